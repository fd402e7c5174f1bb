/*
 * Checks the truck's rules against the demo store: adding, removing, the check for changes after a
 * read, unreadable answers, reorder and the tier price of the add sheet. Most tests start from a
 * store that already has a cart, bring it to the state they need, empty the request log or the
 * list of reached actions, and then dispatch the one action under test. Results are read in four
 * places: the demo store's request log, the slices, the fake navigator and the callbacks placed in
 * the registry. Faults set on the demo store hold, delay or replace single answers.
 */
import { actions, types } from '../actions';
import { api } from '../api';
import { orderData, productData } from '../api/builders';
import { setVar, varNames } from '../core/vars';
import { name } from '../navigation/name';
import { setRef } from '../navigation/registry';
import { service } from '../navigation/service';
import { selectors } from '../selectors';
import { demoStoreHarness, until } from './demoStore.testutil';
import { cartSignature } from './shoppingCart';
import { createLogicTestStore } from './testStore.testutil';
import {
  BUDI,
  fakeNavigator,
  reachedType,
  snackbarOf,
  untilAnswered,
  untilTruckRead,
  withCart,
} from './truckRoad.testutil';

const demo = demoStoreHarness();
const navigator = fakeNavigator();
// One navigator serves the whole file and is opened with no routes before each test, so a test
// that depends on the open screen has to open it itself.
beforeAll(() => navigator.install());
beforeEach(() => navigator.open());
afterEach(() => {
  // The registry outlives a test, so a callback left in it would go on collecting the messages,
  // tiers and verdicts of later tests.
  for (const key of [
    'snackBarModalAddShoppingCart',
    'productSelectTier_PP-H5300',
    'setStateModalAddShoppingCart',
  ] as const)
    setRef(key, null);
});

/**
 * The product's own price of 19850 matters below: the tier check tells a price equal to it (status
 * 1) from another tier price (status 2).
 */
const PP = productData({ sku: 'PP-H5300', price: 19850, name: 'Polypropylene Homopolymer H5300 Raffia' });
/**
 * Each request as method, path and body. The pattern ends in a wildcard, so it takes in the lines,
 * the truck read and the totals; a test that expects an exact list thereby also says that no
 * totals were read.
 */
const cartRequests = async () =>
  (await demo.requests('index.php/rest/V1/carts/mine*')).map((r) => [r.method, pathOf(r), r.body]);
/**
 * Drops a leading slash, so that logged paths compare equal to the patterns written without one.
 */
