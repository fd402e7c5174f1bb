// What a phone shows, at 360 and 390 wide: a disabled Add to Truck looks as when enabled, a long P.O. number
// wraps on the order detail (and the layout check catches one that runs off), the grid cards cut their names
// to two lines; the demo store's figures agree with each other where the screens put them side by side.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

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
import { layoutFindings } from './layout.mjs';

/**
 * Most expected figures below belong to the account signed in, so they can't be swapped between
 * the two: the order, its P.O. number and the 19.850 daily price are read as this one, while the
 * group's tiers, the credit entries and the approved quotation are read as the other.
 */
const budi = 'budi.santoso@example.com';
const rina = 'rina.wijaya@plastindo.example';
const widths = [360, 390];

// With recursive, a directory left from an earlier run is no error. The unwrapped P.O. screenshot
// below is written straight into it by path.
before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(resetStore);
after(closeBrowser);

/** signed in through the store's sign-in on a phone `width` wide, past the home walkthrough */
async function signedIn(username, width, lang = 'en') {
  // The viewport is set after the sign-in, so a signed-in app is resized to the width under test.
  // The same object goes back to the caller, who takes page, errors and close from it and must
  // close it.
  const app = await signInAs(username, { lang });
  await app.page.setViewportSize({ width, height: 800 });
  return app;
}

/** the product list of the LLDPE category, opened from home as a buyer opens it */
async function openLldpe(page) {
  await tapToRoute(page, page.getByTestId('home-menu-list_category'), 'list_category');
  // The visible filter drops matches that are in the document but hidden, and last() takes the
  // latest in document order of those left.
  const row = page.getByText('LLDPE', { exact: true }).filter({ visible: true }).last();
  await row.waitFor({ timeout: 15000 });
  await tapToRoute(page, row, 'product_list');
}

const shot = shotter('looks');

/**
 * Goes through the bottom tab, whose label is matched in either language, then waits for the
 * number to be listed before tapping. The number is matched as a substring of the card's text, so
 * pass it whole, with its # sign.
 */
async function openOrder(page, number) {
  await pause(page);
  await page
    .getByRole('tab', { name: /^(Transaction|Transaksi)$/ })
    .filter({ visible: true })
    .last()
    .click();
  await waitForRoute(page, 'order_history');
  const list = page.getByTestId('tab-list-order-All').locator('visible=true');
  await list.getByText(number).waitFor({ timeout: 15000 });
  // The button is looked up inside the card that holds the number, so the detail opened is that
  // order's and not the first in the list.
  await tapToRoute(
    page,
    list.getByTestId('order-card').filter({ hasText: number }).getByTestId('order-see-more'),
    'order_history_detail',
  );
}

for (const width of widths) {
  test(`a long P.O. number wraps inside the order detail at ${width} px; unwrapped it fails the layout check`, async () => {
    const { page, errors, close } = await signedIn(budi, width);
    await openOrder(page, '#0003008');
    const po = page
      .getByText('000107/PO/UDSANTOSOPLASTIK/GUDANGPLUIT/JKT/XI/2026', { exact: true })
      .filter({ visible: true })
      .last();
    await po.waitFor({ timeout: 15000 });
    await po.scrollIntoViewIfNeeded();
    // The box is in CSS pixels from the viewport's left edge, so both ends can be held against the
    // width: at 360, a box starting at 16 and 328 wide ends at 344 and passes, while one 350 wide
    // would end at 366 and fail.
    const box = await po.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= width, `P.O. number at ${box.x}..${box.x + box.width}`);
    await shot(page, `order-po-${width}`);

    // the same text held on one line, as the detail drew it before: the check names it as running off
    await po.evaluate((el) => {
      // This style stays on the live page, so it has to come after the wrapped box is measured and
      // its screenshot taken.
      el.style.maxWidth = 'none';
    });
    const findings = await layoutFindings(page);
    // Other findings are allowed here; what counts is that a single finding has both the kind and
    // the P.O. number's text.
    assert.ok(
      findings.some((f) => f.kind === 'runs off' && f.text.startsWith('000107/PO/')),
      JSON.stringify(findings),
    );
    await page.screenshot({ path: `test-results/looks-order-po-unwrapped-${width}.png` });
    assert.deepEqual(errors, []);
    await close();
  });
}

