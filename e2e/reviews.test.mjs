// The review road on a phone: a product's reviews, writing a review (the store receives its body) and coming
// back to the same list; the rating summary with its star tabs; a product page's rating count and the reviews
// listed under it; both languages.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  currentRoute,
  demo,
  pause,
  resetStore,
  signInAs,
  storeRest,
  storeUrl,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
// Each test starts from a fresh store, so the review written in the first test does not change the
// counts the later ones read.
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const customer = 'budi.santoso@example.com';
const openSignedIn = (lang = 'en') => signInAs(customer, { lang });
/**
 * The path is encoded so that its slashes, and any sign with a meaning in a query, stay part of
 * the one `path` value.
 */
const requests = (path) => demo(`requests?path=${encodeURIComponent(path)}`);

/** The product as the product page hands it on (the page is the catalogue road's). */
const product = {
  id: 101,
  sku: 'PP-H5300',
  show: {
    productName: 'Polypropylene Homopolymer H5300 Raffia',
    productImage: `${storeUrl}media/catalog/product/pp-h5300.svg`,
    productRating: 4,
    productRatingTotal: 3,
    ratingDetail: [5, 4, 3, 2, 1].map((point) => ({ point, reviewTotal: 0, barPercent: '0%' })),
  },
};

async function openReviews(page, route = 'review_product') {
  // The same pause as before every navigation here: the app may ignore a route change that follows
  // too closely on the last one.
  await pause(page);
  // The function runs in the browser and cannot see this module's variables, so the route and the
  // product are handed over as one argument that can be serialized.
  await page.evaluate(([r, p]) => window.__quintora.navigate(r, { productData: p }), [route, product]);
  await waitForRoute(page, route);
}

test('reviews of a product, then a review written: the store receives it and the list is back as it was', async () => {
  const { page, errors, close } = await openSignedIn();
  await openReviews(page);
  const rows = page.getByTestId('review-item');
  // `count()` does not wait, so the first row must be there before the number is taken for the
  // comparison at the end.
  await rows.first().waitFor({ timeout: 15000 });
  const before = await rows.count();
  assert.ok(before >= 1);
  await page.screenshot({ path: 'test-results/reviews-product.png' });
  await checkLayout(page, 'reviews-product');

  await pause(page);
  await page.getByTestId('review-write').click();
  await waitForRoute(page, 'review_post');
  await page.getByTestId('review-post').getByText('Polypropylene Homopolymer H5300 Raffia').first().waitFor();
  // nothing filled: three "Required", nothing sent
  await page.getByTestId('review-submit').click();
  // Waiting for the third line proves that there are at least three messages; the count after it
  // rules out a fourth.
  await page.getByTestId('error-line').nth(2).waitFor();
  assert.equal(await page.getByTestId('error-line').count(), 3);
  await page.screenshot({ path: 'test-results/reviews-post-required.png' });
  await checkLayout(page, 'reviews-post-required');
  // a star clears its own message at once
  await page.getByLabel('star 3').click();
  // The second tap must replace the first choice: the request checked below carries a single
  // rating of 4 stars.
  await page.getByLabel('star 4').click();
  // Of the three messages only the one for the stars goes away, 3 - 1 = 2, while the empty title
  // and text keep theirs.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="error-line"]').length === 2);

  await page.getByTestId('review-title').fill('Consistent melt flow');
  await page.getByTestId('review-detail').fill('Runs clean on our raffia line, lot after lot.');
  await page.screenshot({ path: 'test-results/reviews-post.png' });
  await checkLayout(page, 'reviews-post');
  await page.getByTestId('review-submit').click();
  await waitForRoute(page, 'review_product', 15000);

  // The pattern can also match reads, so only the PUT is taken. If none was sent, `sent` is
  // undefined and the next line fails.
  const [sent] = (await requests('index.php/rest/V1/reviews*')).filter((r) => r.method === 'PUT');
  assert.equal(sent.token, 'service');
  // The strict comparison looks at keys as well as values, so `customer_id` is set to undefined on
  // both sides. This leaves its value unchecked while the rest must match exactly.
  assert.deepEqual(
    { ...sent.body.review, customer_id: undefined },
    {
      entity_pk_value: 101,
      title: 'Consistent melt flow',
      detail: 'Runs clean on our raffia line, lot after lot.',
      nickname: 'Budi Santoso',
      customer_id: undefined,
      ratings: [{ star: 4 }],
    },
  );
  // no reload on the way back
  assert.equal(await rows.count(), before);

  await pause(page);
  // A single step back must lead from the list to home, so the form may not have left itself or a
  // second list in the stack.
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'home');
  assert.equal(await currentRoute(page), 'home');
  assert.deepEqual(errors, []);
  await close();
});