const pathOf = (r: { path: string }) => r.path.replace(/^\//, '');
/**
 * Forgets the requests logged so far. It is called after the set-up, so that the adds and reads
 * made there do not count in the assertions.
 */
const clearLog = () => demo.control('requests', undefined, 'DELETE');
const events = () => demo.doubles.recorder.argsOf('eventTracker', 'logEvent').map(([event]) => event);

describe('adding to the truck', () => {
  test('400 kg: one insert with the cart id, a read, the "added" message and the tier selector', async () => {
    const store = await withCart();
    // Read before the add, because the insert must carry the id of the cart that the store held at
    // that moment.
    const id = store.getState().shopping_cart.id;
    const messages = snackbarOf('snackBarModalAddShoppingCart');
    const tiers: unknown[] = [];
    setRef('productSelectTier_PP-H5300', (qty: unknown) => tiers.push(qty));
    await clearLog();

    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    // The assertions below follow without a further wait, so they rely on the message coming after
    // the truck read has been answered and stored.
    await until(() => messages.length > 0, 'added message');

    expect(await cartRequests()).toEqual([
      [
        'POST',
        'index.php/rest/V1/carts/mine/items',
        { cartItem: { sku: 'PP-H5300', qty: 400, quote_id: id } },
      ],
      ['GET', 'index.php/rest/V1/carts/mine/', null],
    ]);
    expect(messages).toEqual([['Item successfully added', true]]);
    expect(tiers).toEqual([400]);
    expect(events()).toContain('add_to_cart');
    const truck = store.getState().shopping_cart;
    expect(truck).toMatchObject({ status: '', items_count: 1, items_qty: 400 });
    expect(truck.items[0]).toMatchObject({ sku: 'PP-H5300', qty: 400 });
  });

  // The quantity of the sheet is the new total of the line: 400 kg held and 600 sent gives 600,
  // not 1000.
  test('the same SKU again is one update of its line to the sheet’s total, and the checkout is forgotten', async () => {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await untilTruckRead(store, 1, 'first line');
    const [line] = store.getState().shopping_cart.items;
    store.dispatch(actions.checkout.set({ shipping_address: { id: 11 } }));
    await clearLog();
    // Empties the live list in place; from here on `reachedTypes` reports what the second add
    // alone sets off.
    store.reached.length = 0;

    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 600 }));
    await until(() => store.getState().shopping_cart.items_qty === 600, 'updated line');

    expect(await cartRequests()).toEqual([
      [
        'PUT',
        `index.php/rest/V1/carts/mine/items/${String(line.item_id)}`,
        { cartItem: { qty: 600, quote_id: store.getState().shopping_cart.id } },
      ],
      ['GET', 'index.php/rest/V1/carts/mine/', null],
    ]);
    // The insert is turned into an update before it reaches the slices, so its own type must be
    // missing here.
    expect(store.reachedTypes()).not.toContain(types.SHOPPING_CART_INSERT);
    expect(store.reachedTypes()).toContain(types.CHECKOUT_CLEAR);
    expect(store.getState().checkout.shipping_address).toBeNull();
    // The recorder also saw the first add. One event after two dispatches means that the update
    // logged none.
    expect(events().filter((e) => e === 'add_to_cart')).toHaveLength(1);
  });

  // the truck's read is held until the test lets it go
  const holdTruckRead = async () => {
    // A held request is logged when it arrives, but its answer waits until the fault is deleted.
    // The pattern ends in a slash without a wildcard, so it matches the truck read and leaves the
    // add itself free. The function handed back deletes the fault and so lets the answer go.
    const [{ id }] = (await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/',
      method: 'GET',
      hold: true,
    })) as { id: number }[];
    return () => demo.control(`faults/${id}`, undefined, 'DELETE');
  };
  /** the store's log of the truck's adds, changes and reads, in the order they came */
  const truckLog = async () =>
    (await demo.requests('index.php/rest/V1/carts/mine/*'))
      .filter((r) => !pathOf(r).includes('payment-information'))
      .map((r) => r.method);

  // The second column is the quantity added beforehand, 0 for none. It decides whether the add
  // under test goes out as a POST for a new line or a PUT for the line already there.
  test.each([
    ['a new line', 0, 'POST'],
    ['the same SKU again', 400, 'PUT'],
  ])(
    'an add of %s is read from the store as soon as it is answered: the truck takes the line from that read only',
    async (_, first, sent) => {
      const store = await withCart();
      if (first > 0) {
        store.dispatch(actions.shoppingCart.insert({ data: PP, qty: first }));
        await untilTruckRead(store, 1, 'the first add');
        await store.settled();
      }
      const before = store.getState().shopping_cart.items;
      await clearLog();
      // Set after the first add has settled; set earlier, it would hold that add's read and the
      // set-up would wait in vain.
      const release = await holdTruckRead();
      store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 600 }));
      // the add answered, its read at the store and held there
      await until(async () => (await truckLog()).join() === `${sent},GET`, 'the read after the add');

      // nothing of the answered add is in the truck yet: it is still loading, as it was
      expect(store.getState().shopping_cart.items).toEqual(before);
      // With the add answered and the read still held, a truck at rest would show the old lines as
      // if they were current.
      expect(selectors.isLoadingShoppingCart(store.getState())).toBe(true);
      await release();
      await untilTruckRead(store, 1, 'the read');
      expect(store.getState().shopping_cart.items[0]).toMatchObject({ sku: 'PP-H5300', qty: 600 });
      // Still one read after the release: the answer that brings the line does not set off
      // another.
      expect(await truckLog()).toEqual([sent, 'GET']);
      await store.settled();
    },
  );

  // A screen draws a store change or a component's new state in a microtask after it (React does): the
  // truck's read must already be on its way then. Both the line the answer brings and the tier the product
  // page chooses for it are drawn so.
  test.each([
    ['a new line', 400, 1],
    ['the same SKU again', 600, 2],
  ])('an add of %s sends the truck read before its line or its tier is drawn', async (_, qty, adds) => {
    // With two adds, the line ends at 600 kg. The subscription below looks for that quantity, so
    // the 400 kg of the set-up does not count as the drawing of the new line.
    const store = await withCart();
    if (adds === 2) {
      store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
      await untilTruckRead(store, 1, 'the first add');
      await store.settled();
    }
    const fetches = jest.spyOn(globalThis, 'fetch');
    // The address must end in "carts/mine/", which leaves out the lines and the totals. A fetch
    // without a method is a GET.
    const readSent = () =>
      fetches.mock.calls.some(
        ([url, init]) => String(url).endsWith('carts/mine/') && (init?.method ?? 'GET') === 'GET',
      );
    const whenDrawn: Record<string, boolean> = {};
    // Looks at the fetches in a microtask, the moment a screen would draw. `??=` keeps the first
    // look for each name, even when it was false, so a later drawing cannot turn a late read into
    // a pass.
    const drawn = (what: string) => queueMicrotask(() => (whenDrawn[what] ??= readSent()));
    setRef('productSelectTier_PP-H5300', () => drawn('tier'));
    const unsubscribe = store.store.subscribe(() => {
      if (store.getState().shopping_cart.items[0]?.qty === qty) drawn('line');
    });
    // The subscription and the spy on the global fetch are undone even when a wait fails, or the
    // tests after this one would run with them.
    try {
      store.dispatch(actions.shoppingCart.insert({ data: PP, qty }));
      await untilTruckRead(store, 1, 'the read after the add');
      await store.settled();
    } finally {
      unsubscribe();
      fetches.mockRestore();
    }
    // Both keys must be present, so this also fails when the line or the tier was not drawn at
    // all.
    expect(whenDrawn).toEqual({ line: true, tier: true });
  });

  // The truck goes from no lines to one, so its signature differs from the one before the read,
  // and a checkout step lies open above it. That is the same case as a change made elsewhere.
  test('an add while a checkout step is open is still a change of the truck: back to it, with the notice', async () => {
    const store = await withCart();
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT);
    navigator.sent.length = 0;

    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await until(() => navigator.navigated().length === 2, 'truck and notice');

    expect(navigator.navigated()).toEqual([name.SHOPPINGCART, name.MODALNOTIFICATIONPRICECHANGE]);
  });

  test('an insert without a quantity sends 1 kg', async () => {
    const store = await withCart();
    await clearLog();
    store.dispatch(actions.shoppingCart.insert({ data: PP }));
    await reachedType(store, types.SHOPPING_CART_SET);
    // The log was emptied after the set-up, so its first entry is the insert; the read comes
    // behind it.
    const [post] = await cartRequests();
    expect(post[2]).toMatchObject({ cartItem: { qty: 1 } });
  });

  test('a broken cart is rebuilt and the parked insert replayed once, on the new cart', async () => {
    const store = await withCart();
    const oldId = store.getState().shopping_cart.id;
    // From here on the demo store refuses the old cart: the first insert is answered with 406, a
    // new cart is made, and the insert goes out again with the new id.
    await demo.control('break-cart', { email: BUDI });
    await clearLog();

    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await untilTruckRead(store, 1, 'line on the new cart');

    const inserts = (await demo.requests('index.php/rest/V1/carts/mine/items')).map((r) => [
      r.status,
      r.body,
    ]);
    const newId = store.getState().shopping_cart.id;
    expect(newId).not.toBe(oldId);
    // The exact list rules out a third insert. Quantity and SKU stay the same in both; the cart id
    // alone is exchanged.
    expect(inserts).toEqual([
      [406, { cartItem: { sku: 'PP-H5300', qty: 400, quote_id: oldId } }],
      [200, { cartItem: { sku: 'PP-H5300', qty: 400, quote_id: newId } }],
    ]);
    // This pattern has neither a slash nor a wildcard at its end, so it matches the request that
    // makes a cart and not the inserts into it.
    expect(
      (await demo.requests('index.php/rest/V1/carts/mine')).filter((r) => r.method === 'POST'),
    ).toHaveLength(1);
    // The refusal was dealt with by the rebuild, so nothing may be left in the error panel for the
    // user to retry.
    expect(store.getState().error.actions).toEqual([]);
  });
});

