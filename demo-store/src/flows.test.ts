// The main flows as the app runs them: truck, checkout and order, quotations, members' trucks, favourites.
import { demoStoreForTests } from './testStore';
import { SERVICE_TOKEN, SIGN_INS } from './testClient';

/**
 * The tests count on starting from the seeded records. One of them changes the individual's
 * password, for example, and later ones still sign in as that customer without naming a password,
 * so a change left over from one test would break others.
 */
const handle = demoStoreForTests();

interface Line {
  item_id: number;
  sku: string;
  qty: number;
  price: number;
}
interface CartAnswer {
  id: number;
  items: Line[];
  items_count: number;
  items_qty: number;
}

/**
 * Returns the body without looking at the status, so a refused read shows up in the caller's
 * expectations on `items` and not here. The customer needs an active cart first, which is why
 * callers post to V1/carts/mine before using it.
 */
async function cartOf(token: string) {
  return (await handle.client.rest<CartAnswer>('V1/carts/mine/', { token })).body;
}

describe('truck', () => {
  test('creating a cart returns the active one; adding a SKU twice keeps one line; a PUT sets its quantity', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    const id = (await handle.client.rest<number>('V1/carts/mine', { method: 'POST', token })).body;
    // A second POST must answer with the same id. The app can therefore ask for a cart whenever it
    // needs one without losing the lines already in it.
    expect((await handle.client.rest<number>('V1/carts/mine', { method: 'POST', token })).body).toBe(id);
    // Sends a quantity to be added to what the line already holds: 200 and then 800 give one line
    // of 1000, as checked below.
    const add = (qty: number) =>
      handle.client.rest('V1/carts/mine/items', {
        method: 'POST',
        token,
        body: { cartItem: { sku: 'PP-H5300', qty, quote_id: id } },
      });
    expect((await add(200)).status).toBe(200);
    expect((await add(800)).status).toBe(200);
    let cart = await cartOf(token);
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0]).toMatchObject({ sku: 'PP-H5300', qty: 1000 });
    // Unlike the POST, a PUT replaces the quantity. The line held 1000 and ends at 5000, not at
    // 6000. The line is addressed by its `item_id`, which has to be read from the cart first.
    const put = await handle.client.rest('V1/carts/mine/items/' + cart.items[0].item_id, {
      method: 'PUT',
      token,
      body: { cartItem: { qty: 5000, quote_id: id } },
    });
    expect(put.status).toBe(200);
    cart = await cartOf(token);
    // `items_count` counts lines and `items_qty` adds up their kilograms, so one line of 5000 kg
    // gives 1 and 5000.
    expect(cart).toMatchObject({ items_count: 1, items_qty: 5000 });
    // the tier of 5,000 kg is cheaper per kg than the list price
    const tier = await handle.client.rest<{ price: number }>('V1/tierprice/PP-H5300/5000/1');
    // The path ends in SKU, quantity and customer group. Comparing the cart line with this answer
    // proves that the cart reprices a line when its quantity reaches another tier, instead of
    // keeping the price from when it was added.
    expect(cart.items[0].price).toBe(tier.body.price);
    expect(tier.body.price).toBeLessThan(19850);
    // a company group pays less again; no group at all pays the general tier
    const company = await handle.client.rest<{ price: number }>('V1/tierprice/PP-H5300/5000/2');
    expect(company.body.price).toBeLessThan(tier.body.price);
    // The group segment is left empty but its slash stays, as for a visitor who has not signed in.
    // The answer has to equal that of group 1.
    const none = await handle.client.rest<{ price: number }>('V1/tierprice/PP-H5300/5000/');
    expect(none.body.price).toBe(tier.body.price);
    // no price outside the tier table: under its lowest tier and from the quotation-only quantity on
    for (const [qty, price] of [
      [100, 0],
      [200, 19850],
      [30100, 0],
    ]) {
      // Outside the table the price reads as 0, which stands for "no price here" and not for a
      // free product. The row of 200 kg marks the lowest tier and gives the 19850 that the 5000 kg
      // price was compared with above.
      expect((await handle.client.rest<{ price: number }>(`V1/tierprice/PP-H5300/${qty}/1`)).body.price).toBe(
        price,
      );
    }
  });

  // The label does more than name the case: "a stale cart id" also makes the body send `id - 1`
  // and switches the expected status from 400 to 406. Renaming that row means changing both
  // comparisons below.
  test.each([
    ['a quotation-only quantity', 30100, 'Quantities of %1 kg and more can only be requested by quotation.'],
    ['more than the stock', 20000, 'The requested qty is not available'],
    ['a stale cart id', 200, 'Current customer does not have an active cart.'],
  ])('adding %s is refused', async (label, qty, message) => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    const id = (await handle.client.rest<number>('V1/carts/mine', { method: 'POST', token })).body;
    const res = await handle.client.rest<{ message: string }>('V1/carts/mine/items', {
      method: 'POST',
      token,
      body: { cartItem: { sku: 'PP-H0350', qty, quote_id: label === 'a stale cart id' ? id - 1 : id } },
    });
    // Messages come back with %1 still in place, so the text is compared unfilled. The rows also
    // fix the order of the checks: 20000 kg is already more than the stock, so 30100 kg is too,
    // yet it must get the quotation message.
    expect(res.body.message).toBe(message);
    expect(res.status).toBe(label === 'a stale cart id' ? 406 : 400);
  });
});

/**
 * Takes a filled truck through the delivery steps, from the stock check to the arranged
 * deliveries, and stops before payment. The cart should hold a single line whose weight allows two
 * deliveries, since the code splits the total weight in half and books both halves on the first
 * line. Callers use 6000 or 12000 kg.
 */
async function checkout(token: string, email: string) {
  const me = (
    await handle.client.rest<{ addresses: Record<string, unknown>[] }>('V1/customers/me/', { token })
  ).body;
  // The customer must have a default shipping address. The cast hides a missing one from the
  // compiler, and reading its extension attributes two lines below would then throw.
  const address = me.addresses.find((a) => a.default_shipping) as Record<string, unknown>;
  const cart = await cartOf(token);
  const ext = address.extension_attributes as Record<string, unknown>;
  // Stock is asked for without a token: the request carries the SKUs, quantities and place itself,
  // so the cart has to be read before it.
  const stock = await handle.client.rest<{ shippable: boolean }>(
    'V1/zandel/inventory/source-selection-algorithm-result',
    {
      method: 'POST',
      body: {
        inventoryRequest: { stockId: 2, items: cart.items.map((l) => ({ sku: l.sku, qty: l.qty })) },
        address: {
          country_id: 'ID',
          region_id: address.region_id,
          city_id: ext.city_id,
          district_id: ext.district_id,
        },
      },
    },
  );
  expect(stock.body.shippable).toBe(true);
  // The saved address carries members that the shipping request leaves out: the region record, its
  // id and the two default flags. They are split off here, and the remainder is spread into the
  // body, where the later `extension_attributes` replaces the saved one with just the four place
  // members.
  const { region: _r, id: _i, default_shipping: _s, default_billing: _b, ...shipping } = address;
  expect(
    (
      await handle.client.rest('V1/carts/mine/shipping-information', {
        method: 'POST',
        token,
        body: {
          addressInformation: {
            shipping_address: {
              ...shipping,
              extension_attributes: {
                city_id: ext.city_id,
                city_name: ext.city_name,
                district: ext.district,
                district_id: ext.district_id,
              },
            },
            shipping_carrier_code: 'zandel_tablerate',
            shipping_method_code: 'zandel_tablerate',
          },
        },
      })
    ).status,
  ).toBe(200);
  // These date strings are sent back unchanged as delivery dates in the next requests, so their
  // form matters: two digits for the day, the month in words and the year.
  const dates = (await handle.client.rest<{ dates: string[] }>('V1/allowed-shipment-date')).body.dates;
  expect(dates[0]).toMatch(/^\d{2} [A-Z][a-z]+ \d{4}$/);
  const info = await handle.client.rest<{ max_shipment: number }[]>(
    'V1/zandel/carts/mine/multiple-shipment-info',
    {
      method: 'POST',
      token,
      body: { addressId: address.id, custom_qty: cart.items_qty },
    },
  );
  // The last entry of the list is the one read for the limit. It must allow at least two
  // deliveries because two are arranged next; at 4000 kg the limit is 1 and the following request
  // would be refused.
  expect(info.body[info.body.length - 1].max_shipment).toBeGreaterThanOrEqual(2);
  // With 6000 kg in the truck each delivery carries 3000, so the two quantities together match the
  // line exactly.
  const half = cart.items_qty / 2;
  // An estimate for the two halves. They take different entries of `dates`, since giving the same
  // date twice is refused.
  const groups = await handle.client.rest<{ delivery_cost: number | null }[]>(
    'id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
    {
      method: 'POST',
      token,
      body: {
        addressId: address.id,
        custom_delivery: [
          { delivery_name: 'Delivery 1', delivery_date: dates[0], delivery_qty: half },
          { delivery_name: 'Delivery 2', delivery_date: dates[2], delivery_qty: half },
        ],
      },
    },
  );
  // A cost of null means that no price covers the delivery's weight, so the type is checked and
  // not merely that something came back.
  expect(groups.body.every((g) => typeof g.delivery_cost === 'number')).toBe(true);
  const line = cart.items[0];
  // Now the same split is stored on the cart. Here a delivery is tied to a cart line through
  // `itemId`, where the estimate used only a name, and the answer holds the recalculated totals.
  const totals = await handle.client.rest<{ totals: { shipping_amount: number; grand_total: number } }>(
    'V1/carts/mine/multi-shipping-information',
    {
      method: 'POST',
      token,
      body: {
        items: [
          { date: dates[0], addressId: address.id, itemId: line.item_id, qty: half },
          { date: dates[2], addressId: address.id, itemId: line.item_id, qty: half },
        ],
      },
    },
  );
  expect(totals.status).toBe(200);
  expect(totals.body.totals.shipping_amount).toBeGreaterThan(0);
  // The full saved address goes back to the caller, who strips it again to build a billing
  // address.
  return { address, email };
}

