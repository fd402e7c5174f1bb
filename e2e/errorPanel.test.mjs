/*
 * Drives the app in a browser through two roads to the error panel: a failure action dispatched
 * straight into the page, and a connection that the demo store drops until told to stop. Each test
 * opens its own page, waits for the language screen, dispatches its action, then reads the panel
 * by test id and presses its button. The second test also reads the demo store's request log
 * before and after the fault is cleared, so that dropped attempts can be told from the one that
 * succeeds.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  dispatch,
  faultUntilCleared,
  openApp,
  storeUrl,
} from './harness.mjs';

after(closeBrowser);

test('a failure shows the error panel with its message; Ok closes it', async () => {
  const { page, errors, close } = await openApp();
  // The optional chaining matters while the page is still starting: without `window.__quintora`
  // the comparison is false and the poll goes on instead of throwing.
  await page.waitForFunction(() => window.__quintora?.currentRoute() === 'select_language', null, {
    timeout: 20000,
  });
  // `%1` is filled from the first entry of `parameters`, which gives the text asserted below. The
  // action carries `noRetry`, and the button expected is Ok, where the dropped read of the next
  // test gets Retry.
  await dispatch(page, {
    type: 'PRODUCT_DETAIL_GET_FAIL',
    payload: {
      result: { message: 'Product "%1" is not available.', parameters: ['PP-1102'], http_status: 404 },
      originAction: { type: 'PRODUCT_DETAIL_GET', payload: { sku: 'PP-1102' } },
      noRetry: true,
    },
  });
  const message = page.getByTestId('error-panel-message');
  await message.waitFor({ timeout: 10000 });
  assert.equal(await message.textContent(), 'Product "PP-1102" is not available.');
  const button = page.getByTestId('error-panel-button');
  assert.equal((await button.textContent())?.trim().toLowerCase(), 'ok');
  await button.click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await close();
});

/**
 * The spread puts the `body` object in and the line after it replaces that with JSON text. Without
 * a body the key stays undefined, which a GET needs, as fetch refuses a GET that has one.
 */
const demo = (path, init = {}) =>
  fetch(`${storeUrl}__demo/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  }).then((res) => res.json());

test('a dropped connection offers Retry, and Retry succeeds once the fault has cleared', async () => {
  await demo('reset', { method: 'POST', body: {} });
  // dropped until cleared: the client's own second try and any re-send by the browser are dropped too
  const clear = await faultUntilCleared({ pattern: '*directory/countries/ID*', drop: true });
  const { page, errors, close } = await openApp();
  await page.waitForFunction(() => window.__quintora?.currentRoute() === 'select_language', null, {
    timeout: 20000,
  });
  // the province list: a dropped connection may be retried
  await dispatch(page, { type: 'SEARCH_PROVINCE_GET' });
  const message = page.getByTestId('error-panel-message');
  await message.waitFor({ timeout: 10000 });
  assert.notEqual(await message.textContent(), '');
  const button = page.getByTestId('error-panel-button');
  assert.equal((await button.textContent())?.trim(), 'Retry');
  // At `translateY(0px)` the panel has finished sliding, so the picture does not catch it halfway.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="error-panel-slide"]')?.style.transform === 'translateY(0px)',
  );
  await page.screenshot({ path: 'test-results/error-panel-retry.png' });
  const dropped = (await demo('requests?path=*directory/countries/ID*')).map((r) => r.status ?? 'dropped');
  // the client tries a dropped request once more before it reports the failure
  assert.ok(dropped.length >= 2, `the store saw ${dropped}`);
  // A set of one value: no request for this path had been answered before the fault was cleared.
  assert.deepEqual(new Set(dropped), new Set(['dropped']));
  await clear();
  await checkLayout(page, 'error-panel-retry');
  await button.click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
  const reads = await demo('requests?path=*directory/countries/ID*');
  // Exactly one request more than before: after two drops the log must read dropped, dropped, 200.
  // A second send after the success would fail here.
  assert.deepEqual(
    reads.map((r) => r.status ?? 'dropped'),
    [...dropped, 200],
  );
  // the scripted drop is the only failure the page saw
  assertNoErrors(errors, { allow: [/countries|ERR_EMPTY_RESPONSE/] });
  await close();
});
