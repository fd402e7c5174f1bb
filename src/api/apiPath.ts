/*
 * Maps short keys to server paths and turns a key into a full address. webPageUrl joins a language
 * and a page name into a key and hands it to getFullPath, which looks up the path and puts the
 * base URL in front. The base URL is asked for at each call, so the table itself holds no server
 * name. A second, small table gives path placeholders the title a customer knows them by.
 */
import { getServerBaseUrl } from '../core/config';
import type { TextKey } from '../core/lang';

/**
 * Ends with a slash, so the entries add their part without one. Paths with an id or en segment
 * before V1 can't use this prefix and are written out in full.
 */
const REST = 'index.php/rest/V1/';

/** Every server path the app knows, relative to the server base URL; the server's wire protocol. */
export const apiPath = {
  listProvince: `${REST}directory/countries`,
  listCity: `${REST}directory/cities/region`,
  listSubDistrict: `${REST}directory/districts/city`,
  listPostalCode: `${REST}directory/postcodes/district`,
  getToken: `${REST}integration/customer/token`,
  productSlug: `${REST}product-detail`,
  customers: `${REST}customers/`,
  customer: `${REST}customers/me/`,
  checkEmail: `${REST}customers/isEmailAvailable`,
  password: `${REST}customers/password`,
  mePassword: `${REST}customers/me/password`,
  categories: `${REST}categories`,
  reOrder: `${REST}sales/reorder`,
  getImageSlider: `${REST}zandel-imageslider/imageslider/search`,
  getOrderHistory: `${REST}orders`,
  companyStore: `${REST}vendor/summary`,
  tierPrice: `${REST}tierprice`,
  reviews: `${REST}reviews`,
  rfq: `${REST}rfq`,
  rfqCheckout: `${REST}rfq/quote-to-checkout/`,
  productNotify: `${REST}notify-me`,
  businessType: `${REST}customer/business-type`,
  companyType: `${REST}customer/company-type`,
  materialType: `${REST}material-type`,
  collateralType: `${REST}collateral`,
  discountInfoID: 'index.php/rest/id/V1/block/36',
  discountInfoEN: 'index.php/rest/en/V1/block/36',
  quickOrderAddCart: `${REST}quickorder/add-items-to-cart`,
  carts: `${REST}carts/`,
  createCart: `${REST}carts/mine`,
  cartsMine: `${REST}carts/mine/`,
  cartItem: `${REST}carts/mine/items`,
  coupons: `${REST}carts/mine/coupons`,
  getShippingMethod: `${REST}carts/mine/shipping-methods`,
  setShippingInformation: `${REST}carts/mine/shipping-information`,
  getBillingAddress: `${REST}customers/me/billingAddress`,
  estimateShippingMethods: `${REST}carts/mine/estimate-shipping-methods`,
  paymentInformation: `${REST}carts/mine/payment-information`,
  setPaymentInformation: `${REST}carts/mine/set-payment-information`,
  products: `${REST}products`,
  product: `${REST}product`,
  productFilters: `${REST}filters`,
  priceLogTrend: `${REST}pricelog/price-trend`,
  getRequisitionLists: `${REST}requisitionlists`,
  requisitionLists: `${REST}requisition_lists/`,
  requisitionListsItems: `${REST}requisition_lists_items`,
  addRequisitionItemToCart: `${REST}requisition_lists/add-items-in-cart`,
  addItemRequisitionList: `${REST}requisition_lists/add-item-to-list`,
  company: `${REST}company`,
  shareCart: `${REST}company/share-cart`,
  quotes: `${REST}company/quotes`,
  quoteDelete: `${REST}company/quote-delete`,
  addToCart: `${REST}company/add-to-cart`,
  companyRegister: `${REST}company/register`,
  checkCompanyEmail: `${REST}company/isEmailAvailable`,
  customerAddress: `${REST}customer/address`,
  notificationDetail: `${REST}customer/notification`,
  notifications: `${REST}customer/notifications`,
  latestProduct: `${REST}zandel/recent`,
  productReview: `${REST}zandel/review`,
  quotationList: `${REST}zandel/quotationlist`,
  addressStock: `${REST}zandel/inventory/source-selection-algorithm-result`,
  multipleShipmentInfo: `${REST}zandel/carts/mine/multiple-shipment-info`,
  quotationDetail: `${REST}zandel/quotationdetail`,
  setMultiShipmentGroup:
    'index.php/rest/id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
  setMultiShipmentItem: `${REST}carts/mine/multi-shipping-information`,
  companyCreditApply: `${REST}company-credit/apply`,
  companyCreditHistory: `${REST}company-credit/history`,
  checkVersion: `${REST}mobileversion/current`,
  allowedShipmentDate: `${REST}allowed-shipment-date`,
  companyCreditList: `${REST}company-credit/list`,
  companyCreditDetailList: `${REST}company-credit/credit-history`,

  idFaq: 'mobile/easyfaq?lang=id',
  idAboutUs: 'mobile/tentang-kami',
  idPrivacyPolicy: 'mobile/kebijakan-privasi',
  idTc: 'mobile/syarat-dan-ketentuan',
  idAboutSeller: 'mobile/seller-benefit?lang=id',
  enFaq: 'mobile/easyfaq?lang=en',
  enAboutUs: 'mobile/about-us',
  enPrivacyPolicy: 'mobile/privacy-policy',
  enTc: 'mobile/terms-conditions',
  enAboutSeller: 'mobile/seller-benefit?lang=en',
} as const;

