/*
 * Draws components that watch their own size, then plays the browser's part by calling their
 * `onLayout` handlers with a real size, with 0 by 0 as if a card covered the screen, and with a
 * real size again. The test renderer does no layout, so nothing is measured until a test reports
 * it. One group counts React commits to show that the round trip redraws nothing; the other tests
 * check that a place, an offset or a height outlives the 0 by 0 report.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { rootReducer } from '../../reducers';
import { FilterFloatingMenuBar } from '../bars/FilterFloatingMenuBars';
import { homeMenuKeys } from '../bars/homeMenu';
import { HomeFloatingMenuBar, HomeMenuBar, HomeOfferBarView } from '../bars/HomeMenuBars';
import { callRef } from '../../navigation/registry';
import { LineChart } from '../charts/ChartLayers';
import { Image } from './Image';
import { ImageAuto } from './ImageAuto';

const size = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
// what the browser reports for a watcher whose screen a card has just covered
const OUT_OF_SIGHT = size(0, 0);

/** the picture has come: its own size is known */
const loadPicture = () =>
  act(() =>
    screen.UNSAFE_root.findAll((n) => n.props.onLoad && typeof n.type !== 'string')[0].props.onLoad({
      source: { width: 600, height: 400, url: '', mediaType: null },
      cacheType: 'none',
    }),
  );

/**
 * Each entry holds a name, a function that builds the element, and a step to run before the first
 * size is reported, or null where none is needed. To cover another watcher, add it here.
 */
const WATCHERS: readonly [string, () => ReactElement, (() => void) | null][] = [
  [
    'a line chart',
    () => (
      <LineChart
        data={[1, 3, 2]}
        yMin={0}
        yMax={4}
        contentInset={{ top: 4, bottom: 4, left: 0, right: 0 }}
        stroke="black"
        strokeWidth={2}
      />
    ),
    null,
  ],
  [
    'a picture as high as its proportions',
    () => <ImageAuto source={1} origWidth={400} origHeight={100} />,
    null,
  ],
  [
    'a picture with autoHeight',
    () => <Image source={{ uri: 'https://a.id/p.png' }} autoHeight />,
    loadPicture,
  ],
  ['a floating filter pill', () => <FilterFloatingMenuBar />, null],
];

/** every size watcher under the root reports `event` */
const reportAll = (event: ReturnType<typeof size>) =>
  act(() => {
    // Matching the `View` component itself leaves out its host node and any wrapper that merely
    // passes `onLayout` down, so one handler is not called several times for one report.
    for (const node of screen.UNSAFE_root.findAll((n) => n.type === View && Boolean(n.props.onLayout)))
      node.props.onLayout(event);
  });

describe('a size watcher whose screen goes out of sight', () => {
  test.each(WATCHERS)('%s draws nothing again, and nothing when it comes back', (_name, watcher, ready) => {
    let commits = 0;
    render(
      <Profiler id="watcher" onRender={() => (commits += 1)}>
        {watcher()}
      </Profiler>,
    );
    // The picture's load and the first real size may both cause commits, so they come before
    // `before` is read and are not counted.
    ready?.();
    reportAll(size(300, 120));
    const drawn = screen.toJSON();
    const before = commits;
    // Each report is an `act` of its own. In a single one, a state set to 0 by 0 and straight back
    // could be batched into one update, and the redraw this test looks for might not show.
    reportAll(OUT_OF_SIGHT);
    reportAll(size(300, 120));
    expect(commits - before).toBe(0);
    expect(screen.toJSON()).toEqual(drawn);
  });

  test('the home menu bar keeps its place for the floating menu, and the offer bar keeps the menu where it was', () => {
    render(
      <Provider store={legacy_createStore(rootReducer)}>
        <HomeOfferBarView show />
        <HomeMenuBar />
        <HomeFloatingMenuBar />
      </Provider>,
    );
    reportAll(size(390, 60));
    // Looked up anew at each call, so the second reading cannot be a value kept from the first.
    const place = () => callRef(homeMenuKeys.staticMenu)?.();
    // The offset is read from the style two parents above the element with the test id, so a
    // wrapper added or removed between them breaks this reading, though the menu may stand where
    // it did.
    const menuTop = () =>
      StyleSheet.flatten(screen.getByTestId('home-floating-menu').parent!.parent!.props.style).top;
    // Only before and after are compared; the numbers themselves are left free, so a change of bar
    // heights does not break the test.
    const seen = { place: place(), top: menuTop() };
    reportAll(OUT_OF_SIGHT);
    expect({ place: place(), top: menuTop() }).toEqual(seen);
  });

  test('a picture keeps the height it had at its last width in sight', () => {
    render(<ImageAuto source={1} origWidth={400} origHeight={100} testID="auto" />);
    // The reported sizes keep the picture's 400 by 100 proportions: a width of 200 goes with 50,
    // and 320 with 80. The last report shows that a real size is still taken after a 0 by 0 one.
    reportAll(size(200, 50));
    reportAll(OUT_OF_SIGHT);
    expect(StyleSheet.flatten(screen.getByTestId('auto').props.style).height).toBe(50);
    reportAll(size(320, 80));
    expect(StyleSheet.flatten(screen.getByTestId('auto').props.style).height).toBe(80);
  });
});
