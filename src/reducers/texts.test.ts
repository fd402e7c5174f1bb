/*
 * Checks what a language switch does to rows already in the state. One helper fills five slices
 * with rows read in Indonesian, switches the app to English and hands back the trees from before
 * and after. The tests then compare texts where rows are rewritten, and object identity where they
 * must stay. The language is shared by all the tests here, so it is put back to English after each
 * one.
 */
import { actions } from '../actions';
import { favoriteCategoryListData, orderListData, quotationListData } from '../api/builders';
import { applyLanguage } from '../core/i18n';
import { rootReducer, type RootState } from '.';

const order = { entity_id: 7, increment_id: '000003024', created_at: '2026-12-15 09:30:00', items: [] };
const quotation = { id: 3, status: 2, created_at: '2026-12-15 09:30:00', valid_date: '2026-08-01 00:00:00' };
const list = { id: 1, name: 'Mine', updated_at: '2026-12-15 09:30:00', items: [] };

afterEach(() => applyLanguage('en'));

/** A state whose rows were read in Indonesian, then the switch to English as the language rule makes it. */
function switchedToEnglish(): { before: RootState; after: RootState } {
  applyLanguage('id');
  let state = rootReducer(undefined, { type: '@@init' } as never);
  // The rows are built while this list is evaluated, so their texts are already Indonesian before
  // the first of these actions reaches the reducer.
  for (const action of [
    actions.orderHistoryAll.set({ items: orderListData([order]) }),
    actions.searchOrderHistory.set({ items: orderListData([order]) }),
    actions.latestPurchase.set({ homeData: orderListData([order]) }),
    actions.quotationApproved.set({ items: quotationListData([quotation]) }),
    actions.favorite.set({ category: favoriteCategoryListData([list]) }),
  ])
    state = rootReducer(state, action);
  const before = state;
  // The language changes first, so that the readers write English by the time the `lang` action
  // has the rows read again.
  applyLanguage('en');
  return { before, after: rootReducer(state, actions.main.set({ lang: 'en' })) };
}

describe('texts read before a language switch', () => {
  test('rows that hold their server record are written again in the new language', () => {
    const { before, after } = switchedToEnglish();
    expect(before.order_history_all.items[0].show.created_at).toBe('15 Des 2026 09:30:00');
    expect(after.order_history_all.items[0].show.created_at).toBe('15 Dec 2026 09:30:00');
    expect(after.search_order_history.items[0].show.created_at).toBe('15 Dec 2026 09:30:00');
    expect(after.latest_purchase.homeData[0].show.created_at).toBe('15 Dec 2026 09:30:00');
    expect(before.quotation_approved.items[0].show.expiredDate).toBe('1 Agt 2026 00:00:00');
    expect(after.quotation_approved.items[0].show).toMatchObject({
      createdDate: '15 Dec 2026',
      expiredDate: '1 Aug 2026 00:00:00',
      status: 'approved',
    });
    // read again, a row is the row a fresh read in English gives
    expect(after.order_history_all.items).toEqual(orderListData([order]));
    // The expected rows are built here, with English still in force.
    expect(after.quotation_approved.items).toEqual(quotationListData([quotation]));
  });

  test('rows that keep no raw date stay until their next read; other actions and slices are left alone', () => {
    const { before, after } = switchedToEnglish();
    expect(after.favorite).toBe(before.favorite);
    // This list was never filled, so there is nothing to rewrite and the slice keeps its record.
    expect(after.quotation_all).toBe(before.quotation_all);
    // A `main` action without `lang` is no language switch, so the rows keep their very record.
    const again = rootReducer(after, actions.main.set({ homeWalkthrough: false }));
    expect(again.order_history_all).toBe(after.order_history_all);
  });
});