test('the rating summary with its six tabs; a star tab loads its own list', async () => {
  const { page, errors, close } = await openSignedIn();
  await openReviews(page, 'review_detail');
  await page.getByTestId('rating-summary').getByText('3 Review').waitFor();
  // Each tab has its own status in the state, `status0` to `status5`. All six are awaited although
  // no tab has been tapped yet.
  for (const tab of ['0', '1', '2', '3', '4', '5']) {
    await page.waitForFunction(
      (r) => window.__quintora.getState().product_review_detail[`status${r}`] === '',
      tab,
      { timeout: 15000 },
    );
  }
  await page.getByTestId('review-tab-0').getByTestId('review-item').first().waitFor();
  await page.screenshot({ path: 'test-results/reviews-detail.png' });
  await checkLayout(page, 'reviews-detail');
  // the three-star tab lists the three-star review only
  await page.getByTestId('toptab-review3').click();
  // The search stays inside the panel of this tab, because the reviews in other panels carry the
  // same test id and would be counted too.
  const three = page.getByTestId('review-tab-3').getByTestId('review-item');
  await three.first().getByText('Agus Pratama').waitFor();
  assert.equal(await three.count(), 1);
  assert.equal(await page.getByTestId('review-tab-0').isVisible(), false);
  await page.screenshot({ path: 'test-results/reviews-detail-3.png' });
  await checkLayout(page, 'reviews-detail-3');
  assert.deepEqual(errors, []);
  await close();
});

/** How many reviews the store lists for a product, asked as the review screens ask: approved ones. */
async function listedReviews(id) {
  const filter = 'searchCriteria[filter_groups][0][filters][0]';
  // `URLSearchParams` encodes the square brackets in the search keys. The filter asks for reviews
  // whose `status_id` equals 1.
  const query = new URLSearchParams({
    id: String(id),
    [`${filter}[field]`]: 'status_id',
    [`${filter}[value]`]: '1',
    [`${filter}[condition_type]`]: 'eq',
    'searchCriteria[page_size]': '100',
  });
  // `total_count` is the number of all matches and is not cut off by the page size of 100.
  return (await storeRest(`V1/zandel/review?${query}`)).total_count;
}

