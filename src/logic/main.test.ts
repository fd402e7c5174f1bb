/*
 * Exercises the rules for the gateway, language, push switch, reference lists, home panels and app
 * activity, with the version comparison tested directly. A test dispatches an action on a test
 * store, waits with `until` for its effect, then reads the state, the demo store's request log,
 * the platform doubles or the action types that reached the reducers. Moves are caught in the
 * shared `moves` list instead of being carried out. An action that a rule's validate step rejects
 * leaves no trace in `reachedTypes()`, which is how the tests tell a dropped load from a running
 * one.
 */
import { actions, types } from '../actions';
import { i18n } from '../core/i18n';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { paymentGateway } from '../platform/paymentGateway';
import { setService } from '../platform/service';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { gatewayHandOff } from './gateway';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';
import { isBehind } from './versionCheck';

const demo = demoStoreHarness();

/**
 * Each entry is the operation's name followed by its arguments, such as `['navigate',
 * name.LOGINREGISTER]`, so one list shows both kinds of move and their order.
 */
let moves: unknown[][];
beforeEach(() => {
  moves = [];
  for (const op of ['navigate', 'dispatch'] as const) {
    jest.spyOn(service, op).mockImplementation((...args: unknown[]) => void moves.push([op, ...args]));
  }
  jest.spyOn(service, 'getCurrentRouteName').mockReturnValue(name.HOME);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The language lives in the `i18n` module, not in the test's store. Left on Indonesian by the
  // switch test, it would make a later discount load ask for the Indonesian text.
  i18n.setLanguage('en');
});

/**
 * Goes through a real login, then empties both records, so that neither the login's actions nor
 * its moves count in the test that follows.
 */
async function signedIn(username = 'budi.santoso@example.com'): Promise<LogicTestStore> {
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.authentication.login({ username, password: 'Resin2027!' }));
  await until(() => selectors.isLogin(store.getState()), 'sign-in');
  store.reached.length = 0;
  moves.length = 0;
  return store;
}

test.each([
  ['1.2', '1.2.1', true],
  ['2.0.0', '1.9.0', false],
  ['1.10.0', '1.9.0', false],
  ['1.9.0', '1.10.0', true],
  ['1.4.0', '1.4.0', false],
  ['1.4', '1.4.0.9', false],
  ['1.0.0', '2', true],
  ['1.0.0', '1.x.0', false],
  ['1.0.0', undefined, false],
  ['1.0.0-beta', '1.0.1', false],
])('installed %s against the server’s %s: behind is %s', (installed, server, behind) => {
  expect(isBehind(installed, server)).toBe(behind);
});

