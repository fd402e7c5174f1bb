// Opens the exported web app in Debian's Chromium and records what the page logs.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

import { checkLayout } from './layout.mjs';

export { checkLayout };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH (set CHROMIUM_PATH)');
}

export const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:8081/';
export const storeUrl = process.env.STORE_URL ?? '';

/** Headless Chromium as the tests run it: no background traffic, which this machine's network refuses. */
export function launchChromium(executablePath = chromiumPath()) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

let browserPromise;
function browser() {
  browserPromise ??= launchChromium();
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

/** The console errors, uncaught exceptions and failed requests of a page, collected from now on. */
export function watchErrors(page) {
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('requestfailed', (req) => errors.push(`request failed: ${req.method()} ${req.url()}`));
  return errors;
}

/**
 * Fails unless every collected console error, uncaught exception and failed request is allowed; the message
 * names the ones that are not. `allow` holds texts (contained) or patterns, one for each failure a test scripts.
 */
export function assertNoErrors(errors, { allow = [] } = {}) {
  const allowed = (line) =>
    allow.some((rule) => (typeof rule === 'string' ? line.includes(rule) : rule.test(line)));
  const unexpected = errors.filter((line) => !allowed(line));
  assert.deepEqual(unexpected, [], `unexpected page errors:\n${unexpected.join('\n')}`);
}

/** Fails when an error panel is showing; the message quotes the panel's text. */
export async function assertNoPanel(page, where = '') {
  const panel = page.getByTestId('error-panel');
  if (!(await panel.isVisible())) return;
  const message = page.getByTestId('error-panel-message');
  const text = (await message.isVisible()) ? await message.innerText() : await panel.innerText();
  assert.fail(`unexpected error panel${where ? ` ${where}` : ''}: ${text}`);
}

/**
 * A fresh page on the app, its storage empty or holding `localStorage` (key to text) before the app loads,
 * in a window of `viewport` (`phone` is the phone size the screen tests use); `errors` collects console
 * errors, uncaught exceptions and failed requests. `beforeLoad` is given the browser context before the page
 * is opened (to script its requests).
 */
export async function openApp(
  path = '',
  { localStorage, viewport = { width: 412, height: 860 }, beforeLoad, timezoneId } = {},
) {
  const context = await (await browser()).newContext({ viewport, ...(timezoneId ? { timezoneId } : {}) });
  if (beforeLoad) await beforeLoad(context);
  if (localStorage) {
    await context.addInitScript((items) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, localStorage);
  }
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(appUrl + path);
  return { page, errors, close: () => context.close() };
}

/** The route name the app's navigation service reports (test builds only). */
export function currentRoute(page) {
  return page.evaluate(() => window.__quintora?.currentRoute() ?? null);
}

/** Dispatches an action into the app's store (test builds only). */
export function dispatch(page, action) {
  return page.evaluate((a) => window.__quintora.dispatch(a), action);
}

export const demoServiceToken =
  process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN || 'demo0service0token0000000000000a';

/** One REST call to the demo store; its answer, or a thrown error naming the call when it is not 200. */
export async function storeRest(path, { method = 'GET', token = demoServiceToken, body } = {}) {
  const res = await fetch(`${storeUrl}index.php/rest/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  if (res.status !== 200) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** Back to the demo store's seed (tokens, carts, orders, faults and the request log). */
export async function resetStore() {
  const res = await fetch(`${storeUrl}__demo/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`demo store reset: ${res.status}`);
}

/** A seeded customer's token (every seeded customer's password is the same demo value). */
export const customerToken = (username, password = 'Resin2027!') =>
  storeRest('V1/integration/customer/token', { method: 'POST', body: { username, password } });

/** A customer's truck filled through the store, so the app opens on lines it did not add itself; the token. */
export async function seedTruck(email, lines) {
  const token = await customerToken(email);
  const quote_id = await storeRest('V1/carts/mine', { method: 'POST', token });
  for (const [sku, qty] of lines) {
    await storeRest('V1/carts/mine/items', {
      method: 'POST',
      token,
      body: { cartItem: { sku, qty, quote_id } },
    });
  }
  return token;
}

/** A day of the date-range screen typed into the browser's date field (`field` its label), then the picker closed. */
export async function pickRangeDay(page, field, day) {
  await page.getByLabel(field, { exact: true }).filter({ visible: true }).last().click();
  const input = page.locator('input[type="date"]').filter({ visible: true }).last();
  await input.waitFor({ state: 'visible' });
  // the field opens on today, which may be the very day wanted: another day first, so the day is a change
  await input.fill(day.endsWith('-10') ? day.replace(/10$/, '11') : day.replace(/\d\d$/, '10'));
  await input.fill(day);
  // the browser's picker sits over a dimmed page; a tap beside it closes it
  const dim = page.getByTestId('field-modal-dim').filter({ visible: true }).last();
  await dim.click({ position: { x: 8, y: 8 } });
  await dim.waitFor({ state: 'detached' });
}

/** Waits until the app's navigation reports the route; the error names where it is instead. */
export async function waitForRoute(page, route, timeout = 20000) {
  try {
    await page.waitForFunction((r) => window.__quintora?.currentRoute() === r, route, { timeout });
  } catch (err) {
    throw new Error(`route ${route} not reached; at ${await currentRoute(page)}`, { cause: err });
  }
}

/**
 * The app signed in with a stored session of `token`, in `lang`, on the home tab: on a phone unless
 * `onPhone` is false, with the home walkthrough already seen on this device when `walkthroughDone`;
 * `beforeLoad` and `timezoneId` (the device's zone) as for `openApp`.
 */
export async function openSignedInWith(
  token,
  { lang = 'en', walkthroughDone = false, onPhone = true, beforeLoad, timezoneId } = {},
) {
  const app = await openApp('', {
    beforeLoad,
    timezoneId,
    localStorage: {
      main: JSON.stringify({
        setLang: 'true',
        lang: `"${lang}"`,
        ...(walkthroughDone ? { homeWalkthrough: 'false' } : {}),
        _persist: '{"version":0,"rehydrated":true}',
      }),
      authentication: JSON.stringify({ isLogin: 'true', _persist: '{"version":0,"rehydrated":true}' }),
      'authentication.token': token,
    },
  });
  if (onPhone) await app.page.setViewportSize({ width: 390, height: 844 });
  await waitForRoute(app.page, 'home');
  return app;
}

/**
 * A browser test file's set-up: its screenshots' folder, the browser closed after its last test and, unless
 * `reset` is false, the demo store back to its seed before each test.
 */
export function browserFile({ reset = true } = {}) {
  mkdirSync('test-results', { recursive: true });
  after(closeBrowser);
  if (reset) beforeEach(resetStore);
}

/**
 * A file's screenshot helper: `shot(page, name)` saves `test-results/<prefix>-<name>.png` and then checks the
 * layout for cut or overlapping texts, unless `layout` is false; `before(page)` runs first when given.
 */
export const shotter =
  (prefix, { layout = true, before } = {}) =>
  async (page, name) => {
    if (before) await before(page);
    await page.screenshot({ path: `test-results/${prefix}-${name}.png` });
    if (layout) await checkLayout(page, name);
  };

/** the phone the screen tests run on */
export const phone = { width: 390, height: 844 };

/** until the focused stack has drawn a card of `routeName` ahead, hidden, as it does while the page is idle */
export async function drawnAhead(page, routeName, timeout = 5000) {
  try {
    await page.waitForFunction((r) => window.__quintora?.drawnAhead(r) > 0, routeName, { timeout });
  } catch (err) {
    throw new Error(`no ${routeName} card was drawn ahead`, { cause: err });
  }
}

/**
 * Waits until the navigation's repeat guard takes a tap again (test builds report it), as a person's next
 * tap comes after it: a tap within half a second of the move before it is dropped.
 */
export async function pause(page, timeout = 5000) {
  try {
    await page.waitForFunction(() => window.__quintora?.guardOpen() === true, null, { timeout });
  } catch (err) {
    throw new Error('the navigation guard never opened again', { cause: err });
  }
}

/** A tap once the navigation guard takes it, and the app moves to `route`. */
export async function tapToRoute(page, target, route) {
  await pause(page);
  await target.click();
  await waitForRoute(page, route);
}

/** From the home tab to the first approved quotation's detail, as a buyer taps there; the shown detail. */
export async function openApprovedQuotation(page) {
  await pause(page);
  await tapToRoute(page, page.getByTestId('home-menu-quotation').first(), 'quotation');
  await page.getByTestId('toptab-quotation_approved').click();
  const approved = page.getByTestId('tab-list-quotation-Approved').locator('visible=true');
  await approved.getByTestId('quotation-see-more').first().waitFor();
  await tapToRoute(page, approved.getByTestId('quotation-see-more').first(), 'quotation_detail');
  return page.getByTestId('screen-quotation_detail').locator('visible=true');
}

/** From wherever the tab bar shows, to the truck by its tab (in either language). */
export async function openTruckTab(page) {
  await pause(page);
  await page
    .getByRole('tab', { name: /My Truck|Truk Saya/ })
    .filter({ visible: true })
    .last()
    .click();
  await waitForRoute(page, 'shopping_cart');
}

/** The truck shown whole: no line, amount or address card loading, the footer's action open. */
export const truckSettled = (page) =>
  until(
    page,
    () =>
      document.querySelector('[data-testid="truck"]') !== null &&
      !document.querySelector('[data-testid="truck-line-loading"]') &&
      !document.querySelector('[data-testid="summary-row-skeleton"]') &&
      !document.querySelector('[data-testid="address-card-spinner"]') &&
      document.querySelector('[data-testid="truck-next-button"]')?.getAttribute('aria-disabled') !== 'true',
  );

/** Three presses in quick succession at the middle of `target`, wherever it has gone after the first. */
export async function pressThrice(page, target) {
  const box = await target.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let press = 0; press < 3; press += 1) await page.mouse.click(x, y);
}

