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
 * A fresh page on the app, its storage empty or holding `localStorage` (key to text) before the app loads;
 * `errors` collects console errors, uncaught exceptions and failed requests.
 */
export async function openApp(path = '', { localStorage } = {}) {
  const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 } });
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
