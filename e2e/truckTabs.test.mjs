// One buyer, two tabs of one browser: a line removed in one tab while the other is in the checkout. When the
// other tab reads the truck again, everything it shows and sends is of the truck the store now holds.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  appUrl,
  assertNoErrors,
  checkLayout,
  closeBrowser,
  demo,
  dispatch,
  openSignedInWith,
  openTruckTab,
  phone,
  requests,
  resetStore,
  seedTruck,
  settledSheet,
  tapToRoute,
  truckSettled,
  waitForRoute,
  watchErrors,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const BIG = 'PP-H1500';
const SMALL = 'PP-H5300';

const footerTotal = async (page) =>
  (await page.getByTestId('truck-next').innerText()).split('\n').find((line) => line.includes('Rp'));

/** the kilograms the checkout start sent for the delivery limits, in the order it sent them */
const sentWeights = async () => (await requests('*multiple-shipment-info')).map((r) => r.body.custom_qty);

test('a 5,000 kg line removed in another tab during the checkout: back on the truck, its total, stock check and the checkout weight are of the truck the store holds', async () => {
  const token = await seedTruck('budi.santoso@example.com', [
    [BIG, 5000],
    [SMALL, 400],
  ]);
  // the first tab opens the checkout on the whole truck
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruckTab(page);
  await truckSettled(page);
  const oldTotal = await footerTotal(page);
  await tapToRoute(page, page.getByTestId('truck-next-button'), 'checkout_shipment');
  assert.deepEqual(await sentWeights(), [5400]);

  // the second tab of the same browser removes the big line
  const other = await page.context().newPage();
  const otherErrors = watchErrors(other);
  await other.setViewportSize(phone);
  await other.goto(appUrl);
  await waitForRoute(other, 'home');
  await openTruckTab(other);
  await truckSettled(other);
  await other.getByTestId(`truck-line-${BIG}`).getByTestId('truck-line-remove').click();
  const dialog = other.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await other.getByTestId(`truck-line-${BIG}`).waitFor({ state: 'detached' });
  await truckSettled(other);
  const newTotal = await footerTotal(other);
  assert.notEqual(newTotal, oldTotal);
  await other.screenshot({ path: 'test-results/truck-tabs-removed.png' });

  // back in the first tab, the app reads the truck as it does on its return to the front
  await page.bringToFront();
  await demo('requests', { method: 'DELETE' });
  await dispatch(page, { type: 'ON_APP_ACTIVE' });
  await waitForRoute(page, 'modal_notification_price_change');
  await settledSheet(page, 'price-change-sheet');
  await page.getByTestId('price-change-ok').click();
  await waitForRoute(page, 'shopping_cart');
  await truckSettled(page);
  assert.equal(await page.getByTestId(`truck-line-${BIG}`).count(), 0);
  await page.getByTestId(`truck-line-${SMALL}`).waitFor();
  assert.equal(await footerTotal(page), newTotal, 'the total of the truck the store holds');
  await page.screenshot({ path: 'test-results/truck-tabs-back.png' });
  await checkLayout(page, 'truck-tabs-back');
  // the stock was checked again for the lines now there
  const stock = (await requests('*zandel/inventory/*')).map((r) => r.body.inventoryRequest.items);
  assert.deepEqual(stock.at(-1), [{ sku: SMALL, qty: 400 }]);

  // the checkout started again asks the delivery limits for the 400 kg the truck holds
  await demo('requests', { method: 'DELETE' });
  await tapToRoute(page, page.getByTestId('truck-next-button'), 'checkout_shipment');
  assert.deepEqual(await sentWeights(), [400]);
  assertNoErrors(errors);
  assertNoErrors(otherErrors);
  await close();
});
