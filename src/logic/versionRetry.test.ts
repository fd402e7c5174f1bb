/*
 * Runs the version check against a scripted endpoint under fake timers, so a test decides how each
 * request ends and when each pause runs out. The dispatched action goes through the logic test
 * store, answerLast settles the newest request, and the count of requests shows whether a retry
 * was made. The requests array is shared by the tests and is emptied before each one.
 */
import { actions, types } from '../actions';
import { api } from '../api';
import { installPlatformDoubles, type PlatformDoubles } from '../platform/doubles.testutil';
import { VERSION_RETRY } from './main';
import { flushPromises, scriptedEndpoint } from './requestFake.testutil';
import { createLogicTestStore } from './testStore.testutil';

const server = scriptedEndpoint();
let doubles: PlatformDoubles;
beforeEach(() => {
  jest.useFakeTimers();
  server.requests.length = 0;
  jest.spyOn(api.CheckVersion, 'request').mockImplementation(server.request);
  doubles = installPlatformDoubles({ version: '1.0.0' });
});
afterEach(() => {
  doubles.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first flush lets a request that was just dispatched reach the endpoint; the second lets the
 * logic react to the answer and set its retry timer before the caller moves the clock.
 */
async function answerLast(kind: 'fail' | 'exception') {
  await flushPromises();
  const last = server.requests.at(-1);
  last?.answer(kind === 'fail' ? { kind, status: 503 } : { kind, message: 'offline' });
  await flushPromises();
}

test('a failed check is asked again a few times, each pause longer, then no more; nothing is shown', async () => {
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.main.checkVersion());
  for (let attempt = 0; attempt < VERSION_RETRY.attempts; attempt += 1) {
    // Attempts alternate between an exception and a 503, so both ways of failing must lead to a
    // retry.
    await answerLast(attempt % 2 ? 'fail' : 'exception');
    // Stops one millisecond short of the expected pause, which is pauseMs times 1, then 2, then 3:
    // on the first pass there is still 1 request here, and 2 after the last millisecond.
    jest.advanceTimersByTime(VERSION_RETRY.pauseMs * (attempt + 1) - 1);
    await flushPromises();
    expect(server.requests).toHaveLength(attempt + 1);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(server.requests).toHaveLength(attempt + 2);
  }
  await answerLast('fail');
  jest.advanceTimersByTime(VERSION_RETRY.pauseMs * 10);
  await flushPromises();
  expect(server.requests).toHaveLength(VERSION_RETRY.attempts + 1);
  expect(store.getState().error.actions).toEqual([]);
  expect(doubles.alert.pending()).toEqual([]);
});

test('a check asked meanwhile replaces a waiting retry, so the checks never pile up', async () => {
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.main.checkVersion());
  await answerLast('fail');
  store.dispatch(actions.main.checkVersion());
  await flushPromises();
  // Twice the first pause is enough for the waiting retry to have fired, had the second dispatch
  // not replaced it. The second request stays unanswered, so it sets no retry of its own.
  jest.advanceTimersByTime(VERSION_RETRY.pauseMs * 2);
  await flushPromises();
  expect(server.requests).toHaveLength(2);
  expect(store.reachedTypes().filter((t) => t === types.CHECK_VERSION)).toHaveLength(2);
});
