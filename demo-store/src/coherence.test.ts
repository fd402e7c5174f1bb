// The seed's figures agree where the app shows them side by side: a card's "Starting from" and the tiers of the
// buyer's group, the home daily price, a favourite line and the tiers of one grade, each seller's offer and its
// own price, an approved quotation and the stock that can reach its address, a credit entry and its facility,
// a product's rating and the reviews listed under it.
import { priceTrend, productBySku, productView, stockFor } from './domain/catalogue';
import { NOT_VISIBLE_INDIVIDUALLY } from './domain/offers';
import { loadState, type Product, type Rec } from './state';
import { SIGN_INS } from './testClient';
import { demoStoreForTests } from './testStore';

/**
 * Loaded once for the whole file. The direct tests check this state itself, and the wire tests
 * take ids and expected tiers from it to compare with the store's answers.
 */
const state = loadState('http://127.0.0.1:1/');
/**
 * Enabled products that are also visible on their own. Products hidden by their visibility are
 * left out here, so the offer test reaches an offer's product through the SKU the offer names.
 */
const grades = state.products.filter((p) => p.status === 1 && p.visibility !== NOT_VISIBLE_INDIVIDUALLY);
/**
 * Group 0 is checked whether or not a customer belongs to it; the Set keeps a group shared by
 * several customers from being tested again for each of them.
 */
const groups = [0, ...new Set(state.customers.map((c) => c.group_id))];
const tiersOf = (p: Product, group: number) =>
  (productView(state, p, group).extension_attributes as { tier_prices: { price: number }[] }).tier_prices;

test.each(groups)(
  'group %s: "Starting from" is the first tier it pays, and no tier after it costs more',
  (group) => {
    for (const p of grades) {
      const tiers = tiersOf(p, group).map((tier) => tier.price);
      // The SKU sits on both sides so that a failure inside the loop names the grade. A grade
      // without tiers gives undefined here and fails unless its price is missing too.
      expect([p.sku, tiers[0]]).toEqual([p.sku, productView(state, p, group).price]);
      // Each tier is held against the first one, not against its neighbour: 100, 90, 95 would
      // pass, while 100, 90, 105 would not.
      expect(tiers.every((price) => price <= tiers[0])).toBe(true);
    }
  },
);

test("today's daily prices are the grades' list prices", () => {
  // The time is passed in rather than read from the clock, so the expected price does not depend
  // on the day the tests run.
  const now = Date.UTC(2027, 0, 1, 9);
  const trend = priceTrend(state, now, 3, 'PP-H5300');
  expect(trend.price).toBe(19850);
  expect((trend.prices as Rec[]).at(-1)?.price).toBe(19850);
  // Each change carries a SKU of its own, so its price is looked up by that SKU and not compared
  // with the 19850 of the grade asked for.
  for (const change of trend.price_history as Rec[]) {
    expect(change.price).toBe(productBySku(state, String(change.sku))?.price);
  }
});

test.each([1, 3, 6, 12])(
  'a %s-month price history runs up to today, the day of the daily price',
  (months) => {
    const now = Date.UTC(2027, 0, 3, 9);
    const trend = priceTrend(state, now, months, 'PP-H5300');
    const points = trend.prices as Rec[];
    // The last point must fall on the UTC date of the time passed in and carry the headline price,
    // whatever the number of months.
    expect(points.at(-1)).toMatchObject({ date: '2027-01-03', price: trend.price });
    // Dates written year first sort as text in calendar order. The second map makes a separate
    // array because sort works in place; sorting the compared array itself would make the check
    // pass for any order.
    expect(points.map((point) => point.date)).toEqual([...points.map((point) => point.date)].sort());
  },
);

test("every other seller's offer opens a product of that seller at the offer's own price", () => {
  // Collects the distinct offer SKUs that were checked. A grade without offers skips the inner
  // loop, so without the count at the end the test would pass on a seed that has no offers.
  const seen = new Set<string>();
  for (const p of grades) {
    const offers = (p.extension_attributes.other_seller_prices ?? []) as Rec[];
    for (const offer of offers) {
      const opened = productBySku(state, String(offer.sku));
      expect(opened?.status).toBe(1);
      // Price and seller are compared as a pair, since a right price under another seller's name
      // would still open the wrong product.
      expect([opened?.price, opened?.extension_attributes.seller_name]).toEqual([
        offer.price,
        offer.seller_name,
      ]);
      // An offer that led back to the grade it is listed on would be the grade's own seller shown
      // as a competitor.
      expect(opened?.sku).not.toBe(p.sku);
      seen.add(String(offer.sku));
      // from the offer, the grade's own seller is one of the other sellers, at its price
      const back = (opened?.extension_attributes.other_seller_prices ?? []) as Rec[];
      expect(back).toContainEqual(
        expect.objectContaining({
          sku: p.sku,
          price: p.price,
          seller_name: p.extension_attributes.seller_name,
        }),
      );
    }
  }
  expect(seen.size).toBeGreaterThan(30);
});

