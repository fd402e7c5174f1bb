/*
 * Pins the action type table to fixed counts and spellings, and checks how `failureKind` sorts
 * type strings. The table is read once into `entries` and `keys`, which the cases share and from
 * which some parameter rows are computed before a test runs. The group cases come from the other
 * side: they call the creators and map the types made back to table keys, so table and creators
 * are checked against each other. Adding a type therefore usually means updating several counts
 * together: the total, its ending and its group.
 */
import { groupsBetween } from './barrelOrder.fixture';
import { actions } from './index';
import { failureKind, types } from './types';

const entries = Object.entries(types);
const keys = Object.keys(types);
const has = (key: string) => Object.hasOwn(types, key);

// types each creator group makes, for checking the table's families against their expected sizes
function typeKeysOfGroups(groupNames: readonly string[]): string[] {
  // Inverts the table, which works because its values are distinct. Searching by value is needed
  // as two types differ from their key.
  const byValue = new Map<string, string>(entries.map(([key, value]) => [value, key]));
  // The cast drops the creators' argument types so that all of them can be called with nothing.
  const groups = actions as unknown as Record<
    string,
    Record<string, (...args: unknown[]) => { type: string }>
  >;
  // One entry per creator, not per distinct type. A type unknown to the table comes out undefined
  // despite the `!`, and the caller checks for that.
  return groupNames.flatMap((g) => Object.values(groups[g]).map((creator) => byValue.get(creator().type)!));
}

