/*
 * Follows a quick order from a typed SKU list, or from single order rows, to the truck, on a test
 * store against the demo store. Found products become rows, rows are priced by their kilograms,
 * and an insert sends them to the cart. `rowsOf` puts rows straight into the state, so a test can
 * start at the step it is about. The navigator records what is sent to it, and several tests empty
 * that record and the list of reached actions after their setup, so that later checks see only
 * what the tested step caused.
 */
import { actions, types } from '../actions';
import { setVar, varNames } from '../core/vars';
import { name } from '../navigation/name';
import { setRef } from '../navigation/registry';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import type { QuickOrderSingleRow } from '../api/builders/rows';
import { skuEntries, skuListCriteria } from './quickOrder';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';
import { heldAs } from '../reducers/heldAs.testutil';
import { fakeNavigator, reachedType, snackbarOf, untilTruckRead, withCart } from './truckRoad.testutil';

const demo = demoStoreHarness();
const navigator = fakeNavigator();
beforeAll(() => navigator.install());
beforeEach(() => {
  navigator.open(name.QUICKORDERSINGLE);
  // The customer group ends up as the last part of the price request's path, as in
  // `tierprice/PP-H5300/300/1`.
  setVar(varNames.customerGroupId, 1);
});
// The ref is held outside the store and would otherwise carry over into the next test.
afterEach(() => setRef('snackBarQuickOrderSingle', null));

const rows = (store: LogicTestStore) =>
  store.getState().quick_order.singleList as unknown as QuickOrderSingleRow[];
/**
 * Prices are per kilogram; the totals expected below are kilograms times this price, unless a
 * lower tier price applies.
 */
const PP = { sku: 'PP-H5300', price: 19850, name: 'PP H5300' };
const HDPE = { sku: 'HDPE-5502', price: 20750, name: 'HDPE 5502' };

/** A rows screen with one row per product, each at its kilograms. */
function rowsOf(store: LogicTestStore, ...picks: [Record<string, unknown>, number][]) {
  store.dispatch(actions.quickOrder.set({ singleList: [] }));
  picks.forEach(([product, qty], index) => {
    // Fixed keys let a test name its rows: the first pick is 1000, the second 1001.
    const key = 1000 + index;
    store.dispatch(
      actions.quickOrder.set({
        singleList: [
          ...rows(store),
          heldAs({ key, orderData: { sku: product.sku, qty }, productData: product, priceData: {} }),
        ],
      }),
    );
  });
}