describe('removing from the truck', () => {
  test('only "Yes" removes the line; the last line empties the truck and its totals at once', async () => {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await untilTruckRead(store, 1, 'line');
    const [line] = store.getState().shopping_cart.items;
    await clearLog();
    store.reached.length = 0;

    store.dispatch(actions.shoppingCart.remove({ data: line }));
    expect(demo.doubles.alert.current()).toMatchObject({ title: 'Remove Item', cancelable: false });
    // After "No" not even the remove action has reached the slices: the question is asked before
    // the action is let through.
    demo.doubles.alert.press('No');
    expect(store.reachedTypes()).toEqual([]);

    store.dispatch(actions.shoppingCart.remove({ data: line }));
    demo.doubles.alert.press('Yes');
    await reachedType(store, types.SHOPPING_CART_REMOVE_SUCCESS);
    // at once, before the server's answer to the read
    expect(store.reachedTypes()).toEqual(
      expect.arrayContaining([types.SHOPPING_CART_CLEAR, types.PAYMENT_INFO_CLEAR]),
    );
    await until(
      () => store.getState().shopping_cart.status === '' && store.getState().payment_info.status === '',
    );
    // the truck read may still be on its way when both slices settle
    await untilAnswered(
      async () =>
        (await cartRequests()).some(
          ([method, path]) => method === 'GET' && path === 'index.php/rest/V1/carts/mine/',
        ),
      'the truck read',
    );

    const requests = await cartRequests();
    // Two removals were dispatched and one was confirmed, so exactly one DELETE is expected.
    expect(requests.filter(([method]) => method === 'DELETE')).toEqual([
      ['DELETE', `index.php/rest/V1/carts/mine/items/${String(line.item_id)}`, null],
    ]);
    // The two reads may arrive in either order, so their presence is checked and not their places.
    expect(requests.map(([method, path]) => `${String(method)} ${String(path)}`)).toEqual(
      expect.arrayContaining([
        'GET index.php/rest/V1/carts/mine/payment-information',
        'GET index.php/rest/V1/carts/mine/',
      ]),
    );
    expect(store.getState().shopping_cart).toMatchObject({ items: [], items_count: 0 });
    expect(events()).toContain('removal_to_cart');
  });
});

