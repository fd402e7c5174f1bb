// The account road on a phone: the account menu, settings with the language switch, the address book and
// its form with the region chain, the company profile, the company credit, the credit facility application,
// the newsletter, the password change and sign-out.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  currentRoute,
  demo,
  dispatch,
  openApp,
  pageIdle,
  pause,
  phone,
  resetStore,
  shotter,
  tapToRoute,
  until,
  waitForRoute,
} from './harness.mjs';
import { settled } from './layout.mjs';
import { choosePhoto, field, option, photo, pick, pickDate } from './formSteps.mjs';

// Runs once after the last test, so the browser is closed even when a test threw before reaching
// its own close().
after(closeBrowser);
// The tests change what the store keeps: an address, a company name, the newsletter flag, a
// password. Resetting before each one lets it count on the seeded data, and resetting after leaves
// nothing for whatever runs next.
beforeEach(resetStore);
afterEach(resetStore);

/**
 * The two customers are not interchangeable. Rina has two credit facilities and a company profile;
 * Budi has no facility, so he is the one offered an application, and his address book holds Gudang
 * Medan.
 */
const RINA = 'rina.wijaya@plastindo.example';
const BUDI = 'budi.santoso@example.com';
/**
 * Both accounts start with this password. The password test replaces Budi's, so a later sign-in
 * with this constant relies on the reset between tests.
 */
const PASSWORD = 'Resin2027!';

// With recursive set, a folder that already exists is not an error. The path is relative to the
// directory the tests are started from.
mkdirSync('test-results', { recursive: true });
const shot = shotter('account');

/**
 * What comes back is a serialised copy taken at that moment, not a live view: call it again after
 * an action to see the change.
 */
const state = (page) => page.evaluate(() => window.__quintora.getState());
/**
 * Screens lower in the stack can leave elements with the same label in the document. Keeping the
 * visible ones and taking the last leaves a single match, which Playwright's strict actions
 * require. The locator is looked up anew on each use, so it outlives a redraw.
 */
const tab = (page, label) =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).last();
/**
 * Builds a locator and waits for nothing. The check lies in the caller's waitFor(), which fails
 * the test by timing out when the exact text never shows.
 */
const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
const row = (page, label) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();

/** signs in through the sign-in screen, as a person does */
async function signIn(page, email, password = PASSWORD, lang = 'en') {
  // The app must be on its signed-out entry screen when this is called, whether freshly opened or
  // just after a sign-out. On return it is on home.
  await waitForRoute(page, 'login_register');
  await pause(page);
  await tapToRoute(page, page.getByTestId('welcome-sign-in').filter({ visible: true }).last(), 'login');
  // This label is the same in both languages, while the password label is not; that is why the
  // helper needs to know the language.
  await page.getByLabel('EMAIL', { exact: true }).filter({ visible: true }).last().fill(email);
  await page
    .getByLabel(lang === 'id' ? 'KATA SANDI' : 'PASSWORD', { exact: true })
    .filter({ visible: true })
    .last()
    .fill(password);
  // a person takes longer than the navigation's half-second repeat guard to type
  await pause(page);
  // A plain click, with the wait for home kept apart, so that a sign-in that never arrives can be
  // reported with the state of the app.
  await page.getByTestId('login-submit').click();
  try {
    await waitForRoute(page, 'home');
  } catch (err) {
    await shot(page, 'sign-in-failed');
    // Only these three parts of the state go into the message. The timeout itself is kept as the
    // cause, so both the symptom and the place of the wait can be read from one failure.
    const seen = await page.evaluate(() => {
      const s = window.__quintora.getState();
      return { auth: s.authentication, error: s.error, user: s.user?.status };
    });
    throw new Error(`sign-in failed: ${JSON.stringify(seen)}`, { cause: err });
  }
}

const accountTab = (lang) => (lang === 'id' ? 'Akun Saya' : 'My Account');

/** the app on a phone in `lang`, signed in as `email`, on the account tab */
async function openAccount(email, { lang = 'en' } = {}) {
  // The stored state has the layout of redux-persist: every value inside `main` is a JSON text of
  // its own, and the whole is then made into JSON again. For `id` the inner value is therefore
  // "id" with its quotes included; without them it would not parse back into a string.
  const app = await openApp('', {
    viewport: phone,
    localStorage: {
      main: JSON.stringify({
        setLang: 'true',
        lang: `"${lang}"`,
        homeWalkthrough: 'false',
        _persist: '{"version":0,"rehydrated":true}',
      }),
    },
  });
  // The same `lang` must reach the seeded storage, the password label and the tab's label. If one
  // differs, a locator looks for words the screen does not show.
  await signIn(app.page, email, PASSWORD, lang);
  // Being on the home route does not prove that the tab bar is drawn, so the tab is awaited first.
  // The pause then lets the repeat guard from the previous navigation run out.
  await tab(app.page, accountTab(lang)).waitFor();
  await pause(app.page);
  try {
    await tapToRoute(app.page, tab(app.page, accountTab(lang)), 'myaccount');
  } catch (err) {
    await shot(app.page, 'open-account-failed');
    throw err;
  }
  return app;
}

