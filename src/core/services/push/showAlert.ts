import { Platform } from 'react-native';

import { push, type NotificationChannel } from '@/core/platform/push';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'CorvelNotificationChannel',
  name: 'CorvelNotificationChannel',
  description: 'CorvelNotificationChannelDescription',
  importance: 'max',
};

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Shows a notification that arrived while the app is open as a local notification on the app's
 * channel, and hands it to the messaging-campaign service. Does nothing unless both texts are
 * non-empty; a display failure is ignored.
 */
export async function showAlert(
  title: unknown,
  body: unknown,
  data: Record<string, unknown> = {},
): Promise<void> {
  if (!nonEmptyText(title) || !nonEmptyText(body)) return;
  const now = Date.now();
  try {
    push.handOverPayload({
      gcm_title: title,
      push_from: 'moengage',
      gcm_notificationType: 'normal notification',
      gcm_activityName: 'com.moe.pushlibrary.activities.MoEActivity',
      gcm_alert: body,
      gcm_campaign_id: String(now),
    });
  } catch {
    // The campaign service's own failure does not stop the display.
  }
  try {
    if (Platform.OS === 'ios') {
      await push.displayNotification({
        id: `corvel${now}`,
        title,
        body,
        data,
        showInForeground: true,
      });
      return;
    }
    await push.createChannel(NOTIFICATION_CHANNEL);
    await push.displayNotification({
      id: String(now),
      title,
      body,
      data,
      showInForeground: true,
      android: {
        channelId: NOTIFICATION_CHANNEL.id,
        sound: 'sound.mp3',
        smallIcon: 'ic_noti',
        largeIcon: 'ic_launcher',
        priority: 'high',
      },
    });
  } catch {
    // A notification that cannot be shown is not worth interrupting the member for.
  }
}
