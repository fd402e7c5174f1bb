/*
 * Checks how filter attributes become picker rows, how rows are chosen and dropped, and when the
 * attributes are requested. The first half calls the pure helpers on a fixed sample; the second
 * half dispatches to a store backed by the demo store. There the category comes from the search
 * criteria held with the product list, so a list query, or criteria set by hand, has to come
 * before the filter request.
 */
import { actions } from '../actions';
import type { FilterOptionRow } from '../api/builders/rows';
import { readFilterAttributes } from '../api/records/readers.testutil';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { filterRows, filterSelectionKey, isFilterSelected, toggleFilter } from './productFilter';
import { createLogicTestStore } from './testStore.testutil';
import { heldAs } from '../reducers/heldAs.testutil';

const demo = demoStoreHarness();

/**
 * Two shapes of value: brand entries are plain equalities with text values, while the price entry
 * is a range with a numeric lower bound in `value` and the upper bound in `value2`.
 */
const attributes = [
  {
    code: 'brand',
    name: 'Brand',
    items: [
      { display: 'Alpha', value: '7', count: 3, condition_type: 'eq' },
      { display: 'Beta', value: '8', count: 1, condition_type: 'eq' },
    ],
  },
  {
    code: 'price',
    name: 'Price',
    items: [
      { display: '10-20', value: 10, count: 2, condition_type: 'gteq', value2: 20, condition_type2: 'lteq' },
    ],
  },
];

test('the rows keep the server’s order, each attribute’s master row before its values', () => {
  // A value's key ends in its index within its own attribute, so counting restarts at each one:
  // Beta is `8_1`, and the first price value is `10_0`.
  expect(filterRows(attributes).map((r) => [r.type, r.key, r.textValue])).toEqual([
    ['master', 'master_brand', 'Brand'],
    ['', 'master_items_brand_7_0', 'Alpha'],
    ['', 'master_items_brand_8_1', 'Beta'],
    ['master', 'master_price', 'Price'],
    ['', 'master_items_price_10_0', '10-20'],
  ]);
  expect(filterRows(attributes)[4]).toMatchObject({
    field: 'price',
    value: 10,
    condition_type: 'gteq',
    value2: 20,
    condition_type2: 'lteq',
    count: 2,
  });
  expect(filterRows(readFilterAttributes('nothing'))).toEqual([]);
  // An attribute with neither name nor items still yields its master row, with no text and no
  // value rows after it.
  expect(filterRows([{ code: 'x' }])).toEqual([
    { type: 'master', textValue: undefined, value: 'x', key: 'master_x' },
  ]);
});

describe('the selection', () => {
  // The leading hole skips the brand master row, which carries no `field`; the selection is built
  // from value rows.
  const [, alpha] = filterRows(attributes);
  // Same value `7` as Alpha under another attribute. A selection keyed by value alone would let
  // one overwrite the other.
  const sameValueOtherAttribute: FilterOptionRow = {
    ...alpha,
    field: 'grade',
    key: 'master_items_grade_7_0',
  };

  test('equal values of two attributes are two choices, kept in the order chosen', () => {
    let selection = toggleFilter({}, sameValueOtherAttribute);
    selection = toggleFilter(selection, alpha);
    expect(Object.keys(selection)).toHaveLength(2);
    expect(Object.values(selection).map((r) => r.field)).toEqual(['grade', 'brand']);
    expect(isFilterSelected(selection, alpha)).toBe(true);
    // Toggling Alpha a second time takes it out and leaves the grade row untouched.
    selection = toggleFilter(selection, alpha);
    expect(Object.values(selection)).toEqual([sameValueOtherAttribute]);
    expect(filterSelectionKey(alpha)).not.toBe(filterSelectionKey(sameValueOtherAttribute));
  });

  test('the product list reads the choices in the order chosen, even for number-like values', () => {
    const store = createLogicTestStore();
    const [, , beta] = filterRows(attributes);
    // Beta (8) is chosen before Alpha (7). Plain keys `8` and `7` would be listed by JavaScript in
    // ascending number order; the key `["brand","8"]` is not number-like, so the order of choice
    // survives.
    store.dispatch(actions.productFilter.setSelected(toggleFilter(toggleFilter({}, beta), alpha)));
    expect(selectors.getSelectedProductFilterArray(store.getState())).toEqual([beta, alpha]);
  });
});

test('the attributes of the shown category are asked for; without a list nothing is asked', async () => {
  const store = createLogicTestStore();
  // No list has been queried yet, so the criteria hold no category and the rule stops the action
  // in its validation.
  store.dispatch(actions.productFilter.get());
  await store.settled();
  expect(await demo.requests('index.php/rest/V1/filters/*')).toEqual([]);

  // This query puts category 10 into the stored criteria, from which the next filter request takes
  // its path parameter.
  store.dispatch(actions.productList.get({ categoryId: 10 }));
  await until(() => Number(store.getState().product_list.total_count) > 0, 'list');
  store.dispatch(actions.productFilter.get());
  await until(() => selectors.getProductFilter(store.getState()).length > 0, 'filters');
  const [request] = await demo.requests('index.php/rest/V1/filters/*');
  expect(request).toMatchObject({
    method: 'GET',
    path: expect.stringMatching(/filters\/10$/),
    token: 'service',
  });
  expect(selectors.getProductFilter(store.getState())[0]).toMatchObject({
    type: 'master',
    value: 'category_id',
  });
});

test('a refused attribute request is shown without a retry', async () => {
  const store = createLogicTestStore();
  // Places category 999 in the second filter group directly, where the logic looks for it, so no
  // list query is needed first.
  store.dispatch(
    actions.productList.set({
      search_criteria: heldAs({ filter_groups: [{ filters: [] }, { filters: [{ value: 999 }] }] }),
    }),
  );
  store.dispatch(actions.productFilter.get());
  await until(() => store.getState().product_filter.status === 'fail', 'failure');
  // The filter request is reported with `noRetry`, so its failure must not be offered for another
  // try.
  expect(selectors.canRetryError(store.getState())).toBe(false);
});