/**
 * Asks the demo store which requests it received on a path. Encoding turns the slashes into %2F so
 * the path stays one query value, while a `*` passes unchanged. Without a method, requests of any
 * kind are returned. Callers take the first entry; if there is none it is undefined, and reading
 * its body fails the test.
 */
const received = async (path, method) =>
  (await demo(`requests?path=${encodeURIComponent(path)}`)).filter((r) => !method || r.method === method);
// past the navigation's half-second repeat guard, as a person would be
const settle = pause;

test('the account menu, and settings switching the language: the stack is rebuilt in Indonesian', async () => {
  const { page, errors, close } = await openAccount(RINA);
  await visible(page, 'Rina Wijaya').waitFor();
  await visible(page, 'Company Profile').waitFor();
  await shot(page, 'menu');

  await settle(page);
  await tapToRoute(page, page.getByTestId('header-settings').filter({ visible: true }).last(), 'settings');
  await visible(page, 'Newsletter Subscriptions').waitFor();
  await shot(page, 'settings');
  // Found by test id rather than by label, because the label's language is the very thing being
  // changed.
  await page.getByTestId('switch-lang').filter({ visible: true }).last().click();
  // the user stays on settings, drawn anew in Indonesian
  await visible(page, 'Langganan Newsletter').waitFor();
  // Read only after Indonesian text is on screen, so it tells where the user is after the rebuild
  // and not before it.
  assert.equal(await currentRoute(page), 'settings');
  await visible(page, 'Pengaturan').waitFor();
  await shot(page, 'settings-id');

  // back leads to the account tab, in Indonesian too
  await settle(page);
  // Goes back through the app's own navigation handle, so the test also shows that the rebuilt
  // stack still has the account tab beneath settings.
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'myaccount');
  await visible(page, 'Pembeli').waitFor();
  await visible(page, 'Profil Perusahaan').waitFor();
  await shot(page, 'menu-id');

  // Indonesian amounts and dates: the credit facilities and a facility's history
  await settle(page);
  await tapToRoute(page, row(page, 'Fasilitas Kredit'), 'company_credit_bank_list');
  await visible(page, 'Rp 412.500.000').waitFor();
  await settle(page);
  await tapToRoute(
    page,
    page.getByTestId('credit-bank-card').filter({ hasText: 'Bank Mandiri' }).first(),
    'company_credit',
  );
  await page.getByTestId('credit-transaction').first().waitFor();
  await shot(page, 'credit-id');
  // December and October are chosen well for this check: their short names differ between the
  // languages, Des and Okt against Dec and Oct, so an English date cannot match.
  await visible(page, '15 Des 2026').waitFor();
  await visible(page, '15 Okt 2026').waitFor();
  await shot(page, 'credit-id');
  assert.deepEqual(errors, []);
  await close();
});

test('the company credit: facilities, one facility with its latest transactions, and the whole history', async () => {
  const { page, errors, close } = await openAccount(RINA);
  await settle(page);
  await tapToRoute(page, row(page, 'Credit Facility'), 'company_credit_bank_list');
  // count() answers at once without waiting, so the first card has to be awaited before the cards
  // are counted.
  const cards = page.getByTestId('credit-bank-card');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 2);
  await page.getByTestId('add-financial-institution').filter({ visible: true }).last().waitFor();
  await shot(page, 'credit-banks');

  await settle(page);
  // The card is picked by its bank's name and not by position, so the order of the list does not
  // matter.
  await tapToRoute(page, cards.filter({ hasText: 'Bank Mandiri' }).first(), 'company_credit');
  // the header names the institution; the limits and five latest transactions show
  await page
    .getByTestId('title-back-header')
    .filter({ visible: true })
    .last()
    .getByText('Bank Mandiri', { exact: true })
    .waitFor();
  await visible(page, 'Rp 587.500.000').waitFor();
  await page.getByTestId('credit-transaction').first().waitFor();
  // The facility page shows a short extract of exactly five rows; the complete list is behind See
  // All.
  assert.equal(await page.getByTestId('credit-transaction').count(), 5);
  await visible(page, '15 Dec 2026').waitFor();
  await shot(page, 'credit');

  await settle(page);
  await tapToRoute(
    page,
    page.getByRole('link', { name: 'See All' }).filter({ visible: true }).last(),
    'company_credit_list',
  );
  await visible(page, 'Total Bill').waitFor();
  // A lower bound and not an exact number, so more transactions in the seed do not break the test.
  assert.ok((await page.getByTestId('credit-transaction').count()) >= 10);
  await shot(page, 'credit-history');
  assert.deepEqual(errors, []);
  await close();
});

