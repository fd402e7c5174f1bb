// Restarts over the device's key-value store (its test mock) and a secure-storage double.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions, types } from '../actions';
import { createSecureStorageDouble } from '../platform/secureStorage.double';
import { selectors } from '../selectors';
import { mountedKeys, persistConfigFor, rootReducer, TOKEN_STORAGE_KEY, type RootState } from '.';
import { readRecord, restart, startApp, stopApp, stopEveryApp, storeRecord } from './persist.testutil';
import storedAfterUse from './storedRecords.fixture.json';

/**
 * The unmounted root reducer's answer to an action no slice is expected to know, so `initial`
 * holds the starting state without any `_persist`. Every expectation below that speaks of a kept
 * default compares against it.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Field names come from the initial state, not from a list written here, so a field added to a
 * slice joins the tests by itself and is expected to be stored or not as `STORED` says.
 */
const fields = (key: keyof RootState) => Object.keys(initial[key]);

// what each slice stores, as the state tree's persistence table gives it
const STORED: Partial<Record<keyof RootState, { kept: string[] } | { leftOut: string[] }>> = {
  main: { leftOut: ['homeWalkthroughStep', 'discountInfo', 'quoteBadge', 'orderBadge', 'loading'] },
  authentication: { kept: ['isLogin', 'token'] },
  dimensions: { leftOut: [] },
  latest_purchase: { kept: ['homeData'] },
  daily_price_change: { kept: ['homeData'] },
  last_seen_item: { kept: ['homeData'] },
  favorite: { kept: ['homeCategory', 'homeData'] },
  search_product: { kept: ['latestSearch'] },
  shopping_cart: { leftOut: ['status', 'message', 'readFailed', 'asRead'] },
  // a place order of unknown outcome, looked for at the next start
  checkout: { kept: ['placing'] },
  user: {
    leftOut: ['status', 'message', 'statusForm', 'messageForm', 'statusFreshChat', 'messageFreshChat'],
  },
  quick_order: { kept: ['singleList'] },
  company: { leftOut: ['statusGet', 'messageGet', 'statusForm', 'messageForm'] },
  global_list: { kept: ['businessType', 'companyType', 'collateralType', 'materialType'] },
  company_store: { leftOut: ['status', 'message'] },
};
/**
 * A slice missing from `STORED` stores nothing. `kept` admits only what it names, `leftOut` admits
 * all but what it names: `search_product.latestSearch` gives true, `user.status` gives false. The
 * table is a second copy held by the tests, so a change to what a slice persists must be made here
 * as well.
 */
const stores = (key: keyof RootState, field: string) => {
  const spec = STORED[key];
  return !!spec && ('kept' in spec ? spec.kept.includes(field) : !spec.leftOut.includes(field));
};

/** A value of the same kind as the initial one, but different from it. */
function marker(key: string, field: string, value: unknown): unknown {
  // The kind has to match the initial value because `readRecord` in the persistence drops a stored
  // field of another kind, and the test could then not tell a dropped field from one that was
  // never stored.
  if (key === 'checkout' && field === 'placing') return { cartId: 31, entityId: null };
  // a truck line comes back only with its kilograms
  if (key === 'shopping_cart' && field === 'items') return [{ from: `${key}.${field}`, qty: 300 }];
  // Lists are tested before records, since `typeof` answers 'object' for both.
  if (Array.isArray(value)) return [{ from: `${key}.${field}` }];
  // Null is kept out here and falls through to the text at the end, so `company.reject_reason`,
  // which starts as null, is marked with the text 'company.reject_reason'.
  if (typeof value === 'object' && value !== null) return { from: `${key}.${field}` };
  if (typeof value === 'boolean') return !value;
  // Adding to the value guarantees a difference from the default: `user.website_id` starts at 0
  // and is marked 7.
  if (typeof value === 'number') return value + 7;
  if (key === 'main' && field === 'lang') return 'id';
  return `${key}.${field}`;
}
/**
 * Marks every field, the ones that must not be stored included, so a field restored by mistake
 * shows up as a marker where the initial value was expected.
 */
const markedSlice = (key: keyof RootState) =>
  Object.fromEntries(
    fields(key).map((f) => [f, marker(key, f, (initial[key] as Record<string, unknown>)[f])]),
  );

/**
 * Copies the initial authentication slice with any `_persist` taken off; the 0 only gives the
 * destructuring a key to drop.
 */
