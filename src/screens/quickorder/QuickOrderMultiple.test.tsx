import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { name } from '../../navigation/name';
import { renderScreen } from '../truck/truckScreens.testutil';
import { QuickOrderMultiple } from './QuickOrderMultiple';

test('the SKU list goes on to the result as typed, its letter case kept', async () => {
  const view = renderScreen(QuickOrderMultiple, { routeName: name.QUICKORDERMULTIPLE });
  const field = screen.getByTestId('quick-order-skus');
  // no automatic capitals from the keyboard
  expect(field.props.autoCapitalize).toBe('none');
  fireEvent.changeText(field, 'pp-H5300,\nHdpe-5740');
  fireEvent.press(screen.getByTestId('quick-order-check-stock'));
  await waitFor(() =>
    expect(view.route.navigate).toHaveBeenCalledWith(name.QUICKORDERMULTIPLERESULT, {
      value: 'pp-H5300,\nHdpe-5740',
    }),
  );
});
