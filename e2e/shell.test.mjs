// The app shell on a phone: the main tabs with their bottom bar (redirects, marked tab, truck count) and a
// top-tab chip bar.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import {
  checkLayout,
  closeBrowser,
  currentRoute,
  customerToken,
  dispatch,
  openSignedInWith,
  pause,
  storeRest,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);

// a customer no other browser test signs in as, so the seeded truck touches nobody else's checks
const customer = 'agus.pratama@plastindo.example';

let token = '';
before(async () => {
  token = await customerToken(customer);
  // a truck of two lines of very different weights: the count shows lines, not kilograms
  const cartId = await storeRest('V1/carts/mine', { method: 'POST', token });
  for (const [sku, qty] of [
    ['PP-H5300', 200],
    ['PP-H1500', 5000],
  ]) {
    await storeRest('V1/carts/mine/items', {
      method: 'POST',
      token,
      body: { cartItem: { sku, qty, quote_id: cartId } },
    });
  }
});

// the home walkthrough was seen on this device; these tests are about the shell
const openSignedIn = () => openSignedInWith(token, { walkthroughDone: true });

const tab = (page, label) =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).last();
const selectedTab = async (page) => {
  for (const label of ['Home', 'Transaction', 'My Truck', 'My Account'])
    if ((await tab(page, label).getAttribute('aria-selected')) === 'true') return label;
  return null;
};
const back = async (page, route) => {
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, route);
};

test('the bottom bar: redirects, the marked tab, the truck count and the 500 ms guard', async () => {
  const { page, errors, close } = await openSignedIn();
  await tab(page, 'Home').waitFor({ state: 'visible' });
  assert.equal(await selectedTab(page), 'Home');

  // the truck the home screen loads: two lines, so the count reads 2
  await dispatch(page, { type: 'SHOPPING_CART_GET' });
  const count = page.getByTestId('shopping-cart-badge').filter({ visible: true }).last();
  await count.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal((await count.innerText()).trim(), '2');

  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: 'test-results/shell-home.png' });
  await checkLayout(page, 'shell-home');

  // truck and transaction open their screens above the tabs; coming back, home is still the marked tab
  for (const [label, route] of [
    ['My Truck', 'shopping_cart'],
    ['Transaction', 'order_history'],
  ]) {
    await pause(page);
    await tab(page, label).click();
    await waitForRoute(page, route);
    await back(page, 'home');
    assert.equal(await selectedTab(page), 'Home');
  }

  await pause(page);
  await tab(page, 'My Account').click();
  await waitForRoute(page, 'myaccount');
  assert.equal(await selectedTab(page), 'My Account');
  await page.screenshot({ path: 'test-results/shell-account.png' });
  await checkLayout(page, 'shell-account');

  // a second press within 500 ms is dropped
  await pause(page);
  await tab(page, 'Home').click();
  await tab(page, 'My Truck').click();
  await waitForRoute(page, 'home');
  // by the time the guard is open again, a tap it had let through would have moved the app
  await pause(page);
  assert.equal(await currentRoute(page), 'home');

  // pressing the marked tab again changes nothing
  await pause(page);
  await tab(page, 'Home').click();
  await pause(page);
  assert.equal(await currentRoute(page), 'home');
  assert.equal(await selectedTab(page), 'Home');
  assert.deepEqual(errors, []);
  await close();
});

test('the order-history chip bar switches tabs and marks the chosen chip', async () => {
  const { page, errors, close } = await openSignedIn();
  await pause(page);
  await tab(page, 'Transaction').click();
  await waitForRoute(page, 'order_history');
  const chip = (route) => page.getByTestId(`toptab-${route}`).filter({ visible: true }).last();
  await chip('order_history_all').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await chip('order_history_all').getAttribute('aria-selected'), 'true');
  await chip('order_history_processed').click();
  // the pager has slid the chosen tab into view
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[data-testid="tab-list-order-Processed"]')].pop();
    const box = shown?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && Math.abs(box.left) < 2;
  });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="toptab-order_history_processed"]')
        ?.getAttribute('aria-selected') === 'true',
  );
  assert.equal(await chip('order_history_all').getAttribute('aria-selected'), 'false');
  await page.screenshot({ path: 'test-results/shell-order-tabs.png' });
  await checkLayout(page, 'shell-order-tabs');
  assert.equal(await currentRoute(page), 'order_history');
  assert.deepEqual(errors, []);
  await close();
});
