// Pull-to-refresh and the carousels in the browser, as a person's finger and mouse drive them on a phone:
// a pull at the top of home and of the order list shows the spinner and reads the store again; the welcome
// slides and a product's images come to rest on a slide, with the dots and the counter naming that slide.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  demo,
  drawnAhead,
  eventually,
  faultUntilCleared,
  openSignedOut,
  pause,
  requests,
  resetStore,
  shotter,
  signInAs,
  tapToRoute,
  until,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(resetStore);

const shot = shotter('pullAndSwipe');
const customer = 'budi.santoso@example.com';
/** the customer's newest order, the first card of home's latest purchases and of the order list */
const NEWEST = { id: 3007, number: '#0003007' };

// ---- input as a person gives it ----

/** one drawn frame, so each step of a gesture reaches the page as a separate move */
const frame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(true))));

/** A finger on the screen through the browser's own touch input (so the browser scrolls as it would). */
async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    /** from (x, y) by (dx, dy) in `steps` moves, one per frame; `hold` keeps the finger down at the end */
    async drag(x, y, dx, dy, { steps = 20, hold = false } = {}) {
      await touch('touchStart', [{ x, y }]);
      for (let i = 1; i <= steps; i += 1) {
        await touch('touchMove', [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }]);
        await frame(page);
      }
      if (!hold) await touch('touchEnd', []);
    },
    release: () => touch('touchEnd', []),
  };
}

/** The mouse pressed at (x, y), moved by (dx, dy) a step per frame, and let go unless `hold`. */
async function mouseDrag(page, x, y, dx, dy, { steps = 20, hold = false } = {}) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await frame(page);
  }
  if (!hold) await page.mouse.up();
}

const centre = async (locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

// ---- pull to refresh ----

const spinner = (page) => page.getByTestId('pull-refresh-spinner').filter({ visible: true });

/** the vertical scroll position of the scrolling area holding `locator` */
const scrollTopOf = (locator) =>
  locator.evaluate((node) => {
    for (let el = node; el; el = el.parentElement) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
        return el.scrollTop;
    }
    return 0;
  });

/** The order's status moved on in the store behind the app's back (another device, the back office). */
const setStatus = (id, status) => demo(`orders/${id}/status`, { method: 'POST', body: { status } });

/** the order reads the store received since the log was cleared */
const orderReads = async () => (await requests('*V1/orders*')).filter((r) => r.method === 'GET');

/** a point 60 pixels into the top of `area`, where a pull on it begins */
const nearTop = async (area) => {
  const { x, box } = await centre(area);
  return { x, y: box.y + 60 };
};

/** A pull from `start`: held past the point of refreshing, the spinner shown and pictured, then let go. */
async function pullDown(page, { x, y }, how, picture) {
  const hand = how === 'touch' ? await finger(page) : null;
  if (hand) await hand.drag(x, y, 0, 260, { hold: true });
  else await mouseDrag(page, x, y, 0, 260, { hold: true });
  await spinner(page).waitFor({ timeout: 5000 });
  await shot(page, picture);
  if (hand) await hand.release();
  else await page.mouse.up();
}

// begun on the menu bar, and on the newest order's card (which a tap would open)
for (const [lang, how, from] of [
  ['en', 'touch', 'menu'],
  ['id', 'mouse', 'card'],
]) {
  test(`home (${lang}): a ${how} pull from the ${from} reads the panels again and shows the order moved on`, async () => {
    const { page, errors, close } = await signInAs(customer, { lang });
    const latest = page.getByTestId('home-latest-purchase').filter({ visible: true });
    const card = latest.getByText(NEWEST.number, { exact: true }).first();
    await card.waitFor({ timeout: 15000 });
    const panel = latest.filter({ hasText: NEWEST.number });
    await panel.getByText('Scheduled', { exact: true }).first().waitFor();

    await setStatus(NEWEST.id, 'canceled');
    await demo('requests', { method: 'DELETE' });
    await pause(page);
    const start =
      from === 'card'
        ? await centre(card)
        : await nearTop(page.getByTestId('home-screen').filter({ visible: true }));
    await pullDown(page, start, how, `home-pull-${lang}`);
    // the store was asked again, and the page shows its fresh answer
    await panel.getByText('Canceled', { exact: true }).first().waitFor({ timeout: 10000 });
    assert.ok((await orderReads()).length >= 1, 'the pull sent no order read');
    await spinner(page).waitFor({ state: 'hidden', timeout: 10000 });
    // a pull does not open what it started on
    assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'home');
    await shot(page, `home-after-pull-${lang}`);
    assertNoErrors(errors);
    await close();
  });
}