test('an approved quotation can be delivered to its own address', () => {
  const approved = state.quotations.filter((q) => Number(q.status) === 2);
  // The loop below proves nothing on an empty list, so the seed must hold at least one quotation
  // with status 2.
  expect(approved.length).toBeGreaterThan(0);
  for (const q of approved) {
    // A quotation stores its province by name while the stock lookup takes an id, hence the search
    // through the regions first.
    const province = state.regions.provinces.find((r) => r.name === q.state);
    for (const item of q.items as { sku: string; qty: number }[]) {
      const product = productBySku(state, item.sku) as Product;
      expect([q.increment_id, stockFor(state, product, String(province?.id)) >= item.qty]).toEqual([
        q.increment_id,
        true,
      ]);
    }
  }
});

test("a credit entry's total is its facility's limit, beside the bill", () => {
  // Limits are keyed by contract number. An entry that names an unknown contract gets undefined
  // from the map, which does not match a numeric total.
  const limits = new Map(state.contracts.map((c) => [c.contractNumber, c.totalBalance]));
  expect(state.history.length).toBeGreaterThan(0);
  for (const entry of state.history) {
    expect(entry.total).toBe(limits.get(entry.contractNumber));
    // Guards against the bill's amount being copied into the total, which would make the two
    // figures shown beside each other the same.
    expect(entry.total).not.toBe(entry.grandTotal);
  }
});

describe('through the wire', () => {
  const handle = demoStoreForTests();

  test('a favourite line is priced at the tier its kilograms reach, as the product page and the truck price it', async () => {
    const seen: Record<string, number> = {};
    for (const email of [SIGN_INS.individual, SIGN_INS.admin]) {
      const token = await handle.client.signIn(email);
      // The answer supplies both keys used below: the id picks the customer's lists, and the group
      // decides which tiers the lines should be priced at.
      const me = (await handle.client.rest<{ id: number; group_id: number }>('V1/customers/me', { token }))
        .body;
      const lists = await handle.client.rest<{ items: { items: Rec[] }[] }>(`V1/requisitionlists/${me.id}`, {
        token,
      });
      const lines = lists.body.items.flatMap((l) => l.items);
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        const qty = Number(line.qty);
        const product = productBySku(state, String(line.sku));
        if (!product) throw new Error(`no grade ${String(line.sku)}`);
        const tiers = (
          productView(state, product, me.group_id).extension_attributes as { tier_prices: Rec[] }
        ).tier_prices;
        // Both bounds are inclusive, so a quantity exactly on a tier's edge belongs to that tier.
        // If no tier covers the quantity, the expected price is undefined and a priced line fails.
        const tier = tiers.find((t) => qty >= Number(t.qty_min) && qty <= Number(t.qty_max));
        const ext = line.extension_attributes as { price: number; sub_total: number };
        expect([line.sku, qty, ext.price]).toEqual([line.sku, qty, tier?.price]);
        expect(ext.sub_total).toBe(ext.price * qty);
        // Kept for one customer, because the key holds just SKU and quantity and the same line in
        // another group could overwrite it with a different amount. The totals expected below
        // follow from the unit price: 5000 kg at 19250 is 96250000, and 10000 kg at 16950 is
        // 169500000.
        if (email === SIGN_INS.individual) seen[`${String(line.sku)} x ${qty}`] = ext.sub_total;
      }
    }
    // two lines once priced at the first tier whatever their kilograms
    expect(seen).toMatchObject({ 'PP-H5300 x 5000': 96250000, 'PVC-SG5 x 10000': 169500000 });
  });

  // The pattern PP-H5300% also fits the text PP-H5300-MRI, so the single result shows that the
  // search leaves the offer out, while asking for it by SKU still opens it at its own price.
  test('an offer is not a product of the search of its own', async () => {
    const search = await handle.client.rest<{ items: { sku: string }[] }>('V1/products', {
      query: {
        searchCriteria: {
          filter_groups: [{ filters: [{ field: 'sku', value: 'PP-H5300%', condition_type: 'like' }] }],
        },
      },
    });
    expect(search.body.items.map((p) => p.sku)).toEqual(['PP-H5300']);
    const offer = await handle.client.rest<{ price: number }>('V1/product/PP-H5300-MRI');
    expect(offer.body.price).toBe(20000);
  });
});

