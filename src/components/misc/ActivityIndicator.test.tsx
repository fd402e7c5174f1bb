import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { Profiler, type ReactNode } from 'react';

import { ActivityIndicator } from './ActivityIndicator';
import { asBrowser, passFrames } from './browser.testutil';
import { installIntersectionObserver, screenNavigation } from './visibility.testutil';

// The browser build drives the spinner's animation from the script, a commit a frame: that is the work a
// hidden spinner must not do.
asBrowser();

/** Renders `tree` and answers a counter of the commits under it over the next second. */
function counted(tree: ReactNode) {
  let commits = 0;
  const view = render(
    <Profiler id="spinner" onRender={() => (commits += 1)}>
      {tree}
    </Profiler>,
  );
  const oneSecond = () => {
    const from = commits;
    passFrames(60);
    return commits - from;
  };
  return { oneSecond, view };
}

const TYPES = ['ThreeBounce', 'ChasingDots'];

describe.each(TYPES)('a %s spinner', (type) => {
  test('moves while it is shown outside any screen (the count sees its frames)', () => {
    const { oneSecond } = counted(<ActivityIndicator type={type} />);
    expect(oneSecond()).toBeGreaterThanOrEqual(30);
  });

  test('commits nothing while its screen is under another, and moves again once it is on top', () => {
    const navigation = screenNavigation(false);
    const { oneSecond } = counted(
      <NavigationContext.Provider value={navigation as never}>
        <ActivityIndicator type={type} />
      </NavigationContext.Provider>,
    );
    expect(oneSecond()).toBe(0);
    act(() => navigation.focus(true));
    expect(oneSecond()).toBeGreaterThanOrEqual(30);
    // a product page pushed over the list that shows it
    act(() => navigation.focus(false));
    oneSecond(); // the commit of the stop itself
    expect(oneSecond()).toBe(0);
  });

  test('in the browser commits nothing while its box is off screen, and moves once it scrolls in', () => {
    const observer = installIntersectionObserver();
    try {
      const { oneSecond, view } = counted(<ActivityIndicator type={type} />);
      // a list footer below the fold
      expect(observer.watching()).toBe(1);
      expect(oneSecond()).toBe(0);
      act(() => observer.report(true));
      expect(oneSecond()).toBeGreaterThanOrEqual(30);
      act(() => observer.report(false));
      oneSecond();
      expect(oneSecond()).toBe(0);
      view.unmount();
      expect(observer.watching()).toBe(0);
    } finally {
      observer.restore();
    }
  });
});