describe('gateway hand-off', () => {
  // The tokens sit at index 1 and 2 of `additional_information`; the first entry differs from
  // both, so a wrong index shows up in the rows below.
  const order = (method: string, lastname?: string) => ({
    increment_id: '000000123',
    billing_address: { firstname: 'Budi', lastname, email: 'b@example.com', telephone: '0812' },
    payment: { amount_ordered: 1500000, method, additional_information: ['a', 'token-1', 'token-2'] },
  });

  test.each([
    ['snap_bca_cc', 15, 'token-2'],
    ['snap_bcava', 4, 'token-1'],
    ['snap_mandiri_cc', 14, 'token-2'],
  ])('%s: method id %s and the token %s', (method, methodId, token) => {
    expect(gatewayHandOff(order(method, 'Santoso'))).toEqual({
      token,
      methodId,
      transaction: { transactionId: '000000123', totalAmount: 1500000 },
      customer: { fullName: 'Budi Santoso', email: 'b@example.com', phoneNumber: '0812' },
    });
  });

  test('a method outside the gateway opens nothing; a missing last name leaves no trailing blank', () => {
    // Null is the answer for an order with no gateway payment; `midtransCheckout` relies on it
    // when it reads the transaction number with `?.`.
    expect(gatewayHandOff(order('banktransfer'))).toBeNull();
    expect(gatewayHandOff(order('snap_briva'))?.customer.fullName).toBe('Budi');
  });

  test('the checkout hands the settings to the gateway and its result to the caller’s callback only', async () => {
    const store = createLogicTestStore();
    const results: unknown[] = [];
    store.dispatch(
      actions.main.midtransCheckout({ orderData: order('snap_bcava'), cb: (r: unknown) => results.push(r) }),
    );
    // The step starts in a promise callback, after `dispatch` has returned, so the gateway must be
    // seen open before it can be answered.
    await until(() => demo.doubles.paymentGateway.openCount() === 1, 'gateway');
    const [[settings]] = demo.doubles.recorder.argsOf('paymentGateway', 'checkout');
    expect(settings).toMatchObject({ useDevEnv: '1' });
    demo.doubles.paymentGateway.answer({ status: 'settlement' });
    expect(results).toEqual([{ status: 'settlement' }]);
    // A result that is not null makes the rule look for order lists holding this order. The fresh
    // store has none, so no list is read again and the checkout stays the sole action.
    expect(store.reachedTypes()).toEqual([types.MIDTRANS_CHECKOUT]);
  });

  test('a gateway that cannot open still answers the caller once, with no result', async () => {
    const store = createLogicTestStore();
    const results: unknown[] = [];
    // Replaces the gateway with one that throws on opening. The caller must still get its
    // callback, or it would wait for ever.
    setService(paymentGateway, {
      checkout() {
        throw new Error('no payment screens');
      },
    });
    store.dispatch(
      actions.main.midtransCheckout({ orderData: order('snap_bcava'), cb: (r: unknown) => results.push(r) }),
    );
    await until(() => results.length > 0, 'callback');
    // Gives a second callback the time to arrive; the exact match below would then fail.
    await store.settled();
    expect(results).toEqual([null]);
    expect(store.reachedTypes()).toEqual([types.MIDTRANS_CHECKOUT]);
  });

  test('an order not paid through the gateway opens nothing, and the caller still hears back', async () => {
    const store = createLogicTestStore();
    const results: unknown[] = [];
    store.dispatch(
      actions.main.midtransCheckout({
        orderData: order('banktransfer'),
        cb: (r: unknown) => results.push(r),
      }),
    );
    await until(() => results.length > 0, 'callback');
    // Null, as when the gateway cannot open: a caller need not tell the two cases apart.
    expect(results).toEqual([null]);
    expect(demo.doubles.recorder.of('paymentGateway')).toEqual([]);
  });
});

describe('language and push switches', () => {
  test('the settings switch turns English to Indonesian, reloads the Indonesian discount text and rebuilds the stack', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.main.set({ lang: 'en' }));
    store.dispatch(actions.main.toggleLang());
    // The discount text arrives last, after its request; the language and the stack reset are set
    // while the switch itself runs.
    await until(() => selectors.getMainState(store.getState()).discountInfo !== '', 'discount text');
    expect(store.getState().main.lang).toBe('id');
    expect(i18n.getLanguage()).toBe('id');
    expect(String(store.getState().main.discountInfo)).toMatch(/potongan/);
    // The address has `/id/` because `toggleLang` applies the language before it asks for the
    // discount text.
    expect(await demo.requests('index.php/rest/id/V1/block/36')).toHaveLength(1);
    // Index 1 puts the settings screen in front with the account screen beneath it, so going back
    // from the settings still leads somewhere.
    expect(moves).toEqual([
      [
        'dispatch',
        {
          type: 'Navigation/RESET',
          index: 1,
          actions: [
            {
              type: 'Navigation/NAVIGATE',
              routeName: name.MAIN,
              action: { type: 'Navigation/NAVIGATE', routeName: name.MYACCOUNT },
            },
            {
              type: 'Navigation/NAVIGATE',
              routeName: name.MAIN,
              action: { type: 'Navigation/NAVIGATE', routeName: name.SETTINGS },
            },
          ],
        },
      ],
    ]);
  });

  test('the language screen’s choice of the current language keeps it and leaves the stack alone', async () => {
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.main.set({ lang: 'en' }));
    // What spares the stack is that a language is passed at all, not that it equals the current
    // one: the step returns before the reset whenever `selectedLang` is given.
    store.dispatch(actions.main.toggleLang('en'));
    store.dispatch(actions.main.finishLang());
    await until(() => moves.length > 0, 'navigation');
    expect(store.getState().main).toMatchObject({ lang: 'en', setLang: true });
    expect(moves).toEqual([['navigate', name.LOGINREGISTER]]);
  });

  test('the push switch turns the push service’s subscription to the opposite of the stored one', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.main.togglePushNotification());
    await until(() => store.getState().main.oneSignalSubscription === false, 'switch');
    // The push service is switched before the store is updated, so its state can be read as soon
    // as the store shows false.
    expect(demo.doubles.push.subscribed()).toBe(false);
  });
});

