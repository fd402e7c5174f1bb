/*
 * Renders the checkout's summary, payment and delivery date panels on a prepared store and checks
 * the visible text, the dispatched actions and the navigation calls. The helpers `summary`, `info`
 * and `arrangement` each mount one group of panels with defaults that a test overrides. Timers and
 * platform services are replaced before each test and put back afterwards. Snackbars are reached
 * through the ref registry, so a test that expects a message registers its own bar first and
 * removes it at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { name } from '../../navigation/name';
import { setRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { installPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.testutil';
import { renderScreen } from '../../screens/truck/truckScreens.testutil';
import { ShippingDateArrangePanel, ShippingLeftItemsPanel } from './DeliveryDatePanels';
import { PriceSummaryPanel, type PriceSummaryPanelProps } from './PriceSummaryPanel';
import { PurchaseInformationPanel, type PurchaseInformationPanelProps } from './PurchaseInformationPanel';

/**
 * Kept at module level so that `afterEach` can restore the platform and a test can read what
 * reached the clipboard.
 */
let doubles: PlatformDoubles;
beforeEach(() => {
  jest.useFakeTimers();
  doubles = installPlatformDoubles();
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Undoes the spies on `service`, so a mocked `push` or `navigate` does not leak into the next
  // test.
  jest.restoreAllMocks();
  doubles.restore();
});

const totals = { subtotal: 'Rp 1.000.000', tax: 'Rp 100.000', shipping: 'Rp 0', coupon_code: '' };
/**
 * The overrides are spread after the default, so a test's `data` replaces the totals as a whole.
 * That is why the voucher tests spread `totals` again and change just the code.
 */
const summary = (props: Partial<PriceSummaryPanelProps>) =>
  renderScreen(() => <PriceSummaryPanel data={totals} {...props} />);
const rowText = (id: string) => screen.getByTestId(id);

