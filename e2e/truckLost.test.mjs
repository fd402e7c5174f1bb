// Truck changes whose answer is lost after the store made them (a gateway's error page in place of the
// store's answer): the truck shows as the store holds it at once, and neither Retry nor adding again from
// the sheet puts anything in twice.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  demo,
  eventually,
  faultUntilCleared,
  openSheetFromLine,
  openSignedInWith,
  openTruckTab,
  pause,
  requests,
  resetStore,
  seedTruck,
  settledSheet,
  storeRest,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';
import { addEnabled, openSheet } from './formSteps.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const individual = 'budi.santoso@example.com';
const gatewayPage = { status: 502, text: '<html><body>502 Bad Gateway</body></html>', after: true };
const texts = {
  en: {
    unreadable: 'The server could not handle the request right now. Please try again later.',
    retry: 'Retry',
    yes: 'Yes',
    transaction: 'Transaction',
    selectAll: 'Select All',
  },
  id: {
    unreadable: 'Server tidak dapat memproses permintaan saat ini. Silakan coba lagi nanti.',
    retry: 'Coba Kembali',
    yes: 'Ya',
    transaction: 'Transaksi',
    selectAll: 'Pilih Semua',
  },
};

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

/** The truck the store holds: kilograms per SKU. */
async function storeTruck(token) {
  const cart = await storeRest('V1/carts/mine', { token });
  return Object.fromEntries(cart.items.map((line) => [line.sku, Number(line.qty)]));
}

/** How many requests of the method reached the store on paths matching the glob. */
const sent = async (glob, method) => (await requests(glob)).filter((r) => r.method === method).length;

/** The panel tells of the failure in the buyer's language, with Retry on its button. */
async function panelSays(page, lang, shot) {
  const message = page.getByTestId('error-panel-message');
  await message.waitFor({ timeout: 15000 });
  assert.equal((await message.innerText()).trim(), texts[lang].unreadable);
  const button = page.getByTestId('error-panel-button');
  assert.equal((await button.innerText()).trim(), texts[lang].retry);
  await settledSheet(page, 'error-panel');
  await page.screenshot({ path: `test-results/truck-lost-${shot}-${lang}.png` });
  await checkLayout(page, `truck-lost-${shot}-${lang}`);
}

/** Retry pressed three times fast, as an impatient buyer does; the panel goes. */
async function retryThreeTimes(page) {
  await page.getByTestId('error-panel-button').click({ clickCount: 3 });
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
}

/** The panel closed by its cross. */
async function closePanel(page) {
  await page.getByTestId('error-panel-close').click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
}

/** Waits until the store has received `count` or more requests of the method on paths matching the glob. */
const eventuallySent = (glob, method, count) =>
  eventually(async () => (await sent(glob, method)) >= count, `${count} ${method} ${glob}`);

/** No request of the app is still on its way: the store has answered everything it received. */
const storeAnswered = () =>
  eventually(
    async () => !(await requests('*')).some((r) => r.status === undefined),
    'the store still owes answers',
  );

/** The road's last screen kept, its fault cleared, and no failure but the scripted ones. */
async function finish({ page, errors, close }, clear, shot) {
  await page.screenshot({ path: `test-results/truck-lost-${shot}.png` });
  await checkLayout(page, `truck-lost-${shot}`);
  await clear();
  assertNoErrors(errors, { allow: ['status of 502'] });
  await close();
}

/** The kilograms a truck line shows. */
const lineKg = async (page, sku) =>
  page.getByTestId(`truck-line-${sku}`).getByTestId('truck-line-qty').getAttribute('aria-label');

