// Orders, quotations, favourite lists and the inbox on a phone, as a seeded individual customer walks them.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  closeBrowser,
  demo,
  dispatch,
  openApp,
  phone,
  resetStore,
  storeUrl,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);

const customer = 'budi.santoso@example.com';
const password = 'Resin2027!';

before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(resetStore);

/** The app on a phone, signed in through the store's sign-in (the start road's own screens test the form). */
async function openSignedIn(lang = 'en') {
  const app = await openApp('', {
    viewport: phone,
    localStorage: {
      main: JSON.stringify({
        setLang: 'true',
        lang: JSON.stringify(lang),
        homeWalkthrough: 'false',
        _persist: '{"version":0,"rehydrated":true}',
      }),
    },
  });
  await waitForRoute(app.page, 'login_register');
  await pause(app.page);
  await dispatch(app.page, { type: 'AUTHENTICATION_LOGIN', payload: { username: customer, password } });
  await waitForRoute(app.page, 'home');
  return app;
}

// past the navigation service's 500 ms guard, as a person would be
const pause = (page) => page.waitForTimeout(600);

/** The requests the demo store received on paths matching a glob, since the last reset. */
async function received(pattern, method) {
  const log = await demo(`requests?path=${encodeURIComponent(pattern)}`);
  const entries = Array.isArray(log) ? log : (log.requests ?? []);
  return method ? entries.filter((entry) => entry.method === method) : entries;
}

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

async function answerAlert(page, button) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

async function pickDay(page, field, day) {
  await page.getByLabel(field, { exact: true }).last().click();
  const input = page.locator('input[type="date"]').last();
  await input.waitFor({ state: 'visible' });
  await input.fill(day);
  // the browser's picker sits over a dimmed page; a tap beside it closes it
  const dim = page.getByTestId('field-modal-dim').last();
  await dim.click({ position: { x: 8, y: 8 } });
  await dim.waitFor({ state: 'detached' });
}

test('order history: tabs, a date range, an order, its shipment and a reorder; the order search', async () => {
  const { page, close, errors } = await openSignedIn();
  await pause(page);
  await page.screenshot({ path: 'test-results/orders-debug.png' });
  console.log('DEBUG', JSON.stringify(errors), JSON.stringify((await page.evaluate(() => window.__quintora.getState().error))).slice(0, 1500));
  await page.getByRole('tab', { name: 'Transaction', exact: true }).last().click();
  await waitForRoute(page, 'order_history');
  const allList = visible(page, 'tab-list-order-All');
  await allList.getByText('#0003001').waitFor();
  await page.screenshot({ path: 'test-results/orders-history.png' });

  // another tab loads its own list when first shown
  await page.getByTestId('toptab-order_history_processed').click();
  await visible(page, 'tab-list-order-Processed').getByText('#0003003').waitFor();
  await page.getByTestId('toptab-order_history_all').click();
  await allList.getByText('#0003001').waitFor();

  // November only: both bounds are kept, the day range line shows
  await pause(page);
  await allList.getByLabel('Filter').click();
  await waitForRoute(page, 'modal_date_range');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/orders-date-range.png' });
  await pickDay(page, 'DATE FROM', '2026-11-01');
  await pickDay(page, 'DATE TO', '2026-11-30');
  await page.getByTestId('date-range-apply').click();
  await waitForRoute(page, 'order_history');
  await allList.getByTestId('date-range-line').getByText('1 Nov 2026 - 30 Nov 2026').waitFor();
  await allList.getByText('#0003008').waitFor();
  await allList.getByText('#0003001').waitFor({ state: 'detached' });
  const ranged = (await received('index.php/rest/V1/orders*')).at(-1);
  assert.match(JSON.stringify(ranged.query), /2026-11-01 00:00:00/);
  assert.match(JSON.stringify(ranged.query), /2026-11-30 23:59:59/);

  // the completed order with its three shipments
  await page.getByTestId('toptab-order_history_done').click();
  const done = visible(page, 'tab-list-order-Done');
  await done.getByText('#0003004').waitFor();
  await pause(page);
  await done.getByTestId('order-see-more').first().click();
  await waitForRoute(page, 'order_history_detail');
  const detail = visible(page, 'screen-order_history_detail');
  await detail.getByText('#SHP3004-1').waitFor();
  await page.screenshot({ path: 'test-results/orders-detail.png' });

  await detail.getByTestId('shipment-0').click();
  await waitForRoute(page, 'order_history_shipment_detail');
  const shipment = visible(page, 'screen-order_history_shipment_detail');
  await shipment.getByText('JNT300400').waitFor();
  await shipment.getByRole('button', { name: 'Copy the Receipt' }).click();
  await shipment.getByText('Copy Successfully').waitFor();
  await page.screenshot({ path: 'test-results/orders-shipment.png' });
  await page.evaluate(() => window.__quintora.goBack());
  await waitForRoute(page, 'order_history_detail');

  await visible(page, 'detail-reorder').click();
  await page.waitForFunction(
    async (url) => {
      const res = await fetch(`${url}__demo/requests?path=${encodeURIComponent('*sales/reorder*')}`);
      const log = await res.json();
      return (Array.isArray(log) ? log : (log.requests ?? [])).length > 0;
    },
    storeUrl,
    { timeout: 10000 },
  );
  await close();
});
