// Faults on the checkout road, scripted through the demo store's fault control: a dropped connection on each
// checkout request mended by Retry with nothing chosen lost, an expired sign-in mid-checkout (one sign-out
// offer, the truck kept on the server), a broken cart on a truck request (a new cart, the request replayed
// once), an order the store made behind a server error or while the app stopped (found and shown, never placed
// twice), and a truck broken as it is paid (its notice closes, nothing waits).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  appUrl,
  assertNoErrors,
  checkLayout,
  allowedDays,
  appState,
  arrangeDate,
  closeBrowser,
  closeWalkthrough,
  customerToken,
  demo,
  eventually,
  faultUntilCleared,
  fillDate,
  openSignedInWith,
  openTruckTab,
  ordersOf,
  pause,
  pickPaymentMethod,
  pressSheetAdd,
  pressThrice,
  resetStore,
  retryOnPanel,
  roadLines,
  seedTruck,
  settledSheet,
  storeRest,
  tapToRoute,
  toShipment,
  truckFilled,
  until,
  waitForRoute,
  watchErrors,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const buyer = 'budi.santoso@example.com';
const { small: SMALL, big: BIG } = roadLines;
const REST = 'index.php/rest/';

/** The store's log of requests on `glob` (a path under the REST root): method and status. */
async function logOf(glob) {
  const log = await demo(`requests?path=${encodeURIComponent(REST + glob)}`);
  return log.map((r) => [r.method, r.status ?? 'dropped']);
}

/** The error panel slid all the way in, for its screenshot. */
const panelAtRest = (page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="error-panel-slide"]')?.style.transform === 'translateY(0px)',
  );

/**
 * `act` runs into a dropped connection on `glob` (every try until cleared, so neither the client's own second
 * try nor the browser's re-sends get through):
 * the error panel comes up on `route`, its screenshot is saved, and once the connection is back Retry
 * takes the panel away; `kept` checks, under the panel, that nothing the customer chose is gone.
 */
async function droppedThenRetried(page, { glob, act, route, name, kept = async () => {} }) {
  const clear = await faultUntilCleared({ pattern: REST + glob, method: 'POST', drop: true });
  await act();
  const panel = page.getByTestId('error-panel-button');
  await panel.waitFor({ timeout: 15000 }).catch(async (err) => {
    await page.screenshot({ path: `test-results/checkoutFaults-${name}-missing.png` });
    const log = JSON.stringify(await logOf(glob));
    const state = JSON.stringify((await appState(page)).error);
    throw new Error(`no error panel; the store saw ${log}; errors ${state}`, { cause: err });
  });
  await panelAtRest(page);
  await page.screenshot({ path: `test-results/checkoutFaults-${name}.png` });
  await checkLayout(page, `checkoutFaults-${name}`);
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), route);
  assert.ok((await page.getByTestId('error-panel-message').innerText()).trim().length > 0);
  await kept();
  await clear();
  await retryOnPanel(page, 'en');
}

/** What the customer chose on the shipment step: each date's day and kilograms per SKU. */
const chosenDates = async (page) =>
  (await appState(page)).checkout.shipping_date.map((group) => [
    group.delivery_date,
    group.items.map((item) => [item.sku, Number(item.qty)]).sort(),
  ]);

