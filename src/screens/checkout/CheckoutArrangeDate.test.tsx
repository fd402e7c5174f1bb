/*
 * Drives the one-date screen through a rendered form: seed the truck and checkout state, open the
 * route with or without a date to edit, type kilograms, press the button, then look at the fields
 * and the dispatched actions. The small helpers find a product's field or block by its SKU, so the
 * cases read in terms of products A and B. Timers are faked and the platform doubles installed
 * around each case, and both are undone afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { name } from '../../navigation/name';
import { installPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.testutil';
import { renderScreen } from '../truck/truckScreens.testutil';
import { CheckoutArrangeDate } from './CheckoutArrangeDate';

let doubles: PlatformDoubles;
beforeEach(() => {
  jest.useFakeTimers();
  doubles = installPlatformDoubles();
});
// Pending timers are dropped while the fake clock is still in place; after useRealTimers the call
// would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  doubles.restore();
});

// A 800 kg: 500 on 05 March; B 300 kg: all on 06 March.
const truck = {
  items: [
    { sku: 'A', name: 'Resin A', qty: 800, item_id: 1 },
    { sku: 'B', name: 'Resin B', qty: 300, item_id: 2 },
  ],
  items_count: 2,
};
/**
 * A is ordered at 800 kg with 500 placed, so 300 kg sit on no date; B is fully placed. The last
 * available day is written year first, unlike the other two, and the calendar case depends on
 * having both forms here.
 */
const checkout = {
  availableDates: ['05 March 2027', '06 March 2027', '2027-03-08'],
  shipment_info: { max_shipment: 3, free_shipment: 1 },
  shipping_date: [
    { delivery_date: '05 March 2027', items: [{ sku: 'A', qty: '500' }] },
    { delivery_date: '06 March 2027', items: [{ sku: 'B', qty: '300' }] },
  ],
};

function openDate(params: Record<string, unknown> = {}) {
  return renderScreen(CheckoutArrangeDate, {
    routeName: name.CHECKOUTARRANGEDATE,
    params,
    state: { shopping_cart: truck, checkout },
  });
}

const field = (sku: string) => screen.getByLabelText(`QTY OF ITEMS SHIPPED ${sku}`);
const block = (sku: string) => screen.getByTestId(`arrange-${sku}`);
const type = (sku: string, text: string) => {
  fireEvent(field(sku), 'focus');
  fireEvent.changeText(field(sku), text);
};
/**
 * findAll visits component and host nodes alike, so one line of text turns up several times; the
 * Set reduces it to one entry. Two separate lines with equal text would also count as one.
 */
const texts = (sku: string): string[] => [
  ...new Set(
    block(sku)
      .findAll((node) => typeof node.props.children === 'string')
      .map((node) => node.props.children as string),
  ),
];
const editFirst = { delivery_date: '05 March 2027', increment: 1, isEdit: '05 March 2027' };

describe('one delivery date', () => {
  // For A the most is 300 kg on no date plus the 500 held here, so 800. B has nothing free and
  // nothing here, so its most is 0 and its field starts empty, not on "0".
  test('editing a date: each product may take what no date holds plus what this date holds, starting on its kilograms', () => {
    openDate(editFirst);
    expect(screen.getByText('Shipping Date #1')).toBeTruthy();
    expect(texts('A')).toContain('Remaining items to send 800 kg');
    expect(field('A').props.value).toBe('500');
    // B is all on another date and not on this one
    expect(texts('B')).toContain('Remaining items to send 0 kg');
    expect(field('B').props.value).toBe('');
  });

  // The columns are SKU, typed text, text shown afterwards and expected errors. Capping comes
  // before the checks: 900 becomes 800, which then passes both, while B's 300 becomes 0 and fails
  // the minimum.
  test.each([
    ['above the most is brought down to it', 'A', '900', '800', []],
    [
      'under 200 and not a multiple of 100: both errors, the minimum first',
      'A',
      '150',
      '150',
      ['Minimum value is 200', 'Please enter value multiple of 100'],
    ],
    ['not a multiple of 100', 'A', '250', '250', ['Please enter value multiple of 100']],
    [
      'a product with nothing left becomes 0 and reports the minimum',
      'B',
      '300',
      '0',
      ['Minimum value is 200'],
    ],
    ['exactly 200 is taken', 'A', '200', '200', []],
  ])('a typed quantity %s', (_case, sku, typed, shown, errors) => {
    openDate(editFirst);
    type(sku, typed);
    expect(field(sku).props.value).toBe(shown);
    const errorLines = texts(sku).filter((line) => /^(Minimum value|Please enter)/.test(line));
    // Several errors of one field share a single text line joined by ", ", so the expected list
    // has at most one entry.
    expect(errorLines).toEqual(errors.length > 0 ? [errors.join(', ')] : []);
  });

  test('a new date: the calendar offers only the allowed days, both server forms read', () => {
    // the calendar opens on today's month
    jest.setSystemTime(new Date(2027, 2, 1));
    openDate({ increment: 3 });
    fireEvent.press(screen.getByLabelText('SHIPPING DATE'));
    const day = (key: string) => screen.getByTestId(`day-${key}`).props.accessibilityState.disabled;
    expect(day('2027-03-05')).toBe(false);
    expect(day('2027-03-08')).toBe(false);
    // 7 March lies between allowed days but is not in the list, so being within the range is not
    // enough.
    expect(day('2027-03-07')).toBe(true);
  });

  test('arrange: a failing field stops the save; valid fields send the date and every product, empty ones as ""', async () => {
    const view = openDate(editFirst);
    type('A', '150');
    fireEvent.press(screen.getByTestId('arrange-shipment'));
    // The form answers asynchronously; the empty act lets pending promises finish, so the absence
    // of the action means something.
    await act(async () => undefined);
    expect(view.types()).not.toContain('CHECKOUT_SET_DATE');

    // 600 is under the 800 limit, at least 200 and a multiple of 100, so the same form now passes.
    type('A', '600');
    fireEvent.press(screen.getByTestId('arrange-shipment'));
    await act(async () => undefined);
    const sent = view.dispatched.filter((action) => action.type === 'CHECKOUT_SET_DATE');
    expect(sent).toHaveLength(1);
    const payload = sent[0].payload as { isEdit: string; data: Record<string, unknown> };
    expect(payload.isEdit).toBe('05 March 2027');
    expect(payload.data).toMatchObject({ A: '600', B: '' });
    // The picked day arrives as a Date; comparing toDateString leaves the time of day out.
    expect((payload.data.delivery_date as Date).toDateString()).toBe(new Date(2027, 2, 5).toDateString());
  });

  test('a new date without a day picked reports it under the date field and sends nothing', async () => {
    const view = openDate({ increment: 3 });
    fireEvent.press(screen.getByTestId('arrange-shipment'));
    await act(async () => undefined);
    expect(screen.getByText('Date must be chosen')).toBeTruthy();
    expect(view.types()).not.toContain('CHECKOUT_SET_DATE');
  });

  // press returns whether a handler consumed the key: true while mounted, false once unmounting
  // has removed the subscription.
  test('the hardware back key is swallowed while the screen is open', () => {
    const view = openDate();
    expect(doubles.hardwareBack.press()).toBe(true);
    view.unmount();
    expect(doubles.hardwareBack.press()).toBe(false);
  });
});
