// The store's memory: read from the seed files at start and on reset; nothing is written back.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { withSellerOffers } from './domain/offers';
import { generatedCatalogue } from './domain/generatedCatalogue';
import { CATALOGUE_SIZE } from './settings';
import type { Mail, PasswordKey } from './outbox';

/**
 * A loose JSON object. Values are unknown, so readers must convert or narrow them first, as
 * loadState does with Number(c.id) for companies.
 */
export type Rec = Record<string, unknown>;
export interface Attribute {
  attribute_code: string;
  value: unknown;
}
export interface Product extends Rec {
  id: number;
  sku: string;
  name: string;
  price: number;
  status: number;
  updated_at: string;
  custom_attributes: Attribute[];
  sources: Record<string, number>;
  extension_attributes: Rec & { category_ids: number[]; categories: { id: number; name: string }[] };
  product_links?: { linked_product_sku: string }[];
}
export interface Address extends Rec {
  id: number;
  customer_id: number;
  /**
   * Either form is allowed here, so compare two region ids only after bringing both to the same
   * type.
   */
  region_id: number | string;
  extension_attributes?: Rec;
}
export interface Customer extends Rec {
  id: number;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  group_id: number;
  addresses: Address[];
  extension_attributes: Rec & {
    company_attributes: Rec & { company_id: number };
    role: { name: string; actions: { name: string }[] };
  };
}
export interface CartLine extends Rec {
  item_id: number;
  sku: string;
  qty: number;
  price: number;
  quote_id: number;
  quotation_id?: number;
}
export interface Delivery {
  delivery_name: string;
  delivery_date: string;
  delivery_qty: number;
}
export interface Cart {
  id: number;
  customer_id: number;
  is_active: boolean;
  broken: boolean;
  created_at: string;
  updated_at: string;
  items: CartLine[];
  coupon_code?: string;
  shipping_address?: Rec;
  shipping_address_id?: number;
  billing_address?: Rec;
  payment?: { method: string; contract_number?: string };
  deliveries: Delivery[];
  delivery_items: { date: string; itemId: number; qty: number }[];
  shared_at?: string;
  order_id?: number;
}
export interface Order extends Rec {
  entity_id: number;
  increment_id: string;
  customer_id: number;
  status: string;
  created_at: string;
}
export interface Quotation extends Rec {
  id: number;
  customer_id: number;
  status: number;
  items: Rec[];
}
export interface RequisitionItem extends Rec {
  id: number;
  sku: string;
  requisition_list_id: number;
  qty: number;
}
export interface RequisitionList extends Rec {
  id: number;
  customer_id: number;
  name: string;
  description: string;
  updated_at: string;
  items: RequisitionItem[];
}
export interface Notification extends Rec {
  notification_id: number;
  customer_id: number;
  status: number;
  body: string;
}
export interface Review extends Rec {
  review_id: number;
  sku: string;
  customer_id: number;
  status_id: number;
}
export interface PaymentMethodDef {
  code: string;
  title: string;
  name?: string;
  fee?: number;
  fee_percent?: number;
  tenors?: number[];
  credit?: boolean;
  is_active: boolean;
}
export interface Reference {
  business_types: Rec[];
  company_types: Rec[];
  collateral_types: Rec[];
  material_types: Rec[];
  discount_info: Record<string, Rec>;
  app_versions: Record<string, Rec>;
  coupons: { code: string; discount: number; min_subtotal: number }[];
  tax_percent: number;
  shipment: {
    limits: { min_qty: number; max_qty: number; max_shipment: number; free_shipment: number }[];
    cost_tiers: { min_qty: number; max_qty: number; cost_per_kg: number }[];
    no_price_above_kg: number;
    open_days_ahead: number;
    window_days: number;
    holidays: string[];
  };
  payment_methods: PaymentMethodDef[];
  reviews: Review[];
  pages: Record<string, Record<string, string>>;
}
export interface Regions {
  country: Rec;
  provinces: { id: string; code: string; name: string }[];
  cities: { city_id: string; region_id: string; type: string; name: string }[];
  districts: { district_id: string; city_id: string; name: string }[];
  postcodes: { postcode: string; district_id: string; name: string }[];
  sources: Record<string, string[]>;
}
export interface Pricing {
  tiers: [number, number, number][];
  group_extra: Record<string, number>;
}
/**
 * The shape the merged data files are cast to. Nothing checks it at run time: a file that lacks,
 * say, its orders list fails only when loadState runs maxId over it.
 */
export interface Seed {
  categories: Rec;
  products: Product[];
  customers: Customer[];
  companies: Rec[];
  store_summary: Record<string, Rec>;
  pricing: Pricing;
  orders: Order[];
  quotations: Quotation[];
  lists: RequisitionList[];
  notifications: Notification[];
  contracts: Rec[];
  history: Rec[];
  regions: Regions;
  reference: Reference;
}

