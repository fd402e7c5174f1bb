/*
 * Opens the app with default options, waits for the splash and then the language route, and only
 * then checks the collected errors.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, currentRoute, openApp } from './harness.mjs';

after(closeBrowser);

test('a first start shows the splash panel, then the language choice, and logs no error', async () => {
  const { page, errors, close } = await openApp();
  await page.getByTestId('splash-screen').first().waitFor({ timeout: 20000 });
  // `?.` yields undefined until `__quintora` exists, so the wait keeps polling instead of
  // throwing.
  await page.waitForFunction(() => window.__quintora?.currentRoute() === 'select_language', null, {
    timeout: 20000,
  });
  assert.equal(await currentRoute(page), 'select_language');
  assert.deepEqual(errors, []);
  await close();
});
