// The truck road on a phone: the add-to-truck sheet and its tier-price verdicts, the truck with stock per
// shipping address, removing a line after "yes", the voucher sheet, the quotation request for a quantity only a
// quotation can buy, and a company member's truck, which goes to the administrator.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  assertNoPanel,
  checkLayout,
  closeBrowser,
  currentRoute,
  openSheetFromLine,
  openSignedInWith,
  openTruckTab,
  pause,
  quoteAddress,
  requests,
  resetStore,
  seedTruck,
  settledSheet,
  storeRest,
  waitForRoute,
} from './harness.mjs';
import { addEnabled, openSheet } from './formSteps.mjs';

after(closeBrowser);
// The reset comes first because the tests seed their own truck and then count logged requests,
// some expecting exactly 0 or 1. Those counts hold only when the log starts empty for the test.
beforeEach(resetStore);
// This runs while the module loads, so the folder is there before a test starts; with recursive
// set, an existing folder is not an error.
mkdirSync('test-results', { recursive: true });

const individual = 'budi.santoso@example.com';
const member = 'agus.pratama@plastindo.example';

/** Failures other screens met on the way (the home loads), told and closed so the road can go on. */
/** The home tour of a first sign-in, finished step by step as the customer would. */
async function finishHomeTour(page) {
  // A locator is looked up again at each use, so this one constant serves every step of the tour,
  // even if the overlay is drawn anew between steps.
  const overlay = page.getByTestId('walkthrough-overlay');
  // isVisible() answers at once without waiting, so with no tour on screen the loop makes no pass.
  // The bound of five ends the loop if the overlay never goes away.
  for (let step = 0; step < 5 && (await overlay.isVisible()); step += 1) {
    // The text has to be read before the click: it is the baseline that shows whether the tour
    // moved on. Read afterwards, it could already belong to the next step and the wait would not
    // end.
    const before = await overlay.innerText();
    await overlay.getByRole('button').filter({ visible: true }).last().click();
    // the next step's text, or no tour at all
    await page.waitForFunction((text) => {
      // This runs inside the page, which cannot see the test's variables, so the old text comes in
      // as an argument.
      const layer = document.querySelector('[data-testid="walkthrough-overlay"]');
      return !layer || layer.innerText !== text;
    }, before);
  }
}

/**
 * Shared start of the tests here. The tour is finished before the tab is tapped, as its overlay
 * would still be up, and the panel check makes an earlier failure show under its own label instead
 * of as a truck failure. Sessions opened with walkthroughDone should pass through the tour loop
 * without a click.
 */
async function openTruck(page) {
  await pause(page);
  await finishHomeTour(page);
  await assertNoPanel(page, 'before the truck');
  await openTruckTab(page);
}

/**
 * These helpers build a fresh locator from the page they are given, because every test opens its
 * own session and no page outlives its test.
 */
const kgField = (page) => page.getByTestId('add-to-truck-kg');
const snack = (page) => page.getByTestId('add-to-truck-snackbar');
const addButton = (page) => page.getByTestId('add-to-truck-action-button');
/**
 * Returns the footer as trimmed lines, so "Total\n Rp 1.000" becomes ['Total', 'Rp 1.000']. The
 * voucher test normalises the footer the same way inside the page; the two must stay alike, or its
 * comparison would report a change that is only whitespace.
 */
const footerValue = async (page) =>
  (await page.getByTestId('truck-next').innerText()).split('\n').map((line) => line.trim());

/**
 * fill() replaces the whole content in one step, so successive calls do not append: 250 followed
 * by 400 leaves 400, not 250400. The test of single keystrokes uses the keyboard instead.
 */
async function typeKg(page, kg) {
  await kgField(page).fill(String(kg));
}

