// The slices' handler types over the app's own action record.
import type { Action } from '../actions';
import {
  createReducer as createCoreReducer,
  type Handler as CoreHandler,
  type HandlerTable as CoreHandlerTable,
  type SliceReducer as CoreSliceReducer,
} from '../core/utils';

export type Handler<S> = CoreHandler<S, Action>;
export type HandlerTable<S> = CoreHandlerTable<S, Action>;
export type SliceReducer<S> = CoreSliceReducer<S, Action>;

export const createReducer = <S>(initialState: S, handlers: HandlerTable<S>): SliceReducer<S> =>
  createCoreReducer<S, Action>(initialState, handlers);
