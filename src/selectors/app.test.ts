/*
 * Checks the app-wide selectors against states built from the fixture with a few slices
 * overridden: when the loading overlay covers the app, what the error panel says and offers, and
 * how home loading yields to the walkthrough. Many answers depend on the current route as well as
 * on the store. The route lives outside the state, so tests set it with showRoutes before they
 * call a selector, and it is cleared before each test. In a route list the last name is the screen
 * in front, and the earlier ones are still in the tree.
 */
import { applyLanguage } from '../core';
import { initialState, showNoRoute, showRoutes } from './fixtureState.testutil';
import { selectorsTable as sel } from './table';

beforeEach(() => showNoRoute());
afterEach(() => applyLanguage('en'));

describe('isLoadingGlobal', () => {
  // No route is set for these rows, so the slice's own status must be enough to cover the app.
  test.each([
    ['app-blocking request', { main: { loading: true } }],
    ['sign-in', { authentication: { status: 'loading' } }],
    ['favourite form', { favorite: { statusForm: 'loading' } }],
    ['customer form', { user: { statusForm: 'loading' } }],
    ['quick-order form', { quick_order: { statusForm: 'loading' } }],
    ['company form', { company: { statusForm: 'loading' } }],
    ['review form', { product_review_form: { status: 'loading' } }],
    ['financing form', { financing: { statusForm: 'loading' } }],
  ])('%s covers the app', (_label, slices) => {
    expect(sel.isLoadingGlobal(initialState(slices))).toBe(true);
  });

  // The count is typed loosely because the store may hold a number, text or null, and all of them
  // must be read as a count.
  const truckLoading = (items_count: number | string | null) => ({
    shopping_cart: { status: 'loading', items_count },
  });

  // A loading truck covers the app in two ways: the add-to-truck sheet or the payment step is
  // anywhere in the tree, or an empty truck is in front. So a count of 3 on the truck gives false,
  // while null and "none" read as 0 and give true. With a count of 0 on home neither way applies.
  test.each([
    ['truck reload, empty truck in front', truckLoading(0), ['main', 'shopping_cart'], true],
    ['truck reload, truck with rows in front', truckLoading(3), ['main', 'shopping_cart'], false],
    ['truck reload, rows counted as text', truckLoading('3'), ['main', 'shopping_cart'], false],
    ['truck reload, no count', truckLoading(null), ['main', 'shopping_cart'], true],
    ['truck reload, a count of no number', truckLoading('none'), ['main', 'shopping_cart'], true],
    [
      'truck reload under the add-to-truck sheet',
      truckLoading(3),
      ['modal_add_shopping_cart', 'product_detail'],
      true,
    ],
    [
      'truck reload with the payment step in the tree',
      truckLoading(3),
      ['checkout_payment', 'order_history'],
      true,
    ],
    ['truck reload elsewhere', truckLoading(0), ['home'], false],
    [
      'payment info on the voucher sheet',
      { payment_info: { status: 'loading' } },
      ['modal_enter_voucher_code'],
      true,
    ],
    ['payment info on the payment step', { payment_info: { status: 'loading' } }, ['checkout_payment'], true],
    ['payment info behind the truck', { payment_info: { status: 'loading' } }, ['shopping_cart'], false],
    ['checkout request anywhere', { checkout: { status: 'loading' } }, ['checkout_shipment'], true],
    [
      'checkout request on the add-to-truck sheet',
      { checkout: { status: 'loading' } },
      ['modal_add_shopping_cart'],
      false,
    ],
    ['nothing running', {}, ['checkout_payment'], false],
  ])('%s', (_label, slices, routes, expected) => {
    // Must come before the selector call, which reads the route at that moment.
    showRoutes(...routes);
    expect(sel.isLoadingGlobal(initialState(slices))).toBe(expected);
  });

  // The checkout rule excludes one route, so having no route passes it; the truck rule needs a
  // matching route, so even an empty truck fails it.
  test('without a navigator a checkout request still covers the app, a truck reload does not', () => {
    expect(sel.isLoadingGlobal(initialState({ checkout: { status: 'loading' } }))).toBe(true);
    expect(sel.isLoadingGlobal(initialState(truckLoading(0)))).toBe(false);
  });

  test('the block overlay never shows', () => {
    expect(sel.isBlockGlobal(initialState({ main: { loading: true } }))).toBe(false);
  });
});

