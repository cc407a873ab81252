import Placeholder from '@/core/navigation/Placeholder';
import DownloadableResourceScreen from '@/learning/screens/episode/DownloadableResourceScreen';
import ViewPointScreen from '@/learning/screens/episode/ViewPointScreen';
import MentorshipScreen from '@/learning/screens/mentorship/MentorshipScreen';
import VideoScreen from '@/learning/screens/VideoScreen';
import CourseDetailScreen from '@/learning/screens/course/CourseDetailScreen';
import EpisodeDetail from '@/learning/screens/episodeDetail/EpisodeDetail';
import HomeScreen from '@/learning/screens/home/HomeScreen';

/**
 * Screens of the main stack, the drawer and the tabs, by screen name (loaded with that branch). A
 * screen that is not built yet shows the placeholder; replacing it is a one-line change here.
 */
export const mainScreens = {
  // main stack
  EpisodeDetail,
  ViewPointScreen,
  CourseDiscussion: Placeholder,
  DownloadableResourceScreen,
  Detail: CourseDetailScreen,
  DiscussDetails: Placeholder,
  ReferralScreen: Placeholder,
  Video: VideoScreen,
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
  HomeScreen,
  Feed: Placeholder,
  SearchScreen: Placeholder,
  LinksScreen: Placeholder,
  TeamChatScreen: Placeholder,
  MentorshipScreen,

  // screens of the navigators that are defined but not shown
  Discuss: Placeholder,
  Ruroruziv: Placeholder,
};
