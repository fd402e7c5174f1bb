// The browser build's day field: the browser's own date input in a sheet.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DateInput } from './DateInput';
import { inEnglish, renderInput } from './inputs.testutil';

jest.mock('./DatePlatformPicker', () => jest.requireActual('./DatePlatformPicker.web'));

inEnglish();

describe('DateInput in the browser', () => {
  test("the browser's date input starts on the day, takes each change and stays open until the page is tapped", () => {
    const onChange = jest.fn();
    const t = renderInput<DateInput>((ref) => (
      <DateInput
        ref={ref}
        title="Birth date"
        initialValue="2024-03-05"
        onChange={onChange}
        dateTimePickerProps={{ minimumDate: new Date(1924, 0, 1) }}
      />
    ));
    fireEvent.press(screen.getByLabelText('Birth date'));
    const field = () => screen.UNSAFE_root.findByType('input' as never);
    // the browser's field holds what is typed: it starts on the day and is never given a value back
    expect(field().props).toMatchObject({ type: 'date', defaultValue: '2024-03-05', min: '1924-01-01' });
    expect(field().props.value).toBeUndefined();
    // a year typed digit by digit names days of the years 1, 19 and 199 on the way: none is taken
    for (const typed of ['0001-12-31', '0019-12-31', '0199-12-31'])
      act(() => field().props.onChange({ target: { value: typed } }));
    expect(onChange).not.toHaveBeenCalled();
    expect(t.input().getState().textValue).toBe('5 Mar 2024');
    act(() => field().props.onChange({ target: { value: '1990-12-31' } }));
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ textValue: '31 Dec 1990', haveError: false }),
    );
    expect(t.input().getState().show).toBe(true);
    // emptied in the browser's field: no day is taken, the check still runs
    act(() => field().props.onChange({ target: { value: '' } }));
    expect(t.input().getState().textValue).toBe('31 Dec 1990');
    expect(onChange).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('field-modal-dim'));
    expect(t.input().getState().show).toBe(false);
  });
});