describe('reference lists, home', () => {
  test('a type list becomes picker entries, its request state back to ""', async () => {
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.globalList.getBusinessType());
    // The list and its cleared status are set by one action, so the status needs no wait of its
    // own.
    await until(() => (store.getState().global_list.businessType as unknown[]).length > 0, 'list');
    const [first] = store.getState().global_list.businessType as Record<string, unknown>[];
    expect(first).toEqual({
      value: 'manufacturer',
      label: 'Manufacturer',
      textValue: 'Manufacturer',
      rawData: { value: 'manufacturer', label: 'Manufacturer' },
    });
    expect(store.getState().global_list.statusBusinessType).toBe('');
  });

  test('the home load asks for its eleven loads in order', async () => {
    const store = createLogicTestStore();
    // a company member: an individual buyer's company load stops before the reducers
    store.dispatch(actions.user.set({ extension_attributes: { company_attributes: { company_id: 1 } } }));
    store.dispatch(actions.home.get());
    await until(() => store.reachedTypes().includes(types.NOTIFICATIONS_GET), 'loads');
    // The filter leaves out whatever else arrives between the loads, such as their answers. A load
    // that is missing, doubled or out of order still fails the comparison.
    const fanned = [
      types.COMPANY_GET,
      types.TREND_PRICE_CHART_GET,
      types.CHECK_VERSION,
      types.GET_DISCOUNT_INFO,
      types.PRODUCT_SORT_GET,
      types.LATEST_PURCHASE_HOME_GET,
      types.DAILY_PRICE_CHANGE_HOME_GET,
      types.LAST_SEEN_ITEM_HOME_GET,
      types.FAVORITE_HOME_GET,
      types.SHOPPING_CART_CREATE,
      types.NOTIFICATIONS_GET,
    ] as string[];
    expect(store.reachedTypes().filter((t) => fanned.includes(t))).toEqual(fanned);
    // its requests end here, not in the next test's request log
    await store.settled();
  });

  test('after a sign-out no home panel is asked for: a product page closing as the customer leaves sends nothing', async () => {
    const store = await signedIn();
    // The shared setup does not stub `navigateNow`, so it is stubbed here before the sign-out.
    jest.spyOn(service, 'navigateNow').mockImplementation(() => undefined);
    store.dispatch(actions.authentication.logout());
    await until(() => !selectors.isLogin(store.getState()), 'signed out');
    // Empties the request log after the sign-out, so that what the sign-in and sign-out sent is
    // not taken for a panel's request.
    await demo.control('requests', undefined, 'DELETE');
    store.dispatch(actions.lastSeenItem.getHome());
    store.dispatch(actions.latestPurchase.getHome());
    store.dispatch(actions.dailyPriceChanges.getHome());
    store.dispatch(actions.favorite.getHome());
    expect(store.reachedTypes().filter((type) => type.endsWith('_HOME_GET'))).toEqual([]);
    expect(await demo.requests('index.php/rest/*')).toEqual([]);
    expect(store.getState().error.actions).toEqual([]);
  });

  test('the home panels load for the signed-in customer; during the walkthrough purchases and favourites wait', async () => {
    const store = await signedIn();
    store.dispatch(actions.main.set({ homeWalkthrough: true }));
    store.dispatch(actions.latestPurchase.getHome());
    store.dispatch(actions.favorite.getHome());
    store.dispatch(actions.dailyPriceChanges.getHome());
    store.dispatch(actions.lastSeenItem.getHome());
    // These two panels do not wait for the walkthrough. They were asked for after the other two,
    // so once their answers are in, the missing types below mean dropped, not late.
    await until(
      () =>
        store.reachedTypes().includes(types.DAILY_PRICE_CHANGE_SET) &&
        store.reachedTypes().includes(types.LAST_SEEN_ITEM_SET),
      'panels',
    );
    expect(store.reachedTypes()).not.toContain(types.LATEST_PURCHASE_HOME_GET);
    expect(store.reachedTypes()).not.toContain(types.FAVORITE_HOME_GET);

    store.dispatch(actions.main.set({ homeWalkthrough: false }));
    // The earlier requests were dropped, not queued, so both panels have to be asked for again
    // once the walkthrough is over.
    store.dispatch(actions.latestPurchase.getHome());
    store.dispatch(actions.favorite.getHome());
    await until(
      () =>
        store.reachedTypes().includes(types.FAVORITE_SET) &&
        store.reachedTypes().includes(types.LATEST_PURCHASE_SET),
      'panels',
    );
    const state = store.getState();
    expect((state.latest_purchase.homeData as unknown[]).length).toBeGreaterThan(0);
    expect(state.favorite.homeCategory).toHaveLength(3);
    const [orders] = await demo.requests('*orders*');
    // The order request passes no customer token, unlike the other panels; the filter on
    // `customer_id` is what narrows the list to this customer.
    expect(orders.token).toBe('service');
    expect(JSON.stringify(orders.query)).toContain('customer_id');
  });
});

