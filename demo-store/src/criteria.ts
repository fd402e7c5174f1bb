// One search-criteria engine for every list: read the bracket-form criteria, filter (groups ANDed, filters
// of a group ORed), sort, page, and answer {items, search_criteria, total_count}.
import { badRequest, invalidType } from './errors';
import type { QueryValue } from './query';

export interface Filter {
  field: string;
  value: string;
  condition_type: string;
}
export interface SortOrder {
  field: string;
  direction: 'ASC' | 'DESC';
}
/**
 * The optional members are left off when the query did not send them, which matters because
 * listAnswer returns this record to the caller as `search_criteria`.
 */
export interface Criteria {
  filter_groups: { filters: Filter[] }[];
  sort_orders?: SortOrder[];
  page_size?: number;
  current_page?: number;
}
export type FieldReader<T> = (item: T, field: string) => unknown;

/**
 * The names are lower case, so parseCriteria lower-cases a condition before looking it up and
 * stores that form. scalarMatches compares exact strings and relies on it.
 */
const CONDITIONS = new Set([
  'eq',
  'neq',
  'like',
  'nlike',
  'in',
  'nin',
  'gt',
  'gteq',
  'lt',
  'lteq',
  'from',
  'to',
  'null',
  'notnull',
  'finset',
]);

/**
 * The first name that is present wins, so when both spellings are sent the one listed first
 * counts. An empty string counts as present.
 */
function member(rec: Record<string, QueryValue>, ...names: string[]): QueryValue | undefined {
  for (const n of names) if (rec[n] !== undefined) return rec[n];
  return undefined;
}

/** Index-keyed records (gaps allowed) in index order. */
function listOf(value: QueryValue | undefined, what: string): Record<string, QueryValue>[] {
  if (value === undefined || value === '') return [];
  if (typeof value === 'string') throw invalidType(value, `${what}[]`);
  // Keys are strings, so they are compared as numbers: index 10 must come after index 2.
  return Object.keys(value)
    .sort((a, b) => Number(a) - Number(b))
    .filter((k) => value[k] !== '') // an empty list member, as some query encoders write it
    .map((k) => {
      const v = value[k];
      // A member that is still a plain string here is not a record with fields, and it is refused
      // rather than skipped.
      if (typeof v === 'string') throw invalidType(v, what);
      return v;
    });
}

function readInt(value: QueryValue | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  // Digits only: "-1", "1.5" and "1e3" are refused, while "0" passes and later means no paging. A
  // nested record has no single value to show, so the message says `array`.
  if (typeof value !== 'string' || !/^\d+$/.test(value))
    throw invalidType(typeof value === 'string' ? value : 'array', 'int');
  return Number(value);
}

export function parseCriteria(raw: QueryValue | undefined): Criteria {
  // Absent or empty criteria give no groups, and applyCriteria then keeps every item.
  if (raw === undefined || raw === '') return { filter_groups: [] };
  if (typeof raw === 'string') throw invalidType(raw, 'Magento\\Framework\\Api\\SearchCriteriaInterface');
  const groups = listOf(member(raw, 'filter_groups', 'filterGroups'), 'FilterGroup').map((g) => ({
    filters: listOf(member(g, 'filters'), 'Filter').map((f): Filter => {
      const field = member(f, 'field');
      if (typeof field !== 'string' || field === '')
        throw badRequest('"%fieldName" is required. Enter and try again.', { fieldName: 'field' });
      // A filter may come without a value, as `null` and `notnull` need none; the empty string
      // stands in for it.
      const value = member(f, 'value') ?? '';
      const condition = member(f, 'condition_type', 'conditionType') ?? 'eq';
      if (typeof value !== 'string') throw invalidType('array', 'string');
      if (typeof condition !== 'string' || !CONDITIONS.has(condition.toLowerCase()))
        throw badRequest('Invalid condition type: %1', [String(condition)]);
      return { field, value, condition_type: condition.toLowerCase() };
    }),
  }));
  const criteria: Criteria = { filter_groups: groups };
  const sorts = member(raw, 'sort_orders', 'sortOrders');
  if (sorts !== undefined) {
    criteria.sort_orders = listOf(sorts, 'SortOrder').map((s) => {
      const field = member(s, 'field');
      const direction = String(member(s, 'direction') ?? 'ASC').toUpperCase();
      if (typeof field !== 'string' || field === '')
        throw badRequest('"%fieldName" is required. Enter and try again.', { fieldName: 'field' });
      if (direction !== 'ASC' && direction !== 'DESC')
        throw badRequest('The sort order "%1" is invalid. Enter ASC or DESC.', [direction]);
      return { field, direction };
    });
  }
  const pageSize = readInt(member(raw, 'page_size', 'pageSize'));
  const currentPage = readInt(member(raw, 'current_page', 'currentPage'));
  if (pageSize !== undefined) criteria.page_size = pageSize;
  if (currentPage !== undefined) criteria.current_page = currentPage;
  return criteria;
}

/** Reads a record field the way the store's collections do: own field, then custom and extension attributes. */
export function defaultRead(item: unknown, field: string): unknown {
  if (item === null || typeof item !== 'object') return undefined;
  const rec = item as Record<string, unknown>;
  // The test is for presence, not for a value: an own field holding null is returned as null and
  // is not looked up among the attributes.
  if (field in rec) return rec[field];
  const custom = rec.custom_attributes;
  if (Array.isArray(custom)) {
    const hit = custom.find((c) => (c as { attribute_code?: string }).attribute_code === field) as
      { value?: unknown } | undefined;
    if (hit) return hit.value;
  }
  const ext = rec.extension_attributes;
  if (ext && typeof ext === 'object' && field in ext) return (ext as Record<string, unknown>)[field];
  return undefined;
}

