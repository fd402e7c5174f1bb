/*
 * Mounts the sheet frame on a small store with a fake route handle and checks how it slides,
 * closes and draws its two forms. `sheetRoute` keeps the listeners the frame adds and lets a test
 * send focus and blur. `Animated.timing` is replaced by a version that jumps to the end value and
 * logs the slide in `slides`, so offsets can be read right after an event. `renderSheet` ties
 * these together and returns the route with a reader for the current offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { initialState } from '../../selectors/fixtureState.testutil';
import { BottomSheetFrame, FullSheetFrame, TitledSheetFrame, type SheetVariant } from './BottomSheetFrame';
import { SHEET_SLIDE_MS, SHEET_TRAVEL } from './sheetParts';

// A route handle whose focus events the test sends.
function sheetRoute() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    goBack: jest.fn(),
    // The returned object has the `remove` that the frame calls in its effect cleanup; it takes
    // out this one callback only.
    addListener: (event: string, callback: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(callback);
      return { remove: () => listeners.get(event)!.delete(callback) };
    },
    // An event without listeners does nothing, as with `willBlur` on a full sheet, which doesn't
    // subscribe to it.
    emit: (event: 'didFocus' | 'willBlur') =>
      act(() => listeners.get(event)?.forEach((callback) => callback())),
    // A mounted titled sheet counts 2 (focus and blur), a full one 1. Sets left empty after
    // removal add 0.
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

// No native animation driver under jest: a timing reaches its end at once and is recorded.
const slides: { toValue: number; duration?: number }[] = [];
beforeEach(() => {
  // Emptied in place, because the mock below pushes to this same array in each test.
  slides.length = 0;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done?: Animated.EndCallback) => {
      slides.push({ toValue: config.toValue as number, duration: config.duration });
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread after the defaults, so a test can replace the title or footer as well as add
 * settings.
 */
function renderSheet(variant: SheetVariant, props: object = {}, tablet = false) {
  const route = sheetRoute();
  const store = legacy_createStore(() => initialState({ dimensions: { isTablet: tablet } }));
  const sheet = (
    <BottomSheetFrame
      variant={variant}
      navigation={route}
      title="Choose a province"
      footer={<Text>Footer action</Text>}
      {...props}
    >
      <Text>Sheet content</Text>
    </BottomSheetFrame>
  );
  render(<Provider store={store}>{sheet}</Provider>);
  // Reads the style anew at each call, so one function serves before and after an event.
  const offset = () =>
    StyleSheet.flatten(screen.getByTestId('bottom-sheet-slide').props.style).transform[0].translateY;
  return { route, offset };
}

describe('sliding', () => {
  test('a titled sheet slides in on focus, drops out at once when covered and slides in again when uncovered', () => {
    const { route, offset } = renderSheet('titled');
    // This route handle has no `isFocused`, so the sheet waits below the edge until the first
    // focus event.
    expect(offset()).toBe(SHEET_TRAVEL);
    route.emit('didFocus');
    expect(offset()).toBe(0);
    route.emit('willBlur');
    expect(offset()).toBe(SHEET_TRAVEL);
    route.emit('didFocus');
    expect(offset()).toBe(0);
    // Two slides for three moves: the drop sets the position directly and never goes through
    // `Animated.timing`.
    expect(slides).toEqual([
      { toValue: 1, duration: SHEET_SLIDE_MS },
      { toValue: 1, duration: SHEET_SLIDE_MS },
    ]);
  });

  test('a sheet whose route is focused already when it mounts slides in without waiting for an event', () => {
    // No event is sent here. The frame asks `isFocused` right after subscribing and slides in by
    // itself, since such a route would send it no focus event.
    const route = { ...sheetRoute(), isFocused: () => true };
    const store = legacy_createStore(() => initialState());
    render(
      <Provider store={store}>
        <BottomSheetFrame variant="titled" navigation={route} />
      </Provider>,
    );
    expect(slides).toEqual([{ toValue: 1, duration: SHEET_SLIDE_MS }]);
  });

  test('a full sheet stays in place when covered and shows again without a slide', () => {
    const { route, offset } = renderSheet('full');
    route.emit('didFocus');
    route.emit('willBlur');
    expect(offset()).toBe(0);
    // The frame does run its slide again, but the position is already at its end, so the offset
    // stays 0.
    route.emit('didFocus');
    expect(offset()).toBe(0);
  });

  test.each<SheetVariant>(['titled', 'full'])(
    'a %s sheet lets go of its focus listeners when it goes',
    (variant) => {
      const { route } = renderSheet(variant);
      // Makes sure there was something to remove, or the 0 below would prove nothing.
      expect(route.count()).toBeGreaterThan(0);
      screen.unmount();
      expect(route.count()).toBe(0);
    },
  );
});

