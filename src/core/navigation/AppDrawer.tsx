/*
 * Builds the side drawer and, as its starting route, a native stack whose one screen holds the
 * bottom tabs. The other routes mount screens from the shared registry directly, so they lie
 * beside the tabs and not on a stack above them.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import DrawerContent from '@/core/components/DrawerContent';

import MainTabs from './MainTabs';
import { stackScreenOptions } from './options';
import { returningStackRouter } from './routers';
import { mainScreens as screens } from './mainScreens';
import { themeColors } from '@/core/styles/colors';

/**
 * Navigators are created once at module level: creating them during a render would give new
 * component types each time, remounting the tree and losing its state.
 */
const Drawer = createDrawerNavigator();
const DrawerMainStack = createNativeStackNavigator();

/**
 * Adds a stack level between drawer and tabs, so the active path reads Main, AppNavigation and
 * then the tab's name.
 */
function DrawerMain() {
  return (
    <DrawerMainStack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      <DrawerMainStack.Screen name="AppNavigation" component={MainTabs} />
    </DrawerMainStack.Navigator>
  );
}

/**
 * A module-level function keeps the same identity across renders of the drawer.
 */
const drawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The side drawer around the tabs; its other routes are the member's pages. */
export default function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Main"
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        swipeEdgeWidth: 100,
        drawerStyle: { backgroundColor: 'transparent' },
        sceneStyle: { backgroundColor: themeColors.barColor },
      }}
    >
      <Drawer.Screen name="Main" component={DrawerMain} />
      <Drawer.Screen name="Profile" component={screens.ProfilesScreen} />
      <Drawer.Screen name="Team" component={screens.TeamScreen} />
      <Drawer.Screen name="Settings" component={screens.SettingScreen} />
      <Drawer.Screen name="Bookmark" component={screens.Bookmark} />
      <Drawer.Screen name="FAQ" component={screens.FAQ} />
      <Drawer.Screen name="Aboutus" component={screens.Aboutus} />
      <Drawer.Screen name="TermsAndConditions" component={screens.TermsAndConditions} />
    </Drawer.Navigator>
  );
}
