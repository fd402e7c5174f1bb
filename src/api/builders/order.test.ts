/*
 * Checks the view records that the order builders make from truck lines, orders, quotations,
 * totals and payment methods, mainly through their display texts. Records go in either raw or
 * first passed through a reader or an answer schema, and some tests demand that both routes give
 * the same view. Two things outlive a single call: the current language, which is put back to
 * English after each test, and the truck rows kept per line record, which make object identity
 * matter in the fixtures.
 */
import * as v from 'valibot';

import { applyLanguage } from '../../core';
import {
  itemRow,
  orderData,
  paymentInfoManualTotals,
  paymentInfoTotals,
  paymentMethodListData,
  quotationData,
  shoppingCartOrderListData,
  shoppingCartOrderValidationListData,
  subordinateCartData,
} from './order';
import { answerSchemas } from '../answerSchemas';
import { readOrder } from '../records/orders';
import { readOrderItems } from '../records/readers.testutil';

// The language is shared by the whole module, so a test that switches to 'id' would otherwise
// leave Indonesian texts to the tests after it.
afterEach(() => applyLanguage('en'));

describe('item rows', () => {
  // Each case puts quantity, price and subtotal under different field names. An order item's qty
  // of 0 gives way to qty_ordered 500, and a price of 0 to updated_price 9000. The approved
  // quotation carries both sets: 45100 x 21204 = 956300400 is the agreed subtotal and must win
  // over 45100 x 22800 = 1028280000.
  test.each([
    [
      'truck item',
      { sku: 'A', qty: 500, price: 15000, extension_attributes: { subtotal: 7500000 } },
      500,
      'Rp 15.000',
      'Rp 7.500.000',
    ],
    [
      'order item',
      { sku: 'A', qty: 0, qty_ordered: 500, price: 15000, row_total: 7500000 },
      500,
      'Rp 15.000',
      'Rp 7.500.000',
    ],
    [
      'quotation item',
      { sku: 'A', updated_qty: 300, updated_price: 14000, updated_subtotal: 4200000 },
      300,
      'Rp 14.000',
      'Rp 4.200.000',
    ],
    [
      'sub_total item',
      { sku: 'A', qty: 100, price: 0, updated_price: 9000, sub_total: 900000 },
      100,
      'Rp 9.000',
      'Rp 900.000',
    ],
    [
      'approved quotation item shows the agreed price, not the list price',
      {
        sku: 'A',
        qty: 45100,
        updated_qty: 45100,
        price: 22800,
        updated_price: 21204,
        sub_total: 1028280000,
        updated_subtotal: 956300400,
      },
      45100,
      'Rp 21.204',
      'Rp 956.300.400',
    ],
    ['item without figures', { sku: 'A' }, 0, 'Rp 0', 'Rp 0'],
  ])('%s', (_label, item, qty, price, subtotal) => {
    const row = itemRow(item);
    expect(row).toMatchObject({ sku: 'A', qty, prices: { show: { price, subtotal } } });
    expect(row.productData.show.productSku).toBe('A');
  });
});

