/**
 * Account actions. This module holds the session: the plain creators of the `auth` slice and the
 * thunks that store, read back and destroy the session's pieces. The sign-in thunks join it below.
 */
import { StorageKeys } from '@/account/storage/keys';
import { attempt, whenPurged } from '@/account/storage/sessionPurge';
import { getToken, removeToken, storeToken } from '@/account/storage/tokenStorage';
import { ActionTypes } from '@/core/actionTypes';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { secureStore } from '@/core/platform/secureStore';
import { isPlainObject } from '@/core/records/plain';
import type { EntityStore, MetaMap, NormalizedReply } from '@/core/records/types';
import AnalyticsService from '@/core/services/AnalyticsService';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { SESSION_USER_PATH } from '@/core/store/selectors';
import { removeCompleteMetaData, setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import type { AppThunk } from '@/core/store/types';

import { pushDeviceToken } from './pushDeviceToken';

// ---------------------------------------------------------------------------------------------
// Plain creators of the auth slice

export const onLoginSuccess = () => ({ type: ActionTypes.LOGIN_SUCCESS });
export const onLoginFail = (message: string) => ({
  type: ActionTypes.LOGIN_FAIL,
  payload: { message },
});
export const authLogOut = () => ({ type: ActionTypes.AUTH_LOG_OUT });
export const authSetToken = (token: string | null | undefined) => ({
  type: ActionTypes.AUTH_SET_TOKEN,
  payload: { token },
});
export const authSetRefreshToken = (token: string | null | undefined) => ({
  type: ActionTypes.AUTH_SET_REFRESH_TOKEN,
  payload: { token },
});
export const authDeleteToken = () => ({ type: ActionTypes.AUTH_DELETE_TOKEN });
export const setRoomToken = (roomToken: string | null | undefined) => ({
  type: ActionTypes.AUTH_SET_ROOM_TOKEN,
  payload: { roomToken },
});
export const deleteRoomToken = () => ({ type: ActionTypes.AUTH_DELETE_ROOM_TOKEN });
export const setOnboarded = (onboarded: boolean) => ({
  type: ActionTypes.AUTH_SET_ONBOARDED,
  payload: { onboarded },
});
export const deleteOnboarded = () => ({ type: ActionTypes.AUTH_DELETE_ONBOARDED });
export const setDeviceToken = (deviceToken: string | null) => ({
  type: ActionTypes.SET_DEVICE_TOKEN,
  payload: { deviceToken },
});
export const updateVideoResolution = (label: string) => ({
  type: ActionTypes.UPDATE_RESOLUTION,
  payload: label,
});
export const setUserId = (id: string | number) => ({
  type: ActionTypes.LOGIN_USER_ID,
  payload: id,
});
export const setUserEmail = (email: string) => ({
  type: ActionTypes.LOGINED_USER_EMAIL,
  payload: email,
});
export const onChangeEmail = (email: string) => ({
  type: ActionTypes.ON_CHANGE_EMAIL,
  payload: { email },
});

// ---------------------------------------------------------------------------------------------
// Session thunks

/**
 * Starts a storage call without waiting for it; a failure is reported, never thrown. The call runs
 * after any purge already under way, so the reset that precedes a sign-in cannot remove what the
 * sign-in then stores.
 */
function start(call: () => Promise<unknown>): void {
  whenPurged()
    .then(call)
    .catch((error: unknown) => captureException(error, LOGGER_APP));
}

export const authStoreToken =
  (token: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(authSetToken(token));
    start(() => storeToken(StorageKeys.TOKEN, token));
  };

/** Takes the reply's `refresh_token` object; the slice (persisted in secure storage) keeps it. */
export const authStoreRefreshToken =
  (refreshToken: { crypted_token?: string | null } | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(authSetRefreshToken(refreshToken?.crypted_token));
  };

/** Stores a reply normalised with "/sessionUser": the session user shows from here on. */
export const authStoreUser =
  (reply: NormalizedReply, metaPath: string = SESSION_USER_PATH): AppThunk<void> =>
  (dispatch) => {
    void metaPath;
    start(() => storeToken(StorageKeys.USER, JSON.stringify(reply)));
    dispatch(setUser(reply.user as EntityStore | undefined));
    dispatch(setMetaData(reply.meta));
  };

export const authStoreRoomToken =
  (roomToken: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(setRoomToken(roomToken));
    // Without a token the slice is cleared and the stored key keeps its text until logout.
    if (typeof roomToken === 'string')
      start(() => secureStore.setItem(StorageKeys.ROOM_TOKEN, roomToken));
  };

export const authStoreOnboarded =
  (status: unknown): AppThunk<void> =>
  (dispatch) => {
    const onboarded = status === 'onboarding_successful';
    start(() => keyValueStore.setItem(StorageKeys.ONBOARDED, onboarded ? 'true' : 'false'));
    dispatch(setOnboarded(onboarded));
  };

export const authDestroyUser = (): AppThunk<void> => (dispatch) => {
  start(() => removeToken(StorageKeys.USER));
  dispatch(removeCompleteMetaData(SESSION_USER_PATH));
};

export const authDestroyRoomToken = (): AppThunk<void> => (dispatch) => {
  start(() => secureStore.removeItem(StorageKeys.ROOM_TOKEN));
  dispatch(deleteRoomToken());
};

export const authDestroyOnboarded = (): AppThunk<void> => (dispatch) => {
  start(() => keyValueStore.removeItem(StorageKeys.ONBOARDED));
  dispatch(deleteOnboarded());
};

/** The access token from the slice, else from storage; rejects (with no reason) when neither has one. */
export const authGetToken = (): AppThunk<Promise<string>> => async (dispatch, getState) => {
  const held = getState().auth?.token;
  if (held) return held;
  const stored = await getToken(StorageKeys.TOKEN);
  if (!stored) return Promise.reject();
  dispatch(authSetToken(stored));
  return stored;
};

/** Reads the stored session user back into the store (automatic sign-in). */
export const authGetUser = (): AppThunk<Promise<void>> => async (dispatch) => {
  const text = await getToken(StorageKeys.USER);
  if (!text) return;
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return;
  }
  if (!isPlainObject(reply)) return;
  const users = isPlainObject(reply.user) ? (reply.user as EntityStore) : undefined;
  const meta = isPlainObject(reply.meta) ? (reply.meta as MetaMap) : undefined;
  dispatch(setUser(users));
  dispatch(setMetaData(meta));
  const id = meta?.[SESSION_USER_PATH]?.data?.[0]?.id;
  const email = id !== undefined && users ? users[id]?.attributes?.email : undefined;
  if (typeof email === 'string' && email.length > 0) AnalyticsService.setUser(email);
};