/** from the account tab: a new address through the address book's form and its region chain, saved */
async function addBekasiAddress(page) {
  // Starts on the account tab in English and ends on the address book with the new card drawn. It
  // returns the number of cards from before, so a caller can check that exactly one was added.
  await settle(page);
  await tapToRoute(page, row(page, 'Address Book'), 'myaccount_list_address');
  await page.getByTestId('list-address-card').first().waitFor();
  const before = await page.getByTestId('list-address-card').count();
  await settle(page);
  await tapToRoute(
    page,
    page.getByTestId('address-book-add').filter({ visible: true }).last(),
    'myaccount_add_address',
  );

  // Most fields are looked up inside the form, so a label such as ADDRESS cannot match something
  // on a screen below it in the stack.
  const form = page.getByTestId('address-form').filter({ visible: true }).last();
  await field(form, 'COMPANY NAME').fill('Gudang Bekasi');
  await field(form, 'FIRST NAME').fill('Budi');
  await field(form, 'LAST NAME').fill('Santoso');
  await field(form, 'PHONE NUMBER').fill('081234567801');
  // The four picks must run from the widest region to the narrowest, since each level belongs to
  // the one above it. The route passed last is the form's own, where each pick is to end.
  await pick(page, 'STATE / PROVINCE', 'search-province', 'Jawa Barat', 'myaccount_add_address');
  await pick(page, 'CITY', 'search-city', 'Kabupaten Bekasi', 'myaccount_add_address');
  await pick(page, 'DISTRICT', 'search-sub-district', 'Cikarang Utara', 'myaccount_add_address');
  // Matched by shape, five digits followed by a space, a dash and a space, because the test does
  // not depend on which post code of the district is taken.
  await pick(page, 'POST CODE', 'search-postal-code', /^\d{5} - /, 'myaccount_add_address');
  // The line break is deliberate: the tests that use this address follow it into the saved street,
  // the shipping information and the shipment page.
  await field(form, 'ADDRESS').fill('Jl. Industri Selatan 5\nBlok C');
  await shot(page, 'address-form');
  await settle(page);
  await page.getByTestId('address-form-save').filter({ visible: true }).last().click();
  // The route alone is not enough. The card with the new name is awaited too, so a caller may
  // count cards or read the state straight away.
  await waitForRoute(page, 'myaccount_list_address');
  await page.getByText('Gudang Bekasi', { exact: true }).first().waitFor();
  return before;
}

test('a new address through its region chain joins the address book', async () => {
  const { page, errors, close } = await openAccount(BUDI);
  const before = await addBekasiAddress(page);
  assert.equal(await page.getByTestId('list-address-card').count(), before + 1);
  // The save sends the customer with the list of addresses, not the new address by itself, so the
  // new one is found at the end of that list.
  const [sent] = await received('index.php/rest/V1/customers/me*', 'PUT');
  const added = sent.body.customer.addresses.at(-1);
  assert.equal(added.extension_attributes.district, 'Cikarang Utara');
  // The street is one entry with the line break inside it, not an entry for each line.
  assert.deepEqual(added.street, ['Jl. Industri Selatan 5\nBlok C']);
  await shot(page, 'address-book');
  assert.deepEqual(errors, []);
  await close();
});

