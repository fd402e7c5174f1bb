// One slice: its initial state, its reducer, what of it is stored, and whether sign-out resets it.
import { types } from '../actions';
import { createReducer, type Handler, type HandlerTable, type SliceReducer } from './createReducer';
import type { Fields } from './status';

/**
 * What of a slice is stored: the named fields only (`kept`), or every field but the named ones (`leftOut`).
 * `kept: []` stores nothing; `leftOut: []` stores everything.
 */
export type Persistence = { readonly kept: readonly string[] } | { readonly leftOut: readonly string[] };

export const storesNothing: Persistence = { kept: [] };
export const storesEverything: Persistence = { leftOut: [] };

export interface SliceDef<S extends Fields = Fields> {
  readonly initialState: S;
  readonly reducer: SliceReducer<S>;
  readonly persist: Persistence;
  /** `CLEAR_DATA` (sign-out) brings the slice back to its initial state */
  readonly clearOnSignOut: boolean;
}

interface SliceOptions {
  persist?: Persistence;
  /** true unless given: most slices belong to the signed-in customer */
  clearOnSignOut?: boolean;
}

/** The handler that brings a slice back to its initial state. */
export const resetTo =
  <S>(initialState: S): Handler<S> =>
  () =>
    initialState;

export function defineSlice<S extends Fields>(
  initialState: S,
  handlers: HandlerTable<S>,
  { persist = storesNothing, clearOnSignOut = true }: SliceOptions = {},
): SliceDef<S> {
  if (clearOnSignOut && handlers[types.CLEAR_DATA])
    throw new Error('A slice reset on sign-out has a sign-out handler of its own');
  const table: HandlerTable<S> = clearOnSignOut
    ? { ...handlers, [types.CLEAR_DATA]: resetTo(initialState) }
    : handlers;
  return { initialState, reducer: createReducer(initialState, table), persist, clearOnSignOut };
}
