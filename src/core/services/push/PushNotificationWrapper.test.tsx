/*
 * Checks how push events travel from the platform fake through PushNotificationWrapper to the
 * navigator mock, the store and the fake's own records. The tests mount the component on a newly
 * made store, tap or deliver messages, and read what was navigated, displayed, handed over or
 * reported. Taps pass through the outside-navigation queue, so they reach the navigator only after
 * releaseOutsideNavigation has run. The fakes and that queue are state shared between tests, which
 * is why they are reset before each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initialAuthState } from '@/account/slices/auth';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { push } from '@/core/platform/push';
import {
  deliverDataMessage,
  deliverPush,
  pushState,
  resetPushFake,
  tapPush,
} from '@/core/platform/push/fake';
import { NavigationService } from '@/core/services/NavigationService';
import {
  releaseOutsideNavigation,
  resetOutsideNavigation,
} from '@/core/services/outsideNavigation';
import { freshStore } from '../../../../test/kit';

import PushNotificationWrapper, { resetInitialNotification } from './PushNotificationWrapper';
import { fakeHttp, reports } from '../../../../test/kit';

/**
 * Waits six turns of the event loop, and the promise callbacks that are ready run between them.
 * Work that needs more turns would still be unfinished when a test asserts.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * These values pass the parameter checks unchanged: "courses" is already a path segment, so it is
 * not mapped again and the navigator should receive an equal object.
 */
const postParams = { id: '7', discussableType: 'courses', discussableId: '12' };
const postTap = {
  title: 'New answer',
  body: 'Asha answered',
  data: { route: 'DiscussDetails', data: JSON.stringify(postParams) },
};

const navigate = jest.fn();
let store: Awaited<ReturnType<typeof freshStore>>['store'];

/**
 * The store is bound before rendering so that the component finds its session there. Passing null
 * gives the signed-out case. The flush lets the work started on mount settle before the test goes
 * on.
 */
async function mount(token: string | null = 'access-1') {
  ({ store } = await freshStore({
    bind: true,
    persist: false,
    preloadedState: { auth: { ...initialAuthState, token } },
  }));
  const view = render(
    <PushNotificationWrapper>
      <Text>child</Text>
    </PushNotificationWrapper>,
  );
  await flush();
  return view;
}

beforeEach(() => {
  resetPushFake();
  resetInitialNotification();
  // A request left waiting by one test would otherwise be carried out by the next release.
  resetOutsideNavigation();
  navigate.mockReset();
  NavigationService.setTopLevelNavigator({ navigate });
  // The device token registration on mount is answered; these tests are about the notifications.
  fakeHttp({ 'POST /users/push_tokens': { data: {} } });
});

describe('opening a tapped notification', () => {
  it('signs the member in again and opens the route with its parameters', async () => {
    await mount();
    releaseOutsideNavigation();
    expect(screen.getByText('child')).toBeTruthy();
    // Read before the tap, so that the true below can only come from the tap.
    expect(store.getState().auth.loginSuccess).toBe(false);

    tapPush(postTap);
    expect(store.getState().auth.loginSuccess).toBe(true);
    expect(navigate).toHaveBeenCalledWith('DiscussDetails', postParams);
  });

  // A request without a token is dropped before its beforeNavigate callback or the navigator is
  // reached, so neither the sign-in state nor the route changes.
  it('does nothing without an access token', async () => {
    await mount(null);
    releaseOutsideNavigation();
    tapPush(postTap);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().auth.loginSuccess).toBe(false);
  });

  // Rows give the tap, the expected navigation and whether a report is expected. A missing or
  // empty route is ignored quietly, whereas broken JSON and a route that is not allowed are each
  // reported once. Parameters that are absent or not text count as {}, and the route still opens.
  it.each([
    ['no route', { data: { data: JSON.stringify(postParams) } }, null, false],
    ['an empty route', { data: { route: '', data: '{}' } }, null, false],
    [
      'parameters that are not text',
      { data: { route: 'Bookmark', data: { id: 3 } } },
      ['Bookmark', {}],
      false,
    ],
    ['no parameters', { data: { route: 'Bookmark' } }, ['Bookmark', {}], false],
    [
      'parameters that are not valid JSON',
      { data: { route: 'DiscussDetails', data: '{"id": 7' } },
      null,
      true,
    ],
    ['a route outside the allowed set', { data: { route: 'ForceUpdate', data: '{}' } }, null, true],
  ])('a notification with %s', async (_name, tap, expected, reported) => {
    await mount();
    releaseOutsideNavigation();
    expect(() => tapPush(tap)).not.toThrow();
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
    expect(reports()).toHaveLength(reported ? 1 : 0);
  });

  it('opens the notification that launched the app once start-up has decided', async () => {
    tapPush(postTap); // before any listener: the launching notification
    await mount();
    // The request has been accepted but waits, because start-up has not yet released the queue.
    expect(navigate).not.toHaveBeenCalled();
    releaseOutsideNavigation();
    expect(navigate).toHaveBeenCalledWith('DiscussDetails', postParams);
  });
});

