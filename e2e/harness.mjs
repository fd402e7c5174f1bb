// Opens the exported web app in Debian's Chromium and records what the page logs.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH (set CHROMIUM_PATH)');
}

export const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:8081/';
export const storeUrl = process.env.STORE_URL ?? '';

let browserPromise;
function browser() {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

/**
 * A fresh page on the app, its storage empty or holding `localStorage` (key to text) before the app loads,
 * in a window of `viewport` (`phone` is the phone size the screen tests use); `errors` collects console
 * errors, uncaught exceptions and failed requests.
 */
export async function openApp(path = '', { localStorage, viewport = { width: 412, height: 860 } } = {}) {
  const context = await (await browser()).newContext({ viewport });
  if (localStorage) {
    await context.addInitScript((items) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, localStorage);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('requestfailed', (req) => errors.push(`request failed: ${req.method()} ${req.url()}`));
  await page.goto(appUrl + path);
  return { page, errors, close: () => context.close() };
}

/** The route name the app's navigation service reports (test builds only). */
export function currentRoute(page) {
  return page.evaluate(() => window.__quintora?.currentRoute() ?? null);
}

/** Dispatches an action into the app's store (test builds only). */
export function dispatch(page, action) {
  return page.evaluate((a) => window.__quintora.dispatch(a), action);
}

export const demoServiceToken =
  process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN || 'demo0service0token0000000000000a';

/** One REST call to the demo store; its answer, or a thrown error naming the call when it is not 200. */
export async function storeRest(path, { method = 'GET', token = demoServiceToken, body } = {}) {
  const res = await fetch(`${storeUrl}index.php/rest/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  if (res.status !== 200) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** Back to the demo store's seed (tokens, carts, orders, faults and the request log). */
export async function resetStore() {
  const res = await fetch(`${storeUrl}__demo/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`demo store reset: ${res.status}`);
}

/** A seeded customer's token (every seeded customer's password is the same demo value). */
export const customerToken = (username, password = 'Resin2027!') =>
  storeRest('V1/integration/customer/token', { method: 'POST', body: { username, password } });

/** Waits until the app's navigation reports the route; the error names where it is instead. */
export async function waitForRoute(page, route, timeout = 20000) {
  try {
    await page.waitForFunction((r) => window.__quintora?.currentRoute() === r, route, { timeout });
  } catch (err) {
    throw new Error(`route ${route} not reached; at ${await currentRoute(page)}`, { cause: err });
  }
}

/** The app on a phone, signed in with a stored session of `token`, in `lang`, on the home tab. */
export async function openSignedInWith(token, { lang = 'en' } = {}) {
  const app = await openApp('', {
    localStorage: {
      main: JSON.stringify({
        setLang: 'true',
        lang: `"${lang}"`,
        _persist: '{"version":0,"rehydrated":true}',
      }),
      authentication: JSON.stringify({ isLogin: 'true', _persist: '{"version":0,"rehydrated":true}' }),
      'authentication.token': token,
    },
  });
  await app.page.setViewportSize({ width: 390, height: 844 });
  await waitForRoute(app.page, 'home');
  return app;
}

/** the phone the screen tests run on */
export const phone = { width: 390, height: 844 };

/**
 * Taps until the app moves to `route`: a tap that lands within the navigation's half-second repeat guard of
 * the move before it is dropped, as it would be for a person, and is made again.
 */
export async function tapToRoute(page, target, route, attempts = 5) {
  for (let attempt = 1; ; attempt += 1) {
    await target.click();
    try {
      await waitForRoute(page, route, 1500);
      return;
    } catch (err) {
      if (attempt >= attempts) throw err;
    }
  }
}

/** The demo store's control routes: `demo('reset', {method: 'POST'})`, `demo('requests?path=...')`. */
export async function demo(path, { method = 'GET', body } = {}) {
  const res = await fetch(`${storeUrl}__demo/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * The app on a phone, signed in the way the sign-in screen does it (so the customer's record is read before
 * home loads), past the home walkthrough, in `lang`.
 */
export async function signInAs(username, { lang = 'en', password = 'Resin2027!' } = {}) {
  const persisted = (record) => JSON.stringify({ ...record, _persist: '{"version":0,"rehydrated":true}' });
  const app = await openApp('', {
    localStorage: {
      main: persisted({ setLang: 'true', lang: JSON.stringify(lang), homeWalkthrough: 'false' }),
    },
    viewport: phone,
  });
  await waitForRoute(app.page, 'login_register');
  // a person needs more than the navigation guard's half second to sign in
  await app.page.waitForTimeout(600);
  await dispatch(app.page, { type: 'AUTHENTICATION_LOGIN', payload: { username, password } });
  await waitForRoute(app.page, 'home');
  return app;
}
