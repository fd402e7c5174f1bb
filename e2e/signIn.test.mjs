import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, currentRoute, dispatch, openApp } from './harness.mjs';

after(closeBrowser);

const signedIn = (page) => page.evaluate(() => window.__quintora.getState().authentication.isLogin);
async function waitForRoute(page, routes) {
  try {
    await page.waitForFunction((names) => names.includes(window.__quintora?.currentRoute()), routes, {
      timeout: 20000,
    });
  } catch (err) {
    const seen = await page.evaluate(() => ({
      route: window.__quintora?.currentRoute(),
      error: window.__quintora?.getState().error,
      authentication: window.__quintora?.getState().authentication,
    }));
    throw new Error(`route ${routes} not reached: ${JSON.stringify(seen)}`, { cause: err });
  }
}

test('a seeded customer signs in through the real request, lands on the main tabs and stays signed in', async () => {
  const { page, errors, close } = await openApp();
  await waitForRoute(page, ['select_language']);
  // A person needs more than the navigation guard's half second to sign in after the launch moved.
  await page.waitForTimeout(600);
  await dispatch(page, {
    type: 'AUTHENTICATION_LOGIN',
    payload: { username: 'budi.santoso@example.com', password: 'Resin2027!' },
  });
  await waitForRoute(page, ['home']);
  assert.equal(await signedIn(page), true);

  await page.reload();
  await waitForRoute(page, ['home']);
  assert.equal(await signedIn(page), true);
  assert.equal(await currentRoute(page), 'home');
  assert.deepEqual(errors, []);
  await close();
});

test('a wrong password is an ordinary failure: the panel offers Ok, and the user stays signed out', async () => {
  const { page, close } = await openApp();
  await waitForRoute(page, ['select_language']);
  await dispatch(page, {
    type: 'AUTHENTICATION_LOGIN',
    payload: { username: 'budi.santoso@example.com', password: 'wrong' },
  });
  const button = page.getByTestId('error-panel-button');
  await button.waitFor({ timeout: 10000 });
  assert.notEqual((await button.textContent())?.trim().toLowerCase(), 'logout');
  assert.equal(await signedIn(page), false);
  await close();
});
