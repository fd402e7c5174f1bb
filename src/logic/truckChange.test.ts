/*
 * Drives truck changes through the app against a demo store and checks that a change whose answer
 * is lost ends up in the store's truck once. A way of changing the truck is written as a
 * `TruckRoad` record, and the shared describe blocks run the same scenarios over tables of such
 * records. Two further tables check `takenSkus` and the `foundIn` rules on plain values, with no
 * store. The scenarios share one demo store and its request log, so the order inside them matters:
 * ready the truck, set the fault, clear the log, start the change. Only then do the request counts
 * and the fault belong to the change under test.
 */
import { actions, types } from '../actions';
import { orderData, productData, quotationData, type QuotationView } from '../api/builders';
import { name } from '../navigation/name';
import type { SnackbarKey } from '../navigation/registry';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { asQuantity, asQuotation, asRemoval, takenSkus, type TruckChangeMade } from './truckChange';
import type { LogicTestStore } from './testStore.testutil';
import { fakeNavigator, snackbarOf, untilTruckRead, withCart } from './truckRoad.testutil';

const demo = demoStoreHarness();
const navigator = fakeNavigator();
beforeAll(() => navigator.install());
beforeEach(() => navigator.open());
// Some roads spy on `service` when they start. Without the restore, the recorded calls of
// `navigateNow` would run on into the next test, and the quotation road, which expects exactly one
// call, would fail.
afterEach(() => jest.restoreAllMocks());

const PP = productData({ sku: 'PP-H5300', price: 19850, name: 'Polypropylene Homopolymer H5300 Raffia' });
/**
 * Called after the truck is readied, so that `sent` counts only what the change and its Retry
 * cause, not the requests of the seed.
 */
const clearLog = () => demo.control('requests', undefined, 'DELETE');

/** A fault on the path until the returned call clears it. */
async function faultOn(path: string, method: string, spec: Record<string, unknown>) {
  // `spec` is spread last and can override the defaults above it. The id is kept so that the
  // returned call deletes this one fault; a second fault set by the same test stays in force.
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
  // Running work is let finish first, so that the kilograms returned come from the read dispatched
  // here and not from one already on its way.
  await store.settled();
  store.dispatch(actions.shoppingCart.get());
  await until(() => store.getState().shopping_cart.status === '', 'truck read');
  await store.settled();
  return kilograms(store);
}

/**
 * Fits a truck with one line per SKU: of two lines with the same SKU `Object.fromEntries` would
 * keep the last and not add them up. `Number` makes the result comparable with the plain numbers
 * that `start` returns.
 */
const kilograms = (store: LogicTestStore): Record<string, number> =>
  Object.fromEntries(store.getState().shopping_cart.items.map((line) => [line.sku, Number(line.qty)]));

/** How many requests of the path and method the store received. */
const sent = async (path: string, method: string) =>
  (await demo.requests(path)).filter((r) => r.method === method).length;

/**
 * Checks first that the panel holds something to send again. A null entry is a failure without a
 * Retry, and with nothing but nulls the dispatch would have nothing to repeat.
 */
const retry = (store: LogicTestStore) => {
  expect(store.getState().error.actions.some((a) => a !== null)).toBe(true);
  store.dispatch(actions.error.retryActions());
};

const untilFailed = (store: LogicTestStore) =>
  until(() => store.getState().error.messages.length > 0, 'the failure on the panel');

/**
 * One way of changing the truck, as data. A test calls `seed`, sets a fault on `path` and
 * `method`, calls `start`, and answers the question where `asks` is set. What `start` returns is
 * the whole truck expected afterwards, not only the part that changed; `settled` and `told` are
 * checked together in `succeeded`.
 */
interface TruckRoad {
  road: string;
  path: string;
  /** the method of the change's request; POST where not given */
  method?: string;
  /** readies the truck the change is made on; it starts empty where not given */
  seed?(store: LogicTestStore): Promise<void>;
  /** the store's truck before the change, as the seed leaves it */
  before?: Record<string, number>;
  /** starts the change; answers the kilograms per SKU that the store's truck holds after one change */
  start(store: LogicTestStore): Promise<Record<string, number>>;
  /** the change is sent only after "Yes", asked again on Retry */
  asks?: boolean;
  /** the road's busy flag or form status is down */
  settled(store: LogicTestStore): boolean;
  /** the snack bar that tells of the road's success, where it has one */
  snackbar?: SnackbarKey;
  /** checks that the road told its own success, given what its snack bar said */
  told(store: LogicTestStore, said: readonly [string, boolean][]): void;
}

