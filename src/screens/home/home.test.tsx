import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import { actions, types, type Action } from '../../actions';
import { orderData } from '../../api/builders/order';
import { readOrder } from '../../api/records/orders';
import { dailyPriceChangesItemData, productData } from '../../api/builders/product';
import { GridItemProductCell, HomeItemProductCell } from '../../components/cells/ProductCardCells';
import {
  dailyChangeText,
  HomeFavoritePanelView,
  HomeLatestPurchasePanelView,
} from '../../components/panels/HomePanels';
import { reorder } from '../../logic/orderHistory';
import { route, signedIn, tabs } from '../../navigation/__fixtures__/states';
import { name } from '../../navigation/name';
import { setRef } from '../../navigation/registry';
import type { RouteHandle } from '../../navigation/handle';
import { service } from '../../navigation/service';
import { rootReducer, type RootState } from '../../reducers';
import { Home } from './Home';
import { HomeWalkthrough, STEP_CHECK_MS } from './HomeWalkthrough';
import { measureStep, tooltipPlacement, type Measurable } from './spotlightTour';

// the chart stands in for the panels: it notes how many commits of the page came before it was drawn
const commits = { page: 0, beforeChart: [] as number[] };
// The chart draws nothing, but each of its renders notes the page's commit count at that moment,
// which makes the order of the commits testable.
jest.mock('../../components/charts/TrendPriceChart', () => ({
  TrendPriceChart: () => {
    commits.beforeChart.push(commits.page);
    return null;
  },
}));

// ---- a store without rules and a stand-in navigator ----

function recordingStore() {
  const reached: Action[] = [];
  const reducer: Reducer<RootState, Action> = (state, action) => {
    // Redux sends its own start-up actions with types that begin with "@@"; leaving them out lets
    // a test compare the list with exactly what was dispatched.
    if (!action.type.startsWith('@@')) reached.push(action);
    return rootReducer(state, action as never) as RootState;
  };
  // No middleware is attached, so a load request is recorded and reduced but starts no request.
  const store = legacy_createStore(reducer);
  // The types are read at call time, so the same function can be asked before and after a
  // dispatch.
  return { store, reached, typesReached: () => reached.map((a) => a.type) };
}

const sent: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }[] = [];
let rootState: unknown = signedIn([route(name.MAIN, undefined, tabs())]);
// Installed once for the whole module. `getRootState` reads the variable on every call, so
// assigning `rootState` later is enough to move the app to another route.
service.setTopLevelNavigator({
  dispatch: (a: object) => sent.push(a as (typeof sent)[number]),
  getRootState: () => rootState,
  isReady: () => true,
  canGoBack: () => true,
});
// the navigation guard's clock
let clock = performance.now();
/**
 * Each navigation becomes a pair: index 0 is the route name, index 1 its params.
 */
