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
  entriesOf,
  id,
  kind,
  label,
  looseRecord,
  notAList,
  numeric,
  phpRecord,
  readAs,
  readAsListOf,
  writtenField,
  type Known,
} from './records/kinds';
import {
  memberTruckEntries,
  orderEntries,
  orderExtensionEntries,
  orderItemEntries,
  quotationEntries,
} from './records/orders';
import {
  paymentMethodRecord,
  paymentTotalsEntries,
  paymentTotalsRecord,
  shipmentInfoEntries,
  shipmentInfoRecord,
  shippingPriceEntries,
  shippingPriceRecord,
  stockInfoEntries,
  stockInfoRecord,
  totalSegmentEntries,
  truckEntries,
  truckLineEntries,
  truckLineRecord,
} from './records/truck';
import {
  contractRecord,
  creditEntryRecord,
  favoriteItemEntries,
  favoriteItemRecord,
  favoriteListEntries,
  notificationEntries,
  storeFigureNames,
} from './records/account';
import { addressRecord, companyExtensionRecord, userExtensionRecord } from './records/customer';
import {
  categoryNodeEntries,
  categoryNodeRecord,
  dailyChangeRecord,
  filterAttributeEntries,
  filterValueEntries,
  pricePointEntries,
  productEntries,
  productExtensionEntries,
  referenceEntries,
  reviewEntries,
} from './records/catalogue';

/** Any schema of an answer, whatever it reads as. */
export type AnswerSchema = v.GenericSchema<unknown, unknown>;

// ---- the kinds of field ----

const maybe = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);
const maybeText = maybe(v.string());
const maybeNumeric = maybe(numeric);
/** A record of any fields. PHP writes an empty one as `[]`, which reads as a record too. */
const anyRecord = v.looseObject({});
const maybeRecord = maybe(anyRecord);

/** An answer that only has to say the request went through: anything but nothing, null, false or "". */
export const answered = v.custom<NonNullable<unknown>>(
  (value) => value !== undefined && value !== null && value !== false && value !== '',
  'The answer is empty',
);

/** Rows of a list answer: an absent list (missing or null) reads as an empty one. */
const rows = <S extends v.GenericSchema>(row: S) => maybe(v.array(row));

/** A list answer's page: the rows, the query the server echoes and the counts. */
const listOf = <S extends v.GenericSchema>(row: S) =>
  v.looseObject({
    items: rows(row),
    // the query the server echoes: a record, else none
    search_criteria: kind.record,
    total_count: maybeNumeric,
    total_page: kind.any,
  });

/** A list answer as every list endpoint's schema reads it: its rows, the query echoed and the counts. */
export type ListPage = Known<v.InferOutput<ReturnType<typeof listOf<v.UnknownSchema>>>>;

// ---- catalogue ----

const productAnswerEntries = {
  ...productEntries,
  id: maybe(id),
  sku: v.pipe(v.string(), v.nonEmpty()),
  name: maybeText,
  price: maybeNumeric,
  extension_attributes: maybe(phpRecord(productExtensionEntries)),
  // a list of entries, or a record of them
  custom_attributes: maybe(v.union([v.array(v.looseObject({ attribute_code: v.string() })), anyRecord])),
};

const product = phpRecord(productAnswerEntries);

/** A product page; the stock notice's id lookup asks for the `id` alone. */
const productDetail = v.pipe(
  phpRecord({ ...productAnswerEntries, sku: maybeText }),
  v.check((answer) => answer.id != null || (answer.sku ?? '') !== '', 'The product has no id or SKU'),
);

const categoryEntries = { ...categoryNodeEntries, id, name: maybeText, is_active: maybe(v.unknown()) };
const category = phpRecord({
  ...categoryEntries,
  children_data: maybe(
    v.array(phpRecord({ ...categoryEntries, children_data: maybe(v.array(phpRecord(categoryNodeRecord))) })),
  ),
});

const filterAttribute = phpRecord({
  ...filterAttributeEntries,
  code: v.string(),
  name: maybeText,
  items: maybe(
    v.array(phpRecord({ ...filterValueEntries, value: label, display: maybe(label), count: maybeNumeric })),
  ),
});

// an unreadable price leaves a gap in the line; the date and group are read whatever they hold
const pricePoint = phpRecord(pricePointEntries);

const referenceItem = phpRecord({ ...referenceEntries, value: label, label: maybe(label) });

const review = phpRecord(reviewEntries);

// ---- regions ----

const regionRows = <E extends v.ObjectEntries>(entries: E) =>
  v.looseObject({ items: v.array(v.looseObject(entries)) });

// ---- the truck and checkout ----

/**
 * A truck line: its id, SKU and quantity go back to the store (changes, the stock check, the checkout). What
 * it shows (price, name, type, subtotal) reads as absent when it is of another kind.
 */
const truckLineAnswer = v.pipe(
  looseRecord({
    ...truckLineEntries,
    item_id: id,
    sku: v.pipe(v.string(), v.nonEmpty()),
    qty: numeric,
  }),
  readAs(truckLineRecord),
);

