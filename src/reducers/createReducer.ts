// The slices' handler types over the app's own actions: a handler listed under a type is given that type's
// action, its payload typed. The reducer itself is the core's `createReducer`.
import type { Action, ActionByType, ActionType } from '../actions';
import type { Handler as CoreHandler, SliceReducer as CoreSliceReducer } from '../core/utils';

/** A handler any action may reach: it reads no payload of one type. */
export type Handler<S> = CoreHandler<S, Action>;
/** A handler of one type. */
export type HandlerOf<S, T extends ActionType> = CoreHandler<S, ActionByType[T]>;
export type HandlerTable<S> = { readonly [T in ActionType]?: HandlerOf<S, T> };
export type SliceReducer<S> = CoreSliceReducer<S, Action>;