const pushed = () => sent.map((a) => [a.payload?.name, a.payload?.params]);
beforeEach(() => {
  sent.length = 0;
  rootState = signedIn([route(name.MAIN, undefined, tabs())]);
  // every test starts well past the navigation's repeat guard of the one before
  clock += 60_000;
  // The mock reads `clock` at each call, so a test can let time pass by adding to the variable. It
  // has to be set before every test because the mocks are restored after each one.
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

const handle = { state: { key: 'home', routeName: name.HOME } } as unknown as RouteHandle;

// ---- the home page ----

describe('the home page', () => {
  // The columns are the customer in the store at mount, the params of the main route, and the
  // number of loads expected by the end. A null customer means that the record arrives only after
  // the page is drawn.
  test.each([
    ['loads at mount when the customer is known', { id: 7 }, undefined, 1],
    ['waits for the customer record, then loads once', null, undefined, 1],
    ['loads nothing when rebuilt behind a finished order', { id: 7 }, { checkoutProcess: true }, 0],
  ])('%s', (_title, customer, mainParams, loads) => {
    // Has to be in place before the render, because the page reads the main route's params while
    // it mounts.
    rootState = signedIn([route(name.MAIN, mainParams, tabs())], [], mainParams);
    const { store, typesReached } = recordingStore();
    if (customer) store.dispatch({ type: types.USER_SET, payload: customer });
    render(
      <Provider store={store}>
        <Home navigation={handle} />
      </Provider>,
    );
    if (!customer) {
      // The mount's load is held back here. The id 9 dispatched next makes the customer known, the
      // page updates, and the load goes out from that update.
      expect(typesReached()).not.toContain(types.HOME_GET);
      act(() => {
        store.dispatch({ type: types.USER_SET, payload: { id: 9 } });
      });
    }
    // An exact count, so a held load that was sent again on a later update would fail as well.
    expect(typesReached().filter((t) => t === types.HOME_GET)).toHaveLength(loads);
  });

  test("the page's first commit is its header, offers and menu; the panels follow in a commit of their own", () => {
    const { store } = recordingStore();
    // Earlier tests draw the page too and leave their entries behind, so both counters start from
    // zero here.
    commits.page = 0;
    commits.beforeChart.length = 0;
    render(
      <Provider store={store}>
        <React.Profiler id="home" onRender={() => (commits.page += 1)}>
          <Home navigation={handle} />
        </React.Profiler>
      </Provider>,
    );
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(commits.beforeChart.length).toBeGreaterThan(0);
    // The profiler counts a commit after it is done. A chart drawn in the page's first render
    // would note 0, so a first entry of 1 or more proves that a commit came before it.
    expect(commits.beforeChart[0]).toBeGreaterThanOrEqual(1);
  });

  test('pull-to-refresh loads every time; scrolling before the floating menu is set raises nothing', () => {
    // The checkout flag keeps the mount from loading, so the two loads counted at the end can only
    // come from the two refreshes.
    rootState = signedIn([route(name.MAIN, { checkoutProcess: true }, tabs())], [], {
      checkoutProcess: true,
    });
    const { store, typesReached } = recordingStore();
    render(
      <Provider store={store}>
        <Home navigation={handle} />
      </Provider>,
    );
    const scroll = screen.getByTestId('home-screen');
    setRef('homeFloatingMenu', null);
    expect(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 40 } } })).not.toThrow();
    const refresh = screen.UNSAFE_getByProps({ refreshing: false });
    act(() => refresh.props.onRefresh());
    act(() => refresh.props.onRefresh());
    expect(typesReached().filter((t) => t === types.HOME_GET)).toHaveLength(2);
  });
});

// ---- the walkthrough ----

describe('the walkthrough', () => {
  // A step is checked from a timeout, so the tests move the time forward themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // the home tab in front: the walkthrough is due
  const onHome = () => {
    rootState = signedIn([route(name.MAIN, undefined, tabs(0))]);
  };

  // Draws steps 1 to 3 on one store. Measuring is replaced on the `View` prototype and answers at
  // once with a box of 390 by 80, so a due step is shown as soon as its check runs; the spy goes
  // away with the other mocks after the test.
  function three() {
    const { store, reached } = recordingStore();
    // the measured box of each step
    jest
      .spyOn(View.prototype as unknown as Measurable, 'measureInWindow')
      .mockImplementation((cb: unknown) => (cb as (...n: number[]) => void)(0, 100, 390, 80));
    render(
      <Provider store={store}>
        {[1, 2, 3].map((order) => (
          <HomeWalkthrough key={order} order={order} name={`step${order}`} />
        ))}
      </Provider>,
    );
    return { store, reached };
  }

  test('the three steps follow each other; the last one ends the tour, loads home and replays held pushes', () => {
    onHome();
    const { store, reached } = three();
    const finish = () => fireEvent.press(screen.getByText('OK, I Understand'));
    for (const [order, text] of [
      [1, /main features/],
      [2, /Main navigation/],
      [3, /Favorite list/],
    ] as const) {
      // The press in the round before changed the counter, which updated the instances and
      // restarted their timers, so each round has to wait out the delay again.
      act(() => jest.advanceTimersByTime(STEP_CHECK_MS));
      expect(screen.getAllByTestId('walkthrough-tooltip')).toHaveLength(1);
      expect(screen.getByTestId('walkthrough-tooltip')).toHaveTextContent(text);
      // Cleared just before the press, so the comparison below covers only what this one press
      // dispatches, in order.
      reached.length = 0;
      act(finish);
      expect(screen.queryByTestId('walkthrough-tooltip')).toBeNull();
      // Step 1 leaves the tour on with the counter at 2; step 3 turns it off and leaves the
      // counter at 4, which no instance has as its order.
      const expected: Action[] = [
        actions.main.set({ homeWalkthrough: order !== 3, homeWalkthroughStep: order + 1 }),
      ];
      if (order === 3) expected.push(actions.home.get(), actions.listener.resumeListenerPending());
      expect(reached).toEqual(expected);
    }
    expect(store.getState().main.homeWalkthrough).toBe(false);
    act(() => jest.advanceTimersByTime(STEP_CHECK_MS * 3));
    expect(screen.queryByTestId('walkthrough-tooltip')).toBeNull();
  });

  test('nothing starts while another route is in front, nor once the tour is over', () => {
    // The home tab is still the selected one under the product detail, so only the route on top
    // keeps the tour from starting.
    rootState = signedIn([route(name.MAIN, undefined, tabs(0)), route(name.PRODUCTDETAIL)]);
    const { store } = three();
    act(() => jest.advanceTimersByTime(STEP_CHECK_MS * 2));
    expect(screen.queryByTestId('walkthrough-tooltip')).toBeNull();
    // Takes away the first obstacle, so that only the ended tour is left to stop a start. No time
    // passes before the dispatch, hence no check can run in between.
    onHome();
    act(() => {
      store.dispatch(actions.main.set({ homeWalkthrough: false }));
    });
    act(() => jest.advanceTimersByTime(STEP_CHECK_MS * 2));
    expect(screen.queryByTestId('walkthrough-tooltip')).toBeNull();
  });

  test('a step whose view never gets a size gives up instead of trying for ever', () => {
    let tries = 0;
    let gaveUp = false;
    // Counts the attempts and answers each with an empty box.
    const view: Measurable = { measureInWindow: (cb) => ((tries += 1), cb(0, 0, 0, 0)) };
    measureStep(
      () => view,
      () => undefined,
      () => (gaveUp = true),
      5,
    );
    // Far longer than five attempts need, so the test doesn't depend on the pause between them; an
    // endless retry would show as a count above 5.
    jest.advanceTimersByTime(10_000);
    expect([tries, gaveUp]).toEqual([5, true]);
  });
});

