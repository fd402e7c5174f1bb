// The app's main road from the truck on: the shipment step spread over two delivery dates, the payment step
// with a bank transfer, a virtual account and a card instalment, the order placed page, and the faults the
// road must survive (a refused request mended by Retry, a double press on "Pay Order").
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  allowedDays,
  appState,
  arrangeDate,
  closeBrowser,
  demo,
  eventually,
  faultUntilCleared,
  ordersOf,
  pause,
  pickDay,
  resetStore,
  retryOnPanel,
  roadLines,
  shotter,
  tapToRoute,
  toShipment,
  truckFilled,
  until,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
beforeEach(resetStore);
mkdirSync('test-results', { recursive: true });

const { small: SMALL, big: BIG } = roadLines;

const words = {
  en: {
    tab: 'My Truck',
    left: (kg) => `${kg} kg Left`,
    noMoreDates: "You can't add more dates",
    required: 'Required',
    orderTotal: 'Order Total',
    estimate: 'Estimated Total',
    pay: 'Pay',
  },
  id: {
    tab: 'Truk Saya',
    left: (kg) => `${kg} kg Tersisa`,
    noMoreDates: 'Anda tidak dapat menambah tanggal lagi',
    required: 'Wajib diisi',
    orderTotal: 'Total Pesanan',
    estimate: 'Estimasi Total',
    pay: 'Bayar',
  },
};

/** The payment requests the store received since its log was cleared: method, last path segment, status. */
async function paymentRequests() {
  const log = await demo(`requests?path=${encodeURIComponent('*payment-information*')}`);
  return log.map((r) => [r.method, r.path.split('/').pop(), r.status ?? 'dropped']);
}

/** Scripts the next answer of a path (a glob under the REST root) as a server failure. */
const serverFailure = (path, method = 'POST') =>
  demo('faults', {
    method: 'POST',
    body: {
      pattern: `index.php/rest/${path}`,
      method,
      status: 500,
      body: { message: 'Internal error' },
    },
  });

const shot = shotter('checkout');
const snackText = async (page, id) => (await page.getByTestId(id).innerText()).trim();

/** The payment method picker: a row, its instalment scheme when it has one, then "Use This Payment Method". */
async function choosePaymentMethod(page, code, { scheme, lang = 'en' } = {}) {
  await pause(page);
  const opener = page.getByTestId('select-payment-method').or(page.getByTestId('chosen-payment-method'));
  await tapToRoute(page, opener, 'modal_select_payment_method');
  await page.getByTestId(`payment-option-${code}`).click();
  if (scheme !== undefined) {
    // without a scheme the sheet stays, saying so
    await page.getByTestId('use-payment-method').click();
    await page.getByText(words[lang].required, { exact: true }).waitFor();
    await shot(page, 'payment-picker');
    await page.getByRole('radio', { name: scheme }).click();
  }
  await page.getByTestId('use-payment-method').click();
  await waitForRoute(page, 'checkout_payment');
  await until(page, (c) => window.__quintora.getState().checkout.payment_method?.code === c, code);
  await until(page, () => window.__quintora.getState().payment_info.status === '');
}

/** The road up to the payment step with both dates arranged and `code` chosen; the orders held before. */
async function onPaymentStep(lang, code) {
  const app = await truckFilled(lang);
  const { page, token } = app;
  const ordersBefore = (await ordersOf(token)).length;
  await toShipment(page, lang);
  const [first, second] = await allowedDays(page);
  await arrangeDate(page, page.getByTestId('delivery-1-set'), first, {
    [SMALL.sku]: 400,
    [BIG.sku]: 2600,
  });
  await arrangeDate(page, page.getByTestId('add-shipping-date'), second, {
    [BIG.sku]: 2400,
  });
  await pause(page);
  await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
  await choosePaymentMethod(page, code, { lang });
  return { ...app, ordersBefore };
}

