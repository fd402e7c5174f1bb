// Bad input and odd answers on a phone: a refusal of what was typed says what to change, with Ok, in the
// user's language; a failed truck read shows as a failure; messages draw nothing from outside the store.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  assertNoPanel,
  closeBrowser,
  customerToken,
  demo,
  openSignedInWith,
  pause,
  requests,
  seedTruck,
  TRUCK_READ,
  signInAs,
  storeUrl,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
// Tests write trucks, messages, faults and expired tokens into one store. The arrow returns the
// promise, so the runner holds the next test back until the reset is done.
beforeEach(() => demo('reset', { method: 'POST', body: {} }));

const customer = 'budi.santoso@example.com';

/** The element of this test id that is on screen (stack screens below the top one stay mounted). */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

{
  const lang = 'en';
  test(`a message draws no frames and no pictures from outside the store; the store's own picture shows`, async () => {
    // Posted before the sign-in, so the message is there when the inbox is read. Its body holds
    // one sample of each way out that is tested: an image, a style background, a framed page, a
    // frame with an inline document and an upper-case tag, and a refresh that would navigate away.
    // Only the first image points at the store.
    await demo('notifications', {
      method: 'POST',
      body: {
        email: customer,
        title: 'Resin offer',
        short_description: 'An offer with pictures',
        body: [
          '<h3>Resin offer</h3>',
          `<img id="own" alt="own" src="${storeUrl}media/abs-gp22.svg" width="40">`,
          '<img id="foreign" alt="foreign" src="https://pictures.example/track.png">',
          '<div style="background:url(https://pictures.example/bg.png)">styled</div>',
          '<iframe id="nested" src="https://frames.example/inner.html"></iframe>',
          '<IFRAME srcdoc="<img src=https://pictures.example/inner.png>"></IFRAME>',
          '<meta http-equiv="refresh" content="0;url=https://frames.example/moved.html">',
        ].join(''),
      },
    });
    const { page, errors, close } = await signInAs(customer, { lang });
    const outside = [];
    // The route is set on the context, so requests from nested frames are caught as well. It
    // answers them itself, so nothing reaches the network, and each one is recorded for the check
    // that the list stayed empty. It has to be in place before the message is opened.
    await page.context().route(/^https:\/\/(pictures|frames)\.example\//, (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: 'outside' });
    });
    // Request events are not replayed, so the listener must be attached before the message is
    // opened, or the picture's request would be missed.
    const storePictures = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${storeUrl}media/`)) storePictures.push(request.url());
    });
    await pause(page);
    await tapToRoute(page, page.getByTestId('header-inbox').first(), 'inbox');
    await pause(page);
    await tapToRoute(page, visible(page, 'screen-inbox').getByText('Resin offer'), 'inbox_detail');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByText('Resin offer').waitFor();
    // the store's own picture loads: once it has, anything else the message asked for would have been asked too
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="web-view-frame"]')?.contentDocument?.querySelector('#own')
          ?.complete === true,
    );
    assert.ok(storePictures.some((url) => url.endsWith('abs-gp22.svg')));
    // An image that failed to load also counts as complete. Only a width above zero proves that
    // the picture was decoded and not just asked for.
    assert.equal(await frame.locator('#own').evaluate((img) => img.naturalWidth > 0), true);
    // Evaluating waits for the element, so the image tag must still be in the message, only
    // without a picture. The stub answers with HTML, which gives no width either, so it is the
    // empty list of outside requests that proves nothing was fetched.
    assert.equal(await frame.locator('#foreign').evaluate((img) => img.naturalWidth), 0);
    // The selector ignores case in an HTML document, so zero covers both the lower-case and the
    // upper-case frame.
    assert.equal(await frame.locator('iframe').count(), 0);
    await frame.getByText('styled').waitFor();
    assert.deepEqual(outside, []);
    assert.equal(await currentInboxRoute(page), 'inbox_detail');
    await page.screenshot({ path: `test-results/bad-input-inbox-${lang}.png` });
    // the styled background is the outside picture the page's policy blocks (its refusal and dropped request)
    assertNoErrors(errors, { allow: ['https://pictures.example/bg.png'] });
    await close();
  });
}

/**
 * Declared below its caller, which works because that test gets here only after several awaits,
 * when the module has run to its end.
 */
const currentInboxRoute = (page) => page.evaluate(() => window.__quintora.currentRoute());

/** The error panel's message and button once it has come up. */
async function panel(page) {
  const message = page.getByTestId('error-panel-message');
  await message.waitFor({ timeout: 15000 });
  // The message is in the page while the panel is still sliding in. Waiting for the slide to reach
  // zero gives the callers a panel at rest to photograph and press.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="error-panel-slide"]')?.style.transform === 'translateY(0px)',
  );
  return {
    text: (await message.innerText()).trim(),
    button: (await page.getByTestId('error-panel-button').innerText()).trim(),
  };
}

/**
 * Waits until the panel has left the page, so that the next press does not land on it and the next
 * check does not read the old message.
 */
async function closePanel(page) {
  await page.getByTestId('error-panel-button').click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * The truck tab, pressed once home has settled. Home reads the truck too: a panel it shows fails the test,
 * unless the test scripted that read's failure (`scriptedPanel`: the panel's text), which is then closed.
 */
async function openTruckTab(page, scriptedPanel) {
  await pause(page);
  // The visibility check does not wait: home may or may not have met the scripted failure by now,
  // and both are accepted. If a panel is up, its text must match exactly, so another failure is
  // not closed unnoticed.
  if (scriptedPanel && (await page.getByTestId('error-panel').isVisible())) {
    assert.equal((await panel(page)).text, scriptedPanel);
    await closePanel(page);
  }
  await assertNoPanel(page, 'before the truck');
  // The pattern takes either language, so callers need not pass one. Screens lower in the stack
  // stay mounted with their own tabs, hence the visible filter and the last match.
  await page
    .getByRole('tab', { name: /My Truck|Truk Saya/ })
    .filter({ visible: true })
    .last()
    .click();
  await waitForRoute(page, 'shopping_cart');
}

/**
 * The loops below read this table while the module loads, so it must stand above them. Both
 * languages need the same keys, because the tests look up a language first and then read the key
 * without a fallback.
 */
const texts = {
  en: {
    ok: 'Ok',
    logout: 'Logout',
    voucher: (code) => `The Voucher Code "${code}" cannot be used. Change it and try again.`,
    listName: 'The list name may hold up to 40 characters. Shorten it and try again.',
    limit: (n) => `Up to ${n} characters: the rest was left out`,
    expired: 'Your sign-in has ended. Please sign in again.',
    truckFailed: 'Your truck could not be loaded.',
    retry: 'Retry',
    noAddress: 'Please choose a shipping address',
  },
  id: {
    ok: 'Ok',
    logout: 'Keluar',
    voucher: (code) => `Kode Voucher "${code}" tidak dapat dipakai. Ubah lalu coba lagi.`,
    listName: 'Nama daftar paling banyak 40 karakter. Persingkat lalu coba lagi.',
    limit: (n) => `Paling banyak ${n} karakter: selebihnya tidak diambil`,
    expired: 'Sesi masuk Anda telah berakhir. Silakan masuk kembali.',
    truckFailed: 'Truk Anda tidak dapat dimuat.',
    retry: 'Coba Kembali',
    noAddress: 'Harap memilih alamat pengiriman',
  },
};

for (const lang of ['en', 'id']) {
  const say = texts[lang];

  test(`${lang}: a voucher code "." or ".." is refused in the app's words with Ok, and nothing is sent`, async () => {
    const token = await seedTruck(customer, [['PP-H5300', 500]]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruckTab(page);
    await page.getByTestId('truck-line-PP-H5300').waitFor();
    // In a URL path "." means the same level and ".." the level above, so neither can stand as a
    // path segment of its own. That makes them codes to refuse before any request is made.
    for (const code of ['.', '..']) {
      await pause(page);
      await page.getByTestId('voucher-entry').click();
      await waitForRoute(page, 'modal_enter_voucher_code');
      const field = page.getByTestId('voucher-code');
      await field.click();
      // Selecting everything first makes the typed code replace whatever the field holds, so the
      // field ends up with exactly "." or "..".
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(code);
      const submit = page.getByTestId('voucher-submit');
      // The panel raised by the first press may cover the button, so the presses are forced past
      // Playwright's checks. Three quick presses must still leave one panel: it is closed once
      // below, and that close waits for it to be gone.
      for (let press = 0; press < 3; press += 1) await submit.click({ force: true, noWaitAfter: true });
      assert.deepEqual(await panel(page), { text: say.voucher(code), button: say.ok });
      if (code === '.') await page.screenshot({ path: `test-results/bad-input-voucher-${lang}.png` });
      await closePanel(page);
      // the sheet keeps what was typed, to be changed
      assert.equal(await field.inputValue(), code);
      await page.evaluate(() => window.__quintora.goBack());
      await waitForRoute(page, 'shopping_cart');
    }
    // Read after both rounds, so one empty list answers for both codes and all six presses.
    assert.deepEqual(await requests('index.php/rest/V1/carts/mine/coupons*'), []);
    assertNoErrors(errors);
    await close();
  });

  test(`${lang}: a list name stops at 40 characters and says so; the store's own refusal reads in the app's words with Ok`, async () => {
    const { page, errors, close } = await signInAs(customer, { lang });
    await pause(page);
    await tapToRoute(page, page.getByTestId('home-menu-favorite_list').first(), 'favorite_list');
    await pause(page);
    await tapToRoute(page, visible(page, 'favorite-create'), 'favorite_create');
    const form = visible(page, 'screen-favorite_create');
    const name = form.locator('input').first();
    await name.click();
    // Two spaces and three times 18 characters make 56, which is 16 over the limit. The leading
    // spaces count: if the first 40 are kept, the field holds the two spaces, the phrase twice
    // (36) and "Re".
    await page.keyboard.type(`  ${'Resin trial batch '.repeat(3)}`);
    const typed = await name.inputValue();
    assert.equal(typed.length, 40);
    await form.getByText(say.limit(40)).waitFor();
    await page.screenshot({ path: `test-results/bad-input-list-name-${lang}.png` });
    await form.locator('textarea').first().click();
    await page.keyboard.type('Grades to try');

    // the store refuses it all the same: its words in the app's, with Ok
    await demo('faults', {
      method: 'POST',
      body: {
        pattern: 'index.php/rest/V1/requisition_lists*',
        method: 'POST',
        count: 3,
        status: 400,
        body: { message: 'The list name may hold up to %1 characters.', parameters: [40] },
      },
    });
    const save = visible(page, 'favorite-form-save');
    // The fault is scripted for three answers, one for each of these presses, so whichever of them
    // reaches the store is refused.
    for (let press = 0; press < 3; press += 1) await save.click({ force: true, noWaitAfter: true });
    assert.deepEqual(await panel(page), { text: say.listName, button: say.ok });
    await closePanel(page);
    // Presses that sent nothing leave refusals unused. They are cleared here, or the real save
    // below could be refused too.
    await demo('faults', { method: 'DELETE' });

    // sent trimmed, as the field holds it
    await save.click();
    await waitForRoute(page, 'favorite_list');
    const created = (await requests('index.php/rest/V1/requisition_lists*')).filter((r) => r.status === 200);
    const sent = JSON.stringify(created.at(-1).body);
    // Stringifying the trimmed name keeps its quotes in the search text, so the sent value must
    // begin and end exactly there. A name sent with its two leading spaces would not match.
    assert.ok(sent.includes(JSON.stringify(typed.trim())), sent);
    // the scripted refusal only
    assertNoErrors(errors, { allow: ['status of 400'] });
    await close();
  });

  test(`${lang}: an expired sign-in offers sign-out with the store's message in the app's language`, async () => {
    // the sign-in ran out while the app was closed: its first reads are refused
    const token = await customerToken(customer);
    // The token is ended before the page opens with it, so the app starts out believing it is
    // signed in and learns otherwise from the store.
    await demo('expire-token', { method: 'POST', body: { token } });
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    assert.deepEqual(await panel(page), { text: say.expired, button: say.logout });
    await page.screenshot({ path: `test-results/bad-input-expired-${lang}.png` });
    await page.getByTestId('error-panel-button').click();
    await waitForRoute(page, 'login_register');
    // The browser itself logs a failed response to the console, so the scripted status has to be
    // allowed by name. Any other error still fails the test.
    assertNoErrors(errors, { allow: ['status of 401'] });
    await close();
  });
}

