/*
 * Checks the unread count's rules with fake timers and a chat double, so a minute's delay passes
 * without real waiting. Tests set the double's answer, dispatch, then let time and promises run
 * through `wait` before reading the count. How often the chat was asked is read from the double's
 * recorder, apart from what reached the store.
 */
import { actions, types } from '../actions';
import { installPlatformDoubles, type PlatformDoubles } from '../platform/doubles.testutil';
import { selectorsTable as selectors } from '../selectors/table';
import { CHAT_DELAYED_READ_MS } from './chat';
import { flushPromises } from './requestFake.testutil';
import { createLogicTestStore } from './testStore.testutil';

let doubles: PlatformDoubles;
beforeEach(() => {
  jest.useFakeTimers();
  doubles = installPlatformDoubles();
});
afterEach(() => {
  doubles.restore();
  jest.useRealTimers();
});

/**
 * Promises are flushed on both sides of the clock step: the first flush lets work already queued
 * set its timers, the second lets what those timers started finish.
 */
async function wait(ms: number) {
  await flushPromises();
  jest.advanceTimersByTime(ms);
  await flushPromises();
}

const asked = () => doubles.recorder.argsOf('chat', 'getUnreadCount').length;
const unread = (store: ReturnType<typeof createLogicTestStore>) => store.getState().chat.totalUnread;

// The count starts at 2, so the third row shows that an unsuccessful answer is ignored: its 9 is
// dropped and 2 stays.
test.each([
  [{ status: true, count: 4 }, 4, true],
  [{ status: true, count: 0 }, 0, false],
  [{ status: false, count: 9 }, 2, true],
])('the answer %j leaves %s unread', async (answer, count, badge) => {
  const store = createLogicTestStore();
  store.dispatch(actions.chat.set({ totalUnread: 2 }));
  doubles.chat.setUnread(answer);
  store.dispatch(actions.chat.get());
  await wait(0);
  expect(unread(store)).toBe(count);
  expect(selectors.haveUnreadChat(store.getState())).toBe(badge);
});

test('reads in quick succession store only the newest answer', async () => {
  const store = createLogicTestStore();
  doubles.chat.setUnread({ status: true, count: 3 });
  store.dispatch(actions.chat.get());
  doubles.chat.setUnread({ status: true, count: 5 });
  store.dispatch(actions.chat.get());
  await wait(0);
  expect(unread(store)).toBe(5);
  expect(store.reachedTypes().filter((t) => t === types.CHAT_SET)).toHaveLength(1);
});

test('clearing sets the count to 0 without asking the chat', async () => {
  const store = createLogicTestStore();
  store.dispatch(actions.chat.set({ totalUnread: 7 }));
  store.dispatch(actions.chat.clear());
  await wait(0);
  expect(unread(store)).toBe(0);
  expect(asked()).toBe(0);
});

// The second trigger comes at 59,999 ms and starts the minute again. At 119,998 ms nothing has
// been asked; one millisecond more makes 60,000 since that trigger, and the single read goes out.
test('the delayed read asks once, a minute after the last trigger', async () => {
  const store = createLogicTestStore();
  store.dispatch(actions.chat.getDebounce());
  await wait(CHAT_DELAYED_READ_MS - 1);
  store.dispatch(actions.chat.getDebounce());
  await wait(CHAT_DELAYED_READ_MS - 1);
  expect(asked()).toBe(0);
  await wait(1);
  expect(asked()).toBe(1);
  expect(store.reachedTypes().filter((t) => t === types.CHAT_GET)).toHaveLength(1);
});