test('order list: pulls by finger and mouse at the top refresh it; a scroll down and back up does not', async () => {
  const { page, errors, close } = await signInAs(customer);
  await pause(page);
  await page.getByRole('tab', { name: 'Transaction', exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'order_history');
  const list = page.getByTestId('tab-list-order-All').locator('visible=true');
  const newest = list.getByTestId('order-card').filter({ hasText: NEWEST.number });
  await newest.getByText('Scheduled', { exact: true }).waitFor({ timeout: 15000 });

  // a short pull, let go before the point of refreshing: the spinner comes down with it and goes when it
  // is let go
  await demo('requests', { method: 'DELETE' });
  const { x, y } = await centre(newest);
  await mouseDrag(page, x, y, 0, 40, { steps: 6, hold: true });
  await spinner(page).waitFor({ timeout: 5000 });
  await page.mouse.up();
  await spinner(page).waitFor({ state: 'hidden' });

  // a finger pull; the store's answer held back, the spinner keeps turning while the list reloads
  await setStatus(NEWEST.id, 'intransit');
  const answer = await faultUntilCleared({ pattern: 'index.php/rest/V1/orders*', method: 'GET', hold: true });
  await pullDown(page, await nearTop(list), 'touch', 'orders-pull-touch');
  await spinner(page).and(page.locator('[aria-busy="true"]')).waitFor({ timeout: 10000 });
  // a pull sends one read: a read the short pull asked for would have reached the store before this one
  await eventually(async () => (await orderReads()).length > 0, 'the finger pull sent no order read');
  assert.equal((await orderReads()).length, 1, 'the short pull asked the store for the orders');
  assert.equal(
    await newest.getByText('Scheduled', { exact: true }).count(),
    1,
    'the old rows stay meanwhile',
  );
  await answer();
  await newest.getByText('In Transit', { exact: true }).waitFor({ timeout: 10000 });
  await spinner(page).waitFor({ state: 'hidden', timeout: 10000 });
  const afterTouch = (await orderReads()).length;
  assert.ok(afterTouch >= 1, 'the finger pull sent no order read');

  // a mouse pull
  await setStatus(NEWEST.id, 'delivered');
  await pullDown(page, await nearTop(list), 'mouse', 'orders-pull-mouse');
  await newest.getByText('Delivered', { exact: true }).waitFor({ timeout: 10000 });
  await spinner(page).waitFor({ state: 'hidden', timeout: 10000 });
  assert.ok((await orderReads()).length > afterTouch, 'the mouse pull sent no order read');
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'order_history');

  // a finger swipe up scrolls the list; pulling down from there scrolls it back, with no refresh
  await demo('requests', { method: 'DELETE' });
  const hand = await finger(page);
  const start = await centre(list);
  await hand.drag(start.x, start.y + 200, 0, -300);
  const scrolled = () => scrollTopOf(newest);
  await (async () => {
    for (let i = 0; i < 100 && (await scrolled()) === 0; i += 1) await frame(page);
  })();
  assert.ok((await scrolled()) > 0, 'the swipe up did not scroll the list');
  await hand.drag(start.x, start.y - 100, 0, 150, { steps: 10 });
  for (let i = 0; i < 100 && (await frame(page)); i += 1) if ((await scrolled()) === 0) break;
  assert.equal(await spinner(page).count(), 0, 'a pull that scrolled back up showed the refresh spinner');
  assert.deepEqual(await orderReads(), [], 'scrolling asked the store for the orders');
  await shot(page, 'orders-after-scroll');
  assertNoErrors(errors);
  await close();
});

// ---- carousels ----

/** where a horizontal carousel rests: its scroll position, once it has stood still for a third of a second */
async function restingAt(page, carousel) {
  let last = -1;
  let still = 0;
  for (let i = 0; i < 300; i += 1) {
    const left = await carousel.evaluate((node) => node.scrollLeft);
    still = left === last ? still + 1 : 0;
    last = left;
    if (still >= 20) return left;
    await frame(page);
  }
  throw new Error(`the carousel never came to rest (at ${last})`);
}

/** The carousel rests exactly on slide `index` of `width`, and `shows(index)` says the page tells the same. */
async function restsOn(page, carousel, index, width, shows) {
  const left = await restingAt(page, carousel);
  assert.ok(
    Math.abs(left - index * width) <= 1,
    `the carousel rests at ${left}, not on slide ${index} (${index * width})`,
  );
  await shows(index);
}

/** the welcome slides' titles, in order */
const welcomeTitles = {
  en: [
    'Various selection of products in low prices!',
    'Attractive price deals for large quantity purchases',
    'Shopping list for easy reorder',
    'Shop first, pay later with credit facility',
  ],
  id: [
    'Beragam pilihan produk dengan harga murah!',
    'Penawaran harga menarik untuk pembelian dalam jumlah besar',
    'Daftar belanja untuk pemesanan ulang yang mudah',
    'Belanja dulu, bayar nanti dengan fasilitas kredit',
  ],
};

