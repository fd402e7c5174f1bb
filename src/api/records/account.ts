// Account records: favourite lists and items, notifications, credit as the app reads them. The rows below are
// spread whole into the rows the screens show, so each field the app reads is kept whatever it holds.
import * as v from 'valibot';
import {
  entriesOf,
  id,
  kind,
  label,
  listOfRecords,
  looseRecord,
  maybe,
  maybeNumeric,
  maybeText,
  numeric,
  phpRecord,
  readerOf,
  recordOf,
  type Read,
} from './kinds';

// ---- favourites ----

/** The figures of a favourite item beside the product fields its extension carries. */
const favoriteExtensionRecord = v.fallback(
  v.nullable(looseRecord({ price: kind.any, sub_total: kind.any })),
  null,
);

/** The extension of a favourite item: null when it holds no record (PHP's `[]` for none). */
export const readFavoriteExtension = readerOf(favoriteExtensionRecord);

export const favoriteItemEntries = {
  id: kind.any,
  sku: kind.any,
  qty: kind.any,
  requisition_list_id: kind.any,
  // kept as it came: read by `favoriteExtension`
  extension_attributes: kind.any,
};

/** One item of a favourite (requisition) list. */
export const favoriteItemRecord = recordOf(favoriteItemEntries);
export type FavoriteItem = Read<typeof favoriteItemRecord>;

export const favoriteListEntries = {
  id: kind.any,
  name: kind.any,
  description: kind.any,
  updated_at: kind.any,
  items: listOfRecords(favoriteItemRecord),
};

/** A favourite list, with its items when the store sends them. */
export const favoriteListRecord = recordOf(favoriteListEntries);
export type FavoriteList = Read<typeof favoriteListRecord>;

// ---- notifications ----

export const notificationEntries = {
  notification_id: kind.any,
  status: kind.any,
  created_at: kind.any,
  subject: kind.any,
  short_description: kind.any,
};

/** One message of the notification inbox. */
export const notificationRecord = recordOf(notificationEntries);
export type Notification = Read<typeof notificationRecord>;

/** A message as the inbox holds it: keyed for its list. */
export type NotificationEntry = Notification & { readonly key: string };

// ---- company credit ----

export const creditEntryEntries = {
  transDate: kind.any,
  transId: kind.any,
  transStatus: kind.any,
  updatedBy: kind.any,
  total: kind.any,
  availableLimits: kind.any,
  grandTotal: kind.any,
};

/** One transaction of a credit facility. */
export const creditEntryRecord = recordOf(creditEntryEntries);
export type CreditEntry = Read<typeof creditEntryRecord>;

export const contractEntries = {
  contractNumber: kind.any,
  fiName: kind.any,
  usedAmount: kind.any,
  availableBalance: kind.any,
  totalBalance: kind.any,
};

/** A credit facility (contract) of the company with a financial institution. */
export const contractRecord = recordOf(contractEntries);
export type Contract = Read<typeof contractRecord>;
/** A facility from a route: anything but a record reads as an empty one. */
export const readContract = readerOf(contractRecord);

// ---- the company store ----

export const storeFigureNames = [
  'pending_amount',
  'earned_amount',
  'orders_placed',
  'products_sold',
] as const;

/** A seller's store summary: its four figures, and any others the store adds. */
export const storeSummaryRecord = recordOf(entriesOf(storeFigureNames, kind.any));
export type StoreSummary = Read<typeof storeSummaryRecord>;

// ---- answers: what an answer must hold to be read at all ----
export const favoriteItemAnswer = looseRecord({
  ...favoriteItemEntries,
  id,
  sku: v.pipe(v.string(), v.nonEmpty()),
  qty: numeric,
  requisition_list_id: maybe(id),
});

export const favoriteListAnswer = looseRecord({
  ...favoriteListEntries,
  id,
  name: maybe(label),
  items: maybe(v.array(phpRecord(favoriteItemRecord))),
});

export const notificationAnswer = looseRecord({
  ...notificationEntries,
  notification_id: id,
  status: maybeNumeric,
  created_at: maybeText,
});

export const creditLimitEntries = {
  credit_limit: maybeNumeric,
  available_limit: maybeNumeric,
  used_limit: maybeNumeric,
};
