import { createAppStore } from './store';

export { createAppStore } from './store';
export type { AppStore, CreateAppStoreOptions } from './store';
export { rootReducer } from './rootReducer';
export { rootSaga } from './rootSaga';
export type { AppDispatch, AppThunk, RootState } from '@/core/store/types';

/** The app's one store, built when this module loads; `getStore()` hands it out. */
export const appStore = createAppStore({ bind: true });
export const { store, persistor } = appStore;

export default appStore;
