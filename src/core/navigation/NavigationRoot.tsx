/*
 * Hosts the navigation container and connects it to the rest of the app. Mounting registers an
 * adapter with the navigation service; when the container reports ready, its ref is attached and
 * the starting screen's name is remembered. Each later state change is compared with that name and
 * passed to analytics if it differs. The name lives in a ref, so updating it causes no render.
 */
import {
  DarkTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React, { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import AnalyticsService from '@/core/services/AnalyticsService';
import { exposeTestHook } from '@/core/utils/testHooks';
import { NavigationService } from '@/core/services/NavigationService';

import { activeRoutePath, getActiveRouteName } from './getActiveRouteName';
import { attachContainer, navigateByName, navigateUnhandled, navigationAdapter } from './navigate';
import { SCREEN_BACKGROUND, SELECTED_COLOR, TRANSITION_BACKGROUND } from './options';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: SELECTED_COLOR,
    background: TRANSITION_BACKGROUND,
    card: SCREEN_BACKGROUND,
  },
};

interface WithLoginedEmail {
  auth?: { loginedEmail?: string | null };
}
/**
 * A missing slice, a missing e-mail and null all become an empty string, which the effect below
 * takes as no known member.
 */
const selectLoginedEmail = (state: WithLoginedEmail) => state.auth?.loginedEmail ?? '';

/**
 * The formatter ignores the route, so on the web the page title stays the same on every screen.
 */
const documentTitle = { formatter: () => 'Corvel Vesk' };

/**
 * Mounts the navigator tree it is given (the app's root navigator), hands it to the navigation
 * service and reports screen changes.
 */
export default function NavigationRoot({ children }: { children: ReactNode }) {
  const loginedEmail = useAppSelector(selectLoginedEmail);
  const ref = useNavigationContainerRef();
  const activeName = useRef<string | undefined>(undefined);

  // The analytics services learn who the member is on every render while an e-mail is known.
  useEffect(() => {
    if (loginedEmail) AnalyticsService.setUser(loginedEmail);
  });

  // Registration happens once per mount. The cleanup undoes both links, so no later call reaches a
  // container that is gone.
  useEffect(() => {
    NavigationService.setTopLevelNavigator(navigationAdapter);
    return () => {
      attachContainer(null);
      NavigationService.setTopLevelNavigator(null);
    };
  }, []);

  const onReady = useCallback(() => {
    // The state the tree starts with is not a change: the first screen is not reported.
    activeName.current = getActiveRouteName(ref.getRootState());
    // Attached here and not on mount, because a container can take actions only once a navigator
    // has rendered inside it.
    attachContainer(ref);
    exposeTestHook('navigation', {
      navigate: navigateByName,
      activeRouteName: () => getActiveRouteName(ref.getRootState()),
      activeRoutePath: () => activeRoutePath(ref.getRootState()),
    });
  }, [ref]);

  // A change of params alone leaves the deepest name equal and ends here. An undefined name is
  // remembered but not reported.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = getActiveRouteName(state);
    if (name === activeName.current) return;
    activeName.current = name;
    if (name) AnalyticsService.trackScreen(name);
  }, []);

  return (
    <View style={styles.root} testID="navigation-root">
      <NavigationContainer
        ref={ref}
        theme={theme}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
        onUnhandledAction={navigateUnhandled}
      >
        {children}
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
});