describe('truck stock check rows', () => {
  // Lines B to E have no price because the verdict depends on sku and quantity alone.
  const items = [
    { sku: 'A', qty: 500, price: 15000 },
    { sku: 'B', qty: 500 },
    { sku: 'C', qty: 500 },
    { sku: 'D', qty: 500 },
    { sku: 'E', qty: 500 },
  ];
  // B is left out on purpose, D has nothing left, and E has exactly the 500 that its line asks
  // for.
  const stock = [
    { sku: 'A', qty_available: 800 },
    { sku: 'C', qty_available: 300 },
    { sku: 'D', qty_available: 0 },
    { sku: 'E', qty_available: 500 },
  ];

  test('each row is checked against the stock of the chosen address', () => {
    // Enough stock includes an exact match, so E with 500 of 500 is in stock. C has 300 of 500 and
    // is out_of_stock, while D with 0 is empty_stock. B has no entry at all: it is empty_stock
    // too, but validation_qty falls back to the line's own 500.
    expect(shoppingCartOrderValidationListData(items, stock).map((row) => [row.sku, row.validation])).toEqual(
      [
        ['A', { validation_status: 'in_stock', validation_qty: 800 }],
        ['B', { validation_status: 'empty_stock', validation_qty: 500 }],
        ['C', { validation_status: 'out_of_stock', validation_qty: 300 }],
        ['D', { validation_status: 'empty_stock', validation_qty: 0 }],
        ['E', { validation_status: 'in_stock', validation_qty: 500 }],
      ],
    );
  });

  test('the first stock entry of a sku counts; each stock entry is read once, however long the truck', () => {
    const lines = 400;
    // The getter below raises this on each access to an entry's sku, so it counts the builder's
    // work without timing anything.
    let reads = 0;
    const counted = (sku: string, qty: number) => ({
      get sku() {
        reads += 1;
        return sku;
      },
      qty_available: qty,
    });
    const truck = Array.from({ length: lines }, (_, i) => ({ sku: `S${i}`, qty: 100 }));
    // S0 appears twice, first with 0 and then with 500, which makes 401 entries for 400 lines. If
    // a later duplicate replaced the first, row 0 would come out in stock.
    const entries = [counted('S0', 0), ...truck.map((row) => counted(row.sku, 500))];
    const rows = shoppingCartOrderValidationListData(truck, entries);
    expect(rows[0].validation).toEqual({ validation_status: 'empty_stock', validation_qty: 0 });
    expect(rows[lines - 1].validation).toEqual({ validation_status: 'in_stock', validation_qty: 500 });
    // a search of the stock list per row reads about lines² / 2 entries
    expect(reads).toBeLessThanOrEqual(entries.length);
  });

  // A null list means that no check was made, which differs from a list lacking the sku: B is in
  // stock here but empty_stock in the test above.
  test('without a stock list every row is in stock with its own quantity', () => {
    const rows = shoppingCartOrderValidationListData(items, null);
    expect(rows.every((row) => row.validation.validation_status === 'in_stock')).toBe(true);
    // The subtotal is not worked out from the line. 500 x 15000 would be 7500000, yet a line that
    // carries no subtotal shows Rp 0.
    expect(rows[0]).toMatchObject({ qty: 500, prices: { show: { price: 'Rp 15.000', subtotal: 'Rp 0' } } });
  });
});

describe('truck rows kept per line record', () => {
  // A function rather than a constant, so each test gets fresh line objects and can't meet rows
  // kept for another test's lines.
  const truck = () => [
    { sku: 'A', qty: 500, price: 15000 },
    { sku: 'B', qty: 300, price: 16000 },
  ];
  // The last tier price entry holds a translated label instead of an amount, so its text tells
  // which language a row was built in.
  const quotationText = (row: { productData: { show: { productTierPrices: { price: string }[] } } }) =>
    row.productData.show.productTierPrices.at(-1)?.price;

  test.each([
    ['truck list', (lines: unknown) => shoppingCartOrderListData(readOrderItems(lines))],
    ['stock check', (lines: unknown) => shoppingCartOrderValidationListData(readOrderItems(lines), null)],
  ])('%s: unchanged lines keep their rows, a replaced line alone is built again', (_label, build) => {
    const lines = truck();
    const first = build(lines);
    // The first line is the same object as before and the second is a copy with a new quantity.
    // Rows are kept by line object, so a line must be replaced, as here, for its change to show;
    // the array around the lines may be new.
    const changed = [lines[0], { ...lines[1], qty: 900 }];
    const second = build(changed);
    // toBe compares identity: an equal but rebuilt row would fail here.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1].qty).toBe(900);
  });

  test.each([
    ['truck list', (lines: unknown) => shoppingCartOrderListData(readOrderItems(lines))],
    ['stock check', (lines: unknown) => shoppingCartOrderValidationListData(readOrderItems(lines), null)],
  ])('%s: a language switch builds the rows again in the new language', (_label, build) => {
    // Both builds get the same line objects, so rows kept by line alone would still say 'Request
    // Quotation' after the switch. The language has to count in deciding whether a kept row may be
    // used.
    const lines = truck();
    expect(quotationText(build(lines)[0])).toBe('Request Quotation');
    applyLanguage('id');
    expect(quotationText(build(lines)[0])).toBe('Minta Penawaran');
  });

  test('a kept row follows a new stock answer and stays the same row while its verdict holds', () => {
    const lines = truck();
    const inStock = shoppingCartOrderValidationListData(lines, [
      { sku: 'A', qty_available: 800 },
      { sku: 'B', qty_available: 800 },
    ]);
    // The entry for A is a new object with the same figures, so keeping its row must rest on the
    // verdict and not on the stock entry's identity. B drops from 800 to 100 against a line of
    // 300, which turns its verdict.
    const after = shoppingCartOrderValidationListData(lines, [
      { sku: 'A', qty_available: 800 },
      { sku: 'B', qty_available: 100 },
    ]);
    expect(after[0]).toBe(inStock[0]);
    expect(after[1].validation).toEqual({ validation_status: 'out_of_stock', validation_qty: 100 });
    // When the verdict changes, the product part of the row is still carried over as the same
    // object and not built again.
    expect(after[1].productData).toBe(inStock[1].productData);
  });
});

