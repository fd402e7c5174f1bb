// Order-history date ranges, read back from the filter groups the order-history logic keeps per tab.
import type { Dayjs } from 'dayjs';

import { fromServerTime } from '../core/serverTime';
import type { ListCriteria } from '../reducers/list';
import type { RootState } from '../reducers/tree';
import { listTable } from './lists';
import { derive } from './state';

export interface DateRange {
  readonly date_from: Dayjs | '';
  readonly date_to: Dayjs | '';
}

/** The order-history tabs; the fraud tab's list is never mounted, so its range is always empty. */
export const orderHistoryTabs = [
  'All',
  'Processed',
  'Delayed',
  'Done',
  'ToBeSchedule',
  'Scheduled',
  'Intransit',
  'Delivered',
  'Fraud',
  'Cancel',
] as const;

type Tab = (typeof orderHistoryTabs)[number];

/** The bound of the filter group at a position; undefined when that group holds no filters. */
function bound(groups: ListCriteria['filter_groups'], position: number): Dayjs | undefined {
  const filters = groups[position]?.filters;
  if (!Array.isArray(filters)) return undefined;
  const value = filters[0]?.value;
  // the bounds are store times (UTC): read in the device's zone they give back the buyer's own days
  const date = fromServerTime(typeof value === 'string' ? value : null);
  return date.isValid() ? date : undefined;
}

type OrderListKey = (typeof listTable)[`OrderHistory${Tab}`]['slice'];

/** The stored query of an order-history list; the fraud tab's list is never mounted and holds none. */
const criteriaOf = (state: RootState, sliceKey: OrderListKey): ListCriteria | undefined =>
  sliceKey in state
    ? state[sliceKey as Exclude<OrderListKey, 'order_history_fraud'>].search_criteria
    : undefined;

export function dateRangeOf(state: RootState, sliceKey: OrderListKey): DateRange {
  return rangeOf(criteriaOf(state, sliceKey));
}

function rangeOf(criteria: ListCriteria | undefined): DateRange {
  const groups = Array.isArray(criteria?.filter_groups) ? criteria.filter_groups : [];
  const from = bound(groups, 1);
  const to = bound(groups, 2);
  return from && to ? { date_from: from, date_to: to } : { date_from: '', date_to: '' };
}

/** The date pill's text: one day alone, or "first - last"; false without a range. */
export function dateRangeView(range: DateRange): string | false {
  if (range.date_from === '' || range.date_to === '') return false;
  const from = range.date_from.format('D MMM YYYY');
  const to = range.date_to.format('D MMM YYYY');
  return from === to ? from : `${from} - ${to}`;
}

type RangeSelectors = {
  [X in Tab as `getSelectedOrderHistory${X}Sort`]: (state: RootState) => DateRange;
} & {
  [X in Tab as `getSelectedOrderHistory${X}SortView`]: (state: RootState) => string | false;
};

function buildRangeSelectors(): RangeSelectors {
  const result: Record<string, (state: RootState) => unknown> = {};
  for (const tab of orderHistoryTabs) {
    const sliceKey = listTable[`OrderHistory${tab}`].slice;
    // the range holds day objects made from the criteria: made again only when the criteria change
    result[`getSelectedOrderHistory${tab}Sort`] = derive(
      (state) => [criteriaOf(state, sliceKey)] as const,
      rangeOf,
    );
    result[`getSelectedOrderHistory${tab}SortView`] = (state) => dateRangeView(dateRangeOf(state, sliceKey));
  }
  return result as RangeSelectors;
}

export const dateRangeSelectors: RangeSelectors = buildRangeSelectors();
