/*
 * Reads the category tree through the real rule and a demo store, then checks the rows, the slice
 * status and whether a retry is offered. Each test dispatches the read, waits for the slice to
 * show an outcome and asserts on it. A scripted fault has to be in place before the dispatch, or
 * the read would get the ordinary answer.
 */
import { actions } from '../actions';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { createLogicTestStore } from './testStore.testutil';
import { heldAs } from '../reducers/heldAs.testutil';

const demo = demoStoreHarness();

test('the tree: a master and a category row per active top category, then its subcategories', async () => {
  const store = createLogicTestStore();
  store.dispatch(actions.categoryList.get());
  await until(() => selectors.getCategoryList(store.getState()).length > 0, 'categories');
  const rows = selectors.getCategoryList(store.getState());
  expect(rows.slice(0, 5).map((r) => [r.type, r.value])).toEqual([
    ['master', 10],
    ['category', 10],
    ['subcategory', 11],
    ['subcategory', 12],
    ['subcategory', 13],
  ]);
  const [request] = await demo.requests('index.php/rest/V1/categories*');
  expect(request).toMatchObject({ method: 'GET', query: {}, token: 'service' });
  expect(store.getState().category_list.status).toBe('');
});

// The single row is put in by hand before the read, so a length of 1 afterwards shows that the
// failure did not touch `items`. Both codes end as `fail`, the status for an answer that arrived
// and refused, whereas a dropped connection ends as `error`.
test.each([400, 502])('a refusal (%s) is shown without a retry; the rows held stay', async (status) => {
  const store = createLogicTestStore();
  store.dispatch(actions.categoryList.set({ items: heldAs([{ type: 'master', value: 1 }]) }));
  await demo.control('faults', { pattern: 'index.php/rest/V1/categories*', status, body: { message: 'No' } });
  store.dispatch(actions.categoryList.get());
  await until(() => store.getState().category_list.status === 'fail', 'failure');
  expect(selectors.canRetryError(store.getState())).toBe(false);
  expect(selectors.getCategoryList(store.getState())).toHaveLength(1);
});

test('a lost answer may be tried again', async () => {
  const store = createLogicTestStore();
  await demo.control('faults', { pattern: 'index.php/rest/V1/categories*', drop: true });
  store.dispatch(actions.categoryList.get());
  await until(() => store.getState().category_list.status === 'error', 'error');
  expect(selectors.canRetryError(store.getState())).toBe(true);
});

// The body `{ id: 2 }` has no `children_data`, so the row builder is handed undefined and has to
// turn it into an empty list instead of throwing.
test('an answer without a tree shows an empty list', async () => {
  const store = createLogicTestStore();
  await demo.control('faults', { pattern: 'index.php/rest/V1/categories*', status: 200, body: { id: 2 } });
  store.dispatch(actions.categoryList.get());
  await until(() => store.getState().category_list.status === '', 'answer');
  expect(selectors.getCategoryList(store.getState())).toEqual([]);
});
