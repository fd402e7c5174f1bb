// Starting and stopping a persisted store over the key-value store mock, as the app's start does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore as createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

import type { Action } from '../actions';
import { createSecureStorageDouble, type SecureStorageDouble } from '../platform/secureStorage.double';
import { createPersistedRootReducer, type RootState } from '.';

export interface RunningApp {
  store: Store<RootState, Action>;
  persistor: Persistor;
  secure: SecureStorageDouble;
}

// Every store started and not yet stopped: a test that leaves one running would let its writes land in
// the next test's device.
const running = new Set<RunningApp>();

/** A new process: a store over the stored records, resolved once every slice is restored. */
export async function startApp(
  secure: SecureStorageDouble = createSecureStorageDouble(),
): Promise<RunningApp> {
  const store = createStore(
    createPersistedRootReducer({ secureStorage: secure, timeout: 0 }),
  ) as unknown as Store<RootState, Action>;
  let persistor!: Persistor;
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  const app = { store, persistor, secure };
  running.add(app);
  return app;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The process ends: pending writes are done first. */
export async function stopApp(app: RunningApp): Promise<void> {
  await settle();
  await app.persistor.flush();
  await settle();
  app.persistor.pause();
  running.delete(app);
}

/** Stops every store still running; for a test's tear-down. */
export async function stopEveryApp(): Promise<void> {
  for (const app of [...running]) await stopApp(app);
}

/** A restart of the process over the same device. */
export async function restart(app: RunningApp): Promise<RunningApp> {
  await stopApp(app);
  return startApp(app.secure);
}

/**
 * Writes a record in the store's own encoding: a JSON record of JSON-encoded fields. `asWritten` fields are
 * written into the record as they are, not encoded, as tampered storage may hold them.
 */
export async function storeRecord(
  key: string,
  fields: Record<string, unknown>,
  asWritten: Record<string, unknown> = {},
): Promise<void> {
  const encoded = Object.fromEntries(Object.entries(fields).map(([f, v]) => [f, JSON.stringify(v)]));
  await AsyncStorage.setItem(
    key,
    JSON.stringify({ ...encoded, ...asWritten, _persist: JSON.stringify({ version: 0, rehydrated: true }) }),
  );
}

export async function readRecord(key: string): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([f, v]) => [f, JSON.parse(v)]));
}
