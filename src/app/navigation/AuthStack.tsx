/*
 * Renders the signed-out routes as one native stack, joining the `AUTH_STACK` table with the
 * components from `authScreens`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { stackScreenOptions } from '@/core/navigation/options';
import { returningStackRouter } from '@/core/navigation/routers';
import { AUTH_STACK } from '@/core/navigation/routes';

import { authScreens as screens } from './authScreens';
import { tableScreens } from './tableScreens';

const Stack = createNativeStackNavigator();

/** Sign-in, sign-up, password reset and the onboarding steps. No route is left by swiping back. */
export default function AuthStack() {
  // `gestureEnabled` comes after the spread so that it wins over a value in the shared options.
  return (
    <Stack.Navigator
      initialRouteName={AUTH_STACK.initialRoute}
      screenOptions={{ ...stackScreenOptions, gestureEnabled: false }}
      UNSTABLE_router={returningStackRouter}
    >
      {tableScreens(Stack.Screen, AUTH_STACK, { screens })}
    </Stack.Navigator>
  );
}