/**
 * The seed's collections plus those that begin empty with each load. A field added here must also
 * be given its starting value in loadState.
 */
export interface State extends Seed {
  carts: Cart[];
  registrations: Rec[];
  /** what the store would have mailed */
  outbox: Mail[];
  passwordKeys: PasswordKey[];
  creditApplications: Rec[];
  stockNotices: { customer_id: number; product_id: number }[];
  recentlySeen: Record<number, string[]>;
  /**
   * The next unused number for each kind of record. Take numbers through the nextId function,
   * which also moves the counter on.
   */
  nextId: Record<string, number>;
}

/**
 * Resolved from this module's own folder, so the data is found whatever directory the process was
 * started in.
 */
export const DATA_DIR = path.resolve(__dirname, '..', 'data');

/**
 * Reads synchronously, and throws if the file is absent or is not valid JSON, so a bad data file
 * stops the load at once.
 */
function read(file: string): Rec {
  return JSON.parse(readFileSync(path.join(DATA_DIR, `${file}.json`), 'utf8')) as Rec;
}

/**
 * Kept as text rather than as an object: each load parses its own copy, so changes made to one
 * state cannot show up in another or survive a reset.
 */
let cachedSeed: string | null = null;

/**
 * Reads the files on the first call only; edits to them are not seen until the process restarts.
 * Files spread at the top level share one set of keys, and a later file wins where two use the
 * same one. Pricing, regions and reference sit under their own key instead.
 */
function seedText(): string {
  if (cachedSeed === null) {
    const merged = {
      ...read('catalogue'),
      ...read('customers'),
      pricing: read('pricing'),
      ...read('orders'),
      ...read('quotations'),
      ...read('requisition-lists'),
      ...read('notifications'),
      ...read('credit'),
      regions: read('regions'),
      reference: read('reference'),
    };
    // Cached with `{base}` still in place, so stores on different addresses can share the same
    // text.
    cachedSeed = JSON.stringify(merged);
  }
  return cachedSeed;
}

/**
 * The highest picked number, or 0 for an empty list, so that adding 1 gives a first id of 1. One
 * value that is not a number turns the whole result into NaN.
 */
function maxId<T>(list: T[], pick: (x: T) => number): number {
  return list.reduce((m, x) => Math.max(m, pick(x)), 0);
}

/** A fresh state from the seed; `{base}` in seed texts becomes the server's own address. */
export function loadState(baseUrl: string, catalogueSize = CATALOGUE_SIZE): State {
  // Replacing in the text before parsing reaches strings at any depth without walking the objects.
  // The address goes into JSON unescaped, so it must not hold a quote or a backslash.
  const seed = JSON.parse(seedText().split('{base}').join(baseUrl)) as Seed;
  // The catalogue is grown first, so generated products pass through withSellerOffers together
  // with the seed's own.
  seed.products = withSellerOffers(generatedCatalogue(seed.products, catalogueSize));
  return {
    ...seed,
    carts: [],
    registrations: [],
    outbox: [],
    passwordKeys: [],
    creditApplications: [],
    stockNotices: [],
    recentlySeen: {},
    nextId: {
      customer: maxId(seed.customers, (c) => c.id) + 1,
      address:
        maxId(
          seed.customers.flatMap((c) => c.addresses),
          (a) => a.id,
        ) + 1,
      cart: 7001,
      cartItem: 1,
      order: maxId(seed.orders, (o) => o.entity_id) + 1,
      quotation: maxId(seed.quotations, (q) => q.id) + 1,
      list: maxId(seed.lists, (l) => l.id) + 1,
      listItem:
        maxId(
          seed.lists.flatMap((l) => l.items),
          (i) => i.id,
        ) + 1,
      review: maxId(seed.reference.reviews, (r) => r.review_id) + 1,
      company: maxId(seed.companies, (c) => Number(c.id)) + 1,
      history: maxId(seed.history, (h) => Number(h.entity_id)) + 1,
      notification: maxId(seed.notifications, (n) => n.notification_id) + 1,
    },
  };
}

/**
 * Hands out a number and advances the counter in one synchronous step, so two requests cannot get
 * the same one. For 'cart' the first call returns 7001 and leaves 7002. A kind with no counter
 * starts at 1.
 */
export function nextId(state: State, kind: string): number {
  const id = state.nextId[kind] ?? 1;
  state.nextId[kind] = id + 1;
  return id;
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the store writes its dates. */
export function storeDate(ms: number): string {
  // The first 19 characters of "2026-09-01T00:00:00.000Z" leave out the milliseconds and the Z.
  // The fixed width means that comparing two dates as strings also orders them by time. An invalid
  // time makes toISOString throw.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
