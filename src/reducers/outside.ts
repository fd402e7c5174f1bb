// Screens outside the buying road: the notification inbox, members' trucks and the price-trend chart.
import { types, type TrendChartRequest } from '../actions';
import { listCriteria, listSlice } from './list';
import { defineSlice, resetTo } from './slice';
import type { ChartTooltip, DateGroup, PeriodOption, PricePoint } from '../api/builders/rows';
import type { NotificationEntry } from '../api/records/account';
import type { MemberTruckView } from '../api/builders/order';
import { common, merge, requestHandlers } from './status';

/**
 * The empty array keeps `sort_orders` in the criteria as an empty list, whereas null would leave
 * the field out. `total_unread` follows the model's own fields and returns to 0 with them on a
 * clear.
 */
export const notifications = listSlice<NotificationEntry, object, { readonly total_unread: number }>({
  prefix: 'NOTIFICATIONS',
  criteria: listCriteria([]),
  after: { total_unread: 0 },
});

/**
 * Spelt out because `listCriteria` puts in one empty filter group in any case, while this list
 * starts with no group and no sort order.
 */
export const subordinateCart = listSlice<MemberTruckView>({
  prefix: 'SUBORDINATE_CART',
  criteria: { filter_groups: [], page_size: 10, current_page: 1 },
});

export interface TrendPriceChartState {
  readonly status: string;
  readonly message: string;
  readonly productName: string;
  readonly productInfo: string | number;
  readonly requestDate: string;
  readonly requestPeriod: number;
  readonly resinType: string;
  /**
   * The product the next get is compared with. The get handler does not write it, so it has to
   * arrive through a set.
   */
  readonly sku: string;
  readonly data: readonly number[];
  readonly priceDate: readonly PricePoint[];
  readonly dateGroup: readonly DateGroup[];
  readonly priceBar: readonly string[];
  readonly tooltipX: number | null;
  readonly tooltipY: number | null;
  readonly tooltipData: ChartTooltip;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly periodList: readonly PeriodOption[];
}

/**
 * In `periodList`, `value` counts months while `textValue` and `periodName` are what is read: 12
 * is shown as '1' and 'year'. The initial `requestPeriod` of 1 matches the first entry.
 */
const chartInitial: TrendPriceChartState = {
  status: '',
  message: '',
  productName: '',
  productInfo: '',
  requestDate: '',
  requestPeriod: 1,
  resinType: '',
  sku: '',
  data: [],
  priceDate: [],
  dateGroup: [],
  priceBar: [],
  tooltipX: null,
  tooltipY: null,
  tooltipData: {},
  minPrice: 0,
  maxPrice: 0,
  periodList: [
    { value: 1, textValue: '1', periodName: 'month' },
    { value: 3, textValue: '3', periodName: 'month' },
    { value: 6, textValue: '6', periodName: 'month' },
    { value: 12, textValue: '1', periodName: 'year' },
  ],
};

/** The drawn chart of a product; `sku`, `resinType`, `requestDate` and `periodList` are not part of it. */
const emptyChart = {
  productInfo: chartInitial.productInfo,
  requestPeriod: chartInitial.requestPeriod,
  data: chartInitial.data,
  priceDate: chartInitial.priceDate,
  dateGroup: chartInitial.dateGroup,
  priceBar: chartInitial.priceBar,
  tooltipX: chartInitial.tooltipX,
  tooltipY: chartInitial.tooltipY,
  tooltipData: chartInitial.tooltipData,
  minPrice: chartInitial.minPrice,
  maxPrice: chartInitial.maxPrice,
};

/**
 * A type guard, so the optional payload fields can be used as strings after the check. Undefined,
 * '' and non-strings all count as not given.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const trendPriceChart = defineSlice<TrendPriceChartState>(chartInitial, {
  [types.TREND_PRICE_CHART_CLEAR]: resetTo(chartInitial),
  [types.TREND_PRICE_CHART_SET]: merge,
  ...requestHandlers<TrendPriceChartState>([types.TREND_PRICE_CHART_GET]),
  // Has to stand after the `requestHandlers` spread: it replaces the get handler from there, while
  // the fail and error handlers stay. With sku 'A' held, a get for 'B' empties the chart; a get
  // for 'A', or one without a sku, keeps it.
  [types.TREND_PRICE_CHART_GET]: (state, action) => {
    // a get with no payload names no product
    const payload: Partial<TrendChartRequest> = action.payload ?? {};
    const next = common.request(state);
    // An empty or missing name leaves the previous one in place. A new name survives the emptying
    // below because `emptyChart` has no `productName`, whereas `requestPeriod` does go back to 1
    // there.
    const named = nonEmptyText(payload.productName) ? { ...next, productName: payload.productName } : next;
    // another product's chart goes at once; a new period of the same product keeps it until the answer
    return nonEmptyText(payload.productSku) && payload.productSku !== state.sku
      ? { ...named, ...emptyChart }
      : named;
  },
});
