/*
 * Drives the sign-in form in a real browser, once with the right password and once with a wrong
 * one. Each test walks from a first start to the form, submits it, then checks both the route on
 * show and the login flag in the app's own state. Neither test shares a page with the other, and
 * the browser closes after the last.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  currentRoute,
  openApp,
  phone,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);

/**
 * Reads the app's state inside the page, so it tells of the login itself, whichever screen is
 * showing.
 */
const signedIn = (page) => page.evaluate(() => window.__quintora.getState().authentication.isLogin);

/** a first start through the language choice and the welcome screen to the sign-in form */
async function openSignIn() {
  const app = await openApp('', { viewport: phone });
  const { page } = app;
  await waitForRoute(page, 'select_language');
  await tapToRoute(page, page.getByTestId('select-language-confirm'), 'login_register');
  await tapToRoute(page, page.getByTestId('welcome-sign-in'), 'login');
  return app;
}

/** typed at a person's pace: the move to the main tabs rides the navigation's half-second guard */
async function signIn(page, username, password) {
  const form = page.getByTestId('login');
  await form.getByLabel('EMAIL', { exact: true }).pressSequentially(username, { delay: 25 });
  await form.getByLabel('PASSWORD', { exact: true }).pressSequentially(password, { delay: 25 });
  await page.getByTestId('login-submit').click();
}

test('a seeded customer signs in through the form, lands on the main tabs and stays signed in', async () => {
  const { page, errors, close } = await openSignIn();
  await signIn(page, 'budi.santoso@example.com', 'Resin2027!');
  await waitForRoute(page, 'home');
  assert.equal(await signedIn(page), true);

  // A reload discards the page's memory, so a login flag still true afterwards was restored from
  // what outlives the page.
  await page.reload();
  await waitForRoute(page, 'home');
  assert.equal(await signedIn(page), true);
  assert.equal(await currentRoute(page), 'home');
  assert.deepEqual(errors, []);
  await close();
});

test('a wrong password is an ordinary failure: the panel offers Ok, and the user stays signed out', async () => {
  const { page, errors, close } = await openSignIn();
  await signIn(page, 'budi.santoso@example.com', 'wrong');
  const button = page.getByTestId('error-panel-button');
  await button.waitFor({ timeout: 10000 });
  // Trimmed and lowercased first, so " Logout " would fail here just as "logout" does.
  assert.notEqual((await button.textContent())?.trim().toLowerCase(), 'logout');
  assert.equal(await signedIn(page), false);
  await button.click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached' });
  assert.equal(await currentRoute(page), 'login');
  // The refused sign-in itself leaves a 401 among the collected errors, so that one is allowed.
  assertNoErrors(errors, { allow: ['status of 401'] });
  await close();
});
