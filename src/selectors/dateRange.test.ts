/*
 * Runs the same cases once for each order-history tab, through the pair of selectors built for
 * that tab. A case puts filter groups into the tab's own slice, then reads the range back from the
 * Sort selector and its text from the SortView selector. The language is shared by the tests and
 * lies outside the state, so it is put back after each one.
 */
import { applyLanguage } from '../core';
import { orderHistoryTabs } from './dateRange';
import { emptyList, initialState } from './fixtureState.testutil';
import { listTable } from './lists';
import { selectorsTable } from './table';

// One case switches to 'id', and without this the next tab's cases would start in that language.
afterEach(() => applyLanguage('en'));

const sel = selectorsTable as unknown as Record<string, (state: object) => unknown>;
const customer = { filters: [{ field: 'customer_id', value: 5, condition_type: 'eq' }] };
const bound = (field: string, value: string, condition_type: string) => ({
  filters: [{ field, value, condition_type }],
});
/**
 * The order matters: the selectors take the bounds by position, the lower from group 1 and the
 * upper from group 2, and look at neither field nor condition.
 */
const range = (from: string, to: string) => [
  customer,
  bound('created_at', from, 'gteq'),
  bound('created_at', to, 'lteq'),
];

describe.each(orderHistoryTabs)('order-history tab %s', (tab) => {
  const sliceKey = (listTable as Record<string, { slice: string }>)[`OrderHistory${tab}`].slice;
  // This also adds a slice the root state lacks, which is how the Fraud tab gets criteria to read
  // here.
  const stateWith = (filter_groups: unknown[]) =>
    initialState({ [sliceKey]: { ...emptyList(), search_criteria: { filter_groups, current_page: 1 } } });
  const rangeOf = (filter_groups: unknown[]) =>
    sel[`getSelectedOrderHistory${tab}Sort`](stateWith(filter_groups)) as {
      date_from: unknown;
      date_to: unknown;
    };
  const viewOf = (filter_groups: unknown[]) =>
    sel[`getSelectedOrderHistory${tab}SortView`](stateWith(filter_groups));

  // Both ends are needed. In the last case the empty group sits at position 1, so the valid upper
  // bound at position 2 is dropped too.
  test.each([
    ['only the customer filter', [customer]],
    ['a lower bound alone', [customer, bound('created_at', '2021-01-05 00:00:00', 'gteq')]],
    ['a group without filters', [customer, {}, bound('created_at', '2021-01-31 23:59:59', 'lteq')]],
  ])('no range with %s', (_label, groups) => {
    expect(rangeOf(groups)).toEqual({ date_from: '', date_to: '' });
    expect(viewOf(groups)).toBe(false);
  });

  test('a month of January', () => {
    const groups = range('2021-01-05 00:00:00', '2021-01-31 23:59:59');
    const { date_from, date_to } = rangeOf(groups) as {
      date_from: { format(p: string): string };
      date_to: typeof date_from;
    };
    expect(date_from.format('YYYY-MM-DD HH:mm:ss')).toBe('2021-01-05 00:00:00');
    expect(date_to.format('YYYY-MM-DD HH:mm:ss')).toBe('2021-01-31 23:59:59');
    expect(viewOf(groups)).toBe('5 Jan 2021 - 31 Jan 2021');
  });

  // Both ends format to "5 Jan 2021", so the text collapses to one day although the times differ.
  test('one day shows once; months follow the language', () => {
    expect(viewOf(range('2021-01-05 00:00:00', '2021-01-05 23:59:59'))).toBe('5 Jan 2021');
    applyLanguage('id');
    expect(viewOf(range('2021-08-05 00:00:00', '2021-10-31 23:59:59'))).toBe('5 Agt 2021 - 31 Okt 2021');
  });

  test('another tab is not read', () => {
    const other = initialState({
      order_history_all: {
        search_criteria: { filter_groups: range('2021-01-05 00:00:00', '2021-01-06 23:59:59') },
      },
      order_history_cancel: {
        search_criteria: { filter_groups: range('2021-02-05 00:00:00', '2021-02-06 23:59:59') },
      },
    });
    const views: Partial<Record<string, string>> = {
      All: '5 Jan 2021 - 6 Jan 2021',
      Cancel: '5 Feb 2021 - 6 Feb 2021',
    };
    // Tabs other than All and Cancel must answer false, Fraud because its slice is absent from
    // this state.
    const expected = views[tab] ?? false;
    expect(sel[`getSelectedOrderHistory${tab}SortView`](other)).toBe(expected);
  });
});
