// The truck and product selectors as the truck and the product lists grow: each call on fresh inputs (a
// new truck or list whose line records were never seen, so nothing is reused), once more on unchanged
// inputs (what a redraw costs), and for the truck lists at 1,000 lines a truck where one line changed.
// The product lists' views are built when an answer arrives (their selectors only read the slice): that
// building is timed on answers as the demo store gives them, parsed afresh for every run.
import { productView } from '../demo-store/src/domain/catalogue';
import { loadState } from '../demo-store/src/state';
import { productListData } from '../src/api/builders';
import { readProducts } from '../src/api/records/catalogue';
import { initialState, showRoutes } from '../src/selectors/fixtureState.testutil';
import { selectorsTable } from '../src/selectors/table';
import { measure, report } from './measure';

type AnySelector = (state: object) => unknown;
const table = selectorsTable as unknown as Record<string, AnySelector>;

const truckSelectors = [
  'getShoppingCartOrderValidationList',
  'getShoppingCartOrderList',
  'getArrangeLeftItems',
  'getArrangeDateList',
];
const productSelectors = ['listQuickOrderItems'];

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function stateOf(lines: number) {
  const items = range(lines).map((i) => ({
    item_id: i,
    sku: `SKU-${i}`,
    name: `Resin ${i}`,
    qty: 1000,
    price: 15000,
    extension_attributes: { subtotal: 15000000 },
  }));
  const products = range(lines).map((i) => ({ id: i, sku: `SKU-${i}`, name: `Resin ${i}`, price: 15000 }));
  const dates = ['05 January 2021', '12 March 2021', '01 February 2021'];
  return initialState({
    shopping_cart: { id: 1, items_count: lines, items },
    checkout: {
      shipping_address: { id: 1 },
      // the stock answer lists the skus in another order than the truck
      stock_info: {
        source_selection_items: [...items].reverse().map((item) => ({ sku: item.sku, qty_available: 500 })),
      },
      shipping_date: dates.map((delivery_date) => ({
        delivery_date,
        items: items.map((item) => ({ sku: item.sku, qty: '300' })),
      })),
      shipping_price: dates.map((delivery_date) => ({ delivery_date, delivery_cost: 250000 })),
    },
    product_list: { items: products },
    search_product: { items: products },
    quick_order: { list: products, emptyStockList: products.slice(0, lines / 10).map((p) => p.sku) },
  });
}

test('truck and product selectors at 100, 1,000 and 10,000 lines', () => {
  showRoutes('main', 'shopping_cart', 'checkout_payment');
  for (const lines of [100, 1000, 10000]) {
    const runs = lines >= 10000 ? 10 : 40;
    // a tree of its own for every run: the truck rows are kept per line record, so a tree seen before
    // would measure the kept rows, not the building
    const states = Array.from({ length: runs }, () => stateOf(lines));
    process.stdout.write(`${lines} lines\n`);
    for (const name of [...truckSelectors, ...productSelectors]) {
      let turn = 0;
      report(
        `  ${name}, fresh inputs`,
        measure(runs, () => void table[name](states[turn++])),
      );
      report(
        `  ${name}, unchanged inputs`,
        measure(runs, () => void table[name](states[runs - 1])),
      );
    }
    if (lines === 1000) oneLineChanged(states[runs - 1], runs);
    productViews(lines, runs);
  }
});

/** A product list answer of `count` products, as the demo store answers a signed-in customer. */
function answerText(count: number): string {
  const store = loadState('http://127.0.0.1/', count);
  return JSON.stringify(store.products.slice(0, count).map((p) => productView(store, p, 1)));
}

function productViews(count: number, runs: number) {
  const text = answerText(count);
  const answers = Array.from({ length: runs }, () => JSON.parse(text) as unknown[]);
  let turn = 0;
  report(
    `  product views from a fresh answer (${answers[0].length} products)`,
    measure(runs, () => void productListData(readProducts(answers[turn++]))),
  );
}

/** Each run: the same truck with one line replaced by a new record (another quantity), as a truck read
 * that kept its other lines would give. */
function oneLineChanged(base: ReturnType<typeof stateOf>, runs: number) {
  const cart = base.shopping_cart as unknown as { items: Record<string, unknown>[] };
  const trucks = Array.from({ length: runs }, (_, run) => {
    const items = [...cart.items];
    const at = (run * 37) % items.length;
    items[at] = { ...items[at], qty: 1000 + (run + 1) * 100 };
    return { ...base, shopping_cart: { ...cart, items } };
  });
  for (const name of ['getShoppingCartOrderValidationList', 'getShoppingCartOrderList']) {
    let turn = 0;
    report(
      `  ${name}, one line changed`,
      measure(runs, () => void table[name](trucks[turn++])),
    );
  }
}
