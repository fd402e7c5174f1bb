/*
 * Runs the voucher and totals rules on a logic store against the demo store's answers. Each
 * voucher test fills a truck, dispatches one action and waits for state that only a finished
 * answer leaves. Closing the sheet is seen through a counted `goBack`, and follow-up requests
 * through the types the store has reached.
 */
import { actions, types } from '../actions';
import { productData } from '../api/builders';
import { service } from '../navigation/service';
import { demoStoreHarness, until } from './demoStore.testutil';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';
import { reachedType, untilTruckRead, withCart } from './truckRoad.testutil';

const demo = demoStoreHarness();

let backs: number;
beforeEach(() => {
  backs = 0;
  jest.spyOn(service, 'goBack').mockImplementation(() => void (backs += 1));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Emptying `reached` in place drops the set-up's own actions, so a later `not.toContain` judges
 * just what the test caused.
 */
async function truckOf(kg: number): Promise<LogicTestStore> {
  const store = await withCart();
  store.dispatch(actions.shoppingCart.insert({ data: productData({ sku: 'PP-H5300' }), qty: kg }));
  await untilTruckRead(store, 1, 'line');
  store.reached.length = 0;
  return store;
}

// The read rule's `validate` replaces the action with nothing, so not even the GET type is
// reached.
test('a read while the truck is empty sends nothing and leaves the totals as they are', () => {
  const store = createLogicTestStore();
  store.dispatch(actions.paymentInfo.get());
  expect(store.reachedTypes()).toEqual([]);
  expect(store.getState().payment_info.status).toBe('');
});

test('an accepted voucher closes its sheet, then the totals are read with the discount', async () => {
  const store = await truckOf(600);
  store.dispatch(actions.paymentInfo.setVoucher({ coupon_code: 'RESINHEMAT' }));
  // The discount arrives with the follow-up read, which is dispatched after `goBack`; once it
  // shows, `backs` is already final.
  await until(() => store.getState().payment_info.totals.coupon_code === 'RESINHEMAT', 'discount');
  expect(backs).toBe(1);
  expect(store.getState().payment_info.totals.discount_amount).toBe(-250000);
  expect(store.getState().payment_info.status).toBe('');

  store.dispatch(actions.paymentInfo.removeVoucher());
  await until(() => store.getState().payment_info.totals.coupon_code === null, 'voucher removed');
  // Removal has no sheet to close, so the count stays at 1.
  expect(backs).toBe(1);
});

test.each([
  ['an unknown code', undefined],
  // a 406 is a truck gone into an order, not a refused code: the checkout tests follow it to the empty truck
  ['a code refused with 401', 401],
])('%s stays on its sheet with the server’s message, status 404, no retry', async (_case, status) => {
  const store = await truckOf(600);
  if (status)
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/carts/mine/coupons/*',
      status,
      body: { message: 'No such code' },
    });
  store.dispatch(actions.paymentInfo.setVoucher({ coupon_code: 'NOPE' }));
  await until(() => store.getState().error.messages.length > 0, 'refusal');
  // `codeRefused` turns the 401 into 404, which keeps it from being a sign-out offer; `noRetry`
  // leaves null in place of a retry action.
  expect(store.getState().error).toMatchObject({ actions: [null], http_status: [404] });
  expect(store.getState().error.messages[0]).toMatch(status ? /No such code/ : /NOPE/);
  expect(store.reachedTypes()).not.toContain(types.SHOPPING_CART_CREATE);
  expect(store.reachedTypes()).not.toContain(types.PAYMENT_INFO_GET);
  expect(backs).toBe(0);
});

test('removing a line reads the totals again', async () => {
  const store = await truckOf(600);
  const [line] = store.getState().shopping_cart.items;
  store.dispatch(actions.shoppingCart.remove({ data: line }));
  // The removal waits for this answer to its confirmation.
  demo.doubles.alert.press('Yes');
  await reachedType(store, types.PAYMENT_INFO_SET);
  expect(store.getState().payment_info.totals.subtotal).toBe(0);
});
