/*
 * Checks the price trend chart in two halves. The first hands small made-up answers straight to
 * the pure functions and compares the series, axis and path they return. The second dispatches
 * actions to a signed-in store that talks to the demo store, then reads the chart state, the
 * action types that reached the reducers and the paths that were requested. Loading is
 * asynchronous, so those tests wait for a field of the chart to change before they compare. The
 * language and the mocks outlive a single test and are put back after each one.
 */
import { actions, types } from '../actions';
import { readPriceTrend } from '../api/records/readers.testutil';
import { applyLanguage } from '../core/i18n';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { signedInStore } from './catalogue.testutil';
import { demoStoreHarness, until } from './demoStore.testutil';
import { levelGroups, priceAxis, trendPath, trendSeries, uniquePoints } from './trendPriceChart';

const demo = demoStoreHarness();

afterEach(() => {
  jest.restoreAllMocks();
  applyLanguage('en');
});

const point = (date: string, price: number | string, group: string) => ({ date, price, group });
/**
 * Keys show both steps at once: a repeated point loses its key, and a copy made by levelling
 * carries the key of the point it copies.
 */
const keys = (answer: unknown[]) =>
  trendSeries(readPriceTrend({ prices: answer })).priceDate.map((p) => p.key);

describe('the chart series', () => {
  test('the worked example: groups p, q, r and s become p, q, r, s, s, s, two groups of three', () => {
    // The first group has three points and the second one, so the group length is 3 and the single
    // point of 130 gets 3 - 1 = 2 copies: six places in all.
    const series = trendSeries({
      prices: [
        point('2026-11-02', 100, '2026-11-02'),
        point('2026-11-03', 110, '2026-11-02'),
        point('2026-11-04', 120, '2026-11-02'),
        point('2026-11-09', 130, '2026-11-09'),
      ],
      interval_y: [100, 130],
    });
    // the last group is levelled like every other
    expect(series.data).toEqual([100, 110, 120, 130, 130, 130]);
    expect(series.priceDate.map((p) => p.key).slice(3)).toEqual(Array(3).fill('2026-11-09_130'));
    // The length is the levelled one shared by all groups, so the second group reports 3 although
    // it came with one point.
    expect(series.dateGroup).toEqual([
      { key: '2026-11-02', day: '2', month: 'Nov', length: 3 },
      { key: '2026-11-09', day: '9', month: 'Nov', length: 3 },
    ]);
    // The key is joined from the raw date and price, not from the formatted texts beside it.
    expect(series.priceDate[0]).toMatchObject({ date: '2-11-26', price: 'Rp 100', key: '2026-11-02_100' });
  });

  // Dates such as d1 are enough here because keys use the raw text. In the last case group a has
  // two points and b three, so a lacks one: the copy goes right after d1, where the group is first
  // met, and not after d4.
  test.each([
    [
      'the same date and price count once',
      [point('2026-11-02', 100, 'a'), point('2026-11-02', 100, 'a'), point('2026-11-03', 100, 'a')],
      ['2026-11-02_100', '2026-11-03_100'],
    ],
    [
      'the same date with two prices stays twice',
      [point('2026-11-02', 100, 'a'), point('2026-11-02', 105, 'a')],
      ['2026-11-02_100', '2026-11-02_105'],
    ],
    [
      'groups of equal length are not changed',
      [point('d1', 1, 'a'), point('d2', 2, 'a'), point('d3', 3, 'b'), point('d4', 4, 'b')],
      ['d1_1', 'd2_2', 'd3_3', 'd4_4'],
    ],
    [
      'a short group, the last one too, is filled with copies of its first point right after it',
      [
        point('d1', 1, 'a'),
        point('d2', 2, 'b'),
        point('d3', 3, 'b'),
        point('d4', 4, 'b'),
        point('d5', 5, 'c'),
      ],
      ['d1_1', 'd1_1', 'd1_1', 'd2_2', 'd3_3', 'd4_4', 'd5_5', 'd5_5', 'd5_5'],
    ],
    [
      'a group whose points are apart is filled after its first point',
      [
        point('d1', 1, 'a'),
        point('d2', 2, 'b'),
        point('d3', 3, 'b'),
        point('d4', 4, 'a'),
        point('d5', 5, 'b'),
      ],
      ['d1_1', 'd1_1', 'd2_2', 'd3_3', 'd4_4', 'd5_5'],
    ],
  ])('%s', (_name, prices, expected) => {
    expect(keys(prices)).toEqual(expected);
  });

  test('levelling a list with no points gives length 0 and no groups', () => {
    // The maximum is taken together with 0; without it, an empty list would give a length of minus
    // infinity.
    expect(levelGroups(uniquePoints([]))).toEqual({ points: [], length: 0, groups: [] });
  });

  test('three months by month, the last begun a day ago: that month is levelled to the others', () => {
    // every third day from 3 October to 1 January
    const days = Array.from({ length: 31 }, (_, i) => new Date(Date.UTC(2026, 9, 3 + 3 * i)));
    // Prices rise by one per point, so no two points merge and the last one is 20030. The group is
    // the first day of the point's month, and UTC dates keep the days the same in any time zone.
    const prices = days.map((day, i) =>
      point(day.toISOString().slice(0, 10), 20000 + i, `${day.toISOString().slice(0, 7)}-01`),
    );
    const series = trendSeries({ prices, interval_y: [20000, 20030] });
    expect(series.dateGroup.map((g) => g.key)).toEqual([
      '2026-10-01',
      '2026-11-01',
      '2026-12-01',
      '2027-01-01',
    ]);
    // ten points a month: the one day of January is drawn over ten places
    expect(series.dateGroup.map((g) => g.length)).toEqual([10, 10, 10, 10]);
    // 31 points plus nine copies of the January one.
    expect(series.data).toHaveLength(40);
    expect(series.data.slice(30)).toEqual(Array(10).fill(20030));
    expect(series.priceDate.at(-1)?.raw.date).toBe('2027-01-01');
  });

  // Labels are rounded but the limits are not: 19000.4 and 18999.6 both read Rp 19.000, yet stay
  // the maximum and minimum.
  test.each([
    ['highest first', [18000, 20000, 19000], ['Rp 20.000', 'Rp 19.000', 'Rp 18.000'], 18000, 20000],
    ['values with one text show once', [19000.4, 19000, 18999.6], ['Rp 19.000'], 18999.6, 19000.4],
    ['texts of digits are read as numbers', ['20000', 'x', 19500], ['Rp 20.000', 'Rp 19.500'], 19500, 20000],
    ['no values', undefined, [], 0, 0],
  ])('the price axis: %s', (_name, interval, labels, min, max) => {
    expect(priceAxis(interval)).toEqual({ priceBar: labels, minPrice: min, maxPrice: max });
  });

  test('the date groups are written in the language of the look-up', () => {
    applyLanguage('id');
    // Month names are written while the series is built, so the language has to be set before this
    // call.
    const series = trendSeries({ prices: [point('2026-08-03', 1, '2026-08-03')] });
    expect(series.dateGroup).toEqual([{ key: '2026-08-03', day: '3', month: 'Agt', length: 1 }]);
  });

  test('an answer without its lists draws an empty chart', () => {
    expect(trendSeries({})).toEqual({
      data: [],
      priceDate: [],
      dateGroup: [],
      priceBar: [],
      minPrice: 0,
      maxPrice: 0,
    });
  });

  // Empty parts are dropped rather than kept as gaps, so a resin type can directly follow the
  // period. A slash inside a SKU does not split it.
  test.each([
    [1, '', '', ['1']],
    [3, 'PP-H5300', '', ['3', 'PP-H5300']],
    [12, '', 'PP', ['12', 'PP']],
    [6, 'A/B', 'PP', ['6', 'A/B', 'PP']],
  ])('the path of period %s, SKU %j, resin %j', (period, sku, resin, parts) => {
    expect(trendPath(period, sku, resin)).toEqual(parts);
  });
});

