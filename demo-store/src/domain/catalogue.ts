// Catalogue rules: products as answered (stock, tier prices per group, links), prices per quantity,
// stock per source and region, the daily price series.
import { StoreError } from '../errors';
import type { Customer, Product, Rec, Review, State } from '../state';

export const QUOTATION_FROM_KG = 30100;
export const NOT_LOGGED_IN_GROUP = 0;

export const productMissing = () =>
  new StoreError(404, "The product that was requested doesn't exist. Verify the product and try again.");

const indexes = new WeakMap<Product[], Map<string, Product>>();

/** Any product by SKU, enabled or not, through an index kept per product list. */
export function productBySku(state: State, sku: string): Product | undefined {
  let index = indexes.get(state.products);
  if (!index || index.size !== state.products.length) {
    index = new Map(state.products.map((p) => [p.sku, p]));
    indexes.set(state.products, index);
  }
  return index.get(sku);
}

export function activeProduct(state: State, sku: string): Product | undefined {
  const p = productBySku(state, sku);
  return p && p.status === 1 ? p : undefined;
}

export function findProduct(state: State, sku: string): Product {
  const p = productBySku(state, sku);
  if (!p || p.status !== 1) throw productMissing();
  return p;
}

export const groupOf = (customer?: Customer) => (customer ? customer.group_id : NOT_LOGGED_IN_GROUP);

const round50 = (n: number) => Math.round(n / 50) * 50;

/**
 * Price per kg for a quantity and customer group; 0 from the quotation-only quantity on. Every group pays the
 * list price in the first tier (the "Starting from" of every card); a group's own discount comes on top of the
 * volume tiers after it.
 */
export function priceAt(state: State, product: Product, qty: number, groupId: number): number {
  if (qty >= QUOTATION_FROM_KG) return 0;
  const tier = state.pricing.tiers.find(([min, max]) => qty >= min && qty <= max);
  const volume = state.pricing.tiers[1]?.[0] ?? Infinity;
  const extra = qty >= volume ? (state.pricing.group_extra[String(groupId)] ?? 0) : 0;
  const pct = (tier ? tier[2] : 0) + extra;
  return pct ? round50(product.price * (1 - pct / 100)) : product.price;
}

export function tierPrices(state: State, product: Product, groupId: number): Rec[] {
  return state.pricing.tiers.map(([min, max]) => ({
    qty_min: min,
    qty_max: max,
    price: priceAt(state, product, min, groupId),
    customer_group_id: groupId,
  }));
}

export const totalStock = (p: Product) => Object.values(p.sources).reduce((s, q) => s + q, 0);

/** The stock of each source that serves a province, in the sources' table order. */
export function sourcesFor(state: State, product: Product, regionId: string) {
  return Object.entries(state.regions.sources)
    .filter(([, regions]) => regions.includes(regionId))
    .map(([source]) => ({ source_code: source, quantity: product.sources[source] ?? 0 }));
}

/** Kilograms of a product that can be delivered to a province (the sources serving it). */
export function stockFor(state: State, product: Product, regionId: string): number {
  return sourcesFor(state, product, regionId).reduce((s, x) => s + x.quantity, 0);
}

/** A review the product's review list shows, and one posted that waits for moderation until it is approved. */
export const APPROVED_REVIEW = 1;
export const PENDING_REVIEW = 2;

export function approvedReviews(state: State, sku: string): Review[] {
  return state.reference.reviews.filter((r) => r.sku === sku && r.status_id === APPROVED_REVIEW);
}

/** A review out of 100: its own rating, or its stars when it carries none (as the app reads it). */
const percentOf = (r: Review) => Number(r.rating) || Number(r.star ?? 0) * 20;

/**
 * A product's rating as the store answers it, made from the reviews it lists (never kept beside them): their
 * average out of 100, rounded, and their number; 0 and 0 with none.
 */
export function ratingOf(reviews: readonly Review[]): { rating: number; rating_count: number } {
  const sum = reviews.reduce((total, r) => total + percentOf(r), 0);
  return { rating: reviews.length ? Math.round(sum / reviews.length) : 0, rating_count: reviews.length };
}

export function reviewView(r: Review): Rec {
  const { sku: _sku, star, status_id: _status, ...rest } = r;
  return { ...rest, extension_attributes: { rating: { star: star ?? Math.ceil(Number(r.rating) / 20) } } };
}

