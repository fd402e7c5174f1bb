// A whole state tree in its initial shapes, for selector tests and the benchmark; slices can be overridden.
import { service } from '../navigation/service';
import { listInitialState, rootReducer, type RootState } from '../reducers';

/**
 * Slice name to the fields that replace that slice's own.
 */
type Slices = Record<string, Record<string, unknown>>;

/**
 * The intersection lets a test index a slice by a computed string and still pass the state where a
 * RootState is expected.
 */
export type FixtureState = Slices & RootState;

/**
 * A new outer object on each call, so a caller may add or replace fields without touching another
 * list.
 */
export const emptyList = (): Record<string, unknown> => ({ ...(listInitialState() as object) });

/** The root reducer's initial state, with the fields of some slices replaced. */
export function initialState(overrides: Slices = {}): FixtureState {
  // With no previous state and an action no reducer handles, each slice answers with its initial
  // value. The spread gives a new root object, so the assignments below leave the reducer's own
  // result alone.
  const state = { ...(rootReducer(undefined, { type: '@@fixture/INIT' }) as object) } as Slices;
  // The merge is one level deep: fields that are not named keep their initial values, but a named
  // field is replaced whole, nested objects included. A key the tree lacks becomes a new slice.
  for (const [key, value] of Object.entries(overrides)) state[key] = { ...state[key], ...value };
  return state as FixtureState;
}

/** Puts a navigator in place whose focused route is the last of `routes`; all of them lie in the tree. */
export function showRoutes(...routes: string[]): void {
  // Built once per call, so repeated reads of the root state get the same reference. With routes
  // a, b and c the index is 2, which puts the focus on c.
  const rootState = {
    index: routes.length - 1,
    routes: routes.map((route) => ({ key: route, name: route })),
  };
  // The navigator is held by the service and not by the state, so it outlives the test that set
  // it; call this again wherever the route matters.
  service.setTopLevelNavigator({
    dispatch: () => undefined,
    getRootState: () => rootState,
    isReady: () => true,
  });
}

/** A navigator that is not ready answers as if none were held. */
export function showNoRoute(): void {
  service.setTopLevelNavigator({
    dispatch: () => undefined,
    getRootState: () => undefined,
    isReady: () => false,
  });
}

/**
 * Prices rise with the number: product 5 costs 15050.
 */
const product = (i: number) => ({
  id: i,
  sku: `SKU-${i}`,
  name: `Resin ${i}`,
  price: 15000 + i * 10,
  custom_attributes: [
    { attribute_code: 'resin_type', value: 'PP' },
    { attribute_code: 'pdp_warranty', value: '' },
  ],
  extension_attributes: {
    stock_item: { qty: 10000, is_in_stock: true },
    rating: 80,
    rating_count: 5,
    seller_name: 'Seller',
    categories: [{ name: 'Resin' }, { name: 'PP' }],
    tier_prices: [
      { qty_min: 200, qty_max: 1000, price: 15500 },
      { qty_min: 1100, qty_max: 30000, price: 15000 },
    ],
    melt_flow_rate: '12',
  },
});

/**
 * Only address 1 is the default for shipping and only address 2 for billing, so the two lookups
 * have different answers. Address 99, used as the unsaved one, is neither.
 */
const address = (i: number) => ({
  id: i,
  company: `PT ${i}`,
  street: [`Jl. ${i}`],
  city: 'Jakarta',
  region: { region: 'DKI Jakarta', region_id: 1, region_code: 'JK' },
  postcode: '12345',
  firstname: 'Ani',
  lastname: 'Wati',
  telephone: '0812',
  default_shipping: i === 1,
  default_billing: i === 2,
});

const order = (i: number) => ({
  entity_id: i,
  increment_id: `0000${i}`,
  status: 'processing',
  created_at: '2021-08-05 14:03:09',
  grand_total: 16500000,
  subtotal: 15000000,
  total_item_count: 2,
  items: [
    { sku: 'SKU-1', name: 'Resin 1', qty_ordered: 1000 },
    { sku: 'SKU-2', name: 'Resin 2', qty_ordered: 500 },
  ],
  billing_address: address(i),
  extension_attributes: { is_multishipment_date: false },
});

/**
 * The groups stand in the order the date range selectors count on: customer, lower bound, upper
 * bound. total_count follows the items given, while total_page stays 20 whatever their number.
 */
const paged = (items: unknown[]) => ({
  ...emptyList(),
  items,
  total_page: 20,
  total_count: items.length,
  search_criteria: {
    filter_groups: [
      { filters: [{ field: 'customer_id', value: 5, condition_type: 'eq' }] },
      { filters: [{ field: 'created_at', value: '2021-01-05 00:00:00', condition_type: 'gteq' }] },
      { filters: [{ field: 'created_at', value: '2021-01-31 23:59:59', condition_type: 'lteq' }] },
    ],
    current_page: 1,
  },
});

/**
 * Counts from 1, not 0: range(3) gives 1, 2, 3.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** A signed-in company member at the payment step: a truck of 50 lines, 200 orders, 100 products. */