/** A quotation request as the app sends it. */
const RFQ = {
  sku: 'PP-H5300',
  quote_qty: 30100,
  quote_price: '18.500',
  comments: '',
  country: 'Indonesia',
  state: 'Jawa Barat',
  city: 'Bekasi',
  address: 'Jl. Jababeka',
  telephone: '021',
  zipcode: '17530',
};

/** Signs in and puts one line into a fresh truck. */
async function truckWith(email: string, sku: string, qty: number): Promise<string> {
  // The order of calls matters: the token identifies the customer, the cart must exist, and only
  // then can the line be added. The body carries no `quote_id` here, so the line goes into the
  // customer's active cart.
  const token = await handle.client.signIn(email);
  await handle.client.rest('V1/carts/mine', { method: 'POST', token });
  const added = await handle.client.rest('V1/carts/mine/items', {
    method: 'POST',
    token,
    body: { cartItem: { sku, qty } },
  });
  expect(added.status).toBe(200);
  return token;
}

describe('checkout', () => {
  test('shipping, deliveries and payment lead to one order; the same request again creates none', async () => {
    // 6000 kg is enough for the two deliveries that `checkout` arranges.
    const token = await truckWith(SIGN_INS.individual, 'PVC-SG5', 6000);
    const { address } = await checkout(token, SIGN_INS.individual);
    // A billing address is sent without the extension attributes as well, unlike the shipping
    // address, so one more member is split off here than in `checkout`.
    const {
      region: _r,
      id: _i,
      default_shipping: _s,
      default_billing: _b,
      extension_attributes: _e,
      ...billing
    } = address;
    // The method is stored on the cart before the order is placed. Success is the bare value true
    // and not an object, hence the comparison of the whole answer.
    const setPayment = await handle.client.rest('V1/carts/mine/set-payment-information', {
      method: 'POST',
      token,
      body: { paymentMethod: { method: 'snap_bca_cc' }, billing_address: billing },
    });
    expect(setPayment).toEqual({ status: 200, body: true });
    // This GET lists the methods for the cart, and the instalment plans come with the method they
    // belong to. The same path with POST places the order further down.
    const info = await handle.client.rest<{
      extension_attributes: { payment_methods: { code: string; installment_terms?: unknown[] }[] };
    }>('V1/carts/mine/payment-information', { token });
    expect(
      info.body.extension_attributes.payment_methods.find((m) => m.code === 'snap_bca_cc')?.installment_terms,
    ).toHaveLength(3);
    // Kept in a constant so that the second attempt below sends exactly the same request as the
    // first.
    const place = {
      method: 'POST',
      token,
      body: {
        paymentMethod: {
          method: 'snap_bca_cc',
          extension_attributes: { order_po_number: 'PO-77' },
          additional_data: { tenor: 6 },
        },
      },
    };
    // The customer may already have orders, so the count is taken before and after and only the
    // difference of one is checked.
    const before = (
      await handle.client.rest<{ total_count: number }>('V1/orders', {
        query: { searchCriteria: { filter_groups: [{ filters: [{ field: 'customer_id', value: 1 }] }] } },
      })
    ).body.total_count;
    const placed = await handle.client.rest<number>('V1/carts/mine/payment-information', place);
    expect(placed.status).toBe(200);
    // Placing an order answers with a plain number, the id under which the order can be read. The
    // order's `increment_id` is a different value and is the one the payment notifications use.
    const order = await handle.client.rest<Record<string, unknown>>(`V1/orders/${placed.body}`);
    expect(order.body).toMatchObject({ status: 'pending', customer_id: 1, total_qty_ordered: 6000 });
    const ext = order.body.extension_attributes as Record<string, unknown>;
    // The tenor was sent as the number 6 and comes back as the text '6' within a list of key and
    // value pairs. `arrayContaining` lets the list hold further pairs.
    expect(ext).toMatchObject({
      is_multishipment_date: true,
      order_po_number: 'PO-77',
      payment_additional_info: expect.arrayContaining([{ key: 'tenor', value: '6' }]),
    });
    // One entry for each of the two deliveries arranged in `checkout`.
    expect(ext.multishipment_info).toHaveLength(2);

    // Placing the order used up the active cart, so repeating the request finds none and gets the
    // 406 that a stale cart id gets too. This is what keeps a double tap on the pay button from
    // ordering twice.
    const again = await handle.client.rest('V1/carts/mine/payment-information', place);
    expect(again.status).toBe(406);
    const after = (
      await handle.client.rest<{ total_count: number }>('V1/orders', {
        query: { searchCriteria: { filter_groups: [{ filters: [{ field: 'customer_id', value: 1 }] }] } },
      })
    ).body.total_count;
    expect(after).toBe(before + 1);
    // the next cart is a new, empty one
    const next = (await handle.client.rest<number>('V1/carts/mine', { method: 'POST', token })).body;
    expect(next).not.toBe(order.body.quote_id);
    expect((await cartOf(token)).items).toEqual([]);

    // the gateway's notifications: pending leaves the order waiting, a settled payment moves it on
    const statusOf = async () =>
      (await handle.client.rest<{ status: string }>(`V1/orders/${placed.body}`)).body.status;
    // Notifications go through `call` with a path that has no V1 prefix, and name the order by its
    // `increment_id`.
    const notify = (order_id: unknown, transaction_status: string) =>
      handle.client.call('snap/payment/notification', {
        method: 'POST',
        body: { order_id, transaction_status },
      });
    expect((await notify(order.body.increment_id, 'pending')).status).toBe(200);
    expect(await statusOf()).toBe('pending');
    // An order number that does not exist is a 404. The next line uses a real number with a
    // transaction status that is not accepted, so its 400 can only concern the status.
    expect((await notify('000999999', 'settlement')).status).toBe(404);
    expect((await notify(order.body.increment_id, 'paid')).status).toBe(400);
    expect((await notify(order.body.increment_id, 'settlement')).status).toBe(200);
    // The refused 'paid' in between must not have moved the order. Only the accepted settlement
    // takes it from pending to processing, and the cancel that follows finds it already paid.
    expect(await statusOf()).toBe('processing');
    // a late cancel of a paid order changes nothing
    await notify(order.body.increment_id, 'cancel');
    expect(await statusOf()).toBe('processing');
  });

  test.each([
    ['a virtual account', 'snap_bcava', undefined, { token: 1, va: true }],
    ['a card instalment', 'snap_bca_cc', 6, { token: 2, va: false }],
    ['a card instalment method paid at once', 'snap_mandiri_cc', undefined, { token: 2, va: false }],
    ['a credit card', 'snap_allbank_cc', undefined, { token: 1, va: false }],
    ['a bill payment', 'snap_mandiribill', undefined, { token: 1, va: true }],
    ['a bank transfer', 'banktransfer', undefined, { token: -1, va: false }],
  ])(
    'paying by %s hands the order to the gateway as the app reads it',
    async (_label, method, tenor, expected) => {
      // In the table, `token` is the position in `additional_information` at which the payment
      // token must stand, with -1 for a method that has none. `va` tells whether the extra payment
      // details must include an entry with that key.
      const token = await truckWith(SIGN_INS.individual, 'PP-H5300', 6000);
      await checkout(token, SIGN_INS.individual);
      await handle.client.rest('V1/carts/mine/set-payment-information', {
        method: 'POST',
        token,
        body: { paymentMethod: { method } },
      });
      // The tenor is sent only when the case has one. An instalment method paid at once leaves out
      // `additional_data` altogether, yet its token still stands at position 2, so the position
      // follows the method and not the chosen plan.
      const placed = await handle.client.rest<number>('V1/carts/mine/payment-information', {
        method: 'POST',
        token,
        body: { paymentMethod: { method, ...(tenor ? { additional_data: { tenor } } : {}) } },
      });
      expect(placed.status).toBe(200);
      const order = (
        await handle.client.rest<{
          grand_total: number;
          payment: { method: string; amount_ordered: number; additional_information: string[] };
          extension_attributes: {
            payment_additional_info: { key: string; value: string }[];
            pay_per_tenor?: number;
            payment_instruction: string;
          };
        }>(`V1/orders/${placed.body}`)
      ).body;
      expect(order.payment).toMatchObject({ method, amount_ordered: order.grand_total });
      const info = order.payment.additional_information;
      // Entries are checked by position because the app reads them by position. An entry at the
      // expected index must start with "tok-" and the others must not; with -1 no index matches,
      // so a bank transfer may not carry a token anywhere.
      info.forEach((entry, i) =>
        i === expected.token ? expect(entry).toMatch(/^tok-/) : expect(entry).not.toMatch(/^tok-/),
      );
      const keys = order.extension_attributes.payment_additional_info.map((e) => e.key);
      expect(keys.includes('va')).toBe(expected.va);
      expect(keys.includes('tenor')).toBe(Boolean(tenor));
      // The monthly amount is rounded up so that the instalments cover the whole bill. A total of
      // 1,000,000 over 6 months is 166,666.67, which becomes 166,667.
      if (tenor) expect(order.extension_attributes.pay_per_tenor).toBe(Math.ceil(order.grand_total / tenor));
      // In the table a position of 0 or more goes with the methods that have a payment
      // instruction. For the bank transfer, at -1, the instruction must be the empty string.
      expect(order.extension_attributes.payment_instruction !== '').toBe(expected.token >= 0);
    },
  );

  test.each([
    ['a method that is switched off', { method: 'snap_permata_cc' }],
    ['an unknown method', { method: 'cash_on_delivery' }],
  ])('choosing %s is refused', async (_label, paymentMethod) => {
    // No delivery is arranged first, so the refusal has to come from the method itself. A method
    // that exists but is off gives the same answer as one that does not exist.
    const token = await truckWith(SIGN_INS.individual, 'PP-H5300', 1000);
    const res = await handle.client.rest<{ message: string }>('V1/carts/mine/set-payment-information', {
      method: 'POST',
      token,
      body: { paymentMethod },
    });
    expect(res).toEqual({ status: 400, body: { message: 'The requested Payment Method is not available.' } });
  });

  test('an instalment plan the method does not offer is refused when placing the order', async () => {
    const token = await truckWith(SIGN_INS.individual, 'PP-H5300', 6000);
    await checkout(token, SIGN_INS.individual);
    // The method is named together with the order here, without choosing it in a separate request
    // first. The plan of 24 months must therefore be checked at the moment of ordering too.
    const res = await handle.client.rest('V1/carts/mine/payment-information', {
      method: 'POST',
      token,
      body: { paymentMethod: { method: 'snap_bca_cc', additional_data: { tenor: 24 } } },
    });
    expect(res.status).toBe(400);
    // A refused order leaves the cart active with its line, so the customer can pick another plan
    // and try again.
    expect((await cartOf(token)).items).toHaveLength(1);
  });

  test('the credit facility pays from a contract: its balance drops and its history gains the order', async () => {
    // The company administrator is used because the credit facility depends on a contract, which
    // the individual customer does not have.
    const token = await truckWith(SIGN_INS.admin, 'PP-H5300', 6000);
    await checkout(token, SIGN_INS.admin);
    type Method = {
      code: string;
      is_active: boolean;
      items?: { contract_number: string; available_credit: number }[];
    };
    const methods = (
      await handle.client.rest<{ extension_attributes: { payment_methods: Method[] } }>(
        'V1/carts/mine/payment-information',
        { token },
      )
    ).body.extension_attributes.payment_methods;
    const credit = methods.find((m) => m.code === 'klikacc') as Method;
    expect(credit.is_active).toBe(true);
    const contract = credit.items?.find((c) => c.contract_number === 'KRD-2026-00118');
    // The starting balance fixes the arithmetic at the end: 587,500,000 available and 412,500,000
    // used make up the limit of 1,000,000,000.
    expect(contract?.available_credit).toBe(587500000);
    const setPayment = (contractNumber: string) =>
      handle.client.rest('V1/carts/mine/set-payment-information', {
        method: 'POST',
        token,
        body: {
          paymentMethod: { method: 'klikacc', extension_attributes: { contract_number: contractNumber } },
        },
      });
    // An unknown contract number is a 404, while a customer with no contract gets a 400 for
    // choosing this method. The valid number is sent second, so it is the one the cart holds when
    // the order is placed.
    expect((await setPayment('KRD-1999-00001')).status).toBe(404);
    expect((await setPayment('KRD-2026-00118')).status).toBe(200);
    // The contract number is not repeated here. The order has to take it from the payment
    // information stored on the cart by the call above.
    const placed = await handle.client.rest<number>('V1/carts/mine/payment-information', {
      method: 'POST',
      token,
      body: { paymentMethod: { method: 'klikacc' } },
    });
    expect(placed.status).toBe(200);
    const order = (
      await handle.client.rest<{ increment_id: string; grand_total: number; status: string }>(
        `V1/orders/${placed.body}`,
      )
    ).body;
    // Nothing is left to wait for when the credit pays, so the order starts in processing, where a
    // card order starts as pending.
    expect(order.status).toBe('processing');
    // Sorting by `entity_id` downwards puts the entry of the new order first, which is why
    // `items[0]` is compared below. The page size of 5 limits the answer, so the length shows that
    // paging is respected and not how long the history is.
    const history = await handle.client.rest<{
      items: { transId: string; total: number; grandTotal: number }[];
      available_limit: number;
      used_limit: number;
    }>('V1/company-credit/credit-history/KRD-2026-00118', {
      token,
      query: {
        searchCriteria: {
          filter_groups: [{ filters: [{ field: 'customer_id', value: 2, condition_type: 'eq' }] }],
          sortOrders: [{ field: 'entity_id', direction: 'DESC' }],
          pageSize: 5,
          currentPage: 1,
        },
      },
    });
    expect(history.body.items).toHaveLength(5);
    // the entry's bill is the order; its total is the facility's limit
    expect(history.body.items[0]).toMatchObject({
      transId: order.increment_id,
      grandTotal: order.grand_total,
      total: 1000000000,
    });
    // The order's amount moves from available to used, so the two still add up to 1,000,000,000.
    // Checking both catches a change that is booked on one side only.
    expect(history.body.available_limit).toBe(587500000 - order.grand_total);
    expect(history.body.used_limit).toBe(412500000 + order.grand_total);
  });

  test('a customer without a contract is not offered the credit facility', async () => {
    const token = await truckWith(SIGN_INS.individual, 'PP-H5300', 1000);
    const methods = (
      await handle.client.rest<{
        extension_attributes: { payment_methods: { code: string; is_active: boolean }[] };
      }>('V1/carts/mine/payment-information', { token })
    ).body.extension_attributes.payment_methods;
    // The method stays in the list with `is_active` false. Were it missing, the expression would
    // give undefined and the test would fail, so the app can rely on finding the entry.
    expect(methods.find((m) => m.code === 'klikacc')?.is_active).toBe(false);
    const res = await handle.client.rest('V1/carts/mine/set-payment-information', {
      method: 'POST',
      token,
      body: { paymentMethod: { method: 'klikacc' } },
    });
    expect(res.status).toBe(400);
  });

  test('a company member whose role lacks the ordering right cannot place the order', async () => {
    const token = await truckWith(SIGN_INS.member, 'PP-H5300', 6000);
    // A member without the ordering right can still arrange deliveries and choose a method. The
    // right is first checked when the order is placed, which is why everything before that step
    // has to succeed here.
    await checkout(token, SIGN_INS.member);
    await handle.client.rest('V1/carts/mine/set-payment-information', {
      method: 'POST',
      token,
      body: { paymentMethod: { method: 'banktransfer' } },
    });
    const res = await handle.client.rest('V1/carts/mine/payment-information', {
      method: 'POST',
      token,
      body: { paymentMethod: { method: 'banktransfer' } },
    });
    expect(res.status).toBe(403);
    // the member hands the truck to the administrator instead, and cannot see the members' trucks
    expect((await handle.client.rest('V1/company/share-cart', { method: 'POST', token })).status).toBe(200);
    // Sharing and viewing are separate rights: the same token may hand over its truck but gets a
    // 403 for the list of shared ones.
    expect((await handle.client.rest('V1/company/quotes', { token })).status).toBe(403);
    const admin = await handle.client.signIn(SIGN_INS.admin);
    const shared = await handle.client.rest<{ items: { subordinate_quote_id: number; total_qty: number }[] }>(
      'V1/company/quotes',
      { token: admin },
    );
    expect(shared.body.items).toHaveLength(1);
    expect(shared.body.items[0].total_qty).toBe(6000);
    // The administrator needs an active cart of their own before the shared content can be put
    // into it.
    await handle.client.rest('V1/carts/mine', { method: 'POST', token: admin });
    const take = await handle.client.rest('V1/company/add-to-cart', {
      method: 'POST',
      token: admin,
      body: { subordinateQuoteId: shared.body.items[0].subordinate_quote_id },
    });
    expect(take.status).toBe(200);
    // Reduced to pairs of SKU and quantity, because ids and prices of the copied line are not the
    // point. `toEqual` also rules out additional lines.
    expect((await cartOf(admin)).items.map((l) => [l.sku, l.qty])).toEqual([['PP-H5300', 6000]]);
  });

  test("the administrator can delete a member's shared truck; the member keeps its content", async () => {
    // The quantity of 2000 is what the last check looks for, to see that removing the shared entry
    // leaves the member's own cart alone.
    const member = await truckWith(SIGN_INS.member, 'PP-H5300', 2000);
    await handle.client.rest('V1/company/share-cart', { method: 'POST', token: member });
    const admin = await handle.client.signIn(SIGN_INS.admin);
    const list = async () =>
      (
        await handle.client.rest<{ items: { subordinate_quote_id: number }[]; total_count: number }>(
          'V1/company/quotes',
          { token: admin, query: { searchCriteria: { page_size: 10, current_page: 1 } } },
        )
      ).body;
    // The store's data must hold no other shared truck that comes first here, since the first
    // entry is taken to be the member's. The id is read once and kept, so that `remove` can be
    // called again after the entry is gone.
    const [shared] = (await list()).items;
    const remove = () =>
      handle.client.rest(`V1/company/quote-delete/${shared.subordinate_quote_id}`, {
        method: 'DELETE',
        token: admin,
      });
    expect((await remove()).status).toBe(200);
    expect((await list()).total_count).toBe(0);
    // Deleting the same entry twice gives a 404 and not a second success, so the administrator's
    // app can tell that it was already gone.
    expect((await remove()).status).toBe(404);
    expect((await cartOf(member)).items.map((l) => l.qty)).toEqual([2000]);
  });

  test('a group beyond the priced quantity has no delivery cost', async () => {
    const token = await handle.client.signIn(SIGN_INS.admin);
    await handle.client.rest('V1/carts/mine', { method: 'POST', token });
    // The delivery prices end at 30000 kg, and a truck that heavy cannot be filled by adding a
    // line. The test takes the way of a quotation instead: request 40000 kg, approve it, then turn
    // it into the cart.
    const q = await handle.client.rest('V1/rfq', {
      method: 'POST',
      token,
      body: { rfqData: { ...RFQ, quote_qty: 40000 } },
    });
    const id = (q.body as { id: number }).id;
    // The control call plays the seller's part. Status 2 is the one in which a quotation can go
    // into the truck, so this must come before the checkout request.
    await handle.client.control(`quotations/${id}/status`, { status: 2 });
    await handle.client.rest('V1/rfq/quote-to-checkout/', { method: 'POST', token, query: { quoteId: id } });
    const dates = (await handle.client.rest<{ dates: string[] }>('V1/allowed-shipment-date')).body.dates;
    const groups = await handle.client.rest<{ delivery_cost: number | null }[]>(
      'id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
      {
        method: 'POST',
        token,
        body: {
          addressId: 22,
          custom_delivery: [{ delivery_name: 'Delivery 1', delivery_date: dates[1], delivery_qty: 40000 }],
        },
      },
    );
    // The answer is still a group, but its cost is null. Zero would read as a free delivery, which
    // is a different case with its own flag.
    expect(groups.body[0].delivery_cost).toBeNull();
  });
});

