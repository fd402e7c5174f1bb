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

import { actions, type Action } from '../actions';
import { secureStorage as platformSecureStorage, type SecureStorage } from '../platform/secureStorage';
import { sliceKeys } from './keys';
import { kindOf, type Persistence, type SliceDef } from './slice';
import { asRecord, isRecord, type Fields } from './status';
import { joinSlices, slices, type MountedKey, type RootState } from './tree';

export const PERSIST_VERSION = 0;
/** The secure-storage key of the customer token. */
export const TOKEN_STORAGE_KEY = 'authentication.token';

/**
 * Whether this copy of the app may still write to the storage it shares with other copies (the browser's
 * other tabs): closed once another copy ended this one's session, so nothing of the customer who was signed
 * in here is written over what that copy stored; open again when a customer signs in here.
 */
export interface WriteFence {
  closed: boolean;
}

export const createWriteFence = (): WriteFence => ({ closed: false });

export interface PersistenceOptions {
  /** the key-value store of the plain records; the device's asynchronous store unless given */
  readonly storage?: Storage;
  readonly secureStorage?: SecureStorage;
  /**
   * Milliseconds after which a slice that is still being read starts from its initial state; 0 (the default)
   * waits for the store: a restore cut short would overwrite the stored record with initial values.
   */
  readonly timeout?: number;
  /** shut to stop every write, plain and secure, of this copy of the app */
  readonly fence?: WriteFence;
}

/** Whether a field of the slice is written to the plain record. */
export function storesField(persist: Persistence, field: string): boolean {
  return 'kept' in persist ? persist.kept.includes(field) : !persist.leftOut.includes(field);
}

/** A value as stored in one field of the store's encoding (a JSON text); undefined when it does not read. */
function decodedField(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads one plain record in the store's encoding (a record of JSON texts), field by field; undefined when
 * there is none or it is no record of fields (not JSON, not a record). A field that is not a JSON text, or
 * whose value is of another kind than the field's initial value (a list where a list belongs, a record
 * where a record belongs, else a plain value), is left out, so it keeps that initial value; the rest of
 * the record comes back, each field then restored by its slice (`restore`).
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
  const outer = decodedField(serialized);
  if (!isRecord(outer)) return undefined;
  const restored: Record<string, unknown> = {};
  for (const [field, text] of Object.entries(outer)) {
    if (field === '_persist' || !storesField(fields, field)) continue;
    const stored = decodedField(text);
    if (stored === undefined) continue;
    const initial = asRecord(def.initialState)[field];
    if (initial === undefined || kindOf(initial) === kindOf(stored)) restored[field] = stored;
  }
  return restored;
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
function createTokenWriter(secure: SecureStorage, fence: WriteFence) {
  let queue: Promise<void> = Promise.resolve();
  return (token: unknown) => {
    const value = typeof token === 'string' ? token : '';
    queue = queue
      .then(() => {
        if (fence.closed) return undefined;
        return value ? secure.setItem(TOKEN_STORAGE_KEY, value) : secure.deleteItem(TOKEN_STORAGE_KEY);
      })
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
function tolerantWrites(storage: Storage, fence: WriteFence): Storage {
  const attempt = (write: () => unknown): Promise<void> => {
    // checked when the write is made: the persistence writes a while after the change it stores
    if (fence.closed) return Promise.resolve();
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
  const fence = options.fence ?? createWriteFence();
  const storage = tolerantWrites(options.storage ?? AsyncStorage, fence);
  const secure = options.secureStorage ?? platformSecureStorage;
  const timeout = options.timeout ?? 0;
  const session = createSessionReader(storage, secure);
  const writeToken = createTokenWriter(secure, fence);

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
  return createPersistence(options).rootReducer;
}

interface SessionStore {
  getState(): Pick<RootState, 'authentication'>;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Where other copies of the app share its storage (the browser's tabs): a sign-out there, or a sign-in
 * there as anyone, removes or replaces the stored token, and this copy, while signed in with another
 * token, signs out too. Its writes are fenced off first, so neither its sign-out nor a write of its state
 * still waiting changes what the other copy stored; a sign-in here opens them again. Answers the means to stop.
 */
export function followSessionElsewhere(
  store: SessionStore,
  fence: WriteFence,
  secure: SecureStorage = platformSecureStorage,
): () => void {
  if (!secure.watch) return () => undefined;
  const tokenHere = () => store.getState().authentication.token;
  let last = tokenHere();
  const stopStore = store.subscribe(() => {
    const token = tokenHere();
    if (token === last) return;
    last = token;
    if (token !== '') fence.closed = false;
  });
  const stopWatch = secure.watch(TOKEN_STORAGE_KEY, (stored) => {
    const token = tokenHere();
    if (token === '' || stored === token) return;
    fence.closed = true;
    store.dispatch(actions.authentication.logout());
  });
  return () => {
    stopWatch();
    stopStore();
  };
}
