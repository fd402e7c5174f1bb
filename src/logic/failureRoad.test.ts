/*
 * Follows failed requests through the rules: a fail or error report is rewritten before the slices
 * see it and then becomes an entry of the error queue, while a 406 parks its request until a new
 * cart is made and the request can be replayed. The servers are scripted, so a test dispatches an
 * action, answers a recorded request by its index, flushes promises and moves the fake clock past
 * the resume delay. store.reached holds the actions that got as far as the reducers, in order, and
 * is read beside the error and pending slices.
 */
import { actions, types, type FailResult } from '../actions';
import { api } from '../api';
import { applyLanguage, t } from '../core/i18n';
import { selectors } from '../selectors';
import { defineRule } from './rule';
import { flushPromises, scriptedEndpoint, type Answer } from './requestFake.testutil';
import { createLogicTestStore } from './testStore.testutil';

/**
 * Both endpoints live as long as the file, so their request lists are shared by all tests and have
 * to be emptied between them.
 */
const cartServer = scriptedEndpoint();
const shareServer = scriptedEndpoint();

/** A request rule as every request rule is written: the request, then set, fail or error. */
const shareRule = defineRule({
  name: 'test/share',
  type: types.SHARE_CART,
  // done waits for settled, so the rule stays open until the outcome has been dispatched. The last
  // argument of failShareCart is noRetry; false leaves each refusal open to Retry unless the
  // rewrite rules it out.
  process({ action }, dispatch, done) {
    shareServer
      .request({ token: 'customer-token' })
      .done(() => dispatch(actions.main.set({ loading: false })))
      .fail(({ body }) => dispatch(actions.main.failShareCart(body, action, false)))
      .exception((e) => dispatch(actions.main.errorShareCart(e, action)))
      .settled.then(done);
  },
});

// Emptying the lists keeps the indices true: requests[0] is the first request of the current test.
// The fake clock is in place before a store is made, so the resume delay runs on it.
beforeEach(() => {
  jest.useFakeTimers();
  cartServer.requests.length = 0;
  shareServer.requests.length = 0;
  jest.spyOn(api.CreateCart, 'request').mockImplementation(cartServer.request);
});
// restoreAllMocks also undoes the CartsMine spy that a single test adds.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const setup = () => createLogicTestStore({ extraRules: [shareRule] });
// a share carries nothing; the test marks each one to tell them apart
const share = (n: number) => ({ ...actions.main.shareCart(), payload: { n } });
const errorQueue = (store: ReturnType<typeof setup>) => store.getState().error;

describe('the fail rewrite', () => {
  test('the slices see only the rewritten fail, and the failure becomes one error entry', () => {
    const store = setup();
    const origin = share(1);
    // %1 becomes PP and %2 becomes 300. The template is not one the app knows, and a 400 alone
    // does not refuse the input, so noRetry stays false and the origin is kept for Retry.
    const result = { message: 'Stock of %1 is %2 kg', parameters: ['PP', 300], code: 'E7', http_status: 400 };
    store.dispatch(actions.main.failShareCart(result, origin, false));

    // The fail no longer has a payload: rewriteFail builds a new action from its parts, and the
    // queue entry is made from that one.
    expect(store.reached).toEqual([
      {
        type: types.SHARE_CART_FAIL,
        originAction: origin,
        noRetry: false,
        http_status: 400,
        errMessage: 'Stock of PP is 300 kg',
        errCode: 'E7',
      },
      {
        type: types.ACTION_ERR,
        originAction: origin,
        http_status: 400,
        errMessage: 'Stock of PP is 300 kg',
        errCode: 'E7',
      },
    ]);
  });

  // A result without a message gives an empty text, which the serverAnswerUnreadable text
  // replaces. A missing status is recorded as an empty text.
  test.each<[string, FailResult | undefined, boolean, string]>([
    [
      'a named placeholder',
      { message: '%fieldName is required.', parameters: { fieldName: 'email' } },
      false,
      'email is required.',
    ],
    ['an empty result: a readable message all the same', undefined, false, t('serverAnswerUnreadable')],
    [
      'a proxy page that is not JSON',
      { data: '<html>Bad gateway</html>', http_status: 502 } as FailResult,
      false,
      t('serverAnswerUnreadable'),
    ],
    ['no retry', { message: 'Refused', http_status: 500 }, true, 'Refused'],
  ])('%s', (_name, result, noRetry, message) => {
    const store = setup();
    const origin = share(1);
    store.dispatch(actions.main.failShareCart(result, origin, noRetry));
    // The queue holds parallel lists with one position per failure. null takes the place of an
    // action that may not be sent again, so its message keeps its position.
    expect(errorQueue(store)).toEqual({
      actions: [noRetry ? null : origin],
      messages: [message],
      code: [''],
      http_status: [result?.http_status ?? ''],
    });
  });

  test('a fail without origin action keeps an empty record, which offers no retry', () => {
    const store = setup();
    // The empty record differs from the null of a refused retry, but drainRule passes over both,
    // as neither is an action.
    store.dispatch({ type: types.SHARE_CART_FAIL, payload: { result: { message: 'x', http_status: 500 } } });
    expect(store.reached[0]).toMatchObject({ originAction: {}, noRetry: false });
    expect(errorQueue(store).actions).toEqual([{}]);
  });
});

