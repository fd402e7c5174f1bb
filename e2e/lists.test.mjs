// Lists, dates and the company screens on a phone: where a list opens, typed dates, the credit facility
// cards, the company profile form and the favourite lists' counts.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  allowedDays,
  arrangeDate,
  assertNoErrors,
  checkLayout,
  closeBrowser,
  faultUntilCleared,
  openSignedInWith,
  pageIdle,
  pause,
  pickPaymentMethod,
  quoteAddress,
  resetStore,
  roadLines,
  seedTruck,
  shotter,
  signInAs,
  tapToRoute,
  toShipment,
  truckFilled,
  until,
  waitForRoute,
} from './harness.mjs';

// Runs once, after the last test here has finished; until then the tests still need the browser.
after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
// Registered per test because the tests below write to the store: a favourite list, a company
// website, an order, a quotation request. Each test therefore makes the records it needs itself
// and must not count on what an earlier one left.
beforeEach(resetStore);

const RINA = 'rina.wijaya@plastindo.example';

/**
 * Shots here are taken with the layout option off; the credit states test calls checkLayout itself
 * beside its empty, error and filled shots, and squeezedTexts does a narrower check on the credit
 * cards and rows.
 */
const shot = shotter('lists', { layout: false });
/**
 * Keyed by the same language code that is handed to signInAs, so one test body serves both
 * languages. The account and credit names are matched exactly, so a changed translation has to be
 * changed here too.
 */
const texts = {
  en: { account: 'My Account', credit: 'Credit Facility', seeAll: 'See All' },
  id: { account: 'Akun Saya', credit: 'Fasilitas Kredit', seeAll: 'Lihat Semua' },
};

/** signed in as `email` in `lang`, on the account tab */
async function openAccount(email, lang) {
  const app = await signInAs(email, { lang });
  await pause(app.page);
  // Several screens can be in the document at once, so a name alone may match more than one tab.
  // Filtering to visible ones and taking the last picks the one drawn latest; the same chain is
  // used for the same reason throughout the tests below.
  await tapToRoute(
    app.page,
    app.page.getByRole('tab', { name: texts[lang].account, exact: true }).filter({ visible: true }).last(),
    'myaccount',
  );
  await pause(app.page);
  // The whole app object goes back to the caller, who reads page and errors from it and has to
  // call close at the end of the test.
  return app;
}

/**
 * The boxes of the texts drawn inside each element of `testId`: every text as wide as its longest word
 * (never one letter a line), and no two texts over each other. The failures, as readable lines.
 */
function squeezedTexts(page, testId) {
  // The callback runs in the browser, where nothing of this module is in scope: the test id has to
  // be passed as the argument, and the answer comes back as plain strings.
  return page.evaluate((id) => {
    const found = [];
    // An id that matches no element gives an empty result, which the callers' comparison with []
    // accepts. The elements therefore have to be drawn before this is called.
    for (const card of document.querySelectorAll(`[data-testid="${id}"]`)) {
      // Keeps the innermost divs that hold text and are laid out. A parent's box always surrounds
      // its child's, so letting parents in would report each nested text as lying over itself; an
      // element with display none has no client rects and drops out.
      const leaves = [...card.querySelectorAll('div')].filter(
        (el) => el.childElementCount === 0 && el.textContent.trim() !== '' && el.getClientRects().length > 0,
      );
      const boxes = leaves.map((el) => ({
        text: el.textContent.trim(),
        box: el.getBoundingClientRect(),
        el,
      }));
      for (const { text, box, el } of boxes) {
        // The probe measures how wide a word wants to be: hidden by visibility it is still laid
        // out, absolute positioning keeps it from moving the page, and nowrap keeps the word on
        // one line.
        const probe = document.createElement('span');
        probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;';
        // The font is set after cssText, since assigning cssText replaces the whole inline style
        // and would wipe it.
        probe.style.font = getComputedStyle(el).font;
        // Longest by number of characters, the first one winning a tie. "Rp 500.000.000" gives
        // "500.000.000", so a break between the two parts is allowed but one inside the amount is
        // not.
        const longest = text.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), '');
        probe.textContent = longest;
        document.body.appendChild(probe);
        // Has to be read while the probe is still in the document; once removed, its width would
        // be 0 and no text would ever count as squeezed.
        const need = probe.getBoundingClientRect().width;
        probe.remove();
        // One pixel of slack absorbs fractional widths: for a word of 60.4px, a box of 59.5px
        // passes and one of 59px is reported.
        if (box.width + 1 < need)
          found.push(`"${text}" is ${Math.round(box.width)}px for a word of ${Math.round(need)}px`);
      }
      for (let i = 0; i < boxes.length; i += 1) {
        // Starting at i + 1 compares each pair once and never a text with itself.
        for (let j = i + 1; j < boxes.length; j += 1) {
          const [a, b] = [boxes[i].box, boxes[j].box];
          // The shared width and the shared height must both exceed 1px. Boxes that only touch
          // share 0 and are fine; boxes spanning 0 to 100 and 97 to 200 on the same line share 3px
          // and are reported.
          const overlap =
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
          if (overlap) found.push(`"${boxes[i].text}" lies over "${boxes[j].text}"`);
        }
      }
    }
    return found;
  }, testId);
}

