// One slice: its initial state, its reducer, what of it is stored, and whether sign-out resets it.
import { types, type Action } from '../actions';
import { createReducer, isRecord, type HandlerTable as CoreHandlerTable } from '../core/utils';
import type { Handler, HandlerTable, SliceReducer } from './createReducer';

/**
 * What of a slice is stored: the named fields only (`kept`), or every field but the named ones (`leftOut`).
 * `kept: []` stores nothing; `leftOut: []` stores everything.
 */
export type Persistence = { readonly kept: readonly string[] } | { readonly leftOut: readonly string[] };

export const storesNothing: Persistence = { kept: [] };
export const storesEverything: Persistence = { leftOut: [] };

/**
 * The readers of the fields that hold server rows which may come unread (from a form, a picker, a record kept
 * as written): each builds its rows once, where they enter the slice; a reader may keep what the field held
 * where the new value equals it.
 */
export type RowReaders<S> = { readonly [F in keyof S]?: (value: unknown, held?: S[F]) => S[F] };

/**
 * The fields whose new values are read already (an answer's schema read them to its records' types): each new
 * value is set against the one held, to keep what it equals, and is not read again.
 */
export type HeldKeepers<S> = { readonly [F in keyof S]?: (value: S[F], held: S[F]) => S[F] };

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
  held?: HeldKeepers<S>;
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

/**
 * Every row field the handler gave a new value is read by its reader, or set against the value held by its
 * keeper; a slice left as it was stays so.
 */
function readingRows<S extends object>(
  reducer: SliceReducer<S>,
  rows: RowReaders<S>,
  held: HeldKeepers<S>,
): SliceReducer<S> {
  const fields = [...Object.keys(rows), ...Object.keys(held)] as (keyof S)[];
  if (fields.length === 0) return reducer;
  return (state, action) => {
    const next = reducer(state, action);
    if (next === state) return next;
    let read: S | null = null;
    for (const field of fields) {
      if (state !== undefined && next[field] === state[field]) continue;
      const keep = held[field];
      const value =
        keep === undefined
          ? (rows[field]?.(next[field], state?.[field]) as S[typeof field])
          : state === undefined
            ? next[field]
            : keep(next[field], state[field]);
      if (value !== next[field]) (read ??= { ...next })[field] = value;
    }
    return read ?? next;
  };
}

/** Fields as the persistence reads them back: whatever the store held. */
export type StoredFields = Readonly<Record<string, unknown>>;

type Kind = 'list' | 'record' | 'value';
export const kindOf = (value: unknown): Kind =>
  Array.isArray(value) ? 'list' : isRecord(value) ? 'record' : 'value';

/**
 * A stored value set against its initial one, at every level: of another kind, it is the initial value;
 * inside a record, each field of another kind than the initial record's takes the initial value, and the
 * rest is kept as stored. A value with nothing to take is handed back as it is.
 */
function restoredLike(initial: unknown, value: unknown): unknown {
  if (kindOf(initial) !== kindOf(value)) return initial;
  if (!isRecord(initial) || !isRecord(value)) return value;
  let read: Record<string, unknown> | null = null;
  for (const [field, inner] of Object.entries(value)) {
    if (initial[field] === undefined) continue;
    const next = restoredLike(initial[field], inner);
    if (next !== inner) (read ??= { ...value })[field] = next;
  }
  return read ?? value;
}

/**
 * The stored fields as the slice takes them. A field with readers: its stored reader first (what of the
 * stored value is kept), then its row reader, as on a new value; their schemas read it at every level. Any
 * other field holding a record is set against its initial record at every level.
 */
function restoring<S extends object>(initialState: S, stored: StoredReaders<S>, rows: RowReaders<S>) {
  type Reader = ((value: unknown) => unknown) | undefined;
  const keeping: Readonly<Record<string, Reader>> = stored;
  const reading: Readonly<Record<string, Reader>> = rows as Readonly<Record<string, Reader>>;
  const initial: Readonly<Record<string, unknown>> = initialState as Readonly<Record<string, unknown>>;
  const restoreField = (field: string, value: unknown): unknown => {
    const keep = keeping[field];
    const row = reading[field];
    // a field of another kind than its initial value as a whole is the persistence's to leave out
    if (keep === undefined && row === undefined)
      return isRecord(initial[field]) && isRecord(value) ? restoredLike(initial[field], value) : value;
    const kept = keep === undefined ? value : keep(value);
    return row === undefined ? kept : row(kept);
  };
  return (fields: StoredFields): StoredFields => {
    let read: Record<string, unknown> | null = null;
    for (const field of Object.keys(fields)) {
      const value = restoreField(field, fields[field]);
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
  {
    persist = storesNothing,
    clearOnSignOut = true,
    rows = {},
    held = {},
    stored = {},
    agree,
  }: SliceOptions<S> = {},
): SliceDef<S> {
  if (clearOnSignOut && handlers[types.CLEAR_DATA])
    throw new Error('A slice reset on sign-out has a sign-out handler of its own');
  const signOut: HandlerTable<S> = clearOnSignOut ? { [types.CLEAR_DATA]: resetTo(initialState) } : {};
  const table: HandlerTable<S> = { ...handlers, ...signOut };
  // each handler is reached only by actions of its own type
  const reducer = readingRows(
    createReducer<S, Action>(initialState, table as CoreHandlerTable<S, Action>),
    rows,
    held,
  );
  const read = restoring(initialState, stored, rows);
  const restore = agree === undefined ? read : (fields: StoredFields) => agree(read(fields), fields);
  return { initialState, reducer, persist, clearOnSignOut, restore };
}
