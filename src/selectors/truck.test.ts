/*
 * Runs the truck, checkout and payment selectors through the joined table against states built
 * from `initialState` with a few slices replaced. The cases share one two-row truck, and
 * `arranged` turns short tuples into stored delivery dates. Quantities left, dated lists, stock
 * checks, loading flags and payment choices are each checked from such a state. Language and
 * platform are settings of the whole process rather than of the state, so they are put back after
 * each test.
 */
import { Platform } from 'react-native';

import { applyLanguage } from '../core';
import { initialState } from './fixtureState.testutil';
import { selectorsTable as sel } from './table';

// Without this the 'id' case would leave Indonesian month names to later tests, and the replaced
// `Platform.OS` would stay in place.
afterEach(() => {
  applyLanguage('en');
  jest.restoreAllMocks();
});

/**
 * 1000 of A and 500 of B are the amounts all the arrangement cases subtract from. Row B alone
 * carries a quotation id, so a search for the quotation row has to pass over A.
 */
const truck = {
  items_count: 2,
  items: [
    { item_id: 11, sku: 'A', name: 'Resin A', qty: 1000, price: 15000, extension_attributes: {} },
    {
      item_id: 12,
      sku: 'B',
      name: 'Resin B',
      qty: 500,
      price: 16000,
      extension_attributes: { quotation_id: 7 },
    },
  ],
};

/**
 * Quantities are stored as given, mostly as texts, because reading them into numbers is part of
 * what the selectors are tested for.
 */
const arranged = (...dates: [string, [string, unknown][]][]) =>
  dates.map(([delivery_date, items]) => ({
    delivery_date,
    items: items.map(([sku, qty]) => ({ sku, qty })),
  }));

describe('arrangement over delivery dates', () => {
  // The columns after the dates are what is left of A and B, their sum, and whether a row is below
  // zero. In the first case A is 1000 - 600 - 400 = 0 and B is 500 - 300 = 200. In the third
  // '250.9' counts as 250, leaving 750, while the two B lines add nothing.
  test.each([
    [
      'everything assigned but 200 kg of B',
      arranged(
        ['05 January 2021', [['A', '600']]],
        [
          '12 March 2021',
          [
            ['A', '400'],
            ['B', '300'],
          ],
        ],
      ),
      [0, 200],
      200,
      false,
    ],
    [
      '100 kg of A too many',
      arranged(['05 January 2021', [['A', '700']]], ['12 March 2021', [['A', '400']]]),
      [-100, 500],
      400,
      true,
    ],
    [
      'fractions dropped, texts without digits count 0',
      arranged([
        '05 January 2021',
        [
          ['A', '250.9'],
          ['B', 'abc'],
          ['B', ''],
        ],
      ]),
      [750, 500],
      1250,
      false,
    ],
    ['nothing chosen yet', arranged(['', []]), [1000, 500], 1500, false],
  ])('%s', (_label, shipping_date, left, total, negative) => {
    const state = initialState({ shopping_cart: truck, checkout: { shipping_date } });
    // The result follows the truck's rows, not the dates, so B is present with its full 500 even
    // when no date mentions it.
    expect(sel.getArrangeLeftItems(state)).toEqual([
      { name: 'Resin A', sku: 'A', qty: left[0] },
      { name: 'Resin B', sku: 'B', qty: left[1] },
    ]);
    // The total is a signed sum: -100 of A and 500 of B give 400. An excess in one row can hide
    // behind another row, which is why the negative check is a separate selector.
    expect(sel.totalLeftArrangeItems(state)).toBe(total);
    expect(sel.arrangeItemsContainNegativeValue(state)).toBe(negative);
  });
});

