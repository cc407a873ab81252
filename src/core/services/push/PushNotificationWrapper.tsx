import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { push, type PushNotification } from '@/core/platform/push';

import { openNotification } from './openNotification';
import { checkPermission } from './pushToken';
import { showAlert } from './showAlert';

// The launching notification is read once per run and opened once, however often the wrapper mounts.
let launching: Promise<PushNotification | null> | null = null;
let launchingOpened = false;

function isMoEngageMessage(data: Record<string, unknown>): boolean {
  return data.push_from === 'moengage' && !!data.gcm_title && !!data.gcm_alert;
}

/**
 * Installs the notification listeners, in order: foreground notifications, taps, then (after the
 * launching notification has been read once and opened) data messages. Returns their removal.
 */
export function createNotificationListeners(): () => void {
  let active = true;
  const removals: (() => void)[] = [];
  removals.push(
    push.onForegroundNotification((notification) => {
      void showAlert(notification.title, notification.body, notification.data);
    }),
  );
  removals.push(push.onNotificationOpened((notification) => openNotification(notification.data)));

  launching ??= push.getInitialNotification().catch(() => null);

  void launching.then((notification) => {
    if (!active) return;
    if (notification && !launchingOpened) {
      launchingOpened = true;
      openNotification(notification.data);
    }
    removals.push(
      push.onDataMessage((data) => {
        if (isMoEngageMessage(data)) void showAlert(data.gcm_title, data.gcm_alert, {});
      }),
    );
  });

  return () => {
    active = false;
    removals.splice(0).forEach((remove) => remove());
  };
}

/** For tests: the next mount reads the launching notification again. */
export function resetInitialNotification(): void {
  launching = null;
  launchingOpened = false;
}

/**
 * Connects the app to push messaging: permission and device token, foreground display, and opening
 * tapped notifications. Draws nothing of its own: its children fill the screen.
 */
export default function PushNotificationWrapper({ children }: { children?: ReactNode }) {
  useEffect(() => {
    void checkPermission();
    return createNotificationListeners();
  }, []);

  return <View style={styles.fill}>{children}</View>;
}

export { PushNotificationWrapper };

const styles = StyleSheet.create({ fill: { flex: 1 } });
