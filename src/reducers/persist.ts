// Per-slice persistence: each mounted slice is stored under its own key, version 0, with its own field list.
// The customer token is the exception: it lives in the platform's secure storage, never in the plain record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer } from 'redux';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REHYDRATE,
  type PersistConfig,
  type Storage,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { secureStorage as platformSecureStorage, type SecureStorage } from '../platform/secureStorage';
import { sliceKeys } from './keys';
import type { Persistence, SliceDef } from './slice';
import { asRecord, isRecord, type Fields } from './status';
import { joinSlices, slices, type MountedKey, type RootState } from './tree';

export const PERSIST_VERSION = 0;
/** The secure-storage key of the customer token. */
export const TOKEN_STORAGE_KEY = 'authentication.token';

export interface PersistenceOptions {
  /** the key-value store of the plain records; the device's asynchronous store unless given */
  readonly storage?: Storage;
  readonly secureStorage?: SecureStorage;
  /**
   * Milliseconds after which a slice that is still being read starts from its initial state; 0 (the default)
   * waits for the store: a restore cut short would overwrite the stored record with initial values.
   */
  readonly timeout?: number;
}

/** Whether a field of the slice is written to the plain record. */
export function storesField(persist: Persistence, field: string): boolean {
  return 'kept' in persist ? persist.kept.includes(field) : !persist.leftOut.includes(field);
}

type Kind = 'list' | 'record' | 'value';
const kindOf = (value: unknown): Kind =>
  Array.isArray(value) ? 'list' : isRecord(value) ? 'record' : 'value';

/**
 * Reads one plain record in the store's encoding (a record of JSON texts); undefined when there is none or
 * it cannot be read as this slice: not JSON, not a record, or a stored field of another kind than the
 * field's initial value (a list where a list belongs, a record where a record belongs).
 */
async function readRecord(
  storage: Storage,
  key: string,
  def: SliceDef,
  fields: Persistence,
): Promise<Fields | undefined> {
  let serialized: unknown;
  try {
    serialized = await storage.getItem(key);
  } catch {
    return undefined;
  }
  if (typeof serialized !== 'string') return undefined;
  try {
    const outer: unknown = JSON.parse(serialized);
    if (!isRecord(outer)) return undefined;
    const restored: Record<string, unknown> = {};
    for (const [field, text] of Object.entries(outer)) {
      if (field === '_persist' || !storesField(fields, field)) continue;
      if (typeof text !== 'string') return undefined;
      const value: unknown = JSON.parse(text);
      const initial = asRecord(def.initialState)[field];
      if (initial !== undefined && kindOf(initial) !== kindOf(value)) return undefined;
      restored[field] = value;
    }
    return restored;
  } catch {
    return undefined;
  }
}

/** What the start finds of the last session: a token is restored only with a signed-in customer. */
interface Session {
  readonly authentication: Fields | undefined;
  readonly token: string;
  /** a signed-in customer without a token: the start is a signed-out one */
  readonly dropped: boolean;
}

function createSessionReader(storage: Storage, secure: SecureStorage) {
  let reading: Promise<Session> | null = null;
  const authDef: SliceDef = slices[sliceKeys.AUTHENTICATION];
  const read = async (): Promise<Session> => {
    const record = await readRecord(storage, sliceKeys.AUTHENTICATION, authDef, { kept: ['isLogin'] });
    const isLogin = record?.isLogin === true;
    let token = '';
    if (isLogin) {
      try {
        token = (await secure.getItem(TOKEN_STORAGE_KEY)) ?? '';
      } catch {
        token = '';
      }
    }
    return { authentication: record, token, dropped: isLogin && token === '' };
  };
  return () => (reading ??= read());
}

/** Token writes in the order the slice changed, so a quick sign-in and sign-out end signed out. */
function createTokenWriter(secure: SecureStorage) {
  let queue: Promise<void> = Promise.resolve();
  return (token: unknown) => {
    const value = typeof token === 'string' ? token : '';
    queue = queue
      .then(() => (value ? secure.setItem(TOKEN_STORAGE_KEY, value) : secure.deleteItem(TOKEN_STORAGE_KEY)))
      .catch(() => {
        // an unusable secure store only costs the restore: the next start is signed out
      });
  };
}

