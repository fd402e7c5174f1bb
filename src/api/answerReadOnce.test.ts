// An answer's schema reads what the slices and builders then hand on unread: each such value must be what its
// reader would read of it, or the screens would show what no reader read.
import * as v from 'valibot';

import { actions } from '../actions';
import { rootReducer } from '../reducers';
import { selectors } from '../selectors';
import { answerSchemas, parseAnswer, schemaFor } from './answerSchemas';
import { orderListData, productListData } from './builders';
import { samplesFor } from './answerSamples.testutil';
import type { EndpointName } from './endpoints';
import { readProduct } from './records/catalogue';
import { readCompanyExtension } from './records/customer';
import {
  readPaymentMethods,
  readPaymentTotals,
  readShipmentInfo,
  readShippingPrices,
  readStockInfo,
  readTruckLine,
  readTruckLines,
} from './records/truck';

jest.mock('valibot', () => {
  const actual = jest.requireActual<typeof import('valibot')>('valibot');
  return { ...actual, parse: jest.fn(actual.parse), safeParse: jest.fn(actual.safeParse) };
});

const runs = () => jest.mocked(v.parse).mock.calls.length + jest.mocked(v.safeParse).mock.calls.length;

type Field = (answer: Record<string, unknown>) => unknown;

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
    ['Company', 'GET', (a) => a.extension_attributes, readCompanyExtension],
  ],
  [
    ['CartsMine', 'GET', (a) => a.items, readTruckLine],
    ['CartsMine', 'GET', (a) => a.items, readProduct],
    ['MultipleShipmentInfo', 'POST', whole, readShipmentInfo],
  ],
];

const cases = handedOn.flatMap((table, byRow) =>
  table.flatMap(([name, method, field, read]) =>
    (samplesFor(name, method)?.good ?? []).map(
      (body, i) => [`${name} ${method} #${i}`, name, method, body, field, read, byRow === 1] as const,
    ),
  ),
);

describe.each(cases)('%s', (_, name, method, body, field, read, byRow) => {
  it('is handed on as the answer read it, and is what its reader reads of it anew', () => {
    const schema = schemaFor(answerSchemas[name], method);
    if (schema === undefined) throw new Error(`no schema for ${name} ${method}`);
    const answer = parseAnswer(schema, body);
    if (!answer.ok) throw new Error(answer.fault);
    const held = field(answer.answer as Record<string, unknown>);
    const values = byRow ? (held as readonly unknown[]) : [held];
    for (const value of values) {
      if (value === null || value === undefined) continue;
      expect(read(value)).toBe(value);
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
const initial = rootReducer(undefined, { type: '@@INIT' } as never);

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
    expect(rows[3].productData[1].productData.show).toMatchObject({
      productName: 'Polypropylene 1',
      productImage: 'pp-1.png',
    });
    expect(rows[3].show.billing_address.addressDesc).toBe('Jl. Jababeka Raya, Kabupaten Bekasi, 17530');
    expect(rows[3].show.shipping_address.contactName).toBe('Rina Wijaya (0218990123)');
    orderListData(answer.items);
    expect(runs() - before).toBe(1);
  });
});
