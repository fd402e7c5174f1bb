// Opening the truck from its tab on a phone: the truck read and the totals read go out with the press, once
// however quickly the tab is pressed again; the lines and the summary below them stand as placeholders until
// their prices come, and the lines' pictures come with the prices.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  openTruckTab,
  closeBrowser,
  demo,
  drawnAhead,
  eventually,
  faultUntilCleared,
  openSignedInWith,
  pause,
  requests,
  resetStore,
  seedTruck,
  TOTALS_READ,
  TRUCK_READ,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const reads = async (path) => (await requests(path)).filter((r) => r.method === 'GET').length;

test('the truck tab pressed three times fast: one truck read and one totals read, both out before the truck answers; prices and pictures follow the answer', async () => {
  const token = await seedTruck('budi.santoso@example.com', [
    ['PP-H5300', 500],
    ['PVC-SG5', 200],
  ]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  // the home has read the truck: its count is on the tab
  await page.getByTestId('tab-truck').getByText('2', { exact: true }).waitFor();
  // the press shows the truck drawn ahead: its screen's effects, its own read among them, run then
  await drawnAhead(page, 'shopping_cart');
  await pause(page);
  await demo('requests', { method: 'DELETE' });
  const release = await faultUntilCleared({ pattern: TRUCK_READ, method: 'GET', hold: true });

  // three quick taps where the tab is: the later ones land on whatever shows there by then
  const box = await page
    .getByRole('tab', { name: 'My Truck' })
    .filter({ visible: true })
    .last()
    .boundingBox();
  for (let i = 0; i < 3; i += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForRoute(page, 'shopping_cart');

  // the totals are asked while the truck's answer is still held
  await eventually(
    async () => (await reads(TOTALS_READ)) === 1,
    'the totals read beside the held truck read',
  );
  await page.getByTestId('truck-line-PP-H5300').getByTestId('truck-line-loading').waitFor();
  // the summary stands below the lines meanwhile, its amounts as placeholders
  await page.getByTestId('truck-address-panel').waitFor();
  await page.getByTestId('summary-row-skeleton').first().waitFor();
  const line = page.getByTestId('truck-line-PP-H5300');
  assert.equal(await line.locator('img').count(), 0, 'no picture loads before the prices');
  await page.screenshot({ path: 'test-results/truck-open-reading.png' });

  await release();
  await page.waitForFunction(() => !document.querySelector('[data-testid="truck-line-loading"]'));
  await line.locator('img').first().waitFor();
  assert.match(await line.innerText(), /Rp/);
  assert.match(await page.getByTestId('truck-next').innerText(), /Rp/);
  await page.screenshot({ path: 'test-results/truck-open.png' });
  await checkLayout(page, 'truck-open');

  assert.equal(await reads(TRUCK_READ), 1, 'one truck read');
  assert.equal(await reads(TOTALS_READ), 1, 'one totals read');
  assertNoErrors(errors);
  await close();
});

const SUMMARY_TEXTS = {
  en: { address: 'Shipping Address', summary: 'Order Summary', total: 'Estimated Total' },
  id: { address: 'Alamat Pengiriman', summary: 'Ringkasan Pesanan', total: 'Perkiraan Total' },
};

test('the truck opened while its totals are out: the address panel and the price summary stand below the lines, the amounts and the footer total as placeholders, in both languages', async () => {
  for (const lang of ['en', 'id']) {
    await resetStore();
    const texts = SUMMARY_TEXTS[lang];
    const token = await seedTruck('budi.santoso@example.com', [
      ['PP-H5300', 500],
      ['PVC-SG5', 200],
    ]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await page.getByTestId('tab-truck').getByText('2', { exact: true }).waitFor();
    const release = await faultUntilCleared({ pattern: TOTALS_READ, method: 'GET', hold: true });

    await openTruckTab(page);
    await eventually(async () => (await reads(TOTALS_READ)) === 1, 'the held totals read');
    await page.getByTestId('truck-line-PVC-SG5').getByTestId('truck-line-loading').waitFor();
    // the summary is drawn with the lines, as the page stands while loading
    const panel = page.getByTestId('truck-address-panel');
    await panel.waitFor();
    await panel.getByText(texts.address, { exact: true }).waitFor();
    await panel.getByTestId('address-card').first().waitFor();
    await page.getByText(texts.summary, { exact: true }).scrollIntoViewIfNeeded();
    const skeletons = page.getByTestId('summary-row-skeleton');
    await skeletons.first().waitFor();
    assert.equal(await page.getByTestId('summary-subtotal').locator('text=Rp').count(), 0);
    const footer = page.getByTestId('truck-next');
    await footer.getByTestId('price-action-skeleton').waitFor();
    assert.match(await footer.innerText(), new RegExp(texts.total));
    assert.doesNotMatch(await footer.innerText(), /Rp/);
    await page.screenshot({ path: `test-results/truck-open-summary-loading-${lang}.png` });
    await checkLayout(page, `truck-open-summary-loading-${lang}`);

    await release();
    await page.waitForFunction(() => !document.querySelector('[data-testid="summary-row-skeleton"]'));
    assert.match(await page.getByTestId('summary-subtotal').innerText(), /Rp/);
    assert.match(await footer.innerText(), /Rp/);
    await page.screenshot({ path: `test-results/truck-open-summary-${lang}.png` });
    assertNoErrors(errors);
    await close();
  }
});
