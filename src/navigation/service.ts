// The navigation service: moves between routes for code that holds no navigation handle of its own,
// and answers where the user is. navigate and push share one 500 ms repeat guard; a move that follows a
// server's answer restarts it and also holds the screens' own moves for as long.
import { CommonActions } from '@react-navigation/native';

import { moduleState } from '../core/moduleState';
import {
  isAppNavigationAction,
  NavigationActions,
  StackActions,
  toLibraryNavigate,
  toLibraryPush,
  toLibraryReplace,
  toLibraryReset,
  type AppNavigationAction,
  type NavigateAction,
  type ResetAction,
} from './actions';
import { appName } from './libraryNames';
import { name, type RouteName } from './name';
import type { ParamsArgs } from './routeParams';
import { chainParams, focusedLeaf, routeNameList, type NavRoute, type Params } from './routeState';
import { childSpec, heldNames, pathTo, rootSwitch, type NavigatorSpec } from './tree';

/** what the service needs of the root navigator container */
export interface TopLevelNavigator {
  dispatch(action: object): void;
  getRootState(): unknown;
  isReady?(): boolean;
  canGoBack?(): boolean;
}

export const REPEAT_INTERVAL = 500;

// A monotonic clock where there is one, so a change of the wall clock never holds navigation refused.
const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

// the container's handle: set by whoever mounts it, so it is no part of the guards' state
let navigator: TopLevelNavigator | undefined;
const guard = moduleState(() => ({
  /** when the last accepted move was made */
  lastNavigate: Number.NEGATIVE_INFINITY,
  /** when the last move that followed an answer was made */
  lastAnswerMove: Number.NEGATIVE_INFINITY,
  /** how many answers are being handled now */
  answering: 0,
  /** when a sending button's press was last taken */
  lastSendPress: Number.NEGATIVE_INFINITY,
}));
// The app's start counts as a move; a test starts after none.
guard.lastNavigate = now();

/** a move made while an answer is handled: never refused, and the taps right after it are */
const answerMove = (): boolean => {
  if (guard.answering === 0) return false;
  guard.lastNavigate = guard.lastAnswerMove = now();
  return true;
};

/**
 * A tap within the half second after a move that followed an answer was aimed at the screen before it
 * (a quick second press on a sending button lands on the screen the answer opened).
 */
const heldByAnswer = (): boolean => {
  const since = now() - guard.lastAnswerMove;
  return guard.answering === 0 && since >= 0 && since <= REPEAT_INTERVAL;
};

const isNavigator = (value: unknown): value is TopLevelNavigator =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TopLevelNavigator).dispatch === 'function' &&
  typeof (value as TopLevelNavigator).getRootState === 'function';

const ready = (): TopLevelNavigator | undefined =>
  navigator && (navigator.isReady ? navigator.isReady() : true) ? navigator : undefined;

const rootState = (): unknown => ready()?.getRootState();

/** refuses a call 500 ms or less after the last accepted one; sets the clock before the caller dispatches */
const accept = (): boolean => {
  if (answerMove()) return true;
  const time = now();
  if (time - guard.lastNavigate > REPEAT_INTERVAL) {
    guard.lastNavigate = time;
    return true;
  }
  return false;
};

interface LibraryNode {
  key?: string;
  index?: number;
  routes?: { name: string; state?: LibraryNode }[];
  /** a stack's cards drawn ahead of a move to them */
  preloadedRoutes?: { name: string }[];
}

interface FocusedNavigator {
  key: string | undefined;
  spec: NavigatorSpec;
  state: LibraryNode;
}

/** the navigators along the focused branch of the root state, outermost first, with their tree entries */
const focusedNavigators = (): FocusedNavigator[] => {
  const list: FocusedNavigator[] = [];
  let state = rootState() as LibraryNode | undefined;
  let spec: NavigatorSpec | undefined = rootSwitch;
  while (state && spec && Array.isArray(state.routes)) {
    list.push({ key: state.key, spec, state });
    const route: { name: string; state?: LibraryNode } | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    spec = childSpec(spec, route.name);
    state = route.state;
  }
  return list;
};

const isStack = (spec: NavigatorSpec) => spec.kind === 'stack' || spec.kind === 'modal';
const holdsDirectly = (spec: NavigatorSpec, routeName: string) =>
  spec.routes.some((r) => r.name === routeName);

/** the deepest stack of the focused branch that holds the route itself */
const focusedStackHolding = (routeName: string) =>
  focusedNavigators()
    .reverse()
    .find(({ spec }) => isStack(spec) && holdsDirectly(spec, routeName));

const inTree = (routeName: string) => heldNames(rootSwitch).has(routeName);

const dispatchNavigate = (routeName: string, params?: Params) => {
  const nav = ready();
  if (nav && inTree(routeName))
    nav.dispatch(toLibraryNavigate({ type: 'Navigation/NAVIGATE', routeName, params }));
};

