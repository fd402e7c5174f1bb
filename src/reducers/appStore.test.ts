// The app's own store (state tree, side-effect rules, per-slice persistence over the key-value store mock):
// what every slice starts with, and what a restart keeps of a run that had failures and parked requests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { productData } from '../api/builders';

import { actions } from '../actions';
import { api } from '../api';
import { createAppStore, type AppStoreBundle } from '../core/store';
import { deviceLanguage, i18n } from '../core/i18n';
import { appDimensions } from '../core/utils';
import { flushPromises, scriptedEndpoint } from '../logic/requestFake.testutil';
import { createSecureStorageDouble, type SecureStorageDouble } from '../platform/secureStorage.double';
import { mountedKeys, rootReducer, TOKEN_STORAGE_KEY, type RootState } from '.';

// ---- the initial state of every slice, field by field and in order ----

const criteria = (sort_orders: object[] | null, page_size = 10) => ({
  filter_groups: [{ filters: [] }],
  ...(sort_orders ? { sort_orders } : {}),
  page_size,
  current_page: 1,
});
/**
 * The default sort of `list`, so the order tabs, the quotation tabs and the review lists expect it
 * without naming it.
 */
const NEWEST = [{ field: 'created_at', direction: 'DESC' }];
const BY_NAME = [{ field: 'name', direction: 'ASC' }];

/** a paged list: `before` sits between `message` and `items`, `after` follows `total_page` */
const list = (search_criteria: object = criteria(NEWEST), before = {}, after = {}) => ({
  status: '',
  message: '',
  ...before,
  items: [],
  search_criteria,
  total_count: 0,
  total_page: 0,
  ...after,
});
/**
 * Spread first wherever a slice opens with this pair. The fields are compared in order, so the
 * place of the spread in each entry counts.
 */
const request = { status: '', message: '' };
const homePanel = { ...request, homeData: [] };
/**
 * Written out by hand because a region search has no `page_size` or `current_page`, which
 * `criteria` puts in.
 */
const region = {
  ...request,
  keyword: '',
  items: [],
  search_criteria: { filter_groups: [{ filters: [] }], sort_orders: BY_NAME },
};
/**
 * Taken whole by `listener` and spread into `pending`, which adds its `recovery` field after the
 * actions.
 */
const queue = { actions: [] };

/**
 * One flat slice holding six lists, told apart by a digit on the field name. The digit is the
 * outer loop, so `status0` to `total_page0` come first, then `status1` and so on: 6 lists of 6
 * fields make 36.
 */
const reviewLists = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].flatMap((r) => Object.entries(list()).map(([field, value]) => [`${field}${r}`, value])),
);

/**
 * `tabKeys('quotation', ['all'])` gives `['quotation_all']`, the key the slice is mounted under.
 */
const tabKeys = (prefix: string, names: string[]) => names.map((n) => `${prefix}_${n}`);
/**
 * The order of the names matters as well as their spelling: they are spread into the expected
 * tree, whose keys are compared as an ordered array.
 */
const ORDER_TABS = tabKeys('order_history', [
  'all',
  'processed',
  'delayed',
  'done',
  'to_be_schedule',
  'scheduled',
  'intransit',
  'delivered',
  'cancel',
]);
const QUOTATION_TABS = tabKeys('quotation', [
  'all',
  'pending',
  'processing',
  'approved',
  'cancelled',
  'expired',
  'offerexpired',
  'ordered',
  'complete',
]);

/**
 * The order of the slices and of the fields directly inside each is part of the expectation;
 * deeper objects are compared by value only, so their key order is free. The language, the
 * dimensions and the label of the name sort are computed when this runs, so they follow the
 * environment of the test run. A new slice or field has to be added here at its place in the
 * order.
 */
