// Store-made HTML on a phone: an inbox message whose links, image-map areas, SVG links, form and refresh all
// try to take the message frame elsewhere; the frame stays and the app's link check decides each one. The
// store's free-shipping text shows as text in both languages.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  checkLayout,
  closeBrowser,
  demo,
  openSignedInWith,
  pause,
  resetStore,
  seedTruck,
  signInAs,
  storeRest,
  storeUrl,
  tapToRoute,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(resetStore);

const BUDI = 'budi.santoso@example.com';
const FOREIGN = /^https:\/\/phish\.example\//;
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const frameSelector = '[data-testid="web-view-frame"]';

/** whether `request` was made by a frame of `page` (a new tab's first request has no frame yet) */
function inPage(request, page) {
  try {
    return request.frame().page() === page;
  } catch {
    return false;
  }
}

const hostile = [
  '<meta http-equiv="refresh" content="0;url=https://phish.example/moved">',
  '<base href="https://phish.example/">',
  '<h3>Spring offer</h3>',
  `<p><img id="map" usemap="#offer" alt="offer" width="160" height="60" src="${storeUrl}media/catalog/product/pp-h5300.svg"></p>`,
  '<map name="offer"><area shape="rect" coords="0,0,160,60" href="https://phish.example/area" alt="Claim"></map>',
  '<svg width="200" height="30"><a id="svg-link" xlink:href="https://phish.example/svg"><text x="0" y="20">Claim in SVG</text></a></svg>',
  '<form action="https://phish.example/form"><input name="code" value="RESIN"><button id="send">Send code</button></form>',
  '<p><a id="relative" href="login">Sign in again</a> <a id="call" href="tel:08111234567">Call us</a></p>',
].join('');

test('a message’s area, SVG link and form leave the frame where it is; the link check opens http(s) in a new tab', async () => {
  await demo('notifications', {
    method: 'POST',
    body: { email: BUDI, title: 'Spring offer', short_description: 'Claim your offer', body: hostile },
  });
  const { page, errors, close } = await signInAs(BUDI);
  const foreign = [];
  await page.context().route(FOREIGN, (route) => {
    foreign.push({ url: route.request().url(), inApp: inPage(route.request(), page) });
    return route.fulfill({ contentType: 'text/html', body: '<h1>Sign in to your store</h1>' });
  });
  await pause(page);
  await tapToRoute(page, page.getByTestId('header-inbox').first(), 'inbox');
  await pause(page);
  await tapToRoute(page, visible(page, 'screen-inbox').getByText('Spring offer'), 'inbox_detail');
  const frame = page.frameLocator(frameSelector);
  await frame.getByText('Spring offer').waitFor();
  const frameAddress = () =>
    page.evaluate((s) => document.querySelector(s)?.contentWindow?.location.href ?? '', frameSelector);
  // what the message asked for that would move it is not drawn at all; its viewport is
  assert.equal(await frame.locator('meta[http-equiv="refresh"], base').count(), 0);
  assert.equal(await frame.locator('meta[name="viewport"]').count(), 1);

  /** taps what `tap` does and answers the address the new tab opened at */
  const opensTab = async (tap) => {
    const opened = page.context().waitForEvent('page');
    await tap();
    const tab = await opened;
    await tab.waitForLoadState();
    const url = tab.url();
    await tab.close();
    return url;
  };
  // neither a relative link nor a phone number is an http(s) address: nothing opens (the tabs below are the
  // first to open), and the frame stays
  await frame.locator('#relative').click();
  await frame.locator('#call').click();

  assert.equal(await opensTab(() => frame.getByText('Claim in SVG').click()), 'https://phish.example/svg');
  assert.equal(
    await opensTab(() => frame.locator('#map').click({ position: { x: 20, y: 20 } })),
    'https://phish.example/area',
  );
  assert.equal(await opensTab(() => frame.locator('#send').click()), 'https://phish.example/form');
  await frame.locator('input[name="code"]').click();
  await page.keyboard.press('End');
  await page.keyboard.type('HEMAT');
  assert.equal(await opensTab(() => page.keyboard.press('Enter')), 'https://phish.example/form');
  assert.equal(await frameAddress(), 'about:srcdoc');
  await frame.getByText('Spring offer').waitFor();
  assert.deepEqual(
    foreign.filter((request) => request.inApp),
    [],
  );
  assert.deepEqual(
    foreign.map((request) => request.url),
    [
      'https://phish.example/svg',
      'https://phish.example/area',
      'https://phish.example/form',
      'https://phish.example/form',
    ],
  );
  assert.equal(page.context().pages().length, 1);
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'inbox_detail');
  await page.screenshot({ path: 'test-results/messages-hostile.png' });
  await checkLayout(page, 'messages-hostile');
  assert.deepEqual(errors, []);
  await close();
});

for (const [lang, truckTab, link] of [
  ['en', 'My Truck', 'Want free shipping?'],
  ['id', 'Truk Saya', 'Mau gratis pengiriman?'],
]) {
  test(`"${link}" shows the store's content block as its text, ending in one stop (${lang})`, async () => {
    // the block as the store answers it in this language: HTML
    const block = await storeRest(`${lang}/V1/block/36`);
    assert.match(block.content, /<b>RESINHEMAT<\/b>/);
    const text = block.content
      .replace(/<[^>]+>/g, '')
      .replace(/&nbsp;/g, '\u00a0')
      .replace(/&amp;/g, '&');
    const token = await seedTruck(BUDI, [['PP-H5300', 300]]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await page.waitForFunction(() => window.__quintora.getState().main.discountInfo !== '');
    await pause(page);
    await page.getByRole('tab', { name: truckTab, exact: true }).filter({ visible: true }).last().click();
    await waitForRoute(page, 'shopping_cart');
    await page.getByTestId('want-free-shipping').getByText(link).click();
    const paragraph = page.getByTestId('free-shipping-panel').filter({ visible: true }).last();
    await paragraph.waitFor();
    // one stop at the end: the block's own, or the one the app adds
    assert.equal(await paragraph.innerText(), text.endsWith('.') ? text : `${text}.`);
    assert.doesNotMatch(await paragraph.innerText(), /[<>]/);
    await checkLayout(page, `messages-free-shipping-${lang}`);
    await page.screenshot({ path: `test-results/messages-free-shipping-${lang}.png` });
    assert.deepEqual(errors, []);
    await close();
  });
}
