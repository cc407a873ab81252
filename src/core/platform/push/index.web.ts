import { exposeTestHook, testHooksEnabled } from '@/core/utils/testHooks';

import { createPushHub } from './hub';
import type { PushLayer, PushNotification } from './types';

export * from './types';

/**
 * The web has no push messaging. In test builds the browser tests drive it:
 * - `window.__vesk.deliverPush({ title, body, data })`: a notification arriving in the foreground;
 * - `window.__vesk.tapPush({ title, body, data })`: a tap (before the app listens, it becomes the
 *   notification that launched the app), e.g. data {route: "DiscussDetails", data: "<params JSON>"};
 * - `window.__vesk.deliverDataMessage(data)`: a data message;
 * - `window.__vesk.push`: { token, channels, displayed, handedTokens, handedPayloads, ... }.
 * Test builds are permitted and have the token "web-test-push-token"; other builds have neither.
 */
const enabled = testHooksEnabled();
const hub = createPushHub({ permitted: enabled, token: enabled ? 'web-test-push-token' : null });

export const push: PushLayer = hub.layer;

exposeTestHook('deliverPush', (message: Partial<PushNotification>) => hub.deliver(message));
exposeTestHook('tapPush', (message: Partial<PushNotification>) => hub.tap(message));
exposeTestHook('deliverDataMessage', (data: Record<string, unknown>) => hub.deliverData(data));
exposeTestHook('push', hub.state);
