/*
 * Pins the shape of the state tree and what a sign-out does to it. The first group checks the key
 * names, their order and that an unanswered action returns the same objects; the second fills the
 * tree, sends `CLEAR_DATA` and tells reset slices from kept ones. Both lean on identity: an
 * untouched slice must be the very object it was, and a reset one the very initial object.
 */
import { types } from '../actions';
import { mountedKeys, rootReducer, sliceKeys, UNMOUNTED_KEYS, type RootState } from '.';

/**
 * An undefined state makes each slice start from its initial one. Two calls must yield the same
 * slice objects, since the sign-out test compares a reset slice with a second fresh tree by
 * identity.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/** the slices that keep their state through a sign-out */
const KEPT_ON_SIGN_OUT = [
  'main',
  'pending',
  'error',
  'dimensions',
  'info',
  'global_list',
  'financing',
  'listener',
];

describe('slice keys and the tree', () => {
  it('has 66 keys named by the key in capitals without underscores, 58 of them mounted in order', () => {
    const entries = Object.entries(sliceKeys);
    expect(entries).toHaveLength(66);
    for (const [name, key] of entries) expect(name).toBe(key.replace(/_/g, '').toUpperCase());
    expect(sliceKeys.ORDERHISTORYTOBESCHEDULE).toBe('order_history_to_be_schedule');
    expect(sliceKeys.TRENDPRICECHART).toBe('trend_price_chart');

    expect(mountedKeys).toHaveLength(58);
    expect(Object.keys(fresh())).toEqual(mountedKeys);
    expect(mountedKeys.slice(0, 8)).toEqual([
      'main',
      'validation',
      'authentication',
      'pending',
      'error',
      'dimensions',
      'trend_price_chart',
      'info',
    ]);
    expect(mountedKeys.slice(-4)).toEqual(['financing', 'company_store', 'subordinate_cart', 'listener']);
    // The 58 mounted and 8 unmounted keys have to make up all 66, so equal sets also mean that no
    // key is in both lists.
    expect(new Set([...mountedKeys, ...UNMOUNTED_KEYS])).toEqual(new Set(Object.values(sliceKeys)));
  });

  it('holds nothing under the eight keys without a slice', () => {
    const state = fresh() as unknown as Record<string, unknown>;
    for (const key of UNMOUNTED_KEYS) expect(state[key]).toBeUndefined();
    expect(UNMOUNTED_KEYS).toHaveLength(8);
  });

  it('keeps the very tree and every slice record for an action nobody answers', () => {
    const state = fresh();
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    // `toString` is inherited by plain objects, so a handler table read without an own-property
    // check would find a function under this type.
    expect(rootReducer(state, { type: 'toString' })).toBe(state);
    const next = rootReducer(state, { type: types.CHAT_SET, payload: { totalUnread: 3 } });
    for (const key of mountedKeys) {
      if (key === 'chat') expect(next.chat).toEqual({ totalUnread: 3 });
      else expect(next[key]).toBe(state[key]);
    }
  });
});

describe('sign-out (CLEAR_DATA)', () => {
  /** a tree in which every slice holds something of the signed-in customer */
  function busyTree(): RootState {
    const touch: { type: string; payload?: unknown; [k: string]: unknown }[] = [
      { type: types.MAIN_SET, payload: { lang: 'id', setLang: true, homeWalkthrough: false } },
      { type: types.SHARE_CART },
      { type: types.ACTION_PENDING, action: { type: types.SHOPPING_CART_GET }, http_status: 406 },
      {
        type: types.ACTION_ERR,
        originAction: { type: types.USER_GET },
        errMessage: 'Expired',
        errCode: '',
        http_status: 401,
      },
      { type: types.LISTENER_PENDING, action: { type: types.HANDLE_NOTIFICATION } },
      { type: types.DIMENSIONS_SET, payload: { appWidth: 1 } },
      { type: types.GLOBAL_LIST_SET, payload: { businessType: [{ value: 'b' }] } },
      { type: types.FINANCING_FORM_SUBMIT },
    ];
    let state = fresh();
    for (const action of touch) state = rootReducer(state, action);
    // and every slice a field it does not have initially
    const tree = { ...state } as Record<string, unknown>;
    // Each slice becomes a new object, so none is the initial one by accident: after the sign-out,
    // identity with the initial object can only mean a reset.
    for (const key of mountedKeys) tree[key] = { ...(tree[key] as object), leftover: true };
    return tree as unknown as RootState;
  }

  it('resets exactly the 50 customer slices and keeps the other eight', () => {
    const before = busyTree();
    const initial = fresh();
    const after = rootReducer(before, { type: types.CLEAR_DATA });
    // `pending` is in the kept list yet passes this filter too, so 51 keys are expected: the 50
    // customer slices and that queue.
    const reset = mountedKeys.filter((key) => after[key] === initial[key]);
    const customerSlices = mountedKeys.filter((key) => !KEPT_ON_SIGN_OUT.includes(key));
    expect(customerSlices).toHaveLength(50);
    // the broken-cart queue empties too: nothing of one customer is replayed for the next
    expect(reset).toEqual(mountedKeys.filter((key) => customerSlices.includes(key) || key === 'pending'));
    // `main`, `pending` and `error` are not in this list because the sign-out changes something in
    // them; they are checked apart.
    for (const key of ['dimensions', 'info', 'global_list', 'financing', 'listener'] as const) {
      expect(after[key]).toBe(before[key]);
    }
    // Compared by value, since clearing `loading` needs a new object; the `leftover` field must
    // still be there.
    expect(after.main).toEqual({ ...before.main, loading: false });
  });

  it('never leaves the busy overlay up, empties the broken-cart queue and keeps no failure retryable', () => {
    const before = busyTree();
    // Had the overlay not been up beforehand, finding it down afterwards would prove nothing.
    expect(before.main.loading).toBe(true);
    const after = rootReducer(before, { type: types.CLEAR_DATA });
    expect(after.main.loading).toBe(false);
    expect(after.main.lang).toBe('id');
    expect(after.pending.actions).toEqual([]);
    // The failure can still be shown, but its action is now null, so there is nothing left to send
    // again.
    expect(after.error).toMatchObject({
      actions: [null],
      messages: ['Expired'],
      code: [''],
      http_status: [401],
    });
    expect(after.listener.actions).toEqual([{ type: types.HANDLE_NOTIFICATION }]);
  });
});
