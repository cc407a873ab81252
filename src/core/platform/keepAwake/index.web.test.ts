/*
 * Checks keep-awake against a fake browser wake lock whose requests the test settles by hand. That
 * control makes it possible to ask for a release while the lock is still pending.
 */
import { keepAwake } from './index.web';

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
  release: jest.Mock;
}

let requests: Deferred[] = [];

function installWakeLock() {
  requests = [];
  // Must be configurable, or the delete after each test would fail.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: () =>
        new Promise((resolve, reject) => {
          const release = jest.fn();
          requests.push({ resolve: () => resolve({ release }), reject, release });
        }),
    },
  });
}

afterEach(() => {
  // Leaves navigator without a wake lock again, which the last test depends on.
  delete (navigator as unknown as { wakeLock?: unknown }).wakeLock;
});

describe('keep-awake on the web', () => {
  it('releases a lock that is granted after the release was asked for', async () => {
    installWakeLock();
    const activated = keepAwake.activate('player');
    const released = keepAwake.deactivate('player');
    // The grant comes only now, after deactivate was called, so the late lock must still be
    // released exactly once.
    requests[0]?.resolve();
    await activated;
    await released;
    expect(requests[0]?.release).toHaveBeenCalledTimes(1);
  });

  it('fails a refused request and has nothing to release after it', async () => {
    installWakeLock();
    const activated = keepAwake.activate('player');
    requests[0]?.reject(new Error('NotAllowedError'));
    await expect(activated).rejects.toThrow('NotAllowedError');
    await expect(keepAwake.deactivate('player')).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no wake lock', async () => {
    await expect(keepAwake.activate('player')).resolves.toBeUndefined();
    await expect(keepAwake.deactivate('player')).resolves.toBeUndefined();
  });
});
