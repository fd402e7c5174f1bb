// Times the store writes: "YYYY-MM-DD HH:mm:ss" in UTC, without a zone. The app shows them, and the days
// they fall on, in the device's own zone, and writes the moments it sends back the same way.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** How the store writes a time (in UTC). */
export const SERVER_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** a text of a day alone names a calendar day, not a moment: it is read as that day, never shifted */
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A time the store wrote, as a moment in the device's zone; an invalid date when unreadable. */
export function fromServerTime(value: unknown): Dayjs {
  if (typeof value === 'number') return dayjs(value);
  if (typeof value !== 'string' || value.trim() === '') return dayjs(NaN);
  const text = value.trim();
  return DAY_ONLY.test(text) ? dayjs(text) : dayjs.utc(text).local();
}

/** A moment as the store writes times: in UTC, "YYYY-MM-DD HH:mm:ss". */
export const toServerTime = (moment: Dayjs | Date): string => dayjs(moment).utc().format(SERVER_TIME_PATTERN);

/** A store time written with a date-library pattern in the current language and the device's zone; "" when unreadable. */
export function formatServerTime(value: unknown, pattern: string): string {
  const moment = fromServerTime(value);
  return moment.isValid() ? moment.format(pattern) : '';
}
