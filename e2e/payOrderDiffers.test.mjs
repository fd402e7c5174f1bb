// One buyer, two tabs or a second device: a change reaching the store while Pay Order is under way is in the
// order the store makes, and the result page says how that order differs from the payment step, beside the
// order as made. A voucher applied on a truck that became an order elsewhere lands on the new, empty truck.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appState,
  assertNoErrors,
  browserFile,
  checkLayout,
  demo,
  eventually,
  faultUntilCleared,
  openSignedInWith,
  openTruckTab,
  ordersOf,
  pause,
  pressThrice,
  requests,
  seedTruck,
  storeRest,
  truckSettled,
  until,
  waitForRoute,
} from './harness.mjs';
import { BIG, buyer, secondTab, SMALL, truckToPayment } from './twoTabs.mjs';

browserFile();

const SET_PAYMENT = 'index.php/rest/V1/carts/mine/set-payment-information';

const shot = async (page, name) => {
  await page.screenshot({ path: `test-results/payOrderDiffers-${name}.png`, fullPage: true });
  await checkLayout(page, `payOrderDiffers-${name}`);
};

/** A rupiah amount as the app writes it. */
const rupiah = (amount) => `Rp ${Math.round(Number(amount)).toLocaleString('id-ID')}`;
/** Kilograms as the result page writes them, as the truck and the order do ("5000 kg"); a SKU not there is a dash. */
const kg = (qty) => (qty === 0 ? '—' : `${qty} kg`);

/** The cells of one row of the result page's difference, as the buyer reads them. */
const rowOf = (page, testID) =>
  page
    .getByTestId(testID)
    .locator('div[dir="auto"]')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent));

/** What changes the truck while the payment method is on its way, and the SKUs' kilograms after it. */
const LANDING = {
  // another tab of the same browser removes the small line through its own screens
  en: {
    made: { [BIG]: 5000, [SMALL]: 0 },
    change: async (page) => {
      const { other, errors } = await secondTab(page);
      await other.getByTestId(`truck-line-${SMALL}`).getByTestId('truck-line-remove').click();
      await other.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await other.getByTestId(`truck-line-${SMALL}`).waitFor({ state: 'detached', timeout: 15000 });
      assertNoErrors(errors);
    },
    title: 'This order differs from what you were shown',
    header: ['Shown', 'Ordered'],
    pageTitle: 'Order Successful',
  },
  // another device takes the big line down to 4000 kg through the store
  id: {
    made: { [BIG]: 4000, [SMALL]: 400 },
    change: async (_page, token) => {
      const cart = await storeRest('V1/carts/mine', { token });
      const line = cart.items.find((item) => item.sku === BIG);
      await storeRest(`V1/carts/mine/items/${line.item_id}`, {
        method: 'PUT',
        token,
        body: { cartItem: { qty: 4000, quote_id: cart.id } },
      });
    },
    title: 'Pesanan ini berbeda dari yang ditampilkan',
    header: ['Ditampilkan', 'Dipesan'],
    pageTitle: 'Pesanan Berhasil',
  },
};

