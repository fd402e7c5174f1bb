import { actions } from '../actions';
import { orderData, productData, quotationData } from '../api/builders';
import type { SnackbarKey } from '../navigation/registry';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { takenSkus } from './truckChange';
import type { LogicTestStore } from './testStore.testutil';
import { fakeNavigator, snackbarOf, untilTruckRead, withCart } from './truckRoad.testutil';

const demo = demoStoreHarness();
const navigator = fakeNavigator();
beforeAll(() => navigator.install());
beforeEach(() => navigator.open());
afterEach(() => jest.restoreAllMocks());

const PP = productData({ sku: 'PP-H5300', price: 19850, name: 'Polypropylene Homopolymer H5300 Raffia' });
const clearLog = () => demo.control('requests', undefined, 'DELETE');

/** A fault on the path until the returned call clears it. */
async function faultOn(path: string, method: string, spec: Record<string, unknown>) {
  const [{ id }] = (await demo.control('faults', {
    pattern: path,
    method,
    untilCleared: true,
    ...spec,
  })) as { id: number }[];
  return () => demo.control(`faults/${id}`, undefined, 'DELETE');
}

/** The truck as the store holds it, read by the app: kilograms per SKU. */
async function storeTruck(store: LogicTestStore): Promise<Record<string, number>> {
  await store.settled();
  store.dispatch(actions.shoppingCart.get());
  await until(() => store.getState().shopping_cart.status === '', 'truck read');
  await store.settled();
  return kilograms(store);
}

const kilograms = (store: LogicTestStore): Record<string, number> =>
  Object.fromEntries(store.getState().shopping_cart.items.map((line) => [line.sku, Number(line.qty)]));

/** How many requests of the path and method the store received. */
const sent = async (path: string, method: string) =>
  (await demo.requests(path)).filter((r) => r.method === method).length;

const retry = (store: LogicTestStore) => {
  expect(store.getState().error.actions.some((a) => a !== null)).toBe(true);
  store.dispatch(actions.error.retryActions());
};

const untilFailed = (store: LogicTestStore) =>
  until(() => store.getState().error.messages.length > 0, 'the failure on the panel');

interface AddRoad {
  road: string;
  path: string;
  /** starts the add; answers the kilograms per SKU that one add puts into the empty truck */
  start(store: LogicTestStore): Promise<Record<string, number>>;
  /** the road's busy flag or form status is down */
  settled(store: LogicTestStore): boolean;
  /** the snack bar that tells of the road's success, where it has one */
  snackbar?: SnackbarKey;
  /** checks that the road told its own success, given what its snack bar said */
  told(store: LogicTestStore, said: readonly [string, boolean][]): void;
}

const SUCCESS: [string, boolean][] = [['Item successfully added', true]];

async function firstOrder(store: LogicTestStore) {
  const url = `${demo.store.url}index.php/rest/V1/orders?searchCriteria[filter_groups][0][filters][0][field]=customer_id&searchCriteria[filter_groups][0][filters][0][value]=${String(store.getState().user.id)}`;
  const orders = await fetch(url, {
    headers: { Authorization: `Bearer ${String(process.env.EXPO_PUBLIC_SERVICE_TOKEN)}` },
  }).then(
    (r) =>
      r.json() as Promise<{ items: { entity_id: number; items: { sku: string; qty_ordered: number }[] }[] }>,
  );
  return orders.items[0];
}

const sumBySku = (lines: readonly { sku: string; qty: number }[]) => {
  const qty: Record<string, number> = {};
  for (const line of lines) qty[line.sku] = (qty[line.sku] ?? 0) + line.qty;
  return qty;
};

