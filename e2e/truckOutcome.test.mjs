// Truck changes whose answer is lost after the store made them (a gateway's error page in place of the
// store's answer). The app looks at the store's truck: an add counts as made when the truck shows the add's
// own SKUs grown by the kilograms it asked, measured against the truck as it was before; a quantity change
// when the line holds the kilograms asked, a removal when the line is gone, a quotation when its lines are
// in. Made, the road ends as if answered, with its own success and no failure on the panel, however fast
// the buyer presses. And a
// closing panel takes the presses meant for it: Retry pressed three times fast on the order page, where it
// sits over Reorder, never reaches Reorder as the panel fades.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertNoErrors,
  assertNoPanel,
  browserFile,
  checkLayout,
  demo,
  eventually,
  faultUntilCleared,
  openApprovedQuotation,
  openSheetFromLine,
  openSignedInWith,
  openTruckTab,
  pause,
  pressThrice,
  seedTruck,
  sentCount as sent,
  settledSheet,
  storeAnswered,
  storeTruck,
  tapToRoute,
  TRUCK_READ,
  truckSettled,
  until,
  waitForRoute,
} from './harness.mjs';
import { addEnabled } from './formSteps.mjs';

browserFile();

const individual = 'budi.santoso@example.com';
const admin = 'rina.wijaya@plastindo.example';
const gatewayPage = { status: 502, text: '<html><body>502 Bad Gateway</body></html>' };
const texts = {
  en: {
    added: 'Item successfully added',
    unreadable: 'The server could not handle the request right now. Please try again later.',
    retry: 'Retry',
    transaction: 'Transaction',
    selectAll: 'Select All',
    emptyStock: 'Empty Stock',
    yes: 'Yes',
  },
  id: {
    added: 'Barang berhasil ditambahkan',
    unreadable: 'Server tidak dapat memproses permintaan saat ini. Silakan coba lagi nanti.',
    retry: 'Coba Kembali',
    transaction: 'Transaksi',
    selectAll: 'Pilih Semua',
    emptyStock: 'Stok Kosong',
    yes: 'Ya',
  },
};

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

/** Kilograms typed as a buyer does: a slip, Backspace, then the rest. */
async function typeKilograms(page, field, kg) {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(`${kg}9`);
  await page.keyboard.press('Backspace');
}

/**
 * Three fast presses at the middle of `target` as a finger makes them, each held for a moment: together they
 * span the panel's fade.
 */
async function pressLikeAPerson(page, target) {
  const box = await target.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let press = 0; press < 3; press += 1) await page.mouse.click(x, y, { delay: 80 });
}

/** The truck as the app holds it has a line of each SKU, and no read is on its way. */
const truckShows = (page, skus) =>
  until(
    page,
    (wanted) => {
      const truck = window.__quintora.getState().shopping_cart;
      return truck.status === '' && wanted.every((sku) => truck.items.some((line) => line.sku === sku));
    },
    skus,
  );

/** The order page of the delivered order #0003004 (HDPE-5502 4,000 kg and LDPE-1922 5,000 kg). */
async function openDeliveredOrder(page, lang) {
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
  await visible(page, 'detail-reorder').waitFor();
}
const ORDER_3004 = { 'HDPE-5502': 4000, 'LDPE-1922': 5000 };

/** A product found by the search bar (`typed` into it, the result named `name` pressed), its page open. */
async function openProduct(page, typed, name) {
  await tapToRoute(
    page,
    page.getByTestId('header-search-bar').filter({ visible: true }).last(),
    'search_product',
  );
  const keyword = page.getByTestId('keyword-input').filter({ visible: true }).last();
  await keyword.click();
  await page.keyboard.type(typed, { delay: 20 });
  const result = page.getByTestId('product-search-item').filter({ hasText: name }).first();
  await result.waitFor({ timeout: 15000 });
  await tapToRoute(page, result, 'product_detail');
}

