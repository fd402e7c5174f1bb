// Order lists, order detail and order search.
import dayjs from 'dayjs';

import { actions, types, type Action, type TabQuery } from '../actions';
import { ORDER_HISTORY_TAB_GROUPS } from '../actions/vocabulary';
import { api } from '../api';
import { orderData, orderListData } from '../api/builders';
import type { OrderView } from '../api/builders/order';
import { isRecord, isSet, numberOr } from '../api/builders/read';
import { ORDER_HISTORY_LIST_FIELD } from '../core/config';
import { toServerTime } from '../core/serverTime';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import type { RootState } from '../reducers';
import { listCriteria, type ListCriteria } from '../reducers/list';
import { ORDER_HISTORY_TABS } from '../reducers/tabs';
import { selectorsTable as selectors } from '../selectors/table';
import { pagedListRules, relayRule, storedCriteria, withPage } from './pagedList';
import { answerScreen } from './screenAnswer';
import type { LogicGroup, RuleContext } from './rule';
import { callScreen, stepsRule, type StepOf } from './ruleKit';
import { creatorsOf, filterGroup, tabRows, tabRules } from './statusTabs';
import { SEARCH_QUIET_MS } from './searchProduct';

type Group = ListCriteria['filter_groups'][number];

/** The tabs in the order of the rule list, which is also the order of the reload of all tabs. */
export const ORDER_TABS = tabRows(ORDER_HISTORY_TABS, ORDER_HISTORY_TAB_GROUPS);

