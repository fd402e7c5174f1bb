// The paged list model, over every list of the tree.
import { types, type Action } from '../actions';
import {
  listCriteria,
  ORDER_HISTORY_TABS,
  QUOTATION_TABS,
  rootReducer,
  type ListState,
  type RootState,
} from '.';

/**
 * Wider than the paged lists: it admits every key of the tree, so the compiler catches a misspelt
 * key in the table below but not a slice that is no list.
 */
type ListKey = keyof RootState;

const newest = [{ field: 'created_at', direction: 'DESC' }];
const byName = [{ field: 'name', direction: 'ASC' }];
/**
 * Written out as a literal instead of calling `listCriteria()`, so a changed default in the model
 * fails these tests. Lists that differ override single fields of it.
 */
const plain = { filter_groups: [{ filters: [] }], sort_orders: newest, page_size: 10, current_page: 1 };

// key, type prefix, initial criteria, has a clear type of its own
const LISTS: [ListKey, string, object, boolean][] = [
  ...[...ORDER_HISTORY_TABS, ...QUOTATION_TABS].map((tab): [ListKey, string, object, boolean] => [
    tab.key,
    tab.prefix,
    plain,
    true,
  ]),
  ['search_order_history', 'SEARCH_ORDER_HISTORY', plain, true],
  ['product_review_user', 'PRODUCT_REVIEW_USER', plain, true],
  ['product_list', 'PRODUCT_LIST', { ...plain, sort_orders: byName }, true],
  ['search_product', 'SEARCH_PRODUCT', { ...plain, sort_orders: byName, page_size: 20 }, true],
  [
    'company_credit_bank_list',
    'COMPANY_CREDIT_BANK_LIST',
    { ...plain, sort_orders: [{ field: 'fiName', direction: 'ASC' }] },
    false,
  ],
  ['notifications', 'NOTIFICATIONS', { ...plain, sort_orders: [] }, true],
  ['subordinate_cart', 'SUBORDINATE_CART', { filter_groups: [], page_size: 10, current_page: 1 }, true],
];

/**
 * An undefined state makes the slices start from their initial values. This one object is shared
 * by the tests, and the identity checks compare against it.
 */
const init = rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Applies the actions from left to right and returns the last state; with no actions it returns
 * the state it was given.
 */
const step = (state: RootState, ...actions: Action[]) => actions.reduce((s, a) => rootReducer(s, a), state);
/** the list slices seen through the model's fields */
const lists = (state: RootState) => state as unknown as Record<ListKey, ListState>;

