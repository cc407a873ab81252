/*
 * Adapts the account area's actions, selectors and storage to the Session interface, so that the
 * kernel can read, refresh and end a session through one object. Reads go through the selectors or
 * stored tokens, and changes go out as dispatched actions.
 */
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

/**
 * Taken from the action's own parameter, so the cast below follows any change to it.
 */
type RefreshRecord = Parameters<typeof authStoreRefreshToken>[0];

/** The account area's side of the kernel's session interface. */
export const accountSession: Session = {
  persistKey: StorageKeys.PERSIST_ROOT,
  tokens: (state) => {
    const held = state as Parameters<typeof getAccessToken>[0];
    return { token: getAccessToken(held) || null, refreshToken: getRefreshToken(held) || null };
  },
  storedToken: async () => (await getToken(StorageKeys.TOKEN)) ?? null,
  // The refresh token first, then the access token, in one step: no logout falls between them.
  storeRefreshedTokens: (token, refreshRecord) => async (dispatch) => {
    // Both dispatches start before anything is awaited; awaiting the first would open a gap
    // between the two.
    const stored: Promise<unknown>[] = [];
    // Without a refresh record only the access token is replaced, and the refresh token already
    // held stays.
    if (refreshRecord !== undefined && refreshRecord !== null) {
      stored.push(dispatch(authStoreRefreshToken(refreshRecord as RefreshRecord)));
    }
    stored.push(dispatch(authStoreToken(token)));
    // Rejects as soon as either store fails, without undoing the other.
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
