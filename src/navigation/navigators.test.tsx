/*
 * Draws the whole app navigation with the real screens and reducers and moves through it as the
 * app would, by way of the navigation service. Rendering `Main` hands its container to the
 * service, after which the helpers dispatch through the service and read the current route back
 * from it. The store and the records of actions and state changes are renewed before each test,
 * while the table of built screens is shared by the file, so a test that swaps a screen has to put
 * it back. The second group covers the cards drawn ahead: how often they are mounted, when their
 * effects run and which moves take them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { actions, type Action } from '../actions';
import { rootReducer, type RootState } from '../reducers';

import { NavigationActions, StackActions } from './actions';
import { drawCardsAhead } from './cardsAhead';
import { builtScreens } from '../screens';
import { loadLaterScreens } from './laterScreens';
import { preloadLaunchRoute } from './launchPreload';
import { name, type RouteName } from './name';
import type { RouteParams } from './routeParams';
import { Main } from './navigators';
import type { NavState } from './routeState';
import { service } from './service';

// the home's header, counting its draws
const mockHomeHeaderDraws = jest.fn();
// The real header is a memo component, so its inner function is taken from `type` and wrapped in a
// new memo. The count then goes up only when the header is really drawn, not when its parent is
// drawn with equal props.
jest.mock('../components/headers', () => {
  const actual = jest.requireActual('../components/headers');
  const { memo } = jest.requireActual('react');
  const draw = actual.HomeHeader.type;
  return {
    ...actual,
    HomeHeader: memo((props: object) => {
      mockHomeHeaderDraws();
      return draw(props);
    }),
  };
});

// The app's reducers, so the real screens the tree shows find the state they read; no rules run. Each
// test starts from a fresh store and empty records.
const seen: string[] = [];
/**
 * The reducer notes each action's type before passing the action on, which lets a test see what a
 * screen dispatched without replacing the store's `dispatch`.
 */
const newStore = () =>
  legacy_createStore((state: RootState | undefined, action: Action) => {
    seen.push(action.type);
    return rootReducer(state, action as never) as RootState;
  });
let store = newStore();

// the tree draws the real screens: the later ones are there before each test, as after a start
beforeEach(() => loadLaterScreens());

const changes: (string | undefined)[] = [];
// The arrays are emptied in place because the reducer and `onChange` hold on to these same arrays.
// The store is replaced instead, and `renderApp` reads the variable when it is called.
beforeEach(() => {
  seen.length = 0;
  changes.length = 0;
  store = newStore();
});
/**
 * One entry is added per reported state change, so the tests use the length of `changes` to tell
 * whether the root container's state moved at all.
 */
const onChange = (_prev: NavState | undefined, next: NavState | undefined) => {
  changes.push(service.getActiveRoute(next)?.routeName);
};

// Moves unguarded, so the tests do not wait out the repeat guard.
const go = (routeName: RouteName, params?: RouteParams[RouteName]) =>
  act(() => service.dispatch(NavigationActions.navigate({ routeName, params })));
/**
 * Unlike `go`, which returns to a card of the route already in the stack, a push adds a card on
 * top.
 */
const push = (routeName: RouteName, params?: RouteParams[RouteName]) =>
  act(() => service.dispatch(StackActions.push({ routeName, params })));
const back = () => act(() => service.goBack());

const current = () => service.getCurrentRouteName();

function renderApp() {
  return render(
    <Provider store={store}>
      <Main onRef={(c) => service.setTopLevelNavigator(c)} onNavigationStateChange={onChange} />
    </Provider>,
  );
}

