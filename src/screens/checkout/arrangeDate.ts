// The numbers of one delivery date being set: which days may be picked, what the date holds already, and
// the most each product can take on it.
import dayjs from 'dayjs';

import { readDeliveryDate } from '../../api/months';
import { wholeNumber } from '../../api/builders/read';
import type { DeliveryEntry } from '../../reducers/checkout';

const DAY_KEY = 'YYYY-MM-DD';
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A server day as the calendar's "YYYY-MM-DD" key: given so, or as a delivery date text; null otherwise. */
export function dayKey(day: unknown): string | null {
  if (typeof day !== 'string') return null;
  const text = day.trim();
  // a day the month lacks would roll over: the round trip must give the same text
  if (ISO_DAY.test(text)) return dayjs(text).format(DAY_KEY) === text ? text : null;
  const date = readDeliveryDate(text);
  return date.isValid() ? date.format(DAY_KEY) : null;
}

/** The calendar's allowed days; anything unreadable is left out, so it can never be picked. */
export const whiteListOf = (days: readonly unknown[]): string[] =>
  days.map(dayKey).filter((key): key is string => key !== null);

/** The day a date text stands for, as the calendar starts on it; undefined for none. */
export function startingDay(deliveryDate: unknown): Date | undefined {
  if (typeof deliveryDate !== 'string' || deliveryDate === '') return undefined;
  const date = readDeliveryDate(deliveryDate);
  return date.isValid() ? date.toDate() : undefined;
}

/** The kilograms per SKU of the group with that date; none when no group has it (a new date). */
export function itemsOfDate(groups: readonly DeliveryEntry[], deliveryDate: unknown): Map<string, number> {
  const byKey = new Map<string, number>();
  if (typeof deliveryDate !== 'string' || deliveryDate === '') return byKey;
  const group = groups.find((entry) => entry.delivery_date === deliveryDate);
  for (const item of group?.items ?? []) {
    byKey.set(item.sku, (byKey.get(item.sku) ?? 0) + wholeNumber(item.qty));
  }
  return byKey;
}

/** The most a product can take on this date: what no date takes yet, plus what this date holds of it. */
export const maxForDate = (left: unknown, onThisDate: number | undefined): number =>
  wholeNumber(left) + (onThisDate ?? 0);