for (const lang of ['en', 'id']) {
  test(`${lang}: a reorder whose answer is lost puts the order into the truck once, however often Retry is pressed`, async () => {
    const token = await seedTruck(individual, []);
    const app = await openSignedInWith(token, { lang, walkthroughDone: true });
    const { page } = app;
    await pause(page);
    await page
      .getByRole('tab', { name: texts[lang].transaction, exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await waitForRoute(page, 'order_history');
    await page.getByTestId('toptab-order_history_done').click();
    const done = visible(page, 'tab-list-order-Done');
    await done.getByText('#0003004').waitFor({ timeout: 15000 });
    await tapToRoute(
      page,
      done.getByTestId('order-card').filter({ hasText: '#0003004' }).getByTestId('order-see-more'),
      'order_history_detail',
    );
    const clear = await faultUntilCleared({
      pattern: 'index.php/rest/V1/sales/reorder*',
      method: 'POST',
      ...gatewayPage,
    });
    await visible(page, 'detail-reorder').click();
    await panelSays(page, lang, 'reorder');
    // the truck was read at once: the order's lines are in it
    await eventuallySent('index.php/rest/V1/carts/mine/', 'GET', 1);
    await retryThreeTimes(page);
    await storeAnswered();
    await page.waitForFunction(() => window.__quintora.getState().main.loading === false);
    await storeAnswered();
    assert.deepEqual(await storeTruck(token), { 'HDPE-5502': 4000, 'LDPE-1922': 5000 });
    assert.equal(await sent('index.php/rest/V1/sales/reorder*', 'POST'), 1);

    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'order_history');
    await pause(page);
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'home');
    await openTruckTab(page);
    await page.getByTestId('truck-line-LDPE-1922').waitFor({ timeout: 15000 });
    assert.match(await lineKg(page, 'HDPE-5502'), /4000 kg/);
    assert.match(await lineKg(page, 'LDPE-1922'), /5000 kg/);
    await finish(app, clear, `reorder-truck-${lang}`);
  });
}

test('id: a favourite list put into the truck whose answer is lost: Retry adds no line twice', async () => {
  const lang = 'id';
  const token = await seedTruck(individual, []);
  const app = await openSignedInWith(token, { lang, walkthroughDone: true });
  const { page } = app;
  await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
  const lists = visible(page, 'screen-favorite_list');
  await lists.getByText('Bahan Baku Karung').waitFor({ timeout: 15000 });
  await tapToRoute(page, lists.getByText('Bahan Baku Karung'), 'favorite_detail');
  const detail = visible(page, 'screen-favorite_detail');
  await detail.getByText('SKU#: PP-H5300').waitFor({ timeout: 15000 });
  await detail.getByRole('checkbox', { name: texts[lang].selectAll, exact: true }).click();
  const path = 'index.php/rest/V1/requisition_lists/add-items-in-cart*';
  const clear = await faultUntilCleared({ pattern: path, method: 'POST', ...gatewayPage });
  await visible(page, 'favorite-to-truck').click();
  await panelSays(page, lang, 'favourite');
  await eventuallySent('index.php/rest/V1/carts/mine/', 'GET', 1);
  const [add] = await requests(path);
  const once = {};
  for (const item of add.body.items) once[item.sku] = (once[item.sku] ?? 0) + Number(item.qty);
  assert.ok(Object.keys(once).length > 1);

  await retryThreeTimes(page);
  await page.waitForFunction(() => window.__quintora.getState().favorite.statusForm === '');
  await storeAnswered();
  assert.deepEqual(await storeTruck(token), once);
  assert.equal(await sent(path, 'POST'), 1);
  await finish(app, clear, `favourite-after-${lang}`);
});

