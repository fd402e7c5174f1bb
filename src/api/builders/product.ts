// Catalogue view records: products, daily price changes, category option rows and review rows.
import { i18n, MIN_ORDER_REQUEST_QUOTATION, MIN_ORDER_REQUEST_QUOTATION_SHOW } from '../../core';
import { toIDR } from '../money';
import {
  amount,
  asList,
  asRecord,
  isList,
  isRecord,
  isSet,
  listOf,
  mapList,
  numberOr,
  pick,
  textOr,
  toNumber,
  type Rec,
} from './read';
import { formatServerTime } from '../../core/serverTime';

export interface TierRow {
  readonly id: string;
  readonly range: string;
  readonly price: string;
  readonly value: unknown;
}

export interface KeyedRow {
  readonly key: number;
  readonly title: unknown;
  readonly [field: string]: unknown;
}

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

export interface ProductShow {
  productId: unknown;
  productSku: unknown;
  productName: string;
  productImage: string;
  productPrice: string;
  productTierPrices: TierRow[];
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
  productRating: number | string;
  productRatingTotal: unknown;
  productCertifications: unknown[];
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

export type ProductView = Rec & { readonly show: ProductShow };

/** A rating in percent as whole stars (1 to 5); undefined when the rating is 0 or unreadable. */
export function ratingStars(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const percent = toNumber(value);
  if (!Number.isFinite(percent) || percent <= 0) return undefined;
  return Math.min(5, Math.ceil(percent / 20));
}

/** The first custom attribute named `resin_type` and the first named `pdp_warranty`, found in one pass. */
function resinAndWarranty(attributes: unknown): { resin: Rec | undefined; warranty: Rec | undefined } {
  let resin: Rec | undefined;
  let warranty: Rec | undefined;
  if (typeof attributes === 'object' && attributes !== null) {
    const entries = isList(attributes) ? attributes : Object.values(attributes);
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      if (resin === undefined && entry.attribute_code === 'resin_type') resin = entry;
      else if (warranty === undefined && entry.attribute_code === 'pdp_warranty') warranty = entry;
      if (resin !== undefined && warranty !== undefined) break;
    }
  }
  return { resin, warranty };
}

const attributeText = (entry: Rec | undefined): string => textOr(entry?.value, '');

const QUOTATION_RANGE = `> ${MIN_ORDER_REQUEST_QUOTATION_SHOW}`;

// The quotation row's text is looked up once per language rather than once per product.
let quotationText = { language: '', text: '' };

function quotationRow(): TierRow {
  const language = i18n.getLanguage();
  if (quotationText.language !== language) {
    quotationText = { language, text: i18n.t('requestQuotationText') };
  }
  return {
    id: 'quotation',
    range: QUOTATION_RANGE,
    price: quotationText.text,
    value: MIN_ORDER_REQUEST_QUOTATION,
  };
}

function tierRow(tier: unknown): TierRow {
  const min = pick(tier, 'qty_min');
  const max = pick(tier, 'qty_max');
  return {
    id: `${String(min)}-${String(max)}`,
    range: `${String(min)} - ${String(max)}`,
    price: toIDR(amount(pick(tier, 'price')), true),
    value: min,
  };
}

const specRow = (item: unknown, key: number): KeyedRow => ({
  key,
  title: pick(item, 'name'),
  value: pick(item, 'value'),
  desc: pick(item, 'unit'),
});

const documentRow = (item: unknown, key: number): KeyedRow => ({
  key,
  title: pick(item, 'name'),
  url: pick(item, 'url_download'),
});

const imageOf = (entry: unknown): unknown => pick(entry, 'image');
const nameOf = (entry: unknown): unknown => pick(entry, 'name');
const isName = (name: unknown): name is string => typeof name === 'string' && name !== '';
const isImage = (candidate: unknown): candidate is string =>
  typeof candidate === 'string' && candidate !== '';

/** Category names after the first position, each once, in order of first appearance. */
function subcategories(names: readonly string[]): string[] {
  if (names.length < 3) return names.slice(1);
  return [...new Set(names.slice(1))];
}

function linkedProduct(link: unknown): ProductView {
  const linked = asRecord(pick(link, 'extension_attributes'));
  return productData({
    sku: pick(link, 'linked_product_sku'),
    name: linked.name,
    price: linked.price,
    extension_attributes: linked,
  });
}

const otherSeller = (entry: unknown): OtherSellerRow => ({
  id: `${String(pick(entry, 'seller_name'))}_${String(pick(entry, 'price'))}`,
  merchantName: pick(entry, 'seller_name'),
  productPrice: toIDR(amount(pick(entry, 'price')), true),
  productData: productData({ sku: pick(entry, 'sku') }),
});

/** `value` when set, else the default: the server's 0, "" and false count as not sent. */
const setOr = (value: unknown, fallback: unknown): unknown => (isSet(value) ? value : fallback);

