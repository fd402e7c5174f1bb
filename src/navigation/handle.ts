// The navigation handle that screens and headers receive: the route's record {routeName, params} and
// the navigation operations, in the app's terms, over the library's navigation object.
import { CommonActions, StackActions as LibraryStackActions } from '@react-navigation/native';

import { isAppNavigationAction, type AppNavigationAction } from './actions';
import { appName } from './libraryNames';
import { ownParams, type Params } from './routeState';
import { service } from './service';

export interface RouteHandle {
  readonly state: { readonly key: string; readonly routeName: string; readonly params?: Params };
  getParam<T = unknown>(paramName: string, fallback?: T): T;
  navigate(routeName: string, params?: Params): void;
  push(routeName: string, params?: Params): void;
  replace(routeName: string, params?: Params): void;
  goBack(): void;
  setParams(params: Params): void;
  dispatch(action: AppNavigationAction | object): void;
  addListener(event: string, callback: () => void): { remove(): void };
  isFocused(): boolean;
}

/** what the handle needs of the library's navigation object */
export interface LibraryNavigation {
  dispatch(action: object): void;
  setParams(params: object): void;
  addListener(event: never, callback: () => void): () => void;
  isFocused(): boolean;
  canGoBack(): boolean;
  getState(): { routeNames: readonly string[] } | undefined;
}

export interface LibraryRoute {
  key: string;
  name: string;
  params?: object;
}

// Events of the app's model and the library's closest ones.
const EVENTS: Readonly<Record<string, string>> = {
  willFocus: 'focus',
  didFocus: 'focus',
  willBlur: 'blur',
  didBlur: 'blur',
};

/**
 * @param independent true inside a container of its own (the top tabs): moves to routes outside it go
 *   through the root navigator, unguarded, as they would from the root tree.
 */
export function routeHandle(
  navigation: LibraryNavigation,
  route: LibraryRoute,
  independent = false,
): RouteHandle {
  const params = ownParams(route.params);
  const ownsRoute = (routeName: string) =>
    navigation.getState()?.routeNames.some((n) => appName(n) === routeName) ?? false;
  // A screen's own moves bypass the repeat guard, but not the hold after a move that followed an answer.
  const navigate = (routeName: string, next?: Params) => {
    if (!service.screenMoveAllowed()) return;
    if (independent && !ownsRoute(routeName))
      service.dispatch({ type: 'Navigation/NAVIGATE', routeName, params: next });
    else navigation.dispatch(CommonActions.navigate(routeName, next));
  };
  return {
    state: { key: route.key, routeName: appName(route.name), ...(params !== undefined ? { params } : {}) },
    getParam<T>(paramName: string, fallback?: T): T {
      const value = params?.[paramName];
      return (value === undefined ? fallback : value) as T;
    },
    navigate,
    push(routeName, next) {
      if (!service.screenMoveAllowed()) return;
      if (independent && !ownsRoute(routeName))
        service.dispatch({ type: 'Navigation/PUSH', routeName, params: next });
      else navigation.dispatch(LibraryStackActions.push(routeName, next));
    },
    replace(routeName, next) {
      if (service.screenMoveAllowed()) navigation.dispatch(LibraryStackActions.replace(routeName, next));
    },
    goBack() {
      if (!service.screenMoveAllowed()) return;
      if (independent) service.goBack();
      else if (navigation.canGoBack()) navigation.dispatch(CommonActions.goBack());
    },
    setParams(next) {
      navigation.setParams(next);
    },
    dispatch(action) {
      if (!service.screenMoveAllowed()) return;
      if (isAppNavigationAction(action)) service.dispatch(action);
      else navigation.dispatch(action);
    },
    addListener(event, callback) {
      const remove = navigation.addListener((EVENTS[event] ?? event) as never, callback);
      return { remove };
    },
    isFocused: () => navigation.isFocused(),
  };
}
