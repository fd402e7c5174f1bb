/*
 * Runs the checkout rules from the truck to the placed order against the demo store, and checks
 * the requests sent, the slices left behind and the pages opened. The usual path is to bring a
 * store to a known step, script a fault or change the cart from a second client, dispatch the
 * press, and wait on state before asserting. The tests share one request log and one navigator, so
 * setup traffic has to be cleared or skipped before a press is judged. Order counts taken before
 * and after guard the main rule: a repeated or failed press must not make a second order.
 */
import { actions, types } from '../actions';
import { productData } from '../api/builders';
import { api } from '../api';
import { readAddress } from '../api/records/customer';
import * as config from '../core/config';
import { name } from '../navigation/name';
import { setRef } from '../navigation/registry';
import { service } from '../navigation/service';
import type { RootState } from '../reducers';
import { selectorsTable as selectors } from '../selectors/table';
import { markReplayed } from './cartRecovery';
import { groupRequest, placeOrderBodies, shippingAddressBody } from './checkout';
import { demoStoreHarness, until } from './demoStore.testutil';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';
import { checkoutRoad } from './checkoutRoad.testutil';
import { fakeNavigator, reachedType, signedIn, snackbarOf } from './truckRoad.testutil';

const demo = demoStoreHarness();
const navigator = fakeNavigator();
beforeAll(() => navigator.install());
beforeEach(() => navigator.open());
// The snackbar refs live in a registry shared by the whole module, so a fake left there would
// receive the next test's messages. A test that fakes a further snackbar needs its key added to
// this list.
afterEach(() => {
  jest.restoreAllMocks();
  for (const key of [
    'snackBarShoppingCart',
    'snackBarCheckoutArrangeDate',
    'snackBarCheckoutPayment',
  ] as const)
    setRef(key, null);
});

