// Truck, order, quotation, payment and members' truck view records.
import { getPaymentId, toIDR } from '../money';
import { readDeliveryDate } from '../months';
import { rowDataAddress, type AddressRow } from './address';
import { productData, productListData, type ProductView } from './product';
import { readProduct, readProducts } from '../records/catalogue';
import {
  amount,
  asList,
  asRecord,
  builtLanguage,
  entryValue,
  isRecord,
  isSet,
  listOf,
  numberOr,
  pick,
  RowCache,
  textOr,
  wholeNumber,
  type Rec,
} from './read';
import { formatServerTime } from '../../core/serverTime';

const money = (value: unknown): string => toIDR(amount(value), true);
const firstSet = (values: readonly unknown[]): unknown => values.find(isSet);
const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
/** Set, and not a zero amount ("0" included). */
const isAmount = (value: unknown): boolean => isSet(value) && numberOr(value, 0) !== 0;

export interface ItemPrices {
  readonly show: { readonly price: string; readonly subtotal: string };
}

export interface ItemRow {
  readonly sku: unknown;
  readonly productData: ProductView;
  readonly qty: number;
  readonly prices: ItemPrices;
}

const quantity = (value: unknown): number => numberOr(value, 0);

export function itemRow(input: unknown): ItemRow {
  const item = asRecord(input);
  const qty = [item.qty, item.qty_ordered, item.updated_qty].map(quantity).find((num) => num !== 0) ?? 0;
  return {
    sku: item.sku,
    productData: productData(readProduct(item)),
    qty,
    prices: {
      show: {
        // a quotation line's agreed price and total come before its list ones: they are what the buyer pays
        price: money(firstSet([item.updated_price, item.price])),
        subtotal: money(
          firstSet([
            item.updated_subtotal,
            asRecord(item.extension_attributes).subtotal,
            item.row_total,
            item.sub_total,
          ]),
        ),
      },
    },
  };
}

const orderRows = new RowCache<ItemRow>();

/** The rows of a truck's or an order's lines; a line record already built is not built again. */
export function shoppingCartOrderListData(items: unknown): ItemRow[] {
  const language = builtLanguage();
  return asList(items).map((line) => {
    if (!isObject(line)) return itemRow(line);
    return orderRows.get(line, language) ?? orderRows.set(line, language, itemRow(line));
  });
}

export type ValidationStatus = 'in_stock' | 'out_of_stock' | 'empty_stock';

export interface StockCheckRow extends ItemRow {
  readonly validation: { readonly validation_status: ValidationStatus; readonly validation_qty: number };
}

type StockBySku = ReadonlyMap<unknown, unknown>;

const stockMaps = new WeakMap<readonly unknown[], StockBySku>();

/**
 * Each sku's first stock entry, looked up once per truck row instead of searching the list each time; made
 * once per stock list, as a truck change leaves the stock answer as it was.
 */
function stockBySku(stock: readonly unknown[]): StockBySku {
  const kept = stockMaps.get(stock);
  if (kept !== undefined) return kept;
  const bySku = new Map<unknown, unknown>();
  stockMaps.set(stock, bySku);
  for (const entry of stock) {
    const sku = pick(entry, 'sku');
    // a NaN sku equals nothing, as with ===
    if (!bySku.has(sku) && !Number.isNaN(sku)) bySku.set(sku, entry);
  }
  return bySku;
}

function validation(qty: number, sku: unknown, stock: StockBySku | null) {
  if (stock === null) return { validation_status: 'in_stock' as const, validation_qty: qty };
  const entry = stock.get(sku);
  if (entry === undefined) return { validation_status: 'empty_stock' as const, validation_qty: qty };
  const available = numberOr(asRecord(entry).qty_available, 0);
  if (available >= qty) return { validation_status: 'in_stock' as const, validation_qty: available };
  if (available !== 0) return { validation_status: 'out_of_stock' as const, validation_qty: available };
  return { validation_status: 'empty_stock' as const, validation_qty: 0 };
}

function stockCheckRow(input: unknown, stock: StockBySku | null): StockCheckRow {
  const item = asRecord(input);
  const qty = quantity(item.qty);
  return {
    sku: item.sku,
    productData: productData(readProduct(item)),
    qty,
    prices: {
      show: { price: money(item.price), subtotal: money(asRecord(item.extension_attributes).subtotal) },
    },
    validation: validation(qty, item.sku, stock),
  };
}

const checkedRows = new RowCache<StockCheckRow>();

