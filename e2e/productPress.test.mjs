// The product page opened by a tap on a card of a product list: the read the tap sends is the page's only
// read, the page fills from its answer, a later opening reads afresh, and a failed read's Retry still
// reaches the page.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  customerToken,
  demo,
  drawnAhead,
  faultUntilCleared,
  openSignedInWith,
  pause,
  requests,
  retryOnPanel,
  shotter,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';

const CATEGORY = { value: 10, categoryName: 'Polypropylene (PP)', type: 'category', key: 'category_10' };
const shot = shotter('product-press');

before(() => mkdirSync('test-results', { recursive: true }));
// each test counts the reads from a fresh log
beforeEach(() => demo('reset', { method: 'POST' }));
after(async () => {
  await demo('reset', { method: 'POST' });
  await closeBrowser();
});

/** signed in, on the Polypropylene list with its fourth card drawn; that card and the SKU it shows */
async function openList() {
  const app = await openSignedInWith(await customerToken('budi.santoso@example.com'), {
    walkthroughDone: true,
  });
  const { page } = app;
  await pause(page);
  await page.evaluate((c) => window.__quintora.navigate('product_list', { category: c }), CATEGORY);
  await waitForRoute(page, 'product_list');
  const card = page.getByTestId('grid-product-card').nth(3);
  await card.waitFor({ timeout: 20000 });
  const sku = await page.evaluate(() => window.__quintora.getState().product_list.items[3].sku);
  assert.ok(sku, 'the fourth card names a product');
  return { ...app, card, sku };
}

const readsOf = async (sku) =>
  (await requests(`*V1/product/${encodeURIComponent(sku)}`)).filter((r) => r.method === 'GET');

const footer = (page) => page.locator('[data-testid="product-add-to-truck"], [data-testid="product-notify"]');

test('three fast taps on a card: one page, one read with the customer token, the answer on the page', async () => {
  const { page, errors, close, card, sku } = await openList();
  // the page opens in the card drawn ahead for a product, its screen drawn with the product tapped
  await drawnAhead(page, 'product_detail');
  await pause(page);
  const box = await card.boundingBox();
  for (let tap = 0; tap < 3; tap += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForRoute(page, 'product_detail');
  await footer(page).filter({ visible: true }).last().waitFor({ timeout: 15000 });
  assert.match(
    await page.getByTestId('product-stock').filter({ visible: true }).last().innerText(),
    /Stock (Available|Empty)/,
  );
  await page
    .getByText('Product Specifications', { exact: true })
    .filter({ visible: true })
    .last()
    .waitFor({ timeout: 15000 });
  const reads = await readsOf(sku);
  assert.equal(reads.length, 1, JSON.stringify(reads));
  assert.equal(reads[0].token, 'customer');
  await shot(page, 'detail');

  // one page was opened: back lands on the list, where the same card opens a page that reads again
  await pause(page);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'product_list');
  await drawnAhead(page, 'product_detail');
  await tapToRoute(page, card, 'product_detail');
  await footer(page).filter({ visible: true }).last().waitFor({ timeout: 15000 });
  assert.equal((await readsOf(sku)).length, 2);
  assertNoErrors(errors);
  await close();
});

test('the tap’s read fails: the error panel’s Retry reads again and the page fills from that answer', async () => {
  const { page, errors, close, card, sku } = await openList();
  const clear = await faultUntilCleared({
    pattern: `*V1/product/${encodeURIComponent(sku)}`,
    method: 'GET',
    status: 500,
    body: { message: 'Internal Error. Details are available in the store log.' },
  });
  await tapToRoute(page, card, 'product_detail');
  await page.getByTestId('error-panel').waitFor({ timeout: 15000 });
  await clear();
  await retryOnPanel(page, 'en');
  await footer(page).filter({ visible: true }).last().waitFor({ timeout: 15000 });
  assert.match(
    await page.getByTestId('product-stock').filter({ visible: true }).last().innerText(),
    /Stock (Available|Empty)/,
  );
  assert.equal((await readsOf(sku)).length, 2);
  assertNoErrors(errors, { allow: ['500'] });
  await close();
});