const pathOf = (path: string) => path.replace(/^\//, '');
/**
 * Await this before dispatching the press under test: the log holds the helpers' own reads too,
 * and a late clear could also remove requests the press has already sent.
 */
const clearLog = () => demo.control('requests', undefined, 'DELETE');
/** Every request the store received since the log was cleared: method, path, body. */
const received = async () =>
  (await demo.requests('*')).map((r) => [r.method, pathOf(r.path), r.body] as const);

/**
 * A fresh store's state, kept as the yardstick for "cleared": after an order the checkout, totals
 * and truck slices are compared with it whole, so a field added to a slice but missed by its clear
 * action shows up here.
 */
const initial = createLogicTestStore({ token: null }).getState();
/** What Pay Order reads before it places: the truck, then its totals. */
const TRUCK_CHECK = [
  'GET index.php/rest/V1/carts/mine/',
  'GET index.php/rest/V1/carts/mine/payment-information',
];

/**
 * Asks the demo store itself, not the app's slices, how many orders the signed-in customer has.
 * The answer is -1 when the read does not end as `done`, a number no real count can be. This read
 * is a GET on the orders path and lands in the request log, where it looks just like the app's own
 * search for an order; so call it before `clearLog` or after `received`.
 */
async function orderCount(store: LogicTestStore): Promise<number> {
  const settled = await api.GetOrderHistory.request({
    method: 'GET',
    query: {
      searchCriteria: {
        filter_groups: [
          { filters: [{ field: 'customer_id', condition_type: 'eq', value: store.getState().user.id }] },
        ],
      },
    },
  }).settled;
  return settled.kind === 'done' ? Number((settled.result.body as { total_count: number }).total_count) : -1;
}

const { truckReady, shipmentArranged } = checkoutRoad(navigator);

/**
 * Builds what the address field hands to Pay Order: the customer's first address with `value`,
 * `textValue`, `rawData` and `addressTitle` laid over it. Those extra keys are there on purpose,
 * as the request body has to leave them out again.
 */
const billing = (store: LogicTestStore) => {
  const address = (store.getState().user.addresses as Record<string, unknown>[])[0];
  // the address field's state: the record plus the field's own keys
  return { ...address, value: address.id, textValue: 'Budi Santoso', rawData: address, addressTitle: 'Home' };
};

describe('checkout from the truck to the placed order', () => {
  test('exactly the requests of each step, then the result page, three cleared slices and the gateway', async () => {
    const store = await truckReady();
    const itemId = store.getState().shopping_cart.items[0].item_id;
    const address = (store.getState().user.addresses as Record<string, unknown>[])[0];

    // opening: the allowed dates and the shipment limits of the truck's weight
    const toCheckout = jest.spyOn(service, 'navigateToCheckout');
    // The truck's own setup requests are wiped here, so the list below can be compared whole and
    // in order: a missing, extra or reordered request fails the test.
    await clearLog();
    store.dispatch(actions.checkout.init());
    await until(() => toCheckout.mock.calls.length === 1, 'shipment step');
    expect(await received()).toEqual([
      ['GET', 'index.php/rest/V1/allowed-shipment-date', null],
      [
        'POST',
        'index.php/rest/V1/zandel/carts/mine/multiple-shipment-info',
        { addressId: 11, custom_qty: 6000 },
      ],
    ]);
    const checkout = store.getState().checkout;
    expect(checkout.shipment_info).toMatchObject({ max_shipment: 2, free_shipment: 1 });
    const [first, second] = checkout.availableDates;

    // two delivery dates within the limit of two
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT, name.CHECKOUTARRANGEDATE);
    // An empty `isEdit` means a new delivery, not a change to a held one. The first delivery has
    // to be stored before the second is dispatched, because the second request is built from the
    // held deliveries plus the new one: 4000 alone first, then 4000 and 2000 together, which adds
    // up to the 6000 kg truck.
    await clearLog();
    store.dispatch(
      actions.checkout.setDate({ isEdit: '', data: { delivery_date: first, 'PP-H5300': '4000' } }),
    );
    await until(() => store.getState().checkout.shipping_price.length === 1, 'first delivery');
    store.dispatch(
      actions.checkout.setDate({ isEdit: '', data: { delivery_date: second, 'PP-H5300': '2000' } }),
    );
    await until(() => store.getState().checkout.shipping_price.length === 2, 'second delivery');
    const groups =
      'index.php/rest/id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id';
    const items = 'index.php/rest/V1/carts/mine/multi-shipping-information';
    // Each date costs two requests, prices first and then the line quantities, and both resend the
    // full set of deliveries instead of the new one alone. Quantities change type on the way: the
    // delivery total is the number 4000, while a line keeps the string '4000' the form gave.
    expect(await received()).toEqual([
      [
        'POST',
        groups,
        {
          addressId: 11,
          custom_delivery: [{ delivery_name: 'Delivery 1', delivery_date: first, delivery_qty: 4000 }],
        },
      ],
      ['POST', items, { items: [{ date: first, addressId: 11, itemId, qty: '4000' }] }],
      [
        'POST',
        groups,
        {
          addressId: 11,
          custom_delivery: [
            { delivery_name: 'Delivery 1', delivery_date: first, delivery_qty: 4000 },
            { delivery_name: 'Delivery 2', delivery_date: second, delivery_qty: 2000 },
          ],
        },
      ],
      [
        'POST',
        items,
        {
          items: [
            { date: first, addressId: 11, itemId, qty: '4000' },
            { date: second, addressId: 11, itemId, qty: '2000' },
          ],
        },
      ],
    ]);
    // One step back for each stored delivery: the date form closes itself after a success. The
    // stack opened above has that form on top, so going back is possible.
    expect(navigator.sent.filter((s) => s.type === 'GO_BACK')).toHaveLength(2);
    expect(store.getState().checkout.shipping_date).toEqual([
      { delivery_date: first, items: [{ sku: 'PP-H5300', qty: '4000' }] },
      { delivery_date: second, items: [{ sku: 'PP-H5300', qty: '2000' }] },
    ]);
    expect(store.getState().payment_info.totals.shipping_amount).toBeGreaterThan(0);

    // the payment method, then the order
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT, name.CHECKOUTPAYMENT);
    // Choosing the method sends it to the store and reads the totals again. Both waits are needed
    // before paying, since Pay Order compares the truck with the totals on show, and totals still
    // loading would give it nothing settled to compare with.
    await clearLog();
    const method = { code: 'snap_bcava', value: 'snap_bcava', textValue: 'Virtual Account BCA' };
    store.dispatch(actions.checkout.setPayment({ payment_method: method }));
    await until(() => store.getState().checkout.payment_method !== null, 'method chosen');
    await until(() => store.getState().payment_info.status === '', 'totals');
    expect(store.getState().checkout.installment).toBeNull();

    store.dispatch(
      actions.checkout.placeOrder({
        billing_address: billing(store),
        order_po_number: { rawValue: 'PO-77' },
      }),
    );
    await until(() => demo.doubles.paymentGateway.openCount() === 1, 'gateway');

    const log = await received();
    // The expected billing address starts from the customer's plain record and drops the region,
    // the ids, the defaults and the extension attributes. As `toEqual` then compares it whole, the
    // test also proves that the address field's own keys, such as `rawData`, did not reach the
    // store.
    const billingBody = Object.fromEntries(
      Object.entries(address).filter(
        ([key]) =>
          !['region', 'id', 'default_shipping', 'default_billing', 'extension_attributes'].includes(key),
      ),
    );
    expect(log).toEqual([
      [
        'POST',
        'index.php/rest/V1/carts/mine/set-payment-information',
        { paymentMethod: { method: 'snap_bcava' } },
      ],
      ['GET', 'index.php/rest/V1/carts/mine/payment-information', null],
      // Pay Order: the truck and its totals read first, as shown, then the two payment requests
      ['GET', 'index.php/rest/V1/carts/mine/', null],
      ['GET', 'index.php/rest/V1/carts/mine/payment-information', null],
      [
        'POST',
        'index.php/rest/V1/carts/mine/set-payment-information',
        { paymentMethod: { method: 'snap_bcava' }, billing_address: billingBody },
      ],
      [
        'POST',
        'index.php/rest/V1/carts/mine/payment-information',
        { paymentMethod: { method: 'snap_bcava', extension_attributes: { order_po_number: 'PO-77' } } },
      ],
      ['GET', expect.stringMatching(/^index\.php\/rest\/V1\/orders\/\d+$/), null],
    ]);

    // the result page above the main route, and the truck, checkout and totals back at their start
    const reset = navigator.sent.find((s) => s.type === 'RESET');
    // The navigation action is searched as text, so the check does not depend on how deeply the
    // result route is nested inside the reset.
    expect(JSON.stringify(reset?.action)).toContain(name.CHECKOUTRESULT);
    expect(JSON.stringify(reset?.action)).toContain('"checkoutProcess":true');
    // the order made is the truck shown, fee and all: the page has no difference to tell
    expect(JSON.stringify(reset?.action)).not.toContain('differs');
    await reachedType(store, types.MIDTRANS_CHECKOUT);
    const order = store.reachedTypes();
    // The slice of the action list starts at the first clear and runs to its end, so both the
    // order of the clears and the absence of anything after the gateway action are checked. The
    // gateway comes last, when the truck and checkout are already back at their start.
    expect(order.slice(order.indexOf(types.CHECKOUT_CLEAR))).toEqual([
      types.CHECKOUT_CLEAR,
      types.PAYMENT_INFO_CLEAR,
      types.SHOPPING_CART_CLEAR,
      types.MIDTRANS_CHECKOUT,
    ]);
    expect(store.getState().checkout).toEqual(initial.checkout);
    expect(store.getState().payment_info).toEqual(initial.payment_info);
    expect(store.getState().shopping_cart).toEqual(initial.shopping_cart);

    const [call] = demo.doubles.recorder.argsOf('paymentGateway', 'checkout');
    // The arguments are positional, so their number and order are the contract with the payment
    // module: settings, token, method id, transaction, customer, callback. The method id follows
    // the chosen payment method: 4 for `snap_bcava` here, 15 for `snap_bca_cc` in the next test.
    expect(call).toHaveLength(6);
    const [settings, token, methodId, transaction, customer, callback] = call;
    expect(settings).toMatchObject({ useDevEnv: '1' });
    expect(typeof token).toBe('string');
    expect(token).not.toBe('');
    expect(methodId).toBe(4);
    expect(transaction).toEqual({ transactionId: expect.any(String), totalAmount: expect.any(Number) });
    expect(customer).toEqual({
      fullName: 'Budi Santoso',
      email: 'budi.santoso@example.com',
      phoneNumber: '081234567801',
    });
    expect(typeof callback).toBe('function');
    expect(store.getState().error.actions).toEqual([]);
  });

  test('a bank transfer places the order without the gateway; an instalment sends its tenor', async () => {
    const store = await shipmentArranged();
    store.dispatch(actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }));
    store.dispatch(
      actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: { rawValue: '' } }),
    );
    await reachedType(store, types.MIDTRANS_CHECKOUT);
    expect(demo.doubles.recorder.argsOf('paymentGateway', 'checkout')).toEqual([]);
    // The path is shared by the totals read and the place order, so only the method tells them
    // apart. With an empty purchase-order number the body must have no `extension_attributes` at
    // all, not an empty one.
    const [place] = (await demo.requests('index.php/rest/V1/carts/mine/payment-information')).filter(
      (r) => r.method === 'POST',
    );
    expect(place.body).toEqual({ paymentMethod: { method: 'banktransfer' } });

    const next = await shipmentArranged();
    next.dispatch(
      actions.checkout.set({
        payment_method: { code: 'snap_bca_cc', value: 'snap_bca_cc' },
        installment: { value: 3 },
      }),
    );
    next.dispatch(actions.checkout.placeOrder({ billing_address: billing(next), order_po_number: {} }));
    // The bank transfer above opened no gateway, so a count of 1 can only come from this card
    // order. The log was not cleared in between either, which is why the last POST is taken below
    // and not the first.
    await until(() => demo.doubles.paymentGateway.openCount() === 1, 'gateway');
    const posts = (await demo.requests('index.php/rest/V1/carts/mine/payment-information')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts[posts.length - 1].body).toEqual({
      paymentMethod: { method: 'snap_bca_cc', additional_data: { tenor: 3 } },
    });
    expect(demo.doubles.recorder.argsOf('paymentGateway', 'checkout')[0][2]).toBe(15);
  });
});

