// Route records as the app reads them: {routeName, params}, nested navigators' entries under `routes`
// with the focused position `index`. Built from the navigation library's state (routes with `name`,
// nested navigators under `state`, library route names); the walkers accept either shape.
import { isRecord } from '../core/utils';
import { appName } from './libraryNames';
import type { Params } from './routeShapes';

export type { Params } from './routeShapes';

export interface NavRoute {
  readonly key: string;
  readonly routeName: string;
  readonly params?: Params;
  /** present when the route hosts a navigator that has state */
  readonly routes?: readonly NavRoute[];
  readonly index?: number;
}

export interface NavState {
  readonly key?: string;
  readonly routes: readonly NavRoute[];
  readonly index: number;
}

/** the library's state node (or an already converted one), as loosely as it may arrive */
interface LooseNode {
  key?: unknown;
  name?: unknown;
  routeName?: unknown;
  params?: unknown;
  routes?: unknown;
  index?: unknown;
  state?: unknown;
}

// Keys the library reads from params to navigate inside a nested navigator.
const NESTED_KEYS = ['screen', 'params', 'initial', 'path', 'state', 'merge', 'pop'] as const;

/** params without the nested-navigation members the library keeps beside them */
export const ownParams = (params: unknown): Params | undefined => {
  if (!isRecord(params)) return undefined;
  if (typeof params.screen !== 'string' && !isRecord(params.state)) return params;
  const rest: Params = { ...params };
  for (const key of NESTED_KEYS) delete rest[key];
  return rest;
};

const childrenOf = (node: LooseNode): { routes: readonly LooseNode[]; index: number } | undefined => {
  const holder = Array.isArray(node.routes)
    ? node
    : isRecord(node.state)
      ? (node.state as LooseNode)
      : undefined;
  if (!holder || !Array.isArray(holder.routes)) return undefined;
  const routes = holder.routes as LooseNode[];
  const index = typeof holder.index === 'number' ? holder.index : routes.length - 1;
  return { routes, index };
};

const toRoute = (node: LooseNode): NavRoute => {
  const routeName = typeof node.routeName === 'string' ? node.routeName : appName(String(node.name ?? ''));
  const params = ownParams(node.params);
  const children = childrenOf(node);
  return {
    key: typeof node.key === 'string' ? node.key : routeName,
    routeName,
    ...(params !== undefined ? { params } : {}),
    ...(children ? { routes: children.routes.map(toRoute), index: children.index } : {}),
  };
};

/** the app's view of a navigation state; undefined when there is none */
export const toNavState = (state: unknown): NavState | undefined => {
  if (!isRecord(state)) return undefined;
  const children = childrenOf(state as LooseNode);
  if (!children) return undefined;
  return {
    ...(typeof state.key === 'string' ? { key: state.key } : {}),
    routes: children.routes.map(toRoute),
    index: children.index,
  };
};

/** the focused routes from the root's down to the one on top */
export const focusedBranch = (state: unknown): NavRoute[] => {
  const nav = toNavState(state);
  const branch: NavRoute[] = [];
  let node: NavRoute | undefined = nav?.routes[nav.index];
  while (node) {
    branch.push(node);
    node = node.routes && node.index !== undefined ? node.routes[node.index] : undefined;
  }
  return branch;
};

/** the focused leaf route of a state; null when the state is absent or has no routes */
export const focusedLeaf = (state: unknown): NavRoute | null => focusedBranch(state).at(-1) ?? null;

/** depth-first, pre-order list of every route name under the root, focused or not */
export const routeNameList = (state: unknown): string[] => {
  const names: string[] = [];
  const visit = (routes: readonly NavRoute[]) => {
    for (const route of routes) {
      names.push(route.routeName);
      if (route.routes) visit(route.routes);
    }
  };
  const nav = toNavState(state);
  if (nav) visit(nav.routes);
  return names;
};

/** the params of the chains of routes named `mainName`, outer ones first so inner values win */
export const chainParams = (state: unknown, mainName: string): Params => {
  const merged: Params = {};
  const visit = (routes: readonly NavRoute[]) => {
    for (const route of routes) {
      if (route.routeName !== mainName) continue;
      Object.assign(merged, route.params);
      if (route.routes) visit(route.routes);
    }
  };
  const nav = toNavState(state);
  if (nav) visit(nav.routes);
  return merged;
};
