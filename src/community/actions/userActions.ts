/**
 * Requests for the signed-in member's own record (details, notification switches, profile) and for
 * the posts shown on profiles. Every reply that carries the session user is stored through
 * `authStoreUser` under "/sessionUser".
 */
import { authStoreUser } from '@/account/actions/authActions';
import { ActionTypes } from '@/core/actionTypes';
import apiClient from '@/core/http/apiClient';
import { isCancelled } from '@/core/http/failure';
import normalize from '@/core/records/normalize';
import { SESSION_USER_PATH } from '@/core/store/selectors';
import type { EntityStore, NormalizedReply } from '@/core/records/types';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { appendMetaData, setMetaData } from '@/core/store/slices/meta';
import {
  uiDataStartLoading,
  uiDataStopLoading,
  uiStartLoading,
  uiStopLoading,
} from '@/core/store/slices/ui';
import { setUser } from '@/core/store/slices/user';
import { setDiscussion } from '@/discussions/actions/recordActions';
import type { AppDispatch, AppThunk } from '@/core/store/types';

import {
  ADD_DETAILS_PATH,
  CHAT_NOTIFICATIONS_PATH,
  checkPostsEndpoint,
  GENERAL_NOTIFICATIONS_PATH,
  laterPage,
  profilePath,
} from './requests';

export { setUser };

async function storeSessionUser(dispatch: AppDispatch, body: unknown): Promise<NormalizedReply> {
  const normalized = normalize(body, { endpoint: SESSION_USER_PATH });
  await dispatch(authStoreUser(normalized, SESSION_USER_PATH));
  return normalized;
}

export interface DetailsValues {
  firstName?: string | null;
  lastName?: string | null;
  about?: string | null;
  gender?: string | null;
  image?: string | null;
}

/** The `user` body of the details step: only the values given, in this order. */
export function detailsBody(values: DetailsValues): Record<string, unknown> {
  const fields: [string, unknown][] = [
    ['first_name', values.firstName],
    ['last_name', values.lastName],
    ['about', values.about],
    ['gender', values.gender],
    ['image', values.image],
  ];
  const user: Record<string, unknown> = {};
  for (const [key, value] of fields) if (value !== undefined && value !== null) user[key] = value;
  return user;
}

/**
 * A failed member update: reported, then passed on. Only the update that raised the loading flag
 * lowers it; a toggle raised none and leaves another operation's spinner alone.
 */
async function updateFailed(
  dispatch: AppDispatch,
  error: unknown,
  raisedLoading: boolean,
): Promise<never> {
  if (isCancelled(error)) throw error;
  if (raisedLoading) await dispatch(uiStopLoading());
  captureException(error, LOGGER_APP);
  throw error;
}

/** Saves the member's name, status text, gender and picture. */
export const addDetails =
  (values: DetailsValues): AppThunk<Promise<NormalizedReply>> =>
  async (dispatch) => {
    await dispatch(uiStartLoading());
    try {
      const reply = await apiClient.post(ADD_DETAILS_PATH, { user: detailsBody(values) });
      await dispatch(uiStopLoading());
      return await storeSessionUser(dispatch, reply?.data);
    } catch (error) {
      return updateFailed(dispatch, error, true);
    }
  };

const toggle =
  (path: string, field: string) =>
  (on: boolean): AppThunk<Promise<NormalizedReply>> =>
  async (dispatch) => {
    try {
      const reply = await apiClient.post(path, { [field]: on ? 1 : 0 });
      return await storeSessionUser(dispatch, reply?.data);
    } catch (error) {
      return updateFailed(dispatch, error, false);
    }
  };

/** Switches the member's general push notifications on the server. */
export const toggleGeneralNotifications = toggle(
  GENERAL_NOTIFICATIONS_PATH,
  'general_notifications',
);

/** Switches the member's chat push notifications on the server. */
export const toggleChatNotifications = toggle(CHAT_NOTIFICATIONS_PATH, 'chat_notifications');

export const fetchingProfileDataSuccess = (document: unknown) => ({
  type: ActionTypes.FETCHING_PROFILE_DATA,
  payload: document,
});

export const fetchProfileRequest = (payload: unknown) => ({
  type: ActionTypes.PROFILE_DATA_SAGA_REQUEST,
  payload,
});

/** Reloads the session user from the profile endpoint; give only the session user's own id. */
export const fetchProfileData =
  (userId: string | number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await apiClient.get(profilePath(userId));
      await storeSessionUser(dispatch, reply?.data);
      await dispatch(fetchingProfileDataSuccess(reply?.data));
    } catch (error) {
      if (isCancelled(error)) throw error;
      captureException(error, LOGGER_APP);
      throw error;
    }
  };

async function loadPosts(
  dispatch: AppDispatch,
  endpoint: string,
  nextUrl: string | null | undefined,
  withUsers: boolean,
): Promise<void> {
  const path = nextUrl ? laterPage(nextUrl) : checkPostsEndpoint(endpoint);
  const reply = await apiClient.get(path);
  if (withUsers) await dispatch(uiDataStopLoading());
  // Every page lands under the endpoint, never under the later page's address.
  const normalized = normalize(reply?.data, { endpoint });
  await dispatch(setDiscussion(normalized.discussion as EntityStore | undefined));
  if (withUsers) await dispatch(setUser(normalized.user as EntityStore | undefined));
  await dispatch(
    nextUrl ? appendMetaData(normalized.meta, endpoint) : setMetaData(normalized.meta),
  );
}

/** Loads a page of the own profile's posts (the first page without `nextUrl`). */
export const fetchUserPosts =
  (endpoint: string, nextUrl?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!nextUrl) await dispatch(uiDataStartLoading());
    try {
      await loadPosts(dispatch, endpoint, nextUrl, true);
    } catch (error) {
      if (isCancelled(error)) throw error;
      await dispatch(uiDataStopLoading());
      captureException(error, LOGGER_APP);
      throw error;
    }
  };

/** Loads a page of another member's posts; the user records of the reply are not kept. */
export const fetchOtherUserPosts =
  (endpoint: string, nextUrl?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await loadPosts(dispatch, endpoint, nextUrl, false);
    } catch (error) {
      if (isCancelled(error)) throw error;
      captureException(error, LOGGER_APP);
      throw error;
    }
  };

export const userActions = {
  setUser,
  addDetails,
  toggleGeneralNotifications,
  toggleChatNotifications,
  fetchProfileData,
};

export const profileActions = {
  fetchingProfileDataSuccess,
  fetchProfileData,
  fetchUserPosts,
  fetchOtherUserPosts,
  fetchProfileRequest,
};
