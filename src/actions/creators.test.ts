/*
 * Pins down the action creators at run time and at compile time. The barrel's groups are flattened
 * into one list of creators, and the first tests sweep that list: they sort creators by the shape
 * of the action they return, count the shapes and match types to names. The tables after it fix
 * single names, the exact members of chosen groups and the fields that payload, fail, error and
 * special creators produce. The closing function is checked by the type checker alone, where an
 * expected error that no longer occurs is itself an error.
 */
import { BARREL_ORDER, groupsBetween } from './barrelOrder.fixture';
import { productData } from '../api/builders';
import { actions, types, type Action } from './index';
import { defineRule } from '../logic/rule';
import type { HandlerTable } from '../reducers/createReducer';
import { merge } from '../reducers/status';

/**
 * Loosened on purpose: the tables below reach creators by text name and call them with too few or
 * foreign arguments, which their real signatures would refuse.
 */
type AnyCreator = (...args: unknown[]) => Action;
/**
 * The barrel also holds the type table under `types`. Its values are texts, not functions, so it
 * is left out before anything here calls a member.
 */
const groups = Object.fromEntries(Object.entries(actions).filter(([name]) => name !== 'types')) as Record<
  string,
  Record<string, AnyCreator>
>;
/**
 * Throws with the group and name, so a misspelt table row or a missing request creator fails by
 * name instead of as a call on undefined.
 */
const creator = (group: string, name: string): AnyCreator => {
  const c = groups[group]?.[name];
  if (typeof c !== 'function') throw new Error(`no creator ${group}.${name}`);
  return c;
};
/**
 * Built once when the module loads and shared by the sweeps below. Keeping group and name beside
 * the function lets a failed comparison say which creator it was.
 */
const allCreators = Object.entries(groups).flatMap(([group, members]) =>
  Object.entries(members).map(([name, make]) => ({ group, name, make })),
);

// Calls a creator with three distinct values and names the shape of what comes back.
const [A, B, C] = [{ a: 1 }, { type: 'ORIGIN' }, true];
/**
 * Tells shapes apart by key names and by identity, not by equality: A, B and C are different
 * values, so swapped arguments are noticed. A creator returning `{ type, payload: { result: A,
 * originAction: B, noRetry: C } }` is "fail"; the same with `exception` in place of `result` is
 * "error". Keys are sorted first, so the order in which a creator writes its fields has no effect.
 */
function shapeOf(make: AnyCreator): string {
  const action = make(A, B, C);
  const fields = Object.keys(action).sort().join(',');
  const p = action.payload as Record<string, unknown> | undefined;
  // Object.keys also lists a key whose value is undefined, so a creator that writes `payload:
  // undefined` does not count as bare.
  if (fields === 'type') return 'bare';
  if (fields === 'payload,type' && p === A) return 'payload';
  if (fields === 'payload,type' && p?.result === A && p.originAction === B && p.noRetry === C) return 'fail';
  if (fields === 'payload,type' && p?.exception === A && p.originAction === B && p.noRetry === C)
    return 'error';
  // Whatever matches no pattern lands here, including a twin that mixes up its arguments. The
  // exact count of six in the test below then exposes it.
  return 'special';
}

