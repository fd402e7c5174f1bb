import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, dispatch, openApp } from './harness.mjs';

after(closeBrowser);

test('a failure shows the error panel with its message; Ok closes it', async () => {
  const { page, errors, close } = await openApp();
  await page.waitForFunction(() => window.__quintora?.currentRoute() === 'select_language', null, {
    timeout: 20000,
  });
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
