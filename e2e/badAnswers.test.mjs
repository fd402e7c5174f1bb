// Answers the app cannot read, and the figures a buyer is really paying, on a phone: a truck the store answers
// with a line list it cannot read is never shown as empty, and an approved quotation's line shows its agreed
// price and subtotal.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  appState,
  checkLayout,
  closeBrowser,
  faultUntilCleared,
  openApprovedQuotation,
  openSignedInWith,
  pause,
  resetStore,
  seedTruck,
  TRUCK_READ,
  signInAs,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const texts = {
  en: {
    unreadable: 'The store sent an answer the app cannot read. Please try again later.',
    empty: 'You have no item in your shopping cart.',
    tab: 'My Truck',
  },
  id: {
    unreadable: 'Toko mengirim jawaban yang tidak dapat dibaca aplikasi. Silakan coba lagi nanti.',
    empty: 'Belum ada barang di truk belanja Anda.',
    tab: 'Truk Saya',
  },
};

for (const lang of ['en', 'id']) {
  test(`${lang}: a truck answered with lines it cannot read says so, and never that the truck is empty`, async () => {
    const token = await seedTruck('budi.santoso@example.com', [['PP-H5300', 1000]]);
    // every read of the truck is answered so until the test clears it: a 200 whose lines are null
    const clear = await faultUntilCleared({
      pattern: TRUCK_READ,
      method: 'GET',
      status: 200,
      body: { id: 1, items: null, items_count: 1, items_qty: 1000 },
    });
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    const t = texts[lang];

    const message = page.getByTestId('error-panel-message');
    await message.waitFor({ timeout: 15000 });
    assert.match(await message.innerText(), new RegExp(t.unreadable.replace(/[.]/g, '\\.')));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="error-panel-slide"]')?.style.transform === 'translateY(0px)',
    );
    await page.screenshot({ path: `test-results/badAnswers-truck-panel-${lang}.png` });
    await checkLayout(page, `badAnswers-truck-panel-${lang}`);
    // while the store answers so, the truck is not believed empty
    const state = await appState(page);
    assert.equal(state.shopping_cart.readFailed, true);
    assert.equal(await page.getByText(t.empty).count(), 0);

    // the store answers properly again: the panel's button (Retry or Ok, as the failure allows) closes it
    await clear();
    await page.getByTestId('error-panel-button').click();
    await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
    await pause(page);
    await page.getByRole('tab', { name: t.tab }).filter({ visible: true }).last().click();
    await waitForRoute(page, 'shopping_cart');
    await page.getByText('Polypropylene Homopolymer H5300 Raffia').locator('visible=true').first().waitFor();
    assert.equal(await page.getByText(t.empty).count(), 0, 'the truck is not shown as empty');
    await page.screenshot({ path: `test-results/badAnswers-truck-${lang}.png` });
    await checkLayout(page, `badAnswers-truck-${lang}`);

    // the wrong-shape answer is the fault this test scripts; the app logs nothing else
    assertNoErrors(errors);
    await close();
  });
}

test('an approved quotation shows the agreed price and subtotal on its line', async () => {
  const { page, errors, close } = await signInAs('rina.wijaya@plastindo.example');
  const detail = await openApprovedQuotation(page);
  await detail.getByText('Offer #Q000511').waitFor();
  const shown = await detail.innerText();
  // 45100 kg at the agreed Rp 21.204 / kg, as the truck will charge; the list price is not the line's
  assert.match(shown, /Rp 21\.204/);
  assert.match(shown, /Rp 956\.300\.400/);
  assert.doesNotMatch(shown, /Rp 22\.800/);
  assert.doesNotMatch(shown, /Rp 1\.028\.280\.000/);
  await page.screenshot({ path: 'test-results/badAnswers-quotation-detail.png' });
  await checkLayout(page, 'badAnswers-quotation-detail');
  assertNoErrors(errors);
  await close();
});
