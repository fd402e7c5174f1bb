// The quick-order road on a phone, for a company administrator: a pasted SKU list (one SKU unknown) becomes
// rows that go into the truck; rows of two products whose kilograms are corrected from 250 to 300 kg; and a
// member's shared truck that reaches the administrator's members' trucks and is taken into the own truck.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  appState as state,
  closeBrowser,
  currentRoute,
  pause,
  requests,
  resetStore,
  seedTruck,
  signInAs,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
// The asserts on recorded requests, such as exactly one insert or no product lookup, count on each
// test starting with nothing left over from the test before it.
beforeEach(resetStore);
// With `recursive` set, a folder that already exists is no error, so repeated runs can write their
// screenshots over the old ones.
mkdirSync('test-results', { recursive: true });

const admin = 'rina.wijaya@plastindo.example';
const member = 'agus.pratama@plastindo.example';

/** The truck's lines as the app holds them: SKU to kilograms. */
async function truckLines(page) {
  // The state may hold no items before the truck has loaded, which reads as an empty truck.
  // Quantities go through Number, so "200" and 200 compare alike. Two lines of one SKU would
  // collapse into the last one, so this map cannot show a doubled line.
  const items = (await state(page)).shopping_cart.items ?? [];
  return Object.fromEntries(items.map((item) => [item.sku, Number(item.qty)]));
}

/** The quick-order rows screen, opened as the home quick menu opens it. */
async function openQuickOrder(page) {
  // The pause lets the app's navigation guard run out; a navigation asked for too soon after the
  // last one could be dropped.
  await pause(page);
  await page.evaluate(() => window.__quintora.navigate('quick_order_single'));
  await waitForRoute(page, 'quick_order_single');
  // The route name alone does not prove that the rows are drawn, so the first product field is
  // awaited too.
  await page.getByTestId('quick-order-product').first().waitFor();
}

/**
 * A locator is looked up anew at each use, so `rows(page).first()` held in a constant still finds
 * its row after the app has gone to another screen and back.
 */
const rows = (page) => page.locator('[data-testid^="quick-order-row-"]');

/** Picks a product for a row through the product search in pick mode. */
async function pickProduct(page, row, keyword, sku) {
  await pause(page);
  await row.getByTestId('quick-order-product').click();
  await waitForRoute(page, 'search_product');
  await page.getByTestId('keyword-input').fill(keyword);
  // The result is matched by the part of the SKU after the first hyphen, so 'PP-H5300' looks for
  // an entry containing 'H5300'. A SKU passed in here needs a hyphen for this filter to work.
  const result = page
    .getByTestId('product-search-item')
    .filter({ hasText: sku.split('-')[1] })
    .first();
  await result.waitFor({ timeout: 15000 });
  await pause(page);
  await result.click();
  await waitForRoute(page, 'quick_order_single');
  // The cell carries the SKU in its test id, so this wait proves that the chosen product landed in
  // this row and not in another one.
  await row.getByTestId(`quick-order-cell-${sku}`).waitFor();
}

