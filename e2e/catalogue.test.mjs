// The catalogue road on a phone: categories, a product list with filter, sort, chips and paging, the product
// page with tiers, stock and specifications, the gallery; the product search by SKU and by grade; notify-me
// on a product out of stock; a product the store does not know.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import {
  closeBrowser,
  currentRoute,
  demo,
  openApp,
  pause,
  shotter,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';

// a catalogue large enough that a category's list pages (ten products a page)
const CATALOGUE_SIZE = 200;
const budi = 'budi.santoso@example.com';

// Runs once for the file, so its tests share one store and one request log that grows from test to
// test. A check on a number of requests therefore counts what the earlier tests sent too.
before(async () => {
  await demo('reset', { method: 'POST', body: { catalogueSize: CATALOGUE_SIZE } });
  mkdirSync('test-results', { recursive: true });
});
// This reset names no catalogue size, so the 200 asked for above does not carry over to whatever
// uses the store next.
after(async () => {
  await demo('reset', { method: 'POST' });
  await closeBrowser();
});

/** signed in through the sign-in form, the home walkthrough already seen on this device, on the home tab */
async function openSignedIn(lang = 'en') {
  const persisted = '{"version":0,"rehydrated":true}';
  // Each field of the stored object is itself JSON text, so the language keeps its own quotes:
  // parsing the whole gives "en" with the quotes still on, and parsing that field gives en.
  const app = await openApp('', {
    viewport: { width: 390, height: 844 },
    localStorage: {
      main: JSON.stringify({
        setLang: 'true',
        lang: `"${lang}"`,
        homeWalkthrough: 'false',
        _persist: persisted,
      }),
    },
  });
  const { page } = app;
  await waitForRoute(page, 'login_register');
  await tapToRoute(page, page.getByTestId('welcome-sign-in'), 'login');
  const login = page.getByTestId('login');
  // The EMAIL label is the same in both languages; the password label is not, so it is chosen by
  // language.
  await login.getByLabel('EMAIL', { exact: true }).fill(budi);
  await login.getByLabel(lang === 'id' ? 'KATA SANDI' : 'PASSWORD', { exact: true }).fill('Resin2027!');
  await tapToRoute(page, page.getByTestId('login-submit'), 'home');
  // The caller gets the page, the collected errors and close, and has to call close itself when
  // its test ends.
  return app;
}

/**
 * A locator looks the cards up again at each use, so it stays good after the list is filtered,
 * sorted or lengthened.
 */
const cards = (page) => page.getByTestId('grid-product-card');
/**
 * The route is the one expected after the press, not a target: the header's arrow decides where to
 * go and this waits for it. More than one header can be in the document, so the last visible one
 * is pressed.
 */
const back = (page, route) =>
  tapToRoute(page, page.getByTestId('header-back').filter({ visible: true }).last(), route);
/**
 * The pattern is encoded because it travels inside a query string: the slash in *V1/products
 * becomes %2F, while the asterisk passes through as it is.
 */
const requests = async (path) => demo(`requests?path=${encodeURIComponent(path)}`);
const shot = shotter('catalogue');
const countLine = async (page) =>
  (await page.getByTestId('product-list-count').filter({ visible: true }).last().innerText()).trim();

/** opens a route of a screen built elsewhere through the hook, once the navigation guard takes it */
async function openRoute(page, route, params) {
  await pause(page);
  // The function runs in the browser and cannot see this file's variables, and evaluate passes a
  // single argument, so route and params go in as one array.
  await page.evaluate(([r, p]) => window.__quintora.navigate(r, p), [route, params]);
  await waitForRoute(page, route);
}

/**
 * Has to start on the home tab, with the label in the language on screen. It returns once a card
 * is there, so the list can be read straight after.
 */
async function openCategory(page, label) {
  await tapToRoute(page, page.getByTestId('home-menu-list_category'), 'list_category');
  const row = page.getByText(label, { exact: true }).filter({ visible: true }).last();
  await row.waitFor({ timeout: 15000 });
  await tapToRoute(page, row, 'product_list');
  await cards(page).first().waitFor({ timeout: 15000 });
}

const keywordField = (page) =>
  page.getByTestId('keyword-header').filter({ visible: true }).last().getByRole('textbox');

