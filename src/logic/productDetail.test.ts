/*
 * Drives the product detail and notify-me logic through a signed-in store and checks what each
 * caller hears. A case dispatches an action with a callback, waits for the answer, lets the store
 * settle, then reads the demo store's request log and the recorded tracking calls. The order
 * matters: counts taken before the store settles could miss a second answer or a late request.
 * Faults set through `demo.control` stand for refusals, unreadable answers and slow ones, and have
 * to be in place before the dispatch they are meant to hit.
 */
import { actions, types } from '../actions';
import { demoStoreHarness, until } from './demoStore.testutil';
import { signedInStore } from './catalogue.testutil';
import type { LogicTestStore } from './testStore.testutil';

const demo = demoStoreHarness();

/** Dispatches with a callback and waits for its one answer. */
async function answered<T>(
  store: LogicTestStore,
  make: (cb: (value: T) => void) => Parameters<LogicTestStore['dispatch']>[0],
) {
  // Answers are collected in an array, not resolved from the first call, so a second call of the
  // callback would show up as an extra entry.
  const answers: T[] = [];
  store.dispatch(make((value) => answers.push(value)));
  await until(() => answers.length > 0, 'callback');
  // The first answer ends the wait above; settling afterwards gives a wrongly repeated answer time
  // to arrive before the array is returned.
  await store.settled();
  return answers;
}

/**
 * The event name is searched for in the serialised arguments, so the check does not depend on
 * which argument carries it.
 */
const viewEvents = () =>
  demo.doubles.recorder
    .of('eventTracker')
    .filter((call) => JSON.stringify(call.args).includes('view_product_detail'));

const detailRequests = () => demo.requests('index.php/rest/V1/product/*');
const notifyRequests = () => demo.requests('index.php/rest/V1/notify-me');

describe('product detail', () => {
  test('the full record comes back once, and the view is reported with the customer', async () => {
    const store = await signedInStore();
    const [record] = await answered<unknown>(store, (cb) =>
      actions.productDetail.get({ data: { sku: 'PP-H5300' }, cb }),
    );
    expect(record).toMatchObject({ sku: 'PP-H5300', show: expect.any(Object) });
    expect(viewEvents()).toHaveLength(1);
    // The customer id is not part of the product answer: the logic merges it from the signed-in
    // user's data into the event.
    expect(JSON.stringify(viewEvents()[0].args)).toContain('"customer_id":1');
    const [request] = await detailRequests();
    expect(request).toMatchObject({ method: 'GET', token: 'customer' });
  });

  test('with tracking off no view is reported and the record still comes back', async () => {
    const store = await signedInStore();
    // Tracking is skipped for an explicit `false` alone; leaving `track` out, as in the case
    // above, counts as on.
    const answers = await answered<unknown>(store, (cb) =>
      actions.productDetail.get({ data: { sku: 'PP-H5300' }, track: false, cb }),
    );
    expect(answers).toHaveLength(1);
    expect(answers[0]).toHaveProperty('show');
    expect(viewEvents()).toEqual([]);
  });

  // The last column serves two checks. An unknown SKU sends one request and reaches one failure
  // action; a record without a SKU is answered before any request is made, so both counts are 0.
  test.each([
    ['an unknown SKU', { sku: 'NO-SUCH-GRADE', name: 'As the caller knew it' }, 1],
    ['a record without a SKU', { name: 'No SKU' }, 0],
  ])('%s answers with the caller’s own record', async (_name, data, failures) => {
    const store = await signedInStore();
    const answers = await answered<unknown>(store, (cb) => actions.productDetail.get({ data, cb }));
    expect(answers).toEqual([data]);
    expect(store.reachedTypes().filter((t) => t === types.PRODUCT_DETAIL_GET_FAIL)).toHaveLength(failures);
    expect(await detailRequests()).toHaveLength(failures);
  });

  test('an answer with neither id nor SKU is a failure: the caller keeps the record it was opened with', async () => {
    const store = await signedInStore();
    // Status 200 with an empty body: the request itself succeeds, so it is the reading of the
    // answer that has to turn this into a failure.
    await demo.control('faults', { pattern: 'index.php/rest/V1/product/*', status: 200, body: {} });
    const data = { sku: 'PP-H5300' };
    const [record] = await answered<unknown>(store, (cb) => actions.productDetail.get({ data, cb }));
    // `toBe` asks for the very object that was passed in, not an equal copy.
    expect(record).toBe(data);
    expect(store.getState().error.messages).toEqual([
      'The store sent an answer the app cannot read. Please try again later.',
    ]);
  });

  test('a sign-out while the record loads still answers the caller, once, with its own record', async () => {
    const store = await signedInStore();
    // The delay keeps the answer under way long enough for the sign-out to fall between request
    // and answer.
    await demo.control('faults', { pattern: 'index.php/rest/V1/product/*', delayMs: 150 });
    const answers: unknown[] = [];
    const data = { sku: 'PP-H5300' };
    store.dispatch(actions.productDetail.get({ data, cb: (r: unknown) => answers.push(r) }));
    // Clearing before the request is logged would test a cancelled start instead of a read in
    // flight.
    await until(async () => (await demo.requests('index.php/rest/V1/product/*')).length > 0, 'the read');
    // `CLEAR_DATA` is the rule's cancel type. The caller must still hear back, with the fallback
    // record handed to `answerOnce`.
    store.dispatch({ type: types.CLEAR_DATA });
    // the late answer arrives and changes nothing
    await demo.answered('index.php/rest/V1/product/*');
    // Only after the late answer has been worked through do the next two checks prove that it
    // caused neither a second callback nor a view event.
    await store.settled();
    expect(answers).toEqual([data]);
    expect(viewEvents()).toEqual([]);
  });
});

