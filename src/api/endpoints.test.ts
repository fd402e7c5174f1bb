/*
 * Holds the endpoint table to a written list of default method, callers' methods, wire path and
 * token kind, by sending real requests through the endpoints and reading back what the server
 * recorded. One server serves all rows, so a reply is set just before each request and the record
 * is read once that request has settled. This relies on the rows running one after another;
 * concurrent rows would mix up replies and records. The tests outside the row table compare names,
 * services and the api object without sending anything.
 */
import { samplesFor } from './answerSamples.testutil';
import { api, endpointNames, endpoints, type EndpointName, type TokenKind } from './endpoints';
import { netCode } from './netCode';
import { pathOf, startRecordingServer, type RecordingServer } from './recordingServer.testutil';
import { serverAppCredsService, serverAppService } from './services';
import { getServiceAccessToken } from '../core/config';
import type { HttpMethod } from './types';

/**
 * Assigned in beforeAll, which runs after the row table has been built, so the rows cannot use it;
 * only test bodies can.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/** A placeholder value that must arrive as one encoded segment. */
const VALUE = 'a/b?c #d';
/**
 * VALUE after encodeURIComponent: "/" becomes %2F, "?" %3F, the space %20 and "#" %23. Left raw,
 * the slash would add a segment, the question mark would start the query and the hash would cut
 * off the rest. Being a literal, it does not follow a change in the client's encoding.
 */
const E = 'a%2Fb%3Fc%20%23d';
/**
 * Ends in a slash, so rows append their path without a leading one. Rows with "id" or "en" between
 * "rest" and "V1" write out the whole path instead. A slash at the end of a row counts, as in
 * carts/mine/ against carts/mine: buildUrl drops it only when a request adds segments of its own.
 */
const R = '/index.php/rest/V1/';

