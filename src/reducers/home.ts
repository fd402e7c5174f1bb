// The three small home panels: latest orders, daily price changes, products seen last.
import { HOME_PANEL_GROUPS } from '../actions/vocabulary';
import { defineSlice, type RowReaders, type SliceDef } from './slice';
import type { DailyChangeView, ProductView } from '../api/builders/product';
import type { OrderView } from '../api/builders/order';
import { merge, requestHandlers, typeOf } from './status';
import { orderRowTexts } from './texts';
import { readDailyChanges, readProducts } from '../api/records/catalogue';
import { readOrders } from '../api/records/orders';

export interface HomePanelState<R = unknown> {
  readonly status: string;
  readonly message: string;
  readonly homeData: readonly R[];
}

interface PanelReaders {
  readonly texts?: RowReaders<HomePanelState>;
  /** the stored rows' records, read by their schema */
  readonly stored: (value: unknown) => unknown;
}

const homePanel = (prefix: string, { texts, stored }: PanelReaders): SliceDef<HomePanelState> =>
  defineSlice<HomePanelState>(
    { status: '', message: '', homeData: [] },
    { [typeOf(`${prefix}_SET`)]: merge, ...requestHandlers<HomePanelState>([typeOf(`${prefix}_HOME_GET`)]) },
    { persist: { kept: ['homeData'] }, texts, stored: { homeData: stored } },
  );

const panelReaders: Readonly<Record<(typeof HOME_PANEL_GROUPS)[number][0], PanelReaders>> = {
  latestPurchase: { texts: { homeData: orderRowTexts }, stored: readOrders },
  dailyPriceChanges: { stored: readDailyChanges },
  lastSeenItem: { stored: readProducts },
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