/** A day of the device's own calendar as "YYYY-MM-DD"; null for no readable date. */
export function calendarDay(value: unknown): string | null {
  if (value === '' || value === null || value === undefined) return null;
  const day = dayjs(value as string | number | Date);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** A date bound of the criteria the last answer echoed back: the server's record, so each step is checked. */
const isDateGroup = (group: unknown): group is Group => {
  const filters = isRecord(group) ? group.filters : undefined;
  const first: unknown = Array.isArray(filters) ? filters[0] : undefined;
  return isRecord(first) && first.field === 'created_at';
};

/**
 * A tab's first page. The groups keep their positions: 0 the customer, 1 and 2 the date range (both bounds
 * included, the buyer's days in the store's UTC times), 3 the status. A refresh keeps the range the last answer echoed; no dates remove it.
 */
export function orderTabQuery(
  stored: ListCriteria,
  customerId: unknown,
  payload: TabQuery,
  status: string | number | null,
): ListCriteria {
  const previous = stored.filter_groups;
  const groups: Group[] = [filterGroup('customer_id', customerId)];
  const from = calendarDay(payload.date_from);
  const to = calendarDay(payload.date_to);
  if (from !== null && to !== null) {
    // the buyer's days, from the first moment of the first to the last second of the last, as store times
    groups[1] = filterGroup('created_at', toServerTime(dayjs(from).startOf('day')), 'gteq');
    groups[2] = filterGroup('created_at', toServerTime(dayjs(to).endOf('day')), 'lteq');
  } else if (payload.refresh === true && isDateGroup(previous[1]) && isDateGroup(previous[2])) {
    groups[1] = previous[1];
    groups[2] = previous[2];
  }
  if (status !== null) groups[3] = filterGroup('status', status);
  return { ...withPage(stored, 1), filter_groups: groups };
}

/**
 * The part of an order number a search keyword names: the keyword as the app shows numbers ("#0003024"),
 * without the "#" in front and the blanks around it; leading zeros stay, as they are part of the number.
 */
export const orderNumberPart = (keyword: string): string => keyword.trim().replace(/^#\s*/, '');

/** The order search's first page: the order number holding the keyword's number part, the customer, a status. */
export function orderSearchQuery(
  stored: ListCriteria,
  customerId: unknown,
  keyword: string,
  status: string,
): ListCriteria {
  const groups = [
    filterGroup('increment_id', `%${orderNumberPart(keyword)}%`, 'like'),
    filterGroup('customer_id', customerId),
  ];
  if (status !== '') groups.push(filterGroup('status', status));
  return { ...withPage(stored, 1), filter_groups: groups };
}

const customerId = (ctx: RuleContext): unknown => selectors.getUserData(ctx.getState()).id;

const sendList = (_ctx: RuleContext, criteria: ListCriteria) =>
  api.GetOrderHistory.request({
    method: 'GET',
    query: { searchCriteria: criteria },
    fields: ORDER_HISTORY_LIST_FIELD,
  });

const tabRuleList = ORDER_TABS.flatMap((row) =>
  tabRules(row, {
    firstPage: (ctx, stored) =>
      orderTabQuery(stored, customerId(ctx), ctx.action.payload ?? {}, row.tab.status),
    send: sendList,
    rows: orderListData,
  }),
);

const searchOf = (state: RootState) => state.search_order_history;

const [searchRule, searchMoreRule] = pagedListRules({
  name: 'searchOrderHistory',
  getType: types.SEARCH_ORDER_HISTORY_GET,
  loadmoreType: types.SEARCH_ORDER_HISTORY_LOADMORE,
  cancelType: [types.CLEAR_DATA, types.SEARCH_ORDER_HISTORY_CLEAR, types.SEARCH_ORDER_HISTORY_KEYWORD_SET],
  stored: (state) => ({
    criteria: storedCriteria(searchOf(state).search_criteria, listCriteria()),
    items: searchOf(state).items,
  }),
  // An empty search field, or one holding only "#", is no search: idle, without a request.
  validateFirst: ({ getState }) =>
    orderNumberPart(String(searchOf(getState()).keyword ?? '')) === ''
      ? actions.searchOrderHistory.set({ status: '', message: '' })
      : 'pass',
  firstPage: (ctx, stored) => {
    const search = searchOf(ctx.getState());
    return orderSearchQuery(
      stored,
      customerId(ctx),
      String(search.keyword ?? ''),
      String(search.search_status ?? ''),
    );
  },
  send: sendList,
  rows: orderListData,
  set: (_action, fields) => actions.searchOrderHistory.set(fields),
  mayLoadMore: (state) =>
    selectors.canRequestSearchOrderHistoryLoadmore(state) && !selectors.isLoadingSearchOrderHistory(state),
  creators: actions.searchOrderHistory,
});

/** One order for the detail screen; the screen's callback always hears back, with the record it gave on failure. */
const detail: StepOf<typeof types.ORDER_HISTORY_DETAIL_GET> = (ctx, dispatch) => {
  const { data, cb } = ctx.action.payload;
  const handle = api.GetOrderDetail.request({
    method: 'GET',
    params: { entity_id: data.entity_id as string | number },
  });
  return answerScreen(ctx, dispatch, cb, handle, {
    done: orderData,
    otherwise: data,
    fail: actions.orderHistoryDetail.failGet,
    error: actions.orderHistoryDetail.errorGet,
  });
};

/** Every tab's first page again, without its date range: all orders first, cancelled last. */
const refreshAll: StepOf<typeof types.ORDER_HISTORY_REFRESH_LIST> = (_ctx, dispatch) => {
  for (const row of ORDER_TABS) dispatch(creatorsOf(row).get());
};

type OrderTabKey = (typeof ORDER_HISTORY_TABS)[number]['key'];

const holdsOrder = (rows: readonly OrderView[], number: string): boolean =>
  rows.some((row) => String(row.show.increment_id) === number);

/**
 * The reads of every order list that shows the order numbered `number`: a tab from its first page (its date
 * range kept), the order search again. Lists that do not show it are left as they are.
 */
export function readsOfListsHolding(state: RootState, number: unknown): Action[] {
  if (number === null || number === undefined || number === '') return [];
  const wanted = String(number);
  const reads = ORDER_TABS.filter((row) => holdsOrder(state[row.tab.key as OrderTabKey].items, wanted)).map(
    (row) => creatorsOf(row).get({ refresh: true }),
  );
  if (holdsOrder(state.search_order_history.items, wanted)) reads.push(actions.searchOrderHistory.get());
  return reads;
}

/**
 * Reorder, as the order cards and the order detail offer it: an order made from a quotation opens the
 * quotation request for its last line and that line's ordered kilograms; any other order goes back into the
 * truck through "purchaseAgain". An order without lines does nothing.
 */
export function reorder(order: OrderView): void {
  const lines = order.productData;
  const last = lines[lines.length - 1];
  if (last === undefined) return;
  if (isSet(order.extension_attributes?.quotation_id)) {
    const product = last.productData;
    const kg = numberOr(product.qty_ordered, 0);
    service.push(name.MODALREQUESTQUOTATION, {
      productData: product,
      orderData: { kg, rawKg: kg },
    });
    return;
  }
  callScreen('purchaseAgain', order);
}

export const logic: LogicGroup = [
  relayRule(
    'searchOrderHistory/keyword',
    types.SEARCH_ORDER_HISTORY_KEYWORD_SET,
    actions.searchOrderHistory.run,
    {
      latest: true,
      cancelType: types.CLEAR_DATA,
    },
  ),
  relayRule(
    'searchOrderHistory/run',
    types.SEARCH_ORDER_HISTORY_RUN,
    () => actions.searchOrderHistory.get(),
    {
      debounce: SEARCH_QUIET_MS,
      latest: true,
      cancelType: types.CLEAR_DATA,
    },
  ),
  searchRule,
  searchMoreRule,
  ...tabRuleList,
  // latest per type: a push's reload of the tabs never drops what a detail load still has to report
  stepsRule('orderHistory/detail', { [types.ORDER_HISTORY_DETAIL_GET]: detail }, { latest: true }),
  stepsRule('orderHistory/refreshList', { [types.ORDER_HISTORY_REFRESH_LIST]: refreshAll }, { latest: true }),
];
