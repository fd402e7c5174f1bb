/*
 * Drives the payment sheet through its real rows, with the server's options placed in the store
 * and a mock as the opener's callback. The tests follow a choice from opening through presses to
 * the answer, which holds a payment_method and, for an instalment method, an installment beside
 * it. Where the sheet must refuse, they check both that the callback stayed silent and, in most
 * cases, that the sheet did not go back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { name } from '../../navigation/name';
import { renderScreen } from '../truck/truckScreens.testutil';
import { ModalSelectPaymentMethod } from './ModalSelectPaymentMethod';

/**
 * One option of each kind the sheet treats differently: plain, inactive, with instalment terms,
 * and a facility with contracts. The facility's two contracts become two rows, each known by its
 * contract number, while the other rows are known by their code. CT-8 has no available_credit on
 * purpose, for the credit test.
 */
const methods = [
  { code: 'banktransfer', title: 'Bank Transfer', is_active: true },
  { code: 'snap_bcava', title: 'Virtual Account', name: 'BCA', is_active: true },
  { code: 'snap_permatava', title: 'Virtual Account', name: 'Permata', is_active: false },
  {
    code: 'snap_bca_cc',
    title: 'Credit Card Instalment',
    name: 'BCA',
    is_active: true,
    installment_terms: [
      { tenor: 3, total: 1000000 },
      { tenor: 6, total: 500000 },
    ],
  },
  {
    code: 'klikacc',
    title: 'Credit Facility',
    is_active: true,
    is_credit: true,
    items: [
      { contract_number: 'CT-7', name: 'Bank Satu', available_credit: 25000000 },
      { contract_number: 'CT-8', name: 'Bank Dua' },
    ],
  },
];

/**
 * Called without arguments it opens with nothing held and all the options; data and childData in
 * params stand for an earlier choice and its scheme.
 */
function openSheet(params: Record<string, unknown> = {}, payment_methods: unknown[] = methods) {
  const cb = jest.fn();
  const view = renderScreen(ModalSelectPaymentMethod, {
    routeName: name.MODALSELECTPAYMENTMETHOD,
    params: { cb, ...params },
    state: { payment_info: { extension_attributes: { payment_methods } } },
  });
  return { ...view, cb };
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still in place; after the switch to real
// timers there would be no fake ones to clear.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The value is the contract number for a facility row and the code for the others, hence 'CT-7'
 * but 'banktransfer'.
 */
const press = (value: string) => fireEvent.press(screen.getByTestId(`payment-option-${value}`));
const useIt = () => fireEvent.press(screen.getByTestId('use-payment-method'));
const selected = (value: string) =>
  screen.getByTestId(`payment-option-${value}`).props.accessibilityState.selected;

describe('the payment method picker', () => {
  test('a pressed option becomes the whole choice: a facility held before leaves no contract number behind', () => {
    const facility = {
      code: 'klikacc',
      value: 'CT-7',
      contract_number: 'CT-7',
      textValue: 'Credit Facility - Bank Satu',
    };
    const { cb, route } = openSheet({ data: facility });
    expect(selected('CT-7')).toBe(true);
    press('banktransfer');
    expect(selected('banktransfer')).toBe(true);
    expect(selected('CT-7')).toBe(false);
    useIt();
    expect(cb).toHaveBeenCalledTimes(1);
    const { payment_method, installment } = cb.mock.calls[0][0];
    expect(payment_method).toMatchObject({
      code: 'banktransfer',
      value: 'banktransfer',
      error: [],
      tempError: [],
    });
    // toMatchObject ignores extra keys, so a contract number left over from CT-7 would pass the
    // check above; it has to be ruled out by itself.
    expect(payment_method).not.toHaveProperty('contract_number');
    expect(installment).toBeUndefined();
    expect(route.goBack).toHaveBeenCalledTimes(1);
  });

  test('an instalment method needs its scheme: without one the sheet stays with "Required"; with one it answers the tenor', () => {
    const { cb, route } = openSheet();
    press('snap_bca_cc');
    useIt();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(cb).not.toHaveBeenCalled();
    expect(route.goBack).not.toHaveBeenCalled();
    // The label is built from the scheme's total and tenor: 500000 and 6 give 'Rp 500.000 x 6',
    // and the tenor, 6, is the value answered.
    fireEvent.press(screen.getByLabelText('Rp 500.000 x 6'));
    useIt();
    expect(cb).toHaveBeenCalledWith({
      payment_method: expect.objectContaining({ code: 'snap_bca_cc' }),
      installment: expect.objectContaining({ value: 6, textValue: 'Rp 500.000 x 6' }),
    });
  });

  test('reopened on a held instalment method, its row is chosen with the held scheme', () => {
    const held = { code: 'snap_bca_cc', value: 'snap_bca_cc', textValue: 'Credit Card Instalment - BCA' };
    const { cb } = openSheet({ data: held, childData: { value: 3, textValue: 'Rp 1.000.000 x 3' } });
    expect(selected('snap_bca_cc')).toBe(true);
    // No scheme is pressed here: the held value 3 alone has to satisfy the requirement.
    useIt();
    expect(cb.mock.calls[0][0].installment).toMatchObject({ value: 3 });
  });

  // The scheme picked first, 3, must not survive the detour over the bank transfer, otherwise the
  // last press would answer with it.
  test('a row left for another drops the scheme it showed: coming back to it starts without one', () => {
    const { cb } = openSheet();
    press('snap_bca_cc');
    fireEvent.press(screen.getByLabelText('Rp 1.000.000 x 3'));
    press('banktransfer');
    press('snap_bca_cc');
    useIt();
    expect(cb).not.toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  test('an inactive option cannot be chosen; nothing chosen answers nothing', () => {
    const { cb, route } = openSheet();
    press('snap_permatava');
    expect(selected('snap_permatava')).toBe(false);
    useIt();
    expect(cb).not.toHaveBeenCalled();
    expect(route.goBack).not.toHaveBeenCalled();
  });

  test('facilities show the credit left, Rp 0 when the server gives none', () => {
    openSheet();
    const credits = screen.getAllByText('Credit remaining').length;
    // The label appears once per facility row, CT-7 and CT-8, and on no other option.
    expect(credits).toBe(2);
    expect(screen.getByText('Rp 25.000.000')).toBeTruthy();
    expect(screen.getByText('Rp 0')).toBeTruthy();
  });

  test('no options: the empty notice and no button, and opening requests nothing', () => {
    const { types } = openSheet({}, []);
    expect(screen.getByText('Oops, Not Found!')).toBeTruthy();
    expect(screen.queryByTestId('use-payment-method')).toBeNull();
    // No action may be dispatched by opening alone; the sheet asks for the options again only when
    // the list is pulled down.
    expect(types()).toEqual([]);
  });
});
