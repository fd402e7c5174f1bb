/*
 * Turns one table of path keys, suffixes and methods into ready endpoint objects for the store
 * server. As the module loads, each row passes once through buildEndpoint, which picks the
 * service, joins the path and hands both to defineEndpoint with the schema of the same name from
 * answerSchemas. The results are gathered by row name into endpoints and, together with netCode,
 * into api. The row name is therefore the key that ties the table, the schemas and the typed
 * result together.
 */
import { answerSchemas, type AnswerOf } from './answerSchemas';
import { apiPath, type ApiPathKey } from './apiPath';
import { defineEndpoint, type Endpoint } from './client';
import { netCode } from './netCode';
import { serverAppCredsService, serverAppService } from './services';
import type { HttpMethod } from './types';

/** Which token the callers give: the customer's, none (so the service token), or either by use. */
export type TokenKind = 'customer' | 'service' | 'both';

/**
 * Shape the rows are checked against by satisfies, which reports a wrong field yet leaves each row
 * its literal type. Only path, suffix, method and credentials shape the endpoint that
 * defineEndpoint builds; sent and token are carried onto the finished object as information.
 */
interface EndpointDefinition {
  /**
   * A key of apiPath, not a URL. Rows may share one: GetUserData reads 'customer' with its own
   * GET, while Customer has its callers send PUT to the same path.
   */
  path: ApiPathKey;
  /** Joined to the path as written (placeholders ":name"). */
  suffix?: string;
  /** The endpoint's own method; the service default "POST" when absent. */
  method?: HttpMethod;
  /** The methods that reach the server when they differ from the endpoint's own: every caller gives one. */
  sent?: readonly HttpMethod[];
  /**
   * Describes what callers do and is not acted on here: the before hook puts in the service token
   * only when the options hold no token field at all.
   */
  token: TokenKind;
  /** Goes through the service that sends the platform's cookies. */
  credentials?: true;
}

/**
 * One-element tuples shared by the rows; as const keeps the literal 'GET', where a plain array
 * would widen to string[].
 */
const GET = ['GET'] as const;
const PUT = ['PUT'] as const;
const DELETE = ['DELETE'] as const;

