/*
 * Turns each learning trigger into one server read and the store steps that follow from it. A
 * watcher passes the trigger through takeLatest to its worker, and the worker delegates to
 * runWatcher with a path, a function that maps the response body to steps, and a pair of loading
 * actions. The workers keep no state; they differ in path, reader, loading pair and the reports
 * flag.
 */
import { takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/core/actionTypes';
import {
  uiDataStartLoading,
  uiDataStopLoading,
  uiStartLoading,
  uiStopLoading,
} from '@/core/store/slices/ui';
import { runWatcher } from '@/core/store/watcherRun';

import {
  courseListSteps,
  coursePageSteps,
  discussionCategoriesSteps,
  episodeSteps,
} from '../actions/dispatches';
import {
  COURSES_PATH,
  listPagePath,
  episodePath,
  readCoursePage,
  readCourses,
  readDiscussionCategories,
  readEpisode,
} from '../actions/requests';
import type {
  FetchCourseTrigger,
  FetchCoursesTrigger,
  FetchDiscussionCategoriesTrigger,
  FetchEpisodeDetailTrigger,
} from '../actions/triggers';

export function* fetchCourseWorker(trigger: FetchCourseTrigger) {
  const { endpoint, nextUrl } = trigger.payload;
  // A trigger with a nextUrl passes null as its start action, so loading a further page does not
  // announce loading. The course screen swaps its whole list for a skeleton while isLoading is
  // set, which would tear the list down in the middle of a scroll.
  yield* runWatcher({
    watcher: 'fetchCourseSaga',
    trigger,
    startLoading: nextUrl ? null : uiStartLoading,
    stopLoading: uiStopLoading,
    reports: true,
    path: () => listPagePath(endpoint, nextUrl),
    // The reader gets the same endpoint and nextUrl that built the path, so it can tell which page
    // of which course the body answers.
    read: (body) => coursePageSteps(readCoursePage(body, endpoint, nextUrl)),
  });
}

export function* fetchCoursesWorker(trigger: FetchCoursesTrigger) {
  yield* runWatcher({
    watcher: 'fetchCoursesSaga',
    trigger,
    startLoading: uiStartLoading,
    stopLoading: uiStopLoading,
    reports: false,
    path: () => COURSES_PATH,
    read: (body) => courseListSteps(readCourses(body)),
  });
}

export function* fetchDiscussionCategoriesWorker(trigger: FetchDiscussionCategoriesTrigger) {
  yield* runWatcher({
    watcher: 'fetchDiscussionCategoriesSaga',
    trigger,
    startLoading: uiStartLoading,
    stopLoading: uiStopLoading,
    reports: true,
    path: () => '/get_discussion_categories',
    read: (body) => {
      const { categories, courses } = readDiscussionCategories(body);
      return discussionCategoriesSteps(categories, courses);
    },
  });
}

export function* fetchEpisodeDetailWorker(trigger: FetchEpisodeDetailTrigger) {
  const { courseId, episodeId } = trigger.payload;
  // Uses the uiData loading pair where the other workers use the ui pair, so an episode load is
  // signalled apart from theirs.
  yield* runWatcher({
    watcher: 'fetchEpisodeDetailSaga',
    trigger,
    startLoading: uiDataStartLoading,
    stopLoading: uiDataStopLoading,
    reports: true,
    path: () => episodePath(courseId, episodeId),
    read: (body) => episodeSteps(readEpisode(body, episodeId), 'answers'),
  });
}

// The watchers, forked by the root saga. Each keeps only the run of the latest trigger.

export function* fetchCourseSaga() {
  // First and further pages share this action type, so opening another course while a page is in
  // flight cancels that page's run.
  yield takeLatest(ActionTypes.FETCH_COURSE_ACTION, fetchCourseWorker);
}

export function* fetchCoursesSaga() {
  yield takeLatest(ActionTypes.FETCH_COURSES_ACTION, fetchCoursesWorker);
}

export function* fetchDiscussionCategoriesSaga() {
  yield takeLatest(ActionTypes.FETCH_DISCUSSION_CATEGORIES, fetchDiscussionCategoriesWorker);
}

export function* fetchEpisodeDetailSaga() {
  yield takeLatest(ActionTypes.FETCH_EPSIODE_DETAIL, fetchEpisodeDetailWorker);
}