describe('the SKU list', () => {
  // A comma swallows the blanks and line breaks around it, while a line break alone leaves blanks
  // in place. So in the first case the blank after C3 goes but the two in front of it stay, and
  // the third case is a single separator with nothing on either side.
  test.each<[string, string[]]>([
    ['A1, B2\nA1\r\n  C3 ,,\n', ['A1', 'B2', '  C3']],
    // the blank after the first comma goes, B counts once, the empty entry is dropped, C keeps its blank
    ['A, B\nB,,C ', ['A', 'B', 'C ']],
    [' \n , \n', []],
    // a line of blanks alone is an entry as typed: only empty entries are dropped
    ['A\n   \nB', ['A', '   ', 'B']],
  ])(
    '%j: entries split at commas and line breaks, each as typed, once, in first-seen order',
    (typed, entries) => {
      expect(skuEntries(typed)).toEqual(entries);
    },
  );

  test('the search asks for each entry by name and all of them by SKU', () => {
    // Each entry gets its own name filter, where the closing % matches names that begin with it.
    // The SKUs travel together in one `in` filter, joined by commas.
    expect(skuListCriteria(['A1', 'B2'])).toEqual({
      filter_groups: [
        {
          filters: [
            { field: 'status', condition_type: 'eq', value: 1 },
            { field: 'name', condition_type: 'like', value: 'A1%' },
            { field: 'name', condition_type: 'like', value: 'B2%' },
          ],
        },
        { filters: [{ field: 'sku', condition_type: 'in', value: 'A1,B2' }] },
      ],
    });
  });

  test('a typed list finds its products, which become rows of 200 kg at the list price', async () => {
    const store = createLogicTestStore();
    // PP-H5300 is typed twice and must be asked for once; NOPE-1 is asked for too, but no product
    // answers to it.
    store.dispatch(actions.quickOrder.getProductMultiple('PP-H5300, HDPE-5502\nPP-H5300, NOPE-1'));
    expect(store.getState().quick_order.statusList).toBe('loading');
    await until(() => store.getState().quick_order.statusList === '', 'results');

    const [search] = await demo.requests('index.php/rest/V1/products');
    expect(search.token).toBe('service');
    expect(JSON.stringify(search.query)).toContain('"value":"PP-H5300,HDPE-5502,NOPE-1"');
    const list = store.getState().quick_order.list;
    // Sorted first, so the test doesn't depend on the order in which the server lists the
    // products.
    expect(list.map((product) => product.sku).sort()).toEqual(['HDPE-5502', 'PP-H5300']);

    // an empty row and a row already holding PP-H5300 are there before
    rowsOf(store, [PP, 300]);
    store.dispatch(
      actions.quickOrder.set({
        singleList: [...rows(store), heldAs({ key: 1, orderData: { sku: '', qty: 0 }, productData: null })],
      }),
    );
    // With `multiple` the products become order rows and nothing goes to the truck, which the last
    // check of this test confirms.
    store.dispatch(actions.quickOrder.insert({ listOrder: list, multiple: true }));
    await until(() => rows(store).some((row) => row.orderData.sku === 'HDPE-5502'), 'rows');
    // Of the two rows there before, the empty one is gone and PP-H5300 keeps its 300 kg instead of
    // being added again at 200. HDPE-5502 is the only new row.
    expect(rows(store)).toHaveLength(2);
    const [held, added] = rows(store);
    expect(held.orderData).toEqual({ sku: 'PP-H5300', qty: 300 });
    // The total is 200 kg × 20,750 = 4,150,000.
    expect(added).toMatchObject({
      key: expect.stringMatching(/^\d+_HDPE-5502$/),
      orderData: { sku: 'HDPE-5502', qty: 200 },
      priceData: {
        canAdd: true,
        priceStatus: 1,
        priceKg: 'Rp 20.750 / kg',
        priceTotal: 'Rp 4.150.000',
        rawPriceTotal: 4150000,
        isLoading: false,
      },
    });
    expect(store.getState().quick_order.statusForm).toBe('');
    const reset = navigator.sent.find((s) => s.type === 'RESET');
    expect(JSON.stringify(reset?.action)).toContain(name.QUICKORDERSINGLE);
    expect(await demo.requests('index.php/rest/V1/quickorder/*')).toEqual([]);
  });

  test('a list without entries sends nothing and shows the empty result', async () => {
    const store = createLogicTestStore();
    // An old result is put in first, so the empty list at the end shows that it was cleared and
    // not merely never filled.
    store.dispatch(actions.quickOrder.set({ list: heldAs([PP]) }));
    store.dispatch(actions.quickOrder.getProductMultiple(' , \n ,'));
    await until(() => store.getState().quick_order.statusList === '', 'empty result');
    expect(store.getState().quick_order.list).toEqual([]);
    expect(await demo.requests('index.php/rest/V1/products*')).toEqual([]);
  });

  test('removing a result asks first; "Yes" takes just that product out', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.quickOrder.set({ list: heldAs([PP, HDPE]) }));
    store.reached.length = 0;
    store.dispatch(actions.quickOrder.removeProductMultiple('PP-H5300'));
    demo.doubles.alert.press('No');
    store.dispatch(actions.quickOrder.removeProductMultiple('PP-H5300'));
    demo.doubles.alert.press('Yes');
    await until(() => store.getState().quick_order.list.length === 1, 'removed');
    expect(store.getState().quick_order.list).toEqual([HDPE]);
    // Two removals were asked for, and just the confirmed one got past the question.
    expect(store.reachedTypes().filter((t) => t === types.QUICK_ORDER_REMOVE_PRODUCT_MULTIPLE)).toHaveLength(
      1,
    );
  });
});

