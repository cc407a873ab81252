/*
 * Lays out the signed-in part of the app as one native stack whose first route, `AppNavigation`,
 * is the whole drawer. Detail screens are siblings of the drawer, so opening one covers it.
 * Components come from `mainScreens`, where several names, such as `ReferralScreen` and
 * `OtherProfiles`, currently map to a placeholder.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import AppDrawer from './AppDrawer';
import { stackScreenOptions } from '@/core/navigation/options';
import { returningStackRouter } from '@/core/navigation/routers';
import { mainScreens as screens } from './mainScreens';

const Stack = createNativeStackNavigator();
/**
 * A screen's own `options` win over the navigator's `screenOptions`, so this turns the back swipe
 * off for just the screens that receive it.
 */
const noSwipeBack = { gestureEnabled: false } as const;

/** The signed-in member's stack: the drawer first, with the detail screens pushed over it. */
export default function MainStack() {
  // `initialRouteName` has to equal the name of a screen declared below.
  return (
    <Stack.Navigator
      initialRouteName="AppNavigation"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      <Stack.Screen name="AppNavigation" component={AppDrawer} />
      <Stack.Screen name="EpisodeDetail" component={screens.EpisodeDetail} options={noSwipeBack} />
      <Stack.Screen name="ViewPointScreen" component={screens.ViewPointScreen} />
      <Stack.Screen
        name="CourseDiscussion"
        component={screens.CourseDiscussion}
        options={noSwipeBack}
      />
      <Stack.Screen
        name="DownloadableResourceScreen"
        component={screens.DownloadableResourceScreen}
        options={noSwipeBack}
      />
      <Stack.Screen name="Detail" component={screens.Detail} options={noSwipeBack} />
      <Stack.Screen
        name="DiscussDetails"
        component={screens.DiscussDetails}
        options={noSwipeBack}
      />
      <Stack.Screen name="ReferralScreen" component={screens.ReferralScreen} />
      <Stack.Screen name="Video" component={screens.Video} options={noSwipeBack} />
      <Stack.Screen name="OtherProfiles" component={screens.OtherProfiles} />
      <Stack.Screen name="DiscussScreen" component={screens.DiscussScreen} options={noSwipeBack} />
    </Stack.Navigator>
  );
}
