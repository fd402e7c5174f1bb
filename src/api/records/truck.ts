// The truck's lines and what the checkout holds of the store's answers, as held and as each answer brings them.
import * as v from 'valibot';

import { productEntries, productExtensionEntries } from './catalogue';
import {
  entriesOf,
  lenient,
  listOfRecords,
  listReaderOf,
  looseRecord,
  maybe,
  nested,
  nullAs,
  optionalReaderOf,
  phpRecord,
  type Read,
  readerOf,
  recordSchema,
  rowsHolding,
  strict,
} from './kinds';

/** A truck line is shown as the product it holds: it reads as a product too, so it is read once. */
export const truckLineEntries = {
  ...productEntries,
  item_id: lenient.textOrNumber,
  sku: lenient.text,
  qty: lenient.textOrNumber,
  name: lenient.text,
  price: lenient.textOrNumber,
  product_type: lenient.text,
  quote_id: lenient.textOrNumber,
  extension_attributes: nested({
    ...productExtensionEntries,
    quotation_id: lenient.any,
    subtotal: lenient.textOrNumber,
  }),
};

/** One line of the customer's truck as the store's cart holds it. */
export const truckLineRecord = recordSchema(truckLineEntries);
export type TruckLine = Read<typeof truckLineRecord>;
export const readTruckLine = readerOf(truckLineRecord);
export const readTruckLines = listReaderOf(truckLineRecord);

const keepStoredTruckLines = rowsHolding({ qty: strict.numeric });

/** Stored truck lines: a line whose kilograms do not read as a number cannot be shown or sent, and is left out. */
export const readStoredTruckLines = (input: unknown): readonly TruckLine[] =>
  readTruckLines(keepStoredTruckLines(input));

/** The customer's truck as the store's cart holds it: its lines and what the checkout reads of it. */
export const truckEntries = {
  id: lenient.textOrNumber,
  items: listOfRecords(truckLineRecord),
  items_count: lenient.textOrNumber,
  items_qty: lenient.textOrNumber,
  customer: lenient.record,
  extension_attributes: lenient.record,
  billing_address: lenient.record,
  currency: lenient.record,
  created_at: lenient.text,
  updated_at: lenient.text,
  is_active: lenient.flag,
  is_virtual: lenient.flag,
  customer_is_guest: lenient.flag,
  customer_note_notify: lenient.flag,
  orig_order_id: lenient.textOrNumber,
  customer_tax_class_id: lenient.textOrNumber,
  store_id: lenient.textOrNumber,
};
export const truckRecord = recordSchema(truckEntries);
export type Truck = Read<typeof truckRecord>;

export const stockLineEntries = { sku: lenient.text, qty_available: lenient.textOrNumber };

export const stockInfoEntries = {
  source_selection_items: listOfRecords(recordSchema(stockLineEntries)),
  shippable: lenient.any,
};
export const stockInfoRecord = recordSchema(stockInfoEntries);

/** The stock of the chosen address for the truck's lines. */
export type StockInfo = Read<typeof stockInfoRecord>;
export const readStockInfo = readerOf(stockInfoRecord);

export const shipmentInfoEntries = {
  max_shipment: lenient.textOrNumber,
  free_shipment: lenient.textOrNumber,
};
export const shipmentInfoRecord = recordSchema(shipmentInfoEntries);

/** How many delivery dates the order may have, and how many of them ship free. */
export type ShipmentInfo = Read<typeof shipmentInfoRecord>;
export const readShipmentInfo = readerOf(shipmentInfoRecord);

export const shippingPriceEntries = {
  delivery_date: lenient.text,
  delivery_qty: lenient.any,
  delivery_cost: lenient.any,
  is_free: lenient.any,
};
export const shippingPriceRecord = recordSchema(shippingPriceEntries);

/** The shipping cost of one delivery date. */
export type ShippingPrice = Read<typeof shippingPriceRecord>;
export const readShippingPrices = listReaderOf(shippingPriceRecord);

/** One delivery date with the kilograms of each SKU it carries. */
export type DeliveryEntry = {
  readonly delivery_date: string;
  /** the kilograms as the date's form reported them, counted as a whole number wherever they are read */
  readonly items: readonly { readonly sku: string; readonly qty: unknown }[];
};

