// Stores for tests: the app's reducers and middleware over emptied storage fakes.
import { authSetRefreshToken, authSetToken } from '@/account/actions/authActions';
import normalize from '@/core/records/normalize';
import { setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import { makeTestStore } from '@/app/testing';

import { makeUser, type UserAttributes } from './records';

export { makeTestStore };

export type TestStore = Awaited<ReturnType<typeof makeTestStore>>['store'];

export interface SignedInOptions {
  /** The session user's attributes; without them the store holds no session user. */
  user?: UserAttributes;
  token?: string;
  refreshToken?: string | null;
  /** Bind the store as the app's, so the HTTP client and the services see it (default true). */
  bind?: boolean;
}

/**
 * A signed-in store: an access token (and refresh token) in the auth state and, when attributes
 * are given, the session user as the sign-in stores it.
 */
export async function signedInStore(options: SignedInOptions = {}): Promise<TestStore> {
  const { token = 'access-token', refreshToken = 'refresh-token', bind = true } = options;
  const { store } = await makeTestStore({ persist: false, bind });
  await store.dispatch(authSetToken(token));
  if (refreshToken !== null) await store.dispatch(authSetRefreshToken(refreshToken));
  if (options.user) {
    const reply = normalize(makeUser(options.user), { endpoint: '/sessionUser' });
    await store.dispatch(setUser(reply.user as never));
    await store.dispatch(setMetaData(reply.meta));
  }
  return store;
}
