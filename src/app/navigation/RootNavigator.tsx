/*
 * Mounts the app's outermost navigator, whose five routes each hold one branch. The start,
 * forced-update and maintenance branches are one-screen stacks built here from the start screens,
 * while the sign-in and main branches come from a module that puts off loading their code. The
 * root opens on Welcome; after that, which branch is shown depends on navigation actions that the
 * switch router handles.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AuthBranch, MainBranch } from './branches';
import { SCREEN_BACKGROUND, stackScreenOptions } from '@/core/navigation/options';
import { returningStackRouter, switchRouter } from '@/core/navigation/routers';
import { startScreens as screens } from './startScreens';

/**
 * Each navigator is created once, at module level. Created inside a component, it would be a new
 * component type on every render, and React would remount the branch and lose its state.
 */
const Root = createNativeStackNavigator();
const WelcomeStack = createNativeStackNavigator();
const ForceUpdateStack = createNativeStackNavigator();
const MaintenanceStack = createNativeStackNavigator();

/**
 * Of the three stacks in this module, this one alone replaces the library's stack router.
 */
function Welcome() {
  return (
    <WelcomeStack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returningStackRouter}
    >
      <WelcomeStack.Screen name="Onboarding" component={screens.IntroScreen} />
    </WelcomeStack.Navigator>
  );
}

/**
 * The inner route has the same name, Onboarding, in all three stacks, so that name alone does not
 * identify a screen; the root route above it does.
 */
function ForceUpdate() {
  return (
    <ForceUpdateStack.Navigator screenOptions={stackScreenOptions}>
      <ForceUpdateStack.Screen name="Onboarding" component={screens.ForceUpdateScreen} />
    </ForceUpdateStack.Navigator>
  );
}

function Maintenance() {
  return (
    <MaintenanceStack.Navigator screenOptions={stackScreenOptions}>
      <MaintenanceStack.Screen name="Onboarding" component={screens.MaintenanceScreen} />
    </MaintenanceStack.Navigator>
  );
}

/**
 * The top of the tree: a switch between the start, sign-in, main, forced-update and maintenance
 * branches. It holds one branch at a time, without animation and without history.
 */
export default function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Welcome"
      UNSTABLE_router={switchRouter}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        gestureEnabled: false,
        contentStyle: { backgroundColor: SCREEN_BACKGROUND },
      }}
    >
      <Root.Screen name="Welcome" component={Welcome} />
      <Root.Screen name="Auth" component={AuthBranch} />
      <Root.Screen name="Main" component={MainBranch} />
      <Root.Screen name="ForceUpdate" component={ForceUpdate} />
      <Root.Screen name="Maintenance" component={Maintenance} />
    </Root.Navigator>
  );
}