/**
 * Compared with the whole list of what a snack bar said, so a success told twice fails just as one
 * not told at all.
 */
const SUCCESS: [string, boolean][] = [['Item successfully added', true]];

/**
 * Asks the store directly and not through the app, so that the expected kilograms come from the
 * store's own order. The signed-in customer must have at least one order, or there is nothing to
 * reorder.
 */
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

/**
 * An order may list one SKU on several lines, while the truck is compared per SKU: lines of 100
 * and 50 of the same SKU give 150.
 */
const sumBySku = (lines: readonly { sku: string; qty: number }[]) => {
  const qty: Record<string, number> = {};
  for (const line of lines) qty[line.sku] = (qty[line.sku] ?? 0) + line.qty;
  return qty;
};

/**
 * These roads have no `seed` and start on an empty truck, so the kilograms asked are also the
 * kilograms expected in the truck. Sent twice, an add would double them, which is how a wrong
 * resend shows.
 */
const ADD_ROADS: TruckRoad[] = [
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
    // There is no message to check here; the road's success rests on the busy flag and the empty
    // error panel that `succeeded` looks at.
    told: () => undefined,
  },
  {
    road: 'a favourite list into the truck',
    path: 'index.php/rest/V1/requisition_lists/add-items-in-cart',
    async start(store) {
      jest.spyOn(service, 'goBack').mockImplementation(() => undefined);
      store.dispatch(actions.favorite.getItems({ requisition_id: 1 }));
      // The list has to be in the state before its items are added by id, so both its items and
      // the end of its read are waited for.
      await until(() => store.getState().favorite.items.length > 0, 'the list');
      await until(() => store.getState().favorite.statusItems === '', 'the list read');
      store.dispatch(actions.favorite.addItemToTruck({ ids: ['103', '101'] }));
      // The order of the keys counts: `untilTruckIs` compares JSON text, so they must stand as the
      // truck lists its lines.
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
      // The first row's price is that of the whole row: 300 kg at the 19850 of `PP` is 5955000.
      const listOrder = [
        { sku: 'PP-H5300', qty: 300, price: 5955000 },
        { sku: 'HDPE-5740', qty: 200, price: 1 },
      ];
      store.dispatch(actions.quickOrder.insert({ listOrder }));
      return { 'PP-H5300': 300, 'HDPE-5740': 200 };
    },
    // Says only that the form is no longer busy; `told` is stricter and wants the status empty.
    settled: (store) => store.getState().quick_order.statusForm !== 'loading',
    // every row went in: none is marked as refused, and the form is closed
    told: (store) =>
      expect(store.getState().quick_order).toMatchObject({ statusForm: '', emptyStockList: [] }),
  },
];

/** A truck holding one line of PP-H5300 at 400 kg, read into the app. */
async function truckOf400(store: LogicTestStore) {
  // Goes through the app, so the app's copy is read and in step with the store before the change
  // under test starts.
  store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 400 }));
  await untilTruckRead(store, 1, 'the first add');
  await store.settled();
}

/**
 * The star stands for the line's id, which is known only once the seed has put the line in. Faults
 * and request counts both use this pattern.
 */
const LINE_PATH = 'index.php/rest/V1/carts/mine/items/*';

/** The quotation 503 (PVC-SG5 45,100 kg) as its page holds it once read. */
async function quotation503(store: LogicTestStore): Promise<QuotationView> {
  let held: QuotationView | undefined;
  store.dispatch(
    actions.quotationDetail.get({ data: quotationData({ id: 503 }), cb: (fresh) => (held = fresh) }),
  );
  await until(() => held !== undefined, 'the quotation read');
  // `until` returns only after the callback has set `held`; the compiler does not see an
  // assignment made in a callback, hence the `!`.
  return held!;
}

/**
 * These roads start with 400 kg in the truck, so that a change not made (`before`) and a change
 * made (what `start` returns) can be told apart.
 */
