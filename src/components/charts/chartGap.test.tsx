import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { Path, Rect } from 'react-native-svg';

import { actions } from '../../actions';
import { trendSeries } from '../../logic/trendPriceChart';
import { rootReducer } from '../../reducers';
import { colors } from '../../styles';
import { TrendPriceChart } from './TrendPriceChart';

// Four points of one group: the second price is null and the third no number; the last date is a time in
// milliseconds (1 Dec 2026, 10:00 UTC), which the date library reads as it reads a written date.
const answer = {
  product_name: 'PP Raffia',
  price: 20500,
  interval_y: [21000, 20000],
  prices: [
    { date: '2026-11-02 10:00:00', price: 20000, group: '2026-11-01' },
    { date: '2026-11-09 10:00:00', price: null, group: '2026-11-01' },
    { date: '2026-11-16 10:00:00', price: 'n/a', group: '2026-11-01' },
    { date: Date.UTC(2026, 11, 1, 10), price: '21000', group: '2026-11-01' },
  ],
};

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('a point without a readable price is a gap in the series, not a price of 0', () => {
  const series = trendSeries(answer);
  expect(series.data).toEqual([20000, NaN, NaN, 21000]);
  expect(series.priceDate.map((point) => point.date)).toEqual(['2-11-26', '9-11-26', '16-11-26', '1-12-26']);
});

test('the chart leaves a gap where a price is unreadable, and nothing there can be selected', () => {
  const store = legacy_createStore(rootReducer);
  render(
    <Provider store={store}>
      <TrendPriceChart />
    </Provider>,
  );
  act(() => {
    store.dispatch(actions.trendPriceChart.set({ ...trendSeries(answer), productInfo: 'Rp 20.500' }));
  });
  // four points 7 wide
  fireEvent(screen.getByTestId('line-chart'), 'layout', layout(28, 165));
  const paths = screen
    .UNSAFE_getAllByType(Path)
    .map((path) => path.props as { d: string; stroke?: string; fill?: string });
  const line = paths.find((props) => props.stroke === colors.brightCyan);
  // two runs of the line, one point each, with nothing drawn between them
  expect(line?.d).toMatch(/^M3\.5,[\d.]+ M24\.5,[\d.]+$/);
  // the shading too: one run under each side of the gap
  const fill = paths.find((props) => props.fill === 'url(#grad1)');
  expect(fill?.d.match(/M/g)).toHaveLength(2);
  expect(paths.every((props) => !props.d.includes('NaN'))).toBe(true);
  // the stubs carry the line on from the first and the last point, both readable
  expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(2);

  // a press on a gap selects nothing; a press on a point selects it
  fireEvent(screen.getByTestId('chart-press-area'), 'press', {
    nativeEvent: { locationX: 10, locationY: 40 },
  });
  expect(store.getState().trend_price_chart.tooltipX).toBeNull();
  fireEvent(screen.getByTestId('chart-press-area'), 'press', {
    nativeEvent: { locationX: 27, locationY: 40 },
  });
  expect(store.getState().trend_price_chart).toMatchObject({ tooltipX: 3, tooltipY: 21000 });
  expect(screen.getByTestId('chart-tooltip')).toHaveTextContent(/Rp 21\.000/);
});
