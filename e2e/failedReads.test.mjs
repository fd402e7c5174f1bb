// Reads that fill a list or a home panel, failing as a store fails (its own 500, or a proxy's HTML page, held
// until cleared): the screen says the read failed and offers Retry, never an empty list; a failed reload keeps
// the rows it showed. And a paid order leaves the Pending tab.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  drawnCount,
  faultUntilCleared,
  pageIdle,
  pause,
  phone,
  requests,
  resetStore,
  signInAs,
  tapToRoute,
  until,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
// The read counts come from the store's request log and the last test pays an order, so no test
// may start from what another left behind.
beforeEach(resetStore);

const BUDI = 'budi.santoso@example.com';
const RINA = 'rina.wijaya@plastindo.example';
const REST = 'index.php/rest/V1/';

/** The store's own error in English, a proxy's page in Indonesian. */
const faults = {
  en: { status: 500, body: { message: 'Internal Error. Details are available in the store log.' } },
  id: { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
};

/**
 * These texts are matched as they are written, in upper and lower case too. An entry of `empties`
 * has to equal the app's own notice letter for letter, or its absence says nothing about the
 * screen.
 */
const say = {
  en: {
    failed: 'This could not be loaded.',
    note: 'Nothing is shown until it loads. Please try again.',
    retry: 'Retry',
    transaction: 'Transaction',
    account: 'My Account',
    reviews: 'Product Reviews',
    allProduct: 'All Product',
    empties: [
      "You've never bought an item",
      'Oops, Not Found!',
      'Your favorite list is empty.',
      'Product not found',
      'You have submitted no rewiews.',
    ],
  },
  id: {
    failed: 'Ini tidak dapat dimuat.',
    note: 'Tidak ada yang ditampilkan sampai berhasil dimuat. Silakan coba lagi.',
    retry: 'Coba Kembali',
    transaction: 'Transaksi',
    account: 'Akun Saya',
    reviews: 'Ulasan Produk',
    allProduct: 'Semua Produk',
    empties: [
      'Anda belum pernah membeli barang',
      'Oops, Tidak ditemukan!',
      'Daftar favorit Anda masih kosong.',
      'Produk tidak ditemukan',
      'Anda belum mengirimkan ulasan.',
    ],
  },
};

/**
 * The locator is resolved again at each use, so one made early still serves after the app has gone
 * to another screen and back, as `home` and `all` do in the orders test.
 */
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

/** The browser's own line for each answer the test made fail. */
const scripted = [/Failed to load resource: the server responded with a status of 50\d/];

/** The error panel that a failed read opens, closed with its cross: the screen under it is what is tested. */
async function closePanel(page) {
  await page.getByTestId('error-panel-message').waitFor({ timeout: 15000 });
  // The panel rests at `translateY(0px)`; before that the press would aim at a panel still on the
  // move.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="error-panel-slide"]')?.style.transform === 'translateY(0px)',
  );
  await page.getByTestId('error-panel-close').filter({ visible: true }).last().click();
  // The wait for its removal keeps the next `closePanel` from taking this panel for a new one,
  // which matters where Retry fails and opens the panel a second time.
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
}

/** The failure view inside `scope`, in `lang`, with no empty notice beside it; its Retry button. */
async function failureIn(scope, lang, { panel = false } = {}) {
  // Looked up inside `scope` because two screens can hold a failure at once: home keeps its own
  // while the Transaction tab shows another.
  const failed = scope.getByTestId('read-failed');
  await failed.waitFor({ timeout: 15000 });
  const words = say[lang];
  await failed.getByText(words.failed, { exact: true }).waitFor();
  // Home's latest purchases pass `panel` and are not asked for the note; the full screens and tabs
  // must show it.
  if (!panel) await failed.getByText(words.note, { exact: true }).waitFor();
  // Read after the failure view is up, so the empty notices are looked for on the finished screen
  // and not while it loads. `innerText` leaves out text that styles hide.
  const shown = await scope.innerText();
  for (const empty of words.empties) assert.ok(!shown.includes(empty), `"${empty}" shown with a failure`);
  // Handed back as a locator and not pressed, so that the caller can first take pictures and clear
  // the fault, or press it much later, as the orders test does with home's.
  const retry = failed.getByRole('button', { name: words.retry, exact: true });
  await retry.waitFor();
  return retry;
}

