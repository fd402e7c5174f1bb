// Truck, order, quotation, payment and members' truck view records.
import { getPaymentId, toIDR } from '../money';
import { readDeliveryDate } from '../months';
import { rowDataAddress, type AddressRow } from './address';
import { productData, productListData, type ProductView } from './product';
import { amount, builtLanguage, isSet, numberOr, RowCache, textOr, wholeNumber, type Rec } from './read';
import { formatServerTime } from '../../core/serverTime';
import type {
  MemberTruck,
  Order,
  OrderItem,
  OrderShipment,
  OrderTotals,
  PaymentDetail,
  Quotation,
} from '../records/orders';
import type { PaymentMethod, PaymentSubMethod, PaymentTotals, StockInfo } from '../records/truck';

/**
 * Reads a raw server value as an amount before formatting it, so callers may pass numbers, texts
 * or unset values. It gives a text for zero as well; code that wants nothing shown for zero tests
 * isAmount first.
 */
const money = (value: unknown): string => toIDR(amount(value), true);
/**
 * The order of the list is the order of preference: the first set value wins, and undefined comes
 * back when none is set.
 */
const firstSet = (values: readonly unknown[]): unknown => values.find(isSet);
/** Set, and not a zero amount ("0" included). */
const isAmount = (value: unknown): boolean => isSet(value) && numberOr(value, 0) !== 0;
/** The value of the first detail named `key`; undefined when none. */
const detailValue = (details: readonly PaymentDetail[] | null | undefined, key: string): unknown =>
  details?.find((entry) => entry.key === key)?.value;
/** A list of records as the record holds it: none when absent. */
type Rows<T> = readonly T[] | null | undefined;

export interface ItemPrices {
  readonly show: { readonly price: string; readonly subtotal: string };
}

export interface ItemRow {
  readonly sku: unknown;
  readonly productData: ProductView;
  readonly qty: number;
  readonly prices: ItemPrices;
}

/**
 * An absent quantity counts as 0, so callers can compare with 0 and need no separate case for
 * undefined.
 */
const quantity = (value: unknown): number => numberOr(value, 0);

/**
 * Builds one display row from a truck, order or quotation line. The three kinds name their
 * quantity and total differently, so each value is picked from several candidate fields.
 */
export function itemRow(item: OrderItem): ItemRow {
  // The first quantity that is not 0 wins, in the order qty, qty_ordered, updated_qty. With qty
  // absent, qty_ordered 5 and updated_qty 3 the row shows 5; when all three are absent or 0 it
  // shows 0.
  const qty = [item.qty, item.qty_ordered, item.updated_qty].map(quantity).find((num) => num !== 0) ?? 0;
  return {
    sku: item.sku,
    productData: productData(item),
    qty,
    prices: {
      show: {
        // a quotation line's agreed price and total come before its list ones: they are what the buyer pays
        price: money(firstSet([item.updated_price, item.price])),
        subtotal: money(
          firstSet([
            item.updated_subtotal,
            item.extension_attributes?.subtotal,
            item.row_total,
            item.sub_total,
          ]),
        ),
      },
    },
  };
}

/**
 * Rows are kept per line record and per language, because the product texts inside them depend on
 * the language. A line whose content changes must therefore arrive as a new record, or its old row
 * is returned. Checked rows have their own cache, as their shape differs.
 */
const orderRows = new RowCache<ItemRow>();

/** The rows of a truck's or an order's lines; a line record already built is not built again. */
export function shoppingCartOrderListData(items: Rows<OrderItem>): ItemRow[] {
  // Read once before the loop, so that all rows of one call are looked up and stored under the
  // same language.
  const language = builtLanguage();
  return (items ?? []).map(
    (line) => orderRows.get(line, language) ?? orderRows.set(line, language, itemRow(line)),
  );
}

/**
 * 'out_of_stock' means there is some stock but less than the row asks for; 'empty_stock' means the
 * stock is zero or the list has no entry for the sku.
 */
