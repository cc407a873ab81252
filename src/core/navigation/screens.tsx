import IntroScreen from '@/core/screens/IntroScreen';

import Placeholder from './Placeholder';

/**
 * The screen of every route, by screen name. A screen that is not built yet shows the placeholder;
 * replacing it is a one-line change here.
 */
export const screens = {
  // start-up branches
  IntroScreen,
  ForceUpdateScreen: Placeholder,
  MaintenanceScreen: Placeholder,

  // sign-in and onboarding
  LoginLanding: Placeholder,
  EmailRegistration: Placeholder,
  EmailScreen: Placeholder,
  EmailVerification: Placeholder,
  ResetPassword: Placeholder,
  Login: Placeholder,
  PhoneNumber: Placeholder,
  VerifyScreen: Placeholder,
  ReferralCodeScreen: Placeholder,
  CategoryOption: Placeholder,
  OptionList: Placeholder,
  LoginDetails: Placeholder,
  RecommendedMentor: Placeholder,
  Mentor: Placeholder,
  MentorDetails: Placeholder,
  WelcomeScreen: Placeholder,

  // main stack
  EpisodeDetail: Placeholder,
  ViewPointScreen: Placeholder,
  CourseDiscussion: Placeholder,
  DownloadableResourceScreen: Placeholder,
  Detail: Placeholder,
  DiscussDetails: Placeholder,
  ReferralScreen: Placeholder,
  Video: Placeholder,
  OtherProfiles: Placeholder,
  DiscussScreen: Placeholder,

  // drawer
  ProfilesScreen: Placeholder,
  TeamScreen: Placeholder,
  SettingScreen: Placeholder,
  Bookmark: Placeholder,
  FAQ: Placeholder,
  Aboutus: Placeholder,
  TermsAndConditions: Placeholder,

  // tabs
  HomeScreen: Placeholder,
  Feed: Placeholder,
  SearchScreen: Placeholder,
  LinksScreen: Placeholder,
  TeamChatScreen: Placeholder,
  MentorshipScreen: Placeholder,

  // screens of the navigators that are defined but not shown
  Discuss: Placeholder,
  Ruroruziv: Placeholder,
};
