// The arguments each builder is given in a test that feeds builders whatever a server might send: read by the
// builder's readers first, as the app reads a store answer, a stored record or a route's value before it builds.
import type * as order from './order';
import type * as product from './product';
import { readDailyChanges, readProduct, readProducts } from '../records/catalogue';
import {
  readCategoryNodes,
  readDailyChange,
  readFavoriteItems,
  readFavoriteList,
  readFavoriteLists,
  readReview,
  readReviews,
  readMemberTruck,
  readMemberTrucks,
  readOrderItem,
  readOrderItems,
  readOrderTotals,
  readQuotations,
} from '../records/readers.testutil';
import { readOrder, readOrders, readQuotation } from '../records/orders';
import { readPaymentMethods, readPaymentTotals, readStockInfo } from '../records/truck';
import { listReaderOf, readerOf } from '../records/kinds';
import {
  contractRecord,
  creditEntryRecord,
  favoriteItemRecord,
  readContract,
  storeSummaryRecord,
} from '../records/account';
import { readAddresses, readAddress, readAddressForm } from '../records/customer';

/**
 * Declared ahead of the table because three requisition entries share it and requisitionFigures
 * takes its parameter type from its result.
 */
const readFavoriteItem = readerOf(favoriteItemRecord);

/**
 * Maps each key of a module type to itself when its value is a function and to never otherwise;
 * indexing by keyof B then drops the nevers. A module type { a: () => void; b: string } gives just
 * 'a'. The never[] parameter list lets a function with any parameters match.
 */
type BuilderName<B> = {
  [K in keyof B]: B[K] extends (...args: never[]) => unknown ? K : never;
}[keyof B];

/**
 * The satisfies clause demands an entry for each function ./product exports, returning that
 * function's own parameter tuple. A builder added there without an entry here, or one whose
 * parameters change, stops type checking instead of going untested.
 */
const productBuilderArgs = {
  productData: (input: unknown) => [readProduct(input)],
  productListData: (input: unknown) => [readProducts(input)],
  dailyPriceChangesItemData: (input: unknown) => [readDailyChange(input)],
  dailyPriceChangesItemListData: (input: unknown) => [readDailyChanges(input)],
  productCategoryListData: (input: unknown) => [readCategoryNodes(input)],
  // The second and third arguments get the raw value, so the odd input reaches those parameters
  // unread.
  productSubCategoryListData: (input: unknown) => [readCategoryNodes(input), input, input],
  productReview: (input: unknown) => [readReview(input)],
  productReviewList: (input: unknown) => [readReviews(input)],
  ratingStars: (input: unknown) => [input],
} satisfies {
  readonly [K in BuilderName<typeof product>]: (input: unknown) => Parameters<(typeof product)[K]>;
};

/**
 * Held to the exports of ./order by the same kind of satisfies clause.
 */
const orderBuilderArgs = {
  itemRow: (input: unknown) => [readOrderItem(input)],
  shoppingCartOrderListData: (input: unknown) => [readOrderItems(input)],
  // One odd value plays both the lines and the stock list. It is wrapped in source_selection_items
  // because the stock reader takes the whole answer, not the bare list.
  shoppingCartOrderValidationListData: (input: unknown) => [
    readOrderItems(input),
    readStockInfo({ source_selection_items: input }).source_selection_items,
  ],
  paymentInfoTotals: (input: unknown) => [readOrderTotals(input)],
  paymentInfoManualTotals: (input: unknown) => [readPaymentTotals(input)],
  paymentMethodListData: (input: unknown) => [readPaymentMethods(input)],
  orderData: (input: unknown) => [readOrder(input)],
  orderListData: (input: unknown) => [readOrders(input)],
  quotationData: (input: unknown) => [readQuotation(input)],
  quotationListData: (input: unknown) => [readQuotations(input)],
  subordinateCartData: (input: unknown) => [readMemberTruck(input)],
  subordinateCartListData: (input: unknown) => [readMemberTrucks(input)],
} satisfies { readonly [K in BuilderName<typeof order>]: (input: unknown) => Parameters<(typeof order)[K]> };

/**
 * Keys are plain strings with no type tie to the builders, so a renamed builder must be renamed
 * here by hand; otherwise builderArgs finds no entry and passes the value unread.
 */
const accountReaders: Readonly<Record<string, (input: unknown) => unknown>> = {
  addressData: readAddress,
  addressListData: readAddresses,
  addressUpdateDataBuilder: readAddressForm,
  checkoutShipmentList: readAddress,
  rowDataAddress: readAddress,
  companyCreditBankItemData: readContract,
  companyCreditBankListData: listReaderOf(contractRecord),
  companyCreditItemData: readerOf(creditEntryRecord),
  companyCreditListData: listReaderOf(creditEntryRecord),
  companyStoreData: readerOf(storeSummaryRecord),
  favoriteCategoryData: readFavoriteList,
  favoriteCategoryListData: readFavoriteLists,
  topRequisitionData: readFavoriteLists,
  requisitionData: readFavoriteItem,
  requisitionProductData: readFavoriteItem,
  // the figures a favourite item's row is made of
  requisitionShowData: (input) => requisitionFigures(readFavoriteItem(input)),
  requisitionItemsData: readFavoriteItems,
};

/**
 * Declared below the table that uses it, which works because the arrow there runs after the module
 * has loaded.
 */
const requisitionFigures = (item: ReturnType<typeof readFavoriteItem>) => ({
  product_id: item.sku,
  requisition_id: item.id,
  requisition_list_id: item.requisition_list_id,
  requisition_qty: item.qty,
});

/**
 * Account builders get two arguments, the read record and then the raw value: addressData with 5
 * gives [readAddress(5), 5]. On a repeated name the later spread wins.
 */
const readArgs: Readonly<Record<string, (input: unknown) => readonly unknown[]>> = {
  ...productBuilderArgs,
  ...orderBuilderArgs,
  ...Object.fromEntries(
    Object.entries(accountReaders).map(([name, read]) => [name, (input: unknown) => [read(input), input]]),
  ),
};

/** The arguments the named builder is given for an odd value: read by its readers, else the value itself. */
export const builderArgs = (name: string, input: unknown): readonly unknown[] =>
  readArgs[name]?.(input) ?? [input, input, input];