describe('arranged dates', () => {
  // March is stored ahead of January so that the result shows the sorting, and X is a SKU that no
  // truck row has.
  const shipping_date = arranged(
    ['12 March 2021', [['A', '400']]],
    [
      '05 January 2021',
      [
        ['A', '600'],
        ['X', '1'],
      ],
    ],
  );
  // These stand in the opposite order to the stored dates, so costs paired by position instead of
  // by date text would come out swapped.
  const shipping_price = [
    { delivery_date: '05 January 2021', delivery_qty: 600, delivery_cost: 250000, is_free: false },
    { delivery_date: '12 March 2021', delivery_qty: 400, delivery_cost: 0, is_free: true },
  ];

  test.each([
    ['en', '05 January 2021', '12 March 2021'],
    ['id', '05 Januari 2021', '12 Maret 2021'],
  ])('in date order with costs and item ids (%s)', (language, january, march) => {
    // The language has to be set before the selector runs, since the month names are made during
    // the call and kept with the result.
    applyLanguage(language);
    const state = initialState({ shopping_cart: truck, checkout: { shipping_date, shipping_price } });
    const [first, second] = sel.getArrangeDateList(state);
    expect(first).toMatchObject({
      delivery_date: '05 January 2021',
      delivery_qty: 600,
      delivery_cost: 250000,
      is_free: false,
    });
    // The item's own quantity stays the stored text; the number 600 on the date comes from the
    // shipping price entry. X finds no truck row and so gets no id.
    expect(first.items).toEqual([
      { sku: 'A', qty: '600', itemId: 11 },
      { sku: 'X', qty: '1', itemId: undefined },
    ]);
    // `key` counts from 1 in sorted order, and `delivery_date` keeps the stored English text in
    // both languages, with the translated one beside it.
    expect(first.show).toEqual({
      delivery_qty: 600,
      delivery_cost: 'Rp 250.000',
      is_free: false,
      key: 1,
      delivery_date: '05 January 2021',
      delivery_date_lang: january,
    });
    expect(second.show).toMatchObject({
      key: 2,
      delivery_date_lang: march,
      is_free: true,
      delivery_cost: 'Rp 0',
    });
    // The stored list still begins with March: the sorting worked on a copy.
    expect(state.checkout.shipping_date[0].delivery_date).toBe('12 March 2021');
  });

  // The initial checkout holds one entry with no date chosen, so the list has one record rather
  // than none, with zero costs and an empty date text.
  test('before any date is chosen', () => {
    const state = initialState({ shopping_cart: truck });
    expect(sel.getArrangeDateList(state)).toEqual([
      expect.objectContaining({
        delivery_qty: 0,
        delivery_cost: 0,
        is_free: false,
        show: expect.objectContaining({ key: 1, delivery_date_lang: '', delivery_cost: 'Rp 0' }),
      }),
    ]);
    expect(sel.hideShippingCosts(state)).toBe(true);
  });

  // The comparison is strict: one date against a maximum of 1 is already full, and a maximum of 0
  // allows nothing.
  test.each([
    [1, 0, false],
    [1, 1, false],
    [1, 2, true],
    [3, 3, false],
    [2, 3, true],
  ])('%p dates with at most %p shipments: can add one more %p', (count, max_shipment, can) => {
    // The dates carry no items because the number of entries is all that counts here.
    const dates = ['01 May 2021', '02 May 2021', '03 May 2021']
      .slice(0, count)
      .map((d) => [d, []] as [string, []]);
    const state = initialState({
      checkout: { shipping_date: arranged(...dates), shipment_info: { max_shipment } },
    });
    expect(sel.canArrangeDateOrder(state)).toBe(can);
  });
});

describe('truck', () => {
  const state = initialState({ shopping_cart: truck });

  test('lookups by SKU and the quotation row', () => {
    // `toBe` checks that the stored row itself is handed out, not a copy of it.
    expect(sel.getShoppingCartItemData(state, 'B')).toBe(truck.items[1]);
    expect(sel.getShoppingCartItemQty(state, 'A')).toBe(1000);
    expect(sel.getShoppingCartItemQty(state, 'Z')).toBe(0);
    expect(sel.getShoppingCartItemData(state, 'Z')).toBeUndefined();
    expect(sel.containQuoteItem(state)).toBe(truck.items[1]);
    // A row without `extension_attributes` must be passed over, not throw.
    expect(sel.containQuoteItem(initialState({ shopping_cart: { items: [{ sku: 'A' }] } }))).toBeUndefined();
    expect([
      sel.getTotalItemOrder(state),
      sel.isEmptyOrderItem(state),
      sel.isEmptyOrderItem(initialState()),
    ]).toEqual([2, false, true]);
  });

  test('the stock check needs a chosen shipping address', () => {
    // The stock answer lists 300 of A and does not mention B.
    const stock = { source_selection_items: [{ sku: 'A', qty_available: 300 }] };
    const before = initialState({ shopping_cart: truck, checkout: { stock_info: stock } });
    // With no address chosen the stock answer is left out of the check, so both rows pass although
    // 1000 of A is more than 300.
    expect(
      sel.getShoppingCartOrderValidationList(before).map((row) => row.validation.validation_status),
    ).toEqual(['in_stock', 'in_stock']);
    const chosen = initialState({
      shopping_cart: truck,
      checkout: { stock_info: stock, shipping_address: { id: 1 } },
    });
    // With an address, A wants 1000 of 300 and reports the 300, while B has no stock entry and
    // reports its own quantity of 500.
    expect(sel.getShoppingCartOrderValidationList(chosen).map((row) => row.validation)).toEqual([
      { validation_status: 'out_of_stock', validation_qty: 300 },
      { validation_status: 'empty_stock', validation_qty: 500 },
    ]);
    expect(sel.getShoppingCartOrderList(state).map((row) => row.prices.show.price)).toEqual([
      'Rp 15.000',
      'Rp 16.000',
    ]);
  });

  test('the shipping address row', () => {
    // A missing company shows as '-', and the text value joins title and description with a comma
    // even when the description is empty.
    expect(sel.getShippingAddress(initialState())).toEqual({
      addressTitle: '-',
      addressDesc: '',
      textValue: '-, ',
      contactName: '',
    });
    expect(
      sel.getShippingAddress(
        initialState({ checkout: { shipping_address: { company: 'PT', city: 'Bogor' } } }),
      ),
    ).toMatchObject({ textValue: 'PT, Bogor' });
  });

  // The three results are payment, all and address. A loading truck sets all of them, while
  // `status` and `statusAddress` of the checkout are separate: the first reaches the combined flag
  // alone, the second the address flag alone.
  test.each([
    [{ shopping_cart: { status: 'loading' } }, [true, true, true]],
    [{ payment_info: { status: 'loading' } }, [true, true, false]],
    [{ checkout: { status: 'loading' } }, [false, true, false]],
    [{ checkout: { statusAddress: 'loading' } }, [false, false, true]],
  ])('combined loading states for %p', (slices, [payment, all, address]) => {
    const loading = initialState(slices);
    expect([
      sel.isLoadingShoppingCartPayment(loading),
      sel.isLoadingShoppingCartAll(loading),
      sel.isLoadingShoppingCartAddress(loading),
    ]).toEqual([payment, all, address]);
  });
});