describe('the error rewrite', () => {
  test('adds the exception text twice, keeps the payload, and records errCode 0 without status', () => {
    const store = setup();
    const origin = share(1);
    const error = actions.main.errorShareCart({ message: 'Network request failed' }, origin);
    store.dispatch(error);

    expect(store.reached[0]).toEqual({
      ...error,
      exception: 'Network request failed',
      errMessage: 'Network request failed',
    });
    expect(store.reached[1]).toEqual({
      type: types.ACTION_ERR,
      originAction: origin,
      errMessage: 'Network request failed',
      errCode: 0,
    });
    // The status list gets an entry even without a status, so its positions go on matching those
    // of the messages.
    expect(errorQueue(store).http_status).toEqual([undefined]);
  });

  test('an error without origin action is not shown', () => {
    const store = setup();
    // The error rule adds a queue entry only when the origin is an action. A fail without origin,
    // by contrast, is still queued.
    store.dispatch(actions.main.errorShareCart({ message: 'x' }));
    expect(store.reachedTypes()).toEqual([types.SHARE_CART_ERROR]);
  });

  test('the availability-check error types ending in "_excpt" pass untouched', () => {
    const store = setup();
    const action = actions.validation.errorEmail({ message: 'x' }, share(1));
    store.dispatch(action);
    // The pattern wants "_ERROR" at the end of the type, so the rule leaves this action alone and
    // no exception or errMessage is added.
    expect(action.type).toBe('VALIDATION_EMAIL_ERROR_excpt');
    expect(store.reached).toEqual([action]);
  });
});

describe('retry', () => {
  test('re-sends the recorded requests in order, skipping those recorded without retry', async () => {
    const store = setup();
    const [a, b, c] = [share(1), share(2), share(3)];
    store.dispatch(actions.main.failShareCart({ message: 'A', http_status: 500 }, a, false));
    store.dispatch(actions.main.failShareCart({ message: 'B', http_status: 500 }, b, true));
    store.dispatch(actions.main.errorShareCart({ message: 'C' }, c));
    // Clears what the three failures left behind, so that index 0 below is the retry itself.
    store.reached.length = 0;

    store.dispatch(actions.error.retryActions());
    await flushPromises();

    // The transform copies the queue into the payload before the slice empties it; that is why the
    // full list, with null for b, is still found here.
    expect(store.reached[0]).toEqual({ type: types.ACTIONS_RETRY, payload: [a, null, c] });
    // null is not an action, so b is skipped, while a and c go out as they were recorded.
    expect(store.reached.slice(1)).toEqual([a, c]);
    expect(errorQueue(store).actions).toEqual([]);
    expect(shareServer.requests).toHaveLength(2);
  });

  test('a request that fails again is recorded anew', async () => {
    const store = setup();
    store.dispatch(actions.main.errorShareCart({ message: 'down' }, share(1)));
    store.dispatch(actions.error.retryActions());
    await flushPromises();
    // Request 0 is already the resent one: the first failure was dispatched by hand and never went
    // through the server.
    shareServer.requests[0].answer({ kind: 'exception', message: 'still down' });
    await flushPromises();
    expect(errorQueue(store).messages).toEqual(['still down']);
    // One entry and not two, because the retry emptied the queue before the second failure came
    // in.
    expect(errorQueue(store).actions).toEqual([share(1)]);
  });
});

