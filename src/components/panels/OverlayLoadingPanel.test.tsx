/*
 * Mounts both global overlays on a logic test store and flips the loading flag through real
 * actions. The status bar and the current route are replaced, so the test can read which looks
 * were asked for and move to another route while the overlay is up.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { actions } from '../../actions';
import { createLogicTestStore } from '../../logic/testStore.testutil';
import { OverlayBlockPanel } from './OverlayBlockPanel';
import { OverlayLoadingPanel } from './OverlayLoadingPanel';

const mockLooks: string[] = [];
/**
 * Reassigned by the tests; the mocked getCurrentRouteName reads it at call time, so a new value
 * counts at once.
 */
let mockRoute = 'home';

jest.mock('../../navigation/screenSettings', () => ({
  ...jest.requireActual('../../navigation/screenSettings'),
  statusbar: (route: string) => mockLooks.push(route),
}));
jest.mock('../../navigation/service', () => {
  const actual = jest.requireActual('../../navigation/service');
  // Only the route lookup is replaced; the other members of the service stay real.
  return { ...actual, service: { ...actual.service, getCurrentRouteName: () => mockRoute } };
});

function renderPanels() {
  const t = createLogicTestStore();
  render(
    <Provider store={t.store}>
      <OverlayBlockPanel />
      <OverlayLoadingPanel />
    </Provider>,
  );
  return (loading: boolean) => act(() => t.dispatch(actions.main.set({ loading })));
}

describe('the busy overlay', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes into this same array.
    mockLooks.length = 0;
    mockRoute = 'home';
  });

  test('comes and goes with the busy flag and gives the status bar the look of the route current then', () => {
    const setLoading = renderPanels();
    expect(screen.queryByTestId('overlay-loading')).toBeNull();

    setLoading(true);
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    expect(mockLooks).toEqual(['modal']);

    // a change that leaves the busy value as it was does not touch the status bar
    setLoading(true);
    expect(mockLooks).toEqual(['modal']);

    mockRoute = 'shopping_cart';
    setLoading(false);
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(mockLooks).toEqual(['modal', 'shopping_cart']);
  });
});