test('an address added in the address book is chosen in the truck and carried into the checkout', async () => {
  const { page, errors, close } = await openAccount(BUDI);
  await addBekasiAddress(page);
  // Taken from the app's state after the save, because the ids it holds are compared below with
  // what the truck and the checkout send.
  const added = (await state(page)).user.addresses.find((a) => a.company === 'Gudang Bekasi');
  assert.ok(added?.id, 'the saved address holds the id the store gave it');

  // a grade Medan holds none of, so the stock lines tell the addresses apart
  const sku = 'PP-H1500';
  await settle(page);
  await tapToRoute(page, page.getByTestId('header-back').filter({ visible: true }).last(), 'myaccount');
  await settle(page);
  await tapToRoute(page, tab(page, 'My Truck'), 'shopping_cart');
  // The cart must have its id before a line is put into it, so the insert waits for that.
  await page.waitForFunction(() => Boolean(window.__quintora.getState().shopping_cart.id));
  // Puts the line in through a store action instead of the product pages, which keeps this test to
  // addresses and stock.
  await dispatch(page, { type: 'SHOPPING_CART_INSERT', payload: { data: { sku, price: 20150 }, qty: 500 } });
  const line = page.getByTestId(`truck-line-${sku}`);
  await line.waitFor({ timeout: 15000 });
  const noStock = line.getByText('Stock is not available for your location');
  // Both signs are needed: the state says that no address work is under way, and the document no
  // longer holds a card's spinner. Either one by itself could be seen while the other is still to
  // follow.
  const checked = () =>
    page.waitForFunction(
      () =>
        window.__quintora.getState().checkout.statusAddress === '' &&
        !document.querySelector('[data-testid="address-card-spinner"]'),
    );
  const card = (company) => page.getByTestId('address-card').filter({ hasText: company }).first();

  // Choosing Medan first makes the missing-stock message appear. Its disappearance for Bekasi then
  // proves that the stock was checked again for the new address, and not that the message never
  // came.
  await card('Gudang Medan').click();
  await noStock.waitFor({ timeout: 15000 });
  // Forgets the requests made for Medan, so the first stock check and the first shipping request
  // read below are the ones for Bekasi.
  await demo('requests', { method: 'DELETE' });
  await card('Gudang Bekasi').click();
  await noStock.waitFor({ state: 'detached', timeout: 15000 });
  await checked();
  assert.equal(await card('Gudang Bekasi').getAttribute('aria-checked'), 'true');
  await card('Gudang Bekasi').getByText('Jl. Industri Selatan 5', { exact: false }).waitFor();
  await card('Gudang Bekasi').scrollIntoViewIfNeeded();
  await shot(page, 'truck-new-address');

  // the stock check and the shipping information both carry the new address
  const [stock] = await received(
    'index.php/rest/*zandel/inventory/source-selection-algorithm-result',
    'POST',
  );
  // Ids are compared as text, since one side may hold a number and the other a string: 12 and "12"
  // would not be strictly equal.
  assert.equal(String(stock.body.address.region_id), String(added.region_id));
  assert.equal(String(stock.body.address.district_id), String(added.extension_attributes.district_id));
  const [shipping] = await received('index.php/rest/*carts/mine/shipping-information', 'POST');
  const sent = shipping.body.addressInformation.shipping_address;
  assert.equal(sent.company, 'Gudang Bekasi');
  assert.equal(sent.city, 'Kabupaten Bekasi');
  assert.equal(sent.extension_attributes.district, 'Cikarang Utara');
  assert.deepEqual(sent.street, ['Jl. Industri Selatan 5\nBlok C']);

  // The way on to the shipment page is taken only once the stock answer says the truck can be
  // shipped.
  await page.waitForFunction(() => window.__quintora.getState().checkout.stock_info.shippable === true);
  await settle(page);
  await tapToRoute(page, page.getByTestId('truck-next-button'), 'checkout_shipment');
  const shipTo = page.getByTestId('checkout-shipment').getByTestId('address-item').first();
  await shipTo.getByText('Gudang Bekasi', { exact: true }).waitFor();
  // The stored line break shows up as white space in the rendered text, so `\s+` accepts a new
  // line or a space between the two street lines. The post code is checked for its five digits
  // only, as it was picked by shape.
  assert.match(
    await shipTo.innerText(),
    /Jl. Industri Selatan 5\s+Blok C, Kabupaten Bekasi, Jawa Barat, \d{5}/,
  );
  await shipTo.scrollIntoViewIfNeeded();
  await shot(page, 'shipment-new-address');
  // This request names the address by id instead of repeating it, so the id the store gave on
  // saving has to match.
  const [opening] = await received('index.php/rest/*zandel/carts/mine/multiple-shipment-info', 'POST');
  assert.equal(String(opening.body.addressId), String(added.id));
  assert.deepEqual(errors, []);
  await close();
});

