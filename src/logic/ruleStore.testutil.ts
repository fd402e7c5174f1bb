// A bare store over a rule middleware, recording the types that reach its slices.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import type { AnyAction, LogicRule } from './rule';
import { createRuleMiddleware } from './ruleMiddleware';

export function storeWith(rules: LogicRule[]) {
  const reached: string[] = [];
  const middleware = createRuleMiddleware(rules);
  const store = createStore(
    (state: null = null, action: AnyAction) => (
      action.type.startsWith('@@') || reached.push(action.type),
      state
    ),
    applyMiddleware(middleware),
  );
  return { store, reached, middleware };
}
