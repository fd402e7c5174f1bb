/*
 * Drives launch, version check, sign-in and sign-out through a logic test store and compares what
 * they leave in state, in the server's request list and in the platform doubles. Navigation is
 * replaced by spies that write into the same recorder as those doubles, so one log gives the order
 * across both. A test dispatches actions, waits with until for a visible result, and only then
 * compares. Tests that need a customer sign in first and then clear the recorder, so that the
 * sign-in's own calls do not count.
 */
import { actions, types, type Action } from '../actions';
import { getServerBaseUrl } from '../core/config';
import { i18n, type LanguageCode } from '../core/i18n';
import { getVar } from '../core/vars';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { deviceInfo } from '../platform/deviceInfo';
import { createDeviceInfoMemory } from '../platform/deviceInfo.double';
import { setService } from '../platform/service';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';

/**
 * The installed version that the check compares with the server's. The 2.0.0 test swaps the device
 * info to replace it.
 */
const demo = demoStoreHarness({ version: '1.2' });
const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Resin2027!' };

/** Navigation moves and every platform call in one ordered log. */
function recordTheRest() {
  // The spies keep this array for the whole test, so moves made after a recorder clear show up
  // only because the clear leaves the same array in use.
  const log = demo.doubles.recorder.calls;
  for (const op of ['navigate', 'navigateNow', 'push', 'pushNow', 'dispatch'] as const) {
    // The mock makes no move, it only logs. The language is read at the moment of the call and
    // added as the last argument, so a launch in "en" logs [route, 'en'] and proves the language
    // was applied before the move.
    jest.spyOn(service, op).mockImplementation((...args: unknown[]) => {
      log.push({ service: 'navigation', op, args: [...args, i18n.getLanguage()] });
    });
  }
  // No route counts as open by default. The test with a detail screen in front turns this to true,
  // which keeps launch from navigating.
  jest.spyOn(service, 'isRouteContain').mockReturnValue(false);
}

beforeEach(recordTheRest);
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the log's order but drops the other calls, so an unrelated platform call in between does
 * not break a comparison.
 */
const ops = (...wanted: string[]) => demo.doubles.recorder.ops().filter((op) => wanted.includes(op));
/** Routes moved to, by a tap or after an answer. */
const navigations = () =>
  demo.doubles.recorder.calls
    .filter((c) => c.service === 'navigation' && (c.op === 'navigate' || c.op === 'navigateNow'))
    .map((c) => c.args[0]);

/**
 * Waits for the login flag and the move to the main tabs. With the flag alone, a late move could
 * land in the log after the caller has cleared it.
 */
async function signedIn(): Promise<LogicTestStore> {
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.authentication.login(CUSTOMER));
  await until(() => selectors.isLogin(store.getState()) && navigations().includes(name.MAIN), 'sign-in');
  return store;
}

