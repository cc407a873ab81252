/**
 * The one place screens take their action creators and thunks from. It defines nothing itself;
 * each area adds its operations to its group below.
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
  setCategory,
  fetchDiscussionCategories,
  getDiscussionCategories,
} from '@/learning/actions';

// Courses
export {
  fetchCourse,
  fetchCourses,
  fetchCourseDiscussion,
  fetchCourseAction,
  fetchCoursesAction,
  clearCourse,
} from '@/learning/actions';

// Episodes
export {
  fetchEpisode,
  fetchEpisodeDetail,
  getEpisodeAnswers,
  getLastWatchedEpisode,
  clearEpisodes,
} from '@/learning/actions';

// Downloadable resources
export { setDownloadableResource } from '@/learning/actions';

// Mentorship
export { fetchMentorShipData } from '@/learning/actions';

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