test('a dropped connection on the date save, the method store and the place order: the panel, then Retry completes the road with the dates, method and address kept', async () => {
  const { page, errors, close, token } = await truckFilled('en');
  const ordersBefore = (await ordersOf(token)).length;
  await toShipment(page, 'en');
  const [first, second] = await allowedDays(page);

  // the date save: the date screen stays with what was typed
  await droppedThenRetried(page, {
    name: 'date-save',
    glob: '*estimate-shipping-methods-with-multiple-shipment-by-address-id*',
    route: 'checkout_arrange_date',
    act: async () => {
      await fillDate(page, page.getByTestId('delivery-1-set'), first, { [SMALL.sku]: 400, [BIG.sku]: 2600 });
      await page.getByTestId('arrange-shipment').click();
    },
    kept: async () => {
      assert.equal(await page.getByLabel(new RegExp(`${BIG.sku}$`)).inputValue(), '2600');
      assert.equal(await page.getByLabel(new RegExp(`${SMALL.sku}$`)).inputValue(), '400');
    },
  });
  await waitForRoute(page, 'checkout_shipment');
  await until(page, () => window.__quintora.getState().checkout.shipping_price.length === 1);
  await arrangeDate(page, page.getByTestId('add-shipping-date'), second, { [BIG.sku]: 2400 });
  const dates = await chosenDates(page);
  const address = (await appState(page)).checkout.shipping_address;
  await pause(page);
  await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
  await until(page, () => window.__quintora.getState().payment_info.status === '');

  // the method store: Retry stores the method picked
  await droppedThenRetried(page, {
    name: 'method-store',
    glob: 'V1/carts/mine/set-payment-information',
    route: 'checkout_payment',
    act: () => pickPaymentMethod(page, 'banktransfer'),
  });
  await until(page, () => window.__quintora.getState().checkout.payment_method?.code === 'banktransfer');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
  assert.deepEqual(await chosenDates(page), dates);

  // the place order: the payment step keeps the PO number and the method for Retry
  await page.getByLabel('P.O NUMBER').fill('PO-2027-002');
  await demo('requests', { method: 'DELETE' });
  await droppedThenRetried(page, {
    name: 'place-order',
    glob: 'V1/carts/mine/payment-information',
    route: 'checkout_payment',
    act: () => page.getByTestId('pay-order-button').click(),
    kept: async () => {
      assert.equal(await page.getByLabel('P.O NUMBER').inputValue(), 'PO-2027-002');
      assert.equal((await appState(page)).checkout.payment_method.code, 'banktransfer');
    },
  });
  await waitForRoute(page, 'checkout_result');
  await page.getByTestId('order-number').waitFor();
  await page.screenshot({ path: 'test-results/checkoutFaults-result.png' });
  await checkLayout(page, 'checkoutFaults-result');

  // the dropped tries never reached the store's handlers; one order, as chosen
  // (the totals reads on that path before each place order are no placing)
  const placing = (await logOf('V1/carts/mine/payment-information')).filter(
    ([method, s]) => method === 'POST' && s !== 'dropped',
  );
  assert.deepEqual(placing, [['POST', 200]]);
  const orders = await ordersOf(token);
  assert.equal(orders.length, ordersBefore + 1);
  const [order] = orders;
  assert.equal(order.payment.method, 'banktransfer');
  assert.equal(order.extension_attributes.order_po_number, 'PO-2027-002');
  const placedDates = order.extension_attributes.multishipment_info.map((d) => [
    d.date,
    d.items.map((item) => [item.sku, Number(item.qty)]).sort(),
  ]);
  assert.deepEqual(
    placedDates.map(([, items]) => items),
    dates.map(([, items]) => items),
  );
  assert.equal(placedDates.length, 2);
  const shipTo = order.extension_attributes.shipping_assignments[0].shipping.address;
  assert.ok(address, 'the shipment step had an address');
  assert.deepEqual(shipTo.street, address.street);
  assertNoErrors(errors, { allow: [/ERR_EMPTY_RESPONSE|Failed to fetch|request failed/] });
  await close();
});

/** The lines of the customer's active truck on the server, read with a fresh sign-in. */
async function serverTruck(email) {
  const token = await customerToken(email);
  const cart = await storeRest('V1/carts/mine', { token });
  return { id: cart.id, lines: cart.items.map((l) => [l.sku, Number(l.qty)]).sort() };
}

test('a sign-in that expires mid-checkout: one Logout offer, and after signing out the truck is still on the server', async () => {
  const { page, errors, close } = await truckFilled('en');
  await toShipment(page, 'en');
  const [first] = await allowedDays(page);
  const truckBefore = await serverTruck(buyer);
  assert.deepEqual(truckBefore.lines, [
    [BIG.sku, BIG.qty],
    [SMALL.sku, 400],
  ]);

  await demo('requests', { method: 'DELETE' });
  await demo('expire-token', { method: 'POST', body: { email: buyer } });
  await fillDate(page, page.getByTestId('delivery-1-set'), first, { [SMALL.sku]: 400, [BIG.sku]: 5000 });
  await page.getByTestId('arrange-shipment').click();
  const button = page.getByTestId('error-panel-button');
  await button.waitFor({ timeout: 15000 });
  await panelAtRest(page);
  await page.screenshot({ path: 'test-results/checkoutFaults-expired.png' });
  await checkLayout(page, 'checkoutFaults-expired');
  assert.equal(await page.getByTestId('error-panel').count(), 1);
  assert.equal(await button.count(), 1);
  assert.equal((await button.innerText()).trim(), 'Logout');

  await button.click();
  await waitForRoute(page, 'login_register');
  await until(page, () => window.__quintora.getState().error.actions.length === 0);
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
  await page.screenshot({ path: 'test-results/checkoutFaults-signed-out.png' });
  await checkLayout(page, 'checkoutFaults-signed-out');

  // signing out is the app's own business: nothing was taken out of the truck on the server
  const removals = (await demo(`requests?path=${encodeURIComponent(`${REST}*carts*`)}`)).filter(
    (r) => r.method === 'DELETE' || r.method === 'PUT',
  );
  assert.deepEqual(removals, []);
  assert.deepEqual((await serverTruck(buyer)).lines, truckBefore.lines);
  assertNoErrors(errors, { allow: ['status of 401'] });
  await close();
});

