// Truck changes that may be sent again, whose answer is lost after the store made them (a gateway's error
// page in place of the store's answer): the truck shows as the store holds it at once, and Retry changes
// nothing twice. The adds, which the store's truck tells as made, are in truckOutcome.test.mjs.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  faultUntilCleared,
  openSheetFromLine,
  openSignedInWith,
  openTruckTab,
  resetStore,
  seedTruck,
  settledSheet,
  waitForRoute,
  sentCount as sent,
  storeAnswered,
  storeTruck,
} from './harness.mjs';
import { addEnabled } from './formSteps.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const individual = 'budi.santoso@example.com';
const gatewayPage = { status: 502, text: '<html><body>502 Bad Gateway</body></html>', after: true };
const texts = {
  en: {
    unreadable: 'The server could not handle the request right now. Please try again later.',
    retry: 'Retry',
    yes: 'Yes',
  },
  id: {
    unreadable: 'Server tidak dapat memproses permintaan saat ini. Silakan coba lagi nanti.',
    retry: 'Coba Kembali',
    yes: 'Ya',
  },
};

/** The panel tells of the failure in the buyer's language, with Retry on its button. */
async function panelSays(page, lang, shot) {
  const message = page.getByTestId('error-panel-message');
  await message.waitFor({ timeout: 15000 });
  assert.equal((await message.innerText()).trim(), texts[lang].unreadable);
  const button = page.getByTestId('error-panel-button');
  assert.equal((await button.innerText()).trim(), texts[lang].retry);
  await settledSheet(page, 'error-panel');
  await page.screenshot({ path: `test-results/truck-lost-${shot}-${lang}.png` });
  await checkLayout(page, `truck-lost-${shot}-${lang}`);
}

/** Retry pressed three times fast, as an impatient buyer does; the panel goes. */
async function retryThreeTimes(page) {
  await page.getByTestId('error-panel-button').click({ clickCount: 3 });
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
}

/** The road's last screen kept, its fault cleared, and no failure but the scripted ones. */
async function finish({ page, errors, close }, clear, shot) {
  await page.screenshot({ path: `test-results/truck-lost-${shot}.png` });
  await checkLayout(page, `truck-lost-${shot}`);
  await clear();
  assertNoErrors(errors, { allow: ['status of 502'] });
  await close();
}

/** The kilograms a truck line shows. */
const lineKg = async (page, sku) =>
  page.getByTestId(`truck-line-${sku}`).getByTestId('truck-line-qty').getAttribute('aria-label');

test('id: a removal whose answer is lost drops the line and its total at once; Retry removes nothing more', async () => {
  const lang = 'id';
  const token = await seedTruck(individual, [
    ['PP-H5300', 500],
    ['PVC-SG5', 300],
  ]);
  const app = await openSignedInWith(token, { lang, walkthroughDone: true });
  const { page } = app;
  await openTruckTab(page);
  await page.getByTestId('truck-line-PVC-SG5').waitFor({ timeout: 15000 });
  const footerBefore = await page.getByTestId('truck-next').innerText();
  const clear = await faultUntilCleared({
    pattern: 'index.php/rest/V1/carts/mine/items/*',
    method: 'DELETE',
    ...gatewayPage,
  });
  await page.getByTestId('truck-line-PVC-SG5').getByTestId('truck-line-remove').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: texts[lang].yes }).click();
  await panelSays(page, lang, 'removal');
  await page.getByTestId('truck-line-PVC-SG5').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('truck-line-PP-H5300').waitFor();
  // the footer's total is the one of the truck that is left
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="truck-next"]')?.innerText !== before,
    footerBefore,
  );

  await retryThreeTimes(page);
  await storeAnswered();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await page.getByTestId('error-panel').count(), 0);
  assert.equal(await sent('index.php/rest/V1/carts/mine/items/*', 'DELETE'), 1);
  assert.deepEqual(await storeTruck(token), { 'PP-H5300': 500 });
  await finish(app, clear, `removal-truck-${lang}`);
});

test('en: a quantity change whose answer is lost shows the new kilograms at once, and Retry keeps them', async () => {
  const lang = 'en';
  const token = await seedTruck(individual, [['PP-H5300', 400]]);
  const app = await openSignedInWith(token, { lang, walkthroughDone: true });
  const { page } = app;
  await openTruckTab(page);
  await page.getByTestId('truck-line-PP-H5300').waitFor({ timeout: 15000 });
  await openSheetFromLine(page, 'PP-H5300');
  const field = page.getByTestId('add-to-truck-kg');
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('800');
  await addEnabled(page);
  const path = 'index.php/rest/V1/carts/mine/items/*';
  const clear = await faultUntilCleared({ pattern: path, method: 'PUT', ...gatewayPage });
  await page.getByTestId('add-to-truck-action-button').click();
  await panelSays(page, lang, 'quantity');
  // read at once: the truck behind the sheet holds the new kilograms
  await page.waitForFunction(() => window.__quintora.getState().shopping_cart.items[0]?.qty === 800);
  await clear();
  await retryThreeTimes(page);
  await storeAnswered();
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'shopping_cart');
  assert.match(await lineKg(page, 'PP-H5300'), /800 kg/);
  await storeAnswered();
  assert.deepEqual(await storeTruck(token), { 'PP-H5300': 800 });
  await finish(app, async () => undefined, `quantity-truck-${lang}`);
});
