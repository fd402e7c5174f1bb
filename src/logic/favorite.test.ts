/*
 * Runs the favourite-list logic against the demo store: a test signs in, dispatches an action,
 * then compares the requests the store received with the state, callbacks and navigation calls
 * that result. `goBack` and `dispatch` on the navigation service are mocked, so steps back and
 * resets are read from recorded calls. The logic works asynchronously, so tests wait with `until`
 * for a visible result before asserting. Where whole request sequences are compared, the log is
 * emptied after sign-in and loading, and injected faults exercise the retries.
 */
import { actions, types } from '../actions';
import { setRef } from '../navigation/registry';
import { service } from '../navigation/service';
import type { LogicTestStore } from './testStore.testutil';
import { demoStoreHarness, until } from './demoStore.testutil';
import { signedIn, snackbarOf, withCart } from './truckRoad.testutil';

const demo = demoStoreHarness();
/**
 * Has to be awaited before the action under test is dispatched; a clear that arrives late could
 * drop the very requests the test wants to see.
 */
const clearLog = () => demo.control('requests', undefined, 'DELETE');
const ADD = 'index.php/rest/V1/requisition_lists/add-item-to-list';
/** What reached the favourite endpoints, in order: additions as [list, sku, qty], removals as the item id. */
const changes = async () =>
  (await demo.requests('index.php/rest/V1/requisition_lists*')).map((r) => {
    // Additions give five elements with the status at index 4. Any other request under the prefix
    // gives three, with the method first and the status last, so tests can filter on the first
    // element.
    if (r.path.endsWith('add-item-to-list')) {
      const body = r.body as {
        requisitionList: { id: number };
        requisitionListItem: { sku: string; qty: number };
      };
      return [
        'add',
        body.requisitionList.id,
        body.requisitionListItem.sku,
        body.requisitionListItem.qty,
        r.status,
      ];
    }
    // The id is cut from the path and stays text, which is why removals are expected as '101' and
    // not 101.
    return [r.method, r.path.split('/').pop(), r.status];
  });