// The library checks every new state for a route whose navigator holds a route of the same name, and
// warns once per finding; every warning of the file is kept, so none can hide behind an earlier test.
const warnings: string[] = [];
beforeAll(() => {
  const warn = console.warn.bind(console);
  // The spy still passes each warning on to the real console, so recording them does not silence
  // them.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(String(args[0]));
    warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

describe('the navigator tree', () => {
  test('starts at the splash screen, which dispatches the launch once', async () => {
    renderApp();
    await waitFor(() => expect(current()).toBe(name.SPLASHSCREEN));
    expect(seen.filter((t) => t === 'LAUNCH_APP')).toHaveLength(1);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  test("the launch's next screen is drawn hidden during the wait; the move shows that same screen", async () => {
    const Welcome = builtScreens.LoginRegister;
    if (!Welcome) throw new Error('no welcome screen');
    let mounts = 0;
    let draws = 0;
    // The table is the same object that `loadLaterScreens` keeps as the loaded script, so
    // replacing an entry changes what the tree draws. The state initialiser runs once per mount
    // and the body once per draw, which counts the two apart.
    builtScreens.LoginRegister = function Counted(props) {
      React.useState(() => (mounts += 1));
      draws += 1;
      return <Welcome {...props} />;
    };
    try {
      renderApp();
      await waitFor(() => expect(current()).toBe(name.SPLASHSCREEN));
      const nav = service.getNav();
      if (!nav) throw new Error('no navigator');
      preloadLaunchRoute(nav, name.LOGINREGISTER);
      // The preload is dispatched only after a paint, so the hidden screen appears some time after
      // the call and has to be waited for. The default queries leave out hidden elements, hence
      // the option.
      await waitFor(() =>
        expect(screen.queryByTestId('login-register', { includeHiddenElements: true })).toBeTruthy(),
      );
      // drawn, but not shown: the splash is what the user sees
      expect(current()).toBe(name.SPLASHSCREEN);
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      const drawnBefore = draws;
      await go(name.LOGINREGISTER);
      expect(current()).toBe(name.LOGINREGISTER);
      expect(screen.getByTestId('login-register')).toBeTruthy();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      // One mount over the whole test means that the move revealed the screen already drawn; a
      // second would mean that it was thrown away and built again. The move may cost one redraw at
      // most.
      expect(mounts).toBe(1);
      expect(draws - drawnBefore).toBeLessThanOrEqual(1);
    } finally {
      // Put back even when an expectation fails, as the later tests draw from the same table.
      builtScreens.LoginRegister = Welcome;
    }
  });

  test('signed-out side: nested names open their stacks, the switch forgets the tree it leaves', async () => {
    renderApp();
    await go(name.LOGINREGISTER);
    expect(current()).toBe(name.LOGINREGISTER);
    expect(screen.getByTestId('logo-only-header')).toBeTruthy();
    await go(name.LOGIN);
    expect(current()).toBe(name.LOGIN);
    await go(name.RESETPASSWORD);
    expect(current()).toBe(name.RESETPASSWORD);
    await go(name.REGISTER2); // held by the registration stack, two levels down
    expect(current()).toBe(name.REGISTER2);
    await push(name.MODALCOMPANYTYPE);
    expect(current()).toBe(name.MODALCOMPANYTYPE);
    await back();
    expect(current()).toBe(name.REGISTER2);

    await go(name.MAIN);
    expect(current()).toBe(name.HOME);
    // The root switch keeps no state for the side it leaves, so the registration card is gone and
    // not merely covered.
    expect(service.isRouteContain(name.REGISTER2)).toBe(false);
    expect(screen.getByTestId('home-header')).toBeTruthy();
  });

  test('signed-in side: cards above the tabs, navigate returns to a card already in the stack', async () => {
    renderApp();
    await go(name.MAIN);
    await go(name.MYACCOUNT);
    expect(current()).toBe(name.MYACCOUNT);
    expect(screen.getByTestId('account-header')).toBeTruthy();

    await go(name.SHOPPINGCART);
    await go(name.CHECKOUTSHIPMENT, { step: 1 });
    await go(name.CHECKOUTPAYMENT);
    expect(current()).toBe(name.CHECKOUTPAYMENT);
    // The stack is tabs, truck, shipment, payment at this point. Navigating to the truck drops the
    // two cards above it and gives the existing card the new params, which leaves tabs and truck.
    await go(name.SHOPPINGCART, { checkoutProcess: true });
    expect(current()).toBe(name.SHOPPINGCART);
    expect(service.isRouteContain([name.CHECKOUTSHIPMENT, name.CHECKOUTPAYMENT])).toBe(false);
    expect(service.getCurrentRoute()?.params).toEqual({ checkoutProcess: true });

    await back();
    expect(current()).toBe(name.MYACCOUNT); // the tab focused before
  });

  test('a card pushed over the home, the home header measured out of sight, and back: the home header draws no more', async () => {
    renderApp();
    await go(name.MAIN);
    expect(current()).toBe(name.HOME);
    // The count runs on from earlier tests, since the mock is not reset between them. Only its
    // staying the same from here to the end matters.
    const drawn = mockHomeHeaderDraws.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    await push(name.ORDERHISTORY);
    expect(current()).toBe(name.ORDERHISTORY);
    // the browser reports the covered header's height as 0, and its stack draws its cards again
    let holder = screen.getByTestId('home-header', { includeHiddenElements: true }).parent;
    // The layout handler sits on some element around the header, so the search climbs from the
    // header's parent to the first one that has it.
    while (holder && !holder.props.onLayout) holder = holder.parent;
    act(() => holder?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    await back();
    expect(current()).toBe(name.HOME);
    // A redraw caused by the height of 0, or by the return to the home, would raise the count
    // above `drawn`.
    expect(mockHomeHeaderDraws).toHaveBeenCalledTimes(drawn);
  });

  test.each([
    ['tab-truck', name.SHOPPINGCART],
    ['tab-transaction', name.ORDERHISTORY],
  ])(
    'the bottom bar button %s opens %s as a card; back returns to the tab focused before',
    async (button, opened) => {
      renderApp();
      await go(name.MAIN);
      await go(name.MYACCOUNT);
      // the bar moves through the guarded service: press as if long after any other navigation
      const clock = jest.spyOn(performance, 'now');
      // The clock's current implementation is kept so that it can be put back after the press;
      // `Date.now` serves if the spy has none.
      const running = clock.getMockImplementation() ?? (() => Date.now());
      const late = running() + 60_000;
      // The clock stands still one minute ahead during the press, so the moves made earlier in the
      // test do not make the guard take this one for a repeat.
      clock.mockImplementation(() => late);
      await act(() => fireEvent.press(screen.getByTestId(button)));
      clock.mockImplementation(running);
      service.setLastNavigate(); // the guard back on the running clock
      expect(current()).toBe(opened);
      expect(service.isRouteContain([name.TRUCK, name.TRANSACTION])).toBe(true); // tabs, never focused
      await back();
      expect(current()).toBe(name.MYACCOUNT);
    },
  );

  test('a modal route opens above the whole card stack and closes back to it', async () => {
    renderApp();
    await go(name.MAIN);
    await go(name.PRODUCTDETAIL, { productData: { sku: 'PP-1' } });
    await push(name.MODALADDSHOPPINGCART, { productData: { sku: 'PP-1' }, value: 0 });
    expect(current()).toBe(name.MODALADDSHOPPINGCART);
    expect(screen.getByTestId('back-share-header', { includeHiddenElements: true })).toBeTruthy(); // still drawn under the sheet
    await back();
    expect(current()).toBe(name.PRODUCTDETAIL);
  });

  test('a navigation to a route no navigator holds changes nothing', async () => {
    renderApp();
    await go(name.MAIN);
    await go(name.INBOX);
    const before = changes.length;
    await go(name.CHECKOUTARRANGESHIPPING);
    await go(name.ORDERHISTORYFRAUD);
    expect(current()).toBe(name.INBOX);
    // No state change may be reported either: a move that reached the same screen by way of a new
    // state would pass the check above but not this one.
    expect(changes.length).toBe(before);
  });

  test('the checkout reset leaves three main stacks: tabs, truck, shipment', async () => {
    renderApp();
    await go(name.MAIN);
    await go(name.SHOPPINGCART);
    await act(() =>
      service.dispatch(
        StackActions.reset({
          index: 2,
          actions: [
            NavigationActions.navigate({ routeName: name.MAIN, params: { checkoutProcess: true } }),
            NavigationActions.navigate({
              routeName: name.MAIN,
              action: NavigationActions.navigate({
                routeName: name.SHOPPINGCART,
                params: { checkoutProcess: true },
              }),
            }),
            NavigationActions.navigate({
              routeName: name.MAIN,
              action: NavigationActions.navigate({ routeName: name.CHECKOUTSHIPMENT }),
            }),
          ],
        }),
      ),
    );
    await waitFor(() => expect(current()).toBe(name.CHECKOUTSHIPMENT));
    // Only the first entry was given these params for `main` itself; in the second they belong to
    // the truck nested in it.
    expect(service.getMainParams()).toEqual({ checkoutProcess: true });
    // One step back leads straight to the truck: the shipment is the only card in its main stack,
    // with no tabs under it, so going back removes that whole stack.
    await back();
    expect(current()).toBe(name.SHOPPINGCART);
    expect(service.getCurrentRoute()?.params).toEqual({ checkoutProcess: true });
  });

  test('signing out from the settings and in again starts the main tree afresh at home', async () => {
    renderApp();
    await go(name.MAIN);
    await go(name.MYACCOUNT);
    await go(name.SETTINGS);
    await go(name.LOGINREGISTER);
    // Leaving for the signed-out side drops the main tree with its account tab and settings card.
    // That is why the second sign-in lands on the home and not where the user left off.
    expect(service.isRouteContain(name.SETTINGS)).toBe(false);
    await go(name.MAIN);
    expect(current()).toBe(name.HOME);
  });

  test('from a sheet, a route of the main stack opens in a fresh main stack above it', async () => {
    renderApp();
    await go(name.MAIN);
    await push(name.MODALNOTIFICATIONPRICECHANGE);
    await go(name.SHOPPINGCART);
    expect(current()).toBe(name.SHOPPINGCART);
    // The layers are now a main stack at home, the sheet, and a second main stack with the truck
    // over its own home. The first step back closes the truck within the second stack; the next
    // removes that stack and uncovers the sheet.
    await back();
    expect(current()).toBe(name.HOME);
    await back();
    expect(current()).toBe(name.MODALNOTIFICATIONPRICECHANGE);
  });

  test('the order-history tabs live in a container of their own', async () => {
    renderApp();
    await go(name.MAIN);
    await go(name.ORDERHISTORY);
    const before = changes.length;
    await waitFor(() => expect(screen.getByTestId('toptab-order_history_delayed')).toBeTruthy());
    // lazy: only the first tab's screen exists until another tab is shown
    expect(
      screen.queryByTestId('screen-order_history_scheduled', { includeHiddenElements: true }),
    ).toBeNull();
    // The press changes the tabs' own container only. The root still reports the order history as
    // current, records no change and does not know the tabs' routes.
    fireEvent.press(screen.getByTestId('toptab-order_history_delayed'));
    expect(current()).toBe(name.ORDERHISTORY);
    expect(changes.length).toBe(before);
    expect(service.isRouteContain(name.ORDERHISTORYALL)).toBe(false);
  });

  test('no navigator holds a route of the name of the route that holds it, as the library sees it', async () => {
    // The library can only check navigators that have been opened, so the moves go through the
    // places where names repeat on the way down. `REGISTERINDIVIDUALLY` and `MAIN` are each held
    // at three levels.
    renderApp();
    await go(name.LOGINREGISTER);
    await go(name.LOGIN);
    await go(name.REGISTER2);
    await go(name.REGISTERINDIVIDUALLY);
    expect(current()).toBe(name.REGISTERINDIVIDUALLY);
    await go(name.MAIN);
    await go(name.MYACCOUNT);
    expect(current()).toBe(name.MYACCOUNT);
    expect(warnings.filter((w) => w.includes('same name nested'))).toEqual([]);
  });
});

describe('cards drawn ahead', () => {
  // a stand-in for a screen of the tree: counts its mounts and its effects, shows the params it was given
  const standIn = (screenName: 'ShoppingCart' | 'ProductDetail') => {
    const real = builtScreens[screenName];
    const seenBy = { mounts: 0, effects: 0 };
    builtScreens[screenName] = function Counted({ navigation }) {
      // The initialiser counts as the screen is drawn, the effect below only once effects are let
      // run. A card drawn ahead therefore shows as a mount without an effect.
      React.useState(() => (seenBy.mounts += 1));
      React.useEffect(() => {
        seenBy.effects += 1;
      }, []);
      return <Text testID={`stand-in-${screenName}`}>{JSON.stringify(navigation.state.params ?? null)}</Text>;
    };
    restore.push(() => (builtScreens[screenName] = real));
    return seenBy;
  };
  const restore: (() => void)[] = [];
  // `splice(0)` empties the list as it hands out the undo steps, so each runs once and the next
  // test starts with none.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));
  const hidden = { includeHiddenElements: true };
  // Calls the drawing directly, without the wait for an idle page, so the cards are there when
  // `act` returns.
  const drawAhead = () => act(() => drawCardsAhead());
  const signedInWithCardsAhead = async () => {
    renderApp();
    await go(name.MAIN);
    await drawAhead();
  };

  test('the truck is drawn hidden with its effects held; the move shows that card, and its effects run then', async () => {
    const truck = standIn('ShoppingCart');
    await signedInWithCardsAhead();
    expect(screen.getByTestId('stand-in-ShoppingCart', hidden)).toBeTruthy();
    expect(screen.queryByTestId('stand-in-ShoppingCart')).toBeNull();
    expect(current()).toBe(name.HOME);
    expect(truck).toEqual({ mounts: 1, effects: 0 });

    await go(name.SHOPPINGCART);
    expect(current()).toBe(name.SHOPPINGCART);
    expect(screen.getByTestId('stand-in-ShoppingCart')).toBeTruthy();
    // Still one mount, so the card drawn ahead was taken. The effect that had been held ran when
    // the move showed it.
    expect(truck).toEqual({ mounts: 1, effects: 1 });
    // none more while one is open; back, and the next one is drawn afresh
    await drawAhead();
    expect(service.stackHolding(name.SHOPPINGCART)).toMatchObject({ cards: 1, ahead: 0 });
    await back();
    await drawAhead();
    // The open truck blocked a second card while it was there. Going back left neither a shown nor
    // a hidden one, so the next round mounted a new screen, whose effect is held in turn.
    expect(truck).toEqual({ mounts: 2, effects: 1 });
  });

  test('a change of language draws the card drawn ahead afresh; once shown it is left to the screens', async () => {
    const truck = standIn('ShoppingCart');
    await signedInWithCardsAhead();
    await act(() => store.dispatch(actions.main.set({ lang: 'id' })));
    // The second mount replaces the hidden card drawn in the former language; neither of the two
    // has run an effect yet.
    expect(truck).toEqual({ mounts: 2, effects: 0 });
    await go(name.SHOPPINGCART);
    await act(() => store.dispatch(actions.main.set({ lang: 'en' })));
    // The later change of language causes no third mount, so a screen the user has open keeps its
    // state.
    expect(truck).toEqual({ mounts: 2, effects: 1 });
  });

  test('a move with params of its own draws a card of its own: the one drawn ahead was drawn without them', async () => {
    const truck = standIn('ShoppingCart');
    await signedInWithCardsAhead();
    await go(name.SHOPPINGCART, { checkoutProcess: true });
    expect(screen.getByTestId('stand-in-ShoppingCart').props.children).toBe('{"checkoutProcess":true}');
    // The two mounts are the card drawn ahead without params and the one the move made with them.
    // Only the second ran its effect, and the unused one does not stay behind as a hidden card.
    expect(truck).toEqual({ mounts: 2, effects: 1 });
    expect(service.stackHolding(name.SHOPPINGCART)).toMatchObject({ cards: 1, ahead: 0 });
  });

  test("a product's card is drawn without its screen, which comes with the product the move opens it for", async () => {
    const product = standIn('ProductDetail');
    await signedInWithCardsAhead();
    // The stack counts the card as drawn ahead although its screen has not been mounted: only the
    // frame around it exists until a move brings the params.
    expect(service.stackHolding(name.PRODUCTDETAIL)).toMatchObject({ cards: 0, ahead: 1 });
    expect(screen.queryByTestId('stand-in-ProductDetail', hidden)).toBeNull();
    expect(product.mounts).toBe(0);

    await push(name.PRODUCTDETAIL, { productData: { sku: 'PP-H5300' } });
    expect(service.stackHolding(name.PRODUCTDETAIL)).toMatchObject({ cards: 1, ahead: 0 });
    expect(screen.getByTestId('stand-in-ProductDetail').props.children).toBe(
      '{"productData":{"sku":"PP-H5300"}}',
    );
    expect(product).toEqual({ mounts: 1, effects: 1 });
    // one product opens another: a card is drawn ahead while one is open
    await drawAhead();
    // An open card does not hold back another one here, as it does for the truck, because this
    // route opens with params.
    expect(service.stackHolding(name.PRODUCTDETAIL)).toMatchObject({ cards: 1, ahead: 1 });
    await push(name.PRODUCTDETAIL, { productData: { sku: 'PVC-SG5' } });
    expect(screen.getByTestId('stand-in-ProductDetail').props.children).toBe(
      '{"productData":{"sku":"PVC-SG5"}}',
    );
    // The second push took the waiting card as well: the open cards went from 1 to 2 and the
    // hidden ones from 1 to 0, while the first product stays open underneath.
    expect(service.stackHolding(name.PRODUCTDETAIL)).toMatchObject({ cards: 2, ahead: 0 });
  });
});
