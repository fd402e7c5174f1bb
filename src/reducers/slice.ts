// One slice: its initial state, its reducer, what of it is stored, and whether sign-out resets it.
import { types, type Action } from '../actions';
import { createReducer, type HandlerTable as CoreHandlerTable } from '../core/utils';
import type { Handler, HandlerTable, SliceReducer } from './createReducer';

/**
 * What of a slice is stored: the named fields only (`kept`), or every field but the named ones (`leftOut`).
 * `kept: []` stores nothing; `leftOut: []` stores everything.
 */
export type Persistence = { readonly kept: readonly string[] } | { readonly leftOut: readonly string[] };

export const storesNothing: Persistence = { kept: [] };
export const storesEverything: Persistence = { leftOut: [] };

/**
 * The readers of the fields that hold server rows: each builds its rows once, where they enter the slice; a
 * reader may keep what the field held where the new value equals it.
 */
export type RowReaders<S> = { readonly [F in keyof S]?: (value: unknown, held?: S[F]) => S[F] };

export interface SliceDef<S extends object = object> {
  readonly initialState: S;
  /** a method, so a slice of any state stands in a list of slices */
  reducer(state: S | undefined, action: Action): S;
  readonly persist: Persistence;
  /** `CLEAR_DATA` (sign-out) brings the slice back to its initial state */
  readonly clearOnSignOut: boolean;
  /** The fields the persistence restores, with their server rows read as a new value would be. */
  restore(stored: StoredFields): StoredFields;
}

interface SliceOptions<S> {
  persist?: Persistence;
  /** true unless given: most slices belong to the signed-in customer */
  clearOnSignOut?: boolean;
  rows?: RowReaders<S>;
  /**
   * The readers of stored fields that hold rows the app built from store records: on restore each row's
   * record is read by its record's schema, as a new answer would be; a row that reads as itself stays so.
   * A field with a row reader too is read by this one first, then by its row reader.
   */
  stored?: StoredReaders<S>;
  /** The restored fields made to agree with each other, given them and the fields as they were stored. */
  agree?: (read: StoredFields, stored: StoredFields) => StoredFields;
}

/** Readers of fields as storage hands them back. */
export type StoredReaders<S> = { readonly [F in keyof S]?: (value: unknown) => unknown };

/** Every row field the handler gave a new value is read by its reader; a slice left as it was stays so. */
function readingRows<S extends object>(reducer: SliceReducer<S>, rows: RowReaders<S>): SliceReducer<S> {
  const fields = Object.keys(rows) as (keyof S)[];
  if (fields.length === 0) return reducer;
  return (state, action) => {
    const next = reducer(state, action);
    if (next === state) return next;
    let read: S | null = null;
    for (const field of fields) {
      if (state !== undefined && next[field] === state[field]) continue;
      const value = rows[field]?.(next[field], state?.[field]) as S[typeof field];
      if (value !== next[field]) (read ??= { ...next })[field] = value;
    }
    return read ?? next;
  };
}

/** Fields as the persistence reads them back: whatever the store held. */
export type StoredFields = Readonly<Record<string, unknown>>;

/**
 * The stored fields as the slice takes them: a field's stored reader first (what of the stored value is kept),
 * then its row reader, as on a new value. A field neither reads is handed back as it is.
 */
function restoring<S extends object>(stored: StoredReaders<S>, rows: RowReaders<S>) {
  type Reader = ((value: unknown) => unknown) | undefined;
  const keeping: Readonly<Record<string, Reader>> = stored;
  const reading: Readonly<Record<string, Reader>> = rows as Readonly<Record<string, Reader>>;
  return (fields: StoredFields): StoredFields => {
    let read: Record<string, unknown> | null = null;
    for (const field of Object.keys(fields)) {
      const keep = keeping[field];
      const row = reading[field];
      if (keep === undefined && row === undefined) continue;
      const kept = keep === undefined ? fields[field] : keep(fields[field]);
      const value = row === undefined ? kept : row(kept);
      if (value !== fields[field]) (read ??= { ...fields })[field] = value;
    }
    return read ?? fields;
  };
}

/** The handler that brings a slice back to its initial state. */
export const resetTo =
  <S>(initialState: S): Handler<S> =>
  () =>
    initialState;

export function defineSlice<S extends object>(
  initialState: S,
  handlers: HandlerTable<S>,
  { persist = storesNothing, clearOnSignOut = true, rows = {}, stored = {}, agree }: SliceOptions<S> = {},
): SliceDef<S> {
  if (clearOnSignOut && handlers[types.CLEAR_DATA])
    throw new Error('A slice reset on sign-out has a sign-out handler of its own');
  const signOut: HandlerTable<S> = clearOnSignOut ? { [types.CLEAR_DATA]: resetTo(initialState) } : {};
  const table: HandlerTable<S> = { ...handlers, ...signOut };
  // each handler is reached only by actions of its own type
  const reducer = readingRows(
    createReducer<S, Action>(initialState, table as CoreHandlerTable<S, Action>),
    rows,
  );
  const read = restoring(stored, rows);
  const restore = agree === undefined ? read : (fields: StoredFields) => agree(read(fields), fields);
  return { initialState, reducer, persist, clearOnSignOut, restore };
}
