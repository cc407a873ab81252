import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The parameters of every route of the navigator tables (`routes.ts`), for navigations the app
 * makes itself. Opened links and pushes carry whatever their sender wrote: they pass the checks of
 * the outside navigation instead, and every screen still reads its parameters with checks.
 */
type RecordId = string | number;

/** A route that reads no parameters: given none, or an empty record (which replaces old ones). */
type NoParams = Record<string, never> | undefined;

type EpisodeRef = {
  courseId: RecordId;
  episodeId: RecordId;
};

// A type literal, not an interface: React Navigation needs the index signature it implies.
export type RouteParamList = {
  // the root switch and its one-route stacks
  Welcome: NoParams;
  Auth: NoParams;
  Main: NoParams;
  ForceUpdate: NoParams;
  Maintenance: NoParams;
  Onboarding: NoParams;

  // sign-in stack
  LoginLanding: NoParams;
  EmailRegistration: NoParams;
  EmailScreen: NoParams;
  EmailVerification: { email: string };
  ResetPassword: { email: string };
  Login: NoParams;
  PhoneNumber: NoParams;
  VerifyScreen: { phoneNumber: string };
  ReferralCodeScreen: NoParams;
  CategoryOption: NoParams;
  OptionList: { categoryId: RecordId };
  LoginDetails: NoParams;
  RecommendedMentor: NoParams;
  Mentor: NoParams;
  MentorDetails: { category: Record<string, unknown> };
  WelcomeScreen: { name?: string };

  // main stack
  AppNavigation: NoParams;
  EpisodeDetail: EpisodeRef;
  ViewPointScreen: EpisodeRef;
  CourseDiscussion: { itemId: RecordId; name?: string };
  DownloadableResourceScreen: EpisodeRef;
  Detail: { itemId: RecordId };
  DiscussDetails: { id: RecordId; discussableType: string; discussableId: RecordId };
  ReferralScreen: { referralCode: string };
  Video: { courseId: RecordId; categoryId?: RecordId; item: Record<string, unknown> };
  OtherProfiles: { userId: RecordId };
  DiscussScreen: {
    id: RecordId;
    type: string;
    name?: string;
  };

  // drawer
  Profile: NoParams;
  Team: NoParams;
  Settings: NoParams;
  Bookmark: NoParams;
  FAQ: NoParams;
  Aboutus: NoParams;
  TermsAndConditions: NoParams;

  // bottom tabs and their stacks
  Home: NoParams;
  Discussion: NoParams;
  Info: NoParams;
  HomeScreen: NoParams;
  Feed: { discussableName?: string; customTag?: string } | undefined;
  SearchScreen: { customTag?: string; discussableName?: string } | undefined;
  LinksScreen: NoParams;
  ChatScreen: NoParams;

  // navigators that are defined but not shown
  Courses: NoParams;
  Carousel: NoParams;
  RuroruZiv: NoParams;
  Ruroruziv: NoParams;
  FeedScreen: NoParams;
  Forum: NoParams;
  Discuss: NoParams;
  ProfilesScreen: NoParams;
  TeamScreen: NoParams;
  SettingScreen: NoParams;
  MentorshipScreen: NoParams;
};

export type RouteName = keyof RouteParamList;

/** The arguments of a navigation to `N`: its parameters, optional where the route takes none. */
export type NavigateArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [name: N, params?: RouteParamList[N]]
  : [name: N, params: RouteParamList[N]];

/** The props a screen of the app's stacks is given. */
export type AppScreenProps<N extends RouteName> = NativeStackScreenProps<RouteParamList, N>;

/** Every route name, once (checked against the navigator tables by the route tests). */
export const ROUTE_NAMES = {
  Welcome: true,
  Auth: true,
  Main: true,
  ForceUpdate: true,
  Maintenance: true,
  Onboarding: true,
  LoginLanding: true,
  EmailRegistration: true,
  EmailScreen: true,
  EmailVerification: true,
  ResetPassword: true,
  Login: true,
  PhoneNumber: true,
  VerifyScreen: true,
  ReferralCodeScreen: true,
  CategoryOption: true,
  OptionList: true,
  LoginDetails: true,
  RecommendedMentor: true,
  Mentor: true,
  MentorDetails: true,
  WelcomeScreen: true,
  AppNavigation: true,
  EpisodeDetail: true,
  ViewPointScreen: true,
  CourseDiscussion: true,
  DownloadableResourceScreen: true,
  Detail: true,
  DiscussDetails: true,
  ReferralScreen: true,
  Video: true,
  OtherProfiles: true,
  DiscussScreen: true,
  Profile: true,
  Team: true,
  Settings: true,
  Bookmark: true,
  FAQ: true,
  Aboutus: true,
  TermsAndConditions: true,
  Home: true,
  Discussion: true,
  Info: true,
  HomeScreen: true,
  Feed: true,
  SearchScreen: true,
  LinksScreen: true,
  ChatScreen: true,
  Courses: true,
  Carousel: true,
  RuroruZiv: true,
  Ruroruziv: true,
  FeedScreen: true,
  Forum: true,
  Discuss: true,
  ProfilesScreen: true,
  TeamScreen: true,
  SettingScreen: true,
  MentorshipScreen: true,
} as const satisfies Record<RouteName, true>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}
