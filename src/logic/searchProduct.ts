// Product search: a search 300 ms after the last keystroke, by name, SKU or grade, kept within the product
// list's category and filters when one is shown; further pages at the end of the results.
import { actions, types } from '../actions';
import { productListData } from '../api/builders';
import type { RootState } from '../reducers';
import { byNameAscending, listCriteria, type ListCriteria } from '../reducers/list';
import { selectorsTable as selectors } from '../selectors/table';
import { pagedListRules, relayRule, storedCriteria, withPage } from './pagedList';
import { sendProductQuery } from './productList';
import type { LogicGroup } from './rule';

export const SEARCH_QUIET_MS = 300;

const SEARCHED_FIELDS = ['name', 'sku', 'grade'] as const;

/** The search's first page: approved products whose name, SKU or grade holds the keyword, then the list's groups. */
export function productSearchQuery(
  stored: ListCriteria,
  keyword: string,
  listGroups: ListCriteria['filter_groups'],
): ListCriteria {
  const [, ...otherSorts] = stored.sort_orders ?? [];
  return {
    ...withPage(stored, 1),
    sort_orders: [byNameAscending[0], ...otherSorts],
    filter_groups: [
      { filters: [{ field: 'status', condition_type: 'eq', value: 1 }] },
      { filters: SEARCHED_FIELDS.map((field) => ({ field, condition_type: 'like', value: `%${keyword}%` })) },
      ...listGroups,
    ],
  };
}

const INITIAL = listCriteria(byNameAscending, 20);
const keywordOf = (state: RootState) => String(state.search_product.keyword ?? '');

const [searchRule, loadmoreRule] = pagedListRules({
  name: 'searchProduct',
  getType: types.SEARCH_PRODUCT_GET,
  loadmoreType: types.SEARCH_PRODUCT_LOADMORE,
  cancelType: [types.CLEAR_DATA, types.SEARCH_PRODUCT_CLEAR, types.SEARCH_PRODUCT_KEYWORD_SET],
  stored: (state) => ({
    criteria: storedCriteria(state.search_product.search_criteria, INITIAL),
    items: state.search_product.items,
  }),
  // An empty field shows the latest searches: no request, no results.
  validateFirst: ({ getState }) =>
    keywordOf(getState()) === '' ? actions.searchProduct.set({ status: '', message: '' }) : 'pass',
  firstPage: ({ getState }, stored) => {
    const state = getState();
    const listGroups = storedCriteria(state.product_list.search_criteria, listCriteria()).filter_groups;
    return productSearchQuery(stored, keywordOf(state), listGroups);
  },
  send: (_ctx, criteria) => sendProductQuery(criteria),
  rows: productListData,
  set: (_action, fields) => actions.searchProduct.set(fields),
  mayLoadMore: (state) =>
    selectors.canRequestSearchProductLoadmore(state) && !selectors.isLoadingSearchProduct(state),
  creators: actions.searchProduct,
});

export const logic: LogicGroup = [
  relayRule('searchProduct/keyword', types.SEARCH_PRODUCT_KEYWORD_SET, () => actions.searchProduct.run(), {
    latest: true,
    cancelType: types.CLEAR_DATA,
  }),
  relayRule('searchProduct/run', types.SEARCH_PRODUCT_RUN, () => actions.searchProduct.get(), {
    debounce: SEARCH_QUIET_MS,
    latest: true,
    cancelType: types.CLEAR_DATA,
  }),
  searchRule,
  loadmoreRule,
];
