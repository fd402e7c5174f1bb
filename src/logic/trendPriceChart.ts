// The price trend chart: a product's price history over a period, turned into the series the chart draws.
import dayjs from 'dayjs';

import { actions, types } from '../actions';
import { api, toIDR } from '../api';
import { formatDate, numberOr, toNumber, scalarText, stringText } from '../api/builders/read';
import type { DateGroup, PricePoint } from '../api/builders/rows';
import type { PriceEntry, PriceTrend } from '../api/records/catalogue';
import { selectorsTable as selectors } from '../selectors/table';
import { report } from './request';
import { defineRule, type LogicGroup } from './rule';

export interface TrendSeries {
  readonly data: number[];
  readonly priceDate: PricePoint[];
  readonly dateGroup: DateGroup[];
  readonly priceBar: string[];
  readonly minPrice: number;
  readonly maxPrice: number;
}

/** A point: its date "D-MM-YY", its price "Rp " and whole rupiah; equal keys (date and price) are one point. */
function pricePoint(raw: PriceEntry): PricePoint {
  return {
    date: formatDate(raw.date, 'D-MM-YY'),
    price: toIDR(numberOr(raw.price, 0), true),
    key: `${scalarText(raw.date)}_${scalarText(raw.price)}`,
    raw,
  };
}

/** Repeated points (same date and price) once, in the order they first appear. */
export function uniquePoints(points: readonly PricePoint[]): PricePoint[] {
  const seen = new Set<string>();
  return points.filter((point) => !seen.has(point.key) && (seen.add(point.key), true));
}

const groupOf = (point: PricePoint): string => scalarText(point.raw.group);

/**
 * Every group made as long as the longest: a short group's first point is repeated right after itself, so the
 * groups span equal stretches of the time axis. Answers the levelled points and the group length.
 */
export function levelGroups(points: readonly PricePoint[]): {
  points: PricePoint[];
  length: number;
  groups: string[];
} {
  const counts = new Map<string, number>();
  for (const point of points) counts.set(groupOf(point), (counts.get(groupOf(point)) ?? 0) + 1);
  const length = Math.max(0, ...counts.values());
  const padded = new Set<string>();
  const levelled = points.flatMap((point) => {
    const group = groupOf(point);
    if (padded.has(group)) return [point];
    padded.add(group);
    const missing = length - (counts.get(group) ?? 0);
    return [point, ...Array.from({ length: missing }, () => point)];
  });
  return { points: levelled, length, groups: [...counts.keys()] };
}

/** The price axis: its values highest first as amount texts, a text that repeats shown once. */
export function priceAxis(interval: readonly unknown[] | null | undefined): {
  priceBar: string[];
  minPrice: number;
  maxPrice: number;
} {
  const values = (interval ?? []).map(toNumber).filter((value) => Number.isFinite(value));
  const labels = [...values].sort((a, b) => b - a).map((value) => toIDR(value, true));
  return {
    priceBar: [...new Set(labels)],
    minPrice: values.length ? Math.min(...values) : 0,
    maxPrice: values.length ? Math.max(...values) : 0,
  };
}

/** The chart's series from a price-trend answer; a missing list draws an empty chart. */
export function trendSeries(record: PriceTrend): TrendSeries {
  const { points, length, groups } = levelGroups(uniquePoints((record.prices ?? []).map(pricePoint)));
  return {
    // a point without a readable price is a gap in the line, never a price of 0
    data: points.map((point) => numberOr(point.raw.price, NaN)),
    priceDate: points,
    // written once, in the language of the look-up
    dateGroup: groups.map((key) => ({
      key,
      day: formatDate(key, 'D'),
      month: formatDate(key, 'MMM'),
      length,
    })),
    ...priceAxis(record.interval_y),
  };
}

/** The request's path after the endpoint: period, SKU and resin type, each only when given. */
export const trendPath = (period: unknown, sku: string, resinType: string): string[] =>
  [scalarText(period), sku, resinType].filter((part) => part !== '');

export const logic: LogicGroup = [
  defineRule({
    name: 'trendPriceChart/init',
    type: types.TREND_PRICE_CHART_INIT,
    latest: true,
    cancelType: types.CLEAR_DATA,
    transform({ getState }, _pass, replace) {
      const state = getState();
      // the chart stays empty behind the home walkthrough; a chart loaded before stays as it is
      if (selectors.homeWalkthrough(state)) return replace(actions.trendPriceChart.clear());
      if (stringText(state.trend_price_chart.productName) !== '') return replace();
      replace(
        actions.trendPriceChart.get({
          requestPeriod: 1,
          productName: '',
          productSku: '',
          productResinType: '',
        }),
      );
    },
  }),
  defineRule({
    name: 'trendPriceChart/get',
    type: types.TREND_PRICE_CHART_GET,
    latest: true,
    cancelType: [types.CLEAR_DATA, types.TREND_PRICE_CHART_CLEAR],
    process({ getState, action }, dispatch, done) {
      const state = getState();
      const stored = state.trend_price_chart;
      const payload = action.payload;
      const sku = stringText(payload.productSku) || stringText(stored.sku);
      const resinType = stringText(payload.productResinType) || stringText(stored.resinType);
      const period = numberOr(payload.requestPeriod, numberOr(stored.requestPeriod, 1));
      report(
        api.GetPriceTrend.request({
          method: 'GET',
          token: selectors.getToken(state),
          url: trendPath(period, sku, resinType),
        }),
        action,
        dispatch,
        {
          done: (body) => {
            const answer = body;
            dispatch(
              actions.trendPriceChart.set({
                status: '',
                message: '',
                sku,
                requestPeriod: period,
                ...trendSeries(answer),
                tooltipX: null,
                tooltipY: null,
                tooltipData: {},
                productInfo: answer.price ? toIDR(numberOr(answer.price, 0), true) : 0,
                resinType,
                // an answer naming no product holds none: the chart reads any other value as a product's name
                productName: answer.product_name ?? '',
                requestDate: dayjs().format('dddd, D MMM'),
              }),
            );
          },
          fail: actions.trendPriceChart.failGet,
          error: actions.trendPriceChart.errorGet,
        },
      ).then(done, done);
    },
  }),
];
