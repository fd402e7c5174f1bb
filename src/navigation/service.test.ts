/*
 * Checks the navigation service against a fake top-level navigator: which moves are dispatched or
 * dropped, what is read from the navigation tree, and how the app's own actions are turned into
 * targeted ones. A test puts a tree into holder.state, makes its calls, then reads the dispatch
 * mock. The repeat rules depend on time, which stands still under fake timers until a test
 * advances it, so calls written one after another happen at the same millisecond. The final tests
 * also pin down the parameter types of the routes.
 */
import { productData } from '../api/builders/product';
import { resetModuleState } from '../core/moduleState';
import { NavigationActions, StackActions } from './actions';
import { name } from './name';
import { routeHandle, type LibraryNavigation, type RouteHandle } from './handle';
import { REPEAT_INTERVAL, service, type TopLevelNavigator } from './service';
import { holding, MAIN_TABS, nav, route, signedIn, signedOut, tabs } from './__fixtures__/states';

type Dispatched = { type: string; payload?: Record<string, unknown>; target?: string };

/**
 * An object rather than a plain value, read anew by each getRootState call, so a test can change
 * the tree halfway through.
 */
const holder: { state: unknown } = { state: undefined };
const dispatch = jest.fn<void, [Dispatched]>();
const fake: TopLevelNavigator = {
  dispatch: (action) => dispatch(action as Dispatched),
  getRootState: () => holder.state,
  isReady: () => true,
  canGoBack: () => true,
};

/**
 * Shortens each dispatched action to type and route, such as 'NAVIGATE:inbox'; an action without a
 * name in its payload ends at the colon.
 */
const names = () => dispatch.mock.calls.map(([a]) => `${a.type}:${String(a.payload?.name ?? '')}`);

beforeAll(() => service.setTopLevelNavigator(fake));

beforeEach(() => {
  // the test setup has put the guards' clocks back: no move or press is in memory
  jest.useFakeTimers();
  // The navigator and its mock are shared by the whole run, so the calls and the tree are put back
  // before each test: signed in, with only the tabs open.
  dispatch.mockClear();
  holder.state = signedIn([route(MAIN_TABS, undefined, tabs())]);
});

afterEach(() => jest.useRealTimers());