test('the main road: two delivery dates within the limit, three payment methods in turn, the order placed, the truck empty', async () => {
  const lang = 'en';
  const { page, errors, close, token } = await truckFilled(lang);
  await toShipment(page, lang);
  await shot(page, 'shipment');

  // nothing arranged yet: the whole truck is left
  await page.getByTestId('choose-payment-button').click();
  assert.equal(await snackText(page, 'shipment-snackbar'), words[lang].left(5400));

  const [first, second] = await allowedDays(page);
  await arrangeDate(
    page,
    page.getByTestId('delivery-1-set'),
    first,
    { [SMALL.sku]: 400, [BIG.sku]: 2600 },
    { screenshot: 'checkout-arrange-date' },
  );
  await page.getByTestId('choose-payment-button').click();
  assert.equal(await snackText(page, 'shipment-snackbar'), words[lang].left(2400));

  // the second date offers what is left of each product
  await pause(page);
  await tapToRoute(page, page.getByTestId('add-shipping-date'), 'checkout_arrange_date');
  assert.match(await page.getByTestId(`arrange-${BIG.sku}`).innerText(), /2400 kg/);
  assert.match(await page.getByTestId(`arrange-${SMALL.sku}`).innerText(), /\b0 kg/);
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await waitForRoute(page, 'checkout_shipment');
  await arrangeDate(page, page.getByTestId('add-shipping-date'), second, {
    [BIG.sku]: 2400,
  });

  // two dates are the limit for this weight
  await page.getByTestId('add-shipping-date').click();
  assert.equal(await snackText(page, 'shipment-snackbar'), words[lang].noMoreDates);
  const checkout = (await appState(page)).checkout;
  assert.deepEqual(
    checkout.shipping_date.map((group) => group.items.map((item) => [item.sku, Number(item.qty)])),
    [
      [
        [BIG.sku, 2600],
        [SMALL.sku, 400],
      ],
      [[BIG.sku, 2400]],
    ],
  );
  await shot(page, 'shipment-arranged');

  await pause(page);
  await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
  assert.match(await page.getByTestId('pay-order').innerText(), new RegExp(words[lang].estimate));
  await shot(page, 'payment');

  await choosePaymentMethod(page, 'banktransfer');
  assert.match(await page.getByTestId('pay-order').innerText(), new RegExp(words[lang].orderTotal));
  await choosePaymentMethod(page, 'snap_bcava');
  await choosePaymentMethod(page, 'snap_bca_cc', { scheme: /x 3$/, lang });
  assert.match(await page.getByTestId('chosen-payment-method').innerText(), /\(Rp [\d.]+ x 3\)/);
  await shot(page, 'payment-chosen');

  await demo('requests', { method: 'DELETE' });
  await page.getByTestId('pay-order-button').click();
  await waitForRoute(page, 'checkout_result');
  // the gateway's stand-in asks how the card instalment went
  await page.getByRole('button', { name: words[lang].pay, exact: true }).click();
  await page.getByTestId('order-number').waitFor();
  await shot(page, 'result');

  const orders = await ordersOf(token);
  const placed = (await page.getByTestId('order-number').innerText()).replace('#', '');
  assert.equal(orders[0].increment_id, placed);
  assert.equal(orders[0].payment.method, 'snap_bca_cc');
  assert.deepEqual(await paymentRequests(), [
    // Pay Order reads the totals (beside the truck) first: only the truck shown is placed
    ['GET', 'payment-information', 200],
    ['POST', 'set-payment-information', 200],
    ['POST', 'payment-information', 200],
  ]);
  const after = await appState(page);
  assert.equal(after.shopping_cart.items.length, 0);
  assert.equal(after.checkout.payment_method, null);
  assert.deepEqual(errors, []);
  await close();
});

