// The test double of the datePicker service: it records, and is driven by the test.
import type { DatePickerAnswer, DatePickerOptions } from './datePicker';

export function createDatePickerMemory(answers: DatePickerAnswer[] = []) {
  return {
    open: (_options: DatePickerOptions): Promise<DatePickerAnswer> =>
      Promise.resolve(answers.shift() ?? { kind: 'dismissed' }),
  };
}