const { _persist: _unused, ...plainAuthentication } = { _persist: 0, ...initial.authentication };

// The key-value mock keeps its contents from one test to the next, so each test starts from an
// emptied device.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// Runs before the next test's clearing, so the last writes of a store still running are flushed
// first and wiped with the rest instead of landing in the next test's records.
afterEach(stopEveryApp);

describe('restoring at start', () => {
  it('restores exactly the stored fields of every slice, and only 15 slices keep anything', async () => {
    // Slices that persist nothing get a record too, which shows that a record found under their
    // key is ignored.
    for (const key of mountedKeys) await storeRecord(key, markedSlice(key));
    // The marked `isLogin` is true, so the start looks for a token here. Without one the session
    // would count as dropped, and the slices cleared on sign-out would come back with their
    // initial values. The text differs from the marker 'authentication.token' in the plain record,
    // so the source of the restored token can be told.
    const secure = createSecureStorageDouble({ [TOKEN_STORAGE_KEY]: 'tok-secure' });
    const { store } = await startApp(secure);
    const state = store.getState();

    // Counts from the test's own table against the mounted slices: an entry for a slice no longer
    // mounted, or one whose fields are all gone, lowers the count. What is really restored is
    // checked field by field in the loop below.
    const keeping = mountedKeys.filter((key) => fields(key).some((f) => stores(key, f)));
    expect(keeping).toHaveLength(15);
    for (const key of mountedKeys) {
      const restored = state[key] as Record<string, unknown>;
      for (const field of fields(key)) {
        // Three outcomes: the token from the secure storage, the marker for a stored field, the
        // initial value for the rest. For `main.loading` the record holds true, the inverted
        // default, and false is expected, as the field is left out.
        const expected =
          key === 'authentication' && field === 'token'
            ? 'tok-secure' // from the secure storage, never from the plain record
            : stores(key, field)
              ? marker(key, field, (initial[key] as Record<string, unknown>)[field])
              : (initial[key] as Record<string, unknown>)[field];
        // Key and field are part of the compared value so that a failure names the place.
        expect([key, field, restored[field]]).toEqual([key, field, expected]);
      }
      expect(restored._persist).toEqual({ version: 0, rehydrated: true });
    }
  });

  it('keeps the initial value of a field the stored record lacks, and of one it must not restore', async () => {
    // No authentication record is written, so the start does not count as one with a lost token,
    // and the user slice is restored although it belongs to the customer. The same holds for the
    // other tests here that store customer slices alone.
    await storeRecord('user', { id: 42, firstname: 'Sari', status: 'loading', statusForm: 'loading' });
    await storeRecord('main', { lang: 'id', setLang: true, loading: true, discountInfo: 'old' });
    const { store } = await startApp();
    const { user, main } = store.getState();
    expect(user).toMatchObject({ id: 42, firstname: 'Sari', status: '', statusForm: '' });
    // Neither this field nor `website_id` is in the record; the reconciler lays the restored
    // fields over the reduced state, so whatever the record lacks keeps its default.
    expect(user.extension_attributes).toEqual(initial.user.extension_attributes);
    expect(user.website_id).toBe(0);
    // an app killed while busy restarts idle
    expect(main).toMatchObject({ lang: 'id', setLang: true, loading: false, discountInfo: '' });
  });

  it('starts a slice whose record is unreadable from its initial state and restores the rest', async () => {
    // The records go wrong at three depths. This one is no JSON, while the list and the null parse
    // but are no record, so for these three nothing is read at all.
    await AsyncStorage.setItem('user', 'not json {');
    await AsyncStorage.setItem('shopping_cart', '[1,2]');
    // The record itself reads, but its field holds the bare number 5 where the encoding wants a
    // JSON text, so that field is dropped before its value is looked at.
    await AsyncStorage.setItem('company', JSON.stringify({ company_name: 5 }));
    await AsyncStorage.setItem('favorite', 'null');
    // From here `storeRecord` encodes the values properly, so each field decodes and fails only on
    // its value: a text where `singleList` wants a list.
    await storeRecord('quick_order', { singleList: 'not a list' });
    await storeRecord('global_list', { businessType: { not: 'a list' } });
    await storeRecord('company_store', { pending_amount: [1] });
    await storeRecord('dimensions', { gridView: 3 });
    // Two sound records among the damaged ones show that each slice is read on its own and one
    // failure does not spread.
    await storeRecord('main', { lang: 'id' });
    await storeRecord('search_product', { latestSearch: [{ id: 1 }] });

    const { store } = await startApp();
    const state = store.getState();
    for (const key of [
      'user',
      'shopping_cart',
      'company',
      'favorite',
      'quick_order',
      'global_list',
      'company_store',
      'dimensions',
    ] as const) {
      const { _persist, ...rest } = state[key];
      expect([key, rest]).toEqual([key, initial[key]]);
      // A slice with nothing readable still has to finish its restore; `startApp` resolves only
      // after every slice has done so.
      expect(_persist).toEqual({ version: 0, rehydrated: true });
    }
    expect(state.main.lang).toBe('id');
    expect(state.search_product.latestSearch).toEqual([{ id: 1 }]);
  });

  it('brings back what the build before stored after ordinary use, the truck with its lines among it', async () => {
    // the truck as the store answers it has no billing address yet: null where the slice starts from {}
    const stored = storedAfterUse as Record<keyof typeof storedAfterUse, Record<string, unknown>>;
    const keys = Object.keys(stored) as (keyof typeof storedAfterUse)[];
    // Guards the fixture: if it were regenerated with a billing address, the null case this test
    // is about would no longer be exercised, so the test fails here.
    expect(stored.shopping_cart.billing_address).toBeNull();
    for (const key of keys) await storeRecord(key, stored[key]);
    const { store } = await startApp();
    const state = store.getState();
    for (const key of keys) {
      // The null is taken out of what is expected for the truck because it is of another kind than
      // the initial record and is therefore not restored. `objectContaining` lets the state hold
      // more than the record, such as `_persist` and fields never stored.
      const { billing_address: _null, ...others } = stored[key];
      expect([key, state[key]]).toEqual([
        key,
        expect.objectContaining(key === 'shopping_cart' ? others : stored[key]),
      ]);
    }
    expect(state.shopping_cart.billing_address).toEqual({});
    // the truck the screens are shown
    expect(selectors.getShoppingCartId(store.getState())).toBe(7001);
    expect(selectors.isEmptyOrderItem(store.getState())).toBe(false);
  });

  // Each row gives a title, a slice, the stored record, and the fields to lay over the slice's
  // initial state for the expected result. In the first row `customer` is a list and `currency` a
  // text where both start as records, so both end as {} while the id, the lines and the count come
  // back.
  it.each([
    [
      'a truck with a field of each other kind',
      'shopping_cart',
      {
        id: 9,
        items: [{ item_id: 3, sku: 'PP-1', qty: 400 }],
        items_count: 1,
        customer: [],
        currency: 'IDR',
      },
      { id: 9, items: [{ item_id: 3, sku: 'PP-1', qty: 400 }], items_count: 1, customer: {}, currency: {} },
    ],
    [
      'a customer whose address book is a record',
      'user',
      { id: 7, firstname: 'Sari', addresses: { 0: { id: 1 } }, extension_attributes: 'none' },
      { id: 7, firstname: 'Sari', addresses: [], extension_attributes: initial.user.extension_attributes },
    ],
    [
      // a field that starts as null holds the store's text or number, never a list or a record
      'a company whose street is a text and whose rejection is a record',
      'company',
      {
        company_name: 'PT Plastindo',
        street: 'Jl. Sudirman 1',
        reject_reason: { why: 'x' },
        rejected_at: '2027-01-02',
      },
      { company_name: 'PT Plastindo', street: [], reject_reason: null, rejected_at: '2027-01-02' },
    ],
    [
      'window metrics whose width is a record and whose height is a list',
      'dimensions',
      { window: { fontScale: 2, height: [1334], scale: 2, width: { px: 750 } }, appWidth: 750 },
      { window: { ...initial.dimensions.window, fontScale: 2, scale: 2 }, appWidth: 750 },
    ],
    [
      'favourites whose products are a list',
      'favorite',
      { homeCategory: [{ id: 3 }], homeData: [] },
      { homeCategory: [{ id: 3 }], homeData: {} },
    ],
  ] as const)(
    'restores a stored record field by field: %s takes the initial value there and keeps the rest',
    async (_case, key, record, expected) => {
      await storeRecord(key, record);
      const { store } = await startApp();
      const { _persist, ...restored } = store.getState()[key];
      expect(restored).toEqual({ ...initial[key], ...expected });
    },
  );

  it.each([
    ['not JSON', 'not json {'],
    ['a list', '[1,2]'],
    ['JSON null', 'null'],
  ])('starts the truck clean from a stored record that is %s', async (_case, text) => {
    // Written straight into the store, as `storeRecord` can only produce a well-formed outer
    // record.
    await AsyncStorage.setItem('shopping_cart', text);
    const { store } = await startApp();
    const { _persist, ...truck } = store.getState().shopping_cart;
    expect(truck).toEqual(initial.shopping_cart);
  });

  describe('a stored truck restores field by field at every level, the rest coming back', () => {
    const truck = (storedAfterUse as Record<string, Record<string, unknown>>).shopping_cart;
    const [line] = truck.items as Record<string, unknown>[];
    // A second line that differs from the first in id, sku and kilograms, so the tests can tell
    // which of the two survived.
    const second = { ...line, item_id: 2, sku: 'LDPE-1922', qty: 500 };
    // a truck of two lines as stored after ordinary use, with no billing address yet
    const twoLines = { ...truck, items: [line, second], items_count: 2 };
    // The result when nothing but the billing address is lost; rows lay their own differences over
    // it.
    const asRestored = { ...initial.shopping_cart, ...twoLines, billing_address: {} };
    // The count is expected to follow the lines that survive, not the stored figure: two stored
    // lines with one dropped give 1, although the record says 2.
    const onlySecond = { items: [second], items_count: 1 };
    const noLines = { items: [], items_count: 0 };

    // Row order is title, fields to be encoded, fields written raw, expected differences. The raw
    // ones override the encoded ones of the same name, so `{ items_count: 2 }` in third place puts
    // the number 2 in the record where its text '2' belongs. An empty last object means the damage
    // costs nothing beyond the base result.
    it.each([
      ['an address written as a JSON null', {}, { billing_address: null }, {}],
      ['an address whose text does not read', {}, { billing_address: '{"city": "Beka' }, {}],
      ['an address that is a list', { billing_address: [{ city: 'Bekasi' }] }, {}, {}],
      ['lines written as a list, not as their text', {}, { items: [line, second] }, noLines],
      ['lines whose text does not read', {}, { items: '[{"item_id": 3}' }, noLines],
      ['lines that are a record', { items: { 0: line } }, {}, noLines],
      ['a count written as a number, not as its text', {}, { items_count: 2 }, {}],
      ['a count that does not read', {}, { items_count: 'two' }, {}],
      ...(['five hundred', '', null, {}, [500]] as const).map(
        (qty) =>
          [
            `a line of ${JSON.stringify(qty)} kg`,
            { items: [{ ...line, qty }, second] },
            {},
            onlySecond,
          ] as const,
      ),
      ['a line without kilograms', { items: [second, { sku: 'PVC-SG5', item_id: 3 }] }, {}, onlySecond],
    ] as const)('%s', async (_case, fields, asWritten, expected) => {
      await storeRecord('shopping_cart', { ...twoLines, ...fields }, asWritten);
      const { store } = await startApp();
      const { _persist, ...restored } = store.getState().shopping_cart;
      expect(restored).toEqual({ ...asRestored, ...expected });
      expect(selectors.getShoppingCartId(store.getState())).toBe(7001);
      // Compares by identity, so a row that loses all its lines must use the `noLines` object
      // itself; an equal copy would make this expect a truck that is not empty.
      expect(selectors.isEmptyOrderItem(store.getState())).toBe(expected === noLines);
    });

    // The kilograms stay as the text they were stored as: '400.0000' comes back unchanged, not
    // turned into 400.
    it('keeps lines whose kilograms are written as a text that spells a number', async () => {
      const lines = [
        { ...line, qty: '400.0000' },
        { ...second, qty: '500' },
      ];
      await storeRecord('shopping_cart', { ...truck, items: lines });
      const { store } = await startApp();
      expect(store.getState().shopping_cart.items).toEqual(lines);
    });
  });

  it('starts from the initial state of a slice whose read fails', async () => {
    await storeRecord('quick_order', { singleList: [{ key: 1 }] });
    await storeRecord('latest_purchase', { homeData: [{ id: 1 }] });
    // the store's mock is a mock function: swap its implementation and put it back
    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation()!;
    // Only the read of `latest_purchase` is rejected; other keys go to the saved implementation,
    // which shows that the failure stays within one slice.
    getItem.mockImplementation((key: string, ...rest: unknown[]) =>
      key === 'latest_purchase' ? Promise.reject(new Error('disk error')) : original(key, ...rest),
    );
    try {
      const { store } = await startApp();
      expect(store.getState().latest_purchase.homeData).toEqual([]);
      expect(store.getState().quick_order.singleList).toEqual([{ key: 1 }]);
    } finally {
      // Clearing the storage does not undo a swapped implementation, so without this a failed
      // expectation would leave later tests with the rejecting read.
      getItem.mockImplementation(original);
    }
  });

  it('reads stored server rows as on arrival: a wrongly typed field is left out, but the address book is sent back whole and kept as stored', async () => {
    // `price` is a record where a plain value belongs and is dropped from the line, while `note`
    // stays and the line itself is kept.
    await storeRecord('shopping_cart', {
      items: [{ item_id: 7, sku: 'PP-1', qty: 300, price: {}, note: 'kept' }],
      items_count: 1,
    });
    await storeRecord('user', { addresses: [{ id: 4, street: 'Jl. 1', region: 'DKI', city: 'Jakarta' }] });
    const { store } = await startApp();
    expect(store.getState().shopping_cart.items).toEqual([
      { item_id: 7, sku: 'PP-1', qty: 300, note: 'kept' },
    ]);
    expect(store.getState().user.addresses).toEqual([
      { id: 4, street: 'Jl. 1', region: 'DKI', city: 'Jakarta' },
    ]);
    // The state keeps `region` as the stored text, and it is the selector that leaves it out, so
    // screens and the stored address book see different rows.
    expect(selectors.getUserAddress(store.getState())).toEqual([{ id: 4, street: 'Jl. 1', city: 'Jakarta' }]);
  });
});