// a read the store could not answer: its own error, an unavailable store, a proxy's page
const failedReads = [
  [
    'en',
    'a 500',
    { status: 500, body: { message: 'Internal Error. Details are available in the store log.' } },
    'Internal Error. Details are available in the store log.',
  ],
  ['id', 'a 503', { status: 503, body: { message: 'Service Unavailable' } }, 'Service Unavailable'],
  [
    'id',
    'an HTML error page',
    { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    'Server tidak dapat memproses permintaan saat ini. Silakan coba lagi nanti.',
  ],
];

// the last column: the panel home shows for its own read of the faulted truck
for (const [lang, label, fault, homePanel] of failedReads) {
  const say = texts[lang];
  test(`${lang}: ${label} on the truck read shows a failure, never an empty truck; Retry reads it again`, async () => {
    const token = await seedTruck(customer, [['PP-H5300', 500]]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    // Set after the app has opened, so home's own read may fall before or after it. The count is
    // high so that repeated reads keep failing until the fault is deleted. The spread adds the
    // status with either a JSON body or plain text.
    await demo('faults', {
      method: 'POST',
      body: { pattern: TRUCK_READ, method: 'GET', count: 100, ...fault },
    });
    // A JSON message from the store is expected word for word, even in Indonesian, as with the
    // 503. The HTML page carries no such message, so the app's own sentence is expected there.
    await openTruckTab(page, homePanel);
    const failed = visible(page, 'truck-read-failed');
    await failed.getByText(say.truckFailed).waitFor();
    // the panel tells it too, with Ok: the truck screen itself offers the read again
    assert.equal((await panel(page)).button, say.ok);
    await closePanel(page);
    const shown = await page.locator('body').innerText();
    // A zero total, a request for an address or a way on to the next step would each present the
    // unread truck as an empty one, so all three must be absent.
    assert.doesNotMatch(shown, /Rp 0\b/);
    assert.ok(!shown.includes(say.noAddress), shown);
    assert.equal(await page.getByTestId('truck-next').count(), 0);
    await page.screenshot({ path: `test-results/bad-input-truck-failed-${lang}-${fault.status}.png` });

    // The fault has to go before Retry is pressed. The seeded line was in the store all along, so
    // its appearance shows that the button really read the truck again.
    await demo('faults', { method: 'DELETE' });
    const retry = failed.getByTestId('empty-list-action');
    assert.equal((await retry.innerText()).trim(), say.retry);
    await retry.click();
    await page.getByTestId('truck-line-PP-H5300').waitFor();
    assertNoErrors(errors, { allow: [`status of ${fault.status}`] });
    await close();
  });
}

test('a search of 10,000 characters stops at the 128 the store reads and says so, and never fails the connection', async () => {
  const { page, errors, close } = await signInAs(customer);
  await pause(page);
  await tapToRoute(
    page,
    page.getByTestId('header-search-bar').filter({ visible: true }).last(),
    'search_product',
  );
  const field = page.getByTestId('keyword-input').filter({ visible: true }).last();
  await field.click();
  // The phrase is 14 characters, so 715 repeats give 10,010, cut to 10,000. The text goes in as a
  // single input, like a paste, so the limit must cut one large value, not just stop further keys.
  await page.keyboard.insertText('polypropylene '.repeat(715).slice(0, 10000));
  await page.getByText(texts.en.limit(128)).waitFor();
  assert.equal((await field.inputValue()).length, 128);
  await pause(page);
  await page.screenshot({ path: 'test-results/bad-input-search.png' });
  // back under the limit by a key, the note goes
  await page.keyboard.press('Backspace');
  await page.getByText(texts.en.limit(128)).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('error-panel').count(), 0);
  const searches = await requests('index.php/rest/V1/products*');
  // A refusal below 500 is accepted here. A server error, or a search logged without a status,
  // fails the test.
  assert.ok(searches.every((r) => r.status !== undefined && r.status < 500));
  assertNoErrors(errors);
  await close();
});
