/*
 * Follows pushed notifications and links through the listener queue: held while signed out,
 * replayed after a resume, held again during the home walkthrough. The tests drive this with fake
 * timers and a replaceable current route, then compare what reached the store with what is still
 * queued.
 */
import { actions, types } from '../actions';
import { flushPromises } from './requestFake.testutil';
import { createLogicTestStore } from './testStore.testutil';
import { service } from '../navigation/service';

const route = { current: 'home' as string | undefined };
// The mock reads route.current at each call, so a test can change the route halfway through and
// the next replay sees it.
beforeEach(() => {
  jest.spyOn(service, 'getCurrentRouteName').mockImplementation(() => route.current);
});
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  jest.useFakeTimers();
  route.current = 'home';
});
afterEach(() => jest.useRealTimers());

const push = (n: number) => actions.listener.handleNotification({ data: { n }, type: 'onReceived' });

const signedOutStore = () => createLogicTestStore({ token: null });

describe('the listener queue', () => {
  test('pushes and links are held while nobody is signed in; nothing else sees them', () => {
    const store = signedOutStore();
    const link = actions.listener.handleDeeplink('https://store.example/resin-pp.html');
    store.dispatch(push(1));
    store.dispatch(link);
    expect(store.reached).toEqual([
      { type: types.LISTENER_PENDING, action: push(1) },
      { type: types.LISTENER_PENDING, action: link },
    ]);
  });

  test('held actions replay once, in arrival order, a second after the last resume of a burst', async () => {
    const store = signedOutStore();
    store.dispatch(push(1));
    store.dispatch(push(2));
    store.dispatch(actions.authentication.set({ isLogin: true }));
    // Empties the record in place, so the later comparisons cover only what the resumes cause.
    store.reached.length = 0;

    store.dispatch(actions.listener.resumeListenerPending());
    jest.advanceTimersByTime(600);
    store.dispatch(actions.listener.resumeListenerPending());
    // The first resume alone would have fired at 1000 ms. The second, at 600 ms, starts the wait
    // again, so nothing has happened by 1599 ms and the replay comes at 1600 ms.
    jest.advanceTimersByTime(999);
    expect(store.reached).toEqual([]);
    jest.advanceTimersByTime(1);
    await flushPromises();

    expect(store.reached).toEqual([
      { type: types.LISTENER_RESUME, payload: [push(1), push(2)] },
      push(1),
      push(2),
    ]);
    expect(store.getState().listener.actions).toEqual([]);
  });

  test('while the home walkthrough is under way a replayed action is held again', () => {
    const store = signedOutStore();
    store.dispatch(push(1));
    store.dispatch(actions.authentication.set({ isLogin: true }));
    store.dispatch(actions.main.set({ homeWalkthrough: true }));
    store.dispatch(actions.listener.resumeListenerPending());
    jest.advanceTimersByTime(1000);
    // The replay did run, but the action went back into the queue, so it is still there for a
    // later resume.
    expect(store.getState().listener.actions).toEqual([push(1)]);

    // the walkthrough is due but another route is in front: it is not under way
    route.current = 'settings';
    store.dispatch(actions.listener.resumeListenerPending());
    jest.advanceTimersByTime(1000);
    expect(store.getState().listener.actions).toEqual([]);
    expect(store.reached.at(-1)).toEqual(push(1));
  });

  test('a link that passes lowers the busy flag it raised', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.listener.handleDeeplink({ url: 'https://store.example/resin-pp.html' }));
    await flushPromises();
    // The MAIN_SET that follows the link is the one that lowers the flag; without it the loading
    // state would stay up after the link was handled.
    expect(store.reachedTypes()).toEqual([types.HANDLE_DEEPLINK, types.MAIN_SET]);
    expect(store.getState().main.loading).toBe(false);
  });
});
