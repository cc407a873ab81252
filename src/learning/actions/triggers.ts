import { ActionTypes } from '@/core/actionTypes';

// The actions the learning watchers take. A watcher that tries a failed run again re-dispatches
// the same trigger with `meta.retry` set; a trigger without it comes from a screen.

export interface TriggerMeta {
  retry?: boolean;
}

export interface FetchCourseTrigger {
  type: typeof ActionTypes.FETCH_COURSE_ACTION;
  payload: { endpoint: string; nextUrl?: string | null };
  meta?: TriggerMeta;
}

export interface FetchCoursesTrigger {
  type: typeof ActionTypes.FETCH_COURSES_ACTION;
  meta?: TriggerMeta;
}

export interface FetchDiscussionCategoriesTrigger {
  type: typeof ActionTypes.FETCH_DISCUSSION_CATEGORIES;
  meta?: TriggerMeta;
}

export interface FetchEpisodeDetailTrigger {
  type: typeof ActionTypes.FETCH_EPSIODE_DETAIL;
  payload: { courseId: string | number; episodeId: string | number };
  meta?: TriggerMeta;
}

export type LearningTrigger =
  | FetchCourseTrigger
  | FetchCoursesTrigger
  | FetchDiscussionCategoriesTrigger
  | FetchEpisodeDetailTrigger;

/** One page of a course's episodes: the first ("/courses/{id}") or, with `nextUrl`, a later one. */
export const fetchCourseAction = (
  endpoint: string,
  nextUrl?: string | null,
): FetchCourseTrigger => ({
  type: ActionTypes.FETCH_COURSE_ACTION,
  payload: { endpoint, nextUrl },
});

export const fetchCoursesAction = (): FetchCoursesTrigger => ({
  type: ActionTypes.FETCH_COURSES_ACTION,
});

export const getDiscussionCategories = (): FetchDiscussionCategoriesTrigger => ({
  type: ActionTypes.FETCH_DISCUSSION_CATEGORIES,
});

export const fetchEpisodeDetail = (
  courseId: string | number,
  episodeId: string | number,
): FetchEpisodeDetailTrigger => ({
  type: ActionTypes.FETCH_EPSIODE_DETAIL,
  payload: { courseId, episodeId },
});

export { asRetry, isRetry } from '@/core/store/retryPolicy';
