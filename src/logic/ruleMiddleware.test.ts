// The layer's edges, each as the rules rely on it.
import { type InterceptStep } from './rule';
import { looseRule as defineRule } from './rule.testutil';
import { sentFromOutside } from './ruleMiddleware';
import { storeWith } from './ruleStore.testutil';

/** Whether the promise has settled once fake time has run on far past any wait of the layer. */
async function settledAfterLongWait(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The async variant also lets promise callbacks run between timers, so process steps queued in a
  // microtask and the dispatches they make later get their turn within these ten fake minutes.
  await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
  return settled;
}

/**
 * Returning `never` lets the same function stand in as a validate step, as a process step, or as
 * the tail of a comma expression.
 */
const throwing = (): never => {
  throw new Error('broken');
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the rule layer at its edges', () => {
  test('a cancel type that comes while a debounced action waits leaves it: it runs once the wait ends', async () => {
    const processed: unknown[] = [];
    const rule = defineRule({
      type: 'A',
      debounce: 300,
      cancelType: 'STOP',
      process: ({ action }, dispatch, done) => {
        processed.push(action.payload);
        // The dispatch must come before `done()`: once the run has ended, whatever it sends is
        // dropped.
        void Promise.resolve().then(() => (dispatch({ type: 'DONE' }), done()));
      },
    });
    const { store, reached, middleware } = storeWith([rule]);
    store.dispatch({ type: 'A', payload: 1 });
    jest.advanceTimersByTime(100);
    store.dispatch({ type: 'STOP' });
    // 100 + 199 = 299 ms since the action came, one short of its 300 ms wait, so nothing may have
    // run yet.
    jest.advanceTimersByTime(199);
    expect(processed).toEqual([]);
    // The held action has counted as pending since its dispatch, so this promise cannot resolve
    // before the wait ends and the run is done.
    expect(await settledAfterLongWait(middleware.whenComplete())).toBe(true);
    expect(processed).toEqual([1]);
    // STOP overtakes the held action, which goes on only when its timer fires; the process step
    // runs after that and sends DONE.
    expect(reached).toEqual(['STOP', 'A', 'DONE']);
    expect(middleware.held()).toBe(0);
  });

  test('a validate step that never answers holds its action and keeps the layer busy until a cancel ends it', async () => {
    const rule = defineRule({ type: 'A', cancelType: 'STOP', validate: () => undefined });
    const { store, reached, middleware } = storeWith([rule]);
    store.dispatch({ type: 'A' });
    expect(await settledAfterLongWait(middleware.whenComplete())).toBe(false);
    expect(reached).toEqual([]);
    // The unfinished run is counted here because its rule has a cancel type; runs of a rule
    // without one are not kept in the live set.
    expect(middleware.held()).toBe(1);

    // a cancel lets go of the run: the action still goes nowhere
    const idle = middleware.whenComplete();
    // Two things are pending, the held action and its run. Cancelling settles both, which brings
    // the count to zero and resolves `idle`.
    store.dispatch({ type: 'STOP' });
    expect(await settledAfterLongWait(idle)).toBe(true);
    expect(reached).toEqual(['STOP']);
    expect(middleware.held()).toBe(0);
  });

  // Each row gives its name, the validate step, the process step and the types expected to reach
  // the slices, in order.
  test.each<[string, InterceptStep | undefined, (() => void) | undefined, string[]]>([
    ['a validate step: logged, and its action goes no further', throwing, undefined, []],
    [
      'a validate step after it passed the action: logged, the action has gone on',
      (ctx, pass) => (pass(ctx.action), throwing()),
      undefined,
      ['A'],
    ],
    [
      'a process step: the unhandled-error action is sent',
      undefined,
      throwing,
      ['A', 'UNHANDLED_LOGIC_ERROR'],
    ],
  ])('a step that throws, %s', async (_name, validate, process, reached) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rule = defineRule({
      type: 'A',
      ...(validate ? { validate } : {}),
      ...(process ? { process } : {}),
    });
    const { store, reached: seen, middleware } = storeWith([rule]);
    store.dispatch({ type: 'A' });
    expect(await settledAfterLongWait(middleware.whenComplete())).toBe(true);
    expect(seen).toEqual(reached);
    // Once a step has passed its action, the drop that follows its throw is ignored, so each row
    // logs exactly one error.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toMatch(/unhandled exception in rule/);
    expect(middleware.held()).toBe(0);
  });

  test('an action dispatched from outside is told apart from what rules send, wherever they send it', async () => {
    const seen = new Map<string, boolean>();
    const note = (action: { type: string }) => seen.set(action.type, sentFromOutside(action));
    const rules = [
      defineRule({ type: /.*/, process: ({ action }, _dispatch, done) => (note(action), done()) }),
      // a validate step's rewrite of the same type stays the outside one's
      defineRule({ type: 'PRESS', validate: ({ action }, pass) => pass({ ...action, checked: true }) }),
      // a transform's replacement, a process's dispatch later on, and a debounced rule's
      defineRule({
        type: 'PRESS',
        transform: ({ action }, _pass, replace) => {
          if (action.checked === true) seen.set('PRESS rewritten', sentFromOutside(action));
          // Another type than PRESS is sent from the top while the run's send is counted, so it is
          // not marked as coming from outside.
          replace({ type: 'REPLACED' });
        },
      }),
      defineRule({
        type: 'REPLACED',
        process: (_ctx, dispatch, done) => (dispatch({ type: 'LATER' }), done()),
      }),
      defineRule({
        type: 'LATER',
        debounce: 100,
        // This runs after the 100 ms timer, long after the press was handled; the origin still
        // holds because each send of a run raises the count itself.
        process: (_ctx, dispatch, done) => (dispatch({ type: 'DEBOUNCED' }), done()),
      }),
    ];
    const { store, middleware } = storeWith(rules);
    store.dispatch({ type: 'PRESS' });
    expect(await settledAfterLongWait(middleware.whenComplete())).toBe(true);
    expect(Object.fromEntries(seen)).toEqual({
      PRESS: true,
      'PRESS rewritten': true,
      REPLACED: false,
      LATER: false,
      DEBOUNCED: false,
    });
  });
});