/** types into the keyword header as a person does and waits for the first result row */
async function search(page, keyword) {
  // The field is emptied first, or the new keyword would be added to the last one. Keys then go in
  // one by one, 20 ms apart: PP-H5300 is eight keys, about 160 ms.
  const field = keywordField(page);
  await field.fill('');
  await field.pressSequentially(keyword, { delay: 20 });
  await page.getByTestId('product-search-item').first().waitFor({ timeout: 15000 });
}

test('categories → list → filter, sort and chips → paging → product page → gallery → back', async () => {
  const { page, errors, close } = await openSignedIn();

  await openCategory(page, 'All Product Polypropylene (PP)');
  assert.equal(
    await page.getByTestId('product-list-category').filter({ visible: true }).last().innerText(),
    'Polypropylene (PP)',
  );
  // The number before the first space, so "57 Product" gives 57. It is the measure for the steps
  // below: the filter must go under it, removing the chip must return to it, and paging needs it
  // above the ten of one page. Text without a number gives NaN, which fails the next check.
  const total = Number((await countLine(page)).split(' ')[0]);
  assert.ok(total > 10, `a category of more than one page, got ${total}`);
  assert.match(await countLine(page), /^\d+ Product$/);
  await shot(page, 'list');

  // filter: the first value of the first attribute; the chip shows it and the count narrows
  await tapToRoute(
    page,
    page.getByLabel('Filter', { exact: true }).filter({ visible: true }).last(),
    'modal_product_filter',
  );
  const option = page.getByRole('checkbox').first();
  await option.waitFor({ timeout: 15000 });
  // Drops the count in brackets at the end, so "Injection (12)" becomes "Injection", because the
  // chip is compared with the value alone.
  const optionText = (await option.innerText()).replace(/\s*\(\d+\)\s*$/, '').trim();
  await option.click();
  assert.equal(await option.getAttribute('aria-checked'), 'true');
  await tapToRoute(page, page.getByTestId('picker-apply').filter({ visible: true }).last(), 'product_list');
  const chip = page.getByTestId('selected-filter-chip').filter({ visible: true }).last();
  await chip.waitFor({ timeout: 10000 });
  assert.equal((await chip.innerText()).trim(), optionText);
  // The list reloads after the filter is applied, so its count is polled until it falls below the
  // full total. While no count is on the page the function returns undefined and the wait goes on.
  await page.waitForFunction(
    (all) => {
      const line = [...document.querySelectorAll('[data-testid="product-list-count"]')].pop();
      return line && Number(line.textContent.split(' ')[0]) < all;
    },
    total,
    { timeout: 15000 },
  );

  // sort: highest price first reaches the server
  await tapToRoute(
    page,
    page.getByLabel('Sort', { exact: true }).filter({ visible: true }).last(),
    'modal_product_sort',
  );
  await page.getByRole('checkbox', { name: 'Highest Price' }).filter({ visible: true }).last().click();
  await tapToRoute(page, page.getByTestId('picker-apply').filter({ visible: true }).last(), 'product_list');
  await cards(page).first().waitFor({ timeout: 15000 });
  // The query is searched as text, however its sort fields are nested. A request without a query
  // counts as an empty object, since stringify of undefined gives no string to search.
  const sorted = (await requests('*V1/products*')).filter((r) =>
    JSON.stringify(r.query ?? {}).includes('price'),
  );
  assert.ok(sorted.length > 0, 'a list request sorted by price');

  // removing the chip reloads the whole category
  await chip.click();
  // The chip has to leave the document before the count is compared, and the count must then be
  // exactly the full total, not merely larger than the filtered one.
  await page.getByTestId('selected-filter-chip').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(
    (all) => {
      const line = [...document.querySelectorAll('[data-testid="product-list-count"]')].pop();
      return line && Number(line.textContent.split(' ')[0]) === all;
    },
    total,
    { timeout: 15000 },
  );

  // paging: scrolling to the end asks for the next page, and its rows join the list
  const loadedRows = () => page.evaluate(() => window.__quintora.getState().product_list.items.length);
  // Rows are counted in the app's state and not as cards, so the number does not depend on how
  // many cards are drawn. Inside this test the name stands for that number and hides the imported
  // hook.
  const before = await loadedRows();
  assert.ok(before < total, `${before} of ${total} rows before scrolling`);
  // Wheel events go to whatever lies under the pointer, so it is first put over the list, at half
  // the 390 width.
  await page.mouse.move(195, 400);
  // Up to 40 turns of 1200 pixels, each waiting at most 250 ms for new rows, and ending as soon as
  // some arrive. A turn without growth is expected, so its timeout is swallowed; the assertion
  // after the loop is what fails if no page came.
  for (let i = 0; i < 40 && (await loadedRows()) <= before; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page
      .waitForFunction((n) => window.__quintora.getState().product_list.items.length > n, before, {
        timeout: 250,
      })
      .catch(() => undefined);
  }
  assert.ok((await loadedRows()) > before, 'the next page was appended');
  // The pattern accepts currentPage or current_page, then at most six characters that are not
  // digits, then a 2 standing alone: "currentPage":"2" matches, while 12 and 20 do not.
  const pages = (await requests('*V1/products')).map((r) => JSON.stringify(r.query));
  assert.ok(
    pages.some((q) => /current_?[pP]age[^0-9]{0,6}2\b/.test(q)),
    pages.at(-1),
  );
  await shot(page, 'list-paged');
  // Further up than the loop can have gone down (40 × 1200 = 48,000), so the list is back at its
  // top before the first card is tapped.
  await page.mouse.wheel(0, -100000);

  // the product page: tiers with the quotation card, stock, specifications
  await tapToRoute(page, cards(page).first(), 'product_detail');
  await page
    .getByText('Product Specifications', { exact: true })
    .filter({ visible: true })
    .last()
    .waitFor({ timeout: 15000 });
  await page.getByTestId('tier-quotation').filter({ visible: true }).last().waitFor();
  // Either stock state is accepted, because the product is simply the first card of the list and
  // not one picked for its stock.
  assert.match(
    await page.getByTestId('product-stock').filter({ visible: true }).last().innerText(),
    /Stock (Available|Empty)/,
  );
  assert.ok(
    (await page
      .getByTestId('product-select-tier')
      .filter({ visible: true })
      .last()
      .getByRole('button')
      .count()) >= 2,
  );
  await shot(page, 'detail');

  // Add to Truck without a tier is refused with the note; with one it opens the sheet
  const addToTruck = page.getByTestId('product-add-to-truck').filter({ visible: true }).last();
  // isVisible answers at once without waiting, so it relies on the waits above having drawn the
  // page. A product that does not show the button skips this part.
  if (await addToTruck.isVisible()) {
    await addToTruck.click();
    await page
      .getByText('Please choose qty items')
      .filter({ visible: true })
      .last()
      .waitFor({ timeout: 5000 });
    await page
      .getByTestId('product-select-tier')
      .filter({ visible: true })
      .last()
      .getByRole('button')
      .first()
      .click();
    await tapToRoute(page, addToTruck, 'modal_add_shopping_cart');
    // The sheet is left through the hook with nothing pressed in it, so the walk goes on from the
    // product page.
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'product_detail');
  }

  // the gallery opens on the tapped image and closes back to the page
  await tapToRoute(
    page,
    page.getByTestId('slider-image-0').filter({ visible: true }).last(),
    'modal_image_gallery',
  );
  await page.getByTestId('gallery-dot').first().waitFor();
  assert.equal(await page.getByTestId('gallery-dot').first().getAttribute('aria-selected'), 'true');
  await shot(page, 'gallery');
  await tapToRoute(
    page,
    page.getByTestId('gallery-close').filter({ visible: true }).last(),
    'product_detail',
  );

  // The two presses undo the way in, one screen at a time: product page, list, categories.
  await back(page, 'product_list');
  await back(page, 'list_category');
  assert.equal(await currentRoute(page), 'list_category');
  assert.deepEqual(errors, []);
  await close();
});

