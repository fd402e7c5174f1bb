/*
 * Checks that back presses reach the newest open layer first, using a hardwareBack double whose
 * press() tells whether a handler took the press. One test drives backCloser by hand, the other
 * goes through useBackCloses in a mounted component. Fresh doubles go in before each test, so
 * handlers left by one do not reach the next.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { backCloser, useBackCloses } from './backCloser';
import { installPlatformDoubles, type PlatformDoubles } from './doubles.testutil';

let doubles: PlatformDoubles;
beforeEach(() => {
  doubles = installPlatformDoubles({ platform: 'android' });
});
afterEach(() => doubles.restore());

function Layer({ up, close }: { up: boolean; close: () => void }) {
  useBackCloses(up, close);
  return null;
}

describe('a back press closes what stands on top first', () => {
  test('the layer opened last closes first; with nothing up the press passes on to the screen', () => {
    const closed: string[] = [];
    const screen = jest.fn(() => true);
    doubles.hardwareBack.add(screen);
    const sheet = backCloser(() => closed.push('sheet'));
    const dialog = backCloser(() => closed.push('dialog'));
    sheet.set(true);
    dialog.set(true);
    // set twice: still one handler
    dialog.set(true);

    expect(doubles.hardwareBack.press()).toBe(true);
    expect(closed).toEqual(['dialog']);
    // A press runs close but leaves the handler registered; set(false) removes it. Had the
    // repeated set(true) added a second handler, the next press would log dialog again.
    dialog.set(false);
    expect(doubles.hardwareBack.press()).toBe(true);
    expect(closed).toEqual(['dialog', 'sheet']);
    sheet.set(false);
    expect(screen).not.toHaveBeenCalled();
    doubles.hardwareBack.press();
    expect(screen).toHaveBeenCalledTimes(1);
  });

  test('a component holds the press while up, with its latest close, and lets it go when down or gone', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Layer up={false} close={first} />);
    expect(doubles.hardwareBack.press()).toBe(false);
    view.rerender(<Layer up close={first} />);
    // Here up stays true, so the handler is not registered again; the new close arrives through
    // the ref.
    view.rerender(<Layer up close={latest} />);
    expect(doubles.hardwareBack.press()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    view.rerender(<Layer up={false} close={latest} />);
    expect(doubles.hardwareBack.press()).toBe(false);
    view.rerender(<Layer up close={latest} />);
    view.unmount();
    expect(doubles.hardwareBack.press()).toBe(false);
  });
});
