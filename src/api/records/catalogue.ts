// Catalogue records: products, categories, reviews, price points as the app reads them, and as answers bring them.
import * as v from 'valibot';

import { isRecord } from '../../core/utils';
import {
  lenient,
  listOfRecords,
  listReaderOf,
  maybe,
  nested,
  phpRecord,
  type Read,
  readerOf,
  recordSchema,
  strict,
} from './kinds';

/** A review of a product: its star rating in percent, or in stars under its extension. */
export const reviewEntries = {
  review_id: lenient.any,
  nickname: lenient.any,
  rating: lenient.textOrNumber,
  created_at: lenient.any,
  title: lenient.any,
  detail: lenient.any,
  extension_attributes: nested({ rating: nested({ star: lenient.any }) }),
};

export const reviewRecord = recordSchema(reviewEntries);
export type Review = Read<typeof reviewRecord>;

/** One custom attribute of a product, as `{ attribute_code, value }`: each is read as text where it is shown. */
export interface CustomAttribute {
  readonly attribute_code?: unknown;
  readonly value?: unknown;
}

/** What the store adds to a product: its seller, ratings, pictures, specifications, prices and stock. */
export const productExtensionEntries = {
  thumbnail_image: lenient.text,
  image: lenient.text,
  galleries: listOfRecords(recordSchema({ image: lenient.any })),
  tier_prices: listOfRecords(
    recordSchema({ qty_min: lenient.any, qty_max: lenient.any, price: lenient.textOrNumber }),
  ),
  product_specifications: listOfRecords(
    recordSchema({ name: lenient.any, value: lenient.any, unit: lenient.any }),
  ),
  product_documents: listOfRecords(recordSchema({ name: lenient.any, url_download: lenient.any })),
  product_use: listOfRecords(recordSchema({ name: lenient.any })),
  categories: listOfRecords(recordSchema({ name: lenient.text })),
  stock_item: nested({ qty: lenient.any, is_in_stock: lenient.flag }),
  product_description: lenient.textOrNumber,
  product_url: lenient.textOrNumber,
  product_certifications: lenient.list,
  rating: lenient.textOrNumber,
  rating_count: lenient.any,
  seller_name: lenient.textOrNumber,
  seller_image: lenient.textOrNumber,
  seller_location: lenient.textOrNumber,
  seller_rating: lenient.textOrNumber,
  seller_rating_count: lenient.any,
  melt_flow_rate: lenient.textOrNumber,
  manufacturer: lenient.textOrNumber,
  reviews: listOfRecords(reviewRecord),
  other_seller_prices: listOfRecords(
    recordSchema({ seller_name: lenient.any, price: lenient.any, sku: lenient.any }),
  ),
};

/** A product's extension where it is itself a product: a linked product's name and price come in it. */
const linkedExtension = nested({
  ...productExtensionEntries,
  name: lenient.textOrNumber,
  price: lenient.textOrNumber,
});

export const productEntries = {
  id: lenient.any,
  sku: lenient.any,
  name: lenient.textOrNumber,
  price: lenient.textOrNumber,
  thumbnail_image: lenient.text,
  extension_attributes: nested(productExtensionEntries),
  // a list of entries, or a record of them
  custom_attributes: lenient.any,
  product_links: listOfRecords(
    recordSchema({ linked_product_sku: lenient.any, extension_attributes: linkedExtension }),
  ),
};

/** A product: of the catalogue, a line of a truck, order or quotation, or a favourite item. */
export const productRecord = recordSchema(productEntries);
export type Product = Read<typeof productRecord>;
export type ProductExtension = NonNullable<Product['extension_attributes']>;
export const readProduct = readerOf(productRecord);
export const readProducts = listReaderOf(productRecord);

/** A product of the day's price changes: how much its price moved since yesterday. */
export const dailyChangeRecord = recordSchema({
  ...productEntries,
  price_diff: lenient.any,
  price_perc: lenient.any,
});
export type DailyChange = Read<typeof dailyChangeRecord>;
export const readDailyChanges = listReaderOf(dailyChangeRecord);

/**
 * A product's custom attributes, whether the server wrote them as a list or as a record of entries; none for
 * anything else, and an entry that is no record is none. The product record keeps the field as it came, since
 * it is shown back as it came: its entries are picked here, so a product is read once.
 */
export function customAttributes(value: unknown): readonly CustomAttribute[] {
  if (typeof value !== 'object' || value === null) return [];
  return (Array.isArray(value) ? value : Object.values(value)).filter(isRecord);
}

/** A node of the category tree, with the nodes below it. */
export interface CategoryNode {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly is_active?: unknown;
  readonly children_data?: readonly CategoryNode[] | null;
}

/** The node schema's type, written out: a schema of itself cannot infer its own output. */
type CategoryNodeSchema = v.GenericSchema<unknown, CategoryNode>;

export const categoryNodeEntries = {
  id: lenient.any,
  name: lenient.any,
  is_active: lenient.any,
  children_data: listOfRecords(v.lazy((): CategoryNodeSchema => categoryNodeRecord)),
};

export const categoryNodeRecord: CategoryNodeSchema = recordSchema(categoryNodeEntries);

