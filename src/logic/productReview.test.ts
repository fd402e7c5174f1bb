/*
 * Runs the review rules on a test store against the demo store and checks both ends: the requests
 * that arrived there and the state their answers left. A dispatched action passes its rule,
 * becomes a request, and the answer is set in the slice. `until` waits for a state the answer must
 * bring, while `store.settled()` serves where no single state change marks the end. Faults are set
 * just before the request that should fail, since the earlier steps need real answers.
 */
import { actions, types } from '../actions';
import { service } from '../navigation/service';
import { listCriteria } from '../reducers/list';
import { selectorsTable as selectors } from '../selectors/table';
import { signedInStore } from './catalogue.testutil';
import { demoStoreHarness, until } from './demoStore.testutil';
import { reviewBody } from './productReview';
import { createLogicTestStore } from './testStore.testutil';

const demo = demoStoreHarness();

// Replaced before each test and restored after it, so the calls counted in one test don't include
// those of another.
beforeEach(() => jest.spyOn(service, 'goBack').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const product = { id: 101, sku: 'PP-H5300' };
const reviewRequests = () => demo.requests('index.php/rest/V1/zandel/review*');
/**
 * The query as the server reads it: lists become objects keyed by index, and numbers become text,
 * so the rule's `value: 1` arrives as '1'.
 */
const approved = { filters: { 0: { field: 'status_id', condition_type: 'eq', value: '1' } } };

describe('a product’s reviews', () => {
  // Strings and numbers are mixed on purpose: `reviewSlot` turns either into text before it looks
  // for the slot.
  test.each(['0', 5, '3'])(
    'slot %j: page 1 of 10 for the product, approved only, newest first',
    async (rating) => {
      const store = createLogicTestStore();
      store.dispatch(actions.productReviewDetail.get({ rating, productData: product }));
      await until(() => store.getState().product_review_detail[`status${rating}`] === '', 'reviews');
      const [request] = await reviewRequests();
      expect(request.query).toEqual({
        id: '101',
        searchCriteria: {
          filter_groups: { 0: approved },
          sort_orders: { 0: { field: 'created_at', direction: 'DESC' } },
          page_size: '10',
          current_page: '1',
        },
      });
      // The rule passes no token for this read and it goes out with the service one; only deleting
      // hands over the customer's token.
      expect(request.token).toBe('service');
      expect(selectors.getReviewDetail(store.getState(), rating)).toHaveLength(3);
      // the other slots are untouched
      expect(selectors.getReviewDetail(store.getState(), rating === '0' ? 1 : 0)).toEqual([]);
    },
  );

  test('next pages append to the slot and store the higher page; with none left nothing is sent', async () => {
    const store = createLogicTestStore();
    // The rule keeps the stored page size and resets just the page, so with 2 per page the
    // product's 3 reviews make 2 pages.
    store.dispatch(actions.productReviewDetail.set({ search_criteria0: listCriteria(undefined, 2) }));
    const ask = { rating: '0', productData: product };
    store.dispatch(actions.productReviewDetail.get(ask));
    await until(() => store.getState().product_review_detail.total_page0 === 2, 'page 1');
    store.dispatch(actions.productReviewDetail.loadmore(ask));
    await until(() => store.getState().product_review_detail.search_criteria0.current_page === 2, 'page 2');
    const rows = selectors.getReviewDetail(store.getState(), 0);
    expect(rows).toHaveLength(3);
    // Three different ids show that page 2 was added after page 1 without repeating a row.
    expect(new Set(rows.map((r) => r.id)).size).toBe(3);
    // The stored page is now 2 of 2, so `mayLoadMore` refuses before a request is made.
    store.dispatch(actions.productReviewDetail.loadmore(ask));
    // a slot that holds nothing has no next page either
    store.dispatch(actions.productReviewDetail.loadmore({ rating: '4', productData: product }));
    await store.settled();
    expect(
      (await reviewRequests()).map((r) => (r.query.searchCriteria as { current_page: string }).current_page),
    ).toEqual(['1', '2']);
  });

  test('an unknown product shows its failure in its own slot only', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.productReviewDetail.get({ rating: 2, productData: { id: 999999 } }));
    await until(() => store.getState().product_review_detail.status2 === 'fail', 'failure');
    // The failure is written to `status2`; slot 0 keeps its resting value.
    expect(store.getState().product_review_detail.status0).toBe('');
  });

  test('six rating tabs loading at once each get their own answer; a newer load of one tab replaces only its own', async () => {
    const store = createLogicTestStore();
    // `latestBy` gives the slot, so a newer load replaces an older one of the same tab and leaves
    // the other five running.
    for (const rating of ['0', '1', '2', '3', '4', '5']) {
      store.dispatch(actions.productReviewDetail.get({ rating, productData: product }));
    }
    // a second load of tab 3 before the first answered: the first one delivers nothing
    store.dispatch(actions.productReviewDetail.get({ rating: '3', productData: { id: 999999 } }));
    await store.settled();
    const slice = store.getState().product_review_detail;
    for (const rating of ['0', '1', '2', '4', '5']) {
      expect([rating, slice[`status${rating}`]]).toEqual([rating, '']);
      expect(selectors.getReviewDetail(store.getState(), rating)).toHaveLength(3);
    }
    // The first load of tab 3 asked for a product with three reviews. A failure with an empty list
    // therefore proves that only the second load delivered.
    expect(slice.status3).toBe('fail');
    expect(selectors.getReviewDetail(store.getState(), 3)).toEqual([]);
    // Six tabs and the second load of tab 3 make seven: the replaced request had still been sent,
    // and just its answer was dropped.
    expect(await reviewRequests()).toHaveLength(7);
  });

  test('a request naming no slot or no product sends nothing', async () => {
    const store = createLogicTestStore();
    // '9' is outside the six ratings, and the next action has a slot but no product id.
    // `validateFirst` stops both before anything is sent.
    store.dispatch(actions.productReviewDetail.get({ rating: '9', productData: product }));
    store.dispatch(actions.productReviewDetail.get({ rating: '0', productData: undefined }));
    await store.settled();
    expect(await reviewRequests()).toEqual([]);
  });
});