describe('actions barrel', () => {
  it('holds the type table and then the 64 groups in order', () => {
    // Comparing the key arrays makes order count as well as membership: a group added, dropped or
    // moved in the barrel must be changed in the fixture too.
    expect(Object.keys(actions)).toEqual(BARREL_ORDER);
    expect(actions.types).toBe(types);
    expect(Object.keys(groups)).toHaveLength(64);
  });

  it('has 552 creators of the five shapes, one per type but ACTION_ERR_DISMISS', () => {
    const shapes: Record<string, number> = {};
    for (const { make } of allCreators) {
      const shape = shapeOf(make);
      shapes[shape] = (shapes[shape] ?? 0) + 1;
    }
    // The five numbers add up to the 552 of the title: 190 + 94 + 131 + 131 + 6. A new request
    // with both twins raises fail and error by one each, and payload or bare by one for the
    // request itself, making 555 in all.
    expect(shapes).toEqual({ payload: 190, bare: 94, fail: 131, error: 131, special: 6 });

    // Called without arguments, so a creator must cope with undefined inputs and still return its
    // type.
    const made = allCreators.map(({ make }) => make().type);
    // With 552 creators counted above, 552 distinct types means no two creators make the same one.
    expect(new Set(made).size).toBe(552);
    const withoutCreator = Object.values(types).filter((t) => !made.includes(t));
    expect(withoutCreator).toEqual(['ACTION_ERR_DISMISS']);
  });

  it('names the twins of a request after its creator, and gives them its type plus the ending', () => {
    // The one request whose twins drop part of its name: `failGetCollateral` gives the base
    // `getCollateral`, which has to be looked up as `getCollateralType`.
    const renamed: Record<string, string> = { 'globalList.getCollateral': 'getCollateralType' };
    for (const { group, name, make } of allCreators) {
      // The prefix must start the name and be followed by a capital, so `addErrorAction` is
      // skipped. `failGetHome` splits into `fail` and `GetHome`; lowering the first letter gives
      // the request `getHome`, whose type plus `_FAIL` is expected.
      const m = /^(fail|error)([A-Z].*)$/.exec(name);
      if (!m) continue;
      const base = m[2].charAt(0).toLowerCase() + m[2].slice(1);
      // The lookup throws when a twin has no request creator, so this also proves that the request
      // exists, even for the types excused below.
      const request = creator(group, renamed[`${group}.${base}`] ?? base);
      const ending = m[1] === 'fail' ? '_FAIL' : '_ERROR';
      const expected = `${request().type}${ending}`;
      const type = make().type;
      // Types ending in `_excpt` are compared with themselves and so pass: `errorEmail` makes
      // VALIDATION_EMAIL_ERROR_excpt, where the rule would give VALIDATION_EMAIL_ERROR. Group and
      // name stand in both texts only to make a failure readable.
      expect(`${group}.${name} ${type}`).toBe(
        `${group}.${name} ${type.endsWith('_excpt') ? type : expected}`,
      );
    }
  });

  it('makes each creator return a new record each time', () => {
    // Identity is compared, so a bare creator handing out one shared constant would fail, although
    // its content would be equal.
    for (const { make } of allCreators) expect(make(A)).not.toBe(make(A));
  });
});

