import LinksScreen from '@/community/screens/LinksScreen';
import OtherProfiles from '@/community/screens/OtherProfiles';
import ProfilesScreen from '@/community/screens/ProfilesScreen';
import Placeholder from '@/core/navigation/Placeholder';
import DownloadableResourceScreen from '@/learning/screens/episode/DownloadableResourceScreen';
import ViewPointScreen from '@/learning/screens/episode/ViewPointScreen';
import MentorshipScreen from '@/learning/screens/mentorship/MentorshipScreen';
import VideoScreen from '@/learning/screens/VideoScreen';
import CourseDiscussion from '@/discussions/screens/CourseDiscussion';
import Discuss from '@/discussions/screens/Discuss';
import DiscussScreen from '@/discussions/screens/DiscussScreen';
import DiscussDetails from '@/discussions/screens/DiscussDetails';
import Feed from '@/discussions/screens/Feed';

/**
 * Screens of the main stack, the drawer and the tabs, by screen name (loaded with that branch). A
 * screen that is not built yet shows the placeholder; replacing it is a one-line change here.
 */
export const mainScreens = {
  // main stack
  EpisodeDetail: Placeholder,
  ViewPointScreen,
  CourseDiscussion,
  DownloadableResourceScreen,
  Detail: Placeholder,
  DiscussDetails,
  ReferralScreen: Placeholder,
  Video: VideoScreen,
  OtherProfiles,
  DiscussScreen,

  // drawer
  ProfilesScreen,
  TeamScreen: Placeholder,
  SettingScreen: Placeholder,
  Bookmark: Placeholder,
  FAQ: Placeholder,
  Aboutus: Placeholder,
  TermsAndConditions: Placeholder,

  // tabs
  HomeScreen: Placeholder,
  Feed,
  SearchScreen: Placeholder,
  LinksScreen,
  TeamChatScreen: Placeholder,
  MentorshipScreen,

  // screens of the navigators that are defined but not shown
  Discuss,
  Ruroruziv: Placeholder,
};
