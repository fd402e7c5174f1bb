// A large catalogue for lists, paging and benchmarks: the seed grades followed by generated grades of the same
// resins and categories, each with its own SKU, grade, name, price, stock and date. The same size always gives
// the same products, so tests and figures can count on them.
import type { Attribute, Product } from '../state';

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
function sequence(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round50 = (n: number) => Math.round(n / 50) * 50;

const attribute = (p: Product, code: string): unknown =>
  p.custom_attributes.find((a) => a.attribute_code === code)?.value;

const DAY_MS = 86_400_000;
const NEWEST_MS = Date.UTC(2026, 11, 1);

/** One generated grade made from a seed grade: same resin, categories, seller and texts, its own identity. */
function generatedProduct(from: Product, index: number, next: () => number): Product {
  const copy = JSON.parse(JSON.stringify(from)) as Product;
  const resin = String(attribute(from, 'resin_type') ?? from.sku.split('-')[0]);
  const grade = `G${String(index).padStart(4, '0')}`;
  const sku = `${resin}-${grade}`;
  const urlKey = sku.toLowerCase();
  copy.id = 1000 + index;
  copy.sku = sku;
  const seedGrade = String(attribute(from, 'grade') ?? '');
  copy.name =
    seedGrade !== '' && from.name.includes(seedGrade)
      ? from.name.replace(seedGrade, grade)
      : `${from.name} ${grade}`;
  copy.price = round50(from.price * (0.85 + next() * 0.3));
  copy.status = 1;
  copy.updated_at = new Date(NEWEST_MS - Math.floor(next() * 365) * DAY_MS)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
  // about one grade in eight is out of stock everywhere (notify-me)
  const empty = next() < 0.125;
  copy.sources = Object.fromEntries(
    Object.keys(from.sources).map((source) => [source, empty ? 0 : Math.round(next() * 60) * 1000]),
  );
  copy.custom_attributes = from.custom_attributes.map((a): Attribute =>
    a.attribute_code === 'grade'
      ? { ...a, value: grade }
      : a.attribute_code === 'url_key'
        ? { ...a, value: urlKey }
        : a,
  );
  // links and the seller's price list name seed grades only
  copy.product_links = [];
  copy.extension_attributes = {
    ...copy.extension_attributes,
    other_seller_prices: [],
  };
  return copy;
}

/**
 * The catalogue grown to `size` products: the seed first, then generated grades taken round the seed's active
 * grades, so every category keeps its share.
 */
export function generatedCatalogue(seed: readonly Product[], size: number): Product[] {
  const templates = seed.filter((p) => p.status === 1);
  if (!Number.isFinite(size) || size <= seed.length || templates.length === 0) return [...seed];
  const next = sequence(20270101);
  const grown = [...seed];
  for (let index = seed.length; index < size; index += 1) {
    grown.push(generatedProduct(templates[index % templates.length], index, next));
  }
  return grown;
}
