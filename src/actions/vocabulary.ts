// The one table of the action vocabulary: every creator group, in barrel order, with each member's creator
// name, type name and shape. Both the type table (`types`) and the creator groups are derived from it, so a
// type's name is written here once and nowhere else.

/**
 * How a member's creator builds its action:
 * - payload: `(payload)` gives {type, payload}
 * - bare: `()` gives {type} and drops anything passed
 * - special: its own fields beside `type` (see the special creators)
 * - none: a type that has no creator at all
 */
export type Shape = 'payload' | 'bare' | 'special' | 'none';

export interface MemberSpec<
  N extends string = string,
  K extends string = string,
  S extends Shape = Shape,
  B extends string | null = string | null,
> {
  /** creator name inside its group ('' when the type has no creator) */
  readonly name: N;
  /** name of the action type in `types` */
  readonly key: K;
  readonly shape: S;
  /** base of the fail and error twin creator names; null when the type has no failure twins */
  readonly twins: B;
}

const member = <N extends string, K extends string, S extends Shape, B extends string | null>(
  name: N,
  key: K,
  shape: S,
  twins: B,
): MemberSpec<N, K, S, B> => ({ name, key, shape, twins });

const pay = <N extends string, K extends string>(name: N, key: K) => member(name, key, 'payload', null);
const bare = <N extends string, K extends string>(name: N, key: K) => member(name, key, 'bare', null);
/** a request with its "_FAIL" and "_ERROR" twins, payload shape */
const req = <N extends string, K extends string>(name: N, key: K) => member(name, key, 'payload', name);
/** a request with twins whose own creator takes no argument */
const bareReq = <N extends string, K extends string>(name: N, key: K) => member(name, key, 'bare', name);
const special = <N extends string, K extends string>(name: N, key: K) => member(name, key, 'special', null);
const typeOnly = <K extends string>(key: K) => member('', key, 'none', null);

const group = <M extends MemberSpec[]>(...members: M): Readonly<M> => members;

// ---- families: near-identical member sets made from a type prefix ----

/** a list that is not paged: clear, set and a get request */
const unpagedFamily = <P extends string>(p: P) =>
  group(bare('clear', `${p}_CLEAR`), pay('set', `${p}_SET`), req('get', `${p}_GET`));

/** a paged list; a few lists pass the page request's argument on as payload */
const listFamily = <P extends string, L extends 'payload' | 'bare' = 'bare'>(
  p: P,
  loadmore: L = 'bare' as L,
) => group(...unpagedFamily(p), member('loadmore', `${p}_LOADMORE`, loadmore, 'loadmore'));

/** keyword step and debounced run of a keyword search */
const keywordPair = <P extends string>(p: P) =>
  group(pay('setKeyword', `${p}_KEYWORD_SET`), bare('run', `${p}_RUN`));

const searchFamily = <P extends string>(p: P) => group(...listFamily(p), ...keywordPair(p));

const keywordRegionFamily = <P extends string>(p: P) => group(...unpagedFamily(p), ...keywordPair(p));

/** a status tab that nothing answers: a first page and a next page, without twins */
const unansweredTab = <P extends string>(p: P) =>
  group(pay('get', `${p}_GET`), bare('loadmore', `${p}_LOADMORE`));

const homePanelFamily = <P extends string>(p: P) =>
  group(pay('set', `${p}_SET`), req('getHome', `${p}_HOME_GET`));

const ownReviewTab = <P extends string>(p: P) => group(pay('get', `${p}_GET`));

/** the user's choice in the product filter and sort slices */
const selectionFamily = <P extends string>(p: P) =>
  group(
    pay('set', `${p}_SET`),
    bare('clearSelected', `${p}_SELECTED_CLEAR`),
    pay('setSelected', `${p}_SELECTED_SET`),
  );

const families: Record<FamilyName, (prefix: string) => readonly MemberSpec[]> = {
  list: listFamily,
  unpaged: unpagedFamily,
  keywordRegion: keywordRegionFamily,
  unansweredTab,
  homePanel: homePanelFamily,
  ownReview: ownReviewTab,
};
type FamilyName = 'list' | 'unpaged' | 'keywordRegion' | 'unansweredTab' | 'homePanel' | 'ownReview';

