// Two copies of the app over one device's storage, as two browser tabs of the store are.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore as createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

import { actions, types, type Action } from '../actions';
import { createSharedSecureStorage } from '../platform/secureStorage.double';
import {
  createPersistedRootReducer,
  createWriteFence,
  followSessionElsewhere,
  TOKEN_STORAGE_KEY,
  type RootState,
} from '.';
import { readRecord, storeRecord } from './persist.testutil';

/**
 * One running copy of the app with what the tests observe of it. reached lists the type of every
 * action that came to the reducer, including those Redux and redux-persist send themselves, so
 * tests look for one type in it and do not compare the whole list.
 */
interface Tab {
  store: Store<RootState, Action>;
  persistor: Persistor;
  reached: string[];
  /** the records this tab wrote, in order */
  writes: { key: string; value: string }[];
  stop: () => void;
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets storage
 * calls and the news between tabs get through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const open: Tab[] = [];

/**
 * Each tab gets its own copy of the device's secure storage but shares AsyncStorage with the
 * others. The same fence has to go to both the reducer and followSessionElsewhere, as it is the
 * link between hearing of another tab's session and holding back this tab's writes.
 */
async function openTab(device: ReturnType<typeof createSharedSecureStorage>): Promise<Tab> {
  const secure = device.copy();
  const fence = createWriteFence();
  const reached: string[] = [];
  const writes: Tab['writes'] = [];
  const storage = {
    getItem: (key: string) => AsyncStorage.getItem(key),
    setItem: (key: string, value: string) => {
      // Noted when the write is asked for, before it lands, so the log shows each attempt in order
      // even if another tab overwrites the record later.
      writes.push({ key, value });
      return AsyncStorage.setItem(key, value);
    },
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };
  const reducer = createPersistedRootReducer({ storage, secureStorage: secure, fence, timeout: 0 });
  const store = createStore((state: RootState | undefined, action: Action) => {
    reached.push(action.type);
    return reducer(state, action);
  }) as unknown as Store<RootState, Action>;
  let persistor!: Persistor;
  // The callback runs once the stored records have been read back, so following starts from a
  // restored session. The executor runs at once, which is why persistor is surely assigned by the
  // time it is used.
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  const stop = followSessionElsewhere(store, fence, secure);
  const tab = { store, persistor, reached, writes, stop };
  open.push(tab);
  return tab;
}

/** What the sign-out rule does once the sign-out reached it. */
const signOut = (tab: Tab) => tab.store.dispatch(actions.main.clearData());

/**
 * The first wait lets news from the other tab arrive and change the state, the flush writes what
 * is queued, and the second wait lets the effects of those writes arrive.
 */
async function written(tab: Tab) {
  await settle();
  await tab.persistor.flush();
  await settle();
}

const truck = [{ item_id: 1, sku: 'PP-H5300', qty: 5000 }];

// The records must be in storage before a tab opens, because a tab reads them only while opening.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeRecord('authentication', { isLogin: true });
  await storeRecord('shopping_cart', { items: truck, items_count: 1 });
});
afterEach(async () => {
  // splice empties the shared list as it hands over its tabs, so the next test starts with none. A
  // tab stops following before the flush, so it no longer reacts to another tab's last writes.
  for (const tab of open.splice(0)) {
    tab.stop();
    tab.persistor.pause();
    // the writes a tab has queued land now, not over the next test's records
    await tab.persistor.flush();
  }
});

