export * from './recordActions';
export * from './triggers';
export {
  fetchCourse,
  fetchCourseDiscussion,
  fetchCourses,
  fetchDiscussionCategories,
  getCategories,
  getCategory,
} from './courseActions';
export {
  fetchEpisode,
  getEpisodeAnswers,
  getLastWatchedEpisode,
  getResources,
  getViewPoints,
} from './episodeActions';
export { fetchMentorShipData } from './mentorshipActions';
