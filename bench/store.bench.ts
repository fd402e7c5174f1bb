// Store figures: restoring about 1 MB of stored slices, creating the store, one action through the
// whole store against the bare reducer, and the truck's update through the app's own store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

import { actions, types } from '../src/actions';
import { createAppStore } from '../src/core/store';
import { rootLogic } from '../src/logic';
import { createRuleMiddleware } from '../src/logic/ruleMiddleware';
import { createPersistedRootReducer, rootReducer, sliceKeys } from '../src/reducers';
import { createSecureStorageDouble } from '../src/platform/secureStorage.double';
import { measure, measureAsync, report } from './measure';

const action = { type: types.MAIN_SET, payload: { orderBadge: 1 } };

// Every store made here: their stored-slice writers are flushed and stopped once the figures are taken,
// so that no write of the 1 MB record is still running when Jest ends.
const persistors: Persistor[] = [];
const made = <T extends { persist: Persistor }>(bundle: T): T => {
  persistors.push(bundle.persist);
  return bundle;
};
afterAll(async () => {
  for (const persistor of persistors) {
    await persistor.flush();
    persistor.pause();
  }
});

test('store figures', async () => {
  // About 1 MB of stored truck lines, written as the persistence layer writes a slice.
  const items = Array.from({ length: 1500 }, (_, i) => ({
    item_id: i,
    sku: `PP-${i}`,
    name: `Polypropylene homopolymer grade ${i}`,
    qty: 200 + i * 100,
    price: 21500 + i,
    extension_attributes: { description: 'x'.repeat(500) },
  }));
  const cart = { id: '1', items: JSON.stringify(items), items_count: String(items.length) };
  await AsyncStorage.setItem(sliceKeys.SHOPPINGCART, JSON.stringify(cart));
  const stored = (await AsyncStorage.getItem(sliceKeys.SHOPPINGCART)) ?? '';
  process.stdout.write(`stored records: ${(stored.length / 1e6).toFixed(2)} MB\n`);
  report(
    'rehydrate stored slices',
    await measureAsync(50, async () => {
      const store = legacy_createStore(
        createPersistedRootReducer({ secureStorage: createSecureStorageDouble(), timeout: 0 }),
      );
      await new Promise<void>((resolve) => made({ persist: persistStore(store, null, resolve) }));
    }),
  );

  report(
    'create the store',
    measure(200, () => void made(createAppStore({ secureStorage: createSecureStorageDouble(), timeout: 0 }))),
  );

  const bare = legacy_createStore(rootReducer);
  report(
    'one action, bare root reducer',
    measure(5000, () => void bare.dispatch(action)),
  );

  const logic = createRuleMiddleware(rootLogic);
  const full = legacy_createStore(rootReducer, applyMiddleware(logic));
  report(
    'one action, root reducer + rules',
    measure(5000, () => void full.dispatch(action)),
  );
  await logic.whenComplete();

  // the app's own store: every slice persisted, every rule; an action that no rule or slice answers
  const { store: app } = made(createAppStore({ secureStorage: createSecureStorageDouble(), timeout: 0 }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  report(
    'one action, app store (persisted slices + rules), unanswered',
    measure(5000, () => void app.dispatch({ type: 'BENCH_UNHANDLED' } as never)),
  );
  report(
    'one action, app store (persisted slices + rules), main slice',
    measure(5000, () => void app.dispatch(action)),
  );
});

test('the truck update through the whole store', async () => {
  // The app's store as it starts: the persisted root reducer, every rule and the middleware.
  const { store } = made(createAppStore({ secureStorage: createSecureStorageDouble(), timeout: 0 }));
  const truckOf = (run: number) => ({
    id: 1,
    items_count: 50,
    items: Array.from({ length: 50 }, (_, i) => ({
      item_id: i + 1,
      sku: `PP-${i + 1}`,
      name: `Polypropylene homopolymer grade ${i + 1}`,
      qty: 200 + ((run + i) % 50) * 100,
      price: 21500,
      extension_attributes: { subtotal: 21500 * 200 },
    })),
    status: '',
    message: '',
  });
  // each run sets a truck of its own, as a truck read does
  const trucks = Array.from({ length: 2000 }, (_, run) => actions.shoppingCart.set(truckOf(run)));
  let turn = 0;
  report(
    'truck set (50 lines), app store with every rule',
    measure(trucks.length, () => void store.dispatch(trucks[turn++])),
  );
});
