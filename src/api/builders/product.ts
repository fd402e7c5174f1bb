// Catalogue view records: products, daily price changes, category option rows and review rows.
import { MIN_ORDER_REQUEST_QUOTATION, MIN_ORDER_REQUEST_QUOTATION_SHOW } from '../../core/config';
import { i18n } from '../../core/i18n';
import { toIDR } from '../money';
import { amount, isSet, numberOr, textOr, toNumber, type Rec } from './read';
import {
  customAttributes,
  type CategoryNode,
  type CustomAttribute,
  type DailyChange,
  type Product,
  type ProductExtension,
  type Review,
} from '../records/catalogue';
import { formatServerTime } from '../../core/serverTime';

/**
 * One row of a price table, made by `tierRow` for a server tier and by `quotationRow` for the
 * closing row. `value` is `unknown` because a server tier passes its lower limit through as
 * received.
 */
export interface TierRow {
  readonly id: string;
  readonly range: string;
  readonly price: string;
  readonly value: unknown;
}

/**
 * A list row whose `key` is its index in the server's list, so keys are unique within one list but
 * change when the order does.
 */
export interface KeyedRow {
  readonly key: number;
  readonly title: unknown;
  readonly [field: string]: unknown;
}

/**
 * Another seller's offer. `productData` is a full view built from a sku alone, so its other
 * display fields hold their defaults.
 */
export interface OtherSellerRow {
  readonly id: string;
  readonly merchantName: unknown;
  readonly productPrice: string;
  readonly productData: ProductView;
}

export interface ReviewRow {
  readonly id: unknown;
  readonly reviewUser: unknown;
  readonly reviewRating: unknown;
  readonly reviewDate: string;
  readonly reviewTitle: unknown;
  readonly reviewContent: unknown;
}

/**
 * The display half of a view. Members typed `string` already have a default in place of a missing
 * value, while the `unknown` ones can still carry the server's own value in whatever type it came.
 */
export interface ProductShow {
  productId: unknown;
  productSku: unknown;
  productName: string;
  productImage: string;
  productPrice: string;
  productTierPrices: TierRow[];
  /**
   * Gallery entries are mapped without filtering, so an entry that has no image still takes up its
   * position here.
   */
  productImages: unknown[];
  productResinType: string;
  productDescription: string;
  productDesignation: unknown[];
  productSpecsHighlight: KeyedRow[];
  productSpecs: KeyedRow[];
  productDocument: KeyedRow[];
  productUrl: string;
  productLinks: ProductView[];
  productCategorys: string[];
  productCategory: string;
  productSubcategory: string[];
  productStock: unknown;
  productInStock: unknown;
  /**
   * Whole stars from 1 to 5, or the text '0' when `ratingStars` finds no usable rating.
   */
  productRating: number | string;
  productRatingTotal: unknown;
  productCertifications: readonly unknown[];
  productWarranty: string;
  productListInfoRight: string;
  merchantName: string;
  merchantImage: string;
  merchantAddress: string;
  merchantRating: number | string;
  merchantRatingTotal: unknown;
  manufacturer: string;
  reviewHighlight: ReviewRow[];
  otherSellerPrices: OtherSellerRow[];
  priceUnit: 'kg';
  productListInfoLeft: 'Melt flow rate';
  ratingDetail: { point: number; reviewTotal: number; barPercent: string }[];
  reviewTotal: number;
}

/**
 * The record's own fields with `show` added, so callers can read raw and display values from one
 * object.
 */
export type ProductView = Rec & { readonly show: ProductShow };

/** A rating in percent as whole stars (1 to 5); undefined when the rating is 0 or unreadable. */
export function ratingStars(value: unknown): number | undefined {
  // A rating that was not sent is the common case and skips the number parsing, which would give
  // undefined as well.
  if (value === undefined) return undefined;
  const percent = toNumber(value);
  if (!Number.isFinite(percent) || percent <= 0) return undefined;
  // Each started 20 percent counts as a full star: 80 gives 4, 81 gives 4.05 and so 5, and 1 gives
  // 1. A value over 100, such as 120, would give 6 and is capped at 5.
  return Math.min(5, Math.ceil(percent / 20));
}

/** The first custom attribute named `resin_type` and the first named `pdp_warranty`, found in one pass. */
function resinAndWarranty(attributes: readonly CustomAttribute[]): {
  resin: CustomAttribute | undefined;
  warranty: CustomAttribute | undefined;
} {
  let resin: CustomAttribute | undefined;
  let warranty: CustomAttribute | undefined;
  for (const entry of attributes) {
    // The undefined checks make the first match win; a second `resin_type` entry changes neither
    // variable.
    if (resin === undefined && entry.attribute_code === 'resin_type') resin = entry;
    else if (warranty === undefined && entry.attribute_code === 'pdp_warranty') warranty = entry;
    // With both found, the rest of the list cannot change the result.
    if (resin !== undefined && warranty !== undefined) break;
  }
  return { resin, warranty };
}