test('a pasted SKU list with one unknown SKU: the known products become rows and go into the truck', async () => {
  const { page, errors, close } = await signInAs(admin);
  await openQuickOrder(page);
  await page.screenshot({ path: 'test-results/quickOrder-single-empty.png' });
  await checkLayout(page, 'quickOrder-single-empty');

  await pause(page);
  await page.getByTestId('quick-order-multiple').click();
  await waitForRoute(page, 'quick_order_multiple');
  // an empty field goes nowhere
  await page.getByTestId('quick-order-check-stock').click();
  await page.getByTestId('error-line').getByText('Required').waitFor();
  // The list mixes a comma with a space and a line break, so both ways of separating SKUs are
  // covered. Three SKUs go in and two are expected back.
  await page.getByTestId('quick-order-skus').fill('PP-H5300, PP-H1500\nNOPE-0000');
  await page.screenshot({ path: 'test-results/quickOrder-multiple.png' });
  await checkLayout(page, 'quickOrder-multiple');
  await pause(page);
  await page.getByTestId('quick-order-check-stock').click();
  await waitForRoute(page, 'quick_order_multiple_result');
  // This wait has to come before the check on the unknown SKU: `count()` answers at once, and
  // before the lookup has finished it would be 0 for a known SKU as well.
  await page.getByTestId('quick-order-found').getByText('2 Found').waitFor({ timeout: 15000 });
  await page.getByTestId('quick-order-cell-PP-H5300').waitFor();
  await page.getByTestId('quick-order-cell-PP-H1500').waitFor();
  assert.equal(await page.getByTestId('quick-order-cell-NOPE-0000').count(), 0);
  await page.screenshot({ path: 'test-results/quickOrder-result.png' });
  await checkLayout(page, 'quickOrder-result');
  const searched = await requests('index.php/rest/V1/products');
  assert.ok(searched.length >= 1, 'the SKUs were looked up');

  // "Add to list": the rows screen opens afresh, the SKU screens leave the stack
  await pause(page);
  await page.getByTestId('quick-order-add-to-list').click();
  await waitForRoute(page, 'quick_order_single');
  await page.getByTestId('quick-order-cell-PP-H5300').waitFor();
  await page.getByTestId('quick-order-cell-PP-H1500').waitFor();
  // `evaluateAll` does not wait for elements, which is why both cells are awaited first. The
  // pasted text named no amounts, so the 200 kg in each row is filled in by the app.
  const kg = await page.getByTestId('quick-order-qty').evaluateAll((fields) => fields.map((f) => f.value));
  assert.deepEqual(kg, ['200', '200']);
  await page.screenshot({ path: 'test-results/quickOrder-single-from-list.png', fullPage: true });
  await checkLayout(page, 'quickOrder-single-from-list');

  await page.getByTestId('quick-order-add-to-truck').click();
  // all accepted: the screen closes to the main tabs (the SKU screens left the stack), the rows are emptied
  // and the truck reloads
  await waitForRoute(page, 'home', 15000);
  // The home route can show before the truck has reloaded, so the state is polled until both lines
  // are there. The `null` is the function's argument; the options are read only from the third
  // place.
  await page.waitForFunction(
    () => (window.__quintora.getState().shopping_cart.items ?? []).length >= 2,
    null,
    { timeout: 15000 },
  );
  assert.deepEqual(await truckLines(page), { 'PP-H5300': 200, 'PP-H1500': 200 });
  assert.equal((await state(page)).quick_order.singleList.length, 0);
  // Both rows must travel in a single request; one request per row would give a length of 2.
  const sent = await requests('index.php/rest/V1/quickorder/add-items-to-cart');
  assert.equal(sent.length, 1);

  // and the truck shows them
  await pause(page);
  await page.evaluate(() => window.__quintora.navigate('shopping_cart'));
  await waitForRoute(page, 'shopping_cart');
  await page.getByTestId('truck-line-PP-H5300').waitFor({ timeout: 15000 });
  await page.getByTestId('truck-line-PP-H1500').waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('a SKU text without SKUs asks the store nothing and finds nothing', async () => {
  const { page, errors, close } = await signInAs(admin);
  await openQuickOrder(page);
  await pause(page);
  await page.getByTestId('quick-order-multiple').click();
  await waitForRoute(page, 'quick_order_multiple');
  // The field is not empty, so it gets past the "Required" check, but splitting it leaves only
  // blanks and no SKU.
  await page.getByTestId('quick-order-skus').fill(' ,\n, ');
  await pause(page);
  await page.getByTestId('quick-order-check-stock').click();
  await waitForRoute(page, 'quick_order_multiple_result');
  await page.getByText('Oops, Not Found!').filter({ visible: true }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('quick-order-add-to-list').count(), 0);
  // The list covers the whole session since the reset, so opening the rows screen must not have
  // asked for products on this path either.
  assert.deepEqual(await requests('index.php/rest/V1/products'), []);
  await page.screenshot({ path: 'test-results/quickOrder-result-empty.png' });
  await checkLayout(page, 'quickOrder-result-empty');
  assert.deepEqual(errors, []);
  await close();
});

test('rows of two products: 250 kg asks for a multiple of 100, 300 kg is priced; both go into the truck', async () => {
  const { page, errors, close } = await signInAs(admin);
  await openQuickOrder(page);

  // a row without a product stops "Add to Truck" at its field
  await page.getByTestId('quick-order-add-to-truck').click();
  await page.getByTestId('error-line').first().waitFor();

  await pickProduct(page, rows(page).first(), 'H5300', 'PP-H5300');
  await pause(page);
  await page.getByTestId('quick-order-add-row').click();
  // Indexes start at 0, so `nth(1)` is the second row. It must exist before a product can be
  // picked for it.
  await rows(page).nth(1).waitFor();
  await pickProduct(page, rows(page).nth(1), 'H1500', 'PP-H1500');

  const first = rows(page).first();
  // 250 leaves 50 over when divided by 100, so the row is turned down and stays without a price.
  await first.getByTestId('quick-order-qty').fill('250');
  await page
    .getByTestId('quick-order-snackbar')
    .getByText('Please enter value multiple of 100')
    .waitFor({ timeout: 10000 });
  await first.getByText('Not yet calculated').waitFor();
  await first.getByTestId('quick-order-icon-appicons-info').waitFor();
  // The second row gets a valid amount while the first is still refused, which shows that each row
  // is checked and priced on its own.
  await rows(page).nth(1).getByTestId('quick-order-qty').fill('300');
  // The pattern takes digits and dots, so a price with thousands dots such as "Rp 18.500 / kg"
  // matches whatever the amount is.
  await rows(page)
    .nth(1)
    .getByText(/Rp [\d.]+ \/ kg/)
    .waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'test-results/quickOrder-single-250.png', fullPage: true });
  await checkLayout(page, 'quickOrder-single-250');

  // not addable yet: the rows are checked again
  await page.getByTestId('quick-order-add-to-truck').click();
  await page.getByTestId('quick-order-snackbar').getByText('Please check your ordered item again').waitFor();

  await first.getByTestId('quick-order-qty').fill('300');
  await first.getByText(/Rp [\d.]+ \/ kg/).waitFor({ timeout: 10000 });
  await first.getByTestId('quick-order-icon-appicons-checkbox-selected').waitFor();
  // Both rows must show the tick before the next tap, because one row that is not ready is enough
  // to have the add refused, as happened above.
  await rows(page).nth(1).getByTestId('quick-order-icon-appicons-checkbox-selected').waitFor();
  await page.screenshot({ path: 'test-results/quickOrder-single-rows.png', fullPage: true });
  await checkLayout(page, 'quickOrder-single-rows');

  await page.getByTestId('quick-order-add-to-truck').click();
  await page.waitForFunction(
    () => (window.__quintora.getState().shopping_cart.items ?? []).length >= 2,
    null,
    { timeout: 15000 },
  );
  assert.deepEqual(await truckLines(page), { 'PP-H5300': 300, 'PP-H1500': 300 });
  // The first recorded insert is the one examined. Had the refused attempt sent anything, it would
  // come first and fail here with 250. Comparing arrays also fixes the order of the rows, which
  // the SKU map above does not.
  const [insert] = await requests('index.php/rest/V1/quickorder/add-items-to-cart');
  assert.deepEqual(
    insert.body.items.map((item) => [item.sku, Number(item.qty)]),
    [
      ['PP-H5300', 300],
      ['PP-H1500', 300],
    ],
  );
  assert.deepEqual(errors, []);
  await close();
});

