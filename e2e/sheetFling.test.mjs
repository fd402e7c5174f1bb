// A full sheet closes on a quick downward fling that starts on its body, as a person's finger gives it on a
// phone (the browser takes the touch for the scrolling body and cancels the pointer) and as a mouse gives it;
// a long body that is scrolled down scrolls back up under the finger instead, and the sheet stays. Every
// full-height sheet closes so, its list's pull-to-refresh holding the page or not, on a busy page too.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertNoErrors,
  browserFile,
  currentRoute,
  openSheetFromLine,
  openSignedInWith,
  openTruckTab,
  pause,
  seedTruck,
  settledSheet,
  shotter,
  storeRest,
  storeUrl,
  tapToRoute,
  until,
  waitForRoute,
} from './harness.mjs';
import { settled } from './layout.mjs';

browserFile();

const shot = shotter('sheet-fling', { before: settled });
const BUDI = 'budi.santoso@example.com';

/** one drawn frame, so each step of a gesture reaches the page as a separate move */
const frame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(true))));

/**
 * A finger on the screen through the browser's own touch input, so the browser scrolls as a phone's does.
 * Each move is stamped a phone's 16 ms after the one before (or `every` ms, as a busy page gets them),
 * however long the page takes to draw a frame.
 */
async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return {
    /** from (x, y) by `dy` in `steps` moves, one per frame, then lifted */
    async drag(x, y, dy, steps, every = 16) {
      const start = Date.now() / 1000;
      const touch = (type, touchPoints, step) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + (step * every) / 1000 });
      await touch('touchStart', [{ x, y }], 0);
      for (let i = 1; i <= steps; i += 1) {
        await touch('touchMove', [{ x, y: y + (dy * i) / steps }], i);
        await frame(page);
      }
      await touch('touchEnd', [], steps + 1);
    },
    /** a tap at the middle of `target` */
    async tap(target) {
      const box = await target.boundingBox();
      const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      const start = Date.now() / 1000;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at, timestamp: start });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: start + 0.08,
      });
    },
  };
}

/** The mouse pressed at (x, y), moved by `dy` a step per frame, each stamped 16 ms on, and let go. */
async function mouseDrag(page, x, y, dy, steps) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const mouse = (type, at, step) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...at,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + step * 0.016,
    });
  await mouse('mouseMoved', { x, y }, 0);
  await mouse('mousePressed', { x, y }, 0);
  for (let i = 1; i <= steps; i += 1) {
    await mouse('mouseMoved', { x, y: y + (dy * i) / steps }, i);
    await frame(page);
  }
  await mouse('mouseReleased', { x, y: y + dy }, steps + 1);
  await cdp.detach();
}

/** a quick flick: 200 px down in 80 ms */
const FLING = { dy: 200, steps: 5 };

/** the pointers the browser took away from the page since the page began counting */
const countCancels = (page) =>
  page.evaluate(() => {
    window.__cancels = 0;
    window.addEventListener('pointercancel', () => (window.__cancels += 1), { capture: true });
  });
const cancels = (page) => page.evaluate(() => window.__cancels);

/**
 * A point `down` pixels below the top of the sheet `testID`, on its scrolling body: the point and the
 * scrolling box there, as the page's hit test finds them.
 */
async function onBody(page, testID, down) {
  const box = await page.getByTestId(`${testID}-slide`).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + down };
  const scroller = await page.evaluate(({ x, y }) => {
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
      const { overflowY } = getComputedStyle(el);
      if (overflowY === 'auto' || overflowY === 'scroll') return true;
    }
    return false;
  }, point);
  assert.ok(scroller, `the point ${down} px down the sheet is on its scrolling body`);
  return point;
}

/** the sheet's scrolling body that holds more than it shows: its offset from its top, null without one */
const bodyScroll = (page, testID) =>
  page.evaluate((id) => {
    const slide = document.querySelector(`[data-testid="${id}-slide"]`);
    const body = [...(slide?.querySelectorAll('*') ?? [])].find((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
    });
    return body ? body.scrollTop : null;
  }, testID);

/** until the sheet's long body lies between `min` and `max` pixels from its top */
async function bodyScrolled(page, testID, min, max = Infinity) {
  for (const until = Date.now() + 5000; ;) {
    const top = await bodyScroll(page, testID);
    if (top !== null && top >= min && top <= max) return top;
    if (Date.now() > until) throw new Error(`the sheet's body stands at ${top}, not ${min}–${max}`);
    await frame(page);
  }
}

