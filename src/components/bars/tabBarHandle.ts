// What a tab bar gets from its navigator: the tab routes with the focused position, and the navigator's own
// navigate.
import type { NavState } from '../../navigation/routeState';

export interface TabBarHandle {
  state: NavState;
  navigate(routeName: string): void;
}

/** bars redraw when the tabs or the focused tab change, not for every new handle the navigator hands over */
export const sameTabs = (a: { navigation: TabBarHandle }, b: { navigation: TabBarHandle }): boolean => {
  const x = a.navigation.state;
  const y = b.navigation.state;
  return (
    x.index === y.index &&
    x.routes.length === y.routes.length &&
    x.routes.every((route, i) => route.key === y.routes[i].key && route.routeName === y.routes[i].routeName)
  );
};

/** one press handler per key, made on first need and kept, so rows get the same handler on every render */
export function handlerCache<T extends (...args: never[]) => unknown>(): (key: string, make: () => T) => T {
  const made = new Map<string, T>();
  return (key, make) => {
    let handler = made.get(key);
    if (!handler) {
      handler = make();
      made.set(key, handler);
    }
    return handler;
  };
}
