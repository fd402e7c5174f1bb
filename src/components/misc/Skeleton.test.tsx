/*
 * Checks the sizes the loading blocks draw with, and that they fade through an opacity style on a
 * phone but without one in the browser. Both tests go through one helper, which sets the platform,
 * draws three blocks under a Profiler and returns the commits counted after mounting. Platform and
 * timers are shared by the module, so they are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Skeleton } from './Skeleton';

const os = Platform.OS;
afterEach(() => {
  (Platform as { OS: string }).OS = os;
  jest.useRealTimers();
});

/** Three blocks as a loading list shows them; the commits under them over the next second. */
function commitsInASecond(platform: string) {
  // Set before the render, since the block picks its phone or browser form while it draws.
  (Platform as { OS: string }).OS = platform;
  jest.useFakeTimers();
  let commits = 0;
  render(
    <Profiler id="blocks" onRender={() => (commits += 1)}>
      <Skeleton />
      <Skeleton width={80} />
      <Skeleton height={24} borderRadius={0} />
    </Profiler>,
  );
  // Commits made by mounting are left out of the result.
  const from = commits;
  // 60 steps of 16 ms make 960 ms, past the 800 ms turn of the fade.
  for (let frame = 0; frame < 60; frame += 1) act(() => jest.advanceTimersByTime(16));
  return commits - from;
}

describe('loading blocks', () => {
  test('fade on a phone through the animation driver', () => {
    commitsInASecond('ios');
    const block = StyleSheet.flatten(
      screen.getAllByTestId('skeleton', { includeHiddenElements: true })[0].props.style,
    );
    expect(block).toMatchObject({ width: '100%', height: 16, borderRadius: 4 });
    expect(block).toHaveProperty('opacity');
  });

  test('in the browser fade by the page style alone: no frame of the fade is a commit', () => {
    expect(commitsInASecond('web')).toBe(0);
    const block = StyleSheet.flatten(
      screen.getAllByTestId('skeleton', { includeHiddenElements: true })[2].props.style,
    );
    expect(block).toMatchObject({ height: 24, borderRadius: 0 });
    expect(block).not.toHaveProperty('opacity');
  });
});
