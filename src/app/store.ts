import './registerSession';

import {
  buildAppStore,
  type AppStore,
  type CreateAppStoreOptions,
} from '@/core/store/createAppStore';

import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

export type { AppStore, CreateAppStoreOptions } from '@/core/store/createAppStore';

/** Builds a store with the app's slices, middleware chain, persistence and root saga. */
export function createAppStore(options: CreateAppStoreOptions = {}): AppStore {
  return buildAppStore({ reducer: rootReducer, saga: rootSaga }, options);
}

export default createAppStore;