/**
 * The message reaches the error queue only where the 406 is told as an ordinary failure; a parked
 * request leaves no entry.
 */
const refuse406 = { kind: 'fail' as const, status: 406, body: { message: 'The cart is gone' } };

/** Sends request n and has the server refuse it with 406: it is parked and a cart creation starts. */
async function sendRefused(store: ReturnType<typeof setup>, n = 1) {
  const origin = share(n);
  store.dispatch(origin);
  await flushPromises();
  // Answers the newest share request, so a second call within a test refuses its own request and
  // not the first one.
  shareServer.requests[shareServer.requests.length - 1].answer(refuse406);
  await flushPromises();
  return origin;
}

/** Answers cart creation i, then lets the one-second wait of the resume pass. */
async function answerCart(i: number, answer: Answer, wait = 1000) {
  cartServer.requests[i].answer(answer);
  // The cart answer has to be handled before the clock moves, since the resume delay starts only
  // then. The flush after the clock lets the replay reach the share server.
  await flushPromises();
  jest.advanceTimersByTime(wait);
  await flushPromises();
}

const newCart = (id: number): Answer => ({ kind: 'done', body: id });

describe('broken-cart recovery', () => {
  test('a 406 parks the request, makes a new cart, and replays the request once a second later', async () => {
    const store = setup();
    const origin = await sendRefused(store);

    // No SHARE_CART_FAIL is listed: the fail rule replaces it with ACTION_PENDING, so the slices
    // never learn of the refusal.
    expect(store.reachedTypes()).toEqual([
      types.SHARE_CART,
      types.ACTION_PENDING,
      types.SHOPPING_CART_CREATE,
    ]);
    expect(store.reached[2]).toEqual({ type: types.SHOPPING_CART_CREATE, resume: true });
    expect(store.getState().pending.actions).toEqual([origin]);
    expect(cartServer.requests[0].options.token).toBe('customer-token');

    // One millisecond short of the second, the new cart is set and being read, but the parked
    // request has not gone out again.
    await answerCart(0, newCart(77), 999);
    expect(store.getState().shopping_cart.id).toBe(77);
    expect(store.reachedTypes().slice(3)).toEqual([types.SHOPPING_CART_SET, types.SHOPPING_CART_GET]);
    expect(shareServer.requests).toHaveLength(1);

    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(store.reached.at(-2)).toEqual({ type: types.ACTIONS_RESUME, payload: [origin] });
    // toMatchObject leaves room for the mark a replayed action carries beside its own fields; by
    // that mark a second 406 is recognised.
    expect(store.reached.at(-1)).toMatchObject(origin);
    expect(store.getState().pending.actions).toEqual([]);
    expect(shareServer.requests).toHaveLength(2);

    shareServer.requests[1].answer({ kind: 'done', body: true });
    await flushPromises();
    expect(errorQueue(store).actions).toEqual([]);
    expect(store.getState().main.loading).toBe(false);
  });

  test('two 406s close together belong to one recovery: one cart creation, one replay of both in the order they failed', async () => {
    const store = setup();
    await sendRefused(store, 1);
    await sendRefused(store, 2);
    // The second 406 arrives while the first cart creation is still unanswered and joins it
    // instead of starting another.
    expect(cartServer.requests).toHaveLength(1);

    await answerCart(0, newCart(80));

    // The first two SHARE_CART actions are the original sends, so whatever follows them is a
    // replay.
    const replayed = store.reached.filter((a) => a.type === types.SHARE_CART).slice(2);
    expect(replayed.map((a) => (a.payload as { n: number }).n)).toEqual([1, 2]);
    expect(store.reachedTypes().filter((t) => t === types.ACTIONS_RESUME)).toHaveLength(1);
  });

  test('a replayed request refused with 406 again is an ordinary failure without retry', async () => {
    const store = setup();
    await sendRefused(store);
    await answerCart(0, newCart(90));

    // Request 1 is the replay. cartBroken finds its mark and answers "final", which passes the
    // fail on with noRetry set, so the queue holds null.
    shareServer.requests[1].answer(refuse406);
    await flushPromises();
    // Five seconds leave ample time for a second recovery to show itself; the count of cart
    // creations must stay at one.
    jest.advanceTimersByTime(5000);

    expect(cartServer.requests).toHaveLength(1);
    expect(errorQueue(store)).toMatchObject({
      actions: [null],
      messages: ['The cart is gone'],
      http_status: [406],
    });
    expect(store.reachedTypes()).toContain(types.SHARE_CART_FAIL);
    expect(store.getState().main.loading).toBe(false);
  });

  test('a 406 answering the cart creation itself is not parked: the parked request is released for Retry', async () => {
    const store = setup();
    const origin = await sendRefused(store);
    // This refusal ends the recovery, so the store's "No cart for you" gives way to the app's own
    // text. The creation gets no entry of its own: the released share stands for both, and Retry
    // sends the share.
    await answerCart(0, { kind: 'fail', status: 406, body: { message: 'No cart for you' } });

    expect(cartServer.requests).toHaveLength(1);
    expect(store.getState().pending.actions).toEqual([]);
    // one failure, told in the app's words: the released request, as it was sent
    expect(errorQueue(store)).toEqual({
      actions: [origin],
      messages: [t('truckRecoveryFailed')],
      code: [''],
      http_status: [406],
    });
    expect(store.getState().main.loading).toBe(false);
    expect(shareServer.requests).toHaveLength(1);
  });

  // The released request fails in the way the cart creation did: a refusal gives a fail with its
  // status 500, a missing answer gives an error without status.
  test.each<[string, Answer, string, number | undefined]>([
    ['refused', { kind: 'fail', status: 500, body: { message: 'Server down' } }, types.SHARE_CART_FAIL, 500],
    ['unanswered', { kind: 'exception', message: 'Server down' }, types.SHARE_CART_ERROR, undefined],
  ])(
    'a recovery whose cart creation is %s releases the parked requests as retryable failures',
    async (_name, answer, releasedType, status) => {
      const store = setup();
      const origin = await sendRefused(store);
      await answerCart(0, answer);

      expect(store.reachedTypes()).toContain(releasedType);
      expect(store.getState().pending.actions).toEqual([]);
      expect(store.getState().main.loading).toBe(false);
      // one failure: the released request, which may be retried as it was sent
      expect(errorQueue(store).messages).toEqual(['Server down']);
      // Message and status are those of the cart creation, although the entry belongs to the
      // share.
      expect(errorQueue(store).http_status).toEqual([status]);
      expect(errorQueue(store).actions).toEqual([origin]);

      store.dispatch(actions.error.retryActions());
      await flushPromises();
      // The original send and the retried one make two. Retry goes straight to the share server
      // and makes no cart by itself.
      expect(shareServer.requests).toHaveLength(2);
      expect(cartServer.requests).toHaveLength(1);
    },
  );

  test('a new cart whose own read meets 406 only after the replay: no further cart, and Retry reads the truck', async () => {
    const truckServer = scriptedEndpoint();
    // The new cart is read through CartsMine once it is set. Scripting that endpoint lets the test
    // hold the read's answer back until the replay is over.
    jest.spyOn(api.CartsMine, 'request').mockImplementation(truckServer.request);
    const store = setup();
    await sendRefused(store);
    await answerCart(0, newCart(60));
    // the parked request went again on the new cart and was answered
    shareServer.requests[1].answer({ kind: 'done', body: true });
    await flushPromises();

    // By now nothing is parked, so this 406 meets a recovery whose replay has already been
    // answered.
    truckServer.requests[0].answer(refuse406);
    await flushPromises();
    jest.advanceTimersByTime(5000);
    await flushPromises();

    expect(cartServer.requests).toHaveLength(1);
    expect(store.getState().pending.actions).toEqual([]);
    // With no parked request to offer, the read itself is kept: its origin is not the cart
    // creation, so ownRead is true and noRetry ends up false. The message is the app's, not "The
    // cart is gone".
    expect(errorQueue(store)).toEqual({
      actions: [actions.shoppingCart.get()],
      messages: [t('truckRecoveryFailed')],
      code: [''],
      http_status: [406],
    });
  });

  test('a 406 without origin action is recorded as an ordinary failure', () => {
    const store = setup();
    store.dispatch({
      type: types.SHARE_CART_FAIL,
      payload: { result: { message: 'Gone', http_status: 406 } },
    });
    // cartBroken answers null when the origin is not an action: there would be nothing to replay,
    // so nothing is parked and no cart is made.
    expect(store.reachedTypes()).toEqual([types.SHARE_CART_FAIL, types.ACTION_ERR]);
    expect(errorQueue(store)).toMatchObject({ actions: [{}], messages: ['Gone'] });
    expect(cartServer.requests).toHaveLength(0);
  });
});