export type ValidationStatus = 'in_stock' | 'out_of_stock' | 'empty_stock';

export interface StockCheckRow extends ItemRow {
  /**
   * validation_qty is the available quantity when the sku has a stock entry. Without an entry, or
   * without any stock list, it repeats the row's own quantity.
   */
  readonly validation: { readonly validation_status: ValidationStatus; readonly validation_qty: number };
}

type StockEntry = NonNullable<StockInfo['source_selection_items']>[number];
type StockBySku = ReadonlyMap<unknown, StockEntry>;

/**
 * Keyed by the list object itself, so a map can be collected together with its list. A stock list
 * must not be changed in place after its first use, since the map made from it would not follow.
 */
const stockMaps = new WeakMap<readonly StockEntry[], StockBySku>();

/**
 * Each sku's first stock entry, looked up once per truck row instead of searching the list each time; made
 * once per stock list, as a truck change leaves the stock answer as it was.
 */
function stockBySku(stock: readonly StockEntry[]): StockBySku {
  const kept = stockMaps.get(stock);
  if (kept !== undefined) return kept;
  const bySku = new Map<unknown, StockEntry>();
  stockMaps.set(stock, bySku);
  for (const entry of stock) {
    const sku = entry.sku;
    // a NaN sku equals nothing, as with ===
    if (!bySku.has(sku) && !Number.isNaN(sku)) bySku.set(sku, entry);
  }
  return bySku;
}

/**
 * The order of the cases matters. For a row of 10: no list gives in_stock with 10, no entry gives
 * empty_stock with 10, 12 available gives in_stock with 12, 4 available gives out_of_stock with 4,
 * and 0 available gives empty_stock with 0.
 */
function validation(qty: number, sku: unknown, stock: StockBySku | null) {
  if (stock === null) return { validation_status: 'in_stock' as const, validation_qty: qty };
  const entry = stock.get(sku);
  if (entry === undefined) return { validation_status: 'empty_stock' as const, validation_qty: qty };
  const available = numberOr(entry.qty_available, 0);
  // Compared before the test for zero, so a row of quantity 0 counts as in stock even when nothing
  // is available.
  if (available >= qty) return { validation_status: 'in_stock' as const, validation_qty: available };
  if (available !== 0) return { validation_status: 'out_of_stock' as const, validation_qty: available };
  return { validation_status: 'empty_stock' as const, validation_qty: 0 };
}

/**
 * Builds the first checked row of a truck line. Unlike itemRow it reads just qty, price and the
 * extension subtotal, with no fallback to ordered or quoted values.
 */
function stockCheckRow(item: OrderItem, stock: StockBySku | null): StockCheckRow {
  const qty = quantity(item.qty);
  return {
    sku: item.sku,
    productData: productData(item),
    qty,
    prices: {
      show: { price: money(item.price), subtotal: money(item.extension_attributes?.subtotal) },
    },
    validation: validation(qty, item.sku, stock),
  };
}

const checkedRows = new RowCache<StockCheckRow>();

/**
 * Truck rows checked against the stock of the chosen address; no stock list means every row is in stock.
 * A line record already built keeps its row, and keeps the very same row while its check is unchanged.
 */
export function shoppingCartOrderValidationListData(
  items: Rows<OrderItem>,
  stockList?: Rows<StockEntry>,
): StockCheckRow[] {
  // Null and an empty list differ: without an array nothing is checked and the rows pass, while an
  // empty array gives an empty map, so every row becomes empty_stock.
  const stock = Array.isArray(stockList) ? stockBySku(stockList) : null;
  const language = builtLanguage();
  return (items ?? []).map((input) => {
    const last = checkedRows.get(input, language);
    if (last === undefined) return checkedRows.set(input, language, stockCheckRow(input, stock));
    // Only the check is done again for a kept row, using the quantity and sku stored in it; the
    // product data and price texts are reused.
    const check = validation(last.qty, last.sku, stock);
    const same =
      check.validation_status === last.validation.validation_status &&
      check.validation_qty === last.validation.validation_qty;
    // An unchanged check returns the same object, so a view comparing by identity sees no change.
    // A changed one, say from 12 available to 4 for a row of 10, stores a new object and leaves
    // the earlier row as it was.
    return same ? last : checkedRows.set(input, language, { ...last, validation: check });
  });
}

