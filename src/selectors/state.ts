// How the selectors read the state tree: slices by key, fields by name, never writing.
import { asRecord, type Rec } from '../api/builders/read';
import type { RootState } from '../reducers/tree';

/** The whole state tree as the selectors receive it; slices are read by their keys. */
export type StateTree = RootState;

export type Slice = Rec;

/** what a key without a slice reads as: one record, so a reader of it keeps one reference */
const NO_SLICE: Slice = Object.freeze({});

export const slice = (state: StateTree, key: string): Slice => {
  const value = (state as Rec)[key];
  return value === undefined ? NO_SLICE : asRecord(value);
};

export const field = (state: StateTree, key: string, name: string): unknown => slice(state, key)[name];

/** One status field of one slice compared with one request status by exact equality. */
export const statusIs = (state: StateTree, key: string, name: string, status: string): boolean =>
  field(state, key, name) === status;

export const isLoadingField = (state: StateTree, key: string, name = 'status'): boolean =>
  statusIs(state, key, name, 'loading');

/** The one empty list every selector answers for a missing list, so a missing list is always the same one. */
export const NO_ITEMS: readonly unknown[] = Object.freeze([]);

export const listField = (state: StateTree, key: string, name: string): readonly unknown[] => {
  const value = field(state, key, name);
  return Array.isArray(value) ? value : NO_ITEMS;
};

/**
 * A derived selector: `read` picks its inputs from the state, `combine` makes the result from them. The
 * result is made again only when an input differs (by identity) from the last call's, so a screen gets the
 * same reference, and draws nothing again, while what it shows is unchanged.
 */
export function derive<I extends unknown[], R, X extends unknown[] = [], S = RootState>(
  read: (state: S, ...extra: X) => readonly [...I],
  combine: (...inputs: I) => R,
): (state: S, ...extra: X) => R {
  let last: readonly [...I] | undefined;
  let result: R;
  return (state, ...extra) => {
    const inputs = read(state, ...extra);
    const same = last !== undefined && last.every((input, i) => Object.is(input, inputs[i]));
    if (!same || last?.length !== inputs.length) {
      result = combine(...(inputs as I));
      last = inputs;
    }
    return result;
  };
}