test('in Indonesian, a server failure on each checkout request shows the error panel, and Retry completes the road with nothing chosen lost', async () => {
  const lang = 'id';
  const { page, errors, close, token } = await truckFilled(lang);
  const ordersBefore = (await ordersOf(token)).length;
  await toShipment(page, lang);
  await shot(page, 'shipment-id');
  await page.getByTestId('choose-payment-button').click();
  assert.equal(await snackText(page, 'shipment-snackbar'), words[lang].left(5400));
  const [first, second] = await allowedDays(page);

  // the first date's save fails once: the date screen stays with what was typed, Retry sends it again
  await serverFailure(
    'id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
  );
  await pause(page);
  await tapToRoute(page, page.getByTestId('delivery-1-set'), 'checkout_arrange_date');
  await pickDay(page, first);
  await page.getByLabel(new RegExp(`${SMALL.sku}$`)).fill('400');
  await page.getByLabel(new RegExp(`${BIG.sku}$`)).fill('2600');
  await shot(page, 'arrange-date-id');
  await page.getByTestId('arrange-shipment').click();
  const panel = page.getByTestId('error-panel-button');
  await panel.waitFor({ timeout: 10000 });
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'checkout_arrange_date');
  assert.equal(await page.getByLabel(new RegExp(`${BIG.sku}$`)).inputValue(), '2600');
  await retryOnPanel(page, lang);
  await waitForRoute(page, 'checkout_shipment');
  await until(page, () => window.__quintora.getState().checkout.shipping_price.length === 1);
  await arrangeDate(page, page.getByTestId('add-shipping-date'), second, {
    [BIG.sku]: 2400,
  });
  await pause(page);
  await tapToRoute(page, page.getByTestId('choose-payment-button'), 'checkout_payment');
  await until(page, () => window.__quintora.getState().payment_info.status === '');
  await shot(page, 'payment-id');

  // storing the method fails once: Retry stores it
  await serverFailure('V1/carts/mine/set-payment-information');
  await pause(page);
  await tapToRoute(page, page.getByTestId('select-payment-method'), 'modal_select_payment_method');
  await page.getByTestId('payment-option-banktransfer').click();
  await page.getByTestId('use-payment-method').click();
  await waitForRoute(page, 'checkout_payment');
  await retryOnPanel(page, lang);
  await until(page, () => window.__quintora.getState().checkout.payment_method?.code === 'banktransfer');
  await until(page, () => window.__quintora.getState().payment_info.status === '');

  // placing the order fails once: the PO number, the billing address and the method stay for Retry
  await page.getByLabel('NOMOR P.O').fill('PO-2027-001');
  await demo('requests', { method: 'DELETE' });
  await serverFailure('V1/carts/mine/payment-information');
  await page.getByTestId('pay-order-button').click();
  await page.getByTestId('error-panel-button').waitFor({ timeout: 10000 });
  assert.equal(await page.evaluate(() => window.__quintora.currentRoute()), 'checkout_payment');
  assert.equal(await page.getByLabel('NOMOR P.O').inputValue(), 'PO-2027-001');
  assert.equal((await appState(page)).checkout.payment_method.code, 'banktransfer');
  await retryOnPanel(page, lang);
  await waitForRoute(page, 'checkout_result');
  await page.getByTestId('order-number').waitFor();
  await shot(page, 'result-id');

  assert.deepEqual(await paymentRequests(), [
    // Pay Order reads the totals (beside the truck) first: only the truck shown is placed
    ['GET', 'payment-information', 200],
    ['POST', 'set-payment-information', 200],
    ['POST', 'payment-information', 500],
    ['GET', 'payment-information', 200],
    ['POST', 'set-payment-information', 200],
    ['POST', 'payment-information', 200],
  ]);
  const orders = await ordersOf(token);
  assert.equal(orders.length, ordersBefore + 1);
  assert.equal(orders[0].payment.method, 'banktransfer');
  assert.equal(orders[0].extension_attributes.order_po_number, 'PO-2027-001');
  // the scripted failures are the only ones the page saw
  assertNoErrors(errors, { allow: [/500/] });
  await close();
});

test('a double press on "Pay Order" places one order', async () => {
  const lang = 'en';
  const { page, errors, close, token, ordersBefore } = await onPaymentStep(lang, 'snap_bcava');

  // the first placing request is held unanswered, so the later presses land while it runs
  await demo('requests', { method: 'DELETE' });
  const release = await faultUntilCleared({
    pattern: 'index.php/rest/V1/carts/mine/set-payment-information',
    method: 'POST',
    hold: true,
  });
  const button = page.getByTestId('pay-order-button');
  const box = await button.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.dblclick(x, y);
  await eventually(async () => (await paymentRequests()).length > 0, 'the placing request never came');
  await page.mouse.click(x, y);
  await release();
  await waitForRoute(page, 'checkout_result');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByTestId('order-number').waitFor();

  assert.deepEqual(await paymentRequests(), [
    // Pay Order reads the totals (beside the truck) first: only the truck shown is placed
    ['GET', 'payment-information', 200],
    ['POST', 'set-payment-information', 200],
    ['POST', 'payment-information', 200],
  ]);
  assert.equal((await ordersOf(token)).length, ordersBefore + 1);
  assertNoErrors(errors);
  await close();
});

