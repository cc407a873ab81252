/*
 * Builds an analytics layer that contacts no service and instead writes each call to a list as
 * service, method and arguments. Most methods come from one small factory; the few with a handler,
 * a promise or an undefined value to care for are written out. The layer, the list and the reset
 * function share one array, so a reader sees new calls without asking again.
 */
import type { AnalyticsCall, AnalyticsLayer } from './types';

/** A layer that keeps every call in order, for the web build and for tests. */
export function createRecordingAnalytics(keep = true): {
  layer: AnalyticsLayer;
  calls: AnalyticsCall[];
  reset(): void;
} {
  const calls: AnalyticsCall[] = [];
  const push = (call: AnalyticsCall) => {
    // With keep off the layer still accepts every call, but the list stays empty.
    if (keep) calls.push(call);
  };
  const record =
    (service: AnalyticsCall['service'], method: string) =>
    (...args: unknown[]): void => {
      // The copy fixes the arguments as they were at the call, so later changes by the caller do
      // not alter the record. An undefined entry of an object is lost in it.
      push({ service, method, args: JSON.parse(JSON.stringify(args)) as unknown[] });
    };
  const layer: AnalyticsLayer = {
    moengage: {
      initialize: record('moengage', 'initialize'),
      registerForPush: record('moengage', 'registerForPush'),
      trackEvent: record('moengage', 'trackEvent'),
      setUniqueId: record('moengage', 'setUniqueId'),
      setEmail: record('moengage', 'setEmail'),
      setFirstName: record('moengage', 'setFirstName'),
      setLastName: record('moengage', 'setLastName'),
      setUserName: record('moengage', 'setUserName'),
      setMobileNumber: record('moengage', 'setMobileNumber'),
      setAttribute: (name, value) => {
        // `undefined` does not survive a JSON copy inside a list: keep it visible as null.
        push({ service: 'moengage', method: 'setAttribute', args: [name, value ?? null] });
      },
      logout: record('moengage', 'logout'),
      showInApp: record('moengage', 'showInApp'),
      // The handler is neither stored nor run; only the event name is recorded.
      setInAppListener: (event) => {
        push({ service: 'moengage', method: 'setInAppListener', args: [event] });
      },
    },
    flurry: {
      build: record('flurry', 'build'),
      // Resolves to an empty object, since the interface promises a result.
      getVersions: async () => {
        record('flurry', 'getVersions')();
        return {};
      },
      setUserId: record('flurry', 'setUserId'),
      setUserProperty: record('flurry', 'setUserProperty'),
      setRegisteredUser: record('flurry', 'setRegisteredUser'),
      setIAPReportingEnabled: record('flurry', 'setIAPReportingEnabled'),
      logEvent: record('flurry', 'logEvent'),
      endTimedEvent: record('flurry', 'endTimedEvent'),
    },
    facebook: {
      logEvent: record('facebook', 'logEvent'),
    },
    segment: {
      setup: async (writeKey, options) => {
        record('segment', 'setup')(writeKey, options);
      },
      track: record('segment', 'track'),
      screen: record('segment', 'screen'),
    },
  };
  return {
    layer,
    calls,
    reset() {
      // Emptied in place: a new array would leave holders of the old list reading stale calls.
      calls.length = 0;
    },
  };
}