/** The add-to-truck sheet's button, which sends its kilograms. */
const sheetAdd = (page) => page.getByTestId('add-to-truck-action-button');

/** The sheet tells that the kilograms went in. */
const sheetSaysAdded = (page, lang) =>
  page.getByTestId('add-to-truck-snackbar').getByText(texts[lang].added).waitFor({ timeout: 15000 });

/** A line of the truck screen (a quotation's page draws its lines with the same cells). */
const truckLine = (page, sku) => visible(page, 'truck').getByTestId(`truck-line-${sku}`);

/** The kilograms a truck line shows. */
const lineKg = (page, sku) => truckLine(page, sku).getByTestId('truck-line-qty').getAttribute('aria-label');

/** The truck tab open and its line of `sku` drawn. */
async function truckWithLine(page, sku) {
  await openTruckTab(page);
  await truckLine(page, sku).waitFor({ timeout: 15000 });
}

/**
 * Each change as a buyer makes it: `open` walks to the screen and readies the change, `press` is the button
 * that sends it (or, where `asks`, that asks "Yes" first), `path` and `method` the store request it goes as;
 * `ended` waits until the road has told its success; `truck` is the store's truck after one change;
 * `again`, where the screen stays, presses once more.
 */
const ROADS = [
  {
    road: 'an add from the product sheet',
    shot: 'sheet',
    email: individual,
    seed: [['PP-H5300', 500]],
    path: 'index.php/rest/V1/carts/mine/items',
    async open(page) {
      await openProduct(page, 'SG-5', 'PVC Suspension Resin SG-5');
      // the page adds from a tier: the sheet opens at its first kilograms
      await page.getByText('200 - 900').filter({ visible: true }).first().click();
      await tapToRoute(page, visible(page, 'product-add-to-truck'), 'modal_add_shopping_cart');
      await page.getByTestId('tier-lines').waitFor({ timeout: 15000 });
      await settledSheet(page, 'add-to-truck-sheet');
      await typeKilograms(page, page.getByTestId('add-to-truck-kg'), 400);
      await addEnabled(page);
    },
    press: sheetAdd,
    async ended(page, lang) {
      await sheetSaysAdded(page, lang);
      await truckShows(page, ['PVC-SG5']);
    },
    truck: { 'PP-H5300': 500, 'PVC-SG5': 400 },
    // the buyer, unsure, adds again from the same sheet three times fast: the sheet sets the line's total,
    // so the line keeps its kilograms
    async again(page) {
      await addEnabled(page);
      await pressThrice(page, sheetAdd(page));
      await storeAnswered();
      await until(page, () => window.__quintora.getState().shopping_cart.status === '');
    },
  },
  {
    road: 'a reorder from the order page',
    shot: 'reorder',
    email: individual,
    seed: [],
    path: 'index.php/rest/V1/sales/reorder*',
    open: openDeliveredOrder,
    press: (page) => visible(page, 'detail-reorder'),
    async ended(page) {
      await until(page, () => window.__quintora.getState().main.loading === false);
      await truckShows(page, Object.keys(ORDER_3004));
    },
    truck: ORDER_3004,
  },
  {
    road: 'a favourite list into the truck',
    shot: 'favourite',
    email: individual,
    seed: [],
    path: 'index.php/rest/V1/requisition_lists/add-items-in-cart*',
    async open(page, lang) {
      await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
      const lists = visible(page, 'screen-favorite_list');
      await lists.getByText('Bahan Baku Karung').waitFor({ timeout: 15000 });
      await tapToRoute(page, lists.getByText('Bahan Baku Karung'), 'favorite_detail');
      const detail = visible(page, 'screen-favorite_detail');
      await detail.getByText('SKU#: PP-H5300').waitFor({ timeout: 15000 });
      await detail.getByRole('checkbox', { name: texts[lang].selectAll, exact: true }).click();
    },
    press: (page) => visible(page, 'favorite-to-truck'),
    async ended(page, lang) {
      await visible(page, 'screen-favorite_detail').getByText(texts[lang].added).waitFor({ timeout: 15000 });
      await until(page, () => window.__quintora.getState().favorite.statusForm === '');
      await truckShows(page, ['PP-H5300', 'LLDPE-2045', 'HDPE-5740']);
    },
    truck: { 'PP-H5300': 5000, 'LLDPE-2045': 2000, 'HDPE-5740': 1000 },
  },
  {
    road: 'a quick order into the truck',
    shot: 'quick-order',
    email: admin,
    seed: [],
    path: 'index.php/rest/V1/quickorder/add-items-to-cart',
    async open(page) {
      await tapToRoute(page, page.getByTestId('home-menu-quick_order_single').first(), 'quick_order_single');
      const row = page.locator('[data-testid^="quick-order-row-"]').first();
      await tapToRoute(page, row.getByTestId('quick-order-product'), 'search_product');
      const keyword = page.getByTestId('keyword-input').filter({ visible: true }).last();
      await keyword.click();
      await page.keyboard.type('H5300', { delay: 20 });
      const result = page.getByTestId('product-search-item').filter({ hasText: 'H5300' }).first();
      await result.waitFor({ timeout: 15000 });
      await tapToRoute(page, result, 'quick_order_single');
      await row.getByTestId('quick-order-cell-PP-H5300').waitFor();
      await typeKilograms(page, row.getByTestId('quick-order-qty'), 300);
      await row.getByText(/Rp [\d.]+ \/ kg/).waitFor({ timeout: 10000 });
      await row.getByTestId('quick-order-icon-appicons-checkbox-selected').waitFor();
    },
    press: (page) => page.getByTestId('quick-order-add-to-truck'),
    async ended(page, lang) {
      // every row went in: the screen closes, and no row is left marked as out of stock
      await waitForRoute(page, 'home', 15000);
      await truckShows(page, ['PP-H5300']);
      assert.equal(await page.getByText(texts[lang].emptyStock).count(), 0);
      const order = (await page.evaluate(() => window.__quintora.getState())).quick_order;
      assert.deepEqual(order.emptyStockList, []);
    },
    truck: { 'PP-H5300': 300 },
  },
  {
    road: 'a quantity change from the sheet opened on a truck line',
    shot: 'quantity',
    email: individual,
    seed: [['PP-H5300', 400]],
    path: 'index.php/rest/V1/carts/mine/items/*',
    method: 'PUT',
    async open(page) {
      await truckWithLine(page, 'PP-H5300');
      await openSheetFromLine(page, 'PP-H5300');
      await typeKilograms(page, page.getByTestId('add-to-truck-kg'), 800);
      await addEnabled(page);
    },
    press: sheetAdd,
    async ended(page, lang) {
      await sheetSaysAdded(page, lang);
      await until(page, () => window.__quintora.getState().shopping_cart.items[0]?.qty === 800);
      await page.evaluate(() => window.__quintora.goBack());
      await waitForRoute(page, 'shopping_cart');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="truck-line-PP-H5300"] [data-testid="truck-line-qty"]')
            ?.getAttribute('aria-label')
            ?.includes('800 kg') === true,
      );
      assert.match(await lineKg(page, 'PP-H5300'), /800 kg/);
    },
    truck: { 'PP-H5300': 800 },
  },
  {
    road: 'a removal from the truck',
    shot: 'removal',
    email: individual,
    seed: [
      ['PP-H5300', 500],
      ['PVC-SG5', 300],
    ],
    path: 'index.php/rest/V1/carts/mine/items/*',
    method: 'DELETE',
    async open(page) {
      await truckWithLine(page, 'PVC-SG5');
      await truckSettled(page);
      this.footer = await page.getByTestId('truck-next').innerText();
    },
    press: (page) => truckLine(page, 'PVC-SG5').getByTestId('truck-line-remove'),
    asks: true,
    async ended(page) {
      await truckLine(page, 'PVC-SG5').waitFor({ state: 'detached', timeout: 15000 });
      await truckLine(page, 'PP-H5300').waitFor();
      await truckShows(page, ['PP-H5300']);
      // the footer's total is the one of the truck that is left
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="truck-next"]')?.innerText !== before,
        this.footer,
      );
    },
    truck: { 'PP-H5300': 500 },
  },
  {
    road: 'a quotation put into the truck',
    shot: 'quotation',
    email: individual,
    seed: [['PP-H5300', 500]],
    path: 'index.php/rest/V1/rfq/quote-to-checkout*',
    async open(page) {
      const detail = await openApprovedQuotation(page);
      await detail.getByText('#Q000503').waitFor({ timeout: 15000 });
    },
    press: (page) => visible(page, 'quotation-continue'),
    asks: true,
    async ended(page) {
      // the truck opens, as it does on an answered one
      await waitForRoute(page, 'shopping_cart', 15000);
      await truckLine(page, 'PVC-SG5').waitFor({ timeout: 15000 });
      await truckShows(page, ['PVC-SG5']);
      assert.match(await lineKg(page, 'PVC-SG5'), /45100 kg/);
      assert.equal(await truckLine(page, 'PP-H5300').count(), 0);
    },
    truck: { 'PVC-SG5': 45100 },
  },
];

