// The handlers each slice has beyond the common request cycle.
import { types, type Action } from '../actions';
import { rootReducer, type RootState } from '.';
import type { ShoppingCartState } from './cart';

/**
 * Plain actions are sent through the root reducer and the resulting state is compared, so the
 * slices are tested together as the store combines them. `run` folds its actions over a start-up
 * state, made by an undefined state and a test-only action type, while `after` continues from a
 * state already reached. Because earlier states stay usable, several branches can start from one
 * of them. `toBe` checks that a slice is the very same object, `toEqual` that it has the same
 * content.
 */
const run = (...actions: Action[]): RootState =>
  actions.reduce(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@test/INIT' }),
  );
/**
 * The given state is left as it was, so one prepared state can serve as the start of several
 * independent checks.
 */
const after = (state: RootState, ...actions: Action[]) => actions.reduce((s, a) => rootReducer(s, a), state);
/**
 * Resets are compared with this state by reference: a slice whose reset hands back its initial
 * object passes `toBe`, and one that builds an equal copy does not.
 */
const initial = run();

describe('app slices', () => {
  it('raises the busy flag for the seven busy requests and lowers it on their failures', () => {
    const busy = [
      types.QUOTATION_SUBMIT,
      types.QUOTATION_PLACE,
      types.REORDER,
      types.SUBORDINATE_CART_ADD,
      types.SUBORDINATE_CART_DELETE,
      types.HANDLE_DEEPLINK,
      types.SHARE_CART,
    ];
    // The failure types are made by adding a suffix to the request's string, so the check depends
    // on the strings of these seven types following that pattern, not just on the constants'
    // names.
    for (const type of busy) {
      const loading = run({ type });
      expect(loading.main.loading).toBe(true);
      expect(after(loading, { type: `${type}_FAIL` }).main.loading).toBe(false);
      expect(after(loading, { type: `${type}_ERROR`, exception: 'x' }).main.loading).toBe(false);
    }
    // A plain set can lower the flag too, without a failure of the request that raised it.
    expect(
      run({ type: types.SHARE_CART }, { type: types.MAIN_SET, payload: { loading: false } }).main.loading,
    ).toBe(false);
  });

  it('stores the answered token on sign-in and forgets it with the customer on sign-out', () => {
    const signedIn = run(
      { type: types.AUTHENTICATION_LOGIN },
      { type: types.AUTHENTICATION_LOGIN_SUCCESS, payload: 'tok-1' },
    );
    // The token arrives before the sign-in is complete: the status stays `loading` and `isLogin`
    // stays false until a later set ends both.
    expect(signedIn.authentication).toEqual({
      status: 'loading',
      message: '',
      isLogin: false,
      token: 'tok-1',
    });
    // the sign-in success also starts the customer read
    expect(signedIn.user.status).toBe('loading');
    // The payload names no token, so the check below also proves that a set merges and leaves
    // `tok-1` in place.
    const customer = after(signedIn, {
      type: types.AUTHENTICATION_SET,
      payload: { status: '', isLogin: true },
    });
    expect(customer.authentication).toMatchObject({ status: '', isLogin: true, token: 'tok-1' });
    // the customer record could not be loaded: back to signed out, token included
    expect(after(signedIn, { type: types.CLEAR_DATA }).authentication).toBe(initial.authentication);
  });

  it('follows the two availability checks apart; their "_excpt" errors carry no message', () => {
    // Both checks live in one slice with a status and message pair apiece, so they can run at the
    // same time without overwriting each other.
    const checking = run({ type: types.VALIDATION_EMAIL }, { type: types.VALIDATION_PHONE });
    expect(checking.validation).toEqual({
      statusEmail: 'loading',
      messageEmail: '',
      statusPhone: 'loading',
      messagePhone: '',
    });
    // The exception travels inside the payload here, not beside it as in the busy-flag test, and
    // the message stays empty although the status becomes `error`.
    const failed = after(checking, {
      type: types.VALIDATION_EMAIL_ERROR,
      payload: { exception: new Error('x'), originAction: null, noRetry: false },
    });
    // The constant's name ends in `_ERROR` but its string does not, so code that recognises errors
    // by the `_ERROR` suffix will not match this action.
    expect(types.VALIDATION_EMAIL_ERROR).toMatch(/_excpt$/);
    expect(failed.validation).toMatchObject({
      statusEmail: 'error',
      messageEmail: '',
      statusPhone: 'loading',
    });
    // Cancelling one check empties its own status and leaves the other loading; the general cancel
    // below returns the whole slice to its initial object.
    expect(after(checking, { type: types.VALIDATION_PHONE_CANCEL }).validation).toMatchObject({
      statusEmail: 'loading',
      statusPhone: '',
    });
    expect(after(checking, { type: types.VALIDATION_CANCEL }).validation).toBe(initial.validation);
  });
});

