// The browser build as a test sees it: the platform named "web", timers and frames the test moves on.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

/** Runs the tests of the enclosing block as the browser build, with fake timers. */
export function asBrowser(): void {
  const os = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    (Platform as { OS: string }).OS = 'web';
  });
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
    jest.useRealTimers();
  });
}

/** Lets `frames` frames of 16 ms pass, each in its own act. */
export function passFrames(frames: number): void {
  for (let frame = 0; frame < frames; frame += 1) act(() => jest.advanceTimersByTime(16));
}
