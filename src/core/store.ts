import { applyMiddleware, compose, legacy_createStore, type Store, type StoreEnhancer } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

import type { Action } from '../actions';
import { rootLogic } from '../logic';
import { createRuleMiddleware } from '../logic/ruleMiddleware';
import {
  createPersistedRootReducer,
  createWriteFence,
  followSessionElsewhere,
  type PersistenceOptions,
  type RootState,
} from '../reducers';
import { PURGE_STORE_DEV, DEV_TOOLS } from './config';

export interface AppStoreBundle {
  store: Store<RootState, Action>;
  persist: Persistor;
}

type ComposeFn = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

/** The store's development tools, only in development builds that switch them on. */
function enhancerComposer(): ComposeFn {
  const devtools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: ComposeFn })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return DEV_TOOLS && devtools ? devtools : (compose as ComposeFn);
}

export interface AppStoreOptions extends PersistenceOptions {
  /** Remove everything stored before restoring (a development aid). */
  purge?: boolean;
}

/** The one store of the app: the state tree, the side-effect rules and per-slice persistence. */
export function createAppStore(options: AppStoreOptions = {}): AppStoreBundle {
  const logicMiddleware = createRuleMiddleware(rootLogic);
  const fence = options.fence ?? createWriteFence();
  const store = legacy_createStore(
    createPersistedRootReducer({ ...options, fence }),
    {} as never,
    enhancerComposer()(applyMiddleware(logicMiddleware)),
  ) as Store<RootState, Action>;
  const persist = persistStore(store);
  followSessionElsewhere(store, fence, options.secureStorage);
  if (options.purge ?? PURGE_STORE_DEV) void persist.purge();
  return { store, persist };
}