const ADD_ROADS: AddRoad[] = [
  {
    road: 'an add from the sheet',
    path: 'index.php/rest/V1/carts/mine/items',
    async start(store) {
      store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
      return { 'PP-H5300': 400 };
    },
    settled: (store) => store.getState().shopping_cart.status === '',
    snackbar: 'snackBarModalAddShoppingCart',
    told: (_store, said) => expect(said).toEqual(SUCCESS),
  },
  {
    road: 'a reorder',
    path: 'index.php/rest/V1/sales/reorder',
    async start(store) {
      const order = await firstOrder(store);
      store.dispatch(actions.shoppingCart.reOrder(orderData(order)));
      return sumBySku(order.items.map((item) => ({ sku: item.sku, qty: Number(item.qty_ordered) })));
    },
    settled: (store) => store.getState().main.loading === false,
    told: () => undefined,
  },
  {
    road: 'a favourite list into the truck',
    path: 'index.php/rest/V1/requisition_lists/add-items-in-cart',
    async start(store) {
      jest.spyOn(service, 'goBack').mockImplementation(() => undefined);
      store.dispatch(actions.favorite.getItems({ requisition_id: 1 }));
      await until(() => store.getState().favorite.items.length > 0, 'the list');
      await until(() => store.getState().favorite.statusItems === '', 'the list read');
      store.dispatch(actions.favorite.addItemToTruck({ ids: ['103', '101'] }));
      return { 'PP-H5300': 5000, 'HDPE-5740': 1000 };
    },
    settled: (store) => store.getState().favorite.statusForm === '',
    snackbar: 'snackRequisitionDetail',
    told: (_store, said) => expect(said).toEqual(SUCCESS),
  },
  {
    road: 'a quick order into the truck',
    path: 'index.php/rest/V1/quickorder/add-items-to-cart',
    async start(store) {
      const listOrder = [
        { sku: 'PP-H5300', qty: 300, price: 5955000 },
        { sku: 'HDPE-5740', qty: 200, price: 1 },
      ];
      store.dispatch(actions.quickOrder.insert({ listOrder }));
      return { 'PP-H5300': 300, 'HDPE-5740': 200 };
    },
    settled: (store) => store.getState().quick_order.statusForm !== 'loading',
    // every row went in: none is marked as refused, and the form is closed
    told: (store) =>
      expect(store.getState().quick_order).toMatchObject({ statusForm: '', emptyStockList: [] }),
  },
];

// answers that are not the store's own refusal, given after the store has made the change
const LOST_AFTER_ACTING: [string, Record<string, unknown>][] = [
  ['a gateway page', { status: 502, text: '<html>Bad Gateway</html>' }],
  ['a 500 with a message', { status: 500, body: { message: 'Internal error' } }],
  ['a dropped connection', { drop: true }],
  ['an answer that is no JSON', { malformed: true }],
];

/** A line another device puts into the same truck; none of the adds here asks for its SKU. */
const OTHER_DEVICE = { sku: 'PVC-SG5', qty: 300 };

async function otherDeviceAdds(store: LogicTestStore) {
  const response = await fetch(`${demo.store.url}index.php/rest/V1/carts/mine/items`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${String(selectors.getToken(store.getState()))}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ cartItem: OTHER_DEVICE }),
  });
  expect(response.ok).toBe(true);
}

// The app's copy of the truck is not the store's: an add must be measured against the store's own truck.
const STALE_COPIES: [string, (store: LogicTestStore) => Promise<void>][] = [
  [
    'failed to be read at start',
    async (store) => {
      await otherDeviceAdds(store);
      await demo.control('faults', { pattern: 'index.php/rest/V1/carts/mine/', method: 'GET', status: 503 });
      store.dispatch(actions.shoppingCart.get());
      await until(() => store.getState().shopping_cart.readFailed, 'the failed read');
      await store.settled();
      store.dispatch(actions.error.clear());
    },
  ],
  ['another device changed meanwhile', otherDeviceAdds],
];

/** The road's own success was told: the busy flag down, no failure left, its words said. */
function succeeded(road: AddRoad, store: LogicTestStore, said: readonly [string, boolean][]) {
  expect(store.getState().error.messages).toEqual([]);
  expect(store.getState().error.actions.filter((a) => a !== null)).toEqual([]);
  expect(road.settled(store)).toBe(true);
  road.told(store, said);
}

describe("an add counts as made only when the store's truck shows its own SKUs grown by the kilograms it asked", () => {
  const held = { 'PP-H5300': 500, 'PVC-SG5': 300 };
  const asked = { 'PP-H5300': 400, 'HDPE-5740': 200 };
  test.each<[string, string, string, Record<string, number>, boolean, string[] | null]>([
    [
      'both its SKUs grown by what it asked',
      '7',
      '7',
      { 'PP-H5300': 900, 'PVC-SG5': 300, 'HDPE-5740': 200 },
      false,
      ['PP-H5300', 'HDPE-5740'],
    ],
    ['another line changed, its own not', '7', '7', { 'PP-H5300': 500, 'PVC-SG5': 800 }, false, null],
    ['another line gone, its own not', '7', '7', { 'PP-H5300': 500 }, false, null],
    [
      'one SKU grown by other kilograms',
      '7',
      '7',
      { 'PP-H5300': 900, 'PVC-SG5': 300, 'HDPE-5740': 100 },
      false,
      null,
    ],
    [
      'one SKU taken and one not, where the store takes all or nothing',
      '7',
      '7',
      { 'PP-H5300': 900, 'PVC-SG5': 300 },
      false,
      null,
    ],
    [
      'one SKU taken and one not, where the store takes what it can',
      '7',
      '7',
      { 'PP-H5300': 900, 'PVC-SG5': 300 },
      true,
      ['PP-H5300'],
    ],
    ['nothing taken, where the store takes what it can', '7', '7', held, true, null],
    [
      'one SKU taken and one grown by other kilograms, where the store takes what it can',
      '7',
      '7',
      { 'PP-H5300': 900, 'PVC-SG5': 300, 'HDPE-5740': 100 },
      true,
      null,
    ],
    [
      'its kilograms there, but in a cart made since',
      '7',
      '8',
      { 'PP-H5300': 900, 'PVC-SG5': 300, 'HDPE-5740': 200 },
      false,
      null,
    ],
    [
      'its kilograms there, in the cart the add itself made',
      '0',
      '8',
      { 'PP-H5300': 900, 'PVC-SG5': 300, 'HDPE-5740': 200 },
      false,
      ['PP-H5300', 'HDPE-5740'],
    ],
  ])('%s', (_case, beforeCart, nowCart, now, inPart, taken) => {
    const before = { cartId: beforeCart, qty: held };
    expect(takenSkus(before, asked, { cartId: nowCart, qty: now }, inPart)).toEqual(taken);
  });
});

