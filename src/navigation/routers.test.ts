/*
 * Drives a library stack or tab router, wrapped by the app's override, with hand-made navigator
 * trees and plain state objects, so nothing is rendered. Each test starts from an initial state,
 * feeds actions through `getStateForAction` and checks the state that comes back, passing it on to
 * the next action where a sequence matters. The stack cases cover returning to a held card,
 * reaching a nested route and taking preloaded cards. The switch cases cover what a child loses
 * when focus leaves it.
 */
import {
  CommonActions,
  StackRouter,
  TabRouter,
  type NavigationState,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';

import { libraryName } from './libraryNames';
import { legacyRouter } from './routers';
import type { NavigatorSpec } from './tree';

type AnyRouter = Router<NavigationState<ParamListBase>, never>;

/**
 * The override supplies only some of a router's methods, so it is spread over the base to replace
 * those and keep the rest, such as `getInitialState`. It still calls the base's own versions
 * inside.
 */
const build = (spec: NavigatorSpec, base: AnyRouter) =>
  ({ ...base, ...legacyRouter(spec)(base as never) }) as AnyRouter;

const leaf = (name: string) => ({ name }) as NavigatorSpec['routes'][number];
const stackSpec: NavigatorSpec = {
  id: 'S',
  kind: 'stack',
  routes: [
    {
      name: 'main',
      navigator: { id: 'T', kind: 'tabs', routes: [leaf('home'), leaf('myaccount')] },
    } as never,
    leaf('inbox'),
    leaf('inbox_detail'),
  ],
};
// the library's names: the route that holds the tabs is known by the tabs' id
const routeNames = stackSpec.routes.map(libraryName);
const MAIN = libraryName(stackSpec.routes[0]);
/**
 * The stack names its first route by the library's name, so a navigate to `main` or to a tab has
 * to be translated before the base router can match it.
 */
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * Writes each card as its name followed by its params in JSON, so key order counts: nested params
 * must come as `screen`, `params`, `initial`.
 */
const names = (state: NavigationState | null | object) =>
  (state as NavigationState).routes.map((r) => `${r.name}${r.params ? JSON.stringify(r.params) : ''}`);

describe('stack navigate in the app model', () => {
  const router = build(stackSpec, StackRouter({}) as unknown as AnyRouter);
  const start = router.getInitialState(options);
  const act = (state: NavigationState, name: string, params?: object) =>
    router.getStateForAction(
      state,
      CommonActions.navigate(name, params) as never,
      options,
    ) as NavigationState;

  test('returns to the lowest card of that name, drops the cards above and merges the params', () => {
    let state = act(start, 'inbox', { page: 1 });
    state = act(state, 'inbox_detail');
    // A push is not treated as a navigate, so it adds a second `inbox` although one is already
    // held. That duplicate lets the next step show which of the two is returned to.
    state = router.getStateForAction(
      state,
      { type: 'PUSH', payload: { name: 'inbox' } } as never,
      options,
    ) as NavigationState;
    expect(names(state)).toEqual([MAIN, 'inbox{"page":1}', 'inbox_detail', 'inbox']);
    // The first match is at index 1, so the four cards are cut to two and `page` 2 overwrites
    // `page` 1.
    state = act(state, 'inbox', { page: 2 });
    expect(names(state)).toEqual([MAIN, 'inbox{"page":2}']);
    expect(state.index).toBe(1);
  });

  test('the same route with no params leaves the state as it was', () => {
    const state = act(start, 'inbox');
    // Identity, not equality: the focused card keeps the same params object, so the override
    // returns the very state it was given.
    expect(act(state, 'inbox')).toBe(state);
  });

  test('a route held deeper adds a fresh card of the child that holds it, with the way down in its params', () => {
    // `myaccount` is not among the stack's own names; the way to it is `main`, then `myaccount`.
    // The card is pushed even though the bottom card already hosts those tabs.
    const state = act(act(start, 'inbox'), 'myaccount', { tab: 1 });
    expect(names(state)).toEqual([
      MAIN,
      'inbox',
      `${MAIN}{"screen":"myaccount","params":{"tab":1},"initial":false}`,
    ]);
  });

  test('a route held nowhere below is left to the enclosing navigator', () => {
    // Null is how a router tells the library that it did not handle an action.
    expect(
      router.getStateForAction(start, CommonActions.navigate('modal_gender') as never, options),
    ).toBeNull();
  });
});

describe('switch', () => {
  const spec: NavigatorSpec = {
    id: 'R',
    kind: 'switch',
    routes: [leaf('splashscreen'), leaf('login_register'), leaf('main')],
  };
  const switchOptions = { ...options, routeNames: ['splashscreen', 'login_register', 'main'] };
  const router = build(spec, TabRouter({ backBehavior: 'none' }) as unknown as AnyRouter);

  test('the child that loses focus forgets its nested state', () => {
    const start = router.getInitialState(switchOptions);
    const withNested = {
      ...start,
      index: 1,
      routes: start.routes.map((r) =>
        r.name === 'login_register' ? { ...r, state: { index: 0, routes: [] } } : r,
      ),
    } as unknown as NavigationState;
    const next = router.getStateForAction(
      withNested,
      CommonActions.navigate('main') as never,
      switchOptions,
    ) as NavigationState;
    expect(next.routes[next.index].name).toBe('main');
    // Tests for the key itself, since the override deletes `state` rather than setting it to
    // undefined.
    expect('state' in next.routes[1]).toBe(false);
    // With `backBehavior` at `none` the tab router keeps no earlier child to go back to.
    expect(router.getStateForAction(next, CommonActions.goBack() as never, switchOptions)).toBeNull();
  });

  test('the child that loses focus forgets the nested move it was reached by and comes back under a new key, keeping its own params', () => {
    const start = router.getInitialState(switchOptions);
    const reached = (params: object) =>
      ({
        ...start,
        index: 2,
        routes: start.routes.map((r) => (r.name === 'main' ? { ...r, params } : r)),
      }) as unknown as NavigationState;
    const to = (state: NavigationState, name: string) =>
      router.getStateForAction(
        state,
        CommonActions.navigate(name) as never,
        switchOptions,
      ) as NavigationState;
    const sheet = { screen: 'main', params: { screen: 'modal_add_shopping_cart', params: { sku: 'A' } } };
    // Each pair is the params `main` was reached with and those it should return with. A string
    // `screen` marks a nested move, so `screen`, `params` and `initial` are removed; if nothing
    // remains, as in the first pair, the params go altogether.
    for (const [params, kept] of [
      [{ ...sheet, initial: false }, undefined],
      [{ ...sheet, checkoutProcess: true }, { checkoutProcess: true }],
      [{ checkoutProcess: true }, { checkoutProcess: true }],
    ] as const) {
      const left = reached(params);
      const away = to(left, 'login_register');
      const back = to(away, 'main');
      expect(back.routes[back.index].params).toEqual(kept);
      // under a new key: nothing the library keeps by the old key comes back with it
      expect(back.routes[back.index].key).not.toBe(left.routes[2].key);
      // Both children have been renewed by now, one on each move, and their keys must still differ
      // from those of their siblings.
      expect(new Set(back.routes.map((r) => r.key)).size).toBe(back.routes.length);
    }
  });
});

describe('a stack move and the cards drawn ahead', () => {
  const spec: NavigatorSpec = {
    ...stackSpec,
    routes: [...stackSpec.routes, leaf('shopping_cart'), leaf('product_detail')],
  };
  const aheadOptions = { ...options, routeNames: spec.routes.map(libraryName) };
  const router = build(spec, StackRouter({}) as unknown as AnyRouter);
  const step = (state: NavigationState, action: object) =>
    router.getStateForAction(state, action as never, aheadOptions) as NavigationState & {
      preloadedRoutes: { key: string; name: string }[];
    };
  // Preloading leaves the focused card alone and puts both routes in `preloadedRoutes`, giving
  // each row below the same starting state.
  const ahead = ['shopping_cart', 'product_detail'].reduce(
    (state, routeName) => step(state, CommonActions.preload(routeName)),
    router.getInitialState(aheadOptions) as ReturnType<typeof step>,
  );
  const aheadKey = (routeName: string) => ahead.preloadedRoutes.find((r) => r.name === routeName)?.key;
  const params = { checkoutProcess: true };

  test.each([
    ['a navigate without params', 'shopping_cart', CommonActions.navigate('shopping_cart'), true],
    ['a push without params', 'shopping_cart', { type: 'PUSH', payload: { name: 'shopping_cart' } }, true],
    ['a navigate with params', 'shopping_cart', CommonActions.navigate('shopping_cart', params), false],
    [
      'a push with params',
      'shopping_cart',
      { type: 'PUSH', payload: { name: 'shopping_cart', params } },
      false,
    ],
    [
      'a replace with params',
      'shopping_cart',
      { type: 'REPLACE', payload: { name: 'shopping_cart', params } },
      false,
    ],
    [
      "a product's push with its product",
      'product_detail',
      { type: 'PUSH', payload: { name: 'product_detail', params: { productData: { sku: 'PP-H5300' } } } },
      true,
    ],
  ])('%s to %s takes the card drawn ahead: %s', (_what, routeName, action, takes) => {
    const next = step(ahead, action);
    // Read through `index` because a push or navigate lands at 1, while a replace swaps the sole
    // card and stays at 0.
    const shown = next.routes[next.index];
    expect(shown.name).toBe(routeName);
    // A taken card keeps the key it was preloaded with; a newly drawn one has another.
    expect(shown.key === aheadKey(routeName)).toBe(takes);
    // taken or not, no card of that route is left drawn ahead; the other route's stays
    expect(next.preloadedRoutes.map((r) => r.name)).toEqual(
      ['shopping_cart', 'product_detail'].filter((n) => n !== routeName),
    );
  });
});
