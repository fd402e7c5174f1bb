// Account records: favourite lists and items, notifications, credit as the app reads them. The rows below are
// spread whole into the rows the screens show, so each field the app reads is kept whatever it holds.
import * as v from 'valibot';
import {
  entriesOf,
  lenient,
  listOfRecords,
  looseRecord,
  maybe,
  notAList,
  phpRecord,
  type Read,
  readerOf,
  recordSchema,
  strict,
} from './kinds';

// ---- favourites ----

/** The figures of a favourite item beside the product fields its extension carries. */
const favoriteExtensionRecord = v.fallback(
  v.nullable(looseRecord({ price: lenient.any, sub_total: lenient.any })),
  null,
);

/** The extension of a favourite item: null when it holds no record (PHP's `[]` for none). */
export const readFavoriteExtension = readerOf(favoriteExtensionRecord);

export const favoriteItemEntries = {
  id: lenient.any,
  sku: lenient.any,
  qty: lenient.any,
  requisition_list_id: lenient.any,
  // kept as it came: read by `favoriteExtension`
  extension_attributes: lenient.any,
};

/** One item of a favourite (requisition) list. */
export const favoriteItemRecord = recordSchema(favoriteItemEntries);
export type FavoriteItem = Read<typeof favoriteItemRecord>;

export const favoriteListEntries = {
  id: lenient.any,
  name: lenient.any,
  description: lenient.any,
  updated_at: lenient.any,
  items: listOfRecords(favoriteItemRecord),
};

/** A favourite list, with its items when the store sends them. */
export const favoriteListRecord = recordSchema(favoriteListEntries);
export type FavoriteList = Read<typeof favoriteListRecord>;

/** The items of the home screen's favourite lists, by the list's id; what is no list is kept as it came. */
const favoriteHomeRecord = v.fallback(
  v.record(v.string(), v.union([v.array(favoriteItemRecord), v.unknown()])),
  {},
);
export const readFavoriteHome = readerOf(favoriteHomeRecord);

// ---- notifications ----

export const notificationEntries = {
  notification_id: lenient.any,
  status: lenient.any,
  created_at: lenient.any,
  subject: lenient.any,
  short_description: lenient.any,
};

/** One message of the notification inbox. */
export const notificationRecord = recordSchema(notificationEntries);
export type Notification = Read<typeof notificationRecord>;

/** A message as the inbox holds it: keyed for its list. */
export type NotificationEntry = Notification & { readonly key: string };

// ---- company credit ----

export const creditEntryEntries = {
  transDate: lenient.any,
  transId: lenient.any,
  transStatus: lenient.any,
  updatedBy: lenient.any,
  total: lenient.any,
  availableLimits: lenient.any,
  grandTotal: lenient.any,
};

/** One transaction of a credit facility. */
export const creditEntryRecord = recordSchema(creditEntryEntries);
export type CreditEntry = Read<typeof creditEntryRecord>;

export const contractEntries = {
  contractNumber: lenient.any,
  fiName: lenient.any,
  usedAmount: lenient.any,
  availableBalance: lenient.any,
  totalBalance: lenient.any,
};

/** A credit facility (contract) of the company with a financial institution. */
export const contractRecord = recordSchema(contractEntries);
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
export const storeSummaryRecord = recordSchema(entriesOf(storeFigureNames, lenient.any));
export type StoreSummary = Read<typeof storeSummaryRecord>;

// ---- answers: what an answer must hold to be read at all ----
export const favoriteItemAnswer = looseRecord({
  ...favoriteItemEntries,
  id: strict.id,
  sku: v.pipe(v.string(), v.nonEmpty()),
  qty: strict.numeric,
  requisition_list_id: maybe(strict.id),
});

export const favoriteListAnswer = looseRecord({
  ...favoriteListEntries,
  id: strict.id,
  name: maybe(strict.textOrNumber),
  items: maybe(v.array(phpRecord(favoriteItemRecord))),
});

/** The store screen shows the four figures, an absent one as 0; a summary naming none of them is none. */
export const storeSummaryAnswer = v.pipe(
  looseRecord(entriesOf(storeFigureNames, maybe(strict.numeric))),
  v.check((answer) => storeFigureNames.some((name) => name in answer), 'The summary names no figure'),
);

/** The home panel's favourite lists: anything but a list is none; the lists of a list are opened by their ids. */
export const favoriteTopListsAnswer = phpRecord({
  items: v.optional(
    v.union([
      v.array(favoriteListAnswer),
      v.pipe(
        notAList,
        v.transform((): readonly never[] => []),
      ),
    ]),
    [],
  ),
});

export const notificationAnswer = looseRecord({
  ...notificationEntries,
  notification_id: strict.id,
  status: maybe(strict.numeric),
  created_at: maybe(strict.text),
});

export const creditLimitEntries = {
  credit_limit: maybe(strict.numeric),
  available_limit: maybe(strict.numeric),
  used_limit: maybe(strict.numeric),
};
