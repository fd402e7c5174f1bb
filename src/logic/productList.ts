// A category's products under the chosen sort and filters, their next pages, and the four sort options.
import { actions, types, type ProductListQuery } from '../actions';
import { api } from '../api';
import { productListData } from '../api/builders';
import { asRecord } from '../api/builders/read';
import { PRODUCT_LIST_FIELD } from '../core/config';
import { t } from '../core/i18n';
import type { RootState } from '../reducers';
import { byNameAscending, listCriteria, type FilterRecord, type ListCriteria } from '../reducers/list';
import { selectorsTable as selectors } from '../selectors/table';
import { pagedListRules, relayRule, storedCriteria, withPage } from './pagedList';
import type { LogicGroup } from './rule';

type Filter = FilterRecord & { readonly condition_type: string };
type Group = { filters: (Filter | undefined)[] };

/** A selected filter value as the filter picker hands it over (a value row of the filter attributes). */
export interface SelectedFilterRow {
  readonly field?: unknown;
  readonly value?: unknown;
  readonly condition_type?: unknown;
  readonly value2?: unknown;
  readonly condition_type2?: unknown;
}

export interface SortChoice {
  readonly field: string;
  readonly direction: 'ASC' | 'DESC';
}

const SORT_OPTIONS = [
  { value: 1, key: 'name', field: 'name', direction: 'ASC' },
  { value: 2, key: 'latest', field: 'updated_at', direction: 'DESC' },
  { value: 3, key: 'highestPrice', field: 'price', direction: 'DESC' },
  { value: 4, key: 'lowestPrice', field: 'price', direction: 'ASC' },
] as const;

/** The four sort options, labelled in the language of the moment. */
export const sortOptions = () =>
  SORT_OPTIONS.map(({ value, key, field, direction }) => ({ textValue: t(key), value, field, direction }));

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The category the stored query of the last answer was for: filter 0 of group 1; "" when there is none. */
export function storedCategory(criteria: unknown): string | number | '' {
  // the stored query may be one an older build wrote, of any shape: read field by field
  const groups = asRecord(criteria).filter_groups;
  const group = Array.isArray(groups) ? asRecord(groups[1]) : {};
  const filters = Array.isArray(group.filters) ? group.filters : [];
  const value = asRecord(filters[0]).value;
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** The filter groups of the selected values after the status and category groups (see `productListQuery`). */
export function selectedFilterGroups(rows: readonly SelectedFilterRow[], groups: Group[]): Group[] {
  const byField = new Map<string, SelectedFilterRow[]>();
  for (const row of rows) {
    if (!filled(row.field)) continue;
    const field = String(row.field);
    byField.set(field, [...(byField.get(field) ?? []), row]);
  }
  for (const [field, fieldRows] of byField) {
    // counted afresh per field: a range's upper condition pushes the next field one group on
    const g = groups.length;
    groups[g] ??= { filters: [] };
    if (field === 'category_id') {
      groups[g].filters[0] = {
        field,
        condition_type: 'in',
        value: fieldRows.map((row) => String(row.value)).join(','),
      };
      continue;
    }
    for (const row of fieldRows) {
      const n = groups[g].filters.length;
      groups[g].filters[n] = { field, condition_type: String(row.condition_type ?? 'eq'), value: row.value };
      if (filled(row.value2) && filled(row.condition_type2)) {
        groups[g + 1] ??= { filters: [] };
        groups[g + 1].filters[n] = { field, condition_type: String(row.condition_type2), value: row.value2 };
      }
    }
  }
  return groups;
}

/**
 * The first page of a category's products: the stored query (its page size) from page 1, the chosen sort,
 * approved products of the category, then one group per selected attribute (its values ORed) and a second
 * group for each range's upper condition.
 */
export function productListQuery(
  stored: ListCriteria,
  category: string | number,
  sort: SortChoice,
  selected: readonly SelectedFilterRow[],
): ListCriteria {
  const [, ...otherSorts] = stored.sort_orders ?? [];
  const groups: Group[] = [
    { filters: [{ field: 'status', condition_type: 'eq', value: 1 }] },
    { filters: [{ field: 'category_id', condition_type: 'eq', value: category }] },
  ];
  return {
    ...withPage(stored, 1),
    sort_orders: [{ field: sort.field, direction: sort.direction }, ...otherSorts],
    filter_groups: selectedFilterGroups(selected, groups) as ListCriteria['filter_groups'],
  };
}

const INITIAL = listCriteria(byNameAscending);

const firstSort = (state: RootState): SortChoice => {
  const chosen = selectors.getFirstSelectedProductSort(state);
  const direction = chosen?.direction === 'DESC' ? 'DESC' : 'ASC';
  return typeof chosen?.field === 'string' && chosen.field !== ''
    ? { field: chosen.field, direction }
    : byNameAscending[0];
};

const categoryOf = (state: RootState, payload: ProductListQuery | undefined): string | number | '' => {
  const given = payload?.categoryId;
  if ((typeof given === 'string' || typeof given === 'number') && given !== '') return given;
  return storedCategory(state.product_list.search_criteria);
};

/** Sends a product query; shared with the product search. */
export const sendProductQuery = (criteria: ListCriteria) =>
  api.Products.request({ method: 'GET', query: { searchCriteria: criteria }, fields: PRODUCT_LIST_FIELD });

const [listRule, loadmoreRule] = pagedListRules({
  name: 'productList',
  getType: types.PRODUCT_LIST_GET,
  loadmoreType: types.PRODUCT_LIST_LOADMORE,
  cancelType: [types.CLEAR_DATA, types.PRODUCT_LIST_CLEAR],
  stored: (state) => ({
    criteria: storedCriteria(state.product_list.search_criteria, INITIAL),
    items: state.product_list.items,
  }),
  // Without a category (nothing asked for yet, or the list was left) there is nothing to query.
  validateFirst: ({ getState, action }) => (categoryOf(getState(), action.payload) === '' ? null : 'pass'),
  firstPage: ({ getState, action }, stored) => {
    const state = getState();
    const category = categoryOf(state, action.payload);
    if (category === '') return null;
    return productListQuery(
      stored,
      category,
      firstSort(state),
      selectors.getSelectedProductFilterArray(state) as SelectedFilterRow[],
    );
  },
  send: (_ctx, criteria) => sendProductQuery(criteria),
  rows: productListData,
  set: (_action, fields) => actions.productList.set(fields),
  mayLoadMore: (state) =>
    selectors.canRequestProductListLoadmore(state) && !selectors.isLoadingProductList(state),
  creators: actions.productList,
});

export const logic: LogicGroup = [
  listRule,
  loadmoreRule,
  // the options, or a new query for the chosen one
  relayRule(
    'productList/sort',
    [types.PRODUCT_SORT_GET, types.PRODUCT_SORT_SELECTED_SET],
    (action) =>
      action.type === types.PRODUCT_SORT_GET
        ? actions.productSort.set({ status: '', message: '', items: sortOptions() })
        : actions.productList.get(),
    { cancelType: types.CLEAR_DATA },
  ),
];
