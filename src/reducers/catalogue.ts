// The catalogue as the customer browses it: category tree, a category's products, filter and sort options.
import { types } from '../actions';
import { i18n } from '../core/i18n';
import { byNameAscending, listCriteria, listSlice } from './list';
import { defineSlice, resetTo } from './slice';
import type { Handler } from './createReducer';
import type { CategoryRow, ProductView } from '../api/builders/product';
import type { FilterOptionRow, OptionRow, SortOptionRow } from '../api/builders/rows';
import { isRecord, merge, requestHandlers } from './status';

export interface CategoryListState {
  readonly status: string;
  readonly message: string;
  readonly items: readonly CategoryRow[];
}

const categoryListInitial: CategoryListState = { status: '', message: '', items: [] };

export const categoryList = defineSlice<CategoryListState>(categoryListInitial, {
  [types.CATEGORY_LIST_CLEAR]: resetTo(categoryListInitial),
  [types.CATEGORY_LIST_SET]: merge,
  ...requestHandlers<CategoryListState>([types.CATEGORY_LIST_GET]),
});

export const productList = listSlice<ProductView>({
  prefix: 'PRODUCT_LIST',
  criteria: listCriteria(byNameAscending),
});

export interface OptionSliceState<R extends OptionRow = OptionRow> {
  readonly status: string;
  readonly message: string;
  readonly items: readonly R[];
  /** the chosen option rows, keyed by value */
  readonly selected: Readonly<Record<string, R>>;
}

const setSelected =
  <R extends OptionRow>(): Handler<OptionSliceState<R>> =>
  (state, { payload }) => ({
    ...state,
    // the picker's selection, a free record keyed by value; anything else clears it
    selected: isRecord(payload) ? (payload as OptionSliceState<R>['selected']) : {},
  });

export const productFilter = defineSlice<OptionSliceState<FilterOptionRow>>(
  { status: '', message: '', items: [], selected: {} },
  {
    [types.PRODUCT_FILTER_SET]: merge,
    [types.PRODUCT_FILTER_SELECTED_SET]: setSelected(),
    [types.PRODUCT_FILTER_SELECTED_CLEAR]: (state) => ({ ...state, selected: {} }),
    ...requestHandlers<OptionSliceState<FilterOptionRow>>([types.PRODUCT_FILTER_GET]),
  },
);

/** The sort by name, labelled once, in the language the translation service holds when the slice is made. */
const defaultSort = (label: string) => ({
  1: { textValue: label, value: 1, field: 'name', direction: 'ASC' },
});
const defaultSortLabel = i18n.t('name');

export const productSort = defineSlice<OptionSliceState<SortOptionRow>>(
  { status: '', message: '', items: [], selected: defaultSort(defaultSortLabel) },
  {
    [types.PRODUCT_SORT_SET]: merge,
    [types.PRODUCT_SORT_SELECTED_SET]: setSelected(),
    [types.PRODUCT_SORT_SELECTED_CLEAR]: (state) => ({ ...state, selected: defaultSort(defaultSortLabel) }),
    ...requestHandlers<OptionSliceState<SortOptionRow>>([types.PRODUCT_SORT_GET]),
  },
);
