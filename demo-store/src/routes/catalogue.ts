// Catalogue, reviews, regions and reference data.
import { listAnswer, type FieldReader } from '../criteria';
import { StoreError, noSuchEntity, required } from '../errors';
import {
  body,
  checkLengths,
  intParam,
  LONG_TEXT_LENGTH,
  num,
  optNum,
  optText,
  rec,
  text,
  withinLength,
} from '../input';
import { me, type Ctx, type RouteDef } from '../route';
import { NOT_VISIBLE_INDIVIDUALLY } from '../domain/offers';
import { nextId, storeDate, type Product, type Rec, type Review } from '../state';
import {
  findProduct,
  groupOf,
  priceAt,
  priceTrend,
  productField,
  productMissing,
  productView,
  reviewView,
  activeProduct,
  approvedReviews,
  PENDING_REVIEW,
  productBySku,
  ratingOf,
} from '../domain/catalogue';

const productRead: FieldReader<Product> = productField;

/**
 * Does nothing for a request without a signed-in customer, such as one with the service token.
 * Otherwise the SKU is taken out of the old list before it goes to the front, so the list holds no
 * duplicates and runs from newest to oldest: opening B with [A, B, C] stored gives [B, A, C]. The
 * slice keeps at most 40 entries, dropping the oldest.
 */
function seen(ctx: Ctx, sku: string): void {
  if (!ctx.customer) return;
  const id = ctx.customer.id;
  const list = (ctx.state.recentlySeen[id] ?? []).filter((s) => s !== sku);
  ctx.state.recentlySeen[id] = [sku, ...list].slice(0, 40);
}

/** A product opened by the customer: answered whole, and remembered among the recently seen. */
function productPage(ctx: Ctx, p: Product): Rec {
  seen(ctx, p.sku);
  return productView(ctx.state, p, groupOf(ctx.customer));
}

/**
 * Answers a copy of the category tree with counts filled in, and leaves the tree in the state
 * untouched. A node counts the products with status 1 that carry its own id, and nothing is added
 * up from the children, so a product assigned only to a subcategory does not count for the parent.
 * Each node scans the whole product list.
 */
function countCategories(ctx: Ctx, node: Rec): Rec {
  const id = Number(node.id);
  const children = Array.isArray(node.children_data) ? (node.children_data as Rec[]) : [];
  return {
    ...node,
    product_count: ctx.state.products.filter(
      (p) => p.status === 1 && p.extension_attributes.category_ids.includes(id),
    ).length,
    children_data: children.map((c) => countCategories(ctx, c)),
  };
}

/**
 * Depth-first search that tests the node itself before its children, so the root category can be
 * found too. A node without children_data ends its branch, and undefined means that no node of the
 * tree has the id.
 */
