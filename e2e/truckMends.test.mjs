// The truck on a phone where it went wrong before: a failed reload keeps the lines it showed, and the
// add-to-truck sheet's emptied kilogram field says what the minimum is.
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
  pause,
  resetStore,
  seedTruck,
  TRUCK_READ,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const individual = 'budi.santoso@example.com';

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
    await openTruckTab(page);
    await page.getByTestId('truck-line-PVC-SG5').waitFor({ timeout: 15000 });
    await truckSettled(page);

    // every read of the truck now fails until the test clears it
    const clear = await faultUntilCleared({
      pattern: TRUCK_READ,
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
    await openTruckTab(page);
    await panel.waitFor({ timeout: 15000 });
    await page.getByTestId('truck-line-PP-H5300').waitFor();
    assert.equal(await page.getByText(failed).count(), 0);
    await checkLayout(page, `truck-reload-failed-again-${lang}`);
    await page.getByTestId('error-panel-button').click();
    await panel.waitFor({ state: 'detached' });
    await clear();

    assertNoErrors(errors, { allow: ['status of 500'] });
    await close();
  }
});

test('an emptied kilogram field names the minimum, never "Required", in both languages', async () => {
  const texts = {
    en: { minimum: 'Minimum value is 200', required: 'Required' },
    id: { minimum: 'Nilai minimum adalah 200', required: 'Wajib Diisi' },
  };
  for (const lang of ['en', 'id']) {
    await resetStore();
    const token = await seedTruck(individual, [['PP-H5300', 500]]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruckTab(page);
    await openSheetFromLine(page, 'PP-H5300');
    const sheet = page.getByTestId('add-to-truck-sheet');
    const field = page.getByTestId('add-to-truck-kg');
    assert.equal(await field.inputValue(), '500');
    assert.equal(await sheet.getByText(texts[lang].minimum).count(), 0);

    // the kilograms selected and taken away with Backspace
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    assert.equal(await field.inputValue(), '');
    await sheet.getByText(texts[lang].minimum).waitFor();
    assert.equal(await sheet.getByText(texts[lang].required, { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('add-to-truck-action-button').isDisabled(), true);
    await page.screenshot({ path: `test-results/truck-sheet-emptied-minimum-${lang}.png` });
    await checkLayout(page, `truck-sheet-emptied-minimum-${lang}`);

    // typed again, then taken down one Backspace at a time: under 200 and empty alike name the minimum
    await page.keyboard.type('300');
    await sheet.getByText(texts[lang].minimum).waitFor({ state: 'detached' });
    for (const left of ['30', '3', '']) {
      await page.keyboard.press('Backspace');
      assert.equal(await field.inputValue(), left);
      await sheet.getByText(texts[lang].minimum).waitFor();
      assert.equal(await sheet.getByText(texts[lang].required, { exact: true }).count(), 0);
    }
    assert.deepEqual(errors, []);
    await close();
  }
});

test('while a new address is checked only the line without stock hides its price per kg', async () => {
  const token = await seedTruck(individual, [
    ['PP-H5300', 500],
    ['PP-H1500', 400],
  ]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruckTab(page);
  const stocked = page.getByTestId('truck-line-PP-H5300');
  const empty = page.getByTestId('truck-line-PP-H1500');
  await empty.waitFor({ timeout: 15000 });
  await truckSettled(page);

  // Medan holds none of PP-H1500: that line offers the notice in place of its subtotal
  await page.getByTestId('address-card').nth(1).click();
  await empty.getByTestId('truck-line-notify').waitFor({ timeout: 15000 });
  await truckSettled(page);

  // back to Jakarta with its stock check held: both subtotals show, the price per kg only where stock was
  const release = await faultUntilCleared({
    pattern: 'index.php/rest/V1/zandel/inventory/source-selection-algorithm-result',
    hold: true,
  });
  await page.getByTestId('address-card').first().click();
  await page.getByTestId('address-card-spinner').first().waitFor({ timeout: 15000 });
  await empty.getByText('Rp 8.060.000').waitFor();
  assert.equal(await empty.getByTestId('truck-line-notify').count(), 0);
  assert.equal(await empty.getByText(/\/ kg$/).count(), 0);
  await stocked.getByText('Rp 19.850 / kg').waitFor();
  await page.screenshot({ path: 'test-results/truck-address-checking.png' });
  await release();
  await truckSettled(page);
  await empty.getByText(/\/ kg$/).waitFor();
  assert.deepEqual(errors, []);
  await close();
});
