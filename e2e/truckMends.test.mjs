// The truck on a phone where it went wrong before: a failed reload keeps the lines it showed.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  checkLayout,
  closeBrowser,
  faultUntilCleared,
  openSignedInWith,
  pause,
  resetStore,
  seedTruck,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const individual = 'budi.santoso@example.com';
// the truck read (its path ends in a slash)
const CART_READ = 'index.php/rest/V1/carts/mine/';

async function openTruck(page) {
  await pause(page);
  await page
    .getByRole('tab', { name: /My Truck|Truk Saya/ })
    .last()
    .click();
  await waitForRoute(page, 'shopping_cart');
}

/** The truck's lines have their prices: nothing of it is loading any more. */
const truckSettled = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="truck"]') !== null &&
      !document.querySelector('[data-testid="truck-line-loading"]') &&
      !document.querySelector('[data-testid="address-card-spinner"]'),
    undefined,
    { timeout: 15000 },
  );

test('a failed reload of a truck that showed its lines keeps them, with the failure on the error panel', async () => {
  for (const lang of ['en', 'id']) {
    await resetStore();
    const token = await seedTruck(individual, [
      ['PP-H5300', 500],
      ['PVC-SG5', 300],
    ]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruck(page);
    await page.getByTestId('truck-line-PVC-SG5').waitFor({ timeout: 15000 });
    await truckSettled(page);

    // every read of the truck now fails until the test clears it
    const clear = await faultUntilCleared({
      pattern: CART_READ,
      method: 'GET',
      status: 500,
      body: { message: 'The truck is resting' },
    });
    await page.getByTestId('truck-line-PVC-SG5').getByTestId('truck-line-remove').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: lang === 'en' ? 'Yes' : 'Ya' }).click();
    const panel = page.getByTestId('error-panel-message');
    await panel.waitFor({ timeout: 15000 }).catch(async (err) => {
      await page.screenshot({ path: `test-results/truck-reload-missing-${lang}.png` });
      throw err;
    });
    assert.match(await panel.innerText(), /The truck is resting/);
    // the line that stays is still there, with its prices and the footer
    const failed = lang === 'en' ? 'Your truck could not be loaded.' : 'Truk Anda tidak dapat dimuat.';
    assert.equal(await page.getByText(failed).count(), 0);
    await page.getByTestId('truck-line-PP-H5300').waitFor();
    assert.equal(await page.getByTestId('truck-line-PVC-SG5').count(), 0);
    assert.equal(await page.getByTestId('truck-next').count(), 1);
    await page.screenshot({ path: `test-results/truck-reload-failed-${lang}.png` });
    await page.getByTestId('error-panel-button').click();
    await panel.waitFor({ state: 'detached' });
    await truckSettled(page);
    assert.equal(await page.getByText(failed).count(), 0);

    // back to home and to the truck again: its read fails again, and the lines it shows stay
    await pause(page);
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'home');
    await openTruck(page);
    await panel.waitFor({ timeout: 15000 });
    await page.getByTestId('truck-line-PP-H5300').waitFor();
    assert.equal(await page.getByText(failed).count(), 0);
    await checkLayout(page, `truck-reload-failed-again-${lang}`);
    await page.getByTestId('error-panel-button').click();
    await panel.waitFor({ state: 'detached' });
    await clear();

    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 500')),
      [],
    );
    await close();
  }
});