/** The few product fields carried inside cart, order, list and price records. */
export function productBrief(p: Product): Rec {
  const ext = p.extension_attributes;
  return {
    name: p.name,
    sku: p.sku,
    price: p.price,
    thumbnail_image: ext.thumbnail_image,
    image: ext.image,
    categories: ext.categories,
    stock_item: { qty: totalStock(p), is_in_stock: totalStock(p) > 0 },
    seller_name: ext.seller_name,
  };
}

export function productView(state: State, p: Product, groupId: number): Rec {
  const { sources: _sources, ...rest } = p;
  const stock = totalStock(p);
  const reviews = approvedReviews(state, p.sku);
  return {
    ...rest,
    product_links: (p.product_links ?? []).map((link) => {
      const linked = productBySku(state, link.linked_product_sku);
      return linked ? { ...link, extension_attributes: productBrief(linked) } : link;
    }),
    extension_attributes: {
      ...p.extension_attributes,
      ...ratingOf(reviews),
      stock_item: { item_id: p.id, product_id: p.id, stock_id: 1, qty: stock, is_in_stock: stock > 0 },
      tier_prices: tierPrices(state, p, groupId),
      reviews: reviews.slice(0, 2).map(reviewView),
    },
  };
}

/** Criteria fields of products that live outside the record's own members. */
export function productField(p: Product, field: string): unknown {
  if (field === 'category_id') return p.extension_attributes.category_ids;
  if (field in p) return p[field];
  const attr = p.custom_attributes.find((a) => a.attribute_code === field);
  if (attr) return attr.value;
  return p.extension_attributes[field];
}

const DAY = 86400000;
function dayStart(ms: number): number {
  return Math.floor(ms / DAY) * DAY;
}
const wave = (p: Product, dayMs: number) => {
  const d = Math.floor(dayMs / DAY);
  return 0.035 * Math.sin(d / 9 + p.id) + 0.015 * Math.sin(d / 3.3 + p.id * 2);
};
/** A steady made-up market series: the price of a product on a day, its list price on `todayMs`. */
export function priceOnDay(p: Product, dayMs: number, todayMs: number): number {
  return round50(p.price * (1 + wave(p, dayMs) - wave(p, todayMs)));
}

export function priceTrend(state: State, now: number, months: number, sku?: string, resin?: string): Rec {
  const product =
    (sku && productBySku(state, sku)) ||
    state.products.find(
      (p) => resin && p.custom_attributes.some((a) => a.attribute_code === 'resin_type' && a.value === resin),
    ) ||
    state.products[0];
  if (sku && product.sku !== sku) throw productMissing();
  const today = dayStart(now);
  const days = Math.max(1, Math.min(12, months)) * 30;
  const step = months <= 1 ? 1 : months <= 3 ? 3 : months <= 6 ? 7 : 14;
  const prices: Rec[] = [];
  // the points fall on whole steps back from today, so every series ends today, as the daily price does
  for (let back = days - (days % step); back >= 0; back -= step) {
    const day = today - back * DAY;
    const date = new Date(day);
    const groupDate =
      months <= 1
        ? new Date(day - ((date.getUTCDay() + 6) % 7) * DAY)
        : new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1));
    prices.push({
      price: priceOnDay(product, day, today),
      date: date.toISOString().slice(0, 10),
      group: groupDate.toISOString().slice(0, 10),
    });
  }
  const values = prices.map((x) => Number(x.price));
  const lo = Math.floor(Math.min(...values) / 500) * 500;
  const hi = Math.ceil(Math.max(...values) / 500) * 500;
  const interval = Array.from({ length: 5 }, (_, i) => Math.round(lo + ((hi - lo) * i) / 4));
  return {
    product_name: product.name,
    sku: product.sku,
    price: priceOnDay(product, today, today),
    prices,
    interval_y: interval,
    price_history: dailyChanges(state, now),
  };
}

export function dailyChanges(state: State, now: number): Rec[] {
  const today = dayStart(now);
  return state.products
    .filter((p) => p.status === 1)
    .slice(0, 8)
    .map((p) => {
      const price = priceOnDay(p, today, today);
      const before = priceOnDay(p, today - DAY, today);
      const diff = price - before;
      return {
        ...productBrief(p),
        id: p.id,
        price,
        price_diff: diff,
        price_perc: `${((diff / before) * 100).toFixed(2)}%`,
        extension_attributes: productBrief(p),
      };
    });
}
