import type { KeepAwakeLayer } from './types';

export * from './types';

interface WakeLockSentinel {
  release(): Promise<void> | void;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

/** Requests by tag, granted or still on their way. */
const locks = new Map<string, Promise<WakeLockSentinel>>();

function wakeLockApi(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock;
}

/**
 * The browser's screen wake lock. A browser without one lets the screen dim as it would. A release
 * asked for while the request is still on its way waits for it, so the lock never outlives the
 * screen that asked for it.
 */
export const keepAwake: KeepAwakeLayer = {
  async activate(tag) {
    const api = wakeLockApi();
    if (!api) return;
    const request = api.request('screen');
    locks.set(tag, request);
    try {
      await request;
    } catch (error) {
      if (locks.get(tag) === request) locks.delete(tag);
      throw error;
    }
  },
  async deactivate(tag) {
    const request = locks.get(tag);
    if (!request) return;
    locks.delete(tag);
    let sentinel: WakeLockSentinel;
    try {
      sentinel = await request;
    } catch {
      return; // never granted: nothing to release
    }
    await sentinel.release();
  },
};