describe('totals view record', () => {
  // The fee in extension_attributes wins when it isn't zero, so 2500 beats 5000, while a 0 there
  // falls back to the record's own 5000. With no fee left the text is null, not 'Rp 0'.
  test.each([
    [{ fee: 5000, extension_attributes: { fee: 0 } }, 'Rp 5.000'],
    [{ fee: 5000, extension_attributes: { fee: 2500 } }, 'Rp 2.500'],
    [{ fee: 0 }, null],
    [{}, null],
  ])('fee of %p', (record, fee) => {
    expect(paymentInfoTotals(record).show.fee).toBe(fee);
  });

  test('amounts, coupon, method title and virtual account', () => {
    // The parts come to 15000000 - 15000 + 1500000 = 16485000, not the grand_total given, so the
    // expected Rp 16.500.000 shows that the total is taken as sent and not summed.
    const view = paymentInfoTotals({
      grand_total: 16500000,
      subtotal: 15000000,
      discount_amount: -15000,
      shipping_amount: 0,
      tax_amount: 1500000,
      coupon_code: 'HEMAT',
      items: [{ sku: 'A' }],
      items_qty: 1,
      payment: { method: 'snap_bcava' },
      extension_attributes: {
        payment_additional_info: [
          { key: 'method_title', value: 'BCA Virtual Account' },
          { key: 'va', value: '8800123' },
        ],
      },
    });
    expect(view).not.toHaveProperty('items');
    expect(view).not.toHaveProperty('items_qty');
    // A negative amount is put in brackets, and a zero shipping amount becomes null like a zero
    // fee.
    expect(view.show).toEqual({
      fee: null,
      grand_total: 'Rp 16.500.000',
      subtotal: 'Rp 15.000.000',
      discount_amount: 'Rp (15.000)',
      shipping_amount: null,
      tax_amount: 'Rp 1.500.000',
      coupon_code: 'HEMAT',
      payment_method: 'BCA Virtual Account',
      virtual_account: '8800123',
    });
  });

  test('no virtual account for a method the gateway does not handle; the method code without a title', () => {
    // The va entry is present, so it is the method that keeps the virtual account out. With no
    // method_title entry the method code serves as the title.
    const view = paymentInfoTotals({
      payment: { method: 'companycredit' },
      extension_attributes: { payment_additional_info: [{ key: 'va', value: '8800123' }] },
    });
    expect(view.show.payment_method).toBe('companycredit');
    // The key itself must be missing; a null value would fail this.
    expect(view.show).not.toHaveProperty('virtual_account');
  });

  test('a gateway method without a "va" entry has no virtual account row', () => {
    const view = paymentInfoTotals({
      payment: { method: 'snap_bcava' },
      extension_attributes: { payment_additional_info: [{ key: 'method_title', value: 'BCA' }] },
    });
    expect(view.show).not.toHaveProperty('virtual_account');
    expect(paymentInfoTotals({ payment: { method: 'snap_bcava' } }).show).not.toHaveProperty(
      'virtual_account',
    );
  });
});