/**
 * An absent attribute and one without a showable value both become an empty text, so the display
 * fields stay strings.
 */
const attributeText = (entry: CustomAttribute | undefined): string => textOr(entry?.value, '');

const QUOTATION_RANGE = `> ${MIN_ORDER_REQUEST_QUOTATION_SHOW}`;

// The quotation row's text is looked up once per language rather than once per product.
let quotationText = { language: '', text: '' };

function quotationRow(): TierRow {
  const language = i18n.getLanguage();
  // The text is looked up again when the language differs from the one it was stored under.
  // Without this comparison, rows built after a language switch would keep the old wording.
  if (quotationText.language !== language) {
    quotationText = { language, text: i18n.t('requestQuotationText') };
  }
  // A new object per call, so products share the looked-up text but not the row itself.
  return {
    id: 'quotation',
    range: QUOTATION_RANGE,
    price: quotationText.text,
    value: MIN_ORDER_REQUEST_QUOTATION,
  };
}

/**
 * Element type of a list that may be null or undefined; `never` when the field is not a list. The
 * row types below therefore follow the record types without being declared twice.
 */
type Entry<L> = NonNullable<L> extends readonly (infer E)[] ? E : never;
type TierPrice = Entry<ProductExtension['tier_prices']>;
type Specification = Entry<ProductExtension['product_specifications']>;
type ProductDocument = Entry<ProductExtension['product_documents']>;
type ProductLink = Entry<Product['product_links']>;
type OtherSellerPrice = Entry<ProductExtension['other_seller_prices']>;

/**
 * Limits of 100 and 500 give the id '100-500' and the range '100 - 500'. The lower limit also
 * becomes `value`, in the type the server used.
 */
function tierRow(tier: TierPrice): TierRow {
  const min = tier.qty_min;
  const max = tier.qty_max;
  return {
    id: `${String(min)}-${String(max)}`,
    range: `${String(min)} - ${String(max)}`,
    price: toIDR(amount(tier.price), true),
    value: min,
  };
}

const specRow = (item: Specification, key: number): KeyedRow => ({
  key,
  title: item.name,
  value: item.value,
  desc: item.unit,
});

const documentRow = (item: ProductDocument, key: number): KeyedRow => ({
  key,
  title: item.name,
  url: item.url_download,
});

/**
 * Written as type guards, so `filter` and `find` narrow their results to `string` without a cast.
 */
const isName = (name: unknown): name is string => typeof name === 'string' && name !== '';
const isImage = (candidate: unknown): candidate is string =>
  typeof candidate === 'string' && candidate !== '';

/** Category names after the first position, each once, in order of first appearance. */
function subcategories(names: readonly string[]): string[] {
  // With fewer than three names at most one is left after the first, so there is nothing to
  // deduplicate.
  if (names.length < 3) return names.slice(1);
  // A Set keeps insertion order, so ['PP', 'Film', 'Film', 'Raffia'] gives ['Film', 'Raffia']. The
  // first name is not excluded: if it occurs again later, it is listed here too.
  return [...new Set(names.slice(1))];
}

/**
 * Calls back into `productData` with a record made from the link. That record carries no
 * `product_links`, so links are followed one level deep and the recursion ends.
 */
function linkedProduct(
  link: ProductLink,
  linked: NonNullable<ProductLink['extension_attributes']>,
): ProductView {
  return productData({
    sku: link.linked_product_sku,
    name: linked.name,
    price: linked.price,
    extension_attributes: linked,
  });
}

/**
 * The nested `productData` call gets a bare sku with no extension, so it has no further sellers to
 * expand and the recursion stops here.
 */
const otherSeller = (entry: OtherSellerPrice): OtherSellerRow => ({
  id: `${String(entry.seller_name)}_${String(entry.price)}`,
  merchantName: entry.seller_name,
  productPrice: toIDR(amount(entry.price), true),
  productData: productData({ sku: entry.sku }),
});

/** `value` when set, else the default: the server's 0, "" and false count as not sent. */
const setOr = (value: unknown, fallback: unknown): unknown => (isSet(value) ? value : fallback);

/**
 * One shared empty extension for all records without one. It is only read, so sharing it cannot
 * mix up products.
 */
const NO_EXTENSION: ProductExtension = {};

