/*
 * Keeps the latest profile reply and whether one has arrived yet. Storing a reply lowers loading,
 * and only a logout raises it again, so a later fetch does not bring the loading state back.
 */
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';

export interface ProfileState {
  loading: boolean;
  profileData: { user: { userUUID: string; [key: string]: unknown }; [key: string]: unknown };
}

/**
 * The empty user record lets profileData.user.userUUID be read before the first reply.
 */
export const initialProfileState: ProfileState = {
  loading: true,
  profileData: { user: { userUUID: '' } },
};

export const profileReducer: Reducer<ProfileState, UnknownAction> = (
  state = initialProfileState,
  action,
) => {
  switch (action.type) {
    case ActionTypes.FETCHING_PROFILE_DATA:
      // The profile reply document as received; the first one ends the loading.
      return {
        ...state,
        profileData: action.payload as ProfileState['profileData'],
        loading: false,
      };
    case ActionTypes.AUTH_LOG_OUT:
      return initialProfileState;
    default:
      return state;
  }
};

export default profileReducer;
