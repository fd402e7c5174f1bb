// The browser's own date input, opened as a picker for one day.
import { backCloser } from './backCloser';
import { fieldDay, openingText, wholeDay } from './browserDate';
import { defineService } from './service';
import type { DatePickerAnswer, DatePickerOptions, DatePickerService } from './datePicker';

export type { DatePickerAnswer, DatePickerOptions, DatePickerService } from './datePicker';

function open(options: DatePickerOptions): Promise<DatePickerAnswer> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') return resolve({ kind: 'dismissed' });
    const input = document.createElement('input');
    input.type = 'date';
    input.style.cssText = 'position:fixed;left:50%;top:50%;opacity:0;width:1px;height:1px;';
    input.value = openingText(options.value);
    input.min = fieldDay(options.minimumDate) ?? '';
    input.max = fieldDay(options.maximumDate) ?? '';
    let answered = false;
    // a back press while the picker is open closes it without a day
    const back = backCloser(() => finish({ kind: 'dismissed' }));
    const finish = (answer: DatePickerAnswer) => {
      if (answered) return;
      answered = true;
      back.set(false);
      input.remove();
      resolve(answer);
    };
    // a typed date answers once it is whole; a cleared field answers at once
    input.addEventListener('change', () => {
      const date = wholeDay(input.value, { min: input.min, max: input.max });
      if (date) finish({ kind: 'set', date });
      else if (input.value === '') finish({ kind: 'dismissed' });
    });
    input.addEventListener('blur', () => setTimeout(() => finish({ kind: 'dismissed' }), 300));
    document.body.appendChild(input);
    back.set(true);
    input.focus();
    const picker = input as HTMLInputElement & { showPicker?: () => void };
    try {
      picker.showPicker?.();
    } catch {
      // some browsers open it on focus only
    }
  });
}

export const datePicker: DatePickerService = defineService<DatePickerService>('datePicker', { open });
