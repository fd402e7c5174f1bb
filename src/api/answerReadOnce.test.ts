// An answer's schema reads what the slices and builders then hand on unread: each such value must be what its
// reader would read of it, or the screens would show what no reader read.
import * as v from 'valibot';

import { actions, type Action } from '../actions';
import { rootReducer, type RootState } from '../reducers';
import { selectors } from '../selectors';
import { answerSchemas, parseAnswer, schemaFor, type AnswerTo } from './answerSchemas';
import { orderListData, productListData } from './builders';
import { samplesFor } from './answerSamples.testutil';
import type { EndpointName } from './endpoints';
import { readProduct } from './records/catalogue';
import { readCompanyExtension } from './records/customer';
import {
  readPaymentExtension,
  readPaymentMethods,
  readPaymentTotals,
  readShipmentInfo,
  readShippingPrices,
  readStockInfo,
  readTruckLine,
  readTruckLines,
  type ShipmentInfo,
  type ShippingPrice,
  type StockInfo,
} from './records/truck';

// Jest hoists this mock above the imports, so the schema and reader modules load with the wrapped
// functions as well. The real parsing still runs; the wrapper adds only a call record. Calls
// valibot makes inside itself use its own bindings and are not counted, so one schema run counts
// once however deeply the schema is nested.
jest.mock('valibot', () => {
  const actual = jest.requireActual<typeof import('valibot')>('valibot');
  return { ...actual, parse: jest.fn(actual.parse), safeParse: jest.fn(actual.safeParse) };
});

/**
 * A running total that nothing in this file resets: it can include runs from module loading and
 * from earlier tests. A test must therefore take the count beforehand and compare the difference,
 * never the total itself.
 */
const runs = () => jest.mocked(v.parse).mock.calls.length + jest.mocked(v.safeParse).mock.calls.length;

/**
 * Picks out of a parsed answer the part that is handed on to a reader.
 */
type Field = (answer: Record<string, unknown>) => unknown;

/**
 * For answers that are themselves the value. Such an answer may be a list, as with the shipping
 * prices, although the type here says record.
 */
const whole: Field = (answer) => answer;

// endpoint, method, the value handed on and its reader: values first, then rows of lists one by one
const handedOn: readonly (readonly [EndpointName, string, Field, (value: unknown) => unknown][])[] = [
  [
    ['CartsMine', 'GET', (a) => a.items, readTruckLines],
    ['AddressStock', 'GET', whole, readStockInfo],
    ['SetMultiShipmentGroup', 'POST', whole, readShippingPrices],
    ['SetMultiShipmentItem', 'POST', (a) => a.totals, readPaymentTotals],
    ['PaymentInformation', 'GET', (a) => a.totals, readPaymentTotals],
    ['PaymentInformation', 'GET', (a) => a.payment_methods, readPaymentMethods],
    ['PaymentInformation', 'GET', (a) => a.extension_attributes, readPaymentExtension],
    ['SetMultiShipmentItem', 'POST', (a) => a.extension_attributes, readPaymentExtension],
    ['Company', 'GET', (a) => a.extension_attributes, readCompanyExtension],
  ],
  [
    ['CartsMine', 'GET', (a) => a.items, readTruckLine],
    ['CartsMine', 'GET', (a) => a.items, readProduct],
    ['MultipleShipmentInfo', 'POST', whole, readShipmentInfo],
  ],
];

/**
 * One case per good sample and table row: PaymentInformation GET stands in three rows, so two good
 * samples would give six cases. The title holds only endpoint, method and sample number, so rows
 * of the same endpoint share titles. The position in the outer list sets the last flag, so the two
 * inner tables must keep their order. An endpoint and method without samples adds no case.
 */
const cases = handedOn.flatMap((table, byRow) =>
  table.flatMap(([name, method, field, read]) =>
    (samplesFor(name, method)?.good ?? []).map(
      (body, i) => [`${name} ${method} #${i}`, name, method, body, field, read, byRow === 1] as const,
    ),
  ),
);

