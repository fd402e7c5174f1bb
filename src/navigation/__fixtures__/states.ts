// Navigation states as the library keeps them, for the service's tests.
import { libraryName } from '../libraryNames';

/** the library's name of a route that holds the navigator `navigatorId` */
export const holding = (routeName: string, navigatorId: string) =>
  libraryName({ name: routeName, navigator: { id: navigatorId } });
export const MAIN_TABS = holding('main', 'MainTabs');

/**
 * A route entry; state is there only when the navigator it holds has a state of its own.
 */
interface Node {
  key: string;
  name: string;
  params?: Record<string, unknown>;
  state?: Nav;
}
interface Nav {
  key: string;
  index: number;
  routes: Node[];
}

/**
 * Shared by all the builders, so two routes of the same name get different keys. The numbers
 * depend on how many routes were built before, so read a key from its node instead of writing it
 * out.
 */
let seq = 0;
export const route = (name: string, params?: Record<string, unknown>, state?: Nav): Node => ({
  key: `${name}-${++seq}`,
  name,
  ...(params ? { params } : {}),
  ...(state ? { state } : {}),
});
/**
 * The last route is focused unless an index is given, as on a stack: three routes give index 2. An
 * empty list would give -1.
 */
export const nav = (key: string, routes: Node[], index = routes.length - 1): Nav => ({ key, index, routes });

/**
 * The home tab has a nested state, while the account tab holds a navigator that has none yet.
 */
export const tabs = (focused = 0) =>
  nav(
    'tabs',
    [
      route(holding('home', 'HomeStack'), undefined, nav('home-stack', [route('home')])),
      route('transaction'),
      route('truck'),
      route(holding('myaccount', 'AccountStack')),
    ],
    focused,
  );

/** the signed-in tree: root switch → main modal stack → main stack entries */
export const signedIn = (
  mainStackRoutes: Node[],
  modalRoutes: Node[] = [],
  mainParams?: Record<string, unknown>,
) =>
  nav(
    'root',
    [
      route('splashscreen'),
      route('select_language'),
      route(holding('login_register', 'AuthStack')),
      route(
        holding('main', 'MainModalStack'),
        undefined,
        nav('main-modal', [
          route(holding('main', 'MainStack'), mainParams, nav('main-stack', mainStackRoutes)),
          ...modalRoutes,
        ]),
      ),
    ],
    3,
  );

/**
 * Index 2 focuses the login branch; the main branch is present but has no nested state.
 */
export const signedOut = (authRoutes: Node[]) =>
  nav(
    'root',
    [
      route('splashscreen'),
      route('select_language'),
      route(holding('login_register', 'AuthStack'), undefined, nav('auth', authRoutes)),
      route(holding('main', 'MainModalStack')),
    ],
    2,
  );
