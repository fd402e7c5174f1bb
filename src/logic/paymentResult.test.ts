// The gateway's answer to a payment changes an order's status: the order lists that show the order are read
// again, so no tab keeps showing a paid order as pending.
import { actions, types } from '../actions';
import type { OrderView } from '../api/builders/order';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { demoStoreHarness, until } from './demoStore.testutil';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';
import { selectorsTable as selectors } from '../selectors/table';

const demo = demoStoreHarness();

beforeEach(() => {
  jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(service, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(service, 'getCurrentRouteName').mockReturnValue(name.ORDERHISTORY);
});
afterEach(() => jest.restoreAllMocks());

const RINA = 'rina.wijaya@plastindo.example';
/** Rina's card order left unpaid */
const UNPAID = '0003012';

const numbers = (rows: readonly OrderView[]) => rows.map((row) => String(row.show.increment_id));

/** Signed in, with the all-orders, pending and completed tabs read once. */
async function tabsShown(): Promise<LogicTestStore> {
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.authentication.login({ username: RINA, password: 'Resin2027!' }));
  await until(() => selectors.isLogin(store.getState()), 'sign-in');
  await until(() => selectors.getUserData(store.getState()).id !== undefined, 'customer record');
  store.dispatch(actions.orderHistoryAll.get({ refresh: true }));
  store.dispatch(actions.orderHistoryDelayed.get({ refresh: true }));
  store.dispatch(actions.orderHistoryDone.get({ refresh: true }));
  await until(
    () => numbers(store.getState().order_history_delayed.items).includes(UNPAID),
    'the pending tab shows the unpaid order',
  );
  await until(() => store.getState().order_history_done.items.length > 0, 'the completed tab');
  await until(() => numbers(store.getState().order_history_all.items).includes(UNPAID), 'all orders');
  await store.settled();
  store.reached.length = 0;
  return store;
}

/** The unpaid order as its detail page reads it (the lists leave out its payment). */
async function unpaidOrder(store: LogicTestStore): Promise<OrderView> {
  const row = store
    .getState()
    .order_history_delayed.items.find((r) => String(r.show.increment_id) === UNPAID)!;
  const read = new Promise<OrderView>((resolve) =>
    store.dispatch(actions.orderHistoryDetail.get({ data: row, cb: resolve })),
  );
  const order = await read;
  await store.settled();
  store.reached.length = 0;
  return order;
}

test('paid through the gateway, the order leaves the pending tab: every list that showed it is read again', async () => {
  const store = await tabsShown();
  const results: unknown[] = [];
  const order = await unpaidOrder(store);
  store.dispatch(actions.main.midtransCheckout({ orderData: order, cb: (r: unknown) => results.push(r) }));
  await until(() => demo.doubles.paymentGateway.openCount() === 1, 'the gateway opens');
  // the gateway tells the store before it answers the app
  await demo.control('orders/3012/status', { status: 'processing' });
  demo.doubles.paymentGateway.answer({ status: 'success' });
  expect(results).toEqual([{ status: 'success' }]);
  await until(
    () => !numbers(store.getState().order_history_delayed.items).includes(UNPAID),
    'the pending tab read again',
  );
  await store.settled();
  const state = store.getState();
  const shown = state.order_history_all.items.find((row) => String(row.show.increment_id) === UNPAID);
  expect(shown?.show.status).toBe('processing');
  // the completed tab never showed the order: it is left as it was
  const reads = store.reachedTypes().filter((type) => type.endsWith('_GET'));
  expect(reads.sort()).toEqual([types.ORDER_HISTORY_ALL_GET, types.ORDER_HISTORY_DELAYED_GET].sort());
});

test('a gateway that answers nothing (no payment there) reads no list again', async () => {
  const store = await tabsShown();
  const order = await unpaidOrder(store);
  const results: unknown[] = [];
  store.dispatch(
    actions.main.midtransCheckout({
      orderData: { ...order, payment: { ...(order.payment as object), method: 'banktransfer' } },
      cb: (r: unknown) => results.push(r),
    }),
  );
  await until(() => results.length > 0, 'the caller hears back');
  await store.settled();
  expect(results).toEqual([null]);
  expect(store.reachedTypes().filter((type) => type.endsWith('_GET'))).toEqual([]);
});
