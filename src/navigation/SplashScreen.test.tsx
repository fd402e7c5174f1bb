/*
 * Mounts the splash beside a sibling with a passive effect and records the order in which the two
 * act. The launch is caught in a reducer wrapped around the real one, so it is noted at the moment
 * of dispatch.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { types, type Action } from '../actions';
import { rootReducer, type RootState } from '../reducers';
import { SplashScreen } from './SplashScreen';

test('the splash starts the launch as it mounts, before the passive effects of its frame run', () => {
  const order: string[] = [];
  const store = legacy_createStore((state: RootState | undefined, action: Action) => {
    if (action.type === types.LAUNCH_APP) order.push('launch');
    return rootReducer(state, action as never) as RootState;
  });
  // a component drawn in the same frame, whose passive effect runs before the splash's own would
  function Before() {
    // Placed before the splash in the tree, so its passive effect would come first if the splash
    // launched from a passive effect too.
    useEffect(() => void order.push('passive effect'), []);
    return null;
  }
  render(
    <Provider store={store}>
      <Before />
      <SplashScreen />
    </Provider>,
  );
  expect(order).toEqual(['launch', 'passive effect']);
});
