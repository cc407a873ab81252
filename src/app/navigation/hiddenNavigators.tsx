/*
 * Builds three top-tab navigators and two loose tab entries, all from the same part: a factory
 * that wraps one screen in a stack of its own. Each tab therefore holds a stack rather than a bare
 * screen, and the tab navigators share one set of bar options. The stacks are made while the
 * module loads, but the screens in them render only once a navigator is mounted.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { frameImages } from '@/core/components/images';
import { config } from '@/core/config';
import { verticalScale } from '@/core/styles/scaling';
import { MentorshipTabIcon } from '@/learning/screens/mentorship/MentorshipTabIcon';

import { mainScreens as screens } from './mainScreens';
import {
  SELECTED_COLOR,
  stackScreenOptions,
  TOP_TAB_ICON_COLOR,
  TRANSITION_BACKGROUND,
} from '@/core/navigation/options';
import { returningStackRouter } from '@/core/navigation/routers';
import { themeColors } from '@/core/styles/colors';
import { Feather, SimpleLineIcons } from '@/core/widgets/icons';

/**
 * Navigators that the app defines but does not show: no route of the mounted tree leads to them.
 * Nothing imports this module outside its tests, so their code stays out of the app's bundles.
 */

const topTabOptions = {
  swipeEnabled: false,
  tabBarShowIcon: true,
  tabBarShowLabel: true,
  tabBarActiveTintColor: SELECTED_COLOR,
  tabBarInactiveTintColor: TOP_TAB_ICON_COLOR,
  tabBarLabelStyle: { textTransform: 'capitalize' as const },
  tabBarStyle: { backgroundColor: TRANSITION_BACKGROUND, height: verticalScale(50) },
  tabBarIndicatorStyle: { height: 0 },
};

/** A stack of one route, without a header. */
// Screens take the props of their own route, which the stack gives them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function oneRouteStack(route: string, component: ComponentType<any>) {
  // The stack is created once per factory call, outside the returned component. Moved inside it,
  // each render would make a new navigator type and remount the screen with its state lost.
  const Stack = createNativeStackNavigator();
  return function OneRouteStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={returningStackRouter}>
        <Stack.Screen name={route} component={component} />
      </Stack.Navigator>
    );
  };
}

/**
 * The tab bar calls an icon with the tint for its current state: SELECTED_COLOR for the open tab
 * and TOP_TAB_ICON_COLOR for the others, both set in topTabOptions.
 */
type TabIcon = (props: { color: string }) => React.ReactElement;
/**
 * Takes the glyph name first and returns the icon function the tab bar calls later, so
 * simpleLine('user') can be given directly as a tabBarIcon. The name type comes from the icon
 * set's own props, so an unknown glyph fails type checking.
 */
const simpleLine =
  (name: React.ComponentProps<typeof SimpleLineIcons>['name']): TabIcon =>
  ({ color }) => <SimpleLineIcons name={name} size={24} color={color} />;
const feather =
  (name: React.ComponentProps<typeof Feather>['name']): TabIcon =>
  ({ color }) => <Feather name={name} size={24} color={color} />;

/** The one full-size picture of the RuroruZiv tab. */
export function RuroruzivPicture() {
  // With cover, the picture fills the whole page and keeps its proportions, so whatever does not
  // fit is cropped at the edges.
  return (
    <View style={styles.picturePage} testID="ruroruziv-picture">
      <Image source={frameImages.logo} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

/**
 * The stacks below are constants because a tab's component must keep its identity between renders;
 * calling oneRouteStack inside the JSX would remount the tab each time.
 */
const CoursesTabs = createMaterialTopTabNavigator();
const CoursesStack = oneRouteStack('Carousel', screens.HomeScreen);
const RuroruZivStack = oneRouteStack('Ruroruziv', RuroruzivPicture);

/**
 * No initialRouteName is set here or in the other tab navigators, so the first screen listed is
 * the one that opens. Reordering the screens changes the opening tab, which the tests check.
 */
export function CoursesTopTabs() {
  return (
    <CoursesTabs.Navigator screenOptions={topTabOptions}>
      <CoursesTabs.Screen
        name="Courses"
        component={CoursesStack}
        options={{ tabBarIcon: simpleLine('graduation') }}
      />
      <CoursesTabs.Screen
        name="RuroruZiv"
        component={RuroruZivStack}
        options={{ tabBarIcon: feather('award') }}
      />
    </CoursesTabs.Navigator>
  );
}

const FeedTabs = createMaterialTopTabNavigator();
const FeedStack = oneRouteStack('FeedScreen', screens.Feed);
const ForumStack = oneRouteStack('Discuss', screens.Discuss);

/** The Feed tab's icon: a picture from the image delivery network. */
function FeedIcon() {
  const address = config.FEED_TAB_ICON_URL;
  const source = /^https?:\/\//i.test(address) ? { uri: address } : undefined;
  return <Image source={source} style={styles.feedIcon} />;
}

export function FeedTopTabs() {
  return (
    <FeedTabs.Navigator screenOptions={topTabOptions}>
      <FeedTabs.Screen name="Feed" component={FeedStack} options={{ tabBarIcon: FeedIcon }} />
      <FeedTabs.Screen
        name="Forum"
        component={ForumStack}
        options={{ tabBarIcon: simpleLine('bubbles') }}
      />
    </FeedTabs.Navigator>
  );
}

/**
 * The outer tab names and the inner route names differ: the tab Profile holds the route
 * ProfilesScreen, and the tab Settings holds SettingScreen. Navigation by name has to use the
 * right level.
 */
const ProfileTabs = createMaterialTopTabNavigator();
const ProfilesStack = oneRouteStack('ProfilesScreen', screens.ProfilesScreen);
const TeamStack = oneRouteStack('TeamScreen', screens.TeamScreen);
const SettingsStack = oneRouteStack('SettingScreen', screens.SettingScreen);

export function ProfileTopTabs() {
  return (
    <ProfileTabs.Navigator screenOptions={topTabOptions}>
      <ProfileTabs.Screen
        name="Profile"
        component={ProfilesStack}
        options={{ tabBarIcon: simpleLine('user') }}
      />
      <ProfileTabs.Screen
        name="Team"
        component={TeamStack}
        options={{ tabBarIcon: simpleLine('people') }}
      />
      <ProfileTabs.Screen
        name="Settings"
        component={SettingsStack}
        options={{ tabBarIcon: simpleLine('settings') }}
      />
    </ProfileTabs.Navigator>
  );
}

/** Tab stacks kept beside the main tabs but not among them: the team chat and the mentorship page. */
export const TeamChatTab = {
  component: oneRouteStack('ChatScreen', screens.TeamChatScreen),
  // Drawn at size 20, not the 24 of the top-tab icons.
  icon: ({ color }: { color: string }) => <Feather name="message-circle" size={20} color={color} />,
};
/**
 * Has the same shape as TeamChatTab, a component and an icon, so either entry can be used in the
 * same way.
 */
export const MentorshipTab = {
  component: oneRouteStack('MentorshipScreen', screens.MentorshipScreen),
  icon: MentorshipTabIcon,
};

/**
 * The components above read these styles only while rendering, after the module has finished
 * loading, so declaring them last is fine. The feed icon needs its fixed size because React Native
 * does not take the dimensions of a remote image from the image itself.
 */
const styles = StyleSheet.create({
  picturePage: { flex: 1, backgroundColor: themeColors.screenColor },
  picture: { width: '100%', height: '100%' },
  feedIcon: { width: 24, height: 24 },
});