for (const lang of ['en', 'id']) {
  test(`${lang}: an add from the sheet whose answer is lost shows in the truck, and adding again puts in no more`, async () => {
    const token = await seedTruck(individual, [['PP-H5300', 500]]);
    await demo('requests', { method: 'DELETE' });
    const app = await openSignedInWith(token, { lang, walkthroughDone: true });
    const { page } = app;
    await openTruckTab(page);
    await page.getByTestId('truck-line-PP-H5300').waitFor({ timeout: 15000 });
    await openSheet(page, 'PVC-SG5');
    const field = page.getByTestId('add-to-truck-kg');
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('400');
    await addEnabled(page);
    const clear = await faultUntilCleared({
      pattern: 'index.php/rest/V1/carts/mine/items',
      method: 'POST',
      ...gatewayPage,
    });
    await page.getByTestId('add-to-truck-action-button').click();
    await panelSays(page, lang, 'sheet');
    await closePanel(page);
    // the line the store took is in the truck behind the sheet
    await page.waitForFunction(() =>
      window.__quintora.getState().shopping_cart.items.some((l) => l.sku === 'PVC-SG5' && l.qty === 400),
    );

    // the buyer, unsure, adds again from the same sheet, three times fast
    await addEnabled(page);
    await page.getByTestId('add-to-truck-action-button').click({ clickCount: 3 });
    await storeAnswered();
    await page.waitForFunction(() => window.__quintora.getState().shopping_cart.status === '');
    await storeAnswered();
    assert.deepEqual(await storeTruck(token), { 'PP-H5300': 500, 'PVC-SG5': 400 });
    assert.equal(await sent('index.php/rest/V1/carts/mine/items', 'POST'), 1);

    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'shopping_cart');
    await page.getByTestId('truck-line-PVC-SG5').waitFor({ timeout: 15000 });
    assert.match(await lineKg(page, 'PVC-SG5'), /400 kg/);
    await finish(app, clear, `sheet-truck-${lang}`);
  });
}

test('id: a removal whose answer is lost drops the line and its total at once; Retry removes nothing more', async () => {
  const lang = 'id';
  const token = await seedTruck(individual, [
    ['PP-H5300', 500],
    ['PVC-SG5', 300],
  ]);
  const app = await openSignedInWith(token, { lang, walkthroughDone: true });
  const { page } = app;
  await openTruckTab(page);
  await page.getByTestId('truck-line-PVC-SG5').waitFor({ timeout: 15000 });
  const footerBefore = await page.getByTestId('truck-next').innerText();
  const clear = await faultUntilCleared({
    pattern: 'index.php/rest/V1/carts/mine/items/*',
    method: 'DELETE',
    ...gatewayPage,
  });
  await page.getByTestId('truck-line-PVC-SG5').getByTestId('truck-line-remove').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: texts[lang].yes }).click();
  await panelSays(page, lang, 'removal');
  await page.getByTestId('truck-line-PVC-SG5').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('truck-line-PP-H5300').waitFor();
  // the footer's total is the one of the truck that is left
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="truck-next"]')?.innerText !== before,
    footerBefore,
  );

  await retryThreeTimes(page);
  await storeAnswered();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await page.getByTestId('error-panel').count(), 0);
  assert.equal(await sent('index.php/rest/V1/carts/mine/items/*', 'DELETE'), 1);
  assert.deepEqual(await storeTruck(token), { 'PP-H5300': 500 });
  await finish(app, clear, `removal-truck-${lang}`);
});

test('en: a quantity change whose answer is lost shows the new kilograms at once, and Retry keeps them', async () => {
  const lang = 'en';
  const token = await seedTruck(individual, [['PP-H5300', 400]]);
  const app = await openSignedInWith(token, { lang, walkthroughDone: true });
  const { page } = app;
  await openTruckTab(page);
  await page.getByTestId('truck-line-PP-H5300').waitFor({ timeout: 15000 });
  await openSheetFromLine(page, 'PP-H5300');
  const field = page.getByTestId('add-to-truck-kg');
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('800');
  await addEnabled(page);
  const path = 'index.php/rest/V1/carts/mine/items/*';
  const clear = await faultUntilCleared({ pattern: path, method: 'PUT', ...gatewayPage });
  await page.getByTestId('add-to-truck-action-button').click();
  await panelSays(page, lang, 'quantity');
  // read at once: the truck behind the sheet holds the new kilograms
  await page.waitForFunction(() => window.__quintora.getState().shopping_cart.items[0]?.qty === 800);
  await clear();
  await retryThreeTimes(page);
  await storeAnswered();
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'shopping_cart');
  assert.match(await lineKg(page, 'PP-H5300'), /800 kg/);
  await storeAnswered();
  assert.deepEqual(await storeTruck(token), { 'PP-H5300': 800 });
  await finish(app, async () => undefined, `quantity-truck-${lang}`);
});
