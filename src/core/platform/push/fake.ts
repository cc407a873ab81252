import { createPushHub } from './hub';
import type { PushLayer, PushNotification } from './types';

export * from './types';

const hub = createPushHub({ permitted: true, token: 'device-token-1' });

/** Recording fake of push messaging. */
export const push: PushLayer = hub.layer;

/** Permission, token, launching notification and everything recorded; tests may set fields. */
export const pushState = hub.state;

export function deliverPush(message: Partial<PushNotification>): void {
  hub.deliver(message);
}

export function tapPush(message: Partial<PushNotification>): void {
  hub.tap(message);
}

export function deliverDataMessage(data: Record<string, unknown>): void {
  hub.deliverData(data);
}

export function resetPushFake(next?: { permitted: boolean; token: string | null }): void {
  hub.reset(next);
}
