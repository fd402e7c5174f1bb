// Favourite lists, quick order, product filter and sort choices, review form, company credit,
// reference lists and the financing form.
import type { FavoriteListRow } from '../api/builders/account';
import type { OptionRow, QuickOrderSingleRow, ReferenceRow, SortOptionRow } from '../api/builders/rows';
import type { ProductView } from '../api/builders/product';
import type { OptionSliceState } from '../reducers/catalogue';
import type { CompanyCreditState } from '../reducers/credit';
import type { FavoriteState } from '../reducers/favorite';
import type { QuickOrderState } from '../reducers/quickOrder';
import type { GlobalListState } from '../reducers/reference';
import type { RootState } from '../reducers/tree';
import { derive, isLoading } from './state';

/**
 * Selectors without further arguments; getFavoriteCategoryData also takes an id and so is typed on
 * its own.
 */
type Selector<T> = (state: RootState) => T;

/** The favourite slice's two lists, each with its own request status. */
const favoriteLists = {
  Category: { status: 'statusCategory', items: 'category' },
  Items: { status: 'statusItems', items: 'items' },
} as const satisfies Readonly<Record<string, { status: keyof FavoriteState; items: keyof FavoriteState }>>;
/**
 * Adding an entry to the table above extends the selector types and the loop in buildFamilies
 * together.
 */
type FavoriteListName = keyof typeof favoriteLists;

/**
 * Each list yields three flags by key remapping: Category gives isLoadingFavoriteCategory,
 * isEmptyFavoriteCategory and isRefreshFavoriteCategory.
 */
type FavoriteListSelectors = {
  [
    L in FavoriteListName as `isLoadingFavorite${L}` | `isEmptyFavorite${L}` | `isRefreshFavorite${L}`
  ]: Selector<boolean>;
} & {
  /**
   * Follows the table's items field into the slice type, so each list selector keeps the row type
   * of its own field.
   */
  [L in FavoriteListName as `listFavorite${L}`]: Selector<FavoriteState[(typeof favoriteLists)[L]['items']]>;
};

/** The four reference lists of the registration and financing forms, by their lists' field names. */
const referenceLists = {
  BusinessType: { status: 'statusBusinessType', items: 'businessType' },
  CompanyType: { status: 'statusCompanyType', items: 'companyType' },
  MaterialType: { status: 'statusMaterialType', items: 'materialType' },
  CollateralType: { status: 'statusCollateralType', items: 'collateralType' },
} as const satisfies Readonly<
  Record<string, { status: keyof GlobalListState; items: keyof GlobalListState }>
>;
type ReferenceList = keyof typeof referenceLists;

/**
 * The capitalised table key supplies the selector name, while the status and items entries supply
 * the slice fields; the two spellings differ, as in BusinessType and businessType.
 */
type ReferenceListSelectors = {
  [L in ReferenceList as `list${L}`]: Selector<readonly ReferenceRow[]>;
} & { [L in ReferenceList as `isLoading${L}`]: Selector<boolean> };

/**
 * Fills one record by computed names, first from the favourite table and then from the reference
 * table. The name templates here must match those in FavoriteListSelectors and
 * ReferenceListSelectors.
 */
function buildFamilies(): FavoriteListSelectors & ReferenceListSelectors {
  const result: Record<string, Selector<unknown>> = {};
  // Each pass has its own list, status and items, so the closures made in it keep reading the
  // right fields when called later.
  for (const [list, { status, items }] of Object.entries(favoriteLists)) {
    const loading = (state: RootState) => isLoading(state.favorite[status]);
    // Reads the length directly, so the field must hold an array, even before the first load.
    const empty = (state: RootState) => state.favorite[items].length < 1;
    result[`isLoadingFavorite${list}`] = loading;
    result[`listFavorite${list}`] = (state) => state.favorite[items];
    result[`isEmptyFavorite${list}`] = empty;
    // Reuses the two closures above so that refresh cannot drift from them: loading with no rows
    // is a first load, loading with one row or more is a refresh.
    result[`isRefreshFavorite${list}`] = (state) => loading(state) && !empty(state);
  }
  for (const [list, { status, items }] of Object.entries(referenceLists)) {
    // Returns the stored array itself, so callers must treat it as read-only.
    result[`list${list}`] = (state) => state.global_list[items];
    result[`isLoading${list}`] = (state) => isLoading(state.global_list[status]);
  }
  // The compiler cannot check names computed at run time, so this cast would hide a missing or
  // misspelt selector; the tests call them by name.
  return result as FavoriteListSelectors & ReferenceListSelectors;
}

/** Record values in the record's own key order (whole-number keys first, rising; then insertion order). */
const valuesInKeyOrder = <R extends OptionRow>(selected: OptionSliceState<R>['selected']): R[] =>
  Object.values(selected);

/**
 * One list of refused SKUs serves both quick order lists, so a SKU in it is marked wherever it
 * appears.
 */
const emptyStock = (state: RootState): readonly string[] => state.quick_order.emptyStockList;

export type QuickOrderFound = ProductView & { readonly isEmpty: boolean };
/**
 * Wraps the stored row, whose SKU sits under orderData rather than at the top level as in
 * QuickOrderFound.
 */
export type QuickOrderSingleMarked = QuickOrderSingleRow & { readonly isEmpty: boolean };

/**
 * The generated families are spread first, so a selector written out below under the same name
 * would replace the generated one.
 */
