/*
 * Checks the truck icon's motion on both platforms: on the phone by spying on `Animated.spring`,
 * in the browser by reading the style animation and counting React commits. `mount` puts the icon
 * over a small store and returns a function that swaps the cart, so count changes arrive through
 * the selector. The spy `springs` is renewed for each test and `commits` is zeroed by each
 * `mount`. A further test lays the closed-form samples of `springValues` beside the library's own
 * chain.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { asBrowser, passFrames } from '../misc/browser.testutil';
import { BOUNCE, IcShoppingCart, springValues, WIGGLE, type SpringStep } from './IcShoppingCart';

type Cart = { items_count: number; loading?: boolean };

type Physics = { stiffness: number; damping: number };
/**
 * Expected physics come from the library's own conversion, so the literal stiffness and damping in
 * the icon are held to it. The functions may sit on `default` or on the module itself; both shapes
 * work.
 */
const library: { default?: object } = jest.requireActual('react-native/Libraries/Animated/SpringConfig');
const SpringConfig = (library.default ?? library) as {
  fromBouncinessAndSpeed(bounciness: number, speed: number): Physics;
  fromOrigamiTensionAndFriction(tension: number, friction: number): Physics;
};

/** the physics the library gives a spring of `bounciness` at its default speed */
const bouncy = (bounciness: number) => SpringConfig.fromBouncinessAndSpeed(bounciness, 12);

let commits = 0;
const mount = (items_count: number) => {
  const store = legacy_createStore(
    (
      state: { shopping_cart: Cart } = { shopping_cart: { items_count } },
      action: { type: string; cart?: Cart },
    ) => (action.type === 'set' && action.cart ? { shopping_cart: action.cart } : state),
  );
  // Zeroed before the render, so the mount's own commits are counted; tests compare with an
  // earlier reading instead of expecting a total.
  commits = 0;
  render(
    <Profiler id="icon" onRender={() => (commits += 1)}>
      <Provider store={store}>
        <IcShoppingCart />
      </Provider>
    </Profiler>,
  );
  // `act` flushes the effects that start the springs before it returns, so callers can assert
  // straight away.
  return (cart: Cart) => act(() => void store.dispatch({ type: 'set', cart }));
};

let springs: jest.SpyInstance;
// the first step of each animation tells which one ran: the shift springs to 1 (wiggle), the scale to 1 (bounce)
const started = () => springs.mock.calls.filter(([, config]) => config.toValue === 1).length;

beforeEach(() => {
  jest.useFakeTimers();
  springs = jest.spyOn(Animated, 'spring');
});
afterEach(() => {
  springs.mockRestore();
  jest.useRealTimers();
});

test('mounted over a truck with items it wiggles once: right, left, and back', () => {
  mount(3);
  // `chain` creates all its springs before starting the sequence, so the three calls are on record
  // without any frame passing.
  expect(springs.mock.calls.map(([, c]) => c.toValue)).toEqual([1, 2, 0]);
  expect(springs.mock.calls[0][1]).toMatchObject({ overshootClamping: true, ...bouncy(16) });
  // the library's default spring (tension 40, friction 7) brings it back
  expect(springs.mock.calls[2][1]).toMatchObject(SpringConfig.fromOrigamiTensionAndFriction(40, 7));
});

test('mounted over an empty truck it keeps still, and later changes still bounce it', () => {
  const reload = mount(0);
  expect(springs).not.toHaveBeenCalled();
  reload({ items_count: 2 });
  expect(started()).toBe(1);
  expect(springs.mock.calls[1][1]).toMatchObject({ toValue: 0, ...bouncy(24) });
  expect(springs.mock.calls[1][1].overshootClamping).toBeFalsy();
});

test.each([
  ['raises', 4, 1],
  ['lowers', 1, 1],
  ['leaves', 2, 0],
])('a truck reload that %s the count (now %i) bounces it %i time(s)', (_label, next, bounces) => {
  const reload = mount(2);
  // Mounting over 2 items has already wiggled, and that chain also has a spring to 1; left in, it
  // would add one to `started()`.
  springs.mockClear();
  // `loading` makes this a different cart even when the count stays 2, so the last row shows that
  // only the count matters.
  reload({ items_count: next, loading: true });
  expect(started()).toBe(bounces);
});

