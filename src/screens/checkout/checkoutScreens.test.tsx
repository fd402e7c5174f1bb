/*
 * Renders the order placed page, the shipment step and some checkout cells, then checks their
 * texts, the actions they dispatch and where they navigate. The two screens go through
 * renderScreen, whose view records route calls and dispatched actions; the cells are rendered
 * alone. What a server or the gateway would answer is fed in by hand, as an action dispatched to
 * the store or a call to the handler the page registered. Timers are fake during each test, and
 * spies are undone after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { actions } from '../../actions';
import {
  CheckoutAddressItemCell,
  DeliveryFeeItemCell,
  ItemSelectAddressCell,
} from '../../components/cells/CheckoutCells';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { colors } from '../../styles';
import { renderScreen } from '../truck/truckScreens.testutil';
import { CheckoutResult } from './CheckoutResult';
import { CheckoutShipment } from './CheckoutShipment';

beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still in place, so none outlives its test.
// Restoring the mocks puts back the navigation service the address card test spies on.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order number is text, which keeps its leading zeros: as a number it would show as #3023. The
 * time is shown exactly as given.
 */
const orderData = { show: { increment_id: '0003023', created_at: '1 Jan 2027 11:01:04' } };
/**
 * Kilograms of one SKU, first as the payment step showed them, then as ordered; 0 on a side means
 * the SKU is not there.
 */
const line = (sku: string, shown: number, made: number) => ({ sku, shown, made });