/**
 * Gives a locator, not an element: it is looked up anew at each use, so one made before a
 * navigation still works after coming back. It may match several elements, in which case an action
 * such as click fails instead of choosing one.
 */
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');
/**
 * Goes back through the app's own navigation hook, not the browser's history. The route names
 * where the app is expected to land; it does not choose the destination, so a wrong order of
 * goBack calls ends in a failed wait.
 */
const goBack = async (page, route) => {
  await pause(page);
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, route);
};

for (const lang of ['en', 'id']) {
  test(`the credit facility cards, amounts and transactions read as label and amount rows (${lang})`, async () => {
    const { page, errors, close } = await openAccount(RINA, lang);
    await tapToRoute(
      page,
      page.getByRole('button', { name: texts[lang].credit, exact: true }).filter({ visible: true }).last(),
      'company_credit_bank_list',
    );
    const cards = page.getByTestId('credit-bank-card');
    // The amount is waited for because the measuring below reads the page once and does not retry;
    // a card without its figures would pass unmeasured.
    await cards.first().getByText('Rp 500.000.000').first().waitFor();
    await shot(page, `credit-banks-${lang}`);
    assert.deepEqual(await squeezedTexts(page, 'credit-bank-card'), []);
    // each amount sits on its label's line, right of it
    const [label, amount] = await Promise.all(
      [lang === 'id' ? 'Limit Terpakai' : 'Outstanding', 'Rp 0'].map((text) =>
        cards.first().getByText(text, { exact: true }).boundingBox(),
      ),
    );
    assert.ok(amount.x >= label.x + label.width, 'the amount is right of its label');
    // Compares the vertical centres, as label and amount may differ in height. With a label 20px
    // high at y 100 the centre is 110; an amount of the same height wrapped to y 120 has its
    // centre at 130, and 20 is not less than 20, so it fails.
    assert.ok(Math.abs(amount.y + amount.height / 2 - (label.y + label.height / 2)) < label.height);

    // the facility's amounts and its transactions, then the whole history, read the same way
    await pause(page);
    await tapToRoute(page, cards.filter({ hasText: 'Bank Mandiri' }).first(), 'company_credit');
    await page.getByTestId('credit-transaction').first().waitFor();
    await shot(page, `credit-${lang}`);
    assert.deepEqual(await squeezedTexts(page, 'credit-balance'), []);
    assert.deepEqual(await squeezedTexts(page, 'credit-transaction'), []);
    await pause(page);
    await tapToRoute(
      page,
      page.getByRole('link', { name: texts[lang].seeAll }).filter({ visible: true }).last(),
      'company_credit_list',
    );
    // The facility screen uses the same id for its own transactions, so the wait is scoped to the
    // history list; otherwise a row of the screen before could satisfy it.
    await page
      .getByTestId('company-credit-list')
      .filter({ visible: true })
      .last()
      .getByTestId('credit-transaction')
      .first()
      .waitFor();
    await shot(page, `credit-history-${lang}`);
    assert.deepEqual(await squeezedTexts(page, 'credit-transaction'), []);
    assert.deepEqual(errors, []);
    await close();
  });
}

/**
 * The field labels and the product word are matched exactly; the amount label is matched as part
 * of the accessible name.
 */
const favoriteTexts = {
  en: {
    name: 'LIST NAME',
    description: 'DESCRIPTION',
    product: 'Product',
    search: 'Search Product',
    category: 'All Product Polypropylene (PP)',
    amount: 'The amount you want to save',
  },
  id: {
    name: 'NAMA DAFTAR',
    description: 'DESKRIPSI',
    product: 'Produk',
    search: 'Cari Produk',
    category: 'Semua Produk Polypropylene (PP)',
    amount: 'Jumlah yang ingin Anda simpan',
  },
};

