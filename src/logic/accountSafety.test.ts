// Account actions under faults and impatient users: one at a time, never kept for Retry with a password,
// never waiting for ever, and a readable message whatever the server sent.
import { actions, types, type Action } from '../actions';
import * as appConfig from '../core/config';
import { t } from '../core/i18n';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';

/**
 * The harness is shared by the whole file; tests shape the store's answers with `control('faults',
 * ...)` and count what went out with `requests(path)`.
 */
const demo = demoStoreHarness();
const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Resin2027!' };
const TOKEN_PATH = 'index.php/rest/V1/integration/customer/token';

/**
 * Route names in the order they were asked for. Both spies below write here, so a test sees where
 * a move led but not whether it was guarded.
 */
let navigated: string[];
beforeEach(() => {
  navigated = [];
  jest.spyOn(service, 'navigate').mockImplementation((route: string) => void navigated.push(route));
  jest.spyOn(service, 'navigateNow').mockImplementation((route: string) => void navigated.push(route));
  for (const op of ['push', 'goBack'] as const) {
    jest.spyOn(service, op).mockImplementation(() => undefined);
  }
  jest.spyOn(service, 'isRouteContain').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * This only says that nothing is loading, not how the action ended. Tests that expect a failure
 * therefore also wait for an error entry.
 */
const settled = (store: LogicTestStore) => store.getState().authentication.status !== 'loading';

/**
 * Performs a real sign-in against the demo store, customer load included, and returns once the
 * main screen has been asked for. Faults or short limits meant for a later request must be set
 * after it, or they would hit the sign-in itself.
 */
async function signedIn(): Promise<LogicTestStore> {
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.authentication.login(CUSTOMER));
  await until(() => selectors.isLogin(store.getState()) && navigated.includes(name.MAIN), 'sign-in');
  return store;
}

// Each row gives the label, the route expected at the end and whether the test starts signed in,
// which is what a sign-out needs.
test.each([
  ['a sign-in', name.MAIN, false],
  ['a sign-out', name.LOGINREGISTER, true],
])(
  '%s moves on even right after another move (the double-tap guard never strands it)',
  async (_, route, out) => {
    // This has to come before the restore below: `signedIn` waits for the main route in
    // `navigated`, which only the spies of `beforeEach` fill.
    const store = out ? await signedIn() : createLogicTestStore({ token: null });
    // only the unguarded move is stood in for: a guarded `navigate` would meet the real guard
    jest.restoreAllMocks();
    const moved: string[] = [];
    jest.spyOn(service, 'navigateNow').mockImplementation((next: string) => void moved.push(next));
    // Marks a move as just made, so the one under test follows right behind it. If the code moved
    // through the guarded `navigate`, nothing would arrive in `moved` and the wait would fail.
    service.setLastNavigate();
    store.dispatch(out ? actions.authentication.logout() : actions.authentication.login(CUSTOMER));
    await until(() => moved.includes(route), `the move to ${route}`);
  },
);

describe('one account action at a time', () => {
  test('a second sign-in press while one runs is dropped: one token, one customer load, one of each', async () => {
    const store = createLogicTestStore({ token: null });
    // Nothing is awaited between the two presses, so the second one meets the first still running.
    store.dispatch(actions.authentication.login(CUSTOMER));
    store.dispatch(actions.authentication.login(CUSTOMER));
    await until(() => selectors.isLogin(store.getState()) && navigated.includes(name.MAIN), 'sign-in');
    // The move to the main screen alone does not show that the action has ended. Counting before
    // it settles could miss a late duplicate.
    await until(() => settled(store), 'sign-in settled');

    expect(await demo.requests(TOKEN_PATH)).toHaveLength(1);
    expect(await demo.requests('index.php/rest/V1/customers/me/')).toHaveLength(1);
    expect(store.reachedTypes().filter((type) => type === types.AUTHENTICATION_LOGIN)).toHaveLength(1);
    expect(navigated.filter((route) => route === name.MAIN)).toHaveLength(1);
    // The follow-up work of a sign-in is counted as well: a second run hidden from the request
    // counts would still tag the device or identify the chat user twice.
    expect(demo.doubles.recorder.ops().filter((op) => op === 'push.sendTags')).toHaveLength(1);
    expect(demo.doubles.recorder.ops().filter((op) => op === 'chat.identifyUser')).toHaveLength(1);
  });

  test('after a sign-in has ended, the next press goes out', async () => {
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.authentication.login({ ...CUSTOMER, password: 'wrong' }));
    // The next press must wait for the refusal to settle; sent earlier, it would be dropped like
    // the second press in the test above.
    await until(() => settled(store) && store.getState().error.actions.length > 0, 'refusal');
    store.dispatch(actions.authentication.login(CUSTOMER));
    await until(() => selectors.isLogin(store.getState()), 'sign-in');
    // One request for the refused password and one for the accepted one.
    expect(await demo.requests(TOKEN_PATH)).toHaveLength(2);
  });

  // Each row gives the label, a function that makes the action, the path to count and whether a
  // signed-in customer is needed. The function is called once per press, so the test presses twice
  // rather than dispatching one stored object again.
  test.each<[string, () => Action, string, boolean]>([
    [
      'company registration',
      () =>
        actions.authentication.register({
          'customer[firstname]': 'Joko',
          'customer[email]': 'joko@polimer.example',
          'company[company_name]': 'PT Polimer Jaya',
        }),
      'index.php/rest/V1/company/register',
      false,
    ],
    [
      'individual registration',
      () =>
        actions.authentication.registerIndividually({
          email: 'sri@polimer.example',
          firstname: 'Sri',
          lastname: 'W',
          password: 'Resin2027!',
        }),
      'index.php/rest/V1/customers/',
      false,
    ],
    [
      'password change',
      () =>
        actions.authentication.changePassword({
          currentPassword: CUSTOMER.password,
          newPassword: 'Resin2028!',
          confirmPassword: 'Resin2028!',
        }),
      'index.php/rest/V1/customers/me/password',
      true,
    ],
  ])('%s pressed twice sends one request', async (_name, make, path, needsSignIn) => {
    const store = needsSignIn ? await signedIn() : createLogicTestStore({ token: null });
    // The 150 ms delay keeps the first request open while the second press arrives. The 400 then
    // gives all three actions the same visible end, an error entry to wait for.
    await demo.control('faults', { pattern: path, delayMs: 150, status: 400, body: { message: 'No' } });
    store.dispatch(make());
    store.dispatch(make());
    await until(() => settled(store) && store.getState().error.actions.length > 0, 'answer');
    expect(await demo.requests(path)).toHaveLength(1);
  });
});

