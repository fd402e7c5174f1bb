/*
 * Draws the bars and checks what they show, where presses lead and how they answer scrolls and
 * layouts. A single fake navigator is set on the navigation service: it records each action in
 * `navigated` and reports the route held in `rootState`, which tests change through `onRoute`. Top
 * tab bars bypass that service and call their own handle's mock. Time is faked, so the repeat
 * guard and the animations move when a test advances the clock. Native layout is absent, so tests
 * fire layout events or fake the measuring methods before checking positions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { actions, types, type AppAction } from '../../actions';
import { i18n } from '../../core/i18n';
import { nav, route } from '../../navigation/__fixtures__/states';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { REPEAT_INTERVAL, service } from '../../navigation/service';
import { rootReducer } from '../../reducers';
import { colors } from '../../styles';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { ProductReviewBar, TopNavBar } from './ChipTabBars';
import { FilterFloatingMenuBar, FilterSingleFloatingMenuBar } from './FilterFloatingMenuBars';
import type { ScrollEvent } from '../../navigation/registry';
import { HeaderSearchBar } from './HeaderSearchBar';
import { HomeFloatingMenuBar, HomeMenuBar, HomeOfferBarView } from './HomeMenuBars';
import { MainBottomBar } from './MainBottomBar';
import { CheckoutTopBar, RegisterTopBar } from './StepBars';
import type { TabBarHandle } from './tabBarHandle';
import { TwoButtonBottomBar } from './TwoButtonBottomBar';

/**
 * Just the parts of a navigation action that the tests read.
 */
type NavAction = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };

/**
 * Shared by all tests and emptied before each one; the fake navigator's closure keeps pushing into
 * this same array.
 */
const navigated: NavAction[] = [];
/**
 * Reassigned by `onRoute`. The navigator reads it through a function, so a change is seen without
 * setting the navigator again.
 */
let rootState: unknown = nav('root', [route('home')]);
// The service is shared by the whole module, so setting the navigator once is enough for the tests
// below.
service.setTopLevelNavigator({
  dispatch: (a: object) => navigated.push(a as NavAction),
  getRootState: () => rootState,
  isReady: () => true,
  canGoBack: () => true,
});
/**
 * Turns each action into text such as `NAVIGATE:home`, so one comparison checks kind, target,
 * order and count; an action without a name ends at the colon.
 */
const moves = () => navigated.map((a) => `${a.type}:${a.payload?.name ?? ''}`);
const onRoute = (routeName: string) => {
  rootState = nav('root', [route(routeName)]);
};

/**
 * Each call makes a new store, so no badge count or flag carries over. The store is returned for
 * tests that dispatch after drawing.
 */
const withStore = (ui: ReactElement) => {
  const store = legacy_createStore(rootReducer);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
};

/**
 * The handle has its own `navigate` mock, which tells a press sent to the tab navigator from one
 * sent through the service.
 */
const tabHandle = (routeNames: string[], index: number): TabBarHandle & { navigate: jest.Mock } => ({
  state: { index, routes: routeNames.map((routeName) => ({ key: `${routeName}-k`, routeName })) },
  navigate: jest.fn(),
});
/**
 * The order matters to the tests: index 0 is home and index 3 the account.
 */
const mainTabs = [name.HOME, name.TRANSACTION, name.TRUCK, name.MYACCOUNT];

