/*
 * Renders the bottom tab bar and gives each tab its own native stack, so each keeps its own
 * history. The tab components pair a route table with screens and header options through
 * `tableScreens`, and `tabRoutes` does the same one level up for the tabs. The Home tab's options
 * also depend on which screen is focused inside its stack, which is how the bar disappears over
 * detail screens. Presses on Discussion and Info pass through `handleTabPress` first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import React from 'react';

import AppHeader from '@/core/components/AppHeader';
import {
  SELECTED_COLOR,
  stackScreenOptions,
  TAB_ICON_COLOR,
  tabBarStyle,
} from '@/core/navigation/options';
import { returningStackRouter } from '@/core/navigation/routers';
import {
  DISCUSSION_STACK,
  HOME_STACK,
  INFO_STACK,
  MAIN_TABS,
  PROFILE_STACK,
} from '@/core/navigation/routes';
import { handleTabPress } from '@/core/navigation/tabPress';
import { Feather, Octicons } from '@/core/widgets/icons';

import { mainScreens as screens } from './mainScreens';
import { tableScreens } from './tableScreens';

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const DiscussionStack = createNativeStackNavigator();
const InfoStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

const withHeader = {
  headerShown: true,
  header: (props: NativeStackHeaderProps) => <AppHeader {...props} />,
} as const;

/**
 * The header is set but hidden, so it appears only where `headerShown` is turned on later, for
 * example through the screen's own `setOptions`.
 */
const feedHeader = {
  headerShown: false,
  header: (props: NativeStackHeaderProps) => <AppHeader {...props} feed />,
} as const;

const noSwipeBack = { gestureEnabled: false } as const;

/**
 * `Detail` and `EpisodeDetail` are routes of `MainStack` too. Navigating to them by name from
 * inside this tab reaches this stack first, which is why the tab bar has to be hidden separately.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={returningStackRouter}>
      {tableScreens(HomeStack.Screen, HOME_STACK, {
        screens: {
          HomeScreen: screens.HomeScreen,
          Detail: screens.Detail,
          EpisodeDetail: screens.EpisodeDetail,
        },
        options: { HomeScreen: withHeader, Detail: noSwipeBack, EpisodeDetail: noSwipeBack },
      })}
    </HomeStack.Navigator>
  );
}

/**
 * `DiscussScreen` has no swipe option here, unlike its entry in `MainStack`.
 */
function DiscussionTab() {
  return (
    <DiscussionStack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      {tableScreens(DiscussionStack.Screen, DISCUSSION_STACK, {
        screens: {
          Feed: screens.Feed,
          DiscussScreen: screens.DiscussScreen,
          SearchScreen: screens.SearchScreen,
        },
        options: { Feed: feedHeader },
      })}
    </DiscussionStack.Navigator>
  );
}

function InfoTab() {
  return (
    <InfoStack.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={returningStackRouter}>
      {tableScreens(InfoStack.Screen, INFO_STACK, {
        screens: { LinksScreen: screens.LinksScreen },
        options: { LinksScreen: withHeader },
      })}
    </InfoStack.Navigator>
  );
}

/**
 * The `ChatScreen` route shows `ProfilesScreen`, the same component as the drawer's `Profile`
 * route.
 */
function ProfileTab() {
  return (
    <ProfileStack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      {tableScreens(ProfileStack.Screen, PROFILE_STACK, {
        screens: { ChatScreen: screens.ProfilesScreen },
        options: { ChatScreen: withHeader },
      })}
    </ProfileStack.Navigator>
  );
}

/** Routes of the Home tab's stack over which the tab bar is hidden. */
const FULL_SCREEN_HOME_ROUTES = new Set(['Detail', 'EpisodeDetail']);

/**
 * The focused name is undefined until the nested stack has state, so the first render falls back
 * to `HomeScreen` and shows the bar. With `Detail` focused, the result is a copy of the shared
 * style with `display: 'none'`; the shared object itself is never changed.
 */
export function homeTabBarStyle(route: RouteProp<Record<string, object | undefined>>) {
  const shown = getFocusedRouteNameFromRoute(route) ?? 'HomeScreen';
  return FULL_SCREEN_HOME_ROUTES.has(shown)
    ? { ...tabBarStyle, display: 'none' as const }
    : tabBarStyle;
}

type IconProps = { focused: boolean };
const iconColor = (focused: boolean) => (focused ? SELECTED_COLOR : TAB_ICON_COLOR);

const tabIcons = {
  Home: ({ focused }: IconProps) => (
    <Feather name="monitor" size={20} color={iconColor(focused)} testID="tab-icon-Home" />
  ),
  Discussion: ({ focused }: IconProps) => (
    <Octicons
      name="comment-discussion"
      size={23}
      color={iconColor(focused)}
      testID="tab-icon-Discussion"
    />
  ),
  Info: ({ focused }: IconProps) => (
    <Feather name="bell" size={20} color={iconColor(focused)} testID="tab-icon-Info" />
  ),
  Profile: ({ focused }: IconProps) => (
    <Feather name="user" size={20} color={iconColor(focused)} testID="tab-icon-Profile" />
  ),
};

/**
 * The navigator calls this with each tab's own `navigation` and `route`, so the key names the
 * pressed tab. Passing the event on lets the handler cancel the default tab switch with
 * `preventDefault`.
 */
const repeatedPressListeners = ({
  navigation,
  route,
}: {
  navigation: Parameters<typeof handleTabPress>[0];
  route: { key: string };
}) => ({
  tabPress: (event: { preventDefault(): void }) => {
    handleTabPress(navigation, route.key, event);
  },
});

const tabRoutes = {
  screens: { Home: HomeTab, Discussion: DiscussionTab, Info: InfoTab, Profile: ProfileTab },
  options: {
    // A function rather than a fixed object, so that the bar style is worked out again as the
    // focused route inside the Home stack changes.
    Home: ({ route }: { route: RouteProp<Record<string, object | undefined>> }) => ({
      tabBarIcon: tabIcons.Home,
      tabBarStyle: homeTabBarStyle(route),
      tabBarButtonTestID: 'tab-Home',
    }),
    Discussion: { tabBarIcon: tabIcons.Discussion, tabBarButtonTestID: 'tab-Discussion' },
    Info: { tabBarIcon: tabIcons.Info, tabBarButtonTestID: 'tab-Info' },
    Profile: { tabBarIcon: tabIcons.Profile, tabBarButtonTestID: 'tab-Profile' },
  },
  listeners: { Discussion: repeatedPressListeners, Info: repeatedPressListeners },
};

/** The bottom tabs: Home, Discussion, Info and Profile, each a stack of its own. */
export default function MainTabs() {
  // The `tabBarStyle` given here is the default for all tabs; Home's own option overrides it while
  // Home is focused.
  return (
    <Tabs.Navigator
      initialRouteName={MAIN_TABS.initialRoute}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle,
        tabBarActiveTintColor: SELECTED_COLOR,
        tabBarInactiveTintColor: TAB_ICON_COLOR,
      }}
    >
      {tableScreens(Tabs.Screen, MAIN_TABS, tabRoutes)}
    </Tabs.Navigator>
  );
}
