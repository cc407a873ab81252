/*
 * Tests the web layer's start-up and queueing with a fresh module copy per case, then the scrub
 * functions on their own. The first group follows three paths: no address, an SDK that arrives
 * after calls were made, and an SDK that fails to load. The second group feeds in events and
 * breadcrumbs filled with made-up secrets and checks what remains.
 */
import * as Sentry from '@sentry/browser';

import { scrubBreadcrumb, scrubEvent } from './scrub';

type Layer = typeof import('./index.web');

/** A fresh copy of the layer, so each test sees it before and after the SDK is loaded. */
function freshLayer(): Layer {
  let layer!: Layer;
  // The layer keeps its SDK, load promise and queue in module variables. A separate module
  // registry gives each test its own set, so a loaded SDK cannot leak into the next one. The
  // callback runs synchronously, so layer is assigned before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layer = require('./index.web') as Layer;
  });
  return layer;
}

describe('the web error-reporting form', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays off with an empty project address: nothing is loaded, started or sent', async () => {
    const init = jest.spyOn(Sentry, 'init');
    const capture = jest.spyOn(Sentry, 'captureException');
    const { errorReporting } = freshLayer();
    expect(errorReporting.init({ dsn: '', release: 'release' })).toBe(false);
    // With no load under way and no SDK present, the layer drops these calls instead of queueing
    // them.
    errorReporting.captureException(new Error('x'), 'app');
    errorReporting.setTag('appVersion', '1.4.2');
    await Promise.resolve();
    expect(init).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });

  it('with an address, loads the SDK once and replays the calls made meanwhile in order', async () => {
    const order: string[] = [];
    // Each tracked method pushes a label when it runs, so the array shows the order in which the
    // SDK was reached, not the order in which the layer was called.
    const fakeSdk = {
      init: jest.fn(() => order.push('init')),
      setTag: jest.fn((k: string) => order.push(`tag:${k}`)),
      setUser: jest.fn(() => order.push('user')),
      addBreadcrumb: jest.fn(),
      withScope: jest.fn((fn: (scope: { addEventProcessor: () => void }) => void) =>
        fn({ addEventProcessor: () => undefined }),
      ),
      captureException: jest.fn(() => order.push('capture')),
    } as unknown as typeof Sentry;
    const layer = freshLayer();
    const load = jest.fn(async () => fakeSdk);
    // Must come before init: init asks for the SDK too, and finding this load already pending it
    // reuses it. Otherwise the default loader would start and wait for the browser to be idle.
    const loaded = layer.loadReportingSdk(load);
    expect(
      layer.errorReporting.init({ dsn: 'http://k@127.0.0.1:1/errors/1', release: 'release' }),
    ).toBe(true);
    layer.errorReporting.setTag('appVersion', '1.4.2');
    layer.errorReporting.captureException(new Error('x'), 'app');
    // Until this settles, init, the tag and the capture sit in the queue; they are replayed in
    // that order before the promise resolves.
    await loaded;
    // The SDK is present by now, so this call skips the queue and lands last.
    layer.errorReporting.setUser({ email: 'a@b.test' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['init', 'tag:appVersion', 'capture', 'user']);
  });

  it('a bundle that cannot load leaves reporting off without throwing', async () => {
    const layer = freshLayer();
    await expect(
      layer.loadReportingSdk(() => Promise.reject(new Error('offline'))),
    ).resolves.toBeNull();
    // The failed load cleared the pending promise, so this capture finds neither an SDK nor a load
    // and is discarded.
    expect(() => layer.errorReporting.captureException(new Error('x'), 'app')).not.toThrow();
  });
});

describe('what leaves the device', () => {
  it('an event keeps no request headers, cookies, body or query, and no bearer token in texts', () => {
    // The same few secrets are planted in several places: message, URL query, headers, cookies,
    // body, exception text, extra and breadcrumbs.
    const event = scrubEvent({
      message: 'failed with Bearer abc.def',
      request: {
        method: 'POST',
        url: 'https://api.example.test/api/v3/users/passwords?code=123456',
        headers: { Authorization: 'Bearer abc.def', 'Refresh-Token': 'r-1' },
        cookies: { session: 's' },
        data: '{"password":"Hunter-22"}',
        query_string: 'code=123456',
      },
      exception: { values: [{ type: 'Error', value: 'token: abc.def' }] },
      extra: { config: { headers: { Authorization: 'Bearer abc.def' } } },
      breadcrumbs: [
        { category: 'console', message: 'token is abc.def' },
        {
          category: 'xhr',
          data: {
            method: 'GET',
            url: '/api/v3/feed?token=abc.def',
            status_code: 401,
            request_headers: 'x',
          },
        },
        { category: 'redux.action', message: 'AUTH_SET_TOKEN' },
      ],
    });
    // Searching the serialised event catches a secret at any depth. The list also holds the key
    // names "session" and "Authorization", so emptying their values would not be enough.
    const text = JSON.stringify(event);
    for (const secret of ['abc.def', 'r-1', 'Hunter-22', '123456', 'session', 'Authorization']) {
      expect(text).not.toContain(secret);
    }
    expect(event.request).toEqual({
      method: 'POST',
      url: 'https://api.example.test/api/v3/users/passwords',
    });
    // Three breadcrumbs go in and two come out: the console one is gone, the xhr one loses its
    // query and request_headers, and the action one is unchanged.
    expect(event.breadcrumbs).toEqual([
      { category: 'xhr', data: { method: 'GET', url: '/api/v3/feed', status_code: 401 } },
      { category: 'redux.action', message: 'AUTH_SET_TOKEN' },
    ]);
  });

  it('drops console breadcrumbs and keeps others without their data', () => {
    expect(scrubBreadcrumb({ category: 'console', message: 'x' })).toBeNull();
    expect(
      scrubBreadcrumb({ category: 'navigation', message: 'Home', data: { from: 'a', to: 'b' } }),
    ).toEqual({
      category: 'navigation',
      message: 'Home',
    });
  });
});