function expectedInitialState(): Record<string, object> {
  return {
    main: {
      loading: false,
      homeWalkthrough: true,
      homeWalkthroughStep: 1,
      setLang: false,
      lang: deviceLanguage(),
      oneSignalSubscription: true,
      discountInfo: '',
      quoteBadge: false,
      orderBadge: false,
    },
    validation: { statusEmail: '', messageEmail: '', statusPhone: '', messagePhone: '' },
    authentication: { ...request, isLogin: false, token: '' },
    pending: { ...queue, recovery: 'none' },
    error: { actions: [], messages: [], code: [], http_status: [] },
    dimensions: appDimensions(false),
    trend_price_chart: {
      ...request,
      productName: '',
      productInfo: '',
      requestDate: '',
      requestPeriod: 1,
      resinType: '',
      sku: '',
      data: [],
      priceDate: [],
      dateGroup: [],
      priceBar: [],
      tooltipX: null,
      tooltipY: null,
      tooltipData: {},
      minPrice: 0,
      maxPrice: 0,
      periodList: [
        { value: 1, textValue: '1', periodName: 'month' },
        { value: 3, textValue: '3', periodName: 'month' },
        { value: 6, textValue: '6', periodName: 'month' },
        { value: 12, textValue: '1', periodName: 'year' },
      ],
    },
    info: { status: '', messages: '', aboutSlider: [] },
    latest_purchase: homePanel,
    daily_price_change: homePanel,
    last_seen_item: homePanel,
    favorite: {
      statusCategory: '',
      messageCategory: '',
      category: [],
      statusItems: '',
      messageItems: '',
      items: [],
      statusForm: '',
      messageForm: '',
      statusHome: '',
      messageHome: '',
      homeCategory: [],
      homeData: {},
    },
    search_product: list(criteria(BY_NAME, 20), { keyword: '' }, { latestSearch: [] }),
    search_province: { ...request, items: [] },
    search_city: region,
    search_sub_district: region,
    search_postal_code: region,
    category_list: { ...request, items: [] },
    product_list: list(criteria(BY_NAME)),
    shopping_cart: {
      ...request,
      id: 0,
      updated_at: '',
      items: [],
      items_count: 0,
      created_at: '',
      is_active: true,
      is_virtual: false,
      items_qty: 0,
      customer: {},
      billing_address: {},
      orig_order_id: 0,
      currency: {},
      customer_is_guest: false,
      customer_note_notify: false,
      customer_tax_class_id: 0,
      store_id: 0,
      extension_attributes: {},
      readFailed: false,
      asRead: false,
    },
    product_filter: { ...request, items: [], selected: {} },
    product_sort: {
      ...request,
      items: [],
      selected: { 1: { textValue: i18n.t('name'), value: 1, field: 'name', direction: 'ASC' } },
    },
    product_review_detail: reviewLists,
    product_review_user: list(),
    product_review_form: request,
    user: {
      ...request,
      id: 0,
      group_id: 0,
      created_at: '',
      updated_at: '',
      created_in: '',
      email: '',
      firstname: '',
      lastname: '',
      store_id: 0,
      website_id: 0,
      addresses: [],
      disable_auto_group_change: 0,
      extension_attributes: {
        company_attributes: { customer_id: 0, company_id: 0, status: 0 },
        is_subscribed: false,
        customer_flag: 'buyer',
        freshchat_id: '',
        role: { name: '', actions: [] },
        fi: '',
        seller_name: '',
      },
      statusForm: '',
      messageForm: '',
      statusFreshChat: '',
      messageFreshChat: '',
    },
    checkout: {
      ...request,
      statusAddress: '',
      messageAddress: '',
      shipping_address: null,
      stock_info: { source_selection_items: [], shippable: false },
      billing_address_list: [],
      payment_method: null,
      installment: null,
      billing_address: null,
      billing_address_add_date: null,
      availableDates: [],
      shipment_info: { max_shipment: 0, free_shipment: 0 },
      shipping_date: [{ delivery_date: '', items: [] }],
      shipping_price: [],
      // no place order of unknown outcome
      placing: { cartId: null, entityId: null },
    },
    payment_info: {
      ...request,
      payment_methods: [],
      totals: {
        grand_total: 0,
        base_grand_total: 0,
        subtotal: 0,
        base_subtotal: 0,
        discount_amount: 0,
        base_discount_amount: 0,
        subtotal_with_discount: 0,
        base_subtotal_with_discount: 0,
        shipping_amount: 0,
        base_shipping_amount: 0,
        shipping_discount_amount: 0,
        base_shipping_discount_amount: 0,
        tax_amount: 0,
        base_tax_amount: 0,
        weee_tax_applied_amount: null,
        shipping_tax_amount: 0,
        base_shipping_tax_amount: 0,
        subtotal_incl_tax: 0,
        shipping_incl_tax: 0,
        base_shipping_incl_tax: 0,
        base_currency_code: '',
        quote_currency_code: '',
        coupon_code: '',
        items_qty: 0,
        items: [],
        total_segments: [],
        extension_attributes: { payment_methods: [] },
      },
      extension_attributes: [],
    },
    chat: { totalUnread: 0 },
    ...Object.fromEntries(ORDER_TABS.map((key) => [key, list()])),
    search_order_history: list(criteria(NEWEST), { keyword: '', search_status: '' }),
    ...Object.fromEntries(QUOTATION_TABS.map((key) => [key, list()])),
    company_credit: {
      statusBalance: '',
      messageBalance: '',
      statusHistory: '',
      messageHistory: '',
      history: [],
      statusList: '',
      messageList: '',
      items: [],
      search_criteria: criteria([]),
      total_count: 0,
      total_page: 0,
      contractNumber: '',
      credit_limit: 0,
      available_limit: 0,
      used_limit: 0,
    },
    company_credit_bank_list: list(criteria([{ field: 'fiName', direction: 'ASC' }])),
    quick_order: {
      statusList: '',
      messageList: '',
      list: [],
      singleList: [],
      emptyStockList: [],
      statusForm: '',
      messageForm: '',
    },
    company: {
      statusGet: '',
      messageGet: '',
      statusForm: '',
      messageForm: '',
      id: 0,
      status: 0,
      company_name: '',
      company_email: '',
      vat_tax_id: '',
      street: [],
      city: '',
      country_id: '',
      region_id: '',
      postcode: '',
      telephone: '',
      customer_group_id: 0,
      sales_representative_id: 0,
      reject_reason: null,
      rejected_at: null,
      super_user_id: 0,
      extension_attributes: {
        fi: '',
        applicable_payment_method: 0,
        available_payment_methods: '',
        use_config_settings: 0,
        quote_config: { company_id: '', is_quote_enabled: false },
      },
    },
    notifications: list(criteria([]), {}, { total_unread: 0 }),
    global_list: {
      statusBusinessType: '',
      messageBusinessType: '',
      businessType: [],
      statusCompanyType: '',
      messageCompanyType: '',
      companyType: [],
      statusCollateralType: '',
      messageCollateralType: '',
      collateralType: [],
      statusMaterialType: '',
      messageMaterialType: '',
      materialType: [],
    },
    financing: { statusForm: '', messageForm: '' },
    company_store: {
      ...request,
      pending_amount: '',
      earned_amount: '',
      orders_placed: '',
      products_sold: '',
    },
    subordinate_cart: list({ filter_groups: [], page_size: 10, current_page: 1 }),
    listener: queue,
  };
}

