/*
 * Checks that display texts such as dates are fixed when a row is built, not when it is shown. Raw
 * records go through the builders under one language, the resulting rows are set into the slices,
 * and the language is then switched, so the order of `applyLanguage`, building and dispatching
 * decides every expected text. The switch leaves the listed slices identical, while rows built
 * again afterwards carry the new language. The last test covers a default label that was looked up
 * when the tree itself was built.
 */
import { actions } from '../actions';
import {
  companyCreditListData,
  favoriteCategoryListData,
  orderListData,
  quotationListData,
} from '../api/builders';
import { readCreditEntries } from '../api/records/readers.testutil';
import { applyLanguage } from '../core/i18n';
import { rootReducer, type RootState } from '.';

/**
 * The dates fall in December and August because those month names differ between the two
 * languages: 'Des' and 'Dec', 'Agt' and 'Aug'. A month spelt alike in both would prove nothing.
 */
const order = { entity_id: 7, increment_id: '000003024', created_at: '2026-12-15 09:30:00', items: [] };
const quotation = { id: 3, status: 2, created_at: '2026-12-15 09:30:00', valid_date: '2026-08-01 00:00:00' };
const list = { id: 1, name: 'Mine', updated_at: '2026-12-15 09:30:00', items: [] };
const credit = { transId: 'T-1', transDate: '2026-08-01 12:00:00', transStatus: 1, total: 5000 };

// The language is state shared by the whole module, so a test that ends in Indonesian would change
// the texts of the next one.
afterEach(() => applyLanguage('en'));

/** A state whose rows were read in Indonesian, then the switch to English as the language rule makes it. */
function switchedToEnglish(): { before: RootState; after: RootState } {
  // Must come before the builders run, since they write the month names into `show` as they build.
  applyLanguage('id');
  let state = rootReducer(undefined, { type: '@@init' } as never);
  const credits = companyCreditListData(readCreditEntries([credit]));
  for (const action of [
    actions.orderHistoryAll.set({ items: orderListData([order]) }),
    actions.searchOrderHistory.set({ items: orderListData([order]) }),
    actions.latestPurchase.set({ homeData: orderListData([order]) }),
    actions.quotationApproved.set({ items: quotationListData([quotation]) }),
    actions.companyCredit.set({ history: credits, items: credits }),
    actions.favorite.set({ category: favoriteCategoryListData([list]) }),
  ])
    state = rootReducer(state, action);
  // Taken after the last set, so any slice that differs between `before` and `after` was changed
  // by the language switch alone.
  const before = state;
  applyLanguage('en');
  return { before, after: rootReducer(state, actions.main.set({ lang: 'en' })) };
}

describe('texts written into rows before a language switch', () => {
  test('stay in the language they were looked up in: no slice is written anew by the switch', () => {
    const { before, after } = switchedToEnglish();
    // The key is compared along with the result so that a failure names the slice.
    for (const key of [
      'order_history_all',
      'search_order_history',
      'latest_purchase',
      'quotation_approved',
      'company_credit',
      'favorite',
    ] as const)
      expect([key, after[key] === before[key]]).toEqual([key, true]);
    expect(after.order_history_all.items[0].show.created_at).toBe('15 Des 2026 09:30:00');
    expect(after.latest_purchase.homeData[0].show.created_at).toBe('15 Des 2026 09:30:00');
    expect(after.quotation_approved.items[0].show.expiredDate).toBe('1 Agt 2026 00:00:00');
    expect(after.company_credit.history[0].show.transDate).toBe('1 Agt 2026');
  });

  test('a new look-up after the switch writes them in the new language', () => {
    const { after } = switchedToEnglish();
    // The raw order is the same as before; only the builder's running after the switch turns 'Des'
    // into 'Dec'.
    const read = rootReducer(after, actions.orderHistoryAll.set({ items: orderListData([order]) }));
    expect(read.order_history_all.items[0].show.created_at).toBe('15 Dec 2026 09:30:00');
  });

  test('the default sort keeps the label looked up when the state tree was built, after a switch and a reset', () => {
    // the tree was built in English
    applyLanguage('id');
    let state = rootReducer(undefined, { type: '@@init' } as never);
    state = rootReducer(state, actions.main.set({ lang: 'id' }));
    // The reset puts back the default made at build time without looking its label up again, so it
    // still reads 'Name' although the language is now Indonesian.
    state = rootReducer(state, actions.productSort.clearSelected());
    expect(state.product_sort.selected[1].textValue).toBe('Name');
  });
});
