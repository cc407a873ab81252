/**
 * The navigator tree as data: every navigator, its route names in order and what each route holds.
 * The navigator components render from these tables, and `navigate` finds routes through them.
 */
import type { RouteName } from './routeParamList';

export type NavigatorKind = 'switch' | 'stack' | 'drawer' | 'bottomTabs' | 'topTabs';

export interface RouteEntry {
  readonly name: RouteName;
  /** The navigator that this route holds, when it holds one. */
  readonly navigator?: NavigatorTable;
}

export interface NavigatorTable {
  readonly id: string;
  readonly kind: NavigatorKind;
  readonly initialRoute: RouteName;
  readonly routes: readonly RouteEntry[];
}

function screens(...names: RouteName[]): RouteEntry[] {
  return names.map((name) => ({ name }));
}

function table(id: string, kind: NavigatorKind, routes: RouteEntry[]): NavigatorTable {
  const first = routes[0];
  if (!first) throw new Error(`navigator ${id} has no routes`);
  return { id, kind, initialRoute: first.name, routes };
}

const oneRouteStack = (id: string, route: RouteName) => table(id, 'stack', screens(route));

export const AUTH_STACK = table(
  'AuthStack',
  'stack',
  screens(
    'LoginLanding',
    'EmailRegistration',
    'EmailScreen',
    'EmailVerification',
    'ResetPassword',
    'Login',
    'PhoneNumber',
    'VerifyScreen',
    'ReferralCodeScreen',
    'CategoryOption',
    'OptionList',
    'LoginDetails',
    'RecommendedMentor',
    'Mentor',
    'MentorDetails',
    'WelcomeScreen',
  ),
);

export const HOME_STACK = table(
  'HomeStack',
  'stack',
  screens('HomeScreen', 'Detail', 'EpisodeDetail'),
);
export const DISCUSSION_STACK = table(
  'DiscussionStack',
  'stack',
  screens('Feed', 'DiscussScreen', 'SearchScreen'),
);
export const INFO_STACK = oneRouteStack('InfoStack', 'LinksScreen');
export const PROFILE_STACK = oneRouteStack('ProfileStack', 'ChatScreen');

export const MAIN_TABS = table('MainTabs', 'bottomTabs', [
  { name: 'Home', navigator: HOME_STACK },
  { name: 'Discussion', navigator: DISCUSSION_STACK },
  { name: 'Info', navigator: INFO_STACK },
  { name: 'Profile', navigator: PROFILE_STACK },
]);

export const DRAWER_MAIN_STACK = table('DrawerMainStack', 'stack', [
  { name: 'AppNavigation', navigator: MAIN_TABS },
]);

export const APP_DRAWER = table('AppDrawer', 'drawer', [
  { name: 'Main', navigator: DRAWER_MAIN_STACK },
  ...screens('Profile', 'Team', 'Settings', 'Bookmark', 'FAQ', 'Aboutus', 'TermsAndConditions'),
]);

export const MAIN_STACK = table('MainStack', 'stack', [
  { name: 'AppNavigation', navigator: APP_DRAWER },
  ...screens(
    'EpisodeDetail',
    'ViewPointScreen',
    'CourseDiscussion',
    'DownloadableResourceScreen',
    'Detail',
    'DiscussDetails',
    'ReferralScreen',
    'Video',
    'OtherProfiles',
    'DiscussScreen',
  ),
]);

/** The top of the tree: a switch between the start, sign-in, main, forced-update and maintenance branches. */
export const ROOT_NAVIGATOR = table('RootNavigator', 'switch', [
  { name: 'Welcome', navigator: oneRouteStack('WelcomeStack', 'Onboarding') },
  { name: 'Auth', navigator: AUTH_STACK },
  { name: 'Main', navigator: MAIN_STACK },
  { name: 'ForceUpdate', navigator: oneRouteStack('ForceUpdateStack', 'Onboarding') },
  { name: 'Maintenance', navigator: oneRouteStack('MaintenanceStack', 'Onboarding') },
]);

/** Path of the post route for opened addresses. */
export const DISCUSS_DETAILS_PATH = ':discussableType/:discussableId/discussion/:discussionId';

// Navigators that are defined but that no route of the mounted tree leads to.
export const COURSES_TOP_TABS = table('CoursesTopTabs', 'topTabs', [
  { name: 'Courses', navigator: oneRouteStack('CoursesStack', 'Carousel') },
  { name: 'RuroruZiv', navigator: oneRouteStack('RuroruZivStack', 'Ruroruziv') },
]);
export const FEED_TOP_TABS = table('FeedTopTabs', 'topTabs', [
  { name: 'Feed', navigator: oneRouteStack('FeedStack', 'FeedScreen') },
  { name: 'Forum', navigator: oneRouteStack('ForumStack', 'Discuss') },
]);
export const PROFILE_TOP_TABS = table('ProfileTopTabs', 'topTabs', [
  { name: 'Profile', navigator: oneRouteStack('ProfilesStack', 'ProfilesScreen') },
  { name: 'Team', navigator: oneRouteStack('TeamStack', 'TeamScreen') },
  { name: 'Settings', navigator: oneRouteStack('SettingsStack', 'SettingScreen') },
]);
/** Tab stacks kept in the main tabs' definition but not among its tabs. */
export const TEAM_CHAT_STACK = oneRouteStack('TeamChatStack', 'ChatScreen');
export const MENTORSHIP_STACK = oneRouteStack('MentorshipStack', 'MentorshipScreen');

export const HIDDEN_NAVIGATORS: readonly NavigatorTable[] = [
  COURSES_TOP_TABS,
  FEED_TOP_TABS,
  PROFILE_TOP_TABS,
  TEAM_CHAT_STACK,
  MENTORSHIP_STACK,
];

/** Every route name of a navigator and of the navigators below it, depth first, in table order. */
export function routeNamesBelow(navigator: NavigatorTable): string[] {
  const names: string[] = [];
  const walk = (node: NavigatorTable) => {
    for (const route of node.routes) {
      names.push(route.name);
      if (route.navigator) walk(route.navigator);
    }
  };
  walk(navigator);
  return names;
}

/** Every route name of the mounted tree. */
export const allRouteNames: ReadonlySet<string> = new Set(routeNamesBelow(ROOT_NAVIGATOR));

const ONBOARDING_ROUTES_AFTER_SIGN_IN: RouteName[] = [
  'RecommendedMentor',
  'Mentor',
  'MentorDetails',
  'OptionList',
  'LoginDetails',
];

/**
 * Route names that opened links and push notifications may open (for a signed-in member): the main
 * stack, the drawer, the tabs with their stacks, and a few onboarding steps. Never the start screen,
 * the sign-in screens, the maintenance or forced-update screens, or the player.
 */
export const outsideRoutes: ReadonlySet<string> = new Set(
  [
    ...routeNamesBelow(MAIN_STACK).filter((name) => name !== 'Video'),
    ...ONBOARDING_ROUTES_AFTER_SIGN_IN,
  ].sort(),
);

export function isOutsideRouteAllowed(name: unknown): name is string {
  return typeof name === 'string' && outsideRoutes.has(name);
}
