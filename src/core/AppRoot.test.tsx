/*
 * Tests the root component from splash to navigator with a real store, while the navigator, splash
 * panel, screen tracking and later screens' loader are mocked. The mocks write to a shared call
 * list and to draw counters, so order and number can both be checked. The mocked navigator also
 * keeps the props it was given, and the tests drive the launch and navigation by calling those
 * callbacks themselves. They must wait until the navigator has been drawn, as the callbacks do not
 * exist before.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { types } from '../actions';
import { AppRoot } from './AppRoot';
import { applyLanguage, i18n, t } from './i18n';
import { createAppStore } from './store';

/**
 * One list for several mocks, which is what makes the order between status bar, orientation and
 * tracking visible.
 */
const calls: string[] = [];

type NavProps = {
  onRef?: (container: unknown) => void;
  onNavigationStateChange?: (prev: unknown, next: unknown, action: unknown) => void;
};
let navProps: NavProps = {};
let navigatorDraws = 0;

// The real module is spread first and only the pieces the tests observe are replaced, so route
// names, helpers and the rest of the service behave as usual.
jest.mock('../navigation', () => {
  const actual = jest.requireActual('../navigation');
  return {
    ...actual,
    // Draws nothing, but keeps the latest props and counts its draws; a count above zero means
    // that the splash gate has lifted.
    main: (props: NavProps) => {
      navProps = props;
      navigatorDraws += 1;
      return null;
    },
    statusbar: (route: string) => calls.push(`statusbar ${route}`),
    orientation: (route: string) => calls.push(`orientation ${route}`),
    service: {
      ...actual.service,
      setTopLevelNavigator: (c: unknown) => calls.push(`navigator ${String(c)}`),
    },
  };
});
const mockLoadLaterScreens = jest.fn(() => Promise.resolve({}));
jest.mock('../navigation/laterScreens', () => ({
  ...jest.requireActual('../navigation/laterScreens'),
  // The arrow function looks the mock up only when called. Jest lifts jest.mock above the
  // constant, so naming the mock directly could read it before it is set.
  loadLaterScreens: () => mockLoadLaterScreens(),
}));
jest.mock('../logic', () => {
  const actual = jest.requireActual('../logic');
  return {
    ...actual,
    trackScreen: (prev?: { routeName: string }, next?: { routeName: string }) =>
      calls.push(`track ${prev?.routeName} ${next?.routeName}`),
  };
});
let splashDraws = 0;
jest.mock('../components/panels/SplashScreenPanel', () => ({
  SplashScreenPanel: () => {
    splashDraws += 1;
    const { Text: T } = jest.requireActual('react-native');
    return <T>splash</T>;
  },
}));

/**
 * A navigation state two levels deep, with the screen inside the "main" route. The expected calls
 * name the inner screen, so the root component has to look past the outer route.
 */
const leaf = (routeName: string, params?: object) => ({
  index: 0,
  routes: [
    { name: 'main', key: 'main', state: { index: 0, routes: [{ name: routeName, key: routeName, params }] } },
  ],
});

