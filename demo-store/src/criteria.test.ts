// The search-criteria engine and the field lists on a small fixture.
import { applyCriteria, parseCriteria, type Filter } from './criteria';
import { StoreError } from './errors';
import { parseFields, trimFields } from './fields';
import { parseQuery } from './query';

/**
 * The rows are chosen so that near misses show: row 4 has a lower-case name for the
 * case-insensitive patterns, rows 2 and 3 are one second apart around midnight for the date
 * bounds, and notes are null, empty or filled because the null condition treats the first two
 * alike.
 */
const rows = [
  {
    id: 1,
    name: 'PP Raffia',
    status: 1,
    price: 19850,
    created_at: '2026-01-05 00:00:00',
    tags: [10, 11],
    note: null,
  },
  {
    id: 2,
    name: 'PE Film',
    status: 1,
    price: 20600,
    created_at: '2026-01-07 23:59:59',
    tags: [20],
    note: 'x',
  },
  {
    id: 3,
    name: 'PVC Pipe',
    status: 2,
    price: 17450,
    created_at: '2026-01-08 00:00:00',
    tags: [30],
    note: '',
  },
  {
    id: 4,
    name: 'pp clear',
    status: 1,
    price: 22450,
    created_at: '2026-01-06 12:00:00',
    tags: [10, 13],
    note: 'y',
  },
];
/**
 * Turns each inner array into one filter group and spreads `extra` at the top level of the
 * criteria, which is how the sorting and paging tests pass `sort_orders`, `page_size` and
 * `current_page`.
 */
const ids = (groups: Filter[][], extra: object = {}) =>
  applyCriteria(rows, { filter_groups: groups.map((filters) => ({ filters })), ...extra }).items.map(
    (r) => r.id,
  );
const f = (field: string, condition_type: string, value: string): Filter => ({
  field,
  condition_type,
  value,
});

test.each([
  ['eq', f('status', 'eq', '1'), [1, 2, 4]],
  ['neq', f('status', 'neq', '1'), [3]],
  ['like, case-insensitive', f('name', 'like', 'pp%'), [1, 4]],
  ['like with a leading %', f('name', 'like', '%film%'), [2]],
  ['nlike', f('name', 'nlike', '%pp%'), [2, 3]],
  ['in', f('id', 'in', '1,3'), [1, 3]],
  ['nin', f('id', 'nin', '1,3'), [2, 4]],
  ['gt numeric, not as text', f('price', 'gt', '20000'), [2, 4]],
  ['gteq', f('price', 'gteq', '20600'), [2, 4]],
  ['lt', f('price', 'lt', '19850'), [3]],
  ['lteq on dates', f('created_at', 'lteq', '2026-01-07 23:59:59'), [1, 2, 4]],
  ['from', f('created_at', 'from', '2026-01-06 12:00:00'), [2, 3, 4]],
  ['to', f('price', 'to', '19850'), [1, 3]],
  ['eq on a list member', f('tags', 'eq', '10'), [1, 4]],
  ['null', f('note', 'null', ''), [1, 3]],
  ['notnull', f('note', 'notnull', ''), [2, 4]],
])('%s', (_label, filter, expected) => {
  // toEqual compares order too. Filtering alone does not reorder, so the expected ids stand in
  // fixture order.
  expect(ids([[filter]])).toEqual(expected);
});

test('groups are ANDed and filters in a group ORed; an empty group adds no condition', () => {
  // The first group keeps 1, 2 and 4. The second keeps 2 by its name or 4 by its id, so 2 and 4
  // pass both, and the empty third group must not reject them.
  expect(ids([[f('status', 'eq', '1')], [f('name', 'like', '%film%'), f('id', 'eq', '4')], []])).toEqual([
    2, 4,
  ]);
});

