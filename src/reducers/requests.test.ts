// Every request a slice follows: the request marks its pair, the fail twin (as the failure layer rewrites it)
// and the error twin end it, and no other slice or pair moves.
import { twinKeys, types, type Action, type TypeKey } from '../actions';
import {
  mountedKeys,
  ORDER_HISTORY_TABS,
  QUOTATION_TABS,
  rootReducer,
  type MountedKey,
  type RootState,
} from '.';

/**
 * One expectation: the named slice, and the status and message fields in it that the request may
 * move. started is the status right after the request, 'loading' for a first read and 'load_more'
 * for a further page.
 */
type Row = [slice: MountedKey, request: TypeKey, statusKey: string, messageKey: string, started: string];

/**
 * Without a name the fields are plain status and message; with 'Phone' they are statusPhone and
 * messagePhone.
 */
const pair = (slice: MountedKey, requests: TypeKey[], name = ''): Row[] =>
  requests.map((r) => [slice, r, `status${name}`, `message${name}`, 'loading']);
/**
 * Both requests share one unnamed pair and differ only in the starting status. 'PRODUCT_LIST'
 * gives PRODUCT_LIST_GET and PRODUCT_LIST_LOADMORE. The casts are needed because a key joined from
 * a plain string is not checked by the compiler, so a mistyped prefix shows only when the tests
 * run.
 */
const paged = (slice: MountedKey, prefix: string): Row[] => [
  [slice, `${prefix}_GET` as TypeKey, 'status', 'message', 'loading'],
  [slice, `${prefix}_LOADMORE` as TypeKey, 'status', 'message', 'load_more'],
];

/**
 * A new request needs a row here to be tested at all, since the coverage test at the end looks for
 * slices and not for single requests. The further page of the company credit list is written out
 * by hand because paged builds only unnamed pairs, while that list uses statusList and
 * messageList.
 */