test('search by SKU and by grade name; the picked product joins the latest searches', async () => {
  const { page, errors, close } = await openSignedIn();
  await tapToRoute(
    page,
    page.getByTestId('header-search-bar').filter({ visible: true }).last(),
    'search_product',
  );
  await page.getByText('Enter Your Keyword').filter({ visible: true }).last().waitFor({ timeout: 10000 });

  await search(page, 'PP-H5300');
  // Used again after the next search, where it finds that search's rows.
  const bySku = page.getByTestId('product-search-item');
  assert.equal(await bySku.count(), 1);
  // The name and its category may be on separate lines, which \s+ allows for.
  assert.match(await bySku.first().innerText(), /Polypropylene Homopolymer H5300 Raffia\s+on PP Homopolymer/);
  await shot(page, 'search');

  await search(page, 'H1500');
  assert.match(await bySku.first().innerText(), /H1500/);
  // Picking the row is what puts H1500 among the latest searches, which show once the field is
  // empty again.
  await tapToRoute(page, bySku.first(), 'product_detail');
  await page
    .getByText('Polypropylene Homopolymer H1500 Injection')
    .filter({ visible: true })
    .last()
    .waitFor();
  await back(page, 'search_product');

  await keywordField(page).fill('');
  await page
    .getByTestId('product-search-latest')
    .filter({ visible: true })
    .last()
    .waitFor({ timeout: 10000 });
  // [\s\S]* crosses line breaks, which a dot would not, so the heading and the product may be on
  // different lines.
  assert.match(
    await page.getByTestId('latest-search').filter({ visible: true }).last().innerText(),
    /Latest Search[\s\S]*H1500/,
  );
  await search(page, 'PP-H');
  // Filled directly and not through search(), which waits for a result row and would time out on a
  // keyword that has none.
  await keywordField(page).fill('zz-no-such-grade');
  await page.getByText('Search not found.').filter({ visible: true }).last().waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await close();
});