describe('launch', () => {
  // Columns: title, whether a language was chosen, the language, the expected route, and whether
  // the push tags are deleted before the move.
  test.each<[string, boolean, LanguageCode, string, boolean]>([
    ['first start', false, 'id', name.SELECTLANGUAGE, true],
    ['signed out with the language chosen', true, 'en', name.LOGINREGISTER, false],
  ])(
    '%s: the language is applied, then the route and the version check',
    async (_, setLang, lang, route, tags) => {
      const store = createLogicTestStore({ token: null });
      store.dispatch(actions.main.set({ setLang, lang }));
      store.dispatch(actions.main.lauchApp());
      // The second launch must add nothing: the checks below allow one move and one version
      // request for the two dispatches.
      store.dispatch(actions.main.lauchApp());
      await until(() => navigations().length > 0, 'launch route');
      expect(demo.doubles.recorder.argsOf('navigation', 'navigate')).toEqual([[route, lang]]);
      expect(ops('push.deleteTags', 'navigation.navigate')).toEqual(
        tags ? ['push.deleteTags', 'navigation.navigate'] : ['navigation.navigate'],
      );
      await until(() => store.reachedTypes().includes(types.CHECK_VERSION), 'version check');
      expect(await demo.requests('*mobileversion*')).toHaveLength(1);
    },
  );

  test('signed in: main tabs in the stored language, the customer reloaded, no version check', async () => {
    const store = await signedIn();
    demo.doubles.recorder.clear();
    // The sign-in has already loaded the customer once. Emptying the server's list makes the count
    // of 1 below stand for the reload alone.
    await demo.control('requests', undefined, 'DELETE');
    store.dispatch(actions.main.set({ lang: 'id' }));
    store.dispatch(actions.main.lauchApp());
    // The store's reached list still holds the sign-in's USER_SET, so the reload is the second
    // one; waiting for the first would pass at once.
    await until(() => store.reachedTypes().filter((t) => t === types.USER_SET).length > 1, 'reload');
    expect(demo.doubles.recorder.argsOf('navigation', 'navigate')[0]).toEqual([name.MAIN, 'id']);
    expect(store.reachedTypes()).not.toContain(types.CHECK_VERSION);
    expect((await demo.requests('*customers/me*')).length).toBe(1);
    // The language is shared by the whole module, not held per store, so it is put back for the
    // tests that expect English texts.
    i18n.setLanguage('en');
  });

  test('a detail screen opened by a push first stays in front', async () => {
    const store = await signedIn();
    demo.doubles.recorder.clear();
    jest.mocked(service.isRouteContain).mockReturnValue(true);
    store.dispatch(actions.main.lauchApp());
    // Reaching USER_GET shows that launch ran on to the customer reload; without this wait an
    // empty list of moves could just mean that nothing had happened yet.
    await until(() => store.reachedTypes().includes(types.USER_GET), 'reload');
    expect(navigations()).toEqual([]);
  });
});

describe('version check', () => {
  // Makes the version endpoint answer with the given record; a test that does not call this gets
  // the demo server's own answer.
  const serverVersion = (record: Record<string, unknown>) =>
    demo.control('faults', {
      pattern: 'index.php/rest/V1/mobileversion/current*',
      status: 200,
      body: record,
    });

  test('installed 1.2 against a mandatory 1.2.1: the prompt comes back after OK, and the store page opens', async () => {
    await serverVersion({
      version: '1.2.1',
      status: 'mandatory',
      message: 'Please update',
      url: 'https://store.example/app',
    });
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.main.checkVersion());
    await until(() => demo.doubles.alert.current() !== undefined, 'prompt');
    expect(demo.doubles.alert.current()).toMatchObject({
      title: 'Update',
      message: 'Please update',
      cancelable: false,
    });
    expect(demo.doubles.alert.current()?.buttons?.map((b) => b.text)).toEqual(['OK']);
    demo.doubles.alert.press('OK');
    // OK closes the prompt and puts it up again, so one is still pending while the store page has
    // been opened once. A mandatory update therefore cannot be dismissed.
    expect(demo.doubles.alert.pending()).toHaveLength(1);
    expect(demo.doubles.linking.opened()).toEqual(['https://store.example/app']);
  });

  // Runs on the demo server's own version record, which counts as optional for the installed 1.2.
  test('an optional update offers SKIP, which only closes it', async () => {
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.main.checkVersion());
    await until(() => demo.doubles.alert.current() !== undefined, 'prompt');
    expect(demo.doubles.alert.current()?.buttons?.map((b) => b.text)).toEqual(['SKIP', 'OK']);
    demo.doubles.alert.press('SKIP');
    expect(demo.doubles.alert.pending()).toEqual([]);
    expect(demo.doubles.linking.opened()).toEqual([]);
  });

  test('installed 2.0.0 against 1.9.0 is not behind: no prompt', async () => {
    setService(deviceInfo, createDeviceInfoMemory({ version: '2.0.0' }));
    // The status is mandatory on purpose: only the version comparison can keep the prompt away.
    await serverVersion({
      version: '1.9.0',
      status: 'mandatory',
      message: 'x',
      url: 'https://store.example/app',
    });
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.main.checkVersion());
    await until(() => store.reachedTypes().includes(types.CHECK_VERSION));
    // To prove that no prompt comes, the answer must have arrived and the rules must have
    // finished; checking earlier would pass whatever the outcome.
    await demo.answered();
    await store.settled();
    expect(demo.doubles.alert.pending()).toEqual([]);
  });
});

