/*
 * Opens the split screen for a single product of a chosen weight and works its buttons and
 * quantity field. The weight decides how many destination rows are allowed, so each case picks its
 * own. A mocked callback stands for the opener and shows whether a split was handed back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { renderScreen } from '../truck/truckScreens.testutil';
import { CheckoutArrangeShipping } from './CheckoutArrangeShipping';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function openSplit(qty: number, cb = jest.fn()) {
  const view = renderScreen(CheckoutArrangeShipping, {
    routeName: name.CHECKOUTARRANGESHIPPING,
    params: { sku: 'A', cb },
    state: { shopping_cart: { items: [{ sku: 'A', name: 'Resin A', qty, item_id: 1 }], items_count: 1 } },
  });
  return { ...view, cb };
}

const add = () => fireEvent.press(screen.getByText('Add Destination'));
const snack = () => screen.queryByTestId('snackbar');
/**
 * The pattern ends after one digit, which keeps the "destination-4-delete" buttons out of the
 * count.
 */
const rows = () => screen.queryAllByTestId(/^destination-\d$/);

describe('the per-product shipping split', () => {
  test('4000 kg never gets a second row; the first row has no delete', () => {
    openSplit(4000);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('destination-1-delete')).toBeNull();
    add();
    expect(rows()).toHaveLength(1);
    expect(snack()).toHaveTextContent(t('addDestinationsReqWarn'));
  });

  test('20000 kg takes up to four rows; a row after the first can be deleted again', () => {
    openSplit(20000);
    // One row exists at opening, so three presses reach four rows and the fourth press is refused.
    for (let i = 0; i < 4; i += 1) add();
    expect(rows()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('destination-4-delete'));
    expect(rows()).toHaveLength(3);
  });

  // 6000 ordered minus 7000 typed leaves -1000, shown with a dot as thousands mark.
  test('the header counts down what is still to send, negative when the rows take more', () => {
    openSplit(6000);
    const [qty] = screen.getAllByLabelText('NUMBER OF ITEMS SHIPPED');
    fireEvent(qty, 'focus');
    fireEvent.changeText(qty, '7000');
    expect(screen.getByText(/-1\.000 kg$/)).toBeTruthy();
  });

  // The required address and date are empty, so the form check fails before the callback or goBack
  // is reached.
  test('a row without its address and date is not saved', async () => {
    const { cb, route } = openSplit(6000);
    fireEvent.press(screen.getByText('Save Schedule'));
    await act(async () => undefined);
    expect(cb).not.toHaveBeenCalled();
    expect(route.goBack).not.toHaveBeenCalled();
  });
});