/**
 * In the money fields null stands for both an absent and a zero amount, which keeps them out of a
 * panel that shows what is not null.
 */
export interface TotalsShow {
  fee: string | null;
  grand_total: string | null;
  subtotal: string | null;
  discount_amount: string | null;
  shipping_amount: string | null;
  tax_amount: string | null;
  coupon_code: unknown;
  /**
   * Optional rather than null: these two keys are added only when there is something to put in
   * them.
   */
  payment_method?: unknown;
  virtual_account?: unknown;
}

export type TotalsView = Rec & { readonly show: TotalsShow };

const amountOrNull = (value: unknown): string | null => (isAmount(value) ? money(value) : null);

/**
 * Takes either a whole order or bare totals: orderData passes the order itself, quotationData just
 * a grand total. Each absent part ends as null or is left out of show.
 */
export function paymentInfoTotals(totals: OrderTotals): TotalsView {
  // The lines and their count are taken out here so that the totals view does not carry a second
  // copy of them.
  const { items: _items, items_qty: _itemsQty, ...rest } = totals;
  const ext = rest.extension_attributes ?? {};
  const info = ext.payment_additional_info;
  // The extension's fee is used only when it is above zero, otherwise the record's own fee is
  // tried: an extension fee of 0 with a fee of 5000 shows 5000, and null remains when both are 0.
  const show: TotalsShow = {
    fee: numberOr(ext.fee, 0) > 0 ? money(ext.fee) : amountOrNull(rest.fee),
    grand_total: amountOrNull(rest.grand_total),
    subtotal: amountOrNull(rest.subtotal),
    discount_amount: amountOrNull(rest.discount_amount),
    shipping_amount: amountOrNull(rest.shipping_amount),
    tax_amount: amountOrNull(rest.tax_amount),
    coupon_code: isSet(rest.coupon_code) ? rest.coupon_code : null,
  };
  // The entry itself is looked up, not its value, so a method_title entry decides the text even
  // when its value is empty. The payment's method code is used only when there is no such entry.
  const methodTitle = info?.find((entry) => entry.key === 'method_title');
  if (methodTitle !== undefined) show.payment_method = methodTitle.value;
  else if (rest.payment) show.payment_method = rest.payment.method;
  const method = rest.payment?.method;
  // Only a real "va" entry makes a row: the purchase panel shows every field that is not null.
  const virtualAccount = detailValue(info, 'va');
  // Both conditions must hold: the method has a payment id other than 0, and the details carry a
  // value. A method that is not text is looked up as an empty string.
  if (getPaymentId(typeof method === 'string' ? method : '') !== 0 && virtualAccount !== undefined) {
    show.virtual_account = virtualAccount;
  }
  // show stands after the spread so that it replaces a server field of the same name.
  return { ...rest, show };
}

export type ManualTotals = Record<string, unknown> & {
  readonly coupon_code: unknown;
  readonly grand_total_shipping: string;
  readonly grand_total_fee: string;
};

