/*
 * Forks the five watchers side by side. The forks are attached, so an uncaught error in one
 * cancels the others and ends the root saga.
 */
import { all, fork } from 'redux-saga/effects';

import {
  feedSaga,
  fetchCourseSaga,
  fetchCoursesSaga,
  fetchDiscussionCategoriesSaga,
  fetchEpisodeDetailSaga,
} from './watchers';

export const rootWatchers = [
  fetchCourseSaga,
  fetchEpisodeDetailSaga,
  feedSaga,
  fetchDiscussionCategoriesSaga,
  fetchCoursesSaga,
] as const;

export function* rootSaga() {
  yield all(rootWatchers.map((watcher) => fork(watcher)));
}

export default rootSaga;