describe('stock for an address', () => {
  // Sources: jkt serves 1101, 1102, 1105, 1106; sby 1103, 1106, 1107; mdn 1104.
  test.each([
    ['one serving source', 'PP-C7025', 1101, 15000, 'jkt', true],
    ['the only holding source does not serve the province', 'PP-C7060', 1101, 0, '', false],
    ['another province, another source', 'PP-C7060', 1103, 8000, 'sby', true],
    ['two serving sources add up', 'PP-H5300', 1106, 70000, 'jkt', true],
    ['more than the serving sources hold', 'PP-H0350', 1104, 4000, 'mdn', false],
  ])('%s', async (_label, sku, regionId, available, source, shippable) => {
    // Each case asks for 5000 kg and varies the SKU and the province. Where both jkt and sby serve
    // the province their stock is added up to 70000, although a single source code is reported.
    const res = await handle.client.rest<{
      shippable: boolean;
      source_selection_items: { sku: string; qty_available: number; source_code: string }[];
    }>('V1/zandel/inventory/source-selection-algorithm-result', {
      method: 'POST',
      body: {
        inventoryRequest: { stockId: 2, items: [{ sku, qty: 5000 }] },
        address: { country_id: 'ID', region_id: regionId, city_id: '', district_id: '' },
      },
    });
    // The available quantity is reported even when it is too small: 4000 kg from mdn against 5000
    // asked for gives `shippable` false. Where no serving source holds the product, the entry
    // stays with a quantity of 0 and an empty source code.
    expect(res.body.source_selection_items).toEqual([
      expect.objectContaining({ sku, qty_available: available, source_code: source }),
    ]);
    expect(res.body.shippable).toBe(shippable);
  });

  test('an unknown or disabled SKU has no entry and makes the truck unshippable', async () => {
    const res = await handle.client.rest<{ shippable: boolean; source_selection_items: unknown[] }>(
      'V1/zandel/inventory/source-selection-algorithm-result',
      {
        method: 'POST',
        body: {
          inventoryRequest: {
            stockId: 2,
            items: [
              { sku: 'NO-SUCH', qty: 200 },
              { sku: 'PP-H5300', qty: 200 },
            ],
          },
          address: { country_id: 'ID', region_id: 1101 },
        },
      },
    );
    // The unknown SKU is left out entirely, unlike a known product without stock in reach, which
    // keeps an entry with 0. A reader of the answer must therefore look up entries by SKU and not
    // by position.
    expect(res.body.source_selection_items).toEqual([expect.objectContaining({ sku: 'PP-H5300' })]);
    // One product that cannot be delivered is enough to refuse the whole truck, even though the
    // other SKU has its entry.
    expect(res.body.shippable).toBe(false);
  });
});