/** The order summary's money texts, from the totals' segments. */
export function paymentInfoManualTotals(totals: PaymentTotals): ManualTotals {
  // Money texts keyed by segment code. When two segments share a code the later text replaces the
  // earlier one, while both still count in the sums below.
  const kept: Record<string, string> = {};
  let beforeShipping = 0;
  let beforeFee = 0;
  // Without a segment list no text is kept, not even one for shipping, and both sums stay 0.
  if (Array.isArray(totals.total_segments)) {
    let shippingSeen = false;
    for (const { code, value } of totals.total_segments) {
      // Zero and unset segments are dropped, except shipping, which keeps its row when delivery
      // costs nothing.
      if (typeof code !== 'string' || (code !== 'shipping' && !isAmount(value))) continue;
      if (code === 'shipping') shippingSeen = true;
      kept[code] = money(value);
      const num = numberOr(value, 0);
      // The two sums stop at different points. Segments subtotal 100000, shipping 20000, fee 5000
      // and grand_total 125000 give 120000 before the fee and 100000 before shipping. A negative
      // segment, such as a discount, lowers both. grand_total is left out because it already
      // contains the others.
      if (code !== 'fee' && code !== 'grand_total') beforeFee += num;
      if (code !== 'fee' && code !== 'grand_total' && code !== 'shipping') beforeShipping += num;
    }
    // A list without a shipping segment still gets a shipping text, that of zero.
    if (!shippingSeen) kept.shipping = money(0);
  }
  // The fixed fields follow the spread, so a segment whose code equals one of their names cannot
  // replace them.
  return {
    ...kept,
    coupon_code: totals.coupon_code,
    grand_total_shipping: money(beforeShipping),
    grand_total_fee: money(beforeFee),
  };
}

export interface InstallmentTerm {
  readonly value: unknown;
  readonly textValue: string;
}

export type PaymentOption = Rec & {
  readonly value: unknown;
  readonly textValue: string;
  readonly show: { readonly installment_terms: InstallmentTerm[]; readonly available_credit: string };
};

/**
 * Turns one method, or a sub-method already merged over its parent, into a selectable option. A
 * contract number, when set, takes the place of the code as the option's value. A title "Credit"
 * with the name "30 days" reads "Credit - 30 days".
 */
function paymentOption(method: PaymentSubMethod): PaymentOption {
  const title = textOr(method.title, '');
  return {
    ...method,
    value: isSet(method.contract_number) ? method.contract_number : method.code,
    textValue: isSet(method.name) ? `${title} - ${textOr(method.name, '')}` : title,
    show: {
      // a sub-method's terms replace its parent's, none when they were of another kind
      installment_terms: (method.installment_terms ?? []).map((term) => ({
        value: term.tenor,
        textValue: `${money(term.total)} x ${String(term.tenor)}`,
      })),
      available_credit: money(method.available_credit),
    },
  };
}

/** Methods without sub-methods first, then each sub-method merged over its parent; all in server order. */
export function paymentMethodListData(methods: Rows<PaymentMethod>): PaymentOption[] {
  const all = methods ?? [];
  const subsOf = (method: PaymentMethod) => method.items ?? [];
  // An empty list of sub-methods counts as having none, so such a method stays selectable itself
  // instead of vanishing.
  const hasSubs = (method: PaymentMethod) => subsOf(method).length > 0;
  // A parent with sub-methods gets no option of its own. Each sub-method's fields win over the
  // parent's, and what it lacks, such as a title, is inherited.
  return [
    ...all.filter((method) => !hasSubs(method)),
    ...all.filter(hasSubs).flatMap((method) => subsOf(method).map((sub) => ({ ...method, ...sub }))),
  ].map(paymentOption);
}

export type ShipmentRow = Rec & {
  readonly date_lang: string;
  readonly key: unknown;
  readonly status: string;
  readonly total_qty: number;
  readonly items: ItemRow[];
};

/**
 * position is the shipment's index in the order and serves as the row key when there is no
 * shipment number.
 */
function shipmentRow(
  shipment: OrderShipment,
  position: number,
  orderItems: readonly OrderItem[],
): ShipmentRow {
  // A date that is not text is read as an empty string; whatever does not parse shows as an empty
  // text instead of an invalid date.
  const date = readDeliveryDate(typeof shipment.date === 'string' ? shipment.date : '');
  // The status becomes a lower-case key with each space replaced, so "On Delivery" turns into
  // "on_delivery"; a status that is not text becomes empty.
  return {
    ...shipment,
    date_lang: date.isValid() ? date.format('D MMM YYYY') : '',
    key: isSet(shipment.shipment_no) ? shipment.shipment_no : position,
    status: typeof shipment.status === 'string' ? shipment.status.toLowerCase().replace(/ /g, '_') : '',
    total_qty: wholeNumber(shipment.total_qty),
    items: (shipment.items ?? []).map((shipped) => {
      // A shipped SKU missing from the order still shows under its own SKU.
      const source = orderItems.find((item) => item.sku === shipped.sku) ?? shipped;
      // Product data and prices come from the order's line, but the quantity is what this shipment
      // holds: 4 shipped of 10 ordered shows 4. The spread makes a new row, with the shipped
      // quantity laid over it.
      return { ...itemRow(source), qty: wholeNumber(shipped.qty) };
    }),
  };
}

