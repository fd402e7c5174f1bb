// Orders, quotations, favourite lists and the inbox on a phone, as a seeded individual customer walks them.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  demo,
  dispatch,
  openApp,
  pause,
  phone,
  pickRangeDay,
  resetStore,
  storeUrl,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);

/**
 * Used both to sign in and to address the inbox message, so that the message reaches the account
 * that is open.
 */
const customer = 'budi.santoso@example.com';
const password = 'Resin2027!';

before(() => mkdirSync('test-results', { recursive: true }));
// The tests change orders, lists and messages and count logged requests, so each one has to start
// from the seeded store and an empty log.
beforeEach(resetStore);

/** The app on a phone, signed in through the store's sign-in (the start road's own screens test the form). */
async function openSignedIn(lang = 'en', username = customer) {
  // The saved state is JSON inside JSON: main is one string, and each field in it is again a
  // string of JSON. That is why lang is stringified twice; 'id' is kept as "id" with its quotes.
  // With setLang and homeWalkthrough preset like this, the app is expected to come up on
  // login_register.
  const app = await openApp('', {
    viewport: phone,
    localStorage: {
      main: JSON.stringify({
        setLang: 'true',
        lang: JSON.stringify(lang),
        homeWalkthrough: 'false',
        _persist: '{"version":0,"rehydrated":true}',
      }),
    },
  });
  // The action is dispatched only once the app has settled on its first route. Reaching home
  // afterwards is the sign that the sign-in has succeeded, so callers can start from there.
  await waitForRoute(app.page, 'login_register');
  await pause(app.page);
  await dispatch(app.page, { type: 'AUTHENTICATION_LOGIN', payload: { username, password } });
  await waitForRoute(app.page, 'home');
  return app;
}

/** The requests the demo store received on paths matching a glob, since the last reset. */
async function received(pattern, method) {
  // The glob is encoded because its slashes would otherwise stand raw in the query value:
  // index.php/rest/V1/orders* is sent as index.php%2Frest%2FV1%2Forders*.
  const log = await demo(`requests?path=${encodeURIComponent(pattern)}`);
  // Accepts a bare array or an object holding requests, and gives an empty list when that field is
  // absent. Without a method, the entries of all methods are returned.
  const entries = Array.isArray(log) ? log : (log.requests ?? []);
  return method ? entries.filter((entry) => entry.method === method) : entries;
}

/** Waits until the demo store has received a request on a path matching the glob. */
async function requestArrives(page, pattern) {
  // Polls from inside the page, so the address and the glob are passed in as arguments. A request
  // already in the log satisfies it at once. Where an earlier step may have sent a matching one,
  // clear the log first, as the card payment test does.
  await page.waitForFunction(
    async ([url, glob]) => {
      // The address is joined to __demo with nothing between them, so storeUrl has to end in a
      // slash.
      const res = await fetch(`${url}__demo/requests?path=${encodeURIComponent(glob)}`);
      const log = await res.json();
      return (Array.isArray(log) ? log : (log.requests ?? [])).length > 0;
    },
    [storeUrl, pattern],
    { timeout: 10000 },
  );
}

/**
 * Returns a locator and waits for nothing. It is looked up anew at each use, so a test can keep
 * one while it leaves a screen and comes back. An action on it needs exactly one visible match, or
 * the call throws.
 */
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

/** An order page's "Check Instruction" opens the order's payment instructions outside the app; back to the list. */
async function instructionsOpenOutside(page, detail, order) {
  const instruction = detail.getByRole('button', { name: 'Check Instruction' });
  await instruction.waitFor();
  // The wait for the new page is set up before the click; set up afterwards, it could miss a page
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await instruction.click();
  const outside = await opened;
  // The end of the pattern demands an ampersand or the end of the address, so order=3001 doesn't
  // also accept order=30010.
  await outside.waitForURL(new RegExp(`payment-instruction\\?order=${order}(?:&|$)`));
  await outside.close();
  // Closing the outside page leaves the app on the order's page, so a step back in the app is
  // still needed to reach the list.
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'order_history');
}