const CHANGE_ROADS: TruckRoad[] = [
  {
    road: 'a quantity change',
    path: LINE_PATH,
    method: 'PUT',
    seed: truckOf400,
    before: { 'PP-H5300': 400 },
    async start(store) {
      // The same action as the add from the sheet, but the truck already holds this SKU, so it
      // goes out as a PUT on that line. It sets the kilograms and does not add to them: 400
      // becomes 800, not 1200.
      store.dispatch(actions.shoppingCart.insert({ data: PP, qty: 800 }));
      return { 'PP-H5300': 800 };
    },
    settled: (store) => store.getState().shopping_cart.status === '',
    snackbar: 'snackBarModalAddShoppingCart',
    told: (_store, said) => expect(said).toEqual(SUCCESS),
  },
  {
    road: 'a removal',
    path: LINE_PATH,
    method: 'DELETE',
    seed: truckOf400,
    before: { 'PP-H5300': 400 },
    async start(store) {
      const [line] = store.getState().shopping_cart.items;
      store.dispatch(actions.shoppingCart.remove({ data: line }));
      // The removed line was the only one, so the truck expected is empty.
      return {};
    },
    asks: true,
    settled: (store) => store.getState().shopping_cart.status === '',
    told: (store) => expect(store.reachedTypes()).toContain(types.SHOPPING_CART_REMOVE_SUCCESS),
  },
  {
    road: 'a quotation put into the truck',
    path: 'index.php/rest/V1/rfq/quote-to-checkout*',
    seed: truckOf400,
    before: { 'PP-H5300': 400 },
    async start(store) {
      const quotation = await quotation503(store);
      // Spied on after the quotation is read and before it is placed, so the calls recorded are
      // those of the placing.
      jest.spyOn(service, 'navigateNow').mockImplementation(() => undefined);
      store.dispatch(actions.quotation.place(quotation));
      // The quotation takes the place of what the truck held: the 400 kg of PP-H5300 are expected
      // to be gone, not kept beside it.
      return { 'PVC-SG5': 45100 };
    },
    asks: true,
    settled: (store) => store.getState().main.loading === false,
    // it opens the truck, as an answered one does
    told: () => expect(jest.mocked(service.navigateNow).mock.calls).toEqual([[name.SHOPPINGCART]]),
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

/**
 * Uses the customer's own token but bypasses the app, so the app's copy does not learn of the line
 * and still counts as the store's truck.
 */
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
      // The line goes in before the read fails, so the app holds a copy without it and knows that
      // the read failed. An add then has to read the truck before it is sent, as `copyKnown` is
      // false.
      await otherDeviceAdds(store);
      await demo.control('faults', { pattern: 'index.php/rest/V1/carts/mine/', method: 'GET', status: 503 });
      store.dispatch(actions.shoppingCart.get());
      await until(() => store.getState().shopping_cart.readFailed, 'the failed read');
      await store.settled();
      // Takes the failed read off the panel. Otherwise `untilFailed` would return on this old
      // message before the add has failed, and Retry would not be about the add alone.
      store.dispatch(actions.error.clear());
    },
  ],
  ['another device changed meanwhile', otherDeviceAdds],
];

/** The road's own success was told: the busy flag down, no failure left, its words said. */
function succeeded(road: TruckRoad, store: LogicTestStore, said: readonly [string, boolean][]) {
  expect(store.getState().error.messages).toEqual([]);
  expect(store.getState().error.actions.filter((a) => a !== null)).toEqual([]);
  expect(road.settled(store)).toBe(true);
  road.told(store, said);
}

describe("an add counts as made only when the store's truck shows its own SKUs grown by the kilograms it asked", () => {
  // With these values PP-H5300 at 900 has grown by 400 and HDPE-5740 at 200 by 200, just as asked.
  // PVC-SG5 is held but not asked for, so whatever happens to it must not decide the result.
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
    // Growth of 0 means refused and growth by the asked kilograms means taken. HDPE-5740 at 100
    // instead of 200 is neither, so the result is null even where the store may take an add in
    // part. A cart that goes from 7 to 8 is another cart; from 0 to 8 there was none before, so it
    // counts as the add's own.
    const before = { cartId: beforeCart, qty: held };
    expect(takenSkus(before, asked, { cartId: nowCart, qty: now }, inPart)).toEqual(taken);
  });
});