describe('placing an order, one at a time', () => {
  // The order exists as soon as the place order is answered; what fails here is only the read that
  // fetches it for the result page. Placing again would make a second order, so the retry must
  // pick up at the read, with the order id it already has.
  test('the order read lost after the order was made: Retry reads that order only, and one order exists', async () => {
    const store = await shipmentArranged();
    const before = await orderCount(store);
    store.dispatch(actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }));
    await demo.control('faults', { pattern: 'index.php/rest/V1/orders/*', method: 'GET', drop: true });
    await clearLog();

    store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
    await until(() => store.getState().error.actions.length > 0, 'failure');
    // nothing the user chose is gone, and the result page has not opened
    expect(store.getState().checkout.payment_method).toMatchObject({ code: 'banktransfer' });
    expect(store.getState().checkout.shipping_date).toHaveLength(1);
    expect(navigator.sent.filter((s) => s.type === 'RESET')).toEqual([]);
    // The full path, with the order's number in it, is kept so that the retry can be held to the
    // same order and not merely to some order read.
    const [[, orderPath]] = (await received()).filter(
      ([method, path]) => method === 'GET' && path.includes('orders/'),
    );
    await clearLog();

    store.dispatch(actions.error.retryActions());
    await reachedType(store, types.MIDTRANS_CHECKOUT);

    expect((await received()).map(([method, path]) => `${method} ${path}`)).toEqual([`GET ${orderPath}`]);
    expect(await orderCount(store)).toBe(before + 1);
    expect(store.getState().checkout).toEqual(initial.checkout);
    expect(navigator.sent.filter((s) => s.type === 'RESET')).toHaveLength(1);
  });

  // an answer slower than the limit (the handler runs after the wait unless the connection is dropped), or
  // one without the order's id: neither tells whether the order was made
  const late = { delayMs: 600 };
  // Stands for an answer that did arrive, with status 200 and an empty body. The fault answers in
  // place of the store, so no order is made, yet the app cannot know that from the reply.
  const unreadable = { count: 1, status: 200, text: '' };
  test.each([
    ['the store made the order after the time limit: Retry shows that order and places nothing', late, false],
    ['the store never made it: Retry places it, once', { ...late, drop: true }, true],
    ['the store answered without the order id: Retry looks for it, then places it once', unreadable, true],
  ])('a place order without a usable answer, %s', async (_case, fault, neverMade) => {
    // The limit is cut to 300 ms and the late answers take 600 ms, so the app gives up first. In
    // the first case the store still makes the order at about 600 ms, after the failure is on the
    // panel; in the second the connection is dropped and no order follows.
    jest.spyOn(config, 'getRequestTimeout').mockReturnValue(300);
    const store = await shipmentArranged();
    const before = await orderCount(store);
    store.dispatch(actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }));
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/payment-information',
      method: 'POST',
      ...fault,
    });
    store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
    await until(() => store.getState().error.actions.length > 0, 'time-out');
    expect(store.getState().checkout).toMatchObject({
      status: 'error',
      payment_method: { code: 'banktransfer' },
    });
    // Compared by identity with the constant, as it is the one case that has a fixed message: a
    // time-out is reported differently from an answer that came but could not be read.
    if (fault === unreadable) {
      expect(store.getState().error.messages).toEqual([
        'The store sent an answer the app cannot read. Please try again later.',
      ]);
    }
    // the late answer makes the order on the store after the app gave up on it
    if (!neverMade) await until(async () => (await orderCount(store)) === before + 1, 'the late order');
    // The wait before this matters: a retry sent before the late order exists would find none and
    // place another. The clear matters as well, because each poll by `orderCount` logged an orders
    // read that would otherwise be taken for the app's own search.
    await clearLog();

    store.dispatch(actions.error.retryActions());
    await reachedType(store, types.MIDTRANS_CHECKOUT);
    // The order's number differs between runs, so trailing digits become `N`. The search path has
    // no digits at its end and stays as it is, which keeps "look for an order" and "read this
    // order" distinct in the list.
    const sent = (await received()).map(([method, path]) => `${method} ${path.replace(/\d+$/, 'N')}`);
    expect(sent).toEqual([
      'GET index.php/rest/V1/orders',
      ...(neverMade
        ? [
            ...TRUCK_CHECK,
            'POST index.php/rest/V1/carts/mine/set-payment-information',
            'POST index.php/rest/V1/carts/mine/payment-information',
          ]
        : []),
      'GET index.php/rest/V1/orders/N',
    ]);
    expect(await orderCount(store)).toBe(before + 1);
    expect(store.getState().checkout).toEqual(initial.checkout);
    expect(navigator.sent.filter((s) => s.type === 'RESET')).toHaveLength(1);
  });

  test('a second press while the order is being placed does nothing', async () => {
    const store = await shipmentArranged();
    const before = await orderCount(store);
    store.dispatch(actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }));
    await clearLog();
    const press = () =>
      store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
    // Two presses in the same tick, before any request can have been answered. The second must be
    // stopped before it reaches the reducer, which is why the count of actions that got through is
    // checked as well as the requests.
    press();
    press();
    await reachedType(store, types.MIDTRANS_CHECKOUT);
    press();
    // the third press comes after the checkout was cleared: no payment method, so only the message
    expect(store.reachedTypes().filter((t) => t === types.CHECKOUT_PLACE_ORDER)).toHaveLength(1);
    const posts = (await received()).filter(
      ([method, path]) => method === 'POST' && path.endsWith('/payment-information'),
    );
    expect(posts).toHaveLength(1);
    expect(await orderCount(store)).toBe(before + 1);
  });

  // A place order answered by anything but the store's own refusal has an unknown outcome: Retry (or the
  // replay on a new cart) looks for the order first and shows it; it places again only when there is none.
  const placeFault = { pattern: 'index.php/rest/V1/carts/mine/payment-information', method: 'POST' };
  const SEND = [
    'POST index.php/rest/V1/carts/mine/set-payment-information',
    'POST index.php/rest/V1/carts/mine/payment-information',
  ];
  // Two different reads of orders: `LOOK` searches for an order whose number the app does not
  // know, and `READ` fetches one by its number. A look is only justified while an outcome is
  // unknown, so its presence or absence in a request list shows what the app believed.
  const LOOK = 'GET index.php/rest/V1/orders';
  const READ = 'GET index.php/rest/V1/orders/N';
  // In the fault, `after: true` lets the store act first and then replaces its answer; without it
  // the store never sees the request. `made` is what really happened, `unknown` is what the app
  // may conclude. The two differ for the 503: no order was made, but the answer does not prove it,
  // so the app has to look first.
  test.each([
    [
      'a 503 before the store acted: Retry looks, finds none, places once',
      { status: 503, body: { message: 'Service Unavailable' } },
      { made: false, unknown: true, then: [LOOK, ...TRUCK_CHECK, ...SEND, READ] },
    ],
    [
      'a 502 gateway page after the store made the order: Retry shows it and places nothing',
      { after: true, status: 502, text: '<html>502 Bad Gateway</html>' },
      { made: true, unknown: true, then: [LOOK, READ] },
    ],
    [
      'a 500 with a message after the store made the order: Retry shows it and places nothing',
      { after: true, status: 500, body: { message: 'Internal Error.' } },
      { made: true, unknown: true, then: [LOOK, READ] },
    ],
    [
      "the store's own refusal, a 400 with its message: no order, Retry places again without a look",
      { status: 400, body: { message: 'Scripted failure.' } },
      { made: false, unknown: false, then: [...TRUCK_CHECK, ...SEND, READ] },
    ],
  ])('a place order failing, %s', async (_case, fault, expected) => {
    const store = await shipmentArranged();
    const before = await orderCount(store);
    const cartId = store.getState().shopping_cart.id;
    store.dispatch(actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }));
    await demo.control('faults', { ...placeFault, ...fault });
    store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
    await until(() => store.getState().error.actions.length > 0, 'failure');
    // `placing.cartId` is the memory of an unknown outcome: it names the cart whose order may
    // exist, and a later press looks before it places while it is set. A 400 from the store itself
    // settles the matter, so the field is back to null and the retry goes straight to the truck
    // check.
    expect(store.getState().checkout).toMatchObject({
      status: 'fail',
      payment_method: { code: 'banktransfer' },
      placing: expected.unknown ? { cartId, entityId: null } : { cartId: null, entityId: null },
    });
    expect(await orderCount(store)).toBe(before + (expected.made ? 1 : 0));
    await clearLog();

    store.dispatch(actions.error.retryActions());
    await reachedType(store, types.MIDTRANS_CHECKOUT);
    expect((await received()).map(([method, path]) => `${method} ${path.replace(/\d+$/, 'N')}`)).toEqual(
      expected.then,
    );
    expect(await orderCount(store)).toBe(before + 1);
    expect(store.getState().checkout).toEqual(initial.checkout);
  });

  // The inbox failure is added first and the place order failure second, giving two entries.
  // Finding the order makes the second one pointless but says nothing about the inbox, so clearing
  // the whole panel here would lose a retry the user still needs.
  test('the order shown takes only its own failures off the panel: another failure stays with its Retry', async () => {
    const store = await shipmentArranged();
    store.dispatch(actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }));
    const inbox = actions.notifications.get();
    const other = { originAction: inbox, errMessage: 'Inbox unavailable', http_status: 503 } as const;
    store.dispatch(actions.error.addErrorAction(other));
    await demo.control('faults', {
      ...placeFault,
      after: true,
      status: 502,
      text: '<html>502 Bad Gateway</html>',
    });
    const press = () =>
      store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
    press();
    await until(() => store.getState().error.actions.length === 2, 'the place order failed');
    // pressed again: the look finds the order the store made and shows it
    press();
    await reachedType(store, types.MIDTRANS_CHECKOUT);
    // The panel keeps four parallel lists joined by position. Removing one failure has to take the
    // same index out of each, or a message would end up beside another failure's retry; hence the
    // comparison of the whole slice. `code` holds undefined because the failure was added without
    // one.
    expect(store.getState().error).toEqual({
      actions: [inbox],
      messages: ['Inbox unavailable'],
      code: [undefined],
      http_status: [503],
    });
  });

  test('an unknown outcome, then the payment step left and entered again: Pay Order looks first, finds none and asks for a method', async () => {
    const store = await shipmentArranged();
    const before = await orderCount(store);
    const snack = snackbarOf('snackBarCheckoutPayment');
    store.dispatch(actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }));
    await demo.control('faults', { ...placeFault, status: 502, text: '<html>502 Bad Gateway</html>' });
    store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
    await until(() => store.getState().error.actions.length > 0, 'failure');
    // Clearing the panel and leaving the payment step remove the retry and the method, but must
    // not remove the memory that an order may exist. That is why the press below has to look
    // before it complains about the missing method: the other order of checks would hide an order
    // already made.
    store.dispatch(actions.error.clear());
    store.dispatch(actions.checkout.clearPayment());
    await clearLog();

    store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
    await until(() => store.getState().checkout.status === '', 'the look');
    // One request only: the look found nothing, so the unknown outcome is settled and `placing`
    // goes back to its start. The missing method is then reported by the snackbar, and nothing is
    // placed with a method the buyer has not chosen again.
    expect((await received()).map(([method, path]) => `${method} ${path}`)).toEqual([LOOK]);
    expect(snack).toEqual([['Please choose a payment method', false]]);
    expect(store.getState().checkout.placing).toEqual(initial.checkout.placing);
    expect(await orderCount(store)).toBe(before);
  });

  test('the cart found broken after the store made the order: the replay on the new cart shows that order, places nothing, and nothing stays loading', async () => {
    const store = await shipmentArranged();
    const before = await orderCount(store);
    store.dispatch(actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }));
    // With `after` and `brokenCart` together, the store makes the order and then answers that the
    // cart is broken. Recovery makes a new cart and sends the parked place order again, so without
    // a look that replay could order a second time.
    await demo.control('faults', { ...placeFault, after: true, brokenCart: true });
    await clearLog();
    store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
    await reachedType(store, types.MIDTRANS_CHECKOUT);
    // The filter keeps only the payment and order requests, leaving out the truck reads and the
    // cart creation of the recovery. The expected list shows the replay starting at the look: the
    // two `SEND` requests occur once, before it.
    const placing = (await received()).filter(([, path]) => /payment-information$|orders/.test(path));
    expect(placing.map(([method, path]) => `${method} ${path.replace(/\d+$/, 'N')}`)).toEqual([
      // the totals read as shown (the truck read beside it is left out here), then the place order
      TRUCK_CHECK[1],
      ...SEND,
      LOOK,
      READ,
    ]);
    expect(store.getState().error.actions).toEqual([]);
    expect(await orderCount(store)).toBe(before + 1);
    expect(store.getState().checkout).toEqual(initial.checkout);
  });

  test.each([
    ['the store made it: the next start looks for it and shows it, placing nothing', true],
    ['the store never made it: the next start looks, finds none and places nothing', false],
  ])('the app stopped while the order was placed, %s', async (_case, made) => {
    const placed = await shipmentArranged();
    const before = await orderCount(placed);
    placed.dispatch(
      actions.checkout.set({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }),
    );
    // The connection is dropped in both cases, so the app sees the same silence; `after` alone
    // decides whether an order exists behind it. What the next start does therefore has to come
    // from asking the store.
    await demo.control('faults', { ...placeFault, after: made, drop: true });
    placed.dispatch(actions.checkout.placeOrder({ billing_address: billing(placed), order_po_number: {} }));
    await until(() => placed.getState().error.actions.length > 0, 'no answer');
    // This is what must survive a restart. It is read after the failure, when the first store
    // still names its cart, and put into a second store by hand in place of saved state being
    // loaded.
    const { placing } = placed.getState().checkout;
    expect(placing.cartId).toBe(placed.getState().shopping_cart.id);

    // the next start: signed in with what the last one kept
    const next = await signedIn();
    next.dispatch(actions.checkout.set({ placing }));
    navigator.open();
    await clearLog();
    next.dispatch(actions.main.lauchApp());
    // The two endings have no common last action. With an order, the gateway step is reached;
    // without one, the sign is that `placing.cartId` is null again. Waiting on the wrong one would
    // run into the time limit.
    if (made) await reachedType(next, types.MIDTRANS_CHECKOUT);
    else await until(() => next.getState().checkout.placing.cartId === null, 'the look');
    await next.settled();
    // Starting the app sends many other reads, so only payment and order requests are kept.
    // Neither case may hold a POST: a start may show an order that exists, but must not place one
    // the buyer did not press for.
    const sent = (await received()).filter(([, path]) => /payment-information|orders/.test(path));
    expect(sent.map(([method, path]) => `${method} ${path.replace(/\d+$/, 'N')}`)).toEqual(
      made ? [LOOK, READ] : [LOOK],
    );
    expect(await orderCount(next)).toBe(before + (made ? 1 : 0));
    expect(navigator.sent.filter((s) => s.type === 'RESET')).toHaveLength(made ? 1 : 0);
    expect(next.getState().checkout).toMatchObject({ status: '', placing: initial.checkout.placing });
  });
});