/** Waits until the pager has brought a tab's list fully into view. */
async function tabInView(page, testId) {
  await page.waitForFunction((id) => {
    // Several elements can carry the id, so the first one with a width is measured. It counts as
    // in view when its left edge is less than one pixel from the window's: 0.4 passes, while 390,
    // a phone's width away, keeps waiting.
    const box = [...document.querySelectorAll(`[data-testid="${id}"]`)]
      .map((el) => el.getBoundingClientRect())
      .find((rect) => rect.width > 0);
    return box !== undefined && Math.abs(box.left) < 1;
  }, testId);
}

/**
 * The dialog must be visible before its button is looked for. The name is matched exactly, so a
 * longer label that merely contains it isn't pressed.
 */
async function answerAlert(page, button) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

test('order history: tabs, a date range, an order, its shipment and a reorder; the order search', async () => {
  const { page, errors, close } = await openSignedIn();
  await pause(page);
  await page.getByRole('tab', { name: 'Transaction', exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'order_history');
  const allList = visible(page, 'tab-list-order-All');
  await allList.getByText('#0003001').waitFor();
  await page.screenshot({ path: 'test-results/orders-history.png' });
  await checkLayout(page, 'orders-history');

  // a pending virtual-account order opens its payment instructions outside the app
  await pause(page);
  // Each card has a button with the same test id, so the card is picked by its order number first
  // and the button is then sought inside it.
  await allList
    .getByTestId('order-card')
    .filter({ hasText: '#0003001' })
    .getByTestId('order-see-more')
    .click();
  await waitForRoute(page, 'order_history_detail');
  await instructionsOpenOutside(page, visible(page, 'screen-order_history_detail'), 3001);

  // another tab loads its own list when first shown
  await page.getByTestId('toptab-order_history_processed').click();
  // Waiting for an order of that tab, not just for the tab itself, shows that its list has loaded.
  await visible(page, 'tab-list-order-Processed').getByText('#0003003').waitFor();
  await page.getByTestId('toptab-order_history_all').click();
  await allList.getByText('#0003001').waitFor();

  // November only: both bounds are kept, the day range line shows
  await pause(page);
  await allList.getByLabel('Filter').click();
  await waitForRoute(page, 'modal_date_range');
  await page.getByTestId('date-range-apply').waitFor();
  await page.screenshot({ path: 'test-results/orders-date-range.png' });
  await checkLayout(page, 'orders-date-range');
  await pickRangeDay(page, 'DATE FROM', '2026-11-01');
  await pickRangeDay(page, 'DATE TO', '2026-11-30');
  await page.getByTestId('date-range-apply').click();
  await waitForRoute(page, 'order_history');
  await allList.getByTestId('date-range-line').getByText('1 Nov 2026 - 30 Nov 2026').waitFor();
  // Both sides of the filter are checked: #0003008 is within the range and must be listed, and
  // #0003001, which the unfiltered list showed, must go.
  await allList.getByText('#0003008').waitFor();
  await allList.getByText('#0003001').waitFor({ state: 'detached' });
  await allList.getByLabel('Filter').waitFor();
  await page.screenshot({ path: 'test-results/orders-history-range.png' });
  await checkLayout(page, 'orders-history-range');
  // The unfiltered lists loaded earlier are in the log too, so the last entry is taken as the
  // ranged one.
  const ranged = (await received('index.php/rest/V1/orders*')).at(-1);
  // The days picked become full timestamps. The range runs from the first second of 1 November to
  // the last second of 30 November, so an order placed during the final day still counts.
  assert.match(JSON.stringify(ranged.query), /2026-11-01 00:00:00/);
  assert.match(JSON.stringify(ranged.query), /2026-11-30 23:59:59/);

  // the completed order with its three shipments
  await page.getByTestId('toptab-order_history_done').click();
  const done = visible(page, 'tab-list-order-Done');
  await done.getByText('#0003004').waitFor();
  await pause(page);
  await done.getByTestId('order-see-more').first().click();
  await waitForRoute(page, 'order_history_detail');
  const detail = visible(page, 'screen-order_history_detail');
  await detail.getByText('#SHP3004-1').waitFor();
  await page.screenshot({ path: 'test-results/orders-detail.png' });
  await checkLayout(page, 'orders-detail');

  await detail.getByTestId('shipment-0').click();
  await waitForRoute(page, 'order_history_shipment_detail');
  const shipment = visible(page, 'screen-order_history_shipment_detail');
  await shipment.getByText('JNT300400').waitFor();
  await shipment.getByRole('button', { name: 'Copy the Receipt' }).click();
  await shipment.getByText('Copy Successfully').waitFor();
  await page.screenshot({ path: 'test-results/orders-shipment.png' });
  await checkLayout(page, 'orders-shipment');
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'order_history_detail');

  // Only the sending of the reorder is checked here, not what the app shows afterwards.
  await visible(page, 'detail-reorder').click();
  await requestArrives(page, '*sales/reorder*');

  // searching from the Completed tab finds completed orders only
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'order_history');
  await pause(page);
  await tapToRoute(
    page,
    page.getByTestId('header-search-bar').filter({ visible: true }).last(),
    'search_order_history',
  );
  const search = visible(page, 'screen-search_order_history');
  await search.getByText('Enter Your Keyword').waitFor();
  // The keyword 300 is part of #0003004, #0003005 and #0003008 alike, so only the tab's status
  // filter can keep the last one out.
  await page.getByTestId('keyword-input').filter({ visible: true }).last().fill('300');
  await search.getByText('#0003004').waitFor();
  await search.getByText('#0003005').waitFor();
  // count() doesn't wait, so it is read only after the two expected orders have appeared. Read
  // earlier, it would be zero simply because no result had arrived.
  assert.equal(await search.getByText('#0003008').count(), 0);
  await page.screenshot({ path: 'test-results/orders-search.png' });
  await checkLayout(page, 'orders-search');
  await pause(page);
  await tapToRoute(page, search.getByText('#0003005'), 'order_history_detail');
  await visible(page, 'screen-order_history_detail').getByText('Order #0003005').waitFor();
  assertNoErrors(errors);
  await close();
});

