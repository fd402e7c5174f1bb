// The full-screen gallery in the browser, as a finger, a mouse and a trackpad drive it on a phone: each swipe,
// flick, drag and sideways scroll leaves the pages resting on one image, the dots naming it; a zoomed image
// keeps the drags for itself; a wider window keeps the image it showed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoErrors, browserFile, shotter, signInAs, tapToRoute, until } from './harness.mjs';

browserFile({ reset: false });

const shot = shotter('gallerySnap');

/** A hand on the page: the mouse, or a finger through the browser's own touch input. */
async function handOf(page, kind) {
  if (kind === 'mouse')
    return {
      press: async ({ x, y }) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      moveTo: ({ x, y }) => page.mouse.move(x, y),
      lift: () => page.mouse.up(),
    };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    press: (point) => touch('touchStart', [point]),
    moveTo: (point) => touch('touchMove', [point]),
    lift: () => touch('touchEnd', []),
  };
}

/** A sideways stroke of `dx` from `from` in `steps` moves, a drawn frame apart, then let go. */
async function stroke(page, hand, from, dx, steps) {
  await hand.press(from);
  for (let i = 1; i <= steps; i += 1) {
    await hand.moveTo({ x: from.x + (dx * i) / steps, y: from.y });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  await hand.lift();
}

/** the pages' scroll position once it has stood still for twenty drawn frames */
const restingLeft = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const node = [...document.querySelectorAll('[data-testid="gallery-pages"]')].at(-1);
        let last = -1;
        let still = 0;
        let frames = 0;
        const look = () => {
          still = node.scrollLeft === last ? still + 1 : 0;
          last = node.scrollLeft;
          frames += 1;
          if (still >= 20) resolve(last);
          else if (frames > 600) reject(new Error(`the pages never came to rest (at ${last})`));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );

/** until the first image is drawn zoomed in (`in`) or whole (`out`) */
const drawnZoomed = (page, way) =>
  until(
    page,
    (want) => {
      const image = [...document.querySelectorAll('[data-testid="gallery-zoom-0"]')].at(-1);
      const scale = new DOMMatrix(getComputedStyle(image).transform).a;
      return want === 'in' ? scale > 1 : scale === 1;
    },
    way,
    5000,
  );

test('gallery: swipes, a flick, mouse drags and a sideways scroll rest on an image, the dots agreeing; a zoomed image keeps its drag', async () => {
  const { page, errors, close } = await signInAs('budi.santoso@example.com');
  await tapToRoute(page, page.getByTestId('home-menu-list_category'), 'list_category');
  const category = page
    .getByText('All Product Polypropylene (PP)', { exact: true })
    .filter({ visible: true });
  await category.last().waitFor({ timeout: 15000 });
  await tapToRoute(page, category.last(), 'product_list');
  const card = page.getByTestId('grid-product-card').first();
  await card.waitFor({ timeout: 15000 });
  await tapToRoute(page, card, 'product_detail');
  const firstImage = page.getByTestId('slider-image-0').filter({ visible: true }).last();
  await firstImage.waitFor({ timeout: 15000 });
  await tapToRoute(page, firstImage, 'modal_image_gallery');

  const pages = page.getByTestId('gallery-pages').filter({ visible: true }).last();
  await page.getByTestId('gallery-page-1').last().waitFor();
  const count = await page.getByTestId('gallery-dot').count();
  assert.ok(count >= 2, `the gallery holds ${count} images`);
  const restsOn = async (index, what) => {
    const width = await pages.evaluate((node) => node.clientWidth);
    const left = await restingLeft(page);
    assert.ok(
      Math.abs(left - index * width) <= 1,
      `${what}: the pages rest at ${left}, not on image ${index} (${index * width})`,
    );
    await until(
      page,
      ([at, n]) =>
        [...document.querySelectorAll('[data-testid="gallery-dot"]')]
          .map((dot) => dot.ariaSelected === 'true')
          .join() === Array.from({ length: n }, (_, k) => k === at).join(),
      [index, count],
      5000,
    ).catch(() => assert.fail(`${what}: the dots name another image than ${index}`));
  };
  await restsOn(0, 'opened');
  const box = await pages.boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const at = (dx) => ({ x: middle.x + dx, y: middle.y });
  const finger = await handOf(page, 'touch');
  const mouse = await handOf(page, 'mouse');

  // a finger: a slow swipe over more than half an image goes on, one over less stays, a short flick goes back
  await stroke(page, finger, at(120), -250, 60);
  await restsOn(1, 'a long finger swipe');
  await stroke(page, finger, at(-60), 120, 30);
  await restsOn(1, 'a short finger swipe');
  await stroke(page, finger, at(-40), 90, 3);
  await restsOn(0, 'a finger flick back');

  // the mouse: a drag over most of an image goes on, a little one stays and leaves the image as it was
  await stroke(page, mouse, at(150), -300, 80);
  await restsOn(1, 'a long mouse drag');
  await shot(page, 'dragged');
  await stroke(page, mouse, at(-30), 60, 10);
  await restsOn(1, 'a short mouse drag');
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'modal_image_gallery');

  // a trackpad's sideways scroll that stops between images
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(-box.width * 0.7, 0);
  await restsOn(0, 'a sideways scroll');

  // zoomed in, a drag looks around the image and the pages stay; zoomed out, they move again
  await page.mouse.dblclick(middle.x, middle.y);
  await drawnZoomed(page, 'in');
  await stroke(page, mouse, at(100), -200, 40);
  await restsOn(0, 'a drag of the zoomed image');
  await drawnZoomed(page, 'in');
  await page.mouse.dblclick(middle.x, middle.y);
  await drawnZoomed(page, 'out');
  await stroke(page, finger, at(120), -250, 60);
  await restsOn(1, 'a finger swipe after zooming out');

  // a wider window (a phone turned) still shows the same image, whole
  await page.setViewportSize({ width: 600, height: 844 });
  await until(page, () => {
    const node = [...document.querySelectorAll('[data-testid="gallery-pages"]')].at(-1);
    return node.clientWidth === 600;
  });
  await restsOn(1, 'the window widened');
  await drawnZoomed(page, 'out');
  assertNoErrors(errors);
  await close();
});
