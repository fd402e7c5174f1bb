// The rows the slices hold, each with its own type. Rows the server hands over as they are (truck lines,
// addresses, the checkout's answers) are read once where they enter the state: a field of the wrong type is
// left out, every other field the server sent is kept as it came, so a stored row still loads and is sent
// back whole.
import type { ContractView, CreditView, FavoriteListRow, RequisitionItemRow } from './account';
import type { MemberTruckView, OrderView, QuotationView } from './order';
import type { DailyChangeView, ProductView } from './product';
import type { TextKey } from '../../core/lang';
import { isRecord, type Rec } from './read';

// ---- reading a server row by its shape ----

/** What a field of a server row holds: its type, a row of its own, or a list of rows. */
type FieldKind = 'text' | 'label' | 'number' | 'amount' | 'id' | 'flag' | 'lines' | 'record' | 'list' | 'any';
export interface RowShape {
  readonly [field: string]: FieldKind | RowShape | readonly [RowShape];
}

interface KindTypes {
  text: string;
  /** a text the server may write as a number: a post code, a telephone number */
  label: string | number;
  number: number;
  /** a number or the text of one, as the server writes quantities and prices */
  amount: number | string;
  id: number | string;
  flag: boolean;
  /** one text, or a list of texts: the street lines of an address */
  lines: string | readonly string[];
  record: Rec;
  list: readonly unknown[];
  any: unknown;
}

type FieldType<K> = K extends keyof KindTypes
  ? KindTypes[K]
  : K extends readonly [infer S]
    ? readonly RowOf<S>[]
    : RowOf<K>;

/** A server row of a shape: each named field may be missing, or null as the server wrote it. */
export type RowOf<S> = { readonly [F in keyof S]?: FieldType<S[F]> | null };

const kindChecks: { readonly [K in FieldKind]: (value: unknown) => boolean } = {
  text: (value) => typeof value === 'string',
  label: (value) => typeof value === 'string' || typeof value === 'number',
  number: (value) => typeof value === 'number',
  amount: (value) => typeof value === 'number' || typeof value === 'string',
  id: (value) => typeof value === 'number' || typeof value === 'string',
  flag: (value) => typeof value === 'boolean',
  lines: (value) =>
    typeof value === 'string' || (Array.isArray(value) && value.every((line) => typeof line === 'string')),
  record: isRecord,
  list: Array.isArray,
  any: () => true,
};

/** The value as a field of this kind holds it: itself when it fits, undefined when it does not. */
function readField(kind: RowShape[string], value: unknown): unknown {
  if (value === undefined || value === null) return value;
  if (typeof kind === 'string') return kindChecks[kind](value) ? value : undefined;
  if (Array.isArray(kind)) return Array.isArray(value) ? readRows(kind[0] as RowShape, value) : undefined;
  return isRecord(value) ? readRow(kind as RowShape, value) : undefined;
}

function readRow(shape: RowShape, record: Rec): Rec {
  let copy: Record<string, unknown> | null = null;
  for (const [field, kind] of Object.entries(shape)) {
    const value = record[field];
    const read = readField(kind, value);
    if (read === value) continue;
    copy ??= { ...record };
    if (read === undefined) delete copy[field];
    else copy[field] = read;
  }
  return copy ?? record;
}

/** The rows of a list; the very list when every row already fits. */
function readRows(shape: RowShape, list: readonly unknown[]): readonly Rec[] {
  const rows = list.map((entry) => readRow(shape, isRecord(entry) ? entry : {}));
  return rows.every((row, i) => row === list[i]) ? (list as readonly Rec[]) : rows;
}

/** The reader of one row of a shape: a record that fits is handed back as it is; anything else reads as {}. */
export const rowReader =
  <S extends RowShape>(shape: S) =>
  (input: unknown): RowOf<S> =>
    readRow(shape, isRecord(input) ? input : {}) as RowOf<S>;

/** The reader of a list of rows of a shape; anything but a list reads as []. */
export const rowsReader =
  <S extends RowShape>(shape: S) =>
  (input: unknown): readonly RowOf<S>[] =>
    (Array.isArray(input) ? readRows(shape, input) : []) as readonly RowOf<S>[];

/** The reader of a row the state may hold none of: null (and undefined) stay null. */
export const optionalRowReader = <S extends RowShape>(shape: S) => {
  const read = rowReader(shape);
  return (input: unknown): RowOf<S> | null => (input === null || input === undefined ? null : read(input));
};

// ---- the truck ----

const truckLineShape = {
  item_id: 'id',
  sku: 'text',
  qty: 'amount',
  name: 'text',
  price: 'amount',
  product_type: 'text',
  quote_id: 'id',
  extension_attributes: { quotation_id: 'any', subtotal: 'amount' },
} as const;