describe('app activity and dimensions', () => {
  test('coming back to the app reloads the truck only while signed in', async () => {
    // A null token makes a signed-out store; without options the test store counts as signed in.
    const out = createLogicTestStore({ token: null });
    out.dispatch(actions.main.onAppActive());
    const signed = createLogicTestStore();
    signed.dispatch(actions.main.onAppActive());
    await until(() => signed.reachedTypes().includes(types.SHOPPING_CART_GET), 'reload');
    // Not even the activity action itself is listed, because validate replaces it with nothing.
    expect(out.reachedTypes()).toEqual([]);
  });

  test('turns within a second store the dimensions once, for the final orientation', async () => {
    // The fake clock is installed before the store exists, so the waits started by its rules run
    // on it.
    jest.useFakeTimers();
    try {
      const store = createLogicTestStore();
      store.dispatch(actions.dimensions.change());
      demo.doubles.orientation.turn('LANDSCAPE-LEFT');
      await jest.advanceTimersByTimeAsync(500);
      store.dispatch(actions.dimensions.change());
      // The second change, at 500 ms, starts the wait again. At 1499 ms the first wait would long
      // have ended, so the missing action proves the restart.
      await jest.advanceTimersByTimeAsync(999);
      expect(store.reachedTypes()).not.toContain(types.DIMENSIONS_SET);
      await jest.advanceTimersByTimeAsync(5000);
      expect(store.reachedTypes().filter((t) => t === types.DIMENSIONS_SET)).toHaveLength(1);
      expect(store.getState().dimensions.orientation).toBe('LANDSCAPE-LEFT');
    } finally {
      // Runs after a failed check too; restoring the mocks does not bring back the real clock, and
      // later tests would be stuck on the fake one.
      jest.useRealTimers();
    }
  });
});
