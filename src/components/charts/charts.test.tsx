/*
 * Checks the price chart at two levels: the pure functions of chartMath with worked numbers, then
 * the card drawn against a real root reducer. The arithmetic cases share one geometry, points 7
 * wide and rows 55 high, so their results can be compared. The card cases follow one path: a
 * series is put in the store, a size is reported by hand, and only then can a press select a
 * point. Its effect is read both from the state and from the tooltip on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import { actions, types, type Action } from '../../actions';
import { applyLanguage } from '../../core/i18n';
import { trendSeries } from '../../logic/trendPriceChart';
import { rootReducer, type RootState } from '../../reducers';
import {
  areaPath,
  dateLabels,
  fillVertices,
  horizontalGrid,
  selectedIndex,
  tooltipLayout,
  verticalGrid,
  xScale,
  yScale,
} from './chartMath';
import { TrendPriceChart } from './TrendPriceChart';
import { Path, Rect } from 'react-native-svg';
import { colors } from '../../styles';

describe('the point under a touch', () => {
  // a chart of 10 points 7 wide: slot i is (7i, 7i + 7]
  test.each([
    ['at 0 selects nothing', 0, 70, 10, null],
    ['just past 0 selects the first', 0.5, 70, 10, 0],
    ['on a slot edge selects the slot it closes', 7, 70, 10, 0],
    ['just past an edge selects the next', 7.01, 70, 10, 1],
    ['at the right edge selects the last', 70, 70, 10, 9],
    ['past the right edge selects nothing', 70.5, 70, 10, null],
    ['left of the chart selects nothing', -3, 70, 10, null],
    ['before the chart is measured selects nothing', 35, 0, 10, null],
    ['an empty series selects nothing', 35, 70, 0, null],
  ])('a touch %s', (_title, x, width, count, index) => {
    // Strict equality keeps index 0, a valid selection, apart from null. For example 7.01 / 7
    // rounds up to 2, less one is 1, while a touch at 0 gives -1 and so null.
    expect(selectedIndex(x, width, count)).toBe(index);
  });
});

describe('scales', () => {
  // Half a row (55 / 2) and half a point width (7 / 2): these insets put levels and points in the
  // middle of their row or slot.
  const insets = { top: 27.5, bottom: 27.5, left: 3.5, right: 3.5 };

  test('with the chart n point widths wide, point i stands in the middle of its slot', () => {
    const x = xScale(10, 70, insets);
    // The span is 70 - 7 = 63 over nine steps, so a step equals exactly one point width and index
    // 9 lands on 3.5 + 63.
    expect([0, 1, 9].map(x)).toEqual([3.5, 10.5, 66.5]);
  });

  test.each([
    ['the highest level in the middle of the first row', 300, 27.5],
    ['the lowest in the middle of the last row', 100, 137.5],
    ['half way between', 200, 82.5],
  ])('prices: %s', (_title, price, top) => {
    // Height 165 is three rows, leaving a span of 110 between 27.5 and 137.5; price 200 is half of
    // the range, so 137.5 - 55 = 82.5.
    expect(yScale(100, 300, 165, insets)(price)).toBeCloseTo(top);
  });

  test('a level series and a single point are drawn through the middle', () => {
    // Equal bounds would divide by zero in the general formula; the middle is 27.5 + 110 / 2.
    expect(yScale(200, 200, 165, insets)(200)).toBe(82.5);
    expect(xScale(1, 7, { ...insets, left: 3.5, right: 3.5 })(0)).toBe(3.5);
  });
});

describe('drawing layers', () => {
  test('the shaded area runs level from the first point to the left edge and the last to the right', () => {
    const x = xScale(3, 21, { top: 0, bottom: 0, left: 3.5, right: 3.5 });
    // An identity scale, so the expected heights are the prices themselves.
    const y = (v: number) => v;
    const vertices = fillVertices([5, 9, 7], 7, x, y);
    expect(vertices).toEqual([
      { x: -3.5, y: 5 },
      { x: 3.5, y: 5 },
      { x: 10.5, y: 9 },
      { x: 17.5, y: 7 },
      { x: 24.5, y: 7 },
    ]);
    // A gap closes one area and starts another. A run of a single vertex has the same first and
    // last x, hence the repeated baseline point.
    expect(areaPath([{ x: 0, y: 1 }, null, { x: 2, y: 3 }], 10)).toBe(
      'M0,1 L0,10 L0,10 Z M2,3 L2,10 L2,10 Z',
    );
  });

  test('grid: two lines per price row, one per date group with the last beyond the edge', () => {
    expect(horizontalGrid(3, 55)).toEqual([0, 27.5, 55, 82.5, 110, 137.5]);
    // Each group is 21 wide and its line is moved on by half a point: 21 + 3.5, up to 63 + 3.5,
    // which is past the width of 63.
    expect(verticalGrid(3, 63, 7)).toEqual([24.5, 45.5, 66.5]);
  });

  test('date labels: none in the first cell, the others centred on their group’s first point', () => {
    // A label is a cell less one point wide, 21 - 7 = 14; the first is centred on 24.5, so it
    // starts at 17.5.
    expect(dateLabels(3, 63, 7)).toEqual([
      { index: 1, left: 17.5, width: 14 },
      { index: 2, left: 38.5, width: 14 },
    ]);
    expect(dateLabels(0, 63, 7)).toEqual([]);
  });
});

describe('the tooltip’s place', () => {
  // a box 60 × 30 in a chart 200 wide
  test.each([
    [
      'centred above a point with room',
      100,
      80,
      500,
      { boxLeft: 70, boxTop: 48, tipLeft: 94.5, tipTop: 76, tipUp: false },
    ],
    [
      'kept off the left edge',
      10,
      80,
      500,
      { boxLeft: 1, boxTop: 48, tipLeft: 4.5, tipTop: 76, tipUp: false },
    ],
    ['near the very left, the pointer too', 3, 80, 500, { boxLeft: 1, tipLeft: 2 }],
    ['kept off the right edge', 195, 80, 500, { boxLeft: 138, tipLeft: 187 }],
    ['hanging under a point close to the top', 100, 20, 500, { boxTop: 22, tipUp: true }],
    ['above a price 0 even without room', 100, 20, 0, { boxTop: -10, tipUp: false }],
  ])('%s', (_title, px, py, price, expected) => {
    // Partial matching lets a row name only the fields it is about. With py 20 the box top would
    // be 20 - 30 = -10: a price other than 0 moves it to 22 under the point, a price of 0 keeps
    // -10.
    expect(tooltipLayout(px, py, 60, 30, 200, price)).toMatchObject(expected);
  });
});

// ---- the card ----

const answer = {
  product_name: 'PP Raffia',
  price: 20500,
  interval_y: [21000, 20500, 20000],
  prices: [
    { date: '2026-11-02 10:00:00', price: 20000, group: '2026-11-01' },
    { date: '2026-11-09 10:00:00', price: 20500, group: '2026-11-01' },
    { date: '2026-12-01 10:00:00', price: 21000, group: '2026-12-01' },
  ],
};

/**
 * Builds a store that notes every action before reducing it, except Redux's own, whose types start
 * with "@@". The array is live, so a test can read it after later dispatches.
 */
