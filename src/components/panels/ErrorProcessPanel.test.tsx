/*
 * Mounts the error panel over a test store, feeds it failed cart requests and checks the label,
 * the messages and the actions that follow a press or a closing. The store's record of reached
 * actions is emptied after the setup, so the expected lists hold only what the gesture caused, in
 * order. The cases cover the choice between Logout, Retry and Ok, the ways of closing, and the
 * panel's registry entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { actions, types } from '../../actions';
import { createLogicTestStore } from '../../logic/testStore.testutil';
import { callRef } from '../../navigation/registry';
import { ErrorProcessPanel } from './ErrorProcessPanel';
import { ModalPanel } from './ModalPanel';

/**
 * The action recorded with each failure. Retry has to send it again, which is why
 * SHOPPING_CART_GET is expected after ACTIONS_RETRY below.
 */
const request = actions.shoppingCart.get();

/**
 * The token decides whether a 401 counts as an expired sign-in. The returned dispatch comes after
 * the spread, so it replaces the store's plain one with a version wrapped in act.
 */
function renderPanel(signedIn = true) {
  const t = createLogicTestStore({ token: signedIn ? 'customer-token' : null });
  render(
    <Provider store={t.store}>
      <ErrorProcessPanel />
    </Provider>,
  );
  // store changes re-render the panel: let them settle inside act
  return { ...t, dispatch: (action: Parameters<typeof t.dispatch>[0]) => act(() => t.dispatch(action)) };
}

/**
 * Failures are retryable unless the third argument is true, so fail(500, 'A') leads to Retry and
 * fail(400, 'Bad input', true) to Ok.
 */
const fail = (status: number, message: string, noRetry = false) =>
  actions.shoppingCart.failGet({ message, http_status: status }, request, noRetry);

describe('ErrorProcessPanel', () => {
  test('is hidden while no failure waits', () => {
    renderPanel();
    expect(screen.queryByTestId('error-panel')).toBeNull();
  });

  // The rows fix the order of precedence: one 401 while signed in outranks a retryable 500 beside
  // it, but the same status without a token does not lead to Logout.
  test.each([
    ['a failure that may be retried offers Retry', [fail(500, 'Server busy')], true, 'Retry'],
    ['failures recorded without retry offer Ok', [fail(400, 'Bad input', true)], true, 'Ok'],
    [
      'an expired sign-in among retryable failures offers Logout',
      [fail(500, 'A'), fail(401, 'B')],
      true,
      'Logout',
    ],
    [
      'a 401 while signed out (a wrong password) is ordinary',
      [fail(401, 'Wrong password', true)],
      false,
      'Ok',
    ],
  ])('%s', (_name, failures, signedIn, label) => {
    const t = renderPanel(signedIn);
    // Each failure is dispatched by itself, so the panel passes through the earlier states before
    // the label is read.
    failures.forEach((f) => t.dispatch(f));
    expect(screen.getByTestId('error-panel-button')).toHaveTextContent(label);
  });

  // The repeated 'T' is folded into one, and the later 'U' follows it: three failures, two
  // messages.
  test('shows each message once, in order of arrival', () => {
    const t = renderPanel();
    [fail(500, 'T'), fail(500, 'T'), fail(500, 'U')].forEach((f) => t.dispatch(f));
    expect(screen.getByTestId('error-panel-message')).toHaveTextContent('T, U');
    expect(screen.getByText('Oops...')).toBeTruthy();
  });

  test('Retry sends the recorded request again and the panel goes down', () => {
    const t = renderPanel();
    t.dispatch(fail(500, 'Server busy'));
    // Cuts the record to nothing in place; otherwise the failure dispatched just above would stand
    // at the head of the list compared below.
    t.reached.length = 0;
    fireEvent.press(screen.getByTestId('error-panel-button'));
    expect(t.reachedTypes()).toEqual([types.ACTIONS_RETRY, types.SHOPPING_CART_GET]);
    expect(screen.queryByTestId('error-panel')).toBeNull();
  });

  // A retryable 500 waits beside the 401 in both cases, so the test also shows that signing out
  // leaves that request unsent.
  test.each([
    ['Logout signs out, then clears, without retrying', 'error-panel-button'],
    ['the cross does the same', 'error-panel-close'],
  ])('%s', (_name, testID) => {
    const t = renderPanel();
    t.dispatch(fail(500, 'A'));
    t.dispatch(fail(401, 'Expired'));
    t.reached.length = 0;
    fireEvent.press(screen.getByTestId(testID));
    // Order matters here: the logout is dispatched first and the failures are cleared after it.
    expect(t.reachedTypes()).toEqual([types.AUTHENTICATION_LOGOUT, types.ACTIONS_CLEAR_ERR]);
  });

  // Each way of closing is a function, called only once the panel is mounted and a failure is
  // waiting, because its queries need the sheet on screen.
  test.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('error-panel-close'))],
    ['a downward fling', () => act(() => fireGestureHandler(getByGestureTestId('error-panel-fling')))],
    ['the back button', () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'))],
  ])('closing by %s while Retry is offered drops the failures and sends nothing', (_how, close) => {
    const t = renderPanel();
    t.dispatch(fail(500, 'A'));
    t.reached.length = 0;
    close();
    expect(t.reachedTypes()).toEqual([types.ACTIONS_CLEAR_ERR]);
    expect(screen.queryByTestId('error-panel')).toBeNull();
  });

  // Retrying empties the recorded failures, so the 503 that follows starts a new list instead of
  // joining 'First'.
  test('a failure that arrives again after a retry brings the sheet back with the new entry only', () => {
    const t = renderPanel();
    t.dispatch(fail(500, 'First'));
    fireEvent.press(screen.getByTestId('error-panel-button'));
    t.dispatch(fail(503, 'Second'));
    expect(screen.getByTestId('error-panel-message')).toHaveTextContent('Second');
    expect(screen.getByTestId('error-panel-message')).not.toHaveTextContent('First');
  });

  // React calls the ref setter with the sheet on mounting and with null on unmounting; the entry
  // must follow both, or callers would reach a sheet that is gone.
  test('keeps its registry entry while mounted', () => {
    renderPanel();
    expect(callRef('ErrorProcessPanel')).toBeInstanceOf(ModalPanel);
    screen.unmount();
    expect(callRef('ErrorProcessPanel')).toBeNull();
  });
});
