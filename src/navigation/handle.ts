// The navigation handle that screens and headers receive: the route's record {routeName, params} and
// the navigation operations, in the app's terms, over the library's navigation object.
import { CommonActions, StackActions as LibraryStackActions } from '@react-navigation/native';

import { isAppNavigationAction, type AppNavigationAction } from './actions';
import { appName } from './libraryNames';
import type { RouteName } from './name';
import type { OwnParams, ParamKey, ParamsArgs, ParamValue } from './routeParams';
import { ownParams, type Params } from './routeState';
import { service } from './service';

/** a move to a route, with that route's params */
export type RouteMove = <T extends RouteName>(routeName: T, ...params: ParamsArgs<T>) => void;

/**
 * The handle of a screen shown for the routes `R`: it reads and sets their params by name. Without `R` it
 * names no route: it moves, but has no params to read; the tree's handle is of that kind and fits each
 * screen, as the tree shows a screen only for the routes it is declared for.
 */
export interface RouteHandle<out R extends RouteName = never> {
  readonly state: { readonly key: string; readonly routeName: string; readonly params?: Params };
  getParam<K extends ParamKey<R>>(paramName: K): ParamValue<R, K>;
  getParam<K extends ParamKey<R>>(
    paramName: K,
    fallback: Exclude<ParamValue<R, K>, undefined>,
  ): Exclude<ParamValue<R, K>, undefined>;
  getParam<K extends ParamKey<R>, F>(paramName: K, fallback: F): Exclude<ParamValue<R, K>, undefined> | F;
  navigate: RouteMove;
  push: RouteMove;
  replace: RouteMove;
  goBack(): void;
  setParams(params: OwnParams<R>): void;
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
  const navigate: RouteMove = (routeName, ...[next]) => {
    if (!service.screenMoveAllowed()) return;
    if (independent && !ownsRoute(routeName))
      service.dispatch({ type: 'Navigation/NAVIGATE', routeName, params: next });
    else navigation.dispatch(CommonActions.navigate(routeName, next));
  };
  return {
    state: { key: route.key, routeName: appName(route.name), ...(params !== undefined ? { params } : {}) },
    getParam(paramName: string, fallback?: unknown) {
      const value = params?.[paramName];
      // the moves that opened the route typed its params; here they are read back untyped
      return (value === undefined ? fallback : value) as never;
    },
    navigate,
    push(routeName, ...[next]) {
      if (!service.screenMoveAllowed()) return;
      if (independent && !ownsRoute(routeName))
        service.dispatch({ type: 'Navigation/PUSH', routeName, params: next });
      else navigation.dispatch(LibraryStackActions.push(routeName, next));
    },
    replace(routeName, ...[next]) {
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