describe('small lines are left to the store and the date step', () => {
  test.each([
    ['under the minimum shipping quantity', 100],
    ['off the 100 kg steps', 250],
  ])('a truck line %s beside a large one opens the checkout', async (_case, kg) => {
    const store = await truckReady(5000);
    // The insert sets off a stock check, an address check and a new totals read. All three are
    // waited for, as the checkout refuses to open on a truck not yet found shippable. The totals
    // are known to be the new ones by their quantity: 5000 + 100 = 5100 or 5000 + 250 = 5250.
    store.dispatch(actions.shoppingCart.insert({ data: productData({ sku: 'PP-H1500' }), qty: kg }));
    await until(
      () =>
        store.getState().checkout.stock_info.shippable === true &&
        store.getState().checkout.statusAddress === '' &&
        store.getState().payment_info.totals.items_qty === 5000 + kg,
      'the small line checked and totalled',
    );
    const said = snackbarOf('snackBarShoppingCart');
    const toCheckout = jest.spyOn(service, 'navigateToCheckout');
    store.dispatch(actions.checkout.init());
    await until(() => toCheckout.mock.calls.length === 1, 'shipment step');
    expect(said).toEqual([]);
  });
});

describe('what the checkout refuses before asking the server', () => {
  // In the second case the address is there but the fresh store has no stock check that found the
  // truck shippable, so the refusal comes from the later condition. There is no wait in this test:
  // the refusal has to happen within the dispatch itself.
  test.each([
    ['no shipping address', {}, 'Please choose a shipping address'],
    ['an address the stock check found not shippable', { shipping_address: { id: 11 } }, 'Invalid order'],
  ])('opening with %s', async (_case, checkout, message) => {
    const store = createLogicTestStore();
    const said = snackbarOf('snackBarShoppingCart');
    store.dispatch(actions.checkout.set(checkout));
    store.reached.length = 0;
    store.dispatch(actions.checkout.init());
    expect(said).toEqual([[message, false]]);
    // An empty list means that even `init` was held back from the reducer, so a refused press
    // cannot leave the slice loading.
    expect(store.reachedTypes()).toEqual([]);
  });

  // The kilograms are added over all the lines, and `delivery_date` is not one of them: 60 + 40 =
  // 100, under the minimum of 200. That row also uses a date already held, so it shows that the
  // minimum is checked before the duplicate date. The other two rows carry 300 kg, so quantity
  // cannot be the reason for their messages.
  test.each([
    [
      'kilograms adding up to 100',
      { delivery_date: '05 March 2030', A1: '60', B2: '40' },
      '',
      'Minimum shipping qty is 200 kg',
    ],
    [
      'a date another delivery has',
      { delivery_date: '05 March 2030', A1: '300' },
      '',
      'The same date has been registered',
    ],
    ['no date', { delivery_date: null, A1: '300' }, '', 'Date must be chosen'],
  ])('a delivery date with %s', (_case, data, isEdit, message) => {
    const store = createLogicTestStore();
    const said = snackbarOf('snackBarCheckoutArrangeDate');
    store.dispatch(
      actions.checkout.set({ shipping_price: [{ delivery_date: '05 March 2030', delivery_qty: 300 }] }),
    );
    store.reached.length = 0;
    store.dispatch(actions.checkout.setDate({ isEdit, data }));
    expect(said).toEqual([[message, false]]);
    expect(store.reachedTypes()).toEqual([]);
  });

  test('a request replayed on a new cart and refused by these checks ends the loading its first run left', () => {
    const store = createLogicTestStore();
    const snack = snackbarOf('snackBarShoppingCart');
    // the first run's request was parked on a broken cart: the slice still says "loading"
    store.dispatch(actions.checkout.set({ status: 'loading' }));
    // A refusal normally leaves the slice alone because the action never got that far. A replay is
    // different: its first run already set `loading`, and no answer is coming to end it, so the
    // check that stops the replay has to reset the status too.
    store.dispatch(markReplayed(actions.checkout.init()));
    expect(snack).toEqual([['Please choose a shipping address', false]]);
    expect(store.getState().checkout.status).toBe('');
  });

  test('placing an order without a payment method', () => {
    const store = createLogicTestStore();
    const said = snackbarOf('snackBarCheckoutPayment');
    // The store is fresh, so `placing` names no cart and there is no order to look for; the press
    // goes straight to the method check and stops there.
    store.dispatch(actions.checkout.placeOrder({ billing_address: {}, order_po_number: {} }));
    expect(said).toEqual([['Please choose a payment method', false]]);
    expect(store.reachedTypes()).toEqual([]);
  });

  test('a delete asks first; "No" sends nothing', () => {
    const store = createLogicTestStore();
    // The delete does not reach the reducer while the question is open. Only the answer may let it
    // through, so after "No" the list of actions is still empty.
    store.dispatch(actions.checkout.deleteDate('05 March 2030'));
    expect(demo.doubles.alert.current()).toMatchObject({
      title: 'Confirmation',
      message: 'Do you sure want to delete this item?',
    });
    demo.doubles.alert.press('No');
    expect(store.reachedTypes()).toEqual([]);
  });

  test('a delivery price without cost asks for customer service, without retry, and stores nothing', async () => {
    const store = await truckReady();
    store.dispatch(actions.checkout.init());
    await until(() => store.getState().checkout.availableDates.length > 0, 'checkout opened');
    const [date] = store.getState().checkout.availableDates;
    // The scripted price is well formed except that its cost is null, which is not the same as
    // free: `is_free` is false. The path has `id` before `V1`, so the fault meets the price
    // request and not the shipment-limits read that opened the checkout.
    await demo.control('faults', {
      pattern: 'index.php/rest/id/V1/zandel/*',
      status: 200,
      body: [{ delivery_date: date, delivery_cost: null, delivery_qty: 6000, is_free: false }],
    });
    store.dispatch(
      actions.checkout.setDate({ isEdit: '', data: { delivery_date: date, 'PP-H5300': '6000' } }),
    );
    await until(() => store.getState().error.messages.length > 0, 'failure');
    // The null entry is how the panel holds a message with nothing to send again: the same request
    // would get the same price. The failure also has to stop the chain, so no quantities are sent
    // for a delivery that has no price.
    expect(store.getState().error).toMatchObject({
      actions: [null],
      messages: ['Please contact Quintora customer service'],
    });
    expect(store.getState().checkout).toMatchObject({ shipping_price: [], status: 'fail' });
    expect(await demo.requests('index.php/rest/V1/carts/mine/multi-shipping-information')).toEqual([]);
  });
});