describe('the order placed page', () => {
  // The last column says whether the credit facility offer is shown. Of the three buyers only Rina
  // has a value under fi, and she is the one without the band. The buyer without names keeps the
  // comma and the space after it, since the title joins greeting and name whatever the name holds.
  test.each([
    [
      'a named buyer without a facility: greeting and the offer band',
      { firstname: 'Budi', lastname: 'Santoso' },
      'Hi, Budi Santoso',
      true,
    ],
    ['a buyer without names is greeted with Hi and a comma alone', {}, 'Hi, ', true],
    [
      'a buyer with a facility sees no offer',
      { firstname: 'Rina', extension_attributes: { fi: 'BANK1' } },
      'Hi, Rina',
      false,
    ],
  ])('%s', (_case, user, greeting, offer) => {
    const view = renderScreen(CheckoutResult, {
      routeName: name.CHECKOUTRESULT,
      params: { orderData },
      state: { user },
    });
    expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
    expect(screen.getByTestId('order-number')).toHaveTextContent('#0003023');
    expect(screen.getByText('1 Jan 2027 11:01:04')).toBeTruthy();
    // The query gives null for a missing band instead of throwing, so one line serves both
    // outcomes.
    expect(screen.queryByTestId('financing-offer') !== null).toBe(offer);
    // everything shown came with the route and the held customer
    expect(view.dispatched).toEqual([]);
  });

  test('"Check Order Status" and the offer take the page\'s place', () => {
    // The route's replace is a mock and does not take the page away, so both buttons can be
    // pressed in a single render. Using replace rather than navigate means the buyer cannot come
    // back to this page from either screen.
    const view = renderScreen(CheckoutResult, { routeName: name.CHECKOUTRESULT, params: { orderData } });
    fireEvent.press(screen.getByTestId('check-order-status'));
    fireEvent.press(screen.getByTestId('yes-want-register'));
    expect(view.route.replace.mock.calls).toEqual([[name.ORDERHISTORY], [name.FINANCINGINTRO]]);
  });

  test('an order that is not the truck shown says so, with each SKU as shown and as ordered and both totals', () => {
    // One SKU is unchanged and the other was dropped from the order, which lowers the total by
    // 8734000.
    const differs = {
      lines: [
        { sku: 'HDPE-5502', shown: 4000, made: 4000 },
        { sku: 'LDPE-1922', shown: 5000, made: 0 },
      ],
      shownTotal: 116259000,
      madeTotal: 107525000,
    };
    renderScreen(CheckoutResult, { routeName: name.CHECKOUTRESULT, params: { orderData, differs } });
    expect(screen.getByRole('header', { name: 'This order differs from what you were shown' })).toBeTruthy();
    // Collects the texts of one table row in order: label, shown, ordered. The pattern needs at
    // least one character, so an empty cell would not be counted.
    const row = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByText(/./)
        .map((cell) => cell.props.children);
    // kilograms as the truck and the order write them
    expect(row('result-differs-HDPE-5502')).toEqual(['HDPE-5502', '4000 kg', '4000 kg']);
    // The dropped SKU has 0 kg in the order, which the page writes as a dash and not as 0 kg.
    expect(row('result-differs-LDPE-1922')).toEqual(['LDPE-1922', '5000 kg', '—']);
    expect(row('result-differs-total')).toEqual(['Order Total', 'Rp 116.259.000', 'Rp 107.525.000']);
    // the order is still made: its number and the way to its status stay
    expect(screen.getByTestId('order-number')).toHaveTextContent('#0003023');
    expect(screen.getByTestId('check-order-status')).toBeTruthy();
  });

  // A row is marked by the figures the store changed: rupiah are shown whole, so a total moved by less than
  // half a rupiah is no change, as the difference itself counts it.
  test.each([
    [
      'a line taken off and a lower total',
      {
        lines: [line('HDPE-5502', 4000, 4000), line('LDPE-1922', 5000, 0)],
        shownTotal: 116259000,
        madeTotal: 107525000,
      },
      {
        'HDPE-5502': ['4000 kg', '4000 kg', false],
        'LDPE-1922': ['5000 kg', '—', true],
        total: ['Rp 116.259.000', 'Rp 107.525.000', true],
      },
    ],
    [
      'a line added at the same total',
      {
        lines: [line('PP-H5300', 6000, 6000), line('PP-H1500', 0, 1000)],
        shownTotal: 98000000,
        madeTotal: 98000000,
      },
      {
        'PP-H5300': ['6000 kg', '6000 kg', false],
        'PP-H1500': ['—', '1000 kg', true],
        total: ['Rp 98.000.000', 'Rp 98.000.000', false],
      },
    ],
    [
      'a total moved by less than half a rupiah',
      { lines: [line('PP-H5300', 6000, 5000)], shownTotal: 107525000, madeTotal: 107525000.4 },
      { 'PP-H5300': ['6000 kg', '5000 kg', true], total: ['Rp 107.525.000', 'Rp 107.525.000', false] },
    ],
    [
      'a total moved by half a rupiah',
      { lines: [line('PP-H5300', 6000, 5000)], shownTotal: 107525000, madeTotal: 107525000.5 },
      { 'PP-H5300': ['6000 kg', '5000 kg', true], total: ['Rp 107.525.000', 'Rp 107.525.001', true] },
    ],
  ])(
    'the figures the store changed are marked as ordered, whatever their texts: %s',
    (_case, differs, rows) => {
      // In the last two cases the totals differ by 0.4 and by 0.5. The first still rounds to
      // 107525000 and stays unmarked; the second rounds up to 107525001 and is marked.
      renderScreen(CheckoutResult, { routeName: name.CHECKOUTRESULT, params: { orderData, differs } });
      // A cell's style is a list that may end in null. Flattening merges it with later entries
      // winning, so the colour read here is the one that takes effect.
      const marked = (cell: ReactTestInstance) =>
        StyleSheet.flatten(cell.props.style)?.color === colors.pumpkinOrange;
      // The keys of the expected rows are the endings of the row test ids, so the total is looked
      // up the same way as a SKU.
      const cells = Object.keys(rows).map((key) => {
        // The label comes first and is skipped; the casts are there because array items may be
        // typed as undefined.
        const [, shown, made] = within(screen.getByTestId(`result-differs-${key}`)).getAllByText(/./);
        return [key, shown as ReactTestInstance, made as ReactTestInstance] as const;
      });
      // Gathered into one object before comparing, so a failure shows the rows together, each
      // under its own key.
      expect(
        Object.fromEntries(
          cells.map(([key, shown, made]) => [key, [shown.props.children, made.props.children, marked(made)]]),
        ),
      ).toEqual(rows);
      // the payment step's figure is never the marked one
      expect(cells.filter(([, shown]) => marked(shown)).map(([key]) => key)).toEqual([]);
    },
  );

  test('an order that is the truck shown has no such note', () => {
    // The route carries no differs param here, and the note is rendered only when there is one.
    renderScreen(CheckoutResult, { routeName: name.CHECKOUTRESULT, params: { orderData } });
    expect(screen.queryByTestId('result-differs')).toBeNull();
  });

  // Cancelled and pending end alike, because whatever status is not among the paid ones counts as
  // unpaid. A null answer means there is nothing to say, so the title is not touched and the list
  // of calls stays empty.
  test.each([
    ['a payment cancelled in the gateway', { status: 'cancel' }, [[{ title: 'Payment Not Complete' }]]],
    ['a payment left pending', { status: 'pending' }, [[{ title: 'Payment Not Complete' }]]],
    ['a payment made', { status: 'settlement' }, [[{ title: 'Order Successful' }]]],
    ['a method the gateway does not take', null, []],
  ])("the header's title follows the gateway's answer: %s", (_case, answer, titles) => {
    const view = renderScreen(CheckoutResult, { routeName: name.CHECKOUTRESULT, params: { orderData } });
    // The page registers its payment handler in an effect, so it can be called once the render is
    // done. The call sets state, hence act.
    act(() => callRef('checkoutResultPayment')?.(answer));
    expect(view.route.setParams.mock.calls).toEqual(titles);
  });
});

/**
 * A single product of 300 kg, so one date holding 300 kg schedules the whole truck.
 */
const truck = { items: [{ sku: 'A', name: 'Resin A', qty: 300, item_id: 1 }], items_count: 1 };

/**
 * Opens the step with two dates allowed and none arranged. The argument is spread last, so a test
 * can replace the shipment info as well as add to it.
 */
