/*
 * Presses the keys of a rendered number pad and compares the field's state, its reports to the
 * owner and the text on screen. Most cases go through renderPad, which mounts a field that keeps
 * its own value and returns helpers around it; open has to come before keys, because the pad's
 * keys are rendered only while the modal is shown. Two tables cover formatting and value checks
 * during typing. Separate tests cover a value held by the owner, the check at the end of typing,
 * and opening, closing and clearing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inEnglish, renderInput } from './inputs.testutil';
import { NumpadInput, type NumpadInputProps } from './NumpadInput';

inEnglish();

function renderPad(props: Partial<NumpadInputProps> = {}) {
  const onChange = jest.fn();
  const view = renderInput<NumpadInput>((ref) => (
    <NumpadInput ref={ref} title="Quantity" onChange={onChange} {...props} />
  ));
  const open = () => fireEvent.press(screen.getByTestId('numpad-input'));
  /** presses the pad's keys; "<" is backspace */
  const keys = (sequence: string) => {
    for (const key of sequence)
      fireEvent.press(screen.getByTestId(`numpad-${key === '<' ? 'backspace' : key}`));
  };
  // state is a function so that a test reads the record after its key presses, not the one from
  // mounting.
  return { ...view, onChange, open, keys, state: () => view.input().getState() };
}

describe('NumpadInput', () => {
  // Columns are format, keys, shown text and machine value. Backspace cuts the shown text, and the
  // grouping is then redone: "1.000" loses a character, becomes "1.00" and shows as "100".
  test.each([
    ['gr', '1000', '1.000', '1000'],
    ['gr', '1000,', '1.000,', '1000.'],
    ['gr', '1000,5', '1.000,5', '1000.5'],
    ['gr', '1000.', '1.000,', '1000.'],
    ['gr', '1000<', '100', '100'],
    ['price', '1000', '1.000', '1000'],
    ['price', '10005', '10.005', '10005'],
    ['number', '12,', '12,', '12'],
    ['number', '12,5', '12,5', '12.5'],
    ['number', '12.05', '12.05', '12.05'],
    ['number', '0.0', '0.0', '0'],
    ['number', '012', '12', '12'],
    ['numberClear', '1,2', '1,2', '1,2'],
  ])('%s: keys %j show %j with the machine value %j', (format, sequence, shown, raw) => {
    const t = renderPad({ format });
    t.open();
    t.keys(sequence);
    expect(t.state()).toMatchObject({ value: shown, rawValue: raw, show: true });
    expect(t.onChange).toHaveBeenLastCalledWith(expect.objectContaining({ value: shown, rawValue: raw }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The last column is the whole error line, or null when no line may be rendered. In the filled
  // minimum row, 150 fails both checks, since it is below 200 and not strictly greater than 150,
  // and the two messages are joined by a comma.
  test.each<[string, Partial<NumpadInputProps>, string, string, string | null]>([
    ['a minimum of 0 never clamps', { format: 'number', minValue: 0 }, '0', '0', null],
    ['the maximum forces a larger number down', { format: 'number', maxValue: 500 }, '600', '500', null],
    [
      'the maximum compares kilograms, not the grouped text',
      { format: 'gr', maxValue: 30100 },
      '2000',
      '2.000',
      null,
    ],
    ['required and emptied by backspace', { required: true }, '5<', '', 'Required'],
    ['a multiple', { minMultiplyValue: 100 }, '250', '250', 'Please enter value multiple of 100'],
    [
      'the filled minimum',
      { minValueFillValidation: 200, greaterThanValidation: 150 },
      '150',
      '150',
      'Minimum value is 200, Value must greater than 150',
    ],
    ['a check given as text is off', { minValueValidation: '200' as unknown as number }, '1', '1', null],
  ])('%s', (_name, props, sequence, shown, line) => {
    const t = renderPad(props);
    t.open();
    t.keys(sequence);
    expect(t.state().value).toBe(shown);
    if (line === null) expect(screen.queryByTestId('error-line')).toBeNull();
    else expect(screen.getByTestId('error-line')).toHaveTextContent(line);
  });

  test("keys edit an owner's value and the owner hears the result, down to an empty field", () => {
    const heard: string[] = [];
    function Owned() {
      const [kg, setKg] = React.useState('300');
      return (
        <NumpadInput
          title="Quantity"
          required
          value={kg}
          onChange={(report) => {
            heard.push(report.value);
            setKg(report.value);
          }}
        />
      );
    }
    renderInput<NumpadInput>(() => <Owned />);
    fireEvent.press(screen.getByTestId('numpad-input'));
    for (const key of ['5', 'backspace', 'backspace', 'backspace', 'backspace', '7'])
      fireEvent.press(screen.getByTestId(`numpad-${key}`));
    // After the fourth backspace the owner hands back an empty string, which no longer counts as a
    // value in force, so "7" is added to the state's own empty text.
    expect(heard).toEqual(['3005', '300', '30', '3', '', '7']);
  });

  test("a key empties an owner's text; the owner's check ends a decimal being typed", async () => {
    const t = renderPad({ format: 'number' });
    act(() => t.input().doSetState({ tempError: ['Stock is short'] }));
    t.open();
    t.keys('12.0');
    expect(t.state().tempError).toEqual([]);
    // Typing leaves "12.0" alone so that more decimals can follow; the check runs with typing off
    // and shortens it to "12".
    expect(await t.check()).toMatchObject({ value: '12', rawValue: '12', haveError: false });
  });

  test('the pad opens and closes from the box and the dimmed area; clear empties it after initial values', () => {
    const t = renderPad({ format: 'gr', initialRawValue: 1500 });
    expect(screen.getByText('1.500')).toBeTruthy();
    expect(screen.queryByTestId('numpad-1')).toBeNull();
    t.open();
    expect(screen.getByTestId('numpad-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-modal-dim'));
    expect(t.state().show).toBe(false);
    t.open();
    act(() => t.input().clear());
    // The whole record is compared: clear does not bring back the initial 1500, and it also closes
    // the pad.
    expect(t.state()).toEqual({
      value: '',
      rawValue: '',
      error: [],
      tempError: [],
      show: false,
      uniqId: null,
    });
    expect(screen.getByText('QUANTITY')).toBeTruthy();
  });
});
