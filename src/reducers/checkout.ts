// One checkout in progress, the truck's payment details, and the chat's unread count.
import { types } from '../actions';
import type { Handler } from './createReducer';
import { defineSlice, resetTo } from './slice';
import { readAddressOrNone, readAddresses, type Address } from '../api/records/customer';
import { keepingHeld } from '../api/records/kinds';
import {
  idOrNull,
  NO_PAYMENT_ANSWER,
  readPaymentChoice,
  readPlacing,
  type DeliveryEntry,
  type PaymentChoice,
  type PaymentExtension,
  type PaymentMethod,
  type PaymentTotals,
  type ShipmentDate,
  type ShipmentInfo,
  type ShippingPrice,
  type StockInfo,
} from '../api/records/truck';
import { merge, pairHandlers, requestHandlers, requestStatus } from './status';

export type { DeliveryEntry };

/**
 * A place order whose outcome is not known yet: the truck being paid, and the order once the store has named
 * it. Kept across a restart, so the next start looks for that order before the truck is shown empty.
 */
export interface PlacingOrder {
  readonly cartId: string | number | null;
  readonly entityId: string | number | null;
}

export const NOT_PLACING: PlacingOrder = { cartId: null, entityId: null };

export { idOrNull };

export const isPlacing = (placing: PlacingOrder): boolean =>
  placing.cartId !== null || placing.entityId !== null;

/** The stored marker as a marker: anything else is none. */
export function placingOrder(value: unknown): PlacingOrder {
  const read = readPlacing(value);
  return isPlacing(read) ? read : NOT_PLACING;
}

export interface CheckoutState {
  readonly status: string;
  readonly message: string;
  readonly statusAddress: string;
  readonly messageAddress: string;
  readonly shipping_address: Address | null;
  readonly stock_info: StockInfo;
  readonly billing_address_list: readonly Address[];
  readonly payment_method: PaymentChoice | null;
  readonly installment: PaymentChoice | null;
  readonly billing_address: Address | null;
  readonly billing_address_add_date: string | number | null;
  readonly availableDates: readonly ShipmentDate[];
  readonly shipment_info: ShipmentInfo;
  readonly shipping_date: readonly DeliveryEntry[];
  readonly shipping_price: readonly ShippingPrice[];
  readonly placing: PlacingOrder;
}

const checkoutInitial: CheckoutState = {
  status: '',
  message: '',
  statusAddress: '',
  messageAddress: '',
  shipping_address: null,
  stock_info: { source_selection_items: [], shippable: false },
  billing_address_list: [],
  payment_method: null,
  installment: null,
  billing_address: null,
  billing_address_add_date: null,
  availableDates: [],
  shipment_info: { max_shipment: 0, free_shipment: 0 },
  shipping_date: [{ delivery_date: '', items: [] }],
  shipping_price: [],
  placing: NOT_PLACING,
};

const noPayment = {
  payment_method: null,
  installment: null,
  billing_address: null,
  billing_address_add_date: null,
};

const address = pairHandlers('statusAddress', 'messageAddress');
/** A failed address choice leaves no address, so no checkout starts on it. */
const addressFailed =
  (kind: 'fail' | 'error'): Handler<CheckoutState> =>
  (state, action) => ({ ...address[kind](state, action), shipping_address: null });

export const checkout = defineSlice<CheckoutState>(
  checkoutInitial,
  {
    // only a known outcome (or a sign-out) ends a place order's marker, not a cleared checkout
    [types.CHECKOUT_CLEAR]: (state) =>
      isPlacing(state.placing) ? { ...checkoutInitial, placing: state.placing } : checkoutInitial,
    [types.CHECKOUT_PAYMENT_CLEAR]: (state) => ({ ...state, ...noPayment }),
    [types.CHECKOUT_SHIPMENT_CLEAR]: (state) => ({
      ...state,
      ...noPayment,
      availableDates: checkoutInitial.availableDates,
      shipment_info: checkoutInitial.shipment_info,
      shipping_date: checkoutInitial.shipping_date,
      shipping_price: checkoutInitial.shipping_price,
    }),
    [types.CHECKOUT_SET]: merge,
    [types.CHECKOUT_SET_ADDRESS]: (state, action) => ({
      ...merge(state, action),
      statusAddress: requestStatus.LOADING,
    }),
    [types.CHECKOUT_SET_ADDRESS_FAIL]: addressFailed('fail'),
    [types.CHECKOUT_SET_ADDRESS_ERROR]: addressFailed('error'),
    ...requestHandlers<CheckoutState>([
      types.CHECKOUT_INIT,
      types.CHECKOUT_GET,
      types.CHECKOUT_SET_DATE,
      types.CHECKOUT_DELETE_DATE,
      types.CHECKOUT_SET_PAYMENT,
      types.CHECKOUT_PLACE_ORDER,
    ]),
  },
  {
    rows: {
      shipping_address: readAddressOrNone,
      billing_address: readAddressOrNone,
      billing_address_list: readAddresses,
      payment_method: readPaymentChoice,
      installment: readPaymentChoice,
      placing: placingOrder,
    },
    // the stock, the delivery limits and prices come read by their answers
    held: { shipping_price: keepingHeld },
    persist: { kept: ['placing'] },
  },
);

// ---- payment information ----

export interface PaymentInfoState {
  readonly status: string;
  readonly message: string;
  readonly payment_methods: readonly PaymentMethod[];
  readonly totals: PaymentTotals;
  /** an empty list until the first answer; readers take a missing method list as empty */
  readonly extension_attributes: PaymentExtension | readonly never[];
}

const zeroTotals: PaymentTotals = {
  grand_total: 0,
  base_grand_total: 0,
  subtotal: 0,
  base_subtotal: 0,
  discount_amount: 0,
  base_discount_amount: 0,
  subtotal_with_discount: 0,
  base_subtotal_with_discount: 0,
  shipping_amount: 0,
  base_shipping_amount: 0,
  shipping_discount_amount: 0,
  base_shipping_discount_amount: 0,
  tax_amount: 0,
  base_tax_amount: 0,
  weee_tax_applied_amount: null,
  shipping_tax_amount: 0,
  base_shipping_tax_amount: 0,
  subtotal_incl_tax: 0,
  shipping_incl_tax: 0,
  base_shipping_incl_tax: 0,
  base_currency_code: '',
  quote_currency_code: '',
  coupon_code: '',
  items_qty: 0,
  items: [],
  total_segments: [],
  extension_attributes: { payment_methods: [] },
};

const paymentInfoInitial: PaymentInfoState = {
  status: '',
  message: '',
  payment_methods: [],
  totals: zeroTotals,
  extension_attributes: NO_PAYMENT_ANSWER,
};

export const paymentInfo = defineSlice<PaymentInfoState>(
  paymentInfoInitial,
  {
    [types.PAYMENT_INFO_CLEAR]: resetTo(paymentInfoInitial),
    [types.PAYMENT_INFO_SET]: merge,
    ...requestHandlers<PaymentInfoState>([types.PAYMENT_INFO_GET, types.SET_VOUCHER, types.REMOVE_VOUCHER]),
  },
  {
    // the methods, totals and extension come read by the payment answer
    held: { payment_methods: keepingHeld },
  },
);

// ---- chat ----

export interface ChatState {
  readonly totalUnread: number;
}

const chatInitial: ChatState = { totalUnread: 0 };

export const chat = defineSlice<ChatState>(chatInitial, {
  [types.CHAT_CLEAR]: resetTo(chatInitial),
  [types.CHAT_SET]: merge,
});