describe('loading the chart', () => {
  const trendRequests = async () =>
    (await demo.requests('index.php/rest/V1/pricelog/price-trend*')).map((r) =>
      r.path.replace(/^.*price-trend/, ''),
    );

  test('the default chart loads once; a later home load leaves it; a period choice keeps the product', async () => {
    const store = await signedInStore();
    store.dispatch(actions.trendPriceChart.init());
    await until(() => store.getState().trend_price_chart.data.length > 0, 'default chart');
    const chart = store.getState().trend_price_chart;
    expect(chart).toMatchObject({ status: '', sku: '', requestPeriod: 1, tooltipX: null, tooltipData: {} });
    expect(String(chart.productInfo)).toMatch(/^Rp /);
    expect(chart.priceDate).toHaveLength(chart.data.length);
    // The stored chart now has a product name, so this init starts no request and the list below
    // still holds one path.
    store.dispatch(actions.trendPriceChart.init());
    await store.settled();
    expect(await trendRequests()).toEqual(['/1']);

    store.dispatch(
      actions.trendPriceChart.get({
        requestPeriod: 1,
        productName: 'HD',
        productSku: 'HDPE-5502',
        productResinType: 'PE',
      }),
    );
    // The SKU is stored only with the answer. A period choice sent earlier would cancel this
    // request and fall back on the old, empty product.
    await until(() => store.getState().trend_price_chart.sku === 'HDPE-5502', 'product chart');
    // Only the period is given; SKU and resin type come from the stored chart.
    store.dispatch(actions.trendPriceChart.get({ requestPeriod: 6 }));
    await until(() => store.getState().trend_price_chart.requestPeriod === 6, 'period chart');
    expect(await trendRequests()).toEqual(['/1', '/1/HDPE-5502/PE', '/6/HDPE-5502/PE']);
  });

  test('during the home walkthrough the chart stays empty and nothing is asked', async () => {
    const store = await signedInStore();
    jest.spyOn(service, 'getCurrentRouteName').mockReturnValue(name.HOME);
    store.dispatch(actions.main.set({ homeWalkthrough: true }));
    store.dispatch(actions.trendPriceChart.init());
    await store.settled();
    // The init action is exchanged for a clear before the reducers see it, so only the clear is
    // recorded.
    expect(store.reachedTypes()).toContain(types.TREND_PRICE_CHART_CLEAR);
    expect(store.reachedTypes()).not.toContain(types.TREND_PRICE_CHART_INIT);
    expect(await trendRequests()).toEqual([]);
  });

  test('quick period taps end on the last one; an answer without a price shows none', async () => {
    const store = await signedInStore();
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/pricelog/price-trend*',
      count: 2,
      status: 200,
      body: { product_name: 'PP', prices: [point('2026-11-02', 100, '2026-11-02')], interval_y: [100] },
    });
    store.dispatch(actions.trendPriceChart.get({ requestPeriod: 3 }));
    store.dispatch(actions.trendPriceChart.get({ requestPeriod: 12 }));
    await until(() => store.getState().trend_price_chart.status === '', 'chart');
    await store.settled();
    // One set for two gets: the later get cancels the earlier, whose answer is never stored.
    expect(store.reachedTypes().filter((t) => t === types.TREND_PRICE_CHART_SET)).toHaveLength(1);
    expect(store.getState().trend_price_chart).toMatchObject({ requestPeriod: 12, productName: 'PP' });
    // Without a price the field holds the number 0, not the text of a zero amount.
    expect(store.getState().trend_price_chart.productInfo).toBe(0);
  });

  test.each([
    ['null', { product_name: null }],
    ['missing', {}],
  ])('an answer whose product name is %s holds no name, as a chart of no product does', async (_t, named) => {
    const store = await signedInStore();
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/pricelog/price-trend*',
      count: 1,
      status: 200,
      body: { ...named, price: 100, prices: [point('2026-11-02', 100, '2026-11-02')], interval_y: [100] },
    });
    store.dispatch(actions.trendPriceChart.get({ requestPeriod: 1 }));
    // The expected name is empty, so it cannot tell that the answer has arrived; the data can.
    await until(() => store.getState().trend_price_chart.data.length > 0, 'chart');
    expect(store.getState().trend_price_chart.productName).toBe('');
  });

  test('the day of the load is written in the language of the load, and stays so after a switch', async () => {
    const store = await signedInStore();
    applyLanguage('id');
    const today = new Date(2027, 0, 2, 9);
    // The date is faked for the request date, while the listed timers stay real so that waiting
    // still works.
    jest.useFakeTimers({ now: today, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick'] });
    try {
      store.dispatch(actions.trendPriceChart.get({ requestPeriod: 1 }));
      await until(() => store.getState().trend_price_chart.status === '', 'chart');
    } finally {
      // Runs even if the wait fails, so the faked date does not reach later tests.
      jest.useRealTimers();
    }
    const loaded = store.getState().trend_price_chart;
    // a Saturday
    expect(loaded.requestDate).toBe('Sabtu, 2 Jan');
    expect(loaded.dateGroup.every((group) => group.month !== '' && group.day !== '')).toBe(true);
    applyLanguage('en');
    store.dispatch(actions.main.set({ lang: 'en' }));
    // The very same object is expected: a language switch neither reloads the chart nor rewrites
    // its texts.
    expect(store.getState().trend_price_chart).toBe(loaded);
  });
});