describe('sign-out during a recovery', () => {
  test('the cart answer after CLEAR_DATA is dropped, and the parked request is gone', async () => {
    const store = setup();
    await sendRefused(store);
    store.dispatch(actions.main.clearData());
    expect(store.getState().pending.actions).toEqual([]);
    // Two seconds are twice the resume delay, so a resume that had survived the sign-out would
    // have run by now.
    await answerCart(0, newCart(5), 2000);

    // Nothing at all follows CLEAR_DATA, not even SHOPPING_CART_SET, so cart 5 never gets into the
    // emptied state.
    expect(store.reachedTypes().slice(store.reachedTypes().indexOf(types.CLEAR_DATA) + 1)).toEqual([]);
    expect(shareServer.requests).toHaveLength(1);
  });

  test('a resume already asked for replays nothing of the customer who signed out', async () => {
    const store = setup();
    await sendRefused(store);
    // A wait of 0 leaves the resume asked for but still held by its delay when the customer signs
    // out.
    await answerCart(0, newCart(5), 0);
    store.dispatch(actions.main.clearData());
    jest.advanceTimersByTime(1000);
    await flushPromises();

    // The queue is read when the delay ends, not when the resume was asked for. By then the
    // sign-out has emptied it, so the action goes through with an empty list.
    expect(store.reached.at(-1)).toEqual({ type: types.ACTIONS_RESUME, payload: [] });
    expect(shareServer.requests).toHaveLength(1);
  });

  test('failures recorded before sign-out stay shown but are not sent again', async () => {
    const store = setup();
    store.dispatch(actions.main.failShareCart({ message: 'Busy', http_status: 500 }, share(1), false));
    store.dispatch(actions.main.clearData());
    // CLEAR_DATA swaps the recorded action for null, and drainRule sends nothing for null.
    expect(errorQueue(store)).toMatchObject({ actions: [null], messages: ['Busy'] });
    store.dispatch(actions.error.retryActions());
    await flushPromises();
    expect(shareServer.requests).toHaveLength(0);
  });
});

