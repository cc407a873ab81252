// Each case reloads the layer after setting the build's test-hook switch, which is read at load.
/* eslint-disable @typescript-eslint/no-require-imports */
type AnalyticsHook = {
  calls: { service: string; method: string; args: unknown[] }[];
  reset(): void;
};

/**
 * Returns a freshly loaded service. The order is fixed: clear the module registry, remove the old
 * global, set the switch, and only then load the web layer.
 */
function load(testHooks: string) {
  jest.resetModules();
  delete (window as unknown as { __vesk?: unknown }).__vesk;
  const { config } = require('@/core/config') as typeof import('@/core/config');
  // After the registry reset this is the same config object the web layer is about to import, so
  // the change reaches it.
  config.TEST_HOOKS = testHooks;
  require('@/core/platform/analytics/index.web');
  // The service itself, over the web form rather than the fake.
  jest.doMock('@/core/platform/analytics', () => require('@/core/platform/analytics/index.web'));
  // Loaded last, so that its import of the analytics layer meets the mock above. That mock yields
  // the web module already loaded here, so the service and the hook share one recording.
  return (
    require('@/core/services/AnalyticsService') as typeof import('@/core/services/AnalyticsService')
  ).default;
}

describe('analytics layer on the web', () => {
  it('records every call for the browser tests to read', () => {
    const AnalyticsService = load('1');
    const hook = (window as unknown as { __vesk: { analytics: AnalyticsHook } }).__vesk.analytics;
    AnalyticsService.logEvent('App opened', { time: '2026-01-01 10:00:00' });
    AnalyticsService.setUserAttributes({ phone_number: '+91 98765 43210', otp_verified: true });

    // One event goes to three services in this order, and the two user attributes follow as
    // MoEngage calls, the phone number still as text.
    expect(hook.calls).toEqual([
      {
        service: 'facebook',
        method: 'logEvent',
        args: ['App opened', { time: '2026-01-01 10:00:00' }],
      },
      {
        service: 'moengage',
        method: 'trackEvent',
        args: ['App opened', { time: '2026-01-01 10:00:00' }],
      },
      {
        service: 'segment',
        method: 'track',
        args: ['App opened', { time: '2026-01-01 10:00:00' }],
      },
      { service: 'moengage', method: 'setMobileNumber', args: ['+91 98765 43210'] },
      { service: 'moengage', method: 'setAttribute', args: ['OTP verified', true] },
    ]);
    hook.reset();
    // The reset empties the array in place, so the same hook shows it.
    expect(hook.calls).toEqual([]);
  });

  it('keeps nothing outside test builds', () => {
    const AnalyticsService = load('');
    AnalyticsService.logEvent('App opened');
    // The loader deleted this global, so it would be defined only if loading the layer had set it
    // again.
    expect((window as unknown as { __vesk?: unknown }).__vesk).toBeUndefined();
  });
});
