export {
  fetchCourseSaga,
  fetchCoursesSaga,
  fetchDiscussionCategoriesSaga,
  fetchEpisodeDetailSaga,
} from './learningSagas';
export { resetRetryPolicy, setRetryPauses } from '@/core/store/retryPolicy';