test('add to truck: a finger flicked down from the middle of the sheet closes it, and so does a mouse; the free-shipping sheet closes with the same flick', async () => {
  const token = await seedTruck(BUDI, [['PP-H5300', 500]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruckTab(page);
  const hand = await finger(page);
  await countCancels(page);
  for (const [how, down] of [
    ['touch', 0.5],
    ['touch', 0.15],
    ['mouse', 0.5],
  ]) {
    await openSheetFromLine(page, 'PP-H5300');
    if (how === 'touch' && down === 0.5) await shot(page, 'add-to-truck');
    const { x, y } = await onBody(page, 'add-to-truck-sheet', Math.round(844 * down));
    if (how === 'touch') await hand.drag(x, y, FLING.dy, FLING.steps);
    else await mouseDrag(page, x, y, FLING.dy, FLING.steps);
    await waitForRoute(page, 'shopping_cart', 5000);
    await page.getByTestId('add-to-truck-sheet').waitFor({ state: 'detached' });
  }
  assert.ok((await cancels(page)) > 0, 'the browser took the finger for the sheet body, as a phone does');

  // the truck's free-shipping sheet closes with the same flick
  await page.getByTestId('want-free-shipping').click();
  const panel = page.getByTestId('want-free-shipping-sheet-card');
  await page.getByTestId('free-shipping-panel').waitFor();
  await settledSheet(page, 'want-free-shipping-sheet');
  const box = await panel.boundingBox();
  await hand.drag(box.x + box.width / 2, box.y + box.height / 2, FLING.dy, FLING.steps);
  await panel.waitFor({ state: 'detached' });
  assert.equal(await currentRoute(page), 'shopping_cart');
  assertNoErrors(errors);
  await close();
});

test('add to favourites (id), a buyer with many lists: the list scrolls under the finger and the sheet stays; at its top a flick down closes the sheet', async () => {
  const token = await seedTruck(BUDI, []);
  const { page, errors, close } = await openSignedInWith(token, { lang: 'id', walkthroughDone: true });
  await page.getByRole('tab', { name: 'Bahan Baku Karung' }).click();
  const product = page.getByTestId('home-favorite').getByTestId('home-product-card').first();
  await product.waitFor();
  await tapToRoute(page, product, 'product_detail');
  // made meanwhile on another device: more lists than the sheet shows at once
  for (let n = 1; n <= 16; n += 1)
    await storeRest('V1/requisition_lists', {
      method: 'POST',
      token,
      body: { requisitionList: { name: `Gudang ${n}` } },
    });
  await pause(page);
  await tapToRoute(
    page,
    page.getByTestId('product-favorite').filter({ visible: true }).last(),
    'modal_add_favorite',
  );
  await page.getByTestId('modal-add-favorite').getByText('Bahan Baku Karung').first().waitFor();
  await settledSheet(page, 'modal-add-favorite');
  await shot(page, 'add-to-favourites');
  assert.equal(
    await bodyScroll(page, 'modal-add-favorite'),
    0,
    'the list is longer than the sheet, at its top',
  );
  const hand = await finger(page);
  await countCancels(page);
  const { x, y } = await onBody(page, 'modal-add-favorite', 420);

  // pushed up, the list scrolls on; flicked down from there, it scrolls back to its top and the sheet stays
  await hand.drag(x, y + 150, -300, 20);
  await bodyScrolled(page, 'modal-add-favorite', 100);
  await shot(page, 'add-to-favourites-scrolled');
  await hand.drag(x, y - 150, FLING.dy, FLING.steps);
  await bodyScrolled(page, 'modal-add-favorite', 0, 0);
  assert.equal(await currentRoute(page), 'modal_add_favorite', 'the sheet stays');

  // at its top, the same flick closes the sheet
  await hand.drag(x, y - 150, FLING.dy, FLING.steps);
  await waitForRoute(page, 'product_detail', 5000);
  await page.getByTestId('modal-add-favorite').waitFor({ state: 'detached' });
  assert.ok((await cancels(page)) > 0, 'the browser took the finger for the list, as a phone does');
  assertNoErrors(errors);
  await close();
});

/**
 * The ways a finger flings a sheet down: from how far down the screen, how far, in how many moves, the
 * moves `every` ms apart. A page busy drawing gets a move only every 50 ms or so.
 */
const GESTURES = [
  { gesture: 'a flick from the middle', down: 0.5, dy: 200, steps: 5, every: 16 },
  { gesture: 'a fast flick', down: 0.5, dy: 120, steps: 3, every: 16 },
  { gesture: 'a long drag', down: 0.25, dy: 500, steps: 36, every: 16 },
  { gesture: 'a flick on a busy page', down: 0.5, dy: 300, steps: 5, every: 50 },
  { gesture: 'a long drag on a busy page', down: 0.25, dy: 500, steps: 10, every: 50 },
];

/** more lists than a favourite sheet shows at once, made meanwhile on another device */
async function manyLists(token) {
  for (let n = 1; n <= 16; n += 1)
    await storeRest('V1/requisition_lists', {
      method: 'POST',
      token,
      body: { requisitionList: { name: `Depot ${n}` } },
    });
}

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** from home to a favourite product's page, its favourite button in reach */
async function toFavouriteProduct(page) {
  await page.getByRole('tab', { name: 'Bahan Baku Karung' }).click();
  const product = page.getByTestId('home-favorite').getByTestId('home-product-card').first();
  await product.waitFor();
  await tapToRoute(page, product, 'product_detail');
}

/** from home to a favourite list's arranging page with one line picked */
async function toArrangedList(page) {
  await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
  await tapToRoute(
    page,
    visible(page, 'screen-favorite_list').getByText('Bahan Baku Karung'),
    'favorite_detail',
  );
  await tapToRoute(
    page,
    visible(page, 'screen-favorite_detail').getByText('Arrange List'),
    'favorite_arrange',
  );
  await visible(page, 'screen-favorite_arrange').getByTestId('favorite-check-PP-H5300').click();
}

const reviewed = {
  id: 1,
  show: {
    invoice: 'INV/2026/000123',
    transactionDate: '2 Oct 2026',
    merchantName: 'PT Resin Nusantara',
    productName: 'Polypropylene Homopolymer H5300 Raffia',
    productImage: `${storeUrl}media/catalog/product/pp-h5300.svg`,
    rating: 4,
    rateBy: 'Budi Santoso',
    rateDate: '3 Oct 2026',
    rateDesc: 'Stable quality, the yarn does not break easily.',
  },
};

/**
 * Every full-height sheet, with a body that fits and, where the sheet can hold a long list, with one that
 * scrolls: `toScreen` walks from home to the screen the sheet opens over (`from`), `open` opens the sheet.
 */
const SHEETS = [
  {
    sheet: 'add to truck',
    testID: 'add-to-truck-sheet',
    from: 'shopping_cart',
    lines: [['PP-H5300', 500]],
    toScreen: openTruckTab,
    open: (page) => openSheetFromLine(page, 'PP-H5300'),
  },
  ...[false, true].flatMap((long) => [
    {
      sheet: `add to favourites, ${long ? 'many lists' : 'a few lists'}`,
      testID: 'modal-add-favorite',
      row: 'Pipa PVC',
      from: 'product_detail',
      long,
      toScreen: toFavouriteProduct,
      open: async (page) => {
        await tapToRoute(page, visible(page, 'product-favorite').last(), 'modal_add_favorite');
        await visible(page, 'modal-add-favorite')
          .getByText(long ? 'Depot 16' : 'Bahan Baku Karung')
          .first()
          .waitFor();
      },
    },
    {
      sheet: `move or copy favourites, ${long ? 'many lists' : 'a few lists'}`,
      testID: 'modal-move-copy-favorite',
      row: 'Pipa PVC',
      from: 'favorite_arrange',
      long,
      toScreen: toArrangedList,
      open: async (page) => {
        await tapToRoute(page, visible(page, 'favorite-move'), 'modal_copy_move_favorite');
        await visible(page, 'modal-move-copy-favorite')
          .getByText(long ? 'Depot 16' : 'Pipa PVC')
          .first()
          .waitFor();
      },
    },
  ]),
  {
    sheet: 'own review',
    testID: 'modal-user-review',
    from: 'home',
    toScreen: async () => {},
    // no list of the buyer's reviews leads here yet: the route the review rows push
    open: async (page) => {
      await page.evaluate(
        (item) => window.__quintora.navigate('modal_user_review', { itemData: item }),
        reviewed,
      );
      await waitForRoute(page, 'modal_user_review');
      await visible(page, 'modal-user-review').getByText('INV/2026/000123').waitFor();
    },
  },
];

for (const { sheet, testID, from, lines = [], long = false, row, toScreen, open } of SHEETS) {
  test(`${sheet}: a finger flung down anywhere on the sheet's body closes it${long ? ', once the long body is scrolled back to its top' : ''}`, async () => {
    const token = await seedTruck(BUDI, lines);
    const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
    await toScreen(page);
    if (long) await manyLists(token);
    const hand = await finger(page);
    for (const [n, { gesture, down, dy, steps, every }] of GESTURES.entries()) {
      await pause(page);
      await open(page);
      await settledSheet(page, testID);
      if (n === 0) await shot(page, `${testID}${long ? '-long' : ''}`);
      if (n === 0 && row) {
        // a tap on a row still ticks it, and the sheet stays
        const tick = page.getByTestId(testID).getByRole('checkbox', { name: row });
        await hand.tap(tick);
        await until(page, (el) => el.getAttribute('aria-checked') === 'true', await tick.elementHandle());
        assert.notEqual(await currentRoute(page), from, 'the tap left the sheet up');
      }
      const { x, y } = await onBody(page, testID, Math.round(844 * down));
      if (long && n === 0) {
        // pushed up, the long body scrolls; flung down from there it scrolls back and the sheet stays
        await hand.drag(x, y + 150, -300, 20);
        await bodyScrolled(page, testID, 100);
        await hand.drag(x, y - 150, FLING.dy, FLING.steps);
        await bodyScrolled(page, testID, 0, 0);
        assert.notEqual(
          await currentRoute(page),
          from,
          `${gesture}: the scrolled body scrolled, the sheet stays`,
        );
      }
      await hand.drag(x, y, dy, steps, every);
      await waitForRoute(page, from, 5000).catch((err) => {
        throw new Error(`${gesture} left the sheet open`, { cause: err });
      });
      await page.getByTestId(testID).waitFor({ state: 'detached' });
    }
    assertNoErrors(errors);
    await close();
  });
}
