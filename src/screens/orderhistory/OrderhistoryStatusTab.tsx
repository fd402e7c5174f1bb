// The ten order-history tabs, one row each: the tab's list, its creators and the status it publishes for
// the order search. All orders also clears the order badge when it is created. The fraud tab is built like
// the others but no navigator shows it, and nothing answers its loads nor keeps its list.
import React from 'react';
import type { ComponentType } from 'react';

import { actions } from '../../actions';
import type { OrderView } from '../../api/builders/order';
import { OrderHistoryItemCell } from '../../components/cells/OrderCells';
import { setRef } from '../../navigation/registry';
import type { ScreenName } from '../../navigation/screenNames';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import { statusTab } from './statusTab';

type Stem =
  | 'All'
  | 'Delayed'
  | 'Processed'
  | 'ToBeSchedule'
  | 'Scheduled'
  | 'Intransit'
  | 'Delivered'
  | 'Done'
  | 'Fraud'
  | 'Cancel';

/** screen, selector and creator stem, and the status the tab asks for ("" for every status) */
export const orderHistoryTabTable: readonly (readonly [ScreenName, Stem, string])[] = [
  ['OrderhistoryAll', 'All', ''],
  ['OrderhistoryDelayed', 'Delayed', 'pending'],
  ['OrderhistoryProcessed', 'Processed', 'processing'],
  ['OrderhistoryToBeSchedule', 'ToBeSchedule', 'to_be_scheduled'],
  ['OrderhistoryScheduled', 'Scheduled', 'scheduled'],
  ['OrderhistoryIntransit', 'Intransit', 'intransit'],
  ['OrderhistoryDelivered', 'Delivered', 'delivered'],
  ['OrderhistoryDone', 'Done', 'complete'],
  ['OrderhistoryFraud', 'Fraud', 'fraud'],
  ['OrderhistoryCancel', 'Cancel', 'canceled'],
];

const renderOrder = (row: OrderView) => <OrderHistoryItemCell data={row} />;

function orderTab(stem: Stem, status: string): ComponentType<ScreenProps> {
  return statusTab({
    id: `order-${stem}`,
    list: `OrderHistory${stem}`,
    dates: {
      range: selectors[`getSelectedOrderHistory${stem}Sort`],
      rangeView: selectors[`getSelectedOrderHistory${stem}SortView`],
    },
    creators: actions[`orderHistory${stem}`],
    clearsBadge: stem === 'All' ? 'orderBadge' : undefined,
    onFocus: () => setRef('orderHistoryStatus', status),
    renderRow: renderOrder,
  });
}

export const orderHistoryTabScreens = Object.fromEntries(
  orderHistoryTabTable.map(([screen, stem, status]) => [screen, orderTab(stem, status)]),
) as Partial<Record<ScreenName, ComponentType<ScreenProps>>>;
