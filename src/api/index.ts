export * from './types';
export { netCode, type NetCode } from './netCode';
export { searchCriteria } from './searchCriteria';
export { requestHooks, type RequestHooks, type PreparedOptions } from './hooks';
export { toQueryString } from './query';
export {
  createService,
  defineEndpoint,
  buildUrl,
  type Service,
  type ServiceSettings,
  type Endpoint,
  type RequestHandle,
  type Settlement,
} from './client';
export {
  ServerAppService,
  ServerAppCredsService,
  GooglePlaceSearchService,
  serverAppService,
  serverAppCredsService,
} from './services';
export {
  apiPath,
  getFullPath,
  webPageUrl,
  webPageLanguages,
  webPageNames,
  type ApiPathKey,
  type WebPageKey,
  type WebPageLanguage,
  type WebPageName,
} from './apiPath';
export {
  api,
  endpoints,
  endpointNames,
  type Api,
  type EndpointName,
  type StoreEndpoint,
  type TokenKind,
} from './endpoints';
export {
  toIDR,
  toPriceFormat,
  toUSD,
  getPaymentId,
  paymentChannelIds,
  activeInstallment,
  type Amount,
} from './money';
export { enMMMM, monthEnToNum, monthNumToEn, toDeliveryDate, readDeliveryDate } from './months';
