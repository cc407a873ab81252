import type { UnknownAction } from 'redux';
import { call, putResolve, takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/core/actionTypes';
import { apiClient } from '@/core/http/apiClient';
import {
  uiDataStartLoading,
  uiDataStopLoading,
  uiStartLoading,
  uiStopLoading,
} from '@/core/store/slices/ui';

import {
  courseListSteps,
  coursePageSteps,
  discussionCategoriesSteps,
  episodeSteps,
  type StoreStep,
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
  LearningTrigger,
} from '../actions/triggers';
import { handleRunFailure, noteRunStart, noteRunSuccess } from '@/core/store/retryPolicy';

interface Reply {
  status: number;
  data: unknown;
}

function* storeAll(steps: StoreStep[]) {
  for (const step of steps) yield putResolve(step as UnknownAction);
}

interface RunSpec {
  watcher: string;
  trigger: LearningTrigger;
  /** Raises the run's flag before the request, when the run owns one. */
  startLoading: (() => UnknownAction) | null;
  stopLoading: () => UnknownAction;
  reports: boolean;
  path: () => string;
  read: (body: unknown) => StoreStep[];
}

/**
 * One run of a watcher: raise the flag, GET, store the reply, lower the flag. Any failure on the
 * way (the path, the request, reading the reply, a dispatch) goes to the retry policy.
 */
function* run(spec: RunSpec) {
  noteRunStart(spec.watcher, spec.trigger);
  try {
    if (spec.startLoading) yield putResolve(spec.startLoading());
    const reply: Reply = yield call(apiClient.get, spec.path());
    yield* storeAll(spec.read(reply.data));
    noteRunSuccess(spec.watcher);
    yield putResolve(spec.stopLoading());
  } catch (error) {
    yield* handleRunFailure(
      {
        watcher: spec.watcher,
        trigger: spec.trigger,
        stopLoading: spec.stopLoading,
        reports: spec.reports,
      },
      error,
    );
  }
}

export function* fetchCourseWorker(trigger: FetchCourseTrigger) {
  const { endpoint, nextUrl } = trigger.payload;
  yield* run({
    watcher: 'fetchCourseSaga',
    trigger,
    startLoading: nextUrl ? null : uiStartLoading,
    stopLoading: uiStopLoading,
    reports: true,
    path: () => listPagePath(endpoint, nextUrl),
    read: (body) => coursePageSteps(readCoursePage(body, endpoint, nextUrl)),
  });
}

export function* fetchCoursesWorker(trigger: FetchCoursesTrigger) {
  yield* run({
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
  yield* run({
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
  yield* run({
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