/** The customer's truck: its id goes with every line, and its lines are shown and sent on. */
const cart = looseRecord({
  ...truckEntries,
  id,
  items: v.pipe(v.array(truckLineAnswer), readAsListOf(truckLineRecord)),
  items_count: maybeNumeric,
  items_qty: maybeNumeric,
  customer: maybeRecord,
  extension_attributes: maybeRecord,
});

const stockInfo = v.pipe(
  phpRecord({
    ...stockInfoEntries,
    source_selection_items: maybe(v.array(v.looseObject({ sku: v.string(), qty_available: numeric }))),
  }),
  readAs(stockInfoRecord),
);

const shipmentLimit = v.pipe(
  phpRecord({ ...shipmentInfoEntries, max_shipment: maybeNumeric, free_shipment: maybeNumeric }),
  readAs(shipmentInfoRecord),
);

const shippingPrice = v.pipe(
  phpRecord({ ...shippingPriceEntries, delivery_date: maybeText, delivery_cost: maybeNumeric }),
  readAs(shippingPriceRecord),
);

/** A total segment the summary shows: its code names it, its value is the figure (none when null). */
const totalSegment = looseRecord({ ...totalSegmentEntries, code: v.string(), value: maybeNumeric });

/**
 * The truck's totals: every figure the truck and checkout show is read from the segments, so without them the
 * amount to pay would read Rp 0. The amounts beside them are shown nowhere and are read as they come.
 */
const totals = v.pipe(
  looseRecord({ ...paymentTotalsEntries, total_segments: v.pipe(v.array(totalSegment), v.nonEmpty()) }),
  readAs(paymentTotalsRecord),
);

const paymentInfo = looseRecord({
  totals,
  payment_methods: maybe(
    v.pipe(
      v.array(v.pipe(phpRecord(paymentMethodRecord), readAs(paymentMethodRecord))),
      readAsListOf(paymentMethodRecord),
    ),
  ),
});

const memberTruck = looseRecord({ ...memberTruckEntries, subordinate_quote_id: id });

// ---- orders and quotations ----

/** An order; an order search may ask for the entity id and cart id alone. */
const order = looseRecord({
  ...orderEntries,
  entity_id: id,
  quote_id: maybe(label),
  increment_id: maybe(label),
  items: maybe(v.array(phpRecord(orderItemEntries))),
  extension_attributes: maybe(phpRecord(orderExtensionEntries)),
});

const quotationLine = phpRecord({
  ...orderItemEntries,
  sku: maybeText,
  qty: maybeNumeric,
  updated_qty: maybeNumeric,
  price: maybeNumeric,
  updated_price: maybeNumeric,
  sub_total: maybeNumeric,
  updated_subtotal: maybeNumeric,
});

const quotation = looseRecord({ ...quotationEntries, id, items: maybe(v.array(quotationLine)) });

// ---- account ----

/** The customer: the id goes with the requests made for them, the group with tier prices. */
const customer = v.looseObject({
  id,
  email: maybeText,
  firstname: maybeText,
  lastname: maybeText,
  group_id: maybe(label),
  // sent back whole by the updates: kept as written
  addresses: maybe(v.array(writtenField(addressRecord))),
  extension_attributes: maybe(writtenField(userExtensionRecord)),
});

/** The company record: stored and sent back whole by an edit, so it must name the company. */
const company = looseRecord({
  id,
  extension_attributes: maybe(v.pipe(phpRecord(companyExtensionRecord), readAs(companyExtensionRecord))),
});

const emailCheck = v.union([v.boolean(), anyRecord]);

const favoriteItem = looseRecord({
  ...favoriteItemEntries,
  id,
  sku: v.pipe(v.string(), v.nonEmpty()),
  qty: numeric,
  requisition_list_id: maybe(id),
});

const favoriteList = looseRecord({
  ...favoriteListEntries,
  id,
  name: maybe(label),
  items: maybe(v.array(phpRecord(favoriteItemRecord))),
});

const notification = looseRecord({
  ...notificationEntries,
  notification_id: id,
  status: maybeNumeric,
  created_at: maybeText,
});

const creditLimits = {
  credit_limit: maybeNumeric,
  available_limit: maybeNumeric,
  used_limit: maybeNumeric,
};

// ---- the table ----

/** An answer schema for every method, or one for each method the endpoint is sent with. */
export type EndpointAnswer = AnswerSchema | { readonly [method: string]: AnswerSchema };

