// Quick repeated presses on the buttons that send a form: one request goes out, and the presses that land
// once the answer has moved the app on (on the screen it opened, where the button was) do nothing.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  allowedDays,
  arrangeDate,
  closeBrowser,
  currentRoute,
  demo,
  openApp,
  ordersOf,
  pause,
  phone,
  pickPaymentMethod,
  quoteAddress,
  resetStore,
  roadLines,
  signInAs,
  tapToRoute,
  toShipment,
  truckFilled,
  until,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });
const shot = (page, name) => page.screenshot({ path: `test-results/presses-${name}.png` });

const BUDI = 'budi.santoso@example.com';
const last = (page, id) => page.getByTestId(id).last();
const field = (scope, label) => scope.getByLabel(label, { exact: true }).last();

/** the requests of `method` the store received whose REST path (after "V1/", no end slash) is `path` */
const sent = async (path, method) =>
  (await demo(`requests?path=${encodeURIComponent('*V1/*')}`)).filter(
    (r) => r.method === method && r.path.replace(/^.*\/V1\//, '').replace(/\/$/, '') === path,
  );

/** two painted frames: whatever a press started has been drawn */
const painted = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Presses `button` three times where it is on the screen, as a hurried thumb does: the first press sends;
 * the next two land as soon as the answer has taken the app off `from`, on what the answer opened there.
 * Answers the route the app is on once those presses have been handled.
 */
async function pressThrice(page, button, from) {
  await pause(page);
  const box = await button.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForFunction((r) => window.__quintora.currentRoute() !== r, from, { timeout: 20000 });
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await painted(page);
  return currentRoute(page);
}

test('a favourite list saved with three quick presses: one list made, back on the lists, no new form', async () => {
  const { page, errors, close } = await signInAs(BUDI);
  await pause(page);
  await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
  await last(page, 'favorite-create').waitFor();
  await pause(page);
  await tapToRoute(page, last(page, 'favorite-create'), 'favorite_create');
  const form = last(page, 'screen-favorite_create');
  await field(form, 'LIST NAME').click();
  await page.keyboard.type('Karung Gudang');
  await field(form, 'DESCRIPTION').click();
  await page.keyboard.type('Bahan baku karung');

  assert.equal(await pressThrice(page, last(page, 'favorite-form-save'), 'favorite_create'), 'favorite_list');
  await last(page, 'screen-favorite_list').getByText('Karung Gudang', { exact: true }).waitFor();
  assert.equal((await sent('requisition_lists', 'POST')).length, 1);
  await shot(page, 'favorite-lists');
  // the hold is short: a deliberate press afterwards opens the form
  await tapToRoute(page, last(page, 'favorite-create'), 'favorite_create');
  assert.deepEqual(errors, []);
  await close();
});

test('Pay Order pressed three times quickly: one order, and the order placed page stays', async () => {
  const { small, big } = roadLines;
  const { page, errors, close, token } = await truckFilled('en');
  const before = (await ordersOf(token)).length;
  await toShipment(page, 'en');
  const [first, second] = await allowedDays(page);
  await arrangeDate(page, page.getByTestId('delivery-1-set'), first, { [small.sku]: 400, [big.sku]: 2600 });
  await arrangeDate(page, page.getByTestId('add-shipping-date'), second, { [big.sku]: 2400 });
  await pause(page);
  await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
  await pickPaymentMethod(page, 'banktransfer');
  await until(page, () => window.__quintora.getState().payment_info.status === '');

  assert.equal(
    await pressThrice(page, last(page, 'pay-order-button'), 'checkout_payment'),
    'checkout_result',
  );
  await last(page, 'order-number').waitFor();
  assert.equal((await ordersOf(token)).length, before + 1);
  assert.equal((await sent('carts/mine/payment-information', 'POST')).length, 1);
  await shot(page, 'order-placed');
  assert.deepEqual(errors, []);
  await close();
});

// one white pixel
const photo = {
  name: 'ktp.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
    'base64',
  ),
};

test('the individual registration sent with three quick presses stays on its done page', async () => {
  const { page, errors, close } = await openApp('', {
    viewport: phone,
    localStorage: { main: JSON.stringify({ setLang: 'true', lang: '"en"', _persist: '{"version":0}' }) },
  });
  await waitForRoute(page, 'login_register');
  await pause(page);
  await tapToRoute(page, page.getByTestId('welcome-register'), 'register_menu');
  await page.getByTestId('register-choice-register_individually').click();
  await tapToRoute(page, page.getByTestId('register-menu-submit'), 'register_individually');
  const form = last(page, 'register-individually');
  for (const [label, value] of [
    ['FIRST NAME', 'Sari'],
    ['LAST NAME', 'Dewi'],
    ['EMAIL', 'sari.dewi@example.com'],
    ['TELEPHONE', '081234567890'],
    ['IDENTITY NUMBER', '3171010101010001'],
  ]) {
    await field(form, label).click();
    await page.keyboard.type(value);
  }
  await field(form, 'UPLOAD KTP FILE').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Gallery' }).click();
  await (await chooser).setFiles(photo);
  await form.getByText(photo.name).waitFor();
  await form.getByRole('checkbox').click();
  await page.getByTestId('text-input-checking').waitFor({ state: 'detached' });

  const route = await pressThrice(page, last(page, 'register-individually-submit'), 'register_individually');
  assert.equal(route, 'register_success');
  assert.equal((await sent('customers', 'POST')).length, 1);
  await shot(page, 'registered');
  assert.deepEqual(errors, []);
  await close();
});