export const formSelectors = {
  ...buildFamilies(),
  getFavoriteState: (state: RootState): FavoriteState => state.favorite,
  // The form has a status of its own; a list that is loading does not turn this flag on.
  isLoadingFavoriteForm: (state: RootState): boolean => isLoading(state.favorite.statusForm),
  /** The favourite list with exactly this id (same value and type). */
  getFavoriteCategoryData: (state: RootState, id: unknown): FavoriteListRow | undefined =>
    state.favorite.category.find((entry) => entry.id === id),
  listFavoriteCategoryCheckbox: derive(
    (state) => [state.favorite.category] as const,
    (lists): { value: unknown; textValue: unknown }[] =>
      lists.map((entry) => ({ value: entry.id, textValue: entry.show.name })),
  ),

  getQuickOrderState: (state: RootState): QuickOrderState => state.quick_order,
  isLoadingQuickOrderItems: (state: RootState): boolean => isLoading(state.quick_order.statusList),
  isLoadingQuickOrderForm: (state: RootState): boolean => isLoading(state.quick_order.statusForm),
  listQuickOrderItems: derive(
    (state) => [state.quick_order.list, emptyStock(state)] as const,
    (list, refused): QuickOrderFound[] => {
      // A set keeps the marking to one lookup per row. Its element type is unknown so that a SKU
      // of any type can be looked up, but matching stays strict: a numeric 12 does not match '12'.
      const empty = new Set<unknown>(refused);
      // The flag is written after the spread, so it wins over an isEmpty already on the row. With
      // 'B' refused, rows A and B come out as false and true.
      return list.map((entry) => ({ ...entry, isEmpty: empty.has(entry.sku) }));
    },
  ),
  listQuickOrderSingleItems: derive(
    (state) => [state.quick_order.singleList, emptyStock(state)] as const,
    (list, refused): QuickOrderSingleMarked[] => {
      const empty = new Set<unknown>(refused);
      // Takes the SKU from orderData; entry.sku is not where these rows hold it, and the wrong
      // path would leave refused rows unmarked.
      return list.map((entry) => ({ ...entry, isEmpty: empty.has(entry.orderData.sku) }));
    },
  ),
  // Counts the rows in list only; rows in singleList have no effect on it.
  isEmptyQuickOrderItems: (state: RootState): boolean => state.quick_order.list.length < 1,
  // Needs canAdd to be exactly true on each row, so a row without the field blocks the order. An
  // empty list counts as valid, so a caller that needs at least one row must check that
  // separately.
  isValidOrderQuickOrderSingleItems: (state: RootState): boolean =>
    state.quick_order.singleList.every((entry) => entry.priceData.canAdd === true),
  listOrderQuickOrderSingleItems: derive(
    (state) => [state.quick_order.singleList] as const,
    (list) => list.map((entry) => ({ ...entry.orderData, price: entry.priceData.rawPriceTotal })),
  ),

  getSelectedProductFilter: (state: RootState): RootState['product_filter']['selected'] =>
    state.product_filter.selected,
  getSelectedProductFilterArray: derive(
    (state) => [state.product_filter.selected] as const,
    valuesInKeyOrder,
  ),
  getSelectedProductSort: (state: RootState): RootState['product_sort']['selected'] =>
    state.product_sort.selected,
  // First means first in key order, not first chosen: with keys b and 1, inserted in that order,
  // the choice under 1 is returned. An empty record gives undefined.
  getFirstSelectedProductSort: (state: RootState): SortOptionRow | undefined =>
    valuesInKeyOrder(state.product_sort.selected)[0],

  isLoadingProductReviewForm: (state: RootState): boolean => isLoading(state.product_review_form.status),

  getCompanyCreditState: (state: RootState): CompanyCreditState => state.company_credit,
  isLoadingCompanyCreditBalance: (state: RootState): boolean => isLoading(state.company_credit.statusBalance),
  isLoadingCompanyCreditHistory: (state: RootState): boolean => isLoading(state.company_credit.statusHistory),
  // Calls its siblings through formSelectors, which is set by the time anyone can call this. The
  // written return type matters, as without it the type of formSelectors would depend on itself.
  isLoadingCompanyCreditLanding: (state: RootState): boolean =>
    formSelectors.isLoadingCompanyCreditBalance(state) || formSelectors.isLoadingCompanyCreditHistory(state),
  /** Note that `credittotal` carries the available limit. */
  getCompanyCreditLimit: derive(
    (state) => {
      const credit = state.company_credit;
      // The order here must match the parameters limit, available and used below. Swapping two
      // would still compile, since the results are typed unknown, and would show the wrong
      // amounts.
      return [credit.credit_limit, credit.available_limit, credit.used_limit] as const;
    },
    (limit, available, used): { creditlimit: unknown; credittotal: unknown; creditused: unknown } => ({
      creditlimit: limit ?? 0,
      credittotal: available ?? 0,
      creditused: used ?? 0,
    }),
  ),

  getGlobalListState: (state: RootState): GlobalListState => state.global_list,
  listBusinessTypeText: derive(
    (state) => [state.global_list.businessType] as const,
    (list): ReferenceRow[] => list.map((entry) => ({ ...entry, value: entry.label })),
  ),
  // Follows the form's own status; the loading of the reference lists it draws on is reported by
  // their separate flags.
  isLoadingFinancingForm: (state: RootState): boolean => isLoading(state.financing.statusForm),
};
