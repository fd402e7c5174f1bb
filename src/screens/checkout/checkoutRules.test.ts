/*
 * Checks the rules of the checkout steps as plain functions, with no screen rendered. The refusal
 * to go on to payment is the one that needs a store state, so shipmentState builds a truck, its
 * dates and a role for it; the other rules take their numbers, rows or records directly. Most are
 * tables whose rows each aim at one branch, with the expected answer last. Times are passed in
 * rather than read from the clock, so row keys come out the same on each run.
 */
import { bulkShippingData } from '../../api/builders/address';
import { addDatePlan } from '../../components/panels/DeliveryDatePanels';
import type { RootState } from '../../reducers';
import { initialState } from '../../selectors/fixtureState.testutil';
import { dayKey, itemsOfDate, maxForDate, startingDay, whiteListOf } from './arrangeDate';
import { addDestinationRefusal, groupedKg, leftToSend, nextRow } from './arrangeShipping';
import { billingFill } from './billing';
import { choosePaymentRefusal } from './CheckoutShipment';
import { methodTitle } from './CheckoutPayment';

/**
 * Turns pairs of SKU and kilograms into truck lines, with item ids counted from 1 so that no two
 * lines share one.
 */
const truckOf = (lines: [string, number][]) =>
  lines.map(([sku, qty], index) => ({ sku, name: sku, qty, item_id: index + 1 }));

/**
 * Builds the slices choosePaymentRefusal reads through the selectors: the truck, the dates with
 * what each holds, the date limit and the role's actions.
 */
function shipmentState({
  lines,
  dates,
  maxShipment,
  actions = [] as string[],
}: {
  lines: [string, number][];
  /**
   * Each entry is a delivery date text followed by its own pairs of SKU and kilograms.
   */
  dates: [string, [string, number][]][];
  maxShipment: number;
  /**
   * Rows that leave this out get an empty list and are still expected to pass the role check. To
   * see access denied, a row must grant some other action, as the first one does.
   */
  actions?: string[];
}): RootState {
  // Quantities on the dates are written as text while the truck's are numbers, so the selectors
  // have to count both forms alike.
  return initialState({
    shopping_cart: { items: truckOf(lines), items_count: lines.length },
    checkout: {
      shipment_info: { max_shipment: maxShipment, free_shipment: 0 },
      shipping_date: dates.map(([delivery_date, items]) => ({
        delivery_date,
        items: items.map(([sku, qty]) => ({ sku, qty: String(qty) })),
      })),
    },
    user: { extension_attributes: { role: { actions: actions.map((granted) => ({ name: granted })) } } },
  }) as unknown as RootState;
}

describe('"Choose Payment" on the shipment step', () => {
  // The first row schedules all 300 kg, so the role alone can refuse it. The second and third
  // differ only in the date limit, 3 against 0, and that turns the same 300 kg left from a refusal
  // into a pass.
  test.each([
    [
      'a role without the paying right, every kilogram scheduled',
      { lines: [['A', 300]], dates: [['05 March 2027', [['A', 300]]]], maxShipment: 3, actions: ['Other'] },
      'Access denied',
    ],
    [
      '300 kg left with three dates allowed',
      { lines: [['A', 300]], dates: [], maxShipment: 3 },
      '300 kg Left',
    ],
    ['300 kg left, but no dates to arrange', { lines: [['A', 300]], dates: [], maxShipment: 0 }, null],
    [
      'one product over by 100 kg, another under by 100 kg',
      {
        lines: [
          ['A', 300],
          ['B', 300],
        ],
        dates: [
          [
            '05 March 2027',
            [
              ['A', 400],
              ['B', 200],
            ],
          ],
        ],
        maxShipment: 2,
      },
      'Invalid order',
    ],
    [
      'everything scheduled, a role with the right',
      {
        lines: [['A', 300]],
        dates: [['05 March 2027', [['A', 300]]]],
        maxShipment: 2,
        actions: ['Magento_Sales::payment_account'],
      },
      null,
    ],
  ] as const)('%s', (_case, setup, refusal) => {
    // The table is declared as const, which makes its arrays readonly; the helper takes mutable
    // ones, hence the cast through unknown.
    const state = shipmentState(setup as unknown as Parameters<typeof shipmentState>[0]);
    expect(choosePaymentRefusal(state)).toBe(refusal);
  });
});

describe('"Add shipping date"', () => {
  // The inputs are the kilograms left, whether a date may be added, and how many groups are
  // listed. Two listed groups make the new one number 3. In the last row 200 kg remain, yet the
  // message is about the limit.
  test.each([
    [
      'kilograms left and dates allowed: the date screen, numbered after the listed ones',
      200,
      true,
      2,
      { open: { increment: 3 } },
    ],
    ['nothing left, dates allowed', 0, true, 2, { message: '0 kg Left' }],
    ['over-scheduled, dates allowed', -100, true, 2, { message: '-100 kg Left' }],
    ['the limit reached', 200, false, 3, { message: "You can't add more dates" }],
  ])('%s', (_case, left, canAdd, groups, plan) => {
    expect(addDatePlan(left, canAdd, groups)).toEqual(plan);
  });
});

