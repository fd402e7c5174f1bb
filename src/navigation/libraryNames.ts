// The navigation library's names for the routes of the tree. The app's names repeat on purpose down a
// nesting (main › main › main, home › home), which the library warns about; so a route that holds a
// navigator is known to the library by its name and that navigator's id ("main@MainStack"). Everything
// read from the library maps back through `appName`; everything sent to it goes through the routers,
// which map the names of their own navigator with `libraryName`.
import { isRecord } from '../core/utils';
import type { NavigatorSpec, Params, RouteSpec } from './routeShapes';

const MARK = '@';

/** the library's name of a route of the tree */
export const libraryName = (route: {
  readonly name: string;
  readonly navigator?: { readonly id: string };
}): string => (route.navigator ? `${route.name}${MARK}${route.navigator.id}` : route.name);

/** the app's name of a library route name (an app name stays as it is) */
export const appName = (routeName: string): string => {
  const at = routeName.indexOf(MARK);
  return at === -1 ? routeName : routeName.slice(0, at);
};

/** the route of `spec` named `routeName` in either terms */
export const routeOf = (spec: NavigatorSpec, routeName: string): RouteSpec | undefined => {
  const wanted = appName(routeName);
  return spec.routes.find((r) => r.name === wanted);
};

/** a route name for the navigator of `spec`: the library's name where the navigator holds it */
export const libraryNameIn = (spec: NavigatorSpec, routeName: string): string => {
  const route = routeOf(spec, routeName);
  return route ? libraryName(route) : routeName;
};

/**
 * The params of a route whose navigator is `holder`, with the nested navigation (`screen`, all the way
 * down) in the library's names; the same object when there is nothing to change.
 */
export const libraryParams = <P>(holder: NavigatorSpec | undefined, params: P): P => {
  if (!holder || !isRecord(params) || typeof params.screen !== 'string') return params;
  const route = routeOf(holder, params.screen);
  if (!route) return params;
  const screen = libraryName(route);
  const inner = libraryParams(route.navigator, params.params);
  if (screen === params.screen && inner === params.params) return params;
  return { ...params, screen, ...(inner !== undefined ? { params: inner } : {}) } as P;
};

interface NamedEntry {
  readonly name: string;
  readonly params?: Params;
}

const isNamed = (value: unknown): value is NamedEntry => isRecord(value) && typeof value.name === 'string';

const libraryEntry = <E extends NamedEntry>(spec: NavigatorSpec, entry: E): E => {
  const route = routeOf(spec, entry.name);
  if (!route) return entry;
  const routeName = libraryName(route);
  const params = libraryParams(route.navigator, entry.params);
  return routeName === entry.name && params === entry.params ? entry : { ...entry, name: routeName, params };
};

interface LooseAction {
  readonly type: string;
  readonly payload?: object;
}

/**
 * An action for the navigator of `spec` with the route names it carries (a navigate, push, replace or
 * jump's route, a reset's routes) in the library's names; the same action when there is nothing to change.
 */
export const libraryAction = <A extends LooseAction>(spec: NavigatorSpec, action: A): A => {
  const { payload } = action;
  if (isNamed(payload)) {
    const entry = libraryEntry(spec, payload);
    return entry === payload ? action : { ...action, payload: entry };
  }
  if (isRecord(payload) && Array.isArray(payload.routes)) {
    const routes = payload.routes as unknown[];
    const mapped = routes.map((r) => (isNamed(r) ? libraryEntry(spec, r) : r));
    return mapped.every((r, i) => r === routes[i])
      ? action
      : { ...action, payload: { ...payload, routes: mapped } };
  }
  return action;
};
