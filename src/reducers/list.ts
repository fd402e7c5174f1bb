// The paged list slice: one mechanism for every list the server hands out page by page.
import type { ListPage } from '../api/records/kinds';
import type { HandlerTable } from './createReducer';
import { defineSlice, resetTo, type Persistence, type SliceDef, type StoredReaders } from './slice';
import { merge, requestHandlers, typeOf } from './status';

export interface SortOrderRecord {
  readonly field: string;
  readonly direction: 'ASC' | 'DESC';
}

export interface FilterRecord {
  readonly field: string;
  readonly value: unknown;
  readonly condition_type?: string;
}

export interface ListCriteria {
  readonly filter_groups: readonly { readonly filters: readonly FilterRecord[] }[];
  readonly sort_orders?: readonly SortOrderRecord[];
  readonly page_size: number;
  readonly current_page: number;
  readonly [field: string]: unknown;
}

export const newestFirst: readonly SortOrderRecord[] = [{ field: 'created_at', direction: 'DESC' }];
export const byNameAscending: readonly SortOrderRecord[] = [{ field: 'name', direction: 'ASC' }];

/** Criteria of one empty filter group; newest first and 10 a page unless told. */
export function listCriteria(
  sort_orders: readonly SortOrderRecord[] | null = newestFirst,
  page_size = 10,
): ListCriteria {
  return sort_orders === null
    ? { filter_groups: [{ filters: [] }], page_size, current_page: 1 }
    : { filter_groups: [{ filters: [] }], sort_orders, page_size, current_page: 1 };
}

// the counts as the list answer's schema reads them
export interface ListFields<I = unknown> {
  readonly status: string;
  readonly message: string;
  readonly items: readonly I[];
  /** the query sent, or the one the server echoed: read as a query where it is sent again */
  readonly search_criteria: ListCriteria;
  readonly total_count: ListPage['total_count'];
  /** absent when the answer reported no match: no further page */
  readonly total_page?: ListPage['total_page'];
}

/** A list of rows `I`, with the list's own fields `B` before its rows and `A` after them. */
export type ListState<I = unknown, B extends object = object, A extends object = object> = ListFields<I> &
  B &
  A;

/** The list's fields in their order; `before` sits between `message` and `items`, `after` follows `total_page`. */
export function listInitialState<I, B extends object, A extends object>(
  criteria: ListCriteria = listCriteria(),
  before: B = {} as B,
  after: A = {} as A,
): ListState<I, B, A> {
  return {
    status: '',
    message: '',
    ...before,
    items: [],
    search_criteria: criteria,
    total_count: 0,
    total_page: 0,
    ...after,
  } as ListState<I, B, A>;
}

/** The action types of a list, from its type prefix. */
export function listTypes(prefix: string, withClear = true) {
  const t = (suffix: string) => typeOf(`${prefix}${suffix}`);
  return {
    clear: withClear ? t('_CLEAR') : null,
    set: t('_SET'),
    get: t('_GET'),
    loadmore: t('_LOADMORE'),
  };
}

export interface ListSpec<I, B extends object, A extends object> {
  /** type prefix, e.g. ORDER_HISTORY_ALL */
  readonly prefix: string;
  readonly criteria?: ListCriteria;
  readonly before?: B;
  readonly after?: A;
  /** false for a list without a clear type of its own */
  readonly withClear?: boolean;
  /** the list's own handlers beside the model's; given the initial state */
  readonly extra?: (initialState: ListState<I, B, A>) => HandlerTable<ListState<I, B, A>>;
  readonly persist?: Persistence;
  /** the readers of stored rows, by the schema of the records they were built from */
  readonly stored?: StoredReaders<ListState<I, B, A>>;
}

export function listSlice<I, B extends object = object, A extends object = object>(
  spec: ListSpec<I, B, A>,
): SliceDef<ListState<I, B, A>> {
  type S = ListState<I, B, A>;
  const initialState = listInitialState<I, B, A>(spec.criteria, spec.before, spec.after);
  const t = listTypes(spec.prefix, spec.withClear !== false);
  const handlers: HandlerTable<S> = {
    ...(t.clear ? { [t.clear]: resetTo(initialState) } : {}),
    [t.set]: merge,
    ...requestHandlers<S>([t.get]),
    ...requestHandlers<S>([t.loadmore], undefined, 'loadMore'),
    ...(spec.extra ? spec.extra(initialState) : {}),
  };
  return defineSlice(initialState, handlers, {
    persist: spec.persist,
    stored: spec.stored,
  });
}
