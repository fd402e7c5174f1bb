import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createLogicMiddleware } from 'redux-logic';

import { flushPromises } from './requestFake.testutil';
import { defineRule, suffixPattern, type AnyAction, type InterceptStep, type LogicRule } from './rule';

const go = (n: number): AnyAction => ({ type: 'GO', n });

function storeWith(rules: LogicRule[]) {
  const reached: string[] = [];
  const store = createStore(
    (state: null = null, action: AnyAction) => (
      action.type.startsWith('@@') || reached.push(action.type),
      state
    ),
    applyMiddleware(createLogicMiddleware(rules)),
  );
  return { store, reached };
}

describe('the rule model on the side-effect layer', () => {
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
});
