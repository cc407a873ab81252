/*
 * Builds the side drawer and, as its `Main` route, a native stack that holds the tabs. Both
 * navigators get their screens from `tableScreens`, which takes a route table and the components
 * for it. It is called as a function because a navigator accepts only screens, groups and
 * fragments as direct children, not a custom component.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import DrawerContent from '@/core/components/DrawerContent';

import MainTabs from './MainTabs';
import { stackScreenOptions } from '@/core/navigation/options';
import { returningStackRouter } from '@/core/navigation/routers';
import { APP_DRAWER, DRAWER_MAIN_STACK } from '@/core/navigation/routes';

import { mainScreens as screens } from './mainScreens';
import { tableScreens } from './tableScreens';
import { themeColors } from '@/core/styles/colors';

const Drawer = createDrawerNavigator();
const DrawerMainStack = createNativeStackNavigator();

/**
 * The tabs' route here is called `AppNavigation`, the same name `MainStack` gives to the drawer
 * itself, so the navigator that handles the name decides which one is meant.
 */
function DrawerMain() {
  return (
    <DrawerMainStack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      {tableScreens(DrawerMainStack.Screen, DRAWER_MAIN_STACK, {
        screens: { AppNavigation: MainTabs },
      })}
    </DrawerMainStack.Navigator>
  );
}

const drawerRoutes = {
  screens: {
    Main: DrawerMain,
    Profile: screens.ProfilesScreen,
    Team: screens.TeamScreen,
    Settings: screens.SettingScreen,
    Bookmark: screens.Bookmark,
    FAQ: screens.FAQ,
    Aboutus: screens.Aboutus,
    TermsAndConditions: screens.TermsAndConditions,
  },
};

/**
 * The navigator calls this as a render callback; returning an element lets `DrawerContent` use
 * hooks of its own.
 */
const drawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The side drawer around the tabs; its other routes are the member's pages. */
export default function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={APP_DRAWER.initialRoute}
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        swipeEdgeWidth: 100,
        drawerStyle: { backgroundColor: 'transparent' },
        sceneStyle: { backgroundColor: themeColors.barColor },
      }}
    >
      {tableScreens(Drawer.Screen, APP_DRAWER, drawerRoutes)}
    </Drawer.Navigator>
  );
}