test('an unpaid order: a virtual account opens its instructions outside; a card payment continues through the gateway', async () => {
  // the customer's virtual-account order put back to unpaid, beside the unpaid card order
  await demo('orders/3013/status', { method: 'POST', body: { status: 'pending' } });
  const { page, errors, close } = await openSignedIn('en', 'rina.wijaya@plastindo.example');
  await pause(page);
  await page.getByRole('tab', { name: 'Transaction', exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'order_history');
  await page.getByTestId('toptab-order_history_delayed').click();
  const pending = visible(page, 'tab-list-order-Delayed');
  // The list can be visible while the pager is still sliding, so the test waits for it to come to
  // rest before it presses a card.
  await tabInView(page, 'tab-list-order-Delayed');
  // Opens an order from the pending list by its number and returns the visible detail page. The
  // app must be showing that list, which is why instructionsOpenOutside goes back before the
  // second call.
  const openOrder = async (number) => {
    await pause(page);
    await pending.getByTestId('order-card').filter({ hasText: number }).getByTestId('order-see-more').click();
    await waitForRoute(page, 'order_history_detail');
    return visible(page, 'screen-order_history_detail');
  };

  const account = await openOrder('#0003013');
  await account.getByRole('button', { name: 'Check Instruction' }).waitFor();
  // The two buttons exclude each other. The expected one is awaited first, so the page is drawn by
  // the time the other is counted.
  assert.equal(await account.getByRole('button', { name: 'Continue Payment' }).count(), 0);
  await instructionsOpenOutside(page, account, 3013);

  const detail = await openOrder('#0003012');
  const pay = detail.getByRole('button', { name: 'Continue Payment' });
  await pay.waitFor();
  assert.equal(await detail.getByRole('button', { name: 'Check Instruction' }).count(), 0);
  await page.screenshot({ path: 'test-results/orders-detail-unpaid.png' });
  await checkLayout(page, 'orders-detail-unpaid');
  // requestArrives accepts any matching entry, including one from opening this order. Emptying the
  // log before the payment means that only a later request for order 3012 can satisfy it.
  await demo('requests', { method: 'DELETE' });
  await pay.click();
  // the gateway's stand-in; its answer refreshes the order
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await requestArrives(page, 'index.php/rest/V1/orders/3012*');
  assertNoErrors(errors);
  await close();
});

test('a quotation in status 2 opens and goes to the truck after the confirmation', async () => {
  const { page, errors, close } = await openSignedIn();
  await pause(page);
  await tapToRoute(page, page.getByTestId('home-menu-quotation').first(), 'quotation');
  // the card shows no number: Q000503 (made 18 Nov, approved, updated 28 Nov) heads the All tab, newest first
  const newest = visible(page, 'tab-list-quotation-All').getByTestId('quotation-card').first();
  await newest.getByText('18 Nov 2026').waitFor();
  // The pattern lets any text, line breaks included, stand between the two parts, but the status
  // has to come before the date.
  assert.match(await newest.innerText(), /Approved[\s\S]*28 Nov 2026/);
  await page.getByTestId('toptab-quotation_approved').click();
  const approved = visible(page, 'tab-list-quotation-Approved');
  await approved.getByText('Approved').first().waitFor();
  await tabInView(page, 'tab-list-quotation-Approved');
  await page.screenshot({ path: 'test-results/orders-quotations.png' });
  await checkLayout(page, 'orders-quotations');
  await pause(page);
  await approved.getByTestId('quotation-see-more').first().click();
  await waitForRoute(page, 'quotation_detail');
  const detail = visible(page, 'screen-quotation_detail');
  await detail.getByText('Offer #Q000503').waitFor();
  await detail.getByText('Product Offered').waitFor();
  await page.screenshot({ path: 'test-results/orders-quotation-detail.png' });
  await checkLayout(page, 'orders-quotation-detail');

  await pause(page);
  await visible(page, 'quotation-continue').click();
  await answerAlert(page, 'Yes');
  await waitForRoute(page, 'shopping_cart');
  // Exactly one conversion must have been sent; a confirmation that fired twice would fail here.
  assert.equal((await received('*rfq/quote-to-checkout*')).length, 1);
  assertNoErrors(errors);
  await close();
});

test('favourite lists: a new list, a product with 500 kg, two lines moved to two lists, a list into the truck', async () => {
  const { page, errors, close } = await openSignedIn();
  await pause(page);
  await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
  const lists = visible(page, 'screen-favorite_list');
  await lists.getByText('Bahan Baku Karung').waitFor();
  await page.screenshot({ path: 'test-results/orders-favorites.png' });
  await checkLayout(page, 'orders-favorites');

  // a new list
  await tapToRoute(page, visible(page, 'favorite-create'), 'favorite_create');
  const form = visible(page, 'screen-favorite_create');
  await form.getByLabel('LIST NAME', { exact: true }).first().fill('Trial Run');
  await form.getByLabel('DESCRIPTION', { exact: true }).first().fill('Grades to try');
  await visible(page, 'favorite-form-save').click();
  await waitForRoute(page, 'favorite_list');
  // The name must show in the list screen after the form has closed, so the list has to pick up
  // the new entry without being reopened by the test.
  await lists.getByText('Trial Run').waitFor();

  // a product of the first list, saved with 500 kg into the new list
  await pause(page);
  await tapToRoute(page, lists.getByText('Bahan Baku Karung'), 'favorite_detail');
  const detail = visible(page, 'screen-favorite_detail');
  await detail.getByText('SKU#: PP-H5300').waitFor();
  // 5,000 kg are priced at the tier they reach, as the product page and the truck price them
  const line = detail.getByTestId('favorite-item-PP-H5300');
  await line.getByText('Rp 19.250 / kg').waitFor();
  // The line total is the tier price times the amount: 19,250 × 5,000 = 96,250,000.
  await line.getByText('Rp 96.250.000').waitFor();
  await page.screenshot({ path: 'test-results/orders-favorite-detail.png' });
  await checkLayout(page, 'orders-favorite-detail');
  await pause(page);
  await tapToRoute(page, detail.getByText('SKU#: PP-H5300'), 'product_detail');
  await pause(page);
  await tapToRoute(page, visible(page, 'product-favorite'), 'modal_add_favorite');
  const sheet = visible(page, 'modal-add-favorite');
  const qty = sheet.getByLabel('The amount you want to save').first();
  await qty.fill('500');
  await sheet.getByText('Trial Run').click();
  await page.screenshot({ path: 'test-results/orders-add-favorite.png' });
  await checkLayout(page, 'orders-add-favorite');
  await visible(page, 'favorite-save').click();
  await waitForRoute(page, 'product_detail');
  // Filtering by POST leaves out requests of other methods on the same path, so the count of one
  // stands for a single addition.
  const added = await received('*add-item-to-list*', 'POST');
  assert.equal(added.length, 1);
  assert.match(JSON.stringify(added[0].body), /500/);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'favorite_detail');

  // two lines moved into two lists: four additions, then two removals
  await demo('requests', { method: 'DELETE' });
  // The detail page has already sent requests by now. With the log emptied in advance, the list of
  // methods below holds only what the move causes.
  await pause(page);
  await tapToRoute(page, detail.getByText('Arrange List'), 'favorite_arrange');
  const arrange = visible(page, 'screen-favorite_arrange');
  await arrange.getByTestId('favorite-check-PP-H5300').click();
  await arrange.getByTestId('favorite-check-LLDPE-2045').click();
  await tapToRoute(page, visible(page, 'favorite-move'), 'modal_copy_move_favorite');
  const move = visible(page, 'modal-move-copy-favorite');
  await move.getByText('Pipa PVC').click();
  await move.getByText('Trial Run').click();
  await page.screenshot({ path: 'test-results/orders-move-favorite.png' });
  await checkLayout(page, 'orders-move-favorite');
  await visible(page, 'favorite-move-copy-save').click();
  await answerAlert(page, 'Yes');
  await waitForRoute(page, 'favorite_detail');
  await detail.getByText('SKU#: PP-H5300').waitFor({ state: 'detached' });
  const log = await received('index.php/rest/*requisition_lists*');
  // Reads are dropped because reloading the lists may add any number of them; only the changes
  // have a fixed order.
  const kinds = log.filter((r) => r.method !== 'GET').map((r) => r.method);
  // Two lines into two lists make 2 × 2 = 4 additions, and each line is then removed once from its
  // old list. The order matters: with the removals first, a failed addition could leave a line in
  // no list at all.
  assert.deepEqual(kinds, ['POST', 'POST', 'POST', 'POST', 'DELETE', 'DELETE']);

  // what is left of the list into the truck
  await detail.getByRole('checkbox', { name: 'Select All' }).click();
  await visible(page, 'favorite-to-truck').click();
  await requestArrives(page, '*addRequisitionItemToCart*');
  assertNoErrors(errors);
  await close();
});