for (const [lang, { made, change, title, header, pageTitle }] of Object.entries(LANDING)) {
  test(`${lang}: a change reaching the store while Pay Order sends the payment method (three fast presses): one order, and the result page shows how it differs from the payment step`, async () => {
    const token = await seedTruck(buyer, [
      [BIG, 5000],
      [SMALL, 400],
    ]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruckTab(page);
    await truckSettled(page);
    await truckToPayment(page, [{ [SMALL]: 400, [BIG]: 5000 }]);
    const state = await appState(page);
    const shownTotal = state.payment_info.totals.total_segments.find((s) => s.code === 'grand_total').value;
    const before = (await ordersOf(token)).length;

    // the payment method's answer is slow: the checks have read the truck shown, the order is not placed yet
    const release = await faultUntilCleared({ pattern: SET_PAYMENT, method: 'POST', hold: true });
    await demo('requests', { method: 'DELETE' });
    await pressThrice(page, page.getByTestId('pay-order-button'));
    await eventually(async () => (await requests(SET_PAYMENT)).length > 0, 'the payment method on its way');
    await change(page, token);
    await page.bringToFront();
    await release();

    await waitForRoute(page, 'checkout_result');
    const note = page.getByTestId('result-differs');
    await note.waitFor({ timeout: 15000 });
    const orders = await ordersOf(token);
    assert.equal(orders.length, before + 1, 'one order');
    const [order] = orders;
    // the store's order holds the truck as changed, not as shown
    const ordered = Object.fromEntries(order.items.map((item) => [item.sku, Number(item.qty_ordered)]));
    assert.deepEqual({ [BIG]: 0, [SMALL]: 0, ...ordered }, made);

    assert.equal(await page.getByTestId('order-number').innerText(), `#${order.increment_id}`);
    await note.getByText(title, { exact: true }).waitFor();
    assert.deepEqual((await rowOf(page, 'result-differs-head')).slice(1), header);
    assert.deepEqual(await rowOf(page, `result-differs-${BIG}`), [BIG, kg(5000), kg(made[BIG])]);
    assert.deepEqual(await rowOf(page, `result-differs-${SMALL}`), [SMALL, kg(400), kg(made[SMALL])]);
    const total = await rowOf(page, 'result-differs-total');
    assert.deepEqual(total.slice(1), [rupiah(shownTotal), rupiah(order.grand_total)]);
    assert.notEqual(total[1], total[2]);
    // still a made order: its title, and the way to its status
    await page.getByText(pageTitle, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByTestId('check-order-status').waitFor();
    assert.equal(await page.getByTestId('error-panel').count(), 0);
    await shot(page, `result-${lang}`);
    // the whole difference scrolls into view above the page's buttons
    await page.getByTestId('result-differs-total').scrollIntoViewIfNeeded();
    await pause(page);
    await shot(page, `result-scrolled-${lang}`);
    assertNoErrors(errors);
    await close();
  });
}

/** The truck of `token` ordered through the store, as another device pays it. */
async function orderThroughStore(token) {
  await storeRest('V1/carts/mine/set-payment-information', {
    method: 'POST',
    token,
    body: { paymentMethod: { method: 'banktransfer' } },
  });
  await storeRest('V1/carts/mine/payment-information', {
    method: 'POST',
    token,
    body: { paymentMethod: { method: 'banktransfer' } },
  });
}

const EMPTY = {
  en: { empty: 'You have no item in your shopping cart.' },
  id: { empty: 'Belum ada barang di truk belanja Anda.' },
};

for (const [lang, { empty }] of Object.entries(EMPTY)) {
  test(`${lang}: a voucher typed on a truck another device has ordered (Submit three times fast): the sheet closes onto the empty truck, no store message, no voucher on the new cart`, async () => {
    const token = await seedTruck(buyer, [[SMALL, 1000]]);
    const { page, errors, close } = await openSignedInWith(token, { lang, walkthroughDone: true });
    await openTruckTab(page);
    await truckSettled(page);
    await page.getByTestId(`truck-line-${SMALL}`).waitFor();
    const before = (await ordersOf(token)).length;
    await orderThroughStore(token);

    await pause(page);
    await page.getByTestId('voucher-entry').click();
    await waitForRoute(page, 'modal_enter_voucher_code');
    const field = page.getByTestId('voucher-code');
    await field.click();
    await page.keyboard.type('RESINHEMA');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('AT');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('T');
    assert.equal(await field.inputValue(), 'RESINHEMAT');
    await pressThrice(page, page.getByTestId('voucher-submit'));

    await waitForRoute(page, 'shopping_cart');
    await page
      .getByText(empty, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await until(
      page,
      () =>
        window.__quintora.getState().pending.actions.length === 0 &&
        window.__quintora.getState().payment_info.status !== 'loading',
    );
    await pause(page);
    assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'shopping_cart');
    assert.equal(await page.getByTestId(`truck-line-${SMALL}`).filter({ visible: true }).count(), 0);
    assert.equal(await page.getByTestId('error-panel').count(), 0);
    assert.equal(await page.getByText('does not have an active cart', { exact: false }).count(), 0);
    await shot(page, `voucher-empty-${lang}`);

    // the store: the ordered truck is the one order made, and the new cart is empty with no voucher
    assert.equal((await ordersOf(token)).length, before + 1);
    const cart = await storeRest('V1/carts/mine', { token });
    assert.deepEqual(cart.items, []);
    const info = await storeRest('V1/carts/mine/payment-information', { token });
    assert.equal(info.totals.coupon_code, null);
    const coupons = await requests('index.php/rest/V1/carts/mine/coupons/*');
    assert.ok(coupons.length > 0);
    assert.ok(
      coupons.every((r) => r.status === 406),
      `every voucher request met the ordered cart: ${coupons.map((r) => r.status)}`,
    );
    assertNoErrors(errors, { allow: [/status of 406/] });
    await close();
  });
}