/** Pictures at the phone's 390 and at 360 wide, each checked for cut or overlapping texts. */
async function shots(page, name) {
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: phone.height });
    // the window at its new width, and the page drawn again for it
    await until(page, (w) => window.innerWidth === w, width);
    await pageIdle(page);
    await page.screenshot({ path: `test-results/failed-reads-${name}-${width}.png` });
    await checkLayout(page, `failed-reads-${name}-${width}`);
  }
  // Back to the phone's own size, since the steps after the pictures go on in the same page.
  await page.setViewportSize(phone);
}

/** How many reads of a path the store has had. */
const readsOf = async (path) => (await requests(path)).filter((r) => r.method === 'GET').length;

/**
 * `route` is where the app is expected to land; it is waited for and not passed to `goBack()`, so
 * it has to name the screen that really lies beneath. The wait keeps the next step off the screen
 * being left.
 */
const goBack = async (page, route) => {
  await pause(page);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, route);
};

for (const lang of ['en', 'id']) {
  test(`${lang}: orders that cannot be read show a failure on home and in the Transaction tabs; Retry reads them; a failed reload keeps the orders`, async () => {
    const words = say[lang];
    const orders = `${REST}orders`;
    // Set before sign-in, so that home's very first read of the orders fails. The English run gets
    // a 500 with a JSON message, the Indonesian one a 502 with HTML, so the two runs cover two
    // kinds of answer as well as two languages.
    let clear = await faultUntilCleared({ pattern: orders, method: 'GET', ...faults[lang] });
    const { page, errors, close } = await signInAs(BUDI, { lang });
    await closePanel(page);
    const home = visible(page, 'home-latest-purchase');
    // Kept until the end of the test, where home's failure is retried after the orders tab has
    // gone through its own.
    const homeRetry = await failureIn(home, lang, { panel: true });
    await shots(page, `home-${lang}`);

    await pause(page);
    await page
      .getByRole('tab', { name: words.transaction, exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await waitForRoute(page, 'order_history');
    // The tab sends its own read, which fails in turn and opens a second panel.
    await closePanel(page);
    const all = visible(page, 'tab-list-order-All');
    let retry = await failureIn(all, lang);
    await shots(page, `orders-${lang}`);

    // Retry while the store still fails: read again, and the failure again
    const before = await readsOf(orders);
    await retry.click();
    // A new panel means that the second read has been answered with a failure; the count is taken
    // after that. It is compared with `>`, so more than one read for a press passes too.
    await closePanel(page);
    assert.ok((await readsOf(orders)) > before, 'Retry sent no read');
    retry = await failureIn(all, lang);

    // Cleared before the press: the fault holds until then, and Retry would meet it again.
    await clear();
    await retry.click();
    await all.getByTestId('order-card').first().waitFor({ timeout: 15000 });
    assert.equal(await all.getByTestId('read-failed').count(), 0);
    // The number of cards that the failed reload below has to leave in place.
    const cards = await drawnCount(page, all.getByTestId('order-card'));

    // the tab is read again on the next visit; that read fails, and the orders shown stay
    await goBack(page, 'home');
    // Set again after the return to home, with the orders already loaded in the tab. `clear` now
    // belongs to this new fault; the one it held before is spent.
    clear = await faultUntilCleared({ pattern: orders, method: 'GET', ...faults[lang] });
    const failedSoFar = await readsOf(orders);
    await page
      .getByRole('tab', { name: words.transaction, exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await waitForRoute(page, 'order_history');
    // The panel tells that the reload has failed. Without this wait the cards could be counted
    // before the failure arrives, and the count would prove nothing about what it leaves behind.
    await closePanel(page);
    assert.ok((await readsOf(orders)) > failedSoFar, 'the tab was not read again');
    await all.getByTestId('order-card').first().waitFor();
    // The same number as before the reload, so a list that lost part of its rows fails as well.
    assert.equal(await drawnCount(page, all.getByTestId('order-card')), cards);
    assert.equal(await all.getByTestId('read-failed').count(), 0);
    await page.screenshot({ path: `test-results/failed-reads-orders-kept-${lang}.png` });

    // home's panel offers its own read again
    await goBack(page, 'home');
    await clear();
    // Home's failure outlived the tab's successful read: the orders loaded there did not replace
    // it, and home needs this press of its own.
    await homeRetry.click();
    await home.getByTestId('home-order-card').first().waitFor({ timeout: 15000 });
    assert.equal(await home.getByTestId('read-failed').count(), 0);
    assertNoErrors(errors, { allow: scripted });
    await close();
  });

  test(`${lang}: quotations, favourite lists and their items, the inbox, a product list and the customer's reviews that cannot be read show a failure; Retry after the store is back shows them`, async () => {
    const words = say[lang];
    const fault = (pattern) => faultUntilCleared({ pattern, method: 'GET', ...faults[lang] });
    // home reads the inbox too: failing from the start, the inbox has shown nothing when it opens
    const inboxFault = await fault(`${REST}customer/notifications`);
    const { page, errors, close } = await signInAs(BUDI, { lang });
    await closePanel(page);

    /** `open` reaches the screen while `pattern` fails; the failure, then the rows once the store answers. */
    async function road(name, pattern, open, scopeId, rows) {
      // A string sets the fault now, ahead of `open`, so that the screen's first read meets it. A
      // function is the `clear` of a fault set earlier, which is how the inbox comes in.
      const clear = typeof pattern === 'function' ? pattern : await fault(pattern);
      await open();
      await closePanel(page);
      const scope = visible(page, scopeId);
      const retry = await failureIn(scope, lang);
      await shots(page, `${name}-${lang}`);
      // First the fault goes, then Retry is pressed; the rows that follow come from that one
      // press, as the screen is not opened again.
      await clear();
      await retry.click();
      await rows(scope).first().waitFor({ timeout: 15000 });
      assert.equal(await scope.getByTestId('read-failed').count(), 0, `${name}: the failure stayed`);
    }

    await pause(page);
    await road(
      'quotations',
      `${REST}zandel/quotationlist`,
      () => tapToRoute(page, page.getByTestId('home-menu-quotation').first(), 'quotation'),
      'tab-list-quotation-All',
      (scope) => scope.getByTestId('quotation-card'),
    );
    await goBack(page, 'home');

    // The lists and the items of one list are read from two paths, `requisitionlists` here and
    // `requisition_lists` in the next step, so each can fail while the other answers.
    await road(
      'favourite-lists',
      `${REST}requisitionlists/*`,
      () => tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list'),
      'screen-favorite_list',
      (scope) => scope.getByText('Bahan Baku Karung'),
    );
    // Starts from the favourite lists that the step before has just loaded, so it must follow that
    // step with no return to home in between.
    await road(
      'favourite-items',
      `${REST}requisition_lists/*`,
      () =>
        tapToRoute(
          page,
          visible(page, 'screen-favorite_list').getByText('Bahan Baku Karung'),
          'favorite_detail',
        ),
      'screen-favorite_detail',
      (scope) => scope.getByText('SKU#: PP-H5300'),
    );
    await goBack(page, 'favorite_list');
    await goBack(page, 'home');

    // Passes the function from the start of the test. That fault has held since sign-in, through
    // the steps above, and ends inside `road`.
    await road(
      'inbox',
      inboxFault,
      () => tapToRoute(page, page.getByTestId('header-inbox').first(), 'inbox'),
      'screen-inbox',
      (scope) => scope.getByTestId('notification-item'),
    );
    await goBack(page, 'home');

    await road(
      'product-list',
      `${REST}products`,
      async () => {
        // The fault on `products` is already set when the categories open; the row is still there
        // to be tapped, and the failure shows on the list behind it.
        await tapToRoute(page, page.getByTestId('home-menu-list_category').first(), 'list_category');
        // In English the row reads "All Product Polypropylene (PP)", in Indonesian "Semua Produk
        // Polypropylene (PP)": the first words are translated, the category's name is not.
        const row = page
          .getByText(`${words.allProduct} Polypropylene (PP)`, { exact: true })
          .filter({ visible: true })
          .last();
        await row.waitFor({ timeout: 15000 });
        await tapToRoute(page, row, 'product_list');
      },
      'product-list',
      (scope) => scope.getByTestId('grid-product-card'),
    );
    await goBack(page, 'list_category');
    await goBack(page, 'home');

    await road(
      'reviews',
      `${REST}reviews`,
      async () => {
        await tapToRoute(
          page,
          page.getByRole('tab', { name: words.account, exact: true }).filter({ visible: true }).last(),
          'myaccount',
        );
        await pause(page);
        await tapToRoute(
          page,
          page.getByRole('button', { name: words.reviews, exact: true }).filter({ visible: true }).last(),
          'myaccount_user_review',
        );
      },
      'user-reviews',
      (scope) => scope.getByText('Stabil untuk raffia'),
    );
    assertNoErrors(errors, { allow: scripted });
    await close();
  });
}

test('a card order paid through Continue Payment leaves the Pending tab and shows as Processing', async () => {
  const { page, errors, close } = await signInAs(RINA);
  await pause(page);
  await page.getByRole('tab', { name: 'Transaction', exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'order_history');
  // Takes the scope as an argument so that the same order can be looked for in the Pending tab and
  // later in the Processed one.
  const unpaid = (scope) => scope.getByTestId('order-card').filter({ hasText: '#0003012' });
  await visible(page, 'tab-list-order-All').getByTestId('order-card').first().waitFor({ timeout: 15000 });
  await page.getByTestId('toptab-order_history_delayed').click();
  const pending = visible(page, 'tab-list-order-Delayed');
  await unpaid(pending).waitFor({ timeout: 15000 });
  // the tab has slid fully into view before its card is pressed
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="tab-list-order-Delayed"]')].some((el) => {
      // A tab one phone width to the right has its left edge near 390 and is refused, while 0.4
      // passes. The width test leaves out a copy that is not drawn, whose box is all zeros and
      // would otherwise seem to be in place.
      const box = el.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 1;
    }),
  );

  await pause(page);
  await unpaid(pending).getByTestId('order-see-more').click();
  await waitForRoute(page, 'order_history_detail');
  const detail = visible(page, 'screen-order_history_detail');
  await detail.getByRole('button', { name: 'Continue Payment' }).click();
  // `exact` is needed because a role's name otherwise matches any part of it, and "Pay" is also
  // found in "Continue Payment".
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  // Waits for the app's own state to let go of the order before going back, so that the Pending
  // tab is judged after the payment has reached it. `every` is true for an empty list, so a tab
  // left with no orders passes too.
  await until(page, () =>
    window.__quintora
      .getState()
      .order_history_delayed.items.every((row) => row.show.increment_id !== '0003012'),
  );
  await goBack(page, 'order_history');
  await unpaid(pending).waitFor({ state: 'detached' });
  await page.getByTestId('toptab-order_history_processed').click();
  const processed = unpaid(visible(page, 'tab-list-order-Processed'));
  await processed.waitFor({ timeout: 15000 });
  // The status is read inside this order's card, so another order being processed cannot stand in
  // for it.
  await processed.getByText('Processing', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/failed-reads-paid-order.png' });
  // No fault was set in this test, so unlike the ones above it allows no errors.
  assert.deepEqual(errors, []);
  await close();
});