export interface OrderShow {
  is_multishipment_date: boolean;
  created_at: string;
  updated_at: string;
  customer_email: unknown;
  entity_id: unknown;
  increment_id: unknown;
  coupon_code: unknown;
  total_item_count: unknown;
  total_qty_ordered: unknown;
  status: string;
  billing_address: AddressRow;
  shipping_address: AddressRow;
  /**
   * Only amounts that are set and not zero get a key, so a reader must expect any of them to be
   * absent.
   */
  price: Partial<Record<(typeof priceFields)[number], string>>;
  shipment_info: ShipmentRow[];
  installmentInfo: string | null;
}

export type OrderView = Rec &
  Order & {
    readonly key: unknown;
    readonly show: OrderShow;
    readonly productData: ItemRow[];
    readonly totals: TotalsView;
  };

/**
 * This list drives both the loop in orderData and the key type of OrderShow's price, so a field
 * added here reaches both.
 */
const priceFields = ['discount_amount', 'grand_total', 'shipping_amount', 'subtotal', 'tax_amount'] as const;
/**
 * Copied into show unformatted; in orderData each starts as an empty string and is overwritten
 * only when the order has it set.
 */
const plainOrderFields = [
  'customer_email',
  'entity_id',
  'increment_id',
  'coupon_code',
  'total_item_count',
  'total_qty_ordered',
] as const;

/**
 * Combines the other builders of this module into one order record: line rows through the shared
 * row cache, shipments matched to the lines, and totals read from the order itself.
 */
export function orderData(order: Order): OrderView {
  const ext = order.extension_attributes ?? {};
  const orderItems = order.items ?? [];
  // Only the last assignment supplies the shipping address. With an empty list the index is -1,
  // which reads as undefined, and the address builder then receives undefined.
  const assignments = ext.shipping_assignments ?? [];
  const price: OrderShow['price'] = {};
  for (const field of priceFields) if (isAmount(order[field])) price[field] = money(order[field]);
  const show: OrderShow = {
    is_multishipment_date: ext.is_multishipment_date === true,
    created_at: formatServerTime(order.created_at, 'D MMM YYYY HH:mm:ss'),
    updated_at: formatServerTime(order.updated_at, 'D MMM YYYY HH:mm:ss'),
    customer_email: '',
    entity_id: '',
    increment_id: '',
    coupon_code: '',
    total_item_count: '',
    total_qty_ordered: '',
    status: textOr(order.status, 'pending').toLowerCase(),
    billing_address: rowDataAddress(order.billing_address),
    shipping_address: rowDataAddress(assignments[assignments.length - 1]?.shipping?.address),
    price,
    shipment_info: (ext.multishipment_info ?? []).map((entry, position) =>
      shipmentRow(entry, position, orderItems),
    ),
    installmentInfo: null,
  };
  for (const field of plainOrderFields) if (isSet(order[field])) show[field] = order[field];
  // Needs both the amount per term and the list of payment details. An amount of 500000 with a
  // tenor of 6 gives the money text of 500000 followed by " x 6"; without a tenor entry it ends in
  // " x 0".
  if (isSet(ext.pay_per_tenor) && Array.isArray(ext.payment_additional_info)) {
    show.installmentInfo = `${money(ext.pay_per_tenor)} x ${String(detailValue(ext.payment_additional_info, 'tenor') ?? 0)}`;
  }
  // show, productData and totals follow the spread and so replace server fields of the same names;
  // the order record itself is not changed.
  return {
    key: order.entity_id,
    ...order,
    show,
    productData: shoppingCartOrderListData(order.items),
    totals: paymentInfoTotals(order),
  };
}

