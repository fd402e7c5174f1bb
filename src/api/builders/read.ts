// Lenient readers for server records: a missing or wrongly typed field gives the caller's default, never a throw.
import dayjs from 'dayjs';

import { i18n } from '../../core/i18n';
import { asRecord, isRecord, type Rec } from '../../core/utils';

export { asRecord, isRecord, type Rec };

/** A copy of the record without the named fields (a non-record reads as an empty one). */
export const without = (record: unknown, fields: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(Object.entries(asRecord(record)).filter(([key]) => !fields.includes(key)));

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

/** Any value as text; "" for null or undefined. */
export const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A text, or a number written out; "" for anything else (a record, a list, a flag, null). */
export const scalarText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A text as it is; "" for anything else, a number too. */
export const stringText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A shown text: a non-empty text, or a finite number written out; else the fallback. */
export function textOr<T>(value: unknown, fallback: T): string | T {
  if (typeof value === 'string') return value === '' ? fallback : value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return `${value}`;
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
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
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

/** What built texts hang on besides their record: the language of the translations and of the dates. */
export const builtLanguage = (): string => `${i18n.getLanguage()}/${dayjs.locale()}`;

/**
 * Rows built once per source record and language. The state replaces a record rather than changing it,
 * so a record already seen is built again only when the language has changed; records leave with their
 * list (the keys are held weakly).
 */
export class RowCache<T> {
  private readonly rows = new WeakMap<object, { readonly language: string; readonly row: T }>();

  get(record: object, language: string): T | undefined {
    const hit = this.rows.get(record);
    return hit !== undefined && hit.language === language ? hit.row : undefined;
  }

  set(record: object, language: string, row: T): T {
    this.rows.set(record, { language, row });
    return row;
  }
}
