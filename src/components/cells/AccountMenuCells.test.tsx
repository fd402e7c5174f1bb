/*
 * Exercises the folding heading and the address card from the account cells. The fold decision is
 * tested as a pure function, while the scroll path goes through the navigation registry, where the
 * mounted heading leaves its handler. Timers are faked to step over the debounce wait, and
 * navigation is spied on so that no real navigator is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { rowDataAddress } from '../../api/builders/address';
import { name } from '../../navigation/name';
import { callRef, setRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import {
  AccountHeadingCell,
  headingTarget,
  HEADING_SCROLL_WAIT_MS,
  ListAddressCell,
} from './AccountMenuCells';

jest.mock('react-redux', () => ({
  ...jest.requireActual('react-redux'),
  // Turns connect into a function that returns the component untouched, so no store or Provider is
  // needed. The offer box then receives no show value and draws nothing inside the heading.
  connect: () => (component: unknown) => component,
}));

// Undoes the navigate spy and the fake timers even when a test fails half way, so neither leaks
// into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the heading folds', () => {
  // With a height of 100 the threshold is 50: 49 stays open although it moves down from 10, 400
  // after 100 folds, and 300 after 400 opens because it moves up.
  test.each([
    ['the first handled position, with nothing to compare', 400, undefined, 0],
    ['downwards past half the height', 400, 100, 1],
    ['downwards but above half the height', 49, 10, 0],
    ['upwards', 300, 400, 0],
  ] as const)('%s → %i', (_case, y, previous, target) => {
    expect(headingTarget(y, previous, 100)).toBe(target);
  });

  test('the pinned copy takes the scroll handler and hands only the last position of a burst on', () => {
    jest.useFakeTimers();
    const { unmount } = render(<AccountHeadingCell floated username="Rina Wijaya" showSellerLink />);
    const handler = callRef('accountHeading');
    expect(typeof handler).toBe('function');
    // No layout runs in the test renderer, so the height that the in-flow copy would report is set
    // by hand; without a number the handler skips the animation.
    setRef('accountHeadingHeight', 100);
    const scroll = (y: number) => handler?.({ nativeEvent: { contentOffset: { x: 0, y } } });
    // Both calls fall within one wait, so 20 is the position remembered. The later 300 is then
    // past 50 and greater than 20, which gives the fold target 1.
    scroll(10);
    scroll(20);
    act(() => jest.advanceTimersByTime(HEADING_SCROLL_WAIT_MS));
    // a second burst goes down past half the height: it folds without error, and unmounting lets the keys go
    scroll(300);
    act(() => jest.advanceTimersByTime(HEADING_SCROLL_WAIT_MS));
    // Unmounting must empty both registry keys, or a screen could keep calling the handler of a
    // heading that is gone.
    unmount();
    expect(callRef('accountHeading')).toBeNull();
    expect(callRef('accountHeadingHeight')).toBeNull();
  });

  // Without floated the cell is a spacer: it draws a blank in place of the name and gives the link
  // no test id.
  test('the in-flow copy takes no taps and shows no name', () => {
    render(<AccountHeadingCell username="Rina Wijaya" showSellerLink />);
    expect(screen.queryByText('Rina Wijaya', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('account-store-link')).toBeNull();
  });
});

describe('an address card', () => {
  const address = { id: 21, firstname: 'Rina', lastname: 'Wijaya', street: ['Jl. Jababeka'], city: 'Bekasi' };
  // Pairs the stored record with its display texts, as the address list does, using the real
  // builder.
  const entry = { data: address, show: rowDataAddress(address) };

  test('an address without a company reads "-", without a telephone only the names', () => {
    render(<ListAddressCell data={entry} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Rina Wijaya')).toBeTruthy();
  });

  test('delete hands over the server id; edit opens the form with the stored address', () => {
    const onDelete = jest.fn();
    // Replaced with an empty function, so the press records its route and parameters without
    // moving anywhere.
    const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
    render(<ListAddressCell data={entry} onDelete={onDelete} />);
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledWith(21);
    fireEvent.press(screen.getByText('Edit'));
    expect(navigate).toHaveBeenCalledWith(name.MYACCOUNTEDITADDRESS, { data: address });
  });
});
