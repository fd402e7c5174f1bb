// The fraud member of the order tabs: built like the other nine, shown by no navigator, answered by nothing.
import '../../components/containers/flashList.testutil';

import { screen } from '@testing-library/react-native';

import { actions, types } from '../../actions';
import { createLogicTestStore } from '../../logic/testStore.testutil';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { loadLaterScreens } from '../../navigation/laterScreens';
import {
  orderHistoryTabs,
  quotationTabs,
  rootSwitch,
  userReviewTabs,
  walkRoutes,
} from '../../navigation/tree';
import { renderScreen } from '../truck/truckScreens.testutil';
import { orderHistoryTabScreens } from './OrderhistoryStatusTab';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the fraud order tab', () => {
  test('the screen map holds the shared tab screen: it asks its own group for a first page and publishes "fraud"', async () => {
    const screens = await loadLaterScreens();
    expect(screens.OrderhistoryFraud).toBe(orderHistoryTabScreens.OrderhistoryFraud);
    const view = renderScreen(screens.OrderhistoryFraud!, { routeName: name.ORDERHISTORYFRAUD });
    expect(view.dispatched).toEqual([actions.orderHistoryFraud.get({ refresh: true })]);
    expect(view.dispatched[0].type).toBe(types.ORDER_HISTORY_FRAUD_GET);
    expect(callRef('orderHistoryStatus')).toBe('fraud');
    // its list is the tab list, empty for good: no slice holds its rows, so it never shows loading either
    expect(screen.getByTestId('tab-list-order-Fraud')).toBeTruthy();
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(screen.queryByText('Fraud')).toBeNull();
    expect(view.store.getState()).not.toHaveProperty('order_history_fraud');
  });

  test('no navigator holds its route or its screen; the order history shows the other nine', () => {
    const held: string[] = [];
    for (const tree of [rootSwitch, orderHistoryTabs, quotationTabs, userReviewTabs]) {
      walkRoutes(tree, (route) => {
        if (route.name === name.ORDERHISTORYFRAUD || route.screen === 'OrderhistoryFraud')
          held.push(route.name);
      });
    }
    expect(held).toEqual([]);
    expect(orderHistoryTabs.routes.map((route) => route.screen)).toEqual([
      'OrderhistoryAll',
      'OrderhistoryDelayed',
      'OrderhistoryProcessed',
      'OrderhistoryToBeSchedule',
      'OrderhistoryScheduled',
      'OrderhistoryIntransit',
      'OrderhistoryDelivered',
      'OrderhistoryDone',
      'OrderhistoryCancel',
    ]);
  });

  test('its first and next page reach no rule and leave the whole tree as it was', async () => {
    jest.useRealTimers();
    const store = createLogicTestStore();
    const before = store.getState();
    const sent = [
      actions.orderHistoryFraud.get({ refresh: true }),
      actions.orderHistoryFraud.get({ date_from: new Date(2026, 11, 1), date_to: new Date(2026, 11, 15) }),
      actions.orderHistoryFraud.loadmore(),
    ];
    for (const action of sent) store.dispatch(action);
    // a sibling's next page over an empty list: its rule takes it and drops it before the reducers, which
    // shows the probe sees a rule run even when nothing comes of it
    store.dispatch(actions.orderHistoryCancel.loadmore());
    await store.settled();

    expect(store.ended(types.ORDER_HISTORY_CANCEL_LOADMORE)).toBe(1);
    expect(store.ended(types.ORDER_HISTORY_FRAUD_GET)).toBe(0);
    expect(store.ended(types.ORDER_HISTORY_FRAUD_LOADMORE)).toBe(0);
    expect(store.reached).toEqual(sent);
    expect(store.getState()).toBe(before);
  });
});