test("a product page's rating count is the number of reviews listed under it, none shown as none", async () => {
  const { page, errors, close } = await openSignedIn();
  // One product with reviews and one without, so both branches below run. The flag is checked
  // against the store's count, so changed demo data fails here and does not quietly skip a branch.
  for (const [sku, id, reviewed] of [
    ['PP-H1500', 102, true],
    ['PP-Y2600', 104, false],
  ]) {
    const count = await listedReviews(id);
    assert.equal(count > 0, reviewed, `${sku}: ${count} reviews listed`);
    await pause(page);
    await page.evaluate(
      (s) => window.__quintora.navigate('product_detail', { productData: { sku: s, show: {} } }),
      sku,
    );
    await waitForRoute(page, 'product_detail');
    // Several screens can be in the document at once, so the hidden ones are filtered out and the
    // last visible match is taken.
    const rating = page.getByTestId('product-rating').filter({ visible: true }).last();
    // The number stands in brackets, so a product without reviews must show "(0)".
    await rating.getByText(`(${count})`).waitFor({ timeout: 15000 });
    const highlight = page.getByTestId('product-review-highlight').filter({ visible: true }).last();
    const shown = highlight.getByTestId('review-item');
    if (count === 0) {
      await highlight.getByText('Oops, Not Found!').waitFor();
      assert.equal(await shown.count(), 0);
    } else {
      await shown.first().waitFor();
      // The product page shows at most two reviews: a count of 3 gives 2 rows, a count of 1 gives
      // 1.
      assert.equal(await shown.count(), Math.min(count, 2));
    }
    await highlight.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/reviews-count-${sku}.png` });
    await checkLayout(page, `reviews-count-${sku}`);
    if (count > 0) {
      // every listed review is on the product's review page
      await pause(page);
      await rating.click();
      await waitForRoute(page, 'review_product');
      const rows = page
        .getByTestId('review-product')
        .filter({ visible: true })
        .last()
        .getByTestId('review-item');
      // The index of the last expected row is one less than the count, `nth(2)` for three reviews.
      // Once it is there, the exact count makes sure that no further row follows.
      await rows.nth(count - 1).waitFor({ timeout: 15000 });
      assert.equal(await rows.count(), count);
      await pause(page);
      await page.evaluate(() => window.__quintora.goBack());
      await waitForRoute(page, 'product_detail');
    }
    await pause(page);
    // Both branches end on the product page, so this step back returns to home and the next
    // product starts from the same place.
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'home');
  }
  assert.deepEqual(errors, []);
  await close();
});

test('the write-review screen in Indonesian', async () => {
  const { page, errors, close } = await openSignedIn('id');
  await openReviews(page, 'review_post');
  await page.getByText('Beri ulasan untuk').waitFor();
  await page.getByText('Kirim Ulasan').waitFor();
  await page.getByTestId('review-submit').click();
  await page.getByTestId('error-line').getByText('Wajib Diisi').first().waitFor();
  await page.screenshot({ path: 'test-results/reviews-post-id.png' });
  await checkLayout(page, 'reviews-post-id');
  assertNoErrors(errors);
  await close();
});

test("a purchased item's review sheet and the purchased-item review form", async () => {
  const { page, errors, close } = await openSignedIn();
  const itemData = {
    id: 1,
    show: {
      invoice: 'INV/2026/000123',
      transactionDate: '2 Oct 2026',
      merchantName: 'PT Resin Nusantara',
      productName: product.show.productName,
      productImage: product.show.productImage,
      rating: 4,
      rateBy: 'Budi Santoso',
      rateDate: '3 Oct 2026',
      rateDesc: 'Stable quality, the yarn does not break easily.',
    },
  };
  await pause(page);
  await page.evaluate(
    (item) => window.__quintora.navigate('modal_user_review', { itemData: item }),
    itemData,
  );
  await waitForRoute(page, 'modal_user_review');
  const sheet = page.getByTestId('modal-user-review-sheet');
  await sheet.getByText('INV/2026/000123').waitFor();
  await sheet.getByText('Your rating has been successfully saved.').waitFor();
  // The item's rating of 4 must appear as exactly four filled stars; only the first star row on
  // the sheet is looked at.
  assert.equal(
    await sheet.getByTestId('rating-star').first().locator('[data-testid="star-filled"]').count(),
    4,
  );
  // the sheet has slid up into place
  await page.waitForFunction(() => {
    // Text on a sheet counts as visible while it is still moving, so its position is polled: the
    // top edge must be less than 200 pixels from the top of the window. A missing sheet gives
    // undefined and keeps the wait going.
    const box = document.querySelector('[data-testid="modal-user-review-sheet"]')?.getBoundingClientRect();
    return box !== undefined && box.top < 200;
  });
  await page.screenshot({ path: 'test-results/reviews-user-sheet.png' });
  await checkLayout(page, 'reviews-user-sheet');
  await pause(page);
  // The sheet is closed before the form opens, so the form is reached from home and not from on
  // top of the sheet.
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'home');

  await pause(page);
  await page.evaluate(
    (item) => window.__quintora.navigate('review_create_form', { itemData: item }),
    itemData,
  );
  await waitForRoute(page, 'review_create_form');
  await page.getByTestId('review-form').getByText(product.show.productName).first().waitFor();
  await page.getByTestId('review-submit').click();
  // This form raises two messages when empty, one fewer than the product review form. The wait for
  // the second comes first, since the count itself does not wait.
  await page.getByTestId('error-line').nth(1).waitFor();
  assert.equal(await page.getByTestId('error-line').count(), 2);
  await page.screenshot({ path: 'test-results/reviews-form.png' });
  await checkLayout(page, 'reviews-form');
  assert.deepEqual(errors, []);
  await close();
});
