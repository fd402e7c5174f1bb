/*
 * Exercises the selectors for favourites, quick order, product filter and sort, company credit and
 * reference lists through the combined selector table. The cases hand slice overrides to the
 * fixture to get a root state, call selectors on it and compare the results. Where a selector
 * hands back stored data, the check is on identity with toBe; where it builds new rows, the check
 * is on content and, in places, on the stored rows staying as they were.
 */
import { initialState } from './fixtureState.testutil';
import { selectorsTable as sel } from './table';

describe('favourite lists', () => {
  // One numeric id and one text id, so the lookups below can tell a strict match from a loose one.
  const category = [
    { id: 7, show: { name: 'Monthly' } },
    { id: '8', show: { name: 'Text id' } },
  ];

  test('lookup by exact id and the check-box options', () => {
    const state = initialState({ favorite: { category } });
    expect(sel.getFavoriteCategoryData(state, 7)).toBe(category[0]);
    // The lookup compares with ===, so the text '7' misses the id 7, just as the number 8 misses
    // the id '8'.
    expect(sel.getFavoriteCategoryData(state, '7')).toBeUndefined();
    expect(sel.getFavoriteCategoryData(state, 8)).toBeUndefined();
    // The options keep each id's own type, so a ticked value can be passed back to the exact
    // lookup.
    expect(sel.listFavoriteCategoryCheckbox(state)).toEqual([
      { value: 7, textValue: 'Monthly' },
      { value: '8', textValue: 'Text id' },
    ]);
  });

  test.each([
    ['Category', 'statusCategory', 'category'],
    ['Items', 'statusItems', 'items'],
  ] as const)('%s: loading, empty and refresh', (list, statusField, itemsField) => {
    // Only the status is overridden; the rows come from the fixture, whose starting list is
    // expected to be empty.
    const empty = initialState({ favorite: { [statusField]: 'loading' } });
    const shown = initialState({ favorite: { [statusField]: 'loading', [itemsField]: [{ id: 1 }] } });
    expect([
      sel[`isLoadingFavorite${list}`](empty),
      sel[`isEmptyFavorite${list}`](empty),
      sel[`isRefreshFavorite${list}`](empty),
    ]).toEqual([true, true, false]);
    // A single row flips both answers: the length 1 is not below 1, and loading over a list that
    // is not empty counts as a refresh.
    expect([sel[`isEmptyFavorite${list}`](shown), sel[`isRefreshFavorite${list}`](shown)]).toEqual([
      false,
      true,
    ]);
    expect(sel[`listFavorite${list}`](shown)).toBe(shown.favorite[itemsField]);
  });
});

describe('quick order', () => {
  // With canAdd undefined the field is left out altogether, which gives a row that has no verdict
  // yet rather than a refused one.
  const single = (key: string, sku: string, canAdd: unknown, rawPriceTotal = 0) => ({
    key,
    orderData: { sku, qty: 300 },
    priceData: { rawPriceTotal, ...(canAdd === undefined ? {} : { canAdd }) },
    productData: {},
  });

  test('refused SKUs are marked in both lists, leaving the stored rows unchanged', () => {
    const list = [{ sku: 'A' }, { sku: 'B' }];
    const singleList = [single('1', 'A', true), single('2', 'B', true)];
    const state = initialState({ quick_order: { list, singleList, emptyStockList: ['B'] } });
    expect(sel.listQuickOrderItems(state).map((row) => row.isEmpty)).toEqual([false, true]);
    expect(sel.listQuickOrderSingleItems(state).map((row) => row.isEmpty)).toEqual([false, true]);
    // The mark goes on a copy of the row; writing it into the row itself would change the stored
    // state.
    expect(list[1]).not.toHaveProperty('isEmpty');
    expect(sel.isEmptyQuickOrderItems(state)).toBe(false);
  });

  test.each([
    [[], true],
    [[single('1', 'A', true)], true],
    [[single('1', 'A', true), single('2', 'B', false)], false],
    [[single('1', 'A', undefined)], false],
  ])('single rows %#: valid %p', (singleList, valid) => {
    // An empty list passes because every() is true when there is nothing to test, while a missing
    // canAdd fails because only true itself is accepted.
    expect(sel.isValidOrderQuickOrderSingleItems(initialState({ quick_order: { singleList } }))).toBe(valid);
  });

  test('order lines carry the price total', () => {
    const state = initialState({ quick_order: { singleList: [single('1', 'A', true, 4500000)] } });
    expect(sel.listOrderQuickOrderSingleItems(state)).toEqual([{ sku: 'A', qty: 300, price: 4500000 }]);
  });
});

describe('product filter and sort choices', () => {
  test('values in key order', () => {
    // JavaScript lists whole-number keys first in rising order, then the others as inserted, so 1
    // and 2 precede b and a although b was written first.
    const selected = { b: 'second', 2: 'two', a: 'third', 1: 'one' };
    const state = initialState({ product_filter: { selected } });
    expect(sel.getSelectedProductFilterArray(state)).toEqual(['one', 'two', 'second', 'third']);
  });

  test('the first sort choice', () => {
    const state = initialState();
    expect(sel.getFirstSelectedProductSort(state)).toMatchObject({ field: 'name', direction: 'ASC' });
    expect(
      sel.getFirstSelectedProductSort({ ...state, product_sort: { ...state.product_sort, selected: {} } }),
    ).toBeUndefined();
  });
});

describe('company credit and reference lists', () => {
  test('limits, 0 when absent, the available limit as credittotal', () => {
    // The starting state holds no limits, so each of the three falls back to 0.
    expect(sel.getCompanyCreditLimit(initialState())).toEqual({
      creditlimit: 0,
      credittotal: 0,
      creditused: 0,
    });
    // Text amounts pass through unparsed, and only the undefined one becomes 0.
    const loaded = initialState({
      company_credit: { credit_limit: 'Rp 10', available_limit: 'Rp 6', used_limit: undefined },
    });
    expect(sel.getCompanyCreditLimit(loaded)).toEqual({
      creditlimit: 'Rp 10',
      credittotal: 'Rp 6',
      creditused: 0,
    });
    // The history request alone is enough, since the landing flag is true when either the balance
    // or the history is loading.
    expect(
      sel.isLoadingCompanyCreditLanding(initialState({ company_credit: { statusHistory: 'loading' } })),
    ).toBe(true);
  });

  test('business types as options whose value is the label', () => {
    const businessType = [{ value: 3, label: 'Trading', rawData: {}, textValue: 'Trading' }];
    const state = initialState({ global_list: { businessType } });
    expect(sel.listBusinessTypeText(state)).toEqual([
      { value: 'Trading', label: 'Trading', rawData: {}, textValue: 'Trading' },
    ]);
    // The stored row keeps its numeric value 3, because the text variant replaces the value on a
    // copy.
    expect(businessType[0].value).toBe(3);
    expect(sel.listBusinessType(state)).toBe(businessType);
  });

  test.each(['BusinessType', 'CompanyType', 'MaterialType', 'CollateralType'] as const)(
    '%s loading',
    (list) => {
      expect(sel[`isLoading${list}`](initialState({ global_list: { [`status${list}`]: 'loading' } }))).toBe(
        true,
      );
      expect(sel[`isLoading${list}`](initialState())).toBe(false);
    },
  );
});
