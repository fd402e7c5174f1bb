/*
 * Drives the truck screen through a store: openTruck mounts it with a chosen cart, user and route
 * params, loaded feeds in the answers of the truck read and the totals, and the tests then press
 * the footer or the empty page's action and look at the action types sent. Until loaded has run,
 * the payment button stays disabled, so tests that press it call loaded first. The cases cover the
 * role that picks the footer's action, the guard against repeated presses, the checkout route
 * param, and the empty and failed states of the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actions, types } from '../../actions';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { REPEAT_INTERVAL, service } from '../../navigation/service';
import { CHECKOUT_RIGHT, ShoppingCart } from './ShoppingCart';
import { renderScreen } from './truckScreens.testutil';

/**
 * The figures agree with the totals below: 500 units at 19,850 make the subtotal of 9,925,000.
 */
const truck = {
  id: 41,
  items_count: 1,
  items: [
    { item_id: 7, sku: 'PP-H5300', qty: 500, price: 19850, extension_attributes: { subtotal: 9925000 } },
  ],
};
/**
 * The segments matter as much as the grand total: the screen counts the totals as answered only
 * when total_segments is a non-empty array.
 */
const totalsAnswer = {
  grand_total: 9925000,
  total_segments: [
    { code: 'subtotal', value: 9925000 },
    { code: 'grand_total', value: 9925000 },
  ],
};
/**
 * Wraps right names in the shape the user record carries. An empty list means a role without
 * restrictions, so role([]) may check out, while a list that names only other rights may not.
 */
const role = (actions: string[]) => ({
  extension_attributes: { role: { actions: actions.map((action) => ({ name: action })) } },
});

function openTruck(
  user: Record<string, unknown>,
  params: Record<string, unknown> = {},
  cart: Record<string, unknown> = truck,
) {
  const view = renderScreen(ShoppingCart, {
    routeName: name.SHOPPINGCART,
    params,
    state: { shopping_cart: cart, user },
  });
  return view;
}

/** the truck's own load has answered, and its totals */
const loaded = (view: ReturnType<typeof openTruck>) => {
  view.dispatch(actions.shoppingCart.set({ status: '' }));
  view.dispatch(actions.paymentInfo.set({ status: '', totals: totalsAnswer }));
};

