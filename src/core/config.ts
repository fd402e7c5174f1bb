/**
 * The app's constants. Deployment values and keys come from the build environment (`EXPO_PUBLIC_*`,
 * inlined by Expo when the bundle is built); the defaults point at the local demo store and hold no secret.
 * Each variable is named literally so the bundler can inline it. Every on/off setting reads by the rule the
 * release scripts read it by (`switches.js`).
 */
import { switchOn } from './switches';

/** A build setting, or the fallback when it is missing or blank. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A development switch: on only in development builds, and there as its setting reads (off unless given). */
export function devSwitch(
  isDevBuild: boolean,
  name: Parameters<typeof switchOn>[0],
  value: string | undefined,
): boolean {
  return isDevBuild && switchOn(name, value);
}

const isDevBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;

// Switches
export const PURGE_STORE_DEV = devSwitch(
  isDevBuild,
  'EXPO_PUBLIC_PURGE_STORE_DEV',
  process.env.EXPO_PUBLIC_PURGE_STORE_DEV,
);
export const SKIP_SOME_FASE_FOR_DEV = devSwitch(
  isDevBuild,
  'EXPO_PUBLIC_SKIP_SOME_FASE_FOR_DEV',
  process.env.EXPO_PUBLIC_SKIP_SOME_FASE_FOR_DEV,
);
export const SERVER_MAINTENANCE_MODE = devSwitch(
  isDevBuild,
  'EXPO_PUBLIC_SERVER_MAINTENANCE_MODE',
  process.env.EXPO_PUBLIC_SERVER_MAINTENANCE_MODE,
);
/** The store's development tools and verbose service logs. */
export const DEV_TOOLS = devSwitch(isDevBuild, 'EXPO_PUBLIC_DEV_TOOLS', process.env.EXPO_PUBLIC_DEV_TOOLS);
export const SHOW_TABLET_VIEW = true;

// Order-quantity rules, in kilograms
export const MIN_ORDER = 200;
export const MIN_ORDER_MULTIPLY = 100;
export const MIN_ORDER_REQUEST_QUOTATION = 30100;
/** The threshold users see; quantities step by 100 kg, so "> 30000" and ">= 30100" are the same rule. */
export const MIN_ORDER_REQUEST_QUOTATION_SHOW = 30000;
export const TAX = 10;
export const MAX_FI_ITEM = 5;
/** how long a screen's message bar shows after its last message */
export const SNACKBAR_HIDE_MS = 5000;

// Identity and notification channel
export const APP_NAME = 'quintora';
export const ANDROID_CHANNEL_ID = 'Default';
export const ANDROID_CHANNEL_NAME = 'Quintora Channel';
export const ANDROID_CHANNEL_DESC = 'Quintora';

// REST `fields` lists
export const PRODUCT_LIST_FIELD = [
  'items[id,name,sku,price,extension_attributes,custom_attributes[resin_type,pdp_warranty]]',
  'search_criteria',
  'total_count',
].join(',');
export const ORDER_HISTORY_LIST_FIELD = [
  'items[items[sku,name,qty_ordered],discount_amount,grand_total,shipping_amount,subtotal,tax_amount,' +
    'entity_id,increment_id,created_at,status,total_item_count,billing_address,' +
    // the order cards show where the order goes, as the order page does
    'extension_attributes[quotation_id,is_multishipment_date,shipping_assignments[shipping[address]]]]',
  'search_criteria',
  'total_count',
].join(',');
export const REQUISITION_LISTS_TOP_FIELD = 'items[id,name,items]';
export const REQUISITION_CATEGORY_FIELD = 'items[id,name,description,updated_at,items[id]]';
export const SHOPPINGCART_FIELD = 'id,items,items_count,updated_at';

// Service settings
/** A whole number of milliseconds above 0 from a build setting, or the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const number = Number(setting(value, ''));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** How long a request may take, answer included, before it is given up. */
export const REQUEST_TIMEOUT_MS = milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000);
/** The same for a multipart form, which uploads photos and documents. */
export const UPLOAD_TIMEOUT_MS = milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000);

/** The time limit of one request, read at call time. */
export function getRequestTimeout(multipart: boolean): number {
  return multipart ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
}

/** The demo store on this machine: the address of a build made without one. */
const DEMO_SERVER_BASE_URL = 'http://127.0.0.1:8090';