/** Every store-server endpoint in use. */
const endpointTable = {
  // Region directory
  GetListProvince: { path: 'listProvince', suffix: '/:code', method: 'GET', token: 'service' },
  GetListCity: { path: 'listCity', suffix: '/:code', method: 'GET', token: 'service' },
  GetListSubDistrict: { path: 'listSubDistrict', suffix: '/:code', method: 'GET', token: 'service' },
  GetListPostalCode: { path: 'listPostalCode', suffix: '/:code', method: 'GET', token: 'service' },
  // Catalogue
  Categories: { path: 'categories', sent: GET, token: 'service' },
  Products: { path: 'products', sent: GET, token: 'service' },
  GetProductDetail: { path: 'product', suffix: '/:sku', method: 'GET', token: 'both' },
  ProductSlug: { path: 'productSlug', suffix: '/:slug', sent: GET, token: 'customer' },
  ProductNotify: { path: 'productNotify', token: 'customer' },
  GetProductFilters: { path: 'productFilters', suffix: '/:category_id', method: 'GET', token: 'service' },
  GetTierPrice: { path: 'tierPrice', suffix: '/:sku/:qty/:customer_group_id', sent: GET, token: 'service' },
  GetPriceTrend: { path: 'priceLogTrend', method: 'GET', token: 'customer' },
  GetPriceDaily: { path: 'priceLogTrend', suffix: '/:month', method: 'GET', token: 'customer' },
  LatestProduct: { path: 'latestProduct', sent: GET, token: 'customer' },
  // Reviews
  ProductReview: { path: 'productReview', sent: GET, token: 'service' },
  Reviews: { path: 'reviews', sent: ['PUT', 'GET'], token: 'service' },
  ReviewId: { path: 'reviews', suffix: '/:review_id', sent: DELETE, token: 'customer' },
  // Reference and app data
  BusinessType: { path: 'businessType', sent: GET, token: 'service' },
  CompanyType: { path: 'companyType', sent: GET, token: 'service' },
  CollateralType: { path: 'collateralType', sent: GET, token: 'service' },
  MaterialType: { path: 'materialType', sent: GET, token: 'service' },
  DiscountInfoID: { path: 'discountInfoID', sent: GET, token: 'service' },
  DiscountInfoEN: { path: 'discountInfoEN', sent: GET, token: 'service' },
  CheckVersion: { path: 'checkVersion', sent: GET, token: 'service' },
  // Truck
  CreateCart: { path: 'createCart', token: 'customer' },
  CartsMine: { path: 'cartsMine', sent: GET, token: 'customer' },
  CartItem: { path: 'cartItem', token: 'customer' },
  CartItemId: { path: 'cartItem', suffix: '/:item_id', sent: ['PUT', 'DELETE'], token: 'customer' },
  ReOrder: { path: 'reOrder', token: 'customer' },
  QuickOrderAddCart: { path: 'quickOrderAddCart', token: 'customer' },
  // Trucks of company members
  ShareCart: { path: 'shareCart', token: 'customer' },
  Quotes: { path: 'quotes', sent: GET, token: 'customer' },
  AddToCart: { path: 'addToCart', token: 'customer' },
  QuoteDelete: { path: 'quoteDelete', suffix: '/:id', sent: DELETE, token: 'customer' },
  // Checkout
  AddressStock: { path: 'addressStock', token: 'service' },
  SetShippingInformation: { path: 'setShippingInformation', token: 'customer' },
  AllowedShipmentDate: { path: 'allowedShipmentDate', sent: GET, token: 'service' },
  MultipleShipmentInfo: { path: 'multipleShipmentInfo', token: 'customer' },
  SetMultiShipmentGroup: { path: 'setMultiShipmentGroup', token: 'customer' },
  SetMultiShipmentItem: { path: 'setMultiShipmentItem', token: 'customer' },
  SetPaymentInformation: { path: 'setPaymentInformation', token: 'customer' },
  PaymentInformation: { path: 'paymentInformation', sent: ['GET', 'POST'], token: 'customer' },
  Coupons: { path: 'coupons', sent: DELETE, token: 'customer' },
  SetCoupons: { path: 'coupons', suffix: '/:coupon_code', sent: PUT, token: 'customer' },
  // Orders and quotations
  GetOrderHistory: { path: 'getOrderHistory', method: 'GET', token: 'service' },
  GetOrderDetail: { path: 'getOrderHistory', suffix: '/:entity_id', sent: GET, token: 'service' },
  QuotationList: { path: 'quotationList', sent: GET, token: 'service' },
  QuotationDetail: { path: 'quotationDetail', sent: GET, token: 'service' },
  Rfq: { path: 'rfq', token: 'customer' },
  RfqCheckout: { path: 'rfqCheckout', token: 'customer' },
  // Sign-in and registration
  GetToken: { path: 'getToken', token: 'service' },
  GetUserData: { path: 'customer', method: 'GET', token: 'customer' },
  Customers: { path: 'customers', token: 'service' },
  CompanyRegister: { path: 'companyRegister', token: 'service' },
  Password: { path: 'password', sent: PUT, token: 'customer' },
  MePassword: { path: 'mePassword', sent: PUT, token: 'customer' },
  CheckEmail: { path: 'checkEmail', token: 'service' },
  CheckCompanyEmail: { path: 'checkCompanyEmail', token: 'service' },
  // Profile, addresses and company
  Customer: { path: 'customer', sent: PUT, token: 'customer' },
  DeleteAddress: { path: 'customerAddress', suffix: '/:address_id', method: 'DELETE', token: 'customer' },
  Company: { path: 'company', suffix: '/:company_id', sent: ['GET', 'PUT'], token: 'service' },
  CompanyStore: { path: 'companyStore', sent: GET, token: 'customer' },
  // Favourite lists
  GetRequisitionLists: {
    path: 'getRequisitionLists',
    suffix: '/:customer_id',
    method: 'GET',
    token: 'customer',
  },
  GetRequisitionTopLists: {
    path: 'getRequisitionLists',
    suffix: '/top/:customer_id',
    method: 'GET',
    token: 'customer',
  },
  GetRequisitionItems: {
    path: 'requisitionLists',
    suffix: ':requisition_id',
    method: 'GET',
    token: 'customer',
  },
  RequisitionLists: { path: 'requisitionLists', token: 'customer' },
  DeleteRequisitionLists: { path: 'requisitionLists', suffix: ':id', method: 'DELETE', token: 'customer' },
  AddItemRequisitionList: { path: 'addItemRequisitionList', token: 'customer', credentials: true },
  DeleteRequisitionItem: {
    path: 'requisitionListsItems',
    suffix: '/:id',
    method: 'DELETE',
    token: 'customer',
    credentials: true,
  },
  AddRequisitionItemToCart: { path: 'addRequisitionItemToCart', token: 'customer' },
  // Notifications
  Notifications: { path: 'notifications', sent: GET, token: 'customer' },
  NotificationDetail: {
    path: 'notificationDetail',
    suffix: '/:notification_id',
    sent: GET,
    token: 'customer',
  },
  // Company credit and financing
  CompanyCreditList: { path: 'companyCreditList', sent: GET, token: 'customer' },
  CompanyCreditDetailList: {
    path: 'companyCreditDetailList',
    suffix: '/:contractNumber',
    sent: GET,
    token: 'customer',
  },
  CompanyCreditApply: { path: 'companyCreditApply', token: 'customer' },
} as const satisfies Record<string, EndpointDefinition>;

