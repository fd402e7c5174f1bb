/*
 * Runs the rule that fetches the later screens against a mocked loader, so each test decides
 * whether the fetch fails or succeeds. The outcome is read from the store's error queue and from
 * the actions that reached it.
 */
import { actions, types } from '../actions';
import { en } from '../core/lang';
import { loadLaterScreens } from '../navigation/laterScreens';
import { createLogicTestStore } from './testStore.testutil';

jest.mock('../navigation/laterScreens', () => ({ loadLaterScreens: jest.fn() }));
const load = jest.mocked(loadLaterScreens);

// mockReset clears the call count as well as the prepared result, and the exact count below
// depends on that.
beforeEach(() => load.mockReset());

describe('fetching the later screens', () => {
  test('screens asking together while the fetch fails: one report, whose Retry fetches again and ends it', async () => {
    load.mockRejectedValue(new Error('Loading module failed'));
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.main.loadScreens());
    store.dispatch(actions.main.loadScreens());
    await store.settled();
    const queue = store.getState().error;
    expect(queue.actions).toEqual([{ type: types.LOAD_SCREENS }]);
    expect(queue.messages).toEqual([en.connectionFailed]);

    load.mockResolvedValue({});
    store.dispatch(actions.error.retryActions());
    await store.settled();
    // Two requests that failed together plus one from the retry make three.
    expect(load).toHaveBeenCalledTimes(3);
    expect(store.getState().error.actions).toEqual([]);
  });

  test('a fetch that succeeds reports nothing', async () => {
    load.mockResolvedValue({});
    const store = createLogicTestStore();
    store.dispatch(actions.main.loadScreens());
    await store.settled();
    expect(store.reachedTypes()).toEqual([types.LOAD_SCREENS]);
  });
});
