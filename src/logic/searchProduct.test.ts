/*
 * Checks product search from the query it builds to the rows it stores. The query builder is
 * called directly with plain values. The typing tests put a scripted products endpoint under
 * Jest's fake timers, so the test decides when the quiet period ends and when each answer arrives.
 * The last group lets the same rules talk to the demo store in real time and polls the slice until
 * the results are in.
 */
import { actions, types } from '../actions';
import { api } from '../api';
import { listCriteria } from '../reducers/list';
import { selectorsTable as selectors } from '../selectors/table';
import { demoStoreHarness, until } from './demoStore.testutil';
import { flushPromises, scriptedEndpoint } from './requestFake.testutil';
import { productSearchQuery } from './searchProduct';
import { createLogicTestStore } from './testStore.testutil';
import { heldAs } from '../reducers/heldAs.testutil';

const demo = demoStoreHarness();

/**
 * The expected keyword group. Its three filters sit in one group because filters of a group are
 * alternatives, while separate groups must all hold; three groups would ask for the keyword in
 * every field.
 */
const like = (keyword: string) => ({
  filters: ['name', 'sku', 'grade'].map((field) => ({
    field,
    condition_type: 'like',
    value: `%${keyword}%`,
  })),
});
const status = { filters: [{ field: 'status', condition_type: 'eq', value: 1 }] };

describe('the search query', () => {
  test.each([
    ['from home (no product list): one group without filters follows', [{ filters: [] }]],
    [
      'over a product list: its status, category and filter groups follow',
      [
        status,
        { filters: [{ field: 'category_id', condition_type: 'eq', value: '12' }] },
        { filters: [{ field: 'brand', condition_type: 'eq', value: 'A' }] },
      ],
    ],
  ])('%s', (_name, listGroups) => {
    // The name sort is expected whatever the stored criteria hold, because the builder puts it in
    // the first place itself and keeps just the sorts after the first.
    expect(productSearchQuery(listCriteria(null, 20), 'h', listGroups)).toEqual({
      filter_groups: [status, like('h'), ...listGroups],
      sort_orders: [{ field: 'name', direction: 'ASC' }],
      page_size: 20,
      current_page: 1,
    });
  });

  test('the keyword goes in as typed', () => {
    // Index 1 is the keyword group, after the status group. The typed % and _ stay as they are,
    // and one % is put on either side: "50% PP_" becomes "%50% PP_%".
    expect(productSearchQuery(listCriteria(), '50% PP_', []).filter_groups[1]).toEqual(like('50% PP_'));
  });
});

/** Lets the rules' promise steps run, the fake clock move on, and the steps it released run. */
async function wait(ms: number) {
  // The first flush lets rules that are still in a promise step set their timers; a timer set
  // after the clock has moved would miss these milliseconds.
  await flushPromises();
  jest.advanceTimersByTime(ms);
  await flushPromises();
}