/** The truck as the payment step showed it when Pay Order was pressed. */
export interface ShownTruck {
  /** the truck's lines as the truck's change check writes them */
  readonly lines: string;
  /** the kilograms of each SKU, to set beside the order the store makes of the truck */
  readonly kilograms: Readonly<Record<string, number>>;
  /** the Order Total */
  readonly total: number;
}

const paymentChoiceRecord = recordSchema({
  value: lenient.any,
  textValue: lenient.any,
  code: lenient.text,
  contract_number: lenient.any,
});

/** A chosen payment method or instalment term, as the payment step's pickers hand it over. */
export type PaymentChoice = Read<typeof paymentChoiceRecord>;
export const readPaymentChoice = optionalReaderOf(paymentChoiceRecord);

/** One instalment term of a payment method: the months and the amount of each. */
export const instalmentTermRecord = recordSchema({ tenor: lenient.any, total: lenient.any });

/**
 * What a payment method names, and a sub-method of it too: a sub-method's field replaces its parent's
 * whatever it holds, so each is read as it came; its terms, of another kind, read as none, and still replace.
 */
export const paymentMethodEntries = {
  code: lenient.any,
  title: lenient.any,
  name: lenient.any,
  contract_number: lenient.any,
  available_credit: lenient.any,
  installment_terms: v.optional(v.fallback(v.nullable(v.array(instalmentTermRecord)), [])),
};

/** A sub-method (a financing contract) offered under a payment method. */
export const paymentSubMethodRecord = recordSchema(paymentMethodEntries);
export type PaymentSubMethod = Read<typeof paymentSubMethodRecord>;

export const paymentMethodRecord = recordSchema({
  ...paymentMethodEntries,
  items: listOfRecords(paymentSubMethodRecord),
});

/** A payment method the store offers for the truck. */
export type PaymentMethod = Read<typeof paymentMethodRecord>;
export const readPaymentMethods = listReaderOf(paymentMethodRecord);

const figureNames = [
  'grand_total',
  'subtotal',
  'discount_amount',
  'subtotal_with_discount',
  'shipping_amount',
  'shipping_discount_amount',
  'tax_amount',
  'shipping_tax_amount',
  'shipping_incl_tax',
] as const;

/** Each figure of the totals, in the store's currency and in the base one, and the two with no base twin. */
const totalFigures = [
  ...figureNames,
  ...figureNames.map((name) => `base_${name}` as const),
  'subtotal_incl_tax',
  'items_qty',
] as const;

const figureEntries = entriesOf(totalFigures, lenient.textOrNumber);

/** One figure of the order summary: its code names it. */
export const totalSegmentEntries = { code: lenient.text, value: lenient.textOrNumber };
export const totalSegmentRecord = recordSchema(totalSegmentEntries);

export const paymentTotalsEntries = {
  ...figureEntries,
  fee: lenient.textOrNumber,
  weee_tax_applied_amount: lenient.any,
  base_currency_code: lenient.text,
  quote_currency_code: lenient.text,
  // shown as it came
  coupon_code: lenient.any,
  items: lenient.list,
  total_segments: listOfRecords(totalSegmentRecord),
  extension_attributes: lenient.record,
};

/** The truck's totals as the store reckons them. */
export const paymentTotalsRecord = recordSchema(paymentTotalsEntries);
export type PaymentTotals = Read<typeof paymentTotalsRecord>;
export const readPaymentTotals = readerOf(paymentTotalsRecord);

const paymentExtensionRecord = recordSchema({ payment_methods: listOfRecords(paymentMethodRecord) });

export type PaymentExtension = Read<typeof paymentExtensionRecord>;
/** What the payment answer's extension is before the first answer. */
export const NO_PAYMENT_ANSWER: readonly never[] = Object.freeze([]);

/** The payment answer's extension: the empty list PHP writes for none is none; anything else reads as the record. */
const paymentExtensionField = v.union([
  v.pipe(
    v.array(v.unknown()),
    v.length(0),
    v.transform((): readonly never[] => NO_PAYMENT_ANSWER),
  ),
  paymentExtensionRecord,
]);
/** The payment answer's extension; an empty list until the first answer. */
export const readPaymentExtension: (input: unknown) => PaymentExtension | readonly never[] =
  readerOf(paymentExtensionField);

