// Quick repeated presses on every button that sends a request, from one table: one request goes out, and the
// presses that land once the answer has been handled (on the screen it opened, or on the same screen where
// the button still is) do nothing. A sending press is taken once while its request is out: two taps of a
// hurried thumb, 50 ms apart, send one write on every button, whatever the busy overlay has drawn yet, and a
// second tap on a dialog's answer reaches nothing beneath it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  allowedDays,
  appState,
  arrangeDate,
  closeBrowser,
  currentRoute,
  demo,
  eventually,
  fillDate,
  openApp,
  openSignedInWith,
  ordersOf,
  pause,
  phone,
  pickPaymentMethod,
  quoteAddress,
  resetStore,
  roadLines,
  openSheetFromLine,
  openApprovedQuotation,
  openSignedOut,
  openTruckTab,
  seedTruck,
  settledSheet,
  shotter,
  truckSettled,
  signInAs,
  storeAnswered,
  storeRest,
  storeTruck,
  tapToRoute,
  tapTwice,
  toShipment,
  truckFilled,
  until,
  waitForRoute,
} from './harness.mjs';
import { choosePhoto, option, photo as namedPhoto, pick, pickDate } from './formSteps.mjs';

// A hook at the top level of the file runs once, when the tests created by the two loops at the
// end are done, so they can share what closeBrowser closes.
after(closeBrowser);
// The table names records by fixed ids, such as requisition_lists/1, requisition_lists_items/101
// and company/1, and several rows delete or change them. Each test therefore needs a store put
// back to its starting data, whatever the test before it did.
beforeEach(resetStore);
// With recursive set, a folder that is already there is no error, so the file can be run again
// over old results.
mkdirSync('test-results', { recursive: true });
const shot = shotter('presses', { layout: false });

const BUDI = 'budi.santoso@example.com';
/**
 * The locator is lazy: it looks the element up anew at each use. One made before a screen change
 * then finds whatever matches on the screen showing at the time. The visible filter comes before
 * last, so a hidden copy further down the page is not the one taken.
 */
const last = (page, id) => page.getByTestId(id).filter({ visible: true }).last();
/**
 * The label has to match exactly because getByLabel otherwise accepts a part of it in any case:
 * "EMAIL" would also find "COMPANY EMAIL", and "ADDRESS" any longer label holding that word. The
 * scope is a page or one screen's locator, for when two screens could carry the same label.
 */
const field = (scope, label) => scope.getByLabel(label, { exact: true }).filter({ visible: true }).last();

