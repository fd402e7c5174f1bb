// Order records: orders, their items, quotations, members' trucks as the app reads them, and as answers bring
// them.
import * as v from 'valibot';

import {
  id,
  kind,
  label,
  listOfRecords,
  listReaderOf,
  looseRecord,
  maybe,
  maybeNumeric,
  maybeText,
  nested,
  phpRecord,
  readerOf,
  recordOf,
  type Read,
} from './kinds';

/** One `{ key, value }` entry of the additional details the store gives with a payment. */
export const paymentDetailRecord = recordOf({ key: kind.any, value: kind.any });
export type PaymentDetail = Read<typeof paymentDetailRecord>;

// The fields are read whatever they hold: the builders' readers tell the kinds apart, and the records are
// spread into the view records as they came.

/** What an order, a truck or a quotation line shows of its kilograms and money. */
export const orderItemEntries = {
  sku: kind.any,
  qty: kind.any,
  qty_ordered: kind.any,
  updated_qty: kind.any,
  price: kind.any,
  updated_price: kind.any,
  updated_subtotal: kind.any,
  row_total: kind.any,
  sub_total: kind.any,
  extension_attributes: nested({ subtotal: kind.any }),
};

/** One line of an order, of a quotation or of the truck, as its row reads it. */
export const orderItemRecord = recordOf(orderItemEntries);
export type OrderItem = Read<typeof orderItemRecord>;

/** One delivery of an order: its date, number, state and the kilograms of each line it carries. */
export const shipmentRecord = recordOf({
  shipment_no: kind.any,
  date: kind.any,
  status: kind.any,
  total_qty: kind.any,
  items: listOfRecords(orderItemRecord),
});
export type OrderShipment = Read<typeof shipmentRecord>;

const totalsExtensionEntries = {
  fee: kind.any,
  payment_additional_info: listOfRecords(paymentDetailRecord),
};

/** The money of an order (or a quotation) and how it is paid, as its totals read them. */
export const orderTotalsEntries = {
  fee: kind.any,
  grand_total: kind.any,
  subtotal: kind.any,
  discount_amount: kind.any,
  shipping_amount: kind.any,
  tax_amount: kind.any,
  coupon_code: kind.any,
  items: kind.any,
  items_qty: kind.any,
  payment: nested({ method: kind.any }),
  extension_attributes: nested(totalsExtensionEntries),
};

export const orderTotalsRecord = recordOf(orderTotalsEntries);
export type OrderTotals = Read<typeof orderTotalsRecord>;

export const orderExtensionEntries = {
  ...totalsExtensionEntries,
  is_multishipment_date: kind.any,
  quotation_id: kind.any,
  shipping_assignments: listOfRecords(recordOf({ shipping: nested({ address: kind.any }) })),
  multishipment_info: listOfRecords(shipmentRecord),
  pay_per_tenor: kind.any,
};

export const orderEntries = {
  ...orderTotalsEntries,
  entity_id: kind.any,
  quote_id: kind.any,
  increment_id: kind.any,
  customer_email: kind.any,
  total_item_count: kind.any,
  total_qty_ordered: kind.any,
  created_at: kind.any,
  updated_at: kind.any,
  status: kind.any,
  // an order's address writes its region as a text: it is read as an address only to be shown
  billing_address: kind.any,
  items: listOfRecords(orderItemRecord),
  extension_attributes: nested(orderExtensionEntries),
};

/** An order of the customer's, from the order list, its detail, a push or a route. */
export const orderRecord = recordOf(orderEntries);
export type Order = Read<typeof orderRecord>;
export const readOrder = readerOf(orderRecord);
export const readOrders = listReaderOf(orderRecord);

export const quotationEntries = {
  id: kind.any,
  increment_id: kind.any,
  status: kind.any,
  customer_name: kind.any,
  created_at: kind.any,
  updated_at: kind.any,
  valid_date: kind.any,
  vendor_name: kind.any,
  sales: kind.any,
  grand_total: kind.any,
  // the parts of the address, each shown when set
  address: kind.any,
  city: kind.any,
  state: kind.any,
  country: kind.any,
  pincode: kind.any,
  items: listOfRecords(orderItemRecord),
};

/** A quotation the customer asked for, with its lines. */
export const quotationRecord = recordOf(quotationEntries);
export type Quotation = Read<typeof quotationRecord>;
export const readQuotation = readerOf(quotationRecord);

export const memberTruckEntries = {
  id: kind.any,
  subordinate_quote_id: kind.any,
  first_name: kind.any,
  last_name: kind.any,
  total_qty: kind.any,
  products: kind.list,
};

/** A company member's truck, as the buyer may take it over. */
export const memberTruckRecord = recordOf(memberTruckEntries);
export type MemberTruck = Read<typeof memberTruckRecord>;

// ---- answers: what an answer must hold to be read at all ----
export const memberTruckAnswer = looseRecord({ ...memberTruckEntries, subordinate_quote_id: id });

/** An order; an order search may ask for the entity id and cart id alone. */
export const orderAnswer = looseRecord({
  ...orderEntries,
  entity_id: id,
  quote_id: maybe(label),
  increment_id: maybe(label),
  items: maybe(v.array(phpRecord(orderItemEntries))),
  extension_attributes: maybe(phpRecord(orderExtensionEntries)),
});

export const quotationLineAnswer = phpRecord({
  ...orderItemEntries,
  sku: maybeText,
  qty: maybeNumeric,
  updated_qty: maybeNumeric,
  price: maybeNumeric,
  updated_price: maybeNumeric,
  sub_total: maybeNumeric,
  updated_subtotal: maybeNumeric,
});

export const quotationAnswer = looseRecord({
  ...quotationEntries,
  id,
  items: maybe(v.array(quotationLineAnswer)),
});