describe('the root component', () => {
  // splashDraws and the loader mock are not reset here; the tests that count them clear them at
  // the point where counting starts.
  beforeEach(() => {
    calls.length = 0;
    navProps = {};
    navigatorDraws = 0;
  });

  /** until the gate has lifted and drawn this render's navigator, every store change up to then applied */
  const navigatorDrawn = () => waitFor(() => expect(navigatorDraws).toBeGreaterThan(0));

  it('shows the splash panel until restored, then reports each navigation change in order', async () => {
    const bundle = createAppStore({ timeout: 0 });
    const dispatched: string[] = [];
    // The original dispatch is kept first, as the wrapper calls it after noting the action type.
    // The wrapper has to be in place before the render, so that the root component picks it up.
    const dispatch = bundle.store.dispatch;
    bundle.store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action as never);
    }) as typeof dispatch;

    render(<AppRoot bundle={bundle} />);
    expect(calls.slice(0, 2)).toEqual(['statusbar splashscreen', 'orientation splashscreen']);
    expect(screen.getByText('splash')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('splash')).toBeNull());

    navProps.onRef?.('container');
    const navAction = { type: 'NAVIGATE' };
    // The second pair stays on the same screen, which shows that a change without a new route name
    // is still reported in full.
    for (const [prev, next] of [
      ['splashscreen', 'login'],
      ['login', 'login'],
    ]) {
      // Clearing in each round drops earlier entries, such as the one left by onRef, so the exact
      // list below holds this change alone.
      calls.length = 0;
      navProps.onNavigationStateChange?.(leaf(prev), leaf(next, { a: 1 }), navAction);
      expect(calls).toEqual([`statusbar ${next}`, `orientation ${next}`, `track ${prev} ${next}`]);
      expect(dispatched.at(-1)).toBe(types.ON_SCREEN_NAVIGATE);
    }
  });

  it('restored before it is first drawn: the navigator is drawn in the first frame, the splash panel never', async () => {
    const bundle = createAppStore({ timeout: 0 });
    // the restore reads storage and settles before the first frame, as the browser's storage does
    await waitFor(() => expect(bundle.persist.getState().bootstrapped).toBe(true));
    // Both counters start from zero right before the render, and the checks follow it without any
    // waiting, so a navigator drawn only later would fail the test.
    splashDraws = 0;
    navigatorDraws = 0;
    render(<AppRoot bundle={bundle} />);
    expect(navigatorDraws).toBeGreaterThan(0);
    expect(splashDraws).toBe(0);
  });

  it("past the language choice, runs the later screens' script once the splash is painted, not when idle", async () => {
    // a page that is never idle: the launch wait must not wait for it
    const page = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    // A mock that never runs its callback stands for a page that is never idle, so a loader
    // waiting for idle time would never be called.
    page.requestIdleCallback = jest.fn();
    page.cancelIdleCallback = jest.fn();
    try {
      const bundle = createAppStore({ timeout: 0 });
      render(<AppRoot bundle={bundle} />);
      await navigatorDrawn();
      // Dispatched after the navigator is drawn, so that the restore can no longer overwrite
      // setLang.
      act(() => {
        bundle.store.dispatch({ type: types.MAIN_SET, payload: { setLang: true } });
      });
      // Forgets calls made up to here but keeps the resolved promise as the mock's result, so the
      // count below belongs to the launch alone.
      mockLoadLaterScreens.mockClear();
      // the page's frames and timers run on the test's clock; its idle callback stays the one that never runs
      jest.useFakeTimers({ doNotFake: ['requestIdleCallback', 'cancelIdleCallback'] });
      navProps.onRef?.('container');
      // Nothing may load in the same turn as onRef; the load must come from the frames and timers
      // that run next.
      expect(mockLoadLaterScreens).not.toHaveBeenCalled();
      act(() => jest.runAllTimers());
      expect(mockLoadLaterScreens).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, since fake timers or a dead idle callback left behind would
      // stall later tests.
      jest.useRealTimers();
      delete page.requestIdleCallback;
      delete page.cancelIdleCallback;
    }
  });

  it('puts the stored language in force before the screen drawn ahead of the launch', async () => {
    const bundle = createAppStore({ timeout: 0 });
    render(<AppRoot bundle={bundle} />);
    await navigatorDrawn();
    act(() => {
      bundle.store.dispatch({ type: types.MAIN_SET, payload: { lang: 'id', setLang: true } });
    });
    try {
      // The checks follow at once, without waiting, so the language must be applied within the
      // onRef call itself.
      navProps.onRef?.('container');
      expect(i18n.getLanguage()).toBe('id');
      expect(t('myTruck')).toBe('Truk Saya');
    } finally {
      // The language is held by the i18n module and not by the store, so it would carry over into
      // later tests if it were not set back.
      applyLanguage('en');
    }
  });

  it('is drawn once: store changes never render it again', async () => {
    const bundle = createAppStore({ timeout: 0 });
    // The spy sits on the prototype and must be set before the render; it still runs the real
    // render method and only counts the calls.
    const renders = jest.spyOn(AppRoot.prototype, 'render');
    render(<AppRoot bundle={bundle} />);
    // a change while the store restores, the restore's own, then one on the drawn navigator
    act(() => {
      bundle.store.dispatch({ type: types.MAIN_SET, payload: { lang: 'id' } });
    });
    await navigatorDrawn();
    act(() => {
      bundle.store.dispatch({ type: types.MAIN_SET, payload: { lang: 'id' } });
    });
    // Confirms that the store did take the change, so the single render below cannot be explained
    // by a dispatch that had no effect.
    expect(bundle.store.getState().main.lang).toBe('id');
    expect(renders).toHaveBeenCalledTimes(1);
  });
});