describe('order rows', () => {
  test('opening the screen prepares one empty row; a quick double tap adds one more row only', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.quickOrder.initProductSingle());
    await until(() => rows(store).length === 1, 'first row');
    expect(rows(store)[0]).toMatchObject({
      orderData: { sku: '', qty: 0 },
      productData: null,
      priceData: {
        isLoading: false,
        priceStatus: 0,
        priceKg: 'Not yet calculated',
        priceTotal: 'Rp 0',
        canAdd: false,
      },
    });
    const scrolled: unknown[] = [];
    const cb = () => scrolled.push(true);
    // Both taps are dispatched in the same tick, before the first can finish. One callback and 1 +
    // 1 = 2 rows show that the second tap was dropped.
    store.dispatch(actions.quickOrder.addProductSingle({ cb }));
    store.dispatch(actions.quickOrder.addProductSingle({ cb }));
    await until(() => scrolled.length === 1, 'row added');
    expect(rows(store)).toHaveLength(2);
    // Preparing the screen again leaves existing rows alone; the empty row is only for a list that
    // has none.
    store.dispatch(actions.quickOrder.initProductSingle());
    expect(rows(store)).toHaveLength(2);
  });

  test('a product any row already holds is refused with its message; a new one resets the kilograms', async () => {
    const store = createLogicTestStore();
    const said = snackbarOf('snackBarQuickOrderSingle');
    rowsOf(store, [PP, 300]);
    store.dispatch(
      actions.quickOrder.set({
        singleList: [
          ...rows(store),
          heldAs({ key: 2, orderData: { sku: '', qty: 0 }, productData: null, priceData: {} }),
        ],
      }),
    );
    // Clears the actions of the setup, so the empty list expected after the refusal speaks for the
    // refused update alone.
    store.reached.length = 0;

    // Row 1000 is itself the one holding PP-H5300: picking a row's own product again is refused
    // like a duplicate in another row.
    store.dispatch(actions.quickOrder.updateProductSingle({ key: 1000, productData: PP }));
    expect(said).toEqual([['The product has been added before', false]]);
    expect(store.reachedTypes()).toEqual([]);

    store.dispatch(actions.quickOrder.updateProductSingle({ key: 2, productData: HDPE }));
    // Waits for the start of the price check and no longer, because `isLoading` is true only until
    // the check settles.
    await reachedType(store, types.QUICK_ORDER_CHECK_PRICE);
    expect(rows(store)[1]).toMatchObject({
      orderData: { sku: 'HDPE-5502', qty: 0 },
      priceData: { isLoading: true },
    });
    // no kilograms: the check settles without asking
    await until(() => rows(store)[1].priceData.isLoading === false, 'settled');
    expect(await demo.requests('index.php/rest/V1/tierprice/*')).toEqual([]);
  });

  test('price checks of two rows never cancel each other; three quick changes of one row ask once', async () => {
    const store = createLogicTestStore();
    rowsOf(store, [PP, 0], [HDPE, 0]);
    // Three changes in one tick: the checks for 2 and 20 kg are replaced before they ask, and only
    // 300 kg reaches the server.
    for (const qty of [2, 20, 300])
      store.dispatch(actions.quickOrder.updateProductSingle({ key: 1000, qty }));
    store.dispatch(actions.quickOrder.updateProductSingle({ key: 1001, qty: 1000 }));
    await until(() => rows(store).every((row) => row.priceData.isLoading === false), 'both priced');

    // The first row is at list price, 300 × 19,850 = 5,955,000. The second gets a tier price:
    // 20,450,000 for 1000 kg is 20,450 per kilogram, below the list price of 20,750, and its
    // `priceStatus` is 2 instead of 1.
    expect(rows(store).map((row) => row.priceData)).toEqual([
      expect.objectContaining({
        canAdd: true,
        priceStatus: 1,
        priceKg: 'Rp 19.850 / kg',
        rawPriceTotal: 5955000,
      }),
      expect.objectContaining({ canAdd: true, priceStatus: 2, rawPriceTotal: 20450000 }),
    ]);
    // The two rows are checked independently, so the paths are sorted before they are compared.
    const asked = (await demo.requests('index.php/rest/V1/tierprice/*'))
      .map((r) => r.path.replace(/^\//, ''))
      .sort();
    expect(asked).toEqual([
      'index.php/rest/V1/tierprice/HDPE-5502/1000/1',
      'index.php/rest/V1/tierprice/PP-H5300/300/1',
    ]);
    expect(selectors.isValidOrderQuickOrderSingleItems(store.getState())).toBe(true);
  });

  test('removing a row asks first; "No" keeps it, "Yes" removes it by key or by product', async () => {
    const store = createLogicTestStore();
    rowsOf(store, [PP, 300], [HDPE, 300]);
    // Declined here and followed by a confirmed removal of row 1001, so the row left over shows
    // both that "No" kept its row and that "Yes" took the right one.
    store.dispatch(actions.quickOrder.removeProductSingle({ key: 1000 }));
    demo.doubles.alert.press('No');
    store.dispatch(actions.quickOrder.removeProductSingle({ key: 1001 }));
    demo.doubles.alert.press('Yes');
    await until(() => rows(store).length === 1, 'row removed by key');
    expect(rows(store)[0].orderData.sku).toBe('PP-H5300');
    store.dispatch(actions.quickOrder.removeProductSingle({ sku: 'PP-H5300' }));
    demo.doubles.alert.press('Yes');
    await until(() => rows(store).length === 0, 'row removed by product');
  });
});