// Every field is read once and a field the server did not send costs nothing but its default: a truck
// line sends only a handful of the product's fields, and a long truck builds one record per line.
export function productData(record: Product): ProductView {
  // Covers null as well as undefined, so the reads of `ext` below need no guard of their own.
  const ext = record.extension_attributes ?? NO_EXTENSION;
  const galleryImages = (ext.galleries ?? []).map((entry) => entry.image);
  // The order is the preference: the extension's thumbnail, the record's own thumbnail, then the
  // extension's image. Empty texts are passed over, and if none of the three fits, `show` falls
  // back to the first gallery image.
  const image = [ext.thumbnail_image, record.thumbnail_image, ext.image].find(isImage);
  const tierPrices = (ext.tier_prices ?? []).map(tierRow);
  // `map` has returned a new array, so pushing leaves the server's tier list untouched. The
  // quotation row comes last, and a product without tiers still gets this one row.
  tierPrices.push(quotationRow());
  const specs = (ext.product_specifications ?? []).map(specRow);
  // Nameless categories are dropped before positions are used, because the first remaining name
  // becomes the category and the later ones the subcategories.
  const names = (ext.categories ?? []).map((entry) => entry.name).filter(isName);
  const stock = ext.stock_item;
  const { resin, warranty } = resinAndWarranty(customAttributes(record.custom_attributes));
  // A price is shown when it is set and does not read as 0. The text '0.00' passes `isSet` but
  // reads as 0, and 'abc' falls back to 0, so both show '-'. The highlighted specifications are a
  // slice of the full list and keep the keys 0 to 2.
  const show: ProductShow = {
    productId: setOr(record.id, ''),
    productSku: setOr(record.sku, ''),
    productName: textOr(record.name, '-'),
    productImage: image ?? textOr(galleryImages[0], ''),
    productPrice:
      isSet(record.price) && numberOr(record.price, 0) !== 0 ? toIDR(amount(record.price), true) : '-',
    productTierPrices: tierPrices,
    productImages: galleryImages,
    productResinType: attributeText(resin),
    productDescription: textOr(ext.product_description, ''),
    productDesignation: (ext.product_use ?? []).map((entry) => entry.name),
    productSpecsHighlight: specs.slice(0, 3),
    productSpecs: specs,
    productDocument: (ext.product_documents ?? []).map(documentRow),
    productUrl: textOr(ext.product_url, ''),
    productLinks: (record.product_links ?? []).flatMap((link) => {
      const linked = link.extension_attributes;
      // A link without extension data has no name or price to show; the empty list makes `flatMap`
      // drop it.
      return linked === undefined || linked === null ? [] : [linkedProduct(link, linked)];
    }),
    productCategorys: names,
    productCategory: names[0] ?? '',
    productSubcategory: subcategories(names),
    productStock: stock?.qty ?? 0,
    productInStock: stock?.is_in_stock ?? false,
    productRating: ratingStars(ext.rating) ?? '0',
    productRatingTotal: setOr(ext.rating_count, 0),
    productCertifications: ext.product_certifications ?? [],
    productWarranty: attributeText(warranty),
    productListInfoRight: textOr(ext.melt_flow_rate, '-'),
    merchantName: textOr(ext.seller_name, '-'),
    merchantImage: textOr(ext.seller_image, ''),
    merchantAddress: textOr(ext.seller_location, '-'),
    merchantRating: ratingStars(ext.seller_rating) ?? '0',
    merchantRatingTotal: setOr(ext.seller_rating_count, 0),
    manufacturer: textOr(ext.manufacturer, '-'),
    reviewHighlight: (ext.reviews ?? []).map((review) => productReview(review)),
    otherSellerPrices: (ext.other_seller_prices ?? []).map(otherSeller),
    priceUnit: 'kg',
    productListInfoLeft: 'Melt flow rate',
    ratingDetail: [
      { point: 5, reviewTotal: 0, barPercent: '0%' },
      { point: 4, reviewTotal: 0, barPercent: '0%' },
      { point: 3, reviewTotal: 0, barPercent: '0%' },
      { point: 2, reviewTotal: 0, barPercent: '0%' },
      { point: 1, reviewTotal: 0, barPercent: '0%' },
    ],
    reviewTotal: 0,
  };
  // `show` comes after the spread, so it replaces a field of that name in the record. The input
  // object itself is not changed.
  return { ...record, show };
}

/** The products of a list answer; none for an absent list. */
export const productListData = (list: readonly Product[] | null | undefined): ProductView[] =>
  (list ?? []).map((product) => productData(product));

export type DailyChangeStatus = 'rising' | 'normal' | 'down';

/**
 * The type also allows empty texts, but `dailyPriceChangesItemData` fills in a status and a number
 * in every case; only the percentage can come out as ''.
 */
export type DailyChangeView = Rec & {
  readonly key: string;
  readonly show: ProductShow & {
    dailyChangesStatus: DailyChangeStatus | '';
    dailyChangesValue: number | '';
    dailyChangesValuePercent: unknown;
  };
};