test('rows outlast a reload of the app: the stored rows come back with their kilograms', async () => {
  const { page, errors, close } = await signInAs(admin);
  await openQuickOrder(page);
  await pickProduct(page, rows(page).first(), 'H5300', 'PP-H5300');
  await rows(page).first().getByTestId('quick-order-qty').fill('400');
  await rows(page)
    .first()
    .getByText(/Rp [\d.]+ \/ kg/)
    .waitFor({ timeout: 10000 });
  // The rows are written to storage apart from the screen's update, so the reload waits until the
  // amount is there. While the key is missing, `?.` yields undefined and the polling goes on.
  await page.waitForFunction(() => localStorage.getItem('quick_order')?.includes('400'));

  // A reload drops everything held in memory, so whatever shows afterwards was restored from
  // storage. The app comes back to home without a new sign-in.
  await page.reload();
  await waitForRoute(page, 'home');
  await openQuickOrder(page);
  await rows(page).first().getByTestId('quick-order-cell-PP-H5300').waitFor();
  assert.equal(await rows(page).first().getByTestId('quick-order-qty').inputValue(), '400');
  assertNoErrors(errors);
  await close();
});

test("a member's shared truck reaches the administrator's members' trucks and is taken into the own truck", async () => {
  // The amounts come back on the administrator's card: 300 kg for the first line and 300 + 500 =
  // 800 kg in total.
  await seedTruck(member, [
    ['PP-H5300', 300],
    ['HDPE-5502', 500],
  ]);
  const asMember = await signInAs(member);
  await pause(asMember.page);
  await asMember.page.evaluate(() => window.__quintora.navigate('shopping_cart'));
  await waitForRoute(asMember.page, 'shopping_cart');
  await asMember.page.getByTestId('truck-line-PP-H5300').waitFor({ timeout: 15000 });
  // The button is read and tapped only once the price placeholders are gone, so the truck has
  // settled before it is shared.
  await asMember.page.waitForFunction(() => !document.querySelector('[data-testid="price-action-skeleton"]'));
  await asMember.page.getByTestId('truck-next').getByText('Notify Admin').waitFor();
  await asMember.page.getByTestId('truck-next-button').click();
  // The snackbar is the sign that the tap was answered; closing the page before it could cut the
  // request off.
  await asMember.page.getByTestId('truck-snackbar').waitFor({ timeout: 15000 });
  await asMember.close();

  const { page, errors, close } = await signInAs(admin);
  await pause(page);
  await page.evaluate(() => window.__quintora.navigate('member_trucks'));
  await waitForRoute(page, 'member_trucks');
  // The prefix also matches the take button inside a card. Filtering by the member's name and
  // taking the first match in document order gives the outer card.
  const card = page.locator('[data-testid^="member-truck-"]').filter({ hasText: 'Agus' }).first();
  await card.waitFor({ timeout: 15000 });
  await card.getByText('300 kg').waitFor();
  await card.getByText('800 kg').waitFor();
  await page.getByText('Truck Owner').waitFor();
  await page.screenshot({ path: 'test-results/quickOrder-member-trucks.png', fullPage: true });
  await checkLayout(page, 'quickOrder-member-trucks');

  // "No" sends nothing (a person reads the card first: past the navigation guard)
  await pause(page);
  await card.getByTestId('member-truck-take-button').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('This action will remove all item inside your member cart, continue?').waitFor();
  await dialog.getByRole('button', { name: 'No' }).click();
  // The request count is read only after the dialog has gone, so the answer "No" has been dealt
  // with by then.
  await dialog.waitFor({ state: 'detached' });
  // Only POST requests are counted, so reading from the same path would not fail the check.
  assert.equal(
    (await requests('index.php/rest/V1/company/add-to-cart')).filter((r) => r.method === 'POST').length,
    0,
  );

  await card.getByTestId('member-truck-take-button').click();
  // `dialog` is a locator and not a fixed element, so it finds the newly opened dialog here
  // although the first one was detached.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await waitForRoute(page, 'shopping_cart', 15000);
  await page.getByTestId('truck-line-PP-H5300').waitFor({ timeout: 15000 });
  await page.getByTestId('truck-line-HDPE-5502').waitFor();
  // The map must match exactly, so any line beyond the member's two would fail the test.
  assert.deepEqual(await truckLines(page), { 'PP-H5300': 300, 'HDPE-5502': 500 });
  assert.equal(await currentRoute(page), 'shopping_cart');
  assert.deepEqual(errors, []);
  await close();
});

