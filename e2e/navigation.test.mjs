/*
 * Drives the app in a browser as one signed-in customer and checks that routes show the header
 * expected of them. A hook fetches the token once, and each test hands it to a fresh openSignedIn
 * call and closes that session at its end. Routes change by a tap on a tab or by a call to
 * window.__quintora inside the page. Either way waitForRoute comes first and visible second, so a
 * route that changed without drawing its header still fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  currentRoute,
  customerToken,
  openSignedInWith,
  pause,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);

/**
 * Filled by the before hook. openSignedIn reads it when called, not when defined, so the tests get
 * the fetched token.
 */
let token = '';
before(async () => {
  // the customer's token from the store itself, as a sign-in would have stored it
  token = await customerToken('rina.wijaya@plastindo.example');
  // A missing token fails here, before a page is opened, instead of as a timeout on the first
  // screen.
  assert.equal(typeof token, 'string');
});

/** The app opened over a device that a signed-in session left behind; the walkthrough seen. */
const openSignedIn = () => openSignedInWith(token, { walkthroughDone: true, onPhone: false });

/**
 * The route goes in as an argument because the function runs inside the page, where the test's own
 * variables don't exist.
 */
const navigate = (page, route) => page.evaluate((r) => window.__quintora.navigate(r), route);
/**
 * Screens lower in the stack can carry the same test id. Hidden matches are dropped and the last
 * in document order is taken, since waiting on a locator with several matches throws.
 */
const visible = (page, testId) =>
  page.getByTestId(testId).filter({ visible: true }).last().waitFor({ state: 'visible', timeout: 10000 });

test('a stored session opens the main tabs, and every bottom tab opens with its header', async () => {
  const { page, errors, close } = await openSignedIn();
  await visible(page, 'home-header');
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: 'test-results/main-tabs.png' });
  await checkLayout(page, 'main-tabs');

  // The transaction and truck tabs open cards over the tabs; back returns to the bar.
  for (const [tab, route, header, back] of [
    ['tab-transaction', 'order_history', 'back-search-header', true],
    ['tab-truck', 'shopping_cart', 'title-back-header', true],
    ['tab-myaccount', 'myaccount', 'account-header', false],
    ['tab-home', 'home', 'home-header', false],
  ]) {
    // The account row doesn't go back, so the last row reaches home by the bar itself.
    await pause(page);
    await page.getByTestId(tab).filter({ visible: true }).last().click();
    await waitForRoute(page, route);
    await visible(page, header);
    if (back) {
      await page.evaluate(() => window.__quintora.goBack());
      await waitForRoute(page, 'home');
    }
  }
  assert.deepEqual(errors, []);
  await close();
});

test('each checked route shows its header', async () => {
  const { page, errors, close } = await openSignedIn();
  for (const [route, header] of [
    ['product_detail', 'back-share-header'],
    ['search_product', 'keyword-header'],
    ['checkout_result', 'title-close-header'],
    ['financing_register', 'logo-only-header'],
    ['settings', 'title-back-header'],
  ]) {
    // Nothing goes back between the rows, so each route opens over the ones before it.
    await pause(page);
    await navigate(page, route);
    await waitForRoute(page, route);
    await visible(page, header);
  }
  assertNoErrors(errors);
  await close();
});

test('a modal route opens as a transparent card over the stack and closes', async () => {
  const { page, errors, close } = await openSignedIn();
  await pause(page);
  await navigate(page, 'modal_gender');
  await waitForRoute(page, 'modal_gender');
  await visible(page, 'modal-gender-sheet');
  // the card is transparent: the main tabs stay drawn beneath it
  assert.equal(await page.getByTestId('home-header').filter({ visible: true }).last().isVisible(), true);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'home');
  // Counts elements in the DOM, hidden ones included: the closed modal must be unmounted, not just
  // out of sight.
  assert.equal(await page.getByTestId('modal-gender').count(), 0);
  assertNoErrors(errors);
  await close();
});

test('an order-history top tab switches', async () => {
  const { page, errors, close } = await openSignedIn();
  await pause(page);
  await page.getByTestId('tab-transaction').filter({ visible: true }).last().click();
  await waitForRoute(page, 'order_history');
  await visible(page, 'tab-list-order-All');
  await page.getByTestId('toptab-order_history_processed').filter({ visible: true }).last().click();
  await visible(page, 'tab-list-order-Processed');
  // A top tab changes the list inside the screen, and the route stays the same.
  assert.equal(await currentRoute(page), 'order_history');
  assertNoErrors(errors);
  await close();
});
