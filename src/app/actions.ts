/**
 * The one place screens take their action creators and thunks from. It defines nothing itself;
 * each group below re-exports operations from the module that defines them, under their own names.
 * No module it re-exports imports it back.
 */

// Sign-in
export {
  tryAuth,
  facebookLogin,
  googleLogin,
  authLogin,
  appleLogin,
  customEmailRegistration,
  resetPassword,
} from '@/account/actions/signIn';

// Session
export {
  onChangeEmail,
  authGetToken,
  authAutoSignIn,
  authDestroyToken,
  authStoreRoomToken,
  phoneNumberSkiped,
} from '@/account/actions/authActions';

// Loading flags
export {
  uiStartLoading,
  uiStopLoading,
  uiModalStartLoading,
  uiModalStopLoading,
} from '@/core/store/slices/ui';

// List records
export {
  setMetaData,
  removePartialMetaData,
  removeCompleteMetaData,
} from '@/core/store/slices/meta';

// Onboarding steps
export { verifyEmail, resendEmailOtp } from '@/account/actions/userSteps';
export {
  addPhoneNumber,
  verifyOtp,
  resendOtp,
  addReferralCode,
  skipReferralCode,
  addCategory,
  addInterests,
  selectMentor,
  completeOnboarding,
} from '@/account/actions/onboardingSteps';
export { setDetails } from '@/account/actions/onboardingActions';

// Categories
export {
  getCategories,
  getCategory,
  fetchDiscussionCategories,
} from '@/learning/actions/courseActions';
export { setCategory } from '@/learning/actions/recordActions';
export { getDiscussionCategories } from '@/learning/actions/triggers';

// Courses
export { fetchCourse, fetchCourses, fetchCourseDiscussion } from '@/learning/actions/courseActions';
export { fetchCourseAction, fetchCoursesAction } from '@/learning/actions/triggers';
export { clearCourse } from '@/learning/actions/recordActions';

// Episodes
export {
  fetchEpisode,
  getEpisodeAnswers,
  getLastWatchedEpisode,
} from '@/learning/actions/episodeActions';
export { fetchEpisodeDetail } from '@/learning/actions/triggers';
export { clearEpisodes } from '@/learning/actions/recordActions';

// Downloadable resources
export { setDownloadableResource } from '@/learning/actions/recordActions';

// Mentorship
export { fetchMentorShipData } from '@/learning/actions/mentorshipActions';

// Password reset
export { sendVerifcation } from '@/account/actions/passwordActions';

// Profile details and settings
export {
  addDetails,
  toggleGeneralNotifications,
  toggleChatNotifications,
} from '@/community/actions/userActions';

// Team chat
export {
  setMessages,
  appendMessage,
  setLoadMore,
  setLastMessage,
  setEarlierMessages,
  setChannelFailed,
} from '@/community/actions/chatActions';

// Posts
export {
  getDiscussions,
  getDiscussion,
  addDiscussion,
  editDiscussion,
  deleteDiscussion,
  discussionUpVote,
  discussionDownVote,
  addAnswer,
  getAnswers,
  getBookmarks,
  addBookmark,
  removeBookmark,
  reportPost,
} from '@/discussions/actions/discussionActions';
export { feedFetchAction } from '@/discussions/actions/postPages';

// Answers
export {
  answerUpVote,
  answerDownVote,
  editAnswer,
  deleteAnswer,
  reportAnswer,
} from '@/discussions/actions/answerActions';

// Replies
export {
  addComment,
  editComment,
  deleteComment,
  commentUpVote,
  commentDownVote,
  reportComment,
} from '@/discussions/actions/commentActions';

// Topics
export { fetchTopicData } from '@/discussions/actions/topicActions';