type FamilyOf<F extends FamilyName, P extends string> = F extends 'list'
  ? ReturnType<typeof listFamily<P, 'bare'>>
  : F extends 'unpaged'
    ? ReturnType<typeof unpagedFamily<P>>
    : F extends 'keywordRegion'
      ? ReturnType<typeof keywordRegionFamily<P>>
      : F extends 'unansweredTab'
        ? ReturnType<typeof unansweredTab<P>>
        : F extends 'homePanel'
          ? ReturnType<typeof homePanelFamily<P>>
          : ReturnType<typeof ownReviewTab<P>>;

type GroupRow = readonly [group: string, prefix: string, family: FamilyName];

/** groups made from a table of rows: group name, type prefix, family */
const groupsFromTable = <const Rows extends readonly GroupRow[]>(rows: Rows) =>
  Object.fromEntries(rows.map(([name, prefix, family]) => [name, families[family](prefix)])) as {
    [R in Rows[number] as R[0]]: FamilyOf<R[2], R[1]>;
  };

// ---- the tables of look-alike groups ----

export const HOME_PANEL_GROUPS = [
  ['latestPurchase', 'LATEST_PURCHASE', 'homePanel'],
  ['dailyPriceChanges', 'DAILY_PRICE_CHANGE', 'homePanel'],
  ['lastSeenItem', 'LAST_SEEN_ITEM', 'homePanel'],
] as const;

export const REGION_GROUPS = [
  ['searchProvince', 'SEARCH_PROVINCE', 'unpaged'],
  ['searchCity', 'SEARCH_CITY', 'keywordRegion'],
  ['searchSubDistrict', 'SEARCH_SUBDISTRICT', 'keywordRegion'],
  ['searchPostalCode', 'SEARCH_POSTALCODE', 'keywordRegion'],
] as const;

export const OWN_REVIEW_GROUPS = [
  ['reviewWaiting', 'REVIEW_WAITING', 'ownReview'],
  ['reviewMy', 'REVIEW_MY', 'ownReview'],
  ['reviewBuyer', 'REVIEW_BUYER', 'ownReview'],
] as const;

/** order-history status tabs, in barrel order; the fraud tab is one that nothing answers */
export const ORDER_HISTORY_TAB_GROUPS = [
  ['orderHistoryAll', 'ORDER_HISTORY_ALL', 'list'],
  ['orderHistoryProcessed', 'ORDER_HISTORY_PROCESSED', 'list'],
  ['orderHistoryDelayed', 'ORDER_HISTORY_DELAYED', 'list'],
  ['orderHistoryDone', 'ORDER_HISTORY_DONE', 'list'],
  ['orderHistoryToBeSchedule', 'ORDER_HISTORY_TOBE_SCHEDULE', 'list'],
  ['orderHistoryScheduled', 'ORDER_HISTORY_SCHEDULED', 'list'],
  ['orderHistoryIntransit', 'ORDER_HISTORY_INTRANSIT', 'list'],
  ['orderHistoryDelivered', 'ORDER_HISTORY_DELIVERED', 'list'],
  ['orderHistoryFraud', 'ORDER_HISTORY_FRAUD', 'unansweredTab'],
  ['orderHistoryCancel', 'ORDER_HISTORY_CANCEL', 'list'],
] as const;

export const QUOTATION_TAB_GROUPS = [
  ['quotationAll', 'QUOTATION_ALL', 'list'],
  ['quotationPending', 'QUOTATION_PENDING', 'list'],
  ['quotationProcessing', 'QUOTATION_PROCESSING', 'list'],
  ['quotationApproved', 'QUOTATION_APPROVED', 'list'],
  ['quotationCancelled', 'QUOTATION_CANCELLED', 'list'],
  ['quotationExpired', 'QUOTATION_EXPIRED', 'list'],
  ['quotationOfferExpired', 'QUOTATION_OFFEREXPIRED', 'list'],
  ['quotationOrdered', 'QUOTATION_ORDERED', 'list'],
  ['quotationComplete', 'QUOTATION_COMPLETE', 'list'],
] as const;

// ---- the vocabulary, in barrel order ----