describe('a quantity, a removal and a quotation count as made only by their own lines in the truck', () => {
  const line = (item_id: number, sku: string, qty: number, quotation_id?: number) => ({
    item_id,
    sku,
    qty,
    extension_attributes: quotation_id === undefined ? {} : { quotation_id },
  });
  const truck = (...items: ReturnType<typeof line>[]) => ({ id: 7, items });
  const none = () => undefined;
  // The agreed kilograms go before the asked ones: 45100 in the truck is a match, 45000 is not,
  // although it equals `qty`.
  const quoted = { id: 503, items: [{ sku: 'PVC-SG5', qty: 45000, updated_qty: 45100 }] };
  test.each<[string, TruckChangeMade, ReturnType<typeof truck>, string[] | null]>([
    [
      'a line at the kilograms asked',
      asQuantity(11, 800, none),
      truck(line(11, 'PP-H5300', 800)),
      ['PP-H5300'],
    ],
    ['a line at other kilograms', asQuantity(11, 800, none), truck(line(11, 'PP-H5300', 400)), null],
    [
      'another line at the kilograms asked',
      asQuantity(11, 800, none),
      truck(line(12, 'PP-H5300', 800)),
      null,
    ],
    ['a removed line gone', asRemoval(11, none), truck(line(12, 'PVC-SG5', 300)), []],
    ['a removed line still there', asRemoval(11, none), truck(line(11, 'PP-H5300', 400)), null],
    [
      "a quotation's lines at its agreed kilograms",
      asQuotation(quoted, none),
      truck(line(21, 'PVC-SG5', 45100, 503)),
      ['PVC-SG5'],
    ],
    [
      "a quotation's lines at other kilograms",
      asQuotation(quoted, none),
      truck(line(21, 'PVC-SG5', 45000, 503)),
      null,
    ],
    ["another quotation's lines", asQuotation(quoted, none), truck(line(21, 'PVC-SG5', 45100, 511)), null],
    [
      'its SKU, but not from the quotation',
      asQuotation(quoted, none),
      truck(line(21, 'PVC-SG5', 45100)),
      null,
    ],
    [
      'lines of a quotation whose own lines are not at hand',
      asQuotation({ id: 503 }, none),
      truck(line(21, 'PVC-SG5', 45100, 503)),
      ['PVC-SG5'],
    ],
  ])('%s', (_case, change, now, found) => {
    // The truck before is given empty because these changes are not measured against it. A removal
    // found made answers an empty list, as no SKU is left to name; only null means not found, so
    // the two must not be mixed up.
    expect(change.foundIn(now, { cartId: '7', qty: {} })).toEqual(found);
  });
});

/** Answers "Yes" to the question a road asks before it sends. */
async function sayYes(road: TruckRoad) {
  // A road that does not ask returns at once, so the tests can call this after a start or a Retry
  // whichever road they run.
  if (road.asks !== true) return;
  await until(() => demo.doubles.alert.current() !== undefined, 'the question');
  demo.doubles.alert.press('Yes');
}

/** Waits until the app's truck shows these kilograms per SKU, no read on its way. */
const untilTruckIs = (store: LogicTestStore, qty: Record<string, number>, what: string) =>
  until(
    () =>
      store.getState().shopping_cart.status === '' &&
      JSON.stringify(kilograms(store)) === JSON.stringify(qty),
    what,
  );