/** One line of the customer's truck as the store's cart holds it. */
export type TruckLine = RowOf<typeof truckLineShape>;
export const truckLines = rowsReader(truckLineShape);
export const truckLine = rowReader(truckLineShape);

// ---- addresses ----

const addressShape = {
  id: 'id',
  customer_id: 'id',
  company: 'text',
  firstname: 'text',
  lastname: 'text',
  telephone: 'label',
  street: 'lines',
  city: 'text',
  postcode: 'label',
  country_id: 'text',
  region_id: 'id',
  region: { region: 'text', region_id: 'id', region_code: 'text' },
  default_shipping: 'any',
  default_billing: 'any',
  custom_attributes: 'list',
  extension_attributes: 'record',
} as const;

/** An address of the customer's book, or one the checkout holds. */
export type Address = RowOf<typeof addressShape>;
export const addressRow = optionalRowReader(addressShape);
/** An address from a form or a route: anything but a record reads as an empty address. */
export const readAddress = rowReader(addressShape);
export const addressRows = rowsReader(addressShape);

// ---- the customer and the company ----

const permissionShape = { name: 'text' } as const;

/** One permission of the customer's role in the company. */
export type RolePermission = RowOf<typeof permissionShape>;

const userExtensionShape = {
  company_attributes: { customer_id: 'id', company_id: 'id', status: 'any' },
  is_subscribed: 'any',
  customer_flag: 'text',
  freshchat_id: 'text',
  role: { name: 'text', actions: [permissionShape] },
  fi: 'any',
  seller_name: 'text',
} as const;

/** The customer record's extension: company membership, role, financing and seller details. */
export type UserExtension = RowOf<typeof userExtensionShape>;
export const userExtension = rowReader(userExtensionShape);

const companyExtensionShape = {
  fi: 'any',
  applicable_payment_method: 'any',
  available_payment_methods: 'any',
  use_config_settings: 'any',
  quote_config: { company_id: 'any', is_quote_enabled: 'any' },
  // the place and website of the company's address, beside the address itself
  region: 'label',
  city_id: 'id',
  district: 'label',
  district_id: 'id',
  website_url: 'label',
  // the bank account the company's payments come from
  bank_name: 'label',
  bank_branch_name: 'label',
  bank_account_number: 'label',
} as const;

export type CompanyExtension = RowOf<typeof companyExtensionShape>;
export const companyExtension = rowReader(companyExtensionShape);

// ---- the checkout ----

const stockInfoShape = {
  source_selection_items: [{ sku: 'text', qty_available: 'amount' }],
  shippable: 'any',
} as const;

/** The stock of the chosen address for the truck's lines. */
export type StockInfo = RowOf<typeof stockInfoShape>;
export const stockInfo = rowReader(stockInfoShape);

const shipmentInfoShape = { max_shipment: 'amount', free_shipment: 'amount' } as const;

/** How many delivery dates the order may have, and how many of them ship free. */
export type ShipmentInfo = RowOf<typeof shipmentInfoShape>;
export const shipmentInfo = rowReader(shipmentInfoShape);

const shippingPriceShape = {
  delivery_date: 'text',
  delivery_qty: 'any',
  delivery_cost: 'any',
  is_free: 'any',
} as const;

/** The shipping cost of one delivery date. */
export type ShippingPrice = RowOf<typeof shippingPriceShape>;
export const shippingPrices = rowsReader(shippingPriceShape);

/** One delivery date with the kilograms of each SKU it carries. */
export interface DeliveryEntry {
  readonly delivery_date: string;
  readonly items: readonly { readonly sku: string; readonly qty: number | string }[];
}

const paymentChoiceShape = {
  value: 'any',
  textValue: 'any',
  code: 'text',
  contract_number: 'any',
} as const;

/** A chosen payment method or instalment term, as the payment step's pickers hand it over. */
export type PaymentChoice = RowOf<typeof paymentChoiceShape>;
export const paymentChoice = optionalRowReader(paymentChoiceShape);

const paymentMethodShape = {
  code: 'text',
  title: 'text',
  name: 'text',
  contract_number: 'any',
  available_credit: 'any',
  installment_terms: 'list',
  items: 'list',
} as const;

/** A payment method the store offers for the truck. */
export type PaymentMethod = RowOf<typeof paymentMethodShape>;
export const paymentMethods = rowsReader(paymentMethodShape);

/** Fields of one kind, by name. */
const fieldsOf = <K extends FieldKind, N extends string>(kind: K, ...names: N[]) =>
  Object.fromEntries(names.map((name) => [name, kind])) as { readonly [F in N]: K };