function openShipment(checkout: Record<string, unknown> = {}) {
  const view = renderScreen(CheckoutShipment, {
    routeName: name.CHECKOUTSHIPMENT,
    state: { shopping_cart: truck, checkout: { shipment_info: { max_shipment: 2 }, ...checkout } },
  });
  // By now the step has asked for the truck on coming into view. The status is set by hand before
  // a test presses the footer button, which is disabled while the cart's loading flag is on.
  view.dispatch(actions.shoppingCart.set({ status: '' }));
  return view;
}

describe('the shipment step', () => {
  test('the truck reloads once as the step comes into view; leaving it clears the shipment', () => {
    const view = openShipment();
    // Counted rather than merely found: a second request would mean the step loads the truck twice
    // on opening.
    expect(view.types().filter((type) => type === 'SHOPPING_CART_GET')).toHaveLength(1);
    view.unmount();
    expect(view.types()).toContain('CHECKOUT_SHIPMENT_CLEAR');
  });

  test('"Choose Payment" with kilograms left says how many; all scheduled, it goes on to payment', () => {
    // The same mounted step is pressed twice. First 300 kg are left with two dates allowed, so it
    // refuses; then one date takes all 300 kg and the next press goes on, as the state is read
    // anew at each press.
    const view = openShipment();
    fireEvent.press(screen.getByTestId('choose-payment-button'));
    expect(screen.getByTestId('shipment-snackbar')).toHaveTextContent('300 kg Left');
    expect(view.route.navigate).not.toHaveBeenCalled();
    view.dispatch(
      actions.checkout.set({
        shipping_date: [{ delivery_date: '05 March 2027', items: [{ sku: 'A', qty: '300' }] }],
      }),
    );
    fireEvent.press(screen.getByTestId('choose-payment-button'));
    expect(view.route.navigate).toHaveBeenCalledWith(name.CHECKOUTPAYMENT);
  });

  test('before any date is priced the footer estimates without shipping; after, with it', () => {
    // The totals are set once and do not change between the two halves. What changes is
    // shipping_price: an entry with just a date in it is enough to bring the 60000 of shipping
    // into both the footer and the summary.
    const view = openShipment();
    view.dispatch(
      actions.paymentInfo.set({
        status: '',
        totals: {
          total_segments: [
            { code: 'subtotal', value: 1000000 },
            { code: 'shipping', value: 60000 },
            { code: 'grand_total', value: 1060000 },
          ],
        },
      }),
    );
    expect(screen.getByTestId('choose-payment')).toHaveTextContent(/Rp 1\.000\.000/);
    expect(screen.getByTestId('summary-shipping')).toHaveTextContent(/Not yet calculated$/);
    // The void drops what dispatch returns, so act is given a callback that returns nothing.
    act(
      () =>
        void view.store.dispatch(
          actions.checkout.set({ shipping_price: [{ delivery_date: '05 March 2027' }] }),
        ),
    );
    expect(screen.getByTestId('choose-payment')).toHaveTextContent(/Rp 1\.060\.000/);
    expect(screen.getByTestId('summary-shipping')).toHaveTextContent(/Rp 60\.000$/);
  });
});

describe('checkout cells', () => {
  test('the delivery fee band without a fee shows the default one', () => {
    // Rendered without any props, so the amount has to come from the cell itself.
    render(<DeliveryFeeItemCell />);
    expect(screen.getByTestId('delivery-fee-text')).toHaveTextContent('Rp 500.000');
  });

  // With an empty record each missing field gets its own dash. The rerender then gives the same
  // cell a street of two lines, joined to the city by spaces.
  test('an address with nothing in it shows four dashes; two street lines and the city share one line', () => {
    const { rerender } = render(<ItemSelectAddressCell data={{}} />);
    expect(screen.getAllByText('-')).toHaveLength(4);
    rerender(<ItemSelectAddressCell data={{ street: ['Jl. Satu', 'Blok B'], city: 'Medan' }} />);
    expect(screen.getByText('Jl. Satu Blok B Medan')).toBeTruthy();
  });

  // The third column lists the calls to goBack: one call without arguments. The fourth lists the
  // calls to navigate, which is empty when the card has no SKU.
  test.each([
    ['without a SKU it only goes back', undefined, [[]], []],
    [
      "with a SKU it goes back and opens that product's split",
      'A',
      [[]],
      [[name.CHECKOUTARRANGESHIPPING, { sku: 'A' }]],
    ],
  ])('a shipment address card %s', (_case, sku, backs, navigations) => {
    // The card navigates through the shared service and not through a route prop, so the service
    // is what gets spied on. The empty implementations keep the press from reaching a real
    // navigator.
    const goBack = jest.spyOn(service, 'goBack').mockImplementation(() => undefined);
    const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
    render(
      <CheckoutAddressItemCell
        data={{ sku, show: { addressTitle: 'Home', contactName: 'Budi', addressDesc: 'Jl.' } }}
      />,
    );
    fireEvent.press(screen.getByText('Home'));
    expect(goBack.mock.calls).toEqual(backs);
    expect(navigate.mock.calls).toEqual(navigations);
  });
});