describe('the order summary', () => {
  test('the truck without a voucher: "Enter code" opens the voucher sheet', () => {
    // The empty implementation keeps the press from really navigating, as only the call matters
    // here.
    const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
    summary({ editVoucher: true });
    fireEvent.press(screen.getByText('Enter code'));
    expect(push).toHaveBeenCalledWith(name.MODALENTERVOUCHERCODE);
  });

  test('the truck with a voucher: "Voucher Used" does nothing, the cross removes it once per press', () => {
    const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
    const view = summary({ editVoucher: true, data: { ...totals, coupon_code: 'RESINHEMAT' } });
    fireEvent.press(screen.getByText('Voucher Used'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('RESINHEMAT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voucher-remove'));
    // Compares the complete list of actions, so it also proves that the press on "Voucher Used"
    // dispatched nothing.
    expect(view.types()).toEqual(['REMOVE_VOUCHER']);
  });

  test('a checkout step shows an applied voucher without the cross', () => {
    summary({ showShipping: true, data: { ...totals, coupon_code: 'RESINHEMAT' } });
    expect(screen.getByText('RESINHEMAT')).toBeTruthy();
    expect(screen.queryByTestId('voucher-remove')).toBeNull();
  });

  test('while loading: the title, the subtotal placeholder and the voucher placeholder only', () => {
    summary({ editVoucher: true, isLoading: true, showShipping: true, showFee: true });
    expect(screen.getByText('Order Summary')).toBeTruthy();
    // Hidden elements are included so that placeholders kept out of the accessibility tree are
    // still counted. The two are subtotal and voucher: shipping and fee are asked for in the props
    // but add none while loading.
    expect(screen.getAllByTestId('summary-row-skeleton', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByTestId('summary-tax')).toBeNull();
    expect(screen.queryByTestId('summary-shipping')).toBeNull();
    expect(screen.queryByText('Enter code')).toBeNull();
  });

  // Each case holds its name, the props, the end of the row's test id and the text expected at the
  // end of that row. The first two differ only in `hideShippingCosts`, which must win over the 'Rp
  // 0' already in the totals.
  test.each([
    [
      'the shipment step before any date is priced',
      { showShipping: true, hideShippingCosts: true },
      'shipping',
      'Not yet calculated',
    ],
    ['the shipment step once priced', { showShipping: true }, 'shipping', 'Rp 0'],
    [
      'the payment step before a method',
      { showShipping: true, showFee: true, hideFeeCost: true },
      'fee',
      'Not yet calculated',
    ],
  ])('%s', (_case, props, row, text) => {
    summary(props);
    // Anchored at the end only, because the row's text begins with its title.
    expect(rowText(`summary-${row}`)).toHaveTextContent(new RegExp(`${text}$`));
  });

  test('no discount segment, no discount row; the truck has no shipping row', () => {
    summary({});
    expect(screen.queryByTestId('summary-discount')).toBeNull();
    expect(screen.queryByTestId('summary-shipping')).toBeNull();
  });
});

/**
 * By default no total is known, so each test names just the fields it is about.
 */
const info = (props: Partial<PurchaseInformationPanelProps>) =>
  renderScreen(() => <PurchaseInformationPanel data={{ show: {} }} {...props} />);

describe('the payment information', () => {
  test('a quotation: the title, one divider and the total bid only', () => {
    // Both flags are needed: `hideLoading` removes the method and the amounts, `isBid` changes the
    // label of the row that is left.
    info({ data: { show: { grand_total: 'Rp 9.000.000' } }, isBid: true, hideLoading: true });
    expect(screen.getByText('Total BID')).toBeTruthy();
    expect(screen.queryByText('Payment Method')).toBeNull();
    expect(screen.queryByText('Subtotal')).toBeNull();
  });

  test('an order loading: placeholders in method, instalment, PO, subtotal, shipping and total; no account, tax, fee or discount', () => {
    info({ isLoading: true, installmentInfo: 'Rp 1.000.000 x 3', poNumber: 'PO-1' });
    // Instalment and PO number count only because both props are passed; without them there would
    // be four placeholders.
    expect(screen.getAllByTestId('summary-row-skeleton', { includeHiddenElements: true })).toHaveLength(6);
    for (const title of ['Virtual Account', 'Admin Fee', 'Discount'])
      expect(screen.queryByText(title)).toBeNull();
  });

  test('a virtual account is copied, and the order detail says so on its bar', () => {
    const bar = { setMessage: jest.fn(), clear: jest.fn() };
    // The registry key has to be the one `copyVirtualAccount` looks up; otherwise the number is
    // copied but the bar hears nothing.
    setRef('snackBarOrderDetail', bar);
    info({ data: { show: { payment_method: 'Virtual Account - BCA', virtual_account: '88081234' } } });
    fireEvent.press(screen.getByTestId('virtual-account-copy'));
    expect(doubles.clipboard.text()).toBe('88081234');
    expect(bar.setMessage).toHaveBeenCalledWith('Copy Successfully', true);
    // The registry outlives the rendered screen, so the bar is taken out again for the tests that
    // follow.
    setRef('snackBarOrderDetail', null);
  });
});

/**
 * Both panels share one store, so a quantity put on a date shows up in the left items. The truck
 * always holds 300 of A and 500 of B; a test varies only the checkout part.
 */
const arrangement = (checkout: Record<string, unknown>) =>
  renderScreen(
    () => (
      <>
        <ShippingLeftItemsPanel />
        <ShippingDateArrangePanel />
      </>
    ),
    {
      state: {
        shopping_cart: {
          items: [
            { sku: 'A', name: 'Resin A', qty: 300, item_id: 1 },
            { sku: 'B', name: 'Resin B', qty: 500, item_id: 2 },
          ],
          items_count: 2,
        },
        checkout,
      },
    },
  );

describe('the delivery date panels', () => {
  test('no dates to arrange: the left items stay, the date block is empty', () => {
    // With no dates filled in, nothing is taken off the truck's quantity, so A still shows all
    // 300.
    arrangement({ shipment_info: { max_shipment: 0 } });
    expect(screen.getByTestId('left-A')).toHaveTextContent(/300 kg$/);
    expect(screen.queryByTestId('shipping-date-arrange')).toBeNull();
  });

  test('the earliest date has no delete; a priced free date says so, an unpriced one shows 0 kg and Rp 0', () => {
    // The dates are stored latest first on purpose: 05 March must still come out as delivery 1.
    // Quantities on dates are strings here, those in the truck numbers. Only 06 March has a price
    // entry.
    const view = arrangement({
      shipment_info: { max_shipment: 3 },
      shipping_date: [
        { delivery_date: '06 March 2027', items: [{ sku: 'B', qty: '500' }] },
        { delivery_date: '05 March 2027', items: [{ sku: 'A', qty: '400' }] },
      ],
      shipping_price: [
        { delivery_date: '06 March 2027', delivery_qty: 500, delivery_cost: 0, is_free: true },
      ],
    });
    expect(screen.queryByTestId('delivery-1-delete')).toBeNull();
    // The 0 kg comes from the missing price entry, not from the items: 400 of A are already placed
    // on this date.
    expect(screen.getByTestId('delivery-1')).toHaveTextContent(/05 March 2027.*0 kg.*Rp 0/);
    expect(screen.getByTestId('delivery-2')).toHaveTextContent(/06 March 2027.*500 kg.*Free!/);
    // more on dates than in the truck shows as a negative remainder
    expect(screen.getByTestId('left-A')).toHaveTextContent(/-100 kg$/);
    // The delete action carries the date itself, not its position, so the order in which dates are
    // stored does not matter. A has 300 in the truck and 400 on dates, hence the -100 above.
    fireEvent.press(screen.getByTestId('delivery-2-delete'));
    expect(view.dispatched).toEqual([{ type: 'CHECKOUT_DELETE_DATE', payload: '06 March 2027' }]);
  });

  test('"Set" opens the date screen on that date; "Add shipping date" numbers the next one', () => {
    const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
    arrangement({
      shipment_info: { max_shipment: 3 },
      shipping_date: [{ delivery_date: '05 March 2027', items: [{ sku: 'A', qty: '300' }] }],
    });
    fireEvent.press(screen.getByTestId('delivery-1-set'));
    fireEvent.press(screen.getByTestId('add-shipping-date'));
    // Editing passes the date twice, as the value to show and as the mark of an edit, with its own
    // number 1. Adding passes no date, only the next number: one date exists, so 2.
    expect(navigate.mock.calls).toEqual([
      [name.CHECKOUTARRANGEDATE, { delivery_date: '05 March 2027', increment: 1, isEdit: '05 March 2027' }],
      [name.CHECKOUTARRANGEDATE, { increment: 2 }],
    ]);
  });

  test('"Add shipping date" at the limit tells the shipment step\'s bar why not', () => {
    const bar = { setMessage: jest.fn(), clear: jest.fn() };
    setRef('snackBarCheckoutShipment', bar);
    // One date is allowed and one is already set, so the next press is over the limit.
    arrangement({
      shipment_info: { max_shipment: 1 },
      shipping_date: [{ delivery_date: '05 March 2027', items: [{ sku: 'A', qty: '300' }] }],
    });
    fireEvent.press(screen.getByTestId('add-shipping-date'));
    // The message goes out alone, without the second argument `true` that the copy message passes.
    expect(bar.setMessage).toHaveBeenCalledWith("You can't add more dates");
    setRef('snackBarCheckoutShipment', null);
  });
});
