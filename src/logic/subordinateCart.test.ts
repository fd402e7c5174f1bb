/*
 * Covers a member sharing the truck and an administrator listing, taking and deleting members'
 * trucks, judged by state, snackbar messages, server requests and moves. Member and administrator
 * each have a store of their own, and the two meet only through the demo server. The list tests
 * start from sharedTruck, which plays both sides and then empties the logs, so that what follows
 * belongs to the action under test.
 */
import { actions, types } from '../actions';
import { api } from '../api';
import { productData } from '../api/builders';
import { name } from '../navigation/name';
import { setRef } from '../navigation/registry';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { flushPromises, scriptedEndpoint } from './requestFake.testutil';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';
import {
  AGUS,
  RINA,
  reachedType,
  signedIn,
  snackbarOf,
  untilTruckRead,
  withCart,
} from './truckRoad.testutil';

const demo = demoStoreHarness();

let navigated: string[];
beforeEach(() => {
  navigated = [];
  // Only the route name is kept and no move is made. The void drops the new length that push
  // returns.
  jest.spyOn(service, 'navigateNow').mockImplementation((route) => void navigated.push(route));
});
afterEach(() => jest.restoreAllMocks());

describe('a member sharing the truck', () => {
  test('a discount reload while the truck is being shared never drops the share’s outcome', async () => {
    const messages = snackbarOf('snackBarShoppingCart');
    // The 300 ms delay keeps the share under way while the discount reload is dispatched, so the
    // two really overlap.
    await demo.control('faults', { pattern: '*share-cart*', status: 200, body: true, delayMs: 300 });
    const store = await signedIn(AGUS);
    store.dispatch(actions.main.shareCart());
    expect(store.getState().main.loading).toBe(true);
    store.dispatch(actions.main.getDiscountInfo());
    await until(() => messages.length > 0, 'snackbar');
    expect(messages).toEqual([['Success', true]]);
    expect(store.getState().main.loading).toBe(false);
    // The registry outlives the test. Taking the snackbar out again matters to the next test,
    // which runs without one.
    setRef('snackBarShoppingCart', null);
  });

  test('a refused share ends the busy flag even without the truck screen’s snackbar', async () => {
    await demo.control('faults', { pattern: '*share-cart*', status: 400, body: { message: 'Empty' } });
    const store = await signedIn(AGUS);
    store.dispatch(actions.main.shareCart());
    await until(() => store.getState().error.messages.length > 0, 'failure');
    expect(store.getState().main.loading).toBe(false);
    // Unlike the busy flag, the failure stays: the refused share is kept so that the user can send
    // it again.
    expect(selectors.canRetryError(store.getState())).toBe(true);
  });

  test('a member pressing every four seconds tells the administrator each time (fake timers)', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      // The answers are given by hand, so the test does not wait for a server while the clock
      // stands still.
      const shareCart = scriptedEndpoint();
      jest.spyOn(api.ShareCart, 'request').mockImplementation(shareCart.request);
      const messages = snackbarOf('snackBarShoppingCart');
      const store = createLogicTestStore();
      // at 0, 4 s and 8 s: each press while the last "Success" still shows is a share of its own
      for (const [press, at] of [0, 4000, 8000].entries()) {
        // Moves the clock on by 4 s before the second and third press, which gives 0, 4000 and
        // 8000 ms.
        if (at > 0) jest.advanceTimersByTime(4000);
        store.dispatch(actions.main.shareCart());
        await flushPromises();
        // One new request for each press: after the press at 4000 ms, index 1, there must be 2. A
        // press swallowed as a repeat would leave the count behind.
        expect(shareCart.requests).toHaveLength(press + 1);
        shareCart.requests[press].answer({ kind: 'done', body: true });
        await flushPromises();
        expect(store.getState().main.loading).toBe(false);
      }
      expect(messages).toEqual([
        ['Success', true],
        ['Success', true],
        ['Success', true],
      ]);
    } finally {
      // Done in finally, so that a failed press does not leave fake timers or the snackbar to
      // later tests.
      setRef('snackBarShoppingCart', null);
      jest.useRealTimers();
    }
  });
});

/** The member shares a truck of 400 kg; the administrator's list shows it. */
async function sharedTruck(): Promise<{ admin: LogicTestStore; record: Record<string, unknown> }> {
  // The steps depend on each other: the truck must be read before it is shared, and the share must
  // be over before the administrator asks for the list.
  const member = await withCart(AGUS);
  member.dispatch(actions.shoppingCart.insert({ data: productData({ sku: 'PP-H5300' }), qty: 400 }));
  await untilTruckRead(member, 1, 'member truck');
  member.dispatch(actions.main.shareCart());
  await until(() => member.getState().main.loading === false, 'shared');
  const admin = await signedIn(RINA);
  admin.dispatch(actions.subordinateCart.get());
  await until(() => admin.getState().subordinate_cart.items.length === 1, 'members’ trucks');
  // Empties the reached list in place, which lets the tests below expect exactly [] when an action
  // is stopped.
  admin.reached.length = 0;
  navigated.length = 0;
  return { admin, record: admin.getState().subordinate_cart.items[0] };
}

