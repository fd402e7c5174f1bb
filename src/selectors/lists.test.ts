/*
 * Runs the generated list selectors and the screen reader listShown against the same table that
 * produces them. Lists are picked from the table by kind, so a new entry of a tested kind is
 * covered without a new test. The paged lists share one table of field combinations and expected
 * flags, while rated, credit and plain lists have cases for their own field names. The last block
 * checks that listShown gives the same facts, and leaves out the fields that a kind of list does
 * not have.
 */
import { emptyList, initialState } from './fixtureState.testutil';
import { listSelectors, listShown, listTable } from './lists';

/**
 * The names are built from table stems at run time, so the exact selector types are traded for a
 * loose record; a wrong name shows up as undefined instead of a compile error.
 */
const sel = listSelectors as unknown as Record<string, (state: object, key?: number | string) => unknown>;

/**
 * Gives pairs of stem and slice key for describe.each: the stem goes into the selector names, the
 * slice key into the state.
 */
const ofKind = (...kinds: string[]) =>
  Object.entries(listTable)
    .filter(([, entry]) => kinds.includes(entry.kind))
    .map(([stem, entry]) => [stem, entry.slice] as const);

/**
 * Ids run from 0 to count - 1; the rules under test look only at how many rows there are.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i }));

// list fields → expected [isLoading, isLoadmore, isEmpty, canLoadmore, canRequest, isRefresh]
const cases: [string, Record<string, unknown>, boolean[]][] = [
  ['initial', {}, [false, false, true, false, false, false]],
  ['first load', { status: 'loading' }, [true, false, true, false, false, false]],
  [
    'reload over ten rows',
    { status: 'loading', items: rows(10), total_page: 1 },
    [true, false, false, false, false, true],
  ],
  ['ten rows, more pages', { items: rows(10), total_page: 2 }, [false, false, false, true, true, false]],
  [
    'next page under way',
    { status: 'load_more', items: rows(10), total_page: 2 },
    [false, true, false, true, false, false],
  ],
  [
    'last page',
    { items: rows(10), total_page: 3, search_criteria: { current_page: 3 } },
    [false, false, false, false, false, false],
  ],
  [
    'page 3 of 4',
    { items: rows(10), total_page: 4, search_criteria: { current_page: 3 } },
    [false, false, false, true, true, false],
  ],
  ['empty first page', { total_page: 5 }, [false, false, true, false, false, false]],
  ['failed', { status: 'fail', items: rows(2), total_page: 2 }, [false, false, false, true, true, false]],
  ['error', { status: 'error' }, [false, false, true, false, false, false]],
];

// Runs every case for each list of this kind, so one whose slice or name departs from the pattern
// fails under its own stem.
describe.each(ofKind('paged'))('paged list %s', (stem, sliceKey) => {
  test.each(cases)('%s', (_label, fields, expected) => {
    // The case's fields go over a complete empty list, so a case names only what differs. Where it
    // gives no search_criteria, the page number is the fixture's, which has to be below 2 for 'ten
    // rows, more pages' to hold.
    const state = initialState({ [sliceKey]: { ...emptyList(), ...fields } });
    // The order of these six calls must match the order of the expected flags in the cases. For
    // 'page 3 of 4', 4 > 3 with ten rows and no request gives true for both canLoadmore and
    // canRequest.
    expect([
      sel[`isLoading${stem}`](state),
      sel[`isLoadmore${stem}`](state),
      sel[`isEmpty${stem}`](state),
      sel[`canLoadmore${stem}`](state),
      sel[`canRequest${stem}Loadmore`](state),
      sel[`isRefresh${stem}`](state),
    ]).toEqual(expected);
    // Identity matters here: the slice and its rows are handed on as stored, not copied.
    expect(sel[`get${stem}State`](state)).toBe(state[sliceKey]);
    expect(sel[`get${stem}`](state)).toBe(state[sliceKey].items);
  });
});

describe.each(ofKind('short'))('paged list %s without isEmpty and isRefresh', (stem, sliceKey) => {
  test('members and the empty list for absent rows', () => {
    // These two members are not generated for this kind, so the names must be absent rather than
    // return false.
    expect(sel[`isEmpty${stem}`]).toBeUndefined();
    expect(sel[`isRefresh${stem}`]).toBeUndefined();
    // With items undefined the reader puts an empty list in its place, and a list without rows
    // never has a next page, even with total_page at 2.
    const state = initialState({ [sliceKey]: { status: 'load_more', items: undefined, total_page: 2 } });
    expect(sel[`get${stem}`](state)).toEqual([]);
    expect(sel[`isLoadmore${stem}`](state)).toBe(true);
    expect(sel[`canLoadmore${stem}`](state)).toBe(false);
  });
});

describe('review detail lists, keyed by rating', () => {
  // The rating is part of each field name, as in status3, items3 and total_page3, so six lists can
  // share one slice. Rating 0 gets one row and rating 5 none, which shows a mix-up between
  // ratings.
  const state = initialState({
    product_review_detail: {
      status3: 'load_more',
      items3: rows(10),
      total_page3: 2,
      items0: rows(1),
      items5: undefined,
    },
  });

  // The key is turned into text before it is appended, so 3 and '3' both lead to items3.
  test.each([3, '3'])('the key %p names the rating-3 fields', (rating) => {
    expect(listSelectors.isLoadmoreReviewDetail(state, rating)).toBe(true);
    expect(listSelectors.canLoadmoreReviewDetail(state, rating)).toBe(true);
    // A further page exists, but one is already under way, so asking again is refused.
    expect(listSelectors.canRequestReviewDetailLoadmore(state, rating)).toBe(false);
    expect(listSelectors.isLoadingReviewDetail(state, rating)).toBe(false);
  });

  test('rows by rating; absent rows give an empty list', () => {
    // Rating 0 is a real key that leads to items0, not a sign that no rating was given.
    expect(listSelectors.getReviewDetail(state, 0)).toHaveLength(1);
    expect(listSelectors.getReviewDetail(state, 5)).toEqual([]);
    expect(listSelectors.getReviewDetailState(state)).toBe(state.product_review_detail);
  });
});

describe('credit contract entries', () => {
  // The last case sets status to 'loading' but leaves statusList empty: the entries follow
  // statusList alone, so they are not loading and may request page 2. The second case shows that
  // loading without rows is no refresh.
  test.each([
    [{ statusList: 'loading', items: rows(3) }, [true, false, false, false, true]],
    [{ statusList: 'loading', items: [] }, [true, false, false, false, false]],
    [{ statusList: 'load_more', items: rows(3), total_page: 2 }, [false, true, true, false, false]],
    [{ status: 'loading', statusList: '', items: rows(3), total_page: 2 }, [false, false, true, true, false]],
  ])('%p', (fields, expected) => {
    const state = initialState({ company_credit: fields });
    expect([
      listSelectors.isLoadingCompanyCreditList(state),
      listSelectors.isLoadmoreCompanyCreditList(state),
      listSelectors.canLoadmoreCompanyCreditList(state),
      listSelectors.canRequestCompanyCreditListLoadmore(state),
      listSelectors.isRefreshCompanyCreditList(state),
    ]).toEqual(expected);
  });
});

describe.each(ofKind('plain'))('plain list %s', (stem, sliceKey) => {
  // Plain lists name their row selector in the table, such as getSearchCityList for SearchCity, so
  // the name cannot be derived from the stem. The table is widened first because entries of other
  // kinds have no getter.
  const getter = (listTable as Record<string, { getter?: string }>)[stem].getter as string;

  test.each([
    [{ status: 'loading', items: [] }, true, false],
    [{ status: 'loading', items: rows(2) }, true, true],
    [{ status: '', items: rows(2) }, false, false],
  ])('%p', (fields, loading, refresh) => {
    const state = initialState({ [sliceKey]: fields });
    expect(sel[`isLoading${stem}`](state)).toBe(loading);
    expect(sel[`isRefresh${stem}`](state)).toBe(refresh);
    // The rows must be the stored array itself, under the name given by the table.
    expect(sel[getter](state)).toBe(state[sliceKey].items);
    expect(sel[`get${stem}State`](state)).toBe(state[sliceKey]);
  });
});

describe('a list as its screen reads it', () => {
  // Two rows against three, so a favourite list that read the other one's field would give the
  // wrong length.
  const category = rows(2);
  const lines = rows(3);
  // the pull's spinner only for lists that show one, the next page only for lists that page
  test.each([
    [
      'a paged list reloading over rows with a page to come',
      'OrderHistoryAll',
      { order_history_all: { status: 'loading', items: lines, total_page: 2 } },
      { rows: lines, loading: true, refreshing: true, more: true, canRequest: true },
    ],
    [
      'a paged list without a pull spinner',
      'Notifications',
      { notifications: { status: 'loading', items: lines, total_page: 2 } },
      { rows: lines, loading: true, more: true, canRequest: true },
    ],
    [
      'a rated list, by its rating key',
      'ReviewDetail',
      { product_review_detail: { status3: 'load_more', items3: lines, total_page3: 2, items0: [] } },
      { rows: lines, loading: false, more: true, canRequest: false },
    ],
    [
      'the credit entries, by the status of their own request',
      'CompanyCreditList',
      { company_credit: { statusHistory: 'loading', statusList: '', items: lines, total_page: 2 } },
      { rows: lines, loading: false, refreshing: false, more: true, canRequest: true },
    ],
    [
      'the favourite lists, by their own fields',
      'FavoriteCategory',
      { favorite: { statusCategory: 'loading', category, statusItems: '', items: lines } },
      { rows: category, loading: true, refreshing: true, canRequest: false },
    ],
    [
      'the lines of a favourite list',
      'FavoriteItems',
      { favorite: { statusCategory: 'loading', category, statusItems: '', items: lines } },
      { rows: lines, loading: false, refreshing: false, canRequest: false },
    ],
    [
      'a list with no slice',
      'OrderHistoryFraud',
      {},
      { rows: [], loading: false, refreshing: false, more: false, canRequest: false },
    ],
  ] as const)('%s', (_label, stem, slices, expected) => {
    // The strict comparison tells a field that is left out from one set to undefined, so
    // Notifications must have no refreshing key at all. Rating 3 is passed to every list, but only
    // the rated one appends it; for the others it must change nothing. OrderHistoryFraud gets no
    // slice, so its status and page numbers are undefined and its rows fall back to the empty
    // list.
    expect(listShown(initialState(slices), stem, 3)).toStrictEqual(expected);
  });
});