describe('repeat guard', () => {
  // Traced from the accepted navigate at 0: the try at 100 is refused, the one at 500 is refused,
  // the one at 501 goes. Had the try at 100 moved the clock, 501 would still be too early.
  test('a second navigate within 500 ms is dropped; one 501 ms after the last accepted passes', () => {
    service.navigate(name.INBOX);
    jest.advanceTimersByTime(100);
    service.navigate(name.SETTINGS);
    expect(names()).toEqual(['NAVIGATE:inbox']);

    jest.advanceTimersByTime(400); // exactly 500 after the accepted call: refused
    expect(service.guardOpen()).toBe(false);
    service.push(name.SETTINGS);
    jest.advanceTimersByTime(1); // 501: accepted, the refused calls did not move the clock
    // Asking does not use up the turn: the push right after still goes, and only that push shuts
    // the guard again.
    expect(service.guardOpen()).toBe(true);
    service.push(name.SETTINGS);
    expect(service.guardOpen()).toBe(false);
    expect(names()).toEqual(['NAVIGATE:inbox', 'PUSH:settings']);
  });

  test('goBack, replace and dispatch are never guarded and leave the clock alone', () => {
    holder.state = signedIn([route(MAIN_TABS, undefined, tabs()), route('inbox')]);
    service.navigate(name.SETTINGS);
    service.goBack();
    service.replace(name.INBOXDETAIL, { inboxData: {} });
    service.dispatch(NavigationActions.back());
    // All four were called at the same millisecond, so none of the last three was stopped by the
    // navigate before it.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['NAVIGATE', 'GO_BACK', 'REPLACE', 'GO_BACK']);
    jest.advanceTimersByTime(400);
    service.navigate(name.INBOX); // 400 ms after the accepted navigate: still refused
    jest.advanceTimersByTime(101);
    service.navigate(name.INBOX);
    // Four from the first round and the navigate at 501 ms; the one at 400 ms adds nothing. Had
    // goBack, replace or dispatch been able to shut the guard, the first round would not show it,
    // but this count would if they were later than the navigate.
    expect(dispatch).toHaveBeenCalledTimes(5);
  });

  test('the moves after an answer are never dropped, and the taps right after them are', () => {
    service.navigate(name.INBOX);
    service.navigateNow(name.SETTINGS);
    service.pushNow(name.INBOXDETAIL, { inboxData: {} });
    service.navigate(name.ORDERHISTORY);
    // The two Now moves pass although a navigate was accepted in the same millisecond; the plain
    // navigate after them is refused.
    expect(names()).toEqual(['NAVIGATE:inbox', 'NAVIGATE:settings', 'PUSH:inbox_detail']);
  });

  test('moves made while an answer is handled are never dropped, and hold the taps of the next half second', () => {
    holder.state = signedIn([route(MAIN_TABS, undefined, tabs()), route('inbox')]);
    service.navigate(name.INBOX);
    // right after a tapped move, the answer's moves still go, whichever operation they use
    service.afterAnswer(() => {
      service.goBack();
      service.navigate(name.SETTINGS);
      service.replace(name.INBOXDETAIL, { inboxData: {} });
    });
    const moved = dispatch.mock.calls.length;
    // The tapped navigate and the three moves made inside the callback. The navigate inside would
    // have been dropped had it been called outside afterAnswer.
    expect(moved).toBe(4);

    // the taps that land now were aimed at the screen before: dropped, back too; a timed dispatch goes
    jest.advanceTimersByTime(REPEAT_INTERVAL);
    // Exactly 500 ms after the answer's moves the hold is still on. It is wider than the guard
    // after a tapped move, since it stops replace and goBack as well; only the raw dispatch gets
    // through.
    service.navigate(name.ORDERHISTORY);
    service.push(name.INBOX);
    service.replace(name.SETTINGS);
    service.goBack();
    expect(service.screenMoveAllowed()).toBe(false);
    service.dispatch(NavigationActions.back());
    expect(dispatch.mock.calls.slice(moved).map(([a]) => a.type)).toEqual(['GO_BACK']);

    jest.advanceTimersByTime(1);
    expect(service.screenMoveAllowed()).toBe(true);
    service.replace(name.SETTINGS);
    service.navigate(name.ORDERHISTORY);
    service.goBack();
    // One raw dispatch during the hold, then replace, navigate and goBack at 501 ms.
    expect(dispatch).toHaveBeenCalledTimes(moved + 4);
  });

  test('an answer that makes no move holds nothing, and a tapped move holds no replace', () => {
    service.afterAnswer(() => undefined);
    service.navigate(name.INBOX);
    service.replace(name.SETTINGS);
    // True although a navigate was accepted in this same millisecond: this answer follows the
    // moves made after an answer, not the tapped ones, which guardOpen reports.
    expect(service.screenMoveAllowed()).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  test("a screen's own moves are held after an answer's move, as the service's are", () => {
    // A mock of its own, so that moves made through the screen's handle are counted apart from
    // those the service sends to the fake navigator.
    const own = jest.fn<void, [Dispatched]>();
    const library: LibraryNavigation = {
      dispatch: (action) => own(action as Dispatched),
      setParams: () => undefined,
      addListener: () => () => undefined,
      isFocused: () => true,
      canGoBack: () => true,
      getState: () => ({ routeNames: [] }),
    };
    const handle = routeHandle(library, { key: 'favorite_list-1', name: 'favorite_list' });
    // Every forward way out of a screen, the raw dispatch included, called in one burst.
    const press = () => {
      handle.navigate(name.FAVORITECREATE);
      handle.push(name.FAVORITECREATE);
      handle.replace(name.FAVORITECREATE);
      handle.dispatch({ type: 'SOME_LIBRARY_ACTION' });
    };
    // a screen's callback hearing the answer moves at once, also right after a tap
    service.navigate(name.INBOX);
    // The handle belongs to a screen, yet it obeys the clocks of the service: its move passes
    // inside afterAnswer and then starts the hold for its own later moves.
    service.afterAnswer(() => handle.navigate(name.FAVORITELIST));
    expect(own).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(REPEAT_INTERVAL);
    press();
    handle.goBack();
    // At 500 ms the list still holds just the answer's move. Even the handle's raw dispatch was
    // held, whereas service.dispatch goes through during such a hold.
    expect(own.mock.calls.map(([a]) => a.type)).toEqual(['NAVIGATE']);
    jest.advanceTimersByTime(1);
    handle.goBack();
    press();
    // At 501 ms all five go, navigate and push in the same millisecond included: the handle
    // applies the hold after an answer but not the repeat guard between its own moves.
    expect(own.mock.calls.map(([a]) => a.type)).toEqual([
      'NAVIGATE',
      'GO_BACK',
      'NAVIGATE',
      'PUSH',
      'REPLACE',
      'SOME_LIBRARY_ACTION',
    ]);
  });

  // Times from the first press: taken at 0, dropped at 40, answer at 500, dropped at 1000, taken
  // at 1001, dropped again at 1001. Without answeredInPlace the press at 1000 would be long past
  // the first one and would send again.
  test('a sending press is taken as a tapped move is; its answer in place holds the presses right after', () => {
    const presses: boolean[] = [];
    const press = () => presses.push(service.takeSendPress());
    press();
    jest.advanceTimersByTime(40);
    press(); // a hurried second press: dropped
    jest.advanceTimersByTime(REPEAT_INTERVAL - 40);
    service.answeredInPlace(); // the answer came late, the member still on the same screen
    jest.advanceTimersByTime(REPEAT_INTERVAL);
    press(); // 500 ms after the answer: still the same burst
    expect(service.guardOpen()).toBe(false);
    // Dropped as well: an answer that leaves the member on the same screen shuts the guard for
    // tapped moves, which is why the test ends with nothing dispatched.
    service.navigate(name.INBOX);
    jest.advanceTimersByTime(1);
    press(); // a deliberate press: sends again
    press();
    expect(presses).toEqual([true, false, false, true, false]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a sending press right after an answer’s move lands on the new screen: dropped; after a tapped move it goes', () => {
    service.afterAnswer(() => service.navigate(name.INBOX));
    jest.advanceTimersByTime(REPEAT_INTERVAL);
    expect(service.takeSendPress()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(service.takeSendPress()).toBe(true);
    // Lets the press taken just above run out. Otherwise the last press would be refused as its
    // repeat, and the test could not show that a tapped navigate leaves a sending press free.
    jest.advanceTimersByTime(REPEAT_INTERVAL + 1);
    service.navigate(name.SETTINGS);
    expect(service.takeSendPress()).toBe(true);
  });

  test('each test starts with no move, answer or press in memory, whatever ran before it', () => {
    // Fills the memory on purpose, so that all three questions below are answered with no before
    // the reset.
    service.afterAnswer(() => service.navigate(name.INBOX));
    service.takeSendPress();
    expect([service.guardOpen(), service.screenMoveAllowed(), service.takeSendPress()]).toEqual([
      false,
      false,
      false,
    ]);
    resetModuleState();
    // The elements are evaluated from left to right. takeSendPress comes last because, unlike the
    // other two, it changes what is remembered.
    expect([service.guardOpen(), service.screenMoveAllowed(), service.takeSendPress()]).toEqual([
      true,
      true,
      true,
    ]);
    // Goes although a sending press was taken a moment ago: a press holds further presses, not a
    // navigate.
    service.navigate(name.SETTINGS);
    expect(names()).toEqual(['NAVIGATE:inbox', 'NAVIGATE:settings']);
  });

  // The first navigate finds no holder but starts the clock at 0. That is why the move to inbox at
  // 300 ms, a route this tree does hold, is refused and the mock stays empty.
  test('a route no navigator holds is not dispatched but still counts as accepted', () => {
    service.navigate(name.CHECKOUTARRANGESHIPPING);
    service.navigate(name.ORDERHISTORYFRAUD);
    jest.advanceTimersByTime(300);
    service.navigate(name.INBOX);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('route queries', () => {
  const orderHistoryOpen = signedIn([route(MAIN_TABS, undefined, tabs(3)), route('order_history')]);

  test.each([
    ['tabs with home focused', signedIn([route(MAIN_TABS, undefined, tabs())]), 'home'],
    ['a card above the tabs', orderHistoryOpen, 'order_history'],
    [
      'a modal card above the stack',
      signedIn([route(MAIN_TABS, undefined, tabs())], [route('modal_gender')]),
      'modal_gender',
    ],
    [
      'the signed-out stack',
      signedOut([
        route('login_register'),
        route(holding('login', 'LoginStack'), undefined, nav('ls', [route('login')])),
      ]),
      'login',
    ],
  ])('getActiveRoute on %s', (_label, state, expected) => {
    // The same tree is read in two ways, handed in as an argument and through the navigator, and
    // both must name the same route.
    expect(service.getActiveRoute(state)?.routeName).toBe(expected);
    holder.state = state;
    expect(service.getCurrentRouteName()).toBe(expected);
  });

  test('getActiveRoute hands out {routeName, params} without nested-navigation members', () => {
    // screen and initial are the library's members for nested navigation and must not reach a
    // screen as its own params; productData stays.
    const state = signedIn([
      route(MAIN_TABS, undefined, tabs()),
      route('product_detail', { productData: { sku: 'PP-1' }, screen: 'x', initial: false }),
    ]);
    expect(service.getActiveRoute(state)).toEqual({
      key: expect.any(String),
      routeName: 'product_detail',
      params: { productData: { sku: 'PP-1' } },
    });
    // the app's own records read the same way
    expect(service.getActiveRoute({ index: 0, routes: [{ routeName: 'inbox', key: 'k' }] })?.routeName).toBe(
      'inbox',
    );
  });

  test.each([[undefined], [null], [{}], [{ index: 0 }], ['main']])(
    'getActiveRoute of %p is null',
    (state) => {
      // Absence has two forms here: null for the route, undefined for its name. Callers that
      // compare strictly depend on the difference.
      expect(service.getActiveRoute(state)).toBeNull();
      expect(service.getActiveRouteName(state)).toBeUndefined();
    },
  );

  test('isRouteContain sees every route of the tree, focused or not, and nothing of the tab containers', () => {
    holder.state = signedIn([
      route(MAIN_TABS, undefined, tabs()),
      route('shopping_cart'),
      route('checkout_shipment'),
    ]);
    // The truck lies under the shipment step, so a route covered by another card counts too.
    expect(service.isRouteContain(name.SHOPPINGCART)).toBe(true);
    // One match is enough: checkout_result was not put on this stack. By the same rule the empty
    // list below matches nothing.
    expect(service.isRouteContain([name.CHECKOUTRESULT, name.CHECKOUTSHIPMENT])).toBe(true);
    expect(service.isRouteContain(name.MYACCOUNT)).toBe(true); // an unfocused tab
    expect(service.isRouteContain(name.LOGINREGISTER)).toBe(true); // a child of the root switch
    expect(service.isRouteContain([])).toBe(false);
    expect(service.isRouteContain(name.CHECKOUTARRANGESHIPPING)).toBe(false);
    holder.state = orderHistoryOpen;
    expect(service.isRouteContain(name.ORDERHISTORYALL)).toBe(false);
  });

  test('getMainParams merges the chain of main routes, inner values winning', () => {
    holder.state = signedIn([route(MAIN_TABS, undefined, tabs())], [], { checkoutProcess: true });
    expect(service.getMainParams()).toEqual({ checkoutProcess: true });
    // Both levels carry the flag, true on the outer main and false on the inner one, and the inner
    // value is the one returned.
    holder.state = signedIn([route(MAIN_TABS, { checkoutProcess: false }, tabs())], [], {
      checkoutProcess: true,
    });
    expect(service.getMainParams()).toEqual({ checkoutProcess: false });
    // The flag now sits on the truck card, which is not a main route, so it stays out of the
    // result even though that card is on top.
    holder.state = signedIn([
      route(MAIN_TABS, undefined, tabs()),
      route('shopping_cart', { checkoutProcess: true }),
    ]);
    expect(service.getMainParams()).toEqual({});
  });
});

describe('navigateToCheckout', () => {
  // The number of trucks in the tree decides the way taken: with two, the tree grows by an
  // ordinary navigate that obeys the repeat guard.
  test('with the truck twice in the tree: a guarded navigate to the shipment step', () => {
    holder.state = signedIn([
      route(MAIN_TABS, undefined, tabs()),
      route('shopping_cart'),
      route('product_detail'),
      route('shopping_cart'),
    ]);
    service.navigateToCheckout();
    service.navigateToCheckout(); // within 500 ms: dropped
    expect(names()).toEqual(['NAVIGATE:checkout_shipment']);
  });

  test('with the truck three times: an immediate reset of the main modal stack, even right after a navigate', () => {
    // A function, so that each place in the tree gets a route record built by its own call.
    const cart = () => route('shopping_cart');
    holder.state = signedIn([route(MAIN_TABS, undefined, tabs()), cart(), cart(), cart()]);
    service.navigate(name.INBOX);
    jest.advanceTimersByTime(10);
    service.navigateToCheckout();
    // The first call is the navigate to inbox; the reset is the second, sent only 10 ms later,
    // which shows that this way does not wait for the guard.
    const reset = dispatch.mock.calls[1][0];
    // The new stack holds three main entries with the last one focused: the tabs, one truck, the
    // shipment step. Going back from the shipment therefore meets a single truck and then the tabs
    // instead of the three trucks piled up before.
    expect(reset).toEqual({
      type: 'RESET',
      target: 'main-modal',
      payload: {
        index: 2,
        routes: [
          { name: 'main', params: { checkoutProcess: true } },
          { name: 'main', params: { screen: 'shopping_cart', params: { checkoutProcess: true } } },
          { name: 'main', params: { screen: 'checkout_shipment' } },
        ],
      },
    });
  });
});

describe('dispatch in the app terms', () => {
  test('a reset without key lands on the outermost stack of the focused branch holding its entries', () => {
    holder.state = signedOut([route('login_register'), route('register_menu')]);
    service.dispatch(
      StackActions.reset({
        index: 1,
        actions: [
          NavigationActions.navigate({ routeName: name.LOGINREGISTER }),
          NavigationActions.navigate({ routeName: name.RESETPASSWORDSUCCESS, params: { email: 'a@b.c' } }),
        ],
      }),
    );
    // No key was given, so the target is worked out from the entries: the stack chosen has to hold
    // both login_register and the success page.
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'RESET', target: 'auth' });
  });

  // Each level of the action becomes one screen member inside the params of the level above: the
  // outer main is the entry itself, the inner main its screen, and myaccount the screen within
  // that.
  test('a reset to main, main, my account nests one navigate per level', () => {
    service.dispatch(
      StackActions.reset({
        index: 0,
        actions: [
          NavigationActions.navigate({
            routeName: name.MAIN,
            action: NavigationActions.navigate({
              routeName: name.MAIN,
              action: NavigationActions.navigate({ routeName: name.MYACCOUNT }),
            }),
          }),
        ],
      }),
    );
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      target: 'main-modal',
      payload: { routes: [{ name: 'main', params: { screen: 'main', params: { screen: 'myaccount' } } }] },
    });
  });

  // Here the outer main of each entry names the stack to reset and is taken off. What is left is
  // myaccount, placed in the tabs through main, and settings as a card of its own. The single
  // entry of the test before keeps its wrapper and resets the modal stack instead.
  test('several entries wrapped in main reset the main stack itself: the account tab under settings', () => {
    service.dispatch(
      StackActions.reset({
        index: 1,
        actions: [name.MYACCOUNT, name.SETTINGS].map((routeName) =>
          NavigationActions.navigate({
            routeName: name.MAIN,
            action: NavigationActions.navigate({ routeName }),
          }),
        ),
      }),
    );
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      target: 'main-stack',
      payload: {
        index: 1,
        routes: [{ name: 'main', params: { screen: 'myaccount' } }, { name: 'settings' }],
      },
    });
  });

  test('push targets the deepest focused stack that holds the route; replace with no holder does nothing', () => {
    holder.state = signedIn([route(MAIN_TABS, undefined, tabs()), route('product_detail')]);
    service.push(name.MODALADDSHOPPINGCART, { productData: productData({}), value: 0 });
    // The focused branch ends in the main stack, but the sheet belongs to the modal stack around
    // it, so the push is addressed there.
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', target: 'main-modal' });
    // register2 is not held by the signed-in tree; the count of one is the push above.
    service.replace(name.REGISTER2);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('without a navigator', () => {
  test('reads answer absent, empty or false; a null navigator leaves the held one', () => {
    // A null must not clear the held navigator, and the tests after this one still rely on the
    // fake.
    service.setTopLevelNavigator(null);
    expect(service.getNav()).toBe(fake);
    // A separate copy of the module, to which no navigator was ever given; the copy used by the
    // other tests keeps its own.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('./service') as typeof import('./service')).service;
      expect(fresh.getCurrentRoute()).toBeUndefined();
      expect(fresh.getCurrentRouteName()).toBeUndefined();
      expect(fresh.getMainParams()).toEqual({});
      expect(fresh.isRouteContain(name.MAIN)).toBe(false);
      expect(fresh.getNav()).toBeUndefined();
      // No expectation follows these moves: it is enough that they do not throw without a
      // navigator.
      fresh.navigate(name.INBOX);
      fresh.goBack();
    });
  });
});

describe('route params', () => {
  const library: LibraryNavigation = {
    dispatch: () => undefined,
    setParams: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
    canGoBack: () => true,
    getState: () => ({ routeNames: [] }),
  };

  test('a screen reads its route params by the names the route declares, a fallback for a missing one', () => {
    const handle: RouteHandle<typeof name.ORDERHISTORYSHIPMENTDETAIL> = routeHandle(library, {
      key: 'order_history_shipment_detail-1',
      name: name.ORDERHISTORYSHIPMENTDETAIL,
      params: { key: 2 },
    });
    // Reads the param called key, which is 2, and not the key that identifies the route itself.
    // The fallback 0 is left unused because the param is present.
    expect(handle.getParam('key', 0)).toBe(2);
    expect(handle.getParam('orderData')).toBeUndefined();
    // @ts-expect-error a name the route does not declare
    expect(handle.getParam('position', 0)).toBe(0);
  });

  test('a move gives the params under the names its route declares', () => {
    // The real check is made by the type checker: an expect-error mark is itself an error once the
    // line under it compiles. At run time the moves share one millisecond, so those after the
    // first are dropped, and the test asks only that nothing throws.
    const moves = () => {
      service.navigate(name.QUICKORDERMULTIPLERESULT, { value: 'A-1' });
      // @ts-expect-error a name the route does not declare
      service.navigate(name.QUICKORDERMULTIPLERESULT, { skus: 'A-1' });
      // @ts-expect-error the route needs its params
      service.push(name.ORDERHISTORYDETAIL);
      // @ts-expect-error a route opened without params
      service.navigate(name.INBOX, { inboxData: {} });
    };
    expect(moves).not.toThrow();
  });
});
