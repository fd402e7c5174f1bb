// The truck the app stored comes back at the next start, lines and all, though one of its fields (the
// billing address the store answers as null) is of another kind than the truck starts with: with the store
// out of reach after a reload, the truck still shows the lines it held. A stored truck spoilt in a field of
// its own (an address that is no JSON text, a line whose kilograms do not read) comes back field by field:
// the spoilt address or line is left out, the rest shows.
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
  await page.getByTestId('shopping-cart-badge').getByText('2').first().waitFor();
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
  await page.getByTestId('shopping-cart-badge').getByText('2').first().waitFor();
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

/** The truck as the app stored it, once the store's answer is written: the record's text. */
async function storedTruckOf(token) {
  const { page, close } = await openSignedInWith(token, { walkthroughDone: true });
  await until(page, () => {
    const stored = JSON.parse(window.localStorage.getItem('shopping_cart') ?? '{}');
    return JSON.parse(stored.items ?? '[]').length === 2;
  });
  const text = await page.evaluate(() => window.localStorage.getItem('shopping_cart'));
  await close();
  return JSON.parse(text);
}

const TEXTS = {
  en: { qty: 'Qty Product', minimum: 'Minimum shipping qty is' },
  id: { qty: 'Jumlah Produk', minimum: 'Jumlah pengiriman minimum adalah' },
};

/** Stored truck fields spoilt as a device may hold them, and the lines that then show. */
const SPOILT = [
  ['an address written as a JSON null', () => ({ billing_address: null }), LINES],
  [
    'a line whose kilograms do not read',
    (record) => ({
      items: JSON.stringify(
        JSON.parse(record.items).map((line) =>
          line.sku === 'PVC-SG5' ? { ...line, qty: 'dua ratus' } : line,
        ),
      ),
    }),
    [LINES[0]],
  ],
];

for (const [spoilt, spoil, shown] of SPOILT) {
  for (const lang of ['en', 'id']) {
    test(`a stored truck with ${spoilt} comes back with the rest, offline (${lang})`, async () => {
      const token = await seedTruck('budi.santoso@example.com', LINES);
      const record = await storedTruckOf(token);
      const tampered = JSON.stringify({ ...record, ...spoil(record) });
      const { page, close } = await openSignedInWith(token, {
        lang,
        walkthroughDone: true,
        // the device holds the spoilt truck, and the store is out of reach from the start
        beforeLoad: async (context) => {
          await context.route(`${storeUrl}**`, (route) => route.abort('internetdisconnected'));
          await context.addInitScript((text) => {
            if (window.sessionStorage.getItem('spoilt')) return;
            window.sessionStorage.setItem('spoilt', '1');
            window.localStorage.setItem('shopping_cart', text);
          }, tampered);
        },
      });
      await page.getByTestId('shopping-cart-badge').getByText(String(shown.length)).first().waitFor();
      await closePanel(page);
      await openTruckTab(page);
      const truck = page.getByTestId('truck');
      for (const [sku, kg] of shown) {
        const line = truck.getByTestId(`truck-line-${sku}`);
        await line.getByRole('button', { name: `${TEXTS[lang].qty} ${kg} kg` }).waitFor();
      }
      // the truck's own read fails too: its panel closed, the buyer sees the truck
      await closePanel(page);
      const gone = LINES.filter(([sku]) => !shown.some(([kept]) => kept === sku));
      for (const [sku] of gone) assert.equal(await truck.getByTestId(`truck-line-${sku}`).count(), 0);
      assert.equal(await truck.getByText(TEXTS[lang].minimum).count(), 0);
      await page.screenshot({ path: `test-results/stored-truck-spoilt-${shown.length}-${lang}.png` });
      const state = (await appState(page)).shopping_cart;
      assert.equal(state.id, JSON.parse(record.id));
      assert.deepEqual(
        state.items.map((line) => [line.sku, line.qty]),
        shown,
      );
      await close();
    });
  }
}
