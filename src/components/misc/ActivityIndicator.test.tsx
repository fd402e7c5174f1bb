/*
 * Checks that the spinner moves only while it is shown, and by what means on each platform. In the
 * browser tests the motion is read as data from the styles of the rendered parts, while a profiler
 * counts commits to show that React stays idle. Screen focus and intersection reports are driven
 * by hand through test doubles, inside act, so the new play state is rendered before it is read.
 * The phone test switches the platform and counts starts and stops of the animation loops instead.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { asBrowser, passFrames } from './browser.testutil';
import { installIntersectionObserver, screenNavigation } from './visibility.testutil';

/** Renders `tree` and answers a counter of the commits under it over the next second. */
function counted(tree: ReactNode) {
  let commits = 0;
  const view = render(
    <Profiler id="spinner" onRender={() => (commits += 1)}>
      {tree}
    </Profiler>,
  );
  const oneSecond = () => {
    // The count so far is set aside first, so commits from mounting or from earlier focus changes
    // do not count as work done during the second.
    const from = commits;
    passFrames(60);
    return commits - from;
  };
  return { oneSecond, view };
}

/** the moving parts of the spinner on screen, in the browser: their animations and whether they play */
function parts() {
  // Only host nodes, whose type is a string, are kept: a component node that carries the same
  // testID would list a part twice. The prefix leaves out the box, whose testID is
  // "activity-indicator".
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && String(node.props.testID ?? '').startsWith('spinner-'),
  ).map((node) => {
    const look = StyleSheet.flatten(node.props.style) as Record<string, unknown>;
    return {
      part: node.props.testID as string,
      duration: look.animationDuration,
      frames: (look.animationKeyframes as Record<string, { transform: string }>[] | undefined)?.[0],
      playing: look.animationPlayState,
      iterations: look.animationIterationCount,
      easing: look.animationTimingFunction,
    };
  });
}

/**
 * The set folds equal states into one, so ['paused'] means no part is still running; with no parts
 * at all it would be [] and fail the check.
 */
const playing = () => [...new Set(parts().map((part) => part.playing))];

const TYPES = ['ThreeBounce', 'ChasingDots'];