/** One value of a filter attribute: what it shows, the value it filters by and a range's upper bound. */
export const filterValueEntries = {
  display: lenient.any,
  value: lenient.any,
  count: lenient.any,
  condition_type: lenient.any,
  value2: lenient.any,
  condition_type2: lenient.any,
};

/** An attribute the shown category's products can be filtered by, with its values. */
export const filterAttributeEntries = {
  code: lenient.any,
  name: lenient.any,
  items: listOfRecords(recordSchema(filterValueEntries)),
};

export const filterAttributeRecord = recordSchema(filterAttributeEntries);
export type FilterAttribute = Read<typeof filterAttributeRecord>;

/** One point of a product's price history: its price at a moment, and the group (day) it falls in. */
export const pricePointEntries = { price: lenient.any, date: lenient.any, group: lenient.any };

export const pricePointRecord = recordSchema(pricePointEntries);
export type PriceEntry = Read<typeof pricePointRecord>;

/** A price trend: the product's name and price now, its price history and the price axis. */
export const priceTrendRecord = recordSchema({
  product_name: lenient.any,
  price: lenient.any,
  prices: listOfRecords(pricePointRecord),
  interval_y: lenient.list,
});
export type PriceTrend = Read<typeof priceTrendRecord>;

/** An entry of a reference list the registration and financing pickers offer. */
export const referenceEntries = { value: lenient.any, label: lenient.any };

/** A stored reference list: its entries as the store wrote them. */
export const readReferences = listReaderOf(recordSchema(referenceEntries));

/** A city, district or postal code of a region picker: the code and names of its level. */
export const regionEntryRecord = recordSchema({
  city_id: lenient.any,
  district_id: lenient.any,
  postcode: lenient.any,
  name: lenient.any,
  type: lenient.any,
});
export type RegionEntry = Read<typeof regionEntryRecord>;

// ---- answers: what an answer must hold to be read at all ----
export const productAnswerEntries = {
  ...productEntries,
  id: maybe(strict.id),
  sku: v.pipe(v.string(), v.nonEmpty()),
  name: maybe(strict.text),
  price: maybe(strict.numeric),
  extension_attributes: maybe(phpRecord(productExtensionEntries)),
  // a list of entries, or a record of them
  custom_attributes: maybe(v.union([v.array(phpRecord({ attribute_code: v.string() })), strict.record])),
};

export const productAnswer = phpRecord(productAnswerEntries);

/** A product page; the stock notice's id lookup asks for the `id` alone. */
export const productDetailAnswer = v.pipe(
  phpRecord({ ...productAnswerEntries, sku: maybe(strict.text) }),
  v.check((answer) => answer.id != null || (answer.sku ?? '') !== '', 'The product has no id or SKU'),
);

export const categoryAnswerEntries = {
  ...categoryNodeEntries,
  id: strict.id,
  name: maybe(strict.text),
  is_active: maybe(v.unknown()),
};
export const categoryAnswer = phpRecord({
  ...categoryAnswerEntries,
  children_data: maybe(
    v.array(
      phpRecord({ ...categoryAnswerEntries, children_data: maybe(v.array(phpRecord(categoryNodeRecord))) }),
    ),
  ),
});

export const filterAttributeAnswer = phpRecord({
  ...filterAttributeEntries,
  code: v.string(),
  name: maybe(strict.text),
  items: maybe(
    v.array(
      phpRecord({
        ...filterValueEntries,
        value: strict.textOrNumber,
        display: maybe(strict.textOrNumber),
        count: maybe(strict.numeric),
      }),
    ),
  ),
});

// an unreadable price leaves a gap in the line; the date and group are read whatever they hold
export const pricePointAnswer = phpRecord(pricePointEntries);

/** A tier price: naming no price (or 0) it is none; a price without its kilograms is for those asked. */
export const productTierPriceAnswer = phpRecord({ price: maybe(strict.numeric), qty: maybe(strict.numeric) });

/** A product's price chart: its name and price, the points, and the figures of its price axis. */
export const priceTrendAnswer = phpRecord({
  product_name: maybe(strict.text),
  price: maybe(strict.numeric),
  prices: maybe(v.array(pricePointAnswer)),
  interval_y: maybe(v.array(strict.numeric)),
});

/** The newest version of the app, and whether updating to it may wait. */
export const appVersionAnswer = phpRecord({
  version: maybe(strict.textOrNumber),
  // "optional", or anything else for a mandatory update
  status: lenient.any,
  message: maybe(strict.text),
  url: maybe(strict.text),
});

export const referenceAnswer = phpRecord({
  ...referenceEntries,
  value: strict.textOrNumber,
  label: maybe(strict.textOrNumber),
});

export const reviewAnswer = phpRecord(reviewEntries);

// the region pickers' answers

export const regionRowsAnswer = <E extends v.ObjectEntries>(entries: E) =>
  phpRecord({ items: v.array(phpRecord(entries)) });

export const provinceRowsAnswer = phpRecord({
  available_regions: maybe(v.array(phpRecord({ id: strict.id, name: maybe(strict.text) }))),
});
