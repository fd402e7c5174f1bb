import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createLogicMiddleware } from 'redux-logic';

import { defineRule, suffixPattern, type AnyAction, type InterceptStep, type LogicRule } from './rule';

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