test('a broken cart on adding to the truck: a new cart is made and the add is sent once more, and the truck shows the line', async () => {
  const token = await customerToken(buyer);
  const quote_id = await storeRest('V1/carts/mine', { method: 'POST', token });
  await storeRest('V1/carts/mine/items', {
    method: 'POST',
    token,
    body: { cartItem: { sku: SMALL.sku, qty: 500, quote_id } },
  });
  const { page, errors, close } = await openSignedInWith(token);
  await closeWalkthrough(page);
  await until(page, (id) => window.__quintora.getState().shopping_cart.items.length === 1, quote_id);
  const { cart_id: broken } = await demo('break-cart', { method: 'POST', body: { email: buyer } });
  await demo('requests', { method: 'DELETE' });

  // the add-to-truck sheet, opened as the product page opens it
  await pause(page);
  await page.evaluate(
    (sku) => window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku } }),
    BIG.sku,
  );
  await waitForRoute(page, 'modal_add_shopping_cart');
  await page.getByTestId('tier-lines').waitFor({ timeout: 15000 });
  await page.getByTestId('add-to-truck-kg').fill('400');
  await pressSheetAdd(page, 'Item successfully added');

  // the broken cart's add parked, a new cart made once, the add replayed once on it
  assert.deepEqual(await logOf('V1/carts/mine/items'), [
    ['POST', 406],
    ['POST', 200],
  ]);
  assert.deepEqual(
    (await logOf('V1/carts/mine')).filter(([method]) => method === 'POST'),
    [['POST', 200]],
  );
  const truck = await serverTruck(buyer);
  assert.notEqual(truck.id, broken);
  assert.deepEqual(truck.lines, [[BIG.sku, 400]]);

  await pause(page);
  await page.evaluate(() => window.__quintora.goBack());
  await page.getByRole('tab', { name: 'My Truck', exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, 'shopping_cart');
  const line = page.getByTestId(`truck-line-${BIG.sku}`);
  await line.waitFor({ timeout: 15000 });
  assert.equal(await line.getByTestId('truck-line-qty').locator('input').inputValue(), '400');
  await page.screenshot({ path: 'test-results/checkoutFaults-new-cart.png' });
  await checkLayout(page, 'checkoutFaults-new-cart');
  assert.equal(await page.getByTestId('error-panel').count(), 0);
  assertNoErrors(errors, { allow: [/406/] });
  await close();
});

// ---- an order the store made behind a failing answer ----

const PLACE = `${REST}V1/carts/mine/payment-information`;
/** The truck of these roads: one line, so one delivery date takes it all. */
const LINE = { sku: SMALL.sku, qty: 500 };
const REASON = {
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Time-out',
};

/** How many place orders the store received since its log was cleared. */
const placeSent = async () =>
  (await logOf('V1/carts/mine/payment-information')).filter(([method]) => method === 'POST').length;

/** No busy overlay holds the screen: what is drawn can be pressed. */
const assertIdle = async (page, where) =>
  assert.equal(await page.getByTestId('overlay-loading').count(), 0, `the busy overlay stays up ${where}`);

const shotOf = async (page, name) => {
  await page.screenshot({ path: `test-results/checkoutFaults-${name}.png` });
  await checkLayout(page, `checkoutFaults-${name}`);
};

