// Adding to the truck in Chromium against the demo store: from the press of "Add to Truck" (400 kg) on a
// product's sheet to the truck beneath showing the new line, and to the sheet's "added" message. Prints
// figures only; never fails a run.
//
//   node bench/truck.web.mjs [built-web-dir]
// Without a folder it makes a test-hook web export of its own against the demo store it starts.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/serve.mjs';
import { ensureChromium } from '../scripts/chromium.mjs';
import { freePort, run, start, waitForHttp } from '../scripts/lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const SERVICE_TOKEN = process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN || 'demo0service0token0000000000000a';
const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Resin2027!' };
// the truck holds one line already; the sheet adds another grade
const HELD = ['PP-H5300', 500];
const ADDED = 'PP-H1500';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');

async function rest(storeUrl, route, { method = 'GET', token = SERVICE_TOKEN, body } = {}) {
  const res = await fetch(`${storeUrl}index.php/rest/${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  if (res.status !== 200) throw new Error(`${method} ${route}: ${res.status}`);
  return answer;
}

/** A fresh demo store, the customer's token and a truck holding one line. */
async function freshTruck(storeUrl) {
  const reset = await fetch(`${storeUrl}__demo/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`demo store reset: ${reset.status}`);
  const token = await rest(storeUrl, 'V1/integration/customer/token', { method: 'POST', body: CUSTOMER });
  const quote_id = await rest(storeUrl, 'V1/carts/mine', { method: 'POST', token });
  const [sku, qty] = HELD;
  await rest(storeUrl, 'V1/carts/mine/items', {
    method: 'POST',
    token,
    body: { cartItem: { sku, qty, quote_id } },
  });
  return token;
}

async function openSignedIn(browser, url, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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

// past the navigation's half-second repeat guard, as a person would be
const pause = (page) => page.waitForTimeout(700);

const onRoute = (page, route) =>
  page.waitForFunction((r) => window.__quintora?.currentRoute() === r, route, { timeout: 20000 });

/** The truck with its held line, then the add-to-truck sheet over it with 400 kg typed and adding on. */
async function readySheet(page) {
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

/** presses "Add to Truck"; the times to the truck's new line drawn and to the "added" message */
async function addToTruck(page) {
  return page.evaluate(async (sku) => {
    const lineDrawn = () => document.querySelector(`[data-testid="truck-line-${sku}"]`) !== null;
    const added = () =>
      document.querySelector('[data-testid="add-to-truck-snackbar"]')?.textContent?.includes('added') ===
      true;
    const button = document.querySelector('[data-testid="add-to-truck-action-button"]');
    const pressed = performance.now();
    button.click();
    const times = { line: NaN, message: NaN };
    await new Promise((resolve, reject) => {
      const check = () => {
        const now = performance.now();
        if (Number.isNaN(times.line) && lineDrawn()) times.line = now - pressed;
        if (Number.isNaN(times.message) && added()) times.message = now - pressed;
        if (!Number.isNaN(times.line) && !Number.isNaN(times.message)) resolve();
        else if (now - pressed > 30000) reject(new Error('the new truck line was not drawn'));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    return times;
  }, ADDED);
}

async function main() {
  const found = ensureChromium();
  if (found.missing) {
    console.log(`truck: ${found.missing}`);
    return;
  }
  const storePort = await freePort();
  const storeUrl = `http://127.0.0.1:${storePort}/`;
  const store = start('npx', ['tsx', 'demo-store/src/main.ts'], { env: { PORT: String(storePort) } });
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quintora-bench-truck-'));
  try {
    if (!(await waitForHttp(`${storeUrl}__demo/health`, 30000))) {
      console.log('truck: the demo store did not start');
      return;
    }
    let dir = process.argv[2];
    if (!dir) {
      dir = path.join(scratch, 'dist-web');
      const built = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dir], {
        env: {
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_BASE_URL: storeUrl,
          EXPO_PUBLIC_TEST_HOOKS: '1',
          TMPDIR: scratch,
        },
        quiet: true,
      });
      if (built.code !== 0) {
        console.log('truck: the web export failed');
        return;
      }
    }
    const web = await serveStatic(dir);
    const browser = await chromium.launch({
      executablePath: found.path,
      headless: true,
      args: ['--disable-gpu'],
    });
    try {
      const lines = [];
      const messages = [];
      for (let i = 0; i <= RUNS; i += 1) {
        const token = await freshTruck(storeUrl);
        const { page, context } = await openSignedIn(browser, web.url, token);
        try {
          await readySheet(page);
          const times = await addToTruck(page);
          console.error(`truck run ${i}: line drawn ${ms(times.line)}, "added" ${ms(times.message)}`);
          if (i === 0) continue; // warms the server, the browser and the caches
          lines.push(times.line);
          messages.push(times.message);
        } finally {
          await context.close();
        }
      }
      console.log(
        `truck (median of ${RUNS}): "Add to Truck" 400 kg to the new line drawn on the truck ` +
          `${ms(median(lines))}, to the "added" message ${ms(median(messages))}`,
      );
    } finally {
      await browser.close();
      await web.close();
    }
  } catch (err) {
    console.log(`truck: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    store.kill('SIGTERM');
    rmSync(scratch, { recursive: true, force: true });
  }
}

await main();
process.exit(0);