describe('a session shared by two tabs', () => {
  test('a sign-out in one tab signs the other out, and the other writes nothing of the customer after it', async () => {
    const device = createSharedSecureStorage({ [TOKEN_STORAGE_KEY]: 'tok-budi' });
    const first = await openTab(device);
    const second = await openTab(device);
    expect(second.store.getState().authentication).toMatchObject({ isLogin: true, token: 'tok-budi' });

    // the second tab goes on changing its truck until it hears of the sign-out
    second.store.dispatch(actions.shoppingCart.set({ items: [...truck, { ...truck[0], item_id: 2 }] }));
    // No await stands between these three dispatches, so the second tab still believes it is
    // signed in when it adds item 3. That change is the risky one: its write would come after the
    // sign-out.
    signOut(first);
    second.store.dispatch(actions.shoppingCart.set({ items: [...truck, { ...truck[0], item_id: 3 }] }));
    await written(first);
    expect(second.reached).toContain(types.AUTHENTICATION_LOGOUT);
    // From here the second tab knows of the sign-out. The count marks the end of its earlier
    // writes, and slicing from it later must give nothing, even after a further truck change and
    // its own sign-out.
    const told = second.writes.length;
    second.store.dispatch(actions.shoppingCart.set({ items: [...truck, { ...truck[0], item_id: 4 }] }));
    await written(second);
    signOut(second);
    await written(second);
    expect(second.writes.slice(told)).toEqual([]);
    // The backslash is there because redux-persist serialises each field and then the whole
    // record, so quotes inside a field are escaped in the written text.
    expect(second.writes.map((w) => w.value).join()).not.toMatch(/"item_id\\":3/);

    expect(await readRecord('shopping_cart')).toMatchObject({ items: [] });
    expect(await readRecord('authentication')).toMatchObject({ isLogin: false });
    expect(device.items.has(TOKEN_STORAGE_KEY)).toBe(false);
    expect(second.store.getState().authentication.token).toBe('');
  });

  test('a sign-in as someone else signs the other tab out without its sign-out undoing that sign-in', async () => {
    const device = createSharedSecureStorage({ [TOKEN_STORAGE_KEY]: 'tok-budi' });
    const first = await openTab(device);
    const second = await openTab(device);
    first.store.dispatch(actions.authentication.set({ token: 'tok-rina', isLogin: true }));
    first.store.dispatch(actions.shoppingCart.set({ items: [], items_count: 0 }));
    await written(first);
    expect(second.reached).toContain(types.AUTHENTICATION_LOGOUT);
    // The second tab's own sign-out clears its state after the new customer's token is stored.
    // Were it allowed to write, it would remove that token and store isLogin false over the new
    // session, which the next checks rule out.
    signOut(second);
    second.store.dispatch(actions.main.set({ lang: 'id' }));
    await written(second);
    expect(device.items.get(TOKEN_STORAGE_KEY)).toBe('tok-rina');
    expect(await readRecord('authentication')).toMatchObject({ isLogin: true });
    expect(await readRecord('main')).not.toMatchObject({ lang: 'id' });

    // a sign-in in the second tab is its own again: it writes, and the first tab follows
    second.store.dispatch(actions.authentication.set({ token: 'tok-budi-2', isLogin: true }));
    await written(second);
    expect(device.items.get(TOKEN_STORAGE_KEY)).toBe('tok-budi-2');
    expect(first.reached).toContain(types.AUTHENTICATION_LOGOUT);
  });

  test('a tab signed out already, or told of its own token, does nothing', async () => {
    const device = createSharedSecureStorage({ [TOKEN_STORAGE_KEY]: 'tok-budi' });
    const first = await openTab(device);
    const second = await openTab(device);
    // the same token written again (a restore) is no change of session
    await device.copy().setItem(TOKEN_STORAGE_KEY, 'tok-budi');
    expect(second.reached).not.toContain(types.AUTHENTICATION_LOGOUT);
    signOut(first);
    signOut(second);
    // Emptied in place, since the reducer goes on pushing into this very array. Any sign-out
    // recorded so far is dropped, and only what the next token write causes is judged.
    second.reached.length = 0;
    // A third copy stands in for yet another tab signing in. With no session left to end in the
    // second tab, a different token must not cause a logout there.
    await device.copy().setItem(TOKEN_STORAGE_KEY, 'tok-rina');
    expect(second.reached).not.toContain(types.AUTHENTICATION_LOGOUT);
  });
});
