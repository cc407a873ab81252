/*
 * Checks the phone analytics layer against mocked SDKs: what each service receives, how the Flurry
 * client is built, and that a throwing service does not reach the caller. The mocks are set at
 * module level and the tests read their recorded calls. Jest lifts the mock calls above the
 * imports, so the layer under test loads with the mocked modules.
 */
import ReactMoE from 'react-native-moengage';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { Flurry } from 'react-native-flurry-sdk';
import { createClient } from '@segment/analytics-react-native';

import { analytics } from './index.native';

// Only the client methods used below are mocked. A layer call to another one would throw inside
// the guard and vanish silently, so add it here before testing it.
jest.mock('react-native-moengage', () => {
  class MoEProperties {
    /**
     * Kept as a plain object so a test can compare the collected attributes directly.
     */
    attributes: Record<string, unknown> = {};
    addAttribute(key: string, value: unknown) {
      this.attributes[key] = value;
    }
  }
  const client = {
    initialize: jest.fn(),
    trackEvent: jest.fn(),
    setUserContactNumber: jest.fn(),
    setUserAttribute: jest.fn(),
    setEventListener: jest.fn(),
  };
  // The __esModule flag makes the default import resolve to the client itself.
  return { __esModule: true, default: client, MoEProperties };
});
jest.mock('react-native-flurry-sdk', () => {
  // Every step returns this same object, so the chain works and all its calls can be read from one
  // place.
  const builder: Record<string, jest.Mock> = {};
  for (const step of ['withCrashReporting', 'withLogEnabled', 'withLogLevel', 'withMessaging']) {
    builder[step] = jest.fn(() => builder);
  }
  builder.build = jest.fn();
  return {
    Flurry: {
      Builder: jest.fn(() => builder),
      LogLevel: { DEBUG: 3 },
      UserProperties: { PROPERTY_REGISTERED_USER: 'Flurry.RegisteredUser', set: jest.fn() },
      logEvent: jest.fn(() => {
        // Throws on purpose, for the test of a failing service.
        throw new Error('native module missing');
      }),
    },
  };
});
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() } }));
jest.mock('@segment/analytics-react-native', () => {
  const client = { track: jest.fn(async () => undefined), screen: jest.fn(async () => undefined) };
  return { createClient: jest.fn(() => client) };
});

const moe = jest.mocked(ReactMoE);

describe('analytics layer on phones', () => {
  it('passes events and attributes in the forms the services take', async () => {
    analytics.moengage.trackEvent('App opened', {
      time: 'now',
      count: 2,
      extra: { a: 1 },
      none: null,
    });
    expect(moe.trackEvent.mock.calls[0]?.[0]).toBe('App opened');
    // The second argument is a properties object, so its attributes are compared. The null entry
    // is left out and the nested object arrives as JSON text.
    expect(
      (moe.trackEvent.mock.calls[0]?.[1] as unknown as { attributes: unknown }).attributes,
    ).toEqual({
      time: 'now',
      count: 2,
      extra: '{"a":1}',
    });

    analytics.moengage.setMobileNumber('+91 98765 43210');
    expect(moe.setUserContactNumber).toHaveBeenCalledWith('+91 98765 43210');
    // A missing attribute value is sent as an empty text, not dropped as in event properties.
    analytics.moengage.setAttribute('OTP  not verified', undefined);
    expect(moe.setUserAttribute).toHaveBeenCalledWith('OTP  not verified', '');

    analytics.facebook.logEvent('Episode Paused', { paused: true, at: 12 });
    analytics.facebook.logEvent('App opened');
    // The whole call list is compared to show that an event without parameters passes one
    // argument, and that true becomes the text 'true' while 12 stays a number.
    expect(jest.mocked(AppEventsLogger.logEvent).mock.calls).toEqual([
      ['Episode Paused', { paused: 'true', at: 12 }],
      ['App opened'],
    ]);

    analytics.flurry.setRegisteredUser('True');
    expect(Flurry.UserProperties.set).toHaveBeenCalledWith('Flurry.RegisteredUser', 'True');

    await analytics.segment.setup('write-key', {
      recordScreenViews: true,
      trackAppLifecycleEvents: true,
    });
    // The recordScreenViews option must not be passed on to the client.
    expect(createClient).toHaveBeenCalledWith({
      writeKey: 'write-key',
      trackAppLifecycleEvents: true,
    });
    analytics.segment.track('App opened', { time: 'now' });
    const segmentClient = jest.mocked(createClient).mock.results[0]?.value as { track: jest.Mock };
    expect(segmentClient.track).toHaveBeenCalledWith('App opened', { time: 'now' });
  });

  it('builds the crash-reporting client with crash reports, debug logging and messaging on', () => {
    analytics.flurry.build({ android: 'android-key', ios: 'ios-key' });
    // A mock called with new yields the object its implementation returns, so the first result is
    // the shared builder.
    const builder = jest.mocked(Flurry.Builder).mock.results[0]?.value as Record<string, jest.Mock>;
    expect(builder.withCrashReporting).toHaveBeenCalledWith(true);
    expect(builder.withLogEnabled).toHaveBeenCalledWith(true);
    // 3 is the DEBUG level defined in the mock above.
    expect(builder.withLogLevel).toHaveBeenCalledWith(3);
    expect(builder.withMessaging).toHaveBeenCalledWith(true);
    // The order matters: the Android key comes first, then the iOS key.
    expect(builder.build).toHaveBeenCalledWith('android-key', 'ios-key');
  });

  it('swallows a failing service', () => {
    // The mocked logEvent throws, so this passes only because the layer catches it; the next line
    // proves the service was really reached.
    expect(() => analytics.flurry.logEvent('Feed')).not.toThrow();
    expect(Flurry.logEvent).toHaveBeenCalledWith('Feed');
  });
});