/** Budi signed in, on the account menu's row `label`, which opens `route` */
async function accountRow(label, route) {
  const app = await signInAs(BUDI);
  const { page } = app;
  await pause(page);
  await tapToRoute(page, page.getByRole('tab', { name: 'My Account', exact: true }).last(), 'myaccount', 10);
  await pause(page);
  await tapToRoute(page, page.getByRole('button', { name: label, exact: true }).last(), route);
  return app;
}

test('an address edit saved with three quick presses: one save, back on the address book', async () => {
  const { page, errors, close } = await accountRow('Address Book', 'myaccount_list_address');
  const card = page.getByTestId('list-address-card').last();
  await pause(page);
  await tapToRoute(page, card.getByText('Edit', { exact: true }), 'myaccount_edit_address');
  const form = last(page, 'address-form');
  await field(form, 'PHONE NUMBER').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('081299990000');

  const route = await pressThrice(page, last(page, 'address-form-save'), 'myaccount_edit_address');
  assert.equal(route, 'myaccount_list_address');
  assert.equal((await sent('customers/me', 'PUT')).length, 1);
  await shot(page, 'address-book');
  assert.deepEqual(errors, []);
  await close();
});

test('the password change sent with three quick presses lands on the account menu and stays', async () => {
  const { page, errors, close } = await accountRow('Account Information', 'my_account_change_password');
  for (const [label, value] of [
    ['CURRENT PASSWORD', 'Resin2027!'],
    ['NEW PASSWORD', 'Plastik2028!'],
    ['CONFIRM PASSWORD', 'Plastik2028!'],
  ]) {
    await field(page, label).click();
    await page.keyboard.type(value);
  }
  const route = await pressThrice(page, last(page, 'change-password-submit'), 'my_account_change_password');
  assert.equal(route, 'myaccount');
  assert.equal((await sent('customers/me/password', 'PUT')).length, 1);
  assert.deepEqual(errors, []);
  await close();
});

test('a review posted with three quick presses: one review sent, back where the form was opened from', async () => {
  const { page, errors, close } = await signInAs(BUDI);
  // a product of a favourite list shown on the home page, and its reviews
  await page.getByRole('tab', { name: 'Bahan Baku Karung' }).click();
  const product = page.getByTestId('home-favorite').getByTestId('home-product-card').first();
  await product.waitFor();
  await pause(page);
  await tapToRoute(page, product, 'product_detail');
  const reviews = page.getByText(/^(See All Reviews|Write Review)$/).last();
  await reviews.waitFor({ timeout: 15000 });
  await pause(page);
  await reviews.click();
  await page.waitForFunction(() => /^review_(product|post)$/.test(window.__quintora.currentRoute()));
  if ((await currentRoute(page)) === 'review_product') {
    await pause(page);
    await tapToRoute(page, last(page, 'review-write'), 'review_post');
  }
  await page.getByLabel('star 4').last().click();
  await last(page, 'review-title').click();
  await page.keyboard.type('Consistent melt flow');
  await last(page, 'review-detail').click();
  await page.keyboard.type('Runs clean on our raffia line.');

  const route = await pressThrice(page, last(page, 'review-submit'), 'review_post');
  assert.match(route, /^(review_product|product_detail)$/);
  assert.equal((await sent('reviews', 'PUT')).length, 1);
  assert.deepEqual(errors, []);
  await close();
});

test('a quotation request sent with three quick presses: one request, its success page stays', async () => {
  const { page, errors, close } = await signInAs(BUDI);
  // the add-to-truck sheet of a product, opened as the product page opens it; over 30000 kg only a quotation
  await pause(page);
  await page.evaluate(() =>
    window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku: 'PP-H1500' } }),
  );
  await waitForRoute(page, 'modal_add_shopping_cart');
  await last(page, 'tier-lines').waitFor({ timeout: 15000 });
  await last(page, 'add-to-truck-kg').click();
  await page.keyboard.type('30100');
  await last(page, 'add-to-quote').waitFor();
  await pause(page);
  await tapToRoute(page, last(page, 'add-to-quote'), 'modal_request_quotation');
  await last(page, 'quote-price').click();
  await page.keyboard.type('12500');
  await quoteAddress(page, 'address-12');
  await page
    .getByText(/Gudang Medan/)
    .first()
    .waitFor();

  const route = await pressThrice(page, last(page, 'request-quote-submit'), 'modal_request_quotation');
  assert.equal(route, 'modal_request_quotation_success');
  assert.equal((await sent('rfq', 'POST')).length, 1);
  await shot(page, 'quotation-requested');
  assert.deepEqual(errors, []);
  await close();
});
