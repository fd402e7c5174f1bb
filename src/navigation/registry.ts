// The reference registry: one process-wide map from the names of the reference table to what their owners
// store (instances, functions, texts, numbers). Null means the owner has gone; a name never stored is absent.
// It is kept module state, so each test starts with it empty.
import { moduleState } from '../core/moduleState';
import type { RefTable } from './refTable';

export {
  filterMenuKeys,
  homeMenuKeys,
  regionCodeKeys,
  snackbarKeys,
  tierSelectKey,
  type RefTable,
  type RegionCodeKey,
  type ScrollEvent,
  type SnackbarHandle,
  type SnackbarKey,
} from './refTable';

export type RefKey = keyof RefTable;

/** The names whose entries hold a `V`. */
export type RefKeyFor<V> = { [K in RefKey]: RefTable[K] extends V ? K : never }[RefKey];

/** Entries for several names at once: what each name holds. */
export type RefEntries = { [K in RefKey]?: RefTable[K] };

const held = moduleState(() => ({ entries: new Map<RefKey, unknown>() }));

export const setRef = <K extends RefKey>(key: K, value: RefTable[K] | null): void => {
  held.entries.set(key, value);
};

export const callRef = <K extends RefKey>(key: K): RefTable[K] | null | undefined =>
  held.entries.get(key) as RefTable[K] | null | undefined;

/** Stores each of the entries under its name. */
export const setRefs = (entries: RefEntries): void => {
  for (const [key, value] of Object.entries(entries)) held.entries.set(key as RefKey, value);
};

/** Marks the owner of each of the entries' names as gone. */
export const releaseRefs = (entries: RefEntries): void => {
  for (const key of Object.keys(entries)) held.entries.set(key as RefKey, null);
};

/** a ref callback that keeps the registry entry in step with a child's mount and unmount */
export const refSetter =
  <K extends RefKey>(key: K) =>
  (instance: RefTable[K] | null | undefined): void =>
    setRef(key, instance ?? null);