describe('the change check', () => {
  // A line with the five fields that go into the signature. Each case below changes one of them,
  // or the number or order of the lines.
  const line = (over: Record<string, unknown> = {}) => ({
    item_id: 7,
    sku: 'A1',
    qty: 200,
    price: 950,
    quote_id: 12,
    ...over,
  });

  // The store may list the same lines in another order, and that must not send a user back from
  // the checkout. A new price, quantity, cart id or line must, since each changes what is being
  // paid for.
  test.each([
    [
      'the same lines in another order',
      false,
      [line(), line({ item_id: 8 })],
      [line({ item_id: 8 }), line()],
    ],
    ['a changed price', true, [line()], [line({ price: 900 })]],
    ['a changed quantity', true, [line()], [line({ qty: 300 })]],
    ['a new cart id', true, [line()], [line({ quote_id: 13 })]],
    ['a line added', true, [line()], [line(), line({ item_id: 8 })]],
    ['both empty', false, [], []],
  ])('%s: changed is %s', (_case, changed, before, after) => {
    expect(cartSignature(before) !== cartSignature(after)).toBe(changed);
  });

  test('a line is written as id, SKU, kilograms, price and cart, joined by "_"', () => {
    expect(cartSignature([line()])).toBe('7_A1_200_950_12');
  });

  test('a truck that changed while the shipment step is open: back to the truck, the notice 500 ms later, and the totals and the stock check of the truck just read', async () => {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await untilTruckRead(store, 1, 'line');
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT);
    // the shipment step was opened just now: the navigation guard is hot
    service.navigate(name.CHECKOUTSHIPMENT);
    // the checkout was opened on a truck of 200 kg; the store's now holds 400 kg (another tab changed it)
    const [held] = store.getState().shopping_cart.items;
    // Lowers the held line to 200 kg while the demo store still has 400. The next read then finds
    // a difference without any second client.
    store.dispatch(actions.shoppingCart.set({ items: [{ ...held, qty: 200 }] }));
    navigator.sent.length = 0;
    store.reached.length = 0;
    await clearLog();

    store.dispatch(actions.shoppingCart.get());
    await until(() => navigator.navigated().length === 2, 'truck and notice');

    expect(navigator.navigated()).toEqual([name.SHOPPINGCART, name.MODALNOTIFICATIONPRICECHANGE]);
    const [truck, notice] = navigator.sent;
    // The notice is due 500 ms after the way back to the truck; the bound leaves 10 ms for the
    // clock.
    expect(notice.at - truck.at).toBeGreaterThanOrEqual(490);
    // Back on the truck its totals and its stock are read again, for the truck the store holds: before, the
    // truck showed the old truck's total and kept its stock check (a changed truck's figures are its own).
    await store.settled();
    expect(store.reachedTypes()).toEqual(
      expect.arrayContaining([types.PAYMENT_INFO_GET, types.CHECKOUT_SET_ADDRESS]),
    );
    // The first stock check after the log was emptied. It must ask for the 400 kg just read, not
    // for the 200 kg held before.
    const [stock] = await demo.requests('index.php/rest/V1/zandel/inventory/*');
    expect((stock.body as { inventoryRequest: { items: unknown } }).inventoryRequest.items).toEqual([
      { sku: 'PP-H5300', qty: 400 },
    ]);
    expect(store.getState().payment_info.totals.items_qty).toBe(400);
  });

  test('a read that finds the truck unchanged while the shipment step is open sends neither totals nor address', async () => {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await untilTruckRead(store, 1, 'line');
    // The add must have settled before the list of reached actions is emptied, or its own late
    // dispatches would be taken for those of the read.
    await store.settled();
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT);
    store.reached.length = 0;

    store.dispatch(actions.shoppingCart.get());
    await untilTruckRead(store, 1, 'read');
    await store.settled();

    expect(navigator.navigated()).toEqual([]);
    // The shipment step lies over the truck here. An unchanged truck that is not the open screen
    // needs no new totals and no new stock check.
    expect(store.reachedTypes()).not.toContain(types.PAYMENT_INFO_GET);
    expect(store.reachedTypes()).not.toContain(types.CHECKOUT_SET_ADDRESS);
  });

  test('a truck changed elsewhere and read again: the checkout opens with the weight of that read, even when its totals could not be read', async () => {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 6000 }));
    await untilTruckRead(store, 1, 'line');
    navigator.open(name.SHOPPINGCART);
    store.dispatch(actions.shoppingCart.get());
    await until(() => store.getState().payment_info.totals.items_qty === 6000, 'totals');
    await until(() => store.getState().checkout.stock_info.shippable === true, 'stock');
    await store.settled();
    // the checkout is open when another tab lowers the line to 4000 kg; the totals cannot be read meanwhile
    const { id, items } = store.getState().shopping_cart;
    // Sent straight to the endpoint and not through the store, so the slices know nothing of the
    // change. They still hold 6000 kg, as they would after a change in another tab.
    const changed = api.CartItemId.request({
      token: store.getState().authentication.token,
      method: 'PUT',
      params: { item_id: items[0].item_id as number },
      body: { cartItem: { qty: 4000, quote_id: id } },
    });
    // Makes sure that the line was changed; otherwise the rest would run on an unchanged truck and
    // wait for a notice that does not come.
    expect((await changed.settled).kind).toBe('done');
    // Stays in force until it is cleared, so every further read of the totals fails and the slice
    // keeps the 6000 kg of the last good one.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/payment-information',
      method: 'GET',
      status: 500,
      body: { message: 'Totals are resting' },
      untilCleared: true,
    });
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT);
    store.dispatch(actions.shoppingCart.get());
    await until(() => navigator.navigated().length === 2, 'back to the truck, with the notice');
    await until(() => store.getState().checkout.statusAddress === '', 'the stock check of the new truck');
    await store.settled();
    // The totals are stale on purpose: 6000 kg here against 4000 kg in the truck. The weight sent
    // below therefore shows which of the two the checkout uses.
    expect(store.getState().payment_info.totals.items_qty).toBe(6000);

    navigator.open(name.SHOPPINGCART);
    await clearLog();
    store.dispatch(actions.checkout.init());
    await until(async () => (await demo.requests('*multiple-shipment-info')).length === 1, 'the limits');
    const [limits] = await demo.requests('*multiple-shipment-info');
    expect(limits.body).toMatchObject({ custom_qty: 4000 });
  });

  /** A truck of one line, and its next read answered with that line changed by `change`. */
  async function truckReadWith(change: Record<string, unknown>) {
    // The truck must hold its line before the fault is set. The fault serves one request, and a
    // read of the set-up would use it up.
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await untilTruckRead(store, 1, 'line');
    const { id, items } = store.getState().shopping_cart;
    // The held line with the changed fields laid over it. The cart id and the counts stay right,
    // so a failed read can be put down to the change alone.
    const body = { id, items: [{ ...items[0], ...change }], items_count: 1, items_qty: 400 };
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/',
      method: 'GET',
      count: 1,
      status: 200,
      body,
    });
    return { store, items };
  }

  // Without a usable quantity or id a line can be neither priced nor updated, so one such line
  // fails the whole read instead of being skipped.
  test.each([
    ['quantity', { qty: { value: 400 } }],
    ['id', { item_id: null }],
  ])(
    'a line whose %s the truck sends back is unusable fails the read: the truck keeps its lines',
    async (_what, fault) => {
      const { store, items } = await truckReadWith(fault);
      navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT);
      navigator.sent.length = 0;
      store.reached.length = 0;
      store.dispatch(actions.shoppingCart.get());
      await reachedType(store, types.SHOPPING_CART_GET_ERROR);
      await store.settled();
      expect(store.getState().shopping_cart).toMatchObject({ readFailed: true, items });
      // A failed read must not be compared with the held lines. The shipment step is open, so a
      // supposed change would move the user back to the truck.
      expect(store.reachedTypes()).not.toContain(types.SHOPPING_CART_CHECK_CHANGES);
      expect(navigator.navigated()).toEqual([]);
    },
  );

  test('a line whose shown fields are of another kind is read: they read as absent', async () => {
    // Four fields that are shown to the user and not needed to handle the line, each with a value
    // of a wrong kind: an object, a number, a list and a text.
    const odd = { price: { value: 19850 }, name: 7, product_type: [], extension_attributes: 'x' };
    const { store, items } = await truckReadWith(odd);
    store.reached.length = 0;
    store.dispatch(actions.shoppingCart.get());
    await reachedType(store, types.SHOPPING_CART_SET);
    await store.settled();
    const cart = store.getState().shopping_cart;
    expect(cart.readFailed).toBe(false);
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0]).toMatchObject({ item_id: items[0].item_id, sku: items[0].sku, qty: items[0].qty });
    // The fields must be gone from the stored line, not kept with their odd values, so a screen
    // treats them like fields that were not sent.
    for (const field of Object.keys(odd)) expect(cart.items[0]).not.toHaveProperty(field);
  });

  test('while only the truck is open a read reloads the totals and sends the default shipping address', async () => {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await untilTruckRead(store, 1, 'line');
    navigator.open(name.SHOPPINGCART);
    store.reached.length = 0;

    store.dispatch(actions.shoppingCart.get());
    // The stock check is the last link: the read brings the lines, the address is sent for them,
    // and the answer says whether they can be shipped.
    await until(() => store.getState().checkout.stock_info.shippable === true, 'stock check');

    expect(store.reachedTypes()).toEqual(
      expect.arrayContaining([types.PAYMENT_INFO_GET, types.CHECKOUT_SET_ADDRESS]),
    );
    expect(store.getState().checkout).toMatchObject({ statusAddress: '', shipping_address: { id: 11 } });
    expect(navigator.navigated()).toEqual([]);
  });

  // A screen draws a store change in a microtask after it (React does): the stock check must already be on
  // its way then, not wait for that drawing. Both reads that serve the truck screen: a plain read and the
  // one after an add from the sheet above it.
  test.each([
    ['a read', undefined],
    ['the read after an add', { update: true }],
  ])(
    'on the truck screen %s sends the stock check as its answer comes, before it is drawn',
    async (_, payload) => {
      const store = await withCart();
      store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
      await untilTruckRead(store, 1, 'line');
      navigator.open(name.SHOPPINGCART);
      await store.settled();
      // Set after the set-up has settled, so that just the requests of the read under test are
      // seen.
      const fetches = jest.spyOn(globalThis, 'fetch');
      const stockAsked = () =>
        fetches.mock.calls.some(([url]) => String(url).includes('source-selection-algorithm-result'));
      let askedWhenDrawn: boolean | undefined;
      const unsubscribe = store.store.subscribe(() => {
        const truck = store.getState().shopping_cart;
        // Changes seen while the truck is still loading are passed over. Several changes may queue
        // a look before the first one runs, so `??=` again keeps the first result.
        if (askedWhenDrawn === undefined && truck.status === '')
          queueMicrotask(() => (askedWhenDrawn ??= stockAsked()));
      });
      try {
        store.dispatch(actions.shoppingCart.get(payload));
        await until(() => store.getState().checkout.stock_info.shippable === true, 'stock check');
      } finally {
        unsubscribe();
        fetches.mockRestore();
      }
      expect(askedWhenDrawn).toBe(true);
      // still one check per read, with the line the answer brought
      const checks = await demo.requests(
        'index.php/rest/V1/zandel/inventory/source-selection-algorithm-result',
      );
      // The list covers the whole test. One entry means that the read sent one check, and that the
      // add made before the truck screen was open sent none.
      expect(checks.map((r) => r.body)).toEqual([
        expect.objectContaining({ inventoryRequest: { stockId: 2, items: [{ sku: 'PP-H5300', qty: 400 }] } }),
      ]);
    },
  );

  // the read a press sends on the way into the truck screen is sent before the screen is in the route
  test.each([
    ['on the truck screen', [name.SHOPPINGCART], undefined],
    ['on the way into the truck screen', [], { opening: true }],
  ])('%s the totals are read beside the truck read, once, not after its answer', async (_, at, payload) => {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await untilTruckRead(store, 1, 'line');
    // The second row opens no route at all. There the `opening` flag of the action is what tells
    // the rule that the truck screen is about to show.
    navigator.open(...at);
    await store.settled();
    await demo.control('requests', undefined, 'DELETE');
    // the truck's answer waits until the test lets it go
    const [{ id }] = (await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/',
      method: 'GET',
      hold: true,
    })) as { id: number }[];
    store.dispatch(actions.shoppingCart.get(payload));
    // The truck's answer is still held, so totals logged by now cannot have been asked for in
    // reply to it.
    await until(
      async () => (await demo.requests('index.php/rest/V1/carts/mine/payment-information')).length === 1,
      'the totals read while the truck read is held',
    );
    // Open before the truck's answer is let go, because the stock check awaited below is sent for
    // a truck that is on the screen.
    navigator.open(name.SHOPPINGCART);
    await demo.control(`faults/${id}`, undefined, 'DELETE');
    await until(() => store.getState().checkout.stock_info.shippable === true, 'stock check');
    await store.settled();
    // The truck's answer, coming later, must not ask for the totals a second time.
    expect(await demo.requests('index.php/rest/V1/carts/mine/payment-information')).toHaveLength(1);
    expect(store.getState().payment_info.totals.items_qty).toBe(400);
  });

  test('an empty truck on the truck screen reloads nothing but its read, and sends no address', async () => {
    const store = await withCart();
    navigator.open(name.SHOPPINGCART);
    store.dispatch(actions.shoppingCart.get());
    // The check for changes follows a stored read, so it marks the point up to which the rules
    // have dealt with the answer.
    await reachedType(store, types.SHOPPING_CART_CHECK_CHANGES);
    expect(store.reachedTypes()).not.toContain(types.CHECKOUT_SET_ADDRESS);
    // the totals read of an empty truck is dropped before it is sent
    expect(store.reachedTypes()).not.toContain(types.PAYMENT_INFO_GET);
  });
});

