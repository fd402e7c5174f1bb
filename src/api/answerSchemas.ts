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
  anyRecord,
  entriesOf,
  id,
  kind,
  label,
  listOf,
  looseRecord,
  maybe,
  maybeNumeric,
  maybeText,
  notAList,
  numeric,
  phpRecord,
  readAsListOf,
  rows,
  type Known,
} from './records/kinds';
import {
  categoryAnswer,
  dailyChangeRecord,
  filterAttributeAnswer,
  pricePointAnswer,
  productAnswer,
  productDetailAnswer,
  referenceAnswer,
  regionRowsAnswer,
  reviewAnswer,
} from './records/catalogue';
import {
  paymentInfoAnswer,
  shipmentLimitAnswer,
  shippingPriceAnswer,
  shippingPriceRecord,
  stockInfoAnswer,
  truckAnswer,
  truckLineAnswer,
} from './records/truck';
import { memberTruckAnswer, orderAnswer, quotationAnswer } from './records/orders';
import { companyAnswer, customerAnswer } from './records/customer';
import {
  contractRecord,
  creditEntryRecord,
  creditLimitEntries,
  favoriteItemAnswer,
  favoriteListAnswer,
  favoriteListEntries,
  notificationAnswer,
  storeFigureNames,
} from './records/account';

/** Any schema of an answer, whatever it reads as. */
export type AnswerSchema = v.GenericSchema<unknown, unknown>;

const emailCheck = v.union([v.boolean(), anyRecord]);

// ---- the table ----

/** An answer schema for every method, or one for each method the endpoint is sent with. */
export type EndpointAnswer = AnswerSchema | { readonly [method: string]: AnswerSchema };

/** Each endpoint's answer, by the endpoint's name (every endpoint of the endpoint table has one). */
export const answerSchemas = {
  GetListProvince: v.looseObject({
    available_regions: maybe(v.array(v.looseObject({ id, name: maybeText }))),
  }),
  GetListCity: regionRowsAnswer({ city_id: id, name: maybeText, type: maybeText }),
  GetListSubDistrict: regionRowsAnswer({ district_id: id, name: maybeText }),
  GetListPostalCode: regionRowsAnswer({ postcode: label, name: maybeText }),

  Categories: v.looseObject({ children_data: maybe(v.array(categoryAnswer)) }),
  Products: listOf(productAnswer),
  GetProductDetail: productDetailAnswer,
  ProductSlug: productAnswer,
  ProductNotify: answered,
  GetProductFilters: v.looseObject({ items: rows(filterAttributeAnswer) }),
  // an answer naming no price (or 0) is no tier price; a price without its kilograms is for those asked
  GetTierPrice: phpRecord(v.looseObject({ price: maybeNumeric, qty: maybeNumeric })),
  GetPriceTrend: v.looseObject({
    product_name: maybeText,
    price: maybeNumeric,
    prices: maybe(v.array(pricePointAnswer)),
    interval_y: maybe(v.array(numeric)),
  }),
  GetPriceDaily: v.looseObject({ price_history: maybe(v.array(phpRecord(dailyChangeRecord))) }),
  LatestProduct: v.looseObject({ items: rows(productAnswer) }),

  ProductReview: listOf(reviewAnswer),
  Reviews: { GET: listOf(reviewAnswer), PUT: answered },
  ReviewId: answered,

  BusinessType: v.array(referenceAnswer),
  CompanyType: v.array(referenceAnswer),
  CollateralType: v.array(referenceAnswer),
  MaterialType: v.array(referenceAnswer),
  DiscountInfoID: v.looseObject({ content: maybeText }),
  DiscountInfoEN: v.looseObject({ content: maybeText }),
  CheckVersion: v.looseObject({
    version: maybe(label),
    // "optional", or anything else for a mandatory update
    status: kind.any,
    message: maybeText,
    url: maybeText,
  }),

  CreateCart: id,
  CartsMine: truckAnswer,
  CartItem: truckLineAnswer,
  CartItemId: { PUT: truckLineAnswer, DELETE: answered },
  ReOrder: answered,
  QuickOrderAddCart: v.looseObject({
    invalid_skus: maybe(v.array(v.looseObject({ sku: maybe(label) }))),
  }),

  ShareCart: answered,
  Quotes: listOf(memberTruckAnswer),
  AddToCart: answered,
  QuoteDelete: answered,

  AddressStock: stockInfoAnswer,
  SetShippingInformation: answered,
  AllowedShipmentDate: v.looseObject({ dates: maybe(v.array(label)) }),
  MultipleShipmentInfo: v.array(shipmentLimitAnswer),
  SetMultiShipmentGroup: v.pipe(v.array(shippingPriceAnswer), readAsListOf(shippingPriceRecord)),
  // the truck's payment information after the split: stored and shown as the totals
  SetMultiShipmentItem: paymentInfoAnswer,
  SetPaymentInformation: answered,
  // the placed order's entity id: read from it, the order page opens
  PaymentInformation: { GET: paymentInfoAnswer, POST: id },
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
  CheckEmail: emailCheck,
  CheckCompanyEmail: emailCheck,

  Customer: customerAnswer,
  DeleteAddress: answered,
  Company: companyAnswer,
  // the store screen shows the four figures, an absent one as 0; a summary naming none of them is none
  CompanyStore: v.pipe(
    looseRecord(entriesOf(storeFigureNames, maybeNumeric)),
    v.check((answer) => storeFigureNames.some((name) => name in answer), 'The summary names no figure'),
  ),

  GetRequisitionLists: v.looseObject({ items: rows(favoriteListAnswer) }),
  // the home panel reads anything but a list as no favourites; the lists of a list are opened by their ids
  GetRequisitionTopLists: v.looseObject({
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
  }),
  GetRequisitionItems: v.looseObject({ items: rows(favoriteItemAnswer) }),
  RequisitionLists: looseRecord({ ...favoriteListEntries, id }),
  DeleteRequisitionLists: answered,
  AddItemRequisitionList: answered,
  DeleteRequisitionItem: answered,
  AddRequisitionItemToCart: answered,

  Notifications: v.looseObject({ ...listOf(notificationAnswer).entries, total_unread: maybeNumeric }),
  NotificationDetail: looseRecord({ body: v.string() }),

  CompanyCreditList: listOf(phpRecord(contractRecord)),
  CompanyCreditDetailList: v.looseObject({
    ...listOf(phpRecord(creditEntryRecord)).entries,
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

/** Where an answer first differs from its schema; null when it fits. */
export function answerFault(schema: AnswerSchema, body: unknown): string | null {
  const read = parseAnswer(schema, body);
  return read.ok ? null : read.fault;
}
