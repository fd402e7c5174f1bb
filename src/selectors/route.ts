// The navigation reads that a few selectors make: the current route and whether a route lies in the tree.
// Stand-in until the navigation service lands; answers as the service does while no navigator is held.
export const currentRouteName = (): string | undefined => undefined;

export const routeInTree = (_route: string): boolean => false;