describe('request bodies', () => {
  // Builds a real state through the reducers from two partial slices, so the body builders are
  // tested as plain functions of state, without any request. A slice left out gets an empty change
  // and keeps its starting values.
  const state = (over: Partial<Record<keyof RootState, unknown>>) => {
    const store = createLogicTestStore();
    store.dispatch(actions.shoppingCart.set(over.shopping_cart ?? {}));
    store.dispatch(actions.checkout.set(over.checkout ?? {}));
    return store.getState();
  };

  // The held dates and the held prices are deliberately in opposite orders, so the result cannot
  // come from relying on one list's position. The edited date is taken out, the other one moves up
  // to Delivery 1, and the change is added at the end as Delivery 2.
  test('changing the earlier of two dates sends the other as the first delivery and the changed one last', () => {
    const s = state({
      shopping_cart: { items: [{ item_id: 5, sku: 'A1', qty: 600 }] },
      checkout: {
        shipping_address: { id: 11 },
        shipping_date: [
          { delivery_date: '10 March 2030', items: [{ sku: 'A1', qty: '300' }] },
          { delivery_date: '05 March 2030', items: [{ sku: 'A1', qty: '300' }] },
        ],
        shipping_price: [
          { delivery_date: '05 March 2030', delivery_qty: 300, delivery_cost: 100 },
          { delivery_date: '10 March 2030', delivery_qty: 300, delivery_cost: 100 },
        ],
      },
    });
    // `isEdit` names the delivery being replaced by its old date, while the data carries the new
    // one as a Date. Months count from 0, so `new Date(2030, 2, 20)` is sent as '20 March 2030'.
    // The line's `itemId` 5 is found through the cart item with the same sku, A1.
    const edit = actions.checkout.setDate({
      isEdit: '05 March 2030',
      data: { delivery_date: new Date(2030, 2, 20), A1: '300' },
    });
    expect(groupRequest(s, edit)).toEqual({
      custom_delivery: [
        { delivery_name: 'Delivery 1', delivery_date: '10 March 2030', delivery_qty: 300 },
        { delivery_name: 'Delivery 2', delivery_date: '20 March 2030', delivery_qty: 300 },
      ],
      items: [
        { date: '10 March 2030', addressId: 11, itemId: 5, qty: '300' },
        { date: '20 March 2030', addressId: 11, itemId: 5, qty: '300' },
      ],
      shipping_date: [
        { delivery_date: '10 March 2030', items: [{ sku: 'A1', qty: '300' }] },
        { delivery_date: '20 March 2030', items: [{ sku: 'A1', qty: '300' }] },
      ],
    });
    // a delete keeps the rest, renumbered
    expect(groupRequest(s, actions.checkout.deleteDate('10 March 2030')).custom_delivery).toEqual([
      { delivery_name: 'Delivery 1', delivery_date: '05 March 2030', delivery_qty: 300 },
    ]);
  });

  // The extras belong to the second request only. The contract number comes from the method's
  // `value`, which differs from its `code` for this method, and the tenor from the instalment's
  // `value`. An empty purchase-order number adds no key, so the first row has only the contract in
  // its attributes.
  test.each([
    [
      'the credit facility sends its contract',
      { code: 'klikacc', value: 'C-01' },
      null,
      { rawValue: '' },
      { method: 'klikacc', extension_attributes: { contract_number: 'C-01' } },
      { method: 'klikacc' },
    ],
    [
      'a purchase-order number and an instalment',
      { code: 'snap_bca_cc', value: 'snap_bca_cc' },
      { value: 6 },
      { rawValue: 'PO-1' },
      { method: 'snap_bca_cc' },
      {
        method: 'snap_bca_cc',
        extension_attributes: { order_po_number: 'PO-1' },
        additional_data: { tenor: 6 },
      },
    ],
  ])('placing: %s', (_case, payment_method, installment, order_po_number, first, second) => {
    const s = state({ checkout: { payment_method, installment } });
    const bodies = placeOrderBodies(s, {
      billing_address: { id: 1, firstname: 'B', rawData: {}, extension_attributes: {} },
      order_po_number,
    });
    // The two requests split the work: the first carries the method with the billing address, the
    // second the method with its extras and no address. The address loses its id, `rawData` and
    // extension attributes on the way, leaving just the name here.
    expect(bodies.first).toEqual({ paymentMethod: first, billing_address: { firstname: 'B' } });
    expect(bodies.second).toEqual({ paymentMethod: second });
  });

  // The four region fields are sent even when the record lacks them: `city_name` and `district_id`
  // become empty strings. Anything else in the extension attributes, such as `other`, is dropped,
  // so a new field on the record does not reach the store by itself.
  test('the shipping address goes without ids and defaults, with exactly four region fields', () => {
    expect(
      shippingAddressBody(
        readAddress({
          id: 1,
          firstname: 'B',
          region: { region: 'X' },
          default_shipping: true,
          default_billing: true,
          extension_attributes: { city_id: 7, district: 'D', other: 1 },
        }),
      ),
    ).toEqual({
      firstname: 'B',
      extension_attributes: { city_id: 7, city_name: '', district: 'D', district_id: '' },
    });
  });
});