for (const lang of ['en', 'id']) {
  test(`welcome slides (${lang}): finger swipes, a fling, mouse drags and a wheel all end on a slide, the dots agreeing`, async () => {
    const { page, errors, close } = await openSignedOut(lang);
    const slides = page.getByTestId('about-slider').filter({ visible: true });
    await slides.waitFor();
    const width = await slides.evaluate((node) => node.clientWidth);
    const titles = welcomeTitles[lang];
    const shows = async (index) => {
      const dots = page.getByTestId('carousel-pagination').locator('[aria-selected]');
      await until(
        page,
        (i) =>
          [...document.querySelectorAll('[data-testid="carousel-pagination"] [aria-selected]')]
            .map((d) => d.getAttribute('aria-selected') === 'true')
            .join() === [0, 1, 2, 3].map((k) => k === i).join(),
        index,
        5000,
      ).catch(async () => {
        const now = await dots.evaluateAll((all) => all.map((d) => d.getAttribute('aria-selected')));
        throw new Error(`the dots name another slide than ${index}: ${now.join(',')}`);
      });
      const title = page.getByText(titles[index], { exact: true });
      const box = await title.boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= width + 1, `slide ${index}'s title is not in view`);
    };
    const { x, y } = await centre(slides);
    const hand = await finger(page);

    // a slow swipe over more than half a slide goes on to the next one
    await hand.drag(x + 120, y, -250, 0, { steps: 60 });
    await restsOn(page, slides, 1, width, shows);
    await shot(page, `welcome-swiped-${lang}`);
    // a slow swipe over less than half a slide goes back
    await hand.drag(x + 60, y, -120, 0, { steps: 30 });
    await restsOn(page, slides, 1, width, shows);
    // a short fast flick goes on one slide
    await hand.drag(x + 60, y, -90, 0, { steps: 3 });
    await restsOn(page, slides, 2, width, shows);

    // the mouse: a drag over most of a slide, a drag back over a little of one
    await mouseDrag(page, x + 150, y, -300, 0, { steps: 80 });
    await restsOn(page, slides, 3, width, shows);
    await mouseDrag(page, x - 100, y, 100, 0, { steps: 30 });
    await restsOn(page, slides, 3, width, shows);
    await mouseDrag(page, x - 150, y, 280, 0, { steps: 80 });
    await restsOn(page, slides, 2, width, shows);
    // a trackpad's sideways scroll that stops between slides
    await page.mouse.move(x, y);
    await page.mouse.wheel(width * 0.7, 0);
    await restsOn(page, slides, 3, width, shows);
    await shot(page, `welcome-dragged-${lang}`);

    // a tap on the sign-in button still signs in after all that dragging
    await pause(page);
    await page.getByTestId('welcome-sign-in').click();
    await waitForRoute(page, 'login');
    assertNoErrors(errors);
    await close();
  });
}

test('product images: a swipe and a mouse drag end on an image, the counter naming it; a tap opens the gallery', async () => {
  const { page, errors, close } = await signInAs(customer);
  await pause(page);
  await page.evaluate((c) => window.__quintora.navigate('product_list', { category: c }), {
    value: 10,
    categoryName: 'Polypropylene (PP)',
    type: 'category',
    key: 'category_10',
  });
  await waitForRoute(page, 'product_list');
  const card = page.getByTestId('grid-product-card').first();
  await card.waitFor({ timeout: 20000 });
  await drawnAhead(page, 'product_detail');
  await tapToRoute(page, card, 'product_detail');
  const images = page.getByTestId('full-page-slider').filter({ visible: true });
  await images.waitFor({ timeout: 15000 });
  const counter = page.getByTestId('slider-counter').filter({ visible: true });
  await until(page, () => document.querySelectorAll('[data-testid="slider-image-1"]').length > 0);
  const count = Number((await counter.innerText()).split('/')[1]);
  assert.ok(count >= 2, `the product shows ${count} images`);
  const width = await images.evaluate((node) => node.clientWidth);
  const shows = async (index) => {
    await until(
      page,
      (text) =>
        [...document.querySelectorAll('[data-testid="slider-counter"]')].some(
          (n) => n.offsetParent && n.innerText.trim() === text,
        ),
      `${index + 1} / ${count}`,
      5000,
    );
  };
  await restsOn(page, images, 0, width, shows);
  const { x, y } = await centre(images);

  // a finger swipe that stops a little past the middle of the first image
  const hand = await finger(page);
  await hand.drag(x + 100, y, -220, 0, { steps: 60 });
  await restsOn(page, images, 1, width, shows);
  await shot(page, 'product-swiped');
  // the mouse drags it most of the way back
  await mouseDrag(page, x - 120, y, 240, 0, { steps: 60 });
  await restsOn(page, images, 0, width, shows);
  // a drag that goes only a little way stays, and is not taken for a tap
  await mouseDrag(page, x, y, -60, 0, { steps: 10 });
  await restsOn(page, images, 0, width, shows);
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'product_detail');
  await shot(page, 'product-dragged');

  // a plain tap still opens the gallery
  await pause(page);
  await page.mouse.click(x, y);
  await waitForRoute(page, 'modal_image_gallery');
  assertNoErrors(errors);
  await close();
});
