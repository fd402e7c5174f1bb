// Favourite lists, quick order, product filter and sort choices, review form, company credit,
// reference lists and the financing form.
import { asRecord, pick, type Rec } from '../api/builders/read';
import { derive, field, isLoadingField, listField, slice, type Slice, type StateTree } from './state';

type Selector<T> = (state: StateTree) => T;

/** The favourite slice's two lists, each with its own request status. */
const favoriteLists = {
  Category: { status: 'statusCategory', items: 'category' },
  Items: { status: 'statusItems', items: 'items' },
} as const;
type FavoriteList = keyof typeof favoriteLists;

type FavoriteListSelectors = {
  [
    L in FavoriteList as `isLoadingFavorite${L}` | `isEmptyFavorite${L}` | `isRefreshFavorite${L}`
  ]: Selector<boolean>;
} & { [L in FavoriteList as `listFavorite${L}`]: Selector<readonly unknown[]> };

/** The four reference lists of the registration and financing forms. */
const referenceLists = ['BusinessType', 'CompanyType', 'MaterialType', 'CollateralType'] as const;
type ReferenceList = (typeof referenceLists)[number];

type ReferenceListSelectors = {
  [L in ReferenceList as `list${L}`]: Selector<readonly unknown[]>;
} & { [L in ReferenceList as `isLoading${L}`]: Selector<boolean> };

const lowerFirst = (text: string): string => text.charAt(0).toLowerCase() + text.slice(1);

function buildFamilies(): FavoriteListSelectors & ReferenceListSelectors {
  const result: Record<string, Selector<unknown>> = {};
  for (const [list, { status, items }] of Object.entries(favoriteLists)) {
    const loading = (state: StateTree) => isLoadingField(state, 'favorite', status);
    const empty = (state: StateTree) => listField(state, 'favorite', items).length < 1;
    result[`isLoadingFavorite${list}`] = loading;
    result[`listFavorite${list}`] = (state) => listField(state, 'favorite', items);
    result[`isEmptyFavorite${list}`] = empty;
    result[`isRefreshFavorite${list}`] = (state) => loading(state) && !empty(state);
  }
  for (const list of referenceLists) {
    result[`list${list}`] = (state) => listField(state, 'global_list', lowerFirst(list));
    result[`isLoading${list}`] = (state) => isLoadingField(state, 'global_list', `status${list}`);
  }
  return result as FavoriteListSelectors & ReferenceListSelectors;
}

/** Record values in the record's own key order (whole-number keys first, rising; then insertion order). */
const valuesInKeyOrder = (value: unknown): unknown[] => Object.values(asRecord(value));

const emptyStock = (state: StateTree): readonly unknown[] =>
  listField(state, 'quick_order', 'emptyStockList');

export const formSelectors = {
  ...buildFamilies(),
  getFavoriteState: (state: StateTree): Slice => slice(state, 'favorite'),
  isLoadingFavoriteForm: (state: StateTree): boolean => isLoadingField(state, 'favorite', 'statusForm'),
  /** The favourite list with exactly this id (same value and type). */
  getFavoriteCategoryData: (state: StateTree, id: unknown): Rec | undefined => {
    const list = listField(state, 'favorite', 'category').find((entry) => pick(entry, 'id') === id);
    return list === undefined ? undefined : asRecord(list);
  },
  listFavoriteCategoryCheckbox: derive(
    (state) => [listField(state, 'favorite', 'category')] as const,
    (lists): { value: unknown; textValue: unknown }[] =>
      lists.map((entry) => ({ value: pick(entry, 'id'), textValue: pick(entry, 'show', 'name') })),
  ),

  getQuickOrderState: (state: StateTree): Slice => slice(state, 'quick_order'),
  isLoadingQuickOrderItems: (state: StateTree): boolean => isLoadingField(state, 'quick_order', 'statusList'),
  isLoadingQuickOrderForm: (state: StateTree): boolean => isLoadingField(state, 'quick_order', 'statusForm'),
  listQuickOrderItems: derive(
    (state) => [listField(state, 'quick_order', 'list'), emptyStock(state)] as const,
    (list, refused): Rec[] => {
      const empty = new Set(refused);
      return list.map((entry) => ({ ...asRecord(entry), isEmpty: empty.has(pick(entry, 'sku')) }));
    },
  ),
  listQuickOrderSingleItems: derive(
    (state) => [listField(state, 'quick_order', 'singleList'), emptyStock(state)] as const,
    (list, refused): Rec[] => {
      const empty = new Set(refused);
      return list.map((entry) => ({
        ...asRecord(entry),
        isEmpty: empty.has(pick(entry, 'orderData', 'sku')),
      }));
    },
  ),
  isEmptyQuickOrderItems: (state: StateTree): boolean => listField(state, 'quick_order', 'list').length < 1,
  isValidOrderQuickOrderSingleItems: (state: StateTree): boolean =>
    listField(state, 'quick_order', 'singleList').every(
      (entry) => pick(entry, 'priceData', 'canAdd') === true,
    ),
  listOrderQuickOrderSingleItems: derive(
    (state) => [listField(state, 'quick_order', 'singleList')] as const,
    (list): Rec[] =>
      list.map((entry) => ({
        ...asRecord(pick(entry, 'orderData')),
        price: pick(entry, 'priceData', 'rawPriceTotal'),
      })),
  ),

  getSelectedProductFilter: (state: StateTree): unknown => field(state, 'product_filter', 'selected'),
  getSelectedProductFilterArray: derive(
    (state) => [field(state, 'product_filter', 'selected')] as const,
    valuesInKeyOrder,
  ),
  getSelectedProductSort: (state: StateTree): unknown => field(state, 'product_sort', 'selected'),
  getFirstSelectedProductSort: (state: StateTree): unknown =>
    valuesInKeyOrder(field(state, 'product_sort', 'selected'))[0],

  isLoadingProductReviewForm: (state: StateTree): boolean => isLoadingField(state, 'product_review_form'),

  getCompanyCreditState: (state: StateTree): Slice => slice(state, 'company_credit'),
  isLoadingCompanyCreditBalance: (state: StateTree): boolean =>
    isLoadingField(state, 'company_credit', 'statusBalance'),
  isLoadingCompanyCreditHistory: (state: StateTree): boolean =>
    isLoadingField(state, 'company_credit', 'statusHistory'),
  isLoadingCompanyCreditLanding: (state: StateTree): boolean =>
    formSelectors.isLoadingCompanyCreditBalance(state) || formSelectors.isLoadingCompanyCreditHistory(state),
  /** Note that `credittotal` carries the available limit. */
  getCompanyCreditLimit: derive(
    (state) => {
      const credit = slice(state, 'company_credit');
      return [credit.credit_limit, credit.available_limit, credit.used_limit] as const;
    },
    (limit, available, used): { creditlimit: unknown; credittotal: unknown; creditused: unknown } => ({
      creditlimit: limit ?? 0,
      credittotal: available ?? 0,
      creditused: used ?? 0,
    }),
  ),

  getGlobalListState: (state: StateTree): Slice => slice(state, 'global_list'),
  listBusinessTypeText: derive(
    (state) => [listField(state, 'global_list', 'businessType')] as const,
    (list): Rec[] => list.map((entry) => ({ ...asRecord(entry), value: pick(entry, 'label') })),
  ),
  isLoadingFinancingForm: (state: StateTree): boolean => isLoadingField(state, 'financing', 'statusForm'),
};