test('notify-me on a product out of stock, in Indonesian; an unknown product shows the empty page', async () => {
  const { page, errors, close } = await openSignedIn('id');
  await openRoute(page, 'product_detail', { productData: { sku: 'LLDPE-1810', show: {} } });
  await page
    .getByText('Kosong', { exact: true })
    .filter({ visible: true })
    .last()
    .waitFor({ timeout: 15000 });
  await page.getByText('Spesifikasi Produk', { exact: true }).filter({ visible: true }).last().waitFor();
  await shot(page, 'detail-id');
  await page.getByTestId('product-notify').filter({ visible: true }).last().click();
  await page
    .getByText('Sukses', { exact: true })
    .filter({ visible: true })
    .last()
    .waitFor({ timeout: 10000 });
  // Read after the success message, when the request has been answered. Exactly one holds as long
  // as no other test in this file asks to be notified, since the log is not cleared between them.
  const notices = await requests('*V1/notify-me');
  assert.equal(notices.length, 1);

  // a link to a product the store does not know
  await page.evaluate(() => window.__quintora.goBack());
  // The product page was opened straight from home through the hook, so one step back lands there.
  await waitForRoute(page, 'home');
  await openRoute(page, 'product_detail', { productData: { sku: 'NO-SUCH-SKU', show: {} } });
  await page.getByText('Produk tidak ditemukan').filter({ visible: true }).last().waitFor({ timeout: 15000 });
  await shot(page, 'unknown-id');

  // the failed read is reported in the error panel (with Retry), which the user closes by its cross
  const panelButton = page.getByTestId('error-panel-button');
  await panelButton.waitFor({ timeout: 10000 });
  // Read while the panel is still open, to serve as the failure text if the button turns out to be
  // Keluar.
  const message = await page.getByTestId('error-panel-message').innerText();
  assert.notEqual((await panelButton.innerText()).trim(), 'Keluar', message);
  await page.getByTestId('error-panel-close').click();
  await panelButton.waitFor({ state: 'hidden', timeout: 10000 });

  // the list and the search in Indonesian
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'home');
  await tapToRoute(page, page.getByTestId('home-menu-list_category'), 'list_category');
  await tapToRoute(
    page,
    page.getByText('Semua Produk Polypropylene (PP)', { exact: true }).filter({ visible: true }).last(),
    'product_list',
  );
  await cards(page).first().waitFor({ timeout: 15000 });
  assert.match(await countLine(page), /^\d+ Produk$/);
  await shot(page, 'list-id');
  await tapToRoute(
    page,
    page.getByTestId('header-search-bar').filter({ visible: true }).last(),
    'search_product',
  );
  await search(page, 'H5300');
  await shot(page, 'search-id');
  // the failed read is the error panel's business; nothing crashed
  assert.ok(
    errors.every((e) => /404|NO-SUCH-SKU/.test(e)),
    errors.join('\n'),
  );
  await close();
});

