// The status tabs of the order history and of the quotations: one plain paged list per tab, from one table.
import { types } from '../actions';
import type { OrderView, QuotationView } from '../api/builders/order';
import { listSlice, type ListState } from './list';
import type { SliceDef } from './slice';
import { merge, requestStatus } from './status';

/**
 * One row of a tab table. `key` names the slice in `tabSlices` and `prefix` is handed to
 * `listSlice`; the code that builds the slices reads only these two.
 */
export interface StatusTab {
  readonly key: string;
  readonly prefix: string;
  /** the status the tab's list holds; null for the tab of every status */
  readonly status: string | number | null;
}

/**
 * `as const` keeps the keys as literals, so the types below can be drawn from them, while
 * `satisfies` still checks the shape of each row. No field can be worked out from another: the
 * delayed tab holds `pending` orders, and `order_history_to_be_schedule` goes with the prefix
 * `ORDER_HISTORY_TOBE_SCHEDULE`.
 */
export const ORDER_HISTORY_TABS = [
  { key: 'order_history_all', prefix: 'ORDER_HISTORY_ALL', status: null },
  { key: 'order_history_processed', prefix: 'ORDER_HISTORY_PROCESSED', status: 'processing' },
  { key: 'order_history_delayed', prefix: 'ORDER_HISTORY_DELAYED', status: 'pending' },
  { key: 'order_history_done', prefix: 'ORDER_HISTORY_DONE', status: 'complete' },
  { key: 'order_history_to_be_schedule', prefix: 'ORDER_HISTORY_TOBE_SCHEDULE', status: 'to_be_scheduled' },
  { key: 'order_history_scheduled', prefix: 'ORDER_HISTORY_SCHEDULED', status: 'scheduled' },
  { key: 'order_history_intransit', prefix: 'ORDER_HISTORY_INTRANSIT', status: 'intransit' },
  { key: 'order_history_delivered', prefix: 'ORDER_HISTORY_DELIVERED', status: 'delivered' },
  { key: 'order_history_cancel', prefix: 'ORDER_HISTORY_CANCEL', status: 'canceled' },
] as const satisfies readonly StatusTab[];

/** quotation status codes as the store server numbers them */
export const QUOTATION_TABS = [
  { key: 'quotation_all', prefix: 'QUOTATION_ALL', status: null },
  { key: 'quotation_pending', prefix: 'QUOTATION_PENDING', status: 0 },
  { key: 'quotation_processing', prefix: 'QUOTATION_PROCESSING', status: 1 },
  { key: 'quotation_approved', prefix: 'QUOTATION_APPROVED', status: 2 },
  { key: 'quotation_cancelled', prefix: 'QUOTATION_CANCELLED', status: 3 },
  { key: 'quotation_expired', prefix: 'QUOTATION_EXPIRED', status: 8 },
  { key: 'quotation_offerexpired', prefix: 'QUOTATION_OFFEREXPIRED', status: 9 },
  { key: 'quotation_ordered', prefix: 'QUOTATION_ORDERED', status: 6 },
  { key: 'quotation_complete', prefix: 'QUOTATION_COMPLETE', status: 7 },
] as const satisfies readonly StatusTab[];

type OrderTabKey = (typeof ORDER_HISTORY_TABS)[number]['key'];
type QuotationTabKey = (typeof QUOTATION_TABS)[number]['key'];

/**
 * Order keys lead to lists of order rows, quotation keys to lists of quotation rows; a row added
 * to either table widens this type by itself.
 */
export type TabSlices = { readonly [K in OrderTabKey]: SliceDef<ListState<OrderView>> } & {
  readonly [K in QuotationTabKey]: SliceDef<ListState<QuotationView>>;
};

/**
 * Both tables go through one builder: `quotation_pending`, say, gets `listSlice({ prefix:
 * 'QUOTATION_PENDING' })`. `Object.fromEntries` forgets which key holds which slice, so the cast
 * restores that, unchecked by the compiler.
 */
export const tabSlices = Object.fromEntries(
  [...ORDER_HISTORY_TABS, ...QUOTATION_TABS].map((tab) => [tab.key, listSlice({ prefix: tab.prefix })]),
) as TabSlices;

type SearchFields = { readonly keyword: string; readonly search_status: string };
export type SearchOrderHistoryState = ListState<OrderView, SearchFields>;

export const searchOrderHistory = listSlice<OrderView, SearchFields>({
  prefix: 'SEARCH_ORDER_HISTORY',
  before: { keyword: '', search_status: '' },
  // The handler ignores the old state, starts from `initialState` and writes the payload last: `{
  // keyword: 'pipe' }` gives that keyword, an empty `search_status`, status `loading` and the
  // other fields at their initial values. If the payload is no record, `merge` returns the reset,
  // loading state as it is.
  extra: (initialState) => ({
    // a new keyword starts the search over: rows, criteria and counts go
    [types.SEARCH_ORDER_HISTORY_KEYWORD_SET]: (_state: SearchOrderHistoryState, action) =>
      merge({ ...initialState, status: requestStatus.LOADING }, action),
  }),
});