for (const lang of ['en', 'id']) {
  for (const road of ROADS) {
    test(`${lang}: ${road.road} whose answer is lost after the store made it ends with its own success, no failure, and the change in the truck once`, async () => {
      const token = await seedTruck(road.email, road.seed);
      const app = await openSignedInWith(token, { lang, walkthroughDone: true });
      const { page, errors, close } = app;
      await road.open(page, lang);
      await demo('requests', { method: 'DELETE' });
      const method = road.method ?? 'POST';
      const clear = await faultUntilCleared({
        pattern: road.path,
        method,
        ...gatewayPage,
        after: true,
      });

      // the buyer presses three times fast, the button that sends or, where it is asked, "Yes"
      await road.press(page).scrollIntoViewIfNeeded();
      await pause(page);
      if (road.asks) {
        await road.press(page).click();
        const yes = page.getByRole('alertdialog').getByRole('button', { name: texts[lang].yes });
        await yes.waitFor();
        await pressThrice(page, yes);
      } else await pressThrice(page, road.press(page));
      await road.ended(page, lang);
      await storeAnswered();
      await assertNoPanel(page, `after ${road.road}`);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.deepEqual(await storeTruck(token), road.truck);
      assert.equal(await sent(road.path, method), 1);
      // the store's truck was read to find the add: the answer alone never told it
      assert.ok((await sent(TRUCK_READ, 'GET')) >= 1);
      if (road.again) {
        await road.again(page);
        await assertNoPanel(page, `after ${road.road} pressed again`);
        assert.deepEqual(await storeTruck(token), road.truck);
        assert.equal(await sent(road.path, method), 1);
      }
      const shot = `truck-outcome-${road.shot}-${lang}`;
      await page.screenshot({ path: `test-results/${shot}.png` });
      await checkLayout(page, shot);
      await clear();
      assertNoErrors(errors, { allow: ['status of 502'] });
      await close();
    });
  }

  test(`${lang}: Retry pressed three times fast on the order page sends one reorder, and nothing reaches Reorder beneath the closing panel`, async () => {
    const token = await seedTruck(individual, []);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openDeliveredOrder(page, lang);
    const path = 'index.php/rest/V1/sales/reorder*';
    // refused before it reached the store: the truck read after it finds no line of the order
    const clear = await faultUntilCleared({ pattern: path, method: 'POST', ...gatewayPage });
    await pause(page);
    await visible(page, 'detail-reorder').click();
    const message = page.getByTestId('error-panel-message');
    await message.waitFor({ timeout: 15000 });
    assert.equal((await message.innerText()).trim(), texts[lang].unreadable);
    const retry = page.getByTestId('error-panel-button');
    assert.equal((await retry.innerText()).trim(), texts[lang].retry);
    await settledSheet(page, 'error-panel');
    await eventually(async () => (await sent(TRUCK_READ, 'GET')) >= 1, 'the truck read after the failure');
    assert.deepEqual(await storeTruck(token), {});
    await page.screenshot({ path: `test-results/truck-outcome-retry-over-reorder-${lang}.png` });
    await checkLayout(page, `truck-outcome-retry-over-reorder-${lang}`);
    // Retry sits over Reorder: a press that went through the panel would land on it
    const [over, under] = [await retry.boundingBox(), await visible(page, 'detail-reorder').boundingBox()];
    const centre = { x: over.x + over.width / 2, y: over.y + over.height / 2 };
    assert.ok(
      centre.x >= under.x &&
        centre.x <= under.x + under.width &&
        centre.y >= under.y &&
        centre.y <= under.y + under.height,
      'Retry is drawn over Reorder',
    );
    await clear();
    await demo('requests', { method: 'DELETE' });

    await pressLikeAPerson(page, retry);
    await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
    await until(page, () => window.__quintora.getState().main.loading === false);
    await truckShows(page, Object.keys(ORDER_3004));
    await storeAnswered();
    assert.equal(await sent(path, 'POST'), 1);
    assert.deepEqual(await storeTruck(token), ORDER_3004);
    await assertNoPanel(page, 'after Retry');
    assertNoErrors(errors, { allow: ['status of 502'] });
    await close();
  });

  test(`${lang}: a quotation put into the truck whose answer is lost before the store acted keeps its failure, and Retry pressed three times fast puts it in once`, async () => {
    const token = await seedTruck(individual, [['PP-H5300', 500]]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    const detail = await openApprovedQuotation(page);
    await detail.getByText('#Q000503').waitFor({ timeout: 15000 });
    const path = 'index.php/rest/V1/rfq/quote-to-checkout*';
    const clear = await faultUntilCleared({ pattern: path, method: 'POST', ...gatewayPage });
    const yes = page.getByRole('alertdialog').getByRole('button', { name: texts[lang].yes });
    await pause(page);
    await visible(page, 'quotation-continue').click();
    await yes.click();
    const message = page.getByTestId('error-panel-message');
    await message.waitFor({ timeout: 15000 });
    assert.equal((await message.innerText()).trim(), texts[lang].unreadable);
    const retry = page.getByTestId('error-panel-button');
    assert.equal((await retry.innerText()).trim(), texts[lang].retry);
    await settledSheet(page, 'error-panel');
    // the truck was read and holds no line of the quotation: the failure stays
    await eventually(async () => (await sent(TRUCK_READ, 'GET')) >= 1, 'the truck read after the failure');
    assert.deepEqual(await storeTruck(token), { 'PP-H5300': 500 });
    await page.screenshot({ path: `test-results/truck-outcome-quotation-retry-${lang}.png` });
    await checkLayout(page, `truck-outcome-quotation-retry-${lang}`);
    await clear();
    await demo('requests', { method: 'DELETE' });

    // Retry asks again before it replaces the truck
    await pressLikeAPerson(page, retry);
    await yes.click();
    await waitForRoute(page, 'shopping_cart', 15000);
    await truckLine(page, 'PVC-SG5').waitFor({ timeout: 15000 });
    await storeAnswered();
    assert.equal(await sent(path, 'POST'), 1);
    assert.deepEqual(await storeTruck(token), { 'PVC-SG5': 45100 });
    await assertNoPanel(page, 'after Retry');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assertNoErrors(errors, { allow: ['status of 502'] });
    await close();
  });
}