describe('error panel', () => {
  // The error slice keeps parallel lists; each test fills the ones its selector reads and leaves
  // the others empty.
  const failures = (actions: unknown[], messages: unknown[], http_status: unknown[]) =>
    initialState({ error: { actions, messages, code: [], http_status } });

  // Repeated messages are shown once, so T, T, U reads "T, U". The fallback text appears when the
  // joined result is empty; a blank beside a real message stays in the join, which gives ", T".
  test.each([
    [['T', 'T', 'U'], 'T, U'],
    [[''], 'Network Failed'],
    [[], 'Network Failed'],
    [['', 'T'], ', T'],
  ])('messages %p read %p', (messages, text) => {
    expect(sel.getReqErrMessage(failures([{}], messages, []))).toBe(text);
  });

  // One failed action with a non-empty type is enough for a retry; null entries and actions
  // without a type are passed over.
  test.each([
    [[null, { type: 'SHOPPING_CART_GET' }], true],
    [[null, {}], false],
    [[{ type: '' }], false],
  ])('retry for %p is %p', (actions, retry) => {
    expect(sel.canRetryError(failures(actions, [], []))).toBe(retry);
  });

  // Logout needs both a signed-in customer and the number 401 somewhere in the list; the text
  // "401" does not count.
  test.each([
    [[500, 401], true, true],
    [[500, 401], false, false],
    [['401'], true, false],
    [['', 500], true, false],
  ])('status %p signed in %p forces logout: %p', (http_status, isLogin, logout) => {
    // The authentication slice is replaced as a whole, so it lists its other fields too.
    const state = {
      ...failures([{ type: 'X' }], [], http_status),
      authentication: { isLogin, token: 't', status: '', message: '' },
    };
    expect(sel.forceLogoutError(state)).toBe(logout);
  });

  // The fixture starts with the walkthrough on, so the same failure is held back on home and shown
  // on the product list. The last check is still on the product list, so there it is the empty
  // action list that keeps the panel closed.
  test('the panel waits while the walkthrough is on the home screen', () => {
    const state = failures([{ type: 'X' }], ['T'], []);
    showRoutes('home');
    expect(sel.isErrPanelOpen(state)).toBe(false);
    showRoutes('product_list');
    expect(sel.isErrPanelOpen(state)).toBe(true);
    expect(sel.isErrPanelOpen(failures([], [], []))).toBe(false);
  });
});

describe('home, walkthrough, chat', () => {
  // The const assertion keeps the names as literals, so sel[own] is typed as one of the loading
  // selectors. Favourites use statusHome where the other panels use status.
  test.each([
    ['latest_purchase', 'status', 'isLoadingLatestPurchase'],
    ['daily_price_change', 'status', 'isLoadingDailyPriceChanges'],
    ['last_seen_item', 'status', 'isLoadingLastSeenItem'],
    ['favorite', 'statusHome', 'isLoadingFavoriteHome'],
  ] as const)('a %s load is a home load', (key, statusField, own) => {
    const state = initialState({ [key]: { [statusField]: 'loading' } });
    expect(sel[own](state)).toBe(true);
    expect(sel.isLoadingHome(state)).toBe(true);
    showRoutes('home');
    expect(sel.isLoadingHomeWalkthrough(state)).toBe(false);
    // The route is still home here; switching off the stored flag alone lets the loading state
    // through.
    expect(sel.isLoadingHomeWalkthrough({ ...state, main: { ...state.main, homeWalkthrough: false } })).toBe(
      true,
    );
  });

  test('the walkthrough holds only on the home route', () => {
    const state = initialState();
    showRoutes('home');
    expect(sel.homeWalkthrough(state)).toBe(true);
    // Home is still in the tree under the product detail, but the walkthrough needs it in front.
    showRoutes('home', 'product_detail');
    expect(sel.homeWalkthrough(state)).toBe(false);
  });

  test.each([
    [0, false],
    [1, true],
  ])('%p unread messages: unread flag %p', (totalUnread, unread) => {
    expect(sel.haveUnreadChat(initialState({ chat: { totalUnread } }))).toBe(unread);
  });

  test('language, dimensions and home data are the stored values', () => {
    const state = initialState({ main: { lang: 'id', setLang: true } });
    expect([sel.getLang(state), sel.isSetLang(state), sel.homeWalkthroughStep(state)]).toEqual([
      'id',
      true,
      1,
    ]);
    // toBe compares identity: these selectors hand out the stored object, not a copy, so an
    // unchanged slice gives the same reference.
    expect(sel.getAppGridView(state)).toBe(state.dimensions.gridView);
    expect(sel.getDimensionsState(state)).toBe(state.dimensions);
    expect(sel.getLatestPurchaseHome(state)).toBe(state.latest_purchase.homeData);
  });
});
