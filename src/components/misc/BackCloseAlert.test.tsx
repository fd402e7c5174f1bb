/*
 * Checks the back button guard on its own and then the component that mounts it. Platform doubles
 * stand in for the back button and the toast, and fake timers move the exit window by hand. Each
 * table row is a small script of steps, run in order against one guard, after which exits and
 * toasts are counted.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { installPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.testutil';
import { BackCloseAlert, BackExitGuard, EXIT_WINDOW_MS } from './BackCloseAlert';

let doubles: PlatformDoubles;
/**
 * The guard reads this through a closure at each press, so a "route" step takes effect from the
 * next press on.
 */
let route = 'home';
beforeEach(() => {
  jest.useFakeTimers();
  doubles = installPlatformDoubles({ platform: 'android' });
  route = 'home';
});
afterEach(() => {
  doubles.restore();
  jest.useRealTimers();
});

const toasts = () => doubles.recorder.argsOf('toast', 'show');

// At 2999 ms the count is still 1, so the second press exits. At 3001 ms the timer has reset it to
// 0, so that press counts as a first one and shows a second toast; only a third press then exits.
describe('the second back press within 3 s leaves the app', () => {
  // each step: "press" (with whether it was consumed), "wait ms", "blur", "focus" or "route name"
  test.each([
    ['two presses close together exit', ['press:true', 'wait 2999', 'press:true'], 1, 1],
    ['a second press after the window starts a new attempt', ['press:true', 'wait 3001', 'press:true'], 0, 2],
    [
      'a third press after a late second one exits',
      ['press:true', 'wait 3001', 'press:true', 'press:true'],
      1,
      2,
    ],
    ['presses on another route go back as usual', ['route detail', 'press:false', 'press:false'], 0, 0],
    [
      'leaving the screen after one press resets the count',
      ['press:true', 'blur', 'focus', 'press:true'],
      0,
      2,
    ],
    ['no handler while the screen is not in front', ['blur', 'press:false'], 0, 0],
  ])('%s', (_title, steps, exits, shown) => {
    const guard = new BackExitGuard('home', () => route);
    guard.focus();
    for (const step of steps) {
      if (step.startsWith('press:')) expect(doubles.hardwareBack.press()).toBe(step === 'press:true');
      else if (step.startsWith('wait ')) jest.advanceTimersByTime(Number(step.slice(5)));
      else if (step.startsWith('route ')) route = step.slice(6);
      else if (step === 'blur') guard.blur();
      else guard.focus();
    }
    expect(doubles.hardwareBack.exits()).toBe(exits);
    expect(toasts()).toHaveLength(shown);
  });

  test('the toast says so, long, at the bottom with its offsets', () => {
    const guard = new BackExitGuard('home', () => route);
    guard.focus();
    doubles.hardwareBack.press();
    expect(toasts()).toEqual([['Press again to exit', { duration: 'long', xOffset: 0, yOffset: 32 }]]);
    expect(EXIT_WINDOW_MS).toBe(3000);
  });
});

test.each([
  ['android', 1],
  ['ios', 0],
])('on %s the component installs %d handler and draws nothing', (platform, handlers) => {
  // The Android doubles from beforeEach are taken out before the row's own go in; afterEach then
  // restores the second set.
  doubles.restore();
  doubles = installPlatformDoubles({ platform });
  const view = render(<BackCloseAlert routeName="home" />);
  expect(view.toJSON()).toBeNull();
  // No navigation surrounds the component here, so it takes itself as focused and adds its handler
  // at mount; on iOS it returns before that.
  expect(doubles.recorder.argsOf('hardwareBack', 'add')).toHaveLength(handlers);
  view.unmount();
});