/**
 * Two taps of a finger at the middle of `target`, through the browser's own touch input, the second `gap` ms
 * after the first as the page clocks them (a hurried thumb). Answers once the second has been let go.
 */
export async function tapTwice(page, target, gap = 50) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const first = await page.evaluate(() => performance.now());
  await tap();
  await page.waitForFunction(([at, wait]) => performance.now() - at >= wait, [first, gap], { polling: 5 });
  await tap();
  await cdp.detach();
}

/** The add-to-truck sheet's button pressed once its check allows it, until the sheet says `said`. */
export async function pressSheetAdd(page, said) {
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="add-to-truck-action-button"]')
        ?.matches('[aria-disabled="true"]'),
  );
  await page.getByTestId('add-to-truck-action-button').click();
  await page.getByTestId('add-to-truck-snackbar').getByText(said).waitFor({ timeout: 15000 });
}

/** A sheet that has slid all the way in. */
export const settledSheet = (page, testID) =>
  page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}-slide"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  }, testID);

/** The add-to-truck sheet opened from a truck line's quantity, at the line's kilograms, slid all the way in. */
export async function openSheetFromLine(page, sku) {
  await pause(page);
  await page.getByTestId(`truck-line-${sku}`).getByTestId('truck-line-qty').click();
  await waitForRoute(page, 'modal_add_shopping_cart');
  await page.getByTestId('tier-lines').waitFor({ timeout: 15000 });
  await settledSheet(page, 'add-to-truck-sheet');
}