/**
 * Truck rows checked against the stock of the chosen address; no stock list means every row is in stock.
 * A line record already built keeps its row, and keeps the very same row while its check is unchanged.
 */
export function shoppingCartOrderValidationListData(items: unknown, stockList?: unknown): StockCheckRow[] {
  const stock = Array.isArray(stockList) ? stockBySku(stockList) : null;
  const language = builtLanguage();
  return asList(items).map((input) => {
    if (!isObject(input)) return stockCheckRow(input, stock);
    const last = checkedRows.get(input, language);
    if (last === undefined) return checkedRows.set(input, language, stockCheckRow(input, stock));
    const check = validation(last.qty, last.sku, stock);
    const same =
      check.validation_status === last.validation.validation_status &&
      check.validation_qty === last.validation.validation_qty;
    return same ? last : checkedRows.set(input, language, { ...last, validation: check });
  });
}

export interface TotalsShow {
  fee: string | null;
  grand_total: string | null;
  subtotal: string | null;
  discount_amount: string | null;
  shipping_amount: string | null;
  tax_amount: string | null;
  coupon_code: unknown;
  payment_method?: unknown;
  virtual_account?: unknown;
}

export type TotalsView = Rec & { readonly show: TotalsShow };

const amountOrNull = (value: unknown): string | null => (isAmount(value) ? money(value) : null);

export function paymentInfoTotals(input: unknown): TotalsView {
  const { items: _items, items_qty: _itemsQty, ...rest } = asRecord(input);
  const ext = asRecord(rest.extension_attributes);
  const info = ext.payment_additional_info;
  const show: TotalsShow = {
    fee: numberOr(ext.fee, 0) > 0 ? money(ext.fee) : amountOrNull(rest.fee),
    grand_total: amountOrNull(rest.grand_total),
    subtotal: amountOrNull(rest.subtotal),
    discount_amount: amountOrNull(rest.discount_amount),
    shipping_amount: amountOrNull(rest.shipping_amount),
    tax_amount: amountOrNull(rest.tax_amount),
    coupon_code: isSet(rest.coupon_code) ? rest.coupon_code : null,
  };
  const methodTitle = asList(info).find((entry) => pick(entry, 'key') === 'method_title');
  if (methodTitle !== undefined) show.payment_method = pick(methodTitle, 'value');
  else if (isRecord(rest.payment)) show.payment_method = rest.payment.method;
  const method = pick(rest, 'payment', 'method');
  // Only a real "va" entry makes a row: the purchase panel shows every field that is not null.
  const virtualAccount = entryValue(info, 'va');
  if (getPaymentId(typeof method === 'string' ? method : '') !== 0 && virtualAccount !== undefined) {
    show.virtual_account = virtualAccount;
  }
  return { ...rest, show };
}

export type ManualTotals = Record<string, unknown> & {
  readonly coupon_code: unknown;
  readonly grand_total_shipping: string;
  readonly grand_total_fee: string;
};

