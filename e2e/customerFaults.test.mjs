// Faults a signed-in buyer met: an approved quotation sent to the truck while the store holds no active
// cart, the sign-out taken when the sign-in expired on a product page, and the order cards' destination.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  currentRoute,
  demo,
  openApprovedQuotation,
  pause,
  requests,
  resetStore,
  shotter,
  signInAs,
  tapToRoute,
  until,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });
const shot = shotter('customerFaults', { layout: false });

const BUDI = 'budi.santoso@example.com';
const RINA = 'rina.wijaya@plastindo.example';
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

test('an approved quotation to the truck without an active cart: asked once, a new cart, sent again once, the truck opens', async () => {
  const { page, errors, close } = await signInAs(BUDI);
  const detail = await openApprovedQuotation(page);
  await detail.getByText('Offer #Q000503').waitFor();

  // the store has no active cart for the customer any more (as after an order placed elsewhere)
  await demo('faults', {
    method: 'POST',
    body: {
      pattern: 'index.php/rest/V1/rfq/quote-to-checkout*',
      method: 'POST',
      status: 406,
      body: { message: 'Current customer does not have an active cart.' },
    },
  });
  await demo('requests', { method: 'DELETE' });
  await pause(page);
  await visible(page, 'quotation-continue').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await waitForRoute(page, 'shopping_cart');
  assert.equal(await dialog.count(), 0, 'the confirmation is not asked again');
  const sent = await requests('*rfq/quote-to-checkout*');
  assert.deepEqual(
    sent.map((r) => r.status),
    [406, 200],
  );
  await visible(page, 'truck-next-button').waitFor();
  await shot(page, 'quotation-truck');
  assertNoErrors(errors, { allow: ['status of 406'] });
  await close();
});

test('the sign-out offered when the sign-in expired on a product page leaves nothing to fail on the welcome screen', async () => {
  const { page, errors, close } = await signInAs(BUDI);
  // a product of a favourite list shown on the home page
  await page.getByRole('tab', { name: 'Bahan Baku Karung' }).click();
  const product = page.getByTestId('home-favorite').getByTestId('home-product-card').first();
  await product.waitFor();
  await demo('expire-token', { method: 'POST', body: { email: BUDI } });
  await pause(page);
  await tapToRoute(page, product, 'product_detail');
  const button = page.getByTestId('error-panel-button');
  await button.waitFor({ timeout: 15000 });
  assert.equal((await button.innerText()).trim(), 'Logout');
  // the page notes every error panel that shows from here on
  await page.evaluate(() => {
    window.__panels = 0;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="error-panel"]')) window.__panels += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await demo('requests', { method: 'DELETE' });
  await button.click();
  await waitForRoute(page, 'login_register');
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
  await page.evaluate(() => (window.__panels = 0));
  // the product page has gone, with whatever it sends as it closes
  await until(page, () => !document.querySelector('[data-testid="product-stock"]'));

  // the next customer signs in on the same welcome screen: by then any late failure would have shown
  await pause(page);
  await tapToRoute(page, page.getByTestId('welcome-sign-in').filter({ visible: true }).last(), 'login');
  await page.getByLabel('EMAIL', { exact: true }).filter({ visible: true }).last().click();
  await page.keyboard.type(RINA);
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).last().click();
  await page.keyboard.type('Resin2027!');
  await shot(page, 'signed-out-sign-in');
  await pause(page);
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'home');
  assert.equal(await page.evaluate(() => window.__panels), 0, 'no error panel after the sign-out');
  const refused = (await requests('*')).filter((r) => r.status === 401);
  assert.deepEqual(refused, [], 'nothing sent for a customer while nobody was signed in');
  assert.equal(await currentRoute(page), 'home');
  assertNoErrors(errors, { allow: ['status of 401'] });
  await close();
});

for (const [lang, words] of [
  ['en', { tab: 'Transaction', caption: 'Delivery Destination' }],
  ['id', { tab: 'Transaksi', caption: 'Tujuan Pengiriman' }],
]) {
  test(`the order cards name where each order goes, as the order page does (${lang})`, async () => {
    const { page, errors, close } = await signInAs(RINA, { lang });
    await pause(page);
    await page.getByRole('tab', { name: words.tab, exact: true }).filter({ visible: true }).last().click();
    await waitForRoute(page, 'order_history');
    const card = visible(page, 'tab-list-order-All')
      .getByTestId('order-card')
      .filter({ hasText: '#0003019' });
    await card.waitFor();
    // billed to the head office in Bekasi, shipped to the Surabaya plant
    await card.getByText('PT Plastindo Makmur Jaya - Pabrik Surabaya', { exact: true }).waitFor();
    const text = await card.innerText();
    assert.match(text, new RegExp(`${words.caption}[\\s\\S]*Jl\\. Rungkut Industri III No\\. 45`));
    assert.doesNotMatch(text, /Jababeka/);
    await shot(page, `order-cards-${lang}`);

    await pause(page);
    await tapToRoute(page, card.getByTestId('order-see-more'), 'order_history_detail');
    const detail = visible(page, 'screen-order_history_detail');
    await detail
      .getByText(/Jl\. Rungkut Industri III No\. 45/)
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
    await close();
  });
}
