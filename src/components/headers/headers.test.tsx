/*
 * Renders the headers over a fixed Redux state and a fake navigator, then checks what they show
 * and which actions they send. Navigation actions collect in one array and store actions in
 * another, and a replaceable root state decides which route the service reports as current. The
 * hooks empty both arrays, restore that state and let the repeat guard run out before each test.
 * The store never changes its state, so the tests look at the actions sent and not at their
 * effect. Registry entries are not reset by the hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { i18n } from '../../core/i18n';
import type { RouteHandle } from '../../navigation/handle';
import { name } from '../../navigation/name';
import { callRef, setRef } from '../../navigation/registry';
import { REPEAT_INTERVAL, service } from '../../navigation/service';
import { nav, route, signedIn, tabs } from '../../navigation/__fixtures__/states';
import { AccountHeader, LogoOnlyHeader } from './AccountHeaders';
import { BackShareHeader, ShoppingCartHeader } from './CartHeaders';
import { HomeHeader } from './HomeHeader';
import { KeywordHeader } from './KeywordHeader';
import { chooseHeader, DynamicHeader, Header } from './SwitchingHeaders';
import { TitleBackHeader, TitleCloseHeader } from './TitleHeaders';
import type { RootState } from '../../reducers';
import { initialState } from '../../selectors/fixtureState.testutil';

/**
 * Loose enough for both navigation actions and store actions.
 */
type Action = { type: string; payload?: Record<string, unknown> };

const navigated: Action[] = [];
/**
 * Reassigned by tests that need another route on screen; the navigator below reads the variable on
 * each call, so the new value counts at once.
 */
let rootState: unknown = signedIn([route('main', undefined, tabs())]);
// Installed once for the whole run. Dispatch merely records, so a navigation never changes the
// current route; a test that needs another one sets rootState itself.
service.setTopLevelNavigator({
  dispatch: (a: object) => navigated.push(a as Action),
  getRootState: () => rootState,
  isReady: () => true,
  canGoBack: () => true,
});

/**
 * Shortens each recorded action to one string: a NAVIGATE with the name inbox becomes
 * 'NAVIGATE:inbox', and an action without a name in its payload stays as its bare type, like
 * 'GO_BACK'.
 */
const moves = () => navigated.map((a) => `${a.type}${a.payload?.name ? `:${String(a.payload.name)}` : ''}`);

/**
 * The params key is left out when none are given, so headerTitle falls back to the title of the
 * route. The mocked methods do nothing; the moves these tests check come through the service
 * instead.
 */
const handle = (routeName: string, params?: Record<string, unknown>): RouteHandle => ({
  state: { key: `${routeName}-1`, routeName, ...(params ? { params } : {}) },
  getParam: (key: string, fallback?: unknown) => (params?.[key] ?? fallback) as never,
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  dispatch: jest.fn(),
  addListener: () => ({ remove: () => undefined }),
  isFocused: () => true,
});

/**
 * Also receives the action Redux sends by itself when a store is created, which is why the tests
 * filter by type instead of counting the whole array.
 */
const dispatched: Action[] = [];
/**
 * Builds a fresh store for each render from the default state with the given slices put in.
 */
const withStore = (ui: ReactElement, slices: Parameters<typeof initialState>[0] = {}) => {
  const state = initialState(slices);
  // Returns the state it was given, so a keyword typed in a test never comes back through the
  // selector.
  const store = legacy_createStore((s: RootState = state, a: Action) => {
    dispatched.push(a);
    return s;
  });
  return render(<Provider store={store}>{ui}</Provider>);
};

// Fake timers must come first, since the clock can only be advanced once they are on. Moving it
// one millisecond past the interval leaves the repeat guard open, whatever the previous test
// navigated to.
beforeEach(() => {
  jest.useFakeTimers();
  service.setLastNavigate();
  jest.advanceTimersByTime(REPEAT_INTERVAL + 1);
  // Emptied in place, because the navigator and the reducers hold on to these same arrays.
  navigated.length = 0;
  dispatched.length = 0;
  rootState = signedIn([route('main', undefined, tabs())]);
});
// Some tests switch to Indonesian, while others expect English titles without setting a language.
afterEach(() => {
  jest.useRealTimers();
  i18n.setLanguage('en');
});

