/*
 * Joins the `MAIN_STACK` route table with its components and per-route options, and renders them
 * as a native stack. The drawer is one of its routes, so a screen pushed here covers the drawer
 * and the tabs together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import AppDrawer from './AppDrawer';
import { stackScreenOptions } from '@/core/navigation/options';
import { returningStackRouter } from '@/core/navigation/routers';
import { MAIN_STACK } from '@/core/navigation/routes';

import { mainScreens as screens } from './mainScreens';
import { tableScreens } from './tableScreens';

const Stack = createNativeStackNavigator();
/**
 * Native stack applies `gestureEnabled` on iOS only, so Android's back button still leaves these
 * screens.
 */
const noSwipeBack = { gestureEnabled: false } as const;

/**
 * Routes without an entry under `options`, such as `ViewPointScreen` and `OtherProfiles`, keep the
 * swipe behaviour of `stackScreenOptions`.
 */
const routes = {
  screens: {
    AppNavigation: AppDrawer,
    EpisodeDetail: screens.EpisodeDetail,
    ViewPointScreen: screens.ViewPointScreen,
    CourseDiscussion: screens.CourseDiscussion,
    DownloadableResourceScreen: screens.DownloadableResourceScreen,
    Detail: screens.Detail,
    DiscussDetails: screens.DiscussDetails,
    ReferralScreen: screens.ReferralScreen,
    Video: screens.Video,
    OtherProfiles: screens.OtherProfiles,
    DiscussScreen: screens.DiscussScreen,
  },
  options: {
    EpisodeDetail: noSwipeBack,
    CourseDiscussion: noSwipeBack,
    DownloadableResourceScreen: noSwipeBack,
    Detail: noSwipeBack,
    DiscussDetails: noSwipeBack,
    Video: noSwipeBack,
    DiscussScreen: noSwipeBack,
  },
};

/** The signed-in member's stack: the drawer first, with the detail screens pushed over it. */
export default function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName={MAIN_STACK.initialRoute}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      {tableScreens(Stack.Screen, MAIN_STACK, routes)}
    </Stack.Navigator>
  );
}