// Every field is read once and a field the server did not send costs nothing but its default: a truck
// line sends only a handful of the product's fields, and a long truck builds one record per line.
export function productData(input: unknown): ProductView {
  const record = asRecord(input);
  const ext = asRecord(record.extension_attributes);
  const galleryImages = mapList(ext.galleries, imageOf);
  const image = [ext.thumbnail_image, record.thumbnail_image, ext.image].find(isImage);
  const tierPrices = mapList(ext.tier_prices, tierRow);
  tierPrices.push(quotationRow());
  const specs = mapList(ext.product_specifications, specRow);
  const names = isList(ext.categories) ? ext.categories.map(nameOf).filter(isName) : [];
  const stock = asRecord(ext.stock_item);
  const { resin, warranty } = resinAndWarranty(record.custom_attributes);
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
    productDesignation: mapList(ext.product_use, nameOf),
    productSpecsHighlight: specs.slice(0, 3),
    productSpecs: specs,
    productDocument: mapList(ext.product_documents, documentRow),
    productUrl: textOr(ext.product_url, ''),
    productLinks: isList(record.product_links)
      ? record.product_links
          .filter((link) => isRecord(pick(link, 'extension_attributes')))
          .map((link) => linkedProduct(link))
      : [],
    productCategorys: names,
    productCategory: names[0] ?? '',
    productSubcategory: subcategories(names),
    productStock: stock.qty !== undefined && stock.qty !== null ? stock.qty : 0,
    productInStock: typeof stock.is_in_stock === 'boolean' ? stock.is_in_stock : false,
    productRating: ratingStars(ext.rating) ?? '0',
    productRatingTotal: setOr(ext.rating_count, 0),
    productCertifications: isList(ext.product_certifications) ? ext.product_certifications : [],
    productWarranty: attributeText(warranty),
    productListInfoRight: textOr(ext.melt_flow_rate, '-'),
    merchantName: textOr(ext.seller_name, '-'),
    merchantImage: textOr(ext.seller_image, ''),
    merchantAddress: textOr(ext.seller_location, '-'),
    merchantRating: ratingStars(ext.seller_rating) ?? '0',
    merchantRatingTotal: setOr(ext.seller_rating_count, 0),
    manufacturer: textOr(ext.manufacturer, '-'),
    reviewHighlight: mapList(ext.reviews, productReview),
    otherSellerPrices: mapList(ext.other_seller_prices, otherSeller),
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
  return { ...record, show };
}

export const productListData = listOf(productData);

export type DailyChangeStatus = 'rising' | 'normal' | 'down';

export type DailyChangeView = Rec & {
  readonly key: string;
  readonly show: ProductShow & {
    dailyChangesStatus: DailyChangeStatus | '';
    dailyChangesValue: number | '';
    dailyChangesValuePercent: unknown;
  };
};

export function dailyPriceChangesItemData(input: unknown): DailyChangeView {
  const product = productData(input);
  // A change that cannot be read as a number counts as no change.
  const diff = numberOr(product.price_diff, 0);
  const status: DailyChangeStatus = diff > 0 ? 'rising' : diff < 0 ? 'down' : 'normal';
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

export const dailyPriceChangesItemListData = listOf(dailyPriceChangesItemData);

export interface CategoryRow {
  readonly type: 'master' | 'category' | 'subcategory';
  readonly textValue: unknown;
  readonly value: unknown;
  readonly categoryName: unknown;
  readonly subCategoryName?: unknown;
  readonly key: string;
}

const isActive = (node: unknown): boolean => {
  const flag = pick(node, 'is_active');
  return flag === true || flag === 1 || flag === '1';
};

/** The subcategory rows of one branch, depth first, inactive nodes skipped with everything below them. */
export function productSubCategoryListData(
  children: unknown,
  topName: unknown,
  topId: unknown,
): CategoryRow[] {
  return asList(children)
    .filter(isActive)
    .flatMap((child) => [
      {
        type: 'subcategory' as const,
        textValue: pick(child, 'name'),
        value: pick(child, 'id'),
        categoryName: topName,
        subCategoryName: pick(child, 'name'),
        key: `subcategory_${String(topId)}_${String(pick(child, 'id'))}`,
      },
      ...productSubCategoryListData(pick(child, 'children_data'), topName, topId),
    ]);
}

export function productCategoryListData(topCategories: unknown): CategoryRow[] {
  return asList(topCategories)
    .filter(isActive)
    .flatMap((top) => {
      const name = pick(top, 'name');
      const id = pick(top, 'id');
      const own = { textValue: name, value: id, categoryName: name };
      return [
        { type: 'master' as const, ...own, key: `master_${String(id)}` },
        { type: 'category' as const, ...own, key: `category_${String(id)}` },
        ...productSubCategoryListData(pick(top, 'children_data'), name, id),
      ];
    });
}

export function productReview(input: unknown): ReviewRow {
  const review = asRecord(input);
  return {
    id: review.review_id,
    reviewUser: review.nickname,
    reviewRating: ratingStars(review.rating) ?? pick(review, 'extension_attributes', 'rating', 'star'),
    reviewDate: formatServerTime(review.created_at, 'D MMM YYYY'),
    reviewTitle: review.title,
    reviewContent: review.detail,
  };
}

export const productReviewList = listOf(productReview);