describe('Pay Order places only the truck the buyer was shown', () => {
  /** The payment step open over a truck of one delivery, with a bank transfer chosen; `first` goes before it. */
  async function paymentStep(first?: (token: string | null) => Promise<unknown>) {
    // The order of steps decides what the buyer "was shown". `first` runs before the method is
    // chosen, so the totals read afterwards already include its effect, and a test can begin with
    // a voucher on the truck. The order count is taken last, before a test lets another tab act.
    const store = await shipmentArranged();
    await first?.(selectors.getToken(store.getState()));
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT, name.CHECKOUTPAYMENT);
    store.dispatch(
      actions.checkout.setPayment({ payment_method: { code: 'banktransfer', value: 'banktransfer' } }),
    );
    await until(
      () => store.getState().checkout.payment_method !== null && store.getState().payment_info.status === '',
      'method and totals',
    );
    const token = selectors.getToken(store.getState());
    return { store, token, before: await orderCount(store) };
  }
  const pay = (store: LogicTestStore) =>
    store.dispatch(actions.checkout.placeOrder({ billing_address: billing(store), order_po_number: {} }));
  const paymentPosts = async () =>
    (await received()).filter(([method, path]) => method === 'POST' && /payment-information$/.test(path));
  const lineOf = (store: LogicTestStore) => store.getState().shopping_cart.items[0];
  /** Pay Order pressed: nothing placed, no failure, the truck in front with the price-change notice. */
  const paysNothing = async (store: LogicTestStore, before: number) => {
    // Both records are emptied just before the press, so the two navigations counted below belong
    // to it and not to the setup. The truck must come first and the notice second, otherwise the
    // notice would lie under the truck.
    await clearLog();
    navigator.sent.length = 0;
    pay(store);
    await until(() => navigator.navigated().length === 2, 'the truck and the notice');
    expect(navigator.navigated()).toEqual([name.SHOPPINGCART, name.MODALNOTIFICATIONPRICECHANGE]);
    // The notice can be on screen before the rule has finished, so the checkout's own status is
    // waited for as well. Only then does the absence of payment requests mean that none is still
    // coming.
    await until(() => store.getState().checkout.status === '', 'nothing waits');
    expect(await paymentPosts()).toEqual([]);
    expect(await orderCount(store)).toBe(before);
    expect(store.getState().error.actions).toEqual([]);
  };

  /** Another tab of the same buyer orders the truck through the store: its cart is gone. */
  const orderElsewhere = async (token: string | null) => {
    // These requests use the buyer's token but bypass the app's store, so its slices keep showing
    // a truck that no longer exists. The app learns of it only when one of its own requests meets
    // a 406.
    await api.SetPaymentInformation.request({
      token,
      body: { paymentMethod: { method: 'banktransfer' } },
    }).settled;
    return api.PaymentInformation.request({
      token,
      method: 'POST',
      body: { paymentMethod: { method: 'banktransfer' } },
    }).settled;
  };

  /** What another tab of the same buyer does to the truck, through the store. */
  const ELSEWHERE = {
    'adds a line': (token: string, store: LogicTestStore) =>
      api.CartItem.request({
        token,
        body: { cartItem: { sku: 'PP-H1500', qty: 1000, quote_id: store.getState().shopping_cart.id } },
      }).settled,
    'changes the quantity': (token: string, store: LogicTestStore) =>
      api.CartItemId.request({
        token,
        method: 'PUT',
        params: { item_id: lineOf(store).item_id as number },
        body: { cartItem: { qty: 5000, quote_id: store.getState().shopping_cart.id } },
      }).settled,
    'removes the line': (token: string, store: LogicTestStore) =>
      api.CartItemId.request({
        token,
        method: 'DELETE',
        params: { item_id: lineOf(store).item_id as number },
      }).settled,
    'applies a voucher (the same lines, another total)': (token: string) =>
      api.SetCoupons.request({ token, method: 'PUT', params: { coupon_code: 'RESINHEMAT' } }).settled,
  };

  // The press must compare lines and totals: the first three changes alter the lines, while the
  // voucher leaves them as they are and shows only in the total. Checking either part alone would
  // let one of these through.
  test.each(Object.keys(ELSEWHERE) as (keyof typeof ELSEWHERE)[])(
    'another tab %s before the press: nothing is placed, the truck as it is now is shown with the price-change notice',
    async (change) => {
      const { store, token, before } = await paymentStep();
      const shownTotal = store.getState().payment_info.totals.grand_total;
      // Guards the test itself: if the change had failed, the press would find the truck as shown
      // and place the order, and the failure would point at the wrong place.
      const settled = await ELSEWHERE[change](token, store);
      expect(settled.kind).toBe('done');
      const storeTruck = await api.CartsMine.request({ token, method: 'GET' }).settled;

      await paysNothing(store, before);
      // the slices hold the store's truck now, not the one shown
      const held = storeTruck.kind === 'done' ? storeTruck.result.body.items : [];
      // The lines are compared with the store's truck as read directly before the press. When the
      // line was removed both sides are empty lists, which is the correct result for that case.
      expect(store.getState().shopping_cart.items.map((line) => [line.sku, line.qty])).toEqual(
        held.map((line) => [line.sku, line.qty]),
      );
      // For a voucher the lines above are equal before and after, so the total is what proves the
      // refresh. It is waited for because the totals may arrive after the notice has been shown.
      if (change.startsWith('applies'))
        await until(() => store.getState().payment_info.totals.grand_total !== shownTotal, 'the new total');
    },
  );

  test("the changed truck Pay finds goes into the slice as any truck read does: the store's truck, read now", async () => {
    const { store, token, before } = await paymentStep();
    // as a truck change sent since leaves the copy
    store.dispatch(actions.shoppingCart.set({ asRead: false }));
    // The mark was set to false just before this, so finding it true after the press shows that
    // the truck read made by Pay itself set it. The press must not store the lines through a
    // shortcut that leaves the mark behind.
    expect((await ELSEWHERE['adds a line'](token, store)).kind).toBe('done');
    await paysNothing(store, before);
    expect(store.getState().shopping_cart).toMatchObject({ asRead: true, readFailed: false, status: '' });
  });

  // The payment step shows the Order Total of the totals' grand_total segment; a store may send no
  // grand_total field beside it, so the field alone cannot tell one total from another.
  const VOUCHER_ELSEWHERE = {
    'applied in another tab': { before: false, change: 'PUT' },
    'taken off in another tab': { before: true, change: 'DELETE' },
  } as const;
  test.each(Object.keys(VOUCHER_ELSEWHERE) as (keyof typeof VOUCHER_ELSEWHERE)[])(
    'a store whose totals carry the Order Total only in their segments, a voucher %s: nothing is placed, the new total is shown with the notice',
    async (which) => {
      const { before: voucherFirst, change } = VOUCHER_ELSEWHERE[which];
      // The fault stays on until cleared and takes the two fields out of the answers, so it has to
      // be set before the payment step loads. The shown truck and the truck Pay reads are then
      // equally incomplete, and a comparison of the bare fields would find undefined equal to
      // undefined.
      await demo.control('faults', {
        pattern: 'index.php/rest/V1/carts/mine/*',
        untilCleared: true,
        omit: ['totals.grand_total', 'totals.base_grand_total'],
      });
      const voucher = (token: string | null, method: 'PUT' | 'DELETE') =>
        method === 'PUT'
          ? api.SetCoupons.request({ token, method, params: { coupon_code: 'RESINHEMAT' } }).settled
          : api.Coupons.request({ token, method }).settled;
      const { store, token, before } = await paymentStep(async (token) =>
        voucherFirst ? expect((await voucher(token, 'PUT')).kind).toBe('done') : undefined,
      );
      const shownTotal = selectors.getPaymentInfoManualTotals(store.getState()).grand_total;
      expect(shownTotal).toMatch(/^Rp /);
      // A check on the setup: `expect.anything()` does not match null or undefined, so the test
      // accepts a missing or empty field but fails if a usable `grand_total` is still there. The
      // line above shows that the Order Total can be displayed all the same.
      expect(store.getState().payment_info.totals).not.toHaveProperty('grand_total', expect.anything());
      expect((await voucher(token, change)).kind).toBe('done');

      await paysNothing(store, before);
      await until(
        () => selectors.getPaymentInfoManualTotals(store.getState()).grand_total !== shownTotal,
        'the new total',
      );
    },
  );

  /** The params the result page was opened with, from the reset that opened it. */
  const resultParams = (): Record<string, unknown> | undefined => {
    // Walks the reset action depth first and returns the params of the first node whose `screen`
    // is the result page, however deep the navigators nest it. Plain values and null end a branch.
    // It gives undefined until the reset has been sent, so a test can wait on it.
    const find = (node: unknown): Record<string, unknown> | undefined => {
      if (typeof node !== 'object' || node === null) return undefined;
      const rec = node as Record<string, unknown>;
      if (rec.screen === name.CHECKOUTRESULT) return rec.params as Record<string, unknown>;
      for (const value of Object.values(rec)) {
        const found = find(value);
        if (found) return found;
      }
      return undefined;
    };
    return find(navigator.sent.find((sent) => sent.type === 'RESET')?.action);
  };

  // A change that reaches the store after Pay Order's check and before its place order is in the order the
  // store makes: the result page is told what differs from the payment step.
  test.each([
    [
      'adds a line',
      [
        ['PP-H5300', 6000, 6000],
        ['PP-H1500', 0, 1000],
      ],
    ],
    ['changes the quantity', [['PP-H5300', 6000, 5000]]],
    ['applies a voucher (the same lines, another total)', [['PP-H5300', 6000, 6000]]],
  ] as const)(
    'another tab %s while the payment method is being sent: the order is shown with what differs',
    async (change, lines) => {
      const { store, token, before } = await paymentStep();
      // The total is taken from the segment, the figure the payment step shows, and kept before
      // the other tab acts; the slices are cleared once the order is made.
      const shownTotal = store
        .getState()
        .payment_info.totals.total_segments?.find((segment) => segment.code === 'grand_total')?.value;
      const method = 'POST';
      // Holding this request opens the gap under test: Pay has already compared the truck and
      // found it as shown, but the order is not yet placed. The hold is set after `paymentStep`,
      // since choosing the method uses the same path and would otherwise be held too.
      await demo.control('faults', {
        pattern: 'index.php/rest/V1/carts/mine/set-payment-information',
        method,
        hold: true,
      });
      // Without this clear, the wait below would end at once on the request sent when the method
      // was chosen, and the other tab could act before Pay's own check.
      await clearLog();
      navigator.sent.length = 0;
      pay(store);
      await until(
        async () => (await received()).some(([, path]) => /set-payment-information$/.test(path)),
        'the payment method on its way',
      );
      // The other tab's requests go to other paths and are not held, so the change is complete
      // before the hold is lifted on the next line. The store then makes its order from the
      // changed cart.
      expect((await ELSEWHERE[change](token as string, store)).kind).toBe('done');
      await demo.control('faults', undefined, 'DELETE');
      await until(() => resultParams() !== undefined, 'the result page');
      expect(await orderCount(store)).toBe(before + 1);
      const order = resultParams()?.orderData as { grand_total: unknown };
      // Lines are matched by sku and list kilograms shown against kilograms made. A line the buyer
      // never saw has 0 shown, as in 0 against 1000; with a voucher the line reads 6000 on both
      // sides and only the two totals differ.
      expect(resultParams()?.differs).toEqual({
        lines: lines.map(([sku, shown, made]) => ({ sku, shown, made })),
        shownTotal,
        madeTotal: Number(order.grand_total),
      });
      if (change.startsWith('applies')) expect(Number(order.grand_total)).not.toBe(shownTotal);
      expect(store.getState().error.actions).toEqual([]);
    },
  );

  test('the truck ordered from another tab: its cart is gone, a new one is made, the empty truck is shown and nothing is placed', async () => {
    const { store, token, before } = await paymentStep();
    const elsewhere = await api.PaymentInformation.request({
      token,
      method: 'POST',
      body: { paymentMethod: { method: 'banktransfer' } },
    }).settled;
    expect(elsewhere.kind).toBe('done');
    // The other tab's place order has just been logged on the same path, so it is cleared here; a
    // POST found after the press would then be the app's own.
    await clearLog();
    navigator.sent.length = 0;

    pay(store);
    await until(() => store.getState().shopping_cart.items.length === 0, 'the empty truck');
    await until(() => navigator.navigated().length === 2, 'the truck and the notice');
    await until(() => store.getState().checkout.status === '', 'nothing waits');
    await store.settled();
    expect(navigator.navigated()).toEqual([name.SHOPPINGCART, name.MODALNOTIFICATIONPRICECHANGE]);
    expect(await paymentPosts()).toEqual([]);
    // The one extra order is the other tab's. Pay's truck read meets the 406, recovery makes a new
    // cart, and its empty truck no longer matches what was shown, so the replay stops at the
    // notice.
    expect(await orderCount(store)).toBe(before + 1);
    expect(store.getState().error.actions).toEqual([]);
  });

  test('after a recovery that worked, Pay pressed on a truck broken since is recovered as the first was: the empty truck and the notice, no panel', async () => {
    const { store, before } = await paymentStep();
    // one 406 to a truck read: a new cart that the store hands back, and the read again
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/',
      method: 'GET',
      brokenCart: true,
    });
    // The fault only pretends that the cart is broken, so the store hands the same cart back and
    // the truck keeps its lines. The recovery has to settle completely before the next step, or
    // the second 406 would be met while the first is still under way.
    store.dispatch(actions.shoppingCart.get());
    await until(() => store.reachedTypes().includes(types.ACTIONS_RESUME), 'the first recovery');
    await store.settled();
    expect(store.getState().error.actions).toEqual([]);
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT, name.CHECKOUTPAYMENT);

    // This time the cart really is broken on the store. A recovery has already been spent in this
    // session, and a 406 to a request the app sent by itself could end as a failure; the buyer's
    // press has to start a recovery of its own, which is why an empty error panel is expected.
    await demo.control('break-cart', { email: 'budi.santoso@example.com' });
    await paysNothing(store, before);
  });

  // the truck read before paying fails: nothing is placed; the failure's Retry reads again, then places once
  test.each([
    ['a 503', { status: 503, body: { message: 'Service Unavailable' } }, 'fail'],
    ['a dropped connection', { drop: true }, 'error'],
  ])(
    'the truck read before paying meets %s: nothing placed, Retry places once',
    async (_case, fault, status) => {
      const { store, before } = await paymentStep();
      await demo.control('faults', { pattern: 'index.php/rest/V1/carts/mine/', method: 'GET', ...fault });
      await clearLog();
      pay(store);
      await until(() => store.getState().error.actions.length > 0, 'failure');
      expect(store.getState().checkout.status).toBe(status);
      // The failed read is part of paying, so the panel offers the press and not the truck read. A
      // retry of the read alone would refresh the truck and leave the buyer's order unplaced.
      expect(store.getState().error.actions.map((action) => action?.type)).toEqual([
        types.CHECKOUT_PLACE_ORDER,
      ]);
      // Nothing that could make an order was sent, so no unknown outcome is remembered. The retry
      // therefore reads the truck again without first searching for an order.
      expect(store.getState().checkout.placing).toEqual(initial.checkout.placing);
      expect(await paymentPosts()).toEqual([]);
      expect(await orderCount(store)).toBe(before);

      await clearLog();
      store.dispatch(actions.error.retryActions());
      await reachedType(store, types.MIDTRANS_CHECKOUT);
      expect((await paymentPosts()).map(([method, path]) => `${method} ${path}`)).toEqual([
        'POST index.php/rest/V1/carts/mine/set-payment-information',
        'POST index.php/rest/V1/carts/mine/payment-information',
      ]);
      expect(await orderCount(store)).toBe(before + 1);
    },
  );

  test('a delivery date set on a truck ordered from another tab: no date reaches the new cart, the truck stays in front', async () => {
    const store = await shipmentArranged();
    const token = selectors.getToken(store.getState());
    await orderElsewhere(token);
    const oldCart = store.getState().shopping_cart.id;
    const [, second] = store.getState().checkout.availableDates;
    const back = jest.spyOn(service, 'goBack');
    // The log is not cleared here; its length marks where the press begins, and `slice(sent)`
    // drops what came before, including the requests of the delivery already arranged.
    const sent = (await received()).length;
    store.dispatch(
      actions.checkout.setDate({ isEdit: '', data: { delivery_date: second, 'PP-H5300': '3000' } }),
    );
    // The ids are compared as strings, so a number on one side and text on the other is not
    // mistaken for a new cart.
    await until(() => String(store.getState().shopping_cart.id) !== String(oldCart), 'the new cart');
    await until(() => store.getState().checkout.status === '', 'nothing waits');
    await store.settled();
    const dateRequests = (await received()).slice(sent).filter(([, path]) => /multiple-shipment/.test(path));
    // the first one met the ordered cart's 406; none went to the new cart
    expect(dateRequests).toHaveLength(1);
    // The date form goes back after a success only. Here the dates belonged to lines that have
    // gone, so a step back would act on the truck that recovery has already brought to the front.
    expect(back).not.toHaveBeenCalled();
    expect(store.getState().shopping_cart.items).toEqual([]);
  });

  test('a voucher applied on a truck ordered from another tab: no store message, the sheet closes onto the new, empty truck, and the new cart gets no voucher', async () => {
    const store = await truckReady();
    const token = selectors.getToken(store.getState());
    await orderElsewhere(token);
    const oldCart = store.getState().shopping_cart.id;
    // The voucher sheet is placed on top of the truck so that closing it shows up as a step back.
    // The buyer's code was meant for the ordered truck, so the recovery drops it instead of trying
    // it on the empty one.
    navigator.open(name.SHOPPINGCART, name.MODALENTERVOUCHERCODE);
    await clearLog();
    store.dispatch(actions.paymentInfo.setVoucher({ coupon_code: 'RESINHEMAT' }));
    await until(() => String(store.getState().shopping_cart.id) !== String(oldCart), 'the new cart');
    await until(() => navigator.sent.some((sent) => sent.type === 'GO_BACK'), 'the sheet closed');
    await store.settled();
    expect(store.getState().shopping_cart.items).toEqual([]);
    expect(store.getState().error.actions).toEqual([]);
    // Checked besides the error panel, because a request left parked would be neither failed nor
    // finished and could still be sent to a later cart.
    expect(store.getState().pending.actions).toEqual([]);
    // the ordered truck's totals have gone with it, and nothing waits on them
    expect(store.getState().payment_info).toEqual(initial.payment_info);
    // the one voucher request met the ordered cart; none went to the new one
    const coupons = (await received()).filter(([, path]) => /coupons/.test(path));
    expect(coupons).toEqual([['PUT', 'index.php/rest/V1/carts/mine/coupons/RESINHEMAT', null]]);
    // Asks the store directly, with the buyer's token, what the new cart holds. The request list
    // shows that the app sent no second voucher; this shows that the cart has none either.
    const info = await api.PaymentInformation.request({ token, method: 'GET' }).settled;
    const totals =
      info.kind === 'done' ? (info.result.body as { totals: { coupon_code: unknown } }).totals : null;
    expect(totals?.coupon_code).toBeNull();
  });

  test('Go To Payment on a truck ordered from another tab: the new cart is shown, the checkout does not open', async () => {
    const store = await truckReady();
    const token = selectors.getToken(store.getState());
    const before = await orderCount(store);
    await orderElsewhere(token);
    const toCheckout = jest.spyOn(service, 'navigateToCheckout');
    store.dispatch(actions.checkout.init());
    await until(() => store.getState().shopping_cart.items.length === 0, 'the new, empty truck');
    // Opening the checkout set the slice loading before the 406 arrived. Since the replay is
    // stopped on the new cart, something still has to end that loading, or the button would stay
    // busy on an empty truck.
    await until(() => store.getState().checkout.status === '', 'nothing waits');
    await store.settled();
    expect(toCheckout).not.toHaveBeenCalled();
    expect(await orderCount(store)).toBe(before + 1);
  });
});