const scroll = (y: number): ScrollEvent => ({ nativeEvent: { contentOffset: { x: 0, y } } });
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/**
 * Merges style arrays and nested styles into one object, so a test can read the value that wins.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as unknown as Record<string, unknown>;
const textColor = (text: string) => flat(screen.getByText(text)).color;

// Fake timers come first so that the advance moves the clock the repeat guard reads. One
// millisecond past the interval leaves the guard open, and the first press of a test isn't dropped
// because of the test before it.
beforeEach(() => {
  jest.useFakeTimers();
  service.setLastNavigate();
  jest.advanceTimersByTime(REPEAT_INTERVAL + 1);
  // Emptied in place: a new array would leave the navigator pushing into the old one.
  navigated.length = 0;
  onRoute('home');
});
// One test switches to another language, and the others look for English text.
afterEach(() => {
  jest.useRealTimers();
  i18n.setLanguage('en');
});

describe('MainBottomBar', () => {
  // Transaction and My Truck open a route other than their own tab's, while Home and My Account
  // open themselves.
  test.each([
    ['Home', name.HOME],
    ['Transaction', name.ORDERHISTORY],
    ['My Truck', name.SHOPPINGCART],
    ['My Account', name.MYACCOUNT],
  ])('pressing %s opens %s', (label, target) => {
    withStore(<MainBottomBar navigation={tabHandle(mainTabs, 0)} />);
    fireEvent.press(screen.getByText(label));
    expect(moves()).toEqual([`NAVIGATE:${target}`]);
  });

  // The first two presses fall at the same fake instant. They are on different tabs, so the
  // dropped one shows that the guard is shared by the whole bar and not kept per tab.
  test('a second press within 500 ms is dropped', () => {
    withStore(<MainBottomBar navigation={tabHandle(mainTabs, 3)} />);
    fireEvent.press(screen.getByText('My Truck'));
    fireEvent.press(screen.getByText('Transaction'));
    act(() => jest.advanceTimersByTime(REPEAT_INTERVAL + 1));
    fireEvent.press(screen.getByText('Transaction'));
    expect(moves()).toEqual([`NAVIGATE:${name.SHOPPINGCART}`, `NAVIGATE:${name.ORDERHISTORY}`]);
  });

  // the truck's and the order history's first reads go out before their screens are drawn, not after
  const firstReads = [
    ['My Truck', name.SHOPPINGCART, types.SHOPPING_CART_GET, { opening: true }],
    ['Transaction', name.ORDERHISTORY, types.ORDER_HISTORY_ALL_GET, { refresh: true }],
  ] as const;
  // After the description come the starting route, the number of presses and the number of reads
  // expected. An undefined route stands for the target screen itself.
  const pressCases = [
    ['from home, the read goes before the move', 'home', 1, 1],
    ['a screen already open is only shown', undefined, 1, 0],
    ['a press the repeat guard drops reads nothing', 'home', 2, 1],
  ] as const;
  // Two tabs crossed with three situations give six cases; the spreads lay each pair out as one
  // flat row of arguments.
  test.each(
    firstReads.flatMap(([label, ...tab]) =>
      pressCases.map(([what, ...press]) => [label, what, ...tab, ...press] as const),
    ),
  )('%s: %s', (label, _, target, readType, payload, at, presses, reads) => {
    onRoute(at ?? target);
    const store = legacy_createStore(rootReducer);
    // each read sent, with the moves made before it
    const sent: { payload: unknown; movesBefore: number }[] = [];
    // The real dispatch is kept and still called, so the wrapper observes without changing what
    // the store does. It is put in place before the render, so the component picks up the wrapped
    // one.
    const dispatch = store.dispatch;
    store.dispatch = ((action: AppAction) => {
      // The count of moves at this moment is the proof of order: 0 means the read left before the
      // navigation did.
      if (action.type === readType) sent.push({ payload: action.payload, movesBefore: navigated.length });
      return dispatch(action);
    }) as typeof dispatch;
    render(
      <Provider store={store}>
        <MainBottomBar navigation={tabHandle(mainTabs, 0)} />
      </Provider>,
    );
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByText(label));
    // One move is expected in each situation: an open screen is still navigated to, and the second
    // of two quick presses is dropped.
    expect(moves()).toEqual([`NAVIGATE:${target}`]);
    // For `reads` of 0 this builds an empty list, so the same line also proves that nothing was
    // read.
    expect(sent).toEqual(Array.from({ length: reads }, () => ({ payload, movesBefore: 0 })));
  });

  test('the focused tab is marked; labels follow the language', () => {
    withStore(<MainBottomBar navigation={tabHandle(mainTabs, 3)} />);
    expect(textColor('My Account')).toBe(colors.pumpkinOrange);
    expect(textColor('Home')).toBe(colors.black);
    // The bar is removed and drawn anew after the language change, so this checks the labels of a
    // fresh drawing, not a live switch.
    screen.unmount();
    i18n.setLanguage('id');
    withStore(<MainBottomBar navigation={tabHandle(mainTabs, 0)} />);
    expect(screen.getByTestId(`tab-${name.TRUCK}`)).toHaveTextContent(/Truk/);
  });

  test('the truck count shows item lines and hides at 0; the order dot follows the flag', () => {
    const store = withStore(<MainBottomBar navigation={tabHandle(mainTabs, 0)} />);
    expect(screen.queryByTestId('shopping-cart-badge')).toBeNull();
    expect(screen.queryByTestId('order-badge')).toBeNull();
    // The cart has a count of 2 and an empty item list, so the badge's 2 can come from the count
    // alone.
    act(() => {
      store.dispatch(actions.shoppingCart.set({ items_count: 2, items: [] }));
      store.dispatch(actions.main.set({ orderBadge: true }));
    });
    expect(screen.getByTestId('shopping-cart-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('order-badge')).toBeTruthy();
  });
});

describe('chip tab bars', () => {
  // Two tabs get one data entry: the first takes its label from it and the second has to fall back
  // to its route's title.
  test('TopNavBar labels by data, then by route titles; a press asks the navigator itself', () => {
    const handle = tabHandle([name.ORDERHISTORYALL, name.ORDERHISTORYPROCESSED], 0);
    render(<TopNavBar navigation={handle} data={[{ name: 'Mine' }]} theme="orange" />);
    expect(screen.getByText('Mine')).toBeTruthy();
    const second = screen.getByTestId(`toptab-${name.ORDERHISTORYPROCESSED}`);
    // Some visible character is required, and the next check rules out the raw route name as the
    // fallback.
    expect(second).toHaveTextContent(/\S/);
    expect(second).not.toHaveTextContent(name.ORDERHISTORYPROCESSED);
    expect(flat(screen.getByTestId(`toptab-${name.ORDERHISTORYALL}`)).backgroundColor).toBe(
      colors.pumpkinOrange,
    );
    // Both presses go through although no time passes between them, because this bar doesn't use
    // the service and its repeat guard.
    fireEvent.press(second);
    fireEvent.press(second);
    expect(handle.navigate.mock.calls).toEqual([[name.ORDERHISTORYPROCESSED], [name.ORDERHISTORYPROCESSED]]);
    expect(navigated).toEqual([]);
  });

  // nine chips 100 wide, 8 apart, 10 in from the row's ends, in a bar 390 wide: a row 984 wide
  const nineTabs = [
    name.ORDERHISTORYALL,
    name.ORDERHISTORYDELAYED,
    name.ORDERHISTORYPROCESSED,
    name.ORDERHISTORYTOBESCHEDULE,
    name.ORDERHISTORYSCHEDULED,
    name.ORDERHISTORYINTRANSIT,
    name.ORDERHISTORYDELIVERED,
    name.ORDERHISTORYDONE,
    name.ORDERHISTORYCANCEL,
  ];
  type Measured = { measure: jest.Mock; measureLayout: jest.Mock };
  type Box = [x: number, width: number];
  /**
   * gives the drawn bar its sizes (every view shares its measuring stand-ins, so they answer by the view
   * asked); answers the scroll view's scrollTo and whether anything was measured
   */
  const layOut = () => {
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    // The first view in the tree is the bar's outer one; its width of 390 is the visible part.
    const [frame] = screen.UNSAFE_getAllByType(View);
    // A chip's box is recognised by its child's test id, since the measured view is the one around
    // the touchable.
    const chips = scrollView.findAll(
      (node) => node.type === View && String(node.props.children?.props?.testID).startsWith('toptab-'),
    );
    // the chips' row: the view that holds them
    let row = chips[0].parent!;
    // Component wrappers can sit between a chip and the row, so the climb goes on until it reaches
    // a view.
    while (row.type !== View) row = row.parent!;
    // Boxes are keyed by instance. Chip 4, for example, starts at 10 + 4 * 108 = 442 and is 100
    // wide.
    const boxes = new Map<unknown, Box>([
      [frame.instance, [0, 390]],
      [row.instance, [0, 984]],
      ...chips.map((chip, position): [unknown, Box] => [chip.instance, [10 + position * 108, 100]]),
    ]);
    // A view that was given no box answers zeros instead of failing.
    const box = (view: unknown): Box => boxes.get(view) ?? [0, 0];
    const { measure, measureLayout } = frame.instance as Measured;
    // A plain `function` is needed, as an arrow would not receive the measured view as `this`.
    // Calls made before this point are cleared, so they don't count as measuring.
    measure.mockClear().mockImplementation(function (this: unknown, done: (...a: number[]) => void) {
      done(0, 0, box(this)[1], 32);
    });
    measureLayout.mockClear().mockImplementation(function (
      this: unknown,
      _to: unknown,
      done: (...a: number[]) => void,
    ) {
      done(box(this)[0], 0, box(this)[1], 32);
    });
    const scrollTo = (scrollView.instance as { scrollTo: jest.Mock }).scrollTo.mockClear();
    return {
      scrollTo,
      // A function rather than a value, so the test asks after the bar has had its chance to
      // measure.
      measured: () => measure.mock.calls.length + measureLayout.mock.calls.length > 0,
    };
  };

  // The target offset is the chip's middle less half the bar, kept between 0 and 984 - 390 = 594.
  // Chip 4 gives 492 - 195 = 297. Chip 1 gives 168 - 195 = -27, held at 0. Chip 8 gives 924 - 195
  // = 729, held at 594.
  test.each([
    ['the middle chip goes to the middle', 4, 297],
    ['the second chip leaves the bar at its start', 1, 0],
    ['the last chip leaves the bar at its end', 8, 594],
  ])('a tab chosen by swiping marks its chip and scrolls the bar: %s', (_case, index, offset) => {
    // The bar is drawn on the first tab before the sizes are set, because they are tied to
    // instances that exist only after a render.
    render(<TopNavBar navigation={tabHandle(nineTabs, 0)} />);
    const { scrollTo } = layOut();
    screen.rerender(<TopNavBar navigation={tabHandle(nineTabs, index)} />);
    expect(scrollTo.mock.calls).toEqual([[{ x: offset, animated: true }]]);
    expect(flat(screen.getByTestId(`toptab-${nineTabs[index]}`)).backgroundColor).toBe(colors.seafoamBlueTwo);
  });

  // The last column is read as yes or no: above 0 means some chip is drawn again, not how many
  // times.
  test.each([
    ['the same tabs in a new handle', (routes: string[]) => tabHandle(routes, 0), {}, 0],
    ['another focused tab', (routes: string[]) => tabHandle(routes, 1), {}, 1],
    ['another tab list', (routes: string[]) => tabHandle(routes.slice(1), 0), {}, 1],
    ['other labels', (routes: string[]) => tabHandle(routes, 0), { data: [{ name: 'Mine' }] }, 1],
  ])('a chip bar handed %s draws its chips again only when they change', (_case, next, props, draws) => {
    const routes = [name.ORDERHISTORYALL, name.ORDERHISTORYPROCESSED, name.ORDERHISTORYDONE];
    // Spying on the prototype catches each chip's render, whichever instance it belongs to.
    const chipDraws = jest.spyOn(TouchableOpacity.prototype, 'render');
    const bar = (navigation: TabBarHandle, extra = {}) => (
      <TopNavBar navigation={navigation} theme="orange" {...extra} />
    );
    try {
      render(bar(tabHandle(routes, 0)));
      // Forgets the first drawing, so that only the redraw is counted.
      chipDraws.mockClear();
      screen.rerender(bar(next(routes), props));
      // a redraw of the bar draws the chips whose look changed
      expect(chipDraws.mock.calls.length > 0).toBe(draws > 0);
    } finally {
      // The spy sits on a shared class, so it has to come off even when a check fails.
      chipDraws.mockRestore();
    }
    // `next` makes a fresh handle with an unused mock. A press that reaches it proves the bar
    // follows the newest handle, also in the case where no chip was redrawn.
    const handle = next(routes);
    screen.rerender(bar(handle, props));
    // a press goes to the handle of the moment, drawn or not
    fireEvent.press(screen.getByTestId(`toptab-${handle.state.routes[0].routeName}`));
    expect(handle.navigate).toHaveBeenCalledWith(handle.state.routes[0].routeName);
  });

  test('a bar draws its first frame before it scrolls to its chip, and a redraw of the same tab never scrolls', () => {
    jest.useFakeTimers();
    try {
      render(<TopNavBar navigation={tabHandle(nineTabs, 4)} />);
      const { scrollTo } = layOut();
      // No timer has run yet, so the scroll must still be waiting at this point.
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.runAllTimers());
      expect(scrollTo.mock.calls).toEqual([[{ x: 297, animated: true }]]);
      // Changed labels force a redraw while the focused tab stays the same; one scroll in total
      // shows that focus, not drawing, triggers it.
      screen.rerender(<TopNavBar navigation={tabHandle(nineTabs, 4)} data={[{ name: 'Mine' }]} />);
      act(() => jest.runAllTimers());
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The first chip is already in view at offset 0, so both the measuring and the scroll would be
  // wasted work.
  test('a bar that opens on its first chip measures nothing and stays at its start', () => {
    jest.useFakeTimers();
    try {
      render(<TopNavBar navigation={tabHandle(nineTabs, 0)} />);
      const { scrollTo, measured } = layOut();
      act(() => jest.runAllTimers());
      expect(measured()).toBe(false);
      expect(scrollTo).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('ProductReviewBar translates the first chip and stars the others', () => {
    const routes = ['all', '1', '2'].map((n) => `rating_${n}`);
    render(
      <ProductReviewBar
        navigation={tabHandle(routes, 1)}
        data={[{ name: 'all' }, { name: '1' }, { name: '2' }]}
      />,
    );
    expect(screen.getByText('All')).toBeTruthy();
    // A component and the native element it renders can carry the same props; leaving out nodes
    // with a string type keeps an icon from being counted twice.
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.name === 'appicons-star' && typeof n.type !== 'string'),
    ).toHaveLength(2);
    expect(flat(screen.getByTestId('toptab-rating_1')).backgroundColor).toBe(colors.blueGrey);
  });
});

describe('step bars', () => {
  // Lists the step numbers whose marker is reached, so a gap in the progress would show as well as
  // a wrong end.
  const marked = () =>
    [1, 2, 3].filter((step) => screen.getByTestId(`step-${step}`).props.accessibilityState.selected);

  // The first route of each flow has no position and falls back to 0, which marks step 1.
  // REGISTER4 has position 3, past the last index of 2, so the three steps stay marked.
  test.each([
    [name.REGISTER1, undefined, [1]],
    [name.REGISTER2, undefined, [1, 2]],
    [name.REGISTER3, undefined, [1, 2, 3]],
    [name.REGISTER4, undefined, [1, 2, 3]],
    [name.FINANCINGREGISTER1, 'finance', [1]],
    [name.FINANCINGREGISTER2, 'finance', [1, 2]],
    [name.FINANCINGREGISTER3, 'finance', [1, 2, 3]],
  ])('RegisterTopBar on %s (%s) marks %p', (routeName, type, steps) => {
    onRoute(routeName);
    render(<RegisterTopBar type={type} />);
    expect(marked()).toEqual(steps);
  });

  // The result route has no position in the checkout steps, so it falls back to 0 and marks the
  // first step alone.
  test.each([
    [name.CHECKOUTSHIPMENT, [1]],
    [name.CHECKOUTPAYMENT, [1, 2]],
    [name.CHECKOUTRESULT, [1]],
  ])('CheckoutTopBar on %s marks %p', (routeName, steps) => {
    onRoute(routeName);
    render(<CheckoutTopBar />);
    expect(marked()).toEqual(steps);
    expect(screen.getByText('Shipping Address')).toBeTruthy();
  });

  // The titles depend on `type` and not on the route, so the route from the setup will do.
  test.each([
    [undefined, ['Company Admin', 'Company Information', 'Legal Company Address']],
    ['finance', ['Company data', 'Company Revenue', 'Financing History']],
  ])('RegisterTopBar %s titles', (type, titles) => {
    render(<RegisterTopBar type={type} />);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('HomeFloatingMenuBar', () => {
  // The test id is on the card, while `top` is set on the animated wrapper two parents above it.
  const top = () => flat(screen.getByTestId('home-floating-menu').parent!.parent!).top;

  // The heights fix the numbers used below: a threshold of 100 from the static menu, a hidden top
  // of -(60 + 8) = -68 and a shown top of 40 + 16 = 56. The returned function sends one scroll
  // event and then lets the given time pass.
  function renderMenus() {
    withStore(
      <>
        <HomeOfferBarView show />
        <HomeMenuBar />
        <HomeFloatingMenuBar />
      </>,
    );
    fireEvent(screen.getByTestId('home-menu-bar'), 'layout', layout(100));
    fireEvent(screen.getByTestId('home-floating-menu'), 'layout', layout(60));
    fireEvent(screen.getByTestId('home-offer-bar'), 'layout', layout(40));
    const toggle = callRef('homeFloatingMenu')!;
    return (y: number, ms: number) => {
      act(() => toggle(scroll(y)));
      act(() => jest.advanceTimersByTime(ms));
    };
  }

  // The keys must read null after removal, otherwise a caller would go on calling methods of a
  // menu that is gone.
  test('starts out of view and registers its entries, which go when it goes', () => {
    renderMenus();
    expect(top()).toBe(-68);
    expect(typeof callRef('homeStaticMenu')).toBe('function');
    screen.unmount();
    expect(callRef('homeFloatingMenu')).toBeNull();
    expect(callRef('homeFloatingMenuSetOffset')).toBeNull();
    expect(callRef('homeStaticMenu')).toBeNull();
  });

  // The first scroll goes down to 400 and sets the offset to compare with, so 390 counts as up.
  // The second event at 390 is no longer up and starts the hiding: at 600 ms the menu is part of
  // the way, and 700 more pass the full 1200.
  test('past the static menu: up shows it within 300 ms below the strip; down or still hides it over 1200 ms', () => {
    const scrollTo = renderMenus();
    scrollTo(400, 1300);
    expect(top()).toBe(-68);
    scrollTo(390, 300);
    expect(top()).toBe(56);
    scrollTo(390, 600);
    expect(top()).toBeGreaterThan(-68);
    expect(top()).toBeLessThan(56);
    act(() => jest.advanceTimersByTime(700));
    expect(top()).toBe(-68);
  });

  // An offset of 50 is inside the static menu's 100. The spring has no fixed length, hence the
  // generous 3000 ms and a check that allows a small remainder.
  test('back at the top it springs away even while scrolling up', () => {
    const scrollTo = renderMenus();
    scrollTo(400, 0);
    scrollTo(300, 300);
    expect(top()).toBe(56);
    scrollTo(50, 3000);
    expect(top()).toBeCloseTo(-68, 0);
  });

  test('when the offer strip goes the shown menu moves to 16 below the top', () => {
    const scrollTo = renderMenus();
    scrollTo(400, 0);
    scrollTo(300, 300);
    expect(top()).toBe(56);
    // The three bars keep their places in the tree and so their state; a floating menu mounted
    // anew would start hidden and not at 16.
    screen.rerender(
      <Provider store={legacy_createStore(rootReducer)}>
        <HomeOfferBarView show={false} />
        <HomeMenuBar />
        <HomeFloatingMenuBar />
      </Provider>,
    );
    // No time is advanced: the offset is state, so the shown menu jumps from 56 to 16 without an
    // animation.
    expect(top()).toBe(16);
  });

  test('a menu press opens its route; the static menu labels its items', () => {
    withStore(<HomeMenuBar />);
    fireEvent.press(screen.getByText('Quick Order'));
    expect(moves()).toEqual([`NAVIGATE:${name.QUICKORDERSINGLE}`]);
  });
});

describe('floating filter pills', () => {
  // As with the home menu, the moving style sits two parents above the view that carries the test
  // id.
  const bottom = () => flat(screen.getByTestId('filter-floating-menu').parent!.parent!).bottom;

  // A single unit down from 0 is enough to hide the pill, at -2 * 40 = -80. The second event
  // repeats the offset 1, which is not greater than the last one, so the pill returns to 16.
  test('shown at rest; any scroll down slides it out over 600 ms, the same offset or up brings it back', () => {
    render(<FilterFloatingMenuBar />);
    fireEvent(screen.getByTestId('filter-floating-menu'), 'layout', layout(40));
    const toggle = callRef('filterFloatingMenu')!;
    expect(bottom()).toBe(16);
    act(() => toggle(scroll(1)));
    act(() => jest.advanceTimersByTime(600));
    expect(bottom()).toBe(-80);
    act(() => toggle(scroll(1)));
    act(() => jest.advanceTimersByTime(600));
    expect(bottom()).toBe(16);
  });

  // The second Filter press falls inside the repeat interval and is dropped; Sort is pressed after
  // it has passed, which leaves two moves from three presses.
  test('Filter and Sort push their pickers with the selection and callback, once within 500 ms', () => {
    const onFilter = jest.fn();
    render(<FilterFloatingMenuBar selectedProductFilter={{ a: 1 }} onSelectedProductFilter={onFilter} />);
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(screen.getByText('Filter'));
    act(() => jest.advanceTimersByTime(REPEAT_INTERVAL + 1));
    fireEvent.press(screen.getByText('Sort'));
    // the fake tree holds no stack, so the service opens them by navigate
    expect(navigated.map((a) => a.payload?.name)).toEqual([name.MODALPRODUCTFILTER, name.MODALPRODUCTSORT]);
    expect(navigated[0].payload?.params).toEqual({ data: { a: 1 }, cb: onFilter });
  });

  test('the single pill is held by reference and calls its handler with no argument', () => {
    const onPress = jest.fn();
    const ref = createRef<FilterSingleFloatingMenuBar>();
    render(<FilterSingleFloatingMenuBar ref={ref} onPress={onPress} />);
    fireEvent.press(screen.getByText('Filter'));
    // One inner empty list means one call with no arguments, so the press event was not handed on.
    expect(onPress.mock.calls).toEqual([[]]);
    expect(typeof ref.current?.toggle).toBe('function');
    // Holds because this pill registers no entries, although it inherits the same `toggle`.
    expect(callRef('filterFloatingMenu')).toBeFalsy();
  });
});

describe('HeaderSearchBar', () => {
  test('shows the default text, takes a new title and hands back the new state; after removal nothing happens', () => {
    const ref = createRef<HeaderSearchBar>();
    render(<HeaderSearchBar ref={ref} />);
    expect(screen.getByText('Search for products name or grade')).toBeTruthy();
    const done = jest.fn();
    act(() => ref.current!.doSetState({ title: 'Resin - PP' }, done));
    expect(screen.getByText('Resin - PP')).toBeTruthy();
    expect(done).toHaveBeenCalledWith({ title: 'Resin - PP' });
    // The instance is kept aside because React clears the ref when the bar is removed.
    const bar = ref.current!;
    screen.unmount();
    const late = jest.fn();
    // The callback has to stay silent too, not just the state change, since it would report a
    // title that was not set.
    bar.doSetState({ title: 'late' }, late);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('TwoButtonBottomBar', () => {
  // With no type given the left button keeps its default ice colour; a given type wins because the
  // props are spread after the defaults.
  test.each([
    [{}, colors.ice],
    [{ type: 'orange' }, colors.pumpkinOrange],
  ])('left button with %p', (left, background) => {
    const onRight = jest.fn();
    render(
      <TwoButtonBottomBar
        leftProps={{ text: 'Reset Filter', testID: 'left', ...left }}
        rightProps={{ text: 'Apply', testID: 'right', onPress: onRight }}
      />,
    );
    expect(flat(screen.getByTestId('left')).backgroundColor).toBe(background);
    expect(flat(screen.getByTestId('right')).backgroundColor).toBe(colors.pumpkinOrange);
    fireEvent.press(screen.getByText('Apply'));
    // The handler is called once and without the press event.
    expect(onRight.mock.calls).toEqual([[]]);
  });

  test('the snackbar under the row shows what its owner sets', () => {
    // The type names the one method the test calls, which is why the ref is cast when it is passed
    // on.
    const snack = createRef<{ setMessage(text: string): void }>();
    render(<TwoButtonBottomBar snackbarProps={{ ref: snack as never }} />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // The message is set through the ref alone: the footer gets no new props, yet the snackbar
    // appears.
    act(() => snack.current!.setMessage('Added'));
    expect(screen.getByText('Added')).toBeTruthy();
  });
});
