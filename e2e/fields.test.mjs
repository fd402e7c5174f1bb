// Text and number fields as a person uses them, by keyboard, in both languages: a field at its length limit
// keeps the keyboard and every later edit (select all and overtype, a paste that is cut), the SKU list goes on
// as typed however long, and numbers are read with the marks of the app's language.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  closeBrowser,
  eventually,
  pause,
  requests,
  resetStore,
  shotter,
  signInAs,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';
import { addEnabled, choosePhoto, field, openSheet, option, photo, pick, pickDate } from './formSteps.mjs';

after(closeBrowser);
// `eventuallyOne` and the count of cart requests expect exact numbers from the store's log, which
// an earlier test's requests would upset.
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const RINA = 'rina.wijaya@plastindo.example';
const BUDI = 'budi.santoso@example.com';
/**
 * Also the name that the company form holds when it opens: the first test waits for it there
 * before typing.
 */
const NAME = 'PT Plastindo Makmur Jaya';
/**
 * Has to equal the limit the app applies: the notes below quote it, and the tests type five
 * characters more than this and expect exactly this many to stay.
 */
const LIMIT = 255;

/** what each language calls the screens' controls */
const words = {
  en: {
    account: 'My Account',
    companyProfile: 'Company Profile',
    companyName: 'COMPANY NAME',
    addressBook: 'Address Book',
    edit: 'Edit',
    firstName: 'FIRST NAME',
    note: `Up to ${LIMIT} characters: the rest was left out`,
    found: 'Found',
    multiple: 'Please enter value multiple of 100',
    financing: {
      bankName: 'BANK NAME',
      businessType: 'BUSINESS TYPE',
      industryType: 'INDUSTRY TYPE',
      businessPeriod: 'BUSINESS PERIOD',
      employees: 'NUMBER OF EMPLOYEES',
      picName: 'PIC NAME',
      picId: 'PIC IDENTITY NUMBER',
      picPhone: 'PIC PHONE NUMBER',
      province: 'STATE / PROVINCE',
      city: 'CITY',
      district: 'DISTRICT',
      postCode: 'POST CODE',
      address: 'ADDRESS',
      gender: 'GENDER',
      birthPlace: 'PLACE OF BIRTH PIC',
      birthDate: 'DATE OF BIRTH PIC',
      npwpFile: 'UPLOAD NPWP FILE',
      ktpFile: 'UPLOAD KTP FILE',
      sales: 'AVERAGE MONTHLY SALES',
      capacity: 'MONTHLY PRODUCTION CAPACITY',
      material: 'TYPE OF MATERIAL',
      brand: 'MATERIAL BRAND',
      amount: 'AMOUNT OF MATERIAL',
      creditName: 'NAME OF THE CREDIT FACILITY BEING APPROVED',
      creditLimit: 'CREDIT LIMIT BEING APPROVED',
      ceiling: 'CREDIT CEILING SUBMITTED',
      yes: 'Yes',
      no: 'No',
    },
  },
  id: {
    account: 'Akun Saya',
    companyProfile: 'Profil Perusahaan',
    companyName: 'NAMA PERUSAHAAN',
    addressBook: 'Buku Alamat',
    edit: 'Ubah',
    firstName: 'NAMA DEPAN',
    note: `Paling banyak ${LIMIT} karakter: selebihnya tidak diambil`,
    found: 'Ditemukan',
    multiple: 'Silakan masukan nilai berkelipatan 100',
    financing: {
      bankName: 'NAMA BANK',
      businessType: 'JENIS USAHA',
      industryType: 'JENIS INDUSTRI',
      businessPeriod: 'LAMA USAHA',
      employees: 'JUMLAH KARYAWAN',
      picName: 'NAMA PIC',
      picId: 'NOMOR KTP PIC',
      picPhone: 'NOMOR TELEPON PIC',
      province: 'PROVINSI',
      city: 'KOTA',
      district: 'KECAMATAN',
      postCode: 'KODE POS',
      address: 'ALAMAT',
      gender: 'JENIS KELAMIN',
      birthPlace: 'TEMPAT LAHIR PIC',
      birthDate: 'TANGGAL LAHIR PIC',
      npwpFile: 'UNGGAH FILE NPWP',
      ktpFile: 'UNGGAH FILE KTP',
      sales: 'RATA-RATA PENJUALAN BULANAN',
      capacity: 'KAPASITAS PRODUKSI BULANAN',
      material: 'JENIS MATERIAL',
      brand: 'MEREK MATERIAL',
      amount: 'JUMLAH MATERIAL',
      creditName: 'NAMA FASILITAS KREDIT YANG SEDANG BERJALAN',
      creditLimit: 'LIMIT KREDIT YANG SEDANG BERJALAN',
      ceiling: 'PLAFON KREDIT YANG DIAJUKAN',
      yes: 'Ya',
      no: 'Tidak',
    },
  },
};

