/*
 * Checks the generated catalogue on two levels. The first two tests load the state in memory,
 * without a size for the seed alone and with 1000 for the grown list, and compare ids, stock and
 * categories. The last one starts a store of its own on that size and reads it through the REST
 * client, closing it in a finally block so a failed check leaves no server running.
 */
import { startDemoStore } from '../index';
import { storeClient } from '../testClient';
import { loadState } from '../state';
import { NOT_VISIBLE_INDIVIDUALLY } from './offers';

// the grades of the catalogue; the other sellers' offers of the seed grades come after them
const grades = (size?: number) =>
  loadState('http://127.0.0.1/', size).products.filter((p) => p.visibility !== NOT_VISIBLE_INDIVIDUALLY);
const grown = () => grades(1000);

test('a grown catalogue: the seed first, then grades of their own, the same on every load', () => {
  const seed = grades();
  const products = grown();
  expect(products).toHaveLength(1000);
  expect(products.slice(0, seed.length)).toEqual(seed);
  for (const key of ['id', 'sku'] as const) expect(new Set(products.map((p) => p[key])).size).toBe(1000);
  const grade = (p: (typeof products)[number]) =>
    p.custom_attributes.find((a) => a.attribute_code === 'grade')?.value;
  expect(new Set(products.map(grade)).size).toBe(1000);
  // Compared as text, so a second load must repeat the key order and every random draw, not just
  // the same set of products.
  expect(JSON.stringify(grown())).toBe(JSON.stringify(products));
  // About one generated grade in eight is empty, near 125 of 1000, so the bounds are loose enough
  // for the draw to vary.
  const outOfStock = products.filter((p) => Object.values(p.sources).every((q) => q === 0));
  expect(outOfStock.length).toBeGreaterThan(50);
  expect(outOfStock.length).toBeLessThan(250);
});

test('every category of the seed keeps its share of the grown catalogue', () => {
  const perCategory = new Map<number, number>();
  for (const p of grown().filter((x) => x.status === 1)) {
    for (const id of p.extension_attributes.category_ids) perCategory.set(id, (perCategory.get(id) ?? 0) + 1);
  }
  for (const id of [10, 11, 12, 13, 20, 21, 22, 23, 30, 31, 32, 40, 41, 42, 43]) {
    expect(perCategory.get(id) ?? 0).toBeGreaterThan(20);
  }
});

test('the grown store pages a category to its end and finds a generated grade by SKU', async () => {
  const store = await startDemoStore({ port: 0, catalogueSize: 1000 });
  try {
    const client = storeClient(store.url);
    const page = async (current_page: number) =>
      (
        await client.rest<{ items: { sku: string }[]; total_count: number }>('V1/products', {
          query: {
            searchCriteria: {
              filter_groups: [{ filters: [{ field: 'category_id', condition_type: 'eq', value: 10 }] }],
              page_size: 100,
              current_page,
            },
          },
        })
      ).body;
    const first = await page(1);
    const pages = Math.ceil(first.total_count / 100);
    const skus = new Set(first.items.map((p) => p.sku));
    for (let n = 2; n <= pages; n += 1) for (const p of (await page(n)).items) skus.add(p.sku);
    // A SKU repeated on two pages or missed between them makes the set smaller than the total.
    expect(skus.size).toBe(first.total_count);
    const found = await client.rest<{ items: { sku: string }[] }>('V1/products', {
      query: {
        searchCriteria: {
          filter_groups: [{ filters: [{ field: 'sku', condition_type: 'like', value: '%G0500%' }] }],
        },
      },
    });
    // Index 500 is padded to G0500, and no other grade holds that text.
    expect(found.body.items.map((p) => p.sku)).toHaveLength(1);
  } finally {
    await store.close();
  }
});
