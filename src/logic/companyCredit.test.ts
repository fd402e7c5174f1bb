/*
 * Drives the company credit rules against a running demo store and checks the queries the store
 * logged and the state the slices end with. Each test signs in RINA, dispatches actions and polls
 * with until, because the answers come back over real HTTP. Tests of the transaction list start
 * from withHistory, since that list takes its contract number from the slice that the history load
 * fills.
 */
import { actions, types } from '../actions';
import { demoStoreHarness, until } from './demoStore.testutil';
import type { LogicTestStore } from './testStore.testutil';
import { RINA, signedIn } from './truckRoad.testutil';

const demo = demoStoreHarness();
const CONTRACT = 'KRD-2026-00118';
/**
 * The history load and the transaction list both go to this path, so a test that wants only the
 * list request must empty the log first.
 */
const history = () => demo.requests('index.php/rest/V1/company-credit/credit-history/*');
/**
 * As the store reads it back from the query string: arrays arrive as records keyed by index, and
 * numbers as texts.
 */
const customerFilter = { 0: { filters: { 0: { field: 'customer_id', condition_type: 'eq', value: '2' } } } };

/**
 * The contract number is set in the same dispatch as the rows and limits, so once it matches, the
 * whole history answer is in.
 */
async function withHistory(): Promise<LogicTestStore> {
  const store = await signedIn(RINA);
  store.dispatch(actions.companyCredit.getHistory(CONTRACT));
  await until(() => store.getState().company_credit.contractNumber === CONTRACT, 'history');
  return store;
}

describe('company credit', () => {
  test('the history asks its own query whatever the slice holds, and keeps the limits as rupiah texts', async () => {
    const store = await signedIn(RINA);
    // Page 4 of 50 rows is planted in the slice; the query below must still ask for page 1 with 5
    // rows.
    store.dispatch(
      actions.companyCredit.set({ search_criteria: { filter_groups: [], page_size: 50, current_page: 4 } }),
    );
    store.dispatch(actions.companyCredit.getHistory(CONTRACT));
    await until(() => store.getState().company_credit.contractNumber === CONTRACT, 'history');

    const [sent] = await history();
    expect(sent.path).toBe(`/index.php/rest/V1/company-credit/credit-history/${CONTRACT}`);
    expect(sent.query.searchCriteria).toEqual({
      filter_groups: customerFilter,
      sort_orders: { 0: { field: 'entity_id', direction: 'DESC' } },
      pageSize: '5',
      currentPage: '1',
    });
    const credit = store.getState().company_credit;
    expect(credit).toMatchObject({
      statusHistory: '',
      credit_limit: 'Rp 1.000.000.000',
      available_limit: 'Rp 587.500.000',
      used_limit: 'Rp 412.500.000',
    });
    expect(credit.history.length).toBeGreaterThan(0);
    expect(credit.history.length).toBeLessThanOrEqual(5);
    const ids = credit.history.map((h) => Number(h.entity_id));
    // The copy matters: sort works in place, so sorting ids itself would make this check pass in
    // whatever order the rows came.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  test('the transaction list asks for the facility of the last history load, from page 1, by customer', async () => {
    const store = await withHistory();
    // Without this, the first logged request would be the history load of withHistory.
    await demo.control('requests', undefined, 'DELETE');
    store.dispatch(actions.companyCredit.getList());
    await until(
      () =>
        store.getState().company_credit.statusList === '' && store.getState().company_credit.items.length > 0,
      'list',
    );
    const [sent] = await history();
    expect(sent.path).toContain(CONTRACT);
    expect(sent.query.searchCriteria).toMatchObject({
      filter_groups: customerFilter,
      page_size: '10',
      current_page: '1',
    });
    expect(store.getState().company_credit.total_count).toBeGreaterThan(0);
  });

  test('a next page is asked only once the first is in and while one is left; the rows are appended', async () => {
    const store = await withHistory();
    store.dispatch(actions.companyCredit.getList());
    // Sent while the first page is still out, so mayLoadMore stops it before it reaches the
    // reducers.
    store.dispatch(actions.companyCredit.loadmoreList());
    await until(() => store.getState().company_credit.statusList === '', 'first page');
    expect(store.reachedTypes()).not.toContain(types.COMPANY_CREDIT_LIST_LOADMORE);

    // twelve transactions, ten a page
    store.dispatch(actions.companyCredit.loadmoreList());
    // Twelve is reached only when the two rows of page 2 join the ten already held; replacing them
    // would leave two.
    await until(() => store.getState().company_credit.items.length === 12, 'second page');
    store.dispatch(actions.companyCredit.loadmoreList());
    expect(store.reachedTypes().filter((t) => t === types.COMPANY_CREDIT_LIST_LOADMORE)).toHaveLength(1);
    expect(store.getState().company_credit.statusList).toBe('');
  });

  test('leaving the facility screen while its history loads: the late answer fills the emptied slice', async () => {
    const store = await signedIn(RINA);
    // The delay keeps the request open long enough for clear to run before its answer.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/company-credit/credit-history/*',
      delayMs: 200,
    });
    store.dispatch(actions.companyCredit.getHistory(CONTRACT));
    store.dispatch(actions.companyCredit.clear());
    // The emptied number shows that the match awaited next can only come from the late answer.
    expect(store.getState().company_credit.contractNumber).toBe('');
    await until(() => store.getState().company_credit.contractNumber === CONTRACT, 'late answer');
  });

  test('the facilities list: by bank name, the company’s two contracts', async () => {
    const store = await signedIn(RINA);
    store.dispatch(actions.companyCredit.getBankList());
    await until(() => store.getState().company_credit_bank_list.items.length === 2, 'facilities');
    const [sent] = await demo.requests('index.php/rest/V1/company-credit/list');
    expect(sent.query.searchCriteria).toMatchObject({
      sort_orders: { 0: { field: 'fiName', direction: 'ASC' } },
    });
    // Sorted by bank name, 00231 stands before 00118 although its number is higher.
    expect(store.getState().company_credit_bank_list.items.map((c) => c.key)).toEqual([
      'KRD-2026-00231',
      'KRD-2026-00118',
    ]);
  });
});
