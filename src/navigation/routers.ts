// Router overrides that keep the app's navigation model on the library's routers:
// - navigate to a route a stack already holds returns to its lowest card, drops the cards above it and
//   merges the new params; otherwise it adds a card;
// - navigate to a route held deeper in the tree is resolved through the nesting: a stack adds a fresh
//   card of the child route that holds it, a tab or switch navigator focuses that child; either hands
//   the rest of the way down as nested params;
// - a switch drops the state of the child that loses focus, so that child starts afresh next time.
// Actions arrive in the app's route names or the library's; each router maps the names of its own
// navigator to the library's before anything else.
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

import { fitsAhead } from './cardsAhead';
import { appName, libraryAction, libraryNameIn, libraryParams, routeOf } from './libraryNames';
import { ownParams, type Params } from './routeState';
import { heldNames, pathTo, type NavigatorSpec } from './tree';

// Each override works on any navigator's state and hands the library back that navigator's own state type.
type RouterOf<State extends NavigationState> = Router<State, NavigationAction>;
type Result<State extends NavigationState = NavigationState<ParamListBase>> =
  State | PartialState<State> | null;

interface NavigatePayload {
  name: string;
  params?: Params;
}

/** params that carry a navigate down a chain of nested navigators, ending with `params` */
export const nestedParams = (chain: readonly string[], params: Params | undefined): Params | undefined => {
  if (chain.length === 0) return params;
  const [screen, ...rest] = chain;
  const inner = nestedParams(rest, params);
  return { screen, ...(inner !== undefined ? { params: inner } : {}), initial: false };
};

const mergeParams = (current: unknown, next: Params | undefined): Params | undefined =>
  next === undefined ? (current as Params | undefined) : { ...ownParams(current), ...next };

/**
 * The stack's state without the cards drawn ahead for `routeName` that a move with `params` must not take
 * (the library takes one for any move to its route): that move draws a card of its own.
 */
const withoutUnfitAhead = <State extends NavigationState>(
  state: State,
  routeName: string,
  params: unknown,
): State => {
  const ahead: unknown = (state as { preloadedRoutes?: unknown }).preloadedRoutes;
  if (!Array.isArray(ahead)) return state;
  const kept = ahead.filter(
    (route: { name: string; params?: unknown }) =>
      appName(route.name) !== appName(routeName) || fitsAhead(appName(routeName), route.params, params),
  );
  return kept.length === ahead.length ? state : { ...state, preloadedRoutes: kept };
};

const navigateInStack = <State extends NavigationState>(
  original: RouterOf<State>,
  state: State,
  routeName: string,
  params: Params | undefined,
  options: RouterConfigOptions,
  fresh: boolean,
): Result<State> => {
  const index = fresh ? -1 : state.routes.findIndex((r) => r.name === routeName);
  if (index === -1)
    return original.getStateForAction(
      withoutUnfitAhead(state, routeName, params),
      StackActions.push(routeName, params),
      options,
    );
  const route = state.routes[index];
  const nextParams = mergeParams(route.params, params);
  if (index === state.index && nextParams === route.params) return state;
  const routes = state.routes.slice(0, index + 1);
  routes[index] = { ...route, params: nextParams };
  return { ...state, index, routes };
};

const navigateInTabs = <State extends NavigationState>(
  original: RouterOf<State>,
  state: State,
  routeName: string,
  params: Params | undefined,
  options: RouterConfigOptions,
): Result<State> => {
  const route = state.routes.find((r) => r.name === routeName);
  const nextParams = mergeParams(route?.params, params);
  return original.getStateForAction(state, CommonActions.navigate(routeName, nextParams), options);
};

const isStackKind = (spec: NavigatorSpec) => spec.kind === 'stack' || spec.kind === 'modal';

const navigate = <State extends NavigationState>(
  spec: NavigatorSpec,
  original: RouterOf<State>,
  state: State,
  payload: NavigatePayload,
  options: RouterConfigOptions,
): Result<State> => {
  const { name: target, params } = payload;
  const own = state.routeNames.includes(target);
  let routeName = target;
  let routeParams = params;
  if (!own) {
    const wanted = appName(target);
    const chain = pathTo(spec, wanted);
    if (!chain || !heldNames(spec).has(wanted)) return null;
    const [first, ...rest] = chain;
    routeName = libraryNameIn(spec, first);
    routeParams = libraryParams(routeOf(spec, first)?.navigator, nestedParams(rest, params));
  }
  return isStackKind(spec)
    ? navigateInStack(original, state, routeName, routeParams, options, !own)
    : navigateInTabs(original, state, routeName, routeParams, options);
};

let renewals = 0;
/** a new key for a route that starts afresh: nothing kept under its old key reaches the new one */
const renewedKey = (key: string): string => `${key.replace(/~\d+$/, '')}~${(renewals += 1)}`;

/**
 * A switch forgets the nested state of the child that lost focus, and the nested move it was last reached
 * by (kept in its params, the library would make that move again when the child comes back).
 */
const dropBlurred = <S extends Result>(before: NavigationState, after: S): S => {
  if (!after || after === before || after.index === undefined || after.index === before.index) return after;
  const blurredKey = before.routes[before.index]?.key;
  const routes = after.routes.map((route) => {
    if (route.key !== blurredKey) return route;
    const own = ownParams(route.params);
    const rest = { ...route, key: renewedKey(route.key) };
    delete rest.state;
    delete rest.params;
    return own && Object.keys(own).length > 0 ? { ...rest, params: own } : rest;
  });
  return { ...after, routes } as S;
};

/** for a push or a replace, the state without the cards drawn ahead that it must not take */
const withoutUnfitAheadFor = <State extends NavigationState>(
  state: State,
  action: NavigationAction,
): State => {
  if (action.type !== 'PUSH' && action.type !== 'REPLACE') return state;
  const payload = action.payload as { name?: unknown; params?: unknown } | undefined;
  return typeof payload?.name === 'string' ? withoutUnfitAhead(state, payload.name, payload.params) : state;
};

const isNavigate = (action: NavigationAction, state: NavigationState): boolean =>
  action.type === 'NAVIGATE' &&
  (action.target === undefined || action.target === state.key) &&
  typeof (action.payload as { name?: unknown } | undefined)?.name === 'string';

/** the override for one navigator of the tree, handed to it as its router extension */
export const legacyRouter =
  (spec: NavigatorSpec) =>
  <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Pick<Router<State, Action>, 'getStateForAction' | 'getStateForRouteFocus'> => ({
    getStateForAction(state, received, options) {
      const action = libraryAction(spec, received);
      const next = isNavigate(action, state)
        ? navigate(spec, original, state, action.payload as NavigatePayload, options)
        : original.getStateForAction(withoutUnfitAheadFor(state, action), action, options);
      return spec.kind === 'switch' ? dropBlurred(state, next) : next;
    },
    getStateForRouteFocus(state, key) {
      const next = original.getStateForRouteFocus(state, key);
      return spec.kind === 'switch' ? dropBlurred(state, next) : next;
    },
  });
