// The browser's date field speaks "YYYY-MM-DD". While a year is typed the field already names a day
// ("0002-10-01" after the first digit of 2026), so a day counts only once its text is whole.

const pad = (n: number) => String(n).padStart(2, '0');

/** a day as the browser's date field writes it; undefined for what is no day */
export function fieldDay(date: unknown): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface FieldBounds {
  /** earliest and latest day, in the field's own form */
  min?: string;
  max?: string;
}

/**
 * The day the field's text names once it is whole: a year of four digits from 1000, a day the month has,
 * within the bounds. Anything else (a year still being typed among it) is no day yet: null.
 */
export function wholeDay(text: string, { min, max }: FieldBounds = {}): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1000) return null;
  const date = new Date(year, month - 1, day);
  if (fieldDay(date) !== text) return null;
  if ((min && text < min) || (max && text > max)) return null;
  return date;
}

/**
 * The text the field opens with for a picker that starts on `date`. The field reports a change only, and
 * its picker opens on today by itself: a field that held today could not take today. It opens empty then.
 */
export function openingText(date: unknown, today: Date = new Date()): string {
  const day = fieldDay(date) ?? '';
  return day === fieldDay(today) ? '' : day;
}
