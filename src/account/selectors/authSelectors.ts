import { createSelector } from 'reselect';

import type { AuthState } from '@/account/slices/auth';
import { DEFAULT_RESOLUTION } from '@/account/slices/auth';

interface WithAuth {
  auth?: AuthState;
}

const selectAuth = (state: WithAuth) => state.auth;

function nonEmpty<T>(value: T | null | undefined): T | null {
  return value === undefined || value === null || (value as unknown) === '' ? null : value;
}

/** Memoised reads of the `auth` slice; each recomputes only when the record is replaced. */
export const getAccessToken = createSelector([selectAuth], (auth) =>
  auth ? nonEmpty(auth.token) : null,
);
export const getRefreshToken = createSelector([selectAuth], (auth) =>
  auth ? nonEmpty(auth.refreshToken) : null,
);
export const isUserLoggedIn = createSelector(
  [selectAuth],
  (auth) => (auth && nonEmpty(auth.token)) || false,
);
// The record itself: it is replaced, never changed in place, so it needs no memo of its own.
export const getUserProfile = (state: WithAuth) => state.auth;
export const getRoomToken = createSelector([selectAuth], (auth) =>
  auth ? nonEmpty(auth.roomToken) : null,
);
export const getResolution = createSelector(
  [selectAuth],
  (auth) => (auth ? nonEmpty(auth.resolution) : null) ?? DEFAULT_RESOLUTION,
);

export const authSelectors = {
  getAccessToken,
  getRefreshToken,
  isUserLoggedIn,
  getUserProfile,
  getRoomToken,
  getResolution,
};
export default authSelectors;
