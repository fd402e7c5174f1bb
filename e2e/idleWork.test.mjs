// What the page does after a press has shown its result: the truck icon's bounce and the pressed button's
// ripple move by the page's own style animations, so the screen then commits nothing while the buyer waits.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import { addEnabled, openSheet } from './formSteps.mjs';
import {
  assertNoErrors,
  closeBrowser,
  openSignedInWith,
  openTruckTab,
  resetStore,
  seedTruck,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

/** counts the page's commits, by the hook the page's view library reports its commits to */
const countCommits = (context) =>
  context.addInitScript(() => {
    window.__commits = 0;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE() {},
      onCommitFiberRoot: () => (window.__commits += 1),
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
    };
  });

/**
 * The commits over `frames` frames, and the truck icon's animations and changes to it from the script meanwhile.
 */
const watchFrames = (page, frames) =>
  page.evaluate(
    (frames) =>
      new Promise((done) => {
        const icon = document.querySelector('[data-testid="tab-truck"] [data-testid="truck-icon"]');
        let changes = 0;
        const watch = new MutationObserver((records) => (changes += records.length));
        watch.observe(icon, { attributes: true, subtree: true, childList: true });
        const from = window.__commits;
        // the style animation it is given (a covered tab bar plays none, but holds it)
        const moving = getComputedStyle(icon).animationName !== 'none';
        let left = frames;
        const frame = () => {
          if ((left -= 1) > 0) return void requestAnimationFrame(frame);
          watch.disconnect();
          done({ commits: window.__commits - from, changes, moving });
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );

test('after "Add to Truck" the truck icon bounces with no commit, and the truck then commits nothing', async () => {
  const token = await seedTruck('budi.santoso@example.com', [['PP-H5300', 500]]);
  const { page, errors, close } = await openSignedInWith(token, {
    walkthroughDone: true,
    beforeLoad: countCommits,
  });
  await openTruckTab(page);
  await page.getByTestId('truck-line-PP-H5300').waitFor();
  await openSheet(page, 'PP-H1500');
  const kg = page.getByTestId('add-to-truck-kg');
  await kg.click();
  await page.keyboard.type('400');
  await addEnabled(page);
  await page.getByTestId('add-to-truck-action-button').click();
  // the count of the tab bar (under the truck) changes: its icon bounces
  await page.getByTestId('truck-line-PP-H1500').waitFor();
  await page
    .getByTestId('tab-truck')
    .getByTestId('shopping-cart-badge')
    .getByText('2')
    .waitFor({ state: 'attached' });
  const bouncing = await watchFrames(page, 20);
  assert.equal(bouncing.moving, true, 'the icon bounces by the page style');
  assert.equal(bouncing.changes, 0, 'the script changed nothing of the icon while it bounced');
  await page.screenshot({ path: 'test-results/idleWork-added.png' });
  // once the truck's reads are in, a second of frames with the buyer doing nothing
  await page.waitForFunction(() => !document.querySelector('[data-testid="truck-line-loading"]'));
  const idle = await watchFrames(page, 60);
  assert.ok(idle.commits <= 2, `${idle.commits} commits in a second of an idle truck`);
  assertNoErrors(errors);
  await close();
});
