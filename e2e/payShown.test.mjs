// One buyer, two tabs of one browser: the second tab changes or orders the truck while the first is in the
// checkout. Pay Order in the first places only the truck it showed (or nothing, back on the truck with the
// price-change notice), and a Go To Payment on a truck ordered elsewhere stays on the empty truck.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  appState,
  assertNoErrors,
  checkLayout,
  closeBrowser,
  demo,
  eventually,
  openSheetFromLine,
  openSignedInWith,
  openTruckTab,
  ordersOf,
  pause,
  pressSheetAdd,
  pressThrice,
  requests,
  resetStore,
  seedTruck,
  settledSheet,
  storeRest,
  truckSettled,
  until,
  waitForRoute,
} from './harness.mjs';
import { BIG, buyer, secondTab, SMALL, truckToPayment } from './twoTabs.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const PLACE = 'index.php/rest/V1/carts/mine/payment-information';

const shot = async (page, name) => {
  await page.screenshot({ path: `test-results/payShown-${name}.png` });
  await checkLayout(page, `payShown-${name}`);
};

/** How many place orders the store received since its log was cleared. */
const placeSent = async () => (await requests(PLACE)).filter((r) => r.method === 'POST').length;

/** The lines of the buyer's active truck on the store, [sku, kg] sorted. */
async function storeLines(token) {
  const cart = await storeRest('V1/carts/mine', { token });
  return cart.items.map((line) => [line.sku, Number(line.qty)]).sort();
}

/** What the second tab does to the truck through its own screens, and the store's lines after it. */
const CHANGES = {
  // the small line removed from the truck
  en: {
    lines: [[BIG, 5000]],
    change: async (other) => {
      await other.getByTestId(`truck-line-${SMALL}`).getByTestId('truck-line-remove').click();
      await other.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await other.getByTestId(`truck-line-${SMALL}`).waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  // the big line's kilograms typed anew in the add-to-truck sheet: selected and typed over
  id: {
    lines: [
      [BIG, 4000],
      [SMALL, 400],
    ],
    change: async (other) => {
      await openSheetFromLine(other, BIG);
      const kg = other.getByTestId('add-to-truck-kg');
      await kg.click();
      await other.keyboard.press('ControlOrMeta+A');
      await other.keyboard.type('4000');
      await pressSheetAdd(other, 'Barang berhasil ditambahkan');
    },
  },
};

for (const [lang, { lines, change }] of Object.entries(CHANGES)) {
  test(`${lang}: the truck changed in another tab after the payment step opened: Pay Order (three fast presses) places nothing and shows the store's truck with the price-change notice`, async () => {
    const token = await seedTruck(buyer, [
      [BIG, 5000],
      [SMALL, 400],
    ]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruckTab(page);
    await truckSettled(page);
    await truckToPayment(page, [{ [SMALL]: 400, [BIG]: 2600 }, { [BIG]: 2400 }]);
    const before = (await ordersOf(token)).length;

    const { other, errors: otherErrors } = await secondTab(page);
    await change(other);
    await eventually(
      async () => JSON.stringify(await storeLines(token)) === JSON.stringify(lines),
      'the store holds the changed truck',
    );

    await page.bringToFront();
    await demo('requests', { method: 'DELETE' });
    await pressThrice(page, page.getByTestId('pay-order-button'));
    await waitForRoute(page, 'modal_notification_price_change');
    await settledSheet(page, 'price-change-sheet');
    await until(page, () => window.__quintora.getState().checkout.status !== 'loading');
    await shot(page, `notice-${lang}`);
    assert.equal(await placeSent(), 0, 'no place order was sent');
    assert.equal((await ordersOf(token)).length, before, 'no order was made');
    assert.equal(await page.getByTestId('error-panel').count(), 0);

    await page.getByTestId('price-change-ok').click();
    await waitForRoute(page, 'shopping_cart');
    await truckSettled(page);
    // the truck shown is the one the store holds
    const shown = (await appState(page)).shopping_cart.items.map((l) => [l.sku, Number(l.qty)]).sort();
    assert.deepEqual(shown, lines);
    assert.equal(
      await page.getByTestId(`truck-line-${SMALL}`).count(),
      lines.some(([sku]) => sku === SMALL) ? 1 : 0,
    );
    await shot(page, `truck-${lang}`);
    assertNoErrors(errors);
    assertNoErrors(otherErrors);
    await close();
  });
}

test('id: the truck ordered in another tab: Go To Payment in the first tab stays on the empty truck, and nothing more is ordered', async () => {
  const token = await seedTruck(buyer, [[SMALL, 500]]);
  const { page, errors, close } = await openSignedInWith(token, { lang: 'id', walkthroughDone: true });
  await openTruckTab(page);
  await truckSettled(page);
  await page.getByTestId(`truck-line-${SMALL}`).waitFor();
  const before = (await ordersOf(token)).length;

  // the second tab walks the same truck to a placed order
  const { other, errors: otherErrors } = await secondTab(page);
  await truckToPayment(other, [{ [SMALL]: 500 }]);
  await pause(other);
  await other.getByTestId('pay-order-button').click();
  await waitForRoute(other, 'checkout_result');
  await other.getByTestId('order-number').waitFor({ timeout: 15000 });
  assert.equal((await ordersOf(token)).length, before + 1);

  // the first tab still shows the truck that has become the order
  await page.bringToFront();
  await demo('requests', { method: 'DELETE' });
  await pause(page);
  await page.getByTestId('truck-next-button').click();
  await page.getByTestId('truck-empty').filter({ visible: true }).last().waitFor({ timeout: 15000 });
  // the opening's try on the new cart is over: nothing waits, nothing parked
  await until(
    page,
    () =>
      window.__quintora.getState().checkout.status !== 'loading' &&
      window.__quintora.getState().pending.actions.length === 0,
  );
  await pause(page);
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'shopping_cart');
  await page.getByText('Belum ada barang di truk belanja Anda.').filter({ visible: true }).first().waitFor();
  await shot(page, 'next-empty-id');
  assert.equal(await page.getByTestId('error-panel').count(), 0);
  assert.deepEqual(await storeLines(token), []);
  assert.equal((await ordersOf(token)).length, before + 1, 'no second order');
  assert.equal(await placeSent(), 0);
  assertNoErrors(errors, { allow: [/status of 406/] });
  assertNoErrors(otherErrors);
  await close();
});
