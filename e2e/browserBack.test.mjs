// The browser's Back as a phone's back button: what stands on top closes first (a calendar, a date field),
// then a modal card; a dialog that asks for a choice stays up, as a phone's does, and the screen under it
// stays; a new sign-in starts afresh; the browser's date field takes the day it opens on.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  currentRoute,
  demo,
  openSheetFromLine,
  openSignedInWith,
  openTruckTab,
  pause,
  requests,
  seedTruck,
  resetStore,
  shotter,
  tapToRoute,
  toShipment,
  truckFilled,
  waitForRoute,
} from './harness.mjs';
import { settled } from './layout.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

// pictures once the sheets and fades have come to rest
const shot = shotter('browser-back', { before: settled });
const BUDI = 'budi.santoso@example.com';

/**
 * The browser's Back button, once the navigation takes a move again (as a person's next press comes after
 * it). Headless Chromium leaves Alt+Left to a browser window it has not got, so Back is the history's.
 */
async function browserBack(page) {
  await pause(page);
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

/** whether the app's navigation still holds a route of the name anywhere */
const holds = (page, routeName) => page.evaluate((r) => window.__quintora.holds(r), routeName);

/** the next frame: what a Back would have moved has moved by then */
const nextFrame = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/** the truck lines the store was asked to remove */
const removals = async () =>
  (await requests('index.php/rest/V1/carts/mine/items/*')).filter((r) => r.method === 'DELETE');

const words = {
  en: { title: 'Remove Item', no: 'No', tab: 'Transaction', from: 'DATE FROM' },
  id: { title: 'Hapus Barang', no: 'Tidak', tab: 'Transaksi', from: 'DARI TANGGAL' },
};

for (const lang of ['en', 'id']) {
  test(`${lang}: Back leaves the "remove item" dialog up, unanswered, over the truck; leaving the truck takes the dialog along as "no"`, async () => {
    const token = await seedTruck(BUDI, [
      ['PP-H5300', 500],
      ['PVC-SG5', 200],
    ]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruckTab(page);
    const line = page.getByTestId('truck-line-PVC-SG5');
    await line.waitFor({ timeout: 15000 });
    await line.getByTestId('truck-line-remove').click();
    const dialog = page.getByRole('alertdialog', { name: words[lang].title });
    await dialog.waitFor();

    // the dialog cannot be dismissed: Back, twice, answers nothing and moves nothing
    for (let press = 0; press < 2; press += 1) {
      await browserBack(page);
      await nextFrame(page);
      assert.equal(await dialog.count(), 1, 'the dialog stays up');
      assert.equal(await currentRoute(page), 'shopping_cart');
    }
    await shot(page, `${lang}-remove-dialog-after-back`);
    assert.equal(await line.count(), 1);
    assert.deepEqual(await removals(), [], 'no line was removed');

    // the buyer's own "no" closes it; the next Back, with nothing on top, leaves the truck as before
    await dialog.getByRole('button', { name: words[lang].no, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await line.count(), 1);
    await browserBack(page);
    await waitForRoute(page, 'home');

    // a dialog does not outlive its screen: the truck left while it is up takes it along, answered "no"
    await openTruckTab(page);
    await line.getByTestId('truck-line-remove').click();
    await dialog.waitFor();
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'home');
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await removals(), [], 'no line was removed on the way out');
    assertNoErrors(errors);
    await close();
  });
}

test('Back on the delivery calendar closes the calendar and keeps the date screen', async () => {
  const { page, errors, close } = await truckFilled('en');
  await toShipment(page, 'en');
  await pause(page);
  await tapToRoute(page, page.getByTestId('delivery-1-set'), 'checkout_arrange_date');
  const opener = page
    .getByTestId('checkout-arrange-date')
    .getByRole('button', { name: 'SHIPPING DATE' })
    .first();
  for (const round of [1, 2]) {
    await opener.click();
    const calendar = page.getByTestId('calendar-picker');
    await calendar.waitFor();
    if (round === 1) await shot(page, 'calendar');
    await browserBack(page);
    await calendar.waitFor({ state: 'detached' });
    await nextFrame(page);
    assert.equal(await currentRoute(page), 'checkout_arrange_date');
  }
  assertNoErrors(errors);
  await close();
});

test('Back on a modal card pops it, each time it is opened', async () => {
  const token = await seedTruck(BUDI, [['PP-H5300', 500]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruckTab(page);
  for (let round = 0; round < 2; round += 1) {
    await openSheetFromLine(page, 'PP-H5300');
    await browserBack(page);
    await waitForRoute(page, 'shopping_cart');
    await page.getByTestId('add-to-truck-sheet').waitFor({ state: 'detached' });
    assert.equal(await holds(page, 'modal_add_shopping_cart'), false);
  }
  assertNoErrors(errors);
  await close();
});

test('a sign-in that expired on the add-to-truck sheet: Logout, then a new sign-in starts on home, not on the old sheet', async () => {
  const token = await seedTruck(BUDI, [['PP-H5300', 500]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruckTab(page);
  await openSheetFromLine(page, 'PP-H5300');
  await demo('expire-token', { method: 'POST', body: { email: BUDI } });
  const kg = page.getByTestId('add-to-truck-kg');
  await kg.click();
  await kg.press('Control+A');
  await kg.pressSequentially('600');
  // the button takes the press once the new kilograms are priced
  await page.getByTestId('add-to-truck-action-button').click();
  const button = page.getByTestId('error-panel-button');
  await button.waitFor({ timeout: 15000 });
  assert.equal((await button.innerText()).trim(), 'Logout');
  await button.click();
  await waitForRoute(page, 'login_register');

  await tapToRoute(page, page.getByTestId('welcome-sign-in'), 'login');
  const form = page.getByTestId('login');
  await form.getByLabel('EMAIL', { exact: true }).pressSequentially(BUDI, { delay: 25 });
  await form.getByLabel('PASSWORD', { exact: true }).pressSequentially('Resin2027!', { delay: 25 });
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'home');
  await nextFrame(page);
  assert.equal(await currentRoute(page), 'home');
  assert.equal(await holds(page, 'modal_add_shopping_cart'), false, 'the old sheet is gone');
  assert.equal(await page.getByTestId('add-to-truck-sheet').filter({ visible: true }).count(), 0);
  await shot(page, 'new-sign-in');
  assertNoErrors(errors, { allow: [/401/] });
  await close();
});

for (const lang of ['en', 'id']) {
  test(`${lang}: the order filter's date-from field takes today, the day it opens on, at once; Back closes it, then the filter`, async () => {
    const token = await seedTruck(BUDI, []);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await pause(page);
    await page
      .getByRole('tab', { name: words[lang].tab, exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await waitForRoute(page, 'order_history');
    await pause(page);
    await page.getByTestId('tab-list-order-All').filter({ visible: true }).getByLabel('Filter').click();
    await waitForRoute(page, 'modal_date_range');
    const field = page.getByLabel(words[lang].from, { exact: true }).filter({ visible: true }).last();
    await field.click();
    const input = page.locator('input[type="date"]').filter({ visible: true }).last();
    await input.waitFor();
    // the browser's own picker opens on today with the keyboard; Enter takes the day it marks
    await input.press('Space');
    await input.press('Enter');
    const today = await page.evaluate(() => {
      const d = new Date();
      const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
      return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
    });
    await field
      .getByText(
        lang === 'id'
          ? today.replace('May', 'Mei').replace('Aug', 'Agt').replace('Oct', 'Okt').replace('Dec', 'Des')
          : today,
      )
      .waitFor({ timeout: 5000 });
    await shot(page, `${lang}-date-from-today`);

    await browserBack(page);
    await page.getByTestId('field-modal-dim').waitFor({ state: 'detached' });
    await nextFrame(page);
    assert.equal(await currentRoute(page), 'modal_date_range');
    await browserBack(page);
    await waitForRoute(page, 'order_history');
    assertNoErrors(errors);
    await close();
  });
}