describe('delivery dates and the shipment limit', () => {
  const GROUPS = 'id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id';

  test('allowed dates start three days ahead and skip Sundays and holidays', async () => {
    const { dates } = (await handle.client.rest<{ dates: string[] }>('V1/allowed-shipment-date')).body;
    expect(dates.length).toBeGreaterThan(20);
    // The limit is two days and not three because a date stands for midnight UTC. At 18:00 UTC on
    // the 10th, the first allowed day, the 13th, begins only two days and six hours later.
    const earliest = Date.now() + 2 * 86400000;
    for (const text of dates) {
      expect(text).toMatch(
        /^\d{2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
      );
      // Adding UTC to the text keeps the weekday and the ISO date below the same on any machine.
      // Parsed as local time, midnight east of Greenwich would fall on the day before in UTC.
      const day = new Date(`${text} UTC`);
      expect(day.getUTCDay()).not.toBe(0);
      expect(day.getTime()).toBeGreaterThan(earliest);
      // Three fixed holidays stand for the holiday list. Those outside the range of returned dates
      // pass without testing anything, so the check depends on the day the tests run.
      expect(['2027-01-01', '2027-02-06', '2027-05-01']).not.toContain(day.toISOString().slice(0, 10));
    }
  });

  test.each([
    ['a past date', ['past'], 4000, 'The delivery date "%1" is not available.'],
    [
      'more deliveries than the weight allows',
      [0, 1],
      4000,
      'Up to %1 deliveries can be arranged for this order.',
    ],
    ['the same date twice', [0, 0], 6000, 'The delivery date "%1" is given twice.'],
  ])('%s is refused', async (_label, picks, total, message) => {
    // The weights are chosen so that the intended check is the one that answers: 4000 kg allows
    // one delivery, so two are too many, while 6000 kg allows two and lets the repeated date be
    // reached.
    const token = await truckWith(SIGN_INS.individual, 'PP-H5300', total);
    const { dates } = (await handle.client.rest<{ dates: string[] }>('V1/allowed-shipment-date')).body;
    // A pick is an index into the allowed dates or the word 'past', which becomes a day long gone.
    // The total is shared out evenly, for example 6000 kg as two deliveries of 3000.
    const res = await handle.client.rest<{ message: string }>(GROUPS, {
      method: 'POST',
      token,
      body: {
        addressId: 11,
        custom_delivery: picks.map((p, i) => ({
          delivery_name: `Delivery ${i + 1}`,
          delivery_date: p === 'past' ? '01 January 2000' : dates[Number(p)],
          delivery_qty: total / picks.length,
        })),
      },
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });
});

describe('free deliveries', () => {
  /** Puts the weight into a truck, sets the default address and arranges the given deliveries. */
  async function arrange(total: number, split: number[]) {
    // The whole flow runs in the order the app uses: truck, address, limits, estimate,
    // arrangement. Callers pass a `split` whose parts add up to `total`, because the parts are
    // booked on one line of that weight.
    const token = await truckWith(SIGN_INS.individual, 'PP-H5300', total);
    const me = (
      await handle.client.rest<{ addresses: Record<string, unknown>[] }>('V1/customers/me/', { token })
    ).body;
    // The id is kept here, as the later requests refer to the address by it. The extension
    // attributes stay inside `shipping`, and the object is returned so that a test can send the
    // very same address again.
    const {
      region: _r,
      id,
      default_shipping: _s,
      default_billing: _b,
      ...shipping
    } = me.addresses.find((a) => a.default_shipping) as Record<string, unknown>;
    // This has to come before the deliveries are arranged: sending a different address later drops
    // them, as the first test below shows.
    await handle.client.rest('V1/carts/mine/shipping-information', {
      method: 'POST',
      token,
      body: {
        addressInformation: {
          shipping_address: shipping,
          shipping_carrier_code: 'zandel_tablerate',
          shipping_method_code: 'zandel_tablerate',
        },
      },
    });
    const info = await handle.client.rest<{ max_shipment: number; free_shipment: number }[]>(
      'V1/zandel/carts/mine/multiple-shipment-info',
      { method: 'POST', token, body: { addressId: id, custom_qty: total } },
    );
    const dates = (await handle.client.rest<{ dates: string[] }>('V1/allowed-shipment-date')).body.dates;
    // Delivery number i takes the date at index i, so no date is used twice. The answer keeps the
    // order of `split`, which lets a test compare the free flags by position.
    const groups = await handle.client.rest<{ delivery_cost: number | null; is_free: boolean }[]>(
      'id/V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
      {
        method: 'POST',
        token,
        body: {
          addressId: id,
          custom_delivery: split.map((qty, i) => ({
            delivery_name: `Delivery ${i + 1}`,
            delivery_date: dates[i],
            delivery_qty: qty,
          })),
        },
      },
    );
    // The estimate works with weights alone, but the arrangement needs the id of the cart line, so
    // the cart is read in between.
    const line = (await cartOf(token)).items[0];
    const totals = await handle.client.rest<{ totals: { shipping_amount: number } }>(
      'V1/carts/mine/multi-shipping-information',
      {
        method: 'POST',
        token,
        body: {
          items: split.map((qty, i) => ({ date: dates[i], addressId: id, itemId: line.item_id, qty })),
        },
      },
    );
    // The estimate's groups and the stored totals are returned side by side, so a test can check
    // that both treat the same deliveries as free.
    return {
      info: info.body[info.body.length - 1],
      groups: groups.body,
      totals: totals.body.totals,
      token,
      shipping,
    };
  }

  test('the same address sent again keeps the arranged deliveries; another address drops them', async () => {
    const { token, shipping, totals } = await arrange(6000, [3000, 3000]);
    const send = (address: Record<string, unknown>) =>
      handle.client.rest('V1/carts/mine/shipping-information', {
        method: 'POST',
        token,
        body: {
          addressInformation: {
            shipping_address: address,
            shipping_carrier_code: 'zandel_tablerate',
            shipping_method_code: 'zandel_tablerate',
          },
        },
      });
    // Read from the payment information and not from the answer to `send`, so it shows what the
    // cart has actually kept.
    const shippingAmount = async () =>
      (
        await handle.client.rest<{ totals: { shipping_amount: number } }>(
          'V1/carts/mine/payment-information',
          {
            token,
          },
        )
      ).body.totals.shipping_amount;
    // One delivery is free from 5000 kg on. Of the two with 3000 kg, each worth 3000 x 150 =
    // 450,000, one is charged.
    expect(totals.shipping_amount).toBe(450000);
    expect((await send(shipping)).status).toBe(200);
    expect(await shippingAmount()).toBe(450000);
    // A changed street is enough to count as another address. The deliveries priced for the old
    // one are dropped and the shipping amount falls back to 0 until new ones are arranged.
    expect((await send({ ...shipping, street: ['Jl. Lain No. 2'] })).status).toBe(200);
    expect(await shippingAmount()).toBe(0);
  });

  // Per-kg delivery costs: 150 up to 4900 kg, 90 up to 14900 kg, 60 up to 30000 kg.
  test.each([
    ['under 5000 kg earns none', 4000, [4000], { max_shipment: 1, free_shipment: 0 }, [false], 600000],
    ['5000 kg earns one', 5000, [2000, 3000], { max_shipment: 2, free_shipment: 1 }, [false, true], 300000],
    [
      '15000 kg earns two, the dearest ones',
      16000,
      [1000, 12000, 3000],
      { max_shipment: 4, free_shipment: 2 },
      [false, true, true],
      150000,
    ],
    [
      'a single delivery from 15000 kg is free',
      20000,
      [20000],
      { max_shipment: 4, free_shipment: 2 },
      [true],
      0,
    ],
  ])('%s', async (_label, total, split, limits, free, shipping) => {
    // The free ones are the dearest by cost, not by position. For 16000 kg the costs are 1000 x
    // 150 = 150,000, then 12000 x 90 = 1,080,000, then 3000 x 150 = 450,000; the last two are free
    // and 150,000 remains. For 5000 kg the delivery of 3000 is free and 2000 x 150 = 300,000 is
    // charged.
    const { info, groups, totals } = await arrange(total, split);
    // The limits depend on the total weight and not on the split: 20000 kg earns two free
    // deliveries even when it goes out as one, and the second is simply not used.
    expect(info).toMatchObject(limits);
    expect(groups.map((g) => g.is_free)).toEqual(free);
    // A free delivery carries the cost 0, so the app can add up the group costs without looking at
    // the flag.
    for (const g of groups) if (g.is_free) expect(g.delivery_cost).toBe(0);
    expect(totals.shipping_amount).toBe(shipping);
  });
});

describe('order statuses', () => {
  // Reads a status tab the way the app asks for it. The filter groups are an object with the keys
  // 0 and 3, so the store has to accept numbering with gaps as well as plain arrays. Both groups
  // must hold for an order to be listed.
  const tab = async (status: string) =>
    (
      await handle.client.rest<{ items: { entity_id: number }[] }>('V1/orders', {
        query: {
          searchCriteria: {
            filter_groups: {
              0: { filters: [{ field: 'customer_id', value: 1, condition_type: 'eq' }] },
              3: { filters: [{ field: 'status', value: status, condition_type: 'eq' }] },
            },
          },
        },
      })
    ).body.items.map((o) => o.entity_id);
  type Shipment = { status: string; resi: string };
  const read = async (id: number) =>
    (
      await handle.client.rest<{ status: string; extension_attributes: { multishipment_info: Shipment[] } }>(
        `V1/orders/${id}`,
      )
    ).body;

  test('an order steps from pending to complete, showing in one status tab at a time', async () => {
    // Takes the first pending order of customer 1, so the seeded data must contain at least one.
    const [id] = await tab('pending');
    const seen: [string, string, boolean][] = [];
    for (let step = 0; step < 6; step += 1) {
      // An empty body moves the order one step on; a body with a status, as in the next test, sets
      // that status directly.
      await handle.client.control(`orders/${id}/status`, {});
      const order = await read(id);
      const shipment = order.extension_attributes.multishipment_info[0];
      // The shipping number itself may vary, so only whether it is filled is recorded.
      seen.push([order.status, shipment.status, shipment.resi !== '']);
      expect(await tab(order.status)).toContain(id);
    }
    // Order and shipment do not move in step. The shipment stays at Waiting through two order
    // statuses and at Delivered through the last two, and its number appears once the order is in
    // transit.
    expect(seen).toEqual([
      ['processing', 'Waiting', false],
      ['to_be_scheduled', 'Waiting', false],
      ['scheduled', 'Scheduled', false],
      ['intransit', 'In Transit', true],
      ['delivered', 'Delivered', true],
      ['complete', 'Delivered', true],
    ]);
    expect(await tab('pending')).not.toContain(id);
  });

  test('an order can be cancelled; an unknown status is refused', async () => {
    const [id] = await tab('pending');
    expect((await handle.client.control(`orders/${id}/status`, { status: 'canceled' })).status).toBe(200);
    const order = await read(id);
    expect(order.status).toBe('canceled');
    // Cancelling reaches the deliveries too, so none is left waiting under a cancelled order.
    expect(order.extension_attributes.multishipment_info[0].status).toBe('Canceled');
    // The order exists, so the 400 concerns the status name.
    expect((await handle.client.control(`orders/${id}/status`, { status: 'lost' })).status).toBe(400);
  });
});

describe('quotations', () => {
  // Of these three statuses only 2 lets a quotation into the truck. The customer asking is the
  // quotation's own, so the refusals come from the status alone.
  test.each([
    [0, 400],
    [2, 200],
    [9, 400],
  ])('a quotation in status %i turning into the truck answers %i', async (status, expected) => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    await handle.client.rest('V1/carts/mine', { method: 'POST', token });
    const list = await handle.client.rest<{
      items: { id: number; status: number; items: { updated_qty: number; updated_price: number }[] }[];
    }>('V1/zandel/quotationlist', {
      query: {
        searchCriteria: {
          filter_groups: [
            { filters: [{ field: 'customer_id', value: 1, condition_type: 'eq' }] },
            { filters: [{ field: 'status', value: status, condition_type: 'eq' }] },
          ],
        },
      },
    });
    // One quotation per tested status is expected for this customer. Adding another to the seeded
    // data would break the count here.
    expect(list.body.items).toHaveLength(1);
    const quote = list.body.items[0];
    const res = await handle.client.rest('V1/rfq/quote-to-checkout/', {
      method: 'POST',
      token,
      query: { quoteId: quote.id },
    });
    expect(res.status).toBe(expected);
    const cart = await cartOf(token);
    if (expected === 200) {
      // The line takes the quotation's updated quantity and price, not the tier price that the
      // same weight would get when added by hand.
      expect(cart.items).toEqual([
        expect.objectContaining({ qty: quote.items[0].updated_qty, price: quote.items[0].updated_price }),
      ]);
    } else expect(cart.items).toEqual([]);
  });

  test('an approved quotation replaces the truck (again on a repeat), becomes ordered with the order, but not for a member without the right', async () => {
    // Creates a quotation for the given customer, approves it through the control call and returns
    // `toCart`, which can be called repeatedly for that same quotation.
    const approved = async (email: string) => {
      const token = await handle.client.signIn(email);
      await handle.client.rest('V1/carts/mine', { method: 'POST', token });
      const q = await handle.client.rest<{ id: number }>('V1/rfq', {
        method: 'POST',
        token,
        body: { rfqData: { ...RFQ, quote_qty: 12000 } },
      });
      expect(q.status).toBe(200);
      await handle.client.control(`quotations/${q.body.id}/status`, { status: 2 });
      const toCart = () =>
        handle.client.rest('V1/rfq/quote-to-checkout/', {
          method: 'POST',
          token,
          query: { quoteId: q.body.id },
        });
      return { token, id: q.body.id, toCart };
    };
    const status = async (id: number) =>
      (await handle.client.rest<{ status: number }>('V1/zandel/quotationdetail', { query: { id } })).body
        .status;

    const member = await approved(SIGN_INS.member);
    const refused = await member.toCart();
    // Without the ordering right even an approved quotation is refused, and the next line checks
    // that nothing reached the cart before the refusal.
    expect(refused.status).toBe(403);
    expect((await cartOf(member.token)).items).toEqual([]);

    const admin = await approved(SIGN_INS.admin);
    // Another product goes in first, so that the later check can tell replacing from adding: with
    // adding, PVC-SG5 would still be among the lines.
    await handle.client.rest('V1/carts/mine/items', {
      method: 'POST',
      token: admin.token,
      body: { cartItem: { sku: 'PVC-SG5', qty: 500 } },
    });
    // the quotation takes the place of what the truck held
    expect((await admin.toCart()).status).toBe(200);
    // Turning the same quotation into the truck twice must leave one line of 12000 kg and not
    // 24000, so a repeat after a lost answer does no harm.
    expect((await admin.toCart()).status).toBe(200);
    const lines = (await cartOf(admin.token)).items;
    // The requested price was the text '18.500', with a dot for the thousands, and has to arrive
    // as the number 18500. Read as a decimal it would be 18.5.
    expect(lines.map((l) => [l.sku, l.qty, l.price])).toEqual([['PP-H5300', 12000, 18500]]);
    await checkout(admin.token, SIGN_INS.admin);
    await handle.client.rest('V1/carts/mine/set-payment-information', {
      method: 'POST',
      token: admin.token,
      body: { paymentMethod: { method: 'banktransfer' } },
    });
    const placed = await handle.client.rest('V1/carts/mine/payment-information', {
      method: 'POST',
      token: admin.token,
      body: { paymentMethod: { method: 'banktransfer' } },
    });
    expect(placed.status).toBe(200);
    // Filling the truck leaves the quotation usable again, as the repeat above shows. Placing the
    // order is what moves it on to status 6.
    expect(await status(admin.id)).toBe(6);
  });

  test('the list holds every status tab', async () => {
    const res = await handle.client.rest<{ items: { status: number }[] }>('V1/zandel/quotationlist', {
      query: { searchCriteria: { filter_groups: [{ filters: [{ field: 'customer_id', value: 2 }] }] } },
    });
    // Comparing sets ignores order and repeats: several quotations may share a status, but each
    // listed number must occur at least once and no other may.
    expect(new Set(res.body.items.map((q) => q.status))).toEqual(new Set([0, 1, 2, 3, 6, 7, 8, 9]));
  });
});

describe('favourites and notifications', () => {
  test('add to lists, move by add-then-delete, and send entries to the truck', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    await handle.client.rest('V1/carts/mine', { method: 'POST', token });
    const created = await handle.client.rest<{ id: number }>('V1/requisition_lists/', {
      method: 'POST',
      token,
      body: { requisitionList: { name: 'Film', description: 'LLDPE' } },
    });
    // The entry is added to the new list before the old one is deleted below. Should the move
    // break off in between, the product is in both lists and not in neither.
    const add = await handle.client.rest<{ id: number }>('V1/requisition_lists/add-item-to-list', {
      method: 'POST',
      token,
      body: {
        requisitionList: { id: created.body.id, customer_id: 1 },
        requisitionListItem: { sku: 'PP-H5300', qty: 500 },
      },
    });
    expect(add.status).toBe(200);
    const first = await handle.client.rest<{
      items: { id: number; sku: string; qty: number; requisition_list_id: number }[];
    }>('V1/requisition_lists/1', { token });
    const entry = first.body.items.find((i) => i.sku === 'PP-H5300');
    expect(entry).toBeDefined();
    expect(
      (await handle.client.rest(`V1/requisition_lists_items/${entry?.id}`, { method: 'DELETE', token }))
        .status,
    ).toBe(200);
    // Here the number in the path is the customer's, while in V1/requisition_lists/1 it is the
    // list's. The `fields` value cuts the inner entries down to their ids, which is all the
    // counting below needs.
    const lists = await handle.client.rest<{ items: { id: number; items: unknown[] }[] }>(
      'V1/requisitionlists/1',
      {
        token,
        query: { fields: 'items[id,name,description,updated_at,items[id]]' },
      },
    );
    const counts = Object.fromEntries(lists.body.items.map((l) => [l.id, l.items.length]));
    // List 1 has two entries left after the delete, so the seeded list must start with three. The
    // new list holds just the one that was moved.
    expect(counts[1]).toBe(2);
    expect(counts[created.body.id]).toBe(1);
    const moved = await handle.client.rest<{
      items: { id: number; sku: string; requisition_list_id: number; qty: number }[];
    }>(`V1/requisition_lists/${created.body.id}`, { token });
    const cartId = (await cartOf(token)).id;
    // The entries are passed on exactly as the list returned them, together with the id of the
    // active cart.
    await handle.client.rest('V1/requisition_lists/add-items-in-cart', {
      method: 'POST',
      token,
      body: { cartId, items: moved.body.items },
    });
    expect((await cartOf(token)).items.map((l) => [l.sku, l.qty])).toEqual([['PP-H5300', 500]]);
    // The token belongs to customer 1, so asking for the lists of customer 2 is refused.
    expect((await handle.client.rest('V1/requisitionlists/2', { token })).status).toBe(401);
  });

  test('entries go to the truck all or none: one entry beyond the stock leaves the truck as it was', async () => {
    // The 500 kg already in the truck make a partial change visible: if the first entry were kept,
    // the line would show 1500.
    const token = await truckWith(SIGN_INS.individual, 'PP-H5300', 500);
    const cart = await cartOf(token);
    const list = await handle.client.rest<{ id: number }>('V1/requisition_lists/', {
      method: 'POST',
      token,
      body: { requisitionList: { name: 'Campuran', description: '' } },
    });
    const entry = async (sku: string, qty: number) =>
      (
        await handle.client.rest<{ id: number }>('V1/requisition_lists/add-item-to-list', {
          method: 'POST',
          token,
          body: { requisitionList: { id: list.body.id, customer_id: 1 }, requisitionListItem: { sku, qty } },
        })
      ).body;
    const fine = await entry('PP-H5300', 1000);
    const tooMuch = await entry('PP-R3200', 9000);
    // The entry that fits comes first on purpose. Checking and adding one by one would already
    // have changed the cart when the second entry fails, so all of them must be checked before any
    // is added.
    const res = await handle.client.rest('V1/requisition_lists/add-items-in-cart', {
      method: 'POST',
      token,
      body: {
        cartId: cart.id,
        items: [
          { id: fine.id, sku: 'PP-H5300', requisition_list_id: list.body.id, qty: 1000 },
          { id: tooMuch.id, sku: 'PP-R3200', requisition_list_id: list.body.id, qty: 9000 },
        ],
      },
    });
    expect(res.status).toBe(400);
    expect((await cartOf(token)).items.map((l) => [l.sku, l.qty])).toEqual([['PP-H5300', 500]]);
  });

  test('reading a notification marks it read and lowers the unread count', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    const inbox = () =>
      handle.client.rest<{ items: { notification_id: number; status: number }[]; total_unread: number }>(
        'V1/customer/notifications',
        {
          token,
          query: { searchCriteria: { page_size: 10, current_page: 1 } },
        },
      );
    const before = (await inbox()).body;
    // A status below 1 means unread. The seeded inbox must have such an entry on its first page.
    const unread = before.items.find((n) => n.status < 1);
    expect(unread).toBeDefined();
    // Fetching the detail is itself what marks the message as read; no further request is sent.
    // The count is compared with the earlier one, so it does not depend on how many were unread.
    const detail = await handle.client.rest<{ body: string }>(
      `V1/customer/notification/${unread?.notification_id}`,
      { token },
    );
    expect(detail.body.body).toContain('<p>');
    expect((await inbox()).body.total_unread).toBe(before.total_unread - 1);
  });

  test('inbox entries carry what the inbox shows; a new message arrives unread and first', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    // The control call addresses the customer by e-mail and adds a message to the inbox read
    // below.
    await handle.client.control('notifications', {
      email: SIGN_INS.individual,
      title: 'Truk Anda berangkat',
      body: '<p>Dalam perjalanan.</p>',
    });
    // The filter group is empty, without any `filters` member, and must be taken as no restriction
    // instead of failing.
    const inbox = await handle.client.rest<{ items: Record<string, unknown>[]; total_unread: number }>(
      'V1/customer/notifications',
      { token, query: { searchCriteria: { filter_groups: [{}], page_size: 10, current_page: 1 } } },
    );
    for (const entry of inbox.body.items) {
      expect(entry).toEqual(
        expect.objectContaining({
          notification_id: expect.any(Number),
          subject: expect.any(String),
          short_description: expect.any(String),
          status: expect.any(Number),
          created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        }),
      );
      // The full text is left out of the list and comes with the detail request alone, so the app
      // cannot show a message without it being marked as read.
      expect(entry.body).toBeUndefined();
    }
    expect(inbox.body.items[0]).toMatchObject({ subject: 'Truk Anda berangkat', status: 0 });
    // The new message is one of three, so the seeded inbox must hold two unread ones.
    expect(inbox.body.total_unread).toBe(3);
  });
});

