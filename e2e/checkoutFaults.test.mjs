// Faults on the checkout road, scripted through the demo store's fault control: a dropped connection on each
// checkout request mended by Retry with nothing chosen lost, an expired sign-in mid-checkout (one sign-out
// offer, the truck kept on the server), and a broken cart on a truck request (a new cart, the request replayed
// once).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  allowedDays,
  appState,
  arrangeDate,
  closeBrowser,
  closeWalkthrough,
  customerToken,
  demo,
  faultUntilCleared,
  fillDate,
  openSignedInWith,
  ordersOf,
  pause,
  pickPaymentMethod,
  resetStore,
  retryOnPanel,
  roadLines,
  storeRest,
  tapToRoute,
  toShipment,
  truckFilled,
  until,
  waitForRoute,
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
  const placing = (await logOf('V1/carts/mine/payment-information')).filter(([, s]) => s !== 'dropped');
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
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="add-to-truck-action-button"]')
        ?.matches('[aria-disabled="true"]'),
  );
  await page.getByTestId('add-to-truck-action-button').click();
  await page
    .getByTestId('add-to-truck-snackbar')
    .getByText('Item successfully added')
    .waitFor({ timeout: 15000 });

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