test('the inbox: reading a message lowers the badge; a message with a script or a javascript: link runs and opens nothing', async () => {
  // The message is put into the store before the app opens, so it is already there when the inbox
  // first loads.
  await demo('notifications', {
    method: 'POST',
    body: {
      email: customer,
      title: 'Price alert',
      short_description: 'A message with a script in it',
      body: '<h3>Price alert</h3><script>parent.document.title="hacked";window.top.__hacked=1</script><p><a id="bad" href="javascript:parent.__hacked=2">open</a> <a id="good" href="https://example.com/promo">promo</a></p>',
    },
  });
  const { page, errors, close } = await openSignedIn();
  await pause(page);
  await tapToRoute(page, page.getByTestId('header-inbox').first(), 'inbox');
  const inbox = visible(page, 'screen-inbox');
  await inbox.getByText('Price alert').waitFor();
  // Reads the counter from the app's own state at each call. The value is taken before the message
  // is opened, since opening it is what lowers the counter. Inside this test the name before means
  // that number, not the imported hook.
  const unread = () => page.evaluate(() => window.__quintora.getState().notifications.total_unread);
  const before = await unread();
  await page.screenshot({ path: 'test-results/orders-inbox.png' });
  await checkLayout(page, 'orders-inbox');

  await pause(page);
  await tapToRoute(page, inbox.getByText('Price alert'), 'inbox_detail');
  // The message body is drawn in a frame of its own, which locators on the page don't look into.
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await frame.getByText('Price alert').waitFor();
  // The counter may drop a little after the message is shown, so this waits for it. It must fall
  // by exactly one: from 3 unread to 2, for instance.
  await page.waitForFunction(
    (n) => window.__quintora.getState().notifications.total_unread === n - 1,
    before,
  );
  // the javascript: link opens nothing; the https one after it opens one page outside the app
  const pages = page.context().pages().length;
  // The route is set on the whole context, not on this page, because the link opens in a new page.
  // The answer is given locally, so no network is needed.
  await page
    .context()
    .route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'promo' }));
  await frame.locator('#bad').click();
  const opened = page.context().waitForEvent('page');
  await frame.locator('#good').click();
  const outside = await opened;
  await outside.waitForURL('https://example.com/promo');
  await outside.close();
  // Only the page opened by the second link was closed, so one opened by the first would leave the
  // count higher than before.
  assert.equal(page.context().pages().length, pages);
  // The script would set this to 1 and the first link to 2, so undefined shows that neither ran.
  // The title is checked as well because the script sets it separately.
  assert.equal(await page.evaluate(() => window.__hacked), undefined);
  assert.notEqual(await page.title(), 'hacked');
  await page.screenshot({ path: 'test-results/orders-inbox-detail.png' });
  await checkLayout(page, 'orders-inbox-detail');
  assertNoErrors(errors);
  await close();
});

