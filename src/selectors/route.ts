// The navigation reads that a few selectors make: the current route and whether a route lies in the tree.
import { service } from '../navigation/service';

export const currentRouteName = (): string | undefined => service.getCurrentRouteName();

export const routeInTree = (route: string): boolean => service.isRouteContain(route);