test('the first page asks for page 1 and stores the members’ trucks as view records', async () => {
  const { admin, record } = await sharedTruck();
  expect(record).toMatchObject({ key: record.id, show: { memberName: 'Agus Pratama', total_qty: 400 } });
  const [page] = await demo.requests('index.php/rest/V1/company/quotes');
  // The query comes back from the server as text, so the page number is "1" and not 1.
  expect(JSON.stringify(page.query)).toContain('"current_page":"1"');
  expect(admin.getState().subordinate_cart).toMatchObject({ status: '', total_count: 1 });
  // the only page is shown: no next page is asked for
  admin.dispatch(actions.subordinateCart.loadmore());
  // One truck is held and total_count is 1, so the request for more is stopped before it reaches
  // the reducers.
  expect(admin.reachedTypes()).toEqual([]);
});

test('taking a member’s truck: confirmed, busy while it runs, the list reloaded and the truck opened', async () => {
  const { admin, record } = await sharedTruck();
  const busy: boolean[] = [];
  admin.store.subscribe(() => {
    const loading = admin.getState().main.loading;
    // Notes the flag only when it differs from the last entry. The list starts empty, so the first
    // notification is always noted; [true, false] thus also shows that the flag was up from the
    // first state change.
    if (busy[busy.length - 1] !== loading) busy.push(loading);
  });
  admin.dispatch(actions.subordinateCart.add(record));
  expect(demo.doubles.alert.current()).toMatchObject({
    title: 'Confirmation',
    message: 'This action will remove all item inside your member cart, continue?',
  });
  demo.doubles.alert.press('Yes');
  await until(() => navigated.length > 0, 'truck opened');

  expect(busy).toEqual([true, false]);
  const order = admin.reachedTypes();
  // Looks at the first MAIN_SET and the two types after it: the old list is cleared before the new
  // one is asked for, so the taken truck does not linger during the reload.
  expect(order.slice(order.indexOf(types.MAIN_SET), order.indexOf(types.MAIN_SET) + 3)).toEqual([
    types.MAIN_SET,
    types.SUBORDINATE_CART_CLEAR,
    types.SUBORDINATE_CART_GET,
  ]);
  expect(navigated).toEqual([name.SHOPPINGCART]);
  const [take] = await demo.requests('index.php/rest/V1/company/add-to-cart');
  expect(take.body).toEqual({ subordinateQuoteId: record.subordinate_quote_id });
  // The truck opens without waiting for the list, so the reload needs a wait of its own.
  await until(() => admin.getState().subordinate_cart.status === '', 'list reloaded');
  expect(admin.getState().subordinate_cart.items).toEqual([]);
});

test('deleting a member’s truck happens only after "Yes", and does not open the truck', async () => {
  const { admin, record } = await sharedTruck();
  admin.dispatch(actions.subordinateCart.delete(record));
  demo.doubles.alert.press('No');
  // A refused question leaves no trace: even the delete action itself is not reached until it is
  // confirmed.
  expect(admin.reachedTypes()).toEqual([]);
  expect(admin.getState().main.loading).toBe(false);

  admin.dispatch(actions.subordinateCart.delete(record));
  demo.doubles.alert.press('Yes');
  await reachedType(admin, types.SUBORDINATE_CART_SET);
  const deletes = await demo.requests('index.php/rest/V1/company/quote-delete/*');
  // Exactly one request, so the attempt answered with "No" sent none. The leading slash is cut off
  // to compare the bare path.
  expect(deletes.map((r) => [r.method, r.path.replace(/^\//, '')])).toEqual([
    ['DELETE', `index.php/rest/V1/company/quote-delete/${String(record.subordinate_quote_id)}`],
  ]);
  expect(admin.getState().subordinate_cart.items).toEqual([]);
  expect(admin.getState().main.loading).toBe(false);
  expect(navigated).toEqual([]);
});

test('a refused take lowers the busy flag and can be retried', async () => {
  const { admin, record } = await sharedTruck();
  await demo.control('faults', {
    pattern: 'index.php/rest/V1/company/add-to-cart',
    status: 500,
    body: { message: 'Down' },
  });
  admin.dispatch(actions.subordinateCart.add(record));
  demo.doubles.alert.press('Yes');
  await until(() => admin.getState().error.actions.length > 0, 'failure');
  expect(admin.getState().main.loading).toBe(false);
  // The whole action is kept with the error, so a retry knows which truck to take.
  expect(admin.getState().error.actions[0]).toMatchObject({ type: types.SUBORDINATE_CART_ADD });
  // The list is cleared only after a successful take, so the member's truck is still shown after
  // the 500.
  expect(admin.getState().subordinate_cart.items).toHaveLength(1);
});
