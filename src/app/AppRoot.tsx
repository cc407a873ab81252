/*
 * Prepares the runtime, starts the app's services and mounts the tree that screens live in.
 * Loading the module installs the globals and error handlers; `AppRoot` then hands the one store
 * to `AppShell`. The tree shows the splash until redux-persist has restored the state, and only
 * then mounts the navigator, the banner and the message hosts. Service start-up hangs on the
 * shell's mount effect instead, so it doesn't wait for the restore.
 */
import React, { useEffect, useRef } from 'react';
import { AppState, Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import NetworkBanner from '@/core/components/NetworkBanner';
import { SnackbarController } from '@/core/components/messageBox';
import AppNavigation from '@/app/navigation/AppNavigation';
import { AlertHost } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { ToastHost } from '@/core/platform/toast';
import AnalyticsService from '@/core/services/AnalyticsService';
import BranchManager, { callBackFunction } from '@/core/services/BranchManager';
import { DialogManager } from '@/core/services/DialogManager';
import { setupSentry } from '@/core/services/ErrorReporter';
import { PushNotificationWrapper } from '@/core/services/push';
import { logAppStateChange } from '@/core/startup/appStateEvents';
import { installBase64Globals } from '@/core/startup/base64Globals';
import ErrorBoundary from '@/core/startup/ErrorBoundary';
import { GestureRoot } from '@/core/startup/gestureRoot';
import { installErrorHandlers } from '@/core/startup/errorHandlers';
import appStore from '@/app/appStore';
import { Colors, themeColors } from '@/core/styles/colors';

// Loading this module has built the store (restoring of the session has begun). Before anything
// mounts: the base-64 globals where the platform lacks them, then the app-wide error handlers.
installBase64Globals();
// Imports are evaluated before this module's own statements, so an error thrown while they load
// comes too early for this call.
installErrorHandlers();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splash = require('@/assets/images/splash-new.gif');

const BACKGROUND = themeColors.barColor;

/**
 * `store` is `unknown` and is cast where `Provider` takes it, so the compiler won't catch a wrong
 * object. The persistor must belong to that same store, or the gate would open on another store's
 * restore.
 */
export interface AppInstance {
  store: unknown;
  persistor: Persistor;
}

function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <Image source={splash} style={styles.splashPicture} resizeMode="contain" />
    </View>
  );
}

// Its props type leaves no room for a ref, which a class component takes all the same.
const MessageBox = SnackbarController as unknown as React.ComponentType<{
  ref?: React.Ref<SnackbarController>;
}>;

/**
 * As a callback ref this gets the controller on mount and null on unmount, and passes both on. It
 * stays at module level because a new function on each render would make React call it with null
 * and then the controller every time.
 */
function configureMessageBox(controller: SnackbarController | null) {
  DialogManager.configure(controller);
}

/** The root's tree over a given store; the registered root passes the app's one store. */
export function AppShell({ app }: { app: AppInstance }) {
  const branchManager = useRef<BranchManager | null>(null);

  // Each render first lets the messaging service show a pending in-app message.
  AnalyticsService.showInAppMessages();

  // The empty dependency list runs this once per mount. React runs children's effects first, so a
  // child mounted in the same commit can't count on this setup in its own mount effect.
  useEffect(() => {
    setupSentry();
    new AnalyticsService();
    branchManager.current = new BranchManager({ callBack: callBackFunction });
    analytics.facebook.logEvent('App opened');
    const subscription = AppState.addEventListener('change', logAppStateChange);
    // The ref carries the manager from the effect to this cleanup without causing a render.
    // Clearing it leaves no closed manager behind, and a remount builds a new one.
    return () => {
      subscription.remove();
      branchManager.current?.close();
      branchManager.current = null;
    };
  }, []);

  // Order matters here. The boundary catches render errors from below it, not from `AppShell`
  // itself. `MessageBox` sits inside the gate, so `DialogManager` gets its controller only after
  // the restore.
  return (
    <ErrorBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <SafeAreaView edges={['top']} style={styles.fill}>
            <Provider store={app.store as Store}>
              <PersistGate persistor={app.persistor} loading={<Splash />}>
                <PushNotificationWrapper>
                  <View style={styles.fill}>
                    {Platform.OS === 'android' ? (
                      <StatusBar barStyle="default" backgroundColor={themeColors.screenColor} />
                    ) : null}
                    <NetworkBanner />
                    <AppNavigation />
                  </View>
                  <MessageBox ref={configureMessageBox} />
                  <AlertHost />
                  <ToastHost />
                </PushNotificationWrapper>
              </PersistGate>
            </Provider>
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </ErrorBoundary>
  );
}

/** The registered root component. */
export default function AppRoot() {
  return <AppShell app={appStore} />;
}

/**
 * `height: undefined` lets `aspectRatio` set the picture's height from its width: 390 points wide
 * gives 390 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND },
  splash: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  splashPicture: { width: '100%', height: undefined, aspectRatio: 1 },
});
