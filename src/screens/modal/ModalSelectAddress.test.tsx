/*
 * Renders the address picker on a given list of saved addresses and checks what reaches the
 * opener's callback and where the navigation goes. Each test starts from openPicker, presses rows
 * or buttons by their test ids, then looks at the callback and the route's mocks. Answering and
 * leaving for a new address are tested apart, because only the first may call the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { renderScreen } from '../truck/truckScreens.testutil';
import { ModalSelectAddress } from './ModalSelectAddress';

const addresses = [
  { id: 11, company: 'UD Santoso Plastik', street: ['Jl. Pluit Raya No. 18'], city: 'Kota Jakarta Utara' },
  { id: 12, company: 'Gudang Medan', street: ['Jl. Yos Sudarso Km 9'], city: 'Kota Medan' },
];

/**
 * The params are spread after cb, so a test could replace the callback, but the returned cb would
 * then no longer be the one the screen calls.
 */
function openPicker(params: Record<string, unknown>, saved: unknown[] = addresses) {
  const cb = jest.fn();
  const view = renderScreen(ModalSelectAddress, {
    routeName: name.MODALSELECTADDRESS,
    params: { cb, ...params },
    state: { user: { addresses: saved } },
  });
  return { ...view, cb };
}

describe('the address picker', () => {
  test('opened on a chosen address it answers that address at once, with the error lists emptied', () => {
    const { cb, route } = openPicker({ data: { value: 12, textValue: 'Gudang Medan', error: ['Required'] } });
    expect(screen.getByTestId('address-12').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('use-this-address'));
    // The field went in with error ['Required'] and must come back with both lists empty, though
    // no row was pressed.
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ value: 12, error: [], tempError: [] }));
    expect(route.goBack).toHaveBeenCalledTimes(1);
  });

  test('nothing chosen: the button does nothing; a row chosen is answered whole', () => {
    const { cb, route } = openPicker({});
    fireEvent.press(screen.getByTestId('use-this-address'));
    expect(cb).not.toHaveBeenCalled();
    expect(route.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-11'));
    fireEvent.press(screen.getByTestId('use-this-address'));
    expect(cb).toHaveBeenCalledWith(
      expect.objectContaining({
        value: 11,
        company: 'UD Santoso Plastik',
        textValue: expect.stringContaining('Kota Jakarta Utara'),
      }),
    );
  });

  test.each([
    [true, 'the address book form in the modal group', name.MODALADDADDRESS],
    [false, 'the checkout form', name.CHECKOUTADDADDRESS],
  ])(
    'without addresses (new address to %s: %s) it shows the empty notice and leads to a new one',
    (normalAdd, _where, route) => {
      // The stub records the push without carrying it out.
      const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
      const view = openPicker({ normalAdd }, []);
      expect(screen.getByText('Oops, Not Found!')).toBeTruthy();
      fireEvent.press(screen.getByTestId('select-address-new'));
      expect(view.route.goBack).toHaveBeenCalled();
      // One form is opened through service.push and the other through the route's navigate.
      // Joining both call lists shows that exactly one route was opened, whichever way was used.
      const opened = [
        ...push.mock.calls.map((c) => c[0]),
        ...view.route.navigate.mock.calls.map((c) => c[0]),
      ];
      expect(opened).toEqual([route]);
      expect(view.cb).not.toHaveBeenCalled();
      push.mockRestore();
    },
  );
});
