// The truck's lines keep their place when their prices come: a card is as tall with its price placeholders
// as with its prices, so the answer moves nothing on the page (and the list has nothing to lay out again).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  faultUntilCleared,
  openSignedInWith,
  pause,
  resetStore,
  seedTruck,
  TOTALS_READ,
  waitForRoute,
} from './harness.mjs';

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