test('in Indonesian: a row of 30100 kg is for a quotation only, and its link opens the quotation request', async () => {
  const { page, errors, close } = await signInAs(admin, { lang: 'id' });
  await openQuickOrder(page);
  await page.getByText('Daftar Pesan Cepat').waitFor();
  await pickProduct(page, rows(page).first(), 'H5300', 'PP-H5300');
  // 30100 lies just over the 30000 limit and is 301 times 100, so the rule on multiples does not
  // get in the way of the quotation message.
  await rows(page).first().getByTestId('quick-order-qty').fill('30100');
  const row = rows(page).first();
  await row.getByText('Pesanan Anda > 30000 kg').waitFor({ timeout: 10000 });
  await row.getByTestId('quick-order-icon-ios-warning').waitFor();
  await page.screenshot({ path: 'test-results/quickOrder-single-quotation-id.png', fullPage: true });
  await checkLayout(page, 'quickOrder-single-quotation-id');
  await pause(page);
  await row.getByText('Minta Penawaran').click();
  await waitForRoute(page, 'modal_request_quotation');
  // The amount typed into the row must arrive in the request screen, which shows that the link
  // hands the row's quantity on.
  await page.getByTestId('request-quotation-qty').getByText('30100 KG').waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('a row emptied with the keyboard says only "Required"; the minimum is named for a filled amount under it', async () => {
  const texts = {
    en: { required: 'Required', minimum: 'Minimum value is 200' },
    id: { required: 'Wajib Diisi', minimum: 'Nilai minimum adalah 200' },
  };
  for (const lang of ['en', 'id']) {
    // `beforeEach` runs once for the whole test, so the second language needs its own reset to
    // start from the same store.
    await resetStore();
    const { page, errors, close } = await signInAs(admin, { lang });
    await openQuickOrder(page);
    const row = rows(page).first();
    await pickProduct(page, row, 'H5300', 'PP-H5300');
    const qty = row.getByTestId('quick-order-qty');
    const errorLine = row.getByTestId('error-line');
    await qty.click();
    // Real key presses are used instead of `fill`, so the field passes through each value on the
    // way: 4, 40, 400, and back down to empty with three Backspaces.
    await page.keyboard.type('400');
    await row.getByText(/Rp [\d.]+ \/ kg/).waitFor({ timeout: 10000 });
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
    assert.equal(await qty.inputValue(), '');
    await errorLine.getByText(texts[lang].required).waitFor();
    // `getByText` also accepts a longer text that contains the word. Comparing the whole line
    // proves that the minimum is not named beside "Required".
    assert.equal((await errorLine.innerText()).trim(), texts[lang].required);
    await page.screenshot({ path: `test-results/quickOrder-single-emptied-${lang}.png` });

    // The field still has the focus, so the keys go into it. 150 is under 200 and no multiple of
    // 100 either, yet only the minimum may be named.
    await page.keyboard.type('150');
    await errorLine.getByText(texts[lang].minimum).waitFor();
    assert.equal((await errorLine.innerText()).trim(), texts[lang].minimum);
    // Selecting everything first makes the typing replace 150; otherwise the new digits would be
    // added to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('300');
    await errorLine.waitFor({ state: 'detached' });
    assert.equal(await qty.inputValue(), '300');
    assert.deepEqual(errors, []);
    await close();
  }
});
