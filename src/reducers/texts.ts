// The rows whose shown texts are written in the app's language from the server record they hold: read again
// from that record when the language is switched.
import { companyCreditListData, orderListData, quotationListData } from '../api/builders';
import { asList, without } from '../api/builders/read';
import { readOrders, readQuotations } from '../api/records/orders';
import { creditEntries } from '../api/records/account';

/** The fields a reader adds beside the record it spreads into its row. */
const BUILT_FIELDS = ['key', 'show', 'productData', 'totals'] as const;

/** The rows read again by `read` from the server records they hold. */
const readAgain =
  <R>(read: (records: unknown) => R[]) =>
  (rows: unknown): R[] =>
    read(asList(rows).map((row) => without(row, BUILT_FIELDS)));

export const orderRowTexts = readAgain((records) => orderListData(readOrders(records)));
export const quotationRowTexts = readAgain((records) => quotationListData(readQuotations(records)));
export const creditRowTexts = readAgain((records) => companyCreditListData(creditEntries(records)));
