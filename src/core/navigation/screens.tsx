import EmailRegistration from '@/account/screens/EmailRegistration';
import EmailScreen from '@/account/screens/EmailScreen';
import EmailVerification from '@/account/screens/EmailVerification';
import Login from '@/account/screens/Login';
import LoginLanding from '@/account/screens/LoginLanding';
import CategoryOption from '@/account/screens/onboarding/CategoryOption';
import LoginDetails from '@/account/screens/onboarding/LoginDetails';
import Mentor from '@/account/screens/onboarding/Mentor';
import MentorDetails from '@/account/screens/onboarding/MentorDetails';
import OptionList from '@/account/screens/onboarding/OptionList';
import PhoneNumber from '@/account/screens/onboarding/PhoneNumber';
import RecommendedMentor from '@/account/screens/onboarding/RecommendedMentor';
import ReferralCodeScreen from '@/account/screens/onboarding/ReferralCodeScreen';
import VerifyScreen from '@/account/screens/onboarding/VerifyScreen';
import WelcomeScreen from '@/account/screens/onboarding/WelcomeScreen';
import ResetPassword from '@/account/screens/ResetPassword';
import ForceUpdateScreen from '@/core/screens/ForceUpdateScreen';
import IntroScreen from '@/core/screens/IntroScreen';
import MaintenanceScreen from '@/core/screens/MaintenanceScreen';

import Placeholder from './Placeholder';

/**
 * The screen of every route, by screen name. A screen that is not built yet shows the placeholder;
 * replacing it is a one-line change here.
 */
export const screens = {
  // start-up branches
  IntroScreen,
  ForceUpdateScreen,
  MaintenanceScreen,

  // sign-in and onboarding
  LoginLanding,
  EmailRegistration,
  EmailScreen,
  EmailVerification,
  ResetPassword,
  Login,
  PhoneNumber,
  VerifyScreen,
  ReferralCodeScreen,
  CategoryOption,
  OptionList,
  LoginDetails,
  RecommendedMentor,
  Mentor,
  MentorDetails,
  WelcomeScreen,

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