// Worked through with a gap of 12: the first box ends at 100 + 80 = 180, so the tooltip starts at
// 192 and ends at 292, within 844. Below the second box it would run from 792 to 892, past 844, so
// it goes above: 700 - 12 - 100 = 588.
test.each([
  ['under the spotlight when it fits', { x: 0, y: 100, width: 390, height: 80 }, { top: 192, below: true }],
  ['above it near the bottom', { x: 0, y: 700, width: 390, height: 80 }, { top: 588, below: false }],
])('the tooltip goes %s', (_title, rect, place) => {
  expect(tooltipPlacement(rect, 844, 100)).toEqual(place);
});

// ---- panels and cards ----

describe('the home panels', () => {
  // Builds the order from a raw record through the same reader and builder the app code exports,
  // so `reorder` gets a complete record and not a hand-made one.
  const order = (extension: Record<string, unknown>, items: unknown[] = []) =>
    orderData(
      readOrder({
        entity_id: 5,
        increment_id: '0003001',
        status: 'pending',
        extension_attributes: extension,
        items,
      }),
    );

  // A `kg` of null marks the case that goes to the truck. In the first row only the last line
  // counts: A is passed over and B gives 700.
  test.each([
    [
      'an order from a quotation asks for a new quotation of its last line',
      true,
      [{ sku: 'A' }, { sku: 'B', qty_ordered: 700 }],
      700,
    ],
    ['… with 0 kg when that line has no ordered quantity', true, [{ sku: 'B' }], 0],
    ['any other order goes back into the truck', false, [{ sku: 'A' }], null],
  ])('reorder: %s', (_title, fromQuotation, items, kg) => {
    const again = jest.fn();
    // `reorder` reaches the truck through this registered ref, so the mock shows whether that path
    // was taken.
    setRef('purchaseAgain', again);
    const record = order(fromQuotation ? { quotation_id: 11 } : {}, items);
    reorder(record);
    if (kg === null) {
      expect(again).toHaveBeenCalledWith(record);
      expect(sent).toEqual([]);
    } else {
      expect(again).not.toHaveBeenCalled();
      expect(pushed()[0][0]).toBe(name.MODALREQUESTQUOTATION);
      expect(pushed()[0][1]).toMatchObject({ orderData: { kg, rawKg: kg } });
    }
  });

  // The sign of the difference is set apart by a space and left out for zero, while the percentage
  // is shown as it came, with its own sign: -150 and "-0.73%" read "- 150 (-0.73%)".
  test.each([
    ['rising', { price_diff: 50, price_perc: '0.24%' }, '+ 50 (0.24%)'],
    ['down', { price_diff: -150, price_perc: '-0.73%' }, '- 150 (-0.73%)'],
    ['unchanged', { price_diff: 0, price_perc: '0%' }, '0 (0%)'],
  ])('a daily change %s reads %s', (_title, fields, text) => {
    expect(dailyChangeText(dailyPriceChangesItemData({ sku: 'X', price: 1, ...fields }).show)).toBe(text);
  });

  test('the latest orders draw nothing during the walkthrough; empty, their notice', () => {
    // The rows are empty here too, so this also shows that the walkthrough wins over the empty
    // notice.
    const view = render(<HomeLatestPurchasePanelView rows={[]} loading={false} appWidth={390} walkthrough />);
    expect(view.toJSON()).toBeNull();
    view.rerender(
      <HomeLatestPurchasePanelView rows={[]} loading={false} appWidth={390} walkthrough={false} />,
    );
    expect(screen.getByText("You've never bought an item")).toBeTruthy();
    // With no rows yet, loading shows the placeholder, so a customer isn't told too early that
    // nothing was bought.
    view.rerender(<HomeLatestPurchasePanelView rows={[]} loading appWidth={390} walkthrough={false} />);
    expect(screen.getByTestId('home-item-loading')).toBeTruthy();
  });

  test('favourite tabs redraw for new lists or names, not for the loading flag alone', () => {
    const { store } = recordingStore();
    const lists = [
      { id: 1, show: { name: 'Pipa' } },
      { id: 2, show: { name: 'Karung' } },
    ];
    // Keeps the same store and the same tree around the panel, so each `rerender` updates the
    // mounted panel and its own check for changes is what gets tested.
    const ui = (l: typeof lists, loading = false) => (
      <Provider store={store}>
        <HomeFavoritePanelView lists={l} loading={loading} />
      </Provider>
    );
    const view = render(ui([]));
    expect(screen.getByText('Your favorite list is empty.')).toBeTruthy();
    view.rerender(ui(lists));
    expect(screen.getByText('Pipa')).toBeTruthy();
    // a list key missing from the items shows its own notice
    expect(screen.getByText('You never add favorite items in this category')).toBeTruthy();
    // A new array with the same entries, and only the flag turned on: the tabs must not give way
    // to the loading placeholder.
    view.rerender(ui([...lists], true));
    expect(screen.queryByTestId('home-item-loading')).toBeNull();
    // The ids stay 1 and 2 and only a name differs, so comparing ids or the length alone would
    // miss this change.
    view.rerender(ui([lists[0], { id: 2, show: { name: 'Karung Baru' } }]));
    expect(screen.getByText('Karung Baru')).toBeTruthy();
    view.rerender(ui([]));
    expect(screen.getByText('Your favorite list is empty.')).toBeTruthy();
  });
});