describe('in the browser', () => {
  asBrowser();

  describe.each(TYPES)('a %s spinner', (type) => {
    test('moves by the page style alone: a second of it shown commits nothing', () => {
      const { oneSecond } = counted(<ActivityIndicator type={type} />);
      expect(oneSecond()).toBe(0);
      const moving = parts();
      // Both types have three moving parts: three dots, or a turning holder with two pulsing dots
      // in it.
      expect(moving).toHaveLength(3);
      for (const part of moving)
        expect(part).toMatchObject({ playing: 'running', iterations: 'infinite', easing: 'linear' });
    });

    test('stands still while its screen is under another, and moves again once it is on top', () => {
      const navigation = screenNavigation(false);
      const { oneSecond } = counted(
        <NavigationContext.Provider value={navigation as never}>
          <ActivityIndicator type={type} />
        </NavigationContext.Provider>,
      );
      expect(playing()).toEqual(['paused']);
      act(() => navigation.focus(true));
      expect(playing()).toEqual(['running']);
      // a product page pushed over the list that shows it
      act(() => navigation.focus(false));
      expect(playing()).toEqual(['paused']);
      expect(oneSecond()).toBe(0);
    });

    test('stands still while its box is off screen, and moves once it scrolls in', () => {
      // Must come before the render: the spinner looks for the global observer in its first state
      // and again in its effect. With one present it starts as off screen, hence paused until the
      // first report.
      const observer = installIntersectionObserver();
      try {
        const { oneSecond, view } = counted(<ActivityIndicator type={type} />);
        // a list footer below the fold
        expect(observer.watching()).toBe(1);
        expect(playing()).toEqual(['paused']);
        act(() => observer.report(true));
        expect(playing()).toEqual(['running']);
        act(() => observer.report(false));
        expect(playing()).toEqual(['paused']);
        expect(oneSecond()).toBe(0);
        view.unmount();
        // Unmounting runs the effect's cleanup, which disconnects the observer; a count left at 1
        // would mean a leak.
        expect(observer.watching()).toBe(0);
      } finally {
        // Runs even when a check above fails, so the double does not stay behind and leave the
        // spinners of later tests paused.
        observer.restore();
      }
    });
  });

  test("the page's motion is the phone's: each dot's wait comes again on every pass, the curves unchanged", () => {
    render(
      <>
        <ActivityIndicator type="ThreeBounce" />
        <ActivityIndicator type="ChasingDots" />
      </>,
    );
    const byPart = Object.fromEntries(
      parts().map(({ part, duration, frames }) => [part, { duration, frames }]),
    );
    // A percentage is (delay + point * duration) / (delay + duration). For the third dot's peak
    // that is (320 + 0.4 * 1400) / 1720 = 51.163%. The first dot has no wait, so its point 0 falls
    // on the '0%' frame already written, which leaves four frames instead of five.
    expect(byPart).toEqual({
      'spinner-bounceFirst': {
        duration: '1400ms',
        frames: { '0%': s(0), '40%': s(1), '80%': s(0), '100%': s(0) },
      },
      // 160 ms of nothing, then the 1400 ms bounce
      'spinner-bounceSecond': {
        duration: '1560ms',
        frames: { '0%': s(0), '10.256%': s(0), '46.154%': s(1), '82.051%': s(0), '100%': s(0) },
      },
      'spinner-bounceThird': {
        duration: '1720ms',
        frames: { '0%': s(0), '18.605%': s(0), '51.163%': s(1), '83.721%': s(0), '100%': s(0) },
      },
      'spinner-turn': {
        duration: '2000ms',
        frames: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
      },
      'spinner-pulseGrow': { duration: '1000ms', frames: { '0%': s(0), '50%': s(1), '100%': s(0) } },
      'spinner-pulseShrink': { duration: '1000ms', frames: { '0%': s(1), '50%': s(0), '100%': s(1) } },
    });
  });
});

/**
 * Declared after the test that uses it, which works because test bodies run once the whole module
 * has loaded; a call straight from a describe body above would throw.
 */
const s = (scale: number) => ({ transform: `scale(${scale})` });

describe('on a phone', () => {
  // Read while the tests are being collected, before one of them changes the platform, so
  // afterEach has the real value to put back.
  const os = Platform.OS;
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
    jest.restoreAllMocks();
  });

  test('the native driver moves it, only while its screen is on top, and stops at unmount', () => {
    (Platform as { OS: string }).OS = 'android';
    let running = 0;
    // The real function is taken before the spy replaces it; calling Animated.loop inside the mock
    // would call the mock again without end.
    const loop = Animated.loop;
    const started = jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const animation = loop(...args);
      return {
        ...animation,
        // Start and stop still reach the real animation, with the balance kept in `running`: above
        // zero while loops play, zero once each start has been matched by a stop.
        start: (done) => {
          running += 1;
          animation.start(done);
        },
        stop: () => {
          running -= 1;
          animation.stop();
        },
      };
    });
    // A spy without an implementation calls through, so it only records the configs checked below.
    const timing = jest.spyOn(Animated, 'timing');
    const navigation = screenNavigation(false);
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <ActivityIndicator type="ChasingDots" />
      </NavigationContext.Provider>,
    );
    // While the screen is not on top the effect returns before it builds a loop, so none is even
    // created.
    expect(started).not.toHaveBeenCalled();
    act(() => navigation.focus(true));
    expect(running).toBeGreaterThan(0);
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver)).toBe(true);
    act(() => navigation.focus(false));
    expect(running).toBe(0);
    // The loops are started again so that the zero after unmount comes from the cleanup and not
    // from the blur before it.
    act(() => navigation.focus(true));
    view.unmount();
    expect(running).toBe(0);
  });
});