export function dailyPriceChangesItemData(input: DailyChange): DailyChangeView {
  const product = productData(input);
  // A change that cannot be read as a number counts as no change.
  const diff = numberOr(product.price_diff, 0);
  // The sign moves into the status and the value keeps the size: a difference of -150 gives 'down'
  // with 150, and 0 gives 'normal' with 0.
  const status: DailyChangeStatus = diff > 0 ? 'rising' : diff < 0 ? 'down' : 'normal';
  // The key uses the difference as received, not the parsed number, so '-150' for sku 'A' gives
  // '-150_A'.
  return {
    ...product,
    key: `${String(product.price_diff)}_${String(product.sku)}`,
    show: {
      ...product.show,
      dailyChangesStatus: status,
      dailyChangesValue: Math.abs(diff),
      dailyChangesValuePercent: product.price_perc ?? '',
    },
  };
}

export const dailyPriceChangesItemListData = (
  list: readonly DailyChange[] | null | undefined,
): DailyChangeView[] => (list ?? []).map((entry) => dailyPriceChangesItemData(entry));

export interface CategoryRow {
  readonly type: 'master' | 'category' | 'subcategory';
  readonly textValue: unknown;
  readonly value: unknown;
  readonly categoryName: unknown;
  readonly subCategoryName?: unknown;
  readonly key: string;
}

/**
 * The three accepted forms are true, 1 and the text '1'. Anything else, a missing flag included,
 * counts as inactive.
 */
const isActive = (node: CategoryNode): boolean => {
  const flag = node.is_active;
  return flag === true || flag === 1 || flag === '1';
};

type CategoryNodes = readonly CategoryNode[] | null | undefined;

/** The subcategory rows of one branch, depth first, inactive nodes skipped with everything below them. */
export function productSubCategoryListData(
  children: CategoryNodes,
  topName: unknown,
  topId: unknown,
): CategoryRow[] {
  // Filtering happens before descending, which is why an inactive node hides its whole branch. The
  // top name and id pass through the recursion unchanged, so a grandchild 9 under top 2 gets the
  // key 'subcategory_2_9', without its parent's id.
  return (children ?? []).filter(isActive).flatMap((child) => [
    {
      type: 'subcategory' as const,
      textValue: child.name,
      value: child.id,
      categoryName: topName,
      subCategoryName: child.name,
      key: `subcategory_${String(topId)}_${String(child.id)}`,
    },
    ...productSubCategoryListData(child.children_data, topName, topId),
  ]);
}

/**
 * An active top category yields a master row and a category row, followed by its branch. Top 2
 * with child 5 gives master_2, category_2 and subcategory_2_5; the prefixes keep the first two
 * apart although they share an id.
 */
export function productCategoryListData(topCategories: CategoryNodes): CategoryRow[] {
  return (topCategories ?? []).filter(isActive).flatMap((top) => {
    const { name, id } = top;
    const own = { textValue: name, value: id, categoryName: name };
    return [
      { type: 'master' as const, ...own, key: `master_${String(id)}` },
      { type: 'category' as const, ...own, key: `category_${String(id)}` },
      ...productSubCategoryListData(top.children_data, name, id),
    ];
  });
}

export function productReview(review: Review): ReviewRow {
  // The percent rating is preferred. When it is 0 or unreadable the star count from the extension
  // is used as received, and the result is undefined if that is missing too.
  return {
    id: review.review_id,
    reviewUser: review.nickname,
    reviewRating: ratingStars(review.rating) ?? review.extension_attributes?.rating?.star,
    reviewDate: formatServerTime(review.created_at, 'D MMM YYYY'),
    reviewTitle: review.title,
    reviewContent: review.detail,
  };
}

/** The reviews of a list answer; none for an absent list. */
export const productReviewList = (list: readonly Review[] | null | undefined): ReviewRow[] =>
  (list ?? []).map((review) => productReview(review));

/** Any record whose `show` holds the display strings the review cells read. */
export type ReviewShowRecord = Rec & {
  readonly show?: {
    readonly productName?: unknown;
    readonly productImage?: unknown;
    readonly invoice?: unknown;
    readonly transactionDate?: unknown;
    readonly merchantName?: unknown;
  };
};

/** A review record with the rating its writer gave, as the review sheet shows it. */
export type UserReviewRecord = ReviewShowRecord & {
  /**
   * The intersection adds the writer's rating fields to the ones `ReviewShowRecord` lists, so a
   * user review also fits wherever the plainer record is accepted.
   */
  readonly show?: ReviewShowRecord['show'] & {
    readonly rating?: unknown;
    readonly rateBy?: unknown;
    readonly rateDate?: unknown;
    readonly rateDesc?: unknown;
  };
};