export const orderListData = (orders: Rows<Order>): OrderView[] => (orders ?? []).map(orderData);

/**
 * Codes without a name here, such as 4 and 5, show as 'pending' through the fallback in
 * quotationData.
 */
const quotationStatusNames: Readonly<Record<number, string>> = {
  0: 'pending',
  1: 'processing',
  2: 'approved',
  3: 'cancelled',
  6: 'ordered',
  7: 'complete',
  8: 'expired',
  9: 'offerExpired',
};

export interface QuotationShow {
  quoteId: unknown;
  incrementId: unknown;
  createdBy: unknown;
  createdDate: string;
  updatedDate: string;
  expiredDate: string;
  merchantName: unknown;
  salesName: unknown;
  status: string;
  fullAddress: string;
}

export type QuotationView = Rec &
  Quotation & {
    /**
     * The numeric code, replacing whatever the server sent; the readable name is in show.status.
     */
    readonly status: number;
    readonly show: QuotationShow;
    readonly productData: ItemRow[];
    readonly totals: TotalsView;
    readonly key: unknown;
  };

const whenSet = (value: unknown): unknown => (isSet(value) ? value : '');

/**
 * The status is turned into a whole number first, because that number is both returned and used to
 * look up the name. Unset address parts are dropped before joining, so a city and a country alone
 * give "Jakarta, Indonesia" without stray commas.
 */
export function quotationData(quotation: Quotation): QuotationView {
  const status = wholeNumber(quotation.status);
  const show: QuotationShow = {
    quoteId: whenSet(quotation.id),
    incrementId: whenSet(quotation.increment_id),
    createdBy: whenSet(quotation.customer_name),
    createdDate: formatServerTime(quotation.created_at, 'D MMM YYYY'),
    updatedDate: formatServerTime(quotation.updated_at, 'D MMM YYYY'),
    expiredDate: formatServerTime(quotation.valid_date, 'D MMM YYYY HH:mm:ss'),
    merchantName: whenSet(quotation.vendor_name),
    salesName: whenSet(quotation.sales),
    status: quotationStatusNames[status] ?? 'pending',
    fullAddress: [quotation.address, quotation.city, quotation.state, quotation.country, quotation.pincode]
      .filter(isSet)
      .map((part) => textOr(part, ''))
      .join(', '),
  };
  // Only the grand total is handed on, so the other money texts in totals are null and no payment
  // method or virtual account is added.
  return {
    ...quotation,
    status,
    show,
    productData: shoppingCartOrderListData(quotation.items),
    totals: paymentInfoTotals({ grand_total: quotation.grand_total ?? 0 }),
    key: quotation.id,
  };
}

export const quotationListData = (quotations: Rows<Quotation>): QuotationView[] =>
  (quotations ?? []).map(quotationData);

export type MemberTruckView = Rec &
  MemberTruck & {
    readonly show: { readonly memberName: string; readonly total_qty: unknown };
    readonly productData: ProductView[];
    readonly key: unknown;
  };

/**
 * Name parts are turned into text before the empty ones are removed, so a member with just a last
 * name gets no leading space, and one with neither gets an empty name.
 */
export function subordinateCartData(cart: MemberTruck): MemberTruckView {
  return {
    ...cart,
    show: {
      memberName: [cart.first_name, cart.last_name]
        .map((part) => textOr(part, ''))
        .filter((part) => part !== '')
        .join(' '),
      total_qty: cart.total_qty ?? 0,
    },
    productData: productListData(cart.products),
    key: cart.id,
  };
}

export const subordinateCartListData = (trucks: Rows<MemberTruck>): MemberTruckView[] =>
  (trucks ?? []).map(subordinateCartData);