/** One line put in the truck through the store, then the truck walked to the payment step with a bank transfer. */
async function toPaymentStep(page) {
  await seedTruck(buyer, [[LINE.sku, LINE.qty]]);
  await openTruckTab(page);
  await page.getByTestId(`truck-line-${LINE.sku}`).waitFor({ timeout: 15000 });
  await until(page, () => window.__quintora.getState().checkout.stock_info.shippable === true);
  await tapToRoute(page, page.getByTestId('truck-next-button'), 'checkout_shipment');
  await until(page, () => window.__quintora.getState().checkout.shipment_info.max_shipment === 1);
  const [first] = await allowedDays(page);
  await arrangeDate(page, page.getByTestId('delivery-1-set'), first, { [LINE.sku]: LINE.qty });
  await pause(page);
  await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
  await pickPaymentMethod(page, 'banktransfer');
  await until(page, () => window.__quintora.getState().checkout.payment_method?.code === 'banktransfer');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
}

/**
 * The placed-order page shows the store's newest order, the one order made since `before`, placed by one
 * request; then its cross closes it, back to home.
 */
async function resultShowsTheOrder(page, token, before, shot) {
  await waitForRoute(page, 'checkout_result');
  const number = page.getByTestId('order-number');
  await number.waitFor({ timeout: 15000 });
  const orders = await ordersOf(token);
  assert.equal(orders.length, before + 1, 'one order was made, never two');
  assert.equal((await number.innerText()).replace('#', ''), orders[0].increment_id);
  assert.equal(await placeSent(), 1, 'the order was placed by one request');
  await assertIdle(page, 'on the placed-order page');
  if (shot) await shotOf(page, shot);
  await pause(page);
  await page.getByTestId('header-close').filter({ visible: true }).last().click();
  await waitForRoute(page, 'home');
}

/**
 * The store makes the order and its answer is replaced, as a gateway in front of it answers: every status,
 * as a proxy's HTML page or as JSON, in both languages. Such an answer leaves the outcome unknown: Retry
 * (pressed three times), Pay Order again (three times) once the panel is closed by its cross or its back
 * (Escape in the browser), or leaving the payment step by the browser's Back each find the order and show
 * it; nothing is placed twice.
 */
const LOST_BEHIND = {
  en: [
    { status: 504, html: true, then: 'retry' },
    { status: 500, html: false, then: 'cross' },
    { status: 502, html: true, then: 'escape' },
    { status: 503, html: false, then: 'leave' },
  ],
  id: [
    { status: 500, html: true, then: 'leave' },
    { status: 502, html: false, then: 'retry' },
    { status: 503, html: true, then: 'escape' },
    { status: 504, html: false, then: 'cross' },
  ],
};

/**
 * The truck broken on the store as the order is placed (no order made): a new cart, the truck shown empty
 * under the price-change notice, which closes by each of its ways.
 */
const NOTICE_CLOSED = { en: ['ok', 'back'], id: ['cross'] };
const closeNotice = {
  ok: (page) => page.getByTestId('price-change-ok').click(),
  cross: (page) => page.getByTestId('price-change-sheet-close').click(),
  back: (page) => page.evaluate(() => window.history.back()),
};

/** What the buyer does with the error panel of an unknown outcome, up to the press that shows the order. */
const afterPanel = {
  retry: async (page, lang) => {
    const button = page.getByTestId('error-panel-button');
    assert.equal((await button.innerText()).trim(), lang === 'id' ? 'Coba Kembali' : 'Retry');
    await pressThrice(page, button);
  },
  cross: (page) => payAgainAfter(page, () => page.getByTestId('error-panel-close').click()),
  escape: (page) => payAgainAfter(page, () => page.keyboard.press('Escape')),
  // Back closes the panel first, as its cross does, and stays; the next Back leaves the payment step, and
  // the shipment step reads the truck, which has become the order
  leave: async (page) => {
    await page.evaluate(() => window.history.back());
    await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'checkout_payment');
    await pause(page);
    await page.evaluate(() => window.history.back());
  },
};

async function payAgainAfter(page, closePanel) {
  await closePanel();
  await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
  await assertIdle(page, 'after the panel closed');
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'checkout_payment');
  await pressThrice(page, page.getByTestId('pay-order-button'));
}

