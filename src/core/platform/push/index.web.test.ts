// Each case reloads the layer after setting the build's test-hook switch, which is read at load.
/* eslint-disable @typescript-eslint/no-require-imports */
type PushHooks = {
  /**
   * Typed unknown so that a case can pass partial messages.
   */
  deliverPush(message: unknown): void;
  tapPush(message: unknown): void;
  deliverDataMessage(data: Record<string, unknown>): void;
  push: { token: string | null; displayed: unknown[] };
};

/**
 * Looked up on each call because load() deletes the object; a reference kept from an earlier case
 * would drive that case's hub.
 */
const hooks = () => (window as unknown as { __vesk: PushHooks }).__vesk;

function load(testHooks: string) {
  // Clears the module registry so the next require runs index.web again with a new hub, free of
  // listeners and taps from earlier cases.
  jest.resetModules();
  delete (window as unknown as { __vesk?: unknown }).__vesk;
  // Required after the reset, so this is the same config instance that index.web will load; the
  // switch must be set before that happens.
  const { config } = require('@/core/config') as typeof import('@/core/config');
  config.TEST_HOOKS = testHooks;
  return (require('./index.web') as typeof import('./index.web')).push;
}

describe('push layer on the web', () => {
  it('lets the browser tests deliver notifications, taps and data messages', async () => {
    const push = load('1');
    const seen: unknown[] = [];
    push.onForegroundNotification((n) => seen.push(['foreground', n]));
    push.onNotificationOpened((n) => seen.push(['tap', n]));
    push.onDataMessage((d) => seen.push(['data', d]));

    hooks().deliverPush({ title: 'Hi', body: 'There', data: { route: 'Bookmark' } });
    // A tap listener is registered by now, so the tap goes to it and is not kept as the launching
    // notification. The absent title and body arrive as undefined.
    hooks().tapPush({ data: { route: 'Bookmark', data: '{}' } });
    hooks().deliverDataMessage({ push_from: 'moengage' });

    expect(seen).toEqual([
      ['foreground', { title: 'Hi', body: 'There', data: { route: 'Bookmark' } }],
      ['tap', { title: undefined, body: undefined, data: { route: 'Bookmark', data: '{}' } }],
      ['data', { push_from: 'moengage' }],
    ]);
    await expect(push.getToken()).resolves.toBe('web-test-push-token');
  });

  it('a tap before the app listens becomes the launching notification, read once', async () => {
    const push = load('1');
    // This hub has no tap listener yet, so the tap is stored; the first read returns and clears
    // it, and the second finds null.
    hooks().tapPush({ data: { route: 'Bookmark' } });
    await expect(push.getInitialNotification()).resolves.toEqual({
      title: undefined,
      body: undefined,
      data: { route: 'Bookmark' },
    });
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('has no permission or token outside test builds', async () => {
    const push = load('');
    // The layer answers from the hub's starting state, which is not permitted and has a null token
    // when the hooks are off.
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
  });
});
