/*
 * Sends pushes and product links through the listener rules on a test store and checks which
 * screen, request, alert or badge comes out. Navigation is replaced by spies that write into the
 * shared `pushed` list, while the demo store answers the lookups and logs them. The tests on a
 * store sign in first, because the rules park a push or link while no customer is signed in. They
 * then dispatch, wait with `until` for a visible effect and read the records; a test that nothing
 * opened first lets the running work end.
 */
import { actions, types } from '../actions';
import * as appConfig from '../core/config';
import { getServerBaseUrl } from '../core/config';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { productSlug } from './listenerRouting';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';

const demo = demoStoreHarness();

/**
 * Route name and params of each recorded opening. Pushes open through `service.push` and links
 * through `service.pushNow`, so both spies write here.
 */
let pushed: [string, Record<string, unknown>][];
beforeEach(() => {
  pushed = [];
  const record = (routeName: string, params?: Record<string, unknown>) =>
    void pushed.push([routeName, params ?? {}]);
  jest.spyOn(service, 'push').mockImplementation(record);
  jest.spyOn(service, 'pushNow').mockImplementation(record);
  // Stubbed without recording: a move made with `navigate` never counts as an opened screen.
  jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(service, 'getCurrentRouteName').mockReturnValue(name.HOME);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in with a real login from a store without a token and waits until the selector agrees;
 * dispatched any earlier, a push or link would be parked. `reached` is emptied last, so index 0 is
 * the test's own first action.
 */
async function signedIn(): Promise<LogicTestStore> {
  const store = createLogicTestStore({ token: null });
  store.dispatch(
    actions.authentication.login({ username: 'budi.santoso@example.com', password: 'Resin2027!' }),
  );
  await until(() => selectors.isLogin(store.getState()), 'sign-in');
  store.reached.length = 0;
  return store;
}

/**
 * Nests code and data under `additionalData`, the place where `routePush` looks for them.
 */
const pushEvent = (type: 'onOpened' | 'onReceived', code: string, data: Record<string, unknown>) =>
  actions.listener.handleNotification({ type, data: { additionalData: { code, data } } });

describe('pushes', () => {
  test.each([
    ['open_order_detail', name.ORDERHISTORYDETAIL, 'orderData', { entity_id: 9, increment_id: '000000009' }],
    ['open_quote_detail', name.QUOTATIONDETAIL, 'quotationData', { entity_id: 3 }],
    ['open_product_detail', name.PRODUCTDETAIL, 'productData', { id: 101, sku: 'PP-H5300', name: 'PP' }],
  ])('an opened %s push opens its detail route', async (code, route, param, data) => {
    const store = await signedIn();
    store.dispatch(pushEvent('onOpened', code, data));
    await until(() => pushed.length > 0, 'detail route');
    expect(pushed).toHaveLength(1);
    expect(pushed[0][0]).toBe(route);
    expect(pushed[0][1]).toHaveProperty(param);
  });

  test('a received order push raises its badge and refreshes the lists, in order; nothing opens', async () => {
    const store = await signedIn();
    store.dispatch(pushEvent('onReceived', 'open_order_detail', { entity_id: 9 }));
    await until(() => store.reachedTypes().includes(types.LATEST_PURCHASE_HOME_GET), 'refreshes');
    // Index 0 is the push itself, so the slice starts at 1. The four types follow the order of the
    // list `received()` returns, and the wait above is for the last of them.
    expect(store.reachedTypes().slice(1, 5)).toEqual([
      types.MAIN_SET,
      types.ORDER_HISTORY_REFRESH_LIST,
      types.NOTIFICATIONS_GET,
      types.LATEST_PURCHASE_HOME_GET,
    ]);
    expect(store.getState().main.orderBadge).toBe(true);
    expect(pushed).toEqual([]);
  });

  test('a received quotation push raises the quotation badge', async () => {
    const store = await signedIn();
    store.dispatch(pushEvent('onReceived', 'open_quote_detail', {}));
    // The refresh is dispatched after the badge, so once it has arrived the badge can be read.
    // Empty data is enough, as `received()` takes none.
    await until(() => store.reachedTypes().includes(types.QUOTATION_REFRESH_LIST), 'refresh');
    expect(store.getState().main.quoteBadge).toBe(true);
    expect(store.reachedTypes()).toContain(types.QUOTATION_REFRESH_LIST);
  });

  test.each([
    ['an unknown code', { additionalData: { code: 'promo', data: {} } }],
    ['no additional data', { title: 'hello' }],
  ])('a push with %s is ignored', async (_, data) => {
    const store = await signedIn();
    store.dispatch(actions.listener.handleNotification({ type: 'onOpened', data }));
    store.dispatch(actions.listener.handleNotification({ type: 'onReceived', data }));
    // Nothing is expected to happen, so there is no effect to wait for; the check counts only once
    // the running work has ended.
    await store.settled();
    expect(pushed).toEqual([]);
    // the held queue is drained afterwards; nothing else follows the two pushes
    expect(store.reachedTypes().filter((t) => t !== types.LISTENER_RESUME)).toEqual([
      types.HANDLE_NOTIFICATION,
      types.HANDLE_NOTIFICATION,
    ]);
  });
});

describe('product links', () => {
  const storeLink = (path: string) => `${getServerBaseUrl()}/${path}`;

  test('a link to the store’s host opens that product; the busy flag comes down', async () => {
    const store = await signedIn();
    store.dispatch(actions.listener.handleDeeplink({ url: storeLink('pp-h5300.html') }));
    await until(() => pushed.length > 0, 'product detail');
    expect(pushed[0][0]).toBe(name.PRODUCTDETAIL);
    expect(pushed[0][1].productData).toMatchObject({ sku: 'PP-H5300' });
    await until(() => store.getState().main.loading === false, 'busy flag');
    // The slug is the last path segment up to its first dot: `pp-h5300.html` asks for `pp-h5300`.
    // The lookup carries the signed-in customer's token.
    const [lookup] = await demo.requests('*product-detail*');
    expect(lookup).toMatchObject({ path: '/index.php/rest/V1/product-detail/pp-h5300', token: 'customer' });
  });

  test('a link to another host is ignored: no request, no screen, the busy flag down', async () => {
    const store = await signedIn();
    // The payload is the bare text here, not a record with `url`; `linkText` accepts both forms. A
    // foreign host gives a null slug, so the rule settles before any request.
    store.dispatch(actions.listener.handleDeeplink('https://elsewhere.example/pp-h5300.html'));
    await until(() => store.getState().main.loading === false, 'busy flag');
    expect(await demo.requests('*product-detail*')).toEqual([]);
    expect(pushed).toEqual([]);
  });

  test('a product the store does not know: the not-found alert, whose button copies the link', async () => {
    const store = await signedIn();
    const url = storeLink('no-such-resin.html');
    store.dispatch(actions.listener.handleDeeplink(url));
    await until(() => demo.doubles.alert.current() !== undefined, 'alert');
    expect(demo.doubles.alert.current()).toMatchObject({
      title: 'Oops, Not Found!',
      message: 'You can try opening it through a web browser',
    });
    demo.doubles.alert.press('Copy Link');
    expect(demo.doubles.clipboard.text()).toBe(url);
    // A product that is not found goes to the alert alone; a fail action is dispatched just for an
    // expired sign-in.
    expect(store.getState().error.actions).toEqual([]);
    await until(() => store.getState().main.loading === false, 'busy flag');
  });

  test('a lookup refused with 401 is recorded without retry, and the panel offers Logout', async () => {
    const store = await signedIn();
    await demo.control('expire-token', { email: 'budi.santoso@example.com' });
    store.dispatch(actions.listener.handleDeeplink(storeLink('pp-h5300.html')));
    await until(() => store.getState().error.actions.length > 0, 'error entry');
    // The null entry means that no action is kept for a repeat.
    expect(store.getState().error).toMatchObject({ actions: [null], http_status: [401] });
    expect(selectors.forceLogoutError(store.getState())).toBe(true);
    expect(demo.doubles.alert.pending()).toEqual([]);
  });
});

test('the store host setting decides which links open: its host opens, the server host then does not', async () => {
  const store = await signedIn();
  // The host is read anew for each link, so a spy set after the sign-in still takes effect.
  jest.spyOn(appConfig, 'getStoreLinkHost').mockReturnValue('www.store.example');
  store.dispatch(actions.listener.handleDeeplink(`${getServerBaseUrl()}/pp-c7008.html`));
  await until(() => store.getState().main.loading === false, 'busy flag');
  expect(await demo.requests('*product-detail*')).toEqual([]);
  store.dispatch(actions.listener.handleDeeplink({ url: 'https://WWW.store.example/pp-h5300.html' }));
  await until(() => pushed.length > 0, 'product detail');
  // One entry also proves that the first link, to the server's host, opened nothing.
  expect(pushed.map(([route, params]) => [route, (params.productData as { sku: string }).sku])).toEqual([
    [name.PRODUCTDETAIL, 'PP-H5300'],
  ]);
});

describe('product slug of a link', () => {
  const host = 'store.example';
  test.each([
    ['https://store.example/resin-pp-12.html', 'resin-pp-12'],
    ['http://STORE.example:8080/catalog/pp_h5300', 'pp_h5300'],
    ['https://store.example/pp-h5300.html?utm=x', 'pp-h5300'],
    ['https://store.example/pp-h5300?x=1', 'pp-h5300'],
    ['https://store.example/category/', null],
    ['https://evil.example/pp-h5300.html', null],
    ['https://store.example.evil.example/pp.html', null],
    ['https://evil.example\\@store.example/pp-h5300.html', null],
    ['https://store.example\\pp-h5300.html', 'pp-h5300'],
    ['javascript:alert(1)', null],
    ['https://store.example/..%2f..%2fadmin', null],
    [{ url: 'https://store.example/a.html' }, null],
  ])('%s gives %s', (url, slug) => {
    expect(productSlug(url, host)).toBe(slug);
  });
});

test('a sign-out while a link lookup runs: the busy flag comes down and the answer opens nothing', async () => {
  const store = await signedIn();
  // The delay keeps the lookup unanswered while the sign-out is dispatched.
  await demo.control('faults', { pattern: '*product-detail/pp-h5300*', delayMs: 200 });
  store.dispatch(actions.listener.handleDeeplink(`${getServerBaseUrl()}/pp-h5300.html`));
  expect(store.getState().main.loading).toBe(true);
  store.dispatch(actions.main.clearData());
  expect(store.getState().main.loading).toBe(false);
  // The lookup must be logged, answered and worked off before the empty lists below prove that its
  // late answer was dropped.
  await until(async () => (await demo.requests('*product-detail*')).length > 0, 'the lookup');
  await demo.answered('*product-detail*');
  await store.settled();
  expect(await demo.requests('*product-detail*')).toHaveLength(1);
  expect(pushed).toEqual([]);
  expect(demo.doubles.alert.pending()).toEqual([]);
});

test('two links in quick succession: only the later one opens a screen', async () => {
  const store = await signedIn();
  // Slows the first link's lookup so that its answer comes after the second's; without the ticket
  // check it would open a second screen on top.
  await demo.control('faults', { pattern: '*product-detail/pp-h5300*', delayMs: 200 });
  const base = getServerBaseUrl();
  store.dispatch(actions.listener.handleDeeplink(`${base}/pp-h5300.html`));
  store.dispatch(actions.listener.handleDeeplink(`${base}/pp-c7008.html`));
  await until(() => pushed.length > 0, 'product detail');
  // The slow answer has to be in as well, or the list could look right merely because it was read
  // too early.
  await demo.answered('*product-detail*');
  await store.settled();
  expect(pushed.map(([, params]) => (params.productData as { sku: string }).sku)).toEqual(['PP-C7008']);
});
