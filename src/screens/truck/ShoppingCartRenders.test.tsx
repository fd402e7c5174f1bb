// How much a 50-line truck draws while it loads: commits of the screen and draws of its line cards, counted
// (never timed) over the store updates a truck read brings on the truck screen.
import { FlashList } from '@shopify/flash-list';
import { act, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';

import { actions, types, type Action } from '../../actions';
import { ShoppingCartItemCell } from '../../components/cells/TruckCells';
import { Image } from '../../components/misc/Image';
import type { ScreenProps } from '../../navigation/screenProps';
import { rootReducer, type RootState } from '../../reducers';
import { requestStatus } from '../../reducers/status';
import { initialState } from '../../selectors/fixtureState.testutil';
import { ShoppingCart } from './ShoppingCart';
import { routeStandIn } from './truckScreens.testutil';

const LINES = 50;
/** the server's lines: every read answers new records of the same content */
const serverLines = () =>
  Array.from({ length: LINES }, (_, i) => ({
    item_id: i + 1,
    sku: `SKU-${String(i).padStart(2, '0')}`,
    qty: 500,
    price: 19850,
    name: `Grade ${i}`,
    quote_id: 41,
    extension_attributes: { subtotal: 9925000 },
  }));
const address = { id: 11, country_id: 'ID', region_id: 1, extension_attributes: { city_id: 2 } };
const stock = {
  shippable: true,
  source_selection_items: serverLines().map((line) => ({ sku: line.sku, qty_available: 9000 })),
};
const totals = {
  status: '',
  totals: { items_qty: LINES * 500, total_segments: [{ code: 'subtotal', value: 496250000 }] },
};

/** The truck screen over a store holding the truck; `reading`: its reads are under way as it opens. */
function openTruck({ reading = false } = {}) {
  const reducer: Reducer<RootState, Action> = (prior, action) =>
    rootReducer(prior, action as never) as RootState;
  const status = reading ? requestStatus.LOADING : '';
  const store = legacy_createStore(
    reducer,
    initialState({
      shopping_cart: { id: 41, items: serverLines(), items_count: LINES, items_qty: LINES * 500, status },
      payment_info: { status },
      user: { extension_attributes: { role: { actions: [] } } },
    }) as unknown as RootState,
  );
  const sent: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  const route = routeStandIn('shopping_cart');
  let commits = 0;
  const view = render(
    <Provider store={store}>
      <Profiler id="truck" onRender={() => (commits += 1)}>
        <ShoppingCart navigation={route as unknown as ScreenProps['navigation']} />
      </Profiler>
    </Provider>,
  );
  return {
    ...view,
    sent,
    commits: () => commits,
    dispatch: (...sent: Action[]) =>
      act(() => {
        for (const action of sent) store.dispatch(action);
      }),
  };
}

const skuOf = (card: unknown) => (card as ShoppingCartItemCell).props.data.sku;

test('a truck read of 50 unchanged lines redraws each card only for what it shows, in few commits', () => {
  const cardDraws = jest.spyOn(ShoppingCartItemCell.prototype, 'render');
  const truck = openTruck();
  const atMount = { commits: truck.commits(), draws: cardDraws.mock.calls.length };

  // what a truck read on the truck screen brings, answer by answer, as the rules dispatch them
  truck.dispatch(actions.paymentInfo.get());
  truck.dispatch(actions.shoppingCart.set({ items: serverLines(), items_count: LINES, status: '' }));
  truck.dispatch(actions.checkout.setAddress({ shipping_address: address }));
  truck.dispatch(actions.paymentInfo.set(totals));
  truck.dispatch(actions.checkout.set({ statusAddress: '', stock_info: stock }));

  const cards = new Set(cardDraws.mock.contexts.map(skuOf)).size;
  const draws = cardDraws.mock.calls.length - atMount.draws;
  const commits = truck.commits() - atMount.commits;
  expect(cards).toBeGreaterThan(0);
  expect(cards).toBeLessThan(LINES);
  // a drawn card changes its look three times: stock messages hidden, prices back, the stock of the address
  // with its messages back; lines read again with equal content change nothing of it
  expect(draws).toBeLessThanOrEqual(cards * 3);
  expect(commits).toBeLessThanOrEqual(6);
  cardDraws.mockRestore();
});

test('opened while its reads are under way, the truck reads nothing more and draws its summary with the lines, as placeholders; the rows beyond the screen and the pictures come once the prices are painted', () => {
  jest.useFakeTimers();
  const truck = openTruck({ reading: true });
  const summary = () => truck.queryByTestId('truck-address-panel');
  const placeholders = () =>
    truck.queryAllByTestId('summary-row-skeleton', { includeHiddenElements: true }).length;
  const drawAhead = () => truck.UNSAFE_getByType(FlashList).props.drawDistance as number;
  const pictures = () => truck.UNSAFE_queryAllByType(Image).length;
  const settle = () => act(() => jest.runOnlyPendingTimers());

  settle();
  expect(truck.sent.map((action) => action.type)).not.toContain(types.SHOPPING_CART_GET);
  expect(summary()).not.toBeNull();
  expect(placeholders()).toBeGreaterThan(0);
  expect(drawAhead()).toBe(0);
  expect(pictures()).toBe(0);

  truck.dispatch(actions.shoppingCart.set({ items: serverLines(), items_count: LINES, status: '' }));
  settle();
  // the totals are still out: the amounts are not shown yet
  expect(placeholders()).toBeGreaterThan(0);
  expect(drawAhead()).toBe(0);

  truck.dispatch(actions.paymentInfo.set(totals));
  expect(placeholders()).toBe(0);
  settle();
  expect(summary()).not.toBeNull();
  expect(drawAhead()).toBeGreaterThan(0);
  expect(pictures()).toBeGreaterThan(0);

  // a later reload keeps them
  truck.dispatch(actions.shoppingCart.get());
  settle();
  expect(summary()).not.toBeNull();
  expect(drawAhead()).toBeGreaterThan(0);
  jest.useRealTimers();
});

test('opened with no read under way, the truck reads itself', () => {
  const truck = openTruck();
  expect(truck.sent.map((action) => action.type)).toContain(types.SHOPPING_CART_GET);
});

test('while the prices are out, the address check starting redraws no card; the prices bring its stock', () => {
  const cardDraws = jest.spyOn(ShoppingCartItemCell.prototype, 'render');
  const truck = openTruck({ reading: true });
  const drawn = cardDraws.mock.calls.length;
  truck.dispatch(actions.checkout.setAddress({ shipping_address: address }));
  expect(cardDraws.mock.calls.length).toBe(drawn);

  truck.dispatch(
    actions.shoppingCart.set({ status: '' }),
    actions.paymentInfo.set(totals),
    actions.checkout.set({ statusAddress: '', stock_info: { ...stock, source_selection_items: [] } }),
  );
  // no stock at this address: each drawn card offers the notice instead of its subtotal
  const cards = truck.getAllByTestId(/^truck-line-SKU-/);
  expect(truck.getAllByTestId('truck-line-notify')).toHaveLength(cards.length);
  cardDraws.mockRestore();
});

test('store updates that leave the lines alone compare no row by its content', () => {
  const truck = openTruck();
  truck.dispatch(actions.shoppingCart.set({ items: serverLines(), items_count: LINES, status: '' }));
  const written = jest.spyOn(JSON, 'stringify');
  truck.dispatch(
    actions.paymentInfo.get(),
    actions.checkout.setAddress({ shipping_address: address }),
    actions.shoppingCart.set({ items: serverLines(), items_count: LINES, status: '' }),
    actions.paymentInfo.set(totals),
  );
  expect(written).not.toHaveBeenCalled();
  written.mockRestore();
});