const dispatchPush = (routeName: string, params?: Params) => {
  const nav = ready();
  if (!nav || !inTree(routeName)) return;
  const holder = focusedStackHolding(routeName);
  if (holder) nav.dispatch({ ...toLibraryPush(routeName, params), target: holder.key });
  else dispatchNavigate(routeName, params);
};

const dispatchReplace = (routeName: string, params?: Params) => {
  answerMove();
  const nav = ready();
  const holder = nav && focusedStackHolding(routeName);
  if (nav && holder) nav.dispatch({ ...toLibraryReplace(routeName, params), target: holder.key });
};

const dispatchBack = () => {
  answerMove();
  const nav = ready();
  if (nav && (nav.canGoBack ? nav.canGoBack() : true)) nav.dispatch(CommonActions.goBack());
};

/** a navigate along a chain of route names, each one held by the navigator of the one before */
const alongPath = (path: readonly RouteName[], last: NavigateAction): NavigateAction =>
  path.length <= 1
    ? last
    : NavigationActions.navigate({ routeName: path[0], action: alongPath(path.slice(1), last) });

/**
 * Entries that all wrap a move inside one route whose navigator is a stack (the main stack's routes under
 * MAIN) reset that inner stack, instead of stacking copies of it; an entry the inner stack holds deeper is
 * reached through its own route there (the account tab through the main tabs).
 */
const innerReset = (reset: ResetAction): { reset: ResetAction; key: string | undefined } | undefined => {
  const [first] = reset.actions;
  // one entry makes one copy: only several entries in one wrapper would stack copies
  if (
    !first ||
    reset.actions.length < 2 ||
    !reset.actions.every((entry) => entry.routeName === first.routeName && entry.action)
  )
    return undefined;
  const focused = focusedNavigators();
  const outer = focused.find(({ spec }) => isStack(spec) && holdsDirectly(spec, first.routeName));
  const innerSpec = outer && childSpec(outer.spec, first.routeName);
  const inner = innerSpec && focused.find(({ spec }) => spec === innerSpec);
  if (!innerSpec || !inner || !isStack(innerSpec)) return undefined;
  const actions: NavigateAction[] = [];
  for (const entry of reset.actions) {
    const move = entry.action as NavigateAction;
    // a route the inner stack holds itself is its own entry: there is no way down to go along
    const path = holdsDirectly(innerSpec, move.routeName) ? [] : pathTo(innerSpec, move.routeName);
    if (!path) return undefined;
    actions.push(alongPath(path, move));
  }
  return { reset: { ...reset, actions }, key: inner.key };
};

const dispatchReset = (reset: ResetAction) => {
  answerMove();
  const nav = ready();
  if (!nav) return;
  if (reset.key) {
    nav.dispatch(toLibraryReset(reset, reset.key));
    return;
  }
  const unwrapped = innerReset(reset);
  if (unwrapped) {
    nav.dispatch(toLibraryReset(unwrapped.reset, unwrapped.key));
    return;
  }
  // Without a key, the outermost stack of the focused branch that holds every entry.
  const holder = focusedNavigators().find(
    ({ spec }) => isStack(spec) && reset.actions.every((entry) => holdsDirectly(spec, entry.routeName)),
  );
  if (holder) nav.dispatch(toLibraryReset(reset, holder.key));
};

const dispatchAppAction = (action: AppNavigationAction) => {
  switch (action.type) {
    case 'Navigation/NAVIGATE': {
      const nav = ready();
      if (nav && inTree(action.routeName)) nav.dispatch(toLibraryNavigate(action));
      return;
    }
    case 'Navigation/BACK':
      return dispatchBack();
    case 'Navigation/RESET':
      return dispatchReset(action);
    case 'Navigation/PUSH':
      return dispatchPush(action.routeName, action.params);
    case 'Navigation/REPLACE':
      return dispatchReplace(action.routeName, action.params);
  }
};

const getCurrentRoute = (): NavRoute | undefined => focusedLeaf(rootState()) ?? undefined;

const isRouteContain = (names: string | readonly string[]): boolean => {
  const wanted = typeof names === 'string' ? [names] : names;
  if (wanted.length === 0 || !ready()) return false;
  const present = new Set(routeNameList(rootState()));
  return wanted.some((n) => present.has(n));
};