export function fullState(): FixtureState {
  const products = range(100).map(product);
  const orders = range(200).map(order);
  // Item ids run from 1001 to 1050, and only the last line carries a quotation_id.
  const truckItems = range(50).map((i) => ({
    item_id: 1000 + i,
    sku: `SKU-${i}`,
    name: `Resin ${i}`,
    qty: 1000,
    price: 15000,
    extension_attributes: { subtotal: 15000000, ...(i === 50 ? { quotation_id: 9 } : {}) },
  }));
  // Not in calendar order: March stands before February.
  const dates = ['05 January 2021', '12 March 2021', '01 February 2021'];
  // Needed for the user's extension_attributes below: an override replaces that field whole, so
  // its initial values must be spread in by hand.
  const base = initialState();
  // The amounts agree with each other, so change them together. Fifty lines of 15000000 make the
  // subtotal of 750000000, three deliveries of 250000 make the shipping of 750000, and with the
  // tax they add up to 825750000. Each date takes 300 of every line, 15000 in all, which leaves
  // 100 of each line's 1000 unplanned. Stock is counted from index 0: SKU-1 has none, SKU-25 has
  // 960, and SKU-26 is the first to cover its 1000.
  return initialState({
    authentication: { isLogin: true, token: 'token' },
    main: { homeWalkthrough: false },
    error: {
      actions: [{ type: 'SHOPPING_CART_GET' }, null],
      messages: ['Oops', 'Oops'],
      code: [],
      http_status: [500, 401],
    },
    user: {
      id: 5,
      firstname: 'Ani',
      lastname: 'Wati',
      addresses: range(10).map(address),
      extension_attributes: {
        ...(base.user.extension_attributes as object),
        role: { name: 'Buyer', actions: [{ name: 'Magento_Sales::place_order' }] },
        company_attributes: { customer_id: 5, company_id: 12, status: 1 },
        fi: 'Bank One',
      },
    },
    shopping_cart: { id: 77, items_count: truckItems.length, items: truckItems },
    checkout: {
      shipping_address: address(1),
      stock_info: {
        source_selection_items: truckItems.map((item, i) => ({ sku: item.sku, qty_available: i * 40 })),
      },
      billing_address_list: [{ ...address(99), id: 'local_1' }],
      payment_method: { value: 'cc', textValue: 'Card' },
      shipment_info: { max_shipment: 5 },
      shipping_date: dates.map((delivery_date) => ({
        delivery_date,
        items: truckItems.map((item) => ({ sku: item.sku, qty: '300' })),
      })),
      shipping_price: dates.map((delivery_date) => ({
        delivery_date,
        delivery_qty: 15000,
        delivery_cost: 250000,
        is_free: false,
      })),
    },
    payment_info: {
      totals: {
        coupon_code: '',
        total_segments: [
          { code: 'subtotal', value: 750000000 },
          { code: 'shipping', value: 750000 },
          { code: 'tax', value: 75000000 },
          { code: 'grand_total', value: 825750000 },
        ],
      },
      extension_attributes: {
        payment_methods: [
          { code: 'snap_bcava', title: 'BCA VA' },
          {
            code: 'cc',
            title: 'Card',
            installment_terms: [3, 6, 12].map((tenor) => ({ tenor, total: 1000000 })),
          },
          { code: 'companycredit', title: 'Credit', items: [{ contract_number: 'K-1', name: 'Bank One' }] },
        ],
      },
    },
    product_list: paged(products),
    search_product: paged(products.slice(0, 20)),
    order_history_all: paged(orders),
    order_history_processed: paged(orders.slice(0, 50)),
    favorite: {
      category: range(10).map((id) => ({ id, show: { name: `List ${id}` } })),
      items: products.slice(0, 20).map((p) => ({ id: p.id, sku: p.sku })),
    },
    quick_order: {
      list: products.slice(0, 20),
      singleList: range(10).map((i) => ({
        key: String(i),
        orderData: { sku: `SKU-${i}`, qty: 300 },
        priceData: { rawPriceTotal: 4500000, canAdd: true },
        productData: {},
      })),
      emptyStockList: ['SKU-3'],
    },
    product_filter: { selected: { 1: { value: 'pp' }, 2: { value: 'pe' } } },
    global_list: {
      businessType: range(8).map((value) => ({ value, label: `Type ${value}`, rawData: {}, textValue: '' })),
    },
  });
}

/** Freezes a value and everything inside it. */
export function deepFreeze<T>(value: T): T {
  // Values that are already frozen are skipped, so an object reached by two paths, such as a
  // product in both product lists, is walked once.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing comes before the descent, so a cycle meets a frozen object and ends.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  // The same reference comes back, so a state can be frozen in the expression that builds it.
  return value;
}

/** A key for each selector that takes one, naming something the full state holds. */
export const sampleKeys: Readonly<Record<string, unknown>> = {
  isLoadingReviewDetail: 3,
  isLoadmoreReviewDetail: 3,
  getReviewDetail: 3,
  canLoadmoreReviewDetail: 3,
  canRequestReviewDetailLoadmore: 3,
  getUserRole: 'Magento_Sales::place_order',
  getShoppingCartItemData: 'SKU-25',
  getShoppingCartItemQty: 'SKU-25',
  getFavoriteCategoryData: 5,
};
