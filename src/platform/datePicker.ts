// The platform's calendar-day picker, asked for one day at a time.
import { defineService } from './service';

export interface DatePickerOptions {
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  display?: 'default' | 'spinner' | 'calendar';
}

/** "set" with the chosen day, or "dismissed". */
export type DatePickerAnswer = { kind: 'set'; date: Date } | { kind: 'dismissed' };

export interface DatePickerService {
  open(options: DatePickerOptions): Promise<DatePickerAnswer>;
}

// No native picker package is part of this build yet: the phone build answers as if dismissed.
const none: DatePickerService = { open: () => Promise.resolve({ kind: 'dismissed' }) };

export const datePicker: DatePickerService = defineService<DatePickerService>('datePicker', none);