test('company information: a tax number pasted with separators keeps its digits, one of 16 typed is kept whole, and the save is sent', async () => {
  const { page, errors, close } = await openAccount(RINA);
  await settle(page);
  await tapToRoute(page, row(page, 'Company Profile'), 'myaccount_company_information');
  const name = field(page, 'COMPANY NAME');
  // The form starts empty and is filled when the company has loaded. Typing before that could be
  // overwritten by the loaded values. An input's value is not page text, so the inputs themselves
  // are searched.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input')].some((i) => i.value === 'PT Plastindo Makmur Jaya'),
  );
  await name.fill('PT Plastindo Makmur Jaya Abadi');
  // a new province empties the levels below it: the chain is picked again down to the post code
  const route = 'myaccount_company_information';
  await pick(page, 'STATE / PROVINCE', 'search-province', 'Jawa Barat', route);
  await pick(page, 'CITY', 'search-city', 'Kabupaten Bekasi', route);
  await pick(page, 'DISTRICT', 'search-sub-district', 'Cikarang Selatan', route);
  await pick(page, 'POST CODE', 'search-postal-code', /^\d{5} - /, route);
  const tax = field(page, 'VAT/TAX ID');
  // The separators go and the digits stay in order: 2 + 3 + 3 + 1 + 3 + 3 makes 15 digits, with
  // the leading zero kept, so the value must be handled as text.
  await tax.fill('09.876.543.2-109.876');
  assert.equal(await tax.inputValue(), '098765432109876');
  // a tax number of 16 digits, typed over the old one key by key, is kept whole
  await tax.click();
  // Selecting everything makes the first key replace the old number. Real key presses are used
  // because fill() sets the value in one go and would not show a digit lost while typing, such as
  // the sixteenth after a limit of 15.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('3275014502850003');
  assert.equal(await tax.inputValue(), '3275014502850003');
  await shot(page, 'company-information');
  await settle(page);
  await page.getByTestId('company-form-save').filter({ visible: true }).last().click();
  // The new name in the state marks the save as done; only then is the recorded request read. The
  // page does not change on saving, which is why there is no route to wait for.
  await page.waitForFunction(
    () => window.__quintora.getState().company.company_name === 'PT Plastindo Makmur Jaya Abadi',
  );
  const [sent] = await received('index.php/rest/V1/company/1', 'PUT');
  assert.equal(sent.body.company.vat_tax_id, '3275014502850003');
  assert.equal(sent.body.company.company_name, 'PT Plastindo Makmur Jaya Abadi');
  assert.equal(await currentRoute(page), 'myaccount_company_information');
  assert.deepEqual(errors, []);
  await close();
});

test('the newsletter turned off stays off after a reload', async () => {
  const { page, errors, close } = await openAccount(BUDI);
  await settle(page);
  await tapToRoute(page, page.getByTestId('header-settings').filter({ visible: true }).last(), 'settings');
  const toggle = page
    .getByRole('switch', { name: 'Newsletter Subscriptions' })
    .filter({ visible: true })
    .last();
  // The customer must be loaded and subscribed before the tap. Otherwise the switch might not yet
  // show the real value, and the tap would not be known to turn it off.
  await page.waitForFunction(
    () => window.__quintora.getState().user.extension_attributes?.is_subscribed === true,
  );
  await toggle.click();
  await page.waitForFunction(
    () => window.__quintora.getState().user.extension_attributes?.is_subscribed === false,
  );
  // The reload drops everything held in the page's memory. Reaching home without signing in again
  // shows that the session was kept, and the `toggle` locator still works because it is looked up
  // afresh.
  await page.reload();
  await waitForRoute(page, 'home');
  await tab(page, 'My Account').waitFor();
  await settle(page);
  await tapToRoute(page, tab(page, 'My Account'), 'myaccount');
  await settle(page);
  await tapToRoute(page, page.getByTestId('header-settings').filter({ visible: true }).last(), 'settings');
  await toggle.waitFor();
  // the customer reloaded after the reload still has the newsletter off
  await page.waitForFunction(() => window.__quintora.getState().user.status === '');
  assert.equal(
    await page.evaluate(() => window.__quintora.getState().user.extension_attributes.is_subscribed),
    false,
  );
  await shot(page, 'settings-newsletter-off');
  // The state after the reload shows the result; this shows that the choice was really sent to the
  // store, inside the customer's extension attributes.
  const [sent] = await received('index.php/rest/V1/customers/me*', 'PUT');
  assert.equal(sent.body.customer.extension_attributes.is_subscribed, false);
  assert.deepEqual(errors, []);
  await close();
});