describe('the failure queue never keeps a password', () => {
  // The four rows fail at different points: no answer, an answer that cannot be read, a refusal
  // and a server error. The outcome must be the same for each, because the action behind them
  // carries the password.
  test.each([
    ['a dropped connection', { drop: true }],
    ['an unreadable answer', { malformed: true }],
    ['a refusal', { status: 401, body: { message: 'Wrong' } }],
    ['a server fault', { status: 500, body: { message: 'Down' } }],
  ])('%s of the sign-in: an error entry without Retry', async (_name, fault) => {
    await demo.control('faults', { pattern: TOKEN_PATH, ...fault });
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.authentication.login(CUSTOMER));
    await until(() => settled(store) && store.getState().error.actions.length > 0, 'error entry');
    const state = store.getState();
    // The null holds the place of the failed action: the failure is listed, but there is nothing
    // to send again, so `canRetryError` is false.
    expect(state.error.actions).toEqual([null]);
    expect(selectors.canRetryError(state)).toBe(false);
    // The whole state is searched as text, so a password kept in any other slice would be found
    // too.
    expect(JSON.stringify(state)).not.toContain(CUSTOMER.password);
    expect(selectors.isLogin(state)).toBe(false);
  });
});

describe('time limit', () => {
  test('a token answer slower than the limit: the spinner comes down with a message, no Retry of the password', async () => {
    // The limit of 200 ms runs out well before the answer delayed by 600 ms, so the failure can
    // only come from the limit.
    jest.spyOn(appConfig, 'getRequestTimeout').mockReturnValue(200);
    await demo.control('faults', { pattern: TOKEN_PATH, delayMs: 600 });
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.authentication.login(CUSTOMER));
    // Read straight after the dispatch, this proves that the spinner did go up; otherwise the
    // `false` further down would say nothing.
    expect(selectors.isLoadingGlobal(store.getState())).toBe(true);
    await until(() => settled(store), 'spinner down');

    const state = store.getState();
    expect(selectors.isLoadingGlobal(state)).toBe(false);
    expect(state.error).toMatchObject({ actions: [null], messages: [t('requestTimedOut')] });
    expect(selectors.getReqErrMessage(state)).toBe(t('requestTimedOut'));
    expect(state.authentication.message).toBe(t('requestTimedOut'));
  });

  test('a customer load slower than the limit ends as a failure that Retry sends again', async () => {
    // The sign-in loads the customer as well, so it has to finish before the limit is shortened
    // and that same path is slowed.
    const store = await signedIn();
    jest.spyOn(appConfig, 'getRequestTimeout').mockReturnValue(200);
    await demo.control('faults', { pattern: 'index.php/rest/V1/customers/me/', delayMs: 600 });
    store.dispatch(actions.user.get());
    await until(() => store.getState().error.actions.length > 0, 'error entry');
    // Unlike the sign-in, this action holds no secret, so the entry keeps it whole and Retry can
    // dispatch it again.
    expect(store.getState().error.actions).toEqual([actions.user.get()]);
    expect(selectors.canRetryError(store.getState())).toBe(true);
  });
});

test('an error page that is not JSON gives a readable message, never an empty one', async () => {
  // The body is HTML, so no message can be read from it. The user gets the translated fallback
  // text, while the entry still records the status 502.
  await demo.control('faults', {
    pattern: TOKEN_PATH,
    status: 502,
    text: '<html><h1>Bad Gateway</h1></html>',
  });
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.authentication.login(CUSTOMER));
  await until(() => settled(store) && store.getState().error.actions.length > 0, 'error entry');
  const state = store.getState();
  expect(state.error).toMatchObject({ messages: [t('serverAnswerUnreadable')], http_status: [502] });
  expect(selectors.getReqErrMessage(state)).toBe(t('serverAnswerUnreadable'));
});