// name, method without a caller's choice, methods the callers send, path on the wire, token kind
const expected: [string, HttpMethod, HttpMethod[], string, TokenKind][] = [
  ['GetListProvince', 'GET', ['GET'], `${R}directory/countries/${E}`, 'service'],
  ['GetListCity', 'GET', ['GET'], `${R}directory/cities/region/${E}`, 'service'],
  ['GetListSubDistrict', 'GET', ['GET'], `${R}directory/districts/city/${E}`, 'service'],
  ['GetListPostalCode', 'GET', ['GET'], `${R}directory/postcodes/district/${E}`, 'service'],
  ['Categories', 'POST', ['GET'], `${R}categories`, 'service'],
  ['Products', 'POST', ['GET'], `${R}products`, 'service'],
  ['GetProductDetail', 'GET', ['GET'], `${R}product/${E}`, 'both'],
  ['ProductSlug', 'POST', ['GET'], `${R}product-detail/${E}`, 'customer'],
  ['ProductNotify', 'POST', ['POST'], `${R}notify-me`, 'customer'],
  ['GetProductFilters', 'GET', ['GET'], `${R}filters/${E}`, 'service'],
  ['GetTierPrice', 'POST', ['GET'], `${R}tierprice/${E}/${E}/${E}`, 'service'],
  ['GetPriceTrend', 'GET', ['GET'], `${R}pricelog/price-trend`, 'customer'],
  ['GetPriceDaily', 'GET', ['GET'], `${R}pricelog/price-trend/${E}`, 'customer'],
  ['LatestProduct', 'POST', ['GET'], `${R}zandel/recent`, 'customer'],
  ['ProductReview', 'POST', ['GET'], `${R}zandel/review`, 'service'],
  ['Reviews', 'POST', ['PUT', 'GET'], `${R}reviews`, 'service'],
  ['ReviewId', 'POST', ['DELETE'], `${R}reviews/${E}`, 'customer'],
  ['BusinessType', 'POST', ['GET'], `${R}customer/business-type`, 'service'],
  ['CompanyType', 'POST', ['GET'], `${R}customer/company-type`, 'service'],
  ['CollateralType', 'POST', ['GET'], `${R}collateral`, 'service'],
  ['MaterialType', 'POST', ['GET'], `${R}material-type`, 'service'],
  ['DiscountInfoID', 'POST', ['GET'], '/index.php/rest/id/V1/block/36', 'service'],
  ['DiscountInfoEN', 'POST', ['GET'], '/index.php/rest/en/V1/block/36', 'service'],
  ['CheckVersion', 'POST', ['GET'], `${R}mobileversion/current`, 'service'],
  ['CreateCart', 'POST', ['POST'], `${R}carts/mine`, 'customer'],
  ['CartsMine', 'POST', ['GET'], `${R}carts/mine/`, 'customer'],
  ['CartItem', 'POST', ['POST'], `${R}carts/mine/items`, 'customer'],
  ['CartItemId', 'POST', ['PUT', 'DELETE'], `${R}carts/mine/items/${E}`, 'customer'],
  ['ReOrder', 'POST', ['POST'], `${R}sales/reorder`, 'customer'],
  ['QuickOrderAddCart', 'POST', ['POST'], `${R}quickorder/add-items-to-cart`, 'customer'],
  ['ShareCart', 'POST', ['POST'], `${R}company/share-cart`, 'customer'],
  ['Quotes', 'POST', ['GET'], `${R}company/quotes`, 'customer'],
  ['AddToCart', 'POST', ['POST'], `${R}company/add-to-cart`, 'customer'],
  ['QuoteDelete', 'POST', ['DELETE'], `${R}company/quote-delete/${E}`, 'customer'],
  ['AddressStock', 'POST', ['POST'], `${R}zandel/inventory/source-selection-algorithm-result`, 'service'],
  ['SetShippingInformation', 'POST', ['POST'], `${R}carts/mine/shipping-information`, 'customer'],
  ['AllowedShipmentDate', 'POST', ['GET'], `${R}allowed-shipment-date`, 'service'],
  ['MultipleShipmentInfo', 'POST', ['POST'], `${R}zandel/carts/mine/multiple-shipment-info`, 'customer'],
  [
    'SetMultiShipmentGroup',
    'POST',
    ['POST'],
    '/index.php/rest/id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
    'customer',
  ],
  ['SetMultiShipmentItem', 'POST', ['POST'], `${R}carts/mine/multi-shipping-information`, 'customer'],
  ['SetPaymentInformation', 'POST', ['POST'], `${R}carts/mine/set-payment-information`, 'customer'],
  ['PaymentInformation', 'POST', ['GET', 'POST'], `${R}carts/mine/payment-information`, 'customer'],
  ['Coupons', 'POST', ['DELETE'], `${R}carts/mine/coupons`, 'customer'],
  ['SetCoupons', 'POST', ['PUT'], `${R}carts/mine/coupons/${E}`, 'customer'],
  ['GetOrderHistory', 'GET', ['GET'], `${R}orders`, 'service'],
  ['GetOrderDetail', 'POST', ['GET'], `${R}orders/${E}`, 'service'],
  ['QuotationList', 'POST', ['GET'], `${R}zandel/quotationlist`, 'service'],
  ['QuotationDetail', 'POST', ['GET'], `${R}zandel/quotationdetail`, 'service'],
  ['Rfq', 'POST', ['POST'], `${R}rfq`, 'customer'],
  ['RfqCheckout', 'POST', ['POST'], `${R}rfq/quote-to-checkout/`, 'customer'],
  ['GetToken', 'POST', ['POST'], `${R}integration/customer/token`, 'service'],
  ['GetUserData', 'GET', ['GET'], `${R}customers/me/`, 'customer'],
  ['Customers', 'POST', ['POST'], `${R}customers/`, 'service'],
  ['CompanyRegister', 'POST', ['POST'], `${R}company/register`, 'service'],
  ['Password', 'POST', ['PUT'], `${R}customers/password`, 'customer'],
  ['MePassword', 'POST', ['PUT'], `${R}customers/me/password`, 'customer'],
  ['CheckEmail', 'POST', ['POST'], `${R}customers/isEmailAvailable`, 'service'],
  ['CheckCompanyEmail', 'POST', ['POST'], `${R}company/isEmailAvailable`, 'service'],
  ['Customer', 'POST', ['PUT'], `${R}customers/me/`, 'customer'],
  ['DeleteAddress', 'DELETE', ['DELETE'], `${R}customer/address/${E}`, 'customer'],
  ['Company', 'POST', ['GET', 'PUT'], `${R}company/${E}`, 'service'],
  ['CompanyStore', 'POST', ['GET'], `${R}vendor/summary`, 'customer'],
  ['GetRequisitionLists', 'GET', ['GET'], `${R}requisitionlists/${E}`, 'customer'],
  ['GetRequisitionTopLists', 'GET', ['GET'], `${R}requisitionlists/top/${E}`, 'customer'],
  ['GetRequisitionItems', 'GET', ['GET'], `${R}requisition_lists/${E}`, 'customer'],
  ['RequisitionLists', 'POST', ['POST'], `${R}requisition_lists/`, 'customer'],
  ['DeleteRequisitionLists', 'DELETE', ['DELETE'], `${R}requisition_lists/${E}`, 'customer'],
  ['AddItemRequisitionList', 'POST', ['POST'], `${R}requisition_lists/add-item-to-list`, 'customer'],
  ['DeleteRequisitionItem', 'DELETE', ['DELETE'], `${R}requisition_lists_items/${E}`, 'customer'],
  ['AddRequisitionItemToCart', 'POST', ['POST'], `${R}requisition_lists/add-items-in-cart`, 'customer'],
  ['Notifications', 'POST', ['GET'], `${R}customer/notifications`, 'customer'],
  ['NotificationDetail', 'POST', ['GET'], `${R}customer/notification/${E}`, 'customer'],
  ['CompanyCreditList', 'POST', ['GET'], `${R}company-credit/list`, 'customer'],
  ['CompanyCreditDetailList', 'POST', ['GET'], `${R}company-credit/credit-history/${E}`, 'customer'],
  ['CompanyCreditApply', 'POST', ['POST'], `${R}company-credit/apply`, 'customer'],
];

