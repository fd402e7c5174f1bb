/*
 * Renders the message screen and the inbox list and checks what they show and what they dispatch.
 * For a message, `openDetail` takes the callback out of the dispatched load, and the tests play
 * the logic's part by calling it with a body, with an empty string, or after unmounting. The inbox
 * test answers through the store instead, by dispatching the action that sets the list. Timers are
 * faked around each test, so nothing waits in real time.
 */
import '../../components/containers/flashList.testutil';

import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../truck/truckScreens.testutil';
import { Inbox } from './Inbox';
import { InboxDetail } from './InboxDetail';

// the skeletons fade and the web view waits on timers
beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still in force; once the real one is back,
// the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const inboxData = { notification_id: '7', subject: 'Price alert', status: '0', key: '0_7_x' };

/** the detail screen and the callback its load handed the logic */
function openDetail() {
  const view = renderScreen(InboxDetail, { params: { inboxData } });
  // The first dispatched action is taken as the load, so the screen must send nothing before it.
  const [load] = view.dispatched;
  expect(load).toMatchObject({ type: 'NOTIFICATIONS_DETAIL_GET', payload: { notification_id: '7' } });
  const cb = (load.payload as { cb: (html: string) => void }).cb;
  return { view, cb };
}

describe('a message', () => {
  test('shows its subject at once and the bars while its body loads', () => {
    openDetail();
    expect(screen.getByText('Price alert')).toBeTruthy();
    expect(screen.getByTestId('inbox-detail-loading')).toBeTruthy();
  });

  test('shows its body in the web view once it arrives', () => {
    const { cb } = openDetail();
    act(() => cb('<p>Body</p>'));
    // Lets the timers already waiting run once, without following those they start in turn.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('inbox-detail-loading')).toBeNull();
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  test('that cannot be read ends its loading with no body', () => {
    const { cb } = openDetail();
    act(() => cb(''));
    expect(screen.queryByTestId('inbox-detail-loading')).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('Oops, Not Found!')).toBeTruthy();
  });

  test('an answer after the screen has gone changes nothing', () => {
    const { view, cb } = openDetail();
    view.unmount();
    expect(() => act(() => cb('<p>late</p>'))).not.toThrow();
  });
});

test('the inbox loads its first page on opening; an empty inbox says so, without the end spinner', () => {
  const view = renderScreen(Inbox);
  expect(view.types()).toEqual(['NOTIFICATIONS_GET']);
  // An empty first page with no pages in total: the list must settle on the empty cell and not
  // wait for more.
  view.dispatch({ type: 'NOTIFICATIONS_SET', payload: { status: '', items: [], total_page: 0 } });
  expect(screen.getByText('Oops, Not Found!')).toBeTruthy();
  expect(screen.queryByTestId('loadmore-indicator')).toBeNull();
});