/** The order summary's money texts, from the totals' segments. */
export function paymentInfoManualTotals(input: unknown): ManualTotals {
  const totals = asRecord(input);
  const kept: Record<string, string> = {};
  let beforeShipping = 0;
  let beforeFee = 0;
  if (Array.isArray(totals.total_segments)) {
    let shippingSeen = false;
    for (const segment of totals.total_segments) {
      const code = pick(segment, 'code');
      const value = pick(segment, 'value');
      if (typeof code !== 'string' || (code !== 'shipping' && !isAmount(value))) continue;
      if (code === 'shipping') shippingSeen = true;
      kept[code] = money(value);
      const num = numberOr(value, 0);
      if (code !== 'fee' && code !== 'grand_total') beforeFee += num;
      if (code !== 'fee' && code !== 'grand_total' && code !== 'shipping') beforeShipping += num;
    }
    if (!shippingSeen) kept.shipping = money(0);
  }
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

function paymentOption(method: Rec): PaymentOption {
  const title = textOr(method.title, '');
  return {
    ...method,
    value: isSet(method.contract_number) ? method.contract_number : method.code,
    textValue: isSet(method.name) ? `${title} - ${textOr(method.name, '')}` : title,
    show: {
      installment_terms: asList(method.installment_terms).map((term) => ({
        value: pick(term, 'tenor'),
        textValue: `${money(pick(term, 'total'))} x ${String(pick(term, 'tenor'))}`,
      })),
      available_credit: money(method.available_credit),
    },
  };
}

/** Methods without sub-methods first, then each sub-method merged over its parent; all in server order. */
export function paymentMethodListData(methods: unknown): PaymentOption[] {
  const all = asList(methods).map(asRecord);
  const hasSubs = (method: Rec) => asList(method.items).length > 0;
  return [
    ...all.filter((method) => !hasSubs(method)),
    ...all
      .filter(hasSubs)
      .flatMap((method) => asList(method.items).map((sub) => ({ ...method, ...asRecord(sub) }))),
  ].map(paymentOption);
}

export type ShipmentRow = Rec & {
  readonly date_lang: string;
  readonly key: unknown;
  readonly status: string;
  readonly total_qty: number;
  readonly items: ItemRow[];
};

function shipmentRow(entry: unknown, position: number, orderItems: readonly unknown[]): ShipmentRow {
  const shipment = asRecord(entry);
  const date = readDeliveryDate(typeof shipment.date === 'string' ? shipment.date : '');
  return {
    ...shipment,
    date_lang: date.isValid() ? date.format('D MMM YYYY') : '',
    key: isSet(shipment.shipment_no) ? shipment.shipment_no : position,
    status: typeof shipment.status === 'string' ? shipment.status.toLowerCase().replace(/ /g, '_') : '',
    total_qty: wholeNumber(shipment.total_qty),
    items: asList(shipment.items).map((shipped) => {
      // A shipped SKU missing from the order still shows under its own SKU.
      const source = orderItems.find((item) => pick(item, 'sku') === pick(shipped, 'sku')) ?? shipped;
      return { ...itemRow(source), qty: wholeNumber(pick(shipped, 'qty')) };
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
  price: Partial<Record<(typeof priceFields)[number], string>>;
  shipment_info: ShipmentRow[];
  installmentInfo: string | null;
}

export type OrderView = Rec & {
  readonly key: unknown;
  readonly show: OrderShow;
  readonly productData: ItemRow[];
  readonly totals: TotalsView;
};

const priceFields = ['discount_amount', 'grand_total', 'shipping_amount', 'subtotal', 'tax_amount'] as const;
const plainOrderFields = [
  'customer_email',
  'entity_id',
  'increment_id',
  'coupon_code',
  'total_item_count',
  'total_qty_ordered',
] as const;

export function orderData(input: unknown): OrderView {
  const order = asRecord(input);
  const ext = asRecord(order.extension_attributes);
  const orderItems = asList(order.items);
  const assignments = asList(ext.shipping_assignments);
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
    shipping_address: rowDataAddress(pick(assignments[assignments.length - 1], 'shipping', 'address')),
    price,
    shipment_info: asList(ext.multishipment_info).map((entry, position) =>
      shipmentRow(entry, position, orderItems),
    ),
    installmentInfo: null,
  };
  for (const field of plainOrderFields) if (isSet(order[field])) show[field] = order[field];
  if (isSet(ext.pay_per_tenor) && Array.isArray(ext.payment_additional_info)) {
    show.installmentInfo = `${money(ext.pay_per_tenor)} x ${String(entryValue(ext.payment_additional_info, 'tenor') ?? 0)}`;
  }
  return {
    key: order.entity_id,
    ...order,
    show,
    productData: shoppingCartOrderListData(order.items),
    totals: paymentInfoTotals(order),
  };
}

export const orderListData = listOf(orderData);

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

export type QuotationView = Rec & {
  readonly status: number;
  readonly show: QuotationShow;
  readonly productData: ItemRow[];
  readonly totals: TotalsView;
  readonly key: unknown;
};

const whenSet = (value: unknown): unknown => (isSet(value) ? value : '');

export function quotationData(input: unknown): QuotationView {
  const quotation = asRecord(input);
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
  return {
    ...quotation,
    status,
    show,
    productData: shoppingCartOrderListData(quotation.items),
    totals: paymentInfoTotals({ grand_total: quotation.grand_total ?? 0 }),
    key: quotation.id,
  };
}

export const quotationListData = listOf(quotationData);

export type MemberTruckView = Rec & {
  readonly show: { readonly memberName: string; readonly total_qty: unknown };
  readonly productData: ProductView[];
  readonly key: unknown;
};

export function subordinateCartData(input: unknown): MemberTruckView {
  const cart = asRecord(input);
  return {
    ...cart,
    show: {
      memberName: [cart.first_name, cart.last_name]
        .map((part) => textOr(part, ''))
        .filter((part) => part !== '')
        .join(' '),
      total_qty: cart.total_qty ?? 0,
    },
    productData: productListData(readProducts(cart.products)),
    key: cart.id,
  };
}

export const subordinateCartListData = listOf(subordinateCartData);
