import type { LocalNotification, NotificationChannel, PushLayer, PushNotification } from './types';

/**
 * An in-memory push service: delivers notifications, taps and data messages to the app's
 * listeners, keeps a tap made before any tap listener as the launching notification, and records
 * channels, shown notifications and what was handed to the messaging-campaign service.
 */
export function createPushHub(initial: { permitted: boolean; token: string | null }) {
  const foreground = new Set<(n: PushNotification) => void>();
  const opened = new Set<(n: PushNotification) => void>();
  const dataMessages = new Set<(d: Record<string, unknown>) => void>();
  const state = {
    permitted: initial.permitted,
    /** What a permission request answers. */
    grantOnRequest: initial.permitted,
    token: initial.token,
    tokenRequests: 0,
    permissionRequests: 0,
    launchedBy: null as PushNotification | null,
    channels: [] as NotificationChannel[],
    displayed: [] as LocalNotification[],
    handedTokens: [] as string[],
    handedPayloads: [] as Record<string, string>[],
  };

  const subscribe =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };

  const layer: PushLayer = {
    async hasPermission() {
      return state.permitted;
    },
    async requestPermission() {
      state.permissionRequests += 1;
      state.permitted = state.grantOnRequest;
      return state.permitted;
    },
    async getToken() {
      state.tokenRequests += 1;
      return state.token;
    },
    onForegroundNotification: subscribe(foreground),
    onNotificationOpened: subscribe(opened),
    async getInitialNotification() {
      const launching = state.launchedBy;
      state.launchedBy = null;
      return launching;
    },
    onDataMessage: subscribe(dataMessages),
    async createChannel(channel) {
      if (!state.channels.some((c) => c.id === channel.id)) state.channels.push({ ...channel });
    },
    async displayNotification(notification) {
      state.displayed.push(notification);
    },
    handOverToken(token) {
      state.handedTokens.push(token);
    },
    handOverPayload(payload) {
      state.handedPayloads.push({ ...payload });
    },
  };

  function normalise(message: Partial<PushNotification> | undefined): PushNotification {
    return { title: message?.title, body: message?.body, data: { ...(message?.data ?? {}) } };
  }

  return {
    state,
    layer,
    /** A notification arriving while the app is in the foreground. */
    deliver(message: Partial<PushNotification>) {
      const notification = normalise(message);
      foreground.forEach((l) => l(notification));
    },
    /** A tap on a notification; before the app listens for taps it is the launching one. */
    tap(message: Partial<PushNotification>) {
      const notification = normalise(message);
      if (opened.size === 0) state.launchedBy = notification;
      else opened.forEach((l) => l(notification));
    },
    deliverData(data: Record<string, unknown>) {
      dataMessages.forEach((l) => l({ ...data }));
    },
    reset(next: { permitted: boolean; token: string | null } = initial) {
      foreground.clear();
      opened.clear();
      dataMessages.clear();
      Object.assign(state, {
        permitted: next.permitted,
        grantOnRequest: next.permitted,
        token: next.token,
        tokenRequests: 0,
        permissionRequests: 0,
        launchedBy: null,
      });
      state.channels.length = 0;
      state.displayed.length = 0;
      state.handedTokens.length = 0;
      state.handedPayloads.length = 0;
    },
  };
}
