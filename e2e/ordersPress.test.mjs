// The press on Transaction: the order history's read goes out with the press, once, and the chip bar of its
// status tabs keeps the chosen chip in view.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  customerToken,
  drawnAhead,
  eventually,
  faultUntilCleared,
  openSignedInWith,
  pause,
  requests,
  resetStore,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const ORDERS = 'index.php/rest/V1/orders';

const BUYER = 'budi.santoso@example.com';

test('three fast presses on Transaction open the order history once and read its orders once', async () => {
  const { page, errors, close } = await openSignedInWith(await customerToken(BUYER), {
    walkthroughDone: true,
  });
  // the home's latest orders are read from the same list of orders: the presses' reads are those after it
  await eventually(async () => (await requests(`${ORDERS}*`)).length > 0, 'home read its latest orders');
  const before = (await requests(`${ORDERS}*`)).length;
  // the read is held, so that a second read sent by the screen on its way in would be sent beside it
  const clear = await faultUntilCleared({ pattern: ORDERS, method: 'GET', hold: true });
  let released = false;
  try {
    await drawnAhead(page, 'order_history');
    await pause(page);
    const tab = await page.getByTestId('tab-transaction').boundingBox();
    const x = tab.x + tab.width / 2;
    const y = tab.y + tab.height / 2;
    for (let i = 0; i < 3; i += 1) await page.mouse.click(x, y);
    await waitForRoute(page, 'order_history');
    await page.getByTestId('tab-list-order-All').getByTestId('skeleton').first().waitFor();
    await clear();
    released = true;
    await page.getByTestId('order-card').first().waitFor();
    assert.equal(await page.getByTestId('skeleton').count(), 0);
    assert.equal((await requests(`${ORDERS}*`)).length - before, 1, 'one read of the orders');
    await page.screenshot({ path: 'test-results/ordersPress-first-cards.png' });
  } finally {
    if (!released) await clear();
  }
  assertNoErrors(errors);
  await close();
});

/**
 * Waits until the chip of `routeName` stands as `want` says in its bar ("middle": its middle within 2 of the
 * bar's middle; "end": in full view with the bar scrolled to its end; "start": the bar at its start) and
 * answers the bar's scroll offset and how far the chip's middle is from the bar's.
 */
const chipSettles = async (page, routeName, want) => {
  const handle = await page.waitForFunction(
    ({ chipId, want: kind }) => {
      const chip = document.querySelector(`[data-testid="${chipId}"]`);
      let bar = chip?.parentElement;
      while (bar && !['auto', 'scroll'].includes(getComputedStyle(bar).overflowX)) bar = bar.parentElement;
      if (!chip || !bar) return false;
      const box = chip.getBoundingClientRect();
      const frame = bar.getBoundingClientRect();
      const place = {
        scrolled: bar.scrollLeft,
        middle: box.left + box.width / 2 - (frame.left + frame.width / 2),
        inside: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
        atEnd: Math.abs(bar.scrollLeft + bar.clientWidth - bar.scrollWidth) <= 1,
      };
      const holds =
        kind === 'middle'
          ? Math.abs(place.middle) <= 2 && place.inside
          : kind === 'end'
            ? place.inside && place.atEnd
            : place.scrolled === 0;
      return holds && place;
    },
    { chipId: `toptab-${routeName}`, want },
    { timeout: 5000 },
  );
  return handle.jsonValue();
};

for (const width of [390, 360]) {
  test(`at ${width} wide a chosen chip comes to the middle of the bar, the last one to its end, the first back to its start`, async () => {
    const { page, errors, close } = await openSignedInWith(await customerToken(BUYER), {
      walkthroughDone: true,
    });
    await page.setViewportSize({ width, height: 844 });
    await pause(page);
    await page.getByTestId('tab-transaction').click();
    await waitForRoute(page, 'order_history');
    await page.getByTestId('order-card').first().waitFor();
    await chipSettles(page, 'order_history_all', 'start');

    // a chip in the middle of the row goes to the middle of the bar
    await page.getByTestId('toptab-order_history_intransit').click();
    const middle = await chipSettles(page, 'order_history_intransit', 'middle');
    assert.ok(middle.scrolled > 0, 'the bar scrolled');
    // the chosen tab shows its own list
    const intransit = page.getByTestId('tab-list-order-Intransit');
    await intransit.getByTestId('order-card').or(intransit.getByText('Oops, Not Found!')).first().waitFor();
    await page.waitForFunction(() => {
      const list = document
        .querySelector('[data-testid="tab-list-order-Intransit"]')
        ?.getBoundingClientRect();
      return list !== undefined && Math.abs(list.left) < 1;
    });
    await page.screenshot({ path: `test-results/ordersPress-chip-middle-${width}.png` });

    // the last chip cannot come to the middle: the bar stops at its end
    await page.getByTestId('toptab-order_history_cancel').click();
    const last = await chipSettles(page, 'order_history_cancel', 'end');
    assert.ok(last.middle > 0, 'the last chip stays right of the middle');

    await page.getByTestId('toptab-order_history_all').click();
    await chipSettles(page, 'order_history_all', 'start');
    assertNoErrors(errors);
    await close();
  });
}