describe.each(cases)('%s', (_, name, method, body, field, read, byRow) => {
  it('is handed on as the answer read it, and is what its reader reads of it anew', () => {
    // Some endpoints keep one schema per method, so the method takes part in the choice. A missing
    // schema throws, because skipping it would let the case pass untested.
    const schema = schemaFor(answerSchemas[name], method);
    if (schema === undefined) throw new Error(`no schema for ${name} ${method}`);
    const answer = parseAnswer(schema, body);
    // The throw puts the fault text into the test report and narrows the result, so that the
    // parsed answer can be reached below.
    if (!answer.ok) throw new Error(answer.fault);
    const held = field(answer.answer as Record<string, unknown>);
    const values = byRow ? (held as readonly unknown[]) : [held];
    for (const value of values) {
      // A sample may leave out an optional field or send null; then nothing was handed on to
      // compare.
      if (value === null || value === undefined) continue;
      // Identity, not equality: a reader given a value that the answer's schema already read must
      // return that same object. A copy would mean it was read a second time.
      expect(read(value)).toBe(value);
      // The clone has the same content but a new identity, so the reader cannot know it and has to
      // read it in full. Reading must change nothing that was already read, and the strict
      // comparison also catches a key that is undefined on one side and absent on the other.
      expect(read(structuredClone(value))).toStrictEqual(value);
    }
  });
});

// as a Magento server writes a page: numbers as texts, an order's region as a text, pictures in the extension
const product = (i: number) => ({
  id: 100 + i,
  sku: `PP-${i}`,
  name: `Polypropylene ${i}`,
  price: '18500.0000',
  extension_attributes: { thumbnail_image: `pp-${i}.png`, seller_name: 'PT Nusantara', melt_flow_rate: '12' },
  custom_attributes: [{ attribute_code: 'resin_type', value: 'PP' }],
});
/**
 * The city is the only part that varies, which tells an order's billing address from its shipping
 * address.
 */
const address = (city: string) => ({
  firstname: 'Rina',
  lastname: 'Wijaya',
  company: 'PT Plastindo',
  telephone: '0218990123',
  street: ['Jl. Jababeka Raya'],
  city,
  region: 'Jawa Barat',
  region_id: 1102,
  postcode: '17530',
});
/**
 * The billing address is a field of the order, while the shipping address lies deep in the
 * extension under the first shipping assignment. The index makes each order distinct: order 3 has
 * entity_id 3003 and increment_id 0003003.
 */
const order = (i: number) => ({
  entity_id: 3000 + i,
  increment_id: `000${3000 + i}`,
  status: 'delivered',
  grand_total: '83910000.0000',
  created_at: '2026-12-15 08:28:00',
  items: [0, 1, 2].map((j) => ({
    sku: `PP-${j}`,
    name: `Polypropylene ${j}`,
    qty_ordered: '4000.0000',
    price: '18900.0000',
    row_total: '75600000.0000',
    extension_attributes: { thumbnail_image: `pp-${j}.png` },
  })),
  billing_address: address('Kabupaten Bekasi'),
  extension_attributes: { shipping_assignments: [{ shipping: { address: address('Kota Surabaya') } }] },
});
const page = (items: readonly unknown[]) => ({ items, total_count: items.length });
/**
 * The type is not in the app's type table, hence the cast. With no state given, the reducers
 * answer with their defaults, and the tests build on this shared state.
 */
const initial = rootReducer(undefined, { type: '@@INIT' } as never);

/**
 * Its parseAnswer call is the single run the tests below expect. A refused body throws with the
 * fault, so a bad fixture does not show up as a wrong count.
 */
function read<A>(schema: v.GenericSchema<unknown, A>, body: unknown): A {
  const answer = parseAnswer(schema, body);
  if (!answer.ok) throw new Error(answer.fault);
  return answer.answer as A;
}

