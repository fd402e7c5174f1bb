// The truck road's test setting: a signed-in store against the demo store, a stand-in navigator whose route
// tree the test sets, and the screens' registry entries recorded.
import { actions, type Action } from '../actions';
import { name } from '../navigation/name';
import { setRef, type SnackbarKey } from '../navigation/registry';
import { service, type TopLevelNavigator } from '../navigation/service';
import { route, signedIn as signedInTree, tabs } from '../navigation/__fixtures__/states';
import { selectorsTable as selectors } from '../selectors/table';
import { until } from './demoStore.testutil';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';

export const BUDI = 'budi.santoso@example.com';
export const RINA = 'rina.wijaya@plastindo.example';
export const AGUS = 'agus.pratama@plastindo.example';

export async function signedIn(email = BUDI): Promise<LogicTestStore> {
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.authentication.login({ username: email, password: 'Resin2027!' }));
  await until(() => selectors.isLogin(store.getState()), 'sign-in');
  await until(() => selectors.getUserData(store.getState()).id !== undefined, 'customer');
  store.reached.length = 0;
  return store;
}

/** A signed-in customer with a server cart, read into the truck. */
export async function withCart(email = BUDI): Promise<LogicTestStore> {
  const store = await signedIn(email);
  store.dispatch(actions.shoppingCart.create());
  await until(
    () => Number(store.getState().shopping_cart.id) > 0 && store.getState().shopping_cart.status === '',
    'cart',
  );
  store.reached.length = 0;
  return store;
}

/** Waits until the truck holds `count` lines as its read brought them, the read over. */
export const untilTruckRead = (store: LogicTestStore, count: number, what = 'truck') =>
  until(() => {
    const truck = store.getState().shopping_cart;
    return truck.items_count === count && truck.status === '';
  }, what);

/** Waits until an action of the type has reached the reducers. */
export const reachedType = (store: LogicTestStore, type: string, count = 1) =>
  until(() => store.reachedTypes().filter((t) => t === type).length >= count, type);

export const lastOf = (store: LogicTestStore, type: string): Action | undefined =>
  [...store.reached].reverse().find((a) => a.type === type);

/** A stand-in for the root navigator: its route tree is the test's, and what it is sent is recorded. */
export function fakeNavigator() {
  const sent: { type: string; name?: string; at: number; action: Record<string, unknown> }[] = [];
  const holder: { state: unknown } = { state: undefined };
  const navigator: TopLevelNavigator = {
    dispatch: (action) => {
      const a = action as { type: string; payload?: { name?: string } };
      sent.push({
        type: a.type,
        name: a.payload?.name,
        at: Date.now(),
        action: a as Record<string, unknown>,
      });
    },
    getRootState: () => holder.state,
    isReady: () => true,
    canGoBack: () => true,
  };
  return {
    sent,
    install() {
      service.setTopLevelNavigator(navigator);
      this.open();
    },
    /** The main stack holds the tabs and then these routes, the last in front. */
    open(...routes: string[]) {
      holder.state = signedInTree([route(name.MAIN, undefined, tabs()), ...routes.map((r) => route(r))]);
      sent.length = 0;
    },
    navigated: () => sent.filter((s) => s.type === 'NAVIGATE').map((s) => s.name),
  };
}

/** Records the messages of a screen's snack bar. */
export function snackbarOf(key: SnackbarKey) {
  const messages: [string, boolean][] = [];
  setRef(key, {
    setMessage: (text: string, ok: boolean) => messages.push([text, ok]),
    clear: () => undefined,
  });
  return messages;
}

/** Waits (real time, bounded) until an asynchronous check holds, such as a look at the store's request log. */
export const untilAnswered = until;
