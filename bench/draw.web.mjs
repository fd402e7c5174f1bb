// Four presses in Chromium, from the press to the frame that shows the result, less the time the store's
// requests took meanwhile: the truck of 50 lines from the tab bar to its prices (every line priced, no
// placeholder left), a product page from a card of the product list, the order history's first card from
// the tab bar, and "Add to Truck" on the sheet to the new line on the truck beneath and to its "added"
// message; each at 1x and at 4x CPU slowdown (a mid-range phone), the slowdown set after the page is
// ready. Min/median/max of fresh signed-in pages. Prints figures only; never fails a run.
// Beside each rate's figures: a fixed piece of page work timed on a blank page between their runs, the
// machine's own speed meanwhile (a shared machine's runs drift apart: compare figures of two runs by it).
//
//   node bench/draw.web.mjs [built-web-dir]
// Without a folder it makes a test-hook web export of its own against the demo store it starts.
import {
  ADDED,
  freshTruck,
  median,
  ms,
  onRoute,
  openSignedIn,
  pause,
  readySheet,
  rest,
  signIn,
  spread,
  withWebApp,
} from './web.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LINES = 50;
const CATEGORY = { value: 10, categoryName: 'Polypropylene (PP)', type: 'category', key: 'category_10' };
// the press's goal at each CPU rate: a frame's worth of work at 1x, the "good" interaction latency at 4x
const CPU_RATES = [
  { rate: 1, goal: 100 },
  { rate: 4, goal: 200 },
];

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
 * Presses the element as a person does and finds the frame in which `drawn` (a test on the page) first
 * holds; the time from the press to that frame, less the union of the store's request times in between.
 * The frames are watched from before the press: the click's own return (its checks after the press go
 * through the page and queue behind its work) would otherwise count towards the draw.
 */