describe('into the truck', () => {
  test('the server refusing one SKU: that row stays, marked, the screen stays, the truck is read', async () => {
    const store = await withCart();
    // The 9000 kg of PP-C7060 are what the server turns down for lack of stock; the other row is
    // accepted in the same request.
    rowsOf(store, [PP, 300], [{ sku: 'PP-C7060', price: 22100 }, 9000]);
    // The search result holds both products as well, to show that an accepted one leaves this list
    // along with its row.
    store.dispatch(actions.quickOrder.set({ list: heldAs([PP, { sku: 'PP-C7060' }]) }));
    navigator.sent.length = 0;
    // Without this, a cart set during the setup could satisfy the wait for `SHOPPING_CART_SET`
    // below before the truck is read again.
    store.reached.length = 0;

    store.dispatch(
      actions.quickOrder.insert({ listOrder: selectors.listOrderQuickOrderSingleItems(store.getState()) }),
    );
    await until(() => store.getState().quick_order.statusForm === '', 'insert');
    await reachedType(store, types.SHOPPING_CART_SET);

    const [sent] = await demo.requests('index.php/rest/V1/quickorder/add-items-to-cart');
    expect(sent.body).toEqual({
      cartId: store.getState().shopping_cart.id,
      // rows without a checked price send no price
      items: [
        { sku: 'PP-H5300', qty: 300 },
        { sku: 'PP-C7060', qty: 9000 },
      ],
    });
    const quick = store.getState().quick_order;
    expect(quick.emptyStockList).toEqual(['PP-C7060']);
    expect(rows(store).map((row) => row.orderData.sku)).toEqual(['PP-C7060']);
    // The row itself carries no mark in the state; the selector's view of it does, once its SKU is
    // in `emptyStockList`.
    expect(selectors.listQuickOrderSingleItems(store.getState())[0].isEmpty).toBe(true);
    expect(quick.list).toEqual([{ sku: 'PP-C7060' }]);
    expect(navigator.sent.filter((s) => s.type === 'GO_BACK')).toEqual([]);
    // One refused SKU doesn't undo the rest: the accepted product is in the truck although the
    // screen stays open.
    expect(store.getState().shopping_cart.items.map((line) => line.sku)).toEqual(['PP-H5300']);
  });

  test('everything accepted: the rows are cleared, the screen closes and the truck is read', async () => {
    const store = await withCart();
    rowsOf(store, [PP, 300]);
    navigator.sent.length = 0;
    // The price sent is the row's total, 300 × 19,850, not the price of a kilogram.
    store.dispatch(actions.quickOrder.insert({ listOrder: [{ sku: 'PP-H5300', qty: 300, price: 5955000 }] }));
    await untilTruckRead(store, 1, 'truck');
    expect(rows(store)).toEqual([]);
    expect(navigator.sent.map((s) => s.type)).toContain('GO_BACK');
  });

  test('a refused insert leaves the rows and reads no truck', async () => {
    const store = await withCart();
    rowsOf(store, [PP, 300]);
    // Set after the cart and rows are ready, and limited to the quick order paths, so the insert
    // is what fails.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/quickorder/*',
      status: 400,
      body: { message: 'No' },
    });
    // Drops whatever the setup dispatched; a cart read from there would make the check for
    // `SHOPPING_CART_GET` fail.
    store.reached.length = 0;
    store.dispatch(actions.quickOrder.insert({ listOrder: [{ sku: 'PP-H5300', qty: 300, price: 1 }] }));
    await until(() => store.getState().error.messages.length > 0, 'failure');
    expect(rows(store)).toHaveLength(1);
    expect(store.getState().quick_order.statusForm).toBe('fail');
    expect(store.reachedTypes()).not.toContain(types.SHOPPING_CART_GET);
    expect(store.getState().error.actions).toEqual([null]);
  });
});