/**
 * Taken from the table, so a new entry widens the type by itself and a removed one turns its typed
 * uses into compile errors.
 */
export type ApiPathKey = keyof typeof apiPath;

/** The title keys of the path values a customer types, for a refusal that names what to change. */
const pathValueTitles: Readonly<Record<string, TextKey>> = {
  coupon_code: 'voucherCode',
};

/** What a customer calls the value of a path placeholder; a value not typed by them is "the entered value". */
export function pathValueTitle(name: string, translate: (key: TextKey) => string): string {
  // The own-property test keeps a name such as constructor from finding a member of
  // Object.prototype, which would hand translate a function instead of a text key. coupon_code
  // gives voucherCode, and a name like sku gives enteredValue.
  return translate(
    Object.prototype.hasOwnProperty.call(pathValueTitles, name) ? pathValueTitles[name] : 'enteredValue',
  );
}

/**
 * The list exists at run time and the type is derived from it, so the two can't drift apart.
 */
export const webPageLanguages = ['id', 'en'] as const;
export type WebPageLanguage = (typeof webPageLanguages)[number];
/**
 * Each name is the second half of a table key, so its spelling and capitals must match: id and Tc
 * give idTc. A new name needs a table entry for both languages.
 */
export const webPageNames = ['Faq', 'AboutUs', 'PrivacyPolicy', 'Tc', 'AboutSeller'] as const;
export type WebPageName = (typeof webPageNames)[number];
/**
 * Spans two languages times five names, ten keys. getFullPath takes any string, so the compiler
 * doesn't compare these keys with the table; the test that walks through both lists does.
 */
export type WebPageKey = `${WebPageLanguage}${WebPageName}`;

/** The server base URL, "/" and the key's path; a key the table lacks gives the base URL and "/". */
export function getFullPath(key: string): string {
  // Indexing directly with an inherited name would put a function's source text into the address.
  // The cast holds only because the own-property test comes first.
  const path = Object.prototype.hasOwnProperty.call(apiPath, key) ? apiPath[key as ApiPathKey] : '';
  // The separator is added here, which is why no path in the table starts with a slash.
  return `${getServerBaseUrl()}/${path}`;
}

/** The full address of a store web page in the given interface language (any other language reads English). */
export function webPageUrl(language: string, page: WebPageName): string {
  // The match is exact, so "ID" or "id-ID" reads English too.
  const lang: WebPageLanguage = language === 'id' ? 'id' : 'en';
  const key: WebPageKey = `${lang}${page}`;
  return getFullPath(key);
}
