// Adding to the truck in Chromium against the demo store: from the press of "Add to Truck" (400 kg) on a
// product's sheet to the truck beneath showing the new line, and to the sheet's "added" message. Prints
// figures only; never fails a run.
//
//   node bench/truck.web.mjs [built-web-dir]
// Without a folder it makes a test-hook web export of its own against the demo store it starts.
import { median, ms, openSignedIn, pause, rest, signIn, withWebApp } from './web.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
// the truck holds one line already; the sheet adds another grade
const HELD = ['PP-H5300', 500];
const ADDED = 'PP-H1500';

/** A fresh demo store, the customer's token and a truck holding one line. */
async function freshTruck(storeUrl) {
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

await withWebApp('truck', {}, async ({ storeUrl, browser, url }) => {
  const lines = [];
  const messages = [];
  for (let i = 0; i <= RUNS; i += 1) {
    const token = await freshTruck(storeUrl);
    const { page, context } = await openSignedIn(browser, url, token);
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
});
process.exit(0);
