/*
 * Implements the analytics layer on phones by passing each call to the MoEngage, Flurry, Facebook
 * or Segment SDK. Small converters first bring properties into the value types each SDK takes. The
 * raw calls sit in one private object, and the exported layer wraps each of its functions so that
 * a throw or a returned rejection ends as undefined. Segment is the one service with state here:
 * its client exists only after setup has run.
 */
import {
  createClient,
  type JsonMap,
  type SegmentClient as SegmentSdkClient,
} from '@segment/analytics-react-native';
import { config } from '@/core/config';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { Flurry } from 'react-native-flurry-sdk';
import ReactMoE, { MoEProperties } from 'react-native-moengage';

import type { AnalyticsLayer, AnalyticsProperties, AnalyticsValue } from './types';

export * from './types';

/** Values the outside services accept: texts, numbers and booleans; anything else as its JSON text. */
function plainValue(value: unknown): string | number | boolean {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  if (value === null || value === undefined) return '';
  try {
    // Throws on a circular object or a BigInt; the fallback then gives its plain text, such as
    // "[object Object]".
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Leaves out null and undefined entries altogether, so { count: 2, none: null } yields just count.
 */
function moeProperties(properties: AnalyticsProperties): MoEProperties {
  const result = new MoEProperties();
  for (const [key, value] of Object.entries(properties)) {
    if (value !== undefined && value !== null) result.addAttribute(key, plainValue(value));
  }
  return result;
}

/**
 * Unlike the MoEngage form, null and undefined stay as empty texts. Booleans turn into 'true' or
 * 'false', because the result type allows only texts and numbers.
 */
function facebookParams(properties: AnalyticsProperties): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(properties)) {
    const plain = plainValue(value);
    result[key] = typeof plain === 'boolean' ? String(plain) : plain;
  }
  return result;
}

/**
 * The JSON round trip drops undefined entries, turns dates into ISO texts and copies the data.
 * Missing properties give an empty object.
 */
function jsonMap(properties: AnalyticsProperties): JsonMap {
  return JSON.parse(JSON.stringify(properties ?? {})) as JsonMap;
}

/**
 * Only null and undefined are replaced; false and 0 pass through unchanged.
 */
function attributeValue(value: AnalyticsValue): string | number | boolean {
  return value === null || value === undefined ? '' : value;
}

/**
 * Read once when the module loads, so a later change to the config has no effect here.
 */
const moengageAppId = config.MOENGAGE_APP_ID;

/**
 * Null until setup runs. Until then track and screen do nothing, and their events are not held
 * back for later.
 */
let segmentClient: SegmentSdkClient | null = null;

const sdk: AnalyticsLayer = {
  moengage: {
    initialize: () => ReactMoE.initialize(moengageAppId),
    registerForPush: () => ReactMoE.registerForPush(),
    trackEvent: (name, properties) => ReactMoE.trackEvent(name, moeProperties(properties)),
    setUniqueId: (id) => ReactMoE.identifyUser(id),
    setEmail: (email) => ReactMoE.setUserEmailID(email),
    setFirstName: (name) => ReactMoE.setUserFirstName(name),
    setLastName: (name) => ReactMoE.setUserLastName(name),
    setUserName: (name) => ReactMoE.setUserName(name),
    setMobileNumber: (phone) => ReactMoE.setUserContactNumber(phone),
    setAttribute: (name, value) => ReactMoE.setUserAttribute(name, attributeValue(value)),
    logout: () => ReactMoE.logout(),
    showInApp: () => ReactMoE.showInApp(),
    // The wrapper keeps the SDK's event payload away from the handler, which takes no arguments.
    setInAppListener: (event, handler) => ReactMoE.setEventListener(event, () => handler()),
  },
  flurry: {
    build: (keys) => {
      new Flurry.Builder()
        .withCrashReporting(true)
        .withLogEnabled(true)
        .withLogLevel(Flurry.LogLevel.DEBUG)
        .withMessaging(true)
        .build(keys.android, keys.ios);
    },
    getVersions: () => Flurry.getVersions(),
    setUserId: (id) => Flurry.setUserId(id),
    setUserProperty: (name, value) => Flurry.UserProperties.set(name, value),
    setRegisteredUser: (value) =>
      Flurry.UserProperties.set(Flurry.UserProperties.PROPERTY_REGISTERED_USER, value),
    setIAPReportingEnabled: (enabled) => Flurry.setIAPReportingEnabled(enabled),
    logEvent: (name) => Flurry.logEvent(name),
    endTimedEvent: (name) => Flurry.endTimedEvent(name),
  },
  facebook: {
    logEvent: (name, parameters) => {
      // Without parameters the SDK is called with the name alone, not with an explicit undefined.
      if (parameters) AppEventsLogger.logEvent(name, facebookParams(parameters));
      else AppEventsLogger.logEvent(name);
    },
  },
  segment: {
    setup: async (writeKey, options) => {
      // Screens are reported by the navigation root through `screen`; the client has no automatic
      // screen recording of its own.
      void options.recordScreenViews;
      // A second setup replaces the client, and later events go to the new one.
      segmentClient = createClient({
        writeKey,
        trackAppLifecycleEvents: options.trackAppLifecycleEvents,
      });
    },
    track: (name, properties) => {
      void segmentClient?.track(name, jsonMap(properties));
    },
    screen: (name) => {
      void segmentClient?.screen(name);
    },
  },
};

/** Every call guarded: an outside service that fails never fails the app. */
function guarded<T extends object>(client: T): T {
  // Works one level deep and expects every entry to be a function, which is why the export below
  // wraps each service separately.
  const result = {} as Record<string, unknown>;
  for (const [key, fn] of Object.entries(client)) {
    result[key] = (...args: unknown[]) => {
      try {
        const out = (fn as (...a: unknown[]) => unknown)(...args);
        // A try block does not see a later rejection, so a returned promise gets its own catch and
        // resolves to undefined instead. Callers of getVersions, for one, must expect undefined.
        if (out && typeof (out as Promise<unknown>).catch === 'function') {
          return (out as Promise<unknown>).catch(() => undefined);
        }
        return out;
      } catch {
        // The error is dropped without a log, so a failed call looks the same to the caller as one
        // that returns nothing.
        return undefined;
      }
    };
  }
  return result as T;
}

/**
 * The same shape as the raw object, so callers cannot tell that the calls are wrapped.
 */
export const analytics: AnalyticsLayer = {
  moengage: guarded(sdk.moengage),
  flurry: guarded(sdk.flurry),
  facebook: guarded(sdk.facebook),
  segment: guarded(sdk.segment),
};