/**
 * The key-value store as the persistence writes to it: a write the device refuses (a full store; the browser
 * allows about 5 MB a site), whether it throws or rejects, costs only that write. The app goes on with its
 * state in memory, and the copy stored before stays as it was, readable at the next start.
 */
function tolerantWrites(storage: Storage): Storage {
  const attempt = (write: () => unknown): Promise<void> => {
    try {
      return Promise.resolve(write()).then(
        () => undefined,
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  };
  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) => attempt(() => storage.setItem(key, value)),
    removeItem: (key: string) => attempt(() => storage.removeItem(key)),
  };
}

const PERSISTENCE_TYPES: ReadonlySet<unknown> = new Set([FLUSH, PAUSE, PERSIST, PURGE, REHYDRATE]);
type PersistedFields = Fields & PersistPartial;

/**
 * The persisted slice, cheap for the actions it leaves alone: the persistence hands its slice a copy of the
 * state without `_persist` on every action, 58 copies an action. This hands the slice the copy it made for
 * the same state the last time, and goes through the persistence only when the slice changes or for the
 * persistence's own actions, so what is stored and when stays the same.
 */
function unchangedCheaply(
  persisted: Reducer<PersistedFields>,
  slice: Reducer<Fields>,
): Reducer<PersistedFields> {
  let seen: PersistedFields | undefined;
  let rest: Fields = {};
  return (state, action) => {
    if (state === undefined || !state._persist || PERSISTENCE_TYPES.has(action.type))
      return persisted(state, action);
    if (state !== seen) {
      const { _persist: _omitted, ...others } = state;
      seen = state;
      rest = others;
    }
    return slice(rest, action) === rest ? state : persisted(state, action);
  };
}

function createPersistence(options: PersistenceOptions = {}) {
  const storage = tolerantWrites(options.storage ?? AsyncStorage);
  const secure = options.secureStorage ?? platformSecureStorage;
  const timeout = options.timeout ?? 0;
  const session = createSessionReader(storage, secure);
  const writeToken = createTokenWriter(secure);

  // the token goes to the secure store and is left out of the plain record
  const tokenToSecureStorage = createTransform(
    (token: unknown) => {
      writeToken(token);
      return undefined;
    },
    () => undefined,
    { whitelist: ['token'] },
  );

  function configFor(key: MountedKey): PersistConfig<Fields> {
    const def: SliceDef = slices[key];
    const fields = def.persist;
    const isAuthentication = key === sliceKeys.AUTHENTICATION;
    return {
      key,
      keyPrefix: '',
      version: PERSIST_VERSION,
      storage,
      timeout,
      ...('kept' in fields ? { whitelist: [...fields.kept] } : { blacklist: [...fields.leftOut] }),
      ...(isAuthentication ? { transforms: [tokenToSecureStorage] } : {}),
      // each stored field replaces the initial one as a whole; the rest keep their initial values
      // their server rows are read as on any new value
      stateReconciler: (inbound: Fields, _original: Fields, reduced: Fields) => ({
        ...reduced,
        ...def.restore(inbound),
      }),
      getStoredState: async () => {
        if (isAuthentication) {
          const found = await session();
          if (!found.authentication) return undefined;
          return found.dropped ? { isLogin: false } : { ...found.authentication, token: found.token };
        }
        const [found, record] = await Promise.all([session(), readRecord(storage, key, def, fields)]);
        // a signed-out start keeps nothing of the last customer, as a sign-out would
        return found.dropped && def.clearOnSignOut ? undefined : record;
      },
    } as PersistConfig<Fields>;
  }

  const rootReducer = joinSlices((key, def) => {
    const slice = def.reducer as Reducer<Fields>;
    return unchangedCheaply(persistReducer(configFor(key), slice), slice) as Reducer;
  });
  return { configFor, rootReducer };
}

/** The persistence settings of one mounted slice. */
export function persistConfigFor(key: MountedKey, options?: PersistenceOptions): PersistConfig<Fields> {
  return createPersistence(options).configFor(key);
}

/**
 * The root reducer with every mounted slice persisted; give it to the store and start the persistence with
 * `persistStore(store)`. Each store needs a reducer of its own.
 */
export function createPersistedRootReducer(options?: PersistenceOptions): Reducer<RootState> {
  return createPersistence(options).rootReducer as unknown as Reducer<RootState>;
}
