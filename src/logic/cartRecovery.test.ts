// Broken-cart recovery against the demo store: one recovery makes one new cart, and when that cart cannot be
// used the recovery ends in one failure with Retry instead of making carts without end.
import { actions, types } from '../actions';
import { orderData } from '../api/builders';
import { t } from '../core/i18n';
import { name } from '../navigation/name';
import { checkoutRoad } from './checkoutRoad.testutil';
import { demoStoreHarness, until } from './demoStore.testutil';
import type { LogicTestStore } from './testStore.testutil';
import { fakeNavigator, withCart } from './truckRoad.testutil';

const demo = demoStoreHarness();
const navigator = fakeNavigator();
beforeAll(() => navigator.install());
beforeEach(() => navigator.open());
const { truckReady, shipmentArranged } = checkoutRoad(navigator);

/**
 * One path serves two requests: a POST to it makes a cart, and a GET to it with a trailing slash
 * reads the truck. Fault patterns and the counts in `traffic` depend on that slash.
 */
const TRUCK = 'index.php/rest/V1/carts/mine';
/**
 * The fault holds until it is cleared, so the read of a freshly made cart meets 406 as well, not
 * just the first read.
 */
const brokenRead = { pattern: `${TRUCK}/`, method: 'GET', brokenCart: true, untilCleared: true };

const fault = (spec: object) => demo.control('faults', spec);
/**
 * Called after the setup in each test, so that the requests which filled the truck are not
 * counted.
 */
