import dayjs, { type Dayjs } from 'dayjs';

/** English month names, in which the store server writes delivery dates whatever the app's language. */
export const enMMMM: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** 1 to 12 for an exact English month name, else 0. */
export function monthEnToNum(name: string | null | undefined): number {
  return name ? enMMMM.indexOf(name) + 1 : 0;
}

/** The English name of month 1 to 12 (a number or a text of digits); "January" for anything else. */
export function monthNumToEn(month: number | string | null | undefined): string {
  const num = typeof month === 'string' && /^\s*\d+\s*$/.test(month) ? Number(month) : month;
  return typeof num === 'number' && Number.isInteger(num) && num >= 1 && num <= 12
    ? enMMMM[num - 1]
    : enMMMM[0];
}

/** A delivery date as the server reads it: two-digit day, English month name, year ("05 March 2024"). */
export function toDeliveryDate(date: Date | Dayjs): string {
  const day = dayjs(date);
  return [day.format('DD'), monthNumToEn(day.month() + 1), day.format('YYYY')].join(' ');
}

/**
 * Reads a server delivery date ("05 March 2024"); an unknown month name or a day the month lacks gives
 * an invalid date.
 */
export function readDeliveryDate(text: string | null | undefined): Dayjs {
  const [day, monthName, year] = (text ?? '').trim().split(/\s+/);
  const month = monthEnToNum(monthName);
  if (!month || !/^\d{1,2}$/.test(day ?? '') || !/^\d{4}$/.test(year ?? '')) return dayjs(NaN);
  const date = new Date(Number(year), month - 1, Number(day));
  // A day the month lacks ("31 February") would roll into the next month.
  return date.getDate() === Number(day) ? dayjs(date) : dayjs(NaN);
}
