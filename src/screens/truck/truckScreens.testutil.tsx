// Renders a truck screen or sheet over a real reducer without the rules: every dispatched action is recorded,
// and the route handle is a stand-in whose params, moves and focus events the test reads.
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import type { Action } from '../../actions';
import type { Params } from '../../navigation/routeState';
import type { ScreenProps } from '../../navigation/screenProps';
import { rootReducer, type RootState } from '../../reducers';
import { initialState } from '../../selectors/fixtureState.testutil';

type Slices = Parameters<typeof initialState>[0];

/**
 * Each call has its own params and listener map, so two screens in one test share no route state.
 * The params are copied first, so the caller's object stays as it was.
 */
export function routeStandIn(routeName: string, params: Params = {}) {
  const listeners = new Map<string, Set<() => void>>();
  let current: Params = { ...params };
  const route = {
    // A getter, so a read after setParams sees the merged params; a plain property would keep the
    // object from creation time.
    get state() {
      return { key: routeName, routeName, params: current };
    },
    // The fallback stands in for undefined alone: a stored null, 0 or "" is returned as it is.
    getParam: <T,>(key: string, fallback?: T): T =>
      (current[key] === undefined ? fallback : current[key]) as T,
    setParams: jest.fn((next: Params) => {
      // Merges like a navigator does: keys missing from next survive, and a new object replaces
      // the old one, so params read earlier do not change.
      current = { ...current, ...next };
    }),
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener: (event: string, callback: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(callback);
      return { remove: () => listeners.get(event)!.delete(callback) };
    },
  };
  return route;
}

export function renderScreen(
  Screen: ComponentType<ScreenProps>,
  {
    routeName = 'screen',
    params = {},
    state = {},
  }: { routeName?: string; params?: Params; state?: Slices } = {},
) {
  const dispatched: Action[] = [];
  const reducer: Reducer<RootState, Action> = (prior, action) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return rootReducer(prior, action as never) as RootState;
  };
  const store = legacy_createStore(reducer, initialState(state) as unknown as RootState);
  const route = routeStandIn(routeName, params);
  const view = render(
    <Provider store={store}>
      <Screen navigation={route as unknown as ScreenProps['navigation']} />
    </Provider>,
  );
  return {
    ...view,
    store,
    route,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    // act flushes the renders the action causes before the test goes on; void keeps the callback
    // from handing the action back to act.
    dispatch: (action: Action) => act(() => void store.dispatch(action)),
    // Uses the same store and route handle, so the mounted screen is updated and not mounted anew.
    rerenderScreen: () =>
      view.rerender(
        <Provider store={store}>
          <Screen navigation={route as unknown as ScreenProps['navigation']} />
        </Provider>,
      ),
  };
}