/**
 * Union of the row names. It stays exact because the table uses satisfies instead of a Record
 * annotation, which would widen its keys to string. A new row needs a schema under the same name,
 * since answerSchemas is indexed by this type.
 */
export type EndpointName = keyof typeof endpointTable;

/** A store-server endpoint; its answers read as `A` once its schema (in `answerSchemas`) has passed them. */
export interface StoreEndpoint<A = unknown> extends Endpoint<A> {
  readonly name: EndpointName;
  /**
   * Not unique: Reviews and ReviewId both carry 'reviews', so tell endpoints apart by name.
   */
  readonly pathKey: ApiPathKey;
  /** Methods that reach the server: those the callers give, or the endpoint's own. */
  readonly sends: readonly HttpMethod[];
  readonly token: TokenKind;
}

/**
 * Builds one endpoint from its row. The sent list is not passed to defineEndpoint, so a row with
 * only sent, such as Categories, is defined with an undefined method and relies on its callers to
 * name GET.
 */
function buildEndpoint(name: EndpointName, definition: EndpointDefinition): StoreEndpoint {
  // AddItemRequisitionList and DeleteRequisitionItem set the flag; a row without it falls to the
  // ordinary service.
  const service = definition.credentials ? serverAppCredsService : serverAppService;
  // The suffix is appended with no separator added, so a slash between the two parts must already
  // be in one of them: '/:code' brings its own, ':requisition_id' does not.
  const endpoint = defineEndpoint(
    service,
    apiPath[definition.path] + (definition.suffix ?? ''),
    definition.method,
    answerSchemas[name],
  );
  // The added fields come after the spread, so they win over fields of the same name from
  // defineEndpoint. The value of sends is settled in order: sent, then method, then the service
  // default. Reviews gives ['PUT', 'GET'], DeleteAddress, which has no sent, gives ['DELETE'], and
  // GetToken, with neither, gives a list holding service.method alone.
  return {
    ...endpoint,
    name,
    pathKey: definition.path,
    sends: definition.sent ?? [definition.method ?? service.method],
    token: definition.token,
  };
}

/**
 * Object.entries and Object.fromEntries forget the row names and give every value one type, so the
 * cast puts back a member per name with the answer type of its own schema. The compiler does not
 * verify that pairing; it holds because buildEndpoint looks up the schema by the same name. This
 * runs at load, so apiPath, answerSchemas and the services must be initialised first.
 */
export const endpoints = Object.fromEntries(
  Object.entries(endpointTable).map(([name, definition]) => [
    name,
    buildEndpoint(name as EndpointName, definition),
  ]),
) as { readonly [N in EndpointName]: StoreEndpoint<AnswerOf<(typeof answerSchemas)[N]>> };

/**
 * In table order, since string keys that are not integers keep their insertion order; the cast is
 * needed because Object.keys returns string[].
 */
export const endpointNames = Object.keys(endpointTable) as EndpointName[];

/** The one access point of the server interface. */
export const api = { ...endpoints, netCode } as const;
/**
 * Inferred from the value, so a new table row shows up here with its answer type and no further
 * edit.
 */
export type Api = typeof api;