test('the gallery zooms in the browser: a double click toward the point, a drag to look around, a double click back', async () => {
  for (const lang of ['en', 'id']) {
    const { page, errors, close } = await openSignedIn(lang);
    await tapToRoute(
      page,
      page.getByTestId('header-search-bar').filter({ visible: true }).last(),
      'search_product',
    );
    await search(page, 'PP-H5300');
    await tapToRoute(page, page.getByTestId('product-search-item').first(), 'product_detail');
    await tapToRoute(
      page,
      page.getByTestId('slider-image-0').filter({ visible: true }).last(),
      'modal_image_gallery',
    );
    // the page takes the pointer; the image inside it is what zooms
    const pageOne = page.getByTestId('gallery-page-0').filter({ visible: true }).last();
    const zoom = page.getByTestId('gallery-zoom-0').filter({ visible: true }).last();
    await zoom.waitFor();
    /** the page's scale and offset as the browser draws them */
    const drawn = () =>
      zoom.evaluate((el) => {
        // In the matrix, a is the horizontal scale and e and f are the offsets: matrix(2, 0, 0, 2,
        // 100, 80) reads as scale 2, x 100, y 80. An image without a transform reads as scale 1 at
        // 0, 0.
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return { scale: m.a, x: Math.round(m.e), y: Math.round(m.f) };
      });
    // Polls in the browser for one of two states: "in" is any scale above 1, and any other word
    // means fully at rest, with scale 1 and no offset. The parameter hides the imported test
    // inside this function.
    const settles = (test) =>
      page.waitForFunction(
        ([id, want]) => {
          const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
          const m = new DOMMatrix(getComputedStyle(el).transform);
          return want === 'in' ? m.a > 1 : m.a === 1 && m.e === 0 && m.f === 0;
        },
        ['gallery-zoom-0', test],
      );
    assert.deepEqual(await drawn(), { scale: 1, x: 0, y: 0 });

    // a double click left of and above the centre zooms in toward it: the image moves right and down
    const box = await pageOne.boundingBox();
    // The position counts from the page's own top left corner, so for a width of 390 the click is
    // at x 95. Doubling alone would push that point further left and up, so offsets above zero
    // show the zoom turned toward it.
    await pageOne.dblclick({ position: { x: box.width / 2 - 100, y: box.height / 2 - 100 } });
    await settles('in');
    const zoomedIn = await drawn();
    assert.equal(zoomedIn.scale, 2);
    assert.ok(zoomedIn.x > 0 && zoomedIn.y > 0, JSON.stringify(zoomedIn));
    await page.screenshot({ path: `test-results/catalogue-gallery-zoomed-${lang}.png` });

    // The drag is tried in one language; zooming in and out is checked in both.
    if (lang === 'en') {
      // a drag to the left looks at the right of the image
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The mouse works in window coordinates, unlike the double click's position, so the box's
      // own x and y are added. The drag goes left in four moves of 20 pixels, 80 in all, with the
      // button held down.
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (const step of [20, 40, 60, 80]) await page.mouse.move(from.x - step, from.y);
      await page.mouse.up();
      // Moving the image left lowers its x offset, so any value under the one read after the zoom
      // shows that it followed the drag. The scale has to stay 2.
      await page.waitForFunction(
        ([id, before]) => {
          const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
          return new DOMMatrix(getComputedStyle(el).transform).e < before;
        },
        ['gallery-zoom-0', zoomedIn.x],
      );
      assert.equal((await drawn()).scale, 2);
    }

    // After a drag the image is off its place, so this also checks that zooming out clears the
    // offset along with the scale.
    await pageOne.dblclick({ position: { x: box.width / 2, y: box.height / 2 } });
    await settles('out');
    await page
      .getByText(lang === 'en' ? 'Add To Favorite' : 'Tambah ke Favorit')
      .filter({ visible: true })
      .last()
      .waitFor();
    await tapToRoute(
      page,
      page.getByTestId('gallery-close').filter({ visible: true }).last(),
      'product_detail',
    );
    assert.deepEqual(errors, []);
    await close();
  }
});