/**
 * The blank check is needed because Number('') is 0, which would make an empty text equal to zero.
 */
const numeric = (v: string) => v.trim() !== '' && Number.isFinite(Number(v));
function text(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  // Booleans become "1" and "0", so a filter with the value 1 matches true.
  if (typeof v === 'boolean') return v ? '1' : '0';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
/**
 * Numbers are compared only when both sides are numeric, so "9" comes before "20000". Otherwise
 * the comparison is by text without case; dates written year first with fixed widths still order
 * correctly that way.
 */
function compare(a: string, b: string): number {
  if (numeric(a) && numeric(b)) return Number(a) - Number(b);
  return a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0;
}
/**
 * Regex characters are escaped before the wildcards are replaced; the other way round, the
 * inserted `.*` and `.` would be escaped as well. "pp%" becomes `^pp.*$`, and the `s` flag lets a
 * wildcard run across line breaks.
 */
function likeRegex(pattern: string): RegExp {
  const src = pattern
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .replace(/%/g, '.*')
    .replace(/_/g, '.');
  return new RegExp(`^${src}$`, 'is');
}

function scalarMatches(v: string | null, f: Filter): boolean {
  const c = f.condition_type;
  if (c === 'null') return v === null || v === '';
  if (c === 'notnull') return v !== null && v !== '';
  // A missing value differs from whatever is asked for, so it passes the negative conditions and
  // fails the rest. Below this line `v` is a string.
  if (v === null) return c === 'neq' || c === 'nin' || c === 'nlike';
  switch (c) {
    case 'eq':
      return compare(v, f.value) === 0;
    case 'neq':
      return compare(v, f.value) !== 0;
    case 'like':
      return likeRegex(f.value).test(v);
    case 'nlike':
      return !likeRegex(f.value).test(v);
    case 'in':
      return f.value.split(',').some((x) => compare(v, x.trim()) === 0);
    case 'nin':
      return !f.value.split(',').some((x) => compare(v, x.trim()) === 0);
    case 'finset':
      // The reverse of `in`: here the record's value is the comma-separated list and the filter
      // holds the single member.
      return v.split(',').some((x) => compare(x.trim(), f.value) === 0);
    case 'gt':
      return compare(v, f.value) > 0;
    case 'gteq':
    case 'from':
      return compare(v, f.value) >= 0;
    case 'lt':
      return compare(v, f.value) < 0;
    default: // lteq, to
      return compare(v, f.value) <= 0;
  }
}

/**
 * A list matches a positive condition when one member does, but a negative one only when all
 * members do: tags [10, 13] match `eq 10` and fail `neq 10`, although 13 differs from 10. An empty
 * list passes the negative conditions.
 */
function matches(value: unknown, f: Filter): boolean {
  if (Array.isArray(value)) {
    const negative = f.condition_type === 'neq' || f.condition_type === 'nin' || f.condition_type === 'nlike';
    const hits = value.map((v) => scalarMatches(text(v), f));
    return negative ? hits.every(Boolean) : hits.some(Boolean);
  }
  return scalarMatches(text(value), f);
}

export function applyCriteria<T>(
  all: readonly T[],
  criteria: Criteria,
  read: FieldReader<T> = defaultRead,
): { items: T[]; total_count: number } {
  let items = all.filter((item) =>
    criteria.filter_groups.every(
      (g) => g.filters.length === 0 || g.filters.some((f) => matches(read(item, f.field), f)),
    ),
  );
  const sorts = criteria.sort_orders ?? [];
  if (sorts.length) {
    items = [...items].sort((a, b) => {
      // The first sort field that tells two items apart decides. Full ties return 0 and keep their
      // earlier order, since the sort is stable.
      for (const s of sorts) {
        // Missing values sort as empty text, ahead of filled ones when ascending.
        const x = text(read(a, s.field)) ?? '';
        const y = text(read(b, s.field)) ?? '';
        const d = compare(x, y);
        if (d !== 0) return s.direction === 'DESC' ? -d : d;
      }
      return 0;
    });
  }
  // Counted after filtering and before slicing, so callers can work out the number of pages.
  const total = items.length;
  const size = criteria.page_size ?? 0;
  if (size > 0) {
    // Pages count from 1, and page 0 is read as page 1. Page 2 of size 3 slices from 3 up to 6; a
    // page past the end gives an empty list.
    const page = Math.max(1, criteria.current_page ?? 1);
    items = items.slice((page - 1) * size, page * size);
  }
  return { items, total_count: total };
}

/** The one list answer of the store. */
export function listAnswer<T, R = T>(
  all: readonly T[],
  rawCriteria: QueryValue | undefined,
  options: { read?: FieldReader<T>; view?: (item: T) => R } = {},
): { items: R[]; search_criteria: Criteria; total_count: number } {
  const criteria = parseCriteria(rawCriteria);
  const { items, total_count } = applyCriteria(all, criteria, options.read);
  const view = options.view ?? ((x: T) => x as unknown as R);
  // The view runs after paging, so only the items of the answered page are converted.
  return { items: items.map(view), search_criteria: criteria, total_count };
}