describe('truck answers the app cannot read', () => {
  // The text the error panel shows for an answer that came with status 200 but cannot be used.
  const unreadable = 'The store sent an answer the app cannot read. Please try again later.';

  // Each function gets the held line and returns the fields that replace the good ones in the
  // answer. They are spread last over the body, so the id and both counts stay plausible.
  test.each<[string, (line: Record<string, unknown>) => Record<string, unknown>]>([
    ['a line without a quantity', (line) => ({ items: [{ ...line, qty: null }] })],
    ['a quantity that is no number', (line) => ({ items: [{ ...line, qty: 'abc' }] })],
    ['lines as a text', () => ({ items: 'none' })],
    ['lines null', () => ({ items: null })],
  ])('%s: the read fails, the held lines stay, and nothing reaches the stock check', async (_what, lines) => {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 1000 }));
    await untilTruckRead(store, 1, 'line');
    const { id, items } = store.getState().shopping_cart;
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/',
      method: 'GET',
      count: 1,
      status: 200,
      body: { id, items_count: 1, items_qty: 1000, ...lines(items[0] as Record<string, unknown>) },
    });
    // On the truck screen a good read would send the address and the stock check, which is what
    // gives their absence below its meaning.
    navigator.open(name.SHOPPINGCART);
    await clearLog();
    store.reached.length = 0;

    store.dispatch(actions.shoppingCart.get());
    await reachedType(store, types.SHOPPING_CART_GET_ERROR);
    await store.settled();

    expect(store.getState().shopping_cart).toMatchObject({ readFailed: true, items_count: 1, items });
    // A failed read must not pass for an empty truck; the held line and its count stay as they
    // were.
    expect(selectors.isEmptyOrderItem(store.getState())).toBe(false);
    expect(store.getState().error.messages).toEqual([unreadable]);
    expect(await demo.requests('index.php/rest/V1/zandel/inventory/*')).toEqual([]);
    expect(store.reachedTypes()).not.toContain(types.CHECKOUT_SET_ADDRESS);
  });

  test('an empty answer to an add is no "added": the add fails, and the truck is read to show what the store holds', async () => {
    const store = await withCart();
    const messages = snackbarOf('snackBarModalAddShoppingCart');
    // Answers the next add with status 200 and no body. The status alone does not count as
    // success: the add has to be answered with something that can be read.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/items',
      method: 'POST',
      count: 1,
      status: 200,
      text: '',
    });
    await clearLog();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
    await reachedType(store, types.SHOPPING_CART_INSERT_ERROR);
    await store.settled();
    expect(messages).toEqual([]);
    expect(store.getState().error.messages).toEqual([unreadable]);
    // the store never took the add: the read that looks for it finds the truck as it was, and shows it
    expect((await cartRequests()).map(([method]) => method)).toEqual(['POST', 'GET']);
    expect(store.getState().shopping_cart.items).toEqual([]);
  });
});

