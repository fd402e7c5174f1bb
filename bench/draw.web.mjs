// Three screens drawn in Chromium, from the press to the frame that shows the result, less the time the
// store's requests took meanwhile: the truck with 50 lines from the tab bar, a product page from a card of
// the product list, and the order history's first card from the tab bar. Min/median/max of fresh
// signed-in pages. Prints figures only; never fails a run.
//
//   node bench/draw.web.mjs [built-web-dir]
// Without a folder it makes a test-hook web export of its own against the demo store it starts.
import { median, ms, openSignedIn, pause, rest, signIn, withWebApp } from './web.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LINES = 50;
const CATEGORY = { value: 10, categoryName: 'Polypropylene (PP)', type: 'category', key: 'category_10' };
const GOAL_MS = 100;

/** A fresh demo store whose customer's truck holds `LINES` lines; the customer's token. */
async function truckOfLines(storeUrl) {
  const reset = await fetch(`${storeUrl}__demo/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`demo store reset: ${reset.status}`);
  const token = await signIn(storeUrl);
  const quote_id = await rest(storeUrl, 'V1/carts/mine', { method: 'POST', token });
  const found = await rest(storeUrl, 'V1/products?searchCriteria[pageSize]=200');
  let held = 0;
  for (const { sku } of found.items) {
    if (held === LINES) break;
    try {
      await rest(storeUrl, 'V1/carts/mine/items', {
        method: 'POST',
        token,
        body: { cartItem: { sku, qty: 500, quote_id } },
      });
      held += 1;
    } catch {
      // a product the store does not sell now: the next one
    }
  }
  if (held < LINES) throw new Error(`the truck holds ${held} lines, not ${LINES}`);
  return token;
}

/**
 * Presses the element as a person does and finds the frame in which `drawn` (a selector) is first in the
 * page; the time from the press to that frame, less the union of the store's request times in between.
 * The frames are watched from before the press: the click's own return (its checks after the press go
 * through the page and queue behind its work) would otherwise count towards the draw.
 */
async function pressToDrawn(page, press, drawn, storeUrl) {
  await page.evaluate((drawn) => {
    window.__drawn = undefined;
    let pressed;
    performance.clearResourceTimings();
    const check = () => {
      const now = performance.now();
      if (pressed !== undefined && document.querySelector(drawn)) window.__drawn = { pressed, now };
      else if (now - (pressed ?? now) > 30000) window.__drawn = { missing: true };
      else requestAnimationFrame(check);
    };
    addEventListener(
      'pointerdown',
      () => {
        pressed ??= performance.now();
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, drawn);
  await press();
  await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 40000, polling: 100 });
  return page.evaluate(
    ({ drawn, storeUrl }) => {
      const { pressed, now, missing } = window.__drawn;
      if (missing) throw new Error(`${drawn} was not drawn`);
      const spans = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(storeUrl) && e.startTime >= pressed && e.startTime < now)
        .map((e) => [e.startTime, Math.min(e.responseEnd || now, now)])
        .sort((a, b) => a[0] - b[0]);
      let server = 0;
      let end = -Infinity;
      for (const [from, to] of spans) {
        if (to <= end) continue;
        server += to - Math.max(from, end);
        end = to;
      }
      return { total: now - pressed, server };
    },
    { drawn, storeUrl },
  );
}

const onRoute = (page, route) =>
  page.waitForFunction((r) => window.__quintora?.currentRoute() === r, route, { timeout: 20000 });

/** The three figures: how the page is made ready, what is pressed, and what shows the result. */
const FIGURES = [
  {
    label: `truck with ${LINES} lines from the tab bar`,
    token: truckOfLines,
    press: (page) => page.getByTestId('tab-truck'),
    drawn: '[data-testid^="truck-line-"]',
  },
  {
    label: 'product page from a card of the list',
    token: signIn,
    async ready(page) {
      await page.evaluate((category) => window.__quintora.navigate('product_list', { category }), CATEGORY);
      await onRoute(page, 'product_list');
      await page.getByTestId('grid-product-card').nth(3).waitFor({ timeout: 20000 });
      await pause(page);
    },
    press: (page) => page.getByTestId('grid-product-card').nth(3),
    drawn: '[data-testid="product-add-to-truck"], [data-testid="product-notify"]',
  },
  {
    label: "order history's first card from the tab bar",
    token: signIn,
    press: (page) => page.getByTestId('tab-transaction'),
    drawn: '[data-testid="order-card"]',
  },
];

async function layoutMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { layouts: value('LayoutCount'), layoutMs: value('LayoutDuration') * 1000 };
}

/** One run of a figure on a fresh signed-in page; with the layouts done meanwhile and their time. */
async function drawOnce(figure, { browser, url, storeUrl }) {
  const { page, context } = await openSignedIn(browser, url, await figure.token(storeUrl));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await pause(page);
    await figure.ready?.(page);
    const before = await layoutMetrics(cdp);
    const drawn = await pressToDrawn(page, () => figure.press(page).click(), figure.drawn, storeUrl);
    const after = await layoutMetrics(cdp);
    return { ...drawn, layouts: after.layouts - before.layouts, layoutMs: after.layoutMs - before.layoutMs };
  } finally {
    await context.close();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);

await withWebApp('draw', { DEMO_STORE_CATALOGUE_SIZE: '1000' }, async (app) => {
  for (const figure of FIGURES) {
    const drawn = [];
    const layouts = [];
    const layoutMs = [];
    try {
      for (let i = 0; i <= RUNS; i += 1) {
        const run = await drawOnce(figure, app);
        console.error(
          `draw run ${i}, ${figure.label}: ${ms(run.total)} in all, ${ms(run.server)} of it the store's, ` +
            `${run.layouts} layouts in ${ms(run.layoutMs)}`,
        );
        if (i === 0) continue; // warms the server, the browser and the caches
        drawn.push(run.total - run.server);
        layouts.push(run.layouts);
        layoutMs.push(run.layoutMs);
      }
      const s = sorted(drawn);
      console.log(
        `draw, ${figure.label}: ${ms(s[0])}/${ms(s[Math.floor(s.length / 2)])}/${ms(s[s.length - 1])} ` +
          `(min/median/max of ${RUNS}, press to drawn less the store's time; goal ${GOAL_MS} ms); ` +
          `median ${median(layouts)} layouts taking ${ms(median(layoutMs))}`,
      );
    } catch (error) {
      console.log(`draw, ${figure.label}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    }
  }
});
process.exit(0);