describe('a session across restarts', () => {
  // Leaves a signed-in app in the middle of its work: slices are filled, then request actions
  // follow with no answer after them. The store has no middleware, so nothing is sent and only the
  // reducers react. `isLogin` must be set apart from the token, since a start restores the token
  // only when the stored `isLogin` is true.
  async function signIn() {
    const app = await startApp();
    const { dispatch } = app.store;
    dispatch({ type: types.AUTHENTICATION_LOGIN, payload: { username: 'sari@example.com' } });
    dispatch({ type: types.AUTHENTICATION_LOGIN_SUCCESS, payload: 'tok-1' });
    dispatch({
      type: types.USER_SET,
      payload: { status: '', id: 7, firstname: 'Sari', addresses: [{ id: 1 }] },
    });
    dispatch({ type: types.AUTHENTICATION_SET, payload: { status: '', isLogin: true } });
    dispatch({
      type: types.SHOPPING_CART_SET,
      payload: { id: 9, items: [{ item_id: 1, sku: 'A', qty: 300 }], items_count: 1 },
    });
    dispatch({ type: types.SHOPPING_CART_GET });
    dispatch({
      type: types.MAIN_SET,
      payload: { lang: 'id', setLang: true, discountInfo: 'Free', quoteBadge: true },
    });
    dispatch({ type: types.SHARE_CART });
    dispatch({ type: types.GLOBAL_LIST_SET, payload: { businessType: [{ value: 'b' }] } });
    dispatch({ type: types.GET_COMPANY_TYPE });
    dispatch({ type: types.QUICK_ORDER_SET, payload: { singleList: [{ key: 1 }], list: [{ sku: 'A' }] } });
    dispatch({ type: types.ORDER_HISTORY_ALL_SET, payload: { items: [{ id: 1 }], total_count: 1 } });
    dispatch({ type: types.ORDER_HISTORY_ALL_GET });
    return app;
  }

  it('brings the customer, the truck, the language and the token back, idle and with empty lists', async () => {
    const app = await restart(await signIn());
    const state = app.store.getState();
    expect(state.authentication).toMatchObject({ status: '', isLogin: true, token: 'tok-1' });
    expect(state.user).toMatchObject({ id: 7, firstname: 'Sari', addresses: [{ id: 1 }], status: '' });
    expect(state.shopping_cart).toMatchObject({ id: 9, items_count: 1, status: '' });
    expect(state.main).toMatchObject({
      lang: 'id',
      setLang: true,
      loading: false,
      discountInfo: '',
      quoteBadge: false,
    });
    expect(state.global_list).toMatchObject({ businessType: [{ value: 'b' }], statusCompanyType: '' });
    expect(state.quick_order).toMatchObject({ singleList: [{ key: 1 }], list: [] });
    // Order history is not in `STORED`, so its one row and its count of 1 are gone after the
    // restart.
    expect(state.order_history_all).toMatchObject({ items: [], status: '', total_count: 0 });
  });

  it('keeps the token in the secure storage only, never in the plain record', async () => {
    const app = await signIn();
    // Stopping flushes the pending writes; reading the storage before that could find nothing or
    // an older record.
    await stopApp(app);
    expect(app.secure.items.get(TOKEN_STORAGE_KEY)).toBe('tok-1');
    const plain = await AsyncStorage.getItem('authentication');
    expect(plain).not.toContain('tok-1');
    // An exact comparison, so even an empty `token` field would fail: the transform passes the
    // token to the secure storage and returns undefined, which keeps the field out of the record.
    expect(await readRecord('authentication')).toEqual({
      isLogin: true,
      _persist: { version: 0, rehydrated: true },
    });
  });

  it('signs out on the device too: the customer slices are gone after a restart, the rest stay', async () => {
    const app = await signIn();
    // Sign-out empties the token in the slice, and the token writer turns an empty token into a
    // delete, which is why the key is gone from the secure storage and not merely blank.
    app.store.dispatch({ type: types.CLEAR_DATA });
    const next = await restart(app);
    const state = next.store.getState();
    expect(next.secure.items.has(TOKEN_STORAGE_KEY)).toBe(false);
    for (const key of ['authentication', 'user', 'shopping_cart', 'quick_order'] as const) {
      const { _persist, ...rest } = state[key];
      expect([key, rest]).toEqual([key, initial[key]]);
    }
    expect(state.main.lang).toBe('id');
    expect(state.global_list.businessType).toEqual([{ value: 'b' }]);
  });

  it('starts signed out, without the last customer, when the token is gone', async () => {
    await stopApp(await signIn());
    // The plain records still say `isLogin: true` while no token is found, which marks the session
    // as dropped: authentication is restored as `{ isLogin: false }`, and slices cleared on
    // sign-out get no stored state.
    const secure = createSecureStorageDouble(); // a device restored from a backup: no keystore entry
    const app = await startApp(secure);
    const state = app.store.getState();
    expect(state.authentication).toMatchObject(plainAuthentication);
    for (const key of ['user', 'shopping_cart', 'quick_order'] as const) {
      const { _persist, ...rest } = state[key];
      expect([key, rest]).toEqual([key, initial[key]]);
    }
    // what does not belong to the customer comes back
    expect(state.main.lang).toBe('id');
    expect(state.global_list.businessType).toEqual([{ value: 'b' }]);
    // and the next start finds the signed-out state stored
    expect((await restart(app)).store.getState().authentication.isLogin).toBe(false);
    // The last customer's record is overwritten on the device too, with id 0 in place of 7, not
    // just ignored at this start.
    expect(await readRecord('user')).toMatchObject({ id: 0, firstname: '' });
  });

  it('does not restore a token without a signed-in customer, and removes it', async () => {
    await storeRecord('authentication', { isLogin: false, token: 'tok-plain' });
    // With `isLogin` false the secure storage is not even read. The stale entry goes because the
    // slice's empty token is written after the restore, and an empty token is a delete.
    const secure = createSecureStorageDouble({ [TOKEN_STORAGE_KEY]: 'tok-stale' });
    const app = await startApp(secure);
    expect(app.store.getState().authentication.token).toBe('');
    await stopApp(app);
    expect(secure.items.has(TOKEN_STORAGE_KEY)).toBe(false);
  });

  it('never takes a token from a plain record of an older build, and rewrites the record without it', async () => {
    await storeRecord('authentication', { isLogin: true, token: 'tok-plain' });
    await storeRecord('user', { id: 7 });
    // The secure storage double is empty here. The session reader takes only `isLogin` from the
    // plain record, so the customer counts as signed in without a token, and the user slice falls
    // back to id 0.
    const app = await startApp();
    expect(app.store.getState().authentication).toMatchObject({ isLogin: false, token: '' });
    expect(app.store.getState().user.id).toBe(0);
    await stopApp(app);
    expect(await AsyncStorage.getItem('authentication')).not.toContain('tok-plain');
  });

  it('ends signed out after a quick sign-in and sign-out, in the order of the changes', async () => {
    const app = await startApp();
    app.store.dispatch({ type: types.AUTHENTICATION_LOGIN_SUCCESS, payload: 'tok-2' });
    // Without this flush both changes could fall into one write, and the token set in between
    // would never reach the secure storage, leaving no order to check.
    await app.persistor.flush();
    app.store.dispatch({ type: types.CLEAR_DATA });
    await stopApp(app);
    const tokenCalls = app.secure.calls.filter((c) => c.op !== 'getItem').map((c) => c.op);
    // Looks at the last two calls only, since the start may queue a delete of its own for the
    // empty initial token.
    expect(tokenCalls.slice(-2)).toEqual(['setItem', 'deleteItem']);
    expect(app.secure.items.has(TOKEN_STORAGE_KEY)).toBe(false);
  });

  it('starts signed out, without failing, when the secure storage cannot be read', async () => {
    await stopApp(await signIn());
    // The right token is there, but the storage is set to fail, so the outcome comes from the
    // failed read and not from a missing entry: the error is caught, the token counts as empty and
    // the session as dropped.
    const secure = createSecureStorageDouble({ [TOKEN_STORAGE_KEY]: 'tok-1' });
    secure.failing = true;
    const app = await startApp(secure);
    expect(app.store.getState().authentication).toMatchObject({ isLogin: false, token: '' });
    expect(app.store.getState().main.lang).toBe('id');
    // writes fail quietly too
    app.store.dispatch({ type: types.AUTHENTICATION_LOGIN_SUCCESS, payload: 'tok-3' });
    await stopApp(app);
  });
});