describe('reorder', () => {
  test('puts a past order into the truck, lowering the busy flag, then reads the truck', async () => {
    const store = await withCart();
    // Asks the demo store directly for the orders of the signed-in customer, so that the reorder
    // uses an order that exists there. The id comes from the user slice.
    const orders = await fetch(
      `${demo.store.url}index.php/rest/V1/orders?searchCriteria[filter_groups][0][filters][0][field]=customer_id&searchCriteria[filter_groups][0][filters][0][value]=${String(store.getState().user.id)}`,
      { headers: { Authorization: `Bearer ${String(process.env.EXPO_PUBLIC_SERVICE_TOKEN)}` } },
    ).then((r) => r.json() as Promise<{ items: { entity_id: number }[] }>);
    const order = orders.items[0];

    store.dispatch(actions.shoppingCart.reOrder(orderData(order)));
    // The busy flag is up as soon as the dispatch returns, before the request can have been
    // answered.
    expect(store.getState().main.loading).toBe(true);
    await until(() => Number(store.getState().shopping_cart.items_count) > 0, 'truck');
    // Looked at right after the lines appear, so the flag must have been lowered by the time the
    // truck is stored.
    expect(store.getState().main.loading).toBe(false);
    const [reorder] = await demo.requests('index.php/rest/V1/sales/reorder');
    expect(reorder.query).toEqual({ orderId: String(order.entity_id) });
  });
});

