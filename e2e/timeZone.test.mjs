// A buyer in Jakarta (UTC+7) reads the store's times, which it writes in UTC without a zone, in the device's
// own zone: an order placed at 03:04 on 3 Jan reads 3 Jan 03:04, and a date range of 3 Jan asks the store
// for the UTC moments of that Jakarta day, so the order is found in it. Both languages.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  closeBrowser,
  closeWalkthrough,
  demo,
  openSignedInWith,
  pause,
  pickRangeDay,
  requests,
  resetStore,
  seedTruck,
  shotter,
  storeRest,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(resetStore);

const email = 'budi.santoso@example.com';
// 03:04:06 on 3 Jan 2027 in Jakarta
const PLACED_UTC = Date.UTC(2027, 0, 2, 20, 4, 6);
const shot = shotter('time-zone');

const words = {
  en: { tab: 'Transaction', from: 'DATE FROM', to: 'DATE TO' },
  id: { tab: 'Transaksi', from: 'DARI TANGGAL', to: 'SAMPAI TANGGAL' },
};

/** An order placed through the store while its clock reads 20:04:06 UTC on 2 Jan 2027; its number. */
async function orderPlacedAtNight() {
  const { now } = await demo('clock', { method: 'POST', body: { advanceSeconds: 0 } });
  await demo('clock', { method: 'POST', body: { advanceSeconds: (PLACED_UTC - Date.parse(now)) / 1000 } });
  // the token is issued on the moved clock, so it lives its full hour
  const token = await seedTruck(email, [['PP-H5300', 1000]]);
  const me = await storeRest('V1/customers/me', { token });
  const address = me.addresses[0];
  await storeRest('V1/carts/mine/shipping-information', {
    method: 'POST',
    token,
    body: {
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: 'zandel_tablerate',
        shipping_method_code: 'zandel_tablerate',
      },
    },
  });
  const id = await storeRest('V1/carts/mine/payment-information', {
    method: 'POST',
    token,
    body: { paymentMethod: { method: 'banktransfer' } },
  });
  const order = await storeRest(`V1/orders/${id}`);
  assert.equal(order.created_at, '2027-01-02 20:04:06', 'the store writes the UTC time');
  return { token, number: String(order.increment_id) };
}

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).last();

for (const lang of ['en', 'id']) {
  test(`${lang}: an order placed at 03:04 in Jakarta reads 3 Jan 03:04, and a range of 3 Jan finds it`, async () => {
    const { token, number } = await orderPlacedAtNight();
    const { page, errors, close } = await openSignedInWith(token, { lang, timezoneId: 'Asia/Jakarta' });
    assert.equal(await page.evaluate(() => new Date(Date.UTC(2027, 0, 2, 20, 4)).getHours()), 3);
    await closeWalkthrough(page);
    const placed = '3 Jan 2027 03:04:06';
    const w = words[lang];

    // the home panel of latest purchases
    await page
      .getByTestId('home-order-card')
      .filter({ hasText: `#${number}` })
      .getByText(placed)
      .waitFor();

    await pause(page);
    await page.getByRole('tab', { name: w.tab, exact: true }).filter({ visible: true }).last().click();
    await waitForRoute(page, 'order_history');
    const allList = visible(page, 'tab-list-order-All');
    const card = allList.getByTestId('order-card').filter({ hasText: `#${number}` });
    await card.getByText(placed).waitFor();
    await shot(page, `${lang}-list`);

    await pause(page);
    await allList.getByLabel('Filter').click();
    await waitForRoute(page, 'modal_date_range');
    await pickRangeDay(page, w.from, '2027-01-03');
    await pickRangeDay(page, w.to, '2027-01-03');
    await page.getByTestId('date-range-apply').click();
    await waitForRoute(page, 'order_history');
    await allList.getByTestId('date-range-line').getByText('3 Jan 2027').waitFor();
    await card.getByText(placed).waitFor();
    await shot(page, `${lang}-range`);
    const ranged = (await requests('index.php/rest/V1/orders')).at(-1);
    // the query arrives decoded from its bracket form: groups and filters keyed by position
    const groups = ranged.query.searchCriteria.filter_groups;
    const bounds = [groups[1], groups[2]].map((group) => group.filters[0]);
    assert.deepEqual(
      bounds.map((f) => [f.condition_type, f.value]),
      [
        ['gteq', '2027-01-02 17:00:00'],
        ['lteq', '2027-01-03 16:59:59'],
      ],
    );

    await pause(page);
    await card.getByTestId('order-see-more').click();
    await waitForRoute(page, 'order_history_detail');
    await visible(page, 'screen-order_history_detail').getByText(placed).waitFor();
    await shot(page, `${lang}-detail`);
    assertNoErrors(errors);
    await close();
  });
}
