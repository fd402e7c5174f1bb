// The truck's totals as the store answers them, on a phone: totals it did not send are never shown as Rp 0,
// the payment road does not start without them, and Retry once the store answers shows the real total.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  faultUntilCleared,
  openSignedInWith,
  openTruckTab,
  pause,
  requests,
  resetStore,
  retryOnPanel,
  seedTruck,
  storeRest,
  TOTALS_READ,
  until,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const texts = {
  en: { unreadable: 'The store sent an answer the app cannot read.', next: 'Go To Payment' },
  id: { unreadable: 'Toko mengirim jawaban yang tidak dapat dibaca aplikasi.', next: 'Lanjut ke Pembayaran' },
};

/** The amount the truck shows as its estimated total: every segment but fee, shipping and grand total. */
async function storeEstimate(token) {
  const { totals } = await storeRest('V1/carts/mine/payment-information', { token });
  const sum = totals.total_segments
    .filter((segment) => !['fee', 'shipping', 'grand_total'].includes(segment.code))
    .reduce((total, segment) => total + Number(segment.value), 0);
  assert.ok(sum > 0, 'the store has a total to show');
  return `Rp ${Math.round(sum).toLocaleString('en-US').replace(/,/g, '.')}`;
}

const panelUp = (page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="error-panel-slide"]')?.style.transform === 'translateY(0px)',
  );

for (const lang of ['en', 'id']) {
  test(`${lang}: totals answered as {} fail with Retry, show no Rp 0 and keep Go To Payment from moving on`, async () => {
    const t = texts[lang];
    const token = await seedTruck('budi.santoso@example.com', [['PP-H5300', 1000]]);
    const estimate = await storeEstimate(token);
    // every totals read is answered so until the test clears it: a 200 with nothing in it
    const clear = await faultUntilCleared({ pattern: TOTALS_READ, method: 'GET', status: 200, body: {} });
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruckTab(page);

    const message = page.getByTestId('error-panel-message');
    await message.waitFor({ timeout: 15000 });
    assert.ok((await message.innerText()).includes(t.unreadable));
    await panelUp(page);
    await page.screenshot({ path: `test-results/truck-totals-failed-panel-${lang}.png` });
    await checkLayout(page, `truck-totals-failed-panel-${lang}`);
    await page.getByTestId('error-panel-close').filter({ visible: true }).last().click();
    await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });

    // the lines show; the totals the store did not send show no figure, Rp 0 least of all
    await page.getByTestId('truck-line-PP-H5300').waitFor();
    await until(page, () => window.__quintora.getState().checkout.stock_info.shippable === true);
    const footer = page.getByTestId('truck-next');
    await footer.getByText(t.next).waitFor();
    assert.equal(await page.getByText('Rp 0', { exact: true }).count(), 0, 'no total shown as Rp 0');
    assert.ok(!(await footer.innerText()).includes(estimate));
    await page.screenshot({ path: `test-results/truck-totals-missing-${lang}.png` });
    await checkLayout(page, `truck-totals-missing-${lang}`);

    // Go To Payment, pressed three times fast, does not move on without totals
    const next = page.getByTestId('truck-next-button');
    for (let press = 0; press < 3; press += 1) await next.click({ force: true });
    await pause(page);
    assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'shopping_cart');
    assert.equal((await requests('*allowed-shipment-date*')).length, 0);
    assert.equal(await page.getByTestId('error-panel').count(), 0);

    // back home and to the truck: its totals fail again; Retry once the store answers shows the real total
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await waitForRoute(page, 'home');
    await openTruckTab(page);
    await message.waitFor({ timeout: 15000 });
    await panelUp(page);
    await clear();
    await retryOnPanel(page, lang);
    await footer.getByText(estimate, { exact: true }).waitFor({ timeout: 15000 });
    await page.screenshot({ path: `test-results/truck-totals-read-${lang}.png` });
    await checkLayout(page, `truck-totals-read-${lang}`);

    // with its totals the payment road goes on
    await until(page, () => window.__quintora.getState().checkout.stock_info.shippable === true);
    await pause(page);
    await next.click();
    await waitForRoute(page, 'checkout_shipment');

    // the unreadable answers are the fault this test scripts; the app logs nothing else
    assertNoErrors(errors);
    await close();
  });
}