describe('one page read', () => {
  it('runs one schema for a product list page, and its rows show what the answer held', () => {
    const before = runs();
    const answer = read(answerSchemas.Products, page(Array.from({ length: 20 }, (_, i) => product(i))));
    const state = rootReducer(initial, actions.productList.set({ items: productListData(answer.items) }));
    const rows = selectors.getProductList(state);
    // Counted after the builder, the reducer and the selector have all run, so a second read in
    // any of them would show. Reading the 20 rows one by one again would raise the difference well
    // above 1.
    expect(runs() - before).toBe(1);
    expect(rows).toHaveLength(20);
    expect(rows[3].show).toMatchObject({
      productName: 'Polypropylene 3',
      productImage: 'pp-3.png',
      productPrice: 'Rp 18.500',
      productResinType: 'PP',
    });
  });

  it('runs one schema for an order page of orders of three lines, and none to build its rows again', () => {
    const before = runs();
    const answer = read(answerSchemas.GetOrderHistory, page(Array.from({ length: 20 }, (_, i) => order(i))));
    const state = rootReducer(initial, actions.orderHistoryAll.set({ items: orderListData(answer.items) }));
    const rows = selectors.getOrderHistoryAll(state);
    expect(runs() - before).toBe(1);
    expect(rows).toHaveLength(20);
    // The second line of the fourth order, so j is 1 whatever the order's index.
    expect(rows[3].productData[1].productData.show).toMatchObject({
      productName: 'Polypropylene 1',
      productImage: 'pp-1.png',
    });
    // Street, city and postcode are joined; the region is left out.
    expect(rows[3].show.billing_address.addressDesc).toBe('Jl. Jababeka Raya, Kabupaten Bekasi, 17530');
    expect(rows[3].show.shipping_address.contactName).toBe('Rina Wijaya (0218990123)');
    // The result is dropped on purpose: building rows again from items already read must leave the
    // count at 1.
    orderListData(answer.items);
    expect(runs() - before).toBe(1);
  });
});

// as a Magento server writes a truck and its checkout: numbers as texts, the picture in the line's extension
const truckLine = (i: number) => ({
  item_id: String(500 + i),
  sku: `PE-${i}`,
  qty: '1500.0000',
  name: `Polyethylene ${i}`,
  price: '21000.0000',
  product_type: 'simple',
  quote_id: '42',
  extension_attributes: { subtotal: '31500000.0000', thumbnail_image: `pe-${i}.png`, quotation_id: null },
});
const truck = { id: '42', items: Array.from({ length: 30 }, (_, i) => truckLine(i)), items_count: '30' };

/** The truck and an address held as the checkout holds them before the answer under test comes. */
function checkoutOpen(): RootState {
  // Three lines, PE-0 to PE-2, each of quantity 1500. This read runs a schema too, so callers must
  // take their count after this function returns.
  const lines = read(answerSchemas.CartsMine, { ...truck, items: truck.items.slice(0, 3) }).items;
  const withLines = rootReducer(initial, actions.shoppingCart.set({ items: lines, items_count: 3 }));
  return rootReducer(withLines, actions.checkout.set({ shipping_address: { id: 9, city: 'Kota Bekasi' } }));
}

/**
 * The subtotal matches the three lines held by checkoutOpen: 3 × 31500000 = 94500000.
 */
const segments = [
  { code: 'subtotal', value: '94500000.0000' },
  { code: 'shipping', value: '150000.0000' },
  { code: 'grand_total', value: '104000000.0000' },
];
/**
 * The top-level list has only the transfer, while the extension's list has both methods and the
 * card's terms. The expected options include the card, so the top-level list alone cannot produce
 * them. The term of 34666667.0000 over 3 is shown as "Rp 34.666.667 x 3".
 */
const paymentAnswer = {
  totals: { grand_total: '104000000.0000', total_segments: segments },
  payment_methods: [{ code: 'banktransfer', title: 'Transfer' }],
  extension_attributes: {
    payment_methods: [
      { code: 'banktransfer', title: 'Transfer' },
      { code: 'cc', title: 'Card', installment_terms: [{ tenor: '3', total: '34666667.0000' }] },
    ],
  },
};

/**
 * The answer parameter is never so that rows whose functions take different answer types fit one
 * table; the test casts at the call.
 */
type Checkout = readonly [
  name: string,
  schema: v.GenericSchema,
  body: unknown,
  held: (answer: never) => Action,
  drawn: (state: RootState) => unknown,
  shown: unknown,
];

/**
 * In the stock row each line wants 1500. PE-0 has 5000 available and is in stock; PE-1 has 1000,
 * too few, and is out of stock; PE-2 is absent from the answer, so it is empty_stock and shows its
 * own 1500. For the delivery limits the last entry of the list is the one held.
 */
