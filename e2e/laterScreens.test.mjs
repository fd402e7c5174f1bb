// The later screens' script: a first start draws the language choice without it and fetches it once that
// stands; a start past the language choice asks for it with the page; a screen of it shows a
// loading state until it has come; a failed fetch goes on the error panel, whose Retry fetches it again.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  appState,
  appUrl,
  checkLayout,
  closeBrowser,
  customerToken,
  dispatch,
  eventually,
  openApp,
  openSignedInWith,
  phone,
  resetStore,
  retryOnPanel,
  storeRest,
  storeUrl,
  tapToRoute,
  until,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);

mkdirSync('test-results', { recursive: true });

/** the scripts the page itself names; every other script of the export is fetched later */
async function startScripts() {
  const html = await (await fetch(appUrl)).text();
  return new Set(
    [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => new URL(src, appUrl).pathname),
  );
}

/**
 * Scripts the later fetches: `hold` keeps every request of a later script waiting until `open()`, `fail`
 * refuses every one (also the browser's own second try) until the mode changes; `asked` counts them, and
 * `firstAskOn` names the screen standing when the first came (the splash, the language choice, or "page"
 * when the page asked before any screen was drawn).
 */
async function gateLaterScripts(context, mode) {
  const start = await startScripts();
  let opened;
  const gate = {
    mode,
    asked: 0,
    released: new Promise((resolve) => (opened = resolve)),
    open() {
      gate.mode = 'pass';
      opened();
    },
  };
  context.on('requestfinished', (request) => {
    if (start.has(new URL(request.url()).pathname)) gate.startArrived = true;
  });
  await context.route('**/*.js', async (route) => {
    if (start.has(new URL(route.request().url()).pathname)) return route.continue();
    gate.asked += 1;
    if (gate.asked === 1) {
      gate.startArrivedFirst = gate.startArrived === true;
      gate.firstAskOn = await route
        .request()
        .frame()
        .evaluate(() =>
          ['splash-screen', 'select-language'].find((id) => document.querySelector(`[data-testid="${id}"]`)),
        )
        .then((screen) => screen ?? 'page');
    }
    if (gate.mode === 'fail') return route.abort('internetdisconnected');
    if (gate.mode === 'hold') await gate.released;
    return route.continue();
  });
  return gate;
}

/** the refusals of the later script that the test scripted */
const scripted = [/request failed: GET .*\.js$/, 'ERR_INTERNET_DISCONNECTED'];

async function chooseLanguage(page, lang) {
  await waitForRoute(page, 'select_language');
  await page.getByTestId(`language-${lang}`).click();
  await tapToRoute(page, page.getByTestId('select-language-confirm'), 'login_register');
}

test('a first start draws the language choice without the later script, then fetches it; the welcome screen waits for it with a loading state', async () => {
  let gate;
  const { page, errors, close } = await openApp('', {
    viewport: phone,
    beforeLoad: async (context) => (gate = await gateLaterScripts(context, 'hold')),
  });
  await page.getByTestId('select-language').waitFor();
  await eventually(() => gate.firstAskOn !== undefined, 'the later script was never asked for');
  assert.equal(gate.firstAskOn, 'select-language');
  await chooseLanguage(page, 'en');
  const loading = page.getByTestId('later-screen-loading');
  await loading.waitFor();
  await page.screenshot({ path: 'test-results/laterScreens-loading.png' });
  await checkLayout(page, 'later-screen-loading');
  assert.equal(await page.getByTestId('login-register').count(), 0);
  gate.open();
  await page.getByTestId('login-register').waitFor();
  assert.equal(await loading.count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('a failed fetch of the later script shows the error panel in the chosen language; Retry fetches it and the screen comes', async () => {
  let gate;
  const { page, errors, close } = await openApp('', {
    viewport: phone,
    beforeLoad: async (context) => (gate = await gateLaterScripts(context, 'fail')),
  });
  await chooseLanguage(page, 'id');
  const message = page.getByTestId('error-panel-message');
  await message.waitFor({ timeout: 10000 });
  assert.equal(
    await message.innerText(),
    'Tidak dapat terhubung ke server. Periksa koneksi Anda dan coba lagi.',
  );
  // the sheet has slid up
  await until(page, () => {
    const box = document.querySelector('[data-testid="error-panel-button"]')?.getBoundingClientRect();
    return box !== undefined && box.bottom <= window.innerHeight;
  });
  await page.screenshot({ path: 'test-results/laterScreens-failed.png' });
  // the silent fetch ahead of need and the screen's own both failed: one report
  assert.ok(gate.asked >= 2);
  assert.equal((await appState(page)).error.actions.length, 1);
  // the screen under the panel still shows its loading state, never a blank page or a crash
  assert.equal(await page.getByTestId('later-screen-loading').count(), 1);
  gate.mode = 'pass';
  await retryOnPanel(page, 'id');
  await page.getByTestId('login-register').waitFor();
  assert.equal(await page.getByTestId('error-panel').count(), 0);
  assertNoErrors(errors, { allow: scripted });
  await close();
});

test('a stored session asks for the later script with the page and opens home once it has come', async () => {
  let gate;
  const token = await customerToken('budi.santoso@example.com');
  const opening = openSignedInWith(token, {
    walkthroughDone: true,
    beforeLoad: async (context) => (gate = await gateLaterScripts(context, 'hold')),
  });
  // asked for with the page, before the launch has moved on, but only once the page's own script has
  // arrived, so that on a slow link the two do not share the line
  await eventually(() => gate?.firstAskOn !== undefined, 'the later script was never asked for');
  assert.ok(['page', 'splash-screen'].includes(gate.firstAskOn), `first asked on ${gate.firstAskOn}`);
  assert.equal(gate.startArrivedFirst, true);
  gate.open();
  const { page, errors, close } = await opening;
  await page.getByTestId('home-screen').waitFor();
  assert.equal(await page.getByTestId('later-screen-loading').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('a store link that arrives before the later script has come opens its product page once it has', async () => {
  const token = await customerToken('budi.santoso@example.com');
  const {
    items: [product],
  } = await storeRest('V1/products?searchCriteria[pageSize]=1');
  const slug = product.custom_attributes.find((a) => a.attribute_code === 'url_key').value;
  let gate;
  const { page, errors, close } = await openSignedInWith(token, {
    walkthroughDone: true,
    beforeLoad: async (context) => (gate = await gateLaterScripts(context, 'hold')),
  });
  await page.getByTestId('later-screen-loading').first().waitFor();
  await dispatch(page, { type: 'HANDLE_DEEPLINK', payload: { url: `${storeUrl}${slug}.html` } });
  await waitForRoute(page, 'product_detail');
  gate.open();
  await page.getByTestId('product-detail').waitFor();
  assert.equal(await page.getByTestId('later-screen-loading').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});