/** The base URL without trailing "/": page and REST addresses add "/" and their path. */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// A test on the inlined setting itself: the minifier drops the branch not taken, so a build with an
// address of its own carries no demo address.
const builtServerBaseUrl = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_BASE_URL ? setting(process.env.EXPO_PUBLIC_BASE_URL, '') : DEMO_SERVER_BASE_URL,
);
let serverBaseUrlOverride: string | undefined;

/** The store server's base URL, read at call time. */
export function getServerBaseUrl(): string {
  return serverBaseUrlOverride ?? builtServerBaseUrl;
}

/**
 * Points the app at another store server (tests and the development launcher use it to reach a demo
 * store on a port of their choice); `undefined` returns to the built-in address. Requests still refuse
 * an address that `isAllowedBaseUrl` rejects.
 */
export function setServerBaseUrl(url: string | undefined): void {
  serverBaseUrlOverride = url === undefined ? undefined : withoutTrailingSlash(url.trim());
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The parts of an http(s) address that say where a request goes. */
export interface HttpUrl {
  /** "http" or "https" */
  readonly scheme: string;
  /** lower case, without credentials or port; IPv6 in brackets */
  readonly host: string;
  readonly port: string;
  /** from its "/" to the query or fragment, backslashes read as "/" */
  readonly path: string;
}

/**
 * Reads an http(s) address the way the browser's URL parser (and so `fetch`) does: outer blanks and control
 * characters dropped, tabs and line breaks removed, "\" read as "/", credentials up to the last "@" of the
 * authority. Address checks must use this reading: one of their own would name a host the request never
 * goes to. Null for any other scheme or an empty host.
 */
export function readHttpUrl(input: string): HttpUrl | null {
  const text = input.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (!scheme) return null;
  const name = scheme[1].toLowerCase();
  if (name !== 'http' && name !== 'https') return null;
  const rest = text.slice(scheme[0].length).replace(/^[\\/]*/, '');
  const end = rest.search(/[\\/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const port = /:(\d*)$/.exec(hostPort);
  const host = (port ? hostPort.slice(0, port.index) : hostPort).toLowerCase();
  if (!host) return null;
  const pathEnd = tail.search(/[?#]/);
  const path = (pathEnd < 0 ? tail : tail.slice(0, pathEnd)).replace(/\\/g, '/');
  return { scheme: name, host, port: port ? port[1] : '', path: path || '/' };
}

/** Whether an address names this machine (the demo store runs there). */
export function isLoopbackUrl(url: string): boolean {
  const address = readHttpUrl(url);
  return address !== null && LOOPBACK_HOST.test(address.host);
}

/** Only https, or plain http to a loopback address (the demo store on this machine). */
export function isAllowedBaseUrl(url: string): boolean {
  const address = readHttpUrl(url);
  if (!address) return false;
  return address.scheme === 'https' || LOOPBACK_HOST.test(address.host);
}

/** The host name of an address or a bare host: no scheme, credentials, port or path; lower case. */
function hostName(address: string): string {
  const text = address.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:/]+:\d+(\/|$)/.test(text);
  return readHttpUrl(withScheme ? text : `https://${text}`)?.host ?? '';
}

const builtStoreHost = process.env.EXPO_PUBLIC_STORE_HOST?.trim();

/** The host whose links open products in the app: the store-host setting, else the server's host. */
export function getStoreLinkHost(): string {
  return hostName(builtStoreHost ? builtStoreHost : getServerBaseUrl());
}

const builtMediaHost = process.env.EXPO_PUBLIC_MEDIA_HOST?.trim();

/**
 * Where server-made HTML may load pictures from: the store server itself, and over https the store's web
 * host and its media host (each a setting).
 */
export function getPictureOrigins(): string[] {
  const server = readHttpUrl(getServerBaseUrl());
  const own = server ? [`${server.scheme}://${server.host}${server.port ? `:${server.port}` : ''}`] : [];
  const hosts = [builtStoreHost, builtMediaHost].map((value) => (value ? hostName(value) : ''));
  const others = hosts.filter((host) => host !== '').map((host) => `https://${host}`);
  return [...new Set([...own, ...others])];
}

// As with the address: a build given a token of its own carries no demo token.
export const SERVICE_ACCESS_TOKEN = process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN
  ? setting(process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN, '')
  : 'demo0service0token0000000000000a';

/** The bearer of requests that carry no customer token. */
export function getServiceAccessToken(): string {
  return SERVICE_ACCESS_TOKEN;
}

// Each placeholder stands in a branch the minifier drops once its setting is given, as the token's does:
// a release, which must give them all, carries none of them.
export const ONESIGNAL_APP_ID = process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID
  ? setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, '')
  : '00000000-0000-4000-8000-000000000001';
export const CRASH_REPORTER_DSN = process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN
  ? setting(process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN, '')
  : 'https://00000000000000000000000000000000@crash-reporter.invalid/0';
export const MIXPANEL_TOKEN = process.env.EXPO_PUBLIC_MIXPANEL_TOKEN
  ? setting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, '')
  : '00000000000000000000000000000000';
export const FRESH_CHAT_APP_ID = process.env.EXPO_PUBLIC_FRESH_CHAT_APP_ID
  ? setting(process.env.EXPO_PUBLIC_FRESH_CHAT_APP_ID, '')
  : '00000000-0000-4000-8000-000000000002';
export const FRESH_CHAT_APP_KEY = process.env.EXPO_PUBLIC_FRESH_CHAT_APP_KEY
  ? setting(process.env.EXPO_PUBLIC_FRESH_CHAT_APP_KEY, '')
  : '00000000-0000-4000-8000-000000000003';

/** The payment gateway settings, handed whole to its checkout. */
export interface MidtransConf {
  /** "1" for the gateway's sandbox, "0" for production: a text, not a number. */
  useDevEnv: string;
  clientKey: string;
  idMerchant: string;
  urlMerchant: string;
}

const midtransSandbox = switchOn('EXPO_PUBLIC_MIDTRANS_SANDBOX', process.env.EXPO_PUBLIC_MIDTRANS_SANDBOX);
const midtransClientKey = process.env.EXPO_PUBLIC_MIDTRANS_CLIENT_KEY
  ? setting(process.env.EXPO_PUBLIC_MIDTRANS_CLIENT_KEY, '')
  : 'SB-Mid-client-demo000000000000';
const midtransMerchantId = process.env.EXPO_PUBLIC_MIDTRANS_MERCHANT_ID
  ? setting(process.env.EXPO_PUBLIC_MIDTRANS_MERCHANT_ID, '')
  : 'D000000000';
const midtransMerchantUrl = process.env.EXPO_PUBLIC_MIDTRANS_MERCHANT_URL?.trim();

/** The gateway settings; the merchant URL follows the server base URL unless set on its own. */
export function getMidtransConf(): MidtransConf {
  return {
    useDevEnv: midtransSandbox ? '1' : '0',
    clientKey: midtransClientKey,
    idMerchant: midtransMerchantId,
    urlMerchant: midtransMerchantUrl ? withoutTrailingSlash(midtransMerchantUrl) : getServerBaseUrl(),
  };
}

/** Every constant by name; the server URL and gateway settings are read when asked for. */
export const config = {
  PURGE_STORE_DEV,
  SKIP_SOME_FASE_FOR_DEV,
  SERVER_MAINTENANCE_MODE,
  DEV_TOOLS,
  SHOW_TABLET_VIEW,
  MIN_ORDER,
  MIN_ORDER_MULTIPLY,
  MIN_ORDER_REQUEST_QUOTATION,
  MIN_ORDER_REQUEST_QUOTATION_SHOW,
  TAX,
  MAX_FI_ITEM,
  APP_NAME,
  ANDROID_CHANNEL_ID,
  ANDROID_CHANNEL_NAME,
  ANDROID_CHANNEL_DESC,
  PRODUCT_LIST_FIELD,
  ORDER_HISTORY_LIST_FIELD,
  REQUISITION_LISTS_TOP_FIELD,
  REQUISITION_CATEGORY_FIELD,
  SHOPPINGCART_FIELD,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  SERVICE_ACCESS_TOKEN,
  ONESIGNAL_APP_ID,
  CRASH_REPORTER_DSN,
  MIXPANEL_TOKEN,
  FRESH_CHAT_APP_ID,
  FRESH_CHAT_APP_KEY,
  get URL_SERVER_APP(): string {
    return getServerBaseUrl();
  },
  get MIDTRANS_CONF(): MidtransConf {
    return getMidtransConf();
  },
} as const;
