// Catalogue records: products, categories, reviews, price points as the app reads them, and as answers bring them.
import * as v from 'valibot';
import {
  anyRecord,
  id,
  kind,
  label,
  listOfRecords,
  listReaderOf,
  maybe,
  maybeNumeric,
  maybeText,
  nested,
  phpRecord,
  readerOf,
  recordOf,
  type Read,
} from './kinds';

/** A review of a product: its star rating in percent, or in stars under its extension. */
export const reviewEntries = {
  review_id: kind.any,
  nickname: kind.any,
  rating: kind.amount,
  created_at: kind.any,
  title: kind.any,
  detail: kind.any,
  extension_attributes: nested({ rating: nested({ star: kind.any }) }),
};

export const reviewRecord = recordOf(reviewEntries);
export type Review = Read<typeof reviewRecord>;

/** One custom attribute of a product, as `{ attribute_code, value }`. */
export const customAttributeRecord = recordOf({ attribute_code: kind.any, value: kind.label });
export type CustomAttribute = Read<typeof customAttributeRecord>;

/** What the store adds to a product: its seller, ratings, pictures, specifications, prices and stock. */
export const productExtensionEntries = {
  thumbnail_image: kind.text,
  image: kind.text,
  galleries: listOfRecords(recordOf({ image: kind.any })),
  tier_prices: listOfRecords(recordOf({ qty_min: kind.any, qty_max: kind.any, price: kind.amount })),
  product_specifications: listOfRecords(recordOf({ name: kind.any, value: kind.any, unit: kind.any })),
  product_documents: listOfRecords(recordOf({ name: kind.any, url_download: kind.any })),
  product_use: listOfRecords(recordOf({ name: kind.any })),
  categories: listOfRecords(recordOf({ name: kind.text })),
  stock_item: nested({ qty: kind.any, is_in_stock: kind.flag }),
  product_description: kind.label,
  product_url: kind.label,
  product_certifications: kind.list,
  rating: kind.amount,
  rating_count: kind.any,
  seller_name: kind.label,
  seller_image: kind.label,
  seller_location: kind.label,
  seller_rating: kind.amount,
  seller_rating_count: kind.any,
  melt_flow_rate: kind.label,
  manufacturer: kind.label,
  reviews: listOfRecords(reviewRecord),
  other_seller_prices: listOfRecords(recordOf({ seller_name: kind.any, price: kind.any, sku: kind.any })),
};

/** A product's extension where it is itself a product: a linked product's name and price come in it. */
const linkedExtension = nested({ ...productExtensionEntries, name: kind.label, price: kind.amount });

export const productEntries = {
  id: kind.any,
  sku: kind.any,
  name: kind.label,
  price: kind.amount,
  thumbnail_image: kind.text,
  extension_attributes: nested(productExtensionEntries),
  // a list of entries, or a record of them
  custom_attributes: kind.any,
  product_links: listOfRecords(
    recordOf({ linked_product_sku: kind.any, extension_attributes: linkedExtension }),
  ),
};

/** A product: of the catalogue, a line of a truck, order or quotation, or a favourite item. */
export const productRecord = recordOf(productEntries);
export type Product = Read<typeof productRecord>;
export type ProductExtension = NonNullable<Product['extension_attributes']>;
export const readProduct = readerOf(productRecord);
export const readProducts = listReaderOf(productRecord);

/** A product of the day's price changes: how much its price moved since yesterday. */
export const dailyChangeRecord = recordOf({ ...productEntries, price_diff: kind.any, price_perc: kind.any });
export type DailyChange = Read<typeof dailyChangeRecord>;
export const readDailyChanges = listReaderOf(dailyChangeRecord);

const readCustomAttributeList = listReaderOf(customAttributeRecord);

/**
 * A product's custom attributes, whether the server wrote them as a list or as a record of entries; none for
 * anything else. The product record keeps the field as it came, since it is shown back as it came.
 */
export function customAttributes(value: unknown): readonly CustomAttribute[] {
  if (typeof value !== 'object' || value === null) return [];
  return readCustomAttributeList(Array.isArray(value) ? value : Object.values(value));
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
  id: kind.any,
  name: kind.any,
  is_active: kind.any,
  children_data: listOfRecords(v.lazy((): CategoryNodeSchema => categoryNodeRecord)),
};

export const categoryNodeRecord: CategoryNodeSchema = recordOf(categoryNodeEntries);

/** One value of a filter attribute: what it shows, the value it filters by and a range's upper bound. */
export const filterValueEntries = {
  display: kind.any,
  value: kind.any,
  count: kind.any,
  condition_type: kind.any,
  value2: kind.any,
  condition_type2: kind.any,
};

/** An attribute the shown category's products can be filtered by, with its values. */
export const filterAttributeEntries = {
  code: kind.any,
  name: kind.any,
  items: listOfRecords(recordOf(filterValueEntries)),
};

export const filterAttributeRecord = recordOf(filterAttributeEntries);
export type FilterAttribute = Read<typeof filterAttributeRecord>;

/** One point of a product's price history: its price at a moment, and the group (day) it falls in. */
export const pricePointEntries = { price: kind.any, date: kind.any, group: kind.any };

export const pricePointRecord = recordOf(pricePointEntries);
export type PriceEntry = Read<typeof pricePointRecord>;

/** A price trend: the product's name and price now, its price history and the price axis. */
export const priceTrendRecord = recordOf({
  product_name: kind.any,
  price: kind.any,
  prices: listOfRecords(pricePointRecord),
  interval_y: kind.list,
});
export type PriceTrend = Read<typeof priceTrendRecord>;

/** An entry of a reference list the registration and financing pickers offer. */
export const referenceEntries = { value: kind.any, label: kind.any };

/** A city, district or postal code of a region picker: the code and names of its level. */
export const regionEntryRecord = recordOf({
  city_id: kind.any,
  district_id: kind.any,
  postcode: kind.any,
  name: kind.any,
  type: kind.any,
});
export type RegionEntry = Read<typeof regionEntryRecord>;

// ---- answers: what an answer must hold to be read at all ----
export const productAnswerEntries = {
  ...productEntries,
  id: maybe(id),
  sku: v.pipe(v.string(), v.nonEmpty()),
  name: maybeText,
  price: maybeNumeric,
  extension_attributes: maybe(phpRecord(productExtensionEntries)),
  // a list of entries, or a record of them
  custom_attributes: maybe(v.union([v.array(v.looseObject({ attribute_code: v.string() })), anyRecord])),
};

export const productAnswer = phpRecord(productAnswerEntries);

/** A product page; the stock notice's id lookup asks for the `id` alone. */
export const productDetailAnswer = v.pipe(
  phpRecord({ ...productAnswerEntries, sku: maybeText }),
  v.check((answer) => answer.id != null || (answer.sku ?? '') !== '', 'The product has no id or SKU'),
);

export const categoryAnswerEntries = {
  ...categoryNodeEntries,
  id,
  name: maybeText,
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
  name: maybeText,
  items: maybe(
    v.array(phpRecord({ ...filterValueEntries, value: label, display: maybe(label), count: maybeNumeric })),
  ),
});

// an unreadable price leaves a gap in the line; the date and group are read whatever they hold
export const pricePointAnswer = phpRecord(pricePointEntries);

export const referenceAnswer = phpRecord({ ...referenceEntries, value: label, label: maybe(label) });

export const reviewAnswer = phpRecord(reviewEntries);

// the region pickers' answers

export const regionRowsAnswer = <E extends v.ObjectEntries>(entries: E) =>
  v.looseObject({ items: v.array(v.looseObject(entries)) });
