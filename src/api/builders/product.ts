// Catalogue view records: products, daily price changes, category option rows and review rows.
import { i18n, MIN_ORDER_REQUEST_QUOTATION, MIN_ORDER_REQUEST_QUOTATION_SHOW } from '../../core';
import { toIDR } from '../money';
import {
  amount,
  asList,
  asRecord,
  formatDate,
  isRecord,
  isSet,
  listOf,
  numberOr,
  pick,
  textOr,
  toNumber,
  type Rec,
} from './read';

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
  const percent = toNumber(value);
  if (!Number.isFinite(percent) || percent <= 0) return undefined;
  return Math.min(5, Math.ceil(percent / 20));
}

/** The value of the first custom attribute with this code, as a text ("" when empty or absent). */
function customAttribute(attributes: unknown, code: string): string {
  const entries = Array.isArray(attributes) ? attributes : Object.values(asRecord(attributes));
  const entry = entries.find((item) => pick(item, 'attribute_code') === code);
  return textOr(pick(entry, 'value'), '');
}

const quotationRow = (): TierRow => ({
  id: 'quotation',
  range: `> ${MIN_ORDER_REQUEST_QUOTATION_SHOW}`,
  price: i18n.t('requestQuotationText'),
  value: MIN_ORDER_REQUEST_QUOTATION,
});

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

const keyedRows = (list: unknown, fields: Readonly<Record<string, string>>): KeyedRow[] =>
  asList(list).map((item, key) => {
    const row: Record<string, unknown> = { key };
    for (const [to, from] of Object.entries(fields)) row[to] = pick(item, from);
    return row as KeyedRow;
  });

const defaultShow = (): ProductShow => ({
  productId: '',
  productSku: '',
  productName: '-',
  productImage: '',
  productPrice: '-',
  productTierPrices: [],
  productImages: [],
  productResinType: '',
  productDescription: '',
  productDesignation: [],
  productSpecsHighlight: [],
  productSpecs: [],
  productDocument: [],
  productUrl: '',
  productLinks: [],
  productCategorys: [],
  productCategory: '',
  productSubcategory: [],
  productStock: 0,
  productInStock: false,
  productRating: '0',
  productRatingTotal: 0,
  productCertifications: [],
  productWarranty: '',
  productListInfoRight: '-',
  merchantName: '-',
  merchantImage: '',
  merchantAddress: '-',
  merchantRating: '0',
  merchantRatingTotal: 0,
  manufacturer: '-',
  reviewHighlight: [],
  otherSellerPrices: [],
  priceUnit: 'kg',
  productListInfoLeft: 'Melt flow rate',
  ratingDetail: [5, 4, 3, 2, 1].map((point) => ({ point, reviewTotal: 0, barPercent: '0%' })),
  reviewTotal: 0,
});

/** Category names after the first position, each once, in order of first appearance. */
function subcategories(names: readonly string[]): string[] {
  return [...new Set(names.slice(1))];
}

export function productData(input: unknown): ProductView {
  const record = asRecord(input);
  const ext = asRecord(record.extension_attributes);
  const show = defaultShow();
  const setWhen = (value: unknown, apply: () => void) => {
    if (isSet(value)) apply();
  };

  setWhen(record.id, () => (show.productId = record.id));
  setWhen(record.sku, () => (show.productSku = record.sku));
  show.productName = textOr(record.name, show.productName);
  const image = [ext.thumbnail_image, record.thumbnail_image, ext.image].find(
    (candidate) => typeof candidate === 'string' && candidate !== '',
  );
  const galleryImages = asList(ext.galleries).map((entry) => pick(entry, 'image'));
  show.productImage = typeof image === 'string' ? image : textOr(galleryImages[0], '');
  if (isSet(record.price) && numberOr(record.price, 0) !== 0) {
    show.productPrice = toIDR(amount(record.price), true);
  }
  show.productTierPrices = asList(ext.tier_prices).map(tierRow);
  show.productImages = galleryImages;
  show.productResinType = customAttribute(record.custom_attributes, 'resin_type');
  show.productDescription = textOr(ext.product_description, '');
  show.productDesignation = asList(ext.product_use).map((use) => pick(use, 'name'));
  show.productSpecs = keyedRows(ext.product_specifications, { title: 'name', value: 'value', desc: 'unit' });
  show.productSpecsHighlight = show.productSpecs.slice(0, 3);
  show.productDocument = keyedRows(ext.product_documents, { title: 'name', url: 'url_download' });
  show.productUrl = textOr(ext.product_url, '');
  show.productLinks = asList(record.product_links)
    .filter((link) => isRecord(pick(link, 'extension_attributes')))
    .map((link) => {
      const linked = asRecord(pick(link, 'extension_attributes'));
      return productData({
        sku: pick(link, 'linked_product_sku'),
        name: linked.name,
        price: linked.price,
        extension_attributes: linked,
      });
    });
  const names = asList(ext.categories)
    .map((category) => pick(category, 'name'))
    .filter((name): name is string => typeof name === 'string' && name !== '');
  show.productCategorys = names;
  show.productCategory = names[0] ?? '';
  show.productSubcategory = subcategories(names);
  const stock = asRecord(ext.stock_item);
  if (stock.qty !== undefined && stock.qty !== null) show.productStock = stock.qty;
  if (typeof stock.is_in_stock === 'boolean') show.productInStock = stock.is_in_stock;
  show.productRating = ratingStars(ext.rating) ?? show.productRating;
  setWhen(ext.rating_count, () => (show.productRatingTotal = ext.rating_count));
  if (Array.isArray(ext.product_certifications)) show.productCertifications = ext.product_certifications;
  show.productWarranty = customAttribute(record.custom_attributes, 'pdp_warranty');
  show.productListInfoRight = textOr(ext.melt_flow_rate, show.productListInfoRight);
  show.merchantName = textOr(ext.seller_name, show.merchantName);
  show.merchantImage = textOr(ext.seller_image, show.merchantImage);
  show.merchantAddress = textOr(ext.seller_location, show.merchantAddress);
  show.merchantRating = ratingStars(ext.seller_rating) ?? show.merchantRating;
  setWhen(ext.seller_rating_count, () => (show.merchantRatingTotal = ext.seller_rating_count));
  show.manufacturer = textOr(ext.manufacturer, show.manufacturer);
  show.reviewHighlight = productReviewList(ext.reviews);
  show.otherSellerPrices = asList(ext.other_seller_prices).map((entry) => ({
    id: `${String(pick(entry, 'seller_name'))}_${String(pick(entry, 'price'))}`,
    merchantName: pick(entry, 'seller_name'),
    productPrice: toIDR(amount(pick(entry, 'price')), true),
    productData: productData({ sku: pick(entry, 'sku') }),
  }));
  show.productTierPrices.push(quotationRow());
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
    reviewDate: formatDate(review.created_at, 'D MMM YYYY'),
    reviewTitle: review.title,
    reviewContent: review.detail,
  };
}

export const productReviewList = listOf(productReview);