describe('held-action queues', () => {
  const get = { type: types.SHOPPING_CART_GET };
  const insert = { type: types.SHOPPING_CART_INSERT, payload: { qty: 200 } };

  it('holds broken-cart requests oldest first until they are resumed', () => {
    // The third action carries nothing to hold and must add no entry, so three dispatches leave
    // two held actions, in order of arrival.
    const held = run(
      { type: types.ACTION_PENDING, action: insert, http_status: 406 },
      { type: types.ACTION_PENDING, action: get, http_status: 406 },
      { type: types.ACTION_PENDING, http_status: 406 },
    );
    expect(held.pending.actions).toEqual([insert, get]);
    expect(after(held, { type: types.ACTIONS_RESUME, payload: [insert, get] }).pending.actions).toEqual([]);
  });

  it('keeps the four failure lists of equal length, with null for a failure not to be retried', () => {
    // The three failures go from complete to nearly bare: one with its origin, one with a null
    // origin, and one with a message alone.
    const failed = run(
      { type: types.ACTION_ERR, originAction: get, errMessage: 'Cart gone', errCode: 'E1', http_status: 400 },
      { type: types.ACTION_ERR, originAction: null, errMessage: 'No', errCode: '', http_status: '' },
      { type: types.ACTION_ERR, errMessage: 'Timeout' },
    );
    // Index i in all four lists describes the same failure, so a missing value is still stored as
    // `undefined`. The third failure gives only `Timeout`, yet each list has length 3; skipping
    // the gaps would pair later codes with the wrong message.
    expect(failed.error).toEqual({
      actions: [get, null, undefined],
      messages: ['Cart gone', 'No', 'Timeout'],
      code: ['E1', '', undefined],
      http_status: [400, '', undefined],
    });
    // Retrying, clearing and dismissing all empty the four lists together, which keeps their
    // lengths equal.
    for (const type of [types.ACTIONS_RETRY, types.ACTIONS_CLEAR_ERR, types.ACTION_ERR_DISMISS]) {
      expect(after(failed, { type }).error).toEqual({ actions: [], messages: [], code: [], http_status: [] });
    }
  });

  it('holds pushes and links until resumed, across a sign-out', () => {
    const push = { type: types.HANDLE_NOTIFICATION, payload: { code: 'open_order_detail' } };
    // The sign-out sits between holding and checking: a slice that reset on `CLEAR_DATA` would
    // lose the push before anything could resume it.
    const held = run({ type: types.LISTENER_PENDING, action: push }, { type: types.CLEAR_DATA });
    expect(held.listener.actions).toEqual([push]);
    expect(after(held, { type: types.LISTENER_RESUME }).listener.actions).toEqual([]);
  });
});

describe('favourites', () => {
  it('empties only the items pair and rows on an items clear; a set may fill two pairs', () => {
    // Every group of fields gets a value here, so a clear that reaches too far shows up in the
    // comparison below.
    const filled = run({
      type: types.FAVORITE_SET,
      payload: {
        category: [{ id: 1 }],
        items: [{ id: 9 }],
        statusItems: 'fail',
        homeCategory: [{ id: 1 }],
        homeData: { 1: [] },
      },
    });
    const cleared = after(filled, { type: types.FAVORITE_ITEMS_CLEAR });
    // Spreading the filled slice first means the category and home fields must survive unchanged;
    // just the items status, message and rows are emptied.
    expect(cleared.favorite).toEqual({ ...filled.favorite, statusItems: '', messageItems: '', items: [] });
    // This branch starts from the filled state again, so `statusItems` is still `fail` and the
    // item with id 9 is still there after two other statuses are set.
    const both = after(filled, {
      type: types.FAVORITE_SET,
      payload: { statusHome: '', statusCategory: 'x' },
    });
    expect(both.favorite).toEqual({ ...filled.favorite, statusHome: '', statusCategory: 'x' });
  });
});

