/*
 * Covers the product list from the query it builds to the pages it holds. The first group calls
 * the query builder and its helpers directly and pins down the filter groups and their wire form.
 * The second group dispatches list, sort, filter and load-more actions to a store and compares the
 * logged requests with the resulting state. Both rest on one layout: status in group 0, category
 * in group 1, selected filters from group 2 on. The stored criteria link one query to the next,
 * since a request without a category takes it from there.
 */
import { actions, types } from '../actions';
import { searchCriteria, toQueryString } from '../api';
import { PRODUCT_LIST_FIELD } from '../core/config';
import { byNameAscending, listCriteria } from '../reducers/list';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { productListQuery, sortOptions, storedCategory, type SelectedFilterRow } from './productList';
import { createLogicTestStore } from './testStore.testutil';

const demo = demoStoreHarness();

/**
 * Expected as group 0 of the queries below, ahead of the category group; neither comes from the
 * customer's selection.
 */
const status = { filters: [{ field: 'status', condition_type: 'eq', value: 1 }] };
const category = (value: unknown) => ({ filters: [{ field: 'category_id', condition_type: 'eq', value }] });
const row = (field: string, value: unknown, extra: Partial<SelectedFilterRow> = {}): SelectedFilterRow => ({
  field,
  value,
  condition_type: 'eq',
  ...extra,
});
/**
 * One selected row carries both bounds: the lower in `value` with `gteq`, the upper in `value2`
 * with `lteq`. The query has to split it into two conditions.
 */
const range = (field: string, low: number, high: number) =>
  row(field, low, { condition_type: 'gteq', value2: high, condition_type2: 'lteq' });
const NAME = { field: 'name', direction: 'ASC' } as const;

/** A query as the store's request log reads it back: lists become index records, numbers texts. */
const asWire = (value: unknown): unknown =>
  typeof value === 'number'
    ? String(value)
    : typeof value === 'object' && value !== null
      ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asWire(v)]))
      : value;