export const service = {
  setTopLevelNavigator(value: unknown): void {
    if (isNavigator(value)) navigator = value;
  },
  /** restarts the repeat guard, for tapped moves and sending presses alike */
  setLastNavigate(): void {
    guard.lastNavigate = guard.lastSendPress = now();
  },
  /** whether a tap's move would be taken now (the repeat guard is past) */
  guardOpen(): boolean {
    return now() - guard.lastNavigate > REPEAT_INTERVAL;
  },
  /**
   * A press of a button that sends a request: taken unless another was taken in the last half second or
   * an answer was handled in it, so a burst of presses sends once (a tapped move before it holds nothing).
   */
  takeSendPress(): boolean {
    const time = now();
    const since = time - guard.lastSendPress;
    if (heldByAnswer() || (since >= 0 && since <= REPEAT_INTERVAL)) return false;
    guard.lastSendPress = time;
    return true;
  },
  /**
   * The answer to such a request, which moves nothing: it holds the taps of the next half second as an
   * answer's move does (they were aimed at the screen before the answer).
   */
  answeredInPlace(): void {
    guard.lastNavigate = guard.lastAnswerMove = now();
  },
  getNav(): TopLevelNavigator | undefined {
    return navigator;
  },
  /** dispatches an action unchanged, unguarded; actions in the app's terms are resolved first */
  dispatch(action: AppNavigationAction | object): void {
    answerMove();
    if (isAppNavigationAction(action)) dispatchAppAction(action);
    else ready()?.dispatch(action);
  },
  navigate<T extends RouteName>(routeName: T, ...[params]: ParamsArgs<T>): void {
    if (accept()) dispatchNavigate(routeName, params);
  },
  push<T extends RouteName>(routeName: T, ...[params]: ParamsArgs<T>): void {
    if (accept()) dispatchPush(routeName, params);
  },
  /**
   * The moves that follow a server's answer or a change of who is signed in, not a tap: the guard
   * against double taps never drops them (it still holds the taps that come right after).
   */
  navigateNow<T extends RouteName>(routeName: T, ...[params]: ParamsArgs<T>): void {
    guard.lastNavigate = guard.lastAnswerMove = now();
    dispatchNavigate(routeName, params);
  },
  pushNow<T extends RouteName>(routeName: T, ...[params]: ParamsArgs<T>): void {
    guard.lastNavigate = guard.lastAnswerMove = now();
    dispatchPush(routeName, params);
  },
  /** unguarded, but a tap right after a move that followed an answer is dropped */
  replace<T extends RouteName>(routeName: T, ...[params]: ParamsArgs<T>): void {
    if (!heldByAnswer()) dispatchReplace(routeName, params);
  },
  /**
   * Runs the handling of a server's answer: the moves it makes are never dropped, and for the half second
   * after them the taps' moves are (navigate, push, replace, back and the screens' own moves; a dispatch,
   * which timed moves use, never is).
   */
  afterAnswer<T>(run: () => T): T {
    guard.answering += 1;
    try {
      return run();
    } finally {
      guard.answering -= 1;
    }
  },
  /**
   * Whether a screen's own move may go now: always while an answer is
   * handled (it then counts as that answer's move), else not in the half second after such a move.
   */
  screenMoveAllowed(): boolean {
    return answerMove() || !heldByAnswer();
  },
  /** unguarded, but a tap right after a move that followed an answer is dropped */
  goBack(): void {
    if (!heldByAnswer()) dispatchBack();
  },
  getCurrentRoute,
  getCurrentRouteName(): string | undefined {
    return getCurrentRoute()?.routeName;
  },
  /** the focused leaf route of a navigation state, as {routeName, params}; null without routes */
  getActiveRoute(state: unknown): NavRoute | null {
    return focusedLeaf(state);
  },
  getActiveRouteName(state: unknown): string | undefined {
    return focusedLeaf(state)?.routeName;
  },
  getMainParams(): Params {
    return ready() ? chainParams(rootState(), name.MAIN) : {};
  },
  isRouteContain,
  /**
   * The focused stack that holds `routeName` itself: its key, and how many of its cards and of its cards
   * drawn ahead are of that route; undefined when no such stack is on the focused branch.
   */
  stackHolding(routeName: RouteName): { key: string; cards: number; ahead: number } | undefined {
    const holder = focusedStackHolding(routeName);
    if (!holder?.key) return undefined;
    const count = (routes: readonly { name: string }[] | undefined) =>
      routes?.filter((r) => appName(r.name) === routeName).length ?? 0;
    return { key: holder.key, cards: count(holder.state.routes), ahead: count(holder.state.preloadedRoutes) };
  },
  navigateToCheckout(): void {
    const carts = routeNameList(rootState()).filter((n) => n === name.SHOPPINGCART).length;
    if (carts > 2) {
      const checkoutProcess = { checkoutProcess: true };
      dispatchReset(
        StackActions.reset({
          index: 2,
          actions: [
            NavigationActions.navigate({ routeName: name.MAIN, params: checkoutProcess }),
            NavigationActions.navigate({
              routeName: name.MAIN,
              action: NavigationActions.navigate({ routeName: name.SHOPPINGCART, params: checkoutProcess }),
            }),
            NavigationActions.navigate({
              routeName: name.MAIN,
              action: NavigationActions.navigate({ routeName: name.CHECKOUTSHIPMENT }),
            }),
          ],
        }),
      );
      return;
    }
    service.navigate(name.CHECKOUTSHIPMENT);
  },
};

export type NavigationService = typeof service;