function cardStore() {
  const reached: Action[] = [];
  const reducer: Reducer<RootState, Action> = (state, action) => {
    if (!action.type.startsWith('@@')) reached.push(action);
    return rootReducer(state, action as never) as RootState;
  };
  const store = legacy_createStore(reducer);
  return { store, reached };
}

/**
 * The test renderer lays nothing out, so a size reaches the chart only through an event of this
 * shape.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('the card: chips ask for their period; a press selects the point under it; fewer points rebuild', () => {
  const { store, reached } = cardStore();
  render(
    <Provider store={store}>
      <TrendPriceChart />
    </Provider>,
  );
  // nothing to draw yet: only the top block
  expect(screen.queryByTestId('chart-period-1')).toBeNull();
  act(() => {
    store.dispatch(actions.trendPriceChart.set({ ...trendSeries(answer), productInfo: 'Rp 20.500' }));
  });
  // the second (last) group is levelled to the first: four points, 28 wide on a phone
  expect(store.getState().trend_price_chart.data).toEqual([20000, 20500, 21000, 21000]);
  expect(screen.getByText('Rp 20.500 / kg')).toBeTruthy();

  fireEvent.press(screen.getByTestId('chart-period-3'));
  expect(reached.at(-1)).toEqual({ type: types.TREND_PRICE_CHART_GET, payload: { requestPeriod: 3 } });

  // the chart reports its size; a press in the third slot selects the third point
  fireEvent(screen.getByTestId('line-chart'), 'layout', layout(28, 165));
  // Slots are 28 / 4 = 7 wide: 15 / 7 rounds up to 3, which is index 2.
  fireEvent(screen.getByTestId('chart-press-area'), 'press', {
    nativeEvent: { locationX: 15, locationY: 40 },
  });
  const selected = store.getState().trend_price_chart;
  expect(selected.tooltipX).toBe(2);
  expect(selected.tooltipY).toBe(21000);
  expect(selected.tooltipData).toMatchObject({ index: 2, price: 'Rp 21.000' });
  expect(screen.getByTestId('chart-tooltip')).toHaveTextContent(/Rp 21\.000/);

  // a press at the very left edge changes nothing
  const before = reached.length;
  fireEvent(screen.getByTestId('chart-press-area'), 'press', {
    nativeEvent: { locationX: 0, locationY: 40 },
  });
  // Counting all actions shows that the press dispatched nothing at all, not merely that the
  // selection stayed the same.
  expect(reached).toHaveLength(before);

  // the levelled last group carries the line to the right edge, its stub beyond it as at the left
  const line = screen
    .UNSAFE_getAllByType(Path)
    .map((path) => path.props as { d: string; stroke?: string; fill?: string })
    .find((props) => props.stroke === colors.brightCyan);
  // The last of four points is at 3.5 + 3 × 7 = 24.5; the height is left open.
  expect(line?.d.split(' ').at(-1)).toMatch(/^L24\.5,/);
  expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(2);

  // a series with fewer points builds the line chart afresh (it is measured again)
  act(() => {
    store.dispatch(
      actions.trendPriceChart.set({ ...trendSeries({ ...answer, prices: answer.prices.slice(0, 1) }) }),
    );
  });
  // The press area was on screen before this dispatch. Its absence shows that the earlier width
  // was not carried over, as no new layout event has been fired.
  expect(screen.queryByTestId('chart-press-area')).toBeNull();
});

test('the card shows the dates written at the look-up; after a switch only what it draws itself follows', () => {
  // Must come before trendSeries runs, which writes the axis months in the language then in force.
  applyLanguage('en');
  const { store } = cardStore();
  render(
    <Provider store={store}>
      <TrendPriceChart />
    </Provider>,
  );
  act(() => {
    store.dispatch(actions.main.set({ lang: 'en' }));
    store.dispatch(actions.trendPriceChart.set({ ...trendSeries(answer), requestDate: 'Saturday, 2 Jan' }));
  });
  fireEvent(screen.getByTestId('line-chart'), 'layout', layout(28, 165));
  fireEvent(screen.getByTestId('chart-press-area'), 'press', {
    nativeEvent: { locationX: 15, locationY: 40 },
  });
  expect(screen.getByText('Saturday, 2 Jan')).toBeTruthy();
  expect(screen.getByText('Dec')).toBeTruthy();
  expect(screen.getByTestId('chart-tooltip')).toHaveTextContent(/Tue, 1 Dec/);

  // the switch puts the language in force, then stores it
  act(() => {
    // The dispatch is what makes the card redraw, so the new language has to be in force by then
    // for the tooltip to be written in it.
    applyLanguage('id');
    store.dispatch(actions.main.set({ lang: 'id' }));
  });
  // the date line and the axis months were written into the chart at its look-up
  expect(screen.getByText('Saturday, 2 Jan')).toBeTruthy();
  expect(screen.getByText('Dec')).toBeTruthy();
  // A plain string matches only a whole text, so "Des" within the tooltip's longer date does not
  // count here.
  expect(screen.queryByText('Des')).toBeNull();
  // the tooltip is written as it is drawn
  expect(screen.getByTestId('chart-tooltip')).toHaveTextContent(/Sel, 1 Des/);
  // The language in force is not part of the store, so a new store would not reset it.
  applyLanguage('en');
});