describe('sign-in', () => {
  test('token, success, customer load, push tags, chat identity, analytics, signed in, main tabs, held push and link resumed', async () => {
    const store = createLogicTestStore({ token: null });
    const opened = actions.listener.handleNotification({
      type: 'onOpened',
      data: {
        additionalData: { code: 'open_order_detail', data: { entity_id: 5, increment_id: '000000005' } },
      },
    });
    const link = actions.listener.handleDeeplink(`${getServerBaseUrl()}/pp-h5300.html`);
    store.dispatch(opened);
    store.dispatch(link);
    // While signed out, both are held as whole actions in order of arrival, and holding them does
    // not raise the busy flag.
    expect(store.getState().listener.actions).toEqual([opened, link]);
    expect(store.getState().main.loading).toBe(false);

    store.dispatch(actions.authentication.login(CUSTOMER));
    // The push opens its screen with push, the link with pushNow after a product lookup, so both
    // have to be awaited.
    await until(
      () =>
        demo.doubles.recorder.argsOf('navigation', 'push').length > 0 &&
        demo.doubles.recorder.argsOf('navigation', 'pushNow').length > 0,
      'replayed push and link',
    );

    const reached = store.reachedTypes();
    const order: string[] = [
      types.AUTHENTICATION_LOGIN,
      types.AUTHENTICATION_LOGIN_SUCCESS,
      types.USER_SET,
      types.AUTHENTICATION_SET,
      types.LISTENER_RESUME,
      types.HANDLE_NOTIFICATION,
      types.HANDLE_DEEPLINK,
    ];
    // The filtered list must match exactly, so each type is reached once. The push and the link
    // therefore count only when replayed after LISTENER_RESUME, not when first dispatched.
    expect(reached.filter((t) => order.includes(t))).toEqual(order);
    expect(store.getState().authentication).toMatchObject({ isLogin: true, status: '' });
    expect(selectors.getToken(store.getState())).not.toBe('');

    // This order matters to the user: the main tabs come first, so that the replayed order and
    // product screens open on top of them.
    expect(
      ops(
        'eventTracker.setUserId',
        'eventTracker.logEvent',
        'push.sendTags',
        'chat.setUser',
        'chat.identifyUser',
        'navigation.navigateNow',
        'navigation.push',
        'navigation.pushNow',
      ),
    ).toEqual([
      'eventTracker.setUserId',
      'eventTracker.logEvent',
      'push.sendTags',
      'chat.setUser',
      'chat.identifyUser',
      'navigation.navigateNow',
      'navigation.push',
      'navigation.pushNow',
    ]);
    // The id comes from the loaded customer: the event carries it as it is, the push tag as text,
    // and the chat with the prefix "user-".
    const user = selectors.getUserData(store.getState());
    expect(demo.doubles.recorder.argsOf('eventTracker', 'logEvent')).toEqual([['signin', { id: user.id }]]);
    expect(demo.doubles.push.tags()).toEqual({ id: String(user.id), email: CUSTOMER.username });
    expect(demo.doubles.chat.user()).toMatchObject({ externalId: `user-${String(user.id)}` });
    expect(getVar('customer_group_id')).toBe(1);
    expect(demo.doubles.recorder.argsOf('navigation', 'push').map(([route]) => route)).toEqual([
      name.ORDERHISTORYDETAIL,
    ]);
    // the link's product opens once its lookup has answered
    expect(demo.doubles.recorder.argsOf('navigation', 'pushNow').map(([route]) => route)).toEqual([
      name.PRODUCTDETAIL,
    ]);
    expect(store.getState().listener.actions).toEqual([]);
    // The flag may still be up when the product screen opens, so it is awaited here instead of
    // being checked at once.
    await until(() => store.getState().main.loading === false, 'busy flag');
  });

  test('a wrong password is a plain failure: no retry, no Logout offer, still signed out', async () => {
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.authentication.login({ ...CUSTOMER, password: 'wrong' }));
    await until(() => store.getState().error.actions.length > 0, 'error entry');
    const state = store.getState();
    // The stored action is null, so there is nothing to send again. This 401 must also not count
    // as an expired session, which would offer a logout to someone who is not signed in.
    expect(state.error).toMatchObject({ actions: [null], http_status: [401] });
    expect(selectors.isLogin(state)).toBe(false);
    expect(selectors.forceLogoutError(state)).toBe(false);
    expect(selectors.canRetryError(state)).toBe(false);
    expect(await demo.requests('*customers/me*')).toEqual([]);
  });

  test('a sign-out while the customer loads after sign-in: no main tabs, nothing resumed', async () => {
    // Holds the customer's answer back for 400 ms, which leaves time to sign out between the token
    // and the customer.
    await demo.control('faults', { pattern: 'index.php/rest/V1/customers/me*', delayMs: 400 });
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.authentication.login(CUSTOMER));
    await until(() => store.reachedTypes().includes(types.AUTHENTICATION_LOGIN_SUCCESS), 'token');
    store.dispatch(actions.authentication.logout());
    // The late answer has to arrive and be dealt with first; only then do the checks show that it
    // was dropped.
    await demo.answered('index.php/rest/V1/customers/me*');
    await store.settled();
    // The sign-out's move is the only one: no MAIN follows from the interrupted sign-in.
    expect(navigations()).toEqual([name.LOGINREGISTER]);
    expect(store.reachedTypes()).not.toContain(types.LISTENER_RESUME);
    expect(store.reachedTypes()).not.toContain(types.USER_SET);
    expect(selectors.isLogin(store.getState())).toBe(false);
  });
});

