// The browser's own date input, opened as a picker for one day.
import { defineService } from './service';
import type { DatePickerAnswer, DatePickerOptions, DatePickerService } from './datePicker';

export type { DatePickerAnswer, DatePickerOptions, DatePickerService } from './datePicker';

const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function open(options: DatePickerOptions): Promise<DatePickerAnswer> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') return resolve({ kind: 'dismissed' });
    const input = document.createElement('input');
    input.type = 'date';
    input.style.cssText = 'position:fixed;left:50%;top:50%;opacity:0;width:1px;height:1px;';
    if (options.value) input.value = day(options.value);
    if (options.minimumDate) input.min = day(options.minimumDate);
    if (options.maximumDate) input.max = day(options.maximumDate);
    let answered = false;
    const finish = (answer: DatePickerAnswer) => {
      if (answered) return;
      answered = true;
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const [y, m, d] = input.value.split('-').map(Number);
      finish(y && m && d ? { kind: 'set', date: new Date(y, m - 1, d) } : { kind: 'dismissed' });
    });
    input.addEventListener('blur', () => setTimeout(() => finish({ kind: 'dismissed' }), 300));
    document.body.appendChild(input);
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
