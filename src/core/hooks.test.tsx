// The store hooks take only actions of the type table and read the typed state tree. The `@ts-expect-error`
// lines fail the typecheck when the error they expect goes away.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { actions, types, type AppAction } from '../actions';
import type { RootState } from '../reducers';
import { useAppDispatch, useAppSelector, type AppDispatch } from './hooks';

/** Lines the typecheck reads; never run. */
export function typeChecks(dispatch: AppDispatch, state: RootState): unknown[] {
  return [
    dispatch(actions.quickOrder.removeProductMultiple('key-1')),
    dispatch({ type: types.CLEAR_DATA }),
    // @ts-expect-error a misspelt type
    dispatch({ type: 'QUICK_ORDER_INSRT' }),
    // @ts-expect-error a payload of the wrong shape
    dispatch({ type: types.QUICK_ORDER_REMOVE_PRODUCT_MULTIPLE, payload: 1 }),
    // @ts-expect-error a field no creator of the type gives
    dispatch({ type: types.CLEAR_DATA, stray: true }),
    // @ts-expect-error a record without a type
    dispatch({ payload: 'key-1' }),
    // @ts-expect-error a slice the state tree lacks
    state.mian,
  ];
}

export function useSelectorChecks(): unknown[] {
  const loading: boolean | undefined = useAppSelector((state) => state.main.loading);
  // @ts-expect-error a slice the state tree lacks
  const missing = useAppSelector((state) => state.mian);
  // @ts-expect-error the selector's result keeps its type
  const wrong: string = useAppSelector((state) => state.main.loading);
  return [loading, missing, wrong];
}

test('the hooks hand out the store of the provider: its dispatch and its state', () => {
  const seen: AppAction[] = [];
  const store = legacy_createStore(
    (state: { main: { loading: boolean } } = { main: { loading: true } }, action) => {
      if (!action.type.startsWith('@@')) seen.push(action as AppAction);
      return state;
    },
  ) as unknown as Store<RootState, AppAction>;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(
    () => ({ dispatch: useAppDispatch(), loading: useAppSelector((state) => state.main.loading) }),
    { wrapper },
  );
  expect(result.current.loading).toBe(true);
  result.current.dispatch(actions.quickOrder.removeProductMultiple('key-1'));
  expect(seen).toEqual([{ type: types.QUICK_ORDER_REMOVE_PRODUCT_MULTIPLE, payload: 'key-1' }]);
});
