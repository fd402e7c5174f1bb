// What a spinner and a press cost the page while the buyer waits: the spinners move by the page's own style
// animations (no script runs a frame of them), and a press's ripple adds no rule to the page's style sheet.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import { addEnabled, openSheet } from './formSteps.mjs';
import {
  TRUCK_READ,
  assertNoErrors,
  closeBrowser,
  faultUntilCleared,
  openSignedInWith,
  resetStore,
  seedTruck,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

/** counts the frame callbacks the page asks for and runs; the test's own frames use the browser's own */
const countFrames = (context) =>
  context.addInitScript(() => {
    window.__frames = 0;
    const frame = window.requestAnimationFrame.bind(window);
    window.__frame = frame;
    window.requestAnimationFrame = (callback) =>
      frame((time) => {
        window.__frames += 1;
        callback(time);
      });
  });

/** the rules of every style sheet of the page */
const ruleCount = (page) =>
  page.evaluate(() => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0));

/** picks the spinner shown on screen of those `scope` names, for the checks below */
const pickShown = (page, scope) =>
  page.evaluate((scope) => {
    window.__spinner = [...document.querySelectorAll(scope)].find((box) => box.getClientRects().length > 0);
    return window.__spinner !== undefined;
  }, scope);

/**
 * Over `frames` frames: the page's own frame callbacks, the changes the script made to the picked spinner,
 * and the style animation of each of its moving parts.
 */
const watchSpinner = (page, frames = 60) =>
  page.evaluate(
    (frames) =>
      new Promise((done) => {
        const spinner = window.__spinner;
        let changes = 0;
        const watch = new MutationObserver((records) => (changes += records.length));
        watch.observe(spinner, { attributes: true, subtree: true, childList: true });
        const from = window.__frames;
        let left = frames;
        const frame = () => {
          if ((left -= 1) > 0) return void window.__frame(frame);
          watch.disconnect();
          const parts = [...spinner.querySelectorAll('[data-testid^="spinner-"]')].map((part) => {
            const look = getComputedStyle(part);
            return { name: look.animationName, state: look.animationPlayState };
          });
          done({ pageFrames: window.__frames - from, changes, parts });
        };
        window.__frame(frame);
      }),
    frames,
  );

/** the picked spinner's moving parts: their transforms, and how far their animations have run */
const pose = (page) =>
  page.evaluate(() => {
    const parts = [...window.__spinner.querySelectorAll('[data-testid^="spinner-"]')];
    return {
      transforms: parts.map((part) => getComputedStyle(part).transform),
      played: Math.max(0, ...parts.flatMap((part) => part.getAnimations().map((a) => Number(a.currentTime)))),
    };
  });

/** a spinner that runs no script a frame, moving (two moments apart, screenshots of both) */
async function assertStyleDriven(page, scope, shot) {
  assert.ok(await pickShown(page, scope), `no ${scope} on screen`);
  const watched = await watchSpinner(page);
  assert.equal(watched.changes, 0, 'the script changed nothing of the spinner');
  assert.ok(watched.pageFrames <= 2, `${watched.pageFrames} frame callbacks of the page in 60 frames`);
  assert.ok(watched.parts.length > 0, `no moving parts under ${scope}`);
  for (const part of watched.parts) {
    assert.notEqual(part.name, 'none', 'each part has a style animation');
    assert.equal(part.state, 'running', 'each part plays while shown');
  }
  const first = await pose(page);
  await page.screenshot({ path: `test-results/spinnerFrames-${shot}-1.png` });
  await page.waitForFunction(
    (from) =>
      [...window.__spinner.querySelectorAll('[data-testid^="spinner-"]')].some((part) =>
        part.getAnimations().some((a) => Number(a.currentTime) > from + 400),
      ),
    first.played,
  );
  const second = await pose(page);
  await page.screenshot({ path: `test-results/spinnerFrames-${shot}-2.png` });
  assert.notDeepEqual(second.transforms, first.transforms, 'the spinner moved between the two moments');
}

test('"Add to Truck": the press adds no style rule, and the busy overlay spins with no script work', async () => {
  const token = await seedTruck('budi.santoso@example.com', [['PP-H5300', 500]]);
  const { page, errors, close } = await openSignedInWith(token, {
    walkthroughDone: true,
    beforeLoad: countFrames,
  });
  await openSheet(page, 'PP-H1500');
  await page.getByTestId('add-to-truck-kg').click();
  await page.keyboard.type('400');
  await addEnabled(page);
  const clear = await faultUntilCleared({
    pattern: 'index.php/rest/V1/carts/mine/items',
    method: 'POST',
    hold: true,
  });
  try {
    const rules = await ruleCount(page);
    await page.getByTestId('add-to-truck-action-button').click();
    await page.getByTestId('ripple').first().waitFor({ state: 'attached' });
    await page.getByTestId('overlay-loading').waitFor();
    assert.equal(await ruleCount(page), rules, 'the press and its overlay added no style rule');
    await assertStyleDriven(page, '[data-testid="overlay-loading"]', 'overlay');
  } finally {
    await clear();
  }
  // the truck's count on the tab bar takes the new line in
  await page
    .locator('[data-testid="tab-truck"] [data-testid="shopping-cart-badge"]')
    .getByText('2')
    .first()
    .waitFor({ state: 'attached' });
  await page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
  assertNoErrors(errors);
  await close();
});

test("the truck button's loader spins during the truck's read with no script work", async () => {
  const token = await seedTruck('budi.santoso@example.com', [['PP-H5300', 500]]);
  // the signed-in start reads the truck: its answer waits
  const clear = await faultUntilCleared({ pattern: TRUCK_READ, method: 'GET', hold: true });
  const { page, errors, close } = await openSignedInWith(token, {
    walkthroughDone: true,
    beforeLoad: countFrames,
  });
  try {
    const loader = '[data-testid="shopping-cart-loader"]';
    await page.locator(loader).locator('visible=true').first().waitFor();
    await assertStyleDriven(page, loader, 'truck-loader');
  } finally {
    await clear();
  }
  await page.locator('[data-testid="shopping-cart-loader"]').first().waitFor({ state: 'detached' });
  assertNoErrors(errors);
  await close();
});