/** the value the library's own script-driven chain shows in each 16 ms frame */
function libraryFrames(steps: SpringStep[]): number[] {
  // the test setup runs frames back to back; a phone's frame comes every 16 ms
  const frame = jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((next) => setTimeout(next, 16) as never);
  const value = new Animated.Value(0);
  let shown = 0;
  value.addListener(({ value: v }) => (shown = v));
  let done = false;
  // Starts with the resting 0, as `springValues` does, so the two lists line up index by index.
  const frames = [shown];
  Animated.sequence(steps.map((step) => Animated.spring(value, { ...step, useNativeDriver: false }))).start(
    () => (done = true),
  );
  // 600 frames are 9.6 seconds; the cap keeps a chain that doesn't settle from looping forever.
  while (!done && frames.length < 600) {
    jest.advanceTimersByTime(16);
    frames.push(shown);
  }
  frame.mockRestore();
  return frames;
}

test.each([
  ['wiggle', WIGGLE],
  ['bounce', BOUNCE],
])('the sampled %s shows the values of the library spring, frame by frame', (_name, steps) => {
  springs.mockRestore();
  // 16 ms rather than the default 1000 / 60, to match the frame step `libraryFrames` plays at.
  const sampled = springValues(steps, 16);
  const played = libraryFrames(steps);
  // Equal lengths show that the chains settle after the same number of frames, which close values
  // alone would not.
  expect(sampled).toHaveLength(played.length);
  sampled.forEach((v, i) => expect(v).toBeCloseTo(played[i], 6));
});

describe('in the browser', () => {
  asBrowser();

  /** the commits under the icon over the next second of frames */
  const oneSecond = () => {
    const from = commits;
    passFrames(60);
    return commits - from;
  };
  // The outer box carries the bounce and its first child the wiggle; a node at rest has a null
  // style and gives an empty list.
  const motion = () => {
    const box = screen.getByTestId('truck-icon');
    const style = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as never) ?? {};
    const keys = (node: { props: { style?: unknown } }) =>
      Object.keys((style(node) as { animationKeyframes?: object[] }).animationKeyframes?.[0] ?? {});
    return { bounce: keys(box), wiggle: keys(box.children[0] as never) };
  };

  test('mounted over a truck with items it wiggles by the page style, committing nothing while it moves', () => {
    mount(3);
    expect(oneSecond()).toBe(0);
    expect(springs).not.toHaveBeenCalled();
    // More than ten keys means sampled frames, not a bare start and end.
    expect(motion().wiggle.length).toBeGreaterThan(10);
    expect(motion().bounce).toEqual([]);
  });

  test('each change of the count bounces it anew, with one commit for the change and none while it bounces', () => {
    const reload = mount(0);
    expect(motion()).toEqual({ bounce: [], wiggle: [] });
    const names: string[][] = [];
    for (const items_count of [2, 5, 1]) {
      const before = commits;
      reload({ items_count });
      // One commit, though `useBounces` sets state: it does so during render, and React renders
      // again before committing.
      expect(commits - before).toBe(1);
      expect(oneSecond()).toBe(0);
      names.push(motion().bounce);
    }
    // a style animation replays only under a new name: each bounce differs from the one before
    expect(names[0].length).toBeGreaterThan(10);
    // Bounces 1, 2 and 3 take copies A, B and A. Their keys differ just in the last one, "100%"
    // against "to", so the first and third lists match.
    expect(names[1]).not.toEqual(names[0]);
    expect(names[2]).toEqual(names[0]);
    expect(springs).not.toHaveBeenCalled();
    // Whether to wiggle is settled at mount, here over 0 items, so later items don't start it.
    expect(motion().wiggle).toEqual([]);
  });
});
