// Adding to the truck in Chromium against the demo store: from the press of "Add to Truck" (400 kg) on a
// product's sheet to the truck beneath showing the new line, and to the sheet's "added" message. Prints
// figures only; never fails a run.
//
//   node bench/truck.web.mjs [built-web-dir]
// Without a folder it makes a test-hook web export of its own against the demo store it starts.
import { ADDED, freshTruck, median, ms, openSignedIn, readySheet, withWebApp } from './web.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;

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
