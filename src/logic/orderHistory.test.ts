import { actions, types } from '../actions';
import { orderData } from '../api/builders';
import { name } from '../navigation/name';
import { setRef } from '../navigation/registry';
import { service } from '../navigation/service';
import { demoStoreHarness, until } from './demoStore.testutil';
import { ORDER_TABS, reorder } from './orderHistory';
import { creatorsOf } from './statusTabs';
import { lastOf, reachedType, signedIn } from './truckRoad.testutil';

const demo = demoStoreHarness();
/**
 * Must be awaited before the dispatch under test, or the clearing could remove the request that
 * the test wants to see.
 */
const clearLog = () => demo.control('requests', undefined, 'DELETE');
/**
 * Tab pages and the order search are sent by the same request, so this log holds both kinds.
 */
const orderLists = () => demo.requests('index.php/rest/V1/orders');
/** The filter groups a list request sent, by position. */
const groupsOf = (query: Record<string, unknown>) =>
  (query.searchCriteria as { filter_groups: Record<string, { filters: Record<string, unknown> }> })
    .filter_groups;
/**
 * One filter group in the shape the request log has: lists become objects keyed by position, and
 * values are text.
 */
const filter = (field: string, condition_type: string, value: string) => ({
  filters: { 0: { field, condition_type, value } },
});
const BUDI_ID = '1';

describe('order tabs', () => {
  test.each(ORDER_TABS.map((row) => [row.group, row.tab.status] as const))(
    '%s: the first page asks for the customer and its status, newest first, 10 a page',
    async (_group, status) => {
      const store = await signedIn();
      // The status identifies the row, and it comes from the same table, so the lookup finds one.
      // A null status stands for the tab without a status filter.
      const row = ORDER_TABS.find((r) => r.tab.status === status)!;
      await clearLog();
      store.dispatch(creatorsOf(row).get());
      await until(() => store.getState()[row.tab.key].status === '', 'first page');

      const [sent] = await orderLists();
      // Without dates, positions 1 and 2 stay empty, and the status still goes to 3 instead of
      // moving up. A refresh relies on these fixed positions to find the date range again.
      const groups: Record<string, unknown> = { 0: filter('customer_id', 'eq', BUDI_ID) };
      if (status !== null) groups[3] = filter('status', 'eq', String(status));
      expect(sent.query.searchCriteria).toEqual({
        filter_groups: groups,
        sort_orders: { 0: { field: 'created_at', direction: 'DESC' } },
        page_size: '10',
        current_page: '1',
      });
      const list = store.getState()[row.tab.key];
      // Rows must be present, because the check with "every" below would also pass on an empty
      // list.
      expect(list.items.length).toBeGreaterThan(0);
      if (status !== null) expect(list.items.every((o) => o.status === status)).toBe(true);
    },
  );

  test('a date range includes both its days; a refresh keeps it; no dates remove it', async () => {
    const store = await signedIn();
    const all = creatorsOf(ORDER_TABS[0]);
    await clearLog();
    // 3001 was placed on 1 December at 08:20, 3007 on 15 December at 14:26
    store.dispatch(all.get({ date_from: new Date(2026, 11, 1), date_to: new Date(2026, 11, 15) }));
    await until(() => store.getState().order_history_all.status === '', 'ranged page');
    // Sorted by id because the page arrives newest first, which would put 3007 before 3001.
    expect(
      store
        .getState()
        .order_history_all.items.map((o) => o.entity_id)
        .sort(),
    ).toEqual([3001, 3007]);

    // No dates are given here: orderTabQuery takes the range from positions 1 and 2 of the stored
    // criteria, and only because refresh is true.
    store.dispatch(all.get({ refresh: true }));
    await reachedType(store, types.ORDER_HISTORY_ALL_SET, 2);
    // Empty texts read as no date, and without the refresh flag the stored range is not taken
    // over, so both date groups disappear.
    store.dispatch(all.get({ date_from: '', date_to: '' }));
    await reachedType(store, types.ORDER_HISTORY_ALL_SET, 3);

    // The upper bound is the last second of 15 December; a bound at that day's midnight would lose
    // order 3007, placed at 14:26. The expected texts hold where the conversion to store time
    // leaves the clock reading unchanged.
    const range = {
      1: filter('created_at', 'gteq', '2026-12-01 00:00:00'),
      2: filter('created_at', 'lteq', '2026-12-15 23:59:59'),
    };
    const sent = (await orderLists()).map((r) => groupsOf(r.query));
    expect(sent).toEqual([
      { 0: filter('customer_id', 'eq', BUDI_ID), ...range },
      { 0: filter('customer_id', 'eq', BUDI_ID), ...range },
      { 0: filter('customer_id', 'eq', BUDI_ID) },
    ]);
    expect(store.getState().order_history_all.items.length).toBe(10);
  });

  test('the next page appends, and stops without a request at the last page or while the first loads', async () => {
    const store = await signedIn();
    const all = creatorsOf(ORDER_TABS[0]);
    store.dispatch(all.get());
    await until(() => store.getState().order_history_all.status === '', 'first page');
    await clearLog();

    // ten orders of ten a page: no further page
    store.dispatch(all.loadmore());
    // A second page is made available, so the loadmore after the reload can be refused only
    // because the first page is still loading.
    store.dispatch(actions.orderHistoryAll.set({ total_page: 2 }));
    store.dispatch(all.get());
    store.dispatch(all.loadmore());
    await until(() => store.getState().order_history_all.status === '', 'reload');
    expect(store.reachedTypes()).not.toContain(types.ORDER_HISTORY_ALL_LOADMORE);

    // The page count is set again, as the reload in between brought its own answer. This time the
    // list is idle, so page 2 is requested.
    store.dispatch(actions.orderHistoryAll.set({ total_page: 2 }));
    store.dispatch(all.loadmore());
    await until(() => store.getState().order_history_all.status === '', 'next page');
    const pages = (await orderLists()).map(
      (r) => (r.query.searchCriteria as { current_page: string }).current_page,
    );
    // One request for the reload and one for the permitted next page; both refused calls left no
    // trace.
    expect(pages).toEqual(['1', '2']);
    // page 2 of ten orders is empty: the ten held rows stay, none is added
    expect(store.getState().order_history_all.items).toHaveLength(10);
  });

  test('an order push reloads every tab in order, without date ranges', async () => {
    const store = await signedIn();
    store.dispatch(actions.orderHistoryDetail.refreshList());
    const gets = ORDER_TABS.map((row) => creatorsOf(row).get().type);
    await until(() => gets.every((type) => store.reachedTypes().includes(type)), 'all tabs');
    // Filtering keeps the order of arrival, so equality shows that the tabs were reloaded in the
    // order of ORDER_TABS, with no tab asked twice up to this point.
    expect(store.reachedTypes().filter((type) => gets.includes(type))).toEqual(gets);
    // Without a payload the query is built from an empty one, which has neither dates nor a
    // refresh flag, so an earlier range is dropped.
    expect(lastOf(store, gets[0])?.payload).toBeUndefined();
  });
});