test('the order made but its read failing: Retry reads that order again, sends no payment again, and the store holds one order', async () => {
  const lang = 'en';
  const { page, errors, close, token, ordersBefore } = await onPaymentStep(lang, 'banktransfer');
  await demo('requests', { method: 'DELETE' });
  await serverFailure('V1/orders/*', 'GET');
  await page.getByTestId('pay-order-button').click();
  await retryOnPanel(page, lang);
  await waitForRoute(page, 'checkout_result');
  await page.getByTestId('order-number').waitFor();

  assert.deepEqual(await paymentRequests(), [
    // Pay Order reads the totals (beside the truck) first: only the truck shown is placed
    ['GET', 'payment-information', 200],
    ['POST', 'set-payment-information', 200],
    ['POST', 'payment-information', 200],
  ]);
  const reads = await demo(`requests?path=${encodeURIComponent('index.php/rest/V1/orders/*')}`);
  assert.deepEqual(
    reads.filter((r) => r.method === 'GET').map((r) => r.status),
    [500, 200],
  );
  assert.equal((await ordersOf(token)).length, ordersBefore + 1);
  assert.equal((await appState(page)).shopping_cart.items.length, 0);
  assertNoErrors(errors, { allow: ['status of 500'] });
  await close();
});

const PLACE = 'index.php/rest/V1/carts/mine/payment-information';
const placeSent = async () =>
  (await demo(`requests?path=${encodeURIComponent(PLACE)}`)).filter((r) => r.method === 'POST').length;

test('a place order answered after the time limit: Retry finds the order the store made and shows it, placing nothing twice', async () => {
  for (const lang of ['en', 'id']) {
    await resetStore();
    const { page, errors, close, token, ordersBefore } = await onPaymentStep(lang, 'banktransfer');
    // the page's clock is moved past the app's time limit instead of waiting it out
    await page.clock.install();
    await demo('requests', { method: 'DELETE' });
    // a slow answer: the store makes the order once its wait is over, whoever still listens
    await demo('faults', { method: 'POST', body: { pattern: PLACE, method: 'POST', delayMs: 2000 } });
    await page.getByTestId('pay-order-button').click();
    await eventually(async () => (await placeSent()) === 1, 'the place order sent');
    await page.clock.fastForward(31_000);
    const message = page.getByTestId('error-panel-message');
    await message.waitFor({ timeout: 10000 });
    assert.match(await message.innerText(), lang === 'en' ? /did not answer in time/ : /./);
    await eventually(async () => (await ordersOf(token)).length === ordersBefore + 1, 'the late order');
    await page.screenshot({ path: `test-results/checkout-place-timeout-${lang}.png` });

    await retryOnPanel(page, lang);
    await waitForRoute(page, 'checkout_result');
    await page.getByTestId('order-number').waitFor({ timeout: 15000 });
    await shot(page, `place-timeout-result-${lang}`);
    const orders = await ordersOf(token);
    assert.equal(orders.length, ordersBefore + 1);
    assert.equal(
      (await page.getByTestId('order-number').innerText()).replace('#', ''),
      orders[0].increment_id,
    );
    assert.equal(await placeSent(), 1);
    assert.deepEqual(
      (await paymentRequests()).map(([method, path]) => `${method} ${path}`),
      // the totals read before the first press's place order; Retry found the order and placed nothing
      ['GET payment-information', 'POST set-payment-information', 'POST payment-information'],
    );
    const after = await appState(page);
    assert.equal(after.checkout.status, '');
    assert.equal(after.shopping_cart.items.length, 0);
    assertNoErrors(errors, { allow: [/payment-information/] });
    await close();
  }
});