function findCategory(node: Rec, id: number): Rec | undefined {
  if (Number(node.id) === id) return node;
  for (const c of (node.children_data as Rec[]) ?? []) {
    const hit = findCategory(c, id);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Each band includes its lower bound and excludes its upper one, and null leaves the last band
 * open. The bounds have to touch without overlapping, or a price would be counted twice or not at
 * all: 18000 belongs to the second band only.
 */
const PRICE_BANDS: [number, number | null][] = [
  [0, 18000],
  [18000, 21000],
  [21000, 25000],
  [25000, null],
];
/**
 * The Indonesian locale groups thousands with dots, so 18000 is shown as "Rp 18.000".
 */
const rupiah = (n: number) => `Rp ${n.toLocaleString('id-ID')}`;

function filters(ctx: Ctx): Rec {
  const categoryId = intParam(ctx, 'category_id');
  const category = findCategory(ctx.state.categories, categoryId);
  if (!category) throw noSuchEntity('id', categoryId);
  // All counts in this answer are taken from this one list, so an option's number covers only the
  // products with status 1 in the requested category.
  const products = ctx.state.products.filter(
    (p) => p.status === 1 && p.extension_attributes.category_ids.includes(categoryId),
  );
  // Builds one filter group by counting the distinct values that pick returns. Values are compared
  // as text, and a missing or empty one is skipped. The Map keeps insertion order, so options
  // appear in the order in which the products first show them: PP, PE, PP gives PP with 2, then PE
  // with 1. A group without values is still answered, with an empty items list.
  const byValue = (code: string, name: string, pick: (p: Product) => unknown): Rec => {
    const counts = new Map<string, number>();
    for (const p of products) {
      const v = String(pick(p) ?? '');
      if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    return {
      code,
      name,
      items: [...counts].map(([value, count]) => ({ display: value, value, count, condition_type: 'eq' })),
    };
  };
  // Only active direct children become options; deeper levels are not offered here.
  const subcategories = ((category.children_data as Rec[]) ?? []).filter((c) => c.is_active);
  const result: Rec[] = [];
  // Unlike the groups from byValue, this one is left out altogether when there is nothing to
  // choose.
  if (subcategories.length) {
    result.push({
      code: 'category_id',
      name: 'Category',
      items: subcategories.map((c) => ({
        display: c.name,
        value: String(c.id),
        count: products.filter((p) => p.extension_attributes.category_ids.includes(Number(c.id))).length,
        condition_type: 'in',
      })),
    });
  }
  result.push(byValue('resin_type', 'Resin Type', (p) => productField(p, 'resin_type')));
  result.push(byValue('manufacturer', 'Manufacturer', (p) => p.extension_attributes.manufacturer));
  // Each band is sent as a pair of conditions, gteq on value and lt on value2, while the open band
  // has only the first. The count applies the same bounds, so a product at 21000 counts in the
  // band starting there and not in the one ending there. Bands without products are dropped after
  // counting.
  result.push({
    code: 'price',
    name: 'Price',
    items: PRICE_BANDS.map(([lo, hi]) => ({
      display: hi === null ? `${rupiah(lo)} and above` : `${rupiah(lo)} - ${rupiah(hi)}`,
      value: String(lo),
      condition_type: 'gteq',
      ...(hi === null ? {} : { value2: String(hi), condition_type2: 'lt' }),
      count: products.filter((p) => p.price >= lo && (hi === null || p.price < hi)).length,
    })).filter((o) => o.count > 0),
  });
  return { items: result };
}

/** The region levels below a province: path, the list, and the member naming the parent (kept in the answer: the forms send it on). */
const REGION_LEVELS = [
  { path: 'V1/directory/cities/region/:code', level: 'cities', parent: 'region_id' },
  { path: 'V1/directory/districts/city/:code', level: 'districts', parent: 'city_id' },
  { path: 'V1/directory/postcodes/district/:code', level: 'postcodes', parent: 'district_id' },
] as const;

function regionRoute({ path, level, parent }: (typeof REGION_LEVELS)[number]): RouteDef {
  return {
    method: 'GET',
    path,
    access: 'service',
    handler: (ctx) => {
      // The comparison is strict and the path segment is a string, so the parent ids in the region
      // data must be strings as well. A code with no entries gives an empty list, not an error.
      const entries = (ctx.state.regions[level] as Rec[]).filter((e) => e[parent] === ctx.params.code);
      return listAnswer(entries, ctx.query.searchCriteria);
    },
  };
}

/**
 * Returns a handler and not the data itself, so the list is looked up at request time and a
 * replaced state is picked up without building the routes again.
 */
function reference(key: 'business_types' | 'company_types' | 'collateral_types' | 'material_types') {
  return (ctx: Ctx) => ctx.state.reference[key];
}

/**
 * Serves both PUT and POST, and each call adds a new review. The push comes after every check and
 * after the entry is complete, so a refusal on the way leaves the review list as it was.
 */
function postReview(ctx: Ctx): unknown {
  const review = rec(body(ctx), 'review');
  const productId = num(review, 'entity_pk_value');
  const product = ctx.state.products.find((p) => p.id === productId);
  if (!product) throw productMissing();
  const ratings = Array.isArray(review.ratings) ? (review.ratings as Rec[]) : [];
  // Only the first rating counts, read from star or else from value. With neither present the 0
  // falls outside the range below and is refused, as are 4.5 and text that is no number; the
  // string "4" passes as 4.
  const star = Number(ratings[0]?.star ?? ratings[0]?.value ?? 0);
  if (!Number.isInteger(star) || star < 1 || star > 5)
    throw new StoreError(400, 'The rating "%1" is invalid. Choose 1 to 5 stars.', [
      String(ratings[0]?.star ?? ''),
    ]);
  checkLengths(review, ['nickname', 'title']);
  withinLength(review.detail, 'detail', LONG_TEXT_LENGTH);
  // The rating is the star on a scale of 100, so 4 stars are stored as 80 next to the star itself.
  // A new review starts out with the pending status.
  const entry: Review = {
    review_id: nextId(ctx.state, 'review'),
    sku: product.sku,
    customer_id: optNum(review, 'customer_id') ?? ctx.customer?.id ?? 0,
    nickname: text(review, 'nickname'),
    title: text(review, 'title'),
    detail: text(review, 'detail'),
    rating: star * 20,
    star,
    status_id: PENDING_REVIEW,
    created_at: storeDate(ctx.now),
  };
  ctx.state.reference.reviews.push(entry);
  // The caller gets a list holding the one new review, not the bare object.
  return [reviewView(entry)];
}

export const catalogueRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'V1/directory/countries/:code',
    access: 'service',
    handler: (ctx) => {
      const { country, provinces } = ctx.state.regions;
      // Only the code from the path is upper-cased, so lower-case requests work as long as the
      // stored country id is in capitals.
      if (ctx.params.code.toUpperCase() !== country.id) throw noSuchEntity('countryId', ctx.params.code);
      // The spread makes a new object, so the provinces are added to the answer and not to the
      // stored country.
      return { ...country, available_regions: provinces };
    },
  },
  ...REGION_LEVELS.map(regionRoute),
  {
    method: 'GET',
    path: 'V1/categories',
    access: 'service',
    handler: (ctx) => countCategories(ctx, ctx.state.categories),
  },
  {
    method: 'GET',
    path: 'V1/products',
    access: 'service',
    handler: (ctx) => {
      // Worked out once per request, because the view below runs for product after product with
      // the same group.
      const group = groupOf(ctx.customer);
      // an offer of another seller opens by SKU, never as a product of the lists
      const listed = ctx.state.products.filter((p) => p.visibility !== NOT_VISIBLE_INDIVIDUALLY);
      return listAnswer(listed, ctx.query.searchCriteria, {
        read: productRead,
        view: (p) => productView(ctx.state, p, group),
      });
    },
  },
  {
    method: 'GET',
    path: 'V1/product/:sku',
    access: 'service',
    handler: (ctx) => productPage(ctx, findProduct(ctx.state, ctx.params.sku)),
  },
  {
    method: 'GET',
    path: 'V1/product-detail/:slug',
    access: 'customer',
    handler: (ctx) => {
      // The slug is lower-cased but the stored url_key is not, so a product whose url_key contains
      // capitals cannot be reached through this route.
      const slug = ctx.params.slug.toLowerCase();
      const p = ctx.state.products.find((x) => x.status === 1 && productField(x, 'url_key') === slug);
      if (!p) throw productMissing();
      return productPage(ctx, p);
    },
  },
  {
    method: 'POST',
    path: 'V1/notify-me',
    access: 'customer',
    handler: (ctx) => {
      const productId = num(body(ctx), 'product_id');
      if (!ctx.state.products.some((p) => p.id === productId)) throw productMissing();
      const customerId = me(ctx).id;
      // A customer has at most one notice per product. Asking again adds nothing and still answers
      // true, so the call can be repeated.
      if (!ctx.state.stockNotices.some((n) => n.customer_id === customerId && n.product_id === productId))
        ctx.state.stockNotices.push({ customer_id: customerId, product_id: productId });
      return true;
    },
  },
  { method: 'GET', path: 'V1/filters/:category_id', access: 'service', handler: filters },
  // Without a customer group (nobody signed in) the last segment is empty and the path ends at the quantity.
  ...['V1/tierprice/:sku/:qty/:customer_group_id', 'V1/tierprice/:sku/:qty'].map((path): RouteDef => ({
    method: 'GET',
    path,
    access: 'service',
    handler: (ctx) => {
      const p = findProduct(ctx.state, ctx.params.sku);
      // Text that is no number becomes NaN and is refused together with zero, negative and
      // infinite quantities. Fractions are accepted.
      const qty = Number(ctx.params.qty);
      if (!Number.isFinite(qty) || qty <= 0)
        throw new StoreError(400, 'The quantity "%1" is invalid.', [ctx.params.qty]);
      // A missing segment and one that is no number both end up as group 0.
      const group = Number(ctx.params.customer_group_id ?? 0) || 0;
      // below the lowest tier the store sells nothing by the tier table: no price
      const priced = qty >= ctx.state.pricing.tiers[0][0];
      const price = priced ? priceAt(ctx.state, p, qty, group) : 0;
      return { sku: p.sku, qty, price, customer_group_id: group };
    },
  })),
  ...[
    'V1/pricelog/price-trend',
    'V1/pricelog/price-trend/:period',
    'V1/pricelog/price-trend/:period/:sku',
    'V1/pricelog/price-trend/:period/:sku/:resin',
  ].map((path): RouteDef => ({
    method: 'GET',
    path,
    access: 'customer',
    handler: (ctx) => {
      // Without a period in the path the trend covers period 1. A given period must be a whole
      // number of at least 1, so "0" and "1.5" are refused.
      const period = ctx.params.period === undefined ? 1 : Number(ctx.params.period);
      if (!Number.isInteger(period) || period < 1)
        throw new StoreError(400, 'The period "%1" is invalid.', [ctx.params.period]);
      // Empty parts are left out of the path, so "1/PP" names a resin type, not a SKU.
      const second = ctx.params.sku?.trim() || undefined;
      // The second part is read as a resin type only if no product has it as its SKU and no resin
      // part follows. With "1/PP/X" the PP is therefore passed on as a SKU even when no such
      // product exists. A real SKU wins over a resin type of the same name.
      const isResin =
        second !== undefined && !productBySku(ctx.state, second) && ctx.params.resin === undefined;
      return priceTrend(
        ctx.state,
        ctx.now,
        period,
        isResin ? undefined : second,
        isResin ? second : ctx.params.resin,
      );
    },
  })),
  {
    method: 'GET',
    path: 'V1/zandel/recent',
    access: 'customer',
    handler: (ctx) => {
      // The list is already ordered with the newest first by seen, and a customer who has opened
      // nothing gets an empty one. SKUs that activeProduct does not find are left out of the
      // answer but stay in the stored list.
      const skus = ctx.state.recentlySeen[me(ctx).id] ?? [];
      const products = skus.map((s) => activeProduct(ctx.state, s)).filter((p): p is Product => Boolean(p));
      return listAnswer(products, ctx.query.searchCriteria, {
        read: productRead,
        view: (p) => productView(ctx.state, p, groupOf(ctx.customer)),
      });
    },
  },
  {
    method: 'GET',
    path: 'V1/zandel/review',
    access: 'service',
    handler: (ctx) => {
      // The id comes from the query string here, whereas intParam without a third argument reads
      // the path parameters.
      const id = intParam(ctx, 'id', ctx.query);
      const product = ctx.state.products.find((p) => p.id === id);
      if (!product) throw productMissing();
      const reviews = ctx.state.reference.reviews.filter((r) => r.sku === product.sku);
      // The list holds the product's reviews whatever their status, while the rating figures are
      // worked out from the approved ones, so the two can differ. The rating is spread last and
      // would win over a list member of the same name.
      return {
        ...listAnswer(reviews, ctx.query.searchCriteria, { view: reviewView }),
        ...ratingOf(approvedReviews(ctx.state, product.sku)),
      };
    },
  },
  {
    method: 'GET',
    path: 'V1/reviews',
    access: 'service',
    handler: (ctx) => listAnswer(ctx.state.reference.reviews, ctx.query.searchCriteria, { view: reviewView }),
  },
  { method: 'PUT', path: 'V1/reviews', access: 'service', handler: postReview },
  { method: 'POST', path: 'V1/reviews', access: 'service', handler: postReview },
  {
    method: 'DELETE',
    path: 'V1/reviews/:review_id',
    access: 'customer',
    handler: (ctx) => {
      const id = intParam(ctx, 'review_id');
      const reviews = ctx.state.reference.reviews;
      // Id and owner must both match, so another customer's review gets the same answer as one
      // that does not exist.
      const index = reviews.findIndex((r) => r.review_id === id && r.customer_id === me(ctx).id);
      if (index < 0) throw noSuchEntity('reviewId', id);
      // Removes the entry in place, because the array belongs to the state and other handlers read
      // the same one.
      reviews.splice(index, 1);
      return true;
    },
  },
  {
    method: 'GET',
    path: 'V1/customer/business-type',
    access: 'service',
    handler: reference('business_types'),
  },
  { method: 'GET', path: 'V1/customer/company-type', access: 'service', handler: reference('company_types') },
  { method: 'GET', path: 'V1/collateral', access: 'service', handler: reference('collateral_types') },
  { method: 'GET', path: 'V1/material-type', access: 'service', handler: reference('material_types') },
  {
    method: 'GET',
    path: 'V1/block/:id',
    access: 'service',
    handler: (ctx) => {
      // The "id" store gets its own block and every other store gets the "en" one. The requested
      // id is then checked against the block of that language, so the same id need not work in
      // both.
      const block = ctx.state.reference.discount_info[ctx.store === 'id' ? 'id' : 'en'];
      if (ctx.params.id !== String(block.id)) throw noSuchEntity('id', ctx.params.id);
      return block;
    },
  },
  {
    method: 'GET',
    path: 'V1/mobileversion/current',
    access: 'service',
    handler: (ctx) => {
      const device = optText(ctx.query as Rec, 'device_type');
      if (!device) throw required('device_type');
      // The device type is lower-cased before the lookup, so the keys of app_versions must be
      // lower case.
      const v = ctx.state.reference.app_versions[device.toLowerCase()];
      if (!v) throw noSuchEntity('device_type', device);
      return v;
    },
  },
];