// A truck change whose answer never came is looked for in the store's truck (an add measured against the
// store's truck as it was before, read first when the app's copy may not be the store's). Found, the road ends
// as if answered, with its own success and no failure left; not found, the failure stays and Retry, which
// looks first, sends it.
describe.each([...ADD_ROADS, ...CHANGE_ROADS])(
  "$road whose outcome is unknown: found in the store's truck it ends as if answered, else Retry looks first",
  (road) => {
    // A road without a snack bar gets an empty list, for which a check that nothing was said holds
    // by itself.
    const said = () => (road.snackbar ? snackbarOf(road.snackbar) : []);
    const method = road.method ?? 'POST';
    const untouched = road.before ?? {};

    test.each(LOST_AFTER_ACTING)(
      'answered by %s after the store made it: it counts as made, with its own success and no failure left',
      async (_what, fault) => {
        const store = await withCart();
        await road.seed?.(store);
        // With `after` the store makes the change first and the answer is spoilt afterwards, so
        // the truck has changed while the app sees a failure.
        const clear = await faultOn(road.path, method, { ...fault, after: true });
        await clearLog();
        // Taken before the start and compared at the end, so it has to be the live list that later
        // messages are added to.
        const snacks = said();
        const once = await road.start(store);
        await sayYes(road);
        // the truck as the store holds it is shown without the buyer asking
        await untilTruckIs(store, once, 'the truck read after the lost answer');
        await store.settled();
        expect(kilograms(store)).toEqual(once);
        succeeded(road, store, snacks);

        // nothing is kept to be sent again
        store.dispatch(actions.error.retryActions());
        // Retry was just dispatched with nothing kept. Had the change been kept, an add of 400
        // would show as 800 here, or the request count below would be 2.
        expect(await storeTruck(store)).toEqual(once);
        expect(await sent(road.path, method)).toBe(1);
        // A kept removal or quotation would have put its question up again.
        expect(demo.doubles.alert.current()).toBeUndefined();
        await clear();
      },
    );

    test('lost before the store acted, then lost again after it acted: Retry sends it, and the truck gets it once', async () => {
      const store = await withCart();
      await road.seed?.(store);
      // Without `after` the store does not act, so the change is truly missing from the truck and
      // must be sent again.
      const before = await faultOn(road.path, method, { status: 502, text: '<html>Bad Gateway</html>' });
      await clearLog();
      const snacks = said();
      const once = await road.start(store);
      await sayYes(road);
      await untilFailed(store);
      await store.settled();
      // the read after the failure shows the truck unchanged, and no success was told
      expect(await sent('index.php/rest/V1/carts/mine/', 'GET')).toBeGreaterThan(0);
      expect(kilograms(store)).toEqual(untouched);
      expect(snacks).toEqual([]);
      await before();

      // The first fault is cleared by now, so the resend reaches the store. Retry first reads the
      // truck and compares it with the one kept from the first send; finding nothing, it sends.
      // The second lost answer is then settled by the read: for the sheet's add, 0 has grown to
      // the 400 asked.
      const after = await faultOn(road.path, method, { status: 503, text: 'busy', after: true });
      retry(store);
      await sayYes(road);
      // The failed first request is in the log too, so 2 means one resend.
      await until(async () => (await sent(road.path, method)) === 2, 'the change sent again');
      await untilTruckIs(store, once, 'the truck after the second lost answer');
      await store.settled();
      expect(kilograms(store)).toEqual(once);
      succeeded(road, store, snacks);
      expect(await storeTruck(store)).toEqual(once);
      expect(await sent(road.path, method)).toBe(2);
      await after();
    });

    test('lost after the store made it while the truck cannot be read: Retry sends nothing; pressed three times once the truck reads, it finds the change there', async () => {
      const store = await withCart();
      await road.seed?.(store);
      const lost = await faultOn(road.path, method, { ...LOST_AFTER_ACTING[0][1], after: true });
      // The change is still sent the first time although the truck cannot be read, because the
      // app's copy is known to be the store's and no read is needed before sending.
      const unread = await faultOn('index.php/rest/V1/carts/mine/', 'GET', { status: 503, text: 'busy' });
      await clearLog();
      const snacks = said();
      const once = await road.start(store);
      await sayYes(road);
      await untilFailed(store);
      await store.settled();
      // The store already holds the change, but the app could not read it and goes on showing the
      // old truck.
      expect(kilograms(store)).toEqual(untouched);

      retry(store);
      await sayYes(road);
      await untilFailed(store);
      await store.settled();
      // The look before the resend fails, so nothing is sent and the failure keeps its Retry.
      // Sending blind at this point would put an add in twice.
      expect(await sent(road.path, method)).toBe(1);
      await unread();

      // The truck reads again, and the change shows in it when measured against the truck kept
      // from the first send. The fault on the change itself is still set and the count must stay
      // at 1, so a resend by one of the three presses would be noticed.
      retry(store);
      store.dispatch(actions.error.retryActions());
      store.dispatch(actions.error.retryActions());
      await sayYes(road);
      await untilTruckIs(store, once, 'the truck read after Retry');
      await store.settled();
      succeeded(road, store, snacks);
      expect(await storeTruck(store)).toEqual(once);
      expect(await sent(road.path, method)).toBe(1);
      await lost();
    });

    test("the store's own refusal reads no truck", async () => {
      const store = await withCart();
      await road.seed?.(store);
      // A 400 with a message is the store's own refusal: the outcome is known, so there is nothing
      // to look for in the truck.
      const clear = await faultOn(road.path, method, { status: 400, body: { message: 'Not today' } });
      await clearLog();
      await road.start(store);
      await sayYes(road);
      await untilFailed(store);
      await store.settled();
      expect(await sent('index.php/rest/V1/carts/mine/', 'GET')).toBe(0);
      expect(store.getState().error.messages).toEqual(['Not today']);
      await clear();
    });
  },
);

