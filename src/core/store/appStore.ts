import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppStore, CreateAppStoreOptions } from './createAppStore';
export { rootReducer } from './rootReducer';
export { rootSaga } from './rootSaga';
export type { AppDispatch, AppThunk, RootState } from './types';

/** The app's one store, built when this module loads; `getStore()` hands it out. */
export const appStore = createAppStore({ bind: true });
export const { store, persistor } = appStore;

export default appStore;