describe('the numbers of one date', () => {
  // The 31st of February is refused in both spellings. For the ISO one, dayjs rolls 2027-02-31
  // over to 2027-03-03, which no longer matches the text given. The bare number is turned away
  // before any parsing, as it is not a string.
  test.each([
    ['2027-03-05', '2027-03-05'],
    ['05 March 2027', '2027-03-05'],
    ['31 February 2027', null],
    ['2027-02-31', null],
    ['5 Maret 2027', null],
    [20270305, null],
  ])('the server day %p is the calendar key %p', (day, key) => {
    expect(dayKey(day)).toBe(key);
  });

  test('unreadable days never enter the allowed list', () => {
    // The readable days keep their order, and both spellings end as the same kind of key.
    expect(whiteListOf(['05 March 2027', 'soon', null, '2027-03-08'])).toEqual(['2027-03-05', '2027-03-08']);
  });

  test('a date text starts the calendar on its day; none or an unreadable one starts it nowhere', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Comparing date strings leaves
    // the time of day out.
    expect(startingDay('05 March 2027')?.toDateString()).toBe(new Date(2027, 2, 5).toDateString());
    expect(startingDay('')).toBeUndefined();
    expect(startingDay(null)).toBeUndefined();
  });

  test('the most per product: what is left plus what this date holds', () => {
    const groups = [
      { delivery_date: '05 March 2027', items: [{ sku: 'A', qty: '500' }] },
      { delivery_date: '06 March 2027', items: [{ sku: 'B', qty: 300 }] },
    ];
    // Product A has 500 kg on this date, held as text, and 300 kg left: 800 at most. Product B is
    // on the other date only, so its lookup gives undefined and counts as 0.
    const held = itemsOfDate(groups, '05 March 2027');
    expect(maxForDate(300, held.get('A'))).toBe(800);
    expect(maxForDate(0, held.get('B'))).toBe(0);
    // the placeholder group is a new date: it holds nothing
    expect(itemsOfDate(groups, '').size).toBe(0);
  });
});

describe('the billing field', () => {
  const home = { id: 11 };
  const added = { id: 12 };
  // A changed add date is the sign that an address was just added. It matters only once the field
  // is filled: in the first row the date changed too, and the default still wins.
  test.each([
    [
      'empty: the default billing address',
      { filled: false, defaultBilling: home, added, addDate: 2, previousAddDate: 1 },
      home,
    ],
    [
      'empty, no default: stays empty',
      { filled: false, defaultBilling: undefined, added, addDate: 2, previousAddDate: 1 },
      null,
    ],
    [
      'holding one, a new address added: the new one',
      { filled: true, defaultBilling: home, added, addDate: 2, previousAddDate: 1 },
      added,
    ],
    [
      'holding one, nothing added since: kept',
      { filled: true, defaultBilling: home, added, addDate: 1, previousAddDate: 1 },
      null,
    ],
  ])('%s', (_case, inputs, address) => {
    // Compared by identity: the rule hands back the record it was given, not a copy.
    expect(billingFill(inputs)).toBe(address);
  });

  test('the chosen method line carries the instalment in brackets', () => {
    expect(
      methodTitle({ value: 'cc', textValue: 'Credit Card' }, { value: 3, textValue: 'Rp 1.000.000 x 3' }),
    ).toBe('Credit Card (Rp 1.000.000 x 3)');
    expect(methodTitle({ value: 'bt', textValue: 'Bank Transfer' }, { value: '', textValue: '' })).toBe(
      'Bank Transfer',
    );
  });
});

describe('the per-product shipping split', () => {
  // The truck weights in the titles are not passed in; each row gives the resulting limit
  // directly. In the first two rows kilograms are left, so only the row limit can refuse.
  test.each([
    ['4000 kg never gets a second row', 1, 1, 3000, 'addDestinationsReqWarn'],
    ['20000 kg takes four rows, not a fifth', 4, 4, 5000, 'addDestinationsReqWarn'],
    ['rows left to fill but nothing left to send', 2, 4, 0, 'emptyStock'],
    ['room and kilograms: a row may be added', 2, 4, 100, null],
  ])('%s', (_case, rows, maxShipping, left, refusal) => {
    expect(addDestinationRefusal(rows, maxShipping, left)).toBe(refusal);
  });

  test('the kilograms left go negative when the rows take more; unreadable quantities count 0', () => {
    const rows = [
      { ...bulkShippingData('A', 1), qty: '3000' },
      { ...bulkShippingData('A', 2), qty: 2500 },
    ];
    // 5000 less 3000 and 2500 is -500: the text and the number are both counted, and the result is
    // not held at 0.
    expect(leftToSend(5000, rows)).toBe(-500);
    expect(leftToSend(5000, [{ ...bulkShippingData('A', 3), qty: 'abc' }])).toBe(5000);
    // The key is the time followed by the SKU. The blank row's fields are laid over the product's,
    // so the name comes through while the quantity starts at 0.
    expect(nextRow({ name: 'Resin' }, 'A', [], 7)).toMatchObject({
      key: '7A',
      qty: 0,
      date: null,
      name: 'Resin',
    });
  });

  // Time 5 is taken by the first row, so the second moves to 6 and a third to 7. Rows sharing a
  // key would also share their input keys, which are built from it.
  test('rows made in one millisecond still get keys of their own', () => {
    const first = bulkShippingData('A', 5);
    const second = nextRow({}, 'A', [first], 5);
    expect(second.key).toBe('6A');
    expect(nextRow({}, 'A', [first, second], 5).key).toBe('7A');
  });

  // The sign is taken off before grouping and put back in front, so -1000 reads as -1.000.
  test.each([
    [12345, '12.345'],
    [-1000, '-1.000'],
    [0, '0'],
  ])('%p kg still to send reads %p', (kg, text) => {
    expect(groupedKg(kg)).toBe(text);
  });
});