describe('payment', () => {
  // `snap_briva` is the method iOS leaves out, and `cc` is the one that has instalment terms.
  const methods = [
    { code: 'snap_briva', title: 'BRI VA' },
    { code: 'snap_bcava', title: 'BCA VA' },
    { code: 'cc', title: 'Card', installment_terms: [{ tenor: 6, total: 2000000 }] },
  ];
  const withMethods = (checkout: Record<string, unknown> = {}) =>
    initialState({ payment_info: { extension_attributes: { payment_methods: methods } }, checkout });

  test.each([
    ['ios', ['snap_bcava', 'cc']],
    ['android', ['snap_briva', 'snap_bcava', 'cc']],
  ] as const)('on %s', (os, codes) => {
    // The method list is remembered by its `extension_attributes`, and the platform is not among
    // its inputs. `withMethods()` makes a new record on each call, so the list is built again for
    // this platform; a shared state could return the other platform's list.
    jest.replaceProperty(Platform, 'OS', os);
    expect(sel.getCheckoutPaymentMethodList(withMethods()).map((option) => option.code)).toEqual(codes);
  });

  // Covers both the initial state and a loaded record that has no `payment_methods` key.
  test('an unloaded or cleared payment information offers nothing', () => {
    expect(sel.getCheckoutPaymentMethodList(initialState())).toEqual([]);
    expect(
      sel.getCheckoutPaymentMethodList(initialState({ payment_info: { extension_attributes: {} } })),
    ).toEqual([]);
    expect(sel.installmentList(initialState())).toEqual([]);
  });

  // No choice matches no option, and a method without terms has nothing to offer, so both give an
  // empty list. Card has one term, 6 times 2000000.
  test('the chosen method, its instalments and the empty choice', () => {
    expect(sel.getSelectedPaymentMethod(withMethods())).toEqual({ value: '', textValue: '' });
    expect(sel.getSelectedInstallment(withMethods())).toEqual({ value: '', textValue: '' });
    expect(sel.installmentList(withMethods())).toEqual([]);
    expect(
      sel.installmentList(withMethods({ payment_method: { value: 'snap_bcava', textValue: 'BCA VA' } })),
    ).toEqual([]);
    expect(sel.installmentList(withMethods({ payment_method: { value: 'cc', textValue: 'Card' } }))).toEqual([
      { value: 6, textValue: 'Rp 2.000.000 x 6' },
    ]);
  });

  // A segment missing from the totals, here shipping, is shown as zero.
  test('the manual totals of the stored totals', () => {
    const state = initialState({
      payment_info: { totals: { total_segments: [{ code: 'subtotal', value: 1000 }] } },
    });
    expect(sel.getPaymentInfoManualTotals(state)).toMatchObject({ subtotal: 'Rp 1.000', shipping: 'Rp 0' });
  });
});
