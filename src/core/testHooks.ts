import type { Store } from 'redux';

import { service, type RouteName } from '../navigation';
import type { RouteParams } from '../navigation/routeParams';

/**
 * Browser tests drive the store directly (before the screens that would do it exist). Only a build made
 * for tests, with EXPO_PUBLIC_TEST_HOOKS set to "1", exposes it; a release build exposes nothing.
 */
declare global {
  interface Window {
    /** the store and navigation handles of a test build */
    __quintora?: unknown;
  }
}

export function exposeTestHooks(store: Store): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__quintora = {
    dispatch: (action: { type: string }) => store.dispatch(action),
    getState: () => store.getState(),
    currentRoute: () => service.getCurrentRouteName() ?? null,
    navigate: (routeName: RouteName, params?: RouteParams[RouteName]) => service.navigate(routeName, params),
    goBack: () => service.goBack(),
    /** whether a route of the name is anywhere in the navigation state */
    holds: (routeName: RouteName) => service.isRouteContain(routeName),
    guardOpen: () => service.guardOpen(),
    /** how many cards of the route the focused stack holding it has drawn ahead */
    drawnAhead: (routeName: RouteName) => service.stackHolding(routeName)?.ahead ?? 0,
  };
}
