/*
 * Renders the voucher sheet and the price-change notice on their own and checks both what they
 * dispatch and whether they close. The voucher cases wait for the form to react to a press, while
 * the notice is checked straight after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { types } from '../../actions';
import { name } from '../../navigation/name';
import { renderScreen } from '../truck/truckScreens.testutil';
import { ModalEnterVoucherCode } from './ModalEnterVoucherCode';
import { ModalNotificationPriceChange } from './ModalNotificationPriceChange';

describe('the voucher sheet', () => {
  test('an empty code is required and nothing is sent', async () => {
    const view = renderScreen(ModalEnterVoucherCode, { routeName: name.MODALENTERVOUCHERCODE });
    fireEvent.press(screen.getByTestId('voucher-submit'));
    await waitFor(() => expect(screen.getByText('Required')).toBeTruthy());
    // Looked at only once the message is on screen; an earlier look could pass before the form had
    // reacted.
    expect(view.types()).not.toContain(types.SET_VOUCHER);
  });

  test('a code is sent as typed, its letter case kept; the sheet waits for the answer to close it', async () => {
    const view = renderScreen(ModalEnterVoucherCode, { routeName: name.MODALENTERVOUCHERCODE });
    // no automatic capitals from the keyboard
    expect(screen.getByTestId('voucher-code').props.autoCapitalize).toBe('none');
    fireEvent.changeText(screen.getByTestId('voucher-code'), 'ResinHemat');
    fireEvent.press(screen.getByTestId('voucher-submit'));
    // Other dispatched actions are filtered out, and the one-entry list also proves the code was
    // not sent twice by then.
    await waitFor(() =>
      expect(view.dispatched.filter((a) => a.type === types.SET_VOUCHER).map((a) => a.payload)).toEqual([
        { coupon_code: 'ResinHemat' },
      ]),
    );
    expect(view.route.goBack).not.toHaveBeenCalled();
  });
});

test('the price-change notice is read and closed, nothing dispatched', () => {
  const view = renderScreen(ModalNotificationPriceChange, { routeName: name.MODALNOTIFICATIONPRICECHANGE });
  expect(screen.getByText('Price changes')).toBeTruthy();
  fireEvent.press(screen.getByTestId('price-change-ok'));
  expect(view.route.goBack).toHaveBeenCalledTimes(1);
  // The whole list is compared, so an action of another type would fail this too.
  expect(view.dispatched).toEqual([]);
});