async function pressToDrawn(page, press, drawn, storeUrl) {
  await page.evaluate((drawn) => {
    window.__drawn = undefined;
    const holds = new Function(`return (${drawn})`);
    let pressed;
    performance.clearResourceTimings();
    const check = () => {
      const now = performance.now();
      if (pressed !== undefined && holds()) window.__drawn = { pressed, now };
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

// shown, not only in the page: a screen drawn ahead of its move is in the page, hidden
const present = (selector) =>
  `[...document.querySelectorAll('${selector}')].some((e) => e.checkVisibility())`;

/** "Add to Truck" on the sheet over a fresh truck: two figures time what follows it */
const ADD_TO_TRUCK = {
  token: freshTruck,
  ready: readySheet,
  press: (page) => page.getByTestId('add-to-truck-action-button'),
};

/** The figures: how the page is made ready, what is pressed, and what shows the result. */
const FIGURES = [
  {
    label: `truck with ${LINES} lines from the tab bar to its prices`,
    token: truckOfLines,
    press: (page) => page.getByTestId('tab-truck'),
    // lines drawn, and none of them still waiting for its price
    drawn: `${present('[data-testid="truck-line-qty"]')} && !${present('[data-testid="truck-line-loading"]')}`,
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
    drawn: present('[data-testid="product-add-to-truck"], [data-testid="product-notify"]'),
  },
  {
    label: "order history's first card from the tab bar",
    token: signIn,
    press: (page) => page.getByTestId('tab-transaction'),
    drawn: present('[data-testid="order-card"]'),
  },
  {
    ...ADD_TO_TRUCK,
    label: '"Add to Truck" 400 kg to the new line on the truck',
    drawn: present(`[data-testid="truck-line-${ADDED}"]`),
  },
  {
    // on a phone the sheet covers the truck: what its buyer sees of the add is this message
    ...ADD_TO_TRUCK,
    label: '"Add to Truck" 400 kg to the "added" message on the sheet',
    drawn: `[...document.querySelectorAll('[data-testid="add-to-truck-snackbar"]')].some((e) => e.checkVisibility() && e.textContent.includes('added'))`,
  },
];

async function layoutMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { layouts: value('LayoutCount'), layoutMs: value('LayoutDuration') * 1000 };
}

/**
 * One run of a figure on a fresh signed-in page, the CPU slowed `rate` times from the press on; with the
 * layouts done meanwhile and their time.
 */
async function drawOnce(figure, rate, { browser, url, storeUrl }) {
  const { page, context } = await openSignedIn(browser, url, await figure.token(storeUrl));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await pause(page);
    await figure.ready?.(page);
    const press = figure.press(page);
    await press.waitFor();
    const before = await layoutMetrics(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const drawn = await pressToDrawn(page, () => press.click(), figure.drawn, storeUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const after = await layoutMetrics(cdp);
    return { ...drawn, layouts: after.layouts - before.layouts, layoutMs: after.layoutMs - before.layoutMs };
  } finally {
    await context.close();
  }
}

const REFERENCE_ROWS = 1000;

/**
 * The reference: the same work every time (styled rows built and laid out, a list of records written and
 * read) on a blank page at `rate`; its time in ms.
 */
async function referenceOnce(rate, { browser }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await page.evaluate((rows) => {
      const start = performance.now();
      const list = document.createElement('div');
      document.body.append(list);
      for (let i = 0; i < rows; i += 1) {
        const row = document.createElement('div');
        row.style.cssText =
          'display: flex; padding: 4px 12px; border-bottom: 1px solid #ddd; font: 14px sans-serif';
        row.textContent = `line ${i}: ${i * 100} kg`;
        list.append(row);
      }
      void list.offsetHeight;
      const records = Array.from({ length: rows }, (_, i) => ({
        id: i,
        sku: `PP-${i}`,
        qty: i * 100,
        price: i * 1.5,
      }));
      for (let i = 0; i < 10; i += 1) JSON.parse(JSON.stringify(records));
      list.remove();
      return performance.now() - start;
    }, REFERENCE_ROWS);
  } finally {
    await context.close();
  }
}

/** A figure's runs at one CPU rate, printed as one line; a reference run after each counted one. */
async function drawFigure(figure, rate, goal, app, reference) {
  const drawn = [];
  const layouts = [];
  const layoutMs = [];
  try {
    for (let i = 0; i <= RUNS; i += 1) {
      const run = await drawOnce(figure, rate, app);
      console.error(
        `draw run ${i} at ${rate}x CPU, ${figure.label}: ${ms(run.total)} in all, ${ms(run.server)} of it the store's, ` +
          `${run.layouts} layouts in ${ms(run.layoutMs)}`,
      );
      if (i === 0) continue; // warms the server, the browser and the caches
      drawn.push(run.total - run.server);
      layouts.push(run.layouts);
      layoutMs.push(run.layoutMs);
      reference.push(await referenceOnce(rate, app));
    }
    console.log(
      `draw at ${rate}x CPU, ${figure.label}: ${spread(drawn)} ` +
        `(min/median/max of ${RUNS}, press to drawn less the store's time; goal ${goal} ms); ` +
        `median ${median(layouts)} layouts taking ${ms(median(layoutMs))}`,
    );
  } catch (error) {
    const why = error instanceof Error ? error.message.split('\n')[0] : error;
    console.log(`draw at ${rate}x CPU, ${figure.label}: ${why}`);
  }
}
await withWebApp('draw', { DEMO_STORE_CATALOGUE_SIZE: '1000' }, async (app) => {
  for (const { rate, goal } of CPU_RATES) {
    const reference = [];
    for (const figure of FIGURES) await drawFigure(figure, rate, goal, app, reference);
    if (reference.length > 0)
      console.log(
        `draw at ${rate}x CPU, the machine's reference (${REFERENCE_ROWS} styled rows laid out and ${REFERENCE_ROWS} ` +
          `records written and read ten times, on a blank page, one after each counted run above): ${spread(reference)} ` +
          `(min/median/max of ${reference.length}; the same work each time: the machine's own speed while the ` +
          `figures above ran)`,
      );
  }
});

process.exit(0);
