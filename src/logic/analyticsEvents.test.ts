/*
 * Sends records answered by the demo store, rather than hand-made ones, through the tracking
 * functions and compares what the analytics doubles received. `answer` waits for a request and
 * unwraps its body, and `sentEvents` reads the recorded `logEvent` calls. The order test has to
 * sign in first, because its query filters on the customer's id.
 */
import { actions } from '../actions';
import { api, type RequestHandle } from '../api';
import { selectorsTable as selectors } from '../selectors/table';
import { eventsAction, trackProductDetail } from './analyticsEvents';
import { trackEvent } from './analyticsTracking';
import { demoStoreHarness, until } from './demoStore.testutil';
import { createLogicTestStore } from './testStore.testutil';

const demo = demoStoreHarness();

/** A record the store answers, read as the rules read it. */
async function answer(handle: RequestHandle): Promise<Record<string, unknown>> {
  const settled = await handle.settled;
  // Throwing here names the real cause, instead of letting a later line fail on a missing body.
  if (settled.kind !== 'done') throw new Error('the demo store did not answer');
  return settled.result.body as Record<string, unknown>;
}

const sentEvents = () => demo.doubles.recorder.argsOf('eventTracker', 'logEvent');

test('a placed order of the store goes out as its first 25 kept keys, flat, without the gateway token', async () => {
  const store = createLogicTestStore({ token: null });
  store.dispatch(
    actions.authentication.login({ username: 'budi.santoso@example.com', password: 'Resin2027!' }),
  );
  await until(() => selectors.isLogin(store.getState()), 'sign-in');
  const customerId = selectors.getUserData(store.getState()).id;
  const list = await answer(
    api.GetOrderHistory.request({
      query: {
        searchCriteria: {
          filter_groups: [{ filters: [{ field: 'customer_id', condition_type: 'eq', value: customerId }] }],
        },
      },
    }),
  );
  // Picking an order whose payment does contain a `tok-` text gives the later check for its
  // absence something to find.
  const order = (list.items as Record<string, unknown>[]).find((o) =>
    JSON.stringify(o.payment).includes('tok-'),
  );
  if (!order) throw new Error('no order paid through the gateway');
  // The sign-in may have recorded calls of its own; after this the order is the first event.
  demo.doubles.recorder.clear();

  trackEvent(eventsAction.SUCCESSPURCHASE, order);

  const [[name, props]] = sentEvents();
  expect(name).toBe('success_purchase');
  expect(demo.doubles.recorder.argsOf('productAnalytics', 'track')).toEqual([[name, props]]);
  const kept = Object.keys(order).filter((key) => order[key]);
  // With 25 kept keys or fewer, the comparison below would pass even if nothing were cut.
  expect(kept.length).toBeGreaterThan(25);
  const sent = props as Record<string, unknown>;
  expect(Object.keys(sent)).toEqual(kept.slice(0, 25));
  for (const value of Object.values(sent)) {
    expect(['string', 'number', 'boolean']).toContain(typeof value);
    // Texts that open like JSON come from flattened lists or records and are cut to 100
    // characters; plain texts may be longer.
    if (typeof value === 'string' && /^[[{]/.test(value)) expect(value.length).toBeLessThanOrEqual(100);
  }
  expect(JSON.stringify(props)).not.toMatch(/tok-|additional_information/);
  // The payment record itself, sent on its own, still never carries the gateway token.
  const payment = order.payment as Record<string, unknown>;
  trackEvent(eventsAction.SUCCESSPURCHASE, { order: order.increment_id, payment });
  expect(sentEvents()[1][1]).toEqual({
    order: order.increment_id,
    payment: JSON.stringify({ method: payment.method, amount_ordered: payment.amount_ordered }),
  });
});

test('a store product viewed: its fields, the empty tier list as "[]", no zero customer id', async () => {
  const product = await answer(api.GetProductDetail.request({ params: { sku: 'PP-H5300' } }));
  // An empty list counts as true in JavaScript, so it survives as "[]", while the `customer_id`
  // default of 0 is dropped as false-like.
  trackProductDetail({ ...product, tier_prices: [] });
  expect(sentEvents()).toEqual([
    [
      'view_product_detail',
      { id: product.id, name: product.name, sku: 'PP-H5300', price: product.price, tier_prices: '[]' },
    ],
  ]);
});
