/*
 * Spells out the expected name of each selector in the joined table and then calls them by name.
 * The names come from stems through small builders (`family`, `short`, `plain`) plus literal
 * lists, and `names` is the one list that the table comparison, the arity test and the no-write
 * test share. `sampleKeys` supplies the second argument for selectors that take a key and also
 * tells the arity test which ones those are. A selector added to or taken from the table needs the
 * same change here, or the comparison fails.
 */
import { orderHistoryTabs } from './dateRange';
import { deepFreeze, fullState, initialState, sampleKeys, showRoutes } from './fixtureState.testutil';
import { selectors } from './index';

/**
 * Stems whose lists carry the full set of eight selectors. The order-history stems are built from
 * the tabs that `dateRange` exports, so a new tab adds eight expected names here without an edit,
 * and the fixed total below then has to move too.
 */
const pagedStems = [
  'SearchProduct',
  'ProductList',
  ...orderHistoryTabs.map((tab) => `OrderHistory${tab}`),
  'SearchOrderHistory',
  ...[
    'All',
    'Pending',
    'Processing',
    'Approved',
    'Cancelled',
    'Expired',
    'OfferExpired',
    'Ordered',
    'Complete',
  ].map((tab) => `Quotation${tab}`),
  'SubordinateCart',
  'CompanyCreditBankList',
];
/**
 * The stem is not always at the end: 'ProductList' gives `isLoadingProductList` and
 * `getProductListState`, but also `canRequestProductListLoadmore`.
 */
const family = (p: string) => [
  `isLoading${p}`,
  `isLoadmore${p}`,
  `get${p}State`,
  `get${p}`,
  `isEmpty${p}`,
  `canLoadmore${p}`,
  `canRequest${p}Loadmore`,
  `isRefresh${p}`,
];
/**
 * Six of the eight names, for lists that have no empty check and no refresh flag: 'ReviewUser'
 * drops `isEmptyReviewUser` and `isRefreshReviewUser`.
 */
const short = (p: string) => family(p).filter((n) => !n.startsWith('isEmpty') && !n.startsWith('isRefresh'));
/**
 * The getter is passed whole because it does not always follow the stem: 'SearchCity' goes with
 * `getSearchCityState` but `getSearchCityList`.
 */
const plain = (p: string, getter: string) => [`isLoading${p}`, `get${p}State`, getter, `isRefresh${p}`];

/**
 * Selector name to sample key. Being a key of this record is what makes a selector count as one
 * with two parameters below.
 */
const keyed = sampleKeys;

/**
 * `CompanyCreditList` is mapped by hand because it has five of the family's flags and no getters
 * under that stem, and its `canRequest` name takes the `Loadmore` ending that the other four do
 * not.
 */