for (const [lang, cases] of Object.entries(LOST_BEHIND)) {
  test(`${lang}: an order the store made behind a 5xx answer (HTML or JSON) is found and shown, never placed twice; a truck broken meanwhile leaves a notice that closes`, async () => {
    const token = await customerToken(buyer);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    for (const { status, html, then } of cases) {
      const name = `${status}-${html ? 'html' : 'json'}-${lang}`;
      await toPaymentStep(page);
      const before = (await ordersOf(token)).length;
      await demo('requests', { method: 'DELETE' });
      const answer = html
        ? { text: `<html>${status} ${REASON[status]}</html>` }
        : { body: { message: REASON[status] } };
      const clear = await faultUntilCleared({
        pattern: PLACE,
        method: 'POST',
        after: true,
        status,
        ...answer,
      });
      await page.getByTestId('pay-order-button').click();
      await page.getByTestId('error-panel-button').waitFor({ timeout: 15000 });
      await panelAtRest(page);
      assert.equal((await ordersOf(token)).length, before + 1, `${name}: the store made the order`);
      assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'checkout_payment');
      if (then === 'retry') await shotOf(page, `panel-${name}`);
      await clear();
      await afterPanel[then](page, lang);
      await page.getByTestId('error-panel').waitFor({ state: 'detached', timeout: 10000 });
      await resultShowsTheOrder(page, token, before, then === 'retry' ? null : `result-${name}`);
    }
    for (const way of NOTICE_CLOSED[lang]) {
      await toPaymentStep(page);
      const before = (await ordersOf(token)).length;
      await demo('requests', { method: 'DELETE' });
      await demo('break-cart', { method: 'POST', body: { email: buyer } });
      await pressThrice(page, page.getByTestId('pay-order-button'));
      await waitForRoute(page, 'modal_notification_price_change');
      await settledSheet(page, 'price-change-sheet');
      // the look for an order of the broken truck has ended: nothing waits behind the notice
      await until(page, () => window.__quintora.getState().checkout.status !== 'loading');
      await assertIdle(page, 'under the price-change notice');
      if (way === NOTICE_CLOSED[lang][0]) await shotOf(page, `notice-${lang}`);
      await closeNotice[way](page);
      await waitForRoute(page, 'shopping_cart');
      await page.getByTestId('price-change-sheet').waitFor({ state: 'detached', timeout: 10000 });
      await assertIdle(page, 'on the truck');
      assert.equal(await page.getByTestId(`truck-line-${LINE.sku}`).count(), 0);
      assert.equal(await page.getByTestId('error-panel').count(), 0);
      assert.equal((await ordersOf(token)).length, before, 'no order of an empty truck');
      assert.equal(await placeSent(), 0);
      await pause(page);
      // the truck was opened over the tabs: its back arrow leads home
      await tapToRoute(page, page.getByTestId('header-back').filter({ visible: true }).last(), 'home');
    }
    assertNoErrors(errors, { allow: [/status of 50[0234]/, /status of 406/] });
    await close();
  });
}

/** How the app stops while the store makes the order: the page reloaded, or the tab closed and another opened. */
const STOPS = {
  reload: async (page) => {
    await page.reload();
    return page;
  },
  'closed tab': async (page) => {
    const next = await page.context().newPage();
    await page.close();
    await next.setViewportSize({ width: 390, height: 844 });
    await next.goto(appUrl);
    return next;
  },
};

for (const [lang, stop] of [
  ['en', 'reload'],
  ['id', 'closed tab'],
]) {
  test(`${lang}: the app stopped (${stop}) while the store made the order: the next start shows that order, placing nothing again`, async () => {
    const token = await customerToken(buyer);
    const app = await openSignedInWith(token, { lang, walkthroughDone: true });
    await toPaymentStep(app.page);
    const before = (await ordersOf(token)).length;
    await demo('requests', { method: 'DELETE' });
    // the store makes the order; its answer waits
    const release = await faultUntilCleared({ pattern: PLACE, method: 'POST', after: true, hold: true });
    await app.page.getByTestId('pay-order-button').click();
    await eventually(async () => (await ordersOf(token)).length === before + 1, 'the store made the order');
    // the app has noted, where a restart finds it, that an order is being placed
    await until(app.page, () => /cartId\\?":\d+/.test(window.localStorage.getItem('checkout') ?? ''));

    const page = await STOPS[stop](app.page);
    const errors = watchErrors(page);
    await resultShowsTheOrder(page, token, before, `restart-${lang}`);
    await release();
    // past the order page, the truck is empty and nothing more is looked for or placed
    await openTruckTab(page);
    await page.getByTestId('truck-empty').filter({ visible: true }).last().waitFor();
    assert.equal(await page.getByTestId(`truck-line-${LINE.sku}`).count(), 0);
    assert.equal(await placeSent(), 1);
    assert.equal((await ordersOf(token)).length, before + 1);
    assertNoErrors(errors);
    await app.close();
  });
}