describe('the product list query', () => {
  // Filters inside one group are alternatives, while the groups must all match. That is why a
  // range needs two groups: `price >= 10000` and `price <= 20000` in one group would be
  // alternatives, and any price meets at least one of them. Categories differ from other
  // attributes: the chosen ids are joined into a single `in` value such as `11,13`.
  test.each<[string, SelectedFilterRow[], unknown[]]>([
    ['nothing selected', [], [status, category(12)]],
    [
      'two values of one attribute share a group (either matches)',
      [row('brand', 'A'), row('brand', 'B')],
      [
        status,
        category(12),
        {
          filters: [
            { field: 'brand', condition_type: 'eq', value: 'A' },
            { field: 'brand', condition_type: 'eq', value: 'B' },
          ],
        },
      ],
    ],
    [
      'values of two attributes make two groups (both must match)',
      [row('brand', 'A'), row('packaging', '25 kg bag')],
      [
        status,
        category(12),
        { filters: [{ field: 'brand', condition_type: 'eq', value: 'A' }] },
        { filters: [{ field: 'packaging', condition_type: 'eq', value: '25 kg bag' }] },
      ],
    ],
    [
      'several categories make one "in" filter',
      [
        row('category_id', '11', { condition_type: 'in' }),
        row('category_id', '13', { condition_type: 'in' }),
      ],
      [status, category(12), { filters: [{ field: 'category_id', condition_type: 'in', value: '11,13' }] }],
    ],
    [
      'a range puts its upper condition in the next group, and the next attribute one further',
      [range('price', 10000, 20000), row('brand', 'A')],
      [
        status,
        category(12),
        { filters: [{ field: 'price', condition_type: 'gteq', value: 10000 }] },
        { filters: [{ field: 'price', condition_type: 'lteq', value: 20000 }] },
        { filters: [{ field: 'brand', condition_type: 'eq', value: 'A' }] },
      ],
    ],
    [
      'two values and a range: five groups',
      [row('brand', 'A'), row('brand', 'B'), range('price', 1, 2)],
      [
        status,
        category(12),
        {
          filters: [
            { field: 'brand', condition_type: 'eq', value: 'A' },
            { field: 'brand', condition_type: 'eq', value: 'B' },
          ],
        },
        { filters: [{ field: 'price', condition_type: 'gteq', value: 1 }] },
        { filters: [{ field: 'price', condition_type: 'lteq', value: 2 }] },
      ],
    ],
  ])('%s', (_name, selected, groups) => {
    // Apart from the groups, the result is the same for each case: the given sort, and the page
    // size of 10 and page 1 that come from the fresh criteria.
    expect(productListQuery(listCriteria(byNameAscending), 12, NAME, selected)).toEqual({
      filter_groups: groups,
      sort_orders: [NAME],
      page_size: 10,
      current_page: 1,
    });
  });

  test('a range after a plain value of its own attribute keeps the filter index: a gap in the upper group', () => {
    // Status and category take groups 0 and 1, so price gets group 2, with the plain 5 at filter
    // index 0 and the lower bound 10 at index 1. The upper bound 20 goes to group 3 but keeps
    // index 1, leaving index 0 there unset.
    const query = productListQuery(listCriteria(byNameAscending), 12, NAME, [
      row('price', 5),
      range('price', 10, 20),
    ]);
    const upper = query.filter_groups[3].filters;
    // The slot is a gap, not an empty filter; filling it or closing it up would change the index
    // that goes out on the wire.
    expect(upper[0]).toBeUndefined();
    expect(upper[1]).toEqual({ field: 'price', condition_type: 'lteq', value: 20 });
    // the wire form carries the index as it is, so the server pairs the two conditions
    const wire = decodeURIComponent(toQueryString({ searchCriteria: searchCriteria(query, false) }));
    expect(wire).toContain('searchCriteria[filter_groups][3][filters][1][field]=price');
    // Serialising must skip the gap altogether, since an entry at index 0 would reach the server
    // as a further condition.
    expect(wire).not.toContain('[filter_groups][3][filters][0]');
  });

  test('the wire form of the first query of a category', () => {
    const query = productListQuery(listCriteria(byNameAscending), 12, NAME, []);
    // The text is decoded first so that the brackets read plainly. The comparison is on the whole
    // string, so the order of the parameters is fixed here too, not only their values.
    expect(decodeURIComponent(toQueryString({ searchCriteria: searchCriteria(query, false) }))).toBe(
      [
        'searchCriteria[filter_groups][0][filters][0][field]=status',
        'searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
        'searchCriteria[filter_groups][0][filters][0][value]=1',
        'searchCriteria[filter_groups][1][filters][0][field]=category_id',
        'searchCriteria[filter_groups][1][filters][0][condition_type]=eq',
        'searchCriteria[filter_groups][1][filters][0][value]=12',
        'searchCriteria[sort_orders][0][field]=name',
        'searchCriteria[sort_orders][0][direction]=ASC',
        'searchCriteria[page_size]=10',
        'searchCriteria[current_page]=1',
      ].join('&'),
    );
  });

  // Criteria that are missing, malformed or without a category group give an empty text instead of
  // throwing. Callers compare with that empty text to decide that there is nothing to ask.
  test.each([
    [{ filter_groups: [status, category('12')] }, '12'],
    [{ filter_groups: [status] }, ''],
    [{ filter_groups: 'broken' }, ''],
    [undefined, ''],
  ])('the stored category of %j is %j', (criteria, expected) => {
    expect(storedCategory(criteria)).toBe(expected);
  });

  test('the four sort options', () => {
    // Price appears twice and differs by direction alone, so the numeric `value`, not the field,
    // identifies an option.
    expect(sortOptions().map(({ value, field, direction }) => [value, field, direction])).toEqual([
      [1, 'name', 'ASC'],
      [2, 'updated_at', 'DESC'],
      [3, 'price', 'DESC'],
      [4, 'price', 'ASC'],
    ]);
  });
});

