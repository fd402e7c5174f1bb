// What the build before stored of each persisted slice after a customer's ordinary use (a truck line, home
// panels, favourites, a product searched, the company, reference lists, an order being placed): every slice
// loads it as it did, each stored record read by its record's schema and handed back as it was.
import stored from './storedRecords.fixture.json';
import { slices } from './index';

type Stored = Readonly<Record<string, Readonly<Record<string, unknown>>>>;
const records = stored as Stored;
const defs = slices as unknown as Readonly<Record<string, (typeof slices)[keyof typeof slices]>>;

describe('records stored by the build before', () => {
  test.each(Object.keys(records))('%s loads as it was stored', (key) => {
    const fields = records[key];
    const restored = defs[key].restore(fields);
    expect(restored).toEqual(fields);
    for (const field of Object.keys(fields)) expect(restored[field]).toBe(fields[field]);
  });

  test.each([
    ['shopping_cart', 'items', (rows: Rec[]) => [{ ...rows[0], name: 7 }], {}],
    ['daily_price_change', 'homeData', (rows: Rec[]) => [{ ...rows[0], extension_attributes: 5 }], {}],
    ['search_product', 'latestSearch', (rows: Rec[]) => [{ ...rows[0], extension_attributes: 'x' }], {}],
    ['latest_purchase', 'homeData', (rows: Rec[]) => [{ ...rows[0], payment: 'card' }], {}],
  ] as const)('a field of another kind in stored %s.%s is left out', (key, field, spoil, left) => {
    const rows = records[key][field] as Rec[];
    const [read] = defs[key].restore({ [field]: spoil(rows) })[field] as Rec[];
    const spoilt = Object.keys(spoil(rows)[0]).find(
      (name) => (spoil(rows)[0] as Rec)[name] !== rows[0][name],
    );
    expect(read).not.toHaveProperty(spoilt as string);
    expect(read).toEqual({ ...rows[0], ...left, [spoilt as string]: undefined });
  });
});

type Rec = Readonly<Record<string, unknown>>;
