/**
 * Server address and service token, read at call time.
 * Stand-in until the app configuration module offers these settings.
 */
const DEMO_BASE_URL = 'http://127.0.0.1:8090';
const DEMO_SERVICE_TOKEN = 'demo0service0token0000000000000a';

let baseUrlOverride: string | undefined;

export function getServerBaseUrl(): string {
  return baseUrlOverride ?? process.env.EXPO_PUBLIC_URL_SERVER_APP ?? DEMO_BASE_URL;
}

export function setServerBaseUrl(url: string | undefined): void {
  baseUrlOverride = url;
}

export function getServiceAccessToken(): string {
  return process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN ?? DEMO_SERVICE_TOKEN;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Only https, or plain http to a loopback address (the demo store). */
export function isAllowedBaseUrl(url: string): boolean {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return false;
  const [, scheme, authority] = match;
  if (scheme.toLowerCase() === 'https') return authority.length > 0;
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '');
  return LOOPBACK_HOST.test(host);
}
