/*
 * Pins down the contract of the rule model: what an intercept step may do with an action, when the
 * process step runs, and which of its dispatches still count. Tests build rules, hand them to
 * `storeWith` and dispatch; the types that got as far as the reducers come back in `reached`, and
 * arrays filled inside the steps show what ran and in which order. A process step ends its run by
 * calling `done`, and `whenComplete()` and `held()` show whether runs are still open. Much turns
 * on microtasks, so how long a test waits is often part of what it checks.
 */
import { flushPromises } from './requestFake.testutil';
import { suffixPattern, type AnyAction, type InterceptStep } from './rule';
import { looseRule as defineRule } from './rule.testutil';
import { storeWith } from './ruleStore.testutil';

const go = (n: number): AnyAction => ({ type: 'GO', n });

/** A type pattern that counts how often it is asked. */
class CountingPattern extends RegExp {
  asked = 0;
  test(text: string): boolean {
    this.asked += 1;
    return super.test(text);
  }
}

describe('the rule model on the side-effect layer', () => {
  // Each row holds a name, the intercept step, the types the reducers should see, and the types
  // the process step should be handed.
  const outcomes: [string, InterceptStep, string[], string[]][] = [
    ['pass unchanged: reducers, then process', (c, pass) => pass(c.action), ['A'], ['A']],
    [
      'pass another type: sent from the top, process runs on it',
      (_c, pass) => pass({ type: 'B' }),
      ['B'],
      ['B'],
    ],
    ['pass nothing: process runs, reducers see nothing', (_c, pass) => pass(), [], ['A']],
    ['replace with nothing: dropped, no process', (_c, _p, replace) => replace(), [], []],
    [
      'replace with another type: sent from the top, no process',
      (_c, _p, replace) => replace({ type: 'B' }),
      ['B'],
      [],
    ],
    ['neither pass nor replace: dropped for good', () => undefined, [], []],
  ];

  test.each(outcomes)('%s', async (_name, validate, reached, processed) => {
    const seen: string[] = [];
    const rule = defineRule({
      type: 'A',
      validate,
      process: ({ action }, _dispatch, done) => {
        // Records the action the step was handed, not the rule's own type: after `pass({ type: 'B'
        // })` it is B, and after an empty `pass()` it is still A.
        seen.push(action.type);
        done();
      },
    });
    const { store, reached: r } = storeWith([rule]);
    store.dispatch({ type: 'A' });
    await Promise.resolve();
    expect(r).toEqual(reached);
    expect(seen).toEqual(processed);
  });

  test('a debounced rule lets only the last of a burst through', () => {
    jest.useFakeTimers();
    const values: unknown[] = [];
    const rule = defineRule({
      type: 'A',
      debounce: 300,
      transform: ({ action }, pass) => (values.push(action.payload), pass(action)),
    });
    const { store, reached } = storeWith([rule]);
    [1, 2, 3].forEach((payload) => store.dispatch({ type: 'A', payload }));
    jest.advanceTimersByTime(300);
    expect(values).toEqual([3]);
    expect(reached).toEqual(['A']);
    jest.useRealTimers();
  });

  // The rule for B stands before the one that makes B. If the replacement merely went on from
  // where it arose, the earlier rule would never see it and `seen` would stay empty.
  test('a replacement enters the chain from the top, so an earlier rule answers it', async () => {
    const seen: string[] = [];
    const earlier = defineRule({
      type: 'B',
      validate: ({ action }, pass) => (seen.push(`earlier ${action.type}`), pass(action)),
    });
    const later = defineRule({ type: 'A', validate: (_c, _pass, replace) => replace({ type: 'B' }) });
    const { store, reached } = storeWith([earlier, later]);
    store.dispatch({ type: 'A' });
    await flushPromises();
    expect(seen).toEqual(['earlier B']);
    expect(reached).toEqual(['B']);
  });

  // Work that dispatches once its request answers; the answers come after every action below was sent.
  test.each<[string, Partial<Parameters<typeof defineRule>[0]>, AnyAction[], string[]]>([
    ['without options every work delivers', {}, [go(1), go(2)], ['DONE 1', 'DONE 2']],
    ['latest: a newer action silences the older work', { latest: true }, [go(1), go(2)], ['DONE 2']],
    [
      'cancel: a cancel type silences all work then running',
      { cancelType: 'STOP' },
      [go(1), go(2), { type: 'STOP' }],
      [],
    ],
    [
      'cancel: work started after the cancel delivers',
      { cancelType: 'STOP' },
      [{ type: 'STOP' }, go(3)],
      ['DONE 3'],
    ],
  ])('%s', async (_name, options, sent, delivered) => {
    let answer: () => void = () => undefined;
    // All runs wait on this one promise, which is resolved after the last dispatch. Whether a run
    // delivers thus depends on the rule's options and not on which request was quicker.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const rule = defineRule({
      type: 'GO',
      ...options,
      process: ({ action }, dispatch, done) => {
        void answered.then(() => {
          dispatch({ type: `DONE ${String(action.n)}` });
          done();
        });
      },
    } as Parameters<typeof defineRule>[0]);
    const { store, reached } = storeWith([rule]);
    sent.forEach((a) => store.dispatch(a));
    answer();
    await flushPromises();
    expect(reached.filter((t) => t.startsWith('DONE'))).toEqual(delivered);
  });

  test('the "_ERROR" pattern leaves types that go on after it', () => {
    const pattern = suffixPattern('_ERROR');
    expect(['SHOPPING_CART_GET_ERROR', 'VALIDATION_EMAIL_ERROR_excpt'].map((t) => pattern.test(t))).toEqual([
      true,
      false,
    ]);
  });

  test('a rule may not define both intercept steps', () => {
    const step: InterceptStep = (c, pass) => pass(c.action);
    // @ts-expect-error validate and transform are one step under two names
    expect(() => defineRule({ type: 'A', validate: step, transform: step })).toThrow();
  });

  test('a thousand runs of a cancellable rule leave nothing behind, and later actions cost no more', async () => {
    // Matches none of the types sent in this test, so no run ends by cancellation; the pattern is
    // there to count the lookups.
    const stop = new CountingPattern('^STOP$');
    const rule = defineRule({
      type: 'GO',
      latest: true,
      cancelType: stop as unknown as string,
      process: (_c, dispatch, done) =>
        void Promise.resolve().then(() => (dispatch({ type: 'DONE' }), done())),
    });
    const { store, middleware } = storeWith([rule]);
    for (let n = 0; n < 1000; n += 1) store.dispatch(go(n));
    await middleware.whenComplete();
    expect(middleware.held()).toBe(0);
    // each type is matched against the rules once; the runs before add nothing to an action's work
    store.dispatch({ type: 'OTHER' });
    // The count is taken after a first OTHER, which may still cost a lookup. The hundred that
    // follow must add none, although a thousand runs came before.
    const asked = stop.asked;
    for (let n = 0; n < 100; n += 1) store.dispatch({ type: 'OTHER' });
    expect(stop.asked).toBe(asked);
  });

  test.each([
    ['with a validate step: at once, after the slices', true, ['A', 'process'], ['A', 'process']],
    ['without one: in the next microtask', false, ['A'], ['A', 'process']],
  ])('the process step runs %s', async (_name, withStep, atReturn, afterTick) => {
    const order: string[] = [];
    const rule = defineRule({
      type: 'A',
      ...(withStep ? { validate: ({ action }, pass) => pass(action) } : {}),
      process: (_c, _dispatch, done) => (order.push('process'), done()),
    });
    const { store, reached } = storeWith([
      rule,
      defineRule({ type: 'A', validate: ({ action }, pass) => (order.push(action.type), pass(action)) }),
    ]);
    store.dispatch({ type: 'A' });
    expect(order).toEqual(atReturn);
    // Exactly one microtask; a longer flush would also pass if the process step started later than
    // promised.
    await Promise.resolve();
    expect(order).toEqual(afterTick);
    expect(reached).toEqual(['A']);
  });

  test('a cancelled run is told once before its dispatches are dropped; a finished run is never told', async () => {
    const told: number[] = [];
    const rule = defineRule({
      type: 'GO',
      cancelType: 'STOP',
      process: ({ action, cancelled$ }, dispatch, done) => {
        cancelled$?.subscribe(() => {
          told.push(action.n as number);
          dispatch({ type: 'TOLD' });
        });
        // Run 1 finishes at once, while run 2 never calls `done` and is still open when the cancel
        // type arrives.
        if (action.n === 1) done();
      },
    });
    const { store, reached, middleware } = storeWith([rule]);
    store.dispatch(go(1));
    store.dispatch(go(2));
    // Without an intercept step the process step starts in the next microtask. A STOP sent before
    // that would find no subscription to tell.
    await Promise.resolve();
    store.dispatch({ type: 'STOP' });
    store.dispatch({ type: 'STOP' });
    expect(told).toEqual([2]);
    // TOLD gets through because it is dispatched during the notification itself. It comes after
    // the first STOP, and the second STOP tells nobody.
    expect(reached).toEqual(['GO', 'GO', 'STOP', 'TOLD', 'STOP']);
    await middleware.whenComplete();
    expect(middleware.held()).toBe(0);
  });

  test('a process step that throws ends its run with the unhandled-error action', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rule = defineRule({
      type: 'A',
      process: () => {
        throw new Error('broken');
      },
    });
    const { store, reached, middleware } = storeWith([rule]);
    store.dispatch({ type: 'A' });
    // This resolves although the step never reached a `done`: the throw itself closes the run.
    await middleware.whenComplete();
    expect(reached).toEqual(['A', 'UNHANDLED_LOGIC_ERROR']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('the layer is idle once the last of a debounced burst has been answered', async () => {
    jest.useFakeTimers();
    const rule = defineRule({ type: 'A', debounce: 300, process: (_c, _d, done) => done() });
    const { store, middleware } = storeWith([rule]);
    let idle = false;
    [1, 2, 3].forEach((payload) => store.dispatch({ type: 'A', payload }));
    // Asked while the burst is still held back, so the actions waiting in the debounce must count
    // as open work.
    void middleware.whenComplete().then(() => (idle = true));
    // One millisecond short of the 300 the debounce needs; the single step below completes it, and
    // the two dropped actions must not keep the layer busy.
    jest.advanceTimersByTime(299);
    await Promise.resolve();
    expect(idle).toBe(false);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(idle).toBe(true);
    jest.useRealTimers();
  });
});
