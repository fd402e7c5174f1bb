// The truck's lines keep their place when their prices come: a card is as tall with its price placeholders
// as with its prices, so the answer moves nothing on the page (and the list has nothing to lay out again).
// A line added on the sheet comes to the truck beneath with the truck's read, which goes out once the add is
// answered.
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
  await page.getByTestId('tab-truck').getByText('3', { exact: true }).waitFor();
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

test('"Add to Truck" pressed three times fast: one add, the truck read as soon as the store answers it, and the line on the truck beneath with that read', async () => {
  const token = await seedTruck('budi.santoso@example.com', [
    [SKUS[0], 500],
    [SKUS[1], 200],
  ]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await page.getByTestId('tab-truck').getByText('2', { exact: true }).waitFor();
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
  // the add's answer and the truck's read are both held until the test lets them go
  const ADD = 'index.php/rest/V1/carts/mine/items';
  const releaseAdd = await faultUntilCleared({ pattern: ADD, method: 'POST', hold: true });
  const releaseRead = await faultUntilCleared({ pattern: TRUCK_READ, method: 'GET', hold: true });
  const truckLog = async () =>
    (await requests('index.php/rest/V1/carts/mine/*'))
      .filter((r) => r.path.endsWith('/carts/mine/') || r.path.endsWith('/carts/mine/items'))
      .map((r) => r.method);

  const box = await page.getByTestId('add-to-truck-action-button').boundingBox();
  for (let i = 0; i < 3; i += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => (await truckLog()).includes('POST'), 'the add');
  // the add is not answered yet: no read has gone out
  assert.deepEqual(await truckLog(), ['POST']);

  await releaseAdd();
  await eventually(async () => (await truckLog()).join() === 'POST,GET', 'the truck read after the add');
  // the read is held: the truck beneath has no line of the add yet, and no "added" shows
  const added = page.getByTestId(`truck-line-${SKUS[2]}`);
  assert.equal(await added.count(), 0, 'no line before the read');
  assert.equal(
    await page.getByTestId('add-to-truck-snackbar').getByText('Item successfully added').count(),
    0,
  );
  await page.screenshot({ path: 'test-results/truck-press-added-reading.png' });

  await releaseRead();
  await page.getByTestId('add-to-truck-snackbar').getByText('Item successfully added').waitFor();
  await added.waitFor({ state: 'attached' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="truck-line-loading"]'));
  assert.match(await added.innerText(), /Rp/);
  assert.equal(
    await page.locator(`[data-testid="truck-line-${SKUS[2]}"]`).count(),
    1,
    'one line for the SKU',
  );
  assert.deepEqual(await truckLog(), ['POST', 'GET'], 'one add, one read after it');
  const [insert] = (await requests(ADD)).filter((r) => r.method === 'POST');
  assert.equal(insert.body.cartItem.sku, SKUS[2]);
  assert.equal(insert.body.cartItem.qty, 400);
  await page.screenshot({ path: 'test-results/truck-press-added.png' });
  assertNoErrors(errors);
  await close();
});