describe('manual totals', () => {
  // Both sums add subtotal, discount and tax and leave out the fee: 15000000 - 15000 + 1500000 =
  // 16485000 in the first case. They differ in shipping, which grand_total_fee alone includes, so
  // the second case gives 1000000 and 1250000. Shipping shows even at zero once there are
  // segments, but a zero discount does not.
  test.each([
    [
      'kept segments, the shipping segment always, and the two sums',
      {
        coupon_code: 'HEMAT',
        total_segments: [
          { code: 'subtotal', value: 15000000 },
          { code: 'discount', value: -15000 },
          { code: 'shipping', value: 0 },
          { code: 'tax', value: 1500000 },
          { code: 'fee', value: 4000 },
          { code: 'grand_total', value: 16489000 },
        ],
      },
      {
        subtotal: 'Rp 15.000.000',
        discount: 'Rp (15.000)',
        shipping: 'Rp 0',
        tax: 'Rp 1.500.000',
        fee: 'Rp 4.000',
        grand_total: 'Rp 16.489.000',
        coupon_code: 'HEMAT',
        grand_total_shipping: 'Rp 16.485.000',
        grand_total_fee: 'Rp 16.485.000',
      },
    ],
    [
      'shipping counts in the sum with fee only; a zero discount is left out',
      {
        total_segments: [
          { code: 'subtotal', value: 1000000 },
          { code: 'discount', value: 0 },
          { code: 'shipping', value: 250000 },
        ],
      },
      {
        subtotal: 'Rp 1.000.000',
        shipping: 'Rp 250.000',
        coupon_code: undefined,
        grand_total_shipping: 'Rp 1.000.000',
        grand_total_fee: 'Rp 1.250.000',
      },
    ],
    [
      'segments without a shipping segment still show shipping',
      { total_segments: [{ code: 'subtotal', value: 500 }] },
      {
        subtotal: 'Rp 500',
        shipping: 'Rp 0',
        coupon_code: undefined,
        grand_total_shipping: 'Rp 500',
        grand_total_fee: 'Rp 500',
      },
    ],
    [
      'totals without segments give only the sums and the coupon',
      { coupon_code: null },
      { coupon_code: null, grand_total_shipping: 'Rp 0', grand_total_fee: 'Rp 0' },
    ],
  ])('%s', (_label, totals, expected) => {
    // toEqual refuses extra keys, which is how the zero discount is shown to be left out, but it
    // treats an undefined coupon_code as a missing one.
    expect(paymentInfoManualTotals(totals)).toEqual(expected);
  });
});

