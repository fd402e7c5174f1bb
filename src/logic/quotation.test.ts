/*
 * Runs the quotation logic against a demo store and checks both the requests it sends and the
 * state it leaves. A test signs in, dispatches an action and waits with until for a visible sign
 * such as an empty status, an alert or a navigation call, then reads the request log and the
 * action types that got through. The request log lives in the demo store, so tests that count
 * requests clear it after their setup. Alerts are answered through a double, and navigation is
 * replaced by spies that also mark the end of a flow.
 */
import { actions, types } from '../actions';
import { quotationData } from '../api/builders';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { demoStoreHarness, until } from './demoStore.testutil';
import { QUOTATION_TAB_ROWS } from './quotation';
import { creatorsOf } from './statusTabs';
import { reachedType, signedIn, withCart } from './truckRoad.testutil';
import { heldAs } from '../reducers/heldAs.testutil';

const demo = demoStoreHarness();
/**
 * Drops the requests made during setup, so what a test reads afterwards stems from its own action.
 */
const clearLog = () => demo.control('requests', undefined, 'DELETE');
/**
 * Groups and filters are written as objects with numbered keys, the shape in which the logged
 * query is compared.
 */
const filter = (field: string, value: string) => ({ filters: { 0: { field, condition_type: 'eq', value } } });

// Puts the navigation methods back, so a spy and its recorded calls do not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('quotation tabs', () => {
  test.each(QUOTATION_TAB_ROWS.map((row) => [row.group, row.tab.status] as const))(
    '%s asks for the customer and the status code %p',
    async (group, status) => {
      const store = await signedIn();
      const row = QUOTATION_TAB_ROWS.find((r) => r.group === group)!;
      await clearLog();
      store.dispatch(creatorsOf(row).get({ refresh: true }));
      // An empty status marks the end of loading; reading the items earlier could catch the list
      // before its page arrived.
      await until(() => store.getState()[row.tab.key].status === '', 'first page');

      const [sent] = await demo.requests('index.php/rest/V1/zandel/quotationlist');
      // The customer filter always comes first. A tab whose status is null expects just that
      // group, while the others add their code as text, so a status of 2 is expected as "2".
      const groups: Record<string, unknown> = { 0: filter('customer_id', '1') };
      if (status !== null) groups[1] = filter('status', String(status));
      expect(sent.query.searchCriteria).toMatchObject({
        filter_groups: groups,
        page_size: '10',
        current_page: '1',
      });
      const items = store.getState()[row.tab.key].items;
      // The demo customer has eight quotations in the unfiltered tab and one in each filtered tab,
      // so a dropped status filter would show up as a wrong count.
      expect(items.length).toBe(status === null ? 8 : 1);
      if (status !== null) expect(items[0]).toMatchObject({ status });
    },
  );

  test('a push reloads the nine tabs in order; a load more with no page left sends nothing', async () => {
    const store = await signedIn();
    const gets = QUOTATION_TAB_ROWS.map((row) => creatorsOf(row).get().type);
    store.dispatch(actions.quotation.refreshList());
    await until(() => gets.every((type) => store.reachedTypes().includes(type)), 'all tabs');
    // The filter keeps order and repeats, so equality proves both that the tabs reload in row
    // order and that each does so once.
    expect(store.reachedTypes().filter((type) => gets.includes(type))).toEqual(gets);
    // The load more below is only meaningful once the first pages are in, as only then is it known
    // that no page is left.
    await until(
      () => QUOTATION_TAB_ROWS.every((row) => store.getState()[row.tab.key].status === ''),
      'all loaded',
    );
    await clearLog();
    store.dispatch(actions.quotationAll.loadmore());
    // The eight quotations fit on the first page of ten, so there is nothing more to ask for.
    expect(await demo.requests('index.php/rest/V1/zandel/quotationlist')).toEqual([]);
    // The action itself is stopped before it gets through, not merely left without a request.
    expect(store.reachedTypes()).not.toContain(types.QUOTATION_ALL_LOADMORE);
  });
});