for (const [width, lang] of [
  [360, 'en'],
  [360, 'id'],
  [390, 'en'],
]) {
  test(`${lang}: the LLDPE cards cut their long names to two lines at ${width} px`, async () => {
    const { page, errors, close } = await signedIn(rina, width, lang);
    await openLldpe(page);
    const names = page.getByTestId('grid-product-name').locator('visible=true');
    // nth counts from zero, so this waits for the third name. evaluateAll below doesn't wait for
    // anything and would otherwise read a list still filling up.
    await names.nth(2).waitFor({ timeout: 15000 });
    const drawn = await names.evaluateAll((els) =>
      els.map((el) => {
        // Lines are the drawn height over the computed line height: 40px over 20px gives 2. A line
        // height of "normal" would parse to NaN and fail the check below. A name counts as cut
        // when its content is taller than its box by more than one pixel, which leaves room for
        // rounding: 60 in 40 is cut, 41 in 40 is not.
        const style = getComputedStyle(el);
        const line = parseFloat(style.lineHeight);
        return {
          text: el.textContent,
          lines: Math.round(el.getBoundingClientRect().height / line),
          cut: el.scrollHeight > el.clientHeight + 1,
          clamp: style.webkitLineClamp,
          card: el.closest('[data-testid="grid-product-card"]')?.getAttribute('aria-label'),
        };
      }),
    );
    assert.equal(drawn.length, 3, JSON.stringify(drawn));
    for (const name of drawn) {
      // The clamp is checked beside the line count because a short name would fit in two lines
      // without it.
      assert.ok(name.lines <= 2 && name.clamp === '2', JSON.stringify(name));
      // the card still names the whole product to a screen reader
      assert.equal(name.card, name.text);
    }
    // a long resin name takes its two lines and loses its end
    assert.ok(
      drawn.some((name) => name.lines === 2 && name.cut),
      JSON.stringify(drawn),
    );
    await shot(page, `lldpe-cards-${lang}-${width}`);
    assert.deepEqual(errors, []);
    await close();
  });
}

/**
 * Keyed by the test's language. Waiting for this text shows that the button went off because of
 * the 100 kg step.
 */
const notMultiple = {
  en: 'Please enter value multiple of 100',
  id: 'Silakan masukan nilai berkelipatan 100',
};

for (const lang of ['en', 'id']) {
  test(`${lang}: a disabled Add to Truck looks as when enabled, and its presses send nothing`, async () => {
    const { page, errors, close } = await signedIn(budi, 360, lang);
    await pause(page);
    // Opens the modal by its route with just a product code, so the test doesn't depend on any
    // product list.
    await page.evaluate(() =>
      window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku: 'PP-H1500' } }),
    );
    await waitForRoute(page, 'modal_add_shopping_cart');
    await page.getByTestId('tier-lines').waitFor({ timeout: 15000 });
    const button = page.getByTestId('add-to-truck-action-button');
    // A function, so the colours are read afresh in the disabled and the enabled state and both
    // are compared with the same constant.
    const look = () =>
      button.evaluate((el) => ({
        background: getComputedStyle(el).backgroundColor,
        label: getComputedStyle(el.querySelector('[dir="auto"]')).color,
      }));
    const field = page.getByTestId('add-to-truck-kg');
    /** overtypes the kilograms as a buyer does, and waits for the button to be off or on */
    const typeKg = async (kg, off) => {
      // Selecting everything first makes the typed figure replace the old one instead of adding to
      // it. The wait compares strictly with true or false, so while the button is missing the
      // result is undefined and the wait goes on.
      await field.click();
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(kg);
      await page.waitForFunction(
        (want) =>
          document
            .querySelector('[data-testid="add-to-truck-action-button"]')
            ?.matches('[aria-disabled="true"]') === want,
        off,
      );
    };
    const orange = { background: 'rgb(245, 114, 0)', label: 'rgb(255, 255, 255)' };
    // 250 lies between two multiples of 100 and turns the button off; 400 further down is a
    // multiple and turns it on.
    await typeKg('250', true);
    await page.getByText(notMultiple[lang]).filter({ visible: true }).last().waitFor();
    assert.deepEqual(await look(), orange);
    await shot(page, `add-to-truck-disabled-${lang}`);
    // three presses on it send nothing
    for (let i = 0; i < 3; i += 1) await button.click({ force: true });
    // The presses are forced because a plain click waits for an enabled button and would time out
    // here. The list is read before a valid amount is typed.
    assert.deepEqual(await requests('index.php/rest/V1/carts/mine/items'), []);
    await typeKg('400', false);
    assert.deepEqual(await look(), orange);
    await shot(page, `add-to-truck-enabled-${lang}`);
    assert.deepEqual(errors, []);
    await close();
  });
}

// ---- the demo store's figures, side by side ----