test('add to truck: the verdicts of the tier-price check, then 400 kg into the truck with stock per address, and a line removed after "yes"', async () => {
  // PP-H1500 is left out of the seed so that adding it makes a new line, and PVC-SG5 is there to
  // be removed at the end. PP-H5300 is in neither step.
  const token = await seedTruck(individual, [
    ['PP-H5300', 500],
    ['PVC-SG5', 200],
  ]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruck(page);
  await page.getByTestId('truck-line-PP-H5300').waitFor();

  await openSheet(page, 'PP-H1500');
  await page.screenshot({ path: 'test-results/truck-sheet.png' });
  await checkLayout(page, 'truck-sheet');

  // not a multiple of 100: the red message, and adding stays off
  await typeKg(page, 250);
  await snack(page).getByText('Please enter value multiple of 100').waitFor();
  // isDisabled() reads the state once and does not retry, so it comes after the wait for the
  // message that shows the check has answered.
  assert.equal(await addButton(page).isDisabled(), true);

  // 400 kg: a price per kg and a total; adding is on
  await typeKg(page, 400);
  // The pattern is anchored at both ends, so only a finished price passes, such as "Rp 18.500 /
  // kg" with dots between the thousands; a loading or "not calculated" text does not.
  await page
    .getByTestId('price-kg')
    .getByText(/^Rp [\d.]+ \/ kg$/)
    .waitFor();
  // Polls until the button is no longer marked aria-disabled, since adding may come on a moment
  // after the price. A button that is absent also ends this wait; the click further down then
  // waits for one to appear.
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="add-to-truck-action-button"]')
        ?.matches('[aria-disabled="true"]'),
  );
  assert.match((await page.getByTestId('add-to-truck-action').innerText()).replace(/\s+/g, ' '), /Rp [\d.]+/);
  await addButton(page).click();
  await snack(page).getByText('Item successfully added').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'test-results/truck-sheet-added.png' });
  await checkLayout(page, 'truck-sheet-added');
  // The log for this path can hold requests of other methods, so only the POSTs are kept, and the
  // last of them is the one the tap on the button caused.
  const inserts = (await requests('index.php/rest/V1/carts/mine/items')).filter((r) => r.method === 'POST');
  assert.equal(inserts.at(-1).body.cartItem.qty, 400);

  // back to the truck: the new line, checked against the stock of the default address (Jakarta)
  await pause(page);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'shopping_cart');
  const line = page.getByTestId('truck-line-PP-H1500');
  await line.waitFor();
  assert.equal(await line.getByTestId('truck-line-qty').locator('input').inputValue(), '400');
  await page.getByTestId('address-card').first().getByText('UD Santoso Plastik').waitFor();
  // The count below does not wait, so the stock check must have ended first. While the spinner
  // still turns, the missing message would prove nothing.
  await page.waitForFunction(() => !document.querySelector('[data-testid="address-card-spinner"]'));
  assert.equal(await line.getByText('Stock is not available for your location').count(), 0);

  // Medan holds none of this grade: the line says so and offers the notice in place of its subtotal
  await page.getByTestId('address-card').nth(1).click();
  await line.getByText('Stock is not available for your location').waitFor({ timeout: 15000 });
  await line.getByText('Notify if stock available').waitFor();
  await page.screenshot({ path: 'test-results/truck-truck.png' });
  await checkLayout(page, 'truck-truck');
  await line.getByTestId('truck-line-notify').click();
  await page.getByTestId('truck-snackbar').getByText('Success').waitFor({ timeout: 15000 });
  const notices = await requests('index.php/rest/V1/notify-me');
  assert.ok(
    notices.some((r) => r.method === 'POST'),
    'the stock notice reached the store',
  );

  // remove a line: "no" keeps it, "yes" removes it
  const removable = page.getByTestId('truck-line-PVC-SG5');
  await removable.getByTestId('truck-line-remove').click();
  const dialog = page.getByRole('alertdialog', { name: 'Remove Item' });
  await dialog.waitFor();
  // The button is sought inside the dialog because a plain name matches any part of a label,
  // whatever its case: "No" would also fit a button reading "Notify". Waiting for the dialog to
  // leave the page makes the count after it a check of the settled truck.
  await dialog.getByRole('button', { name: 'No' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await removable.count(), 1);
  await removable.getByTestId('truck-line-remove').click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await removable.waitFor({ state: 'detached', timeout: 15000 });
  // Checks that only the chosen line went: the one added earlier in this test is still there.
  assert.equal(await page.getByTestId('truck-line-PP-H1500').count(), 1);
  assert.equal(await currentRoute(page), 'shopping_cart');

  assert.deepEqual(errors, []);
  await close();
});

