// The truck the app stored comes back at the next start, lines and all, though one of its fields (the
// billing address the store answers as null) is of another kind than the truck starts with: with the store
// out of reach after a reload, the truck still shows the lines it held.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appState,
  browserFile,
  openSignedInWith,
  openTruckTab,
  seedTruck,
  storeUrl,
  until,
  waitForRoute,
} from './harness.mjs';

browserFile();

/** The failure panel, once it shows, closed by its cross. */
async function closePanel(page) {
  const cross = page.getByTestId('error-panel-close').filter({ visible: true }).last();
  await cross.waitFor({ timeout: 15000 });
  await cross.click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
}

const LINES = [
  ['PP-H5300', 500],
  ['PVC-SG5', 200],
];

test('a stored truck with a null field shows its lines after a reload with the store out of reach', async () => {
  const token = await seedTruck('budi.santoso@example.com', LINES);
  const { page, close } = await openSignedInWith(token, { walkthroughDone: true });
  await page.getByTestId('shopping-cart-badge').getByText('2').waitFor();
  // the truck as the app stored it: its lines, and the billing address the store answered as null
  await until(page, () => {
    const stored = JSON.parse(window.localStorage.getItem('shopping_cart') ?? '{}');
    return JSON.parse(stored.items ?? '[]').length === 2 && stored.billing_address === 'null';
  });
  const { id } = (await appState(page)).shopping_cart;

  // the store out of reach, as on a phone without signal; the app itself still loads from its own server
  await page.context().route(`${storeUrl}**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await waitForRoute(page, 'home');
  await page.getByTestId('shopping-cart-badge').getByText('2').waitFor();
  // home's reads fail: the buyer closes their panel by its cross and goes to the truck
  await closePanel(page);
  await openTruckTab(page);
  for (const [sku] of LINES) await page.getByTestId(`truck-line-${sku}`).waitFor();
  await page.screenshot({ path: 'test-results/stored-truck-offline-panel.png' });
  await closePanel(page);
  const truck = (await appState(page)).shopping_cart;
  assert.equal(truck.id, id);
  assert.deepEqual(
    truck.items.map((line) => [line.sku, line.qty]),
    LINES,
  );
  await page.screenshot({ path: 'test-results/stored-truck-offline.png' });
  await close();
});