export const authAutoSignIn =
  (token?: string | null): AppThunk<void> =>
  (dispatch) => {
    void token;
    dispatch(onLoginSuccess());
    void dispatch(authGetUser());
    void dispatch(pushDeviceToken());
  };

/**
 * The logout. Resets the store (which starts the purge of storage), then removes the session's
 * keys again one after another, from secure storage too. A failed removal is reported and the
 * sequence goes on, so the token is never left behind and the analytics identity is cleared.
 */
export const authDestroyToken = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(authLogOut());
  dispatch(authDeleteToken());
  dispatch(authDestroyUser());
  dispatch(authDestroyRoomToken());
  dispatch(authDestroyOnboarded());
  await attempt(() => keyValueStore.removeItem(StorageKeys.ONBOARDED));
  await attempt(() => secureStore.removeItem(StorageKeys.USER));
  await attempt(() => secureStore.removeItem(StorageKeys.TOKEN));
  await attempt(() => removeToken(StorageKeys.USER));
  await attempt(() => removeToken(StorageKeys.TOKEN));
  try {
    AnalyticsService.clearUser();
  } catch (error) {
    captureException(error, LOGGER_APP);
  }
};

export const loadInitialState = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.LOAD_INTIAL_STATE });
};

export const phoneNumberSkiped = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.PHONE_NUMBER_SKIPPED });
};

// ---------------------------------------------------------------------------------------------
// Push token (the sign-in operations live in ./signIn)

export { pushDeviceToken } from './pushDeviceToken';