describe('TitleBackHeader', () => {
  test('on the payment step: back, the truck icon and the title; back is never refused', () => {
    withStore(<TitleBackHeader navigation={handle(name.CHECKOUTPAYMENT)} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Payment');
    expect(screen.getByTestId('header-truck-icon')).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    // Starts the repeat interval on purpose. The clock does not move before the back press, so the
    // GO_BACK in the result shows that the guard does not apply to it.
    service.navigate(name.INBOX);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(moves()).toEqual(['NAVIGATE:inbox', 'GO_BACK']);
  });

  test('on the category list: a search button under the repeat guard, no logo', () => {
    withStore(<TitleBackHeader navigation={handle(name.LISTCATEGORY)} />);
    fireEvent.press(screen.getByTestId('header-search'));
    // Same instant as the first press, so the guard refuses it and a single navigation is
    // recorded.
    fireEvent.press(screen.getByTestId('header-search'));
    expect(moves()).toEqual(['NAVIGATE:search_product']);
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  test('on the company store: settings and inbox, with the unread count and the loading cover', () => {
    withStore(<TitleBackHeader navigation={handle(name.MYACCOUNTCOMPANYSTORE)} />, {
      notifications: { status: 'loading', total_unread: 3 },
    });
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('inbox-loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-settings'));
    expect(moves()).toEqual(['NAVIGATE:settings']);
  });

  // COMPANYCREDIT is one of the logo routes, and its title param must replace the route's title
  // without affecting the logo.
  test('a title param wins, even an empty one; the logo shows on the credit page', () => {
    const view = withStore(
      <TitleBackHeader navigation={handle(name.COMPANYCREDIT, { title: 'Bank Resin' })} />,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('Bank Resin');
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    view.rerender(
      <Provider store={legacy_createStore(() => initialState())}>
        <TitleBackHeader navigation={handle(name.COMPANYCREDIT, { title: '' })} />
      </Provider>,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
  });
});

describe('TitleCloseHeader', () => {
  test('a long title wraps onto two lines, may shrink on phones, and leaves the close button in place', () => {
    withStore(<TitleCloseHeader navigation={handle(name.REGISTERSUCCESS)} />);
    const text = screen.getByTestId('header-title');
    expect(text).toHaveTextContent('Account Registration Successfully');
    expect(text.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    // two lines of the title fit the row's height
    const { lineHeight } = StyleSheet.flatten(text.props.style);
    // The row is the first child of the safe area view that carries the testID. The cast is needed
    // because a child may also be a plain string.
    const { height } = StyleSheet.flatten(
      (screen.getByTestId('title-close-header').children[0] as ReactTestInstance).props.style,
    );
    // Guards the tie between the two sizes in frameStyles: 44 against 52 when the scale is 1.
    expect(2 * Number(lineHeight)).toBeLessThanOrEqual(Number(height));
    expect(screen.getByTestId('header-close')).toBeTruthy();
  });

  test('centred title and a close button; drawn once, so a language switch leaves it', () => {
    const view = withStore(<TitleCloseHeader navigation={handle(name.CHECKOUTRESULT)} />);
    // Keeps the drawn string itself, so the later check compares with what was on screen and not
    // with a fixed translation.
    const before = screen.getByTestId('header-title').props.children;
    i18n.setLanguage('id');
    // Neither handle has a title param, so shouldComponentUpdate sees no change and the header
    // keeps its text although the language is now another.
    view.rerender(
      <Provider store={legacy_createStore(() => initialState())}>
        <TitleCloseHeader navigation={handle(name.CHECKOUTRESULT)} />
      </Provider>,
    );
    expect(screen.getByTestId('header-title').props.children).toBe(before);
    fireEvent.press(screen.getByTestId('header-close'));
    expect(moves()).toEqual(['GO_BACK']);
  });

  test('a title the screen sets in its params redraws it, in the language of that moment', () => {
    const view = withStore(<TitleCloseHeader navigation={handle(name.CHECKOUTRESULT)} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Order Successful');
    // The route is the same and only the param is new, which is the one difference that lets this
    // header redraw.
    view.rerender(
      <Provider store={legacy_createStore(() => initialState())}>
        <TitleCloseHeader navigation={handle(name.CHECKOUTRESULT, { title: 'Payment Not Complete' })} />
      </Provider>,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('Payment Not Complete');
  });
});

describe('HomeHeader', () => {
  test('chat opens the registered conversation list without a title; no entry, no effect', () => {
    const openChat = jest.fn();
    withStore(<HomeHeader />, { chat: { totalUnread: 2 } });
    expect(screen.getByTestId('chat-badge')).toBeTruthy();
    // Nothing is registered yet, so this press passes by not throwing.
    fireEvent.press(screen.getByTestId('header-chat'));
    // Registered after the render and without a redraw, so the next press works only because the
    // header looks the entry up when pressed.
    setRef('openChat', openChat);
    fireEvent.press(screen.getByTestId('header-chat'));
    // Expects no arguments at all, so the press event must not reach the registered function.
    expect(openChat).toHaveBeenCalledWith();
    // The registry outlives the test, so the entry is taken out again by hand.
    setRef('openChat', null);
  });

  // Both buttons use the same guard, and the fake clock stands still between the presses, so the
  // second is refused although its target differs.
  test('search then inbox within 500 ms opens only the search', () => {
    withStore(<HomeHeader />);
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('header-search-bar'));
    fireEvent.press(screen.getByTestId('header-inbox'));
    expect(moves()).toEqual(['NAVIGATE:search_product']);
  });
});

describe('AccountHeader', () => {
  test.each([
    ['en', 'My Account'],
    ['id', 'Akun Saya'],
  ])('title in %s', (lang, text) => {
    // Set before rendering, because the title is translated while the header is drawn.
    i18n.setLanguage(lang);
    withStore(<AccountHeader navigation={handle(name.MYACCOUNT)} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(text);
    expect(screen.queryByTestId('inbox-badge')).toBeNull();
  });
});

describe('KeywordHeader', () => {
  // Puts the route on top of main. Call it before rendering, since KeywordHeader picks its
  // placeholder and slice from the current route as it draws.
  const onRoute = (routeName: string) => {
    rootState = signedIn([route('main', undefined, tabs()), route(routeName)]);
  };

  test('every change of the text sends one keyword action for the route on screen', () => {
    onRoute(name.SEARCHPRODUCT);
    withStore(<KeywordHeader />, { search_product: { keyword: '' } });
    const input = screen.getByTestId('keyword-input');
    // The texts go forward and back again, so 'pp' and 'p' each occur twice. All six must be sent:
    // skipping a repeated value or an empty one would bring the count below 6.
    for (const text of ['p', 'pp', 'ppx', 'pp', 'p', '']) fireEvent.changeText(input, text);
    const sent = dispatched.filter((a) => a.type === 'SEARCH_PRODUCT_KEYWORD_SET');
    expect(sent).toHaveLength(6);
    expect(sent[5].payload).toEqual({ keyword: '' });
    expect(input.props.placeholder).toBe('The product you want to find');
  });

  test('the order search carries the status of the last focused tab', () => {
    onRoute(name.SEARCHORDERHISTORY);
    // The header reads this entry when the text changes and adds it to the payload as
    // search_status.
    setRef('orderHistoryStatus', 'processing');
    withStore(<KeywordHeader />);
    fireEvent.changeText(screen.getByTestId('keyword-input'), '1000');
    // The keyword must stay the string '1000' and not turn into a number.
    expect(dispatched.find((a) => a.type === 'SEARCH_ORDER_HISTORY_KEYWORD_SET')?.payload).toEqual({
      keyword: '1000',
      search_status: 'processing',
    });
  });

  test('the field shows the slice keyword; other routes send nothing; back acts at once', () => {
    onRoute(name.SEARCHCITY);
    withStore(<KeywordHeader />, { search_city: { keyword: 'Band' } });
    expect(screen.getByTestId('keyword-input').props.value).toBe('Band');
    // Changed before the second render, so that header takes the province row, which has a
    // placeholder but no slice and no creator.
    onRoute(name.SEARCHPROVINCE);
    const province = withStore(<KeywordHeader />);
    fireEvent.changeText(province.getByTestId('keyword-input'), 'Jawa');
    // Without a creator the change handler returns before it builds a payload. Matching on the
    // suffix covers the keyword action of any search and passes over the action Redux sends
    // itself.
    expect(dispatched.filter((a) => a.type.endsWith('_KEYWORD_SET'))).toHaveLength(0);
    expect(province.getByTestId('keyword-input').props.placeholder).toBe(i18n.t('searchProvince'));
    // Opens the repeat interval just before the back press, to show that this header's text button
    // is not held by it either.
    service.navigate(name.INBOX);
    fireEvent.press(province.getByTestId('header-back'));
    expect(moves()).toEqual(['NAVIGATE:inbox', 'GO_BACK']);
  });
});

describe('cart and share headers', () => {
  test('the product-list header lends its search bar through the registry until it unmounts', () => {
    const view = withStore(<ShoppingCartHeader />, { shopping_cart: { items_count: 0 } });
    expect(screen.queryByTestId('shopping-cart-badge')).toBeNull();
    expect(screen.getByText('Search for products name or grade')).toBeTruthy();
    // Other code reaches the mounted search bar through this entry, so the test takes the same way
    // in.
    const bar = callRef('headerProductListSearchBar');
    // The state is set from outside React's event handling, so act is needed to have the redraw
    // finished before the next check.
    act(() => bar?.doSetState({ title: 'Polypropylene - Homopolymer' }));
    expect(screen.getByText('Polypropylene - Homopolymer')).toBeTruthy();
    view.unmount();
    // The entry must be gone after the unmount; otherwise a caller could still set state on a bar
    // that is no longer shown.
    expect(callRef('headerProductListSearchBar')).toBeNull();
  });

  test('the share button does nothing until the screen sets its action; the truck shows its count', () => {
    withStore(<BackShareHeader navigation={handle(name.PRODUCTDETAIL)} />, {
      shopping_cart: { items_count: 4, status: '' },
    });
    // No onSharePress param exists yet, so the press must pass without an effect or an error.
    fireEvent.press(screen.getByTestId('header-share'));
    expect(screen.getByTestId('shopping-cart-badge')).toHaveTextContent('4');
    const onSharePress = jest.fn();
    // A second header is rendered with the action in its params, and its own queries are used from
    // here on to keep it apart from the first.
    const loaded = withStore(
      <BackShareHeader navigation={handle(name.PRODUCTDETAIL, { title: 'PP Resin', onSharePress })} />,
    );
    fireEvent.press(loaded.getByTestId('header-share'));
    expect(onSharePress).toHaveBeenCalledTimes(1);
    expect(loaded.getByText('PP Resin')).toBeTruthy();
    fireEvent.press(loaded.getByTestId('header-truck'));
    // One entry in all, so the share presses before it did not navigate.
    expect(moves()).toEqual(['NAVIGATE:shopping_cart']);
  });
});

describe('route-switching and dynamic headers', () => {
  // Lists the expected header for each route in the choice table, then names that must get none.
  // The last row stands for a missing route name.
  test.each([
    [name.HOME, HomeHeader],
    [name.LOGINREGISTER, LogoOnlyHeader],
    ...[name.REGISTER1, name.REGISTER2, name.REGISTER3, name.REGISTER4].map(
      (r) => [r, TitleBackHeader] as const,
    ),
    [name.LOGIN, TitleBackHeader],
    [name.RESETPASSWORD, TitleBackHeader],
    [name.LISTCATEGORY, TitleBackHeader],
    [name.REGISTERSUCCESS, TitleCloseHeader],
    [name.RESETPASSWORDSUCCESS, TitleCloseHeader],
    [name.MODALPRODUCTFILTER, TitleCloseHeader],
    [name.MODALPRODUCTSORT, TitleCloseHeader],
    [name.SEARCHPRODUCT, KeywordHeader],
    [name.PRODUCTLIST, ShoppingCartHeader],
    [name.PRODUCTDETAIL, BackShareHeader],
    [name.MODALDATERANGE, undefined],
    [name.SETTINGS, undefined],
    [name.MYACCOUNT, undefined],
    [undefined, undefined],
  ] as const)('Header chooses for %p', (routeName, chosen) => {
    // Compares by identity, so a different component that happens to look the same would fail.
    expect(chooseHeader(routeName)).toBe(chosen);
  });

  test('Header picks the home header on HOME and nothing on the checkout result', () => {
    withStore(<Header navigation={handle(name.HOME)} />);
    expect(screen.getByTestId('home-header')).toBeTruthy();
    const none = withStore(<Header navigation={handle(name.CHECKOUTRESULT)} />);
    // The provider draws nothing of its own, so a null tree means that Header itself returned
    // null.
    expect(none.toJSON()).toBeNull();
  });

  test('Header reads the focused route of a route that hosts a navigator', () => {
    // The nested routes sit in the same state object as the host's own name. MAIN has no entry in
    // the choice table, so the cart header can appear only if the focused inner route is used.
    const host = {
      ...handle(name.MAIN),
      state: { routeName: name.MAIN, ...nav('x', [route('product_list')]) },
    };
    withStore(<Header navigation={host as RouteHandle} />);
    expect(screen.getByTestId('shopping-cart-header')).toBeTruthy();
  });

  test('DynamicHeader draws only when asked to; its button goes back', () => {
    // forceShow is left out here, and an absent value counts as hidden.
    const hidden = withStore(<DynamicHeader navigation={handle(name.INBOX)} />);
    expect(hidden.toJSON()).toBeNull();
    withStore(<DynamicHeader navigation={handle(name.INBOX)} forceShow />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Inbox');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(moves()).toEqual(['GO_BACK']);
  });

  test('DynamicHeader lays the given text properties over its defaults, and never redraws', () => {
    const shown = withStore(
      <DynamicHeader
        navigation={handle(name.INBOX)}
        forceShow
        contentProps={{ numberOfLines: 2, style: { color: 'rgb(255,255,255)' } }}
      />,
    );
    const text = screen.getByTestId('header-title');
    expect(text.props.numberOfLines).toBe(2);
    // The given colour replaces the header's own, while the font size of 16 comes from the
    // header's title style and survives, because the styles are merged and not swapped.
    expect(text).toHaveStyle({ color: 'rgb(255,255,255)', fontSize: 16 });
    shown.rerender(
      <Provider store={legacy_createStore(() => initialState())}>
        <DynamicHeader navigation={handle(name.INBOX)} forceShow contentProps={{ numberOfLines: 3 }} />
      </Provider>,
    );
    // The rerender asked for 3 lines; the 2 from the mount must remain, since this header refuses
    // every later set of props.
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(2);
  });
});