// ---- the app's store over the key-value store mock ----

async function startStore(secure: SecureStorageDouble): Promise<AppStoreBundle> {
  // Two calls make two separate stores. What they share is the key-value store mock and the
  // `secure` double handed in, and that is how a second start finds what the first one wrote.
  const bundle = createAppStore({ secureStorage: secure, purge: false });
  // Waits until stored state has been brought back, so that no test reads or dispatches on a store
  // that restoring could still change.
  await new Promise<void>((resolve) => {
    const ready = () => bundle.persist.getState().bootstrapped;
    // Asked before subscribing, because a store that is already bootstrapped might send no further
    // notice and the promise would then never resolve.
    if (ready()) return resolve();
    // A notice can come before bootstrapping is complete. Those are passed over, and the
    // subscription ends at the first one that finds the store ready.
    const unsubscribe = bundle.persist.subscribe(() => {
      if (!ready()) return;
      unsubscribe();
      resolve();
    });
  });
  return bundle;
}

/**
 * A timer runs only after the promise callbacks already queued, and those they queue in turn, have
 * finished. This needs real timers: under fake ones it would wait until the clock was moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The order matters: let work started by the last dispatches finish, write out what is still
 * waiting, let those writes land, and only then pause. Pausing first could leave the last changes
 * out of storage, and the next start would miss them.
 */
async function stopStore(bundle: AppStoreBundle): Promise<void> {
  await settle();
  await bundle.persist.flush();
  await settle();
  // The old store stays in memory after this, so it is paused to keep it from writing to the
  // storage that the next store reads.
  bundle.persist.pause();
}

/**
 * Persisted slices carry a `_persist` entry that is no field of their own and would break an exact
 * comparison. The result is a copy with the other fields in their order; a slice without the entry
 * comes out equal to what went in.
 */
const withoutMarker = (slice: unknown): Record<string, unknown> => {
  const { _persist, ...rest } = slice as Record<string, unknown>;
  return rest;
};

/**
 * Shared by every test in the file, so its list of requests has to be emptied before each one.
 */
const cartServer = scriptedEndpoint();

