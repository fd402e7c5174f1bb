/*
 * Drives the rows screen over a store seeded with rows, and checks both what it shows and which
 * actions it dispatches. Small builders make rows with or without a product and a settled price,
 * and a helper renders the screen over them. The tests then type or press and look through the
 * recorded actions. Fake timers are in force throughout, so the tests that submit must run the
 * pending timers before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { types } from '../../actions';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import type { QuickOrderSingleRow } from '../../api/builders/rows';
import { restingPrice } from '../../logic/tierPrice';
import { renderScreen } from '../truck/truckScreens.testutil';
import { QuickOrderSingle } from './QuickOrderSingle';

const product = (sku: string, productName: string) => ({ id: sku, sku, price: 20150, show: { productName } });

/**
 * An empty SKU gives a row without a product. With canAdd the resting price is spread first and
 * then overridden, so the order of the spread matters; the total is 20150 times the kilograms, for
 * example 6,045,000 for 300 kg.
 */
const row = (key: number, sku: string, qty: unknown, canAdd: boolean): QuickOrderSingleRow => ({
  key,
  orderData: { sku, qty },
  productData: sku === '' ? null : product(sku, `Grade ${sku}`),
  priceData: canAdd
    ? {
        ...restingPrice(),
        canAdd: true,
        priceStatus: 1,
        priceKg: 'Rp 20.150 / kg',
        rawPriceTotal: 20150 * Number(qty),
      }
    : restingPrice(),
});

const kgFields = () => screen.getAllByTestId('quick-order-qty');

beforeEach(() => jest.useFakeTimers());
// Pending fake timers are dropped before the real ones return, so a delayed callback of one test
// cannot run in the next. Restoring the mocks also undoes the spy on the navigation service.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The rows screen over rows restored from storage (the app restores every slice before any screen shows). */
const openWithRestored = (rows: QuickOrderSingleRow[]) =>
  renderScreen(QuickOrderSingle, {
    routeName: name.QUICKORDERSINGLE,
    state: { quick_order: { singleList: rows } },
  });

describe('quick order by rows', () => {
  test('stored rows come back after a restore with their products and kilograms ("0" when never typed)', () => {
    const view = openWithRestored([row(1, 'PP-H5300', 400, true), row(2, 'PP-H1500', 0, false)]);
    expect(view.types()).toContain(types.QUICK_ORDER_INIT_PRODUCT_SINGLE);
    expect(kgFields().map((field) => field.props.value)).toEqual(['400', '0']);
    expect(screen.getByText('Grade PP-H5300')).toBeTruthy();
    expect(screen.getByText('Not yet calculated')).toBeTruthy();
    // only the rows after the first can be deleted
    expect(screen.getAllByTestId('quick-order-delete')).toHaveLength(1);

    // opening changes none of them
    expect(view.store.getState().quick_order.singleList.map((r) => r.key)).toEqual([1, 2]);
  });

  test('typing kilograms asks for the row’s price with the raw value; a row without a product cannot be typed in', () => {
    const view = openWithRestored([row(1, 'PP-H5300', 0, false), row(2, '', 0, false)]);
    const [first, second] = kgFields();
    // Kilograms have no price without a product, so the field of the row with the empty SKU stays
    // locked.
    expect(second.props.editable).toBe(false);
    fireEvent.changeText(first, '300');
    // Other updates may come before this one, so the last is taken. Its quantity is the string
    // '300', not a number: the screen passes on what was typed.
    const update = view.dispatched.filter((a) => a.type === types.QUICK_ORDER_UPDATE_PRODUCT_SINGLE).at(-1);
    expect(update?.payload).toEqual({ qty: '300', key: 1 });
  });

  test.each([
    ['a row still unpriced', [row(1, 'PP-H5300', 300, true), row(2, 'PP-H1500', 300, false)], false],
    ['every row priced', [row(1, 'PP-H5300', 300, true), row(2, 'PP-H1500', 500, true)], true],
  ])('"Add to Truck" with %s', async (_case, rows, sent) => {
    const view = openWithRestored(rows);
    fireEvent.press(screen.getByTestId('quick-order-add-to-truck'));
    // Runs what the press has scheduled. The async act also lets promises settle, so that the
    // recorded actions and the snackbar text are final when they are read.
    await act(async () => void jest.runOnlyPendingTimers());
    const insert = view.dispatched.find((a) => a.type === types.QUICK_ORDER_INSERT);
    if (sent) {
      // The price sent is the row's total, not the price per kilogram: 6,045,000 for 300 kg and
      // 10,075,000 for 500 kg. In the other case one unpriced row holds back the whole order, the
      // priced row included.
      expect(insert?.payload).toEqual({
        listOrder: [
          { sku: 'PP-H5300', qty: 300, price: 20150 * 300 },
          { sku: 'PP-H1500', qty: 500, price: 20150 * 500 },
        ],
      });
    } else {
      expect(insert).toBeUndefined();
      expect(screen.getByText('Please check your ordered item again')).toBeTruthy();
    }
  });

  test('a first row without a product stops "Add to Truck" at its field', async () => {
    const view = openWithRestored([row(1, '', 0, false)]);
    fireEvent.press(screen.getByTestId('quick-order-add-to-truck'));
    await act(async () => void jest.runOnlyPendingTimers());
    // The field starts at 0, which is under 200, so validation stops the submit before the price
    // check and the insert are reached.
    expect(screen.getByText(/Minimum value is 200/)).toBeTruthy();
    expect(view.types()).not.toContain(types.QUICK_ORDER_INSERT);
    expect(callRef('snackBarQuickOrderSingle')).toBeTruthy();
  });

  test.each([
    ['emptied: only missing', '', 'Required'],
    ['under the minimum', '150', 'Minimum value is 200'],
    ['a typed 0 is an amount under the minimum', '0', 'Minimum value is 200'],
  ])('a row’s kilograms %s', (_case, typed, message) => {
    openWithRestored([row(1, 'PP-H5300', 400, true)]);
    fireEvent.changeText(kgFields()[0], typed);
    // The pattern is anchored at both ends, so the message must stand alone: an emptied field may
    // say it is required but must not add the minimum as well.
    expect(screen.getByTestId('error-line')).toHaveTextContent(new RegExp(`^${message}$`));
  });

  test('a row’s product field opens the search in pick mode, whose pick goes to that row', () => {
    const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
    const view = openWithRestored([row(1, 'PP-H5300', 0, false), row(2, '', 0, false)]);
    fireEvent.press(screen.getAllByTestId('quick-order-product')[1]);
    // The push is mocked, so no search screen opens. The test takes the callback out of the route
    // parameters and calls it as a pick would; index 1 was pressed, so the update must carry key
    // 2.
    const [route, params] = push.mock.calls[0] as [
      string,
      { closeAfterPressItem: boolean; onPressProduct: (p: unknown) => void },
    ];
    expect(route).toBe(name.SEARCHPRODUCT);
    expect(params.closeAfterPressItem).toBe(true);
    const picked = product('PP-R3010', 'PP R3010');
    act(() => params.onPressProduct(picked));
    expect(view.dispatched.at(-1)).toMatchObject({
      type: types.QUICK_ORDER_UPDATE_PRODUCT_SINGLE,
      payload: { productData: picked, key: 2 },
    });
  });
});
