import LinksScreen from '@/community/screens/LinksScreen';
import OtherProfiles from '@/community/screens/OtherProfiles';
import ProfilesScreen from '@/community/screens/ProfilesScreen';
import Aboutus from '@/community/screens/Aboutus';
import FAQ from '@/community/screens/FAQ';
import ReferralScreen from '@/community/screens/ReferralScreen';
import SettingScreen from '@/community/screens/SettingScreen';
import TermsAndConditions from '@/community/screens/TermsAndConditions';
import DownloadableResourceScreen from '@/learning/screens/episode/DownloadableResourceScreen';
import ViewPointScreen from '@/learning/screens/episode/ViewPointScreen';
import MentorshipScreen from '@/learning/screens/mentorship/MentorshipScreen';
import VideoScreen from '@/learning/screens/VideoScreen';
import TeamChatScreen from '@/community/screens/TeamChatScreen';
import TeamScreen from '@/community/screens/TeamScreen';
import CourseDetailScreen from '@/learning/screens/course/CourseDetailScreen';
import EpisodeDetail from '@/learning/screens/episodeDetail/EpisodeDetail';
import HomeScreen from '@/learning/screens/home/HomeScreen';
import CourseDiscussion from '@/discussions/screens/CourseDiscussion';
import Discuss from '@/discussions/screens/Discuss';
import DiscussScreen from '@/discussions/screens/DiscussScreen';
import DiscussDetails from '@/discussions/screens/DiscussDetails';
import Bookmark from '@/discussions/screens/Bookmark';
import Feed from '@/discussions/screens/Feed';
import SearchScreen from '@/discussions/screens/SearchScreen';

/**
 * Screens of the main stack, the drawer and the tabs, by screen name (loaded with that branch).
 */
export const mainScreens = {
  // main stack
  EpisodeDetail,
  ViewPointScreen,
  CourseDiscussion,
  DownloadableResourceScreen,
  Detail: CourseDetailScreen,
  DiscussDetails,
  ReferralScreen,
  Video: VideoScreen,
  OtherProfiles,
  DiscussScreen,

  // drawer
  ProfilesScreen,
  TeamScreen,
  SettingScreen,
  Bookmark,
  FAQ,
  Aboutus,
  TermsAndConditions,

  // tabs
  HomeScreen,
  Feed,
  SearchScreen,
  LinksScreen,
  TeamChatScreen,
  MentorshipScreen,

  // screens of the navigators that are defined but not shown
  Discuss,
};