describe.each(ADD_ROADS)('$road against a copy of the truck', (road) => {
  const said = () => (road.snackbar ? snackbarOf(road.snackbar) : []);

  test.each(STALE_COPIES)(
    'refused before it reached the store, on a copy of the truck that %s: the failure stays, and Retry sends it once',
    async (_what, makeStale) => {
      const store = await withCart();
      await makeStale(store);
      const refused = await faultOn(road.path, 'POST', { status: 502, text: '<html>Bad Gateway</html>' });
      await clearLog();
      const snacks = said();
      const once = await road.start(store);
      // The other device's SKU must not be one the add asks for, or its 300 kg would blur the
      // growth by which the add is recognised.
      expect(once[OTHER_DEVICE.sku]).toBeUndefined();
      await untilFailed(store);
      await store.settled();
      // no line of the add is in the store's truck: nothing is told as added
      expect(store.getState().error.actions.some((a) => a !== null)).toBe(true);
      expect(snacks).toEqual([]);
      // A quick order may be taken in part, yet here nothing was found taken, so no row may be
      // marked as refused by the store.
      expect(store.getState().quick_order.emptyStockList).toEqual([]);
      await refused();

      retry(store);
      await until(async () => (await sent(road.path, 'POST')) === 2, 'the add sent on Retry');
      // Until the add is in, the truck holds just the other device's line; a second SKU shows that
      // the add has arrived and been read.
      await until(() => Object.keys(kilograms(store)).length > 1, 'the truck read after Retry');
      await store.settled();
      succeeded(road, store, snacks);
      // Both must be there: for the sheet's add, 400 kg of PP-H5300 beside the 300 kg of PVC-SG5.
      expect(await storeTruck(store)).toEqual({ ...once, [OTHER_DEVICE.sku]: OTHER_DEVICE.qty });
      expect(await sent(road.path, 'POST')).toBe(2);
    },
  );
});

describe('the truck read that looks for a change of unknown outcome is the truck shown, not read a second time', () => {
  const gateway = { status: 502, text: '<html>Bad Gateway</html>' };
  // One add, which is measured against the truck before it, and one quantity change, which is not,
  // each with the change made and not made. Neither road asks a question, so the test does not
  // call `sayYes`.
  const cases = [ADD_ROADS[0], CHANGE_ROADS[0]].flatMap((road) => [
    { road, outcome: 'found made', fault: { ...gateway, after: true } },
    { road, outcome: 'not found', fault: gateway },
  ]);
  test.each(cases)('$road.road, $outcome', async ({ road, fault }) => {
    const store = await withCart();
    await road.seed?.(store);
    // a line the app has not read yet: only the read after the lost answer brings it
    await otherDeviceAdds(store);
    const clear = await faultOn(road.path, road.method ?? 'POST', fault);
    await clearLog();
    await road.start(store);
    await until(
      () => store.getState().shopping_cart.items.some((line) => line.sku === OTHER_DEVICE.sku),
      "the other device's line shown",
    );
    await store.settled();
    // No read is needed before sending, since the copy counts as known; the one read is the look
    // after the lost answer. A second would mean that the truck was fetched again just to be
    // shown.
    expect(await sent('index.php/rest/V1/carts/mine/', 'GET')).toBe(1);
    // Sending marks the copy as not read, so `asRead` being true again shows that the look's own
    // truck was put into the state.
    expect(store.getState().shopping_cart).toMatchObject({ status: '', asRead: true, readFailed: false });
    await clear();
  });
});