beforeEach(() => {
  // The timers are faked before the guard is touched, so the advance below moves the clock that
  // the guard goes by.
  jest.useFakeTimers();
  // the repeat guard open, as for a person's first press
  service.setLastNavigate();
  // One millisecond past the interval, so the press time set just above no longer blocks the first
  // press.
  jest.advanceTimersByTime(REPEAT_INTERVAL + 1);
});
afterEach(() => {
  // Pending timers are dropped without being run, then the real ones return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the truck', () => {
  // The first three columns fill the title and the fourth is the user. The last case lists a
  // right, just not the checkout one, which is what turns the action into Notify Admin.
  test.each([
    ['a role that lists no rights', 'Go To Payment', types.CHECKOUT_INIT, role([])],
    ['a role with the checkout right', 'Go To Payment', types.CHECKOUT_INIT, role([CHECKOUT_RIGHT])],
    ['a company member without it', 'Notify Admin', types.SHARE_CART, role(['Magento_Sales::view'])],
  ])('%s: the footer offers %j and its press dispatches %s', (_case, action, type, user) => {
    const view = openTruck(user);
    loaded(view);
    expect(screen.getByText(action)).toBeTruthy();
    fireEvent.press(screen.getByTestId('truck-next-button'));
    expect(view.types()).toContain(type);
    // The opposite action must be absent, so a press that sent both would fail.
    expect(view.types()).not.toContain(type === types.SHARE_CART ? types.CHECKOUT_INIT : types.SHARE_CART);
  });

  test('totals the store never answered show no figure, and Go To Payment does not go on without them', () => {
    const view = openTruck(role([]));
    // the truck is read; its totals failed (an answer without them is refused)
    view.dispatch(actions.shoppingCart.set({ status: '' }));
    // The read is over but no segments came, so the skeleton here stems from the missing totals,
    // not from loading.
    view.dispatch(actions.paymentInfo.set({ status: 'error' }));
    // Hidden elements are included in the query; the later check that the skeleton is gone uses
    // the same option, so it cannot pass merely because the skeleton is hidden.
    expect(screen.getByTestId('price-action-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Rp 0')).toBeNull();
    fireEvent.press(screen.getByTestId('truck-next-button'));
    // The button is disabled while the totals are missing and the action is the payment one.
    expect(view.types()).not.toContain(types.CHECKOUT_INIT);

    // once the store answers them, the total shows and the press goes on
    loaded(view);
    expect(screen.queryByTestId('price-action-skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('truck-next')).toHaveTextContent(/Rp 9\.925\.000/);
    fireEvent.press(screen.getByTestId('truck-next-button'));
    expect(view.types()).toContain(types.CHECKOUT_INIT);
  });

  test.each([
    ['Notify Admin', types.SHARE_CART, role(['Magento_Sales::view'])],
    ['Go To Payment', types.CHECKOUT_INIT, role([])],
  ])(
    '%s pressed three times fast sends once; a deliberate press afterwards sends again',
    (_l, type, user) => {
      const view = openTruck(user);
      loaded(view);
      const sent = () => view.types().filter((t) => t === type).length;
      const press = () => fireEvent.press(screen.getByTestId('truck-next-button'));
      press();
      // The presses fall at 0, 40 and 190 ms, and only the first may send.
      for (const gap of [40, 150]) {
        jest.advanceTimersByTime(gap);
        press();
      }
      expect(sent()).toBe(1);
      // Counted from the last press, so the guard is open again whichever press of the burst it
      // measured from.
      jest.advanceTimersByTime(REPEAT_INTERVAL + 1);
      press();
      expect(sent()).toBe(2);
    },
  );

  test('the role is read again at the press', () => {
    const view = openTruck(role([]));
    loaded(view);
    // The screen mounted with a role free to check out; the press must follow the role now in the
    // store.
    view.dispatch(actions.user.set(role(['Magento_Sales::view'])));
    fireEvent.press(screen.getByTestId('truck-next-button'));
    expect(view.types()).toContain(types.SHARE_CART);
  });

  // With the param false the screen reads the truck at mount and clears the checkout on leaving;
  // with true it does neither, so a checkout in progress survives.
  test.each([
    [false, [types.SHOPPING_CART_GET], [types.CHECKOUT_CLEAR]],
    [true, [], []],
  ])(
    'on the way into the checkout (%s) it loads %j at mount and clears %j when it goes',
    (checkoutProcess, atMount, atUnmount) => {
      const view = openTruck(role([]), { checkoutProcess });
      // Filtering to one type ignores other mount actions, and comparing the list also proves that
      // the read is sent just once.
      const mounted = view.types().filter((type) => type === types.SHOPPING_CART_GET);
      expect(mounted).toEqual(atMount);
      expect(callRef('snackBarShoppingCart')).toBeTruthy();
      view.unmount();
      const cleared = view.types().filter((type) => type === types.CHECKOUT_CLEAR);
      expect(cleared).toEqual(atUnmount);
      // The message bar's ref is released on unmount in both cases, so later callers do not reach
      // a bar that is gone.
      expect(callRef('snackBarShoppingCart')).toBeNull();
    },
  );

  test('an empty truck invites to the store; while it loads it says so and offers nothing', () => {
    // An empty truck that is loading gets a title without an action, so there is no button to
    // press until the status clears.
    const view = openTruck(role([]), {}, { items: [], items_count: 0, status: 'loading' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('empty-list-action')).toBeNull();
    view.dispatch(actions.shoppingCart.set({ status: '' }));
    expect(screen.getByText('You have no item in your shopping cart.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-list-action'));
    expect(view.route.navigate).toHaveBeenCalledWith(name.LISTCATEGORY);
    expect(screen.queryByTestId('truck-next')).toBeNull();
  });

  // Sends the failure action straight to the store, so a test picks the moment a read fails.
  const failRead = (view: ReturnType<typeof openTruck>) =>
    view.dispatch({
      type: types.SHOPPING_CART_GET_FAIL,
      originAction: {},
      noRetry: true,
      errMessage: 'Down',
    });

  test('a truck held empty whose read fails shows the failure, never an empty truck; Retry reads again', () => {
    const view = openTruck(role([]), {}, { items: [], items_count: 0 });
    failRead(view);
    expect(screen.getByText('Your truck could not be loaded.')).toBeTruthy();
    // The footer, the empty page and the list of lines must all be absent, leaving the failure
    // page alone.
    for (const gone of ['truck-next', 'truck-empty', 'truck']) expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.queryByText('You have no item in your shopping cart.')).toBeNull();
    const reads = () => view.types().filter((type) => type === types.SHOPPING_CART_GET).length;
    // Mounting may already have sent a read, so Retry is measured as one more than the count
    // before it.
    const before = reads();
    fireEvent.press(screen.getByTestId('empty-list-action'));
    expect(reads()).toBe(before + 1);
    // a read under way is no failure; a good read shows the truck again
    expect(screen.queryByText('Your truck could not be loaded.')).toBeNull();
    view.dispatch(actions.shoppingCart.set({ ...truck, status: '', readFailed: false }));
    expect(screen.getByTestId('truck')).toBeTruthy();
  });

  // The screen remembers whether it last drew rows. A failure after rows were drawn leaves them
  // up; once the truck is emptied that memory is reset, and the next failure takes the whole page.
  test('a failed reload of a truck that showed its lines keeps them; an emptied truck whose read fails stands as the failure', () => {
    const view = openTruck(role([]));
    expect(screen.getByTestId('truck-line-PP-H5300')).toBeTruthy();
    failRead(view);
    expect(screen.queryByText('Your truck could not be loaded.')).toBeNull();
    expect(screen.getByTestId('truck-line-PP-H5300')).toBeTruthy();
    expect(screen.getByTestId('truck-next')).toBeTruthy();
    // a reload under way and failing again still keeps them
    view.dispatch(actions.shoppingCart.get());
    // The second failure checks that the memory of drawn rows outlasts the first one and the
    // reload between them.
    failRead(view);
    expect(screen.getByTestId('truck-line-PP-H5300')).toBeTruthy();
    // emptied meanwhile, a failed read stands as the failure, not as an empty truck
    view.dispatch(actions.shoppingCart.set({ items: [], items_count: 0, status: '' }));
    view.dispatch(actions.shoppingCart.get());
    failRead(view);
    expect(screen.getByText('Your truck could not be loaded.')).toBeTruthy();
  });
});