test('the Indonesian texts of the order, quotation, favourite and inbox screens', async () => {
  const { page, errors, close } = await openSignedIn('id');
  await pause(page);
  // The tab is found by its Indonesian name, so the press itself already checks that the label is
  // translated. The test ids used further on are the same in both languages.
  await page.getByRole('tab', { name: 'Transaksi', exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'order_history');
  const all = visible(page, 'tab-list-order-All');
  await all.getByText('#0003001').waitFor();
  await page.getByText('Semua Order').first().waitFor();
  await page.screenshot({ path: 'test-results/orders-history-id.png' });
  await checkLayout(page, 'orders-history-id');
  await pause(page);
  await all.getByTestId('order-see-more').first().click();
  await waitForRoute(page, 'order_history_detail');
  await visible(page, 'screen-order_history_detail').getByText('#0003007', { exact: false }).waitFor();
  await page.screenshot({ path: 'test-results/orders-detail-id.png' });
  await checkLayout(page, 'orders-detail-id');

  // Each step back waits for its route before the next one is made, so the second call starts from
  // the order list and not from a screen that is still closing.
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'order_history');
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'home');
  await pause(page);
  await tapToRoute(page, page.getByTestId('home-menu-quotation').first(), 'quotation');
  const quotes = visible(page, 'tab-list-quotation-All');
  await quotes.getByTestId('quotation-see-more').first().waitFor();
  await pause(page);
  await quotes.getByTestId('quotation-see-more').first().click();
  await waitForRoute(page, 'quotation_detail');
  // Only the start of the heading is matched, because the number after it depends on which
  // quotation is first in the list.
  await visible(page, 'screen-quotation_detail').getByText('Penawaran #', { exact: false }).waitFor();
  await page.screenshot({ path: 'test-results/orders-quotation-detail-id.png' });
  await checkLayout(page, 'orders-quotation-detail-id');

  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'quotation');
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'home');
  await pause(page);
  await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
  await visible(page, 'screen-favorite_list').getByText('Bahan Baku Karung').waitFor();
  await page.screenshot({ path: 'test-results/orders-favorites-id.png' });
  await checkLayout(page, 'orders-favorites-id');
  assertNoErrors(errors);
  await close();
});