describe('the product cards', () => {
  const product = productData({ id: 3, sku: 'PP-H5300', name: 'PP Raffia', price: 20850 });
  // Has neither price nor flow rate, to reach the fallback texts.
  const bare = productData({ id: 4, sku: 'PP-X' });

  test('a card without price or flow rate shows "-", the unit and the info label', () => {
    render(<GridItemProductCell data={bare} />);
    expect(screen.getByText('Melt flow rate')).toBeTruthy();
    expect(screen.getByTestId('grid-product-card')).toHaveTextContent(/- \/ kg/);
  });

  // The last column is the full argument list. The home card passes a quantity, 0 when it has
  // none, while the grid card passes the product alone.
  test.each([
    [
      'the home card with a list quantity',
      <HomeItemProductCell key="a" data={product} ActionAddToTruck addQty={500} />,
      [product, 500],
    ],
    [
      'the home card without one',
      <HomeItemProductCell key="b" data={product} ActionAddToTruck />,
      [product, 0],
    ],
    ['the grid card', <GridItemProductCell key="c" data={product} ActionAddToTruck />, [product]],
  ])('add to truck from %s', (_title, card, args) => {
    const open = jest.fn();
    setRef('addShoppingCart', open);
    render(card);
    fireEvent.press(screen.getByTestId('add-to-truck'));
    // Wrapping `args` in a list asks for exactly one call with exactly these arguments, so a
    // second call or an extra argument fails.
    expect(open.mock.calls).toEqual([args]);
    expect(sent).toEqual([]);
  });

  test('a tap opens the detail with the whole record; the grid card can replace the route instead', () => {
    render(<HomeItemProductCell data={product} />);
    fireEvent.press(screen.getByTestId('home-product-card'));
    // Both cards open the same route with the same product, so time has to move on or the repeat
    // guard could swallow the second tap.
    clock += 1000;
    render(<GridItemProductCell data={product} actionReplace />);
    fireEvent.press(screen.getByTestId('grid-product-card'));
    expect(sent.map((a) => a.type)).toEqual(['PUSH', 'REPLACE']);
    expect(sent.map((a) => [a.payload?.name, a.payload?.params?.productData])).toEqual([
      [name.PRODUCTDETAIL, product],
      [name.PRODUCTDETAIL, product],
    ]);
  });
});