describe('payment method options', () => {
  // The credit method comes first here and must still end up last in the options. The empty items
  // list of snap_bcava has to count as no sub-methods, or that method would vanish.
  const methods = [
    {
      code: 'companycredit',
      title: 'Credit',
      is_credit: true,
      items: [
        {
          contract_number: 'K-1',
          name: 'Bank One',
          available_credit: 50000000,
          installment_terms: [{ tenor: 3, total: 1000000 }],
        },
        { contract_number: 'K-2', name: 'Bank Two', title: 'Own title' },
      ],
    },
    { code: 'snap_bcava', title: 'BCA VA', items: [] },
    { code: 'banktransfer', title: 'Transfer' },
  ];

  test('plain methods first, then each sub-method merged over its parent', () => {
    const options = paymentMethodListData(methods);
    // A sub-method's value is its contract number, while its code stays the parent's. Its own
    // title wins over the parent's, so K-2 reads 'Own title - Bank Two' and K-1 falls back to
    // 'Credit - Bank One'.
    expect(options.map((option) => [option.value, option.textValue, option.code])).toEqual([
      ['snap_bcava', 'BCA VA', 'snap_bcava'],
      ['banktransfer', 'Transfer', 'banktransfer'],
      ['K-1', 'Credit - Bank One', 'companycredit'],
      ['K-2', 'Own title - Bank Two', 'companycredit'],
    ]);
    expect(options[2].show).toEqual({
      installment_terms: [{ value: 3, textValue: 'Rp 1.000.000 x 3' }],
      available_credit: 'Rp 50.000.000',
    });
    expect(options[3].show).toEqual({ installment_terms: [], available_credit: 'Rp 0' });
    // The flag stands on the parent alone, so finding it on K-1 shows that the parent's fields are
    // carried down.
    expect(options[2].is_credit).toBe(true);
  });

  test('read by the payment answer first, the options are the very same', () => {
    const answer = v.parse(answerSchemas.SetMultiShipmentItem, {
      totals: { grand_total: 1, total_segments: [{ code: 'grand_total', value: 1 }] },
      payment_methods: methods,
    });
    // toStrictEqual also tells a missing key from an undefined one, so the schema may not add
    // empty fields that reach the options.
    expect(paymentMethodListData(answer.payment_methods)).toStrictEqual(paymentMethodListData(methods));
  });

  test("a sub-method's terms replace its parent's, even when they are of no readable kind", () => {
    // K-1 has unreadable terms, K-2 has null and K-3 has no such key. Only K-3 may inherit the
    // parent's terms, so the schema must keep the key on the first two; if it dropped an
    // unreadable value, the merge would show the parent's 3 x 1000000 for them as well.
    const answer = v.parse(answerSchemas.SetMultiShipmentItem, {
      totals: { grand_total: 1, total_segments: [{ code: 'grand_total', value: 1 }] },
      payment_methods: [
        {
          code: 'companycredit',
          title: 'Credit',
          installment_terms: [{ tenor: 3, total: 1000000 }],
          items: [
            { contract_number: 'K-1', installment_terms: 'none' },
            { contract_number: 'K-2', installment_terms: null },
            { contract_number: 'K-3' },
          ],
        },
      ],
    });
    const terms = paymentMethodListData(answer.payment_methods).map(
      (option) => option.show.installment_terms,
    );
    expect(terms).toEqual([[], [], [{ value: 3, textValue: 'Rp 1.000.000 x 3' }]]);
  });

  test('an absent list gives no options', () => {
    expect(paymentMethodListData(undefined)).toEqual([]);
  });
});

/**
 * Shared by several tests below, so nothing may change it. It holds two shipping assignments with
 * different addresses, a quantity sent as text ('600'), a second shipment without a number, and a
 * shipped sku Z that is not among the order's items.
 */
const order = {
  entity_id: 101,
  increment_id: '000000101',
  status: 'Complete',
  created_at: '2021-08-05 14:03:09',
  updated_at: '2021-08-06 08:00:00',
  customer_email: 'buyer@example.com',
  total_item_count: 2,
  grand_total: 16500000,
  subtotal: 15000000,
  shipping_amount: 0,
  items: [
    { sku: 'A', name: 'Resin A', qty_ordered: 1000, price: 15000, row_total: 15000000 },
    { sku: 'B', name: 'Resin B', qty_ordered: 200, price: 0 },
  ],
  billing_address: { company: 'PT Maju', street: ['Jl. Satu 1'], city: 'Jakarta', firstname: 'Ani' },
  payment: { method: 'snap_bcava' },
  extension_attributes: {
    is_multishipment_date: true,
    shipping_assignments: [
      { shipping: { address: { company: 'Old' } } },
      { shipping: { address: { company: 'Gudang', city: 'Bekasi', postcode: '17111' } } },
    ],
    multishipment_info: [
      {
        shipment_no: 'S-1',
        status: 'In Transit',
        date: '05 March 2021',
        total_qty: '600',
        items: [{ sku: 'A', qty: '600' }],
      },
      { status: 'Delivered', date: '12 August 2021', total_qty: 400, items: [{ sku: 'Z', qty: 400 }] },
    ],
    pay_per_tenor: 1375000,
    payment_additional_info: [{ key: 'tenor', value: 12 }],
  },
};