describe('order search', () => {
  test('typing sends one search 300 ms after the last change, the keyword as typed inside "like"', async () => {
    const store = await signedIn();
    await clearLog();
    // The three changes follow each other without a pause, so each restarts the quiet time and
    // only the last keyword is searched.
    for (const keyword of ['0', '00', '0003_0%'])
      store.dispatch(actions.searchOrderHistory.setKeyword({ keyword, search_status: 'complete' }));
    await until(() => store.reachedTypes().includes(types.SEARCH_ORDER_HISTORY_SET), 'search');
    const sent = await orderLists();
    // The "_" and "%" the user typed are not escaped: "0003_0%" between the two added signs gives
    // "%0003_0%%". The status is at position 2 here, not at 3 as in the tabs.
    expect(sent.map((r) => groupsOf(r.query))).toEqual([
      {
        0: filter('increment_id', 'like', '%0003_0%%'),
        1: filter('customer_id', 'eq', BUDI_ID),
        2: filter('status', 'eq', 'complete'),
      },
    ]);
  });

  // All three keywords shrink to an empty text: " # " is trimmed to "#", and the leading "#" is
  // then removed. The first page is stopped before a request is built.
  test.each(['', '#', ' # '])('a search field holding %j ends idle without a request', async (keyword) => {
    const store = await signedIn();
    await clearLog();
    store.dispatch(actions.searchOrderHistory.setKeyword({ keyword, search_status: '' }));
    await until(() => store.getState().search_order_history.status === '', 'idle');
    expect(await orderLists()).toEqual([]);
    expect(store.getState().search_order_history.items).toEqual([]);
  });

  // Each row gives the typed keyword, the pattern sent and the order numbers found. " # 0003004 "
  // is trimmed first, then loses "# " in front, leaving "0003004". In "0003#004" the sign is not
  // in front, so it stays and no order matches.
  test.each([
    ['the number as the app shows it', '#0003004', '%0003004%', ['0003004']],
    ['with blanks around the "#"', ' # 0003004 ', '%0003004%', ['0003004']],
    ['without the leading zeros', '#3004', '%3004%', ['0003004']],
    ['a "#" inside stays', '0003#004', '%0003#004%', []],
  ])('a keyword %s: the number part is searched', async (_title, keyword, like, found) => {
    const store = await signedIn();
    await clearLog();
    store.dispatch(actions.searchOrderHistory.setKeyword({ keyword, search_status: '' }));
    await until(() => store.reachedTypes().includes(types.SEARCH_ORDER_HISTORY_SET), 'search');
    expect(groupsOf((await orderLists())[0].query)[0]).toEqual(filter('increment_id', 'like', like));
    expect(store.getState().search_order_history.items.map((order) => order.show.increment_id)).toEqual(
      found,
    );
  });
});