const rupiah = (text) => Number(/Rp\s*([\d.]+)/.exec(text)?.[1].replace(/\./g, '') ?? NaN);
const onScreen = (page, testId) => page.getByTestId(testId).locator('visible=true');

/** the prices of the product page's tier cards, in their order (the quotation card has none) */
async function tierPrices(page) {
  // The first card is awaited because evaluateAll takes whatever is there at that moment, even
  // nothing.
  const tiers = onScreen(page, 'product-select-tier').getByRole('button');
  await tiers.first().waitFor({ timeout: 15000 });
  const labels = await tiers.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  // rupiah takes the first "Rp" figure and strips its dots, so "Rp 19.850 / kg" becomes 19850. A
  // label without a price gives NaN and is dropped here, which keeps the remaining prices in card
  // order.
  return labels.map(rupiah).filter((n) => !Number.isNaN(n));
}

test("one grade, one price: home's daily price and its first tier, its favourite card at the tier its kilograms reach; each other seller's offer opens at its own price", async () => {
  const { page, errors, close } = await signedIn(budi, 390);
  const chart = onScreen(page, 'trend-price-chart');
  await chart.getByText('Rp 19.850 / kg').waitFor({ timeout: 15000 });
  const change = onScreen(page, 'home-daily-change-card').filter({ hasText: 'H5300' });
  assert.equal(rupiah(await change.innerText()), 19850);
  const favourites = onScreen(page, 'home-favorite');
  await favourites.getByText('Bahan Baku Karung').scrollIntoViewIfNeeded();
  await favourites.getByText('Bahan Baku Karung').click();
  // the list holds 5,000 kg of it: the card starts from the price of that tier, as the truck would charge it
  const favourite = favourites.getByTestId('home-product-card').filter({ hasText: 'H5300' });
  await favourite.waitFor({ timeout: 15000 });
  // 19.250 is the third of the four tier prices checked on the product page below, not the 19.850
  // of the first tier. The \s+ lets the label and the price sit on separate lines.
  assert.match(await favourite.innerText(), /Starting From\s+Rp 19\.250/);
  await shot(page, 'home-favourite-price');

  await tapToRoute(page, favourite, 'product_detail');
  assert.deepEqual(await tierPrices(page), [19850, 19550, 19250, 18950]);

  // A locator is looked up again at each use, so this one still works after the loop has left the
  // page and come back.
  const offers = onScreen(page, 'product-similar-price').getByTestId('other-seller-row');
  for (const [seller, price] of [
    ['PT Merak Resin Industri', 20000],
    ['PT Tuban Olefin Sentosa', 20150],
  ]) {
    const row = offers.filter({ hasText: seller });
    await row.scrollIntoViewIfNeeded();
    assert.equal(rupiah(await row.innerText()), price);
    await pause(page);
    // The offer's page uses the same test id for its tiers as the page being left, so the wait
    // below is for the offer's price on a displayed tier. 20000 is formatted as "Rp 20.000" to
    // match the label.
    await row.click();
    // the offer's own page: its seller, and its price as the first tier
    await page.waitForFunction(
      (p) =>
        [...document.querySelectorAll('[data-testid="product-select-tier"] [role="button"]')].some(
          (el) => el.offsetParent !== null && (el.getAttribute('aria-label') ?? '').includes(p),
        ),
      `Rp ${price.toLocaleString('id-ID')}`,
      { timeout: 15000 },
    );
    assert.equal((await tierPrices(page))[0], price);
    await onScreen(page, 'product-detail').getByText(seller).first().waitFor();
    await shot(page, `offer-${price}`);
    await pause(page);
    // The next seller's row is on the product page just left, so the loop goes back and waits for
    // the rows before its next turn.
    await page.evaluate(() => window.__quintora.goBack());
    await onScreen(page, 'product-similar-price').getByTestId('other-seller-row').first().waitFor();
  }
  assert.deepEqual(errors, []);
  await close();
});

test('a group with its own discount: "Starting From" on the card is the first tier it pays, the tiers after it cheaper', async () => {
  const { page, errors, close } = await signedIn(rina, 360, 'id');
  await openLldpe(page);
  const card = onScreen(page, 'grid-product-card').filter({ hasText: 'LL2045' });
  await card.waitFor({ timeout: 15000 });
  // rupiah reads the first price in the card's text, so the starting price has to come before any
  // other figure on the card.
  const starting = rupiah(await card.innerText());
  assert.equal(starting, 19950);
  await tapToRoute(page, card, 'product_detail');
  const tiers = await tierPrices(page);
  assert.equal(tiers[0], starting);
  // slice(1) shifts the index by one, so each price is compared with the tier just before it: the
  // second price against tiers[0], the third against tiers[1]. Equal neighbours fail.
  assert.ok(
    tiers.slice(1).every((price, i) => price < tiers[i]),
    `tiers ${tiers.join(', ')}`,
  );
  await shot(page, 'group-tiers-id');
  assert.deepEqual(errors, []);
  await close();
});

