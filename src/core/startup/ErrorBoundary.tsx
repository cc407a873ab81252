/*
 * Swaps everything below it for a static crash screen once a descendant throws while rendering.
 * React asks getDerivedStateFromError for the new state first, so the next render takes the
 * fallback branch, and calls componentDidCatch in the commit that follows, which is where the
 * reporting happens. Nothing here sets `failed` back to false, so the crash screen stays until the
 * boundary itself is mounted anew.
 */
import React, { type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorReporting } from '@/core/platform/errorReporting';

import { CRASH_ALERT_TITLE } from './errorHandlers';
import { themeColors } from '@/core/styles/colors';

/** Name under which render failures caught at the root are reported. */
export const RENDER_ERROR_LOGGER = 'react-render';

interface State {
  failed: boolean;
}

/** Catches an error thrown while rendering below the root and reports it with its component stack. */
export default class ErrorBoundary extends React.Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      if (info.componentStack) {
        // The breadcrumb has to come before the capture: a report carries the trail recorded up to
        // that moment, so in the reverse order this error's report would lack its component stack.
        errorReporting.addBreadcrumb({ category: 'component', message: info.componentStack });
      }
      errorReporting.captureException(error, RENDER_ERROR_LOGGER);
    } catch {
      // Reporting must not fail the fallback.
    }
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="app-error">
        <Text style={styles.title}>{CRASH_ALERT_TITLE}</Text>
        <Text style={styles.text}>
          We have reported this to our team ! Please close the app and start again!
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: themeColors.barColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: themeColors.baseTextColor, fontSize: 18, fontWeight: '600', marginBottom: 12 },
  text: { color: themeColors.lightGray, fontSize: 14, textAlign: 'center' },
});