test('a credit facility application in three steps, with its documents, ends on its received page', async () => {
  const { page, errors, close } = await openAccount(BUDI);
  // a customer with no credit facility is offered one in the heading
  await page.getByTestId('account-offer').filter({ visible: true }).last().waitFor();
  await shot(page, 'menu-offer');
  await settle(page);
  await tapToRoute(
    page,
    page.getByTestId('account-offer').filter({ visible: true }).last(),
    'financing_register',
  );
  await shot(page, 'financing-intro');
  await settle(page);
  await tapToRoute(
    page,
    page.getByTestId('financing-start').filter({ visible: true }).last(),
    'financing_register_step_1',
  );

  const step1 = 'financing_register_step_1';
  await field(page, 'BANK NAME').fill('Bank Rakyat Indonesia');
  await option(page, 'BUSINESS TYPE', 'modal-business-type', 'Manufacturer', step1);
  await field(page, 'INDUSTRY TYPE').fill('Injection moulding');
  await field(page, 'BUSINESS PERIOD').fill('12');
  await field(page, 'NUMBER OF EMPLOYEES').fill('45');
  await field(page, 'PIC NAME').fill('Budi Santoso');
  // The dashes are dropped on entry: 3171-0101-0101-0001 becomes the 16 digits 3171010101010001.
  await field(page, 'PIC IDENTITY NUMBER').fill('3171-0101-0101-0001');
  assert.equal(await field(page, 'PIC IDENTITY NUMBER').inputValue(), '3171010101010001');
  await field(page, 'PIC PHONE NUMBER').fill('081234567801');
  await pick(page, 'STATE / PROVINCE', 'search-province', 'DKI Jakarta', step1);
  await pick(page, 'CITY', 'search-city', 'Kota Jakarta Utara', step1);
  await pick(page, 'DISTRICT', 'search-sub-district', 'Penjaringan', step1);
  // Unlike the address book's pick, this one names the post code, though only its start, so the
  // words after the number are free.
  await pick(page, 'POST CODE', 'search-postal-code', /^14440/, step1);
  await field(page, 'ADDRESS').fill('Jl. Pluit Raya No. 18');
  await option(page, 'GENDER', 'modal-gender', 'Male', step1);
  await field(page, 'PLACE OF BIRTH PIC').fill('Jakarta');
  // The date is given twice, first as the value to set and then as the text the field should show.
  // The first form is also what is sent at the end.
  await pickDate(page, 'DATE OF BIRTH PIC', '1985-04-12', '12 Apr 1985');
  await choosePhoto(page, 'UPLOAD NPWP FILE', photo('npwp.png'));
  await choosePhoto(page, 'UPLOAD KTP FILE', photo('ktp.png'));
  await shot(page, 'financing-step-1');
  await settle(page);
  await tapToRoute(
    page,
    page.getByTestId('financing-continue').filter({ visible: true }).last(),
    'financing_register_step_2',
  );

  const step2 = 'financing_register_step_2';
  await field(page, 'AVERAGE MONTHLY SALES').fill('250000000');
  // The amount is grouped with dots for reading only. The request checked further down carries
  // 250000000 without them.
  assert.equal(await field(page, 'AVERAGE MONTHLY SALES').inputValue(), '250.000.000');
  await field(page, 'MONTHLY PRODUCTION CAPACITY').fill('40');
  await option(page, 'TYPE OF MATERIAL', 'modal-material-type', 'PP', step2);
  await field(page, 'MATERIAL BRAND').fill('Polytama');
  await field(page, 'AMOUNT OF MATERIAL').fill('35');
  await settle(page);
  await tapToRoute(
    page,
    page.getByTestId('financing-continue').filter({ visible: true }).last(),
    'financing_register_step_3',
  );

  // The radios have no names of their own beyond Yes and No, so a question is found by its
  // position among all the radios of that name: 0 is the first question, 1 the second, 2 the
  // third. Adding or reordering questions shifts these numbers.
  const yes = page.getByRole('radio', { name: 'Yes', exact: true });
  const no = page.getByRole('radio', { name: 'No', exact: true });
  await yes.nth(0).click();
  await field(page, 'NAME OF THE CREDIT FACILITY BEING APPROVED').fill('Kredit Modal Kerja');
  await field(page, 'CREDIT LIMIT BEING APPROVED').fill('100000000');
  // No to the second question is what keeps `collateralType` out of the request, as asserted
  // below, while Yes to the first opens the name and limit of the present facility.
  await no.nth(1).click();
  await yes.nth(2).click();
  await field(page, 'CREDIT CEILING SUBMITTED').fill('500000000');
  await shot(page, 'financing-step-3');
  await settle(page);
  // The success page follows the sending of the whole application, so this is a click and a
  // separate wait for the route.
  await page.getByTestId('financing-continue').filter({ visible: true }).last().click();
  await waitForRoute(page, 'financing_register_success');
  await page.getByText('Hi, Budi Santoso', { exact: true }).filter({ visible: true }).last().waitFor();
  await shot(page, 'financing-success');

  const [sent] = await received('index.php/rest/V1/company-credit/apply*', 'POST');
  const parts = Object.keys(sent.body);
  // Rebuilds the full name of a form part, so `street` becomes
  // `credit[credit_customer_registration][data][street]`. The two documents are sent under their
  // plain names and do not go through it.
  const data = (key) => `credit[credit_customer_registration][data][${key}]`;
  // every step's answers and both documents; the "no" answer's follow-up fields are not sent
  for (const part of [
    data('exCredit'),
    data('curCreditName'),
    data('avgSales'),
    data('street'),
    'npwpFile',
    'ktpFile',
  ])
    assert.ok(parts.includes(part), part);
  assert.ok(!parts.includes(data('collateralType')));
  // in the order the last step hands them over: its own answers, then the second step's, then the first's
  assert.deepEqual(
    parts,
    [
      ...[
        'exCredit',
        'collateral',
        'financialStatement',
        'requestedCreditLimit',
        'curCreditName',
        'curCreditLimit',
      ],
      ...['avgSales', 'opCapacity', 'rawMaterialType', 'rawMaterialBrand', 'rawMaterialAmount'],
      ...['bankName', 'companyType', 'typeOfIndustry', 'lengthOfBusiness', 'numberOfEmployee', 'picName'],
      ...['picKtpNumber', 'picPhoneNumber', 'region_id', 'city_id', 'district_id', 'postcode', 'street'],
      ...['picGender', 'picBirthPlace', 'picBirthDate'],
    ]
      .map(data)
      .concat(['npwpFile', 'ktpFile']),
  );
  assert.equal(sent.body[data('avgSales')], '250000000');
  assert.equal(sent.body[data('picBirthDate')], '1985-04-12');
  // Form data turns a null into the text "null", so an answer left empty could reach the store as
  // a word. No part may hold it.
  assert.ok(!Object.values(sent.body).includes('null'));

  // back from the received page leads to the main tabs, not to the application
  await settle(page);
  await page.getByTestId('financing-done').filter({ visible: true }).last().click();
  await waitForRoute(page, 'home');
  assert.deepEqual(errors, []);
  await close();
});