const paymentTotalsShape = {
  ...fieldsOf(
    'amount',
    ...(['', 'base_'] as const).flatMap((base) =>
      (
        [
          'grand_total',
          'subtotal',
          'discount_amount',
          'subtotal_with_discount',
          'shipping_amount',
          'shipping_discount_amount',
          'tax_amount',
          'shipping_tax_amount',
          'shipping_incl_tax',
        ] as const
      ).map((name) => `${base}${name}` as const),
    ),
    'subtotal_incl_tax',
    'items_qty',
  ),
  weee_tax_applied_amount: 'any',
  base_currency_code: 'text',
  quote_currency_code: 'text',
  coupon_code: 'text',
  items: 'list',
  total_segments: 'list',
  extension_attributes: 'record',
} as const;

/** The truck's totals as the store reckons them. */
export type PaymentTotals = RowOf<typeof paymentTotalsShape>;
export const paymentTotals = rowReader(paymentTotalsShape);

const paymentExtensionShape = { payment_methods: [paymentMethodShape] } as const;

export type PaymentExtension = RowOf<typeof paymentExtensionShape>;
const readPaymentExtension = rowReader(paymentExtensionShape);
/** What the payment answer's extension is before the first answer. */
export const NO_PAYMENT_ANSWER: readonly never[] = Object.freeze([]);
/** The payment answer's extension; an empty list until the first answer. */
export const paymentExtension = (input: unknown): PaymentExtension | readonly never[] =>
  Array.isArray(input) && input.length === 0 ? NO_PAYMENT_ANSWER : readPaymentExtension(input);

// ---- rows the app builds itself ----

/** A picker option: what the form stores and what the list shows. */
export interface OptionRow {
  readonly value: unknown;
  readonly textValue: unknown;
  readonly [field: string]: unknown;
}

/** One row of the product filter picker: an attribute's master row, or one of its values. */
export interface FilterOptionRow extends OptionRow {
  readonly type: 'master' | '';
  readonly key: string;
  readonly count?: unknown;
  readonly field?: unknown;
  readonly condition_type?: unknown;
  readonly value2?: unknown;
  readonly condition_type2?: unknown;
}

/** One sort option of the product list: the field and the direction it sorts by. */
export interface SortOptionRow extends OptionRow {
  readonly field?: unknown;
  readonly direction?: unknown;
}

/** A reference list entry of the registration and financing pickers. */
export interface ReferenceRow {
  readonly label?: unknown;
  readonly value?: unknown;
  readonly [field: string]: unknown;
}

/** A region picker entry: what the form stores, what the list shows, and the server record. */
export interface RegionRow {
  readonly value: unknown;
  readonly textValue: string;
  readonly rawData: unknown;
  readonly [field: string]: unknown;
}

/** One point of the price-trend line: its date and price texts, and the server's record. */
export interface PricePoint {
  readonly date: string;
  readonly price: string;
  readonly key: string;
  readonly raw: { readonly date?: unknown; readonly price?: unknown; readonly [field: string]: unknown };
}

/** One group of points under the chart's time axis. */
export interface DateGroup {
  /** the group's date as received; its day and month are written when drawn */
  readonly key: string;
  readonly length: number;
}

/** One period chip of the chart. */
export interface PeriodOption {
  readonly value: number;
  readonly textValue: string;
  readonly periodName: TextKey;
}

/** The point the chart's tooltip shows; empty while none is touched. */
export type ChartTooltip = Partial<PricePoint> & { readonly index?: number };

/** The price check of one quick-order row. */
export interface RowPriceCheck {
  readonly isLoading: boolean;
  readonly canAdd: boolean;
  readonly canReqestQuotation: boolean;
  readonly priceStatus: 0 | 1 | 2 | 3;
  readonly priceKg?: string;
  readonly priceTotal?: string;
  readonly rawPriceTotal?: number;
}

/** One row of the single quick-order form: what is typed, its price check and the product found. */
export interface QuickOrderSingleRow {
  readonly key: number | string;
  readonly orderData: { readonly sku: string; readonly qty: unknown };
  readonly priceData: RowPriceCheck;
  readonly productData: Rec | null;
  readonly isEmpty?: boolean;
}

/** One message of the notification inbox, keyed for its list. */
export interface NotificationRow {
  readonly key: string;
  readonly notification_id?: unknown;
  readonly created_at?: unknown;
  readonly status?: unknown;
  readonly [field: string]: unknown;
}

export type { CategoryRow, ReviewRow } from './product';
export type ProductRow = ProductView;
export type DailyChangeRow = DailyChangeView;
export type OrderRow = OrderView;
export type QuotationRow = QuotationView;
export type MemberTruckRow = MemberTruckView;
export type CreditRow = CreditView;
export type ContractRow = ContractView;
export type FavoriteList = FavoriteListRow;
export type FavoriteItem = RequisitionItemRow;