// An add whose answer never came is looked for in the store's truck, measured against the store's truck as
// it was before the add (read first when the app's copy may not be the store's). Found, the road ends as if
// answered, with its own success and no failure left; not found, the failure stays and Retry sends it.
describe.each(ADD_ROADS)('$road whose outcome is unknown', (road) => {
  const said = () => (road.snackbar ? snackbarOf(road.snackbar) : []);

  test.each(LOST_AFTER_ACTING)(
    'answered by %s after the store added: it counts as made, with its own success and no failure left',
    async (_what, fault) => {
      const store = await withCart();
      const clear = await faultOn(road.path, 'POST', { ...fault, after: true });
      await clearLog();
      const snacks = said();
      const once = await road.start(store);
      // the truck as the store holds it is shown without the buyer asking
      await until(() => Object.keys(kilograms(store)).length > 0, 'the truck read after the lost answer');
      await store.settled();
      expect(kilograms(store)).toEqual(once);
      succeeded(road, store, snacks);

      // nothing is kept to be sent again
      store.dispatch(actions.error.retryActions());
      expect(await storeTruck(store)).toEqual(once);
      expect(await sent(road.path, 'POST')).toBe(1);
      await clear();
    },
  );

  test('lost before the store acted, then lost again after it acted: Retry sends it, and the truck gets it once', async () => {
    const store = await withCart();
    const before = await faultOn(road.path, 'POST', { status: 502, text: '<html>Bad Gateway</html>' });
    await clearLog();
    const snacks = said();
    const once = await road.start(store);
    await untilFailed(store);
    await store.settled();
    // the read after the failure shows the truck unchanged, and no success was told
    expect(await sent('index.php/rest/V1/carts/mine/', 'GET')).toBeGreaterThan(0);
    expect(kilograms(store)).toEqual({});
    expect(snacks).toEqual([]);
    await before();

    const after = await faultOn(road.path, 'POST', { status: 503, text: 'busy', after: true });
    retry(store);
    await until(async () => (await sent(road.path, 'POST')) === 2, 'the add sent again');
    await untilTruckRead(store, Object.keys(once).length, 'the truck after the second lost answer');
    await store.settled();
    expect(kilograms(store)).toEqual(once);
    succeeded(road, store, snacks);
    expect(await storeTruck(store)).toEqual(once);
    expect(await sent(road.path, 'POST')).toBe(2);
    await after();
  });

  test('lost after the store added while the truck cannot be read: Retry sends nothing; pressed three times once the truck reads, it finds the add there', async () => {
    const store = await withCart();
    const lost = await faultOn(road.path, 'POST', { ...LOST_AFTER_ACTING[0][1], after: true });
    const unread = await faultOn('index.php/rest/V1/carts/mine/', 'GET', { status: 503, text: 'busy' });
    await clearLog();
    const snacks = said();
    const once = await road.start(store);
    await untilFailed(store);
    await store.settled();
    expect(kilograms(store)).toEqual({});

    retry(store);
    await untilFailed(store);
    await store.settled();
    expect(await sent(road.path, 'POST')).toBe(1);
    await unread();

    retry(store);
    store.dispatch(actions.error.retryActions());
    store.dispatch(actions.error.retryActions());
    await until(() => Object.keys(kilograms(store)).length > 0, 'the truck read after Retry');
    await store.settled();
    succeeded(road, store, snacks);
    expect(await storeTruck(store)).toEqual(once);
    expect(await sent(road.path, 'POST')).toBe(1);
    await lost();
  });

  test.each(STALE_COPIES)(
    'refused before it reached the store, on a copy of the truck that %s: the failure stays, and Retry sends it once',
    async (_what, makeStale) => {
      const store = await withCart();
      await makeStale(store);
      const refused = await faultOn(road.path, 'POST', { status: 502, text: '<html>Bad Gateway</html>' });
      await clearLog();
      const snacks = said();
      const once = await road.start(store);
      expect(once[OTHER_DEVICE.sku]).toBeUndefined();
      await untilFailed(store);
      await store.settled();
      // no line of the add is in the store's truck: nothing is told as added
      expect(store.getState().error.actions.some((a) => a !== null)).toBe(true);
      expect(snacks).toEqual([]);
      expect(store.getState().quick_order.emptyStockList).toEqual([]);
      await refused();

      retry(store);
      await until(async () => (await sent(road.path, 'POST')) === 2, 'the add sent on Retry');
      await until(() => Object.keys(kilograms(store)).length > 1, 'the truck read after Retry');
      await store.settled();
      succeeded(road, store, snacks);
      expect(await storeTruck(store)).toEqual({ ...once, [OTHER_DEVICE.sku]: OTHER_DEVICE.qty });
      expect(await sent(road.path, 'POST')).toBe(2);
    },
  );

  test("the store's own refusal reads no truck", async () => {
    const store = await withCart();
    const clear = await faultOn(road.path, 'POST', { status: 400, body: { message: 'Not today' } });
    await clearLog();
    await road.start(store);
    await untilFailed(store);
    await store.settled();
    expect(await sent('index.php/rest/V1/carts/mine/', 'GET')).toBe(0);
    expect(store.getState().error.messages).toEqual(['Not today']);
    await clear();
  });
});