/** a logged request's REST path: after "V1/", without its query or end slash */
const restPath = (r) =>
  r.path
    .replace(/^.*\/V1\//, '')
    .replace(/\?.*$/, '')
    .replace(/\/$/, '');

/** the requests of `method` the store received whose REST path is `path` */
const sent = async (path, method) =>
  (await demo(`requests?path=${encodeURIComponent('*V1/*')}`)).filter(
    (r) => r.method === method && restPath(r) === path,
  );

/** every write the store received since its log was last emptied, as "METHOD path", in order of name */
const writes = async () =>
  (await demo(`requests?path=${encodeURIComponent('*V1/*')}`))
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${restPath(r)}`)
    .sort();

/** two painted frames: whatever a press started has been drawn */
const painted = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** the first press has been answered: the app has left `from` */
const leaves = (from) => (page) =>
  page.waitForFunction((r) => window.__quintora.currentRoute() !== r, from, { timeout: 20000 });

/**
 * Presses `button` three times where it is on the screen, as a hurried thumb does: the first press sends;
 * the next two land as soon as `answered` says its answer has been handled, on whatever is there now.
 * Answers the route the app is on once those presses have been handled.
 */
async function pressThrice(page, button, answered) {
  await pause(page);
  // The position is measured once, before the first click, and used for all three. A locator's own
  // click would look for the button again and wait for it, while these later clicks must land on
  // whatever has taken its place. boundingBox gives null for a button that is not visible, so the
  // button must be showing here.
  const box = await button.boundingBox();
  // The middle of the button: a box at x 20 that is 350 wide gives 20 + 175 = 195.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The two clicks that follow must not come before the answer has been handled, so `answered` has
  // to resolve on something the answer itself causes, such as a new route or a message.
  await answered(page);
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  // A route change started by the last two clicks needs a moment to take effect. Without these
  // frames the route read next could still be the one from before those clicks.
  await painted(page);
  return currentRoute(page);
}

// one white pixel
const photo = {
  name: 'ktp.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
    'base64',
  ),
};

/** `email` (Budi unless told) signed in in `lang`, on the account menu's row `label`, which opens `route` */
async function accountRow(label, route, { email = BUDI, lang = 'en' } = {}) {
  // `label` has to be the row's text in `lang`, since the row is found by its exact name. Rows
  // that run in both languages take it from TEXTS; the English-only ones write it out.
  const app = await signInAs(email, { lang });
  const { page } = app;
  await pause(page);
  await tapToRoute(
    page,
    page.getByRole('tab', { name: TEXTS[lang].account, exact: true }).filter({ visible: true }).last(),
    'myaccount',
    10,
  );
  await pause(page);
  await tapToRoute(
    page,
    page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last(),
    route,
  );
  return app;
}

/**
 * The two accounts work as a pair: a truck that MEMBER shares through company/share-cart turns up
 * on the member_trucks screen of ADMIN. MEMBER is also the buyer whose truck button reads Notify
 * Admin.
 */
const MEMBER = 'agus.pratama@plastindo.example';
const ADMIN = 'rina.wijaya@plastindo.example';

/**
 * These strings are looked up on the screen, many by exact match, so one changes only together
 * with the text the app draws. Both languages need the same keys, because the rows read
 * TEXTS[lang] with either. "question" and "questionItems" differ in English but are one sentence
 * in Indonesian, so a row must still name the one its dialog uses.
 */
const TEXTS = {
  en: {
    account: 'My Account',
    addressBook: 'Address Book',
    reviews: 'Product Reviews',
    transaction: 'Transaction',
    delete: 'Delete',
    yes: 'Yes',
    question: 'Do you sure want to delete this item?',
    resetSent: 'We have sent a reset link to',
    password: 'PASSWORD',
    editList: 'Edit Favorite List',
    arrange: 'Arrange List',
    deleteList: 'Delete This List',
    moveQuestion: 'Do you sure want to move this item?',
    questionItems: 'Do you sure want to delete this items?',
    memberTruckQuestion: 'This action will remove all item inside your member cart, continue?',
  },
  id: {
    account: 'Akun Saya',
    addressBook: 'Buku Alamat',
    reviews: 'Ulasan Produk',
    transaction: 'Transaksi',
    delete: 'Hapus',
    yes: 'Ya',
    question: 'Apakah anda yakin ingin menghapus item ini?',
    resetSent: 'Kami telah mengirim reset link ke',
    password: 'KATA SANDI',
    editList: 'Ubah Daftar Favorit',
    arrange: 'Atur Daftar',
    deleteList: 'Hapus Daftar Ini',
    moveQuestion: 'Apakah anda yakin ingin memindahkan item ini?',
    questionItems: 'Apakah anda yakin ingin menghapus item ini?',
    memberTruckQuestion:
      'Tindakan ini akan menghapus semua item di dalam keranjang belanja anggota Anda, lanjutkan?',
  },
};

/** Budi's delivered order #0003004 on the order history's Done tab, in `lang`: the app and the order's card */
async function deliveredOrderCard(lang) {
  const app = await signInAs(BUDI, { lang });
  const { page } = app;
  await pause(page);
  await page
    .getByRole('tab', { name: TEXTS[lang].transaction, exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await waitForRoute(page, 'order_history');
  await page.getByTestId('toptab-order_history_done').click();
  // The search stays inside the Done tab's list, so that a card of the same order drawn in another
  // tab's list is not the one taken.
  const card = last(page, 'tab-list-order-Done').getByTestId('order-card').filter({ hasText: '#0003004' });
  await card.waitFor({ timeout: 15000 });
  return { ...app, card };
}

/** the answer of a press that leaves the buyer where they are: its write answered, the busy overlay down */
const answeredHere = (path, method) => async (page) => {
  // The request has to be seen in the log first. Straight after a press nothing may have gone out
  // yet, and then the two waits below would pass at once, with no answer handled. Any number above
  // zero will do here: a second write is caught later, when the test compares the full list of
  // writes.
  await eventually(async () => (await sent(path, method)).length > 0, `no ${method} ${path}`);
  await storeAnswered();
  // This comes last because the store's answer and the app's handling of it are two moments. Once
  // the loading flag is down the app has taken the answer in.
  await until(page, () => !window.__quintora.getState().main.loading);
};

/** Budi signed in in `lang` on his favourite list "Bahan Baku Karung": the app and the list's screen */
async function favouriteList(lang = 'en') {
  const app = await signInAs(BUDI, { lang });
  const { page } = app;
  await pause(page);
  await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
  const list = last(page, 'screen-favorite_list').getByText('Bahan Baku Karung', { exact: true });
  await list.waitFor();
  await tapToRoute(page, list, 'favorite_detail');
  const detail = last(page, 'screen-favorite_detail');
  // A line of the list is waited for, not just the route, because callers at once tick, remove or
  // count the list's lines.
  await detail.getByText('SKU#: PP-H5300').waitFor();
  return { ...app, detail };
}

/** that list's edit form, in `lang` */
async function favouriteListEdit(lang = 'en') {
  const app = await favouriteList(lang);
  const { page, detail } = app;
  await pause(page);
  await tapToRoute(
    page,
    detail.getByRole('button', { name: TEXTS[lang].editList, exact: true }),
    'favorite_edit',
  );
  // The whole app object is passed on with the form added, so a row built on this still has page,
  // errors and close, which both test loops take from it.
  return { ...app, form: last(page, 'screen-favorite_edit') };
}

/** the list's line PP-H5300 picked on its arrange screen, `how` ("move" or "copy") pressed, and the list
 * "Pipa PVC" picked on the sheet that opens: the app and the sheet's Save */
async function toOtherList(how, lang = 'en') {
  // The sheet is left with the other list picked and Save not pressed. What Save does depends on
  // `how`: for "copy" it sends the write itself, for "move" it first opens a question whose Yes
  // sends it. The two rows using this differ in just that.
  const app = await favouriteList(lang);
  const { page, detail } = app;
  await pause(page);
  await tapToRoute(page, detail.getByText(TEXTS[lang].arrange, { exact: true }), 'favorite_arrange');
  const arrange = last(page, 'screen-favorite_arrange');
  await arrange.getByTestId('favorite-check-PP-H5300').click();
  await pause(page);
  // `how` becomes part of the test id, "favorite-move" or "favorite-copy", so no other word finds
  // a button here.
  await tapToRoute(page, last(page, `favorite-${how}`), 'modal_copy_move_favorite');
  const sheet = last(page, 'modal-move-copy-favorite');
  await sheet.getByText('Pipa PVC', { exact: true }).click();
  return { ...app, save: last(page, 'favorite-move-copy-save') };
}

/** the administrator on the member trucks, with Agus's told truck of 800 kg on its card */
async function memberTruckCard(lang = 'en') {
  // the member has told the administrator of the truck
  const member = await seedTruck(MEMBER, [
    ['PP-H5300', 300],
    ['HDPE-5502', 500],
  ]);
  // The share is sent before the administrator signs in, so the truck is already told when the
  // member_trucks screen is opened. The member acts through the store alone; only the
  // administrator has a page.
  await storeRest('V1/company/share-cart', { method: 'POST', token: member, body: {} });
  const app = await signInAs(ADMIN, { lang });
  const { page } = app;
  await pause(page);
  await page.evaluate(() => window.__quintora.navigate('member_trucks'));
  await waitForRoute(page, 'member_trucks');
  // The end of the card's test id is not known to the test, so the card is found by the start of
  // its id and by the member's name on it.
  const card = page.locator('[data-testid^="member-truck-"]').filter({ hasText: 'Agus' }).first();
  // The card counts as loaded when it shows the sum of the seeded lines, 300 + 500 = 800 kg.
  await card.getByText('800 kg').waitFor({ timeout: 15000 });
  await pause(page);
  return { ...app, card };
}

/** the dialog's Yes in `lang`, once the dialog asks `question` */
async function dialogYes(page, lang, question) {
  const dialog = page.getByRole('alertdialog');
  // The question is checked before the button is handed out. A dialog asking something else would
  // have a Yes too, and pressing it would delete or move the wrong thing.
  await dialog.getByText(question).waitFor();
  // The button is returned unpressed, as the test does the pressing. It is looked up within the
  // dialog, so a Yes elsewhere on the page is not taken.
  return dialog.getByRole('button', { name: TEXTS[lang].yes, exact: true });
}

/** nothing beneath the dialog was reached: no dialog asks anything */
const noDialog = async (page) => assert.equal(await page.getByRole('alertdialog').count(), 0);

/** the filled truck in `lang` on its shipment step, its lines split over two delivery dates */
async function twoDates(lang) {
  const { small, big } = roadLines;
  const app = await truckFilled(lang);
  const { page } = app;
  await toShipment(page, lang);
  // The dates come from the page and not from a fixed calendar, so the test does not go out of
  // date. At least two are needed here, as each delivery takes its own.
  const [first, second] = await allowedDays(page);
  // The first delivery takes all 400 kg of the small line and 2600 kg of the big one; the second
  // takes the other 2400 kg. Together they make the 5000 kg of the big line that the Arrange
  // Shipment row puts on a single date.
  await arrangeDate(page, page.getByTestId('delivery-1-set'), first, { [small.sku]: 400, [big.sku]: 2600 });
  await arrangeDate(page, page.getByTestId('add-shipping-date'), second, { [big.sku]: 2400 });
  return app;
}

/** types each [label, text] into the form field of that label */
async function typeInto(page, entries) {
  for (const [label, text] of entries) {
    // Typing goes to whatever has the focus, so each field is clicked before its text and the
    // entries run one after another. Nothing is cleared first: in a field that already holds text
    // the new text is added to it, which is why rows that replace a value select it all
    // beforehand.
    await field(page, label).click();
    await page.keyboard.type(text);
  }
}

/** Budi, who has no credit facility, on the financing application's last step with every step filled */
async function financingLastStep() {
  // Each step of the application has to be filled before its Continue opens the next, so the road
  // runs through all three in order and stops with the last Continue unpressed.
  const app = await signInAs(BUDI);
  const { page } = app;
  await pause(page);
  await page.getByRole('tab', { name: 'My Account', exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'myaccount');
  await pause(page);
  await tapToRoute(page, last(page, 'account-offer'), 'financing_register');
  await pause(page);
  await tapToRoute(page, last(page, 'financing-start'), 'financing_register_step_1');
  const step1 = 'financing_register_step_1';
  await typeInto(page, [
    ['BANK NAME', 'Bank Rakyat Indonesia'],
    ['INDUSTRY TYPE', 'Injection moulding'],
    ['BUSINESS PERIOD', '12'],
    ['NUMBER OF EMPLOYEES', '45'],
    ['PIC NAME', 'Budi Santoso'],
    ['PIC IDENTITY NUMBER', '3171010101010001'],
    ['PIC PHONE NUMBER', '081234567801'],
    ['ADDRESS', 'Jl. Pluit Raya No. 18'],
    ['PLACE OF BIRTH PIC', 'Jakarta'],
  ]);
  await option(page, 'BUSINESS TYPE', 'modal-business-type', 'Manufacturer', step1);
  // Province, city, district and post code are picked from the widest to the narrowest, the same
  // order as in the company registration and the new address.
  await pick(page, 'STATE / PROVINCE', 'search-province', 'DKI Jakarta', step1);
  await pick(page, 'CITY', 'search-city', 'Kota Jakarta Utara', step1);
  await pick(page, 'DISTRICT', 'search-sub-district', 'Penjaringan', step1);
  // The post code is matched by its first digits because the option's text goes on after them.
  await pick(page, 'POST CODE', 'search-postal-code', /^14440/, step1);
  await option(page, 'GENDER', 'modal-gender', 'Male', step1);
  await pickDate(page, 'DATE OF BIRTH PIC', '1985-04-12', '12 Apr 1985');
  await choosePhoto(page, 'UPLOAD NPWP FILE', namedPhoto('npwp.png'));
  await choosePhoto(page, 'UPLOAD KTP FILE', namedPhoto('ktp.png'));
  await pause(page);
  await tapToRoute(page, last(page, 'financing-continue'), 'financing_register_step_2');
  await typeInto(page, [
    ['AVERAGE MONTHLY SALES', '250000000'],
    ['MONTHLY PRODUCTION CAPACITY', '40'],
    ['MATERIAL BRAND', 'Polytama'],
    ['AMOUNT OF MATERIAL', '35'],
  ]);
  await option(page, 'TYPE OF MATERIAL', 'modal-material-type', 'PP', 'financing_register_step_2');
  await pause(page);
  await tapToRoute(page, last(page, 'financing-continue'), 'financing_register_step_3');
  const no = page.getByRole('radio', { name: 'No', exact: true });
  // The No answers share one name, so they can only be told apart by position: 0, 1 and 2 for the
  // three questions.
  for (const at of [0, 1, 2]) await no.nth(at).click();
  await typeInto(page, [['CREDIT CEILING SUBMITTED', '500000000']]);
  // All three steps use the same test id for Continue. The locator is made on the last step and
  // takes the last visible match, so it means this step's button.
  return { ...app, button: last(page, 'financing-continue') };
}

/** a signed-out visitor in English on the registration form `choice` opens, which is `route` */
async function registrationForm(choice, route) {
  // The stored language lets the app open in English without asking for it. Each value inside
  // "main" is JSON text in its own right, hence the doubled quotes around en; a bare en would not
  // parse.
  const app = await openApp('', {
    viewport: phone,
    localStorage: { main: JSON.stringify({ setLang: 'true', lang: '"en"', _persist: '{"version":0}' }) },
  });
  const { page } = app;
  await waitForRoute(page, 'login_register');
  await pause(page);
  await tapToRoute(page, page.getByTestId('welcome-register'), 'register_menu');
  // Choosing only marks the kind of registration. It is the menu's submit that opens the form, so
  // `choice` and `route` have to belong together: "register" leads to register_step_1, while
  // "register_individually" names both.
  await page.getByTestId(`register-choice-${choice}`).click();
  await tapToRoute(page, page.getByTestId('register-menu-submit'), route);
  return app;
}

/** a company's registration filled up to its address step, whose Submit sends it all */
async function companyAddressStep() {
  const app = await registrationForm('register', 'register_step_1');
  const { page } = app;
  // This is a function and not one stored promise, because each step needs a fresh wait after its
  // own typing. It passes when no field shows the checking mark, so it belongs after the last
  // typed field and before the step's submit.
  const checked = () => page.getByTestId('text-input-checking').waitFor({ state: 'detached' });
  await typeInto(page, [
    ['FIRST NAME', 'Hendra'],
    ['LAST NAME', 'Gunawan'],
    ['EMAIL', 'hendra.gunawan@example.com'],
  ]);
  await checked();
  await pause(page);
  await tapToRoute(page, last(page, 'register-step-1-submit'), 'register_step_2');
  const step2 = 'register_step_2';
  await typeInto(page, [
    ['COMPANY NAME', 'PT Karya Plastik Sentosa'],
    ['COMPANY EMAIL', 'admin@karyaplastik.example'],
    ['VAT/TAX ID', '0123456789012345'],
  ]);
  // The company's email and tax number have just been typed, so their checks are waited out here
  // as the personal email's were on the step before.
  await checked();
  await option(page, 'BUSINESS TYPE', 'modal-business-type', 'Manufacturer', step2);
  await option(page, 'COMPANY TYPE', 'modal-company-type', 'pt', step2);
  await choosePhoto(page, 'UPLOAD NPWP FILE', namedPhoto('npwp.png'));
  await pause(page);
  await tapToRoute(page, last(page, 'register-step-2-submit'), 'register_step_3');
  const step3 = 'register_step_3';
  await pick(page, 'STATE / PROVINCE', 'search-province', 'DKI Jakarta', step3);
  await pick(page, 'CITY', 'search-city', 'Kota Jakarta Utara', step3);
  await pick(page, 'DISTRICT', 'search-sub-district', 'Penjaringan', step3);
  await pick(page, 'POST CODE', 'search-postal-code', /^14440/, step3);
  await typeInto(page, [
    ['ADDRESS', 'Jl. Pluit Raya No. 40'],
    ['COMPANY PHONE NUMBER', '0216612345'],
  ]);
  // The checkbox is looked up inside the third step, since a bare checkbox role could also match
  // one on another screen kept in the page.
  await last(page, 'register-step-3').getByRole('checkbox').click();
  return { ...app, button: last(page, 'register-step-3-submit') };
}

/** Budi signed in on the product page of `sku`, opened as a product card opens it */
async function productPage(sku) {
  const app = await signInAs(BUDI);
  const { page } = app;
  await pause(page);
  // The function runs in the browser and cannot see this file's variables, so the SKU is handed
  // over as an argument and arrives as `code`.
  await page.evaluate(
    (code) => window.__quintora.navigate('product_detail', { productData: { sku: code, show: {} } }),
    sku,
  );
  await waitForRoute(page, 'product_detail');
  return app;
}

/** what the truck sends on a new address or a changed line: the stock check and the address */
const TRUCK_CHECKS = [
  'POST carts/mine/shipping-information',
  'POST zandel/inventory/source-selection-algorithm-result',
];

/** a truck of `lines` for Budi, open on its tab with everything on it shown */
async function budiTruck(lines) {
  // The truck is filled through the store before the app opens, and the app is signed in with the
  // same token. The app then shows exactly these lines, and a row can use the returned token to
  // ask the store about that very truck.
  const token = await seedTruck(BUDI, lines);
  const app = await openSignedInWith(token, { walkthroughDone: true });
  await openTruckTab(app.page);
  await truckSettled(app.page);
  return { ...app, token };
}

/**
 * Every button that sends a write: how a user gets to it (`open(lang)` answers the app with the `button`),
 * how its first press's answer shows (the app leaves `from`, or what `answered` waits for), the writes two
 * quick taps leave at the store (`writes`: "METHOD path", REST path after "V1/", a pattern where the store
 * makes the id; or the one `request`), what else the taps' road shows (`tapped`), and whether it runs in
 * Indonesian too. The buttons tried with three quick clicks also say where those leave the app (`lands`),
 * the one request they send and what else that road shows (`check`).
 */
const SENDING_BUTTONS = [
  {
    name: 'Save on a new favourite list',
    from: 'favorite_create',
    async open() {
      const app = await signInAs(BUDI);
      const { page } = app;
      await pause(page);
      await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
      // The button to create a list is waited for before the pause, so the pause is counted from a
      // drawn screen and the tap after it finds its target.
      await last(page, 'favorite-create').waitFor();
      await pause(page);
      await tapToRoute(page, last(page, 'favorite-create'), 'favorite_create');
      const form = last(page, 'screen-favorite_create');
      await field(form, 'LIST NAME').click();
      await page.keyboard.type('Karung Gudang');
      await field(form, 'DESCRIPTION').click();
      await page.keyboard.type('Bahan baku karung');
      return { ...app, button: last(page, 'favorite-form-save') };
    },
    lands: 'favorite_list',
    request: ['requisition_lists', 'POST'],
    async check({ page }) {
      // The new name on the lists screen shows that the one request did create the list, which
      // counting requests alone would not.
      await last(page, 'screen-favorite_list').getByText('Karung Gudang', { exact: true }).waitFor();
      await shot(page, 'favorite-lists');
      // the hold is short: a deliberate press afterwards opens the form
      await tapToRoute(page, last(page, 'favorite-create'), 'favorite_create');
    },
  },
  {
    name: 'Pay Order',
    from: 'checkout_payment',
    async open() {
      const app = await twoDates('en');
      const { page, token } = app;
      // The count is taken before paying, as the store may already hold orders of this buyer. The
      // check afterwards asks for exactly one more, so a second order fails it even if only one
      // request was counted.
      const before = (await ordersOf(token)).length;
      await pause(page);
      await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
      await pickPaymentMethod(page, 'banktransfer');
      // An empty status means the payment method picked above has been dealt with. Without this
      // wait its own traffic could still be under way when Pay Order is pressed.
      await until(page, () => window.__quintora.getState().payment_info.status === '');
      return { ...app, before, button: last(page, 'pay-order-button') };
    },
    lands: 'checkout_result',
    request: ['carts/mine/payment-information', 'POST'],
    // the method is set as the order is placed
    writes: ['POST carts/mine/payment-information', 'POST carts/mine/set-payment-information'],
    async check({ page, token, before }) {
      await last(page, 'order-number').waitFor();
      assert.equal((await ordersOf(token)).length, before + 1);
      await shot(page, 'order-placed');
    },
  },
  {
    name: 'Submit on the individual registration',
    from: 'register_individually',
    async open() {
      // The choice on the menu and the route it opens have the same name here, hence the repeated
      // argument.
      const app = await registrationForm('register_individually', 'register_individually');
      const { page } = app;
      const form = last(page, 'register-individually');
      for (const [label, value] of [
        ['FIRST NAME', 'Sari'],
        ['LAST NAME', 'Dewi'],
        ['EMAIL', 'sari.dewi@example.com'],
        ['TELEPHONE', '081234567890'],
        ['IDENTITY NUMBER', '3171010101010001'],
      ]) {
        await field(form, label).click();
        await page.keyboard.type(value);
      }
      await field(form, 'UPLOAD KTP FILE').click();
      // The wait for the file chooser starts before the click that opens it and is awaited only
      // afterwards. Started after the click, it could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Open Gallery' }).click();
      await (await chooser).setFiles(photo);
      // The file's name in the form is the sign that the form has taken the picture; the submit
      // must not be reached before that.
      await form.getByText(photo.name).waitFor();
      await form.getByRole('checkbox').click();
      // The typed fields may still be under check after the picture has been chosen, so the submit
      // is handed out only when no checking mark is left.
      await page.getByTestId('text-input-checking').waitFor({ state: 'detached' });
      return { ...app, button: last(page, 'register-individually-submit') };
    },
    lands: 'register_success',
    request: ['customers', 'POST'],
    check: ({ page }) => shot(page, 'registered'),
  },
  {
    name: 'Save on an address edit',
    from: 'myaccount_edit_address',
    async open() {
      const app = await accountRow('Address Book', 'myaccount_list_address');
      const { page } = app;
      const card = page.getByTestId('list-address-card').filter({ visible: true }).last();
      await pause(page);
      await tapToRoute(page, card.getByText('Edit', { exact: true }), 'myaccount_edit_address');
      const form = last(page, 'address-form');
      await field(form, 'PHONE NUMBER').click();
      // The field already holds the address's present number. Selecting it all makes the typed
      // number replace it, where plain typing would add to it. ControlOrMeta is Meta on macOS and
      // Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('081299990000');
      return { ...app, button: last(page, 'address-form-save') };
    },
    lands: 'myaccount_list_address',
    request: ['customers/me', 'PUT'],
    check: ({ page }) => shot(page, 'address-book'),
  },
  {
    name: 'Submit on the password change',
    from: 'my_account_change_password',
    async open() {
      const app = await accountRow('Account Information', 'my_account_change_password');
      const { page } = app;
      // The current password has to be the one the Sign In row uses for the same buyer; the other
      // two fields have to be equal to each other.
      for (const [label, value] of [
        ['CURRENT PASSWORD', 'Resin2027!'],
        ['NEW PASSWORD', 'Plastik2028!'],
        ['CONFIRM PASSWORD', 'Plastik2028!'],
      ]) {
        await field(page, label).click();
        await page.keyboard.type(value);
      }
      return { ...app, button: last(page, 'change-password-submit') };
    },
    lands: 'myaccount',
    request: ['customers/me/password', 'PUT'],
  },
  {
    name: 'Submit on a review',
    from: 'review_post',
    async open() {
      const app = await signInAs(BUDI);
      const { page } = app;
      // a product of a favourite list shown on the home page, and its reviews
      await page.getByRole('tab', { name: 'Bahan Baku Karung' }).click();
      const product = page.getByTestId('home-favorite').getByTestId('home-product-card').first();
      await product.waitFor();
      await pause(page);
      await tapToRoute(page, product, 'product_detail');
      const reviews = page
        .getByText(/^(See All Reviews|Write Review)$/)
        .filter({ visible: true })
        .last();
      await reviews.waitFor({ timeout: 15000 });
      await pause(page);
      await reviews.click();
      // The link leads to one of two places: a product with reviews opens their list, one without
      // opens the form directly. Either route ends the wait, and the branch below takes the extra
      // step from the list to the form.
      await page.waitForFunction(() => /^review_(product|post)$/.test(window.__quintora.currentRoute()));
      // The row's `lands` is a pattern for the same reason: after sending, the app may be back on
      // the list or on the product, depending on which way led here.
      if ((await currentRoute(page)) === 'review_product') {
        await pause(page);
        await tapToRoute(page, last(page, 'review-write'), 'review_post');
      }
      await page.getByLabel('star 4').filter({ visible: true }).last().click();
      await last(page, 'review-title').click();
      await page.keyboard.type('Consistent melt flow');
      await last(page, 'review-detail').click();
      await page.keyboard.type('Runs clean on our raffia line.');
      return { ...app, button: last(page, 'review-submit') };
    },
    lands: /^(review_product|product_detail)$/,
    request: ['reviews', 'PUT'],
  },
  {
    name: 'Submit on a quotation request',
    from: 'modal_request_quotation',
    async open() {
      const app = await signInAs(BUDI);
      const { page } = app;
      // the add-to-truck sheet of a product, opened as the product page opens it; over 30000 kg only a quotation
      await pause(page);
      await page.evaluate(() =>
        window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku: 'PP-H1500' } }),
      );
      await waitForRoute(page, 'modal_add_shopping_cart');
      await last(page, 'tier-lines').waitFor({ timeout: 15000 });
      await last(page, 'add-to-truck-kg').click();
      await page.keyboard.type('30100');
      // The typed 30100 kg is just over the 30000 kg limit, and this button is the sign that the
      // sheet has switched to offering a quotation.
      await last(page, 'add-to-quote').waitFor();
      await pause(page);
      await tapToRoute(page, last(page, 'add-to-quote'), 'modal_request_quotation');
      await last(page, 'quote-price').click();
      await page.keyboard.type('12500');
      await quoteAddress(page, 'address-12');
      // The chosen warehouse has to show on the sheet before Submit is handed out, so that the
      // request goes out with its address.
      await page
        .getByText(/Gudang Medan/)
        .first()
        .waitFor();
      return { ...app, button: last(page, 'request-quote-submit') };
    },
    lands: 'modal_request_quotation_success',
    request: ['rfq', 'POST'],
    check: ({ page }) => shot(page, 'quotation-requested'),
  },
  {
    name: 'Go To Payment on the truck',
    from: 'shopping_cart',
    async open() {
      const app = await truckFilled('en');
      const { page } = app;
      await pause(page);
      await page.getByRole('tab', { name: 'My Truck', exact: true }).filter({ visible: true }).last().click();
      await waitForRoute(page, 'shopping_cart');
      // The comparison with true is strict, so a stock check not yet answered, whose value is
      // still undefined, does not end the wait.
      await until(page, () => window.__quintora.getState().checkout.stock_info.shippable === true);
      return { ...app, button: page.getByTestId('truck-next-button') };
    },
    lands: 'checkout_shipment',
    request: ['zandel/carts/mine/multiple-shipment-info', 'POST'],
  },
  {
    name: 'Notify Admin on a company member’s truck',
    async open() {
      const token = await seedTruck(MEMBER, [['PP-H5300', 300]]);
      const app = await openSignedInWith(token, { walkthroughDone: true });
      const { page } = app;
      await pause(page);
      await page.getByRole('tab', { name: 'My Truck', exact: true }).filter({ visible: true }).last().click();
      await waitForRoute(page, 'shopping_cart');
      await page.getByTestId('truck-line-PP-H5300').waitFor();
      const button = page.getByTestId('truck-next-button');
      // A member's truck has the same button id as Go To Payment. Only its text tells which of the
      // two it is, so the text is waited for before the button is used.
      await button.getByText('Notify Admin').waitFor();
      // While the loading block of the price and action area is there, the button may still
      // change, so the row waits until none is left in the page.
      await page.waitForFunction(() => !document.querySelector('[data-testid="price-action-skeleton"]'));
      return { ...app, button };
    },
    // the member stays on the truck: the answer is its message there
    answered: (page) => page.getByTestId('truck-snackbar').getByText('Success').waitFor(),
    lands: 'shopping_cart',
    request: ['company/share-cart', 'POST'],
    async check({ page, button }) {
      await shot(page, 'notify-admin');
      // a deliberate press while its "Success" still shows tells the administrator again
      await page.getByTestId('truck-snackbar').getByText('Success').waitFor();
      await pause(page);
      await button.click();
      // The first of the two shares is the one from the three quick clicks, which the test has
      // already counted before it calls this check. The deliberate press makes the second.
      await eventually(
        async () => (await sent('company/share-cart', 'POST')).length === 2,
        'no second share',
      );
      await pause(page);
      // The count is read again after the pause because the wait above ends as soon as two are
      // there; a third share arriving a little later would otherwise go unseen.
      assert.equal((await sent('company/share-cart', 'POST')).length, 2);
    },
  },
  {
    name: 'Reorder on the order page',
    indonesian: true,
    async open(lang) {
      const app = await deliveredOrderCard(lang);
      const { page, card } = app;
      // Only the two-tap test runs this row, since it has no `lands`. The reorder is pressed on
      // the order's own page, while the next row presses it on the card without leaving the list.
      await tapToRoute(page, card.getByTestId('order-see-more'), 'order_history_detail');
      return { ...app, button: last(page, 'detail-reorder') };
    },
    answered: answeredHere('sales/reorder', 'POST'),
    writes: ['POST sales/reorder'],
  },
  {
    name: 'Reorder on an order-history card',
    async open(lang) {
      const app = await deliveredOrderCard(lang);
      return { ...app, button: app.card.getByTestId('order-reorder') };
    },
    answered: answeredHere('sales/reorder', 'POST'),
    writes: ['POST sales/reorder'],
  },
  {
    name: 'Reorder on the home page’s latest purchase',
    async open(lang) {
      const app = await signInAs(BUDI, { lang });
      // the latest purchase is the first card
      return { ...app, button: app.page.getByTestId('home-reorder').filter({ visible: true }).first() };
    },
    answered: answeredHere('sales/reorder', 'POST'),
    writes: ['POST sales/reorder'],
  },
  {
    name: 'Save on the company profile',
    async open() {
      const app = await accountRow('Company Profile', 'myaccount_company_information', { email: ADMIN });
      const { page } = app;
      // What an input holds is its value and not text of the page, so a text search would not find
      // it. The inputs are read until one shows the company's name, which means the form has been
      // filled from the store and can be saved as it stands.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input')].some((i) => i.value === 'PT Plastindo Makmur Jaya'),
      );
      return { ...app, button: last(page, 'company-form-save') };
    },
    async answered(page) {
      // The saved company is the one with id 1. answeredHere returns the actual wait for that
      // path, hence the second pair of brackets; after it the form's own status still has to go
      // back to empty.
      await answeredHere('company/1', 'PUT')(page);
      await until(page, () => window.__quintora.getState().company.statusForm === '');
    },
    writes: ['PUT company/1'],
  },
  {
    name: 'Notify if stock available on a truck line',
    async open() {
      const app = await budiTruck([['PP-H1500', 400]]);
      const { page } = app;
      // Medan holds none of this grade: the line offers the notice in place of its subtotal
      await pause(page);
      // Changing the address sends writes of its own. They do not count against this row, because
      // the test waits for open requests and empties the log after `open` and before the taps.
      await page.getByTestId('address-card').nth(1).click();
      const notify = page.getByTestId('truck-line-PP-H1500').getByTestId('truck-line-notify');
      await notify.waitFor({ timeout: 15000 });
      await truckSettled(page);
      return { ...app, button: notify };
    },
    answered: (page) => page.getByTestId('truck-snackbar').getByText('Success').waitFor(),
    writes: ['POST notify-me'],
  },
  {
    name: 'a delivery address card on the truck',
    async open() {
      const app = await budiTruck([['PP-H5300', 300]]);
      // The second card is used, so the tap changes the address and the truck sends its address
      // and stock check. The expected writes are those two and nothing for the card itself.
      return { ...app, button: app.page.getByTestId('address-card').nth(1) };
    },
    answered: (page) => truckSettled(page),
    writes: [
      'POST carts/mine/shipping-information',
      'POST zandel/inventory/source-selection-algorithm-result',
    ],
  },
  {
    name: 'Add on the add-to-truck sheet',
    async open() {
      const app = await budiTruck([['PP-H5300', 300]]);
      const { page } = app;
      await pause(page);
      await page.evaluate(() =>
        window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku: 'PP-H1500' } }),
      );
      await waitForRoute(page, 'modal_add_shopping_cart');
      await settledSheet(page, 'add-to-truck-sheet');
      await last(page, 'add-to-truck-kg').click();
      await page.keyboard.type('4000');
      // "4000" less its last key leaves 400, so the amount added is 400 kg and the last edit
      // before Add is a deletion.
      await page.keyboard.press('Backspace');
      // Add is handed out only after enabledAdd has seen it enabled. Tapped while disabled it
      // would send nothing, and the row would fail for a reason that has nothing to do with double
      // taps.
      return { ...app, button: await enabledAdd(page) };
    },
    answered: (page) =>
      page.getByTestId('add-to-truck-snackbar').getByText('Item successfully added').waitFor(),
    writes: ['POST carts/mine/items', ...TRUCK_CHECKS],
  },
  {
    name: 'Add on the sheet of a truck line (a quantity change)',
    async open() {
      const app = await budiTruck([['PP-H5300', 300]]);
      const { page, token } = app;
      await openSheetFromLine(page, 'PP-H5300');
      const field = last(page, 'add-to-truck-kg');
      await field.click();
      // The sheet opened from a line starts with that line's kilograms, so they are selected first
      // and 800 replaces the 300.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('800');
      // The line's id is made by the store and has to be asked for. Taking the first item is
      // enough, as the truck was seeded with a single line.
      const [line] = (await storeRest('V1/carts/mine', { token })).items;
      return { ...app, itemId: line.item_id, button: await enabledAdd(page) };
    },
    // The new quantity in the app's state is what shows the change has arrived. Number is there
    // because the quantity may be held as text, and "800" is not strictly equal to 800.
    answered: (page) =>
      until(page, () =>
        window.__quintora
          .getState()
          .shopping_cart.items.some((line) => line.sku === 'PP-H5300' && Number(line.qty) === 800),
      ),
    // This is a function because the id is known only once `open` has run. With item 57 it gives
    // "PUT carts/mine/items/57" followed by the truck's two checks.
    writes: ({ itemId }) => [`PUT carts/mine/items/${itemId}`, ...TRUCK_CHECKS],
  },
  {
    name: 'Yes on deleting an address',
    indonesian: true,
    async open(lang) {
      const app = await accountRow(TEXTS[lang].addressBook, 'myaccount_list_address', { lang });
      const { page } = app;
      const cards = page.getByTestId('list-address-card').filter({ visible: true });
      await cards.first().waitFor();
      // The addresses are counted in the app's state before the delete, and the count is compared
      // again after the taps: one fewer, and not two, shows that only one address went.
      const before = (await appState(page)).user.addresses.length;
      await pause(page);
      await cards.first().getByText(TEXTS[lang].delete, { exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(TEXTS[lang].question).waitFor();
      return {
        ...app,
        before,
        button: dialog.getByRole('button', { name: TEXTS[lang].yes }),
      };
    },
    async answered(page) {
      // No route changes on a delete, so the row waits for the store and then for the loading
      // flag.
      await storeAnswered();
      await until(page, () => !window.__quintora.getState().main.loading);
    },
    writes: [/^DELETE customer\/address\/\d+$/],
    async tapped({ page, before }, lang) {
      // the second tap opened no question of the next card
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal((await appState(page)).user.addresses.length, before - 1);
      await shot(page, `address-deleted-${lang}`);
    },
  },
  {
    name: 'Renew Password on the password reset',
    indonesian: true,
    from: 'reset_password',
    async open(lang) {
      const app = await openSignedOut(lang);
      const { page } = app;
      await tapToRoute(page, page.getByTestId('welcome-sign-in'), 'login');
      // The reset form is reached through the sign-in screen, as a signed-out buyer gets to it;
      // the welcome screen is only the start.
      await tapToRoute(page, page.getByTestId('login-forgot-password'), 'reset_password');
      await field(page, 'EMAIL').click();
      await page.keyboard.type(BUDI);
      return { ...app, button: last(page, 'reset-password-submit') };
    },
    writes: ['PUT customers/password'],
    async tapped({ page }, lang) {
      // the second tap did not press the result page's Sign In: the buyer sees where the link went
      assert.equal(await currentRoute(page), 'reset_password_success');
      await last(page, 'reset-password-success').getByText(TEXTS[lang].resetSent).waitFor();
      await shot(page, `reset-sent-${lang}`);
    },
  },
  {
    name: 'Sign In',
    from: 'login',
    async open(lang) {
      const app = await openSignedOut(lang);
      const { page } = app;
      await tapToRoute(page, page.getByTestId('welcome-sign-in'), 'login');
      await field(page, 'EMAIL').click();
      await page.keyboard.type(BUDI);
      await field(page, TEXTS[lang].password).click();
      await page.keyboard.type('Resin2027!');
      return { ...app, button: last(page, 'login-submit') };
    },
    // Reaching home is the sign used here, not just leaving the sign-in screen: making the truck
    // ready is the second write and belongs to what the tap started. Where a row has `answered`,
    // the tests use it in place of `from`.
    answered: (page) => waitForRoute(page, 'home'),
    // the token, and the buyer's truck made ready
    writes: ['POST carts/mine', 'POST integration/customer/token'],
  },
  {
    name: 'Yes on removing a truck line',
    indonesian: true,
    async open(lang) {
      // Two lines are seeded so that one is left after the removal. The truck then still has goods
      // to check, which is why the address and stock writes are expected as well.
      const token = await seedTruck(BUDI, [
        ['PP-H5300', 300],
        ['PVC-SG5', 2000],
      ]);
      const app = await openSignedInWith(token, { lang, walkthroughDone: true });
      const { page } = app;
      await openTruckTab(page);
      await truckSettled(page);
      await pause(page);
      await page.getByTestId('truck-line-PP-H5300').getByTestId('truck-line-remove').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('button', { name: TEXTS[lang].yes }).waitFor();
      return { ...app, token, button: dialog.getByRole('button', { name: TEXTS[lang].yes }) };
    },
    async answered(page) {
      // The line goes first and the truck's checks follow, so the wait is for both, in that order.
      // Settling alone could pass before the removal had begun.
      await page.getByTestId('truck-line-PP-H5300').waitFor({ state: 'detached' });
      await truckSettled(page);
    },
    writes: [/^DELETE carts\/mine\/items\/\d+$/, ...TRUCK_CHECKS],
    async tapped({ page, token }, lang) {
      // the second tap asked nothing about the line beneath
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      // The store is asked for the truck itself: the other line is still there with its full 2000
      // kg, so the second tap did not reach it.
      assert.deepEqual(await storeTruck(token), { 'PVC-SG5': 2000 });
      await shot(page, `line-removed-${lang}`);
    },
  },
  {
    name: 'Yes on putting an approved quotation into the truck',
    async open() {
      const app = await signInAs(BUDI);
      const { page } = app;
      const detail = await openApprovedQuotation(page);
      await pause(page);
      await detail.getByTestId('quotation-continue').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('button', { name: 'Yes' }).waitFor();
      return { ...app, button: dialog.getByRole('button', { name: 'Yes' }) };
    },
    // Yes leads from the quotation to the truck, so arriving there marks the answer. The address
    // and stock writes that follow are given time by the pause and the wait for the store in the
    // test.
    answered: (page) => waitForRoute(page, 'shopping_cart'),
    writes: ['POST rfq/quote-to-checkout', ...TRUCK_CHECKS],
  },
  {
    name: 'Notify if stock available on a product page',
    async open() {
      const app = await productPage('LLDPE-1810');
      const { page } = app;
      const button = last(page, 'product-notify');
      await button.waitFor({ timeout: 15000 });
      return { ...app, button };
    },
    answered: answeredHere('notify-me', 'POST'),
    writes: ['POST notify-me'],
  },
  {
    name: 'Submit on the voucher sheet',
    async open() {
      // the code asks for a subtotal of Rp 10.000.000 at least
      const app = await budiTruck([['PP-H5300', 600]]);
      const { page } = app;
      await pause(page);
      await page.getByTestId('voucher-entry').click();
      await waitForRoute(page, 'modal_enter_voucher_code');
      await page.getByTestId('voucher-code').click();
      // One T too many is typed and then taken back, so the code submitted is the text as edited,
      // ending in a single T. The expected path holds that same code.
      await page.keyboard.type('RESINHEMATT');
      await page.keyboard.press('Backspace');
      return { ...app, button: page.getByTestId('voucher-submit') };
    },
    from: 'modal_enter_voucher_code',
    writes: ['PUT carts/mine/coupons/RESINHEMAT'],
  },
  {
    name: 'Arrange Shipment on a delivery date',
    from: 'checkout_arrange_date',
    async open() {
      const { small, big } = roadLines;
      const app = await truckFilled('en');
      const { page } = app;
      await toShipment(page, 'en');
      const [first] = await allowedDays(page);
      // The date is filled with the whole truck, 400 kg and 5000 kg, but not yet confirmed: the
      // Arrange Shipment button that sends it is the one under test.
      await fillDate(page, page.getByTestId('delivery-1-set'), first, { [small.sku]: 400, [big.sku]: 5000 });
      return { ...app, button: last(page, 'arrange-shipment') };
    },
    writes: [
      'POST carts/mine/multi-shipping-information',
      'POST zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
    ],
  },
  {
    name: 'Yes on taking a member’s truck',
    async open() {
      const app = await memberTruckCard();
      const { page, card } = app;
      await card.getByTestId('member-truck-take-button').click();
      const yes = page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
      await yes.waitFor();
      return { ...app, button: yes };
    },
    // The taken truck opens on the truck screen and is then checked there, so both the route and
    // the settling are waited for before the writes are compared.
    answered: async (page) => {
      await waitForRoute(page, 'shopping_cart');
      await truckSettled(page);
    },
    writes: ['POST company/add-to-cart', ...TRUCK_CHECKS],
  },
  {
    // a switch is no sending press: its second tap is a second switch, back to where it was
    name: 'the newsletter switch',
    outcome: 'switches twice',
    async open() {
      const app = await signInAs(BUDI);
      const { page } = app;
      await pause(page);
      await page
        .getByRole('tab', { name: 'My Account', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await waitForRoute(page, 'myaccount');
      await tapToRoute(page, last(page, 'header-settings'), 'settings');
      // The switch must be known to be on before the taps. Two switches go from on to off and on
      // again, and the check afterwards looks for that same value; from any other start it would
      // prove nothing.
      await until(page, () => window.__quintora.getState().user.extension_attributes?.is_subscribed === true);
      const toggle = page
        .getByRole('switch', { name: 'Newsletter Subscriptions' })
        .filter({ visible: true })
        .last();
      return { ...app, button: toggle };
    },
    async answered(page) {
      // This row expects both taps to send. It waits for exactly two requests, so a guard that
      // swallowed the second tap would make it fail.
      await eventually(async () => (await sent('customers/me', 'PUT')).length === 2, 'one switch only');
      await storeAnswered();
    },
    writes: ['PUT customers/me', 'PUT customers/me'],
    async tapped({ page }) {
      await until(page, () => window.__quintora.getState().user.extension_attributes?.is_subscribed === true);
    },
  },
  {
    name: 'Add to Truck on a favourite list',
    async open() {
      const app = await favouriteList();
      const { page, detail } = app;
      // All lines are selected, yet one write is expected: the list goes to the truck in a single
      // request and not one per line.
      await detail.getByRole('checkbox', { name: 'Select All', exact: true }).click();
      return { ...app, button: last(page, 'favorite-to-truck') };
    },
    answered: answeredHere('requisition_lists/add-items-in-cart', 'POST'),
    writes: ['POST requisition_lists/add-items-in-cart'],
  },
  {
    name: 'Add to Truck on quick order',
    async open() {
      const app = await signInAs(ADMIN);
      const { page } = app;
      await pause(page);
      await page.evaluate(() => window.__quintora.navigate('quick_order_multiple'));
      await waitForRoute(page, 'quick_order_multiple');
      await last(page, 'quick-order-skus').click();
      await page.keyboard.type('PP-H5300, PP-H1500');
      await tapToRoute(page, last(page, 'quick-order-check-stock'), 'quick_order_multiple_result');
      await last(page, 'quick-order-found').getByText('2 Found').waitFor({ timeout: 15000 });
      await tapToRoute(page, last(page, 'quick-order-add-to-list'), 'quick_order_single');
      // The second selected mark, at index 1, can only exist when both SKUs are ticked, so waiting
      // for it covers the first as well.
      await page
        .getByTestId('quick-order-icon-appicons-checkbox-selected')
        .nth(1)
        .waitFor({ timeout: 15000 });
      return { ...app, button: last(page, 'quick-order-add-to-truck') };
    },
    async answered(page) {
      await answeredHere('quickorder/add-items-to-cart', 'POST')(page);
      // The two SKUs have to be in the app's truck before the row is over. The comparison is "at
      // least", as the truck may hold other lines already.
      await until(page, () => window.__quintora.getState().shopping_cart.items.length >= 2);
    },
    writes: ['POST quickorder/add-items-to-cart'],
  },
  {
    name: 'Save on a favourite list’s edit (a rename)',
    from: 'favorite_edit',
    async open() {
      const app = await favouriteListEdit();
      const { page, form } = app;
      await field(form, 'LIST NAME').click();
      // The form opens with the list's present name, which has to be selected to be replaced;
      // otherwise the new name would be added to the old one.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Karung Raffia');
      return { ...app, button: last(page, 'favorite-form-save') };
    },
    // the rename sends the list with its id
    writes: ['POST requisition_lists'],
  },
  {
    name: 'Yes on deleting a favourite list',
    indonesian: true,
    from: 'favorite_edit',
    async open(lang) {
      const app = await favouriteListEdit(lang);
      const { page, form } = app;
      await form.getByText(TEXTS[lang].deleteList, { exact: true }).click();
      return { ...app, button: await dialogYes(page, lang, TEXTS[lang].question) };
    },
    writes: ['DELETE requisition_lists/1'],
    async tapped({ page }, lang) {
      await noDialog(page);
      // The list is gone from the app's state when no list has id 1. The id is turned into text
      // first, so it does not matter whether it is held as a number or as a string.
      await until(page, () =>
        window.__quintora.getState().favorite.category.every((list) => String(list.id) !== '1'),
      );
      await shot(page, `favourite-list-deleted-${lang}`);
    },
  },
  {
    name: 'Yes on deleting a favourite line',
    indonesian: true,
    async open(lang) {
      const app = await favouriteList(lang);
      const { page, detail } = app;
      await pause(page);
      await detail.getByTestId('favorite-remove-PP-H5300').click();
      return { ...app, button: await dialogYes(page, lang, TEXTS[lang].question) };
    },
    async answered(page) {
      // The line leaves the screen before everything has finished, so the store's answer and the
      // loading flag are waited for as well.
      await page.getByTestId('favorite-item-PP-H5300').waitFor({ state: 'detached' });
      await storeAnswered();
      await until(page, () => !window.__quintora.getState().main.loading);
    },
    writes: ['DELETE requisition_lists_items/101'],
    async tapped({ page, detail }, lang) {
      // the second tap asked nothing about the line beneath
      await noDialog(page);
      // The neighbouring line is still there, which shows that the second tap did not remove a
      // further one.
      await detail.getByText('SKU#: LLDPE-2045').waitFor();
      await shot(page, `favourite-line-deleted-${lang}`);
    },
  },
  {
    name: 'Yes on deleting a member’s truck',
    indonesian: true,
    async open(lang) {
      const app = await memberTruckCard(lang);
      const { page, card } = app;
      await card.getByTestId('member-truck-delete').click();
      // This dialog asks its own question about emptying a member's truck, unlike the other
      // deletes, so it has its own text in TEXTS.
      return { ...app, button: await dialogYes(page, lang, TEXTS[lang].memberTruckQuestion) };
    },
    async answered(page) {
      await storeAnswered();
      await until(page, () => !window.__quintora.getState().main.loading);
    },
    writes: [/^DELETE company\/quote-delete\/\d+$/],
    async tapped({ page }, lang) {
      await noDialog(page);
      // the list read anew holds no told truck of Agus
      await page
        .locator('[data-testid^="member-truck-"]')
        .filter({ hasText: 'Agus' })
        .waitFor({ state: 'detached' });
      await shot(page, `member-truck-deleted-${lang}`);
    },
  },
  {
    name: 'the voucher’s remove on the truck',
    async open() {
      // the code asks for a subtotal of Rp 10.000.000 at least
      const token = await seedTruck(BUDI, [['PP-H5300', 600]]);
      // The voucher is put on through the store before the app opens. The row is about removing
      // it, and this way the app starts with the voucher already on the truck.
      await storeRest('V1/carts/mine/coupons/RESINHEMAT', { method: 'PUT', token });
      const app = await openSignedInWith(token, { walkthroughDone: true });
      const { page } = app;
      await openTruckTab(page);
      await truckSettled(page);
      const button = page.getByTestId('voucher-remove').filter({ visible: true }).last();
      await button.waitFor({ timeout: 15000 });
      return { ...app, token, button };
    },
    async answered(page) {
      // The remove button goes away together with the voucher. Only then is the truck's new total
      // waited for.
      await page.getByTestId('voucher-remove').filter({ visible: true }).waitFor({ state: 'detached' });
      await truckSettled(page);
    },
    writes: ['DELETE carts/mine/coupons'],
  },
  {
    name: 'Yes on deleting a delivery date',
    indonesian: true,
    async open(lang) {
      const app = await twoDates(lang);
      const { page } = app;
      await pause(page);
      // The ids of the delivery dates have a changing middle part, so the button is found by the
      // start and the end of its id. The last one belongs to the second of the two dates made by
      // twoDates.
      await page.locator('[data-testid^="delivery-"][data-testid$="-delete"]').last().click();
      return { ...app, button: await dialogYes(page, lang, TEXTS[lang].question) };
    },
    async answered(page) {
      // One entry left in shipping_price means the prices of the remaining date are in. The delete
      // sends two writes, the dates and their prices, and waiting for the store first could fall
      // between the two.
      await until(page, () => window.__quintora.getState().checkout.shipping_price.length === 1);
      await storeAnswered();
      await until(page, () => !window.__quintora.getState().main.loading);
    },
    // the dates left, and their prices
    writes: [
      'POST carts/mine/multi-shipping-information',
      'POST zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
    ],
    async tapped({ page }, lang) {
      // the second tap asked nothing about the date beneath
      await noDialog(page);
      assert.equal((await appState(page)).checkout.shipping_price.length, 1);
      await shot(page, `delivery-date-deleted-${lang}`);
    },
  },
  {
    name: 'Save on copying a favourite line to another list',
    from: 'modal_copy_move_favorite',
    async open() {
      const app = await toOtherList('copy');
      return { ...app, button: app.save };
    },
    answered: answeredHere('requisition_lists/add-item-to-list', 'POST'),
    writes: ['POST requisition_lists/add-item-to-list'],
    async tapped({ page }, lang) {
      // the second tap did not press Copy on the screen beneath and open the sheet again
      assert.equal(await currentRoute(page), 'favorite_arrange');
      await shot(page, `favourite-line-copied-${lang}`);
    },
  },
  {
    name: 'Yes on moving a favourite line to another list',
    indonesian: true,
    from: 'modal_copy_move_favorite',
    async open(lang) {
      const app = await toOtherList('move', lang);
      const { page, save } = app;
      await pause(page);
      // For a move, Save only opens the question. The button under test is the Yes in that dialog,
      // and Save itself is pressed once here.
      await save.click();
      return { ...app, button: await dialogYes(page, lang, TEXTS[lang].moveQuestion) };
    },
    writes: ['DELETE requisition_lists_items/101', 'POST requisition_lists/add-item-to-list'],
    async tapped({ page }, lang) {
      await noDialog(page);
      await shot(page, `favourite-line-moved-${lang}`);
    },
  },
  {
    name: 'Submit on a company’s registration',
    from: 'register_step_3',
    open: companyAddressStep,
    writes: ['POST company/register'],
    // The test has waited only until the app left the address step. The success page is waited for
    // here, so a registration that ends elsewhere does not pass.
    async tapped({ page }) {
      await waitForRoute(page, 'register_success');
      await shot(page, 'company-registered');
    },
  },
  {
    name: 'Save on the add-to-favourites sheet of a product',
    from: 'modal_add_favorite',
    async open() {
      const app = await productPage('PP-H1500');
      const { page } = app;
      const favourite = last(page, 'product-favorite');
      await favourite.waitFor({ timeout: 15000 });
      await pause(page);
      await tapToRoute(page, favourite, 'modal_add_favorite');
      const sheet = last(page, 'modal-add-favorite');
      await field(sheet, 'The amount you want to save').click();
      // The amount field may already hold a value, so it is selected before 500 is typed.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('500');
      await sheet.getByText('Pipa PVC', { exact: true }).click();
      return { ...app, button: last(page, 'favorite-save') };
    },
    writes: ['POST requisition_lists/add-item-to-list'],
    async tapped({ page }) {
      // the second tap did not press the product page's favourite beneath and open the sheet again
      assert.equal(await currentRoute(page), 'product_detail');
    },
  },
  {
    name: 'Yes on deleting one’s own review',
    indonesian: true,
    async open(lang) {
      const app = await accountRow(TEXTS[lang].reviews, 'myaccount_user_review', { lang });
      const { page } = app;
      const reviews = last(page, 'user-reviews');
      // A known text of one review is waited for before the Delete buttons are counted. Counted
      // too early, the list could still be empty and the comparison after the delete would start
      // from the wrong number.
      await reviews.getByText('Stabil untuk raffia').waitFor({ timeout: 15000 });
      // As a lazy locator this can be counted twice: once now for `before`, and again after the
      // delete, when it finds the buttons of the list as it then stands.
      const deletes = reviews.getByText(TEXTS[lang].delete, { exact: true });
      const before = await deletes.count();
      await pause(page);
      await deletes.first().click();
      return { ...app, deletes, before, button: await dialogYes(page, lang, TEXTS[lang].question) };
    },
    async answered(page) {
      await storeAnswered();
      await until(page, () => !window.__quintora.getState().main.loading);
    },
    writes: [/^DELETE reviews\/\d+$/],
    async tapped({ page, deletes, before }, lang) {
      // the second tap asked nothing about the review beneath, and the list read anew holds one fewer
      await noDialog(page);
      await eventually(async () => (await deletes.count()) === before - 1, 'the review still shows');
      await shot(page, `review-deleted-${lang}`);
    },
  },
  {
    name: 'Use on the payment method sheet',
    from: 'modal_select_payment_method',
    async open() {
      const app = await twoDates('en');
      const { page } = app;
      await pause(page);
      await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
      await pause(page);
      await tapToRoute(page, page.getByTestId('select-payment-method'), 'modal_select_payment_method');
      await page.getByTestId('payment-option-banktransfer').click();
      return { ...app, button: last(page, 'use-payment-method') };
    },
    async answered(page) {
      // The sheet closes, the store answers and the payment status goes back to empty. All three
      // are waited for, since the route alone changes while the method may still be on its way.
      await leaves('modal_select_payment_method')(page);
      await storeAnswered();
      await until(page, () => window.__quintora.getState().payment_info.status === '');
    },
    writes: ['POST carts/mine/set-payment-information'],
    async tapped({ page }) {
      // the second tap did not press the payment step's method beneath and open the sheet again
      assert.equal(await currentRoute(page), 'checkout_payment');
    },
  },
  {
    name: 'Yes on deleting a favourite list’s selected lines',
    indonesian: true,
    async open(lang) {
      const app = await favouriteList(lang);
      const { page, detail } = app;
      const lines = detail.locator('[data-testid^="favorite-item-"]');
      // The number is taken now, while all lines are there. `lines` itself is lazy and would count
      // fewer after the delete, and the expected writes are built from this number.
      const count = await lines.count();
      await detail.getByRole('checkbox').first().click();
      await pause(page);
      await last(page, 'favorite-delete-selected').click();
      return { ...app, lines, count, button: await dialogYes(page, lang, TEXTS[lang].questionItems) };
    },
    async answered(page) {
      await storeAnswered();
      await until(page, () => !window.__quintora.getState().main.loading);
    },
    // Each selected line is deleted by its own request, so a list of three lines expects three
    // DELETE writes. A second round of deletes from the second tap would make the list longer than
    // this.
    writes: ({ count }) => Array.from({ length: count }, () => /^DELETE requisition_lists_items\/\d+$/),
    async tapped({ page, lines }, lang) {
      // the second tap asked nothing about what lies beneath
      await noDialog(page);
      await lines.first().waitFor({ state: 'detached' });
      await shot(page, `favourite-lines-deleted-${lang}`);
    },
  },
  {
    name: 'Save on a new address',
    from: 'myaccount_add_address',
    async open() {
      const app = await accountRow('Address Book', 'myaccount_list_address');
      const { page } = app;
      const cards = page.getByTestId('list-address-card').filter({ visible: true });
      await cards.first().waitFor();
      // The cards are counted before the form opens and again on return, through the same lazy
      // locator; exactly one more shows that the address was saved once.
      const before = await cards.count();
      await pause(page);
      await tapToRoute(page, last(page, 'address-book-add'), 'myaccount_add_address');
      const route = 'myaccount_add_address';
      await typeInto(page, [
        ['COMPANY NAME', 'Gudang Bekasi'],
        ['FIRST NAME', 'Budi'],
        ['LAST NAME', 'Santoso'],
        ['PHONE NUMBER', '081234567801'],
      ]);
      await pick(page, 'STATE / PROVINCE', 'search-province', 'Jawa Barat', route);
      await pick(page, 'CITY', 'search-city', 'Kabupaten Bekasi', route);
      await pick(page, 'DISTRICT', 'search-sub-district', 'Cikarang Utara', route);
      // Any post code of the district will do here, so the pattern asks only for the shape of an
      // option: five digits, a space, a dash and a space.
      await pick(page, 'POST CODE', 'search-postal-code', /^\d{5} - /, route);
      await typeInto(page, [['ADDRESS', 'Jl. Industri Selatan 5']]);
      return { ...app, cards, before, button: last(page, 'address-form-save') };
    },
    writes: ['PUT customers/me'],
    async tapped({ page, cards, before }) {
      // the second tap pressed nothing on the address book beneath
      assert.equal(await currentRoute(page), 'myaccount_list_address');
      await page.getByText('Gudang Bekasi', { exact: true }).first().waitFor();
      assert.equal(await cards.count(), before + 1);
    },
  },
  {
    name: 'Continue on the financing application’s last step',
    from: 'financing_register_step_3',
    open: financingLastStep,
    writes: ['POST company-credit/apply'],
    async tapped({ page }) {
      // The test itself waits only until the last step is left, so the row makes sure that it was
      // left for the success page.
      await waitForRoute(page, 'financing_register_success');
    },
  },
];

/** the sheet's Add once its price check allows it */
async function enabledAdd(page) {
  // The sheet must be open already. The wait looks at every Add button in the page and not only at
  // the last visible one, so a disabled copy on another screen keeps it waiting too.
  const button = last(page, 'add-to-truck-action-button');
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="add-to-truck-action-button"]')].some((b) =>
        b.matches('[aria-disabled="true"]'),
      ),
  );
  return button;
}

// the rows whose three quick clicks land on a screen of their own
for (const row of SENDING_BUTTONS.filter((r) => r.lands)) {
  test(`${row.name} pressed three times quickly sends one request`, async () => {
    // `open` is called without a language here, so a row with `lands` has to work without one.
    const app = await row.open();
    const { page, errors, close } = app;
    // A row has to give either `answered` or `from`. Without both, the wait would be for leaving
    // an undefined route, which holds at once.
    const route = await pressThrice(page, app.button, row.answered ?? leaves(row.from));
    if (row.lands instanceof RegExp) assert.match(route, row.lands);
    else assert.equal(route, row.lands);
    // once the guard opens again, whatever those presses started has long been sent
    await pause(page);
    // The log is not emptied in this test, so the road taken by `open` must not send the same
    // request itself. Other writes are not looked at here; the two-tap test compares the full
    // list.
    assert.equal((await sent(...row.request)).length, 1);
    // The row's own check comes after the count, because it may press the button again on purpose,
    // as Notify Admin does.
    await row.check?.(app);
    assert.deepEqual(errors, []);
    await close();
  });
}

// English runs every row, Indonesian only those marked for it. A row marked `indonesian` must
// therefore take its texts from `lang`, while the others may use English words directly.
for (const lang of ['en', 'id'])
  for (const row of SENDING_BUTTONS.filter((r) => lang === 'en' || r.indonesian)) {
    test(`${lang}: ${row.name} tapped twice 50 ms apart ${row.outcome ?? 'sends one write'}`, async () => {
      const app = await row.open(lang);
      const { page, errors, close } = app;
      // The order of these steps matters. What `open` started is given time to go out and be
      // answered, and only then is the log emptied; a late write of the setup would otherwise be
      // counted as the tap's.
      await pause(page);
      await storeAnswered();
      await demo('requests', { method: 'DELETE' });
      await tapTwice(page, app.button);
      await (row.answered ?? leaves(row.from))(page);
      // once the guard opens again, whatever the second tap started has been sent, and answered
      await pause(page);
      await storeAnswered();
      // The expected writes come in three forms: a function of what `open` returned, a fixed list,
      // or the row's one request turned round, so that ['rfq', 'POST'] becomes "POST rfq".
      // toReversed makes a copy; reversing in place would change the table's own entry.
      const wanted =
        typeof row.writes === 'function'
          ? row.writes(app)
          : (row.writes ?? [row.request.toReversed().join(' ')]);
      const got = await writes();
      // a write named by a pattern (its id made by the store) matches the one in its place
      assert.equal(got.length, wanted.length, `writes: ${got.join(', ')}`);
      // Both lists are sorted and compared place by place, so the order of sending does not
      // matter. A pattern sorts as its own text, which begins with a slash and comes before any
      // plain write. That fits because the table's patterns are all DELETE, which also sorts
      // before POST and PUT; a pattern for another method beside a plain DELETE would be paired
      // with the wrong write.
      [...wanted]
        .sort()
        .forEach((write, at) =>
          write instanceof RegExp ? assert.match(got[at], write) : assert.equal(got[at], write),
        );
      // This runs after the writes have been compared, so a row's look at the screen cannot add to
      // them.
      await row.tapped?.(app, lang);
      // Errors collected from the page fail the test even when the writes are right, and no kind
      // of error is excused here.
      assert.deepEqual(errors, []);
      await close();
    });
  }
