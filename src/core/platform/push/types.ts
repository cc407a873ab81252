/** A notification as messaging delivers it: title, body and its data record. */
export interface PushNotification {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** Shown while the app is in the foreground as well as in the background. */
  showInForeground: boolean;
  android?: {
    channelId: string;
    sound: string;
    smallIcon: string;
    largeIcon: string;
    priority: 'high';
  };
}

export type Unsubscribe = () => void;

/** Push messaging and local notification channels. */
export interface PushLayer {
  hasPermission(): Promise<boolean>;
  /** Asks the member; resolves true when permitted, false when refused. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when messaging gives none. */
  getToken(): Promise<string | null>;
  onForegroundNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  /** Taps on a notification while the app runs. */
  onNotificationOpened(listener: (notification: PushNotification) => void): Unsubscribe;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  onDataMessage(listener: (data: Record<string, unknown>) => void): Unsubscribe;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Hands the device token to the messaging-campaign service. */
  handOverToken(token: string): void;
  /** Hands a push payload to the messaging-campaign service. */
  handOverPayload(payload: Record<string, string>): void;
}
