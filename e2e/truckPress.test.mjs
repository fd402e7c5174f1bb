// The truck's lines keep their place when their prices come: a card is as tall with its price placeholders
// as with its prices, so the answer moves nothing on the page (and the list has nothing to lay out again).
// A line added on the sheet stands on the truck beneath as the store answers the add, before the truck's read.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  demo,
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
import { addEnabled, openSheet } from './formSteps.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const SKUS = ['PP-H5300', 'PVC-SG5', 'PP-H1500'];

const cardHeights = (page) =>
  page.evaluate(
    (skus) =>
      skus.map(
        (sku) => document.querySelector(`[data-testid="truck-line-${sku}"]`)?.getBoundingClientRect().height,
      ),
    SKUS,
  );

test('the truck opened while its totals are out: each card keeps its height when its prices come', async () => {
  const token = await seedTruck(
    'budi.santoso@example.com',
    SKUS.map((sku) => [sku, 500]),
  );
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await page.getByTestId('shopping-cart-badge').getByText('3').waitFor();
  await pause(page);
  const release = await faultUntilCleared({ pattern: TOTALS_READ, method: 'GET', hold: true });

  await page.getByRole('tab', { name: 'My Truck' }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'shopping_cart');
  await page.getByTestId(`truck-line-${SKUS[2]}`).getByTestId('truck-line-loading').waitFor();
  const loading = await cardHeights(page);
  assert.ok(
    loading.every((h) => h > 0),
    `every card drawn: ${loading}`,
  );
  await page.screenshot({ path: 'test-results/truck-press-loading.png' });

  await release();
  await page.waitForFunction(() => !document.querySelector('[data-testid="truck-line-loading"]'));
  assert.match(await page.getByTestId(`truck-line-${SKUS[0]}`).innerText(), /Rp/);
  assert.deepEqual(await cardHeights(page), loading);
  await page.screenshot({ path: 'test-results/truck-press-priced.png' });
  assertNoErrors(errors);
  await close();
});

test('"Add to Truck" pressed three times fast: one add, its line on the truck beneath while the truck read is held, then its prices and the message', async () => {
  const token = await seedTruck('budi.santoso@example.com', [
    [SKUS[0], 500],
    [SKUS[1], 200],
  ]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await page.getByTestId('shopping-cart-badge').getByText('2').waitFor();
  await pause(page);
  await page.getByRole('tab', { name: 'My Truck' }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'shopping_cart');
  await page.getByTestId(`truck-line-${SKUS[0]}`).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="truck-line-loading"]'));

  await openSheet(page, SKUS[2]);
  const kg = page.getByTestId('add-to-truck-kg');
  await kg.click();
  await page.keyboard.type('400');
  await page
    .getByTestId('price-kg')
    .getByText(/ \/ kg$/)
    .waitFor();
  await addEnabled(page);
  await demo('requests', { method: 'DELETE' });
  const release = await faultUntilCleared({ pattern: TRUCK_READ, method: 'GET', hold: true });

  const box = await page.getByTestId('add-to-truck-action-button').boundingBox();
  for (let i = 0; i < 3; i += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const added = page.getByTestId(`truck-line-${SKUS[2]}`);
  await added.waitFor();
  // the read is still held: the line is the add's answer, its price still to come, no "added" yet
  await added.getByTestId('truck-line-loading').waitFor();
  // the read after the add has reached the store, which holds its answer
  await eventually(
    async () => (await requests(TRUCK_READ)).some((r) => r.method === 'GET'),
    'the truck read after the add',
  );
  assert.equal(
    await page.getByTestId('add-to-truck-snackbar').getByText('Item successfully added').count(),
    0,
  );
  await page.screenshot({ path: 'test-results/truck-press-added-reading.png' });

  await release();
  await page.getByTestId('add-to-truck-snackbar').getByText('Item successfully added').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="truck-line-loading"]'));
  assert.match(await added.innerText(), /Rp/);
  assert.equal(
    await page.locator(`[data-testid="truck-line-${SKUS[2]}"]`).count(),
    1,
    'one line for the SKU',
  );
  const inserts = (await requests('index.php/rest/V1/carts/mine/items*')).filter((r) => r.method !== 'GET');
  assert.equal(inserts.length, 1, 'one add');
  assert.deepEqual([inserts[0].body.cartItem.sku, inserts[0].body.cartItem.qty], [SKUS[2], 400]);
  await page.screenshot({ path: 'test-results/truck-press-added.png' });
  assertNoErrors(errors);
  await close();
});