describe('the tier-price check of the add-to-truck sheet', () => {
  // Builds the action as the sheet sends it. `rawKg` is left untyped because an empty field
  // arrives as "".
  const check = (rawKg: unknown) =>
    actions.shoppingCart.checkPrice({ orderData: { rawKg }, productData: PP });

  // Each row gives the typed kilograms, the verdict, the messages and whether a price was asked
  // for. 30150 is over the limit and no multiple of 100, and gets the multiple message, so that
  // rule comes before the limit. 200 kg at 19850 gives 3.970.000, and 1000 kg at the tier price of
  // 19550 gives 19.550.000.
  test.each([
    ['nothing typed', '', { canAdd: false, priceStatus: 0 }, [], false],
    [
      '150 kg, not a multiple of 100',
      150,
      { canAdd: false, priceStatus: 0 },
      [['Please enter value multiple of 100', false]],
      false,
    ],
    [
      '100 kg, under the 200 kg minimum: the store answers no price, so it cannot be added',
      100,
      { canAdd: false, priceStatus: 0 },
      [],
      true,
    ],
    [
      '200 kg, the lowest tier at the product’s own price',
      200,
      { canAdd: true, priceStatus: 1, priceKg: 'Rp 19.850 / kg', priceTotal: 'Rp 3.970.000' },
      [],
      true,
    ],
    [
      '1000 kg, a tier price',
      1000,
      { canAdd: true, priceStatus: 2, priceKg: 'Rp 19.550 / kg', priceTotal: 'Rp 19.550.000' },
      [['Prices have been updated according to tier', true]],
      true,
    ],
    [
      '30000 kg is still priced',
      30000,
      { canAdd: true, priceStatus: 2 },
      [['Prices have been updated according to tier', true]],
      true,
    ],
    [
      '30100 kg, quotation only',
      30100,
      { canAdd: false, canReqestQuotation: true, priceStatus: 3, priceKg: 'Request Quotation' },
      [],
      false,
    ],
    [
      '30150 kg gets the multiple message first',
      30150,
      { canAdd: false, priceStatus: 0 },
      [['Please enter value multiple of 100', false]],
      false,
    ],
  ])('%s', async (_case, rawKg, verdict, messages, asked) => {
    // The customer group is the last part of the requested path, which is why the expected address
    // below ends in "/1".
    setVar(varNames.customerGroupId, 1);
    const results: Record<string, unknown>[] = [];
    setRef('setStateModalAddShoppingCart', (result: Record<string, unknown>) => results.push(result));
    const said = snackbarOf('snackBarModalAddShoppingCart');
    const store = createLogicTestStore();

    store.dispatch(check(rawKg));
    await until(() => results.length > 0, 'verdict');

    // The list has one entry: the sheet gets a single verdict per check, and each verdict ends its
    // loading state, also when no price was asked for.
    expect(results).toEqual([expect.objectContaining({ isLoading: false, ...verdict })]);
    expect(said).toEqual(messages);
    const requests = await demo.requests('index.php/rest/V1/tierprice/*');
    // Rows that are settled by the typed number alone must leave the log empty; the others send
    // one request, logged with the service token.
    expect(requests.map((r) => [pathOf(r), r.token])).toEqual(
      asked ? [[`index.php/rest/V1/tierprice/PP-H5300/${String(rawKg)}/1`, 'service']] : [],
    );
  });

  test('typing 2, 20, 200 quickly asks once, for 200 kg', async () => {
    const results: Record<string, unknown>[] = [];
    setRef('setStateModalAddShoppingCart', (result: Record<string, unknown>) => results.push(result));
    const store = createLogicTestStore();
    // All three are dispatched without a pause. 2 and 20 are no multiples of 100, so judging
    // either would have produced a verdict of its own; the single one expected is for 200 kg.
    for (const kg of [2, 20, 200]) store.dispatch(check(kg));
    await until(() => results.length > 0, 'verdict');
    expect(results).toEqual([expect.objectContaining({ canAdd: true, priceStatus: 1 })]);
    expect((await demo.requests('index.php/rest/V1/tierprice/*')).map(pathOf)).toEqual([
      'index.php/rest/V1/tierprice/PP-H5300/200/1',
    ]);
  });

  test('a newer quantity drops the check whose request is already under way: no verdict, no message', async () => {
    // The delay keeps the first request open long enough for the second quantity to be typed while
    // it runs.
    await demo.control('faults', { pattern: 'index.php/rest/V1/tierprice/*', delayMs: 600 });
    const results: Record<string, unknown>[] = [];
    setRef('setStateModalAddShoppingCart', (result: Record<string, unknown>) => results.push(result));
    const said = snackbarOf('snackBarModalAddShoppingCart');
    const store = createLogicTestStore();
    store.dispatch(check(1000));
    // Waits until the first request is at the store. A newer quantity typed before that would drop
    // the check before it was sent, which is the case of the test above.
    await untilAnswered(
      async () => (await demo.requests('index.php/rest/V1/tierprice/*')).length === 1,
      'first asked',
    );
    store.dispatch(check(200));
    // both answered, the slow first one last
    await untilAnswered(async () => {
      const asked = await demo.requests('index.php/rest/V1/tierprice/*');
      // Both must have been answered before the verdicts are counted, or a late verdict for 1000
      // kg could arrive after the assertions.
      return asked.length === 2 && asked.every((r) => r.status === 200);
    }, 'both answered');
    expect(results).toEqual([
      expect.objectContaining({ canAdd: true, priceStatus: 1, priceKg: 'Rp 19.850 / kg' }),
    ]);
    // A verdict for 1000 kg would have brought the message about the tier, so silence here
    // confirms that the first check was dropped as a whole.
    expect(said).toEqual([]);
  });

  // A missing, null or zero price means that the quantity cannot be added, which is an ordinary
  // verdict. The kilograms of the answer go before the typed ones: 19000 times 500 gives 9.500.000
  // although 400 were typed, and without them 19000 times 400 gives 7.600.000.
  test.each([
    ['an empty record', {}, { canAdd: false, priceStatus: 0 }],
    ['an empty PHP list', [], { canAdd: false, priceStatus: 0 }],
    ['no price, only the kilograms', { qty: 400 }, { canAdd: false, priceStatus: 0 }],
    ['a null price', { price: null, qty: 400 }, { canAdd: false, priceStatus: 0 }],
    ['a price of 0', { price: '0.0000', qty: 400 }, { canAdd: false, priceStatus: 0 }],
    [
      'a price without its kilograms: the typed 400 kg are priced',
      { price: '19000.0000' },
      { canAdd: true, priceStatus: 2, priceKg: 'Rp 19.000 / kg', priceTotal: 'Rp 7.600.000' },
    ],
    [
      'a price with its kilograms: the answered kilograms are priced',
      { price: 19000, qty: 500 },
      { canAdd: true, priceStatus: 2, priceTotal: 'Rp 9.500.000' },
    ],
  ])('an answer of %s is a verdict, never a failure', async (_case, body, verdict) => {
    await demo.control('faults', { pattern: 'index.php/rest/V1/tierprice/*', status: 200, body });
    const results: Record<string, unknown>[] = [];
    setRef('setStateModalAddShoppingCart', (result: Record<string, unknown>) => results.push(result));
    const store = createLogicTestStore();
    store.dispatch(check(400));
    await until(() => results.length > 0, 'verdict');
    // A failure could still be dispatched after the verdict, so the rules are left to finish
    // before the error panel is checked.
    await store.settled();
    expect(results).toEqual([expect.objectContaining({ isLoading: false, ...verdict })]);
    expect(store.getState().error.messages).toEqual([]);
    expect(store.getState().shopping_cart.status).not.toMatch(/fail|error/);
  });

  test('a refused check shows no price and goes to the error panel without retry', async () => {
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/tierprice/*',
      status: 500,
      body: { message: 'Down' },
    });
    const results: Record<string, unknown>[] = [];
    setRef('setStateModalAddShoppingCart', (result: Record<string, unknown>) => results.push(result));
    const store = createLogicTestStore();
    store.dispatch(check(400));
    await until(() => store.getState().error.messages.length > 0, 'failure');
    // The sheet gets a verdict for a refused request too; without one it would stay in its loading
    // state.
    expect(results).toEqual([expect.objectContaining({ isLoading: false, canAdd: false, priceStatus: 0 })]);
    // The entry in `actions` is null, so the panel has the message to show but nothing to send
    // again.
    expect(store.getState().error).toMatchObject({ actions: [null], messages: ['Down'] });
    expect(store.getState().shopping_cart.status).toBe('fail');
  });
});
