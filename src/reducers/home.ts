// The three small home panels: latest orders, daily price changes, products seen last.
import { HOME_PANEL_GROUPS } from '../actions/vocabulary';
import { defineSlice, type SliceDef } from './slice';
import { merge, requestHandlers, typeOf, type Fields, type Row } from './status';

export interface HomePanelState extends Fields {
  readonly status: string;
  readonly message: string;
  readonly homeData: readonly Row[];
}

const homePanel = (prefix: string): SliceDef<HomePanelState> =>
  defineSlice<HomePanelState>(
    { status: '', message: '', homeData: [] },
    { [typeOf(`${prefix}_SET`)]: merge, ...requestHandlers<HomePanelState>([typeOf(`${prefix}_HOME_GET`)]) },
    { persist: { kept: ['homeData'] } },
  );

/** by reducer name: latestPurchase, dailyPriceChanges, lastSeenItem */
export const homePanels = Object.fromEntries(
  HOME_PANEL_GROUPS.map(([name, prefix]) => [name, homePanel(prefix)]),
) as Record<(typeof HOME_PANEL_GROUPS)[number][0], SliceDef<HomePanelState>>;
