/*
 * Joins the slices of all areas into the store's single reducer, derives the state type from them
 * and wraps the result with the logout reset. The session import comes first because modules are
 * evaluated in import order, so the session is registered before any slice module below runs.
 */
import './registerSession';

import { combineReducers } from 'redux';

import { authReducer } from '@/account/slices/auth';
import { onboardingReducer } from '@/account/slices/onboarding';
import { profileReducer } from '@/community/slices/profile';
import { socketReducer } from '@/community/slices/socket';
import { teamReducer } from '@/community/slices/team';
import { answerReducer } from '@/discussions/slices/answer';
import { commentReducer } from '@/discussions/slices/comment';
import { discussionReducer } from '@/discussions/slices/discussion';
import { topicsReducer } from '@/discussions/slices/topics';
import { learningReducers } from '@/learning/slices';

import { withLogoutReset } from '@/core/store/logoutReset';
import { metaReducer } from '@/core/store/slices/meta';
import { uiReducer } from '@/core/store/slices/ui';
import { userReducer } from '@/core/store/slices/user';

/**
 * Taken out one by one because the learning slices are not next to each other in the map below:
 * course comes first, while lastWatched and mentorship come last.
 */
const {
  course,
  category,
  episode,
  articleViewPoint,
  videoViewPoint,
  link,
  downloadableResource,
  lastWatched,
  mentorship,
} = learningReducers;

/** Every slice of the store, in its fixed order. */
export const sliceReducers = {
  course,
  ui: uiReducer,
  auth: authReducer,
  profile: profileReducer,
  team: teamReducer,
  onboarding: onboardingReducer,
  category,
  discussion: discussionReducer,
  answer: answerReducer,
  comment: commentReducer,
  episode,
  articleViewPoint,
  videoViewPoint,
  socket: socketReducer,
  link,
  downloadableResource,
  user: userReducer,
  meta: metaReducer,
  topics: topicsReducer,
  lastWatched,
  mentorship,
};

/**
 * Every action reaches every slice reducer, and each sees only its own part of the state. A slice
 * must return its initial state when given undefined, since combineReducers throws if a reducer
 * returns undefined.
 */
const combined = combineReducers(sliceReducers);

/**
 * Derived from the map, so adding or renaming a key there changes the state type with no further
 * edit.
 */
export type AppState = ReturnType<typeof combined>;

/**
 * Declaration merging works only with an interface, so a type alias here would clash with the one
 * it extends.
 */
declare module '@/core/store/types' {
  // The kernel's RootState is exactly the combined slices' state.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AppState {}
}

/** The combined slices, with the kernel's logout reset. */
export const rootReducer = withLogoutReset(combined);

export default rootReducer;
