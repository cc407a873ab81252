import { takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/core/actionTypes';

/**
 * The five fetch watchers that the root saga forks, in order. Until an area brings its real
 * watcher, its entry here takes the latest trigger and does nothing; the area replaces the line
 * with `export { name } from '<its saga module>'`.
 */
function* idle(): Generator {}

export function* fetchCourseSaga() {
  yield takeLatest(ActionTypes.FETCH_COURSE_ACTION, idle);
}

export function* fetchEpisodeDetailSaga() {
  yield takeLatest(ActionTypes.FETCH_EPSIODE_DETAIL, idle);
}

export function* feedSaga() {
  yield takeLatest(ActionTypes.FETCHING_FEED_ACTION, idle);
}

export function* fetchDiscussionCategoriesSaga() {
  yield takeLatest(ActionTypes.FETCH_DISCUSSION_CATEGORIES, idle);
}

export function* fetchCoursesSaga() {
  yield takeLatest(ActionTypes.FETCH_COURSES_ACTION, idle);
}