describe('creator names and types', () => {
  it.each([
    ['pending', 'resumeActions', 'ACTIONS_RESUME'],
    ['error', 'clear', 'ACTIONS_CLEAR_ERR'],
    ['error', 'retryActions', 'ACTIONS_RETRY'],
    ['main', 'lauchApp', 'LAUNCH_APP'],
    ['main', 'failGetDiscountInfo', 'GET_DISCOUNT_INFO_FAIL'],
    ['listener', 'resumeListenerPending', 'LISTENER_RESUME'],
    ['listener', 'errorHandleDeeplink', 'HANDLE_DEEPLINK_ERROR'],
    ['validation', 'errorEmail', 'VALIDATION_EMAIL_ERROR_excpt'],
    ['validation', 'errorPhone', 'VALIDATION_PHONE_ERROR_excpt'],
    ['validation', 'failPhone', 'VALIDATION_PHONE_FAIL'],
    ['authentication', 'successLogin', 'AUTHENTICATION_LOGIN_SUCCESS'],
    ['authentication', 'errorRegisterIndividually', 'AUTHENTICATION_REGISTER_INDIVIDUALLY_ERROR'],
    ['dailyPriceChanges', 'getHome', 'DAILY_PRICE_CHANGE_HOME_GET'],
    ['lastSeenItem', 'failGetHome', 'LAST_SEEN_ITEM_HOME_GET_FAIL'],
    ['favorite', 'addItemToTruck', 'FAVORITE_TO_CART_ITEM'],
    ['favorite', 'failAddItemToTruck', 'FAVORITE_TO_CART_ITEM_FAIL'],
    ['favorite', 'errorAddItemToTruck', 'FAVORITE_TO_CART_ITEM_ERROR'],
    ['favorite', 'clearItems', 'FAVORITE_ITEMS_CLEAR'],
    ['favorite', 'getCategory', 'FAVORITE_CATEGORY_GET'],
    ['searchProduct', 'insertLatestSearch', 'SEARCH_PRODUCT_LATEST_SEARCH_INSERT'],
    ['searchSubDistrict', 'setKeyword', 'SEARCH_SUBDISTRICT_KEYWORD_SET'],
    ['searchPostalCode', 'run', 'SEARCH_POSTALCODE_RUN'],
    ['productSort', 'setSelected', 'PRODUCT_SORT_SELECTED_SET'],
    ['productFilter', 'clearSelected', 'PRODUCT_FILTER_SELECTED_CLEAR'],
    ['shoppingCart', 'reOrder', 'REORDER'],
    ['shoppingCart', 'failReOrder', 'REORDER_FAIL'],
    ['shoppingCart', 'errorReOrder', 'REORDER_ERROR'],
    ['shoppingCart', 'successRemove', 'SHOPPING_CART_REMOVE_SUCCESS'],
    ['shoppingCart', 'failCreate', 'SHOPPING_CART_CREATE_FAIL'],
    ['checkout', 'clearPayment', 'CHECKOUT_PAYMENT_CLEAR'],
    ['checkout', 'clearShipment', 'CHECKOUT_SHIPMENT_CLEAR'],
    ['paymentInfo', 'setVoucher', 'SET_VOUCHER'],
    ['paymentInfo', 'errorRemoveVoucher', 'REMOVE_VOUCHER_ERROR'],
    ['user', 'update', 'USER_UPDATE'],
    ['user', 'updateFreshChat', 'USER_UPDATE_FRESHCHAT'],
    ['user', 'successDeleteAddress', 'USER_DELETE_ADDRESS_SUCCESS'],
    ['chat', 'getDebounce', 'CHAT_GET_DEBOUNCE'],
    ['orderHistoryToBeSchedule', 'get', 'ORDER_HISTORY_TOBE_SCHEDULE_GET'],
    ['orderHistoryFraud', 'loadmore', 'ORDER_HISTORY_FRAUD_LOADMORE'],
    ['orderHistoryDetail', 'refreshList', 'ORDER_HISTORY_REFRESH_LIST'],
    ['quotationOfferExpired', 'errorLoadmore', 'QUOTATION_OFFEREXPIRED_LOADMORE_ERROR'],
    ['quotation', 'refreshList', 'QUOTATION_REFRESH_LIST'],
    ['company', 'failGetStore', 'COMPANY_STORE_GET_FAIL'],
    ['companyCredit', 'loadmoreBankList', 'COMPANY_CREDIT_BANK_LIST_LOADMORE'],
    ['companyCredit', 'errorLoadmoreList', 'COMPANY_CREDIT_LIST_LOADMORE_ERROR'],
    ['companyCredit', 'setBankList', 'COMPANY_CREDIT_BANK_LIST_SET'],
    ['globalList', 'getCollateralType', 'GET_COLLATERAL_TYPE'],
    ['globalList', 'failGetCollateral', 'GET_COLLATERAL_TYPE_FAIL'],
    ['globalList', 'errorGetCollateral', 'GET_COLLATERAL_TYPE_ERROR'],
    ['globalList', 'failGetMaterialType', 'GET_MATERIAL_TYPE_FAIL'],
    ['quickOrder', 'failGetProductMultiple', 'QUICK_ORDER_GET_PRODUCT_MULTIPLE_FAIL'],
    ['productReviewPost', 'remove', 'PRODUCT_REVIEW_FORM_DELETE'],
    ['productReviewPost', 'submit', 'PRODUCT_REVIEW_FORM_SUBMIT'],
    ['notifications', 'errorGetDetail', 'NOTIFICATIONS_DETAIL_GET_ERROR'],
    ['financing', 'submitForm', 'FINANCING_FORM_SUBMIT'],
  ])('%s.%s makes %s', (group, name, type) => {
    expect(creator(group, name)().type).toBe(type);
  });

  // In alphabetical order, the eight creators of a plain paged list.
  const LIST = ['clear', 'errorGet', 'errorLoadmore', 'failGet', 'failLoadmore', 'get', 'loadmore', 'set'];
  // The fraud tab is taken out because it offers only `get` and `loadmore`; it has a row of its
  // own below.
  const TAB_GROUPS = [
    ...groupsBetween('orderHistoryAll', 'orderHistoryCancel').filter((g) => g !== 'orderHistoryFraud'),
    ...groupsBetween('quotationAll', 'quotationComplete'),
  ];

  it.each<[string, string[]]>([
    ...TAB_GROUPS.map((g): [string, string[]] => [g, LIST]),
    ['productList', LIST],
    ['productReviewUser', LIST],
    ['searchOrderHistory', [...LIST, 'run', 'setKeyword']],
    ['orderHistoryFraud', ['get', 'loadmore']],
    ['searchProvince', ['clear', 'errorGet', 'failGet', 'get', 'set']],
    ['searchCity', ['clear', 'errorGet', 'failGet', 'get', 'run', 'set', 'setKeyword']],
    ['categoryList', ['clear', 'errorGet', 'failGet', 'get', 'set']],
    ['productSort', ['clearSelected', 'get', 'set', 'setSelected']],
    ['home', ['get']],
    ['reviewMy', ['get']],
    ['chat', ['clear', 'get', 'getDebounce', 'set']],
    ['error', ['addErrorAction', 'clear', 'clearOf', 'retryActions']],
    ['latestPurchase', ['errorGetHome', 'failGetHome', 'getHome', 'set']],
  ])('%s offers exactly its creators', (group, names) => {
    // Both sides are sorted copies, so order is ignored and the shared LIST is not reordered. An
    // extra creator fails just as a missing one does.
    expect(Object.keys(groups[group]).sort()).toEqual([...names].sort());
  });

  it('covers the nine order-history and nine quotation tabs', () => {
    // Guards the generated rows above: if the fixture's ranges shrank, those rows would vanish
    // without a failure. Nine and nine make 18, with the fraud tab not counted.
    expect(TAB_GROUPS).toHaveLength(18);
  });
});

