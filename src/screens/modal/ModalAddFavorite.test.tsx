import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyLanguage, t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { renderScreen } from '../truck/truckScreens.testutil';
import { ModalAddFavorite } from './ModalAddFavorite';

// the list's own layout timers run inside the test
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  applyLanguage('en');
});

// A fraction of kilograms is answered by the field's own rules (at least 200, in steps of 100), nothing more.
test.each<['en' | 'id', string, string | null]>([
  ['en', '250.5', 'Please enter value multiple of 100'],
  ['id', '250,5', 'Silakan masukan nilai berkelipatan 100'],
  ['id', '150,5', 'Nilai minimum adalah 200, Silakan masukan nilai berkelipatan 100'],
  ['id', '1.200', null],
])('%s: %j kilograms to save show %j', (lang, typed, message) => {
  applyLanguage(lang);
  renderScreen(ModalAddFavorite, {
    routeName: name.MODALADDFAVORITE,
    params: { productData: { sku: 'PP-H1500' }, insertQty: 200 },
  });
  const field = screen.getByLabelText(t('amountYouwantSave'));
  fireEvent.changeText(field, typed);
  fireEvent(field, 'endEditing');
  if (message === null) expect(screen.queryByTestId('error-line')).toBeNull();
  else expect(screen.getByTestId('error-line')).toHaveTextContent(message);
});