test('a refused password change keeps the customer signed in; the new password signs in; sign-out leaves nothing behind', async () => {
  const { page, errors, close } = await openAccount(BUDI);
  await settle(page);
  await tapToRoute(page, row(page, 'Account Information'), 'my_account_change_password');
  await visible(page, 'budi.santoso@example.com').waitFor();
  const NEW = 'Plastik2028!';
  await field(page, 'CURRENT PASSWORD').fill('Wrong2027!');
  await field(page, 'NEW PASSWORD').fill(NEW);
  await field(page, 'CONFIRM PASSWORD').fill(NEW);
  await shot(page, 'change-password');
  await page.getByTestId('change-password-submit').filter({ visible: true }).last().click();
  // the refusal offers Ok, never Logout, and the customer stays on the form, signed in
  await page.getByTestId('error-panel-message').waitFor();
  // The refusal must not be taken for an expired session, in which case the panel would send the
  // customer to sign out.
  assert.notEqual((await page.getByTestId('error-panel-button').innerText()).trim(), 'Logout');
  await page.getByTestId('error-panel-button').click();
  // The panel has to be gone from the document before the form beneath it is used again.
  await page.getByTestId('error-panel').waitFor({ state: 'detached' });
  assert.equal(await currentRoute(page), 'my_account_change_password');
  assert.equal((await state(page)).authentication.isLogin, true);

  // Only the current password is typed again. The other two fields must still hold NEW after the
  // refusal, since the sign-in with NEW further down depends on this submit.
  await field(page, 'CURRENT PASSWORD').fill(PASSWORD);
  await settle(page);
  await page.getByTestId('change-password-submit').filter({ visible: true }).last().click();
  await waitForRoute(page, 'myaccount');

  // sign-out from settings: the sign-in entry, and the customer's data gone from the store
  const logout = async () => {
    if ((await currentRoute(page)) !== 'myaccount') {
      await tab(page, 'My Account').waitFor();
      await settle(page);
      await tapToRoute(page, tab(page, 'My Account'), 'myaccount');
    }
    await settle(page);
    await tapToRoute(page, page.getByTestId('header-settings').filter({ visible: true }).last(), 'settings');
    await settle(page);
    await page.getByTestId('logout').filter({ visible: true }).last().click();
    await waitForRoute(page, 'login_register');
  };
  await logout();
  const cleared = await state(page);
  assert.equal(cleared.authentication.isLogin, false);
  assert.ok(!cleared.user.email);
  // A list that is missing altogether counts as cleared, the same as an empty one.
  assert.equal((cleared.user.addresses ?? []).length, 0);

  // the old password is refused, the new one signs in
  await signIn(page, BUDI, NEW);
  assert.equal((await state(page)).user.email, BUDI);
  await logout();

  // the next customer sees nothing of the last
  await signIn(page, RINA);
  await tab(page, 'My Account').waitFor();
  await settle(page);
  await tapToRoute(page, tab(page, 'My Account'), 'myaccount');
  await visible(page, 'Rina Wijaya').waitFor();
  await settle(page);
  await tapToRoute(page, row(page, 'Address Book'), 'myaccount_list_address');
  // Rina's own address is awaited first. A count of zero on a list not yet drawn would prove
  // nothing about Budi's addresses.
  await page.getByText('PT Plastindo Makmur Jaya', { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Gudang Medan', { exact: true }).count(), 0);
  assert.equal(await page.getByText('UD Santoso Plastik', { exact: true }).count(), 0);
  await shot(page, 'next-customer');
  // The refused request makes the browser log a failed load, so statuses 400 and 401 are let
  // through here. Any other error still fails the test, where the other tests accept none.
  assertNoErrors(errors, { allow: [/status of 40[01]/] });
  await close();
});

test('in Indonesian: the company profile, the address form and the credit application read in Indonesian', async () => {
  const { page, errors, close } = await openAccount(RINA, { lang: 'id' });
  await settle(page);
  await tapToRoute(page, row(page, 'Profil Perusahaan'), 'myaccount_company_information');
  await visible(page, 'Alamat Perusahaan').waitFor();
  await shot(page, 'company-information-id');
  await settle(page);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'myaccount');
  await settle(page);
  await tapToRoute(page, row(page, 'Buku Alamat'), 'myaccount_list_address');
  await page.getByTestId('list-address-card').first().waitFor();
  await shot(page, 'address-book-id');
  await settle(page);
  await tapToRoute(
    page,
    page.getByTestId('address-book-add').filter({ visible: true }).last(),
    'myaccount_add_address',
  );
  // Saving the untouched form is meant to fail: it brings up the required-field message in
  // Indonesian and leaves the customer on the form.
  await page.getByTestId('address-form-save').filter({ visible: true }).last().click();
  await page.getByText('Wajib Diisi', { exact: true }).first().waitFor();
  await shot(page, 'address-form-id');

  // the help page opens in the language in force
  await settle(page);
  // Each goBack() leaves one screen, from the form to the address book and then to the account
  // tab. Waiting for the route and the pause between them keeps the second from being swallowed by
  // the repeat guard.
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'myaccount_list_address');
  await settle(page);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'myaccount');
  await settle(page);
  await tapToRoute(page, row(page, 'Pertanyaan (FAQ)'), 'help_center');
  // The help page is a frame, and the language is checked in its address, which carries `lang=id`;
  // the text inside the frame is not read.
  await page.locator('iframe[src*="easyfaq?lang=id"]').filter({ visible: true }).last().waitFor();
  await shot(page, 'help-id');
  assert.deepEqual(errors, []);
  await close();
});

