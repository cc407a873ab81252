/*
 * Implements the push layer on phones by joining Firebase messaging for remote messages, notifee
 * for local notifications and MoEngage for the campaign handovers. Incoming messages and taps are
 * converted to PushNotification before a listener sees them, whichever library they came from.
 * Foreground and data listeners sit in two module-level sets fed by a single messaging
 * subscription, which starts with the first listener and ends when both sets are empty. Tap
 * listeners instead get their own pair of library subscriptions.
 */
import notifee, {
  AndroidImportance,
  EventType,
  type Notification as LocalNotificationSpec,
} from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import ReactMoE from 'react-native-moengage';

import type { PushLayer, PushNotification } from './types';

export * from './types';

/**
 * Derived from the listener that onMessage accepts, so it follows the library's own message type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * A message without a notification part gives an undefined title and body, and missing data
 * becomes an empty record. The data is a shallow copy, so adding or replacing keys leaves the
 * library's message as it was.
 */
function fromRemote(message: RemoteMessage): PushNotification {
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    data: { ...(message.data ?? {}) },
  };
}

/**
 * Accepts undefined because a press event may carry no notification; the result then has an empty
 * data record.
 */
function fromLocal(notification: LocalNotificationSpec | undefined): PushNotification {
  return {
    title: notification?.title,
    body: notification?.body,
    data: { ...(notification?.data ?? {}) },
  };
}

/**
 * Provisional permission counts as permitted; any status other than these two, such as DENIED,
 * reads as false.
 */
function permitted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/**
 * Fits free-form data to the value types in the return type. Strings, numbers and objects pass
 * unchanged, undefined is dropped, and the rest becomes text: { count: 2, flag: true, none:
 * undefined } gives { count: 2, flag: "true" }, and null gives "null".
 */
function localData(data: Record<string, unknown>): Record<string, string | object | number> {
  const result: Record<string, string | object | number> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number') result[key] = value;
    else if (value !== null && typeof value === 'object') result[key] = value;
    else if (value !== undefined) result[key] = String(value);
  }
  return result;
}

// One messaging subscription feeds both kinds: a message with a notification part is a
// notification, a message without one is a data message.
const notificationListeners = new Set<(n: PushNotification) => void>();
const dataListeners = new Set<(d: Record<string, unknown>) => void>();
/**
 * Ends the live messaging subscription; null means there is none, which is what
 * ensureMessageSubscription tests before starting one.
 */
let messageSubscription: (() => void) | null = null;

function ensureMessageSubscription(): void {
  if (messageSubscription) return;
  messageSubscription = onMessage(getMessaging(), (message: RemoteMessage) => {
    if (message.notification) {
      const notification = fromRemote(message);
      notificationListeners.forEach((l) => l(notification));
    } else {
      const data = { ...(message.data ?? {}) };
      dataListeners.forEach((l) => l(data));
    }
  });
}

/**
 * Runs after a listener is removed. Both sets must be empty, since stopping for one kind would
 * silence the other, and the null lets a later listener subscribe afresh.
 */
function releaseMessageSubscription(): void {
  if (notificationListeners.size === 0 && dataListeners.size === 0 && messageSubscription) {
    messageSubscription();
    messageSubscription = null;
  }
}

export const push: PushLayer = {
  async hasPermission() {
    return permitted(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    return permitted(await requestPermission(getMessaging()));
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty string also becomes null, so callers have one value to test for "no token".
    return token || null;
  },
  onForegroundNotification(listener) {
    // The set holds a function once, so registering the same listener twice still calls it once,
    // and the first unsubscribe removes it.
    notificationListeners.add(listener);
    ensureMessageSubscription();
    return () => {
      notificationListeners.delete(listener);
      releaseMessageSubscription();
    };
  },
  onNotificationOpened(listener) {
    const offRemote = onNotificationOpenedApp(getMessaging(), (message: RemoteMessage) =>
      listener(fromRemote(message)),
    );
    // Local notifications shown by the app report their taps here.
    const offLocal = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) listener(fromLocal(detail.notification));
    });
    // Both sources must be ended, or the listener would go on receiving taps from the other.
    return () => {
      offRemote();
      offLocal();
    };
  },
  async getInitialNotification() {
    // Messaging is asked first, and notifee only when it has nothing, so a remote notification
    // wins over a local one.
    const remote = await getInitialNotification(getMessaging());
    if (remote) return fromRemote(remote);
    const local = await notifee.getInitialNotification();
    return local ? fromLocal(local.notification) : null;
  },
  onDataMessage(listener) {
    dataListeners.add(listener);
    ensureMessageSubscription();
    return () => {
      dataListeners.delete(listener);
      releaseMessageSubscription();
    };
  },
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      // The highest importance the platform offers.
      importance: AndroidImportance.HIGH,
    });
  },
  // Android options are passed only when the notification has an android part, and iOS
  // presentation options only when showInForeground is set. The Android importance is HIGH
  // whatever the caller's priority field holds.
  async displayNotification(notification) {
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: localData(notification.data),
      android: notification.android
        ? {
            channelId: notification.android.channelId,
            sound: notification.android.sound,
            smallIcon: notification.android.smallIcon,
            largeIcon: notification.android.largeIcon,
            importance: AndroidImportance.HIGH,
            pressAction: { id: 'default' },
          }
        : undefined,
      ios: notification.showInForeground
        ? { foregroundPresentationOptions: { banner: true, list: true, sound: true } }
        : undefined,
    });
  },
  handOverToken(token) {
    ReactMoE.passFcmPushToken(token);
  },
  handOverPayload(payload) {
    ReactMoE.passFcmPushPayload(payload);
  },
};