describe('sign-out', () => {
  test('resets the signed-in slices and the busy flag; the services forget the customer', async () => {
    const store = await signedIn();
    // Raised by hand so that the false below can only come from the sign-out.
    store.dispatch(actions.main.set({ loading: true }));
    demo.doubles.recorder.clear();
    store.dispatch(actions.authentication.logout());
    await until(() => store.reachedTypes().includes(types.CLEAR_DATA), 'sign-out');
    const state = store.getState();
    expect(state.authentication).toMatchObject({ isLogin: false, token: '' });
    expect(selectors.getUserData(state).email).not.toBe(CUSTOMER.username);
    expect(state.main.loading).toBe(false);
    expect(ops('navigation.navigateNow', 'push.deleteTags', 'chat.resetUser', 'chat.identifyUser')).toEqual([
      'navigation.navigateNow',
      'push.deleteTags',
      'chat.resetUser',
      'chat.identifyUser',
    ]);
    // The chat gets the neutral id user-0, so later messages are not tied to the customer who
    // left.
    expect(demo.doubles.recorder.argsOf('chat', 'identifyUser')).toEqual([['user-0', '']]);
    expect(demo.doubles.push.tags()).toEqual({});
    // CLEAR_DATA is the last action reached, so nothing written after it can refill the slices it
    // reset.
    expect(store.reached.at(-1)).toEqual({ type: types.CLEAR_DATA } as Action);
  });
});

test('two checks asked together put up one prompt', async () => {
  const store = createLogicTestStore({ token: null });
  store.dispatch(actions.main.checkVersion());
  store.dispatch(actions.main.checkVersion());
  await until(() => demo.doubles.alert.current() !== undefined, 'prompt');
  // Both checks must have ended before prompts are counted, or a second prompt could still be on
  // its way.
  await until(() => store.ended(types.CHECK_VERSION) === 2, 'both checks');
  expect(demo.doubles.alert.pending()).toHaveLength(1);
});