describe('writing and deleting reviews', () => {
  test('the body of a new review: one rating entry with the stars, the customer’s name as nickname', () => {
    expect(
      reviewBody({ star: 4, title: 'Good', detail: 'Steady melt flow' }, product, {
        id: 1,
        username: 'Budi Santoso',
      }),
    ).toEqual({
      review: {
        entity_pk_value: 101,
        title: 'Good',
        detail: 'Steady melt flow',
        nickname: 'Budi Santoso',
        customer_id: 1,
        ratings: [{ star: 4 }],
      },
    });
  });

  test('posting reaches the store and goes back; a refusal stays on the form', async () => {
    const store = await signedInStore();
    store.dispatch(
      actions.productReviewPost.submit({
        data: { star: 5, title: 'Top', detail: 'Clean pellets' },
        productData: product,
      }),
    );
    // The rule sets this status and calls `goBack` in the same callback, so the call has been made
    // once the wait ends.
    await until(() => store.getState().product_review_form.status === '', 'posted');
    const [put] = await demo.requests('index.php/rest/V1/reviews');
    expect(put).toMatchObject({
      method: 'PUT',
      token: 'service',
      body: {
        review: { entity_pk_value: 101, nickname: 'Budi Santoso', customer_id: 1, ratings: [{ star: 5 }] },
      },
    });
    expect(service.goBack).toHaveBeenCalledTimes(1);

    // Set only after the first post, which would otherwise be refused as well.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/reviews',
      status: 400,
      body: { message: 'Bad' },
    });
    store.dispatch(actions.productReviewPost.submit({ data: { star: 1 }, productData: product }));
    await until(() => store.getState().product_review_form.status === 'fail', 'refused');
    // Still the one call from the accepted review: the failure path sets the status and doesn't
    // navigate.
    expect(service.goBack).toHaveBeenCalledTimes(1);
  });

  test('the own reviews are read by customer id', async () => {
    const store = await signedInStore();
    store.dispatch(actions.productReviewUser.get());
    // `Number()` covers a count that isn't there yet: undefined gives NaN, and NaN > 0 is false,
    // so the wait goes on.
    await until(() => Number(store.getState().product_review_user.total_count) > 0, 'own reviews');
    const [request] = await demo.requests('index.php/rest/V1/reviews*');
    // `reviewQuery` replaces all filter groups, so there is no `status_id` condition here and the
    // customer's reviews aren't limited to approved ones.
    expect((request.query.searchCriteria as { filter_groups: unknown }).filter_groups).toEqual({
      0: { filters: { 0: { field: 'customer_id', condition_type: 'eq', value: '1' } } },
    });
    expect(selectors.getReviewUser(store.getState())).toHaveLength(3);
  });

  test('deleting asks first: "No" sends nothing; "Yes" deletes and reloads the own reviews from page 1', async () => {
    const store = await signedInStore();
    store.dispatch(actions.productReviewUser.get());
    await until(() => store.getState().product_review_user.total_count === 3, 'own reviews');
    const [row] = selectors.getReviewUser(store.getState());

    store.dispatch(actions.productReviewPost.remove(row));
    expect(demo.doubles.alert.current()).toMatchObject({
      title: 'Confirmation',
      message: 'Do you sure want to delete this item?',
      cancelable: false,
    });
    demo.doubles.alert.press('No');
    await store.settled();
    // The question is asked while the action is being validated. "No" calls `replace()` with
    // nothing, so the delete never gets as far as the reducers.
    expect(store.reachedTypes()).not.toContain(types.PRODUCT_REVIEW_FORM_DELETE);

    store.dispatch(actions.productReviewPost.remove(row));
    demo.doubles.alert.press('Yes');
    await until(() => store.getState().product_review_user.total_count === 2, 'reloaded');
    const [deleted] = await demo.requests(`index.php/rest/V1/reviews/${row.id}`);
    expect(deleted).toMatchObject({ method: 'DELETE', token: 'customer', status: 200 });
    const order = store.reachedTypes();
    const cleared = order.indexOf(types.PRODUCT_REVIEW_USER_CLEAR);
    expect(cleared).toBeGreaterThan(order.indexOf(types.PRODUCT_REVIEW_FORM_SET));
    // The search starts at the clear because the test's own first load is also in the list. The
    // clear has to come before the new load: it is one of that load's cancel types and would stop
    // it if sent afterwards.
    expect(order.indexOf(types.PRODUCT_REVIEW_USER_GET, cleared)).toBeGreaterThan(cleared);
  });

  test('after a failed next page of own reviews, trying again asks for the same page', async () => {
    const store = await signedInStore();
    store.dispatch(actions.productReviewUser.set({ search_criteria: listCriteria(undefined, 2) }));
    store.dispatch(actions.productReviewUser.get());
    await until(() => store.getState().product_review_user.total_page === 2, 'page 1');
    // It spoils one request only: the second `loadmore` below succeeds although nobody lifts the
    // fault.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/reviews',
      status: 500,
      body: { message: 'Down' },
    });
    store.dispatch(actions.productReviewUser.loadmore());
    await until(() => store.getState().product_review_user.status === 'fail', 'failed page');
    store.dispatch(actions.productReviewUser.loadmore());
    await until(() => store.getState().product_review_user.items.length === 3, 'page 2');
    const pages = (await demo.requests('index.php/rest/V1/reviews*')).map(
      (r) => (r.query.searchCriteria as { current_page: string }).current_page,
    );
    // The failed page was never stored, so the query still stands at page 1 and the retry asks for
    // 1 + 1 = 2. Had the page moved on before its answer, the retry would skip to 3 and two
    // reviews' worth of list would be missed.
    expect(pages).toEqual(['1', '2', '2']);
  });
});
