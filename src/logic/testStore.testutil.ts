// A real store for logic tests: a reducer, the rule list and the logic middleware, recording what reached
// the reducers.
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { createLogicMiddleware } from 'redux-logic';

import { types, type Action } from '../actions';
import { rootLogic } from './index';
import type { LogicRule } from './rule';

type Slice = Record<string, unknown>;
type State = Record<string, Slice>;

const append = (list: unknown, value: unknown) => [...((list as unknown[]) ?? []), value];

/** Just the slices the failure road and the queues touch, answering as the state tree does. */
export const tinyReducer: Reducer<State, Action> = (
  state = {
    error: { actions: [], messages: [], code: [], http_status: [] },
    pending: { actions: [] },
    listener: { actions: [] },
    main: { loading: false, homeWalkthrough: false },
    authentication: { isLogin: true, token: 'customer-token', status: '' },
    shopping_cart: { id: 0, status: '' },
  },
  action,
) => {
  const { error, pending, listener } = state;
  switch (action.type) {
    case types.ACTION_ERR:
      return {
        ...state,
        error: {
          actions: append(error.actions, action.originAction),
          messages: append(error.messages, action.errMessage),
          code: append(error.code, action.errCode),
          http_status: append(error.http_status, action.http_status),
        },
      };
    case types.ACTIONS_RETRY:
    case types.ACTIONS_CLEAR_ERR:
      return { ...state, error: { actions: [], messages: [], code: [], http_status: [] } };
    case types.ACTION_PENDING:
      return { ...state, pending: { actions: append(pending.actions, action.action) } };
    case types.ACTIONS_RESUME:
      return { ...state, pending: { actions: [] } };
    case types.LISTENER_PENDING:
      return { ...state, listener: { actions: append(listener.actions, action.action) } };
    case types.LISTENER_RESUME:
      return { ...state, listener: { actions: [] } };
    case types.MAIN_SET:
      return { ...state, main: { ...state.main, ...(action.payload as Slice) } };
    case types.SHARE_CART:
      return { ...state, main: { ...state.main, loading: true } };
    case types.SHARE_CART_FAIL:
    case types.SHARE_CART_ERROR:
      return { ...state, main: { ...state.main, loading: false } };
    case types.AUTHENTICATION_SET:
      return { ...state, authentication: { ...state.authentication, ...(action.payload as Slice) } };
    case types.SHOPPING_CART_SET:
      return { ...state, shopping_cart: { ...state.shopping_cart, ...(action.payload as Slice) } };
    default:
      return state;
  }
};

export interface LogicTestStore {
  /** The redux store itself, for a Provider. */
  store: Store<State, Action>;
  dispatch(action: Action): void;
  getState(): State;
  /** Every action that reached the reducers, in order. */
  reached: Action[];
  /** The types that reached the reducers, in order. */
  reachedTypes(): string[];
}

export function createLogicTestStore(
  options: { extraRules?: LogicRule[]; reducer?: Reducer<State, Action> } = {},
) {
  const reached: Action[] = [];
  const inner = options.reducer ?? tinyReducer;
  const recording: Reducer<State, Action> = (state, action) => {
    if (!action.type.startsWith('@@')) reached.push(action);
    return inner(state, action);
  };
  const middleware = createLogicMiddleware([...rootLogic, ...(options.extraRules ?? [])]);
  const store = createStore(recording, applyMiddleware(middleware));
  const testStore: LogicTestStore = {
    store,
    dispatch: (action) => {
      store.dispatch(action);
    },
    getState: () => store.getState(),
    reached,
    reachedTypes: () => reached.map((a) => a.type),
  };
  return testStore;
}