const names = [
  ...pagedStems.flatMap(family),
  ...short('ReviewUser'),
  ...short('Notifications'),
  ...short('ReviewDetail'),
  ...['isLoading', 'isLoadmore', 'canLoadmore', 'canRequest', 'isRefresh'].map((m) =>
    m === 'canRequest' ? 'canRequestCompanyCreditListLoadmore' : `${m}CompanyCreditList`,
  ),
  ...plain('CategoryList', 'getCategoryList'),
  ...plain('ProductFilter', 'getProductFilter'),
  ...plain('ProductSort', 'getProductSort'),
  ...plain('SearchProvince', 'getSearchProvinceList'),
  ...plain('SearchCity', 'getSearchCityList'),
  ...plain('SearchSubDistrict', 'getSearchSubDistrictList'),
  ...plain('SearchPostalCode', 'getSearchPostalCodeList'),
  // app-wide
  ...['getPendingActions', 'getErrorActions', 'getListenerActions'],
  ...[
    'isErrPanelOpen',
    'canRetryError',
    'forceLogoutError',
    'getReqErrMessage',
    'isLoadingGlobal',
    'isBlockGlobal',
  ],
  ...['isSetLang', 'getLang', 'getMainState', 'homeWalkthrough', 'homeWalkthroughStep'],
  ...['getDimensionsState', 'isAppTablet', 'getAppWidth', 'getAppGridView'],
  ...[
    'isLoadingLatestPurchase',
    'getLatestPurchaseHome',
    'isLoadingDailyPriceChanges',
    'getDailyPriceChangesHome',
  ],
  ...['isLoadingLastSeenItem', 'getLastSeenItemHome', 'isLoadingFavoriteHome', 'isLoadingHome'],
  ...['isLoadingHomeWalkthrough', 'haveUnreadChat', 'getTrendPriceChartState', 'isLoadingTrendPriceChart'],
  // sign-in, customer, company
  ...['getToken', 'isLogin', 'buildRequestHeaders', 'getUserData', 'isLoadingUser', 'isLoadingUserForm'],
  ...['getUserAddress', 'getUserAddressShipping', 'getUserAddressBilling', 'getAddressList'],
  ...['getAddressListShipping', 'getAddressListBilling', 'getAddressListOthers', 'isNewsletterSubscription'],
  ...[
    'getUserRole',
    'getCompanyId',
    'isCompany',
    'getCompanyData',
    'isLoadingCompanyGet',
    'isLoadingCompanyForm',
  ],
  ...['registeredFI', 'showOffer', 'isRegisteredPersonalFi', 'isRegisteredCompanyFi'],
  ...['getCompanyStoreState', 'isLoadingCompanyStore'],
  // truck, checkout, payment
  ...['getShoppingCartState', 'getShoppingCartId', 'getTotalItemOrder', 'isEmptyOrderItem'],
  ...['getShoppingCartItemData', 'getShoppingCartItemQty', 'containQuoteItem', 'getShoppingCartOrderList'],
  ...[
    'getShoppingCartOrderValidationList',
    'isLoadingShoppingCart',
    'isLoadingPaymentInfo',
    'isLoadingCheckout',
  ],
  ...['isLoadingCheckoutAddress', 'isLoadingShoppingCartPayment', 'isLoadingShoppingCartAll'],
  ...['isLoadingShoppingCartAddress', 'getPaymentInfoState', 'getPaymentInfoManualTotals'],
  ...[
    'getCheckoutPaymentMethodList',
    'getSelectedPaymentMethod',
    'getSelectedInstallment',
    'installmentList',
  ],
  ...['getCheckoutState', 'getShippingAddress', 'getArrangeLeftItems', 'totalLeftArrangeItems'],
  ...['arrangeItemsContainNegativeValue', 'getArrangeDateList', 'canArrangeDateOrder', 'hideShippingCosts'],
  // order-history date ranges
  ...orderHistoryTabs.flatMap((x) => [
    `getSelectedOrderHistory${x}Sort`,
    `getSelectedOrderHistory${x}SortView`,
  ]),
  // favourites, quick order, filters, credit, reference lists
  ...['getFavoriteState', 'isLoadingFavoriteCategory', 'isLoadingFavoriteItems', 'isLoadingFavoriteForm'],
  ...[
    'listFavoriteCategory',
    'getFavoriteCategoryData',
    'listFavoriteCategoryCheckbox',
    'isEmptyFavoriteCategory',
  ],
  ...['listFavoriteItems', 'isEmptyFavoriteItems', 'isRefreshFavoriteCategory', 'isRefreshFavoriteItems'],
  ...['getQuickOrderState', 'isLoadingQuickOrderItems', 'isLoadingQuickOrderForm', 'listQuickOrderItems'],
  ...['listQuickOrderSingleItems', 'isEmptyQuickOrderItems', 'isValidOrderQuickOrderSingleItems'],
  ...['listOrderQuickOrderSingleItems', 'getSelectedProductFilter', 'getSelectedProductFilterArray'],
  ...['getSelectedProductSort', 'getFirstSelectedProductSort', 'isLoadingProductReviewForm'],
  ...['getCompanyCreditState', 'isLoadingCompanyCreditBalance', 'isLoadingCompanyCreditHistory'],
  ...['isLoadingCompanyCreditLanding', 'getCompanyCreditLimit', 'getGlobalListState'],
  ...[
    'listBusinessType',
    'listBusinessTypeText',
    'isLoadingBusinessType',
    'listCompanyType',
    'isLoadingCompanyType',
  ],
  ...['listMaterialType', 'isLoadingMaterialType', 'listCollateralType', 'isLoadingCollateralType'],
  'isLoadingFinancingForm',
];

/**
 * The cast drops the separate signatures so that a selector can be looked up by a plain string and
 * called with whatever key the sample holds.
 */
const table = selectors as unknown as Record<string, (state: object, key?: unknown) => unknown>;

// A name listed twice would bring the set below 390. Both sides are sorted because the table's
// order follows its spreads, and the comparison fails on a missing name as well as on an extra
// one.
test('the selectors object holds exactly the 390 named read operations', () => {
  expect(new Set(names).size).toBe(390);
  expect(Object.keys(selectors).sort()).toEqual([...names].sort());
});

// A function's `length` stops at the first default or rest parameter. Selectors made by `derive`
// take `(state, ...extra)` and so report 1, and giving a key parameter a default value would lower
// a keyed selector from 2 to 1.
test.each(names)('%s is a function of the state and at most one key', (selectorName) => {
  const selector = table[selectorName];
  expect(typeof selector).toBe('function');
  expect(selector.length).toBe(selectorName in keyed ? 2 : 1);
});

describe('no selector changes the state', () => {
  test.each([
    ['a full state on the payment step', () => fullState(), ['main', 'checkout_payment']],
    ['the initial state', () => initialState(), ['home']],
  ])('%s', (_label, build, routes) => {
    // The routes are set before the calls because `homeWalkthrough` asks navigation for the
    // current route, which is not part of the state passed in.
    showRoutes(...routes);
    const state = build();
    // The text is taken before freezing and compared after all calls. Freezing makes a write from
    // module code throw at the selector that does it, so the failure points at a name instead of
    // only at a changed state.
    const before = JSON.stringify(state);
    deepFreeze(state);
    for (const selectorName of names) {
      expect(() => table[selectorName](state, keyed[selectorName])).not.toThrow();
    }
    expect(JSON.stringify(state)).toBe(before);
  });

  test('selectors that build records build them once while the state is unchanged, as a fresh build would', () => {
    const state = deepFreeze(fullState());
    for (const selectorName of [
      'getUserData',
      'getArrangeDateList',
      'listQuickOrderItems',
      'getAddressList',
    ]) {
      // Identity, not equality: a second call with the same state must hand back the very same
      // record, or screens comparing references would draw again.
      expect(table[selectorName](state)).toBe(table[selectorName](state));
      // The clone has equal content but new references, so the remembered inputs no longer match
      // and the result is built afresh. This catches a remembered result that has drifted from
      // what the state says.
      expect(table[selectorName](state)).toEqual(table[selectorName](structuredClone(state)));
    }
  });
});
