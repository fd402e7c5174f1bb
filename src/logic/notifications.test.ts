/*
 * Checks the inbox from two sides: its rules through a signed-in store that talks to the demo
 * service, and markedRead called directly with hand-made entries. The store tests share two steps,
 * loading the inbox until it is idle with rows, and opening a message until its callback has
 * delivered a text. They then read the store's state, the requests the demo logged or the action
 * types that reached the store. The demo inbox starts with an unread count of 2, and the expected
 * counts follow from that.
 */
import { actions, types } from '../actions';
import { demoStoreHarness, until } from './demoStore.testutil';
import { markedRead } from './notifications';
import type { LogicTestStore } from './testStore.testutil';
import { signedIn } from './truckRoad.testutil';

const demo = demoStoreHarness();

async function inbox(): Promise<LogicTestStore> {
  const store = await signedIn();
  store.dispatch(actions.notifications.get());
  // Rows are required besides the idle status, so an idle state that holds nothing yet does not
  // end the wait.
  await until(
    () => store.getState().notifications.status === '' && store.getState().notifications.items.length > 0,
    'inbox',
  );
  return store;
}

/**
 * Resolves with the very array the callback fills, so a caller can check how many texts came as
 * well as what they say.
 */
function open(store: LogicTestStore, notification_id: number) {
  const texts: string[] = [];
  store.dispatch(
    actions.notifications.getDetail({ notification_id, cb: (html: string) => texts.push(html) }),
  );
  return until(() => texts.length > 0, 'message').then(() => texts);
}

/**
 * Ids must stay single digits, as the id becomes the last digit of the day: 4 gives 2026-12-04.
 */
const entry = (id: number, status: number | string) => ({
  notification_id: id,
  status,
  created_at: `2026-12-0${id}`,
});

describe('the inbox', () => {
  test('a page keys its entries by position, id and time and stores the unread count', async () => {
    const store = await inbox();
    const { items, total_unread } = store.getState().notifications;
    expect(total_unread).toBe(2);
    expect(items[0].key).toBe(`0_${String(items[0].notification_id)}_${String(items[0].created_at)}`);
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });

  test('reading an unread message lowers the count by exactly one; reading it again changes nothing', async () => {
    const store = await inbox();
    const texts = await open(store, 1);
    expect(texts[0]).toContain('<h3>Your order is being processed</h3>');
    const after = store.getState().notifications;
    expect(after.total_unread).toBe(1);
    expect(after.items.find((i) => i.notification_id === 1)?.status).toBe('1');

    // Neither message is an unread entry now: 1 has status '1' since the first opening, so
    // markedRead returns null and the count stays at 1.
    await open(store, 1);
    await open(store, 2);
    expect(store.getState().notifications.total_unread).toBe(1);
  });

  test('a message outside the loaded pages shows, and the count stays', async () => {
    const store = await inbox();
    // Only the rows are emptied. The count of 2 stays, and markedRead finds no entry 3 to lower it
    // for.
    store.dispatch(actions.notifications.set({ items: [] }));
    expect(await open(store, 3)).toHaveLength(1);
    expect(store.getState().notifications.total_unread).toBe(2);
  });

  test('a message that cannot be loaded: an empty text for the screen, one error entry, the inbox unchanged', async () => {
    const store = await inbox();
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/customer/notification/*',
      status: 500,
      body: {},
    });
    expect(await open(store, 1)).toEqual(['']);
    expect(store.getState().error.actions).toHaveLength(1);
    expect(store.getState().notifications.total_unread).toBe(2);
  });

  test('a next page with none left, or while the first page loads, sends nothing', async () => {
    const store = await inbox();
    await demo.control('requests', undefined, 'DELETE');
    store.dispatch(actions.notifications.loadmore());
    // With pages left, only the running first load can hold back the second loadmore; the first
    // one was refused for want of a next page.
    store.dispatch(actions.notifications.set({ total_page: 3 }));
    store.dispatch(actions.notifications.get());
    store.dispatch(actions.notifications.loadmore());
    await until(() => store.getState().notifications.status === '', 'reloaded');
    const pages = (await demo.requests('index.php/rest/V1/customer/notifications')).map(
      (r) => (r.query.searchCriteria as { current_page: string }).current_page,
    );
    expect(pages).toEqual(['1']);
    expect(store.reachedTypes()).not.toContain(types.NOTIFICATIONS_LOADMORE);
  });
});

describe('the read-marking', () => {
  test.each([
    ['an unread entry', [entry(1, 0), entry(2, 1)], 5, 1, 4],
    ['a count already at 0 stays at 0', [entry(1, 0)], 0, 1, 0],
    ['an unreadable count counts as 0', [entry(1, '0')], undefined, 1, 0],
  ])('%s', (_, items, unread, id, expected) => {
    const read = markedRead(items, unread, id);
    expect(read?.total_unread).toBe(expected);
    expect(read?.items.find((i) => i.notification_id === id)?.status).toBe('1');
  });

  test.each([
    ['a read entry', [entry(1, 1)], 1],
    ['an entry not held', [entry(1, 0)], 7],
  ])('%s changes nothing', (_, items, id) => {
    expect(markedRead(items, 3, id)).toBeNull();
  });

  test('the keys are made anew from the positions in the whole list', () => {
    // Both entries share id 4, so both match and only the position keeps their keys apart.
    const read = markedRead([entry(4, 1), entry(4, 0)], 1, 4);
    expect(read?.items.map((i) => i.key)).toEqual(['0_4_2026-12-04', '1_4_2026-12-04']);
  });
});
