/*
 * Checks the selectors behind the error panel: its message, whether a retry is offered, whether a
 * sign-out is forced and whether it is open. Each case describes its failures as entries, which
 * stateOf spreads over the error slice's parallel arrays before a selector reads them. The current
 * route comes from a mocked navigation service, since the walkthrough check depends on it as well
 * as on the state.
 */
import { selectors } from './index';
import { service } from '../navigation/service';
import { initialState } from './fixtureState.testutil';

/**
 * The mock reads this object at call time, so a test can change the route between two calls on the
 * same state. Restoring mocks does not reset it.
 */
const route = { current: 'home' as string | undefined };
beforeEach(() => {
  jest.spyOn(service, 'getCurrentRouteName').mockImplementation(() => route.current);
});
afterEach(() => jest.restoreAllMocks());
interface Entry {
  action: unknown;
  message?: unknown;
  status?: unknown;
}

/**
 * Index i in each array belongs to entry i. A missing message becomes an empty string, while a
 * missing status stays undefined.
 */
function stateOf(entries: Entry[], { isLogin = true, homeWalkthrough = false } = {}) {
  return initialState({
    authentication: { isLogin, token: isLogin ? 't' : '' },
    main: { homeWalkthrough },
    pending: { actions: [] },
    listener: { actions: [] },
    error: {
      actions: entries.map((e) => e.action),
      messages: entries.map((e) => e.message ?? ''),
      code: entries.map(() => ''),
      http_status: entries.map((e) => e.status),
    },
  });
}

const get = { type: 'SHOPPING_CART_GET' };

describe('error panel selectors', () => {
  // Duplicates go before joining: T, T, U becomes "T, U". A lone empty message joins to an empty
  // string, which falls back to the same text as no messages.
  test.each([
    ['repeats are shown once, in order of arrival', ['T', 'T', 'U'], 'T, U'],
    ['an empty message takes part like any other', ['', 'T'], ', T'],
    ['only empty messages', [''], 'Network Failed'],
    ['no messages', [], 'Network Failed'],
  ])('message: %s', (_name, messages, expected) => {
    const state = stateOf(messages.map((message) => ({ action: get, message })));
    expect(selectors.getReqErrMessage(state)).toBe(expected);
  });

  test.each([
    ['a request among entries without one', [null, get], true],
    ['only null and an empty record', [null, {}], false],
    ['a record whose type is empty', [{ type: '' }], false],
  ])('retry: %s', (_name, queued, expected) => {
    expect(selectors.canRetryError(stateOf(queued.map((action) => ({ action }))))).toBe(expected);
  });

  // The match is strict and looks through the whole list, so 401 counts in second place but the
  // string '401' never does.
  test.each([
    ['a 401 among other statuses while signed in', [500, 401], true, true],
    ['a 401 while signed out is an ordinary failure', [401], false, false],
    ['the text "401" does not count', ['401'], true, false],
    ['no status', ['', undefined], true, false],
  ])('logout: %s', (_name, statuses, isLogin, expected) => {
    const state = stateOf(
      statuses.map((status) => ({ action: get, status })),
      { isLogin },
    );
    expect(selectors.forceLogoutError(state)).toBe(expected);
  });

  // A null action still counts as a waiting failure, because the panel looks at the queue's length
  // and not at what it holds.
  test('the panel stays closed while the home walkthrough is under way on the home route', () => {
    const waiting = stateOf([{ action: null }], { homeWalkthrough: true });
    route.current = 'home';
    expect(selectors.isErrPanelOpen(waiting)).toBe(false);
    route.current = 'settings';
    expect(selectors.isErrPanelOpen(waiting)).toBe(true);
    expect(selectors.isErrPanelOpen(stateOf([]))).toBe(false);
  });
});
