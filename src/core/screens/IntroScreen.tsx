import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkForMaintenance, checkForUpdate } from '@/core/checks';
import { isCancelled } from '@/core/http/failure';
import { markStartupRouted, navigate, navigateAtStartup } from '@/core/navigation/navigate';
import { releaseOutsideNavigation } from '@/core/services/outsideNavigation';
import { session } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/types';

import IntroPages from './intro/IntroPages';
import { themeColors } from '@/core/styles/colors';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

interface StartSession {
  token?: string | null;
  onboarded?: boolean | null;
}

export type StartDecision = 'main' | 'login' | 'intro';

/** Where a start goes from the restored session. */
export function startDecision({ token, onboarded }: StartSession): StartDecision {
  const hasToken = typeof token === 'string' && token !== '';
  if (hasToken) return onboarded === true ? 'main' : 'login';
  return onboarded === true ? 'login' : 'intro';
}

/** The start-up routing: the session decides the first screen; the server checks may override it. */
export function routeStart(dispatch: AppDispatch, restored: StartSession): StartDecision {
  const decision = startDecision(restored);
  if (decision === 'main') {
    void ignoreFailure(dispatch(session().resetState()));
    navigateAtStartup('Main');
    void ignoreFailure(dispatch(session().autoSignIn(restored.token)));
  } else if (decision === 'login') {
    navigateAtStartup('LoginLanding');
  }
  // Navigations asked for before now (a tapped notification, an opened link) are carried out
  // after this decision, not wiped by it.
  markStartupRouted();
  releaseOutsideNavigation();

  checkForMaintenance().then(
    () => navigateAtStartup('Maintenance'),
    (error: unknown) =>
      // A check cancelled by a logout ends there: the session it belonged to is gone.
      isCancelled(error)
        ? undefined
        : checkForUpdate().then(
            () => navigateAtStartup('ForceUpdate'),
            () => undefined,
          ),
  );
  return decision;
}

const selectStartSession = (state: { auth?: StartSession }) => state.auth;

/** The first screen of every run: routes the start, or shows the intro pages. */
export default function IntroScreen() {
  const auth = useAppSelector(selectStartSession);
  const dispatch = useAppDispatch();
  // Decided once, when the screen is created, on the restored session.
  const decision = useRef(startDecision(auth ?? {})).current;
  const routed = useRef(false);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (routed.current) return;
    routed.current = true;
    routeStart(dispatch, auth ?? {});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (decision !== 'intro') return <View style={styles.blank} testID="intro-routing" />;

  return (
    <IntroPages
      index={index}
      onIndexChange={setIndex}
      onSkip={() => navigate('LoginLanding')}
      onGetStarted={() => {
        void ignoreFailure(dispatch(session().markOnboarded(true)));
        navigate('LoginLanding');
      }}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: themeColors.screenColor },
});
