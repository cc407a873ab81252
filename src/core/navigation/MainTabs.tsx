/*
 * Builds the bottom tab bar and the native stack behind each tab. The stacks share their screen
 * options and router, and take their screens from one registry. A tab's options supply its icon
 * and, for Home, a bar style worked out from the screen its stack has focused. Presses on
 * Discussion and Info also pass through a listener that handles a second press on a tab already in
 * focus.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import React from 'react';

import AppHeader from '@/core/components/AppHeader';
import { Feather, Octicons } from '@/core/widgets/icons';

import { SELECTED_COLOR, stackScreenOptions, TAB_ICON_COLOR, tabBarStyle } from './options';
import { returningStackRouter } from './routers';
import { mainScreens as screens } from './mainScreens';
import { handleTabPress } from './tabPress';

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const DiscussionStack = createNativeStackNavigator();
const InfoStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

/**
 * `header` replaces the native stack's own bar with `AppHeader`, which receives the header props
 * the navigator supplies.
 */
const withHeader = {
  headerShown: true,
  header: (props: NativeStackHeaderProps) => <AppHeader {...props} />,
} as const;

const feedHeader = {
  headerShown: false,
  header: (props: NativeStackHeaderProps) => <AppHeader {...props} feed />,
} as const;

/**
 * A stack starts on the first screen listed, and `homeTabBarStyle` counts on that being
 * HomeScreen. The two detail screens turn the swipe-back gesture off.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={returningStackRouter}>
      <HomeStack.Screen name="HomeScreen" component={screens.HomeScreen} options={withHeader} />
      <HomeStack.Screen
        name="Detail"
        component={screens.Detail}
        options={{ gestureEnabled: false }}
      />
      <HomeStack.Screen
        name="EpisodeDetail"
        component={screens.EpisodeDetail}
        options={{ gestureEnabled: false }}
      />
    </HomeStack.Navigator>
  );
}

/**
 * Feed has to stay first: popping this stack to its top on a repeated tab press lands on whichever
 * screen is listed first.
 */
function DiscussionTab() {
  return (
    <DiscussionStack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      <DiscussionStack.Screen name="Feed" component={screens.Feed} options={feedHeader} />
      <DiscussionStack.Screen name="DiscussScreen" component={screens.DiscussScreen} />
      <DiscussionStack.Screen name="SearchScreen" component={screens.SearchScreen} />
    </DiscussionStack.Navigator>
  );
}

function InfoTab() {
  return (
    <InfoStack.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={returningStackRouter}>
      <InfoStack.Screen name="LinksScreen" component={screens.LinksScreen} options={withHeader} />
    </InfoStack.Navigator>
  );
}

/**
 * The route is named ChatScreen but shows the same `ProfilesScreen` component as the drawer's
 * Profile route, so the active name tells the two apart.
 */
function ProfileTab() {
  return (
    <ProfileStack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      <ProfileStack.Screen
        name="ChatScreen"
        component={screens.ProfilesScreen}
        options={withHeader}
      />
    </ProfileStack.Navigator>
  );
}

/** Routes of the Home tab's stack over which the tab bar is hidden. */
const FULL_SCREEN_HOME_ROUTES = new Set(['Detail', 'EpisodeDetail']);

/**
 * Reads the focused child from the tab route's nested state. That state is absent until the Home
 * stack has mounted, so an undefined result counts as HomeScreen and the bar stays visible. With
 * routes HomeScreen and Detail at index 1 the name is Detail, and a copy of the style with
 * `display: 'none'` is returned, leaving the shared object untouched.
 */
export function homeTabBarStyle(route: RouteProp<Record<string, object | undefined>>) {
  const shown = getFocusedRouteNameFromRoute(route) ?? 'HomeScreen';
  return FULL_SCREEN_HOME_ROUTES.has(shown)
    ? { ...tabBarStyle, display: 'none' as const }
    : tabBarStyle;
}

type IconProps = { focused: boolean };
const iconColor = (focused: boolean) => (focused ? SELECTED_COLOR : TAB_ICON_COLOR);

/**
 * Each renderer uses only `focused` and takes its colour from `iconColor`, ignoring the colour and
 * size that the tab bar also passes.
 */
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
 * The navigator calls this with the tab's own navigation object and route. The key tells
 * `handleTabPress` which tab was pressed, and the event goes along so that the handler is able to
 * cancel the bar's default action.
 */
const repeatedPressListeners = ({
  navigation,
  route,
}: {
  /**
   * Derived from the handler's signature, so a change there shows up here as a type error.
   */
  navigation: Parameters<typeof handleTabPress>[0];
  route: { key: string };
}) => ({
  tabPress: (event: { preventDefault(): void }) => {
    handleTabPress(navigation, route.key, event);
  },
});

/** The bottom tabs: Home, Discussion, Info and Profile, each a stack of its own. */
export default function MainTabs() {
  // Home's options are a function because its bar style depends on the route's nested state and
  // has to be worked out again as that changes. The other tabs can use fixed objects.
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle,
        tabBarActiveTintColor: SELECTED_COLOR,
        tabBarInactiveTintColor: TAB_ICON_COLOR,
      }}
    >
      <Tabs.Screen
        name="Home"
        component={HomeTab}
        options={({ route }) => ({
          tabBarIcon: tabIcons.Home,
          tabBarStyle: homeTabBarStyle(route),
          tabBarButtonTestID: 'tab-Home',
        })}
      />
      <Tabs.Screen
        name="Discussion"
        component={DiscussionTab}
        options={{ tabBarIcon: tabIcons.Discussion, tabBarButtonTestID: 'tab-Discussion' }}
        listeners={repeatedPressListeners}
      />
      <Tabs.Screen
        name="Info"
        component={InfoTab}
        options={{ tabBarIcon: tabIcons.Info, tabBarButtonTestID: 'tab-Info' }}
        listeners={repeatedPressListeners}
      />
      <Tabs.Screen
        name="Profile"
        component={ProfileTab}
        options={{ tabBarIcon: tabIcons.Profile, tabBarButtonTestID: 'tab-Profile' }}
      />
    </Tabs.Navigator>
  );
}