describe('changes that may be sent again', () => {
  async function truckWith(store: LogicTestStore, qty: number) {
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty }));
    await untilTruckRead(store, 1, 'the first add');
    await store.settled();
  }

  test('a quantity change lost after the store made it shows the new quantity, and Retry sends it again', async () => {
    const store = await withCart();
    await truckWith(store, 400);
    const clear = await faultOn('index.php/rest/V1/carts/mine/items/*', 'PUT', {
      status: 502,
      text: '<html>Bad Gateway</html>',
      after: true,
    });
    await clearLog();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 800 }));
    await untilFailed(store);
    await until(() => kilograms(store)['PP-H5300'] === 800, 'the truck read after the failure');
    await clear();

    retry(store);
    await until(async () => (await sent('index.php/rest/V1/carts/mine/items/*', 'PUT')) === 2, 'sent again');
    expect(await storeTruck(store)).toEqual({ 'PP-H5300': 800 });
  });

  test('a removal lost after the store made it drops the line, and Retry neither asks nor removes again', async () => {
    const store = await withCart();
    await truckWith(store, 400);
    const [line] = store.getState().shopping_cart.items;
    const clear = await faultOn('index.php/rest/V1/carts/mine/items/*', 'DELETE', {
      drop: true,
      after: true,
    });
    await clearLog();
    store.dispatch(actions.shoppingCart.remove({ data: line }));
    await until(() => demo.doubles.alert.current() !== undefined, 'confirmation');
    demo.doubles.alert.press('Yes');
    await untilFailed(store);
    await untilTruckRead(store, 0, 'the truck read after the failure');
    expect(store.getState().shopping_cart.items).toEqual([]);

    retry(store);
    await store.settled();
    expect(demo.doubles.alert.current()).toBeUndefined();
    expect(await sent('index.php/rest/V1/carts/mine/items/*', 'DELETE')).toBe(1);
    // no "The cart doesn't contain the item" from a second removal
    expect(store.getState().error.messages).toEqual([]);
    await clear();
  });

  test('a quotation put into the truck, lost after the store did it, shows its lines and may be sent again', async () => {
    const store = await withCart();
    await truckWith(store, 400);
    jest.spyOn(service, 'navigateNow').mockImplementation(() => undefined);
    const path = 'index.php/rest/V1/rfq/quote-to-checkout*';
    const clear = await faultOn(path, 'POST', { status: 500, text: 'oops', after: true });
    await clearLog();
    store.dispatch(actions.quotation.place(quotationData({ id: 503 })));
    await until(() => demo.doubles.alert.current() !== undefined, 'confirmation');
    demo.doubles.alert.press('Yes');
    await untilFailed(store);
    await until(() => kilograms(store)['PP-H5300'] !== 400, 'the truck read after the failure');
    const quoted = kilograms(store);
    expect(store.getState().main.loading).toBe(false);
    await clear();

    retry(store);
    await until(() => demo.doubles.alert.current() !== undefined, 'asked again');
    demo.doubles.alert.press('Yes');
    await until(async () => (await sent(path, 'POST')) === 2, 'sent again');
    expect(await storeTruck(store)).toEqual(quoted);
  });
});
