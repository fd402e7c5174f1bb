// The product search with its latest opened products, and the four region pickers' lists.
import { REGION_GROUPS } from '../actions/vocabulary';
import { types, type KeywordQuery } from '../actions';
import type { HandlerOf, HandlerTable } from './createReducer';
import { byNameAscending, listCriteria, listSlice, type ListCriteria, type ListState } from './list';
import { defineSlice, resetTo, type SliceDef } from './slice';
import type { ProductView } from '../api/builders/product';
import { readProducts } from '../api/records/catalogue';
import type { RegionRow } from '../api/builders/rows';
import { isRecord, merge, requestHandlers, requestStatus, typeOf } from './status';

const LATEST_SEARCH_MAX = 8;

export type SearchProductState = ListState<
  ProductView,
  { readonly keyword: string },
  { readonly latestSearch: readonly ProductView[] }
>;

/** Adds a product unless one of its id is held; the list keeps its first entries. */
const insertLatest: HandlerOf<SearchProductState, typeof types.SEARCH_PRODUCT_LATEST_SEARCH_INSERT> = (
  state,
  { payload },
) => {
  // a stored action replayed from an older version may carry no product
  if (!isRecord(payload)) return state;
  const latest = [...state.latestSearch];
  if (!latest.some((p) => p.id === payload.id)) latest.push(payload);
  return { ...state, latestSearch: latest.slice(0, LATEST_SEARCH_MAX) };
};

export const searchProduct = listSlice<
  ProductView,
  { readonly keyword: string },
  { readonly latestSearch: readonly ProductView[] }
>({
  prefix: 'SEARCH_PRODUCT',
  criteria: listCriteria(byNameAscending, 20),
  before: { keyword: '' },
  after: { latestSearch: [] },
  persist: { kept: ['latestSearch'] },
  stored: { latestSearch: readProducts },
  extra: (initialState): HandlerTable<SearchProductState> => {
    // a new search drops everything but the products opened earlier
    const fresh = (state: SearchProductState) => ({ ...initialState, latestSearch: state.latestSearch });
    return {
      [types.SEARCH_PRODUCT_CLEAR]: fresh,
      [types.SEARCH_PRODUCT_KEYWORD_SET]: (state, action) =>
        merge({ ...fresh(state), status: requestStatus.LOADING }, action),
      [types.SEARCH_PRODUCT_LATEST_SEARCH_INSERT]: insertLatest,
      [types.SEARCH_PRODUCT_LATEST_SEARCH_CLEAR]: resetTo(initialState),
    };
  },
});

// ---- region pickers ----

export interface RegionState {
  readonly status: string;
  readonly message: string;
  readonly keyword?: string;
  readonly items: readonly RegionRow[];
  /** the code of the region the list was read for */
  readonly parentCode?: unknown;
  readonly search_criteria?: Pick<ListCriteria, 'filter_groups' | 'sort_orders'>;
}

const regionCriteria = { filter_groups: [{ filters: [] }], sort_orders: byNameAscending };

function regionSlice(prefix: string, withKeyword: boolean): SliceDef<RegionState> {
  const initialState: RegionState = withKeyword
    ? { status: '', message: '', keyword: '', items: [], search_criteria: regionCriteria }
    : { status: '', message: '', items: [] };
  const keywordSet = (_state: RegionState, action: { readonly payload?: KeywordQuery }): RegionState =>
    merge<RegionState>({ ...initialState, status: requestStatus.LOADING }, action);
  const table: HandlerTable<RegionState> = {
    [typeOf(`${prefix}_CLEAR`)]: resetTo(initialState),
    [typeOf(`${prefix}_SET`)]: merge,
    ...requestHandlers<RegionState>([typeOf(`${prefix}_GET`)]),
    ...(withKeyword ? { [typeOf(`${prefix}_KEYWORD_SET`)]: keywordSet } : {}),
  };
  return defineSlice(initialState, table);
}

/** by reducer name: searchProvince, searchCity, searchSubDistrict, searchPostalCode */
export const regionSlices = Object.fromEntries(
  REGION_GROUPS.map(([name, prefix, family]) => [name, regionSlice(prefix, family === 'keywordRegion')]),
) as Record<(typeof REGION_GROUPS)[number][0], SliceDef<RegionState>>;
