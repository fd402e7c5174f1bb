// Habits a user brings, by keyboard on a phone: Enter in the password field signs in; the order search takes
// the typing as soon as it opens and finds an order number typed as the app writes it ("#0003015").
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import {
  appState,
  closeBrowser,
  openSignedOut,
  pause,
  requests,
  resetStore,
  shotter,
  signInAs,
  tapToRoute,
  until,
  waitForRoute,
} from './harness.mjs';

// The tests share one browser and each closes just its own context at the end, so this also ends a
// context left open by a test that threw before reaching close().
after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
// The reset empties the store's request log too, which is what lets the tests below compare exact
// request counts.
beforeEach(resetStore);
afterEach(resetStore);

const RINA = 'rina.wijaya@plastindo.example';

const shot = shotter('habits');

/**
 * These are matched exactly, so each must equal the label the app shows in that language, capitals
 * included.
 */
const words = {
  en: { email: 'EMAIL', password: 'PASSWORD', orders: 'Transaction' },
  id: { email: 'EMAIL', password: 'KATA SANDI', orders: 'Transaksi' },
};

/** The app signed out in `lang`, on the sign-in screen. */
async function openSignIn(lang) {
  const app = await openSignedOut(lang);
  // The signed-out app lands on login_register; the sign-in form is one tap further on.
  await tapToRoute(
    app.page,
    app.page.getByTestId('welcome-sign-in').filter({ visible: true }).last(),
    'login',
  );
  return app;
}

for (const lang of ['en', 'id']) {
  test(`${lang}: Enter in the password field signs in, once for three quick presses`, async () => {
    const { page, errors, close } = await openSignIn(lang);
    await page.getByLabel(words[lang].email, { exact: true }).filter({ visible: true }).last().click();
    await page.keyboard.type(RINA);
    // Tab has to carry the focus from the email field to the password field, as the next keys go
    // wherever the focus is.
    await page.keyboard.press('Tab');
    // The last character is wrong on purpose: after Backspace and "!" the field holds Resin2027!,
    // the password of the seeded customers.
    await page.keyboard.type('Resin2027?');
    // a slip, mended as a person mends it
    await page.keyboard.press('Backspace');
    await page.keyboard.type('!');
    await shot(page, `sign-in-${lang}`);
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Enter');
    await waitForRoute(page, 'home');
    assert.equal((await appState(page)).user.email, RINA);
    // Three presses must leave one token request in the log. A customerToken or seedTruck call in
    // this test would post to the same path and spoil the count.
    assert.equal((await requests('index.php/rest/V1/integration/customer/token')).length, 1);
    assert.deepEqual(errors, []);
    await close();
  });
}

test('Enter in a password field left empty asks for it and sends nothing', async () => {
  const { page, errors, close } = await openSignIn('en');
  await page.getByLabel('EMAIL', { exact: true }).filter({ visible: true }).last().click();
  await page.keyboard.type(RINA);
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).last().click();
  await page.keyboard.press('Enter');
  // Waiting for the message proves Enter was handled; without it the zero count below could pass
  // merely because nothing had happened yet.
  await page.getByText('Required', { exact: true }).first().waitFor();
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'login');
  assert.equal((await requests('index.php/rest/V1/integration/customer/token')).length, 0);
  assert.deepEqual(errors, []);
  await close();
});

for (const lang of ['en', 'id']) {
  test(`${lang}: the order search takes the typing when it opens and finds "#0003015" as shown`, async () => {
    const { page, errors, close } = await signInAs(RINA, { lang });
    await pause(page);
    await page
      .getByRole('tab', { name: words[lang].orders, exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await waitForRoute(page, 'order_history');
    await tapToRoute(
      page,
      page.getByTestId('header-search-bar').filter({ visible: true }).last(),
      'search_order_history',
    );
    // no tap on the field: the typing goes where the focus is
    await until(page, () => document.activeElement?.getAttribute('data-testid') === 'keyword-input');
    await page.keyboard.type('#0003015');
    const rows = page.getByTestId('order-search-item');
    await rows.first().waitFor();
    await until(page, () => window.__quintora.getState().search_order_history.status === '');
    // The first line of a row's text is its order number. Comparing the whole list also fails the
    // test when a second order is found.
    assert.deepEqual(
      (await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim()),
      ['#0003015'],
    );
    await shot(page, `order-search-${lang}`);

    // select all and overtype: the number without its zeros finds it too
    await page.keyboard.press('Control+A');
    await page.keyboard.type('3015');
    // The row expected here is the one already showing from the first search, so the keyword is
    // checked as well, or the old list could pass for the new answer.
    await until(
      page,
      () =>
        window.__quintora.getState().search_order_history.keyword === '3015' &&
        window.__quintora.getState().search_order_history.status === '',
    );
    assert.deepEqual(
      (await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim()),
      ['#0003015'],
    );
    assert.deepEqual(errors, []);
    await close();
  });
}