describe('notify me', () => {
  test('a product with an id: one request, and true', async () => {
    const store = await signedInStore();
    expect(
      await answered<boolean>(store, (cb) => actions.productDetail.notify({ data: { id: 101 }, cb })),
    ).toEqual([true]);
    const requests = await notifyRequests();
    // The body holds the number 101: the id is read as text and turned back into a number where
    // that gives a non-zero one.
    expect(requests.map((r) => [r.method, r.body, r.token])).toEqual([
      ['POST', { product_id: 101 }, 'customer'],
    ]);
  });

  test('a product known by its SKU: its id is looked up first (service token), then the notice is sent', async () => {
    const store = await signedInStore();
    expect(
      await answered<boolean>(store, (cb) => actions.productDetail.notify({ data: { sku: 'PP-H5300' }, cb })),
    ).toEqual([true]);
    const log = await demo.requests('index.php/rest/V1/*');
    const paths = log.filter((r) => /product\/|notify-me/.test(r.path));
    // Order and token are checked together. The lookup passes no customer token and is logged with
    // the service one, while the notice carries the customer's.
    expect(paths.map((r) => [r.path.replace(/^.*V1\//, ''), r.token])).toEqual([
      ['product/PP-H5300', 'service'],
      ['notify-me', 'customer'],
    ]);
    expect(paths[0].query).toMatchObject({ fields: 'id' });
  });

  test('a failed id lookup reports the failure, sends no notice, and answers false', async () => {
    const store = await signedInStore();
    expect(
      await answered<boolean>(store, (cb) => actions.productDetail.notify({ data: { sku: 'NO-SUCH' }, cb })),
    ).toEqual([false]);
    // The lookup reports through the notify failure action, since both requests of this flow share
    // the same reporting helper.
    expect(store.reachedTypes()).toContain(types.PRODUCT_DETAIL_NOTIFY_FAIL);
    expect(await notifyRequests()).toEqual([]);
  });

  test('a refused notice answers false; a record with neither id nor SKU answers false at once', async () => {
    const store = await signedInStore();
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/notify-me',
      status: 500,
      body: { message: 'Down' },
    });
    expect(
      await answered<boolean>(store, (cb) => actions.productDetail.notify({ data: { id: 101 }, cb })),
    ).toEqual([false]);
    expect(await answered<boolean>(store, (cb) => actions.productDetail.notify({ data: {}, cb }))).toEqual([
      false,
    ]);
    // The single request is the refused one for id 101; the empty record was answered without
    // adding another.
    expect(await notifyRequests()).toHaveLength(1);
  });
});
