// Rendering one screen alone over the app's reducers: the actions it dispatches, the moves it asks for.
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Action } from 'redux';

import { applyLanguage } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import type { Params } from '../../navigation/routeState';
import { rootReducer, type RootState } from '../../reducers';
import { initialState, showRoutes } from '../../selectors/fixtureState.testutil';
import { recordingHandle } from '../product/routeHandle.testutil';

export type Dispatched = Action & Record<string, unknown>;

/**
 * Rendering goes through a real store whose reducer wraps rootReducer, so a dispatch is recorded,
 * shown to onAction and then reduced. `state` holds overrides by slice name, handed to
 * initialState; with no options the screen gets empty params and English texts.
 */
export function renderScreen(
  Screen: ComponentType<ScreenProps>,
  routeName: string,
  {
    params = {},
    state = {},
    onAction,
    lang = 'en',
  }: {
    params?: Params;
    state?: Record<string, Record<string, unknown>>;
    /** told of each action as it reaches the reducers */
    onAction?: (action: Dispatched) => void;
    lang?: 'en' | 'id';
  } = {},
) {
  // Language and route are set before the store and the view exist, so the first render already
  // sees both.
  applyLanguage(lang);
  showRoutes(routeName);
  const dispatched: Dispatched[] = [];
  const store = legacy_createStore(
    (current: RootState | undefined, action: Action) => {
      // Recorded ahead of the reducers, so an action still shows in the list if reducing it
      // throws.
      dispatched.push(action as Dispatched);
      onAction?.(action as Dispatched);
      return rootReducer(current, action);
    },
    initialState(state) as RootState,
  );
  // Creating the store sends Redux's own init action through the wrapper. The array is emptied in
  // place, because the reducer and the returned object share it; onAction has still been told of
  // that action.
  dispatched.length = 0;
  const handle = recordingHandle(routeName, params, true);
  const view = render(
    <Provider store={store}>
      <Screen navigation={handle} />
    </Provider>,
  );
  /** the dispatched actions of one type */
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { ...view, store, dispatched, ofType, handle };
}