/** An individual's registration record as the app sends it. */
const individual = (
  email: string,
  firstname: string,
  lastname: string,
  ext: Record<string, string> = {},
) => ({
  group_id: 1,
  created_in: 'Bahasa',
  email,
  firstname,
  lastname,
  gender: 1,
  store_id: 1,
  website_id: 1,
  taxvat: '',
  extension_attributes: { id_card_number: '3171', business_type: 'trader', custom_telephone: '0812', ...ext },
});

describe('registration and the account', () => {
  test('an individual registers, the e-mail is then taken, and the new customer signs in', async () => {
    const email = 'sari.dewi@example.com';
    // The answer is true while the address can still be used, so it turns to false once someone
    // has registered with it.
    const free = () =>
      handle.client.rest('V1/customers/isEmailAvailable', { method: 'POST', body: { customerEmail: email } });
    expect((await free()).body).toBe(true);
    const res = await handle.client.rest('V1/customers/', {
      method: 'POST',
      body: {
        customer: individual(email, 'Sari', 'Dewi', {
          id_card_file: 'data:image/jpeg;base64,AAAA',
          taxvat_file: '',
        }),
        password: 'Plastik2027!',
      },
    });
    expect(res.status).toBe(200);
    expect((await free()).body).toBe(false);
    const again = await handle.client.rest<{ message: string }>('V1/customers/', {
      method: 'POST',
      body: { customer: { email, firstname: 'Sari' }, password: 'Plastik2027!' },
    });
    expect(again.status).toBe(400);
    // Signing in with the chosen password proves that the account can be used at once, in contrast
    // to the next test, where none was given.
    const token = await handle.client.signIn(email, 'Plastik2027!');
    expect((await handle.client.rest<{ email: string }>('V1/customers/me/', { token })).body.email).toBe(
      email,
    );
  });

  test('the app registers an individual without a password; the account waits for its mailed link', async () => {
    const email = 'wulan.sari@example.com';
    const res = await handle.client.rest('V1/customers/', {
      method: 'POST',
      body: {
        customer: individual(email, 'Wulan', 'Sari'),
      },
    });
    expect(res.status).toBe(200);
    // Without a stored password any attempt has to fail. A store that skipped the comparison for
    // such an account would let anyone in.
    const signIn = await handle.client.rest('V1/integration/customer/token', {
      method: 'POST',
      body: { username: email, password: 'Anything1!' },
    });
    expect(signIn.status).toBe(401);
    // The account does exist, so a reset link can be requested for it; an unknown e-mail would get
    // a 404.
    const reset = await handle.client.rest('V1/customers/password', {
      method: 'PUT',
      token: null,
      body: { email, template: 'email_reset', websiteId: 1 },
    });
    expect(reset.status).toBe(200);
  });

  test('a company registers with a multipart form and the credit application takes documents', async () => {
    const form = new FormData();
    form.append('customer[firstname]', 'Andi');
    form.append('customer[lastname]', 'Gunawan');
    form.append('customer[email]', 'andi@polimer-jaya.example');
    form.append('company[company_name]', 'CV Polimer Jaya');
    form.append('company[region_id]', '1103');
    form.append('company[city_id]', '110301');
    form.append('company[district_id]', '11030101');
    form.append('company_additional[bank_name]', 'BCA');
    // The form goes out through plain `fetch` with no content type set by hand, because `fetch`
    // adds the multipart boundary itself. The service token is used, as there is no customer to
    // sign in yet.
    const register = await fetch(`${handle.store.url}index.php/rest/V1/company/register`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${SERVICE_TOKEN}` },
      body: form,
    });
    expect(register.status).toBe(200);
    const taken = await handle.client.rest('V1/company/isEmailAvailable', {
      method: 'POST',
      body: { company: { email: 'andi@polimer-jaya.example' } },
    });
    expect(taken.body).toBe(false);
    // the new company's record holds its place as the profile form reads it
    const created = (await handle.client.rest('V1/company/2')).body;
    // Form fields arrive as text. The province id has to become the number 1103, while city and
    // district ids stay text and move into the extension attributes. The names 'Jawa Timur' and
    // 'Rungkut' were not sent and must be looked up from the ids.
    expect(created).toMatchObject({
      company_name: 'CV Polimer Jaya',
      region_id: 1103,
      region: 'Jawa Timur',
      extension_attributes: {
        region: 'Jawa Timur',
        city_id: '110301',
        district_id: '11030101',
        district: 'Rungkut',
        website_url: '',
      },
    });
    expect(created).not.toHaveProperty('city_id');
    // The company's e-mail is taken for persons as well, so it cannot be used again to register an
    // individual.
    const person = await handle.client.rest('V1/customers/isEmailAvailable', {
      method: 'POST',
      body: { customerEmail: 'andi@polimer-jaya.example' },
    });
    expect(person.body).toBe(false);

    const token = await handle.client.signIn(SIGN_INS.admin);
    const apply = new FormData();
    apply.append('credit[credit_customer_registration][data][picName]', 'Rina Wijaya');
    apply.append('credit[credit_customer_registration][data][picBirthDate]', '1984-02-29');
    // Three bytes are enough, since the check at the end looks at name, type and size and not at
    // the content.
    apply.append(
      'npwpFile',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'npwp.jpg',
    );
    // Applying for credit uses the administrator's own token, where registering used the service
    // token.
    const send = (body: FormData) =>
      fetch(`${handle.store.url}index.php/rest/V1/company-credit/apply`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body,
      });
    expect((await send(apply)).status).toBe(200);
    // Dates must come as year, month and day: 1984-02-29 was accepted above and the same day
    // written as 29/02/1984 is refused.
    const badDate = new FormData();
    badDate.append('credit[credit_customer_registration][data][picBirthDate]', '29/02/1984');
    expect((await send(badDate)).status).toBe(400);
    const log = await handle.client.control<{ body: Record<string, unknown> }[]>(
      'requests?path=*company-credit/apply',
    );
    // Entry 0 is the first of the two applications, the one with a file. The log describes the
    // upload by name, type and size.
    expect(log.body[0].body.npwpFile).toEqual({ filename: 'npwp.jpg', contentType: 'image/jpeg', size: 3 });
  });

  test('an address edit keeps its id; a new one, or one deleted meanwhile, gets a new id; a delete removes it', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    const me = (
      await handle.client.rest<Record<string, unknown> & { addresses: Record<string, unknown>[] }>(
        'V1/customers/me/',
        { token },
      )
    ).body;
    const { addresses, ...rest } = me;
    const edited = { ...addresses[1], street: ['Jl. Baru No. 1'] };
    // The undefined id drops out when the body is turned into JSON, so the store receives an
    // address without one.
    const added = {
      ...addresses[1],
      id: undefined,
      company: 'Gudang Baru',
      default_shipping: false,
      default_billing: false,
    };
    // The PUT carries the complete customer with the whole address list. The four addresses cover
    // an unchanged one, an edited one, a new one and one whose id 9999 is not known.
    const res = await handle.client.rest<{ addresses: { id: number; street: string[]; company: string }[] }>(
      'V1/customers/me/',
      {
        method: 'PUT',
        token,
        body: { customer: { ...rest, addresses: [addresses[0], edited, added, { ...added, id: 9999 }] } },
      },
    );
    expect(res.status).toBe(200);
    expect(res.body.addresses.map((a) => a.id).slice(0, 2)).toEqual([addresses[0].id, addresses[1].id]);
    expect(res.body.addresses[1].street).toEqual(['Jl. Baru No. 1']);
    const newId = res.body.addresses[2].id;
    expect(newId).toBeGreaterThan(Number(addresses[1].id));
    // The unknown id is not kept and not refused: the address counts as new and gets the next
    // number after the other new one.
    expect(res.body.addresses[3].id).toBe(newId + 1);
    expect((await handle.client.rest(`V1/customer/address/${newId}`, { method: 'DELETE', token })).body).toBe(
      true,
    );
    // The address is gone after the first delete, so the second finds nothing and answers 404.
    expect(
      (await handle.client.rest(`V1/customer/address/${newId}`, { method: 'DELETE', token })).status,
    ).toBe(404);
  });

  test.each([
    ['a new address without a province record gets it from its id', 1103, 200],
    ['an unknown province id is refused', 9999, 404],
  ])('%s', async (_label, regionId, status) => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    const { addresses, ...rest } = (
      await handle.client.rest<Record<string, unknown> & { addresses: Record<string, unknown>[] }>(
        'V1/customers/me/',
        { token },
      )
    ).body;
    // Removing the region record and the id turns a copy of a saved address into a new one that
    // names its province by id alone.
    const { region: _region, id: _id, ...fresh } = addresses[0];
    const res = await handle.client.rest<{ addresses: { region: unknown }[] }>('V1/customers/me/', {
      method: 'PUT',
      token,
      body: {
        customer: {
          ...rest,
          addresses: [
            ...addresses,
            { ...fresh, region_id: regionId, default_shipping: false, default_billing: false },
          ],
        },
      },
    });
    expect(res.status).toBe(status);
    // A refused request has no addresses in its answer, so this applies to the successful case.
    // The new address was sent last and therefore sits at the index equal to the old length.
    if (status === 200)
      expect(res.body.addresses[addresses.length].region).toEqual({
        region_code: expect.any(String),
        region: 'Jawa Timur',
        region_id: 1103,
      });
  });
});

describe('reviews', () => {
  test('a posted review waits for moderation, shows among the own reviews and can be deleted only by its author', async () => {
    const product = (await handle.client.rest<{ id: number }>('V1/product/PVC-SG5')).body;
    // Status 1 selects the approved reviews, the ones other visitors see. A new review must not
    // change this count.
    const approvedOf = async () =>
      (
        await handle.client.rest<{ items: { review_id: number }[]; total_count: number }>(
          'V1/zandel/review',
          {
            query: {
              id: product.id,
              searchCriteria: {
                filter_groups: [{ filters: [{ field: 'status_id', value: 1, condition_type: 'eq' }] }],
                sort_orders: [{ field: 'created_at', direction: 'DESC' }],
                page_size: 10,
                current_page: 1,
              },
            },
          },
        )
      ).body;
    const mine = async (customerId: number) =>
      (
        await handle.client.rest<{
          items: { review_id: number; title: string; extension_attributes: unknown }[];
        }>('V1/reviews', {
          query: {
            searchCriteria: {
              filter_groups: [
                { filters: [{ field: 'customer_id', value: customerId, condition_type: 'eq' }] },
              ],
              current_page: 1,
            },
          },
        })
      ).body.items;
    const before = await approvedOf();
    // The author is named by `customer_id` in the body and no customer token is passed. The method
    // is PUT although a review is created.
    const post = await handle.client.rest('V1/reviews', {
      method: 'PUT',
      body: {
        review: {
          entity_pk_value: product.id,
          title: 'Putih bersih',
          detail: 'Cocok untuk pipa.',
          nickname: 'Budi Santoso',
          customer_id: 1,
          ratings: [{ star: 4 }],
        },
      },
    });
    expect(post.status).toBe(200);
    expect((await approvedOf()).total_count).toBe(before.total_count);
    const own = (await mine(1)).find((r) => r.title === 'Putih bersih');
    // The rating is sent as a list with one entry and read back as a single record.
    expect(own?.extension_attributes).toEqual({ rating: { star: 4 } });

    const other = await handle.client.signIn(SIGN_INS.admin);
    const del = (token: string) =>
      handle.client.rest(`V1/reviews/${own?.review_id}`, { method: 'DELETE', token });
    // Another customer gets a 404, as if the review did not exist. This attempt comes before the
    // author's own, since afterwards a 404 would prove nothing.
    expect((await del(other)).status).toBe(404);
    expect((await del(await handle.client.signIn(SIGN_INS.individual))).status).toBe(200);
    expect((await mine(1)).some((r) => r.review_id === own?.review_id)).toBe(false);
  });

  // The values lie below and above the stars that can be given, and the last one is not a number
  // at all.
  test.each([[0], [6], ['four']])('a rating of %p stars is refused', async (star) => {
    const res = await handle.client.rest('V1/reviews', {
      method: 'PUT',
      body: {
        review: {
          entity_pk_value: 101,
          title: 't',
          detail: 'd',
          nickname: 'n',
          customer_id: 1,
          ratings: [{ star }],
        },
      },
    });
    expect(res.status).toBe(400);
  });
});

describe('passwords and the app version', () => {
  // Each refused row breaks one rule and keeps the others: the weak password, for instance, comes
  // with the right current one and a matching confirmation.
  test.each([
    ['a wrong current password', 'Salah123!', 'Plastik2028!', 'Plastik2028!', 400],
    ['a confirmation that differs', 'Resin2027!', 'Plastik2028!', 'Plastik2029!', 400],
    ['a weak new password', 'Resin2027!', 'plastik', 'plastik', 400],
    ['a sound change', 'Resin2027!', 'Plastik2028!', 'Plastik2028!', 200],
  ])(
    'changing the password with %s',
    async (_label, currentPassword, newPassword, confirmPassword, status) => {
      const token = await handle.client.signIn(SIGN_INS.individual);
      const res = await handle.client.rest('V1/customers/me/password', {
        method: 'PUT',
        token,
        body: { currentPassword, newPassword, confirmPassword },
      });
      expect(res.status).toBe(status);
      const signIn = (password: string) =>
        handle.client.rest('V1/integration/customer/token', {
          method: 'POST',
          body: { username: SIGN_INS.individual, password },
        });
      // Both passwords are tried afterwards, so a refused change is shown to have left the old one
      // working and a successful one to have switched it off.
      expect((await signIn(newPassword)).status).toBe(status === 200 ? 200 : 401);
      expect((await signIn('Resin2027!')).status).toBe(status === 200 ? 401 : 200);
    },
  );

  test('a reset link is asked for signed out (empty bearer) or signed in; an unknown e-mail is a 404', async () => {
    const reset = (email: string, token: string | null) =>
      handle.client.rest<unknown>('V1/customers/password', {
        method: 'PUT',
        token,
        body: { email, template: 'email_reset', websiteId: 1 },
      });
    // A null token asks for the link signed out, as someone who forgot the password must be able
    // to do.
    expect(await reset(SIGN_INS.admin, null)).toEqual({ status: 200, body: true });
    const token = await handle.client.signIn(SIGN_INS.admin);
    expect((await reset(SIGN_INS.admin, token)).status).toBe(200);
    const unknown = await reset('nobody@example.com', null);
    expect(unknown.status).toBe(404);
  });

  test.each([
    ['android', 200],
    ['ios', 200],
    ['symbian', 404],
    ['', 400],
  ])('the current version for %p answers %i', async (device, status) => {
    // An empty device leaves the parameter out altogether, which is a 400, while a device that is
    // named but not known is a 404.
    const res = await handle.client.rest<{ version: string; status: string; url: string }>(
      'V1/mobileversion/current',
      { query: device ? { device_type: device } : {} },
    );
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.body.version).toMatch(/^\d+\.\d+\.\d+$/);
      // The download link must point to the running test store, whose address is read from the
      // handle.
      expect(res.body).toMatchObject({ status: 'optional', url: expect.stringContaining(handle.store.url) });
    }
  });
});

describe('price trend', () => {
  test.each([
    ['1', 'Polypropylene Homopolymer H5300 Raffia'],
    ['3/PVC-SG5', 'PVC Suspension Resin SG-5 (K67)'],
    ['1/PET', 'PET Bottle Grade BG80 (IV 0.80)'],
    ['12/HDPE-5502/PE', 'High Density Polyethylene HD5502 Blow Moulding'],
  ])('price-trend/%s', async (suffix, name) => {
    // The suffix after the path has one to three parts. With the number alone a product is still
    // chosen, and the expected names show that the second part decides which one when it is given.
    const token = await handle.client.signIn(SIGN_INS.individual);
    const res = await handle.client.rest<{
      product_name: string;
      prices: { group: string }[];
      interval_y: number[];
      price_history: unknown[];
    }>(`V1/pricelog/price-trend/${suffix}`, { token });
    expect(res.status).toBe(200);
    expect(res.body.product_name).toBe(name);
    // The amounts of prices and history may change with the data, so only lower limits are set,
    // while `interval_y` must have exactly five values.
    expect(res.body.prices.length).toBeGreaterThan(10);
    expect(res.body.interval_y).toHaveLength(5);
    expect(res.body.price_history.length).toBeGreaterThan(0);
  });
});