beforeEach(async () => {
  // Anything left by an earlier test would be restored by the next `startStore`, and the slices
  // would no longer begin at their initial state.
  await AsyncStorage.clear();
  cartServer.requests.length = 0;
  // Installed anew for each test, since `afterEach` restores all mocks. The requests it receives
  // are what the restart test counts.
  jest.spyOn(api.CreateCart, 'request').mockImplementation(cartServer.request);
  // any other request a rule sends stays unanswered
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('the initial state of the app’s store', () => {
  // Built while the tests are being collected, not inside one, because `it.each` needs the slice
  // names before any test runs. The tests share this object and only read it.
  const expected = expectedInitialState();

  it('mounts every slice of the table, and nothing else', async () => {
    const { store } = await startStore(createSecureStorageDouble());
    // Arrays are compared by position, so a missing, an extra and a moved slice all fail here.
    expect(Object.keys(store.getState())).toEqual(Object.keys(expected));
    expect(mountedKeys).toEqual(Object.keys(expected));
  });

  // One test for each slice, so a failure names the slice it is about. Each starts its own store
  // on emptied storage.
  it.each(Object.keys(expected))('%s starts with its fields in order', async (key) => {
    const { store } = await startStore(createSecureStorageDouble());
    const slice = withoutMarker(store.getState()[key as keyof RootState]);
    // Compared as pairs because `toEqual` on two objects ignores key order: `{ status, message }`
    // equals `{ message, status }`, but their entries do not.
    expect(Object.entries(slice)).toEqual(Object.entries(expected[key]));
    // the bare root reducer starts the same
    const bare = rootReducer(undefined, { type: '@@test/INIT' })[key as keyof RootState];
    // Compared as objects, so this checks the values only; the order was settled by the line
    // before.
    expect(bare).toEqual(slice);
  });
});

describe('a restart of the app’s store', () => {
  it('forgets failures and parked requests, and brings the kept fields back idle', async () => {
    // Handed to both starts, as a device's secure storage outlives the app's run.
    const secure = createSecureStorageDouble();
    const first = await startStore(secure);
    const { dispatch } = first.store;
    const line = { item_id: 11, sku: 'PP-1', qty: 200 };
    dispatch(actions.authentication.set({ isLogin: true, token: 'tok-1' }));
    dispatch(actions.user.set({ id: 7, firstname: 'Sari' }));
    // The count agrees with the one line held. On a restore `countRestoredLines` keeps a stored
    // count only if all the stored lines came back, and otherwise counts those that did.
    dispatch(actions.shoppingCart.set({ id: 9, items: [line], items_count: 1 }));

    // Built but not dispatched: it serves as the request that `failGet` reports, and as the value
    // looked for in `error` later.
    const read = actions.shoppingCart.get();
    // With `false` last, the failure ends up in `error`. The insert below fails with `true` and is
    // parked in `pending` instead.
    dispatch(actions.shoppingCart.failGet({ message: 'Busy', http_status: 500 }, read, false));
    const insert = actions.shoppingCart.insert({ data: productData({ sku: 'PE-2' }), qty: 300 });
    dispatch(actions.shoppingCart.failInsert({ message: 'Cart gone', http_status: 406 }, insert, true));
    // The side-effect rules work through promises, so the state and the cart requests are looked
    // at only after these have run.
    await flushPromises();

    const running = first.store.getState();
    // `toMatchObject` still wants arrays of equal length, so this also shows that the failed
    // insert, "Cart gone" with 406, was not added to the errors. `code` is left unchecked.
    expect(running.error).toMatchObject({ actions: [read], messages: ['Busy'], http_status: [500] });
    expect(running.pending.actions).toEqual([insert]);
    // the recovery's cart creation runs (left unanswered here), so the truck shows busy
    expect(cartServer.requests).toHaveLength(1);
    // This is the value the restart must drop: the cart slice leaves `status` out of what it
    // persists, so a busy mark cannot outlive the request it belongs to.
    expect(running.shopping_cart.status).toBe('loading');

    // The cart creation is still unanswered here, so the app is stopped in the middle of a
    // recovery.
    await stopStore(first);
    const next = (await startStore(secure)).store.getState();
    // The match is exact, so the marker has to come off first. The checks below that use
    // `toMatchObject` or read a single field need no such step.
    expect(withoutMarker(next.error)).toEqual({ actions: [], messages: [], code: [], http_status: [] });
    expect(next.pending.actions).toEqual([]);
    expect(next.listener.actions).toEqual([]);
    expect(next.authentication).toMatchObject({ status: '', isLogin: true, token: 'tok-1' });
    // Shows that the token was written to the secure double under its own key, besides being back
    // in the state.
    expect(secure.items.get(TOKEN_STORAGE_KEY)).toBe('tok-1');
    expect(next.user).toMatchObject({ id: 7, firstname: 'Sari', status: '' });
    // The stored line passes through `readStoredTruckLines` and has to come out equal, with the
    // count still 1. The status was "loading" when the first store stopped and is empty again
    // here.
    expect(next.shopping_cart).toMatchObject({
      id: 9,
      items: [line],
      items_count: 1,
      status: '',
      message: '',
    });
    expect(next.main.loading).toBe(false);
  });
});
