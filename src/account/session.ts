import { fetchProfileData } from '@/community/actions/userActions';
import type { Session } from '@/core/session';

import {
  authAutoSignIn,
  authDestroyToken,
  authStoreRefreshToken,
  authStoreToken,
  loadInitialState,
  setOnboarded,
} from './actions/authActions';
import { getAccessToken, getRefreshToken } from './selectors/authSelectors';
import { StorageKeys } from './storage/keys';
import { startSessionPurge } from './storage/sessionPurge';
import { getToken } from './storage/tokenStorage';

/** The account area's side of the kernel's session interface. */
export const accountSession: Session = {
  persistKey: StorageKeys.PERSIST_ROOT,
  tokens: (state) => {
    const held = state as Parameters<typeof getAccessToken>[0];
    return { token: getAccessToken(held) || null, refreshToken: getRefreshToken(held) || null };
  },
  storedToken: async () => (await getToken(StorageKeys.TOKEN)) ?? null,
  // The refresh token first, then the access token, in one step: no logout falls between them.
  storeRefreshedTokens: (token, refreshToken) => async (dispatch) => {
    const stored: Promise<unknown>[] = [];
    if (refreshToken !== null) {
      stored.push(dispatch(authStoreRefreshToken({ crypted_token: refreshToken })));
    }
    stored.push(dispatch(authStoreToken(token)));
    await Promise.all(stored);
  },
  endSession: authDestroyToken,
  autoSignIn: authAutoSignIn,
  markOnboarded: (onboarded) => (dispatch) => {
    dispatch(setOnboarded(onboarded));
  },
  resetState: loadInitialState,
  refreshProfile: (userId) => fetchProfileData(userId),
  purgeStorage: startSessionPurge,
};

export default accountSession;