test("a credit entry shows its bill as outstanding and its facility's limit as the total credit limit", async () => {
  const { page, errors, close } = await signedIn(rina, 390);
  await tapToRoute(
    page,
    page.getByRole('tab', { name: 'My Account', exact: true }).filter({ visible: true }).last(),
    'myaccount',
  );
  await tapToRoute(
    page,
    page.getByRole('button', { name: 'Credit Facility', exact: true }).filter({ visible: true }).last(),
    'company_credit_bank_list',
  );
  const bank = onScreen(page, 'credit-bank-card').filter({ hasText: 'Bank Mandiri' });
  await bank.waitFor({ timeout: 15000 });
  await tapToRoute(page, bank, 'company_credit');
  const entries = onScreen(page, 'credit-transaction');
  // all() doesn't wait, so without this the loop could run over an empty list and check nothing.
  await entries.first().waitFor({ timeout: 15000 });
  for (const entry of await entries.all()) {
    // Line breaks and runs of spaces become single spaces, so the patterns below match a label and
    // its figure wherever the layout breaks them. The figures are then compared as text, dots
    // included.
    const text = (await entry.innerText()).replace(/\s+/g, ' ');
    const limit = /Total Credit Limit Rp ([\d.]+)/.exec(text)?.[1];
    const bill = /Outstanding Rp ([\d.]+)/.exec(text)?.[1];
    assert.equal(limit, '1.000.000.000', text);
    assert.ok(bill && bill !== limit, text);
  }
  await shot(page, 'credit-entries');
  assert.deepEqual(errors, []);
  await close();
});

test("an approved quotation's kilograms can be sent to its own address", async () => {
  const { page, errors, close } = await signedIn(rina, 390);
  await tapToRoute(page, page.getByTestId('home-menu-quotation').first(), 'quotation');
  await page.getByTestId('toptab-quotation_approved').click();
  const approved = onScreen(page, 'tab-list-quotation-Approved');
  await approved.getByTestId('quotation-see-more').first().waitFor({ timeout: 15000 });
  await tapToRoute(page, approved.getByTestId('quotation-see-more').first(), 'quotation_detail');
  const detail = onScreen(page, 'screen-quotation_detail');
  await detail.getByText('Offer #Q000511').waitFor({ timeout: 15000 });
  await pause(page);
  await onScreen(page, 'quotation-continue').click();
  const dialog = page.getByRole('button', { name: 'Yes', exact: true }).filter({ visible: true }).last();
  await dialog.click();
  await waitForRoute(page, 'shopping_cart');
  const line = page.getByTestId('truck').getByTestId('truck-line-HDPE-P100');
  await line.waitFor({ timeout: 15000 });
  // the quotation's own address (Bekasi), picked as the buyer picks it
  const own = page.getByTestId('address-card').filter({ hasText: 'Kabupaten Bekasi' }).first();
  await own.waitFor();
  // Address work already under way is let finish before the requests are counted, so that a later
  // rise can be put down to the tap.
  await page.waitForFunction(() => !document.querySelector('[data-testid="address-card-spinner"]'));
  const stockChecks = () => requests('index.php/rest/V1/zandel/inventory/source-selection-algorithm-result');
  // Inside this test the name stands for a count and hides the imported hook. With 1 check so far,
  // the tap must bring the list to at least 2.
  const before = (await stockChecks()).length;
  await own.click();
  await eventually(async () => (await stockChecks()).length > before, 'no stock check for the address');
  // The order matters: first the new request, then the spinner gone, then no skeleton in the truck
  // line. The check below is that a text is absent, so it would pass too early on a line still
  // loading.
  await page.waitForFunction(() => !document.querySelector('[data-testid="address-card-spinner"]'));
  await page.waitForFunction(
    () =>
      !document.querySelector(
        '[data-testid="truck"] [data-testid="truck-line-HDPE-P100"] [data-testid*="skeleton"]',
      ),
  );
  // neither "none here" nor "only so many kg left"
  const said = await line.innerText();
  assert.doesNotMatch(
    said,
    /Stock is not available for your location|The remaining amount on your location only/,
    said,
  );
  await shot(page, 'approved-quotation-truck');
  assert.deepEqual(errors, []);
  await close();
});
