// Lenient readers for server records: a missing or wrongly typed field gives the caller's default, never a throw.
import dayjs from 'dayjs';

import { asRecord, isRecord, type Rec } from '../../core/utils';

export { asRecord, isRecord, type Rec };

export const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** Present and not empty, 0 or false. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The field under a path of keys; undefined as soon as a step is not a record. */
export function pick(value: unknown, ...path: readonly string[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** A shown text: a non-empty text, or a finite number written out; else the fallback. */
export function textOr<T>(value: unknown, fallback: T): string | T {
  if (typeof value === 'string') return value === '' ? fallback : value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return fallback;
}

/** A number, or a text that spells one; NaN for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A number when readable, else the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  const num = toNumber(value);
  return Number.isFinite(num) ? num : fallback;
}

/** The whole number that the leading digits spell ("300.5" is 300); 0 when there are none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const num = parseInt(value, 10);
  return Number.isNaN(num) ? 0 : num;
}

/** An amount for the money helpers: numbers and texts pass, anything else counts 0. */
export const amount = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

/** A server date written with a date-library pattern in the current language; "" when unreadable. */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** Applies a single-record builder to each element of a list; an absent list gives []. */
export const listOf =
  <T>(build: (item: unknown) => T) =>
  (list: unknown): T[] =>
    asList(list).map((item) => build(item));

/** The value of the first `{ key, value }` entry named `key` in a list; undefined when none. */
export function entryValue(list: unknown, key: string): unknown {
  const entry = asList(list).find((item) => pick(item, 'key') === key);
  return entry === undefined ? undefined : pick(entry, 'value');
}
