// Stores for tests: the app's reducers and middleware over emptied storage fakes.
import { authSetRefreshToken, authSetToken } from '@/account/actions/authActions';
import { whenPurged } from '@/account/storage/sessionPurge';
import { createAppStore, type CreateAppStoreOptions } from '@/app/store';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import normalize from '@/core/records/normalize';
import { setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';

import { makeUser, type UserAttributes } from './records';

/**
 * A fresh store of the app (no saga unless given) over emptied storage fakes. Restoring is done
 * when the promise resolves, unless `persist` is false.
 */
export async function freshStore(options: CreateAppStoreOptions = {}) {
  await whenPurged();
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  const app = createAppStore({ saga: null, ...options });
  if (options.persist !== false) await waitForRestore(app.persistor);
  return app;
}

export function waitForRestore(
  persistor: ReturnType<typeof createAppStore>['persistor'],
): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export type TestStore = Awaited<ReturnType<typeof freshStore>>['store'];

export interface TokenStoreOptions {
  /** The session user's attributes; without them the store holds no session user. */
  user?: UserAttributes;
  token?: string;
  refreshToken?: string | null;
  /** Bind the store as the app's, so the HTTP client and the services see it (default true). */
  bind?: boolean;
}

/**
 * A fresh store holding an access token (and refresh token) in the auth state and, when attributes
 * are given, the session user as the sign-in stores it.
 */
export async function tokenStore(options: TokenStoreOptions = {}): Promise<TestStore> {
  const { token = 'access-token', refreshToken = 'refresh-token', bind = true } = options;
  const { store } = await freshStore({ persist: false, bind });
  await store.dispatch(authSetToken(token));
  if (refreshToken !== null) await store.dispatch(authSetRefreshToken(refreshToken));
  if (options.user) {
    const reply = normalize(makeUser(options.user), { endpoint: '/sessionUser' });
    await store.dispatch(setUser(reply.user as never));
    await store.dispatch(setMetaData(reply.meta));
  }
  return store;
}
