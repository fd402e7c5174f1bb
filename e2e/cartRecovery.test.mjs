// A truck the store keeps answering as lost (HTTP 406): one broken-cart recovery makes one new cart, and when
// that cart cannot be read either, the buyer sees one failure with Retry instead of carts made without end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appState,
  assertNoErrors,
  assertNoPanel,
  browserFile,
  checkLayout,
  demo,
  faultUntilCleared,
  openSignedInWith,
  openTruckTab,
  pageIdle,
  pause,
  pressThrice,
  requests,
  seedTruck,
  settledSheet,
  storeAnswered,
  TOTALS_READ,
  TRUCK_READ,
  truckSettled,
  until,
  waitForRoute,
} from './harness.mjs';

browserFile();

const individual = 'budi.santoso@example.com';
const line = { sku: 'PP-H1500', qty: 5000 };
const texts = {
  en: { failed: 'The store could not set up your truck. Please try again.', retry: 'Retry' },
  id: { failed: 'Toko tidak dapat menyiapkan Truk Anda. Silakan coba lagi.', retry: 'Coba Kembali' },
};

/** The carts the app asked the store for, and the truck reads it sent, since the log was cleared. */
async function cartTraffic() {
  const log = await requests('index.php/rest/V1/carts/mine*');
  const at = (r) => r.path.replace(/^\//, '');
  return {
    creations: log.filter((r) => r.method === 'POST' && at(r) === 'index.php/rest/V1/carts/mine').length,
    reads: log.filter((r) => r.method === 'GET' && at(r) === TRUCK_READ).length,
  };
}

/** One failure on the panel, in the buyer's language, with Retry; the recovery behind it is over. */
async function oneFailureWithRetry(page, lang, shot) {
  const message = page.getByTestId('error-panel-message');
  await message.waitFor({ timeout: 15000 });
  assert.equal((await message.innerText()).trim(), texts[lang].failed);
  assert.equal((await page.getByTestId('error-panel-button').innerText()).trim(), texts[lang].retry);
  await settledSheet(page, 'error-panel');
  const state = await appState(page);
  assert.equal(state.error.actions.length, 1);
  assert.deepEqual(state.pending.actions, []);
  assert.equal(state.main.loading, false);
  await page.screenshot({ path: `test-results/cart-recovery-${shot}-${lang}.png` });
  await checkLayout(page, `cart-recovery-${shot}-${lang}`);
}

for (const lang of ['en', 'id']) {
  test(`${lang}: one broken-cart recovery makes one new cart; a truck still lost ends in one failure with Retry`, async () => {
    const token = await seedTruck(individual, [[line.sku, line.qty]]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    // home has read the truck before the store starts losing it
    await until(page, () => {
      const truck = window.__quintora.getState().shopping_cart;
      return Number(truck.id) > 0 && truck.status === '';
    });
    const clear = await faultUntilCleared({ pattern: TRUCK_READ, method: 'GET', brokenCart: true });
    await demo('requests', { method: 'DELETE' });

    await openTruckTab(page);
    await oneFailureWithRetry(page, lang, 'lost');
    // the read the buyer opened, the new cart, and that cart's own read
    assert.deepEqual(await cartTraffic(), { creations: 1, reads: 2 });

    // Retry pressed three times fast is one press for the panel: one new recovery, one new cart
    await pressThrice(page, page.getByTestId('error-panel-button'));
    await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
    await oneFailureWithRetry(page, lang, 'still-lost');
    assert.deepEqual(await cartTraffic(), { creations: 2, reads: 4 });

    // the store has the truck again: Retry shows it
    await clear();
    await page.getByTestId('error-panel-button').click();
    await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId(`truck-line-${line.sku}`).locator('visible=true').waitFor({ timeout: 15000 });
    assert.deepEqual(await cartTraffic(), { creations: 2, reads: 5 });
    await page.screenshot({ path: `test-results/cart-recovery-back-${lang}.png` });

    assertNoErrors(errors, { allow: ['status of 406'] });
    await close();
  });
}

// the requests the truck screen sends beside its read, each answered 406 until cleared
const besideTheRead = [
  { request: 'totals', fault: { pattern: TOTALS_READ, method: 'GET' } },
  {
    request: 'stock',
    fault: {
      pattern: 'index.php/rest/V1/zandel/inventory/source-selection-algorithm-result',
      method: 'POST',
    },
  },
  {
    request: 'address',
    fault: { pattern: 'index.php/rest/V1/carts/mine/shipping-information', method: 'POST' },
  },
];
const STORE_WORDS = 'Current customer does not have an active cart.';

for (const lang of ['en', 'id']) {
  for (const { request, fault } of besideTheRead) {
    test(`${lang}: with lines in the truck, a broken cart met by the ${request} request makes one cart and one failure; Retry pressed three times makes one more`, async () => {
      const token = await seedTruck(individual, [[line.sku, line.qty]]);
      const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
      await until(page, () => {
        const truck = window.__quintora.getState().shopping_cart;
        return Number(truck.id) > 0 && truck.status === '';
      });
      const clear = await faultUntilCleared({ ...fault, brokenCart: true });
      await demo('requests', { method: 'DELETE' });

      await openTruckTab(page);
      await oneFailureWithRetry(page, lang, `${request}-lost`);
      await storeAnswered();
      assert.equal((await cartTraffic()).creations, 1);

      await pressThrice(page, page.getByTestId('error-panel-button'));
      await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
      await oneFailureWithRetry(page, lang, `${request}-still-lost`);
      await storeAnswered();
      assert.equal((await cartTraffic()).creations, 2);
      // the truck is still the buyer's
      await page.getByTestId(`truck-line-${line.sku}`).locator('visible=true').waitFor();

      // the panel closed and the truck left while the store still refuses: home says nothing in its words
      await page.getByTestId('error-panel-close').filter({ visible: true }).last().click();
      await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
      await pause(page);
      await page.getByTestId('header-back').filter({ visible: true }).last().click();
      await waitForRoute(page, 'home');
      await pageIdle(page);
      await storeAnswered();
      assert.equal(await page.getByText(STORE_WORDS).count(), 0);
      await page.screenshot({ path: `test-results/cart-recovery-${request}-home-${lang}.png` });
      assert.equal((await cartTraffic()).creations, 2);

      // the store answers again: the truck opened once more is whole, without a cart made for it
      await clear();
      await openTruckTab(page);
      await truckSettled(page);
      await assertNoPanel(page, 'on the truck');
      assert.equal((await cartTraffic()).creations, 2);

      assertNoErrors(errors, { allow: ['status of 406'] });
      await close();
    });
  }
}