describe('quotation into the truck', () => {
  test('"No" sends nothing and raises no busy flag', async () => {
    const store = await withCart();
    await clearLog();
    store.dispatch(actions.quotation.place(quotationData({ id: 503 })));
    await until(() => demo.doubles.alert.current() !== undefined, 'confirmation');
    expect(demo.doubles.alert.current()).toMatchObject({
      title: 'Confirmation',
      message: 'This action will replace all item inside your shopping cart, continue?',
      cancelable: false,
    });
    demo.doubles.alert.press('No');
    expect(await demo.requests('index.php/rest/V1/rfq*')).toEqual([]);
    // The place action is held back until the question is answered, so after "No" it never gets
    // through.
    expect(store.reachedTypes()).not.toContain(types.QUOTATION_PLACE);
    expect(store.getState().main.loading).toBe(false);
  });

  test('"Yes" turns the approved quotation into the truck and opens it', async () => {
    const store = await withCart();
    // Stands in for real navigation; the call with the truck's route also serves as the sign that
    // the flow has finished.
    const navigate = jest.spyOn(service, 'navigateNow').mockImplementation(() => undefined);
    store.dispatch(actions.quotation.place(quotationData({ id: 503 })));
    await until(() => demo.doubles.alert.current() !== undefined, 'confirmation');
    demo.doubles.alert.press('Yes');
    await until(() => navigate.mock.calls.some(([route]) => route === name.SHOPPINGCART), 'truck');
    const [sent] = await demo.requests('index.php/rest/V1/rfq/quote-to-checkout*');
    expect(sent).toMatchObject({ method: 'POST', token: 'customer', query: { quoteId: '503' } });
    // Checks that both clearing actions got through, in whatever order and among whatever other
    // actions.
    expect(store.reachedTypes()).toEqual(
      expect.arrayContaining([types.SHOPPING_CART_CLEAR, types.PAYMENT_INFO_CLEAR]),
    );
    expect(store.getState().main.loading).toBe(false);
  });

  test('without an active cart (406), the request goes again on the new cart once, without asking again', async () => {
    const store = await withCart();
    const navigate = jest.spyOn(service, 'navigateNow').mockImplementation(() => undefined);
    // Makes the demo store answer the first matching request with 406; the repeated request then
    // gets its normal answer, as the statuses 406 and 200 below show.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/rfq/quote-to-checkout*',
      status: 406,
      body: { message: 'Current customer does not have an active cart.' },
    });
    // Cleared after the cart setup, so the single cart request counted below belongs to the
    // recovery.
    await clearLog();
    store.dispatch(actions.quotation.place(quotationData({ id: 503 })));
    await until(() => demo.doubles.alert.current() !== undefined, 'confirmation');
    demo.doubles.alert.press('Yes');
    await until(() => navigate.mock.calls.some(([route]) => route === name.SHOPPINGCART), 'truck');
    // The confirmation given before the first attempt also covers the repeat.
    expect(demo.doubles.alert.current()).toBeUndefined();
    const sent = await demo.requests('index.php/rest/V1/rfq/quote-to-checkout*');
    expect(sent.map((r) => r.status)).toEqual([406, 200]);
    expect(await demo.requests('index.php/rest/V1/carts/mine')).toHaveLength(1);
    // A 406 that was recovered from must not remain as a failed action waiting for a retry.
    expect(store.getState().error.actions).toEqual([]);
    expect(store.getState().main.loading).toBe(false);
  });

  test('a refused quotation lowers the busy flag and can be retried, which asks again', async () => {
    const store = await withCart();
    // The demo store refuses quotation 501, unlike 503 in the tests above.
    store.dispatch(actions.quotation.place(quotationData({ id: 501 })));
    await until(() => demo.doubles.alert.current() !== undefined, 'confirmation');
    demo.doubles.alert.press('Yes');
    await until(() => store.getState().error.actions.length > 0, 'failure');
    expect(store.getState().main.loading).toBe(false);
    // A retry sends the stored action through confirmation again, so the truck is not replaced
    // without a new "Yes".
    store.dispatch(actions.error.retryActions());
    await until(() => demo.doubles.alert.current() !== undefined, 'asked again');
  });
});