describe('typing into the search field (fake timers)', () => {
  let products: ReturnType<typeof scriptedEndpoint>;
  beforeEach(() => {
    // The fake clock must be in place before a keyword is dispatched, or the quiet period would
    // run on real time and the advances in `wait` would not reach it.
    jest.useFakeTimers();
    products = scriptedEndpoint();
    jest.spyOn(api.Products, 'request').mockImplementation(products.request);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('five keystrokes within the quiet period send one search, for the whole word', async () => {
    const store = createLogicTestStore();
    for (const keyword of ['r', 'ra', 'raf', 'raff', 'raffi']) {
      // Four gaps of 100 ms put the last key 400 ms after the first. That is longer than the quiet
      // period, so no request by then shows that each key starts the wait again.
      if (keyword !== 'r') await wait(100);
      store.dispatch(actions.searchProduct.setKeyword({ keyword }));
    }
    expect(products.requests).toHaveLength(0);
    await wait(299);
    expect(products.requests).toHaveLength(0);
    await wait(1);
    expect(products.requests).toHaveLength(1);
    const criteria = products.requests[0].options.query?.searchCriteria as { filter_groups: unknown[] };
    expect(criteria.filter_groups[1]).toEqual(like('raffi'));
    expect(store.reachedTypes().filter((t) => t === types.SEARCH_PRODUCT_GET)).toHaveLength(1);
  });

  test('an answer for an earlier keyword is never stored', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.searchProduct.setKeyword({ keyword: 'pp' }));
    await wait(300);
    store.dispatch(actions.searchProduct.setKeyword({ keyword: 'pe' }));
    // This answer comes while "pe" is still in its quiet period. The new keyword has already
    // cancelled the load for "pp", so the answer is dropped although no newer request exists yet.
    products.requests[0].answer({ kind: 'done', body: { items: [{ sku: 'OLD' }], total_count: 1 } });
    await flushPromises();
    expect(store.getState().search_product.items).toEqual([]);
    await wait(300);
    products.requests[1].answer({ kind: 'done', body: { items: [{ sku: 'NEW' }], total_count: 1 } });
    await flushPromises();
    expect(store.getState().search_product.items.map((p) => p.sku)).toEqual(['NEW']);
  });

  test('clearing the field ends the loading state with no request and no results', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.searchProduct.setKeyword({ keyword: 'p' }));
    store.dispatch(actions.searchProduct.setKeyword({ keyword: '' }));
    // The empty keyword is judged when the quiet period ends, not when it is typed, so the slice
    // is still loading here.
    expect(store.getState().search_product.status).toBe('loading');
    await wait(300);
    expect(products.requests).toHaveLength(0);
    expect(store.getState().search_product).toMatchObject({ status: '', items: [], keyword: '' });
  });

  // Each row breaks one condition for a further page; the first has pages left (1 of 3) but no
  // rows to append to.
  test.each([
    ['no results', { items: [], total_page: 3, cp: 1 }],
    ['no page left', { items: [{ sku: 'A' }], total_page: 1, cp: 1 }],
    ['no page count', { items: [{ sku: 'A' }], total_page: undefined, cp: 1 }],
  ])('a next page with %s sends nothing', async (_name, { items, total_page, cp }) => {
    const store = createLogicTestStore();
    store.dispatch(
      actions.searchProduct.set({
        items: heldAs(items),
        total_page,
        search_criteria: { ...listCriteria(), current_page: cp },
      }),
    );
    store.dispatch(actions.searchProduct.loadmore());
    await wait(0);
    expect(products.requests).toHaveLength(0);
    expect(store.reachedTypes()).not.toContain(types.SEARCH_PRODUCT_LOADMORE);
  });
});

describe('searching the demo store', () => {
  // Setting a keyword puts the slice into "loading", so a status of "" means that this search has
  // ended.
  async function search(keyword: string) {
    const store = createLogicTestStore();
    store.dispatch(actions.searchProduct.setKeyword({ keyword }));
    await until(() => store.getState().search_product.status === '', `results for ${keyword}`);
    return store;
  }

  test.each([
    ['a SKU', 'PP-H53', ['PP-H5300']],
    ['a grade', 'C7025', ['PP-C7025']],
    ['a name', 'Raffia', ['PP-H5300']],
  ])('by %s', async (_name, keyword, skus) => {
    const store = await search(keyword);
    expect(selectors.getSearchProduct(store.getState()).map((p) => p.sku)).toEqual(skus);
  });

  test('a search over a product list stays within its category', async () => {
    const store = createLogicTestStore();
    store.dispatch(actions.productList.get({ categoryId: 20 }));
    // The search copies the filter groups of the product list, so the list must be loaded before
    // the keyword is typed.
    await until(() => Number(store.getState().product_list.total_count) > 0, 'PE list');
    store.dispatch(actions.searchProduct.setKeyword({ keyword: 'P' }));
    await until(() => store.getState().search_product.status === '', 'results');
    const skus = store.getState().search_product.items.map((p) => String(p.sku));
    expect(skus.length).toBeGreaterThan(0);
    // "P" also matches PP products, so PE rows alone show that the category was kept. The length
    // is checked first because `every` is true for an empty list.
    expect(skus.every((sku) => /PE-/.test(sku))).toBe(true);
  });

  test('the next page appends, then nothing more is asked', async () => {
    const store = await search('P');
    const first = store.getState().search_product;
    expect(first.total_page).toBe(2);
    store.dispatch(actions.searchProduct.loadmore());
    await until(() => store.getState().search_product.search_criteria.current_page === 2, 'page 2');
    // As many rows as the total count means that page 2 was added to page 1 rather than put in its
    // place.
    expect(store.getState().search_product.items).toHaveLength(Number(first.total_count));
    store.dispatch(actions.searchProduct.loadmore());
    await store.settled();
    expect(await demo.requests('index.php/rest/V1/products*')).toHaveLength(2);
  });
});