describe('home panels', () => {
  // One name serves twice: as the prefix of the action types and, in lower case, as the key of the
  // slice in the root state.
  it.each(['LATEST_PURCHASE', 'DAILY_PRICE_CHANGE', 'LAST_SEEN_ITEM'] as const)(
    '%s keeps its rows through a failure and a set without rows',
    (p) => {
      // `toLowerCase` returns a plain string to the compiler, so the cast is what allows the
      // result to index the root state.
      const key = p.toLowerCase() as 'latest_purchase' | 'daily_price_change' | 'last_seen_item';
      const shown = run({ type: `${p}_SET`, payload: { status: '', homeData: [{ id: 1 }] } });
      // The request comes before the error, so the rows have to survive both the loading step and
      // the failure; the exception text becomes the message.
      const failed = after(
        shown,
        { type: `${p}_HOME_GET` },
        { type: `${p}_HOME_GET_ERROR`, exception: 'down' },
      );
      expect(failed[key]).toEqual({ status: 'error', message: 'down', homeData: [{ id: 1 }] });
      expect(after(shown, { type: `${p}_SET`, payload: { status: '' } })[key].homeData).toEqual([{ id: 1 }]);
    },
  );
});

describe('product search and region pickers', () => {
  const product = (id: number | string) => ({ id, name: `P${id}` });
  // The builder takes numbers and strings alike, so that ids which look equal but differ in type
  // can be tried.
  const insert = (id: number | string): Action => ({
    type: types.SEARCH_PRODUCT_LATEST_SEARCH_INSERT,
    payload: product(id),
  });

  it('keeps the first eight opened products, each once, compared by id and type', () => {
    // Eight is the limit. A ninth product is refused and does not push out the oldest, and
    // inserting id 3 again neither adds nor moves an entry, so the list after both inserts equals
    // the list before.
    const eight = run(...[1, 2, 3, 4, 5, 6, 7, 8].map(insert));
    expect(eight.search_product.latestSearch.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(after(eight, insert(9), insert(3)).search_product.latestSearch).toEqual(
      eight.search_product.latestSearch,
    );
    // The number 1 and the text `1` count as two products, while the second number 1 is a
    // duplicate: three inserts leave two entries.
    expect(run(insert(1), insert('1'), insert(1)).search_product.latestSearch.map((p) => p.id)).toEqual([
      1,
      '1',
    ]);
  });

  it('starts a new keyword empty and loading, and keeps the opened products through a clear', () => {
    // The earlier search leaves rows and totals (30 results, 2 pages) that must not show under the
    // next keyword.
    const shown = run(insert(1), {
      type: types.SEARCH_PRODUCT_SET,
      payload: { items: [product(5)], total_count: 30, total_page: 2 },
    });
    const typed = after(shown, { type: types.SEARCH_PRODUCT_KEYWORD_SET, payload: { keyword: 'pp' } });
    // The expected value is built from the initial slice, so any leftover rows or totals of the
    // previous search would fail here; the opened products are the one thing carried over.
    expect(typed.search_product).toEqual({
      ...initial.search_product,
      status: 'loading',
      keyword: 'pp',
      latestSearch: [product(1)],
    });
    // The keyword is kept in its own field; the reducer does not write it into the filters, and
    // paging starts again at page 1.
    expect(typed.search_product.search_criteria).toEqual({
      filter_groups: [{ filters: [] }],
      sort_orders: [{ field: 'name', direction: 'ASC' }],
      page_size: 20,
      current_page: 1,
    });
    const closed = after(typed, { type: types.SEARCH_PRODUCT_CLEAR });
    expect(closed.search_product).toEqual({ ...initial.search_product, latestSearch: [product(1)] });
    // Clearing the opened products resets more than their list: the keyword and the loading status
    // go too, and the slice is the initial object again.
    expect(after(typed, { type: types.SEARCH_PRODUCT_LATEST_SEARCH_CLEAR }).search_product).toBe(
      initial.search_product,
    );
  });

  it('resets a region level on a keyword and keeps the province level without one', () => {
    // The province slice has neither a keyword nor search criteria, so there is nothing in it for
    // a keyword action to reset.
    expect(initial.search_province).toEqual({ status: '', message: '', items: [] });
    // The empty criteria are stored on purpose, so that the check below shows the keyword action
    // bringing back the initial ones.
    const cities = run({
      type: types.SEARCH_CITY_SET,
      payload: { items: [{ value: 1 }], search_criteria: {} },
    });
    const typed = after(cities, { type: types.SEARCH_CITY_KEYWORD_SET, payload: { keyword: 'Band' } });
    expect(typed.search_city).toEqual({ ...initial.search_city, status: 'loading', keyword: 'Band' });
    // Unlike the product search, a region level has no page size or page number in its criteria.
    expect(typed.search_city.search_criteria).toEqual({
      filter_groups: [{ filters: [] }],
      sort_orders: [{ field: 'name', direction: 'ASC' }],
    });
    expect(after(typed, { type: types.SEARCH_CITY_CLEAR }).search_city).toBe(initial.search_city);
  });
});

describe('catalogue', () => {
  it('brings the sort back to name ascending with the label taken at start-up', () => {
    // The choice is a record keyed by the option's value, so key 3 holds the option whose value is
    // 3.
    const byPrice = { 3: { textValue: 'Highest', value: 3, field: 'price', direction: 'DESC' } };
    const sorted = run({ type: types.PRODUCT_SORT_SELECTED_SET, payload: byPrice });
    // The choice is replaced, not merged: the start-up entry under key 1 is gone once the price
    // option is set.
    expect(sorted.product_sort.selected).toEqual(byPrice);
    const back = after(sorted, { type: types.PRODUCT_SORT_SELECTED_CLEAR });
    expect(back.product_sort.selected).toEqual({
      1: { textValue: 'Name', value: 1, field: 'name', direction: 'ASC' },
    });
    // The clear builds a new record equal to the start-up one, so code must not rely on reference
    // equality to recognise the default sort.
    expect(back.product_sort.selected).not.toBe(initial.product_sort.selected);
    expect(after(sorted, { type: types.PRODUCT_SORT_GET }).product_sort.status).toBe('loading');
  });

  it('replaces the filter choice whole and empties it on a clear', () => {
    const chosen = run({ type: types.PRODUCT_FILTER_SELECTED_SET, payload: { a: { value: 'a' } } });
    // A merge by key would leave `a` selected after an empty payload; replacement is what lets a
    // set remove choices.
    expect(
      after(chosen, { type: types.PRODUCT_FILTER_SELECTED_SET, payload: {} }).product_filter.selected,
    ).toEqual({});
    expect(after(chosen, { type: types.PRODUCT_FILTER_SELECTED_CLEAR }).product_filter.selected).toEqual({});
  });

  it('keeps the stored criteria, and with them the category, when a set lacks them', () => {
    // The category is one filter inside the second group, so losing the criteria would also lose
    // which category the list belongs to.
    const criteria = { filter_groups: [{ filters: [] }, { filters: [{ field: 'category_id', value: 7 }] }] };
    const listed = run({
      type: types.PRODUCT_LIST_SET,
      payload: { search_criteria: criteria, items: [{ id: 1 }] },
    });
    // The reference check shows that a set without criteria keeps the very object held, not a
    // rebuilt copy.
    expect(
      after(listed, { type: types.PRODUCT_LIST_SET, payload: { status: '' } }).product_list.search_criteria,
    ).toBe(criteria);
    expect(initial.product_list.search_criteria.sort_orders).toEqual([{ field: 'name', direction: 'ASC' }]);
  });
});

describe('truck', () => {
  const lines = [
    { item_id: 11, sku: 'A', qty: 200 },
    { item_id: 12, sku: 'B', qty: 400 },
  ];
  // The count is given in the payload next to the two lines; the removal cases below show how it
  // then follows them.
  const cart = run({ type: types.SHOPPING_CART_SET, payload: { id: 5, items: lines, items_count: 2 } });

  // The columns are the case name, the id in the success payload, the lines expected and the count
  // expected. Id 11 leaves line B and a count of 1; 99 matches nothing; the text `11` differs
  // strictly from the number 11, so both lines and the count of 2 remain.
  it.each([
    ['a line it holds', 11, [lines[1]], 1],
    ['an id no line has (the count stays with the lines)', 99, lines, 2],
    ['a text id where the line has a number', '11', lines, 2],
  ])('removes %s', (_case, itemId, items, count) => {
    // The request goes first so that the success has a running status to end; its payload is the
    // bare line id, not a record.
    const removed = after(
      cart,
      { type: types.SHOPPING_CART_REMOVE },
      {
        type: types.SHOPPING_CART_REMOVE_SUCCESS,
        payload: itemId,
      },
    );
    expect(removed.shopping_cart).toMatchObject({ status: '', message: '', items, items_count: count });
  });

  it('keeps the lines when a set carries only the new cart id; a price-check failure marks the truck', () => {
    // A new cart id alone must not empty the truck: the lines and their count are kept from the
    // state before.
    expect(after(cart, { type: types.SHOPPING_CART_SET, payload: { id: 8 } }).shopping_cart).toMatchObject({
      id: 8,
      items: lines,
      items_count: 2,
    });
    // Asking for a price check changes nothing, down to the object reference; only the failure,
    // checked next, leaves a mark on the status.
    expect(after(cart, { type: types.SHOPPING_CART_CHECK_PRICE }).shopping_cart).toBe(cart.shopping_cart);
    expect(after(cart, { type: types.SHOPPING_CART_CHECK_PRICE_FAIL }).shopping_cart.status).toBe('fail');
    expect(after(cart, { type: types.SHOPPING_CART_CLEAR }).shopping_cart).toBe(initial.shopping_cart);
  });
  it('holds the id and counts as the store wrote them; a misspelt field does not compile', () => {
    // The annotation ties these values to the slice's own type, so narrowing the id or counts to
    // numbers there would stop this test from compiling.
    const written: Pick<ShoppingCartState, 'id' | 'items_count' | 'items_qty'> = {
      id: '7',
      items_count: '2',
      items_qty: null,
    };
    const truck = after(cart, { type: types.SHOPPING_CART_SET, payload: written }).shopping_cart;
    // The text and the null come back as given: the set does not turn `2` into a number or the
    // null into 0.
    expect(truck).toMatchObject(written);
    // @ts-expect-error the count is `items_count`
    expect(truck.item_count).toBeUndefined();
  });
});

describe('product reviews by rating', () => {
  // The rating is typed `unknown` because the tests pass text, numbers and values that name no
  // list.
  const request = (type: string, rating: unknown): Action => ({ type, payload: { rating, productData: {} } });

  it('starts with six empty lists of the list fields', () => {
    const fields = Object.keys(initial.product_review_detail);
    // Six fields for each of the ratings 0 to 5 make 6 × 6 = 36. The fields are grouped by rating,
    // so the seventh key is already the status of list 1.
    expect(fields).toHaveLength(36);
    expect(fields.slice(0, 7)).toEqual([
      'status0',
      'message0',
      'items0',
      'search_criteria0',
      'total_count0',
      'total_page0',
      'status1',
    ]);
  });

  it('moves only the list of the rating the request or its failure names', () => {
    // A rating given as text picks the same list as its number would: `3` moves `status3` and
    // leaves the other 35 fields as they were.
    const third = run(request(types.PRODUCT_REVIEW_DETAIL_GET, '3'));
    expect(third.product_review_detail).toEqual({ ...initial.product_review_detail, status3: 'loading' });
    const origin = request(types.PRODUCT_REVIEW_DETAIL_GET, 2);
    // A failure has no rating of its own; the list is found through the request it carries as
    // `originAction`.
    const failed = run(origin, {
      type: types.PRODUCT_REVIEW_DETAIL_GET_FAIL,
      originAction: origin,
      http_status: 400,
    });
    expect(failed.product_review_detail.status2).toBe('fail');
    // Here the request sits inside the payload instead, so both places have to be read. The
    // message comes from the text beside the payload, and the empty `status0` shows that list 0 is
    // no fallback.
    const broken = run(origin, {
      type: types.PRODUCT_REVIEW_DETAIL_LOADMORE_ERROR,
      payload: { exception: new Error('down'), originAction: origin },
      exception: 'down',
    });
    expect(broken.product_review_detail).toMatchObject({ status2: 'error', message2: 'down', status0: '' });
    // Zero is a real rating, so a truthiness test on it would wrongly drop this request.
    const more = run(request(types.PRODUCT_REVIEW_DETAIL_LOADMORE, 0));
    expect(more.product_review_detail.status0).toBe('load_more');
  });

  it('ignores a request that names no list', () => {
    const state = run();
    // A bare `Number(null)` gives 0 and would move list 0, so null has to be ruled out before any
    // conversion; 7 lies outside 0 to 5 and `x` is no number.
    for (const rating of [undefined, '7', 'x', null]) {
      expect(after(state, request(types.PRODUCT_REVIEW_DETAIL_GET, rating)).product_review_detail).toBe(
        state.product_review_detail,
      );
    }
    // A failure without its request names no list either, and must leave the slice untouched
    // instead of throwing.
    expect(after(state, { type: types.PRODUCT_REVIEW_DETAIL_GET_FAIL }).product_review_detail).toBe(
      state.product_review_detail,
    );
  });
});

describe('checkout, payment information and chat', () => {
  const address = { id: 4, city: 'Bandung' };
  // Choosing the address starts its own status, which the following set ends with an empty
  // `statusAddress`; the rest of the payload fills the stock, payment and delivery fields that the
  // clears below are measured against.
  const started = run(
    { type: types.CHECKOUT_SET_ADDRESS, payload: { shipping_address: address } },
    {
      type: types.CHECKOUT_SET,
      payload: {
        statusAddress: '',
        stock_info: { source_selection_items: [{ sku: 'A' }], shippable: true },
        billing_address_list: [{ id: 'local_1' }],
        payment_method: { code: 'banktransfer' },
        installment: { value: 3 },
        billing_address: { id: 'local_1' },
        billing_address_add_date: 'local_1',
        availableDates: ['2027-01-05'],
        shipment_info: { max_shipment: 3, free_shipment: 1 },
        shipping_date: [{ delivery_date: '05 January 2027', items: [{ sku: 'A', qty: 200 }] }],
        shipping_price: [{ delivery_date: '05 January 2027', delivery_cost: 0 }],
      },
    },
  );

  it('starts with one undated delivery and no choice', () => {
    // The starting value is a list with one undated, empty delivery, not an empty list, so code
    // reading the first delivery finds a record.
    expect(initial.checkout.shipping_date).toEqual([{ delivery_date: '', items: [] }]);
    expect(initial.checkout.stock_info).toEqual({ source_selection_items: [], shippable: false });
  });

  it('clears the payment choice, or the arrangement and the payment choice, and keeps the address', () => {
    // Four choices become null, while the address, the stock answer and the deliveries must match
    // the started state exactly.
    const payment = after(started, { type: types.CHECKOUT_PAYMENT_CLEAR }).checkout;
    expect(payment).toEqual({
      ...started.checkout,
      payment_method: null,
      installment: null,
      billing_address: null,
      billing_address_add_date: null,
    });
    const shipment = after(started, { type: types.CHECKOUT_SHIPMENT_CLEAR }).checkout;
    // The action runs on the started state but is compared with the payment-cleared one, which
    // shows that clearing the shipment clears the payment choice as well.
    expect(shipment).toEqual({
      ...payment,
      availableDates: [],
      shipment_info: { max_shipment: 0, free_shipment: 0 },
      shipping_date: [{ delivery_date: '', items: [] }],
      shipping_price: [],
    });
    // The list of billing addresses outlives the choice made from it, so the locally added one can
    // still be picked.
    expect(shipment.billing_address_list).toEqual([{ id: 'local_1' }]);
    // No place order is pending here, so the clear can hand back the initial object itself; the
    // next test covers the case where something must be carried over.
    expect(after(started, { type: types.CHECKOUT_CLEAR }).checkout).toBe(initial.checkout);
  });

  it('keeps a place order of unknown outcome through a cleared checkout, not through a sign-out', () => {
    // The marker names the truck whose order was sent; the order's own id is still null because no
    // answer is known.
    const placing = { cartId: 31, entityId: null };
    const unknown = after(started, { type: types.CHECKOUT_SET, payload: { placing } });
    // Everything except the marker returns to its initial value, so the outcome can still be
    // looked up after the checkout is cleared.
    expect(after(unknown, { type: types.CHECKOUT_CLEAR }).checkout).toEqual({ ...initial.checkout, placing });
    // The marker does not pass to the next customer: sign-out resets it with the rest of the
    // slice.
    expect(after(unknown, { type: types.CLEAR_DATA }).checkout).toEqual(initial.checkout);
    // a marker naming neither a truck nor an order is none
    for (const held of [{ cartId: '' }, { cartId: { id: 31 } }, 'x', null])
      expect(
        after(unknown, { type: types.CHECKOUT_SET, payload: { placing: held } }).checkout.placing,
      ).toEqual(initial.checkout.placing);
  });

  it('drops the address of a failed choice and keeps the last stock answer', () => {
    const choosing = after(started, {
      type: types.CHECKOUT_SET_ADDRESS,
      payload: { shipping_address: { id: 5 } },
    });
    // The new address is shown while its check is still running, and the address has its own
    // status: the general one stays empty.
    expect(choosing.checkout).toMatchObject({
      statusAddress: 'loading',
      shipping_address: { id: 5 },
      status: '',
    });
    const failed = after(choosing, { type: types.CHECKOUT_SET_ADDRESS_ERROR, exception: '' });
    // The address becomes null and does not fall back to the earlier one with id 4. Spreading the
    // previous slice requires the stock answer and all other fields to stay.
    expect(failed.checkout).toEqual({
      ...choosing.checkout,
      statusAddress: 'error',
      messageAddress: '',
      shipping_address: null,
    });
    // A refusal drops the address just as an exception does.
    expect(after(choosing, { type: types.CHECKOUT_SET_ADDRESS_FAIL }).checkout.shipping_address).toBeNull();
  });

  it('merges payment details at the first level and keeps the initial method record', () => {
    expect(initial.payment_info.extension_attributes).toEqual([]);
    expect(initial.payment_info.totals).toMatchObject({
      grand_total: 0,
      weee_tax_applied_amount: null,
      items: [],
    });
    const set = run({ type: types.PAYMENT_INFO_SET, payload: { totals: { grand_total: 10 } } });
    // Merging stops at the first level: `totals` is replaced, so after the set it holds
    // `grand_total` 10 and no longer has the initial `items` or tax field.
    expect(set.payment_info).toEqual({ ...initial.payment_info, totals: { grand_total: 10 } });
    expect(
      run({ type: types.CHAT_SET, payload: { totalUnread: 4 } }, { type: types.CHAT_CLEAR }).chat,
    ).toEqual({
      totalUnread: 0,
    });
  });
});

describe('customer, company and credit', () => {
  it('removes a deleted address by strict id and always ends the form pair', () => {
    // The delete request is sent first, so the form status is running when the two successes below
    // end it.
    const withAddresses = run(
      { type: types.USER_SET, payload: { addresses: [{ id: 1 }, { id: 2 }] } },
      { type: types.USER_DELETE_ADDRESS },
    );
    expect(after(withAddresses, { type: types.USER_DELETE_ADDRESS_SUCCESS, payload: 1 }).user).toMatchObject({
      statusForm: '',
      addresses: [{ id: 2 }],
    });
    // The text `1` matches no numeric id, so both addresses stay, yet the form still has to end;
    // otherwise it would remain busy after an answered request.
    const none = after(withAddresses, { type: types.USER_DELETE_ADDRESS_SUCCESS, payload: '1' }).user;
    expect(none).toMatchObject({ statusForm: '', messageForm: '', addresses: [{ id: 1 }, { id: 2 }] });
  });

  it('replaces a record field whole on a set (first-level merge)', () => {
    const user = run({
      type: types.USER_SET,
      payload: { extension_attributes: { is_subscribed: true } },
    }).user;
    // The payload's record takes the place of the initial one, so a caller that wants to keep
    // other attributes has to send them along.
    expect(user.extension_attributes).toEqual({ is_subscribed: true });
    const company = run({
      type: types.COMPANY_SET,
      payload: { extension_attributes: { fi: 'BNI' } },
    }).company;
    expect(company.extension_attributes).toEqual({ fi: 'BNI' });
    // This status is a number belonging to the company record, unlike the text statuses of the
    // request cycle elsewhere in these tests.
    expect(initial.company.status).toBe(0);
  });

  it('moves only the transaction list on a next page; a contract clear empties the contract', () => {
    // The contract and the bank list belong to two slices, filled together here to show that
    // paging one does not disturb the other.
    const opened = run(
      {
        type: types.COMPANY_CREDIT_SET,
        payload: { contractNumber: 'C-1', items: [{ key: 1 }], history: [{ key: 1 }], credit_limit: 'Rp 5' },
      },
      { type: types.COMPANY_CREDIT_BANK_LIST_SET, payload: { items: [{ key: 'C-1' }] } },
    );
    const more = after(opened, { type: types.COMPANY_CREDIT_LIST_LOADMORE });
    // Only the transaction list's own status moves, so the contract details and the rows already
    // loaded stay while the next page is fetched.
    expect(more.company_credit).toEqual({ ...opened.company_credit, statusList: 'load_more' });
    expect(more.company_credit_bank_list).toBe(opened.company_credit_bank_list);
    expect(after(more, { type: types.COMPANY_CREDIT_LIST_LOADMORE_FAIL }).company_credit.statusList).toBe(
      'fail',
    );
    expect(after(opened, { type: types.COMPANY_CREDIT_CLEAR }).company_credit).toBe(initial.company_credit);
    expect(initial.company_credit.search_criteria.sort_orders).toEqual([]);
  });
});

describe('quick order and reference lists', () => {
  // The lookup rows, the single form's rows, the empty-stock list and a status are all filled, so
  // each clear can be shown to touch one field.
  const filled = run({
    type: types.QUICK_ORDER_SET,
    payload: { list: [{ sku: 'A' }], singleList: [{ key: 1 }], emptyStockList: ['A'], statusForm: 'fail' },
  });

  it('clears the lookup or the single form alone', () => {
    expect(after(filled, { type: types.QUICK_ORDER_CLEAR_PRODUCT_MULTIPLE }).quick_order).toEqual({
      ...filled.quick_order,
      list: [],
    });
    expect(after(filled, { type: types.QUICK_ORDER_CLEAR_PRODUCT_SINGLE }).quick_order).toEqual({
      ...filled.quick_order,
      singleList: [],
    });
    for (const type of [types.QUICK_ORDER_ADD_PRODUCT_SINGLE, types.QUICK_ORDER_CHECK_PRICE]) {
      // These two requests do not change the slice at all, and keeping the reference spares its
      // readers a needless update.
      expect(after(filled, { type }).quick_order).toBe(filled.quick_order);
    }
  });

  it('replaces one reference list and leaves the others', () => {
    const lists = run({ type: types.GLOBAL_LIST_SET, payload: { businessType: [{ value: 1 }] } });
    // The second set names one list; the first one's business types must still be there, as each
    // list is filled by its own action.
    const next = after(lists, { type: types.GLOBAL_LIST_SET, payload: { materialType: [{ value: 2 }] } });
    expect(next.global_list).toEqual({ ...lists.global_list, materialType: [{ value: 2 }] });
  });
});

describe('notifications, members’ trucks and the price chart', () => {
  it('starts the inbox with no sort and an unread count, the members’ trucks with no group and no sort', () => {
    expect(initial.notifications).toMatchObject({ total_unread: 0, search_criteria: { sort_orders: [] } });
    // The unread count comes after the shared list fields in key order.
    expect(Object.keys(initial.notifications).at(-1)).toBe('total_unread');
    // The criteria have no sort at all, which differs from the inbox's empty sort list; `toEqual`
    // would accept an undefined field here but not an empty array.
    expect(initial.subordinate_cart.search_criteria).toEqual({
      filter_groups: [],
      page_size: 10,
      current_page: 1,
    });
    // Opening one notification leaves the inbox slice as the same object, so the list does not
    // show as loading.
    expect(after(initial, { type: types.NOTIFICATIONS_DETAIL_GET }).notifications).toBe(
      initial.notifications,
    );
  });

  const chart = run({
    type: types.TREND_PRICE_CHART_SET,
    payload: {
      sku: 'PP-1',
      productName: 'PP',
      data: [1, 2],
      priceBar: ['Rp 1'],
      requestPeriod: 3,
      minPrice: 1,
    },
  });

  // The columns are the case name, the request's payload, whether the chart is emptied, and the
  // product name expected afterwards. Leaving the sku out and sending an empty one both keep the
  // current product; a different sku counts as a new one.
  it.each([
    [
      'the same product keeps the chart',
      { requestPeriod: 6, productName: 'PP', productSku: 'PP-1' },
      false,
      'PP',
    ],
    ['a period alone keeps name and period', { requestPeriod: 6 }, false, 'PP'],
    [
      'another product empties the chart',
      { requestPeriod: 1, productName: 'PE', productSku: 'PE-2' },
      true,
      'PE',
    ],
    [
      'the general trend keeps the product name',
      { requestPeriod: 1, productName: '', productSku: '' },
      false,
      'PP',
    ],
  ])('on a chart request: %s', (_case, payload, emptied, name) => {
    const next = after(chart, { type: types.TREND_PRICE_CHART_GET, payload }).trend_price_chart;
    expect(next.status).toBe('loading');
    expect(next.productName).toBe(name);
    // The request does not write the sku: even when `PE-2` is asked for, the held one stays `PP-1`
    // while the name already changes.
    expect(next.sku).toBe('PP-1');
    expect(next.data).toEqual(emptied ? [] : [1, 2]);
    // The requested period is not taken over when the chart is kept: a request for 6 leaves the
    // held 3. When the chart is emptied the period is 1.
    expect(next.requestPeriod).toBe(emptied ? 1 : 3);
  });
});

describe('start-up values', () => {
  // The columns are the device's language code, the language expected and the sort label expected.
  // `in` is the older code for Indonesian and maps to `id`; `fr` and a device reporting no locale
  // both get English.
  it.each([
    ['id', 'id', 'Nama'],
    ['in', 'id', 'Nama'],
    ['fr', 'en', 'Name'],
    [undefined, 'en', 'Name'],
  ])('a device in %s starts in %s, with the default sort labelled %s', (code, lang, label) => {
    // The language and the label are fixed when the modules load, so each case needs its own
    // module registry; otherwise the first load would decide all four.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it has to run before the `require` below for the reducers to
      // see the mocked locale.
      jest.doMock('expo-localization', () => ({ getLocales: () => (code ? [{ languageCode: code }] : []) }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('.') as typeof import('.')).rootReducer(undefined, { type: '@@test/INIT' });
      expect(fresh.main.lang).toBe(lang);
      // The language changes the label alone: the option's value, field and direction are the same
      // in every case.
      expect(fresh.product_sort.selected).toEqual({
        1: { textValue: label, value: 1, field: 'name', direction: 'ASC' },
      });
    });
  });
});