describe('showing notifications in the foreground', () => {
  it('shows a notification on the app channel and hands it to the campaign service', async () => {
    // The clock is fixed because its value becomes both the campaign id and the id of the
    // displayed notification, each as text. It stays fixed until the flush has let the
    // asynchronous display finish.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await mount();
    deliverPush({ title: 'New answer', body: 'Asha answered', data: { route: 'DiscussDetails' } });
    await flush();
    jest.restoreAllMocks();

    expect(pushState.handedPayloads).toEqual([
      {
        gcm_title: 'New answer',
        push_from: 'moengage',
        gcm_notificationType: 'normal notification',
        gcm_activityName: 'com.moe.pushlibrary.activities.MoEActivity',
        gcm_alert: 'Asha answered',
        gcm_campaign_id: '1700000000000',
      },
    ]);
    expect(pushState.channels).toEqual([
      {
        id: 'CorvelNotificationChannel',
        name: 'CorvelNotificationChannel',
        description: 'CorvelNotificationChannelDescription',
        importance: 'max',
      },
    ]);
    expect(pushState.displayed).toEqual([
      {
        id: '1700000000000',
        title: 'New answer',
        body: 'Asha answered',
        data: { route: 'DiscussDetails' },
        showInForeground: true,
        android: {
          channelId: 'CorvelNotificationChannel',
          sound: 'sound.mp3',
          smallIcon: 'ic_noti',
          largeIcon: 'ic_launcher',
          priority: 'high',
        },
      },
    ]);
  });

  // Both texts are needed, and an empty one counts as missing. Such a message is not handed to the
  // campaign service either.
  it.each([
    ['an empty title', { title: '', body: 'Asha answered' }],
    ['no body', { title: 'New answer' }],
  ])('does not show a notification with %s', async (_name, message) => {
    await mount();
    deliverPush(message);
    await flush();
    expect(pushState.displayed).toEqual([]);
    expect(pushState.handedPayloads).toEqual([]);
  });

  it('ignores a display failure', async () => {
    await mount();
    jest.spyOn(push, 'displayNotification').mockRejectedValueOnce(new Error('no channel'));
    deliverPush({ title: 'New answer', body: 'Asha answered' });
    await flush();
    // The payload is still handed over, so that step does not depend on the display succeeding.
    expect(pushState.handedPayloads).toHaveLength(1);
  });

  it('shows campaign data messages only with both texts, and only after the launching notification was read', async () => {
    // The promise executor runs at once and stores its resolve function here, which lets the test
    // hold the read of the launching notification open. Mounting still completes, because flush
    // counts turns and does not wait for that read.
    let releaseInitial: (value: null) => void = () => undefined;
    const initial = jest
      .spyOn(push, 'getInitialNotification')
      .mockReturnValueOnce(new Promise((resolve) => (releaseInitial = resolve)));
    await mount();
    const campaign = { push_from: 'moengage', gcm_title: 'Live class', gcm_alert: 'Starts at six' };

    // Arrives while the read is pending and is lost, not postponed: the final list holds one
    // entry, which comes from the last delivery.
    deliverDataMessage(campaign);
    await flush();
    expect(pushState.displayed).toEqual([]);

    releaseInitial(null);
    await flush();
    // Of the three messages sent after the read, the first lacks gcm_alert and the second has
    // another push_from value, so only the third is shown.
    deliverDataMessage({ push_from: 'moengage', gcm_title: 'Live class' });
    deliverDataMessage({
      push_from: 'someone-else',
      gcm_title: 'Live class',
      gcm_alert: 'Starts at six',
    });
    deliverDataMessage(campaign);
    await flush();
    expect(pushState.displayed.map((n) => [n.title, n.body, n.data])).toEqual([
      ['Live class', 'Starts at six', {}],
    ]);
    initial.mockRestore();
  });
});

describe('permission and the device token', () => {
  it('takes a new token once, caches it and hands it over; a later start reuses the cache', async () => {
    const first = await mount();
    expect(pushState.tokenRequests).toBe(1);
    expect(fakeKeyValueStore.entries().fcmToken).toBe('device-token-1');
    expect(pushState.handedTokens).toEqual(['device-token-1']);
    first.unmount();

    // The fake would now give out a different token, so a second request or an overwritten cache
    // would show up in the expectations below.
    pushState.token = 'device-token-2';
    // Rendered directly and not through mount, which keeps the store of the first start. The
    // cached token is handed over again, hence two equal entries.
    render(<PushNotificationWrapper />);
    await flush();
    expect(pushState.tokenRequests).toBe(1);
    expect(fakeKeyValueStore.entries().fcmToken).toBe('device-token-1');
    expect(pushState.handedTokens).toEqual(['device-token-1', 'device-token-1']);
  });

  // The last column is the number of token requests: a refusal must leave it at 0, since a token
  // is taken only with permission.
  it.each([
    ['granted on request', true, 1],
    ['refused', false, 0],
  ])('without permission, asks for it: %s', async (_name, grant, tokenRequests) => {
    // Permission and the answer to the request are set before mounting, because the component asks
    // while it mounts.
    resetPushFake({ permitted: false, token: 'device-token-1' });
    pushState.grantOnRequest = grant;
    await mount();
    expect(pushState.permissionRequests).toBe(1);
    expect(pushState.tokenRequests).toBe(tokenRequests);
  });
});