describe('product lists against the demo store', () => {
  // Reads the logged queries in the order they were sent, which lets the cases below destructure
  // them as first, second and third.
  const productRequests = async () =>
    (await demo.requests('index.php/rest/V1/products*')).map((r) => r.query);

  test('the first query of a category sends the status and category groups, the sort, page 1 of 10', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.productList.get({ categoryId: 10 }));
    await until(() => selectors.getProductList(store.getState()).length > 0, 'products');
    const [query] = await productRequests();
    // The log gives back texts and index records, so the expected query goes through `asWire`:
    // page size 10 becomes `"10"`, and a list of two groups becomes a record with the keys `0` and
    // `1`.
    expect(query).toEqual({
      searchCriteria: asWire({
        filter_groups: [status, category(10)],
        sort_orders: [{ field: 'name', direction: 'ASC' }],
        page_size: 10,
        current_page: 1,
      }),
      fields: PRODUCT_LIST_FIELD,
    });
    const list = store.getState().product_list;
    // Nine products at ten a page make one page, so this category has no next page at the default
    // size.
    expect(list).toMatchObject({ status: '', message: '', total_count: 9, total_page: 1 });
    expect(list.items[0]).toHaveProperty('show');
  });

  test.each([
    [2, 'updated_at', 'DESC'],
    [3, 'price', 'DESC'],
    [4, 'price', 'ASC'],
  ])(
    'choosing sort %s queries the stored category again from page 1 by %s %s',
    async (value, field, direction) => {
      const store = createLogicTestStore();
      // The sort options have to be in the store before one can be looked up and chosen further
      // down.
      store.dispatch(actions.productSort.get());
      store.dispatch(actions.productList.get({ categoryId: 20 }));
      await until(() => Number(store.getState().product_list.total_count) > 0, 'first page');
      const option = store.getState().product_sort.items.find((o) => o.value === value);
      // The selection is a record keyed by the option's value. Setting it is enough to start a new
      // list query; no list action is dispatched here.
      store.dispatch(actions.productSort.setSelected({ [value]: option }));
      // Counts list answers instead of watching the total, because the total is already above 0
      // from the first page and would end the wait too early.
      await until(
        () => store.reachedTypes().filter((t) => t === types.PRODUCT_LIST_SET).length === 2,
        'resort',
      );
      const [, second] = await productRequests();
      // Category 20 was named in the first request alone; finding it here shows that the second
      // query took it from the stored criteria.
      expect(second.searchCriteria).toEqual(
        asWire({
          filter_groups: [status, category(20)],
          sort_orders: [{ field, direction }],
          page_size: 10,
          current_page: 1,
        }),
      );
    },
  );

  test('a selected filter narrows the list, and removing it queries status and category only', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.productList.get({ categoryId: 10 }));
    await until(() => store.getState().product_list.total_count === 9, 'all PP');
    const sub = { field: 'category_id', value: '12', condition_type: 'in' };
    // Changing the selection triggers the list query by itself. The chosen category 12 is added as
    // a third group beside category 10, so both must match and 9 products shrink to 3.
    store.dispatch(actions.productFilter.setSelected({ sub }));
    await until(() => store.getState().product_list.total_count === 3, 'impact copolymers');
    // An empty selection must drop the third group entirely, not send it without filters; the
    // widened query below is compared with exactly two groups.
    store.dispatch(actions.productFilter.setSelected({}));
    await until(() => store.getState().product_list.total_count === 9, 'all again');
    const [, narrowed, widened] = await productRequests();
    const groups = (query: Record<string, unknown>) =>
      (query.searchCriteria as Record<string, unknown>).filter_groups;
    expect(groups(narrowed)).toEqual(
      asWire([
        status,
        category(10),
        { filters: [{ field: 'category_id', condition_type: 'in', value: '12' }] },
      ]),
    );
    expect(groups(widened)).toEqual(asWire([status, category(10)]));
  });

  test('next pages append to the rows held, store the echoed page, and stop when none is left', async () => {
    const store = createLogicTestStore();
    // a stored answer with a smaller page keeps that page size for the next query
    store.dispatch(
      actions.productList.set({
        search_criteria: { ...listCriteria(byNameAscending, 4), filter_groups: [] },
      }),
    );
    store.dispatch(actions.productList.get({ categoryId: 10 }));
    await until(() => store.getState().product_list.total_page === 3, 'page 1');
    for (const page of [2, 3]) {
      store.dispatch(actions.productList.loadmore());
      // Waits for the page number echoed into the stored criteria before asking again, as the next
      // page to load follows from it.
      await until(() => store.getState().product_list.search_criteria.current_page === page, `page ${page}`);
    }
    const list = store.getState().product_list;
    expect(list.items).toHaveLength(9);
    // Nine rows alone could hide a page loaded twice in place of another; nine different SKUs rule
    // that out.
    expect(new Set(list.items.map((p) => p.sku)).size).toBe(9);
    // Page 3 of 3 is held, so this request for more must end without a query and, as checked
    // below, without a failure action.
    store.dispatch(actions.productList.loadmore());
    await store.settled();
    expect(
      (await productRequests()).map((q) => (q.searchCriteria as Record<string, unknown>).current_page),
    ).toEqual(['1', '2', '3']);
    expect(store.reachedTypes()).not.toContain(types.PRODUCT_LIST_LOADMORE_FAIL);
  });

  test('nothing is asked for a next page while the list is empty or its first page loads', async () => {
    const store = createLogicTestStore();
    // Two refusals in one run: here the list is still empty, and two lines on its first page is
    // under way. Loading more in either state would ask for a page with nothing before it.
    store.dispatch(actions.productList.loadmore());
    store.dispatch(actions.productList.get({ categoryId: 10 }));
    store.dispatch(actions.productList.loadmore());
    await until(() => Number(store.getState().product_list.total_count) > 0, 'first page');
    expect(await productRequests()).toHaveLength(1);
    // The action itself must not get through, so the state never shows a load-more that has no
    // request behind it.
    expect(store.reachedTypes().filter((t) => t === types.PRODUCT_LIST_LOADMORE)).toEqual([]);
  });

  test('without a category (nothing shown yet, or after leaving the list) nothing is queried', async () => {
    const store = createLogicTestStore();
    // A sort change normally queries the list again. With no category stored, neither this nor the
    // plain request after it may send anything.
    store.dispatch(actions.productSort.setSelected({}));
    store.dispatch(actions.productList.get());
    await store.settled();
    expect(await productRequests()).toEqual([]);
    // The status has to stay empty: a loading state set here would have no answer to end it.
    expect(store.getState().product_list.status).toBe('');
  });

  test('leaving the list drops the answer still under way; an unknown category shows an empty list', async () => {
    const store = createLogicTestStore();
    // The delay holds the answer back so that the list is cleared while the query is still
    // running.
    await demo.control('faults', { pattern: 'index.php/rest/V1/products*', delayMs: 150 });
    store.dispatch(actions.productList.get({ categoryId: 10 }));
    store.dispatch(actions.productList.clear());
    // Clearing does not keep the request from reaching the server. The case therefore waits for it
    // to be logged and answered, and only then checks that its rows were not stored.
    await until(async () => (await demo.requests('index.php/rest/V1/products*')).length > 0, 'the query');
    await demo.answered('index.php/rest/V1/products*');
    await store.settled();
    expect(store.reachedTypes()).not.toContain(types.PRODUCT_LIST_SET);
    store.dispatch(actions.productList.get({ categoryId: 'no-such' }));
    await until(() => store.reachedTypes().includes(types.PRODUCT_LIST_SET), 'empty answer');
    // An answer without products is a valid result: it is stored, shown as an empty list, and
    // offers no further page.
    expect(selectors.isEmptyProductList(store.getState())).toBe(true);
    expect(selectors.canRequestProductListLoadmore(store.getState())).toBe(false);
  });

  test('an answer missing its fields draws what it has and offers no next page', async () => {
    const store = createLogicTestStore();
    // The answer has one row and lacks both the total and the search criteria, the two things that
    // paging and the next query build on.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/products*',
      status: 200,
      body: { items: [{ sku: 'ONLY-SKU' }] },
    });
    store.dispatch(actions.productList.get({ categoryId: 10 }));
    await until(() => store.getState().product_list.status === '', 'answer');
    expect(store.getState().product_list.items.map((p) => p.sku)).toEqual(['ONLY-SKU']);
    expect(selectors.canRequestProductListLoadmore(store.getState())).toBe(false);
    // the next query still knows its category
    store.dispatch(actions.productList.get());
    // Nine is the full count of category 10, so the query went out with that category although the
    // short answer had not echoed it.
    await until(() => store.getState().product_list.total_count === 9, 'requery');
  });

  // The two cases end in different states: a refusal by the server gives `fail`, while an answer
  // that arrives but cannot be read gives `error`. In the second, one `null` row is enough to
  // reject the page, including the row that could be read.
  test.each([
    ['a refused query', { status: 500, body: { message: 'Internal error' } }, 'fail'],
    // a row the list cannot show or send on: the whole page is unreadable
    [
      'a page with a row without a SKU',
      { status: 200, body: { items: [{ sku: 'ONLY-SKU' }, null], total_count: 2 } },
      'error',
    ],
  ])('%s keeps the rows and is offered for retry', async (_case, fault, status) => {
    const store = createLogicTestStore();
    store.dispatch(actions.productList.get({ categoryId: 10 }));
    await until(() => Number(store.getState().product_list.total_count) > 0, 'first page');
    // The fault is set after the first page has loaded, so there are nine rows that the failing
    // query could wrongly clear.
    await demo.control('faults', { pattern: 'index.php/rest/V1/products*', ...fault });
    store.dispatch(actions.productList.get());
    await until(() => store.getState().product_list.status === status, 'failure');
    expect(store.getState().product_list.items).toHaveLength(9);
    // The failed action itself is kept for the retry, exactly one of it, so trying again repeats
    // the same list request.
    expect(selectors.getErrorActions(store.getState())).toEqual([
      expect.objectContaining({ type: types.PRODUCT_LIST_GET }),
    ]);
  });
});
