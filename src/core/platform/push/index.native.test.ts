/*
 * Checks how the phone push layer translates between the app's own types and the messaging,
 * notifee and MoEngage libraries, which are all mocked. The cases register listeners on the layer,
 * take the callback the layer gave to a mocked library out of its recorded calls, and invoke it by
 * hand to play an incoming message or tap. Recorded calls are not cleared between cases, so the
 * index used to fetch a callback depends on no earlier case having registered one.
 */
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';

import { push } from './index.native';

// Jest lifts these mock calls above the imports, so index.native loads against them. The default
// answers matter: permission reads as 1 (authorized), a request answers 0 (denied), the token is
// empty and no notification launched the app.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 0),
  getToken: jest.fn(async () => ''),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));
// The importance and event numbers here are the ones the cases below use: 4 for HIGH, 0 for a
// dismissal and 1 for a press.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async () => 'id'),
    displayNotification: jest.fn(async () => 'id'),
    onForegroundEvent: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
  },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  EventType: { DISMISSED: 0, PRESS: 1 },
}));
jest.mock('react-native-moengage', () => ({
  __esModule: true,
  default: { passFcmPushToken: jest.fn(), passFcmPushPayload: jest.fn() },
}));

const fcm = jest.mocked(messaging);
const local = jest.mocked(notifee);

describe('push layer on phones', () => {
  // Status 1 becomes true, status 0 becomes false, and the empty token string becomes null.
  it('reads permission answers and an empty token as none', async () => {
    await expect(push.hasPermission()).resolves.toBe(true);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('splits messages into notifications and data messages over one subscription', () => {
    const notifications = jest.fn();
    const data = jest.fn();
    push.onForegroundNotification(notifications);
    push.onDataMessage(data);
    expect(fcm.onMessage).toHaveBeenCalledTimes(1);
    // The first argument of onMessage is the messaging instance, so the layer's callback is the
    // second one.
    const deliver = fcm.onMessage.mock.calls[0]?.[1] as (message: unknown) => void;

    deliver({ notification: { title: 'Hi', body: 'There' }, data: { route: 'Bookmark' } });
    // With no notification part this goes to the data listener, even though its data carries a
    // title and a text.
    deliver({ data: { push_from: 'moengage', gcm_title: 'T', gcm_alert: 'A' } });
    expect(notifications).toHaveBeenCalledWith({
      title: 'Hi',
      body: 'There',
      data: { route: 'Bookmark' },
    });
    expect(data).toHaveBeenCalledWith({ push_from: 'moengage', gcm_title: 'T', gcm_alert: 'A' });
  });

  it('reports taps on remote and on local notifications', () => {
    const opened = jest.fn();
    push.onNotificationOpened(opened);
    (fcm.onNotificationOpenedApp.mock.calls[0]?.[1] as (m: unknown) => void)({
      data: { route: 'Bookmark' },
    });
    const onLocal = local.onForegroundEvent.mock.calls[0]?.[0] as (e: unknown) => void;
    // A dismissal must not count as a tap, so the route "Ignored" is absent from the expected
    // calls.
    onLocal({ type: 0, detail: { notification: { data: { route: 'Ignored' } } } });
    onLocal({
      type: 1,
      detail: { notification: { title: 'T', body: 'B', data: { route: 'Feed' } } },
    });
    expect(opened.mock.calls).toEqual([
      [{ title: undefined, body: undefined, data: { route: 'Bookmark' } }],
      [{ title: 'T', body: 'B', data: { route: 'Feed' } }],
    ]);
  });

  it('takes the launching notification from messaging, else from a local one', async () => {
    // The messaging mock answers null, which sends the layer on to notifee. The value is given
    // once, so later calls get null again.
    local.getInitialNotification.mockResolvedValueOnce({
      notification: { data: { route: 'Feed' } },
      pressAction: { id: 'default' },
    });
    await expect(push.getInitialNotification()).resolves.toEqual({
      title: undefined,
      body: undefined,
      data: { route: 'Feed' },
    });
  });

  it('creates the channel at the highest importance and shows notifications on it', async () => {
    await push.createChannel({ id: 'C', name: 'C', description: 'D', importance: 'max' });
    // The layer's own "max" arrives as 4, the mocked HIGH.
    expect(local.createChannel).toHaveBeenCalledWith({
      id: 'C',
      name: 'C',
      description: 'D',
      importance: 4,
    });
    await push.displayNotification({
      id: '1',
      title: 'T',
      body: 'B',
      data: { route: 'Feed', count: 2, flag: true, none: undefined },
      showInForeground: true,
      android: {
        channelId: 'C',
        sound: 'sound.mp3',
        smallIcon: 'ic_noti',
        largeIcon: 'ic_launcher',
        priority: 'high',
      },
    });
    // In the data, count stays the number 2 while flag turns from true into the string "true", and
    // none has no value to pass on.
    expect(local.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '1',
        data: { route: 'Feed', count: 2, flag: 'true' },
        android: expect.objectContaining({
          channelId: 'C',
          sound: 'sound.mp3',
          smallIcon: 'ic_noti',
          importance: 4,
        }),
      }),
    );
  });
});