describe('order view record', () => {
  // August tells the languages apart (Aug, Agt), whereas March is 'Mar' in both. The order's dates
  // and the shipments' dates arrive in two different notations, and both must be read.
  test.each([
    ['en', '5 Aug 2021 14:03:09', '5 Mar 2021', '12 Aug 2021'],
    ['id', '5 Agt 2021 14:03:09', '5 Mar 2021', '12 Agt 2021'],
  ])('in %s', (language, created, firstShipment, secondShipment) => {
    applyLanguage(language);
    const view = orderData(order);
    // Object matchers ignore key order, so the place of 'key' needs its own check.
    expect(Object.keys(view)[0]).toBe('key');
    expect(view.key).toBe(101);
    // The status is lower-cased, and the shipping address comes from the second assignment, not
    // the one with company 'Old'. The instalment line joins pay_per_tenor with the tenor entry of
    // payment_additional_info.
    expect(view.show).toMatchObject({
      is_multishipment_date: true,
      created_at: created,
      customer_email: 'buyer@example.com',
      entity_id: 101,
      increment_id: '000000101',
      coupon_code: '',
      total_item_count: 2,
      total_qty_ordered: '',
      status: 'complete',
      billing_address: {
        addressTitle: 'PT Maju',
        addressDesc: 'Jl. Satu 1, Jakarta',
        textValue: 'PT Maju, Jl. Satu 1, Jakarta',
        contactName: 'Ani',
      },
      shipping_address: { addressTitle: 'Gudang', addressDesc: 'Bekasi, 17111' },
      price: { grand_total: 'Rp 16.500.000', subtotal: 'Rp 15.000.000' },
      installmentInfo: 'Rp 1.375.000 x 12',
    });
    // A zero shipping amount is left out of the order's prices altogether, whereas the totals view
    // holds null for it.
    expect(view.show.price).not.toHaveProperty('shipping_amount');
    const [first, second] = view.show.shipment_info;
    expect(first).toMatchObject({
      key: 'S-1',
      status: 'in_transit',
      total_qty: 600,
      date_lang: firstShipment,
    });
    // A shipment's item has just sku and qty. Price and name come from the order item with the
    // same sku, while the quantity is the shipped 600 and not the ordered 1000.
    expect(first.items).toHaveLength(1);
    expect(first.items[0]).toMatchObject({ sku: 'A', qty: 600, prices: { show: { price: 'Rp 15.000' } } });
    expect(first.items[0].productData.show.productName).toBe('Resin A');
    // Without a shipment number, the key is the shipment's index in the list, here 1.
    expect(second).toMatchObject({ key: 1, status: 'delivered', total_qty: 400, date_lang: secondShipment });
    expect(second.items[0]).toMatchObject({ sku: 'Z', qty: 400 });
    expect(view.productData.map((row) => [row.sku, row.qty])).toEqual([
      ['A', 1000],
      ['B', 200],
    ]);
    expect(view.totals.show.grand_total).toBe('Rp 16.500.000');
  });

  test('an order of the list carries fewer fields', () => {
    const view = orderData({ entity_id: 5, items: [{ sku: 'A', qty_ordered: 300 }] });
    // A missing company reads '-', and textValue still joins title and description with a comma,
    // which leaves '-, ' when the description is empty.
    expect(view.show).toMatchObject({
      status: 'pending',
      created_at: '',
      billing_address: { addressTitle: '-', addressDesc: '', textValue: '-, ', contactName: '' },
      shipping_address: { addressTitle: '-', textValue: '-, ' },
      price: {},
      shipment_info: [],
      installmentInfo: null,
      is_multishipment_date: false,
    });
  });

  // The line needs both an amount per tenor and a payment_additional_info list. An empty list
  // counts as a tenor of 0 and gives 'Rp 500.000 x 0', but no list at all gives null, as does a
  // tenor without an amount.
  test.each([
    [{ pay_per_tenor: 500000 }, null],
    [{ pay_per_tenor: 500000, payment_additional_info: [] }, 'Rp 500.000 x 0'],
    [{ payment_additional_info: [{ key: 'tenor', value: 6 }] }, null],
  ])('instalment line of %p', (extension_attributes, line) => {
    expect(orderData({ extension_attributes }).show.installmentInfo).toBe(line);
  });

  test('read by its record or by the order answer first, an order builds the very same view', () => {
    const view = orderData(order);
    expect(orderData(readOrder(order))).toStrictEqual(view);
    expect(orderData(v.parse(answerSchemas.GetOrderDetail, order))).toStrictEqual(view);
  });

  test('the server record is not changed', () => {
    // A deep copy taken beforehand, since a second reference to the fixture would change along
    // with it.
    const copy = JSON.parse(JSON.stringify(order));
    orderData(order);
    expect(order).toEqual(copy);
  });
});