let back: jest.SpyInstance;
beforeEach(() => {
  back = jest.spyOn(service, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(service, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // These refs live in the navigation registry, outside the mocks and the store, so
  // `restoreAllMocks` leaves them set and a later test would call an earlier test's refresh
  // function.
  for (const key of ['refreshRequisitionDetail', 'snackRequisitionDetail'] as const) setRef(key, null);
});

/**
 * Loads one list's lines into the store, which removal and the truck later read from. The wait
 * needs both a cleared status and at least one line, so it is never satisfied by an empty list.
 */
async function openList(store: LogicTestStore, id = 1) {
  store.dispatch(actions.favorite.getItems({ requisition_id: id }));
  await until(
    () => store.getState().favorite.statusItems === '' && store.getState().favorite.items.length > 0,
    'items',
  );
  return store.getState().favorite.items;
}

/**
 * Reads the message before pressing, because the alert need not be current any more once it is
 * answered.
 */
const answer = async (button: 'Yes' | 'No') => {
  await until(() => demo.doubles.alert.current() !== undefined, 'confirmation');
  const message = demo.doubles.alert.current()?.message;
  demo.doubles.alert.press(button);
  return message;
};

describe('moving items', () => {
  test('two items to two lists: four additions, then two removals from their list, and back twice', async () => {
    const store = await signedIn();
    const [first, second] = await openList(store);
    const refreshed = jest.fn();
    setRef('refreshRequisitionDetail', refreshed);
    await clearLog();

    store.dispatch(actions.favorite.moveItem({ productSelected: [first, second], ids: [2, 3] }));
    expect(await answer('Yes')).toBe('Do you sure want to move this items?');
    // The copy steps back once and the move steps back again after its removals, so the second
    // call marks the end of the whole move.
    await until(() => back.mock.calls.length === 2, 'both steps back');

    const sent = await changes();
    // The four additions (two items times two lists) are sent at once, so only their presence
    // among the first four is checked, not their order.
    expect(sent.slice(0, 4)).toEqual(
      expect.arrayContaining([
        ['add', 2, 'PP-H5300', 5000, 200],
        ['add', 2, 'LLDPE-2045', 2000, 200],
        ['add', 3, 'PP-H5300', 5000, 200],
        ['add', 3, 'LLDPE-2045', 2000, 200],
      ]),
    );
    // Removals may start only after every addition has settled, hence nothing but removals from
    // the fifth entry on, one per item although each went to two lists.
    expect(sent.slice(4)).toEqual([
      ['DELETE', '101', 200],
      ['DELETE', '102', 200],
    ]);
    // Once after the copy and once after the removals; `removeItem` itself does not ask the open
    // list to read again.
    expect(refreshed).toHaveBeenCalledTimes(2);
    expect(store.getState().favorite.statusForm).toBe('');
  });

  test('a failed addition removes nothing; the retry sends only that addition, then the removals', async () => {
    const store = await signedIn();
    const [first, second] = await openList(store);
    await demo.control('faults', { pattern: ADD, status: 500, body: { message: 'Busy' } });
    await clearLog();

    store.dispatch(actions.favorite.moveItem({ productSelected: [first, second], ids: [2, 3] }));
    await answer('Yes');
    await until(() => store.getState().error.actions.length > 0, 'failure');
    const before = await changes();
    // One failing addition does not stop the others: the batch still sends all four and waits for
    // them.
    expect(before.filter(([kind]) => kind === 'add')).toHaveLength(4);
    expect(before.filter(([kind]) => kind === 'DELETE')).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(store.getState().error.messages).toEqual(['Busy']);
    // Which of the four meets the fault depends on the order of arrival, so the failed one is
    // found by its status.
    const failed = before.find((entry) => entry[4] === 500)!;
    await clearLog();

    store.dispatch(actions.error.retryActions());
    await until(() => back.mock.calls.length === 2, 'move finished');
    // The retried move carries `skipConfirmation`, so the question already answered is not asked
    // again.
    expect(demo.doubles.alert.pending()).toEqual([]);
    // The same list, sku and quantity go out again, now with 200. The three additions that
    // succeeded are absent; repeating them would double their kilograms.
    expect(await changes()).toEqual([
      [...failed.slice(0, 4), 200],
      ['DELETE', '101', 200],
      ['DELETE', '102', 200],
    ]);
  });

  test('"No" sends nothing and leaves every status as it was', async () => {
    const store = await signedIn();
    const [first] = await openList(store);
    await clearLog();
    store.dispatch(actions.favorite.moveItem({ productSelected: [first], ids: [2] }));
    // One selected product gives the singular text; the two products in the move above give the
    // plural one.
    expect(await answer('No')).toBe('Do you sure want to move this item?');
    expect(await changes()).toEqual([]);
    expect(store.getState().favorite.statusForm).toBe('');
  });
});

describe('removing items', () => {
  test.each([
    [[101], 'Do you sure want to delete this item?'],
    [[101, 102, 103], 'Do you sure want to delete this items?'],
  ])('removing %p asks "%s", then removes exactly those', async (ids, message) => {
    const store = await signedIn();
    await openList(store);
    const removed: unknown[] = [];
    store.dispatch(actions.favorite.removeItem({ ids, cb: (r: unknown) => removed.push(r) }));
    expect(await answer('Yes')).toBe(message);
    await until(() => removed.length > 0, 'removed');
    // The callback gets the ids as text, even though the action was given numbers.
    expect(removed).toEqual([ids.map(String)]);
    // Removing 101 leaves 102 and 103 held; removing all three leaves an empty array.
    expect(store.getState().favorite.items.map((item) => item.id)).toEqual(
      [101, 102, 103].filter((id) => !ids.includes(id)),
    );
    expect(store.reachedTypes()).toEqual(
      expect.arrayContaining([types.FAVORITE_HOME_GET, types.FAVORITE_CATEGORY_GET]),
    );
  });

  test('a skipped confirmation shows no alert; a partial failure retries only the failed removal', async () => {
    const store = await signedIn();
    await openList(store);
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/requisition_lists_items/102',
      status: 500,
      body: {},
    });
    const answers: unknown[] = [];
    store.dispatch(
      actions.favorite.removeItem({
        ids: [101, 102],
        skipConfirmation: true,
        // The retry action keeps this callback, so it is called twice: with false for the partial
        // failure, then with the ids of the retried removal.
        cb: (r: unknown) => answers.push(r),
      }),
    );
    await until(() => answers.length === 1, 'answer');
    expect(answers).toEqual([false]);
    expect(demo.doubles.alert.pending()).toEqual([]);
    await clearLog();
    store.dispatch(actions.error.retryActions());
    await until(() => answers.length === 2, 'retried');
    // Only 102 is answered, since 101 was already removed in the first run and is not part of the
    // retry.
    expect(answers[1]).toEqual(['102']);
    expect((await demo.requests('index.php/rest/V1/requisition_lists_items/*')).map((r) => r.path)).toEqual([
      '/index.php/rest/V1/requisition_lists_items/102',
    ]);
  });
});