const clearLog = () => demo.control('requests', undefined, 'DELETE');
/** How many carts the app asked for, and how many truck reads it sent, since the log was cleared. */
const traffic = async () => {
  // The star also lets through longer paths under the truck, so each path is compared in full
  // afterwards, without its leading slash. A POST to '/index.php/rest/V1/carts/mine' counts as a
  // creation; a GET of '.../mine/payment-information' counts as neither.
  const log = await demo.requests(`${TRUCK}*`);
  return {
    creations: log.filter((r) => r.method === 'POST' && r.path.replace(/^\//, '') === TRUCK).length,
    reads: log.filter((r) => r.method === 'GET' && r.path.replace(/^\//, '') === `${TRUCK}/`).length,
  };
};

/**
 * Waits until no rule has work under way and no action waits on a timer: the recovery is over. A recovery
 * that never ends never gets here.
 */
async function quiet(store: LogicTestStore): Promise<void> {
  // The promise is turned into a flag and polled, so that a wait that fails can say it was waiting
  // for the recovery to end.
  let settled = false;
  void store.settled().then(() => (settled = true));
  await until(() => settled, 'the recovery to end');
}

/** The recovery is over and told: one failure whose Retry reads the truck, nothing parked, nothing busy. */
function expectOneFailureWithRetry(store: LogicTestStore, message: string, status: unknown) {
  // The error slice keeps parallel lists, one position for each failure. Comparing them with
  // `toEqual` makes a second entry in any list fail the test, which is how "told once" is checked.
  const state = store.getState();
  expect(state.error).toEqual({
    actions: [actions.shoppingCart.get()],
    messages: [message],
    code: [expect.anything()],
    http_status: [status],
  });
  expect(state.pending.actions).toEqual([]);
  expect(state.main.loading).toBe(false);
  expect(state.shopping_cart).toMatchObject({ status: 'fail', readFailed: true });
}

describe('one broken-cart recovery makes one new cart', () => {
  // The row's own answer is spread last, so each row chooses between a plain refusal with status
  // and body and a 406 of a broken cart.
  const creation = (answer: object) => ({ pattern: TRUCK, method: 'POST', untilCleared: true, ...answer });
  // `reads` follows from where the recovery stops. If the cart is made, its own read is the second
  // one: read, 406, creation, read, 406. If the creation fails there is no new cart to read, so
  // the count stays at 1. `said` is null where the app's own text is expected instead of the
  // store's message.
  test.each([
    {
      when: "the new cart's own read answers 406 again",
      faults: [brokenRead],
      reads: 2,
      said: null,
      status: 406,
    },
    {
      when: 'the cart creation is refused',
      faults: [brokenRead, creation({ status: 500, body: { message: 'Server down' } })],
      reads: 1,
      said: 'Server down',
      status: 500,
    },
    {
      when: 'the cart creation is answered 406',
      faults: [brokenRead, creation({ brokenCart: true })],
      reads: 1,
      said: null,
      status: 406,
    },
  ])('when $when, the recovery ends in one failure, and Retry makes one attempt more', async (row) => {
    const store = await withCart();
    // Set only after `withCart` has finished; earlier, the fault would also hit the requests of
    // the setup.
    await fault({ faults: row.faults });
    await clearLog();
    const message = row.said ?? t('truckRecoveryFailed');

    store.dispatch(actions.shoppingCart.get());
    await quiet(store);
    expect(await traffic()).toEqual({ creations: 1, reads: row.reads });
    expectOneFailureWithRetry(store, message, row.status);

    // The log is not cleared between attempts, so the retry is measured as a difference: 1
    // creation before and 2 after means it made one.
    const before = await traffic();
    store.dispatch(actions.error.retryActions());
    await quiet(store);
    const after = await traffic();
    expect(after.creations - before.creations).toBe(1);
    // The retry must replace the old failure, not add to it: the same single entry is expected
    // again.
    expectOneFailureWithRetry(store, message, row.status);

    // once the store has a cart to give, Retry brings the truck back
    await demo.control('faults', undefined, 'DELETE');
    store.dispatch(actions.error.retryActions());
    await quiet(store);
    // An empty list shows that the successful read also took away the failure it was retried from.
    expect(store.getState().error.actions).toEqual([]);
    expect(store.getState().shopping_cart).toMatchObject({ status: '', readFailed: false });
  });

  test('a reorder parked by a broken cart is released as its own failure: the busy flag goes down, Retry sends it', async () => {
    const store = await withCart();
    // The order is read straight from the store for the signed-in user's id, so the reorder names
    // an order that really exists there. `orderData` then turns the raw record into what the
    // action takes.
    const orders = (await fetch(
      `${demo.store.url}index.php/rest/V1/orders?searchCriteria[filter_groups][0][filters][0][field]=customer_id&searchCriteria[filter_groups][0][filters][0][value]=${String(store.getState().user.id)}`,
      { headers: { Authorization: `Bearer ${String(process.env.EXPO_PUBLIC_SERVICE_TOKEN)}` } },
    ).then((r) => r.json())) as { items: { entity_id: number }[] };
    const reorder = actions.shoppingCart.reOrder(orderData(orders.items[0]));
    await fault({
      faults: [
        brokenRead,
        { pattern: 'index.php/rest/V1/sales/reorder', brokenCart: true, untilCleared: true },
      ],
    });
    await clearLog();

    store.dispatch(reorder);
    // Read right after the dispatch, before anything is awaited. It proves that the flag was
    // raised, so the later `false` means it went down and not that it never rose.
    expect(store.getState().main.loading).toBe(true);
    await quiet(store);

    // The reorder meets 406, one cart is made, and the read of that cart meets 406 too. That gives
    // one creation and one read, and the parked reorder is never sent a second time.
    expect(await traffic()).toEqual({ creations: 1, reads: 1 });
    expect(await demo.requests('index.php/rest/V1/sales/reorder')).toHaveLength(1);
    expect(store.reachedTypes()).toContain(types.REORDER_FAIL);
    const { error, pending, main } = store.getState();
    // The kept action is the reorder and not the truck read that failed last, so Retry knows what
    // the buyer asked for.
    expect(error).toMatchObject({
      actions: [reorder],
      messages: [t('truckRecoveryFailed')],
      http_status: [406],
    });
    expect(pending.actions).toEqual([]);
    expect(main.loading).toBe(false);

    // Retry first reads the truck the reorder would change; while that read meets 406 one new cart is made,
    // the reorder is not sent blind, and its failure stays
    store.dispatch(actions.error.retryActions());
    expect(store.getState().main.loading).toBe(true);
    await quiet(store);
    expect(await demo.requests('index.php/rest/V1/sales/reorder')).toHaveLength(1);
    // Counted since the single `clearLog` above: one creation from the first attempt and one from
    // this retry.
    expect((await traffic()).creations).toBe(2);
    expect(store.getState().error.actions).toEqual([reorder]);
    expect(store.getState().main.loading).toBe(false);

    // once the store has a cart to give, Retry sends the reorder once
    await demo.control('faults', undefined, 'DELETE');
    store.dispatch(actions.error.retryActions());
    await quiet(store);
    // The first attempt and this one; the retry in between sent no reorder.
    expect(await demo.requests('index.php/rest/V1/sales/reorder')).toHaveLength(2);
    expect(store.getState().error.actions).toEqual([]);
    expect(store.getState().main.loading).toBe(false);
  });
});

/** A store fault answering 406 to one request, held until the test clears it. */
const lost = (method: string, path: string) => ({
  pattern: `index.php/rest/${path}`,
  method,
  brokenCart: true,
  untilCleared: true,
});

/**
 * The recovery is over and told: the panel's one text in the app's words, every entry kept for Retry,
 * nothing parked, nothing busy or loading.
 */
function expectToldWithRetry(store: LogicTestStore, retried: string) {
  const { error, pending, main, payment_info, checkout } = store.getState();
  // Several requests may fail together, each with an entry of its own, so the texts are compared
  // as a set: any number of entries, but one wording. An empty list fails too, because the set
  // must hold that text.
  expect(new Set(error.messages)).toEqual(new Set([t('truckRecoveryFailed')]));
  expect(error.actions.map((action) => action?.type)).toContain(retried);
  // The line above tolerates a null entry through `?.`, so it is ruled out here: Retry would have
  // nothing to send for it.
  expect(error.actions).not.toContain(null);
  expect(pending.actions).toEqual([]);
  expect(main.loading).toBe(false);
  expect([payment_info.status, checkout.status, checkout.statusAddress]).not.toContain('loading');
}

describe('a 406 met by any request of the truck or the checkout belongs to the one recovery under way', () => {
  // `retried` is the action kept for Retry, not the request that failed. The stock check and the
  // sending of the address are both parts of CHECKOUT_SET_ADDRESS, so those two rows share it.
  test.each([
    {
      request: 'the totals',
      fault: lost('GET', 'V1/carts/mine/payment-information'),
      retried: types.PAYMENT_INFO_GET,
    },
    {
      request: 'the stock check',
      fault: lost('POST', 'V1/zandel/inventory/source-selection-algorithm-result'),
      retried: types.CHECKOUT_SET_ADDRESS,
    },
    {
      request: 'the address sent',
      fault: lost('POST', 'V1/carts/mine/shipping-information'),
      retried: types.CHECKOUT_SET_ADDRESS,
    },
  ])(
    'with lines in the truck, $request answered 406 makes one cart and is told once; Retry pressed three times makes one more',
    async ({ fault: held, retried }) => {
      // The truck is made ready before the fault is set, so the same requests are answered
      // normally during the setup.
      const store = await truckReady();
      await fault({ faults: [held] });
      await clearLog();

      // the buyer opens the truck tab: its read sends the totals, the stock check and the address beside it
      store.dispatch(actions.shoppingCart.get({ opening: true }));
      await quiet(store);
      expect((await traffic()).creations).toBe(1);
      expectToldWithRetry(store, retried);

      // The presses are dispatched without waiting in between, so the second and third arrive
      // while the first is still at work. The total goes from 1 to 2; a cart for each press would
      // make it 4.
      for (let press = 0; press < 3; press += 1) store.dispatch(actions.error.retryActions());
      await quiet(store);
      expect((await traffic()).creations).toBe(2);
      expectToldWithRetry(store, retried);
      // Neither the new carts nor the repeated presses may lose or double the buyer's line.
      expect(store.getState().shopping_cart.items).toHaveLength(1);

      // the truck tab opened again: its own read is answered, and what meets the 406 beside it is told again,
      // without a cart
      store.dispatch(actions.shoppingCart.get({ opening: true }));
      await quiet(store);
      expect((await traffic()).creations).toBe(2);
      expectToldWithRetry(store, retried);

      // the store answers again: Retry brings back what the truck screen shows
      await demo.control('faults', undefined, 'DELETE');
      store.dispatch(actions.error.retryActions());
      await quiet(store);
      expect(store.getState().error.actions).toEqual([]);
      // Still the two carts from before: a retry that the store answers normally needs no new one.
      expect((await traffic()).creations).toBe(2);
      expect(store.getState().payment_info.totals.items_qty).toBe(6000);
      expect(store.getState().checkout.stock_info.shippable).toBe(true);
    },
  );

  test("after a recovery that worked, a 406 to the buyer's own next press is recovered again, without a panel", async () => {
    const store = await truckReady();
    await clearLog();
    // A recovery that worked must not use up the chance of the next one. The log runs on through
    // both rounds, so the total of creations equals the round number: 1, then 2.
    for (const round of [1, 2]) {
      await fault({ faults: [{ pattern: `${TRUCK}/`, method: 'GET', brokenCart: true }] });
      store.dispatch(actions.shoppingCart.get({ opening: true }));
      await quiet(store);
      expect((await traffic()).creations).toBe(round);
      expect(store.getState().error.actions).toEqual([]);
      expect(store.getState().shopping_cart).toMatchObject({ status: '', items_qty: 6000 });
    }
  });

  test('after a recovery that worked, a new broken cart first met by the totals the app sends by itself is recovered with one cart, without a panel', async () => {
    const store = await truckReady();
    await clearLog();
    // With a count of 1 only the first truck read is refused; the read of the new cart is
    // answered, and the recovery succeeds.
    await fault({ faults: [{ pattern: `${TRUCK}/`, method: 'GET', brokenCart: true, count: 1 }] });
    store.dispatch(actions.shoppingCart.get({ opening: true }));
    await quiet(store);
    expect((await traffic()).creations).toBe(1);
    expect(store.getState().error.actions).toEqual([]);

    // the truck read is the buyer's; the totals beside it are the app's own
    await fault({
      faults: [lost('GET', 'V1/carts/mine/payment-information')].map((f) => ({
        ...f,
        untilCleared: false,
        count: 1,
      })),
    });
    store.dispatch(actions.shoppingCart.get({ opening: true }));
    await quiet(store);
    // The truck read has no fault this time, so the second cart can only come from the totals,
    // whose fault is limited to a single request so that they succeed when sent again.
    expect((await traffic()).creations).toBe(2);
    expect(store.getState().error).toMatchObject({ actions: [], messages: [] });
    // Compared in full: beside the empty list, `recovery` must be back at 'none', or the app would
    // still count a recovery as under way.
    expect(store.getState().pending).toEqual({ actions: [], recovery: 'none' });
    expect(store.getState().payment_info.totals.items_qty).toBe(6000);
  });

  // Returns the press without dispatching it, so the test can set the fault and clear the log
  // between the setup and the press.
  const goToPayment = async () => {
    const store = await truckReady();
    return { store, press: actions.checkout.init() };
  };
  const arrangeShipment = async () => {
    const store = await shipmentArranged();
    // The day comes from those the store offered in the setup, so the press itself is valid and
    // what fails is the request under fault.
    const [, second] = store.getState().checkout.availableDates;
    const press = actions.checkout.setDate({
      isEdit: '',
      data: { delivery_date: second, 'PP-H5300': '3000' },
    });
    return { store, press };
  };
  test.each([
    {
      press: 'Go To Payment',
      request: 'the delivery days',
      open: goToPayment,
      fault: lost('GET', 'V1/allowed-shipment-date'),
    },
    {
      press: 'Go To Payment',
      request: 'the shipment limits',
      open: goToPayment,
      fault: lost('POST', 'V1/zandel/carts/mine/multiple-shipment-info'),
    },
    {
      press: 'Arrange Shipment',
      request: "a day's shipping methods",
      open: arrangeShipment,
      fault: lost(
        'POST',
        'id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
      ),
    },
    {
      press: 'Arrange Shipment',
      request: "the days' lines",
      open: arrangeShipment,
      fault: lost('POST', 'V1/carts/mine/multi-shipping-information'),
    },
  ])(
    '$press with $request answered 406 makes one cart and is told with Retry; Retry pressed three times makes one more',
    async ({ open, fault: held }) => {
      const { store, press } = await open();
      // The setup has already navigated, so the position in the list is noted here. Only moves
      // after it are checked, and of those only a move to the truck is allowed; reaching a later
      // checkout screen would fail the test.
      const at = navigator.sent.length;
      await fault({ faults: [held] });
      await clearLog();

      store.dispatch(press);
      await quiet(store);
      expect((await traffic()).creations).toBe(1);
      // Whichever request met the 406, the action kept is the button press itself, so Retry
      // repeats the whole step.
      expectToldWithRetry(store, press.type);
      // the buyer stays where they were, told
      expect(navigator.sent.slice(at).filter((sent) => sent.name !== name.SHOPPINGCART)).toEqual([]);

      for (let retry = 0; retry < 3; retry += 1) store.dispatch(actions.error.retryActions());
      await quiet(store);
      expect((await traffic()).creations).toBe(2);
      expectToldWithRetry(store, press.type);
    },
  );
});

describe('a voucher met by a 406 on a cart the store hands back is sent again on that cart, never dropped', () => {
  const coupon = (extra: object) => ({
    pattern: 'index.php/rest/V1/carts/mine/coupons/*',
    method: 'PUT',
    brokenCart: true,
    ...extra,
  });
  // Counts PUT requests only, so other requests to the coupon path do not disturb the number of
  // attempts.
  const puts = async () =>
    (await demo.requests('index.php/rest/V1/carts/mine/coupons/*')).filter((r) => r.method === 'PUT').length;

  test('answered 406 once: the replay applies it, its sheet closes and the totals show the discount', async () => {
    const store = await truckReady();
    // The voucher sheet lies on top of the truck, so there is something for the success to close.
    navigator.open(name.SHOPPINGCART, name.MODALENTERVOUCHERCODE);
    await fault({ faults: [coupon({ count: 1 })] });
    await clearLog();

    store.dispatch(actions.paymentInfo.setVoucher({ coupon_code: 'RESINHEMAT' }));
    await quiet(store);
    expect(await traffic()).toMatchObject({ creations: 1 });
    // The first PUT meets the 406 and the second is the replay after the one new cart.
    expect(await puts()).toBe(2);
    expect(store.getState().error.actions).toEqual([]);
    expect(store.getState().payment_info.totals.coupon_code).toBe('RESINHEMAT');
    // Exactly one step back: the refused first attempt must leave the sheet open, and a second
    // step would take the buyer off the truck as well.
    expect(navigator.sent.filter((sent) => sent.type === 'GO_BACK')).toHaveLength(1);
  });

  test('answered 406 while it holds: one cart, told with Retry; Retry pressed three times makes one more', async () => {
    const store = await truckReady();
    navigator.open(name.SHOPPINGCART, name.MODALENTERVOUCHERCODE);
    await fault({ faults: [coupon({ untilCleared: true })] });
    await clearLog();

    store.dispatch(actions.paymentInfo.setVoucher({ coupon_code: 'RESINHEMAT' }));
    await quiet(store);
    expect((await traffic()).creations).toBe(1);
    // The replay is refused as well. It is still sent just once, and its 406 ends in the failure
    // told below instead of starting another cart.
    expect(await puts()).toBe(2);
    expectToldWithRetry(store, types.SET_VOUCHER);

    for (let press = 0; press < 3; press += 1) store.dispatch(actions.error.retryActions());
    await quiet(store);
    // One cart from the first attempt and one for the three presses together.
    expect((await traffic()).creations).toBe(2);
    expectToldWithRetry(store, types.SET_VOUCHER);

    // the store answers again: Retry puts the voucher on
    await demo.control('faults', undefined, 'DELETE');
    store.dispatch(actions.error.retryActions());
    await quiet(store);
    expect(store.getState().error.actions).toEqual([]);
    // An empty error list alone could also mean that the voucher was given up; the code in the
    // totals shows that it was applied.
    expect(store.getState().payment_info.totals.coupon_code).toBe('RESINHEMAT');
  });
});
