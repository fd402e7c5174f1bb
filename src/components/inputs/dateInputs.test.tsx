/*
 * Drives DateInput and DatePickerInput through their refs and their drawn output: what a check
 * reports, which text and colour show, and when the picker closes. Both blocks build on
 * `renderInput` and add `open` and `state`; the DateInput helper also has `report`, which plays
 * the native picker's change event. The field has to be opened before a picker event or a day
 * press, because the picker is looked up on screen. The tests outside the Android block run on
 * iOS, the platform React Native's Jest preset reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { applyLanguage } from '../../core/i18n';
import { DateInput, type DateInputProps } from './DateInput';
import { DatePickerInput, type DatePickerInputProps } from './DatePickerInput';
import { inEnglish, onPlatform, renderInput } from './inputs.testutil';

// A plain View takes the native picker's place and keeps the props it was given, so a test can
// read `mode` and `display` from it and fire its change handler. React Native is required inside
// the factory because Jest lifts the mock above the imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="date-picker" {...props} /> };
});

inEnglish();

const BLACK = 'rgb(51,51,51)';
const PLACEHOLDER = 'rgb(155,155,155)';
const RED = 'rgb(237,57,57)';

function renderDate(props: Partial<DateInputProps> = {}) {
  const view = renderInput<DateInput>((ref) => <DateInput ref={ref} title="Date from" {...props} />);
  const open = () => fireEvent.press(screen.getByLabelText('Date from'));
  // `getByTestId` throws when no picker is drawn, so a report made after another one also proves
  // that the picker stayed open in between.
  const report = (type: string, date?: Date) =>
    act(() => fireEvent(screen.getByTestId('date-picker'), 'change', { type }, date));
  // `state` is a function because it must read the field at the moment of the assertion; a value
  // taken here would still show the state after the first render.
  return { ...view, open, report, state: () => view.input().getState() };
}

describe('DateInput', () => {
  test.each([
    ['en', 'Date must be chosen'],
    ['id', 'Tanggal harus dipilih'],
  ])(
    'required and empty (%s): the check fails, the border turns red and the text shows',
    async (language, text) => {
      // This replaces the English that `inEnglish` sets before the test, and it comes before the
      // render so the field draws and checks in the tested language.
      applyLanguage(language);
      const t = renderDate({ required: true });
      expect(await t.check()).toMatchObject({ haveError: true, rawValue: '' });
      expect(screen.getByTestId('error-line')).toHaveTextContent(text);
      expect(screen.getByLabelText('Date from')).toHaveStyle({ borderColor: RED });
    },
  );

  test('an optional empty field passes with the raw value ""', async () => {
    expect(await renderDate().check()).toMatchObject({ haveError: false, rawValue: '' });
  });

  test.each([
    ['en', '5 Mar 2024'],
    ['id', '5 Mei 2024'],
  ])('an initial day shows in black, month in the language (%s: %s)', (language, shown) => {
    applyLanguage(language);
    // The expected text picks the day: "5 Mei 2024" contains "Mei" and gives 2024-05-05, while "5
    // Mar 2024" gives 2024-03-05. May is used for Indonesian because its short name differs from
    // the English one.
    const day = shown.includes('Mei') ? '2024-05-05' : '2024-03-05';
    renderDate({ initialValue: day });
    expect(screen.getByText(shown)).toHaveStyle({ color: BLACK });
  });

  test('an initial text alone shows in the placeholder colour and a required check still fails', async () => {
    // A text without `initialValue` is no chosen day: it is drawn like a prompt and leaves the
    // required check with nothing to accept.
    const t = renderDate({ initialTextValue: 'Some day', required: true });
    expect(screen.getByText('Some day')).toHaveStyle({ color: PLACEHOLDER });
    expect((await t.check()).haveError).toBe(true);
  });

  test('clear leaves the upper-case title, not the initial day', () => {
    const t = renderDate({ initialValue: '2024-03-05' });
    act(() => t.input().clear());
    // With `textValue` emptied the box falls back to its prompt, the title in upper case, so
    // neither the old day nor the title as passed is found here.
    expect(screen.getByText('DATE FROM')).toHaveStyle({ color: PLACEHOLDER });
    expect(t.state()).toMatchObject({ value: '', textValue: '', show: false });
  });

  test("an owner's text stays through checks until a day is taken; the owner's own texts fail even with a day", async () => {
    const onChange = jest.fn();
    const t = renderDate({ initialValue: '2024-03-05', onChange });
    // The text is put into the state from outside, as an owner would after comparing two fields.
    // The check that follows must keep it although the field holds a valid day.
    act(() => t.input().doSetState({ tempError: ['Exceeds the start date'] }));
    expect((await t.check()).haveError).toBe(true);
    expect(screen.getByTestId('error-line')).toHaveTextContent('Exceeds the start date');
    t.open();
    // Months count from 0 in the Date constructor, so 2 is March and the text becomes "9 Mar
    // 2024". Taking a day is what empties `tempError`.
    t.report('set', new Date(2024, 2, 9));
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ textValue: '9 Mar 2024', tempError: [], haveError: false }),
    );
    // The same ref and position keep the mounted instance, so the day taken above is still there.
    // The failure therefore comes from `errorProps` and not from a missing day.
    t.rerender(<DateInput ref={t.ref} title="Date from" errorProps={['Too early']} />);
    expect((await t.check()).haveError).toBe(true);
  });

  test('iOS: every change is taken and told, the picker stays open until the dimmed area is tapped', () => {
    const onChange = jest.fn();
    const t = renderDate({ onChange, dateTimePickerProps: { display: 'spinner' } });
    t.open();
    expect(screen.getByTestId('date-picker').props).toMatchObject({ mode: 'date', display: 'spinner' });
    t.report('set', new Date(2024, 0, 2));
    t.report('set', new Date(2024, 0, 3));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(t.state()).toMatchObject({ show: true, textValue: '3 Jan 2024' });
    fireEvent.press(screen.getByTestId('field-modal-dim'));
    expect(t.state().show).toBe(false);
  });

  describe('on Android', () => {
    // Called in the block's body, since it registers hooks: the platform is switched before each
    // test here and put back after it, which keeps the other blocks on iOS.
    onPlatform('android');

    test('a dismissed dialog keeps the old day but still checks and tells the owner', () => {
      const onChange = jest.fn();
      const t = renderDate({ onChange, required: true, initialValue: '2024-03-05' });
      t.open();
      // No date comes with a dismissal. The initial day stays and satisfies `required`, so the
      // owner hears `haveError: false`; the second round then shows that the dialog can be opened
      // again.
      t.report('dismissed');
      expect(t.state()).toMatchObject({ show: false, textValue: '5 Mar 2024' });
      expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ haveError: false }));
      t.open();
      t.report('set', new Date(2024, 3, 1));
      expect(t.state()).toMatchObject({ show: false, textValue: '1 Apr 2024' });
    });

    test('a dismissed dialog on an empty required field shows its error at once', () => {
      const t = renderDate({ required: true });
      t.open();
      t.report('dismissed');
      expect(screen.getByTestId('error-line')).toHaveTextContent('Date must be chosen');
    });
  });

  test('an unmounted field never answers a check', () => {
    const t = renderDate();
    // The instance is taken before the unmount, because `t.input()` throws once the ref has been
    // cleared.
    const input = t.input();
    t.unmount();
    const done = jest.fn();
    input.checkError(done);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('DatePickerInput', () => {
  function renderPicker(props: Partial<DatePickerInputProps> = {}) {
    const view = renderInput<DatePickerInput>((ref) => (
      <DatePickerInput ref={ref} title="Shipping date" {...props} />
    ));
    const open = () => fireEvent.press(screen.getByLabelText('Shipping date'));
    return { ...view, open, state: () => view.input().getState() };
  }

  test('an allowed day is taken, the calendar closes and the owner is told', () => {
    const onChange = jest.fn();
    const t = renderPicker({
      whiteList: ['2024-03-07'],
      initialValue: '2024-03-05',
      onChange,
      required: true,
    });
    t.open();
    expect(screen.getByTestId('day-2024-03-05')).toBeDisabled();
    // the marked day is outside the list, so it is not marked
    expect(screen.getByTestId('day-2024-03-05')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('day-2024-03-07'));
    expect(t.state()).toMatchObject({ show: false, textValue: '7 Mar 2024' });
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ haveError: false, rawValue: expect.any(Date) }),
    );
  });

  test('with no allowed days nothing can be taken; tapping outside closes', () => {
    const t = renderPicker({ initialValue: '2024-03-05' });
    t.open();
    // The field is given no `whiteList`, which allows no day at all rather than all of them: the
    // press changes neither the text nor `show`.
    fireEvent.press(screen.getByTestId('day-2024-03-07'));
    expect(t.state()).toMatchObject({ show: true, textValue: '5 Mar 2024' });
    fireEvent.press(screen.getByTestId('field-modal-dim'));
    expect(t.state().show).toBe(false);
    expect(screen.queryByTestId('calendar-picker')).toBeNull();
  });
});
