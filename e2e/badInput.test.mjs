// Bad input and odd answers on a phone: a refusal of what was typed says what to change, with Ok, in the
// user's language; a failed truck read shows as a failure; messages draw nothing from outside the store.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import { closeBrowser, demo, pause, signInAs, storeUrl, tapToRoute } from './harness.mjs';

after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(() => demo('reset', { method: 'POST', body: {} }));

const customer = 'budi.santoso@example.com';

/** The element of this test id that is on screen (stack screens below the top one stay mounted). */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

{
  const lang = 'en';
  test(`a message draws no frames and no pictures from outside the store; the store's own picture shows`, async () => {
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
    const { page, close } = await signInAs(customer, { lang });
    const outside = [];
    await page.context().route(/^https:\/\/(pictures|frames)\.example\//, (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: 'outside' });
    });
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
    assert.equal(await frame.locator('#own').evaluate((img) => img.naturalWidth > 0), true);
    assert.equal(await frame.locator('#foreign').evaluate((img) => img.naturalWidth), 0);
    assert.equal(await frame.locator('iframe').count(), 0);
    await frame.getByText('styled').waitFor();
    assert.deepEqual(outside, []);
    assert.equal(await currentInboxRoute(page), 'inbox_detail');
    await page.screenshot({ path: `test-results/bad-input-inbox-${lang}.png` });
    await close();
  });
}

const currentInboxRoute = (page) => page.evaluate(() => window.__quintora.currentRoute());
