/*
 * Checks the payment step from the outside: seed addresses, permissions, payment method and
 * totals, press the pay button and count the order actions that were dispatched. The form answers
 * asynchronously, so a press is followed by settle before anything is counted. Further cases cover
 * the billing field, the amounts with and without the fee, the load and clean-up around the step,
 * and the method picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '../../actions';
import { name } from '../../navigation/name';
import { renderScreen } from '../truck/truckScreens.testutil';
import { CheckoutPayment } from './CheckoutPayment';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const home = {
  id: 11,
  company: 'UD Santoso Plastik',
  firstname: 'Budi',
  lastname: 'Santoso',
  street: ['Jl. Pluit Raya No. 18'],
  city: 'Kota Jakarta Utara',
  default_billing: true,
};
/**
 * Has no default_billing flag, so the field does not start on this one even when it is in the
 * address list.
 */
const warehouse = { id: 12, company: 'Gudang Medan', street: ['Jl. Yos Sudarso'], city: 'Kota Medan' };
const bankTransfer = { code: 'banktransfer', value: 'banktransfer', textValue: 'Bank Transfer' };

/**
 * By default the user has one default billing address, no listed permissions and a held method,
 * which is enough for an order to go through. The totals add up: 1,000,000 + 50,000 + 4,500 =
 * 1,054,500. The status dispatched at the end is needed because the pay button is disabled while
 * the payment information loads.
 */
function openPayment({
  addresses = [home] as Record<string, unknown>[],
  actionsGranted = [] as string[],
  payment_method = bankTransfer as Record<string, unknown> | null,
} = {}) {
  const view = renderScreen(CheckoutPayment, {
    routeName: name.CHECKOUTPAYMENT,
    state: {
      user: {
        addresses,
        extension_attributes: { role: { actions: actionsGranted.map((granted) => ({ name: granted })) } },
      },
      checkout: { payment_method, shipping_address: home },
      payment_info: {
        totals: {
          total_segments: [
            { code: 'subtotal', value: 1000000 },
            { code: 'shipping', value: 50000 },
            { code: 'fee', value: 4500 },
            { code: 'grand_total', value: 1054500 },
          ],
        },
      },
    },
  });
  // the load the step asks for on mount has answered
  view.dispatch(actions.paymentInfo.set({ status: '' }));
  return view;
}

const payOrder = () => fireEvent.press(screen.getByTestId('pay-order-button'));
const settle = () => act(async () => undefined);
/**
 * Counts over the whole life of the view, so the expected numbers in a case add up from press to
 * press.
 */
const placings = (view: ReturnType<typeof openPayment>) =>
  view.dispatched.filter((action) => action.type === 'CHECKOUT_PLACE_ORDER');

describe('the payment step', () => {
  // Two separate guards are exercised. The second press falls before the form has answered; the
  // later one comes after the answer, while the checkout state is loading.
  test('a double press places the order once, and a press while it is being placed does nothing', async () => {
    const view = openPayment();
    payOrder();
    payOrder();
    await settle();
    expect(placings(view)).toHaveLength(1);
    const { billing_address, order_po_number } = placings(view)[0].payload as Record<
      string,
      Record<string, unknown>
    >;
    // the billing field's state as the form hands it over: the address record, its id as the value
    expect(billing_address).toMatchObject({ value: 11, rawData: 11, company: 'UD Santoso Plastik' });
    expect(billing_address).not.toHaveProperty('error');
    expect(order_po_number.rawValue).toBe('');

    // the placing runs: the checkout is loading until it ends
    payOrder();
    await settle();
    expect(placings(view)).toHaveLength(1);
    // An empty status ends the loading, so the next press counts again and the total rises to 2.
    view.dispatch(actions.checkout.set({ status: '' }));
    payOrder();
    await settle();
    expect(placings(view)).toHaveLength(2);
  });

  // The last two columns are the expected number of "Access denied" texts and of placed orders. A
  // role with an empty list may place orders; a role that lists something must list this
  // permission too.
  test.each([
    ['a role that lists permissions but not placing orders', ['Magento_Sales::payment_account'], 1, 0],
    ['a role that lists none', [], 0, 1],
    ['a role that lists placing orders', ['Magento_Sales::place_order'], 0, 1],
  ])('%s', async (_case, actionsGranted, denied, placed) => {
    const view = openPayment({ actionsGranted });
    payOrder();
    await settle();
    expect(screen.queryAllByText('Access denied')).toHaveLength(denied);
    expect(placings(view)).toHaveLength(placed);
  });

  test('no default billing address: the field stays empty, "Required" under it, nothing sent', async () => {
    // The one address is there but not marked as default, so nothing fills the required field.
    const view = openPayment({ addresses: [{ ...home, default_billing: false }] });
    payOrder();
    await settle();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(placings(view)).toHaveLength(0);
  });

  test('a billing address added during checkout replaces the shown one; the field starts on the default', async () => {
    const view = openPayment({ addresses: [home, warehouse] });
    expect(screen.getByText(/^UD Santoso Plastik, Jl. Pluit Raya/)).toBeTruthy();
    // The add date goes from unset to 1 along with the address; that change is what marks the
    // address as newly added and lets it replace the filled field.
    view.dispatch(actions.checkout.set({ billing_address: warehouse, billing_address_add_date: 1 }));
    expect(screen.getByText(/^Gudang Medan, Jl. Yos Sudarso/)).toBeTruthy();
    payOrder();
    await settle();
    expect(placings(view)[0].payload).toMatchObject({ billing_address: { value: 12 } });
  });

  // Without a method the total leaves the fee out: 1,054,500 - 4,500 = 1,050,000, and the fee line
  // has no amount yet.
  test.each([
    ['no method yet', null, 'Estimated Total', 'Rp 1.050.000', 'Not yet calculated'],
    ['a method held', bankTransfer, 'Order Total', 'Rp 1.054.500', 'Rp 4.500'],
  ])('footer and fee with %s', (_case, payment_method, title, value, fee) => {
    openPayment({ payment_method });
    const footer = screen.getByTestId('pay-order');
    // The dots are escaped because a bare dot in a pattern would match any character.
    expect(footer).toHaveTextContent(new RegExp(`${title}.*${value.replace(/\./g, '\\.')}`));
    expect(screen.getByTestId('summary-fee')).toHaveTextContent(new RegExp(fee.replace(/\./g, '\\.')));
  });

  test('the payment information loads on mount; leaving the step clears the payment choice', () => {
    const view = openPayment();
    expect(view.types()).toContain('PAYMENT_INFO_GET');
    view.unmount();
    expect(view.types()).toContain('CHECKOUT_PAYMENT_CLEAR');
  });

  test('the picker opens on the held choice and its answer goes to the checkout', () => {
    const view = openPayment();
    fireEvent.press(screen.getByText('Choose Another Payment Method'));
    expect(view.route.push).toHaveBeenCalledWith(
      name.MODALSELECTPAYMENTMETHOD,
      expect.objectContaining({ data: expect.objectContaining({ code: 'banktransfer' }) }),
    );
    // The second argument of push holds the route params; calling its cb plays the part of the
    // picker giving its answer.
    const { cb } = view.route.push.mock.calls[0][1] as { cb: (answer: unknown) => void };
    act(() => cb({ payment_method: bankTransfer }));
    expect(view.types()).toContain('CHECKOUT_SET_PAYMENT');
  });
});
