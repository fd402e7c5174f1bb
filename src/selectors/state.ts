// How the selectors read the state tree: slices by key, fields by name, never writing.
import { asRecord, type Rec } from '../api/builders/read';

/** The whole state tree as the selectors receive it; slices are read by their keys. */
export type StateTree = object;

export type Slice = Rec;

export const slice = (state: StateTree, key: string): Slice => asRecord((state as Rec)[key]);

export const field = (state: StateTree, key: string, name: string): unknown => slice(state, key)[name];

/** One status field of one slice compared with one request status by exact equality. */
export const statusIs = (state: StateTree, key: string, name: string, status: string): boolean =>
  field(state, key, name) === status;

export const isLoadingField = (state: StateTree, key: string, name = 'status'): boolean =>
  statusIs(state, key, name, 'loading');

export const listField = (state: StateTree, key: string, name: string): readonly unknown[] => {
  const value = field(state, key, name);
  return Array.isArray(value) ? value : [];
};
