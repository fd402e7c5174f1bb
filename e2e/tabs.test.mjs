// Two tabs of the store in one browser: they share the session, so a sign-out in one signs the other out,
// and the other writes nothing of the customer after it.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import {
  appState,
  appUrl,
  closeBrowser,
  pause,
  resetStore,
  seedTruck,
  shotter,
  signInAs,
  tapToRoute,
  until,
  waitForRoute,
  watchErrors,
} from './harness.mjs';

after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(resetStore);
afterEach(resetStore);

const BUDI = 'budi.santoso@example.com';
const RINA = 'rina.wijaya@plastindo.example';
const TRUCK_SKU = 'PP-H5300';

const shot = shotter('tabs');

/** A second tab of the same browser on the store, with what it logs collected as the first tab's are. */
async function secondTab(context) {
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(appUrl);
  return { page, errors };
}

/** Records, in the page, every write it makes to the browser's storage from now on. */
const recordWrites = (page) =>
  page.evaluate(() => {
    const writes = [];
    window.__writes = writes;
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key, value) {
      writes.push({ key, value: String(value) });
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key) {
      writes.push({ key, value: null });
      return removeItem.call(this, key);
    };
  });

/** The requests a page sends to the store with `token`, from the time this is called. */
function requestsWith(page, token) {
  const sent = [];
  page.on('request', (req) => {
    if (req.headers().authorization === `Bearer ${token}`) sent.push(`${req.method()} ${req.url()}`);
  });
  return sent;
}

async function signOutFromSettings(page) {
  await tapToRoute(
    page,
    page.getByRole('tab', { name: 'My Account', exact: true }).filter({ visible: true }).last(),
    'myaccount',
  );
  await tapToRoute(page, page.getByTestId('header-settings').filter({ visible: true }).last(), 'settings');
  await pause(page);
  await page.getByTestId('logout').filter({ visible: true }).last().click();
  await waitForRoute(page, 'login_register');
}

/** Signs in on the sign-in screen by keyboard. */
async function signInByKeyboard(page, email) {
  await pause(page);
  await tapToRoute(page, page.getByTestId('welcome-sign-in').filter({ visible: true }).last(), 'login');
  await page.getByLabel('EMAIL', { exact: true }).filter({ visible: true }).last().click();
  await page.keyboard.type(email);
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).last().click();
  await page.keyboard.type('Resin2027!');
  await pause(page);
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'home');
}

test('a sign-out in one tab signs the other out; a sign-in there as someone else leaves it signed out', async () => {
  await seedTruck(BUDI, [[TRUCK_SKU, 5000]]);
  const first = await signInAs(BUDI);
  const { page } = first;
  const oldToken = (await appState(page)).authentication.token;
  assert.ok(oldToken);
  // the first tab holds the customer's truck and keeps it in the browser's storage
  await until(
    page,
    (sku) => window.__quintora.getState().shopping_cart.items.some((l) => l.sku === sku),
    TRUCK_SKU,
  );
  await until(page, (sku) => (localStorage.getItem('shopping_cart') ?? '').includes(sku), TRUCK_SKU);

  const second = await secondTab(page.context());
  await waitForRoute(second.page, 'home');
  assert.equal((await appState(second.page)).authentication.token, oldToken);

  await recordWrites(page);
  const called = requestsWith(page, oldToken);
  await signOutFromSettings(second.page);

  // the first tab follows: the sign-in entry, nothing of the customer in its state
  await waitForRoute(page, 'login_register');
  const state = await appState(page);
  assert.equal(state.authentication.isLogin, false);
  assert.equal(state.authentication.token, '');
  assert.equal(state.shopping_cart.items.length, 0);
  assert.ok(!state.user.email);
  await shot(page, 'signed-out-elsewhere');

  // the other tab signs in as someone else; the first stays signed out and undoes nothing of it
  await signInByKeyboard(second.page, RINA);
  const rinaToken = (await appState(second.page)).authentication.token;
  await until(second.page, (t) => localStorage.getItem('authentication.token') === t, rinaToken);
  assert.equal(await page.evaluate(() => window.__quintora.getState().authentication.isLogin), false);
  assert.equal(await page.evaluate(() => localStorage.getItem('authentication.token')), rinaToken);

  const writes = await page.evaluate(() => window.__writes);
  assert.deepEqual(
    writes.filter((w) => w.key === 'authentication.token' || (w.value ?? '').includes(TRUCK_SKU)),
    [],
  );
  assert.deepEqual(called, []);

  // the first tab started again shares the session in force
  await page.reload();
  await waitForRoute(page, 'home');
  assert.equal((await appState(page)).authentication.token, rinaToken);
  assert.deepEqual([...first.errors, ...second.errors], []);
  await first.close();
});
