// Navigation actions in the app's terms ({routeName, params, action}) and their translation to the
// navigation library's actions. Logic rules and screens build resets with these creators and hand them
// to `service.dispatch`.
import { CommonActions, StackActions as LibraryStackActions } from '@react-navigation/native';

import type { RouteName } from './name';
import type { RouteParams } from './routeParams';
import type { Params } from './routeState';

export interface NavigateAction {
  readonly type: 'Navigation/NAVIGATE';
  readonly routeName: string;
  readonly params?: Params;
  /** a navigate for the navigator that this route holds */
  readonly action?: NavigateAction;
}

export interface BackAction {
  readonly type: 'Navigation/BACK';
}

export interface ResetAction {
  readonly type: 'Navigation/RESET';
  readonly index: number;
  readonly actions: readonly NavigateAction[];
  /** key of the stack to reset; without one, the outermost stack below the root switch that holds the entries */
  readonly key?: string | null;
}

export interface PushAction {
  readonly type: 'Navigation/PUSH';
  readonly routeName: string;
  readonly params?: Params;
}

export interface ReplaceAction {
  readonly type: 'Navigation/REPLACE';
  readonly routeName: string;
  readonly params?: Params;
}

export type AppNavigationAction = NavigateAction | BackAction | ResetAction | PushAction | ReplaceAction;

/** a route and, where it takes any, its params */
type RouteEntry<T extends RouteName> = { routeName: T; params?: RouteParams[T] };

export const NavigationActions = {
  navigate: <T extends RouteName>(p: RouteEntry<T> & { action?: NavigateAction }): NavigateAction => ({
    type: 'Navigation/NAVIGATE',
    ...p,
  }),
  back: (): BackAction => ({ type: 'Navigation/BACK' }),
};

export const StackActions = {
  reset: (p: { index: number; actions: readonly NavigateAction[]; key?: string | null }): ResetAction => ({
    type: 'Navigation/RESET',
    ...p,
  }),
  push: <T extends RouteName>(p: RouteEntry<T>): PushAction => ({ type: 'Navigation/PUSH', ...p }),
  replace: <T extends RouteName>(p: RouteEntry<T>): ReplaceAction => ({
    type: 'Navigation/REPLACE',
    ...p,
  }),
};

const APP_TYPES: ReadonlySet<string> = new Set([
  'Navigation/NAVIGATE',
  'Navigation/BACK',
  'Navigation/RESET',
  'Navigation/PUSH',
  'Navigation/REPLACE',
]);

export const isAppNavigationAction = (action: unknown): action is AppNavigationAction =>
  typeof action === 'object' && action !== null && APP_TYPES.has(String((action as { type?: unknown }).type));

/**
 * The params of a route entry that carries a nested navigate for the navigator it holds: that navigator
 * starts at the named route alone, as a stack built from a navigate does.
 */
export const entryParams = (entry: NavigateAction): Params | undefined => {
  if (!entry.action) return entry.params;
  const inner = entryParams(entry.action);
  return {
    ...entry.params,
    screen: entry.action.routeName,
    ...(inner !== undefined ? { params: inner } : {}),
  };
};

/** the library action for a navigate in the app's terms */
export const toLibraryNavigate = (entry: NavigateAction) =>
  CommonActions.navigate(entry.routeName, entryParams(entry));

export const toLibraryReset = (reset: ResetAction, target: string | undefined) => ({
  ...CommonActions.reset({
    index: reset.index,
    routes: reset.actions.map((entry) => ({ name: entry.routeName, params: entryParams(entry) })),
  }),
  ...(target !== undefined ? { target } : {}),
});

export const toLibraryPush = (routeName: string, params?: Params) =>
  LibraryStackActions.push(routeName, params);
export const toLibraryReplace = (routeName: string, params?: Params) =>
  LibraryStackActions.replace(routeName, params);