test('a card payment cancelled in the gateway: the result page says the order is made and not paid, and Continue Payment pays it', async () => {
  const dialog = {
    en: {
      cancel: 'Cancel',
      pay: 'Pay',
      received: 'We have received your order',
      unpaid: /not complete/,
      unpaidTitle: 'Payment Not Complete',
      paidTitle: 'Order Successful',
    },
    id: {
      cancel: 'Batal',
      pay: 'Bayar',
      received: 'Kami telah menerima pesanan Anda',
      unpaid: /belum selesai/,
      unpaidTitle: 'Pembayaran Belum Selesai',
      paidTitle: 'Pesanan Berhasil',
    },
  };
  for (const lang of ['en', 'id']) {
    await resetStore();
    const words = dialog[lang];
    const { page, errors, close, token } = await onPaymentStep(lang, 'snap_allbank_cc');
    await page.getByTestId('pay-order-button').click();
    await waitForRoute(page, 'checkout_result');
    await page.getByRole('button', { name: words.cancel, exact: true }).click();
    await page.getByTestId('result-unpaid').waitFor();
    assert.match(await page.getByTestId('result-unpaid').innerText(), words.unpaid);
    const header = page.getByTestId('title-close-header').getByTestId('header-title');
    await header.getByText(words.unpaidTitle, { exact: true }).waitFor();
    assert.equal(await page.getByText(words.received).count(), 0);
    await page.getByTestId('order-number').waitFor();
    await shot(page, `result-unpaid-${lang}`);
    const [order] = await ordersOf(token);
    assert.equal(order.status, 'pending');
    assert.equal((await page.getByTestId('order-number').innerText()).replace('#', ''), order.increment_id);

    // the gateway again from the page; paid, the store hears of it as from the gateway
    await page.getByTestId('result-continue-payment').click();
    await page.getByRole('button', { name: words.pay, exact: true }).click();
    await page.getByText(words.received).waitFor({ timeout: 15000 });
    await header.getByText(words.paidTitle, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('result-continue-payment').count(), 0);
    assert.equal((await ordersOf(token))[0].status, 'processing');
    await shot(page, `result-paid-${lang}`);
    assert.deepEqual(errors, []);
    await close();
  }
});

/** The first delivery date's screen, opened from the shipment step; the first allowed day. */
async function onFirstDate(lang) {
  const app = await truckFilled(lang);
  await toShipment(app.page, lang);
  const [first] = await allowedDays(app.page);
  await pause(app.page);
  await tapToRoute(app.page, app.page.getByTestId('delivery-1-set'), 'checkout_arrange_date');
  return { ...app, first };
}

/** "Arrange Shipment" pressed: the kilograms per SKU of the delivery date the step then holds. */
async function sentKilograms(page) {
  await page.getByTestId('arrange-shipment').click();
  await waitForRoute(page, 'checkout_shipment');
  await until(page, () => window.__quintora.getState().checkout.shipping_price.length === 1);
  const [group] = (await appState(page)).checkout.shipping_date;
  return group.items.map((item) => [item.sku, Number(item.qty)]).sort();
}

const kgField = (page, sku) => page.getByLabel(new RegExp(`${sku}$`));

test('the kilograms of a delivery date are typed as on a keyboard: emptied by Backspace and select-all, overtyped, and sent as typed', async () => {
  const { page, errors, close, first } = await onFirstDate('en');
  const big = kgField(page, BIG.sku);
  await big.click();
  await page.keyboard.type('2600');
  const seen = [];
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Backspace');
    seen.push(await big.inputValue());
  }
  assert.deepEqual(seen, ['260', '26', '2', '', '']);
  await page.keyboard.type('3000');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  assert.equal(await big.inputValue(), '');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(' 2600 ');
  assert.equal(await big.inputValue(), '2600');
  const small = kgField(page, SMALL.sku);
  await small.click();
  await page.keyboard.type('400');
  assert.equal(await small.inputValue(), '400');
  await pickDay(page, first);
  assert.deepEqual(await sentKilograms(page), [
    [BIG.sku, 2600],
    [SMALL.sku, 400],
  ]);
  assert.deepEqual(errors, []);
  await close();
});

test('a day picked in the calendar: the kilograms typed at once into the next fields all land there', async () => {
  for (const lang of ['en', 'id']) {
    await resetStore();
    const { page, errors, close, first } = await onFirstDate(lang);
    await pickDay(page, first);
    // straight on, at a person's pace, while the calendar's sheet fades: no wait for it to go
    const big = kgField(page, BIG.sku);
    await big.click();
    await page.keyboard.type('2600', { delay: 60 });
    const small = kgField(page, SMALL.sku);
    await small.click();
    await page.keyboard.type('400', { delay: 60 });
    // the sheet has gone; the keys are where they were typed, and the focus too
    await page.getByTestId('field-modal-dim').waitFor({ state: 'detached' });
    assert.equal(await big.inputValue(), '2600');
    assert.equal(await small.inputValue(), '400');
    assert.equal(await small.evaluate((field) => field === document.activeElement), true);
    await shot(page, `date-typed-after-day-${lang}`);
    assert.deepEqual(await sentKilograms(page), [
      [BIG.sku, 2600],
      [SMALL.sku, 400],
    ]);
    assert.deepEqual(errors, []);
    await close();
  }
});
