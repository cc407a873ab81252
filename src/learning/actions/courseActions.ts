import { apiClient } from '@/core/http/apiClient';
import { isCancelled } from '@/core/http/failure';
import { reportFailure } from '@/core/services/reportFailure';
import { dispatchAll } from '@/core/store/storeSteps';
import { metaPath, normalize } from '@/core/records/normalize';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { appendMetaData, setMetaData } from '@/core/store/slices/meta';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import type { AppThunk } from '@/core/store/types';
import { ignoreFailure } from '@/core/utils/ignoreFailure';
import { setDiscussion } from '@/discussions/actions/recordActions';

import { courseListSteps, coursePageSteps, discussionCategoriesSteps } from './dispatches';
import { setCategory, setCourse } from './recordActions';
import {
  CATEGORIES_META,
  categoryPath,
  COURSES_PATH,
  listPagePath,
  readCoursePage,
  readCourses,
  readDiscussionCategories,
  typeMap,
} from './requests';

// One-shot loads of the catalogue. Unlike the watchers they never retry: each settles as its
// caller expects and reports what failed. None shows a message; the calling screen decides.

export { dispatchAll } from '@/core/store/storeSteps';
export { reportFailure } from '@/core/services/reportFailure';

/** The course list; the promise resolves after the request, whether it succeeded or not. */
export const fetchCourses = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(uiStartLoading());
  try {
    const reply = await apiClient.get(COURSES_PATH);
    await dispatchAll(dispatch, courseListSteps(readCourses(reply.data)));
    await dispatch(uiStopLoading());
  } catch (error) {
    await dispatch(uiStopLoading());
    reportFailure(error, ['course', 'fetching']);
  }
};

/** One page of a course's episodes with the session user; rejects with the failure. */
export const fetchCourse =
  (endpoint: string, nextUrl?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await apiClient.get(listPagePath(endpoint, nextUrl));
      await dispatchAll(dispatch, coursePageSteps(readCoursePage(reply.data, endpoint, nextUrl)));
    } catch (error) {
      reportFailure(error, ['course', 'detail']);
      throw error;
    }
  };

/** One page of a course's posts. A failure is dropped: nothing is stored, reported or rejected. */
export const fetchCourseDiscussion =
  (endpoint: string, nextUrl?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await apiClient.get(listPagePath(endpoint, nextUrl));
      const posts = normalize(reply.data, { endpoint });
      await dispatch(setDiscussion(typeMap(posts, 'discussion')));
      await dispatch(
        nextUrl ? appendMetaData(posts.meta, metaPath(endpoint)) : setMetaData(posts.meta),
      );
    } catch {
      // The course discussions screen shows what it has.
    }
  };

/** The categories (mentors) with their courses; the dispatch settles at once. */
export const getCategories = (): AppThunk<void> => (dispatch) => {
  void ignoreFailure(
    (async () => {
      await dispatch(uiStartLoading());
      try {
        const reply = await apiClient.get('/user_steps/get_categories');
        const categories = normalize(reply.data, { endpoint: CATEGORIES_META });
        await dispatch(setCategory(typeMap(categories, 'category')));
        await dispatch(setCourse(typeMap(categories, 'course')));
        await dispatch(setMetaData(categories.meta));
        await dispatch(uiStopLoading());
      } catch (error) {
        await dispatch(uiStopLoading());
        if (!isCancelled(error)) captureException('getCategories failed', LOGGER_APP);
      }
    })(),
  );
};

/** One category; the dispatch settles at once. */
export const getCategory =
  (id: string | number): AppThunk<void> =>
  (dispatch) => {
    void ignoreFailure(
      (async () => {
        await dispatch(uiStartLoading());
        try {
          const reply = await apiClient.get(categoryPath(id));
          await dispatch(setCategory(typeMap(normalize(reply.data), 'category')));
          await dispatch(uiStopLoading());
        } catch (error) {
          if (!isCancelled(error)) captureException('getCategory failed', LOGGER_APP);
          await dispatch(uiStopLoading());
        }
      })(),
    );
  };

/** The categories and courses that serve as forum topics; rejects with the failure. */
export const fetchDiscussionCategories = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const reply = await apiClient.get('/get_discussion_categories');
    const { categories, courses } = readDiscussionCategories(reply.data);
    await dispatchAll(dispatch, discussionCategoriesSteps(categories, courses));
  } catch (error) {
    if (!isCancelled(error)) captureException('fetchDiscussionCategories failed', LOGGER_APP);
    throw error;
  }
};