describe('order detail', () => {
  test('the callback gets the full order; on a failure the record it gave, and the error panel one entry', async () => {
    const store = await signedIn();
    const answers: unknown[] = [];
    // The given record needs only its entity_id, which the request uses; the other fields in the
    // answer come from the loaded order.
    store.dispatch(
      actions.orderHistoryDetail.get({
        data: orderData({ entity_id: 3001 }),
        cb: (o: unknown) => answers.push(o),
      }),
    );
    await until(() => answers.length === 1, 'detail');
    expect(answers[0]).toMatchObject({ entity_id: 3001, key: 3001, show: { increment_id: '0003001' } });

    const given = orderData({ entity_id: 9999 });
    store.dispatch(actions.orderHistoryDetail.get({ data: given, cb: (o: unknown) => answers.push(o) }));
    await until(() => answers.length === 2, 'failed detail');
    // Identity is compared, not just content: on failure the callback gets back the same object
    // the screen passed in.
    expect(answers[1]).toBe(given);
    expect(store.getState().error.actions).toHaveLength(1);
  });
});

describe('reorder', () => {
  // The registered function outlives a test, so it is removed to keep one test's mock from being
  // called in the next.
  afterEach(() => setRef('purchaseAgain', null));

  test('an order made from a quotation opens the quotation request for its last line and kilograms', () => {
    const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
    const again = jest.fn();
    setRef('purchaseAgain', again);
    // The two lines differ in product and quantity, so the expected 2500 kg can come only from the
    // last line, not from the first or from the sum of 3500.
    const order = orderData({
      extension_attributes: { quotation_id: 503 },
      items: [
        { sku: 'PP-H5300', qty_ordered: 1000 },
        { sku: 'HDPE-5740', qty_ordered: 2500 },
      ],
    });
    reorder(order);
    expect(push).toHaveBeenCalledWith(name.MODALREQUESTQUOTATION, {
      productData: order.productData[1].productData,
      orderData: { kg: 2500, rawKg: 2500 },
    });
    expect(again).not.toHaveBeenCalled();
    push.mockRestore();
  });

  // The last column is the number of "purchaseAgain" calls. A quotation id of null counts as not
  // set, so that order takes the ordinary path; an order without lines returns before either path
  // is chosen.
  test.each([
    ['without extension attributes', { items: [{}] }, 1],
    ['with an empty quotation id', { extension_attributes: { quotation_id: null }, items: [{}] }, 1],
    ['without lines', { items: [] }, 0],
  ])('any other order (%s) goes to "purchaseAgain" when it has lines', (_, record, calls) => {
    const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
    const again = jest.fn();
    setRef('purchaseAgain', again);
    const order = orderData(record);
    reorder(order);
    expect(again).toHaveBeenCalledTimes(calls);
    if (calls) expect(again).toHaveBeenCalledWith(order);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
