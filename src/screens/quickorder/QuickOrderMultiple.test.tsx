/*
 * Checks that the text typed in the SKU field reaches the result route unchanged, with its letter
 * case, line break and trailing blank. Both tests render the screen, change the field's text,
 * press the stock check button and then wait for the navigate call with the exact string as its
 * value.
 */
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

test('a long SKU list goes on whole, its blanks kept, after editing ends', async () => {
  const view = renderScreen(QuickOrderMultiple, { routeName: name.QUICKORDERMULTIPLE });
  const field = screen.getByTestId('quick-order-skus');
  // 40 codes of 8 characters, 39 separators of 2 and the 4 closing characters make 402, past the
  // 300 asserted next. The blank at the end shows up any trimming done when editing ends.
  const skus = `${Array.from({ length: 40 }, (_, i) => `PP-H${1000 + i}`).join(', ')}, C `;
  expect(skus.length).toBeGreaterThan(300);
  fireEvent.changeText(field, skus);
  fireEvent(field, 'endEditing');
  expect(screen.queryByTestId('text-limit-note')).toBeNull();
  fireEvent.press(screen.getByTestId('quick-order-check-stock'));
  await waitFor(() =>
    expect(view.route.navigate).toHaveBeenCalledWith(name.QUICKORDERMULTIPLERESULT, { value: skus }),
  );
});