describe('request for quotation', () => {
  const payload = (isQuickOrder: boolean) => ({
    productData: { sku: 'PP-H5300' },
    orderData: { rawKg: 40000, kg: '40.000' },
    isQuickOrder,
    reqData: {
      quote_price: '18500',
      comments: 'Monthly',
      country: 'Indonesia',
      state: 'DKI Jakarta',
      city: 'Jakarta Barat',
      address: 'Jl. Daan Mogot 12',
      telephone: '0812',
      zipcode: '11470',
    },
  });

  // Columns: the SKUs in the form, those left after PP-H5300 is requested, and whether the form is
  // prepared anew, which is expected only when no row remains.
  test.each([
    ['the last quick-order row', ['PP-H5300'], [], true],
    ['one of two quick-order rows', ['PP-H5300', 'HDPE-5740'], ['HDPE-5740'], false],
  ])('from %s: the row goes, the request is sent in field order', async (_, skus, left, refilled) => {
    const store = await signedIn();
    const replace = jest.spyOn(service, 'replace').mockImplementation(() => undefined);
    store.dispatch(
      actions.quickOrder.set({ singleList: heldAs(skus.map((sku) => ({ orderData: { sku } }))) }),
    );
    store.dispatch(actions.quotation.submit(payload(true)));
    await until(() => replace.mock.calls.length > 0, 'success page');

    const [sent] = await demo.requests('index.php/rest/V1/rfq');
    // Compares the key list rather than the object, because object equality would ignore the order
    // of the fields.
    expect(Object.keys((sent.body as { rfqData: object }).rfqData)).toEqual([
      'sku',
      'quote_qty',
      'quote_price',
      'comments',
      'country',
      'state',
      'city',
      'address',
      'telephone',
      'zipcode',
    ]);
    expect(replace).toHaveBeenCalledWith(name.MODALREQUESTQUOTATIONSUCCESS);
    const rows = store.getState().quick_order.singleList as readonly { orderData?: { sku?: string } }[];
    // Rows without a SKU are skipped: once the last row is gone, the form may hold a fresh blank
    // one.
    expect(rows.filter((r) => r.orderData?.sku).map((r) => r.orderData?.sku)).toEqual(left);
    expect(store.reachedTypes().includes(types.QUICK_ORDER_INIT_PRODUCT_SINGLE)).toBe(refilled);
    expect(demo.doubles.recorder.argsOf('eventTracker', 'logEvent').map(([e]) => e)).toContain('req_bargain');
    expect(store.getState().main.loading).toBe(false);
  });

  test('outside quick order the rows stay', async () => {
    const store = await signedIn();
    jest.spyOn(service, 'replace').mockImplementation(() => undefined);
    store.dispatch(actions.quickOrder.set({ singleList: heldAs([{ orderData: { sku: 'PP-H5300' } }]) }));
    store.dispatch(actions.quotation.submit(payload(false)));
    // There is no row change to wait for, so the test waits for a main-state update before
    // checking that the row is still there.
    await reachedType(store, types.MAIN_SET);
    expect(store.getState().quick_order.singleList).toHaveLength(1);
  });
});

describe('quotation detail', () => {
  test('the callback hears once: the fresh quotation, or the record given when the load fails', async () => {
    const store = await signedIn();
    const answers: unknown[] = [];
    // The callback collects its answers in a list, so a second call for the same load would upset
    // the counts awaited below.
    store.dispatch(
      actions.quotationDetail.get({ data: quotationData({ id: 503 }), cb: (q: unknown) => answers.push(q) }),
    );
    await until(() => answers.length === 1, 'detail');
    expect(answers[0]).toMatchObject({ id: 503, status: 2, show: { status: 'approved' } });

    const given = quotationData({ id: 99999 });
    store.dispatch(actions.quotationDetail.get({ data: given, cb: (q: unknown) => answers.push(q) }));
    await until(() => answers.length === 2, 'record given back');
    // The failed load is recorded as an error even though the callback still gets an answer.
    expect(store.getState().error.actions).toHaveLength(1);
    // Identity, not mere equality: the caller gets back the same record it passed in.
    expect(answers[1]).toBe(given);
  });
});