/**
 * The rows expected on the service that sends cookies; any name not listed here must be on the
 * plain one.
 */
const credentialed = ['AddItemRequisitionList', 'DeleteRequisitionItem'];

/** A good answer of the endpoint to this method, so that each request below ends as done. */
function replyGood(server: RecordingServer, name: EndpointName, method: HttpMethod): void {
  // The sample is picked by method because the schema is too. A reply that its schema refuses
  // would end the request as an exception, not as done. Without a sample the reply is {}, which
  // passes only where no schema applies or the schema accepts an empty object.
  server.reply({ json: samplesFor(name, method)?.good[0] ?? {} });
}

test('the table names every endpoint in use, once', () => {
  expect(endpointNames).toHaveLength(75);
  // Sorting works in place, so the exported array is copied first. A row listed twice, left out or
  // misspelt makes the lists differ; a new endpoint needs both a row and a higher count above.
  expect([...endpointNames].sort()).toEqual(expected.map(([name]) => name).sort());
});

test.each(expected)('%s: %s, sent %j, at %s, %s token', async (name, method, sends, path, token) => {
  const endpoint = endpoints[name as keyof typeof endpoints];
  // Order matters here: Reviews must list PUT before GET.
  expect(endpoint.sends).toEqual(sends);
  expect(endpoint.token).toBe(token);
  // Compares identity, so another service object with equal settings would not pass.
  expect(endpoint.service).toBe(credentialed.includes(name) ? serverAppCredsService : serverAppService);

  // Each placeholder gets a value, since buildUrl refuses a missing one. GetTierPrice has three,
  // so its expected path holds E three times.
  const params = Object.fromEntries([...endpoint.path.matchAll(/:(\w+)/g)].map(([, key]) => [key, VALUE]));
  const options = token === 'service' ? {} : { token: 'customer-token' };
  replyGood(server, name as EndpointName, method);
  // No method is given, so the default applies: the endpoint's own, or else the service's. The
  // promise never rejects; a refused path value or a wrong answer shows up as the kind "exception"
  // in the next check.
  const outcome = await endpoint.request({ params, ...options }).settled;
  expect(outcome.kind).toBe('done');

  const request = server.last();
  expect(request.method).toBe(method);
  expect(pathOf(request)).toBe(path);
  // A row of kind "both" passed a customer token above, so it is expected to carry that one here,
  // just like a "customer" row.
  expect(request.headers.authorization).toBe(
    token === 'service' ? `Bearer ${getServiceAccessToken()}` : 'Bearer customer-token',
  );

  // An endpoint used with either token goes with the service token when the caller gives none.
  if (token === 'both') {
    replyGood(server, name as EndpointName, method);
    await endpoint.request({ params }).settled;
    expect(server.last().headers.authorization).toBe(`Bearer ${getServiceAccessToken()}`);
  }

  // Every method a caller gives replaces the endpoint's own.
  for (const sent of sends) {
    // Set anew for each method: PaymentInformation is sent with GET and with POST, and each answer
    // is checked against the schema for its own method.
    replyGood(server, name as EndpointName, sent);
    // No body goes along, even with POST or PUT; only the method and the outcome are under test.
    const settled = await endpoint.request({ params, method: sent, ...options }).settled;
    expect(settled.kind).toBe('done');
    expect(server.last().method).toBe(sent);
  }
});

test('the credentialed service sends cookies; the plain one leaves the default', () => {
  expect(serverAppCredsService.credentials).toBe('include');
  // With undefined, buildInit leaves credentials out of the request, so the default of fetch
  // holds.
  expect(serverAppService.credentials).toBeUndefined();
  // Two services sharing one headers object would let a change made for one reach the other.
  expect(serverAppService.headers).not.toBe(serverAppCredsService.headers);
});

test('api offers every endpoint under its name, and the status table', () => {
  // Identity again: a copy or a wrapper around an endpoint would fail, even if it behaved the
  // same.
  for (const name of endpointNames) expect(api[name]).toBe(endpoints[name]);
  expect(api.netCode).toBe(netCode);
  // Adding or removing a status code means changing this count as well.
  expect(Object.keys(netCode)).toHaveLength(21);
  expect([netCode.HTTP_OK_ACCEPTED, netCode.HTTP_ERR_AUTH_EXPIRED, netCode.HTTP_CART_BROKEN]).toEqual([
    203, 401, 406,
  ]);
});