/** Each endpoint's answer, by the endpoint's name (every endpoint of the endpoint table has one). */
export const answerSchemas = {
  GetListProvince: v.looseObject({
    available_regions: maybe(v.array(v.looseObject({ id, name: maybeText }))),
  }),
  GetListCity: regionRows({ city_id: id, name: maybeText, type: maybeText }),
  GetListSubDistrict: regionRows({ district_id: id, name: maybeText }),
  GetListPostalCode: regionRows({ postcode: label, name: maybeText }),

  Categories: v.looseObject({ children_data: maybe(v.array(category)) }),
  Products: listOf(product),
  GetProductDetail: productDetail,
  ProductSlug: product,
  ProductNotify: answered,
  GetProductFilters: v.looseObject({ items: rows(filterAttribute) }),
  // an answer naming no price (or 0) is no tier price; a price without its kilograms is for those asked
  GetTierPrice: phpRecord(v.looseObject({ price: maybeNumeric, qty: maybeNumeric })),
  GetPriceTrend: v.looseObject({
    product_name: maybeText,
    price: maybeNumeric,
    prices: maybe(v.array(pricePoint)),
    interval_y: maybe(v.array(numeric)),
  }),
  GetPriceDaily: v.looseObject({ price_history: maybe(v.array(phpRecord(dailyChangeRecord))) }),
  LatestProduct: v.looseObject({ items: rows(product) }),

  ProductReview: listOf(review),
  Reviews: { GET: listOf(review), PUT: answered },
  ReviewId: answered,

  BusinessType: v.array(referenceItem),
  CompanyType: v.array(referenceItem),
  CollateralType: v.array(referenceItem),
  MaterialType: v.array(referenceItem),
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
  CartsMine: cart,
  CartItem: truckLineAnswer,
  CartItemId: { PUT: truckLineAnswer, DELETE: answered },
  ReOrder: answered,
  QuickOrderAddCart: v.looseObject({
    invalid_skus: maybe(v.array(v.looseObject({ sku: maybe(label) }))),
  }),

  ShareCart: answered,
  Quotes: listOf(memberTruck),
  AddToCart: answered,
  QuoteDelete: answered,

  AddressStock: stockInfo,
  SetShippingInformation: answered,
  AllowedShipmentDate: v.looseObject({ dates: maybe(v.array(label)) }),
  MultipleShipmentInfo: v.array(shipmentLimit),
  SetMultiShipmentGroup: v.pipe(v.array(shippingPrice), readAsListOf(shippingPriceRecord)),
  // the truck's payment information after the split: stored and shown as the totals
  SetMultiShipmentItem: paymentInfo,
  SetPaymentInformation: answered,
  // the placed order's entity id: read from it, the order page opens
  PaymentInformation: { GET: paymentInfo, POST: id },
  Coupons: answered,
  SetCoupons: answered,

  GetOrderHistory: listOf(order),
  GetOrderDetail: order,
  QuotationList: listOf(quotation),
  QuotationDetail: quotation,
  Rfq: answered,
  RfqCheckout: answered,

  GetToken: v.pipe(v.string(), v.nonEmpty()),
  GetUserData: customer,
  Customers: answered,
  CompanyRegister: answered,
  Password: answered,
  MePassword: answered,
  CheckEmail: emailCheck,
  CheckCompanyEmail: emailCheck,

  Customer: customer,
  DeleteAddress: answered,
  Company: company,
  // the store screen shows the four figures, an absent one as 0; a summary naming none of them is none
  CompanyStore: v.pipe(
    looseRecord(entriesOf(storeFigureNames, maybeNumeric)),
    v.check((answer) => storeFigureNames.some((name) => name in answer), 'The summary names no figure'),
  ),

  GetRequisitionLists: v.looseObject({ items: rows(favoriteList) }),
  // the home panel reads anything but a list as no favourites; the lists of a list are opened by their ids
  GetRequisitionTopLists: v.looseObject({
    items: v.optional(
      v.union([
        v.array(favoriteList),
        v.pipe(
          notAList,
          v.transform((): readonly never[] => []),
        ),
      ]),
      [],
    ),
  }),
  GetRequisitionItems: v.looseObject({ items: rows(favoriteItem) }),
  RequisitionLists: looseRecord({ ...favoriteListEntries, id }),
  DeleteRequisitionLists: answered,
  AddItemRequisitionList: answered,
  DeleteRequisitionItem: answered,
  AddRequisitionItemToCart: answered,

  Notifications: v.looseObject({ ...listOf(notification).entries, total_unread: maybeNumeric }),
  NotificationDetail: looseRecord({ body: v.string() }),

  CompanyCreditList: listOf(phpRecord(contractRecord)),
  CompanyCreditDetailList: v.looseObject({
    ...listOf(phpRecord(creditEntryRecord)).entries,
    ...creditLimits,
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

export function readBy(schema: AnswerSchema, body: unknown): AnswerRead {
  const result = v.safeParse(schema, body);
  if (result.success) return { ok: true, answer: result.output };
  const issue = result.issues[0];
  const path = v.getDotPath(issue);
  return { ok: false, fault: path ? `${path}: ${issue.message}` : issue.message };
}

/** Where an answer first differs from its schema; null when it fits. */
export function answerFault(schema: AnswerSchema, body: unknown): string | null {
  const read = readBy(schema, body);
  return read.ok ? null : read.fault;
}