describe('refusals of what was typed', () => {
  // The language outlives a test, and other tests here compare English texts, so it is set back
  // each time.
  afterEach(() => applyLanguage('en'));

  // the store's templates the app answers in its own words; each refuses the input, so no Retry
  test.each([
    [
      'en',
      { message: 'The list name may hold up to %1 characters.', parameters: [40], http_status: 400 },
      'The list name may hold up to 40 characters. Shorten it and try again.',
    ],
    [
      'id',
      { message: 'The list name may hold up to %1 characters.', parameters: [40], http_status: 400 },
      'Nama daftar paling banyak 40 karakter. Persingkat lalu coba lagi.',
    ],
    [
      'id',
      { message: 'The coupon code "%1" is not valid.', parameters: ['XY'], http_status: 404 },
      'Kode voucher "XY" tidak berlaku. Periksa kodenya lalu masukkan lagi.',
    ],
    [
      'id',
      {
        message: '"%1" length must be equal or less than %2 characters.',
        parameters: ['firstname', 255],
        http_status: 400,
      },
      '"firstname" paling banyak 255 karakter. Persingkat lalu coba lagi.',
    ],
  ])('%s: %j reads in the app language, with Ok', (lang, result, text) => {
    // The language has to be chosen before the dispatch: the queue stores the finished text, not a
    // key to be translated when shown.
    applyLanguage(lang);
    const store = setup();
    store.dispatch(actions.main.failShareCart(result, share(1), false));
    expect(errorQueue(store)).toMatchObject({ actions: [null], messages: [text] });
    // The only entry is null, so there is nothing a Retry could send.
    expect(selectors.canRetryError(store.getState())).toBe(false);
  });

  test('a message the app does not know stays as the store wrote it, and keeps its Retry', () => {
    const store = setup();
    // The template is not in knownStoreMessages, so only its placeholder is filled, %1 with 7, and
    // the message does not count as refusing the input.
    const result = { message: 'The quotation "%1" is not approved.', parameters: [7], http_status: 400 };
    store.dispatch(actions.main.failShareCart(result, share(1), false));
    expect(errorQueue(store)).toMatchObject({
      actions: [share(1)],
      messages: ['The quotation "7" is not approved.'],
    });
  });

  test.each([
    [
      'en',
      "The consumer isn't authorized to access %resources.",
      'Your sign-in has ended. Please sign in again.',
    ],
    [
      'id',
      "The consumer isn't authorized to access %resources.",
      'Sesi masuk Anda telah berakhir. Silakan masuk kembali.',
    ],
  ])('%s: the expired sign-in reads in the app language', (lang, message, text) => {
    applyLanguage(lang);
    const store = setup();
    // The app's sentence has no placeholder, so the resources value is not shown. This template
    // does not count as a refusal of typed input.
    const result = { message, parameters: { resources: 'self' }, http_status: 401 };
    store.dispatch(actions.main.failShareCart(result, share(1), false));
    expect(errorQueue(store).messages).toEqual([text]);
  });

  test('a value the request layer refuses before sending is recorded without retry, in the app language', async () => {
    applyLanguage('id');
    const store = setup();
    // This endpoint is not scripted: the request layer turns ".." down itself and reports it
    // through exception. The error rule then stores null, because sending the same value again
    // would be refused in the same way.
    const request = api.SetCoupons.request({ token: 'customer-token', params: { coupon_code: '..' } });
    // Awaiting settled makes sure the error has been dispatched before the queue is read.
    await request.exception((e) => store.dispatch(actions.main.errorShareCart(e, share(1)))).settled;
    expect(errorQueue(store)).toMatchObject({
      actions: [null],
      messages: ['Kode Voucher ".." tidak dapat dipakai. Ubah lalu coba lagi.'],
    });
  });

  test("a thrown error's own words never reach the panel", () => {
    const store = setup();
    // failureText returns the requestNotPrepared text for an Error instance without reading its
    // message. A plain object with a message, as the tests above pass, is shown word for word.
    store.dispatch(
      actions.main.errorShareCart(
        new TypeError("Cannot read properties of undefined (reading 'id')"),
        share(1),
      ),
    );
    expect(errorQueue(store).messages).toEqual(['The request could not be prepared. Please try again.']);
  });
});
