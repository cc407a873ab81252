import Placeholder from '@/core/navigation/Placeholder';
import DownloadableResourceScreen from '@/learning/screens/episode/DownloadableResourceScreen';
import ViewPointScreen from '@/learning/screens/episode/ViewPointScreen';
import MentorshipScreen from '@/learning/screens/mentorship/MentorshipScreen';
import VideoScreen from '@/learning/screens/VideoScreen';
import CourseDetailScreen from '@/learning/screens/course/CourseDetailScreen';
import EpisodeDetail from '@/learning/screens/episodeDetail/EpisodeDetail';
import HomeScreen from '@/learning/screens/home/HomeScreen';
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
  EpisodeDetail,
  ViewPointScreen,
  CourseDiscussion,
  DownloadableResourceScreen,
  Detail: CourseDetailScreen,
  DiscussDetails,
  ReferralScreen: Placeholder,
  Video: VideoScreen,
  OtherProfiles: Placeholder,
  DiscussScreen,

  // drawer
  ProfilesScreen: Placeholder,
  TeamScreen: Placeholder,
  SettingScreen: Placeholder,
  Bookmark: Placeholder,
  FAQ: Placeholder,
  Aboutus: Placeholder,
  TermsAndConditions: Placeholder,

  // tabs
  HomeScreen,
  Feed,
  SearchScreen: Placeholder,
  LinksScreen: Placeholder,
  TeamChatScreen: Placeholder,
  MentorshipScreen,

  // screens of the navigators that are defined but not shown
  Discuss,
  Ruroruziv: Placeholder,
};