describe('closing', () => {
  const cross = () => fireEvent.press(screen.getByTestId('bottom-sheet-close'));
  // Found by the gesture's own id, which the frame builds from its default `testID` plus `-fling`.
  // Both helpers look things up when called, after the sheet is rendered.
  const fling = () => act(() => fireGestureHandler(getByGestureTestId('bottom-sheet-fling')));

  test.each([
    ['the cross of a titled sheet', 'titled', cross],
    ['a fling on a titled sheet', 'titled', fling],
    ['a fling on a full sheet', 'full', fling],
  ] as const)('%s goes back from the sheet’s route', (_how, variant, close) => {
    const { route } = renderSheet(variant);
    close();
    expect(route.goBack).toHaveBeenCalledTimes(1);
  });

  test('a tap on the dimmed area does nothing', () => {
    const { route } = renderSheet('titled');
    // The overlay carries the fling gesture but no press handler, so the press finds nothing to
    // call.
    fireEvent.press(screen.getByTestId('bottom-sheet'));
    expect(route.goBack).not.toHaveBeenCalled();
  });
});

describe('the two forms', () => {
  test('titled: title row, content, and a footer button', () => {
    const onPress = jest.fn();
    renderSheet('titled', { button: { text: 'Choose', onPress, testID: 'choose' } });
    expect(screen.getByText('Choose a province')).toBeTruthy();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose'));
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.queryByTestId('swipe-indicator')).toBeNull();
  });

  test('full: swipe handle and footer stay on screen while the keyboard is open; no title row', () => {
    renderSheet('full');
    act(() => {
      // React Native's keyboard events arrive through this emitter, so listeners in the tree react
      // as if a keyboard had opened.
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 },
      });
    });
    expect(screen.getByTestId('swipe-indicator')).toBeTruthy();
    expect(screen.getByText('Footer action')).toBeTruthy();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
  });

  test('full: the rows of a list body', () => {
    // With `listProps` the frame draws a list in place of the scroll view, and the children from
    // `renderSheet` are not drawn.
    renderSheet('full', {
      listProps: {
        data: [{ id: 1, name: 'Jawa Barat' }],
        keyExtractor: 'id',
        renderItem: ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>,
      },
    });
    expect(screen.getByText('Jawa Barat')).toBeTruthy();
    expect(screen.getByTestId('swipe-indicator')).toBeTruthy();
  });

  // The cap needs both the setting and a tablet; with either one missing no `maxHeight` is set at
  // all.
  test.each([
    ['a capped sheet on a tablet is at most 800 high', true, true, 800],
    ['a capped sheet on a phone covers the screen', true, false, undefined],
    ['an uncapped sheet on a tablet covers the screen', false, true, undefined],
  ])('%s', (_name, tabletHeightCap, tablet, maxHeight) => {
    renderSheet('full', { tabletHeightCap }, tablet);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-sheet').props.style).maxHeight).toBe(
      maxHeight,
    );
  });

  test('the two named forms are the one frame', () => {
    const route = sheetRoute();
    const store = legacy_createStore(() => initialState());
    // Both sheets are mounted at once, so each has its own `testID` to keep the ids built from it
    // apart.
    render(
      <Provider store={store}>
        <TitledSheetFrame navigation={route} title="Voucher" testID="titled" />
        <FullSheetFrame navigation={route} testID="full" />
      </Provider>,
    );
    expect(screen.getByTestId('titled-close')).toBeTruthy();
    expect(screen.getByTestId('swipe-indicator')).toBeTruthy();
  });
});
