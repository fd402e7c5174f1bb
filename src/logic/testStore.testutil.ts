// A real store for logic tests: the root reducer, the rule list and the logic middleware, recording what
// reached the reducers.
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';

import { actions, type Action } from '../actions';
import { rootReducer, type RootState } from '../reducers';
import { rootLogic } from './index';
import type { LogicRule } from './rule';
import { createRuleMiddleware } from './ruleMiddleware';

export interface LogicTestStore {
  /** The redux store itself, for a Provider. */
  store: Store<RootState, Action>;
  dispatch(action: Action): void;
  getState(): RootState;
  /** Every action that reached the reducers since the store was set up, in order. */
  reached: Action[];
  /** The types that reached the reducers, in order. */
  reachedTypes(): string[];
  /**
   * Resolves once no rule has work under way (requests, follow-up dispatches) and no action is held.
   */
  settled(): Promise<void>;
  /** How many runs of rules for this action type have ended (finished or cancelled). */
  ended(type: string): number;
}

export interface TestStoreOptions {
  /** Rules run after the rule list (stand-ins for request rules). */
  extraRules?: LogicRule[];
  /** Signed in with this customer token; null: signed out. */
  token?: string | null;
}

export function createLogicTestStore({ extraRules = [], token = 'customer-token' }: TestStoreOptions = {}) {
  const reached: Action[] = [];
  const recording: Reducer<RootState, Action> = (state, action) => {
    if (!action.type.startsWith('@@')) reached.push(action);
    return rootReducer(state, action as never) as RootState;
  };
  const middleware = createRuleMiddleware([...rootLogic, ...extraRules]);
  const store = createStore(recording, applyMiddleware(middleware));
  const endedRuns: string[] = [];
  middleware.onRunEnded((action) => endedRuns.push(action.type));
  // a started app: signed in or not, past the home walkthrough
  store.dispatch(actions.authentication.set(token === null ? { isLogin: false } : { isLogin: true, token }));
  store.dispatch(actions.main.set({ homeWalkthrough: false }));
  reached.length = 0;
  const testStore: LogicTestStore = {
    store,
    dispatch: (action) => {
      store.dispatch(action);
    },
    getState: () => store.getState(),
    reached,
    reachedTypes: () => reached.map((a) => a.type),
    settled: () => middleware.whenComplete().then(() => undefined),
    ended: (type) => endedRuns.filter((t) => t === type).length,
  };
  return testStore;
}
