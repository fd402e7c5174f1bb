/*
 * Checks how the list read hook turns store state into rows and flags, and which load actions it
 * sends on opening, on a pull and at the end of the rows. Each case gets its own store from
 * `readOf`, which starts it from the given slices and returns the hook's result together with the
 * list of sent types. The notifications list serves as the example throughout.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import { actions, type Action } from '../../actions';
import { rootReducer, type RootState } from '../../reducers';
import { initialState } from '../../selectors/fixtureState.testutil';
import { useListRead, type ListLoads, type ListReadSettings } from './useListRead';

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ key: `k${i}` }));

/** The hook over a real reducer: every action it sends is recorded by type. */
function readOf(
  slices: Parameters<typeof initialState>[0],
  loads: ListLoads = actions.notifications,
  settings?: ListReadSettings,
) {
  // Actions a case dispatches itself land here too, since they pass through the same reducer.
  const sent: string[] = [];
  const reducer: Reducer<RootState, Action> = (prior, action) => {
    // Redux sends setup actions of its own whose types begin with `@@`; they are left out so that
    // `sent` holds the app's alone.
    if (!action.type.startsWith('@@')) sent.push(action.type);
    return rootReducer(prior, action as never) as RootState;
  };
  // The store has no middleware, so a load action reaches the reducer and no request follows.
  const store = legacy_createStore(reducer, initialState(slices) as unknown as RootState);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useListRead('Notifications', loads, settings), { wrapper });
  const dispatch = (action: Action) => act(() => void store.dispatch(action));
  return { ...view, sent, dispatch };
}

describe('a list screen’s read', () => {
  test.each([
    ['refused', 'fail', true],
    ['unanswered', 'error', true],
    ['under way', 'loading', false],
    ['answered', 'success', false],
  ])('a read %s (%p) stands as failed: %p', (_label, status, failed) => {
    const { result } = readOf({ notifications: { status } });
    expect(result.current.failed).toBe(failed);
  });

  test('follows the store: rows and flags of the named list', () => {
    const { result, dispatch } = readOf({});
    expect(result.current).toMatchObject({ rows: [], loading: false, more: false });
    const page = rows(10);
    // Ten rows of a list with two pages: a further page exists, so `more` turns true.
    dispatch(actions.notifications.set({ status: 'loading', items: page, total_page: 2 }));
    expect(result.current).toMatchObject({ rows: page, loading: true, more: true });
  });

  test.each([
    ['sends the first load on opening', { loadOnOpen: true }, ['NOTIFICATIONS_GET']],
    ['sends nothing on opening unless told', {}, []],
  ])('%s, and nothing more on redraws', (_label, settings, expected) => {
    const { sent, rerender } = readOf({}, actions.notifications, settings);
    // The opening load runs in an effect that depends on `reload`; if a redraw made that function
    // anew, a second load would show up here.
    rerender({});
    rerender({});
    expect(sent).toEqual(expected);
  });

  test('a pull sends the load and the end of the rows the next page, each as the creators make them', () => {
    const { result, sent } = readOf({});
    act(() => result.current.reload());
    // The guard is off by default, so the action goes out although this store has no further page.
    act(() => result.current.loadmore?.());
    expect(sent).toEqual(['NOTIFICATIONS_GET', 'NOTIFICATIONS_LOADMORE']);
  });

  const page = { items: rows(10), total_page: 2 };
  // Columns: label, list state, guard, expected requests. The last two entries share one state, so
  // the guard alone makes the difference between 0 and 1.
  test.each([
    ['a further page', { ...page, status: '' }, true, 1],
    ['the next page already under way', { ...page, status: 'load_more' }, true, 0],
    ['the last page', { ...page, total_page: 1 }, true, 0],
    ['the last page, unguarded', { ...page, total_page: 1 }, false, 1],
  ])(
    'guarded, the end of the rows asks for the next page only while one can be: %s',
    (_l, list, guard, asked) => {
      const { result, sent } = readOf({ notifications: list }, actions.notifications, {
        guardLoadmore: guard,
      });
      act(() => result.current.loadmore?.());
      expect(sent.filter((type) => type === 'NOTIFICATIONS_LOADMORE')).toHaveLength(asked);
    },
  );

  test('a list given no next page does not page', () => {
    // Without a next-page creator the hook leaves the key out, and the list screen then sets
    // neither an end handler nor a spinner.
    const { result } = readOf({}, { get: actions.notifications.get });
    expect(result.current.loadmore).toBeUndefined();
  });

  test('the reload and the next page stay the same between draws, so the list is not drawn again for them', () => {
    const { result, rerender, dispatch } = readOf({});
    const { reload, loadmore } = result.current;
    // A changed status gives a new result, but with the guard off nothing the two callbacks depend
    // on has changed.
    dispatch(actions.notifications.set({ status: 'loading' }));
    rerender({});
    expect(result.current.reload).toBe(reload);
    expect(result.current.loadmore).toBe(loadmore);
  });
});
