// Readers of records the app only ever receives already read (in an answer): tests read their fixtures with
// them, as the answer's schema would.
import { creditEntryRecord, favoriteItemRecord, favoriteListRecord } from './account';
import {
  categoryNodeRecord,
  dailyChangeRecord,
  filterAttributeRecord,
  priceTrendRecord,
  regionEntryRecord,
  reviewRecord,
  type CategoryNode,
} from './catalogue';
import { listReaderOf, readerOf } from './kinds';
import { memberTruckRecord, orderItemRecord, orderTotalsRecord, quotationRecord } from './orders';

export const readFavoriteItems = listReaderOf(favoriteItemRecord);
export const readFavoriteList = readerOf(favoriteListRecord);
/** Lists of favourites; anything but a list reads as none. */
export const readFavoriteLists = listReaderOf(favoriteListRecord);
export const readCreditEntries = listReaderOf(creditEntryRecord);
export const readQuotations = listReaderOf(quotationRecord);
export const readReview = readerOf(reviewRecord);
export const readReviews = listReaderOf(reviewRecord);
export const readDailyChange = readerOf(dailyChangeRecord);
export const readCategoryNodes = listReaderOf(categoryNodeRecord) as (
  input: unknown,
) => readonly CategoryNode[];
export const readFilterAttributes = listReaderOf(filterAttributeRecord);
export const readPriceTrend = readerOf(priceTrendRecord);
export const readRegionEntries = listReaderOf(regionEntryRecord);
export const readOrderItem = readerOf(orderItemRecord);
export const readOrderItems = listReaderOf(orderItemRecord);
export const readOrderTotals = readerOf(orderTotalsRecord);
export const readMemberTruck = readerOf(memberTruckRecord);
export const readMemberTrucks = listReaderOf(memberTruckRecord);
