/** The five fetch watchers that the root saga forks, each from its area's saga module. */
export {
  fetchCourseSaga,
  fetchEpisodeDetailSaga,
  fetchDiscussionCategoriesSaga,
  fetchCoursesSaga,
} from '@/learning/sagas';
export { feedSaga } from '@/discussions/sagas/feedSaga';