describe("a product's rating is what its listed reviews say", () => {
  const handle = demoStoreForTests();
  // Wider than the grades above: enabled products hidden by their visibility are included, because
  // they too answer a rating on their own page.
  const active = state.products.filter((p) => p.status === 1);

  interface Rated {
    sku?: string;
    rating?: unknown;
    rating_count?: unknown;
    extension_attributes: { rating?: unknown; rating_count?: unknown };
  }
  interface ReviewAnswer {
    review_id: number;
    rating?: number;
    extension_attributes: { rating: { star: number } };
  }
  // Puts rating and count in a fixed order for comparison as JSON. A missing figure becomes null
  // there, so a product that answers nothing differs from one that answers [0, 0].
  const figures = (x: { rating?: unknown; rating_count?: unknown }) => [x.rating, x.rating_count];

  /** the reviews the product's review screen lists: approved ones, as the app asks for them */
  const listed = (id: number) =>
    handle.client.rest<Rated & { items: ReviewAnswer[]; total_count: number }>('V1/zandel/review', {
      query: {
        id,
        searchCriteria: {
          filter_groups: [{ filters: [{ field: 'status_id', value: 1, condition_type: 'eq' }] }],
          page_size: 100,
          current_page: 1,
        },
      },
    });

  /** every product whose answered rating or count differs from its listed reviews, with both */
  async function disagreements(): Promise<string[]> {
    const catalogue = await handle.client.rest<{ items: Rated[] }>('V1/products', {
      query: { searchCriteria: { page_size: 500 } },
    });
    // Indexed by SKU because not every active product has to be in the list; one that is absent is
    // checked on its product page and review list alone.
    const inList = new Map(catalogue.body.items.map((p) => [p.sku, p]));
    const found: string[] = [];
    for (const p of active) {
      const reviews = (await listed(p.id)).body;
      // a review without a rating of its own counts by its stars, as the app reads it
      const percents = reviews.items.map((r) => r.rating || r.extension_attributes.rating.star * 20);
      // Works in percent, 20 for each star. Ratings of 100, 80 and 60 give 240 / 3 = 80; with the
      // 100 gone, 140 / 2 = 70. No reviews gives 0 instead of a division by zero.
      const average = percents.length ? Math.round(percents.reduce((a, b) => a + b, 0) / percents.length) : 0;
      const said = [average, reviews.total_count];
      const page = (await handle.client.rest<Rated>(`V1/product/${p.sku}`)).body;
      const answers: [string, unknown[]][] = [
        ['product', figures(page.extension_attributes)],
        ['review list', figures(reviews)],
      ];
      const row = inList.get(p.sku);
      if (row) answers.push(['catalogue', figures(row.extension_attributes)]);
      for (const [where, answered] of answers) {
        // Compares as text because two arrays are never equal by reference. Types count as well: a
        // rating answered as "80" differs from 80.
        if (JSON.stringify(answered) !== JSON.stringify(said))
          found.push(`${p.sku} ${where}: ${JSON.stringify(answered)}, reviews ${JSON.stringify(said)}`);
      }
    }
    return found;
  }

  const postReview = (entity_pk_value: number, star: number) =>
    handle.client.rest('V1/reviews', {
      method: 'PUT',
      body: {
        review: {
          entity_pk_value,
          title: 'Rata',
          detail: 'Butiran seragam.',
          nickname: 'Budi',
          customer_id: 1,
          ratings: [{ star }],
        },
      },
    });
  const ratingOf = async (sku: string) =>
    figures((await handle.client.rest<Rated>(`V1/product/${sku}`)).body.extension_attributes);

  test.each([
    ['as seeded', async () => undefined],
    [
      'after reviews are posted (they wait for moderation, listed nowhere)',
      async () => {
        // One star makes a leak visible: counted in the rating of PP-H5300 but not listed, it
        // would turn [80, 3] into [65, 4], since 260 / 4 = 65.
        for (const sku of ['PP-H5300', 'PP-H1500', 'EPS-F301']) {
          expect((await postReview(Number(productBySku(state, sku)?.id), 1)).status).toBe(200);
        }
      },
    ],
    [
      'after an author deletes an approved review',
      async () => {
        const token = await handle.client.signIn(SIGN_INS.individual);
        // Read before the deletion, so the assertion shows the change from one pair to the other
        // and not just the final figures.
        const before = await ratingOf('PP-H5300');
        expect((await handle.client.rest('V1/reviews/1', { method: 'DELETE', token })).status).toBe(200);
        // the five-star review gone, the four- and three-star ones remain
        expect([before, await ratingOf('PP-H5300')]).toEqual([
          [80, 3],
          [70, 2],
        ]);
      },
    ],
  ])(
    '%s, every product answers the average and the number of its listed reviews',
    async (_moment, change) => {
      await change();
      // Expecting an empty list makes a failure print each mismatch at once, with the answered and
      // the computed figures.
      expect(await disagreements()).toEqual([]);
    },
  );
});