describe.each(LISTS)('paged list %s', (key, prefix, criteria, withClear) => {
  // A set as a page answer brings it: 23 rows at 10 a page make 3 pages. The criteria are built
  // from `plain` for every list, so they replace a list's own sort order and page size too.
  const page = (n: number, rows: object[]) => ({
    type: `${prefix}_SET`,
    payload: {
      status: '',
      message: '',
      items: rows,
      search_criteria: { ...plain, current_page: n },
      total_count: 23,
      total_page: 3,
    },
  });
  // The get puts the status to 'loading'; the set that follows writes it back to '' along with the
  // rows. The tests below start from this settled first page.
  const first = step(init, { type: `${prefix}_GET` }, page(1, [{ id: 1 }]));

  it('starts empty on the first page with no further page', () => {
    // A partial match, because some lists carry fields of their own, such as `total_unread` or
    // `keyword`. The criteria are compared whole in the next check.
    expect(lists(init)[key]).toMatchObject({
      status: '',
      message: '',
      items: [],
      total_count: 0,
      total_page: 0,
    });
    expect(lists(init)[key].search_criteria).toEqual(criteria);
  });

  it('keeps the rows on screen while a first page reloads or a next page fails', () => {
    const reloading = step(first, { type: `${prefix}_GET`, payload: { refresh: true } });
    // Comparing the whole slice also shows that the payload's `refresh` flag is not written into
    // the state.
    expect(lists(reloading)[key]).toEqual({ ...lists(first)[key], status: 'loading' });
    const failed = step(
      first,
      { type: `${prefix}_LOADMORE` },
      { type: `${prefix}_LOADMORE_FAIL`, http_status: 500 },
    );
    // The failure carries a status code but no text, so the message stays ''. The criteria still
    // say page 1, because asking for more does not advance the page; the set that brings the page
    // does.
    expect(lists(failed)[key]).toEqual({ ...lists(first)[key], status: 'fail', message: '' });
    expect(lists(failed)[key].search_criteria.current_page).toBe(1);
  });

  it('takes a page whole and a partial set field by field', () => {
    // The second page's set holds the rows of both pages: `merge` replaces `items` and appends
    // nothing, so whoever dispatches the set must pass the joined rows.
    const second = step(first, { type: `${prefix}_LOADMORE` }, page(2, [{ id: 1 }, { id: 2 }]));
    expect(lists(second)[key]).toMatchObject({
      status: '',
      items: [{ id: 1 }, { id: 2 }],
      search_criteria: { current_page: 2 },
    });
    const partial = step(second, { type: `${prefix}_SET`, payload: { status: '', message: '' } });
    expect(lists(partial)[key]).toEqual(lists(second)[key]);
    // A field left out keeps its value, but one present as undefined overwrites it: `total_page`
    // goes from 3 to undefined, which the model reads as no further page.
    const noMatch = step(first, {
      type: `${prefix}_SET`,
      payload: { items: [], total_count: 0, total_page: undefined },
    });
    expect(lists(noMatch)[key].total_page).toBeUndefined();
  });

  it(`is reset by sign-out${withClear ? ' and by its clear' : ' only'}`, () => {
    // Identity, not just equality: sign-out hands back the very initial object of the slice.
    expect(lists(step(first, { type: types.CLEAR_DATA }))[key]).toBe(lists(init)[key]);
    // For the list without a clear type this action matches no handler, so the slice must come
    // back as the same object.
    const cleared = lists(step(first, { type: `${prefix}_CLEAR` }))[key];
    if (withClear) expect(cleared).toEqual(lists(init)[key]);
    else expect(cleared).toBe(lists(first)[key]);
  });
});

describe('order search', () => {
  it('starts over on a keyword, limited to the status of the tab shown last', () => {
    const shown = step(init, {
      type: types.SEARCH_ORDER_HISTORY_SET,
      payload: {
        items: [{ id: 1 }],
        total_count: 11,
        total_page: 2,
        search_criteria: { ...plain, current_page: 2 },
      },
    });
    const typed = step(shown, {
      type: types.SEARCH_ORDER_HISTORY_KEYWORD_SET,
      payload: { keyword: '1000', search_status: 'pending' },
    });
    // Rows, counts and the page number fall back to their initial values, so page 2 of the
    // previous search cannot leak into the new one. The status is 'loading' at once, before any
    // get.
    expect(typed.search_order_history).toEqual({
      ...init.search_order_history,
      status: 'loading',
      keyword: '1000',
      search_status: 'pending',
    });
    // `toEqual` ignores key order, so the order is checked apart: the slice's own fields sit
    // between `message` and `items`.
    expect(Object.keys(typed.search_order_history).slice(0, 5)).toEqual([
      'status',
      'message',
      'keyword',
      'search_status',
      'items',
    ]);
    // The run action leaves the state untouched, down to the identity of the whole tree.
    expect(step(typed, { type: types.SEARCH_ORDER_HISTORY_RUN })).toBe(typed);
  });

  it('builds plain criteria from the model', () => {
    expect(listCriteria()).toEqual(plain);
    // Null differs from leaving the argument out: undefined takes the default order, null yields
    // criteria with no `sort_orders`.
    expect(listCriteria(null)).toEqual({ filter_groups: [{ filters: [] }], page_size: 10, current_page: 1 });
  });
});