const checkoutAnswers: readonly Checkout[] = [
  [
    'the stock of the chosen address',
    answerSchemas.AddressStock,
    {
      source_selection_items: [
        { sku: 'PE-0', qty_available: '5000.0000' },
        { sku: 'PE-1', qty_available: '1000.0000' },
      ],
      shippable: true,
    },
    (stock_info: StockInfo) => actions.checkout.set({ stock_info }),
    (state) => selectors.getShoppingCartOrderValidationList(state).map((row) => row.validation),
    [
      { validation_status: 'in_stock', validation_qty: 5000 },
      { validation_status: 'out_of_stock', validation_qty: 1000 },
      { validation_status: 'empty_stock', validation_qty: 1500 },
    ],
  ],
  [
    'the delivery limits',
    answerSchemas.MultipleShipmentInfo,
    [{ max_shipment: '3', free_shipment: '1' }],
    (limits: readonly ShipmentInfo[]) => actions.checkout.set({ shipment_info: limits[limits.length - 1] }),
    (state) => [selectors.canArrangeDateOrder(state), state.checkout.shipment_info],
    [true, { max_shipment: '3', free_shipment: '1' }],
  ],
  [
    'the shipping prices of the delivery dates',
    answerSchemas.SetMultiShipmentGroup,
    [
      {
        delivery_date: '05 January 2027',
        delivery_qty: '3000',
        delivery_cost: '150000.0000',
        is_free: false,
      },
      { delivery_date: '12 January 2027', delivery_qty: '1500', delivery_cost: '0', is_free: true },
    ],
    (shipping_price: readonly ShippingPrice[]) =>
      actions.checkout.set({
        shipping_price,
        shipping_date: ['05 January 2027', '12 January 2027'].map((delivery_date) => ({
          delivery_date,
          items: [],
        })),
      }),
    (state) =>
      selectors.getArrangeDateList(state).map((date) => [date.delivery_date, date.show.delivery_cost]),
    [
      ['05 January 2027', 'Rp 150.000'],
      ['12 January 2027', 'Rp 0'],
    ],
  ],
  [
    'the payment information',
    answerSchemas.PaymentInformation.GET,
    paymentAnswer,
    (answer: AnswerTo<'PaymentInformation', 'GET'>) => actions.paymentInfo.set({ ...answer, status: '' }),
    (state) => [
      selectors.getPaymentInfoManualTotals(state),
      selectors.getCheckoutPaymentMethodList(state).map((option) => [option.textValue, option.show]),
    ],
    [
      expect.objectContaining({ shipping: 'Rp 150.000', grand_total: 'Rp 104.000.000' }),
      [
        ['Transfer', { installment_terms: [], available_credit: 'Rp 0' }],
        [
          'Card',
          {
            installment_terms: [{ value: '3', textValue: 'Rp 34.666.667 x 3' }],
            available_credit: 'Rp 0',
          },
        ],
      ],
    ],
  ],
];

describe('one truck or checkout answer read', () => {
  it('runs one schema for a truck of thirty lines, and its rows show what the answer held', () => {
    const before = runs();
    const answer = read(answerSchemas.CartsMine, truck);
    const state = rootReducer(initial, actions.shoppingCart.set({ ...answer, status: '' }));
    const rows = selectors.getShoppingCartOrderList(state);
    const checked = selectors.getShoppingCartOrderValidationList(state);
    // Both selectors have run by now, so two views of the same thirty lines together must cost no
    // further read.
    expect(runs() - before).toBe(1);
    expect(rows).toHaveLength(30);
    expect(checked).toHaveLength(30);
    // The quantity came as the text 1500.0000 and is held as a number.
    expect(rows[7]).toMatchObject({ sku: 'PE-7', qty: 1500 });
    expect(rows[7].productData.show).toMatchObject({
      productName: 'Polyethylene 7',
      productImage: 'pe-7.png',
      productPrice: 'Rp 21.000',
    });
    expect(rows[7].prices.show.subtotal).toBe('Rp 31.500.000');
  });

  it.each(checkoutAnswers)('runs one schema for %s, and the checkout shows what it held', (...row) => {
    const [, schema, body, held, drawn, shown] = row;
    const state = checkoutOpen();
    // Taken after checkoutOpen, whose own read would otherwise be counted.
    const before = runs();
    const next = rootReducer(state, held(read(schema, body) as never));
    // The selectors must run before the count below, or a read made while drawing would go unseen.
    expect(drawn(next)).toEqual(shown);
    expect(runs() - before).toBe(1);
  });
});