test('voucher: a refused code stays on its sheet with the message; an accepted one closes it and the totals change', async () => {
  const token = await seedTruck(individual, [['PP-H5300', 1000]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruck(page);
  await page.getByTestId('truck-line-PP-H5300').waitFor();
  // The footer's first reading is the baseline for the discount, so the totals must have loaded. A
  // baseline taken from the skeleton would differ from any real total and let the later comparison
  // pass without a voucher.
  await page.waitForFunction(() => !document.querySelector('[data-testid="price-action-skeleton"]'));
  const before = await footerValue(page);

  await pause(page);
  await page.getByTestId('voucher-entry').click();
  await waitForRoute(page, 'modal_enter_voucher_code');
  await page.getByTestId('voucher-code').fill('NOSUCHCODE');
  await page.getByTestId('voucher-submit').click();
  await page.getByTestId('error-panel-message').waitFor({ timeout: 15000 });
  const refusal = await page.getByTestId('error-panel-message').innerText();
  assert.ok(refusal.length > 0);
  // a refused code is not retried
  assert.notEqual((await page.getByTestId('error-panel-button').innerText()).trim().toLowerCase(), 'retry');
  // The sheet has to come to rest before the picture and the layout check, which would otherwise
  // catch it partway through its movement.
  await settledSheet(page, 'error-panel');
  await page.screenshot({ path: 'test-results/truck-voucher-refused.png' });
  await checkLayout(page, 'truck-voucher-refused');
  await page.getByTestId('error-panel-button').click();
  // Closing the panel must lead back to the voucher sheet with the typed code kept, so the
  // customer can correct it rather than start over.
  assert.equal(await currentRoute(page), 'modal_enter_voucher_code');
  assert.equal(await page.getByTestId('voucher-code').inputValue(), 'NOSUCHCODE');

  await page.getByTestId('voucher-code').fill('RESINHEMAT');
  await page.getByTestId('voucher-submit').click();
  await waitForRoute(page, 'shopping_cart');
  await page.getByText('RESINHEMAT').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="price-action-skeleton"]'));
  // The skeleton may be gone before it has even been shown for the new request, so its absence
  // alone is not enough; this waits for the text itself to change. The lines are joined with "|"
  // because the page gets a copy of its argument, and two arrays with equal content would still
  // compare as different.
  await page.waitForFunction(
    (old) =>
      document
        .querySelector('[data-testid="truck-next"]')
        ?.innerText.split('\n')
        .map((l) => l.trim())
        .join('|') !== old,
    before.join('|'),
  );
  assert.notDeepEqual(await footerValue(page), before);
  await page.getByTestId('summary-discount').waitFor();
  await page.screenshot({ path: 'test-results/truck-voucher-applied.png', fullPage: true });
  await checkLayout(page, 'truck-voucher-applied');
  // the refused code's 404 is the one failure this test asks for
  assertNoErrors(errors, { allow: ['status of 404'] });
  await close();
});

test('30100 kg can only be asked for by quotation: the request and its success page', async () => {
  // The truck holds another product than the one asked for, so the quantity on the request can
  // only come from what is typed in the sheet.
  const token = await seedTruck(individual, [['PP-H5300', 200]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruck(page);
  await openSheet(page, 'PP-H1500');

  // 30000 is still priced; from 30100 only a quotation
  await typeKg(page, 30000);
  await page
    .getByTestId('price-kg')
    .getByText(/ \/ kg$/)
    .waitFor();
  // 30100 is the next multiple of 100 above 30000, so the two entries sit on either side of the
  // limit and the multiple rule plays no part in the verdict.
  await typeKg(page, 30100);
  await page.getByTestId('add-to-quote').waitFor();
  await page.screenshot({ path: 'test-results/truck-sheet-quotation.png' });
  await checkLayout(page, 'truck-sheet-quotation');
  await pause(page);
  await page.getByTestId('add-to-quote').click();
  await waitForRoute(page, 'modal_request_quotation');
  await page.getByTestId('request-quotation-qty').getByText('30100 KG').waitFor();

  // nothing is sent without a price and an address
  await page.getByTestId('request-quote-submit').click();
  await page.getByText('Required').first().waitFor();
  // The count is read after "Required" has appeared, when the tap has been handled. Read straight
  // after the click, zero could simply mean that nothing had happened yet.
  assert.equal((await requests('index.php/rest/V1/rfq*')).length, 0);

  await page.getByTestId('quote-price').fill('12500');
  // The field shows the number grouped, but the request must carry it plain: 12500 is displayed as
  // "12.500" and checked below as "12500". Sending the displayed text could turn it into twelve
  // and a half.
  assert.equal(await page.getByTestId('quote-price').inputValue(), '12.500');
  await quoteAddress(page, 'address-12');
  await page
    .getByText(/Gudang Medan/)
    .first()
    .waitFor();
  await page.screenshot({ path: 'test-results/truck-request-quotation.png' });
  await checkLayout(page, 'truck-request-quotation');
  await page.getByTestId('request-quote-submit').click();
  await waitForRoute(page, 'modal_request_quotation_success');
  await page.getByTestId('check-offer-status').waitFor();
  await page.screenshot({ path: 'test-results/truck-request-quotation-success.png' });
  await checkLayout(page, 'truck-request-quotation-success');

  // Destructuring takes the first POST, or undefined when there is none, so the ok() check must
  // stand before the body is read. Number() and String() below accept the quantity and the price
  // whether they are sent as numbers or as text.
  const [sent] = (await requests('index.php/rest/V1/rfq*')).filter((r) => r.method === 'POST');
  assert.ok(sent, 'the request reached the store');
  assert.equal(Number(sent.body.rfqData.quote_qty), 30100);
  assert.equal(String(sent.body.rfqData.quote_price), '12500');
  assert.equal(sent.body.rfqData.city, 'Kota Medan');
  assert.equal(sent.body.rfqData.country, 'Indonesia');

  await pause(page);
  await page.getByTestId('check-offer-status').click();
  await waitForRoute(page, 'quotation');
  assert.deepEqual(errors, []);
  await close();
});

test('a company member without the paying right sends the truck to the administrator (Indonesian)', async () => {
  const token = await seedTruck(member, [['PP-H5300', 300]]);
  const { page, errors, close } = await openSignedInWith(token, { lang: 'id', walkthroughDone: true });
  await openTruck(page);
  await page.getByTestId('truck-line-PP-H5300').waitFor();
  await page.getByTestId('truck-next').getByText('Beri Tahu Admin').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="price-action-skeleton"]'));
  await page.screenshot({ path: 'test-results/truck-member-id.png', fullPage: true });
  await checkLayout(page, 'truck-member-id');
  await page.getByTestId('truck-next-button').click();
  // The snackbar is the sign that the tap has been answered; only then is the log read for the
  // shared cart.
  await page.getByTestId('truck-snackbar').waitFor({ timeout: 15000 });
  const shares = await requests('index.php/rest/V1/company/share-cart');
  assert.ok(shares.length >= 1, 'the truck went to the administrator');
  // Sharing must not lead into the checkout: the member stays on the truck.
  assert.equal(await currentRoute(page), 'shopping_cart');
  assertNoErrors(errors);
  await close();
});

test('the sheet and an emptied truck in Indonesian', async () => {
  const token = await seedTruck(individual, [['PP-H5300', 200]]);
  const { page, errors, close } = await openSignedInWith(token, { lang: 'id', walkthroughDone: true });
  await openTruck(page);
  // a tap on the line's quantity opens the sheet at that quantity, which it checks at once
  await pause(page);
  await page.getByTestId('truck-line-PP-H5300').getByTestId('truck-line-qty').click();
  await waitForRoute(page, 'modal_add_shopping_cart');
  await page.getByTestId('tier-lines').waitFor({ timeout: 15000 });
  await settledSheet(page, 'add-to-truck-sheet');
  // The sheet starts from the line's own 200 kg, not from an empty field, so a price is expected
  // without typing anything.
  assert.equal(await kgField(page).inputValue(), '200');
  await page
    .getByTestId('price-kg')
    .getByText(/ \/ kg$/)
    .waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'test-results/truck-sheet-id.png' });
  await checkLayout(page, 'truck-sheet-id');
  await pause(page);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'shopping_cart');
  await page.getByTestId('truck-line-PP-H5300').getByTestId('truck-line-remove').click();
  // The seed has a single line, so removing it also empties the truck and brings up the empty
  // message.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ya' }).click();
  await page.getByText('Belum ada barang di truk belanja Anda.').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'test-results/truck-empty-id.png' });
  await checkLayout(page, 'truck-empty-id');
  assertNoErrors(errors);
  await close();
});

