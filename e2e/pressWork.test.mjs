// What a press leaves undone while its screen waits for an answer: the loading blocks of a list fade without
// script work.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  customerToken,
  faultUntilCleared,
  openSignedInWith,
  pause,
  resetStore,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

/** signed in on a phone, past the walkthrough, with a token of the store as it is now */
const openSignedIn = async () =>
  openSignedInWith(await customerToken('budi.santoso@example.com'), { walkthroughDone: true });

test('the loading blocks of the order history fade with no change to the page from the script', async () => {
  const clear = await faultUntilCleared({ pattern: 'index.php/rest/V1/orders', method: 'GET', hold: true });
  const { page, errors, close } = await openSignedIn();
  try {
    await pause(page);
    await page.getByTestId('tab-transaction').click();
    await waitForRoute(page, 'order_history');
    const blocks = page.getByTestId('tab-list-order-All').getByTestId('skeleton');
    await blocks.first().waitFor();
    const watched = await page.evaluate(
      () =>
        new Promise((done) => {
          const found = [...document.querySelectorAll('[data-testid="skeleton"]')];
          let changes = 0;
          const watch = new MutationObserver((records) => (changes += records.length));
          for (const block of found) watch.observe(block, { attributes: true });
          // a second of frames, as the fade moves on
          const start = performance.now();
          const frame = () => {
            if (performance.now() - start < 1000) requestAnimationFrame(frame);
            else {
              watch.disconnect();
              done({
                blocks: found.length,
                changes,
                fading: found.every((block) => getComputedStyle(block).animationName !== 'none'),
              });
            }
          };
          requestAnimationFrame(frame);
        }),
    );
    assert.ok(watched.blocks > 0);
    assert.equal(watched.changes, 0, 'the script changed no block while it faded');
    assert.equal(watched.fading, true, 'every block fades');
    await page.screenshot({ path: 'test-results/pressWork-orders-loading.png' });
  } finally {
    await clear();
  }
  await page.getByTestId('order-card').first().waitFor();
  assert.equal(await page.getByTestId('skeleton').count(), 0);
  assertNoErrors(errors);
  await close();
});
