// The catalogue in Chromium against a demo store of 1,000 products: a product list's first page (from the
// open and from the answer's arrival), paging through the whole category by scrolling (with the longest
// frame meanwhile), and a product page's open time. Prints figures only; never fails a run.
//
//   node bench/catalogue.web.mjs [built-web-dir]
// Without a folder it makes a test-hook web export of its own against the demo store it starts.
import { median, ms, openSignedIn, pause, signIn, withWebApp } from './web.mjs';

const CATALOGUE_SIZE = 1000;
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const CATEGORY = { value: 10, categoryName: 'Polypropylene (PP)', type: 'category', key: 'category_10' };

/** opens the list; times to the first card drawn, from the open and from the answer's end */
async function firstPage(page) {
  return page.evaluate(async (category) => {
    performance.clearResourceTimings();
    const opened = performance.now();
    window.__quintora.navigate('product_list', { category });
    const drawn = await new Promise((resolve, reject) => {
      const check = () => {
        if (document.querySelector('[data-testid="grid-product-card"]')) resolve(performance.now());
        else if (performance.now() - opened > 30000) reject(new Error('no product card drawn'));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/V1/products') && entry.name.includes('category'))
      .map((entry) => entry.responseEnd)
      .pop();
    return { fromOpen: drawn - opened, fromAnswer: answer === undefined ? NaN : drawn - answer };
  }, CATEGORY);
}

/** scrolls until every product of the category is loaded; the time taken and the longest frame */
async function pageThrough(page) {
  await page.evaluate(() => {
    window.__frames = { last: performance.now(), max: 0, on: true };
    const tick = (now) => {
      const frames = window.__frames;
      frames.max = Math.max(frames.max, now - frames.last);
      frames.last = now;
      if (frames.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  const loaded = () =>
    page.evaluate(() => {
      const list = window.__quintora.getState().product_list;
      return { rows: list.items.length, total: list.total_count ?? 0 };
    });
  let state = await loaded();
  await page.mouse.move(195, 500);
  while (state.rows < state.total && Date.now() - started < 60000) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(16);
    state = await loaded();
  }
  const took = Date.now() - started;
  const longest = await page.evaluate(() => {
    window.__frames.on = false;
    return window.__frames.max;
  });
  return { took, longest, ...state };
}

/** opens a product page; the time until its answer is drawn (the footer only shows once loaded) */
async function detail(page) {
  return page.evaluate(async () => {
    const productData = window.__quintora.getState().product_list.items[3];
    const opened = performance.now();
    window.__quintora.navigate('product_detail', { productData });
    return new Promise((resolve, reject) => {
      const check = () => {
        if (document.querySelector('[data-testid="product-add-to-truck"], [data-testid="product-notify"]'))
          resolve(performance.now() - opened);
        else if (performance.now() - opened > 30000) reject(new Error('the product page did not load'));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
}

await withWebApp(
  'catalogue',
  { DEMO_STORE_CATALOGUE_SIZE: String(CATALOGUE_SIZE) },
  async ({ storeUrl, browser, url }) => {
    const token = await signIn(storeUrl);
    const opens = [];
    const pages = [];
    const details = [];
    for (let i = 0; i <= RUNS; i += 1) {
      const { page, context } = await openSignedIn(browser, url, token);
      await pause(page);
      const first = await firstPage(page);
      const through = await pageThrough(page);
      const open = await detail(page);
      await context.close();
      console.error(
        `catalogue run ${i}: first page ${ms(first.fromOpen)}, ${through.rows}/${through.total} rows in ${ms(through.took)}, detail ${ms(open)}`,
      );
      if (i === 0) continue; // warms the server, the browser and the caches
      opens.push(first);
      pages.push(through);
      details.push(open);
    }
    const last = pages[pages.length - 1];
    console.log(
      `catalogue (${CATALOGUE_SIZE} products, median of ${RUNS}): list first page ` +
        `${ms(median(opens.map((o) => o.fromOpen)))} from the open, ` +
        `${ms(median(opens.map((o) => o.fromAnswer)))} after the answer (goal: under 100 ms)`,
    );
    console.log(
      `catalogue: paging through ${last.rows} of ${last.total} rows ${ms(median(pages.map((p) => p.took)))}, ` +
        `longest frame while scrolling ${ms(median(pages.map((p) => p.longest)))} (goal: 50 ms at most)`,
    );
    console.log(`catalogue: product page open to its answer drawn ${ms(median(details))}`);
  },
);
process.exit(0);