export const vocabulary = {
  pending: group(
    special('addPendingAction', 'ACTION_PENDING'),
    bare('resumeActions', 'ACTIONS_RESUME'),
    // every request a recovery replayed was answered without its cart broken again
    bare('recoveryWorked', 'ACTIONS_RECOVERED'),
  ),
  error: group(
    bare('clear', 'ACTIONS_CLEAR_ERR'),
    pay('clearOf', 'ACTIONS_CLEAR_ERR_OF'),
    special('addErrorAction', 'ACTION_ERR'),
    bare('retryActions', 'ACTIONS_RETRY'),
    // the error slice empties itself on it; nothing dispatches it
    typeOnly('ACTION_ERR_DISMISS'),
  ),
  validation: group(
    pay('set', 'VALIDATION_SET'),
    bare('cancel', 'VALIDATION_CANCEL'),
    req('email', 'VALIDATION_EMAIL'),
    pay('emailStart', 'VALIDATION_EMAIL_START'),
    bare('emailCancel', 'VALIDATION_EMAIL_CANCEL'),
    req('phone', 'VALIDATION_PHONE'),
    pay('phoneStart', 'VALIDATION_PHONE_START'),
    bare('phoneCancel', 'VALIDATION_PHONE_CANCEL'),
  ),
  main: group(
    bare('clearData', 'CLEAR_DATA'),
    special('onScreenNavigate', 'ON_SCREEN_NAVIGATE'),
    bare('onAppActive', 'ON_APP_ACTIVE'),
    pay('set', 'MAIN_SET'),
    bare('lauchApp', 'LAUNCH_APP'),
    bare('finishLang', 'FINISH_LANG'),
    special('toggleLang', 'TOGGLE_LANG'),
    pay('togglePushNotification', 'TOGGLE_PUSH_NOTIFICATION'),
    req('getDiscountInfo', 'GET_DISCOUNT_INFO'),
    pay('midtransCheckout', 'MIDTRANS_CHECKOUT'),
    req('shareCart', 'SHARE_CART'),
    bare('checkVersion', 'CHECK_VERSION'),
    bare('loadScreens', 'LOAD_SCREENS'),
  ),
  listener: group(
    special('addListenerPending', 'LISTENER_PENDING'),
    bare('resumeListenerPending', 'LISTENER_RESUME'),
    pay('handleNotification', 'HANDLE_NOTIFICATION'),
    req('handleDeeplink', 'HANDLE_DEEPLINK'),
  ),
  authentication: group(
    pay('set', 'AUTHENTICATION_SET'),
    req('login', 'AUTHENTICATION_LOGIN'),
    pay('successLogin', 'AUTHENTICATION_LOGIN_SUCCESS'),
    req('logout', 'AUTHENTICATION_LOGOUT'),
    req('changePassword', 'AUTHENTICATION_CHANGE_PASSWORD'),
    req('forgotPassword', 'AUTHENTICATION_FORGOT_PASSWORD'),
    req('register', 'AUTHENTICATION_REGISTER'),
    req('registerIndividually', 'AUTHENTICATION_REGISTER_INDIVIDUALLY'),
  ),
  dimensions: group(pay('set', 'DIMENSIONS_SET'), bare('change', 'DIMENSIONS_CHANGE')),
  home: group(bare('get', 'HOME_GET')),
  trendPriceChart: group(
    bare('clear', 'TREND_PRICE_CHART_CLEAR'),
    pay('set', 'TREND_PRICE_CHART_SET'),
    pay('init', 'TREND_PRICE_CHART_INIT'),
    req('get', 'TREND_PRICE_CHART_GET'),
  ),
  ...groupsFromTable(HOME_PANEL_GROUPS),
  favorite: group(
    pay('set', 'FAVORITE_SET'),
    req('getHome', 'FAVORITE_HOME_GET'),
    req('getCategory', 'FAVORITE_CATEGORY_GET'),
    bare('clearItems', 'FAVORITE_ITEMS_CLEAR'),
    req('getItems', 'FAVORITE_ITEMS_GET'),
    req('createCategory', 'FAVORITE_CREATE_CATEGORY'),
    req('editCategory', 'FAVORITE_EDIT_CATEGORY'),
    req('deleteCategory', 'FAVORITE_DELETE_CATEGORY'),
    req('insertItem', 'FAVORITE_INSERT_ITEM'),
    req('removeItem', 'FAVORITE_REMOVE_ITEM'),
    req('addItemToTruck', 'FAVORITE_TO_CART_ITEM'),
    req('copyItem', 'FAVORITE_COPY_ITEM'),
    req('moveItem', 'FAVORITE_MOVE_ITEM'),
  ),
  searchProduct: group(
    ...searchFamily('SEARCH_PRODUCT'),
    bare('clearLatestSearch', 'SEARCH_PRODUCT_LATEST_SEARCH_CLEAR'),
    pay('insertLatestSearch', 'SEARCH_PRODUCT_LATEST_SEARCH_INSERT'),
  ),
  ...groupsFromTable(REGION_GROUPS),
  categoryList: unpagedFamily('CATEGORY_LIST'),
  productList: listFamily('PRODUCT_LIST'),
  shoppingCart: group(
    bare('clear', 'SHOPPING_CART_CLEAR'),
    pay('set', 'SHOPPING_CART_SET'),
    member('create', 'SHOPPING_CART_CREATE', 'special', 'create'),
    req('insert', 'SHOPPING_CART_INSERT'),
    req('update', 'SHOPPING_CART_UPDATE'),
    req('remove', 'SHOPPING_CART_REMOVE'),
    pay('successRemove', 'SHOPPING_CART_REMOVE_SUCCESS'),
    req('get', 'SHOPPING_CART_GET'),
    req('checkPrice', 'SHOPPING_CART_CHECK_PRICE'),
    pay('checkChanges', 'SHOPPING_CART_CHECK_CHANGES'),
    req('reOrder', 'REORDER'),
  ),
  productFilter: group(...selectionFamily('PRODUCT_FILTER'), req('get', 'PRODUCT_FILTER_GET')),
  // the sort options are answered without a request, so they have no twins
  productSort: group(...selectionFamily('PRODUCT_SORT'), pay('get', 'PRODUCT_SORT_GET')),
  productDetail: group(req('get', 'PRODUCT_DETAIL_GET'), req('notify', 'PRODUCT_DETAIL_NOTIFY')),
  productReviewDetail: listFamily('PRODUCT_REVIEW_DETAIL', 'payload'),
  productReviewUser: listFamily('PRODUCT_REVIEW_USER', 'payload'),
  user: group(
    pay('set', 'USER_SET'),
    req('get', 'USER_GET'),
    req('update', 'USER_UPDATE'),
    req('updateFreshChat', 'USER_UPDATE_FRESHCHAT'),
    req('deleteAddress', 'USER_DELETE_ADDRESS'),
    pay('successDeleteAddress', 'USER_DELETE_ADDRESS_SUCCESS'),
  ),
  checkout: group(
    bare('clear', 'CHECKOUT_CLEAR'),
    bare('clearPayment', 'CHECKOUT_PAYMENT_CLEAR'),
    bare('clearShipment', 'CHECKOUT_SHIPMENT_CLEAR'),
    pay('set', 'CHECKOUT_SET'),
    req('setAddress', 'CHECKOUT_SET_ADDRESS'),
    req('setDate', 'CHECKOUT_SET_DATE'),
    req('deleteDate', 'CHECKOUT_DELETE_DATE'),
    bareReq('init', 'CHECKOUT_INIT'),
    req('get', 'CHECKOUT_GET'),
    req('setPayment', 'CHECKOUT_SET_PAYMENT'),
    req('placeOrder', 'CHECKOUT_PLACE_ORDER'),
  ),
  paymentInfo: group(
    bare('clear', 'PAYMENT_INFO_CLEAR'),
    pay('set', 'PAYMENT_INFO_SET'),
    req('get', 'PAYMENT_INFO_GET'),
    req('setVoucher', 'SET_VOUCHER'),
    req('removeVoucher', 'REMOVE_VOUCHER'),
  ),
  chat: group(
    bare('clear', 'CHAT_CLEAR'),
    pay('set', 'CHAT_SET'),
    bare('get', 'CHAT_GET'),
    bare('getDebounce', 'CHAT_GET_DEBOUNCE'),
  ),
  ...groupsFromTable(OWN_REVIEW_GROUPS),
  ...groupsFromTable(ORDER_HISTORY_TAB_GROUPS),
  orderHistoryDetail: group(
    req('get', 'ORDER_HISTORY_DETAIL_GET'),
    pay('refreshList', 'ORDER_HISTORY_REFRESH_LIST'),
  ),
  searchOrderHistory: searchFamily('SEARCH_ORDER_HISTORY'),
  company: group(
    pay('set', 'COMPANY_SET'),
    req('get', 'COMPANY_GET'),
    pay('setStore', 'COMPANY_STORE_SET'),
    req('getStore', 'COMPANY_STORE_GET'),
    req('update', 'COMPANY_UPDATE'),
  ),
  companyCredit: group(
    pay('set', 'COMPANY_CREDIT_SET'),
    bare('clear', 'COMPANY_CREDIT_CLEAR'),
    pay('setBankList', 'COMPANY_CREDIT_BANK_LIST_SET'),
    req('getBalance', 'COMPANY_CREDIT_BALANCE_GET'),
    req('getHistory', 'COMPANY_CREDIT_HISTORY_GET'),
    req('getList', 'COMPANY_CREDIT_LIST_GET'),
    bareReq('loadmoreList', 'COMPANY_CREDIT_LIST_LOADMORE'),
    req('getBankList', 'COMPANY_CREDIT_BANK_LIST_GET'),
    bareReq('loadmoreBankList', 'COMPANY_CREDIT_BANK_LIST_LOADMORE'),
  ),
  quotation: group(
    req('submit', 'QUOTATION_SUBMIT'),
    req('place', 'QUOTATION_PLACE'),
    pay('refreshList', 'QUOTATION_REFRESH_LIST'),
  ),
  ...groupsFromTable(QUOTATION_TAB_GROUPS),
  quotationDetail: group(req('get', 'QUOTATION_DETAIL_GET')),
  subordinateCart: group(
    ...listFamily('SUBORDINATE_CART'),
    req('add', 'SUBORDINATE_CART_ADD'),
    req('delete', 'SUBORDINATE_CART_DELETE'),
  ),
  quickOrder: group(
    pay('set', 'QUICK_ORDER_SET'),
    bare('clearProductSingle', 'QUICK_ORDER_CLEAR_PRODUCT_SINGLE'),
    bare('initProductSingle', 'QUICK_ORDER_INIT_PRODUCT_SINGLE'),
    pay('addProductSingle', 'QUICK_ORDER_ADD_PRODUCT_SINGLE'),
    pay('removeProductSingle', 'QUICK_ORDER_REMOVE_PRODUCT_SINGLE'),
    pay('updateProductSingle', 'QUICK_ORDER_UPDATE_PRODUCT_SINGLE'),
    pay('priceProductSingle', 'QUICK_ORDER_PRICE_PRODUCT_SINGLE'),
    req('checkPrice', 'QUICK_ORDER_CHECK_PRICE'),
    req('insert', 'QUICK_ORDER_INSERT'),
    bare('clearProductMultiple', 'QUICK_ORDER_CLEAR_PRODUCT_MULTIPLE'),
    pay('removeProductMultiple', 'QUICK_ORDER_REMOVE_PRODUCT_MULTIPLE'),
    req('getProductMultiple', 'QUICK_ORDER_GET_PRODUCT_MULTIPLE'),
  ),
  productReviewPost: group(
    pay('set', 'PRODUCT_REVIEW_FORM_SET'),
    req('submit', 'PRODUCT_REVIEW_FORM_SUBMIT'),
    req('remove', 'PRODUCT_REVIEW_FORM_DELETE'),
  ),
  notifications: group(
    ...listFamily('NOTIFICATIONS', 'payload'),
    req('getDetail', 'NOTIFICATIONS_DETAIL_GET'),
  ),
  globalList: group(
    pay('set', 'GLOBAL_LIST_SET'),
    req('getBusinessType', 'GET_BUSINESS_TYPE'),
    req('getCompanyType', 'GET_COMPANY_TYPE'),
    req('getMaterialType', 'GET_MATERIAL_TYPE'),
    // its twins are named without "Type": failGetCollateral, errorGetCollateral
    member('getCollateralType', 'GET_COLLATERAL_TYPE', 'payload', 'getCollateral'),
  ),
  financing: group(pay('set', 'FINANCING_SET'), req('submitForm', 'FINANCING_FORM_SUBMIT')),
};

export type Vocabulary = typeof vocabulary;
export type GroupName = keyof Vocabulary;
export type Member = Vocabulary[GroupName][number];
