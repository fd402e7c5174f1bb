// Whether the read that fills a list or a panel failed, so the screen shows a failure, never an empty list.
// One test of the status field for every such read: the list slices by their table, the home panels and the
// favourite lists by their own status fields.
import { isFailedStatus, requestStatus } from '../reducers/status';
import type { RootState } from '../reducers/tree';
import { listStatus, listTable, type ListStem, type RatingKey } from './lists';

const panelStatus = {
  LatestPurchase: (state: RootState) => state.latest_purchase.status,
  DailyPriceChanges: (state: RootState) => state.daily_price_change.status,
  LastSeenItem: (state: RootState) => state.last_seen_item.status,
  FavoriteHome: (state: RootState) => state.favorite.statusHome,
  FavoriteCategory: (state: RootState) => state.favorite.statusCategory,
  FavoriteItems: (state: RootState) => state.favorite.statusItems,
} as const;

export type FailedRead = ListStem | keyof typeof panelStatus;

const isPanel = (read: FailedRead): read is keyof typeof panelStatus =>
  Object.prototype.hasOwnProperty.call(panelStatus, read);

const statusOf = (state: RootState, read: FailedRead, rating?: RatingKey): unknown => {
  if (isPanel(read)) return panelStatus[read](state);
  return read in listTable ? listStatus(state, read, rating) : '';
};

/** The last read of `read` (of its `rating` tab, for the rated reviews) ended without data. */
export function isReadFailed(state: RootState, read: FailedRead, rating?: RatingKey): boolean {
  return isFailedStatus(statusOf(state, read, rating));
}

/** The last read got no usable answer (not a refusal by the server): asking again may help. */
export function isReadLost(state: RootState, read: FailedRead, rating?: RatingKey): boolean {
  return statusOf(state, read, rating) === requestStatus.ERROR;
}