describe('quotation view record', () => {
  // Codes 4 and 10, a missing status and unreadable text fall back to 'pending'. The code may
  // arrive as text, so '2' must give the same name as 2 would.
  test.each([
    [0, 'pending'],
    [1, 'processing'],
    ['2', 'approved'],
    [3, 'cancelled'],
    [4, 'pending'],
    [5, 'pending'],
    [6, 'ordered'],
    [7, 'complete'],
    [8, 'expired'],
    [9, 'offerExpired'],
    [10, 'pending'],
    [undefined, 'pending'],
    ['x', 'pending'],
  ])('status %p is %p', (status, statusName) => {
    const view = quotationData({ status });
    expect(view.show.status).toBe(statusName);
    expect(typeof view.status).toBe('number');
  });

  test.each([
    ['en', '5 Aug 2021', '1 Sep 2021 23:59:59'],
    ['id', '5 Agt 2021', '1 Sep 2021 23:59:59'],
  ])('the whole record in %s', (language, created, expires) => {
    applyLanguage(language);
    const view = quotationData({
      id: 77,
      increment_id: 'Q-77',
      status: '2',
      customer_name: 'Ani',
      created_at: '2021-08-05 10:00:00',
      valid_date: '2021-09-01 23:59:59',
      vendor_name: 'Seller',
      sales: 'Rudi',
      grand_total: 3000000,
      address: 'Jl. Dua',
      city: 'Bandung',
      country: 'ID',
      items: [{ sku: 'A', updated_qty: 500, updated_price: 6000 }],
    });
    expect(view).toMatchObject({ status: 2, key: 77 });
    // The created date loses its time of day while the expiry keeps it, and an absent updated_at
    // gives an empty text. The address joins its three parts with commas.
    expect(view.show).toEqual({
      quoteId: 77,
      incrementId: 'Q-77',
      createdBy: 'Ani',
      createdDate: created,
      updatedDate: '',
      expiredDate: expires,
      merchantName: 'Seller',
      salesName: 'Rudi',
      status: 'approved',
      fullAddress: 'Jl. Dua, Bandung, ID',
    });
    expect(view.totals.show.grand_total).toBe('Rp 3.000.000');
    expect(view.productData[0]).toMatchObject({ qty: 500, prices: { show: { price: 'Rp 6.000' } } });
  });

  test('a quotation without items or address', () => {
    const view = quotationData({ id: 1 });
    expect(view.productData).toEqual([]);
    expect(view.show.fullAddress).toBe('');
    expect(view.show.merchantName).toBe('');
    // An absent grand total is null, unlike the 'Rp 0' an item row shows for a missing price.
    expect(view.totals.show.grand_total).toBeNull();
  });
});

describe("member's truck", () => {
  // A missing first name leaves no leading space. The total is taken from total_qty and not added
  // up from the products: the second record has none and gives 0, although its product line holds
  // 300.
  test.each([
    [{ id: 1, first_name: 'Ani', last_name: 'Wati', total_qty: 700 }, 'Ani Wati', 700],
    [{ id: 2, last_name: 'Wati' }, 'Wati', 0],
  ])('%p', (record, memberName, total) => {
    const view = subordinateCartData({ ...record, products: [{ sku: 'A', qty: 300 }] });
    expect(view.show).toEqual({ memberName, total_qty: total });
    expect(view.key).toBe(record.id);
    expect(view.productData[0].show.productSku).toBe('A');
  });
});
