import { applyMiddleware, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { secureStore as defaultSecureStore, type SecureStore } from '@/core/platform/secureStore';
import { session } from '@/core/session';

import { authGuardMiddleware } from './authGuardMiddleware';
import {
  createErrorReportingMiddleware,
  type StoreErrorReporter,
} from './errorReportingMiddleware';
import { createSecurePersistStorage } from './persistStorage';
import { bindStore } from './storeRef';
import { thunkMiddleware } from './thunkMiddleware';
import type { AppStoreInstance, RootState } from './types';

export interface AppStore {
  store: AppStoreInstance;
  persistor: Persistor;
}

/** What the composition root assembles: the combined slices and the root saga. */
export interface StoreParts {
  reducer: (state: RootState | undefined, action: UnknownAction) => RootState;
  saga: Saga;
}

export interface CreateAppStoreOptions {
  /** Secure storage for the persisted session (the platform's own by default). */
  secureStore?: SecureStore;
  /** Start restoring and writing the persisted session (default true). */
  persist?: boolean;
  /** The saga to run (the root saga by default); null runs none. */
  saga?: Saga | null;
  /** Make this store the one that `getStore()` hands out (the app's instance does). */
  bind?: boolean;
  reporter?: StoreErrorReporter;
  /** A state to start from, for tests. */
  preloadedState?: Partial<RootState>;
}

export function persistConfig(storage: SecureStore): PersistConfig<RootState> {
  return {
    key: session().persistKey,
    storage: createSecurePersistStorage(storage),
    whitelist: ['auth'],
    // The restored `auth` record takes the place of the initial one whole.
    // No time limit: the gate waits as long as restoring takes.
    timeout: 0,
  };
}

/** Builds a store of the given parts with the app's middleware chain, persistence and sagas. */
export function buildAppStore(parts: StoreParts, options: CreateAppStoreOptions = {}): AppStore {
  const storage = options.secureStore ?? defaultSecureStore;
  const sagaMiddleware = createSagaMiddleware();
  const reducer = persistReducer(
    persistConfig(storage),
    parts.reducer as Reducer<RootState, UnknownAction>,
  );
  const enhancer = applyMiddleware(
    authGuardMiddleware,
    thunkMiddleware,
    createErrorReportingMiddleware(options.reporter),
    sagaMiddleware,
  );
  const store = legacy_createStore(
    reducer,
    options.preloadedState as Parameters<typeof reducer>[0],
    enhancer,
  ) as unknown as AppStoreInstance;
  const persistor = persistStore(
    store as never,
    { manualPersist: options.persist === false } as never,
  );
  const saga = options.saga === undefined ? parts.saga : options.saga;
  if (saga) sagaMiddleware.run(saga);
  if (options.bind) bindStore(store);
  return { store, persistor };
}