test('sorting by several fields, then paging past the end gives no items', () => {
  const sort = {
    sort_orders: [
      { field: 'status', direction: 'DESC' },
      { field: 'price', direction: 'ASC' },
    ],
  };
  // Status descending puts row 3 first; the other three tie on status 1 and fall to the ascending
  // price: 19850, 20600, 22450.
  expect(ids([], sort)).toEqual([3, 1, 2, 4]);
  // Page 2 of size 3 covers positions 3 to 5 of the sorted list, where only the fourth row, id 4,
  // is left.
  expect(ids([], { ...sort, page_size: 3, current_page: 2 })).toEqual([4]);
  // The total stays 4 on an empty page because it is counted before the page is cut.
  expect(applyCriteria(rows, { filter_groups: [], page_size: 3, current_page: 3 })).toEqual({
    items: [],
    total_count: 4,
  });
});

test('bracket queries with index gaps read into ordered groups', () => {
  // Group 3 is written before group 0 and its filter has index 1, so the result shows that order
  // comes from the indexes and that gaps leave no holes. The query also mixes the snake_case and
  // camelCase spellings.
  const q = parseQuery(
    'searchCriteria[filter_groups][3][filters][1][field]=sku&searchCriteria[filter_groups][3][filters][1][value]=A%25' +
      '&searchCriteria[filter_groups][3][filters][1][condition_type]=like&searchCriteria[filter_groups][0][filters][0][field]=status' +
      '&searchCriteria[filter_groups][0][filters][0][value]=1&searchCriteria[sortOrders][0][field]=name&searchCriteria[page_size]=16',
  );
  // The first filter sent no condition and the sort no direction, so `eq` and `ASC` here are the
  // parser's defaults.
  expect(parseCriteria(q.searchCriteria)).toEqual({
    filter_groups: [
      { filters: [{ field: 'status', value: '1', condition_type: 'eq' }] },
      { filters: [{ field: 'sku', value: 'A%', condition_type: 'like' }] },
    ],
    sort_orders: [{ field: 'name', direction: 'ASC' }],
    page_size: 16,
  });
  // Keys named after prototype members must leave nothing behind: both `a` and `b` come out as
  // empty records.
  expect(parseQuery('a[__proto__][x]=1&b[constructor]=2')).toEqual(
    Object.assign(Object.create(null), { a: Object.create(null), b: Object.create(null) }),
  );
});

test.each([
  [
    'searchCriteria[page_size]=-1',
    'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
  ],
  [
    'searchCriteria[sort_orders][0][field]=name&searchCriteria[sort_orders][0][direction]=UP',
    'The sort order "%1" is invalid. Enter ASC or DESC.',
  ],
  ['searchCriteria[filter_groups][0][filters][0][value]=1', '"%fieldName" is required. Enter and try again.'],
  [
    'searchCriteria=all',
    'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
  ],
])('%s is a 400', (query, message) => {
  // The error is kept so that class, status and message can be checked one by one. If nothing is
  // thrown it stays undefined and the instance check fails.
  let error: unknown;
  try {
    parseCriteria(parseQuery(query).searchCriteria);
  } catch (err) {
    error = err;
  }
  expect(error).toBeInstanceOf(StoreError);
  expect((error as StoreError).status).toBe(400);
  // The message is expected with its placeholders still in it, so `%1` and `%value` are not filled
  // in here.
  expect((error as StoreError).message).toBe(message);
});

test('field lists trim nested records and lists, and reject unbalanced brackets', () => {
  const order = {
    items: [{ sku: 'A', name: 'n', qty_ordered: 2, price: 5 }],
    entity_id: 7,
    extension_attributes: { quotation_id: 1, other: 2 },
    secret: 1,
  };
  // Members not named in the list, such as `secret` and `price`, must drop out at both levels, and
  // a bracket list applies to the records inside an array.
  expect(
    trimFields(order, parseFields('items[sku,qty_ordered],entity_id,extension_attributes[quotation_id]')),
  ).toEqual({
    items: [{ sku: 'A', qty_ordered: 2 }],
    entity_id: 7,
    extension_attributes: { quotation_id: 1 },
  });
  // One case leaves a bracket open and the other closes one that was never opened.
  expect(() => parseFields('items[id')).toThrow(StoreError);
  expect(() => parseFields('id]')).toThrow(StoreError);
});