const ROWS: Row[] = [
  ...pair('authentication', [
    'AUTHENTICATION_LOGIN',
    'AUTHENTICATION_LOGOUT',
    'AUTHENTICATION_CHANGE_PASSWORD',
    'AUTHENTICATION_FORGOT_PASSWORD',
    'AUTHENTICATION_REGISTER',
    'AUTHENTICATION_REGISTER_INDIVIDUALLY',
  ]),
  ...pair('validation', ['VALIDATION_PHONE'], 'Phone'),
  ...pair('latest_purchase', ['LATEST_PURCHASE_HOME_GET']),
  ...pair('daily_price_change', ['DAILY_PRICE_CHANGE_HOME_GET']),
  ...pair('last_seen_item', ['LAST_SEEN_ITEM_HOME_GET']),
  ...pair('favorite', ['FAVORITE_CATEGORY_GET'], 'Category'),
  ...pair('favorite', ['FAVORITE_ITEMS_GET'], 'Items'),
  ...pair('favorite', ['FAVORITE_HOME_GET'], 'Home'),
  ...pair(
    'favorite',
    [
      'FAVORITE_CREATE_CATEGORY',
      'FAVORITE_EDIT_CATEGORY',
      'FAVORITE_DELETE_CATEGORY',
      'FAVORITE_INSERT_ITEM',
      'FAVORITE_REMOVE_ITEM',
      'FAVORITE_TO_CART_ITEM',
      'FAVORITE_MOVE_ITEM',
      'FAVORITE_COPY_ITEM',
    ],
    'Form',
  ),
  ...paged('search_product', 'SEARCH_PRODUCT'),
  ...pair('search_province', ['SEARCH_PROVINCE_GET']),
  ...pair('search_city', ['SEARCH_CITY_GET']),
  ...pair('search_sub_district', ['SEARCH_SUBDISTRICT_GET']),
  ...pair('search_postal_code', ['SEARCH_POSTALCODE_GET']),
  ...pair('category_list', ['CATEGORY_LIST_GET']),
  ...paged('product_list', 'PRODUCT_LIST'),
  ...pair('product_filter', ['PRODUCT_FILTER_GET']),
  ...pair('shopping_cart', [
    'SHOPPING_CART_CREATE',
    'SHOPPING_CART_INSERT',
    'SHOPPING_CART_UPDATE',
    'SHOPPING_CART_REMOVE',
    'SHOPPING_CART_GET',
  ]),
  ...paged('product_review_user', 'PRODUCT_REVIEW_USER'),
  ...pair('product_review_form', ['PRODUCT_REVIEW_FORM_SUBMIT', 'PRODUCT_REVIEW_FORM_DELETE']),
  ...pair('user', ['USER_GET']),
  ...pair('user', ['USER_UPDATE', 'USER_DELETE_ADDRESS'], 'Form'),
  ...pair('user', ['USER_UPDATE_FRESHCHAT'], 'FreshChat'),
  ...pair('checkout', [
    'CHECKOUT_INIT',
    'CHECKOUT_GET',
    'CHECKOUT_SET_DATE',
    'CHECKOUT_DELETE_DATE',
    'CHECKOUT_SET_PAYMENT',
    'CHECKOUT_PLACE_ORDER',
  ]),
  ...pair('payment_info', ['PAYMENT_INFO_GET', 'SET_VOUCHER', 'REMOVE_VOUCHER']),
  ...[...ORDER_HISTORY_TABS, ...QUOTATION_TABS].flatMap((tab) => paged(tab.key, tab.prefix)),
  ...paged('search_order_history', 'SEARCH_ORDER_HISTORY'),
  ...pair('company_credit', ['COMPANY_CREDIT_BALANCE_GET'], 'Balance'),
  ...pair('company_credit', ['COMPANY_CREDIT_HISTORY_GET'], 'History'),
  ...pair('company_credit', ['COMPANY_CREDIT_LIST_GET'], 'List'),
  ['company_credit', 'COMPANY_CREDIT_LIST_LOADMORE', 'statusList', 'messageList', 'load_more'],
  ...paged('company_credit_bank_list', 'COMPANY_CREDIT_BANK_LIST'),
  ...pair('quick_order', ['QUICK_ORDER_GET_PRODUCT_MULTIPLE'], 'List'),
  ...pair('quick_order', ['QUICK_ORDER_INSERT'], 'Form'),
  ...pair('company', ['COMPANY_GET'], 'Get'),
  ...pair('company', ['COMPANY_UPDATE'], 'Form'),
  ...pair('company_store', ['COMPANY_STORE_GET']),
  ...paged('notifications', 'NOTIFICATIONS'),
  ...paged('subordinate_cart', 'SUBORDINATE_CART'),
  ...pair('trend_price_chart', ['TREND_PRICE_CHART_GET']),
  ...pair('global_list', ['GET_BUSINESS_TYPE'], 'BusinessType'),
  ...pair('global_list', ['GET_COMPANY_TYPE'], 'CompanyType'),
  ...pair('global_list', ['GET_COLLATERAL_TYPE'], 'CollateralType'),
  ...pair('global_list', ['GET_MATERIAL_TYPE'], 'MaterialType'),
  ...pair('financing', ['FINANCING_FORM_SUBMIT'], 'Form'),
];

/** The three actions of a request's life, in the form in which the slices see them. */
function lifecycle(request: TypeKey) {
  // The same object serves as the request and as the origin inside both failures, as a real
  // failure refers back to what was sent. Its payload names a page and no rating, which matters
  // for the slice left out at the end.
  const origin: Action = { type: types[request], payload: { page: 2 } };
  // The keys of the fail and error twins come from the app's own naming, so the rows need to name
  // only the request.
  const names = twinKeys(request);
  return {
    request: origin,
    // the failure layer's rewrite: no payload, no result
    fail: {
      type: types[names.fail as TypeKey],
      originAction: origin,
      noRetry: false,
      http_status: 400,
      errMessage: 'Refused',
      errCode: '',
    },
    error: {
      type: types[names.error as TypeKey],
      payload: { exception: new Error('Socket closed'), originAction: origin, noRetry: false },
      exception: 'Socket closed',
      errMessage: 'Socket closed',
    },
  };
}

