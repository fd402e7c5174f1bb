// What each store-server answer must hold to be read at all. The schemas accept what a Magento server really
// sends (numbers as numeric texts, null for an absent field, fields the app does not read, `[]` for an empty
// record) and refuse only what the app would send on or show as data: such an answer fails its request.
// A field the builders read with a fallback (an absent list is an empty one, an unreadable display text its
// default) is left to them; a field sent back to the store, or a figure shown with no fallback, is required.
// A field keeps the value the server wrote, so stored records keep their form; a field the app reads leniently
// and the server wrote in another kind is left out, as its record's reader would leave it.
import * as v from 'valibot';

import type { EndpointName } from './endpoints';
import {
  answered,
  type Known,
  listOf,
  looseRecord,
  maybe,
  pageEntries,
  phpRecord,
  rows,
  strict,
} from './records/kinds';
import {
  appVersionAnswer,
  categoryAnswer,
  dailyChangeRecord,
  filterAttributeAnswer,
  priceTrendAnswer,
  productAnswer,
  productDetailAnswer,
  provinceRowsAnswer,
  referenceAnswer,
  regionRowsAnswer,
  reviewAnswer,
  productTierPriceAnswer,
} from './records/catalogue';
import {
  paymentInfoAnswer,
  quickOrderAddAnswer,
  shipmentDatesAnswer,
  shipmentLimitsAnswer,
  shippingPricesAnswer,
  stockInfoAnswer,
  truckAnswer,
  truckLineAnswer,
} from './records/truck';
import { memberTruckAnswer, orderAnswer, quotationAnswer } from './records/orders';
import { companyAnswer, customerAnswer, emailCheckAnswer } from './records/customer';
import {
  contractRecord,
  creditEntryRecord,
  creditLimitEntries,
  favoriteItemAnswer,
  favoriteListAnswer,
  favoriteListEntries,
  favoriteTopListsAnswer,
  notificationAnswer,
  storeSummaryAnswer,
} from './records/account';

/** Any schema of an answer, whatever it reads as. */
export type AnswerSchema = v.GenericSchema<unknown, unknown>;

// ---- the table ----

/** An answer schema for every method, or one for each method the endpoint is sent with. */
export type EndpointAnswer = AnswerSchema | { readonly [method: string]: AnswerSchema };

