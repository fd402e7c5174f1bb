/*
 * Drives the option pickers through the rendered sheet: each test opens one with route params and
 * store state, presses rows and the confirm button by their visible text, then reads what the
 * route's callback got. The shared opener puts a fresh mock callback into the params, and a
 * separate query lists the rows marked as selected at the moment it is called. The cases cover the
 * held choice, the store-fed lists and the two languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions, types } from '../../actions';
import { renderScreen } from '../loginregister/renderScreen.testutil';
import { OptionPickers } from './OptionPickers';

const businessTypes = [
  {
    value: 'manufacturer',
    label: 'Manufacturer',
    textValue: 'Manufacturer',
    rawData: { value: 'manufacturer' },
  },
  { value: 'trader', label: 'Trader', textValue: 'Trader', rawData: { value: 'trader' } },
];
const withBusinessTypes = { global_list: { businessType: businessTypes, statusBusinessType: '' } };

function open(
  screenName: keyof typeof OptionPickers,
  params: Record<string, unknown>,
  state = {},
  lang: 'en' | 'id' = 'en',
) {
  const cb = jest.fn();
  const view = renderScreen(OptionPickers[screenName], screenName, {
    params: { cb, ...params },
    state,
    lang,
  });
  // A placeholder list's button reads Select and gender's reads Ok. The business type test presses
  // Ok itself, as this helper would look for Select there.
  const confirm = () => fireEvent.press(screen.getByText(screenName === 'ModalGender' ? 'Ok' : 'Select'));
  return { ...view, cb, confirm };
}

const marked = () =>
  screen.queryAllByRole('radio', { selected: true }).map((row) => row.props.accessibilityLabel);

describe('the held choice', () => {
  test('a field that holds a choice opens with its row marked; confirming at once answers it without errors', () => {
    const field = { value: 'Female', textValue: 'Female', uniqId: 7, error: ['Required'], tempError: ['x'] };
    const { cb, confirm, handle } = open('ModalGender', { data: field });
    expect(marked()).toEqual(['Female']);
    confirm();
    // Comparing the whole call list proves a single answer; uniqId 7 survives because the picker
    // spreads the held record before it empties the two error lists.
    expect(cb.mock.calls).toEqual([[{ ...field, error: [], tempError: [] }]]);
    expect(handle.moves).toEqual([{ op: 'goBack' }]);
  });

  test('an empty field: confirming without a row does nothing and the sheet stays', () => {
    // With no data param the picker starts from an empty value, so its confirm returns before both
    // the callback and goBack.
    const { cb, confirm, handle } = open('ModalGender', {});
    confirm();
    expect(cb).not.toHaveBeenCalled();
    expect(handle.moves).toEqual([]);
  });

  test('of two rows pressed the second answers, over the field’s own fields', () => {
    const { cb, confirm } = open('ModalProvince', { data: { value: '', textValue: '', uniqId: 3 } });
    fireEvent.press(screen.getByText('Province 2'));
    fireEvent.press(screen.getByText('Province 4'));
    // The second press overwrites value and textValue in the held record; uniqId 3 stays because
    // the rows carry no such field.
    expect(marked()).toEqual(['Province 4']);
    confirm();
    expect(cb.mock.calls).toEqual([
      [{ value: 4, textValue: 'Province 4', uniqId: 3, error: [], tempError: [] }],
    ]);
  });

  test('a held number 1 marks no row whose value is the text "1"', () => {
    // Rows are matched with ===, so the held text '1' differs from the numbers 1 to 4 in the Bank
    // rows.
    open('ModalBank', { data: { value: '1' } });
    expect(marked()).toEqual([]);
  });
});

describe('server lists', () => {
  test.each([
    ['by default the option value', {}, 'trader'],
    ['with idValue false the label', { idValue: false }, 'Trader'],
  ])('the business type answers %s, with the server record', (_case, params, value) => {
    const { cb, ofType } = open('ModalBusinessType', params, withBusinessTypes);
    expect(ofType(types.GET_BUSINESS_TYPE)).toHaveLength(1);
    fireEvent.press(screen.getByText('Trader'));
    fireEvent.press(screen.getByText('Ok'));
    expect(cb).toHaveBeenCalledWith(
      expect.objectContaining({ value, label: 'Trader', rawData: { value: 'trader' }, error: [] }),
    );
  });

  test.each([
    ['while its load runs: placeholder lines', 'loading', 'line-item-loading'],
    ['once refused: the not-found notice', 'fail', 'empty-list'],
  ])('an empty list %s and no confirm button', (_case, status, shown) => {
    const { store } = open('ModalCompanyType', {}, { global_list: { companyType: [] } });
    // The status changes after the sheet has opened and sent its own load; act lets the re-render
    // finish before the queries.
    act(() => void store.dispatch(actions.globalList.set({ statusCompanyType: status })));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('Ok')).toBeNull();
  });
});

test.each([
  ['en', 'Male'],
  ['id', 'Laki-laki'],
] as const)('in %s the gender row reads %s and answers "Male"', (lang, row) => {
  const { cb } = open('ModalGender', {}, {}, lang);
  fireEvent.press(screen.getByText(row));
  fireEvent.press(screen.getByText('Ok'));
  expect(cb.mock.calls[0][0]).toMatchObject({ value: 'Male', textValue: row });
});