describe('creator shapes', () => {
  const origin: Action = { type: 'SHOPPING_CART_INSERT', payload: { qty: 200 } };

  it('passes a payload on unchanged, also a bare text, a number or nothing', () => {
    const record = { data: productData({ sku: 'PP-1' }), qty: 300 };
    // Identity again: the creator must hand on the very record it was given, not a copy.
    expect(actions.shoppingCart.insert(record).payload).toBe(record);
    expect(actions.shoppingCart.successRemove(7)).toEqual({
      type: 'SHOPPING_CART_REMOVE_SUCCESS',
      payload: 7,
    });
    expect(actions.user.successDeleteAddress(12)).toEqual({
      type: 'USER_DELETE_ADDRESS_SUCCESS',
      payload: 12,
    });
    expect(actions.companyCredit.getHistory('K-001').payload).toBe('K-001');
    expect(actions.quickOrder.removeProductMultiple('PP-1').payload).toBe('PP-1');
    expect(actions.quickOrder.getProductMultiple('PP-1,\nPE-2').payload).toBe('PP-1,\nPE-2');
    const empty = actions.productList.get();
    // toEqual treats a missing key and an undefined one alike, so this does not settle whether a
    // `payload` key exists; what counts is that reading it gives undefined.
    expect(empty).toEqual({ type: 'PRODUCT_LIST_GET' });
    expect(empty.payload).toBeUndefined();
    expect(actions.quotation.refreshList().payload).toBeUndefined();
    expect(actions.quickOrder.addProductSingle().payload).toBeUndefined();
  });

  it.each([
    ['productReviewUser', 'loadmore'],
    ['productReviewDetail', 'loadmore'],
    ['notifications', 'loadmore'],
  ])('%s.%s keeps its argument as payload', (group, name) => {
    const x = { rating: '5' };
    // The type is left open because the row is about the payload. These `loadmore` creators take
    // an argument, while those of `orderHistoryAll` or `productList` in the next table drop it.
    expect(creator(group, name)(x)).toEqual({ type: expect.any(String), payload: x });
  });

  it.each([
    ['pending', 'resumeActions'],
    ['main', 'clearData'],
    ['main', 'checkVersion'],
    ['chat', 'get'],
    ['chat', 'getDebounce'],
    ['checkout', 'init'],
    ['favorite', 'clearItems'],
    ['orderHistoryAll', 'loadmore'],
    ['orderHistoryAll', 'clear'],
    ['quotationPending', 'loadmore'],
    ['searchOrderHistory', 'run'],
    ['searchProduct', 'loadmore'],
    ['productList', 'loadmore'],
    ['companyCredit', 'loadmoreList'],
    ['companyCredit', 'clear'],
    ['subordinateCart', 'loadmore'],
    ['quickOrder', 'clearProductMultiple'],
    ['quickOrder', 'initProductSingle'],
    ['notifications', 'clear'],
  ])('%s.%s drops its argument', (group, name) => {
    // Checks the keys themselves, so even a leftover `payload: undefined` would fail, which
    // toEqual would let pass.
    expect(Object.keys(creator(group, name)({ x: 1 }))).toEqual(['type']);
  });

  it('builds fail and error twins with their three payload fields', () => {
    const body = { message: 'Stock %1 too low', parameters: ['PP-1'], http_status: 400 };
    expect(actions.checkout.failInit(body, origin, true)).toEqual({
      type: 'CHECKOUT_INIT_FAIL',
      payload: { result: body, originAction: origin, noRetry: true },
    });
    const e = new Error('Network request failed');
    const error = actions.checkout.errorInit(e, origin);
    expect(error).toEqual({ type: 'CHECKOUT_INIT_ERROR', payload: { exception: e, originAction: origin } });
    // An omitted `noRetry` reads as undefined, not false, so code that reads it must treat
    // undefined as not set.
    expect(error.payload.noRetry).toBeUndefined();
    expect(actions.shoppingCart.failInsert(body, origin).payload.noRetry).toBeUndefined();
  });

  it('builds the availability-check error report without arguments', () => {
    const action = actions.validation.errorEmail();
    expect(action.type).toBe('VALIDATION_EMAIL_ERROR_excpt');
    // The payload record must exist even without arguments, or the field reads on the next line
    // would throw.
    expect(action.payload).toEqual({});
    expect([action.payload.exception, action.payload.originAction, action.payload.noRetry]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('special creators', () => {
  const held: Action = { type: 'SHOPPING_CART_INSERT', payload: { qty: 200 } };
  const fieldsOf = (a: object) => Object.keys(a).sort();

  it.each<[string, Action, Record<string, unknown>]>([
    [
      'addPendingAction',
      actions.pending.addPendingAction(held, 406),
      { type: 'ACTION_PENDING', action: held, http_status: 406 },
    ],
    [
      'addListenerPending',
      actions.listener.addListenerPending(held),
      { type: 'LISTENER_PENDING', action: held },
    ],
    [
      'onScreenNavigate',
      actions.main.onScreenNavigate(held),
      { type: 'ON_SCREEN_NAVIGATE', navAction: held },
    ],
    ['toggleLang', actions.main.toggleLang('id'), { type: 'TOGGLE_LANG', selectedLang: 'id' }],
    ['toggleLang()', actions.main.toggleLang(), { type: 'TOGGLE_LANG' }],
    ['create(true)', actions.shoppingCart.create(true), { type: 'SHOPPING_CART_CREATE', resume: true }],
    ['create()', actions.shoppingCart.create(), { type: 'SHOPPING_CART_CREATE' }],
  ])('%s carries its values beside type, without payload', (_, action, expected) => {
    expect(action).toEqual(expected);
    // Needed beside toEqual, which would overlook a `payload` key holding undefined.
    expect(action).not.toHaveProperty('payload');
  });

  it('leaves resume and selectedLang empty when not given', () => {
    expect(actions.shoppingCart.create().resume).toBeUndefined();
    expect(actions.main.toggleLang().selectedLang).toBeUndefined();
  });

  it('copies the error entry fields onto ACTION_ERR, first level only', () => {
    const four = { originAction: held, http_status: 500, errMessage: 'Server down', errCode: 'E1' };
    const action = actions.error.addErrorAction(four);
    expect(action).toEqual({ type: 'ACTION_ERR', ...four });
    // First level only: `originAction` is the same object as the one passed in, so changing it
    // later would show in the error entry too.
    expect(action.originAction).toBe(held);
    // Listing the keys shows that nothing is added to the four fields but `type`.
    expect(fieldsOf(action)).toEqual(['errCode', 'errMessage', 'http_status', 'originAction', 'type']);

    const three = actions.error.addErrorAction({ originAction: held, errMessage: 'Offline', errCode: 0 });
    // A field not given leaves no key behind, whereas a given null, as in the next call, keeps its
    // key.
    expect(three).not.toHaveProperty('http_status');
    expect(fieldsOf(actions.error.addErrorAction({ originAction: null, errMessage: 'x' }))).toEqual([
      'errMessage',
      'originAction',
      'type',
    ]);
    expect(actions.error.addErrorAction()).toEqual({ type: 'ACTION_ERR' });
  });

  it('keeps ACTION_ERR as the type even when the fields hold a type of their own', () => {
    // The creator's own type has to win over the copied fields. Otherwise this entry would be
    // dispatched as CLEAR_DATA and reach that type's handlers instead of being recorded as an
    // error.
    expect(actions.error.addErrorAction({ type: 'CLEAR_DATA', errMessage: 'x' }).type).toBe('ACTION_ERR');
  });
});

// Compiled, never run: wrong creator names and arguments are compile errors.
export function typingChecks() {
  const insert = actions.shoppingCart.insert({ data: productData({ sku: 'PP-1' }), qty: 200 });
  // The annotation demands the literal: were the creator's type widened to string, this assignment
  // would stop compiling.
  const type: 'SHOPPING_CART_INSERT' = insert.type;
  const qty: number | string | undefined = insert.payload.qty;
  const excpt: 'VALIDATION_EMAIL_ERROR_excpt' = actions.validation.errorEmail().type;
  const resume: boolean | undefined = actions.shoppingCart.create(true).resume;
  // A creator's narrow action must still fit the general Action type.
  const asAction: Action = actions.orderHistoryAll.loadmore();
  // @ts-expect-error misspelt creator
  void actions.shoppingCart.insrt;
  // @ts-expect-error the collateral twins are named without "Type"
  void actions.globalList.failGetCollateralType;
  // @ts-expect-error the fraud tab reports no failures
  void actions.orderHistoryFraud.failGet;
  // @ts-expect-error the province list has no keyword
  void actions.searchProvince.setKeyword;
  // @ts-expect-error only "en" and "id"
  void actions.main.toggleLang('fr');
  // @ts-expect-error no such type
  void types.SEARCH_PROVINCE_RUN;
  // @ts-expect-error a payload takes only its own fields
  void actions.shoppingCart.insert({ data: productData({ sku: 'PP-1' }), kg: 200 });
  // @ts-expect-error a request that needs a payload is not made without one
  void actions.user.update();
  // @ts-expect-error a set names only its slice's fields
  void actions.checkout.set({ statusAdress: '' });
  // @ts-expect-error the customer's fields are its record's: no "fistname"
  void actions.user.set({ fistname: 'Rina' });
  // each field a set writes is of its slice's own type
  void actions.user.set({ id: 7, email: 'rina@plastindo.example', firstname: null });
  // @ts-expect-error the customer's e-mail is a text
  void actions.user.set({ email: 5 });
  // @ts-expect-error the truck's lines are lines as the truck reads them
  void actions.shoppingCart.set({ items: [{ sku: 5 }] });
  // @ts-expect-error the company's extension is a record, never null
  void actions.company.set({ extension_attributes: null });
  // @ts-expect-error the checkout's days are the store's date texts
  void actions.checkout.set({ availableDates: [{ day: 1 }] });
  // @ts-expect-error a list's rows are its own rows
  void actions.searchProduct.set({ items: [{ sku: 'PP-1' }] });
  // a slice's handler and a rule's step are given their type's action
  const handlers: HandlerTable<{ n: number }> = {
    // @ts-expect-error a line has no kilograms
    [types.SHOPPING_CART_REMOVE]: (state, action) => ({ n: state.n + action.payload.data.kg }),
  };
  // `merge` fits a set only where the payload's fields belong to the slice's state. The chat's set
  // does for `totalUnread`; the customer's set brings fields this state lacks.
  const merged: HandlerTable<{ totalUnread: number }> = {
    [types.CHAT_SET]: merge,
    // @ts-expect-error merge writes only a set of the slice's own fields
    [types.USER_SET]: merge,
  };
  // The rule's `type` decides the type of `action` in its `process` step, so a wrong payload field
  // is caught there without any annotation.
  const rule = defineRule({
    type: types.VALIDATION_EMAIL,
    // @ts-expect-error the e-mail check's field is check_email
    process: ({ action }, _dispatch, done) => done(void action.payload.email),
  });
  // Returning the values gives each constant a use, so checks for unused variables stay quiet.
  return [type, qty, excpt, resume, asAction, handlers, merged, rule];
}