const shot = shotter('fields');
const row = (page, label) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();
/**
 * Filters by method because a form's path may be read as well as written, and the tests count the
 * writes.
 */
const received = async (path, method) => (await requests(path)).filter((r) => r.method === method);
/**
 * Compared inside the page, where the element and `document.activeElement` are the same object if
 * the field has the keyboard.
 */
const focused = (input) => input.evaluate((el) => el === document.activeElement);
const note = (page) => page.getByTestId('text-limit-note');

/** the app on a phone in `lang`, signed in as `email`, on the account tab */
async function openAccount(email, lang) {
  const app = await signInAs(email, { lang });
  // the browser's clipboard, for pasting as a person does
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const tab = app.page
    .getByRole('tab', { name: words[lang].account, exact: true })
    .filter({ visible: true })
    .last();
  await tab.waitFor();
  await tapToRoute(app.page, tab, 'myaccount');
  return app;
}

/** selects the whole text of the focused field and types over it */
async function overtype(page, text) {
  // Goes to whatever has the focus, with no click of its own. If a field lost the keyboard at its
  // limit, this text would land elsewhere and the check of the field's value would fail, so a
  // click added here would hide what is being tested. `ControlOrMeta` is Meta on macOS and Control
  // on other systems.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** puts `text` on the clipboard and pastes it over the whole text of the focused field */
async function pasteOver(page, text) {
  // The text is passed as an argument because a function run in the page cannot see the test's
  // variables.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Types past the length limit of `input`, pastes past it, and after each selects all and overtypes the
 * company's name: the field keeps the keyboard throughout, holds what fits, says when something was cut,
 * and ends holding exactly the name.
 */
async function pastTheLimit(page, input, lang, screenshot) {
  // The one click of this helper: all that follows depends on the field keeping the focus by
  // itself.
  await input.click();
  // 260 characters go in by key and 255 stay.
  await overtype(page, 'x'.repeat(LIMIT + 5));
  await note(page).getByText(words[lang].note, { exact: true }).waitFor();
  assert.equal(await input.inputValue(), 'x'.repeat(LIMIT));
  assert.ok(await focused(input), 'the field keeps the keyboard at its limit');
  // Typed at the end of a full field: both characters are refused and the text already there is
  // not shifted or cut anew.
  await page.keyboard.type('yz');
  assert.equal(await input.inputValue(), 'x'.repeat(LIMIT));
  assert.ok(await focused(input), 'more keys at the limit leave the keyboard where it is');
  await shot(page, `${screenshot}-limit-${lang}`);

  await overtype(page, NAME);
  assert.equal(await input.inputValue(), NAME);
  assert.ok(await focused(input));
  assert.equal(await note(page).count(), 0, 'the note goes once the text fits');

  // 50 times the 7 characters of "Gudang " and 5 for "Utama" make 355, of which the first 255 fit
  // and 100 are cut.
  await pasteOver(page, `${'Gudang '.repeat(50)}Utama`);
  await note(page).getByText(words[lang].note, { exact: true }).waitFor();
  assert.equal((await input.inputValue()).length, LIMIT);
  assert.ok(await focused(input), 'a paste that is cut leaves the keyboard where it is');

  // Must end with the name alone, since the callers save the form next and compare what was sent
  // with `NAME`.
  await overtype(page, NAME);
  assert.equal(await input.inputValue(), NAME);
  assert.ok(await focused(input));
  assert.equal(await note(page).count(), 0);
}

for (const lang of ['en', 'id']) {
  test(`${lang}: the company name past its limit, then overtyped: Save sends exactly the new name`, async () => {
    const { page, errors, close } = await openAccount(RINA, lang);
    await pause(page);
    await tapToRoute(page, row(page, words[lang].companyProfile), 'myaccount_company_information');
    const name = field(page, words[lang].companyName);
    // The form has its stored values once some input holds the company's name. Text typed before
    // that could be replaced by the values as they arrive.
    await page.waitForFunction(
      (n) => [...document.querySelectorAll('input')].some((i) => i.value === n),
      NAME,
    );
    await pastTheLimit(page, name, lang, 'company-name');
    await pause(page);
    await page.getByTestId('company-form-save').filter({ visible: true }).last().click();
    const sent = await eventuallyOne('index.php/rest/V1/company/1', 'PUT');
    // The name sent is also the one the form opened with, so the check is that neither the row of
    // x nor the cut paste has left anything in what is saved.
    assert.equal(sent.body.company.company_name, NAME);
    assert.deepEqual(errors, []);
    await close();
  });

  test(`${lang}: an address's first name past its limit, then overtyped: Save sends exactly the new name`, async () => {
    const { page, errors, close } = await openAccount(BUDI, lang);
    await pause(page);
    await tapToRoute(page, row(page, words[lang].addressBook), 'myaccount_list_address');
    const card = page.getByTestId('list-address-card').first();
    await card.waitFor();
    await pause(page);
    await tapToRoute(page, card.getByText(words[lang].edit, { exact: true }), 'myaccount_edit_address');
    const form = page.getByTestId('address-form').filter({ visible: true }).last();
    // Looked up within the form that is on view, not the whole page, so a field of the same label
    // on another screen is left out.
    await pastTheLimit(page, field(form, words[lang].firstName), lang, 'address-first-name');
    await pause(page);
    await page.getByTestId('address-form-save').filter({ visible: true }).last().click();
    await waitForRoute(page, 'myaccount_list_address');
    const sent = await eventuallyOne('index.php/rest/V1/customers/me*', 'PUT');
    // The request carries the customer with a list of addresses, so the edited one is found by its
    // new name and not by its place in the list.
    assert.ok(
      sent.body.customer.addresses.some((a) => a.firstname === NAME),
      'the edited address carries exactly the new name',
    );
    assert.deepEqual(errors, []);
    await close();
  });
}

/** the one request the store received on `path` with `method`, once it has come */
async function eventuallyOne(path, method) {
  let found = [];
  // The condition also stores what it found, so that the checks below look at the very list that
  // ended the wait.
  await eventually(async () => (found = await received(path, method)).length > 0, `${method} ${path}`);
  // More than one fails too: a press of Save that sent its request twice would show here.
  assert.equal(found.length, 1, `one ${method} ${path}`);
  return found[0];
}

/** every product of the demo catalogue, in its order */
const catalogue = () =>
  JSON.parse(readFileSync(new URL('../demo-store/data/catalogue.json', import.meta.url), 'utf8')).products;

for (const lang of ['en', 'id']) {
  test(`${lang}: the whole catalogue's SKUs typed into Enter Multiple SKUs go on as typed, blanks kept`, async () => {
    const { page, errors, close } = await signInAs(RINA, { lang });
    await pause(page);
    await page.evaluate(() => window.__quintora.navigate('quick_order_single'));
    await waitForRoute(page, 'quick_order_single');
    await tapToRoute(
      page,
      page.getByTestId('quick-order-multiple').filter({ visible: true }).last(),
      'quick_order_multiple',
    );
    const products = catalogue();
    const skus = products.map((p) => p.sku);
    // the search finds a disabled product only by its name, which no SKU begins
    const sold = products.filter((p) => p.status === 1);
    // Guards the test itself: with a handful of products the count shown on the result page would
    // say little about a long list.
    assert.ok(sold.length >= 30);
    // and an entry that names nothing, with its final blank, then a line of blanks alone
    const text = `${skus.join(', ')}, C \n   `;
    // Keeps the text well over the 255 at which the other fields cut, so a limit on this field
    // could not go unnoticed.
    assert.ok(text.length > 300);
    const input = page.getByTestId('quick-order-skus').filter({ visible: true }).last();
    await input.click();
    await page.keyboard.type(text);
    assert.equal(await input.inputValue(), text);
    assert.equal(await note(page).count(), 0, 'no length of the store stands on a search');
    await shot(page, `sku-list-${lang}`);
    await pause(page);
    await page.getByTestId('quick-order-check-stock').filter({ visible: true }).last().click();
    await waitForRoute(page, 'quick_order_multiple_result');
    // The count is of products with status 1 alone, although the SKUs of the others are typed and
    // asked for as well.
    await page
      .getByTestId('quick-order-found')
      .getByText(`${sold.length} ${words[lang].found}`, { exact: true })
      .waitFor({ timeout: 15000 });
    await shot(page, `sku-result-${lang}`);
    const [search] = await received('index.php/rest/V1/products*', 'GET');
    // Turned into one string so that a SKU is found under whichever parameter carries it.
    const wanted = JSON.stringify(search.query);
    // every SKU is asked for, "C " keeps its blank, and the line of blanks goes as typed
    for (const sku of skus) assert.ok(wanted.includes(sku), sku);
    // Typed as ", C " and a line of three blanks, the end arrives as ",C ,   ": the blank after a
    // comma belongs to no entry, the one behind C does. The closing quote in the pattern shows
    // that nothing was trimmed from the last entry.
    assert.ok(wanted.includes(',C ,   "'), 'the entries "C " and "   " are sent as typed');
    assert.ok(wanted.includes('"   %"'), 'the line of blanks is asked for by name too');
    assert.deepEqual(errors, []);
    await close();
  });
}

// a fraction, a thousand and twelve hundred as each language writes them
const kilograms = { en: ['250.5', '1,000', '1,200'], id: ['250,5', '1.000', '1.200'] };

for (const lang of ['en', 'id']) {
  test(`${lang}: the add-to-truck sheet reads kilograms in the language's marks; a fraction meets the sheet's own steps`, async () => {
    const { page, errors, close } = await signInAs(BUDI, { lang });
    await openSheet(page, 'PP-H1500');
    const kg = page.getByTestId('add-to-truck-kg').filter({ visible: true }).last();
    // In English this gives "250.5" and then "1,000" and "1,200". The `amounts` here are kilograms
    // and hide the table of the same name further down.
    const [fraction, ...amounts] = kilograms[lang];
    await kg.click();
    await overtype(page, fraction);
    // no fraction rule of its own: the steps of 100 kg answer it
    await page.getByText(words[lang].multiple).filter({ visible: true }).last().waitFor();
    assert.equal(await kg.inputValue(), fraction);
    await shot(page, `sheet-fraction-${lang}`);
    let adds = 0;
    // The mark is what is tested: "1.000" means 1000 in Indonesian, and read with the English
    // marks it would be 1.
    for (const [thousand, meant] of [
      [amounts[0], 1000],
      [amounts[1], 1200],
    ]) {
      await overtype(page, thousand);
      assert.equal(await kg.inputValue(), thousand);
      // The price per kilogram has to be on show before the add. The pattern takes dots in both
      // languages, since the price keeps its form whatever marks the field reads.
      await page
        .getByTestId('price-kg')
        .getByText(/^Rp [\d.]+ \/ kg$/)
        .waitFor({ timeout: 15000 });
      await addEnabled(page);
      await pause(page);
      await page.getByTestId('add-to-truck-action-button').filter({ visible: true }).last().click();
      adds += 1;
      // the first add makes the line, the second sets it
      let sent = [];
      // Counts what is not a GET, so the request that makes the line and the one that changes it
      // both count, whatever their method. The number must equal `adds`: one after the first
      // round, two after the second.
      await eventually(
        async () =>
          (sent = (await requests('index.php/rest/V1/carts/mine/items*')).filter((r) => r.method !== 'GET'))
            .length === adds,
        `add ${adds} of ${thousand} kg`,
      );
      // The second request carries 1200, the whole new quantity, and not the 200 by which it grew.
      // The comparison is strict, so the quantity has to be a number and not text.
      assert.equal(sent.at(-1).body.cartItem.qty, meant, `${thousand} kg in ${lang}`);
      // The press of the button took the focus; the next round's `overtype` needs it back in this
      // field.
      await kg.click();
    }
    assert.deepEqual(errors, []);
    await close();
  });
}

/** the form's field under `label`, typed into by keyboard over what it held */
async function typeInto(page, label, text) {
  // The click gives the field the focus that `overtype` relies on. The field keeps it afterwards,
  // so a second `overtype` can follow directly.
  await field(page, label).click();
  await overtype(page, text);
}

// employees, tons of capacity and of material as each language writes them, and a fraction of people
const amounts = {
  en: { fraction: '12.5', employees: '1,250', capacity: '1,200', material: '2.5' },
  id: { fraction: '12,5', employees: '1.250', capacity: '1.200', material: '2,5' },
};

for (const lang of ['en', 'id']) {
  test(`${lang}: the credit facility application sends the numbers meant and the credit name overtyped past its limit`, async () => {
    const { page, errors, close } = await openAccount(BUDI, lang);
    const w = words[lang].financing;
    const typed = amounts[lang];
    await tapToRoute(
      page,
      page.getByTestId('account-offer').filter({ visible: true }).last(),
      'financing_register',
    );
    await pause(page);
    await tapToRoute(
      page,
      page.getByTestId('financing-start').filter({ visible: true }).last(),
      'financing_register_step_1',
    );

    const step1 = 'financing_register_step_1';
    await typeInto(page, w.bankName, 'Bank Rakyat Indonesia');
    // The labels come from `words`, but the choices themselves, such as "Manufacturer" and "Male",
    // are given in English in both runs.
    await option(page, w.businessType, 'modal-business-type', 'Manufacturer', step1);
    await typeInto(page, w.industryType, 'Injection moulding');
    await typeInto(page, w.businessPeriod, '12');
    // the count of people has no rule against a fraction: it stands as typed, with no message; the
    // grouping of the language reads a thousand and more
    await typeInto(page, w.employees, typed.fraction);
    assert.equal(await field(page, w.employees).inputValue(), typed.fraction);
    // Counted at once and without a wait, after the value has been seen to stand as typed.
    assert.equal(await page.getByTestId('error-line').filter({ visible: true }).count(), 0);
    // No click here: the field still has the focus from the fraction, so nothing that moves it may
    // be put in between.
    await overtype(page, typed.employees);
    assert.equal(await field(page, w.employees).inputValue(), typed.employees);
    await typeInto(page, w.picName, 'Budi Santoso');
    await typeInto(page, w.picId, '3171010101010001');
    await typeInto(page, w.picPhone, '081234567801');
    await pick(page, w.province, 'search-province', 'DKI Jakarta', step1);
    await pick(page, w.city, 'search-city', 'Kota Jakarta Utara', step1);
    await pick(page, w.district, 'search-sub-district', 'Penjaringan', step1);
    // A pattern and not a text, so the entry has to begin with the post code and may go on after
    // it.
    await pick(page, w.postCode, 'search-postal-code', /^14440/, step1);
    await typeInto(page, w.address, 'Jl. Pluit Raya No. 18');
    await option(page, w.gender, 'modal-gender', 'Male', step1);
    await typeInto(page, w.birthPlace, 'Jakarta');
    await pickDate(page, w.birthDate, '1985-04-12', '12 Apr 1985');
    await choosePhoto(page, w.npwpFile, photo('npwp.png'));
    await choosePhoto(page, w.ktpFile, photo('ktp.png'));
    await shot(page, `financing-step-1-${lang}`);
    await pause(page);
    await tapToRoute(
      page,
      page.getByTestId('financing-continue').filter({ visible: true }).last(),
      'financing_register_step_2',
    );

    const step2 = 'financing_register_step_2';
    // Plain digits without marks read the same in both languages; the grouped and the fractional
    // numbers are the ones taken from `typed`.
    await typeInto(page, w.sales, '250000000');
    await typeInto(page, w.capacity, typed.capacity);
    await option(page, w.material, 'modal-material-type', 'PP', step2);
    await typeInto(page, w.brand, 'Polytama');
    await typeInto(page, w.amount, typed.material);
    await shot(page, `financing-step-2-${lang}`);
    await pause(page);
    await tapToRoute(
      page,
      page.getByTestId('financing-continue').filter({ visible: true }).last(),
      'financing_register_step_3',
    );

    // The questions of this step share the same two answers, so a radio is told apart by its
    // place: Yes to the first, No to the second, Yes to the third.
    const yes = page.getByRole('radio', { name: w.yes, exact: true });
    const no = page.getByRole('radio', { name: w.no, exact: true });
    await yes.nth(0).click();
    // The last of the three fields put through the limit, and in the same way: it ends holding
    // `NAME`, which the request must carry as the credit name.
    await pastTheLimit(page, field(page, w.creditName), lang, 'financing-credit-name');
    await typeInto(page, w.creditLimit, '100000000');
    await no.nth(1).click();
    await yes.nth(2).click();
    await typeInto(page, w.ceiling, '500000000');
    await shot(page, `financing-step-3-${lang}`);
    await pause(page);
    // A plain press followed by a wait for the success screen, so the request is looked for after
    // the application has gone through.
    await page.getByTestId('financing-continue').filter({ visible: true }).last().click();
    await waitForRoute(page, 'financing_register_success');

    const sent = await eventuallyOne('index.php/rest/V1/company-credit/apply*', 'POST');
    // The body is flat: each value sits under one long key with brackets in it, such as
    // `credit[credit_customer_registration][data][opCapacity]`, and not in nested objects.
    const data = (key) => sent.body[`credit[credit_customer_registration][data][${key}]`];
    // Both languages must send the same texts: "1,250" and "1.250" become "1250", while "2.5" and
    // "2,5" become "2.5". The fraction of people typed first has been replaced and must not
    // appear.
    assert.deepEqual(['numberOfEmployee', 'opCapacity', 'rawMaterialAmount', 'curCreditName'].map(data), [
      '1250',
      '1200',
      '2.5',
      NAME,
    ]);
    assert.deepEqual(errors, []);
    await close();
  });
}