/** A tree whose message fields hold an old text, so that every change is visible. */
function primed(): RootState {
  // An action type that no slice handles, given with an undefined state, makes every reducer
  // return its initial state.
  const state = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  // Each slice is copied before its fields are overwritten, because the reducers hand out their
  // initial state objects and writing into those would leak into later tests.
  const tree: Record<string, Record<string, unknown>> = {};
  for (const key of mountedKeys) {
    tree[key] = { ...state[key] };
    // The pattern takes message as well as suffixed names such as messageList. Statuses keep their
    // initial value, which the request then has to change.
    for (const field of Object.keys(state[key])) if (/^message/.test(field)) tree[key][field] = 'old';
  }
  return tree as unknown as RootState;
}

/**
 * Compares by reference, so a slice that returns an equal but new object counts as changed. That
 * makes the tests also hold reducers to returning the same state for actions that are not theirs.
 */
const changedSlices = (before: RootState, after: RootState) =>
  mountedKeys.filter((k) => before[k] !== after[k]);
const changedFields = (before: object, after: object) => {
  // Only the fields present afterwards are compared, again by reference. The check on the started
  // request relies on this to show that exactly one field moved.
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  return Object.keys(b).filter((f) => a[f] !== b[f]);
};

describe('request status of every slice', () => {
  /** Fields a failure of the request marks beside its pair: a failed truck read is told apart from an empty truck. */
  const failMarks: Partial<Record<TypeKey, Record<string, unknown>>> = {
    SHOPPING_CART_GET: { readFailed: true },
  };

  it.each(ROWS)('%s follows %s on %s', (slice, request, statusKey, messageKey, started) => {
    const start = primed();
    const { request: req, fail, error } = lifecycle(request);

    // The request may touch the status alone: the primed 'old' text must still stand while it
    // runs, or changedFields would list the message key too.
    const running = rootReducer(start, req);
    expect(changedSlices(start, running)).toEqual([slice]);
    expect(changedFields(start[slice], running[slice])).toEqual([statusKey]);
    expect((running[slice] as Record<string, unknown>)[statusKey]).toBe(started);

    // The failure and the error below both start from running, not from each other, so each is
    // tested as the first answer to the request.
    const failed = rootReducer(running, fail);
    expect(changedSlices(running, failed)).toEqual([slice]);
    const marks = failMarks[request] ?? {};
    // The whole slice is compared, so a handler that also emptied a list or reset a page would
    // fail here. The message becomes empty although the action carries 'Refused': a fail clears
    // the old text and does not show its own in the slice.
    expect(failed[slice]).toEqual({ ...running[slice], [statusKey]: 'fail', [messageKey]: '', ...marks });

    const broken = rootReducer(running, error);
    expect(changedSlices(running, broken)).toEqual([slice]);
    expect(broken[slice]).toEqual({
      ...running[slice],
      [statusKey]: 'error',
      [messageKey]: 'Socket closed',
      ...marks,
    });

    // an error whose exception had no message leaves the message empty
    const silent = rootReducer(running, { ...error, exception: '', errMessage: '' });
    // The payload's exception still holds 'Socket closed' here and only the two top-level texts
    // are emptied, so the slice must not fall back on the payload for its message.
    expect((silent[slice] as Record<string, unknown>)[messageKey]).toBe('');
  });

  // Guards against a newly mounted slice being forgotten: it must have a row, or be listed as
  // following no request, or be special. The review detail slice is special because its pairs are
  // numbered by rating, and its handlers return the state unchanged for an action naming none, as
  // those from lifecycle do.
  it('covers every slice that follows a request', () => {
    const covered = new Set(ROWS.map((r) => r[0]));
    const without = ['main', 'pending', 'error', 'dimensions', 'info', 'chat', 'listener', 'product_sort'];
    const special = ['product_review_detail'];
    expect(
      mountedKeys.filter((k) => !covered.has(k) && !without.includes(k) && !special.includes(k)),
    ).toEqual([]);
  });
});