describe('type table', () => {
  it('holds 553 distinct strings, each equal to its name but for the two "_excpt" types', () => {
    expect(keys).toHaveLength(553);
    // Catches two keys sharing one string, which the key count cannot show.
    expect(new Set(Object.values(types)).size).toBe(553);
    const differing = entries.filter(([key, value]) => key !== value);
    expect(Object.fromEntries(differing)).toEqual({
      VALIDATION_EMAIL_ERROR: 'VALIDATION_EMAIL_ERROR_excpt',
      VALIDATION_PHONE_ERROR: 'VALIDATION_PHONE_ERROR_excpt',
    });
    expect(Object.values(types)).not.toContain('VALIDATION_EMAIL_ERROR');
    expect(Object.values(types)).not.toContain('VALIDATION_PHONE_ERROR');
    // Upper-case words joined by single underscores; digits and leading, trailing or doubled
    // underscores fail.
    for (const key of keys) expect(key).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow, which is enough here because the values are strings.
    expect(Object.isFrozen(types)).toBe(true);
  });

  it('gives every twin its request and sibling, 131 requests in all', () => {
    const requests = keys.filter((k) => has(`${k}_FAIL`));
    // The total is the sum of the kinds counted below: 52 reads, 27 page loads, `CHECKOUT_INIT`
    // and 51 operations make 131.
    expect(requests).toHaveLength(131);
    for (const request of requests) expect(has(`${request}_ERROR`)).toBe(true);
    // The loop above starts from `_FAIL` keys, so it would miss an `_ERROR` without a sibling.
    // This one starts from the twins and looks back at the request and both endings.
    for (const key of keys) {
      const m = /^(.*)_(FAIL|ERROR)$/.exec(key);
      if (!m) continue;
      // The key is put into both sides of the comparison so that a failure message names it.
      expect([key, has(m[1])]).toEqual([key, true]);
      expect([key, has(`${m[1]}_FAIL`) && has(`${m[1]}_ERROR`)]).toEqual([key, true]);
    }
    // 52 of 59 reads and 27 of 28 page loads report failures, besides CHECKOUT_INIT and 51 operations
    const gets = keys.filter((k) => k.endsWith('_GET'));
    const pages = keys.filter((k) => k.endsWith('_LOADMORE'));
    expect([gets.length, gets.filter((k) => has(`${k}_FAIL`)).length]).toEqual([59, 52]);
    expect([pages.length, pages.filter((k) => has(`${k}_FAIL`)).length]).toEqual([28, 27]);
    expect(has('CHECKOUT_INIT_FAIL')).toBe(true);
  });

  it.each([
    'CHECK_VERSION',
    'HOME_GET',
    'CHAT_GET',
    'PRODUCT_SORT_GET',
    'TREND_PRICE_CHART_INIT',
    'REVIEW_WAITING_GET',
    'REVIEW_MY_GET',
    'REVIEW_BUYER_GET',
    'ORDER_HISTORY_FRAUD_GET',
    'ORDER_HISTORY_FRAUD_LOADMORE',
    ...keys.filter((k) => k.endsWith('_KEYWORD_SET') || k.endsWith('_RUN')),
  ])('%s reports no failure of its own', (key) => {
    // Without this line a misspelt or removed key would pass, since it has no twins either.
    expect(has(key)).toBe(true);
    expect(has(`${key}_FAIL`) || has(`${key}_ERROR`)).toBe(false);
  });

  // longest ending first: a keyword or selection type is not counted as a plain _SET
  const endings: [string, number][] = [
    ['_FAIL', 131],
    ['_ERROR', 131],
    ['_KEYWORD_SET', 5],
    ['_SELECTED_SET', 2],
    ['_SELECTED_CLEAR', 2],
    ['_REFRESH_LIST', 2],
    ['_LOADMORE', 28],
    ['_SUCCESS', 3],
    ['_CANCEL', 3],
    ['_START', 2],
    ['_CLEAR', 40],
    ['_INIT', 2],
    ['_GET', 59],
    ['_SET', 54],
    ['_RUN', 5],
  ];
  // The listed endings add up to 469 types, and the 84 others bring the sum to the table's 553.
  it('has the expected number of types of each ending', () => {
    const counts = new Map<string, number>();
    for (const key of keys) {
      // `find` stops at the first match, so the order of `endings` matters:
      // `SEARCH_PRODUCT_KEYWORD_SET` counts under `_KEYWORD_SET` and not under `_SET`. Keys are
      // matched, not values, so the two `_excpt` types still count as `_ERROR`.
      const ending = endings.find(([e]) => key.endsWith(e))?.[0] ?? 'other';
      counts.set(ending, (counts.get(ending) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries([...endings, ['other', 84]]));
  });

  // The group counts add up to 552; `ACTION_ERR_DISMISS`, which no creator makes, completes the
  // 553.
  it.each<[string[], number]>([
    [['main'], 17],
    [['validation'], 12],
    [['pending', 'error', 'listener'], 13], // + ACTION_ERR_DISMISS, which has no creator
    [['authentication'], 20],
    [['dimensions', 'home'], 3],
    [['trendPriceChart'], 6],
    [['latestPurchase', 'dailyPriceChanges', 'lastSeenItem'], 12],
    [['favorite'], 35],
    [['quickOrder'], 18],
    [['companyCredit'], 21],
    [['searchProduct'], 12],
    [['searchProvince', 'searchCity', 'searchSubDistrict', 'searchPostalCode'], 26],
    [['searchOrderHistory'], 10],
    [['productList', 'productFilter', 'productSort', 'categoryList'], 23],
    [['productDetail'], 6],
    [['productReviewPost', 'productReviewDetail', 'productReviewUser'], 23],
    [['financing'], 4],
    [['notifications'], 11],
    [['reviewWaiting', 'reviewMy', 'reviewBuyer'], 3],
    [groupsBetween('orderHistoryAll', 'orderHistoryDetail'), 78],
    [['subordinateCart'], 14],
    [groupsBetween('quotation', 'quotationDetail'), 82],
    [['user'], 14],
    [['company'], 11],
    [['paymentInfo'], 11],
    [['shoppingCart'], 25],
    [['checkout'], 25],
    [['chat'], 4],
    [['globalList'], 13],
  ])('groups %j make %i types', (groupNames, count) => {
    const made = typeKeysOfGroups(groupNames);
    expect(made).toHaveLength(count);
    // The length alone would still match if a creator made a type outside the table, because its
    // undefined entry is counted too.
    expect(made.every(Boolean)).toBe(true);
  });

  it.each([
    'ORDER_HISTORY_TOBE_SCHEDULE_GET',
    'QUOTATION_OFFEREXPIRED_LOADMORE_ERROR',
    'SEARCH_SUBDISTRICT_KEYWORD_SET',
    'SEARCH_POSTALCODE_RUN',
    'COMPANY_CREDIT_BANK_LIST_LOADMORE_FAIL',
    'DAILY_PRICE_CHANGE_HOME_GET',
    'FAVORITE_TO_CART_ITEM_ERROR',
    'PRODUCT_REVIEW_FORM_DELETE_FAIL',
    'GET_COLLATERAL_TYPE_ERROR',
    'REORDER_FAIL',
    'SET_VOUCHER_ERROR',
    'ORDER_HISTORY_REFRESH_LIST',
    'QUOTATION_REFRESH_LIST',
    'USER_UPDATE_FRESHCHAT_FAIL',
  ])('spells the irregular type %s as its name', (key) => {
    // A missing key fails as well, since the lookup then gives undefined.
    expect((types as Readonly<Record<string, string>>)[key]).toBe(key);
  });

  it.each([
    ['COMPANY_CREDIT_BANK_LIST_CLEAR'],
    ['SEARCH_PROVINCE_KEYWORD_SET'],
    ['SEARCH_PROVINCE_LOADMORE'],
    ['CATEGORY_LIST_LOADMORE'],
    ['ORDER_HISTORY_FRAUD_SET'],
    ['ORDER_HISTORY_DETAIL_REFRESH_LIST'],
  ])('has no %s', (key) => {
    // Sibling types make these names plausible: `SEARCH_SUBDISTRICT_KEYWORD_SET` exists,
    // `SEARCH_PROVINCE_KEYWORD_SET` must not.
    expect(has(key)).toBe(false);
  });
});

describe('failureKind', () => {
  it.each([
    ['SHARE_CART_FAIL', 'fail'],
    ['SHARE_CART_ERROR', 'error'],
    ['VALIDATION_EMAIL_FAIL', 'fail'],
    ['VALIDATION_EMAIL_ERROR_excpt', null],
    ['VALIDATION_PHONE_ERROR_excpt', null],
    ['ACTION_ERR', null],
    ['ACTIONS_CLEAR_ERR', null],
    ['ACTION_ERR_DISMISS', null],
    ['SHARE_CART_FAIL_LATER', null],
    ['SHARE_CART_ERRORS', null],
    ['SHARE_CART', null],
  ])('%s is %s', (type, kind) => {
    // The ending must match exactly and close the string: `SHARE_CART_ERRORS` and
    // `SHARE_CART_FAIL_LATER` are no failures.
    expect(failureKind(type)).toBe(kind);
  });

  it('takes all 131 fail twins and all but the two "_excpt" error twins of the table', () => {
    const values = Object.values(types);
    expect(values.filter((v) => failureKind(v) === 'fail')).toHaveLength(131);
    // Values are passed in, not keys, so the two suffixed strings drop out: 131 - 2 = 129. The
    // exact counts also show that no type other than a twin is taken for a failure.
    expect(values.filter((v) => failureKind(v) === 'error')).toHaveLength(129);
  });
});
