/*
 * Checks the inputs that hold a choice, mainly through the report a check returns and through what
 * is drawn. Most tests render an input with a ref, run a required check on the empty field, make a
 * choice by a press or through doSetState, and check again. They also pin down where the inputs
 * differ: which clear an error at once, which wait for the next check, and how a value given by
 * the owner affects the report. The closing tables run the same checked-state test over three
 * inputs, once as a browser and once as a phone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CheckBoxInput } from './CheckBoxInput';
import { inEnglish, onPlatform, renderInput } from './inputs.testutil';
import { RadioInput, type RadioOption } from './RadioInput';
import { RatingStarInput } from './RatingStarInput';
import { SelectAllInput, VoucherCodeInput } from './SelectAllInput';
import { SelectInput } from './SelectInput';

inEnglish();

describe('SelectInput', () => {
  test('a required choice fails until a picker answers; the answer clears the error without a new check', async () => {
    const onPress = jest.fn();
    const t = renderInput<SelectInput>((ref) => (
      <SelectInput ref={ref} title="Province" required onPress={onPress} />
    ));
    expect(screen.getByText('SELECT PROVINCE')).toBeTruthy();
    // The untouched field holds '', which does not count as filled, so the required check fails.
    expect(await t.check()).toMatchObject({ haveError: true, error: ['Required'] });
    expect(screen.getByTestId('error-line')).toHaveTextContent('Required');

    fireEvent.press(screen.getByLabelText('Province'));
    // The press runs no new check: the report repeats the failure found just before, with the
    // value still empty.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ value: '', haveError: true }));
    // the picker merges its row over the state it was given
    act(() =>
      t.input().doSetState({ value: '11', textValue: 'Aceh', rawData: { id: 11 }, error: [], tempError: [] }),
    );
    expect(screen.getByText('Aceh')).toBeTruthy();
    expect(screen.queryByTestId('error-line')).toBeNull();
    // The extra textValue comes along because the report is the state plus rawValue and haveError.
    expect(await t.check()).toMatchObject({ rawValue: '11', textValue: 'Aceh', haveError: false });

    act(() => t.input().clear());
    // Compares the whole state, so a field left over from the picker's row, such as rawData, would
    // fail here.
    expect(t.input().getState()).toEqual({
      value: '',
      textValue: '',
      rawData: null,
      error: [],
      tempError: [],
      uniqId: null,
    });
    expect(screen.getByText('SELECT PROVINCE')).toBeTruthy();
  });

  test('a long choice is clamped by its text alone: no padding of its own for a third line to show in', () => {
    // Twenty characters repeated twelve times make 240, far more than two lines should hold. The
    // text comes from the prop, so no picker answer is needed.
    render(<SelectInput title="Address" textValue={'Jalan Raya Industri '.repeat(12)} />);
    const text = screen.getByText(/^Jalan Raya/);
    expect(text.props.numberOfLines).toBe(2);
    // Flattening merges a style array into one object, so padding is found whichever entry sets
    // it.
    const own = StyleSheet.flatten(text.props.style);
    expect([own.padding, own.paddingVertical, own.paddingTop, own.paddingBottom]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('the prompt names titleValue over the title', () => {
    render(<SelectInput title="Province" titleValue="city" />);
    expect(screen.getByText('SELECT CITY')).toBeTruthy();
  });

  test("a given value passes the required check while the report keeps the state's value", async () => {
    const t = renderInput<SelectInput>((ref) => <SelectInput ref={ref} title="Gender" required value="m" />);
    // The two sources are kept apart: the value prop satisfies the required check, while rawValue
    // still reads the untouched state. SinglePhotoInput differs here and reports the given value.
    expect(await t.check()).toMatchObject({ haveError: false, rawValue: '' });
  });
});

describe('RatingStarInput', () => {
  // getAllByTestId throws when it finds nothing, so this count can be used once at least one star
  // is filled.
  const filled = () => screen.getAllByTestId('star-filled').length;

  test('a press fills the stars up to it; required fails until one is pressed', async () => {
    const t = renderInput<RatingStarInput>((ref) => <RatingStarInput ref={ref} required />);
    expect(await t.check()).toMatchObject({ haveError: true });
    expect(screen.getByTestId('error-line')).toHaveTextContent('Required');
    fireEvent.press(screen.getByLabelText('star 3'));
    expect(filled()).toBe(3);
    expect(screen.queryByTestId('error-line')).toBeNull();
    // A lower star lowers the rating: going from 3 to 1 must empty stars 2 and 3 again.
    fireEvent.press(screen.getByLabelText('star 1'));
    expect(filled()).toBe(1);
    expect(await t.check()).toMatchObject({ rawValue: 1, haveError: false });
  });
});

describe('CheckBoxInput', () => {
  test('required and untouched: the box and the title turn red, no error line; a tick keeps the colour until the next check', async () => {
    const t = renderInput<CheckBoxInput>((ref) => <CheckBoxInput ref={ref} title="I agree" required />);
    // The value is '' until the first tap, which differs from the false left by unticking.
    expect(await t.check()).toMatchObject({ haveError: true, rawValue: '' });
    expect(screen.queryByTestId('error-line')).toBeNull();
    expect(screen.getByText('I agree')).toHaveStyle({ color: 'rgb(237,57,57)' });

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The tick alone leaves the red of the failed check in place; the colour changes after the
    // check that follows.
    expect(screen.getByText('I agree')).toHaveStyle({ color: 'rgb(237,57,57)' });
    expect(await t.check()).toMatchObject({ haveError: false, rawValue: true });
    expect(screen.getByText('I agree')).toHaveStyle({ color: 'rgb(74,74,74)' });

    fireEvent.press(screen.getByRole('checkbox'));
    expect(t.input().getState().value).toBe(false);
    // An unticked box holds false, which isFilled would accept, so the required rule for this
    // input has to reject false as well as ''.
    expect(await t.check()).toMatchObject({ haveError: true });
  });

  test('a tap on the title ticks and unticks, as on the box', () => {
    const t = renderInput<CheckBoxInput>((ref) => <CheckBoxInput ref={ref} title="Use as default" />);
    fireEvent.press(screen.getByText('Use as default'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('Use as default'));
    // Two taps end in false and not in the initial '', so a box that was touched can be told from
    // one that was not.
    expect(t.input().getState().value).toBe(false);
  });

  test('clear unticks, also after an initial tick', () => {
    const t = renderInput<CheckBoxInput>((ref) => <CheckBoxInput ref={ref} title="Default" initialValue />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    act(() => t.input().clear());
    // Clearing goes back to the empty value, not to the initial tick and not to false.
    expect(t.input().getState().value).toBe('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('RadioInput', () => {
  // The "No" option has the text '0' as its value, which is truthy, so choosing it satisfies the
  // required check like any other choice.
  const yesNo: RadioOption[] = [
    { value: '1', textValue: 'Yes' },
    { value: '0', textValue: 'No' },
  ];

  test('required: "Required" under the rows until a choice, which tells the owner at once', async () => {
    const onChange = jest.fn();
    const t = renderInput<RadioInput>((ref) => (
      <RadioInput ref={ref} title="Own a warehouse?" optionList={yesNo} required onChange={onChange} />
    ));
    expect(await t.check()).toMatchObject({ haveError: true });
    expect(screen.getByTestId('error-line')).toHaveTextContent('Required');
    fireEvent.press(screen.getByLabelText('No'));
    expect(screen.queryByTestId('error-line')).toBeNull();
    // The owner gets the full report at the press, with the error already gone and the text of the
    // chosen option filled in.
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ rawValue: '0', textValue: 'No', haveError: false }),
    );
    // The option's text is put into the report and not stored in the state, where it could fall
    // out of step with optionList.
    expect(t.input().getState()).not.toHaveProperty('textValue');
    expect(screen.getByLabelText('No')).toBeChecked();
  });

  test('numeric options and a text initial value: no row shows chosen, the report still finds the text', async () => {
    const t = renderInput<RadioInput>((ref) => (
      <RadioInput ref={ref} optionList={[{ value: 3, textValue: '3 months' }]} initialValue="3" />
    ));
    // The number 3 and the text '3' are different values to the row's mark, but the report matches
    // them when it looks up the text. Owners who want the row marked must give the initial value
    // the same type as the option.
    expect(screen.getByLabelText('3 months')).not.toBeChecked();
    expect(await t.check()).toMatchObject({ rawValue: '3', textValue: '3 months' });
  });

  test('a given value passes the required check but reports nothing chosen', async () => {
    const t = renderInput<RadioInput>((ref) => (
      <RadioInput ref={ref} optionList={yesNo} required value="1" />
    ));
    // As with SelectInput, the given value counts for the required check alone; rawValue and
    // textValue describe the user's own choice, which is still empty.
    expect(await t.check()).toMatchObject({ haveError: false, rawValue: '', textValue: '' });
  });
});

describe('SelectAllInput and VoucherCodeInput', () => {
  test('select-all only reports the tap; the caller holds the mark', () => {
    const onPress = jest.fn();
    render(<SelectAllInput selected={false} onPress={onPress} />);
    // Two taps with selected held at false must give two calls and no mark, which shows that the
    // button does not toggle by itself.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The empty argument list is deliberate: the press event must not reach the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('Select All')).toBeTruthy();
  });

  test('the voucher input draws nothing', () => {
    render(<VoucherCodeInput />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('checked state of the mark rows', () => {
  // Each entry gives the name, the expected role and a function that builds the input in the
  // wanted state. The const assertion keeps the roles as literal types, which the role queries
  // need.
  const rows = [
    [
      'CheckBoxInput',
      'checkbox',
      (checked: boolean) => <CheckBoxInput title="Agree" initialValue={checked} />,
    ],
    [
      'RadioInput',
      'radio',
      (checked: boolean) => (
        <RadioInput optionList={[{ value: 'a', textValue: 'Agree' }]} initialValue={checked ? 'a' : ''} />
      ),
    ],
    ['SelectAllInput', 'checkbox', (checked: boolean) => <SelectAllInput selected={checked} />],
  ] as const;

  describe('in the browser, which drops accessibilityState', () => {
    onPlatform('web');
    test.each(rows)('%s carries role %s and aria-checked', (_name, role, make) => {
      // Reads the props directly, because in the browser the state is carried by role and
      // aria-checked. Several nested elements can hold the same role; the first match is the
      // outermost.
      const checkedOf = () => screen.UNSAFE_getAllByProps({ role })[0].props['aria-checked'];
      render(make(true));
      expect(checkedOf()).toBe(true);
      // The first row is removed so that the query cannot find it again, and so that the second
      // input is newly built with its own initial value.
      screen.unmount();
      render(make(false));
      expect(checkedOf()).toBe(false);
    });
  });

  describe('on phones', () => {
    onPlatform('ios');
    test.each(rows)('%s reports its %s state', (_name, role, make) => {
      render(make(true));
      // On phones the same rows are found by their accessibility role, and the matcher reads the
      // checked state from there.
      expect(screen.getByRole(role)).toBeChecked();
      screen.unmount();
      render(make(false));
      expect(screen.getByRole(role)).not.toBeChecked();
    });
  });
});
