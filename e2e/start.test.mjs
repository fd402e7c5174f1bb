import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

test('the app starts in the browser and logs no error', async () => {
  const { page, errors, close } = await openApp();
  await page.getByText('quintora').first().waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await close();
});