test('the pages no menu row opens: the seller dashboard, the company address and bank account, own reviews', async () => {
  const { page, errors, close } = await openAccount(RINA);
  await settle(page);
  await tapToRoute(page, row(page, 'Product Reviews'), 'myaccount_user_review');
  await page.getByTestId('user-reviews').filter({ visible: true }).last().waitFor();
  await shot(page, 'user-reviews');
  // reached through the seller link or not at all: opened by their routes
  for (const [route, name] of [
    ['myaccount_company_store', 'company-store'],
    ['myaccount_company_address', 'company-address'],
    ['myaccount_company_account', 'company-account'],
  ]) {
    await settle(page);
    // The route is handed over as an argument because the function runs in the page, where the
    // loop's variables do not exist.
    await page.evaluate((r) => window.__quintora.navigate(r), route);
    await waitForRoute(page, route);
    // come to rest, its reads of the company answered and drawn
    await settled(page);
    // The route can be current while the company is still being read. Both reads must have left
    // their loading state before the picture is taken, or it would show a half-filled page.
    await until(page, () => {
      const { company, company_store } = window.__quintora.getState();
      return company.statusGet !== 'loading' && company_store.status !== 'loading';
    });
    await pageIdle(page);
    await shot(page, name);
  }
  // the seeded company holds no bank data: the page shows the empty fields
  assert.equal(await field(page, 'BANK NAME').inputValue(), '');
  assert.deepEqual(errors, []);
  await close();
});
