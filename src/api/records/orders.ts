// Order records: orders, their items, quotations, members' trucks as the app reads them, and as answers bring
// them.
import * as v from 'valibot';

import { productEntries, productExtensionEntries } from './catalogue';
import { addressEntries } from './customer';
import {
  lenient,
  listOfRecords,
  listReaderOf,
  looseRecord,
  maybe,
  nested,
  phpRecord,
  type Read,
  readerOf,
  recordSchema,
  strict,
} from './kinds';

/** One `{ key, value }` entry of the additional details the store gives with a payment. */
export const paymentDetailRecord = recordSchema({ key: lenient.any, value: lenient.any });
export type PaymentDetail = Read<typeof paymentDetailRecord>;

// The figures are read whatever they hold: the builders' readers tell the kinds apart, and the records are
// spread into the view records as they came.

/**
 * What an order, a truck or a quotation line shows of its kilograms and money. A line is shown as the product
 * it holds, so it reads as a product too: its row is built from it as it was read.
 */
export const orderItemEntries = {
  ...productEntries,
  qty: lenient.any,
  qty_ordered: lenient.any,
  updated_qty: lenient.any,
  updated_price: lenient.any,
  updated_subtotal: lenient.any,
  row_total: lenient.any,
  sub_total: lenient.any,
  extension_attributes: nested({ ...productExtensionEntries, subtotal: lenient.any }),
};

/** One line of an order, of a quotation or of the truck, as its row reads it. */
export const orderItemRecord = recordSchema(orderItemEntries);
export type OrderItem = Read<typeof orderItemRecord>;

/** One delivery of an order: its date, number, state and the kilograms of each line it carries. */
export const shipmentRecord = recordSchema({
  shipment_no: lenient.any,
  date: lenient.any,
  status: lenient.any,
  total_qty: lenient.any,
  items: listOfRecords(orderItemRecord),
});
export type OrderShipment = Read<typeof shipmentRecord>;

const totalsExtensionEntries = {
  fee: lenient.any,
  payment_additional_info: listOfRecords(paymentDetailRecord),
};

/** The money of an order (or a quotation) and how it is paid, as its totals read them. */
export const orderTotalsEntries = {
  fee: lenient.any,
  grand_total: lenient.any,
  subtotal: lenient.any,
  discount_amount: lenient.any,
  shipping_amount: lenient.any,
  tax_amount: lenient.any,
  coupon_code: lenient.any,
  items: lenient.any,
  items_qty: lenient.any,
  payment: nested({ method: lenient.any }),
  extension_attributes: nested(totalsExtensionEntries),
};

export const orderTotalsRecord = recordSchema(orderTotalsEntries);
export type OrderTotals = Read<typeof orderTotalsRecord>;

/** An address as an order writes it: its region is a text there, kept as it came. */
const orderAddressEntries = { ...addressEntries, region: lenient.any };

export const orderExtensionEntries = {
  ...totalsExtensionEntries,
  is_multishipment_date: lenient.any,
  quotation_id: lenient.any,
  shipping_assignments: listOfRecords(
    recordSchema({ shipping: nested({ address: nested(orderAddressEntries) }) }),
  ),
  multishipment_info: listOfRecords(shipmentRecord),
  pay_per_tenor: lenient.any,
};

export const orderEntries = {
  ...orderTotalsEntries,
  entity_id: lenient.any,
  quote_id: lenient.any,
  increment_id: lenient.any,
  customer_email: lenient.any,
  total_item_count: lenient.any,
  total_qty_ordered: lenient.any,
  created_at: lenient.any,
  updated_at: lenient.any,
  status: lenient.any,
  billing_address: nested(orderAddressEntries),
  items: listOfRecords(orderItemRecord),
  extension_attributes: nested(orderExtensionEntries),
};

/** An order of the customer's, from the order list, its detail, a push or a route. */
export const orderRecord = recordSchema(orderEntries);
export type Order = Read<typeof orderRecord>;
export const readOrder = readerOf(orderRecord);
export const readOrders = listReaderOf(orderRecord);

export const quotationEntries = {
  id: lenient.any,
  increment_id: lenient.any,
  status: lenient.any,
  customer_name: lenient.any,
  created_at: lenient.any,
  updated_at: lenient.any,
  valid_date: lenient.any,
  vendor_name: lenient.any,
  sales: lenient.any,
  grand_total: lenient.any,
  // the parts of the address, each shown when set
  address: lenient.any,
  city: lenient.any,
  state: lenient.any,
  country: lenient.any,
  pincode: lenient.any,
  items: listOfRecords(orderItemRecord),
};

/** A quotation the customer asked for, with its lines. */
export const quotationRecord = recordSchema(quotationEntries);
export type Quotation = Read<typeof quotationRecord>;
export const readQuotation = readerOf(quotationRecord);

export const memberTruckEntries = {
  id: lenient.any,
  subordinate_quote_id: lenient.any,
  first_name: lenient.any,
  last_name: lenient.any,
  total_qty: lenient.any,
  // the products in the member's truck, each with its kilograms
  products: listOfRecords(recordSchema({ ...productEntries, qty: lenient.any })),
};

/** A company member's truck, as the buyer may take it over. */
export const memberTruckRecord = recordSchema(memberTruckEntries);
export type MemberTruck = Read<typeof memberTruckRecord>;

// ---- answers: what an answer must hold to be read at all ----
export const memberTruckAnswer = looseRecord({ ...memberTruckEntries, subordinate_quote_id: strict.id });

/** An order; an order search may ask for the entity id and cart id alone. */
export const orderAnswer = looseRecord({
  ...orderEntries,
  entity_id: strict.id,
  quote_id: maybe(strict.textOrNumber),
  increment_id: maybe(strict.textOrNumber),
  items: maybe(v.array(phpRecord(orderItemEntries))),
  extension_attributes: maybe(phpRecord(orderExtensionEntries)),
});

export const quotationLineAnswer = phpRecord({
  ...orderItemEntries,
  sku: maybe(strict.text),
  qty: maybe(strict.numeric),
  updated_qty: maybe(strict.numeric),
  price: maybe(strict.numeric),
  updated_price: maybe(strict.numeric),
  sub_total: maybe(strict.numeric),
  updated_subtotal: maybe(strict.numeric),
});

export const quotationAnswer = looseRecord({
  ...quotationEntries,
  id: strict.id,
  items: maybe(v.array(quotationLineAnswer)),
});
