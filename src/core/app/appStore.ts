import { createAppStore } from '@/core/app/store';

export { createAppStore } from '@/core/app/store';
export type { AppStore, CreateAppStoreOptions } from '@/core/app/store';
export { rootReducer } from './rootReducer';
export { rootSaga } from './rootSaga';
export type { AppDispatch, AppThunk, RootState } from '@/core/store/types';

/** The app's one store, built when this module loads; `getStore()` hands it out. */
export const appStore = createAppStore({ bind: true });
export const { store, persistor } = appStore;

export default appStore;
