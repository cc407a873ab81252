/*
 * Builds the signed-out stack from the `AUTH_STACK` route list, pairing each route name with the
 * component under the same key in `authScreens`. A new route needs both entries: the `keyof` cast
 * keeps the type checker from reporting a missing component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { stackScreenOptions } from '@/core/navigation/options';
import { returningStackRouter } from '@/core/navigation/routers';
import { AUTH_STACK } from '@/core/navigation/routes';
import { authScreens as screens } from './authScreens';

const Stack = createNativeStackNavigator();

/** Sign-in, sign-up, password reset and the onboarding steps. No route is left by swiping back. */
export default function AuthStack() {
  // `gestureEnabled` comes after the spread so that it overrides any value in the shared options.
  return (
    <Stack.Navigator
      initialRouteName="LoginLanding"
      screenOptions={{ ...stackScreenOptions, gestureEnabled: false }}
      UNSTABLE_router={returningStackRouter}
    >
      {AUTH_STACK.routes.map(({ name }) => (
        <Stack.Screen key={name} name={name} component={screens[name as keyof typeof screens]} />
      ))}
    </Stack.Navigator>
  );
}
