import { takeLatest } from 'redux-saga/effects';

import { ActionTypes } from '@/core/actionTypes';

/**
 * The five fetch watchers that the root saga forks. An area that has not brought its watcher yet
 * has a stand-in here that takes the latest trigger and does nothing; the area replaces it with
 * `export { name } from '<its saga module>'`.
 */
export {
  fetchCourseSaga,
  fetchEpisodeDetailSaga,
  fetchDiscussionCategoriesSaga,
  fetchCoursesSaga,
} from '@/learning/sagas';

function* idle(): Generator {}

export function* feedSaga() {
  yield takeLatest(ActionTypes.FETCHING_FEED_ACTION, idle);
}
