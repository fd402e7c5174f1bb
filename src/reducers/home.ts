// The three small home panels: latest orders, daily price changes, products seen last.
import { HOME_PANEL_GROUPS } from '../actions/vocabulary';
import { defineSlice, type SliceDef } from './slice';
import type { DailyChangeView, ProductView } from '../api/builders/product';
import type { OrderView } from '../api/builders/order';
import { merge, requestHandlers, typeOf } from './status';
import { readDailyChanges, readProducts } from '../api/records/catalogue';
import { readOrders } from '../api/records/orders';

export interface HomePanelState<R = unknown> {
  readonly status: string;
  readonly message: string;
  readonly homeData: readonly R[];
}

/** The stored rows' records, read by their schema. */
type StoredRows = (value: unknown) => unknown;

const homePanel = (prefix: string, stored: StoredRows): SliceDef<HomePanelState> =>
  defineSlice<HomePanelState>(
    { status: '', message: '', homeData: [] },
    { [typeOf(`${prefix}_SET`)]: merge, ...requestHandlers<HomePanelState>([typeOf(`${prefix}_HOME_GET`)]) },
    { persist: { kept: ['homeData'] }, stored: { homeData: stored } },
  );

const panelReaders: Readonly<Record<(typeof HOME_PANEL_GROUPS)[number][0], StoredRows>> = {
  latestPurchase: readOrders,
  dailyPriceChanges: readDailyChanges,
  lastSeenItem: readProducts,
};

/** Each panel's rows: the latest orders, the daily price changes, the products seen last. */
export interface HomePanels {
  readonly latestPurchase: SliceDef<HomePanelState<OrderView>>;
  readonly dailyPriceChanges: SliceDef<HomePanelState<DailyChangeView>>;
  readonly lastSeenItem: SliceDef<HomePanelState<ProductView>>;
}

/** by reducer name: latestPurchase, dailyPriceChanges, lastSeenItem */
export const homePanels = Object.fromEntries(
  HOME_PANEL_GROUPS.map(([name, prefix]) => [name, homePanel(prefix, panelReaders[name])]),
) as Record<(typeof HOME_PANEL_GROUPS)[number][0], SliceDef> as HomePanels;