/** Each endpoint's answer, by the endpoint's name (every endpoint of the endpoint table has one). */
export const answerSchemas = {
  GetListProvince: provinceRowsAnswer,
  GetListCity: regionRowsAnswer({ city_id: strict.id, name: maybe(strict.text), type: maybe(strict.text) }),
  GetListSubDistrict: regionRowsAnswer({ district_id: strict.id, name: maybe(strict.text) }),
  GetListPostalCode: regionRowsAnswer({ postcode: strict.textOrNumber, name: maybe(strict.text) }),

  Categories: phpRecord({ children_data: maybe(v.array(categoryAnswer)) }),
  Products: listOf(productAnswer),
  GetProductDetail: productDetailAnswer,
  ProductSlug: productAnswer,
  ProductNotify: answered,
  GetProductFilters: phpRecord({ items: rows(filterAttributeAnswer) }),
  GetTierPrice: productTierPriceAnswer,
  GetPriceTrend: priceTrendAnswer,
  GetPriceDaily: phpRecord({ price_history: maybe(v.array(phpRecord(dailyChangeRecord))) }),
  LatestProduct: phpRecord({ items: rows(productAnswer) }),

  ProductReview: listOf(reviewAnswer),
  Reviews: { GET: listOf(reviewAnswer), PUT: answered },
  ReviewId: answered,

  BusinessType: v.array(referenceAnswer),
  CompanyType: v.array(referenceAnswer),
  CollateralType: v.array(referenceAnswer),
  MaterialType: v.array(referenceAnswer),
  DiscountInfoID: phpRecord({ content: maybe(strict.text) }),
  DiscountInfoEN: phpRecord({ content: maybe(strict.text) }),
  CheckVersion: appVersionAnswer,

  CreateCart: strict.id,
  CartsMine: truckAnswer,
  CartItem: truckLineAnswer,
  CartItemId: { PUT: truckLineAnswer, DELETE: answered },
  ReOrder: answered,
  QuickOrderAddCart: quickOrderAddAnswer,

  ShareCart: answered,
  Quotes: listOf(memberTruckAnswer),
  AddToCart: answered,
  QuoteDelete: answered,

  AddressStock: stockInfoAnswer,
  SetShippingInformation: answered,
  AllowedShipmentDate: shipmentDatesAnswer,
  MultipleShipmentInfo: shipmentLimitsAnswer,
  SetMultiShipmentGroup: shippingPricesAnswer,
  // the truck's payment information after the split: stored and shown as the totals
  SetMultiShipmentItem: paymentInfoAnswer,
  SetPaymentInformation: answered,
  // the placed order's entity id: read from it, the order page opens
  PaymentInformation: { GET: paymentInfoAnswer, POST: strict.id },
  Coupons: answered,
  SetCoupons: answered,

  GetOrderHistory: listOf(orderAnswer),
  GetOrderDetail: orderAnswer,
  QuotationList: listOf(quotationAnswer),
  QuotationDetail: quotationAnswer,
  Rfq: answered,
  RfqCheckout: answered,

  GetToken: v.pipe(v.string(), v.nonEmpty()),
  GetUserData: customerAnswer,
  Customers: answered,
  CompanyRegister: answered,
  Password: answered,
  MePassword: answered,
  CheckEmail: emailCheckAnswer,
  CheckCompanyEmail: emailCheckAnswer,

  Customer: customerAnswer,
  DeleteAddress: answered,
  Company: companyAnswer,
  CompanyStore: storeSummaryAnswer,

  GetRequisitionLists: phpRecord({ items: rows(favoriteListAnswer) }),
  GetRequisitionTopLists: favoriteTopListsAnswer,
  GetRequisitionItems: phpRecord({ items: rows(favoriteItemAnswer) }),
  RequisitionLists: looseRecord({ ...favoriteListEntries, id: strict.id }),
  DeleteRequisitionLists: answered,
  AddItemRequisitionList: answered,
  DeleteRequisitionItem: answered,
  AddRequisitionItemToCart: answered,

  Notifications: phpRecord({
    ...pageEntries(notificationAnswer),
    total_unread: maybe(strict.numeric),
  }),
  NotificationDetail: looseRecord({ body: v.string() }),

  CompanyCreditList: listOf(phpRecord(contractRecord)),
  CompanyCreditDetailList: phpRecord({
    ...pageEntries(phpRecord(creditEntryRecord)),
    ...creditLimitEntries,
  }),
  CompanyCreditApply: answered,
} as const satisfies Record<EndpointName, EndpointAnswer>;

/** What an answer reads as once its schema has passed it. */
export type AnswerOf<A> =
  A extends v.GenericSchema<unknown, infer O>
    ? Known<O>
    : A extends { readonly [method: string]: infer S }
      ? S extends v.GenericSchema<unknown, infer O>
        ? Known<O>
        : unknown
      : unknown;

/** What an answer of the named endpoint reads as (for an endpoint of several methods, any of theirs). */
export type Answer<N extends EndpointName> = AnswerOf<(typeof answerSchemas)[N]>;

/** What an answer of the named endpoint to the method reads as, for an endpoint whose methods answer apart. */
export type AnswerTo<N extends EndpointName, M extends string> = (typeof answerSchemas)[N] extends {
  readonly [K in M]: infer S;
}
  ? AnswerOf<S>
  : Answer<N>;

/** The schema an answer to this method is read with; none for a method the table does not name. */
export function schemaFor(answer: EndpointAnswer | undefined, method: string): AnswerSchema | undefined {
  if (answer === undefined) return undefined;
  if ('~standard' in answer) return answer as AnswerSchema;
  return (answer as { readonly [method: string]: AnswerSchema })[method];
}

/** What a schema reads of an answer: the answer as read, or where it first differs ("items.0.qty: ..."). */
export type AnswerRead =
  { readonly ok: true; readonly answer: unknown } | { readonly ok: false; readonly fault: string };

export function parseAnswer(schema: AnswerSchema, body: unknown): AnswerRead {
  const result = v.safeParse(schema, body);
  if (result.success) return { ok: true, answer: result.output };
  const issue = result.issues[0];
  const path = v.getDotPath(issue);
  return { ok: false, fault: path ? `${path}: ${issue.message}` : issue.message };
}
