/*
 * Checks what the pressable surface costs to draw: no layout watching unless a caller asks for it,
 * and in the browser two commits for a whole ripple. The browser test replaces the surface's
 * measure, presses, reads the ripple's style, then lets time pass until the ripple is removed. A
 * Profiler around the surface counts the commits on the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { asBrowser, passFrames } from './browser.testutil';
import { Touchable } from './Touchable';

/** the nearest element above `node` that the page draws */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  // Host elements have a string as their type, while components have a function or an object, so
  // the walk climbs past components to the layer around the ripple.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no drawn parent');
  return parent;
}

describe('Touchable', () => {
  test('watches no layout (a screen of them opens without a measure each), but passes on one asked for', () => {
    const onLayout = jest.fn();
    render(
      <>
        <Touchable onPress={() => undefined} testID="plain">
          <Text>Plain</Text>
        </Touchable>
        <Touchable onPress={() => undefined} onLayout={onLayout} testID="watched">
          <Text>Watched</Text>
        </Touchable>
      </>,
    );
    expect(screen.getByTestId('plain').props.onLayout).toBeUndefined();
    fireEvent(screen.getByTestId('watched'), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    asBrowser();

    test('a press grows its ripple by the page style: a commit to show it and one to take it away', () => {
      let commits = 0;
      const touchable = React.createRef<Touchable>();
      render(
        <Profiler id="touch" onRender={() => (commits += 1)}>
          <Touchable
            ref={touchable}
            onPress={() => undefined}
            rippleDuration={300}
            rippleOpacity={0.1}
            testID="t"
          >
            <Text>Go</Text>
          </Touchable>
        </Profiler>,
      );
      const surface = screen.getByTestId('t');
      // the page measures the surface when pressed: 100 by 40 here
      const host = (touchable.current as unknown as { surface: { current: { measure: unknown } } }).surface;
      // Answers at once, so the ripple is in the state by the time the press event returns. The
      // ref is private to the class, hence the cast above.
      host.current.measure = (done: (...box: number[]) => void) => done(0, 0, 100, 40);
      // Counted from here so that the commits of mounting stay out of the total.
      const before = commits;
      // Touched at 10, 10 in a box of 100 by 40, the farthest corner is 90 across and 30 down, so
      // the ripple's radius is about 95.
      fireEvent(surface, 'pressIn', { nativeEvent: { locationX: 10, locationY: 10 } });
      const ripple = screen.getByTestId('ripple');
      const look = StyleSheet.flatten(ripple.props.style) as { animationKeyframes: object[] };
      expect(look).toMatchObject({ animationDuration: '300ms', animationTimingFunction: 'ease-out' });
      // faded to nothing from the ripple's own opacity, which its layer holds
      expect(Object.values(look.animationKeyframes[0])).toContainEqual(
        expect.objectContaining({ opacity: 0 }),
      );
      // The layer's 0.1 multiplies the ripple's own fade, so the keyframes need not know the
      // opacity a caller chose.
      expect(StyleSheet.flatten(hostParent(ripple).props.style).opacity).toBe(0.1);
      // Has to outlast the 300 ms timer that takes the ripple out of the state.
      passFrames(30);
      expect(screen.queryByTestId('ripple')).toBeNull();
      // One commit adds the ripple and one removes it; a growth driven by state would add more in
      // between.
      expect(commits - before).toBe(2);
    });
  });
});