for (const [lang, words] of Object.entries(favoriteTexts)) {
  test(`a product saved into a list from its page shows in the open list and in the lists count (${lang})`, async () => {
    const { page, errors, close } = await signInAs('budi.santoso@example.com', { lang });
    await pause(page);
    await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
    // This locator, like trial and detail below, is made once and used again after the trip
    // through the catalogue, when it finds whatever is drawn by then.
    const lists = visible(page, 'screen-favorite_list');
    await tapToRoute(page, visible(page, 'favorite-create'), 'favorite_create');
    const form = visible(page, 'screen-favorite_create');
    await form.getByLabel(words.name, { exact: true }).first().fill('Trial Run');
    await form.getByLabel(words.description, { exact: true }).first().fill('Grades to try');
    await pause(page);
    await visible(page, 'favorite-form-save').click();
    await waitForRoute(page, 'favorite_list');
    const trial = lists.getByTestId('favorite-list-card').filter({ hasText: 'Trial Run' });
    // Fixes the starting count. The 1 expected at the end then proves that this save was counted,
    // not that the card happened to show a number.
    await trial.getByText(`0 ${words.product}`, { exact: true }).waitFor();

    // the new list opened, empty; from its empty note to a product, saved into it with 500 kg
    await pause(page);
    await tapToRoute(page, trial, 'favorite_detail');
    const detail = visible(page, 'screen-favorite_detail');
    await pause(page);
    await tapToRoute(page, detail.getByText(words.search, { exact: true }), 'list_category');
    await pause(page);
    await tapToRoute(
      page,
      page.getByText(words.category, { exact: true }).filter({ visible: true }).last(),
      'product_list',
    );
    const card = page.getByTestId('grid-product-card').first();
    await card.waitFor();
    await pause(page);
    await tapToRoute(page, card, 'product_detail');
    await pause(page);
    await tapToRoute(page, visible(page, 'product-favorite'), 'modal_add_favorite');
    const sheet = visible(page, 'modal-add-favorite');
    await sheet.getByLabel(words.amount).first().fill('500');
    await sheet.getByText('Trial Run').click();
    await visible(page, 'favorite-save').click();
    // Saving closes the sheet and uncovers the product page. Waiting for that route comes first
    // because the goBack calls below each expect to start from a known screen.
    await waitForRoute(page, 'product_detail');

    // back on the open list: the line is there without a pull, and the lists count it
    await goBack(page, 'product_list');
    // The calls retrace the way in, one screen at a time, so the list's detail page is the one
    // opened earlier and is not opened afresh. That is what makes the added line a test of an
    // already open screen being updated.
    await goBack(page, 'list_category');
    await goBack(page, 'favorite_detail');
    // The product's own line is recognised by its SKU prefix at the start of the text, which the
    // empty note does not have. The limit is five seconds, and nothing here pulls or reloads the
    // list.
    await detail
      .getByText(/^SKU#: /)
      .first()
      .waitFor({ timeout: 5000 });
    await shot(page, `favorite-detail-after-add-${lang}`);
    await goBack(page, 'favorite_list');
    await trial.getByText(`1 ${words.product}`, { exact: true }).waitFor({ timeout: 5000 });
    await shot(page, `favorite-lists-after-add-${lang}`);
    assert.deepEqual(errors, []);
    await close();
  });
}

/**
 * Exact matching matters because Playwright's default is a case-insensitive search for part of the
 * label, so a short one such as CITY could also hit a longer label that contains it.
 */
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
/** what the form shows: the text fields' values and the pickers' texts */
async function companyForm(page) {
  // Built under the English labels, so this helper fits only a form opened in English. The
  // comparison with the expected object ignores the order of the keys.
  const shown = {};
  for (const label of ['COMPANY WEBSITE', 'ADDRESS', 'PHONE NUMBER'])
    shown[label] = await field(page, label).inputValue();
  // The pickers are not inputs and have no input value to read, so their drawn text is taken and
  // trimmed instead.
  for (const label of ['STATE / PROVINCE', 'CITY', 'DISTRICT', 'POST CODE'])
    shown[label] = (await field(page, label).innerText()).trim();
  return shown;
}

test('the company profile opens filled, saves as it opens, and keeps what was saved', async () => {
  const { page, errors, close } = await openAccount(RINA, 'en');
  const route = 'myaccount_company_information';
  await tapToRoute(
    page,
    page.getByRole('button', { name: 'Company Profile', exact: true }).filter({ visible: true }).last(),
    route,
  );
  const filled = {
    'COMPANY WEBSITE': 'https://plastindo.example',
    ADDRESS: 'Jl. Jababeka Raya Blok F No. 7',
    'PHONE NUMBER': '0218990123',
    'STATE / PROVINCE': 'Jawa Barat',
    CITY: 'Kabupaten Bekasi',
    DISTRICT: 'Cikarang Selatan',
    'POST CODE': '17530',
  };
  // companyForm reads each field as it stands and never waits for a value, so both the state and
  // the drawn district are awaited before it is called.
  await page.waitForFunction(() => window.__quintora.getState().company.statusGet === '');
  await field(page, 'DISTRICT').getByText('Cikarang Selatan').waitFor({ timeout: 5000 });
  assert.deepEqual(await companyForm(page), filled);
  await shot(page, 'company-profile-en');

  // a new website typed over the old one, then saved at once: nothing is refused
  const website = field(page, 'COMPANY WEBSITE');
  // Focus, select all, then type sends real key presses through the field's handlers. Without the
  // selection the new address would be inserted into the old one. ControlOrMeta is Meta on macOS
  // and Control elsewhere.
  await website.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('https://plastindo.co.id');
  await pause(page);
  await page.getByTestId('company-form-save').filter({ visible: true }).last().click();
  // Waits for the new address to reach the app's state, not merely for the tap. The optional
  // chaining keeps the check from throwing while the company record has no extension attributes.
  await page.waitForFunction(
    () =>
      window.__quintora.getState().company.extension_attributes?.website_url === 'https://plastindo.co.id',
    undefined,
    { timeout: 10000 },
  );
  await page.waitForFunction(() => window.__quintora.getState().company.statusForm === '');
  // A count is taken at once and does not wait, so it stands after the save has settled; taken
  // earlier it could be 0 just because no message had been drawn yet.
  assert.equal(await page.getByText('Required', { exact: true }).count(), 0);
  // Only the website differs from the opening values, so the comparison also proves that saving
  // left the address, phone and region fields as they were.
  const saved = { ...filled, 'COMPANY WEBSITE': 'https://plastindo.co.id' };
  assert.deepEqual(await companyForm(page), saved);

  // opened again, the form shows the saved record
  await goBack(page, 'myaccount');
  await pause(page);
  await tapToRoute(
    page,
    page.getByRole('button', { name: 'Company Profile', exact: true }).filter({ visible: true }).last(),
    route,
  );
  await page.waitForFunction(() => window.__quintora.getState().company.statusGet === '');
  await field(page, 'DISTRICT').getByText('Cikarang Selatan').waitFor({ timeout: 5000 });
  assert.deepEqual(await companyForm(page), saved);
  assert.deepEqual(errors, []);
  await close();
});

test('the company profile in Indonesian opens filled', async () => {
  const { page, errors, close } = await openAccount(RINA, 'id');
  await tapToRoute(
    page,
    page.getByRole('button', { name: 'Profil Perusahaan', exact: true }).filter({ visible: true }).last(),
    'myaccount_company_information',
  );
  await page
    .getByText('Cikarang Selatan', { exact: true })
    .filter({ visible: true })
    .last()
    .waitFor({ timeout: 5000 });
  await page.getByText('Jawa Barat', { exact: true }).filter({ visible: true }).last().waitFor();
  await shot(page, 'company-profile-id');
  assert.deepEqual(errors, []);
  await close();
});

const BUDI = 'budi.santoso@example.com';
/**
 * The same digits are typed in both languages; only the month's short name in the drawn result
 * changes, Oct to Okt and May to Mei.
 */
const dateTexts = {
  en: {
    orders: 'Transaction',
    from: 'DATE FROM',
    birth: 'DATE OF BIRTH PIC',
    oct: '1 Oct 2026',
    may: '5 May 1988',
  },
  id: {
    orders: 'Transaksi',
    from: 'DARI TANGGAL',
    birth: 'TANGGAL LAHIR PIC',
    oct: '1 Okt 2026',
    may: '5 Mei 1988',
  },
};

/** the date field `label` opened, `digits` typed one key at a time into the browser's field, and closed */
async function typeDate(page, label, digits) {
  // Tapping the labelled field opens a modal holding the actual input, which is then found by its
  // own label, "date", in either language.
  await field(page, label).click();
  const input = page.getByLabel('date', { exact: true }).filter({ visible: true }).last();
  // Nothing here clicks the input. The keys go to whatever holds the focus, so the input has to
  // take it when the modal opens.
  await input.waitFor();
  // One press per digit matters because a native date field can hold a complete date from the
  // first digit of the year: 2026 passes through the years 2, 20 and 202. A form that acted on
  // those early values would lose the rest of the typing.
  for (const digit of digits) await page.keyboard.type(digit, { delay: 30 });
  // The click lands 8px from the backdrop's top left corner; a click at its centre, the default,
  // could hit the dialog lying on it.
  await page
    .getByTestId('field-modal-dim')
    .filter({ visible: true })
    .last()
    .click({ position: { x: 8, y: 8 } });
  // Waits until the backdrop has left the document, so that it cannot catch the next tap or cover
  // the text the test looks for.
  await page.getByTestId('field-modal-dim').waitFor({ state: 'detached' });
}

for (const lang of ['en', 'id']) {
  const words = dateTexts[lang];

  test(`a date range day typed digit by digit keeps its whole year (${lang})`, async () => {
    const { page, errors, close } = await signInAs(BUDI, { lang });
    await pause(page);
    await page.getByRole('tab', { name: words.orders, exact: true }).filter({ visible: true }).last().click();
    await waitForRoute(page, 'order_history');
    const all = visible(page, 'tab-list-order-All');
    await all.getByText('#0003001').waitFor();
    await pause(page);
    await tapToRoute(page, all.getByLabel('Filter'), 'modal_date_range');
    await pause(page);
    // The digits are read month first: 10, 01, 2026 is 1 October 2026, not 10 January. This
    // depends on the browser's date order, so another browser locale would need other digits.
    await typeDate(page, words.from, '10012026');
    await field(page, words.from).getByText(words.oct, { exact: true }).waitFor({ timeout: 3000 });
    await shot(page, `date-range-typed-${lang}`);
    assert.deepEqual(errors, []);
    await close();
  });

  test(`a birth date typed digit by digit keeps its whole year (${lang})`, async () => {
    const { page, errors, close } = await openAccount(BUDI, lang);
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
    await field(page, words.birth).scrollIntoViewIfNeeded();
    // Day and month are both 05, so this date comes out as 5 May 1988 in either order.
    await typeDate(page, words.birth, '05051988');
    await field(page, words.birth).getByText(words.may, { exact: true }).waitFor({ timeout: 3000 });
    await shot(page, `birth-date-typed-${lang}`);
    assert.deepEqual(errors, []);
    await close();
  });
}

/** the scroll offset of the list drawn under `testId` (the last one, the screen on top) */
const scrollTop = (page, testId) =>
  page.evaluate((id) => {
    // At least one element with the id has to exist: with none, root is undefined and the
    // evaluation throws instead of answering 0.
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    // The scrolling box may be the element itself or a div inside it, and the first in document
    // order wins. Overflowing content is not enough, as a box with visible overflow does not
    // scroll, so the style is checked too.
    const scrolled = [root, ...root.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    // A list too short to scroll answers 0, the same as one standing at its top. Callers that need
    // proof of what is on screen add an inView check.
    return scrolled ? scrolled.scrollTop : 0;
  }, testId);

/** the element's box lies within the window, below the header */
async function inView(page, locator) {
  // The box is measured from the window's top edge, so a row scrolled above it has a negative y.
  // It is null when the element is not visible.
  const box = await locator.boundingBox();
  const { height } = page.viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

const sortTexts = {
  en: { category: 'All Product Polypropylene (PP)', sort: 'Sort', highest: 'Highest Price' },
  id: { category: 'Semua Produk Polypropylene (PP)', sort: 'Urutkan', highest: 'Harga Tertinggi' },
};

for (const [lang, words] of Object.entries(sortTexts)) {
  test(`the product list starts at its first row after a sort made from further down (${lang})`, async () => {
    const { page, errors, close } = await signInAs(BUDI, { lang });
    await pause(page);
    await tapToRoute(page, page.getByTestId('home-menu-list_category'), 'list_category');
    await pause(page);
    await tapToRoute(
      page,
      page.getByText(words.category, { exact: true }).filter({ visible: true }).last(),
      'product_list',
    );
    await page.getByTestId('grid-product-card').first().waitFor();
    // The first product before the sort is kept so that the wait below can tell the sorted rows
    // from the old ones.
    const first = await page.evaluate(() => window.__quintora.getState().product_list.items[0].sku);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(() => true);

    await pause(page);
    await tapToRoute(
      page,
      page.getByLabel(words.sort, { exact: true }).filter({ visible: true }).last(),
      'modal_product_sort',
    );
    await page.getByRole('checkbox', { name: words.highest }).filter({ visible: true }).last().click();
    await tapToRoute(page, page.getByTestId('picker-apply').filter({ visible: true }).last(), 'product_list');
    // The wait needs a finished read and a different first product; the status alone could still
    // be that of the list before the sort. It relies on the highest price not already being first,
    // or it would never be met.
    await until(
      page,
      (sku) => {
        const { status, items } = window.__quintora.getState().product_list;
        return status === '' && items.length > 0 && items[0].sku !== sku;
      },
      first,
    );
    await page.getByTestId('product-list-category').filter({ visible: true }).last().waitFor();
    // the sorted rows drawn, and what drawing them set off run
    const { productName } = (await page.evaluate(() => window.__quintora.getState().product_list.items[0]))
      .show;
    // The and() demands that one element be both a product card and carry the first sorted
    // product's name, so a leftover card of the old order does not satisfy the wait.
    await page
      .getByTestId('product-list')
      .filter({ visible: true })
      .last()
      .getByTestId('grid-product-card')
      .and(page.getByLabel(productName, { exact: true }))
      .first()
      .waitFor();
    await pageIdle(page);
    assert.equal(await scrollTop(page, 'product-list'), 0);
    // A second proof besides the offset, because scrollTop also answers 0 when it finds no
    // scrolling box.
    assert.ok(
      await inView(page, page.getByTestId('product-list-category').filter({ visible: true }).last()),
      'the list head shows',
    );
    await shot(page, `product-list-sorted-${lang}`);
    assert.deepEqual(errors, []);
    await close();
  });
}

/** the list `listId` shows `card` and is scrolled to its top, with `card` in the window; a screenshot */
async function atTopWith(page, listId, card, name) {
  // The card comes first and the idle wait second, since rows drawn late can still shift the list;
  // only then is the offset worth reading.
  await card.waitFor();
  await pageIdle(page);
  assert.equal(await scrollTop(page, listId), 0);
  assert.ok(await inView(page, card), `the new row of ${listId} shows`);
  await shot(page, name);
}

test('after an order, "Check Order Status" opens on the new order at the top of the list', async () => {
  const { page, errors, close } = await truckFilled('en');
  // the order history seen before the order: its rows are held when it opens again
  await pause(page);
  await page.getByRole('tab', { name: 'Transaction', exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'order_history');
  await visible(page, 'tab-list-order-All').getByText('#0003001').waitFor();
  await goBack(page, 'home');

  await toShipment(page, 'en');
  const { small, big } = roadLines;
  const [first, second] = await allowedDays(page);
  // The larger line is split over the two days, 2600 and 2400, which makes 5000, while the smaller
  // one goes whole on the first day. The first delivery thus carries 3000 and the second 2400.
  await arrangeDate(page, page.getByTestId('delivery-1-set'), first, { [small.sku]: 400, [big.sku]: 2600 });
  await arrangeDate(page, page.getByTestId('add-shipping-date'), second, { [big.sku]: 2400 });
  await pause(page);
  await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
  await pickPaymentMethod(page, 'banktransfer');
  // Waited for again after the method is picked, as picking one can set off another update of the
  // payment state, and the order button is to be pressed only once that has settled.
  await until(page, () => window.__quintora.getState().payment_info.status === '');
  await page.getByTestId('pay-order-button').click();
  await waitForRoute(page, 'checkout_result');
  const number = (await page.getByTestId('order-number').filter({ visible: true }).last().innerText()).trim();
  // Besides checking the format, this guards the filter below: an empty number would match the
  // text of every order card, and the test would no longer point at the new one.
  assert.match(number, /^#\d+$/);

  await pause(page);
  await tapToRoute(
    page,
    page.getByTestId('check-order-status').filter({ visible: true }).last(),
    'order_history',
  );
  const all = visible(page, 'tab-list-order-All');
  const newest = all.getByTestId('order-card').filter({ hasText: number });
  await atTopWith(page, 'tab-list-order-All', newest, 'orders-after-order');

  // eleven orders now: the end of the list brings the second page below, and the rows in view stay
  const rows = () => page.evaluate(() => window.__quintora.getState().order_history_all.items.length);
  const held = await rows();
  await page.mouse.move(195, 500);
  // Scrolls until the list grows, at most 20 times. A wait that runs out is swallowed on purpose,
  // as the end may simply not be reached yet; the assertion after the loop decides whether the
  // page ever came.
  for (let i = 0; i < 20 && (await rows()) <= held; i += 1) {
    await page.mouse.wheel(0, 2000);
    await until(
      page,
      (n) => window.__quintora.getState().order_history_all.items.length > n,
      held,
      250,
    ).catch(() => undefined);
  }
  assert.ok((await rows()) > held, 'the second page joined the list');
  // the rows drawn with it, and what drawing them set off run
  await pageIdle(page);
  // The reverse of the check on opening: a fresh open starts at 0, but a further page joining must
  // not throw the reader back there.
  assert.ok((await scrollTop(page, 'tab-list-order-All')) > 0, 'still scrolled down after the next page');
  assert.deepEqual(errors, []);
  await close();
});

test('after a quotation request, "Check Offer Status" opens on the new quotation at the top of the list', async () => {
  const token = await seedTruck(BUDI, [['PP-H5300', 200]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  // the quotations seen before the request: their rows are held when the list opens again
  await pause(page);
  await tapToRoute(page, page.getByTestId('home-menu-quotation').first(), 'quotation');
  await until(page, () => window.__quintora.getState().quotation_all.items.length > 0);
  await visible(page, 'tab-list-quotation-All').getByTestId('quotation-card').first().waitFor();
  const held = await page.evaluate(() => window.__quintora.getState().quotation_all.items.length);
  console.log(
    'HELD',
    held,
    JSON.stringify(await page.evaluate(() => window.__quintora.getState().quotation_all.items[0])).slice(
      0,
      600,
    ),
  );
  await goBack(page, 'home');

  // 30100 kg, only to be had by quotation, asked for with a price and an address
  await pause(page);
  // Opens the sheet directly through the app's navigation hook with just a SKU, so the test does
  // not depend on the way through the catalogue.
  await page.evaluate(() =>
    window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku: 'PP-H1500' } }),
  );
  await waitForRoute(page, 'modal_add_shopping_cart');
  await page.getByTestId('tier-lines').waitFor();
  await page.getByTestId('add-to-truck-kg').fill('30100');
  // The quotation button is awaited only after the amount is filled in, because it is that amount
  // that calls for it.
  await page.getByTestId('add-to-quote').waitFor();
  await pause(page);
  await page.getByTestId('add-to-quote').click();
  await waitForRoute(page, 'modal_request_quotation');
  await page.getByTestId('quote-price').fill('12500');
  await quoteAddress(page, 'address-12');
  await page.getByTestId('request-quote-submit').click();
  await waitForRoute(page, 'modal_request_quotation_success');
  await pause(page);
  await page.getByTestId('check-offer-status').click();
  await waitForRoute(page, 'quotation');

  const all = visible(page, 'tab-list-quotation-All');
  // The rows seen earlier may still be held, so the first item is read only once the list has
  // grown past the old count; read sooner, it could be an old quotation.
  await until(page, (n) => window.__quintora.getState().quotation_all.items.length > n, held);
  const newest = await page.evaluate(() => window.__quintora.getState().quotation_all.items[0]);
  // the card names no quotation number: its quoted price tells it
  const price = `Rp ${newest.grand_total.toLocaleString('id-ID')}`;
  // The price is written with Indonesian grouping in order to match the drawn text: a total of
  // 376250000 would be looked for as "Rp 376.250.000".
  const card = all.getByTestId('quotation-card').filter({ hasText: price });
  await atTopWith(page, 'tab-list-quotation-All', card, 'quotations-after-request');
  assert.deepEqual(errors, []);
  await close();
});

const CREDIT = 'index.php/rest/V1/company-credit/';
/**
 * A valid, successful answer with no rows. Sent with status 200, it must lead to the empty note,
 * whereas the answers in creditFault must lead to the failure view.
 */
const emptyPage = {
  items: [],
  search_criteria: { filter_groups: [], current_page: 1, page_size: 20 },
  total_count: 0,
};
const creditWords = {
  en: {
    noFacility: "You don't have credit facility yet.",
    none: 'Oops, Not Found!',
    failed: 'This could not be loaded.',
    retry: 'Retry',
  },
  id: {
    noFacility: 'Anda belum memiliki fasilitas kredit.',
    none: 'Oops, Tidak ditemukan!',
    failed: 'Ini tidak dapat dimuat.',
    retry: 'Coba Kembali',
  },
};
/** the store's own error in English, a proxy's page in Indonesian */
const creditFault = {
  en: { status: 500, body: { message: 'Internal Error. Details are available in the store log.' } },
  id: { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
};

for (const lang of ['en', 'id']) {
  test(`the credit facilities and a facility's whole history, while loading, with none, unreadable (a failure with Retry, not an empty list) and filled (${lang})`, async () => {
    const { page, errors, close } = await openAccount(RINA, lang);
    const words = creditWords[lang];
    // Kept as a function because states opens the same list four times, once for each condition.
    const openFacilities = () =>
      tapToRoute(
        page,
        page.getByRole('button', { name: texts[lang].credit, exact: true }).filter({ visible: true }).last(),
        'company_credit_bank_list',
      );
    // Waits until the panel has left the document, so that the list beneath can be read and its
    // Retry button tapped.
    const closePanel = async () => {
      await page.getByTestId('error-panel-message').waitFor({ timeout: 15000 });
      await page.getByTestId('error-panel-close').filter({ visible: true }).last().click();
      await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
    };
    /** the list `testId` in each state (its answers held, none, failing, then as the store has them), shot as `name` */
    async function states(name, testId, pattern, open, leave, rows, emptyText) {
      const list = visible(page, testId);
      // The fault is set before the list is opened, since opening sends the request. The function
      // it returns ends the fault and has to be called before the next one is set up.
      let clear = await faultUntilCleared({ pattern, method: 'GET', hold: true });
      await open();
      await list.getByTestId('review-item-loading').first().waitFor();
      await shot(page, `${name}-loading-${lang}`);
      // Ends the hold, after which the waiting request is answered and the rows replace the
      // placeholders.
      await clear();
      await list.getByTestId(rows).first().waitFor();
      await leave();

      clear = await faultUntilCleared({ pattern, method: 'GET', status: 200, body: emptyPage });
      await open();
      await list.getByText(emptyText, { exact: true }).waitFor();
      await shot(page, `${name}-empty-${lang}`);
      await checkLayout(page, `${name}-empty-${lang}`);
      // Lifted before leaving, so that no later read is still given the empty answer.
      await clear();
      await leave();

      // the failure is told on the error panel, and the list stands as a failure with Retry, never as an empty
      // one: no facilities would invite an application the company may already have
      clear = await faultUntilCleared({ pattern, method: 'GET', ...creditFault[lang] });
      await open();
      await closePanel();
      const failed = list.getByTestId('read-failed');
      await failed.getByText(words.failed, { exact: true }).waitFor();
      // Checked after the failure view is drawn; a count does not wait, and before that the empty
      // note would be absent in any case.
      assert.equal(await list.getByText(emptyText, { exact: true }).count(), 0);
      await shot(page, `${name}-error-${lang}`);
      await checkLayout(page, `${name}-error-${lang}`);
      // The fault has to be gone before Retry is tapped, or the second read would fail like the
      // first.
      await clear();
      await pause(page);
      await failed.getByRole('button', { name: words.retry, exact: true }).click();
      await list.getByTestId(rows).first().waitFor();
      assert.equal(await list.getByTestId('read-failed').count(), 0);
      await leave();

      // The last opening has no matching leave: states ends with the filled list on screen, and
      // the steps after the first call go on from there.
      await open();
      await list.getByTestId(rows).first().waitFor();
      await shot(page, `${name}-filled-${lang}`);
      await checkLayout(page, `${name}-filled-${lang}`);
    }

    await states(
      'credit-banks',
      'credit-bank-list',
      `${CREDIT}list*`,
      openFacilities,
      () => goBack(page, 'myaccount'),
      'credit-bank-card',
      words.noFacility,
    );

    await pause(page);
    await tapToRoute(
      page,
      page.getByTestId('credit-bank-card').filter({ hasText: 'Bank Mandiri' }).first(),
      'company_credit',
    );
    await page.getByTestId('credit-transaction').first().waitFor();
    // The pause is part of the function because states calls it right after leave, when the
    // facility screen has only just come back.
    const seeAll = async () => {
      await pause(page);
      await tapToRoute(
        page,
        page.getByRole('link', { name: texts[lang].seeAll }).filter({ visible: true }).last(),
        'company_credit_list',
      );
    };
    await states(
      'credit-history',
      'company-credit-list',
      `${CREDIT}credit-history*`,
      seeAll,
      () => goBack(page, 'company_credit'),
      'credit-transaction',
      words.none,
    );
    // The scripted 500 and 502 answers make the browser log failed loads of its own. Only messages
    // with a status from 500 to 509 are let through, so a script error or a 404 still fails the
    // test.
    assertNoErrors(errors, {
      allow: [/Failed to load resource: the server responded with a status of 50\d/],
    });
    await close();
  });
}
