// What the browser benchmarks share: a demo store of their own, a test-hook web export against it (or a
// built folder named on the command line), Chromium, and a phone-sized page already signed in.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/serve.mjs';
import { ensureChromium } from '../scripts/chromium.mjs';
import { freePort, start, stop, waitForHttp } from '../scripts/lib.mjs';
import { exportWeb } from '../scripts/release.mjs';

const SERVICE_TOKEN = process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN || 'demo0service0token0000000000000a';
export const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Resin2027!' };

const sorted = (values) => [...values].sort((a, b) => a - b);
export const median = (values) => sorted(values)[Math.floor(values.length / 2)];
export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
/** min/median/max, as the figures print them */
export const spread = (values) => {
  const s = sorted(values);
  return `${ms(s[0])}/${ms(s[Math.floor(s.length / 2)])}/${ms(s[s.length - 1])}`;
};

export async function rest(storeUrl, route, { method = 'GET', token = SERVICE_TOKEN, body } = {}) {
  const res = await fetch(`${storeUrl}index.php/rest/${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  if (res.status !== 200) throw new Error(`${method} ${route}: ${res.status}`);
  return answer;
}

/** The customer's token from the store. */
export const signIn = (storeUrl) =>
  rest(storeUrl, 'V1/integration/customer/token', { method: 'POST', body: CUSTOMER });

/**
 * A phone-sized page of the app, signed in with the token, in English, once it shows the home. `isolated`
 * serves the page cross-origin isolated, for a 5 µs clock instead of a 100 µs one.
 */
export async function openSignedIn(browser, url, token, { isolated = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (isolated)
    await context.route(`${url}**`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'credentialless',
        },
      });
    });
  await context.addInitScript((session) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    const persisted = '{"version":0,"rehydrated":true}';
    window.localStorage.setItem(
      'main',
      JSON.stringify({ setLang: 'true', lang: '"en"', homeWalkthrough: 'false', _persist: persisted }),
    );
    window.localStorage.setItem('authentication', JSON.stringify({ isLogin: 'true', _persist: persisted }));
    window.localStorage.setItem('authentication.token', session);
  }, token);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__quintora?.currentRoute() === 'home', null, { timeout: 30000 });
  return { page, context };
}

// The truck holds one line already; the add-to-truck sheet adds another grade.
export const HELD = ['PP-H5300', 500];
export const ADDED = 'PP-H1500';

/** A fresh demo store, the customer's token and a truck holding one line. */
export async function freshTruck(storeUrl) {
  const reset = await fetch(`${storeUrl}__demo/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`demo store reset: ${reset.status}`);
  const token = await signIn(storeUrl);
  const quote_id = await rest(storeUrl, 'V1/carts/mine', { method: 'POST', token });
  const [sku, qty] = HELD;
  await rest(storeUrl, 'V1/carts/mine/items', {
    method: 'POST',
    token,
    body: { cartItem: { sku, qty, quote_id } },
  });
  return token;
}

export const onRoute = (page, route) =>
  page.waitForFunction((r) => window.__quintora?.currentRoute() === r, route, { timeout: 20000 });

/** The truck with its held line, then the add-to-truck sheet over it with 400 kg typed and adding on. */
export async function readySheet(page) {
  await pause(page);
  await page.evaluate(() => window.__quintora.navigate('shopping_cart'));
  await onRoute(page, 'shopping_cart');
  await page.getByTestId(`truck-line-${HELD[0]}`).waitFor({ timeout: 20000 });
  await pause(page);
  await page.evaluate(
    (sku) => window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku } }),
    ADDED,
  );
  await onRoute(page, 'modal_add_shopping_cart');
  await page.getByTestId('tier-lines').waitFor({ timeout: 15000 });
  await page.getByTestId('add-to-truck-kg').fill('400');
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="add-to-truck-action-button"]');
    return button !== null && !button.matches('[aria-disabled="true"]');
  });
  await page
    .getByTestId('price-kg')
    .getByText(/\/ kg$/)
    .waitFor();
}

// until the navigation's repeat guard takes a tap again (the test build reports it), as a person would wait
export const pause = (page) =>
  page.waitForFunction(() => window.__quintora?.guardOpen() === true, null, { timeout: 5000 });

/**
 * Starts the demo store (with `storeEnv` beside its port), builds or takes the web app and launches Chromium,
 * then hands `{ storeUrl, browser, url }` to `measure`. Whatever goes wrong is printed under `name`, never
 * thrown: a benchmark prints figures and does not fail a run.
 */
export async function withWebApp(name, storeEnv, measure) {
  const found = ensureChromium();
  if (found.missing) {
    console.log(`${name}: ${found.missing}`);
    return;
  }
  // bench.mjs builds one export for every browser benchmark, against a store on the port it names
  const storePort = Number(process.env.BENCH_STORE_PORT) || (await freePort());
  const storeUrl = `http://127.0.0.1:${storePort}/`;
  // one process (no npx in between), so that stopping it frees the port
  const store = start(process.execPath, ['--import', 'tsx', 'demo-store/src/main.ts'], {
    env: { PORT: String(storePort), ...storeEnv },
  });
  const scratch = mkdtempSync(path.join(os.tmpdir(), `quintora-bench-${name}-`));
  try {
    if (!(await waitForHttp(`${storeUrl}__demo/health`, 30000))) {
      console.log(`${name}: the demo store did not start`);
      return;
    }
    let dir = process.argv[2] || process.env.BENCH_WEB_DIR;
    if (!dir) {
      dir = path.join(scratch, 'dist-web');
      const built = await exportWeb(dir, {
        env: {
          EXPO_PUBLIC_BASE_URL: storeUrl,
          EXPO_PUBLIC_TEST_HOOKS: '1',
          TMPDIR: scratch,
        },
        quiet: true,
      });
      if (built.code !== 0) {
        console.log(`${name}: the web export failed`);
        return;
      }
    }
    const web = await serveStatic(dir, 0, { gzip: true });
    const browser = await chromium.launch({
      executablePath: found.path,
      headless: true,
      // the cross-origin isolated page (for a fine clock) may still reach the demo store on the loopback
      args: [
        '--disable-gpu',
        '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
      ],
    });
    try {
      await measure({ storeUrl, browser, url: web.url });
    } finally {
      await browser.close();
      await web.close();
    }
  } catch (err) {
    console.log(`${name}: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    await stop(store);
    rmSync(scratch, { recursive: true, force: true });
  }
}