describe('persistence settings', () => {
  it('stores each slice under its own key, version 0, and never cuts a restore short unless told', () => {
    for (const key of mountedKeys) {
      // The empty prefix replaces the library's default one, so records sit under the bare slice
      // name, as the tests that write 'user' or 'main' directly rely on. A timeout of 0 waits for
      // the read however long it takes.
      const config = persistConfigFor(key);
      expect(config).toMatchObject({ key, keyPrefix: '', version: 0, timeout: 0 });
    }
    expect(persistConfigFor('user', { timeout: 5000 }).timeout).toBe(5000);
  });
});

describe('a store that refuses writes (full)', () => {
  const full = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  // Both ways a store can refuse are tried because they take different paths: a throw leaves
  // `setItem` before there is a promise and needs the try block, a rejection arrives later on the
  // promise.
  it.each([
    [
      'throws',
      () => {
        throw full();
      },
    ],
    ['rejects', () => Promise.reject(full())],
  ])(
    'a write that %s: the app goes on, and the copy stored before is read at the next start',
    async (_how, refuse) => {
      let app = await startApp();
      app.store.dispatch(actions.main.set({ lang: 'id' }));
      // Puts a good copy with 'id' on the device while writes still work; it is the copy the end
      // of the test expects to find.
      app = await restart(app);
      expect(app.store.getState().main.lang).toBe('id');

      const setItem = AsyncStorage.setItem as jest.Mock;
      const original = setItem.getMockImplementation()!;
      setItem.mockImplementation(refuse);
      // Only listens, the console still prints. The persistence library reports a failed write
      // with `console.error`, so silence shows the refusal was absorbed before it reached the
      // library.
      const errors = jest.spyOn(console, 'error');
      try {
        app.store.dispatch(actions.main.set({ lang: 'en' }));
        await stopApp(app);
        // the state in memory carries on
        app.store.dispatch(actions.main.set({ setLang: true }));
        expect(app.store.getState().main).toMatchObject({ lang: 'en', setLang: true });
        // Proves that a write was attempted; without it the check for no errors would also pass if
        // nothing had been written.
        expect(setItem).toHaveBeenCalled();
        expect(errors).not.toHaveBeenCalled();
      } finally {
        setItem.mockImplementation(original);
        errors.mockRestore();
      }
      // The refused 'en' left the earlier record untouched. The real write is back by now, which
      // the next start needs for its own writes.
      expect((await readRecord('main'))?.lang).toBe('id');
      const next = await startApp(app.secure);
      expect(next.store.getState().main.lang).toBe('id');
      await stopApp(next);
    },
  );
});