const paidOrderRecord = recordSchema({
  increment_id: lenient.any,
  payment: nested({ method: lenient.any, amount_ordered: lenient.any, additional_information: lenient.list }),
  billing_address: nested({
    firstname: lenient.any,
    lastname: lenient.any,
    email: lenient.any,
    telephone: lenient.any,
  }),
});

/** What the payment gateway is told of an order: its number, its payment and who pays. */
export const readPaidOrder = readerOf(paidOrderRecord);

/** A cart or order id as the placing marker holds it: a number or a non-empty text, else none. */
const markerId = v.optional(v.fallback(v.nullable(strict.id), null), null);

export const idOrNull = (value: unknown): string | number | null => v.parse(markerId, value);

/** An order being placed, as the store keeps it across a restart: the truck paid and the order's id. */
const placingRecord = v.fallback(v.object({ cartId: markerId, entityId: markerId }), {
  cartId: null,
  entityId: null,
});
export const readPlacing = readerOf(placingRecord);

// ---- answers: what an answer must hold to be read at all ----
/**
 * A truck line: its id, SKU and quantity go back to the store (changes, the stock check, the checkout). What
 * it shows (price, name, type, subtotal) reads as absent when it is of another kind.
 */
export const truckLineAnswer = looseRecord({
  ...truckLineEntries,
  item_id: strict.id,
  sku: v.pipe(v.string(), v.nonEmpty()),
  qty: strict.numeric,
});

/** The customer's truck: its id goes with every line, and its lines are shown and sent on. */
export const truckAnswer = looseRecord({
  ...truckEntries,
  id: strict.id,
  items: v.array(truckLineAnswer),
  items_count: maybe(strict.numeric),
  items_qty: maybe(strict.numeric),
  customer: maybe(phpRecord({})),
  extension_attributes: maybe(phpRecord({})),
});

export const stockInfoAnswer = phpRecord({
  ...stockInfoEntries,
  source_selection_items: maybe(v.array(phpRecord({ sku: v.string(), qty_available: strict.numeric }))),
});

/** The days a delivery may be on, as the store writes them. */
export const shipmentDatesAnswer = phpRecord({ dates: maybe(v.array(strict.textOrNumber)) });
export type ShipmentDate = NonNullable<v.InferOutput<typeof shipmentDatesAnswer>['dates']>[number];

export const shipmentLimitAnswer = phpRecord({
  ...shipmentInfoEntries,
  max_shipment: maybe(strict.numeric),
  free_shipment: maybe(strict.numeric),
});

/** The delivery limits of the truck's address: one for each arrangement, the last the one that holds. */
export const shipmentLimitsAnswer = v.array(shipmentLimitAnswer);

export const shippingPriceAnswer = phpRecord({
  ...shippingPriceEntries,
  delivery_date: maybe(strict.text),
  delivery_cost: maybe(strict.numeric),
});

/** The shipping cost of each delivery date the truck was split into. */
export const shippingPricesAnswer = v.array(shippingPriceAnswer);

/** The SKUs a quick order could not put in the truck. */
export const quickOrderAddAnswer = phpRecord({
  invalid_skus: maybe(v.array(phpRecord({ sku: maybe(strict.textOrNumber) }))),
});

/** A total segment the summary shows: its code names it, its value is the figure (none when null). */
export const totalSegmentAnswer = looseRecord({
  ...totalSegmentEntries,
  code: v.string(),
  value: maybe(strict.numeric),
});

/**
 * The truck's totals: every figure the truck and checkout show is read from the segments, so without them the
 * amount to pay would read Rp 0. The amounts beside them are shown nowhere and are read as they come.
 */
export const totalsAnswer = looseRecord({
  ...paymentTotalsEntries,
  total_segments: v.pipe(v.array(totalSegmentAnswer), v.nonEmpty()),
});

export const paymentInfoAnswer = looseRecord({
  totals: totalsAnswer,
  // none is no method, as the slice holds it
  payment_methods: nullAs(v.array(phpRecord(paymentMethodRecord)), []),
  extension_attributes: v.optional(paymentExtensionField),
});
