// Shared steps of the catalogue logic tests: a store signed in at the demo store.
import { actions } from '../actions';
import { selectorsTable as selectors } from '../selectors/table';
import { until } from './demoStore.testutil';
import { createLogicTestStore, type LogicTestStore } from './testStore.testutil';

/** A store signed in as the individual customer, with the customer record loaded; nothing recorded yet. */
export async function signedInStore(): Promise<LogicTestStore> {
  const store = createLogicTestStore({ token: null });
  store.dispatch(
    actions.authentication.login({ username: 'budi.santoso@example.com', password: 'Resin2027!' }),
  );
  await until(
    () => selectors.isLogin(store.getState()) && selectors.getUserData(store.getState()).id !== undefined,
    'customer',
  );
  store.reached.length = 0;
  return store;
}