/** Picks the quotation form's shipping address from the address list, back on the form. */
export async function quoteAddress(page, testID) {
  await pause(page);
  await page
    .getByLabel(/SHIPPING ADDRESS/)
    .first()
    .click();
  await waitForRoute(page, 'modal_select_address');
  await page.getByTestId(testID).filter({ visible: true }).last().click();
  await page.getByTestId('use-this-address').filter({ visible: true }).last().click();
  await waitForRoute(page, 'modal_request_quotation');
}

/** The demo store's control routes: `demo('reset', {method: 'POST'})`, `demo('requests?path=...')`. */
export async function demo(path, { method = 'GET', body } = {}) {
  const res = await fetch(`${storeUrl}__demo/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** the truck read's path (it ends in a slash; the truck's other paths go on past it) */
export const TRUCK_READ = 'index.php/rest/V1/carts/mine/';
/** the truck's totals, read beside it */
export const TOTALS_READ = 'index.php/rest/V1/carts/mine/payment-information';

/** The requests the demo store logged whose path matches `path` (`*` matches anything). */
export const requests = (path) => demo(`requests?path=${encodeURIComponent(path)}`);

/** How many requests of the method reached the store on paths matching the glob. */
export const sentCount = async (glob, method) =>
  (await requests(glob)).filter((r) => r.method === method).length;

/** No request of the app is still on its way: the store has answered everything it received. */
export const storeAnswered = () =>
  eventually(
    async () => !(await requests('*')).some((r) => r.status === undefined),
    'the store still owes answers',
  );

/** The truck the store holds for the customer of `token`: kilograms per SKU. */
export async function storeTruck(token) {
  const cart = await storeRest('V1/carts/mine', { token });
  return Object.fromEntries(cart.items.map((line) => [line.sku, Number(line.qty)]));
}

/**
 * A fault on every request matching `spec` until the returned `clear` is called (or the store is reset).
 * A browser sends a request again by itself when a kept-alive connection drops, so a counted drop could be
 * used up by the browser and never reach the app; `hold: true` keeps the answers waiting until cleared.
 */
export async function faultUntilCleared(spec) {
  const added = await demo('faults', { method: 'POST', body: { ...spec, untilCleared: true } });
  if (!Array.isArray(added)) throw new Error(`fault refused: ${JSON.stringify(added)}`);
  const [{ id }] = added;
  return async () => {
    const res = await fetch(`${storeUrl}__demo/faults/${id}`, { method: 'DELETE' });
    if (!res.ok) throw new Error(`fault ${id} was not there to clear: ${res.status}`);
  };
}

/** The app on a phone, signed out, its language chosen (`lang`) and the home walkthrough seen: the welcome. */
export async function openSignedOut(lang = 'en') {
  const persisted = (record) => JSON.stringify({ ...record, _persist: '{"version":0,"rehydrated":true}' });
  const app = await openApp('', {
    localStorage: {
      main: persisted({ setLang: 'true', lang: JSON.stringify(lang), homeWalkthrough: 'false' }),
    },
    viewport: phone,
  });
  await waitForRoute(app.page, 'login_register');
  return app;
}

/**
 * The app on a phone, signed in the way the sign-in screen does it (so the customer's record is read before
 * home loads), past the home walkthrough, in `lang`.
 */
export async function signInAs(username, { lang = 'en', password = 'Resin2027!' } = {}) {
  const app = await openSignedOut(lang);
  await pause(app.page);
  await dispatch(app.page, { type: 'AUTHENTICATION_LOGIN', payload: { username, password } });
  await waitForRoute(app.page, 'home');
  return app;
}

// The checkout road, shared by the browser tests that walk it.

/** The app's store state (test builds only). */
export const appState = (page) => page.evaluate(() => window.__quintora.getState());
/** Waits until `check` (in this process) answers true; the error says what never came. */
export async function eventually(check, what, timeout = 15000) {
  for (const until = Date.now() + timeout; !(await check());) {
    if (Date.now() > until) throw new Error(what);
    await new Promise((r) => setTimeout(r, 50));
  }
}
/** Waits for a condition in the page. */
export const until = (page, fn, arg, timeout = 15000) => page.waitForFunction(fn, arg, { timeout });
/**
 * Until the page has drawn two more frames and then found nothing left to do: what the last step set off
 * there (a draw, a layout, a scroll, a timer due at once) has run.
 */
export const pageIdle = (page, timeout = 10000) =>
  page.evaluate(
    (limit) =>
      new Promise((done, fail) => {
        const late = setTimeout(() => fail(new Error('the page was never idle')), limit);
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            requestIdleCallback(() => {
              clearTimeout(late);
              done(true);
            }),
          ),
        );
      }),
    timeout,
  );

/**
 * How many of `locator` are drawn once the list has stopped drawing more: a list draws its rows a few at a
 * time after its first, so a count taken at the first row can be short.
 */
export async function drawnCount(page, locator, timeout = 10000) {
  const end = Date.now() + timeout;
  let last = -1;
  for (;;) {
    await pageIdle(page);
    const now = await locator.count();
    if (now === last) return now;
    if (Date.now() > end) throw new Error(`the count never settled (last ${last}, now ${now})`);
    last = now;
  }
}

/** The orders the store holds for the customer of `token`, newest first. */
export async function ordersOf(token) {
  const me = await storeRest('V1/customers/me', { token });
  const list = await storeRest(
    `V1/orders?searchCriteria[filter_groups][0][filters][0][field]=customer_id&searchCriteria[filter_groups][0][filters][0][value]=${me.id}&searchCriteria[sort_orders][0][field]=created_at&searchCriteria[sort_orders][0][direction]=DESC`,
  );
  return list.items;
}

/** The error panel's button says Retry (in `lang`); pressed, the panel goes. */
export async function retryOnPanel(page, lang) {
  const button = page.getByTestId('error-panel-button');
  await button.waitFor({ timeout: 10000 });
  assert.equal((await button.innerText()).trim(), lang === 'id' ? 'Coba Kembali' : 'Retry');
  await button.click();
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
}

/** The first sign-in's home walkthrough: three steps, each closed as a person closes it. */
export async function closeWalkthrough(page) {
  for (let step = 0; step < 3; step += 1) {
    const box = page.getByTestId('walkthrough-tooltip');
    await box.waitFor({ state: 'visible', timeout: 10000 });
    await box.getByRole('button').filter({ visible: true }).last().click();
    await box.waitFor({ state: 'hidden', timeout: 5000 });
  }
}

/** The checkout road's truck: a big line put in through the store, a small one through the app. */
export const roadLines = {
  small: { sku: 'PP-H5300', price: 19850 },
  big: { sku: 'PP-H1500', qty: 5000 },
};

/**
 * `email` signed in on the home tab, with 5000 kg already in the truck and 400 kg put in now: the 5000 kg
 * lift the truck into the weight the store allows two deliveries for.
 */
export async function truckFilled(lang, email = 'budi.santoso@example.com') {
  const { small, big } = roadLines;
  const token = await seedTruck(email, [[big.sku, big.qty]]);
  const app = await openSignedInWith(token, { lang });
  await closeWalkthrough(app.page);
  // the add-to-truck sheet has a road of its own: here the insert goes straight in
  await dispatch(app.page, { type: 'SHOPPING_CART_INSERT', payload: { data: small, qty: 400 } });
  await until(
    app.page,
    (sku) => window.__quintora.getState().shopping_cart.items.some((l) => l.sku === sku && l.qty === 400),
    small.sku,
  );
  return { ...app, token };
}

/** From the home tab through the truck to the shipment step. */
export async function toShipment(page, lang) {
  await pause(page);
  await page
    .getByRole('tab', { name: lang === 'id' ? 'Truk Saya' : 'My Truck', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await waitForRoute(page, 'shopping_cart');
  await until(page, () => window.__quintora.getState().checkout.stock_info.shippable === true);
  await tapToRoute(page, page.getByTestId('truck-next-button'), 'checkout_shipment');
  await until(page, () => window.__quintora.getState().checkout.shipment_info.max_shipment === 2);
}

/** The allowed days the checkout loaded ("05 January 2027"), as the calendar keys them ("2027-01-05"). */
export async function allowedDays(page) {
  const dates = (await appState(page)).checkout.availableDates;
  return dates.map((text) => {
    const day = new Date(`${text} 12:00 UTC`);
    assert.ok(!Number.isNaN(day.valueOf()), `an allowed day the test cannot read: ${text}`);
    return day.toISOString().slice(0, 10);
  });
}

/** The date screen's calendar: opened, moved on to `day`'s month, the day picked. */
export async function pickDay(page, day) {
  await page
    .getByTestId('checkout-arrange-date')
    .getByRole('button', { name: /^(SHIPPING DATE|TANGGAL KIRIM)$/ })
    .first()
    .click();
  const cell = page.getByTestId(`day-${day}`);
  for (let move = 0; move < 3 && !(await cell.isVisible()); move += 1) {
    await page.getByTestId('calendar-next').click();
  }
  await cell.click();
  await page.getByTestId('calendar-picker').waitFor({ state: 'detached' });
}

/** The date screen opened by `opener`: the day and the kilograms per SKU typed, not yet saved. */
export async function fillDate(page, opener, day, kilograms) {
  await pause(page);
  await tapToRoute(page, opener, 'checkout_arrange_date');
  await pickDay(page, day);
  for (const [sku, kg] of Object.entries(kilograms)) {
    await page.getByLabel(new RegExp(`${sku}$`)).fill(String(kg));
  }
}

/**
 * One delivery date: the day and the kilograms per SKU, then "Arrange Shipment" and back to the step;
 * `screenshot` names a picture of the filled screen in test-results/.
 */
export async function arrangeDate(page, opener, day, kilograms, { screenshot } = {}) {
  const before = (await appState(page)).checkout.shipping_price.length;
  await fillDate(page, opener, day, kilograms);
  if (screenshot) await page.screenshot({ path: `test-results/${screenshot}.png` });
  if (screenshot) await checkLayout(page, screenshot);
  await page.getByTestId('arrange-shipment').click();
  await waitForRoute(page, 'checkout_shipment');
  await until(page, (n) => window.__quintora.getState().checkout.shipping_price.length === n, before + 1);
}

/** The payment method picker opened and `code`'s row pressed, then "Use This Payment Method". */
export async function pickPaymentMethod(page, code) {
  await pause(page);
  const opener = page.getByTestId('select-payment-method').or(page.getByTestId('chosen-payment-method'));
  await tapToRoute(page, opener, 'modal_select_payment_method');
  await page.getByTestId(`payment-option-${code}`).click();
  await page.getByTestId('use-payment-method').click();
  await waitForRoute(page, 'checkout_payment');
}