describe('lists and the truck', () => {
  test('a new list from the add sheet with 500 kg: creation, one addition, both events, every list shown read again, one step back', async () => {
    const store = await signedIn();
    const refreshed = jest.fn();
    setRef('refreshRequisitionDetail', refreshed);
    await clearLog();
    store.dispatch(
      actions.favorite.createCategory({
        categoryData: { name: 'Proyek Bekasi', description: '' },
        productData: { show: { productSku: 'PP-H5300' } },
        insertQty: 500,
      }),
    );
    // With a quantity given, creation leaves the step back to the addition that follows it, so one
    // call means both requests are done.
    await until(() => back.mock.calls.length === 1, 'back');
    const created = store.getState().favorite.category.at(-1) as { id: number; show: { name: string } };
    expect(created.show.name).toBe('Proyek Bekasi');
    // Narrowed to additions, because other requests under the same prefix may be in the log as
    // well.
    expect((await changes()).filter(([kind]) => kind === 'add')).toEqual([
      ['add', created.id, 'PP-H5300', 500, 200],
    ]);
    const events = demo.doubles.recorder.argsOf('eventTracker', 'logEvent').map(([event]) => event);
    expect(events).toEqual(expect.arrayContaining(['create_list_favorite', 'add_to_favorite']));
    expect(store.reachedTypes()).toContain(types.FAVORITE_HOME_GET);
    // the lists count the new line, and an open list reads its lines again
    await until(() => {
      // The row appended on creation predates the addition, so a count of 1 can only come from
      // reading the lists again.
      const list = store.getState().favorite.category.find((row) => row.id === created.id);
      return (list as { show?: { totalItem?: unknown } } | undefined)?.show?.totalItem === 1;
    }, 'count');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('two of the three items into the truck: exactly those, in list order, each with its list and kilograms, then the truck is read', async () => {
    const store = await withCart();
    const messages = snackbarOf('snackRequisitionDetail');
    await openList(store);
    // The ids are text and in reverse order on purpose: the request must still match numeric ids
    // and follow the order of the held lines.
    store.dispatch(actions.favorite.addItemToTruck({ ids: ['103', '101'] }));
    await until(() => messages.length > 0, 'added');
    const [sent] = await demo.requests('index.php/rest/V1/requisition_lists/add-items-in-cart');
    expect(sent.body).toEqual({
      cartId: store.getState().shopping_cart.id,
      items: [
        { id: 101, sku: 'PP-H5300', requisition_list_id: 1, qty: 5000 },
        { id: 103, sku: 'HDPE-5740', requisition_list_id: 1, qty: 1000 },
      ],
    });
    expect(messages).toEqual([['Item successfully added', true]]);
    expect(store.reachedTypes()).toContain(types.SHOPPING_CART_GET);
  });

  test('deleting a list lands on the lists above the account tab and drops it from the held lists', async () => {
    const store = await signedIn();
    store.dispatch(actions.favorite.getCategory());
    // Waiting for three lists first makes the later drop to two attributable to the deletion.
    await until(() => store.getState().favorite.category.length === 3, 'lists');
    store.dispatch(actions.favorite.deleteCategory({ id: 3 }));
    expect(await answer('Yes')).toBe('Do you sure want to delete this item?');
    await until(() => store.getState().favorite.category.length === 2, 'deleted');
    // Index 1 is the second of the two routes in the reset, the favourite lists, with the account
    // tab at index 0 beneath.
    expect(service.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'Navigation/RESET', index: 1 }),
    );
  });
});
