/*
 * Drives the message bar through its ref and a fake clock, with an in-memory app state standing in
 * for the device's. Each test mounts a fresh bar, sends it messages, then moves the clock or the
 * app state and looks at the text on screen and the calls to onHide. The fake timers and the
 * service are set before the bar mounts, because mounting already starts its hide wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { appState } from '../../platform/appState';
import { createAppStateMemory } from '../../platform/appState.double';
import { restoreServices, setService } from '../../platform/service';
import { colors } from '../../styles/colors';
import { Snackbar, SNACKBAR_HIDE_MS } from './Snackbar';

let device: ReturnType<typeof createAppStateMemory>;

beforeEach(() => {
  jest.useFakeTimers();
  device = createAppStateMemory('active');
  setService(appState, device);
});
afterEach(() => {
  jest.useRealTimers();
  restoreServices();
});

const mount = () => {
  const ref = createRef<Snackbar>();
  const onHide = jest.fn();
  render(<Snackbar ref={ref} onHide={onHide} refKey="bar" />);
  // The ref is filled once render returns, so a test can call the bar's methods directly, as a
  // screen holding the ref would.
  return { bar: ref.current!, onHide };
};
/**
 * Hiding changes state from a timer, so the clock moves inside act and the screen is up to date
 * when the next check reads it.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const band = () => StyleSheet.flatten(screen.getByTestId('snackbar-band').props.style);

// Leaving out the second argument counts as false, so both give the red band.
test.each([
  ['no second argument', undefined, colors.orangeyRed],
  ['false', false, colors.orangeyRed],
  ['true', true, colors.coolGreen],
])('a message with %s shows on its band colour', (_label, success, colour) => {
  const { bar } = mount();
  act(() => bar.setMessage('Saved', success));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(band().backgroundColor).toBe(colour);
});

test('a bar that never had a message calls onHide once, 5 s after it mounted', () => {
  const { onHide } = mount();
  // One millisecond short of the wait, then the last one, pins the hide to exactly the set time.
  pass(SNACKBAR_HIDE_MS - 1);
  expect(onHide).not.toHaveBeenCalled();
  pass(1);
  expect(onHide).toHaveBeenCalledTimes(1);
  pass(SNACKBAR_HIDE_MS * 3);
  expect(onHide).toHaveBeenCalledTimes(1);
});

// The second message restarts the wait: the first would have ended at 5 s, but the bar now hides
// at 3 + 5 = 8 s, with a single onHide for both messages.
test('a second message 3 s after the first replaces it and hides 5 s after the second', () => {
  const { bar, onHide } = mount();
  act(() => bar.setMessage('Failed'));
  pass(3000);
  act(() => bar.setMessage('Saved', true));
  expect(screen.queryByText('Failed')).toBeNull();
  expect(band().backgroundColor).toBe(colors.coolGreen);
  pass(SNACKBAR_HIDE_MS - 1);
  expect(screen.getByText('Saved')).toBeTruthy();
  pass(1);
  expect(screen.queryByText('Saved')).toBeNull();
  expect(onHide).toHaveBeenCalledTimes(1);
});

test('a tap hides it at once and calls onHide', () => {
  const { bar, onHide } = mount();
  act(() => bar.setMessage('Saved'));
  fireEvent.press(screen.getByText('Saved'));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(onHide).toHaveBeenCalledTimes(1);
});

test.each(['background', 'inactive'])(
  'a message whose wait ends with the app %s stays until a check finds the app in front again',
  (away) => {
    const { bar, onHide } = mount();
    act(() => bar.setMessage('Saved'));
    pass(2000);
    device.change(away);
    // The clock now stands at 2 + 20 = 22 s. Waits ended at 5, 10, 15 and 20 s, and each found the
    // app away and started another, so the next check falls at 25 s, within the 5 s passed below.
    pass(SNACKBAR_HIDE_MS * 4);
    expect(screen.getByText('Saved')).toBeTruthy();
    device.change('active');
    pass(SNACKBAR_HIDE_MS);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  },
);

test('a bar that goes while the app is in the background leaves no timer waiting behind it', () => {
  const { bar } = mount();
  device.change('background');
  bar.setMessage('Saved');
  screen.unmount();
  // Mounting started a wait of its own, so the count is 0 only if unmounting cancels it.
  expect(jest.getTimerCount()).toBe(0);
});

test('setMessage or clear on a bar that has gone does nothing and calls nothing', () => {
  const { bar, onHide } = mount();
  screen.unmount();
  // Catches anything logged by a late state update, so that it can be checked below instead of
  // only being printed.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  bar.setMessage('Late');
  bar.clear();
  pass(SNACKBAR_HIDE_MS * 2);
  expect(onHide).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