test('closing the quotation success page closes the add-to-truck sheet beneath it too', async () => {
  const token = await seedTruck(individual, [['PP-H5300', 200]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruck(page);
  await openSheet(page, 'PP-H1500');
  // 31000 is above the 30000 kg that still gets a price, so the sheet offers the quotation.
  await typeKg(page, 31000);
  await page.getByTestId('add-to-quote').waitFor();
  await pause(page);
  await page.getByTestId('add-to-quote').click();
  await waitForRoute(page, 'modal_request_quotation');
  await page.getByTestId('request-quotation-qty').getByText('31000 KG').waitFor();
  await page.getByTestId('quote-price').fill('19000');
  await quoteAddress(page, 'address-11');
  await page.getByTestId('request-quote-submit').click();
  await waitForRoute(page, 'modal_request_quotation_success');
  await pause(page);
  // Screens beneath the success page can have a close button of their own, so the hidden ones are
  // filtered out and the last visible one is taken.
  await page.getByTestId('header-close').filter({ visible: true }).last().click();
  // back where the adding started, not on the sheet
  await waitForRoute(page, 'shopping_cart');
  assert.equal(await page.getByTestId('add-to-truck-sheet').count(), 0);
  assertNoErrors(errors);
  await close();
});

test('a truck changed on the server during the shipment step brings the customer back to it under the price-change notice', async () => {
  const token = await seedTruck(individual, [['PP-H5300', 500]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruck(page);
  await page.getByTestId('truck-line-PP-H5300').waitFor();
  // Both waits let the truck finish its own checks. The button stays marked disabled until then,
  // and the tap has to lead into the shipment step for the test to mean anything.
  await page.waitForFunction(() => !document.querySelector('[data-testid="address-card-spinner"]'));
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="truck-next-button"]')?.matches('[aria-disabled="true"]'),
  );
  await pause(page);
  await page.getByTestId('truck-next-button').click();
  await waitForRoute(page, 'checkout_shipment');

  // someone changes the line meanwhile (another device, the sales desk)
  const cart = await storeRest('V1/carts/mine', { token });
  const [line] = cart.items;
  await storeRest(`V1/carts/mine/items/${line.item_id}`, {
    method: 'PUT',
    token,
    body: { cartItem: { qty: 600, quote_id: cart.id } },
  });
  // the truck reload the app makes when it comes back to the front
  await page.evaluate(() => window.__quintora.dispatch({ type: 'SHOPPING_CART_GET' }));
  await waitForRoute(page, 'modal_notification_price_change');
  await settledSheet(page, 'price-change-sheet');
  await page.screenshot({ path: 'test-results/truck-price-change.png' });
  await checkLayout(page, 'truck-price-change');
  await page.getByTestId('price-change-ok').click();
  await waitForRoute(page, 'shopping_cart');
  assert.equal(
    await page.getByTestId('truck-line-PP-H5300').getByTestId('truck-line-qty').locator('input').inputValue(),
    '600',
  );
  assert.deepEqual(errors, []);
  await close();
});

test('the kilogram field empties with Backspace and with select-all, and what is typed is what is sent', async () => {
  const token = await seedTruck(individual, [['PP-H5300', 1000]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruck(page);
  await openSheetFromLine(page, 'PP-H5300');
  const field = kgField(page);
  assert.equal(await field.inputValue(), '1000');

  // Backspace down to nothing: the placeholder, the minimum, no price and no adding
  await field.click();
  // A click can put the caret between digits, and Backspace would then leave those to its right.
  // End makes each press take the last digit.
  await page.keyboard.press('End');
  const seen = [];
  // Four digits take four presses; the fifth shows that Backspace in an empty field leaves it
  // empty and no minimum or zero springs back: 1000, 100, 10, 1, empty, empty.
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Backspace');
    seen.push(await field.inputValue());
  }
  assert.deepEqual(seen, ['100', '10', '1', '', '']);
  assert.equal(await field.getAttribute('placeholder'), null, 'no placeholder while focused');
  await page.getByTestId('add-to-truck-sheet').getByText('Minimum value is 200').waitFor();
  assert.equal(await addButton(page).isDisabled(), true);

  // typed into the emptied field: exactly that
  await page.keyboard.type('500');
  assert.equal(await field.inputValue(), '500');
  await addEnabled(page);

  // select-all and Backspace clears it; the blurred empty field shows the placeholder
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  assert.equal(await field.inputValue(), '');
  await page.getByTestId('add-to-truck-sheet').getByText('Minimum value is 200').waitFor();
  // The click on plain text serves only to take the focus away from the field, which is when the
  // placeholder may show.
  await page.getByText('Price per kg').click();
  assert.equal(await field.getAttribute('placeholder'), '0');
  await page.screenshot({ path: 'test-results/truck-sheet-emptied.png' });
  assert.equal(await addButton(page).isDisabled(), true);

  // overtyped with spaces around: 400, priced and sent as 400
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(' 400 ');
  assert.equal(await field.inputValue(), '400');
  await page
    .getByTestId('price-kg')
    .getByText(/^Rp [\d.]+ \/ kg$/)
    .waitFor({ timeout: 15000 });
  await addEnabled(page);
  await addButton(page).click();
  await snack(page).getByText('Item successfully added').waitFor({ timeout: 15000 });
  // The trailing wildcard also takes in paths that end in a line's id. The product is already in
  // the truck, so the change may go out as a PUT on that line as well as a POST, and both are
  // accepted.
  const sent = (await requests('index.php/rest/V1/carts/mine/items*')).filter((r) =>
    ['POST', 'PUT'].includes(r.method),
  );
  assert.equal(sent.at(-1).body.cartItem.qty, 400);
  const cart = await storeRest('V1/carts/mine', { token });
  // The sheet opened from a line sets its quantity and does not add to it: from 1000 with 400
  // typed, the store must hold 400, not 1400.
  assert.equal(cart.items[0].qty, 400);
  assert.deepEqual(errors, []);
  await close();
});

test('under 200 kg: the sheet gives no price and no adding; a truck line under 200 kg says so and still opens the checkout', async () => {
  for (const lang of ['en', 'id']) {
    // beforeEach runs once for the whole test, not once per language. Without this reset the
    // second pass would start with the first one's truck and requests, and the single
    // shipment-date request expected below would be counted twice.
    await resetStore();
    const token = await seedTruck(individual, [
      ['PP-H5300', 500],
      ['PVC-SG5', 100],
    ]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruck(page);
    const short = page.getByTestId('truck-line-PVC-SG5');
    const notice =
      lang === 'en' ? 'Minimum shipping qty is 200 kg' : 'Jumlah pengiriman minimum adalah 200 kg';
    await short.getByText(notice).waitFor({ timeout: 15000 });
    // The notice belongs to the line, not to the truck: the 500 kg line must not carry it although
    // the truck has a line that is short.
    assert.equal(await page.getByTestId('truck-line-PP-H5300').getByText(notice).count(), 0);
    await page.waitForFunction(() => !document.querySelector('[data-testid="address-card-spinner"]'));
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="truck-next-button"]')?.matches('[aria-disabled="true"]'),
    );
    await page.screenshot({ path: `test-results/truck-line-under-minimum-${lang}.png` });
    // the line keeps its note, but the store's tiers and the date step decide: the checkout opens
    await pause(page);
    await page.getByTestId('truck-next-button').click();
    await waitForRoute(page, 'checkout_shipment');
    assert.equal((await requests('index.php/rest/V1/allowed-shipment-date')).length, 1);
    await pause(page);
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'shopping_cart');

    // the sheet of that line: 100 kg has no price, so no adding; 200 kg has
    await openSheetFromLine(page, 'PVC-SG5');
    assert.equal(await kgField(page).inputValue(), '100');
    // The text for a missing price is looked for once loading has ended, so that it is the verdict
    // on 100 kg and not a state passed through on the way.
    await page.waitForFunction(() => !document.querySelector('[data-testid="price-kg-loading"]'));
    await page
      .getByTestId('price-kg')
      .getByText(lang === 'en' ? 'Not yet calculated' : 'Belum dihitung')
      .waitFor();
    assert.equal(await addButton(page).isDisabled(), true);
    await page.screenshot({ path: `test-results/truck-sheet-under-minimum-${lang}.png` });
    await kgField(page).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('200');
    await addEnabled(page);
    await addButton(page).click();
    await snack(page).waitFor({ timeout: 15000 });
    await pause(page);
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'shopping_cart');
    // The truck can still show the old 100 for a moment after the return. Matching the value
    // attribute within the locator makes the wait retry until 200 is there, where inputValue()
    // would read once. Only then does the count of zero notices below say something about the new
    // quantity.
    await page
      .getByTestId('truck-line-PVC-SG5')
      .getByTestId('truck-line-qty')
      .locator('input')
      .and(page.locator('[value="200"]'))
      .waitFor({ timeout: 15000 });
    assert.equal(await short.getByText(notice).count(), 0);
    assert.deepEqual(errors, []);
    // Each language has its own session, so it is closed inside the loop before the next one
    // opens.
    await close();
  }
});
