// The start road on a phone, as a new user walks it: the language choice, the welcome slides, the individual
// and the company registration with their checks, sign-in with a wrong and a right password, and the
// password reset; in English, and in Indonesian where the texts differ.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  demo,
  openApp,
  pause,
  phone,
  resetStore,
  shotter,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);

mkdirSync('test-results', { recursive: true });
const shot = shotter('startRoad');

// a seeded customer, and an address the store has never seen
const budi = { email: 'budi.santoso@example.com', password: 'Resin2027!' };
// one white pixel
const photo = {
  name: 'ktp.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
    'base64',
  ),
};

// screens under the one on top stay in the page: every look is inside the screen in front
const on = (page, screen) => page.getByTestId(screen);
const field = (scope, label) => scope.getByLabel(label, { exact: true });
const text = (scope, words) => scope.getByText(words, { exact: true });

/** the requests the store received whose REST path (after "V1/") is `path` */
const received = async (path) => {
  const log = await demo(`requests?path=${encodeURIComponent('*V1/*')}`);
  return log.filter((request) => request.path.replace(/^.*\/V1\//, '').replace(/\/$/, '') === path);
};

/** a first start: the language choice, then `lang` chosen and confirmed, ending on the welcome screen */
async function firstStart(lang) {
  const app = await openApp('', { viewport: phone });
  const { page } = app;
  await waitForRoute(page, 'select_language');
  await page.getByTestId(`language-${lang}`).click();
  await tapToRoute(page, page.getByTestId('select-language-confirm'), 'login_register');
  return app;
}

/** picks the photo of a photo field through the gallery */
async function choosePhoto(page, form, label) {
  await field(form, label).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Gallery' }).click();
  await (await chooser).setFiles(photo);
  await form.getByText(photo.name).waitFor();
}

/** selects the field's whole text and types `digits` over it key by key, as a buyer does */
async function overtype(page, input, digits) {
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(digits);
}

// a tax number of 16 digits, as numbers have been given since 2024
const NPWP16 = '3275014502850003';

/** waits until no e-mail field is still waiting for the store's answer */
const checked = (page) => page.getByTestId('text-input-checking').waitFor({ state: 'detached' });

test('language choice in both languages; individual registration: field errors, a taken e-mail, then a free one; sign-in with a wrong and a right password', async () => {
  const { page, errors, close } = await openApp('', { viewport: phone });
  await waitForRoute(page, 'select_language');
  const choice = on(page, 'select-language');
  await text(choice, 'Select Language').waitFor();
  await shot(page, 'language-en');
  await page.getByTestId('language-id').click();
  await text(choice, 'Anda dapat mengubah bahasa aplikasi Quintora lewat pengaturan akun.').waitFor();
  assert.equal(await page.getByTestId('select-language-confirm').innerText(), 'Pilih Bahasa');
  assert.equal(await page.getByTestId('language-id').getAttribute('aria-checked'), 'true');
  await shot(page, 'language-id');
  await page.getByTestId('language-en').click();
  await text(choice, 'Select English').waitFor();
  await tapToRoute(page, page.getByTestId('select-language-confirm'), 'login_register');

  // the welcome slides
  await text(on(page, 'login-register'), 'Various selection of products in low prices!').waitFor();
  await shot(page, 'welcome');
  await tapToRoute(page, page.getByTestId('welcome-register'), 'register_menu');
  await page.getByTestId('register-choice-register_individually').click();
  await tapToRoute(page, page.getByTestId('register-menu-submit'), 'register_individually');
  const form = on(page, 'register-individually');

  // nothing typed: every required field says so, and nothing goes out
  await page.getByTestId('register-individually-submit').click();
  await text(form, 'Required').first().waitFor();
  await shot(page, 'register-individually-errors');
  // five lines; the consent box turns red instead
  assert.equal(await text(form, 'Required').count(), 5);

  await field(form, 'FIRST NAME').fill('Sari');
  await field(form, 'LAST NAME').fill('Dewi');
  await field(form, 'EMAIL').fill(budi.email);
  await field(form, 'TELEPHONE').fill('081234567890');
  await field(form, 'IDENTITY NUMBER').fill('3171-0101-0101-0001');
  await choosePhoto(page, form, 'UPLOAD KTP FILE');
  // the tax number takes all 16 digits; a 17th is refused with a word, not cut, and Backspace mends it
  await overtype(page, field(form, 'NPWP'), `${NPWP16}1`);
  await text(form, 'Maximum character length is 16').waitFor();
  assert.equal(await field(form, 'NPWP').inputValue(), `${NPWP16}1`);
  await shot(page, 'register-individually-npwp-too-long');
  await page.keyboard.press('Backspace');
  await text(form, 'Maximum character length is 16').waitFor({ state: 'detached' });
  assert.equal(await field(form, 'NPWP').inputValue(), NPWP16);
  await form.getByRole('checkbox').click();

  // the store knows the address: its message stands and the form is not sent
  await text(form, 'That email is taken. Try another.').waitFor();
  await page.getByTestId('register-individually-submit').click();
  await waitForRoute(page, 'register_individually');
  assert.equal(await field(form, 'IDENTITY NUMBER').inputValue(), '3171010101010001');
  assert.deepEqual(await received('customers'), []);

  await field(form, 'EMAIL').fill('sari.dewi@example.com');
  await checked(page);
  assert.equal(await text(form, 'That email is taken. Try another.').count(), 0);
  await page.getByTestId('register-individually-submit').click();
  await waitForRoute(page, 'register_success');
  await text(on(page, 'register-success'), 'Hi, Sari Dewi').waitFor();
  const [sent] = await received('customers');
  assert.equal(sent.method, 'POST');
  assert.equal(sent.body.customer.taxvat, NPWP16);
  const extension = sent.body.customer.extension_attributes;
  // the identity photo travels as a data address of the picked file itself
  assert.deepEqual(extension, {
    id_card_number: '3171010101010001',
    business_type: '',
    id_card_file: `data:image/png;base64,${photo.buffer.toString('base64')}`,
    taxvat_file: '',
    custom_telephone: '081234567890',
  });
  assert.equal(sent.body.password, undefined);

  // the done page leads to the sign-in form (a press within half a second of the page opening is held)
  await tapToRoute(page, page.getByTestId('register-success-button'), 'login');
  const login = on(page, 'login');
  await text(login, 'Login My Account').waitFor();
  await shot(page, 'sign-in');
  assert.equal(await field(login, 'EMAIL').inputValue(), '');

  // a wrong password: the failure shows, the form keeps what was typed, and nobody is signed in
  await field(login, 'EMAIL').fill(budi.email);
  await field(login, 'PASSWORD').fill('not-the-password');
  assert.equal(await field(login, 'PASSWORD').getAttribute('type'), 'password');
  await login.getByLabel('toggle-password').click();
  assert.equal(await field(login, 'PASSWORD').getAttribute('type'), 'text');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('error-panel-message').waitFor();
  assert.notEqual((await page.getByTestId('error-panel-button').innerText()).trim(), 'Logout');
  await page.getByTestId('error-panel-button').click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached' });
  assert.equal(await field(login, 'EMAIL').inputValue(), budi.email);
  assert.equal(await field(login, 'PASSWORD').inputValue(), 'not-the-password');
  assert.equal(await page.evaluate(() => window.__quintora.getState().authentication.isLogin), false);

  await field(login, 'PASSWORD').fill(budi.password);
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'home');
  assert.equal(await page.evaluate(() => window.__quintora.getState().authentication.isLogin), true);
  // the browser notes the refused sign-in's 401 itself; nothing else went wrong
  assertNoErrors(errors, { allow: ['status of 401'] });
  await close();
});

test('in Indonesian: the sign-in form checks its fields, and a password reset ends on its success page', async () => {
  const { page, errors, close } = await firstStart('id');
  await text(on(page, 'login-register'), 'Beragam pilihan produk dengan harga murah!').waitFor();
  await tapToRoute(page, page.getByTestId('welcome-sign-in'), 'login');
  const login = on(page, 'login');
  await text(login, 'Masuk ke Akun Saya').waitFor();
  await page.getByTestId('login-submit').click();
  await text(login, 'Wajib Diisi').first().waitFor();
  assert.equal(await text(login, 'Wajib Diisi').count(), 2);
  await shot(page, 'sign-in-id');

  await tapToRoute(page, page.getByTestId('login-forgot-password'), 'reset_password');
  const reset = on(page, 'reset-password');
  await field(reset, 'EMAIL').fill('budi.santoso');
  await page.getByTestId('reset-password-submit').click();
  await text(reset, 'Email tidak valid').waitFor();
  assert.deepEqual(await received('customers/password'), []);

  await field(reset, 'EMAIL').fill(budi.email);
  await page.getByTestId('reset-password-submit').click();
  await waitForRoute(page, 'reset_password_success');
  const done = on(page, 'reset-password-success');
  await done.getByText('Kami telah mengirim reset link ke').waitFor();
  await done.getByText(budi.email).waitFor();
  await shot(page, 'reset-success-id');
  const [sent] = await received('customers/password');
  assert.equal(sent.method, 'PUT');
  assert.deepEqual(sent.body, { email: budi.email, template: 'email_reset', websiteId: 1 });

  // the page came as the answer's move: a tap of the next half second was meant for the form
  await pause(page);
  await page.getByTestId('reset-password-success-button').click();
  await waitForRoute(page, 'login');
  assert.equal(await field(on(page, 'login'), 'EMAIL').inputValue(), '');
  assert.deepEqual(errors, []);
  await close();
});

// the parts of a company registration, in the order the store reads them
const companyParts = [
  'company_province',
  'company_city',
  'company_subdistrict',
  'company_postal_code',
  'company[street]',
  'company[telephone]',
  'company[website_url]',
  'tcpp',
  'company[company_name]',
  'company[company_email]',
  'company_additional[business_type]',
  'company_additional[company_type]',
  'company_additional[company_siup]',
  'company_additional[company_doc]',
  'company[vat_tax_id]',
  'company_additional[vat_tax_doc]',
  'customer[firstname]',
  'customer[lastname]',
  'customer[email]',
  'company[country_id]',
  'company[city]',
  'company[postcode]',
  'company[region_id]',
  'company[city_id]',
  'company[district_id]',
];

/** opens a select field's picker, takes the row reading `row` and confirms where the picker asks for it */
async function pick(page, form, label, [route, picker], row) {
  await tapToRoute(page, field(form, label), route);
  const sheet = on(page, picker);
  await text(sheet, row).click();
  if (picker.startsWith('modal-')) await page.getByTestId(`${picker}-confirm`).click();
}

const pickers = {
  business: ['modal_business_type', 'modal-business-type'],
  company: ['modal_company_type', 'modal-company-type'],
  province: ['search_province', 'search-province'],
  city: ['search_city', 'search-city'],
  district: ['search_sub_district', 'search-sub-district'],
  postcode: ['search_postal_code', 'search-postal-code'],
};

test('company registration: three steps, a region chain and a document; the store receives the parts in order, none "null"', async () => {
  const { page, errors, close } = await firstStart('en');
  await tapToRoute(page, page.getByTestId('welcome-register'), 'register_menu');
  // the company choice is the one marked at first
  await tapToRoute(page, page.getByTestId('register-menu-submit'), 'register_step_1');
  const step1 = on(page, 'register-step-1');
  await text(step1, 'Welcome!').waitFor();
  await field(step1, 'FIRST NAME').fill('Andi');
  await field(step1, 'LAST NAME').fill('Gunawan');
  await field(step1, 'EMAIL').fill('andi@polimer-jaya.example');
  await checked(page);
  await shot(page, 'register-step-1');
  await tapToRoute(page, page.getByTestId('register-step-1-submit'), 'register_step_2');

  const step2 = on(page, 'register-step-2');
  await text(step2, 'About the company').waitFor();
  await field(step2, 'COMPANY NAME').fill('CV Polimer Jaya');
  await field(step2, 'COMPANY EMAIL').fill('info@polimer-jaya.example');
  await pick(page, step2, 'BUSINESS TYPE', pickers.business, 'Manufacturer');
  await waitForRoute(page, 'register_step_2');
  await pick(page, step2, 'COMPANY TYPE', pickers.company, 'CV (Commanditaire Vennootschap)');
  await waitForRoute(page, 'register_step_2');
  await text(step2, 'Manufacturer').waitFor();
  // a tax number shorter than fifteen digits is refused
  await field(step2, 'VAT/TAX ID').fill('01234567890123');
  await checked(page);
  await page.getByTestId('register-step-2-submit').click();
  await text(step2, 'Minimum character length is 15').waitFor();
  await field(step2, 'VAT/TAX ID').fill('01.234.567.8-901.234');
  assert.equal(await field(step2, 'VAT/TAX ID').inputValue(), '012345678901234');
  await overtype(page, field(step2, 'VAT/TAX ID'), NPWP16);
  assert.equal(await field(step2, 'VAT/TAX ID').inputValue(), NPWP16);
  await choosePhoto(page, step2, 'UPLOAD NPWP FILE');
  await tapToRoute(page, page.getByTestId('register-step-2-submit'), 'register_step_3');

  // the region chain: a new province empties the levels below it
  const step3 = on(page, 'register-step-3');
  await text(step3, "Company's address").waitFor();
  const chain = async () => {
    await pick(page, step3, 'CITY', pickers.city, 'Kota Jakarta Utara');
    await waitForRoute(page, 'register_step_3');
    await pick(page, step3, 'DISTRICT', pickers.district, 'Penjaringan');
    await waitForRoute(page, 'register_step_3');
  };
  await pick(page, step3, 'STATE / PROVINCE', pickers.province, 'DKI Jakarta');
  await waitForRoute(page, 'register_step_3');
  await chain();
  await tapToRoute(page, field(step3, 'POST CODE'), 'search_postal_code');
  await page.getByTestId('keyword-input').fill('144');
  await text(on(page, 'search-postal-code'), '14440 - Pluit').click();
  await waitForRoute(page, 'register_step_3');
  await text(step3, '14440 - Pluit').waitFor();

  await pick(page, step3, 'STATE / PROVINCE', pickers.province, 'Jawa Barat');
  await waitForRoute(page, 'register_step_3');
  await text(step3, 'SELECT CITY').waitFor();
  await text(step3, 'SELECT POST CODE').waitFor();
  // opened under the new province, the city list holds none of the cities loaded before
  await tapToRoute(page, field(step3, 'CITY'), 'search_city');
  await on(page, 'search-city').getByText('Bandung', { exact: false }).first().waitFor();
  assert.equal(await text(on(page, 'search-city'), 'Kota Jakarta Utara').count(), 0);
  await shot(page, 'search-city');
  await page.getByTestId('keyword-header').getByTestId('header-back').click();
  await waitForRoute(page, 'register_step_3');

  await pick(page, step3, 'STATE / PROVINCE', pickers.province, 'DKI Jakarta');
  await waitForRoute(page, 'register_step_3');
  await chain();
  await pick(page, step3, 'POST CODE', pickers.postcode, '14440 - Pluit');
  await waitForRoute(page, 'register_step_3');

  await field(step3, 'ADDRESS').fill('Jl. Pluit Raya 12');
  await field(step3, 'COMPANY PHONE NUMBER').fill('0216601234');
  await step3.getByRole('checkbox').click();
  // a refusal of the store shows its message and leaves the form as it was, to be sent again
  await demo('faults', {
    method: 'POST',
    body: {
      pattern: '*V1/company/register',
      status: 400,
      body: { message: 'The company could not be registered.' },
    },
  });
  await page.getByTestId('register-step-3-submit').click();
  await text(page.getByTestId('error-panel'), 'The company could not be registered.').waitFor();
  await page.getByTestId('error-panel-button').click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached' });
  assert.equal(await field(step3, 'ADDRESS').inputValue(), 'Jl. Pluit Raya 12');
  await text(step3, '14440 - Pluit').waitFor();
  await page.getByTestId('register-step-3-submit').click();
  await waitForRoute(page, 'register_success');
  await text(on(page, 'register-success'), 'Hi, Andi Gunawan').waitFor();
  await shot(page, 'register-success');

  const [, sent] = await received('company/register');
  const parts = Object.keys(sent.body);
  // the company document was left empty, so it is left out
  assert.deepEqual(
    parts,
    companyParts.filter((part) => part !== 'company_additional[company_doc]'),
  );
  assert.ok(Object.values(sent.body).every((value) => value !== 'null' && value !== null));
  assert.deepEqual(
    {
      province: sent.body.company_province,
      postcode: sent.body.company_postal_code,
      region: sent.body['company[region_id]'],
      city: sent.body['company[city]'],
      district: sent.body['company[district_id]'],
      tcpp: sent.body.tcpp,
      website: sent.body['company[website_url]'],
      business: sent.body['company_additional[business_type]'],
    },
    {
      province: '1101',
      postcode: '14440',
      region: '1101',
      city: 'Jakarta Utara',
      district: '11010101',
      tcpp: 'true',
      website: '',
      business: 'Manufacturer',
    },
  );
  assert.equal(typeof sent.body['company_additional[vat_tax_doc]'], 'object');
  assert.equal(sent.body['company[vat_tax_id]'], NPWP16);
  assertNoErrors(errors, { allow: ['status of 400'] });
  await close();
});
