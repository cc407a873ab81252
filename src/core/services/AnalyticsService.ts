/*
 * Fans analytics calls out to MoEngage, Flurry, Facebook, Segment and the Branch link service.
 * Constructing the service sets clients up once, guarded by a static flag, while the static
 * methods work without an instance. Client calls go through `safely` one at a time, so one that
 * throws does not stop those after it. Member attributes are first screened by `present`,
 * `nonZero` or a strict comparison, then turned by `text` or `attributeValue` into a form the
 * client takes. Event properties pass through `withoutSecrets` before they are handed on.
 */
import { Platform } from 'react-native';

import { config } from '@/core/config';
import { analytics, type AnalyticsValue } from '@/core/platform/analytics';
import { withoutSecrets } from '@/core/services/analyticsProperties';
import BranchManager from '@/core/services/BranchManager';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

type Attributes = Record<string, unknown>;

/** Runs one call to an outside service; its failure never reaches the caller. */
function safely(call: () => unknown): void {
  // Two kinds of failure are handled: a synchronous throw lands in the catch, and a returned
  // promise goes to `ignoreFailure`. Callers build the arguments inside `call`, so a
  // `JSON.stringify` that throws on a circular value is caught here too.
  try {
    void ignoreFailure(call());
  } catch {
    // An analytics service that fails must not fail the app.
  }
}

/**
 * Zero and false count as present, so a field where they mean "nothing to send" needs `nonZero`
 * instead.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Also turns away false and a zero in number or text form: `0` and `'0'` send nothing, `3` and
 * `'3'` pass.
 */
function nonZero(value: unknown): boolean {
  return present(value) && value !== 0 && value !== '0' && value !== false;
}

/**
 * For setters that take text only: a string is kept without added quotes, and the number 3 becomes
 * `'3'`.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Unlike `text`, this keeps the type of a simple value, so a count of 3 stays a number. Undefined
 * and null pass through unchanged; objects and arrays become their JSON.
 */
function attributeValue(value: unknown): AnalyticsValue {
  if (value === undefined || value === null) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  return JSON.stringify(value);
}

/**
 * The one entry point for analytics: events, the member's identity and attributes, screens. Every
 * operation may be called before construction, returns nothing and never throws.
 */
export default class AnalyticsService {
  static currentScreen = '';
  private static started = false;

  /** Sets up the analytics clients; the app root does this once when it mounts. */
  constructor() {
    if (AnalyticsService.started) return;
    // Set before the calls below, so a second construction returns early even if one of them
    // failed.
    AnalyticsService.started = true;
    safely(() => analytics.moengage.initialize());
    if (Platform.OS === 'ios') safely(() => analytics.moengage.registerForPush());
    safely(() => analytics.flurry.getVersions());
    safely(() =>
      analytics.segment.setup(config.SEGMENT_ANDROID_KEY, {
        recordScreenViews: true,
        trackAppLifecycleEvents: true,
      }),
    );
    safely(() => analytics.moengage.setInAppListener('inAppCampaignShown', () => undefined));
    safely(() => analytics.moengage.setInAppListener('inAppCampaignClicked', () => undefined));
  }

  /** Builds the crash-reporting client at start, with the keys of the build configuration. */
  static buildFlurryClient(): void {
    // Not covered by `started`: every call to this method builds the client again.
    safely(() =>
      analytics.flurry.build({ android: config.FLURRY_API_KEY, ios: config.FLURRY_IOS_API_KEY }),
    );
  }

  /** Shows any in-app message that is waiting; the app root asks on each render. */
  static showInAppMessages(): void {
    safely(() => analytics.moengage.showInApp());
  }

  static logEvent(name: string, properties: Record<string, unknown> = {}): void {
    // Cleaned once, ahead of the three calls, so each client gets the same properties.
    const props = withoutSecrets(properties);
    safely(() => analytics.facebook.logEvent(name, props));
    safely(() => analytics.moengage.trackEvent(name, props));
    safely(() => analytics.segment.track(name, props));
  }

  static setUser(email: string): void {
    safely(() => analytics.moengage.setUniqueId(email));
    safely(() => analytics.moengage.setEmail(email));
    safely(() => analytics.flurry.setUserId(email));
    safely(() => analytics.facebook.logEvent(`${email} logined to App `));
    safely(() => BranchManager.initializeUser(email));
    safely(() => analytics.flurry.setRegisteredUser('True'));
    safely(() => analytics.flurry.setIAPReportingEnabled(true));
  }

  static setUserAttributes(attributes: Attributes): void {
    // A null or non-object argument becomes an empty record, so the field reads below cannot fail
    // on it.
    const a: Attributes = attributes && typeof attributes === 'object' ? attributes : {};
    const moe = analytics.moengage;
    const flurry = analytics.flurry;

    if (present(a.first_name)) {
      safely(() => moe.setFirstName(text(a.first_name)));
      safely(() => flurry.setUserProperty('firstName', text(a.first_name)));
    }
    if (present(a.last_name)) {
      safely(() => flurry.setUserProperty('lastName', text(a.last_name)));
      safely(() => moe.setLastName(text(a.last_name)));
    }
    // The full name needs both parts: `Asha` and `Rao` give `Asha Rao`, while a record with only
    // one of them sends no user name.
    if (present(a.first_name) && present(a.last_name)) {
      safely(() => moe.setUserName(`${text(a.first_name)} ${text(a.last_name)}`));
    }
    if (present(a.email)) {
      safely(() => flurry.setRegisteredUser('True'));
      safely(() => flurry.setUserProperty('email', text(a.email)));
      safely(() => moe.setEmail(text(a.email)));
    }
    // A count of 3 reaches Flurry as the text `'3'` and MoEngage as the number 3.
    if (nonZero(a.free_episodes_count)) {
      safely(() => flurry.setUserProperty('free episodes count', text(a.free_episodes_count)));
      safely(() => moe.setAttribute('Free episodes count', attributeValue(a.free_episodes_count)));
    }
    // Only the boolean true counts; the text `'true'` or the number 1 sends nothing.
    if (a.referred === true) {
      safely(() => flurry.setUserProperty('referred', 'true'));
      safely(() => moe.setAttribute('Full Access', true));
      safely(() => BranchManager.logEvent('Full Access', { full_access: 'true' }));
    }
    if (present(a.phone_number)) {
      // Kept as the member wrote it: a number with blanks or a "+" is not a numeral.
      safely(() => moe.setMobileNumber(text(a.phone_number)));
    }
    if (present(a.login_mode)) {
      safely(() => moe.setAttribute('Login mode', attributeValue(a.login_mode)));
    }
    if (a.otp_verified === false || a.otp_verified === undefined || a.otp_verified === null) {
      safely(() => moe.setAttribute('OTP  not verified', attributeValue(a.otp_verified)));
    }
    if (a.otp_verified === true) {
      safely(() => moe.setAttribute('OTP verified', true));
    }
    if (a.onboarding_status === 'onboarding_successful') {
      safely(() => moe.setAttribute('Onboarded', true));
    }
    if (present(a.team_name)) {
      safely(() => moe.setAttribute('Team name', attributeValue(a.team_name)));
    }
    if (a.referral_code_applied === true) {
      safely(() => moe.setAttribute('Referral code applied', true));
    }
    if (a.first_time_use === true) {
      safely(() => moe.setAttribute('First time use', true));
    }
    const settings = a.settings;
    // The presence of the key decides, not its value: `general_notifications: false` is sent as
    // false, and null becomes false too, while settings without the key send nothing.
    // `hasOwnProperty` is borrowed from `Object.prototype` so that a settings record without a
    // prototype still works.
    if (
      settings &&
      typeof settings === 'object' &&
      Object.prototype.hasOwnProperty.call(settings, 'general_notifications')
    ) {
      const value = (settings as Attributes).general_notifications;
      safely(() => moe.setAttribute('Notification', Boolean(value)));
    }
    // Points are sent as a Branch event rather than an attribute, in text form: 250 goes out as
    // `'250'`.
    if (nonZero(a.corvel_points)) {
      safely(() =>
        BranchManager.logEvent('Corvel points', { corvel_points: text(a.corvel_points) }),
      );
    }
  }

  static clearUser(email?: string): void {
    const name = email ? `${email} logged out` : 'Member logged out';
    safely(() => analytics.moengage.logout());
    safely(() => analytics.flurry.endTimedEvent(name));
    safely(() => analytics.facebook.logEvent(name));
    safely(() => BranchManager.deleteUser());
  }

  /**
   * The name is worded per client: `Home` becomes `User entered into Home` for Facebook and
   * `Screen changes Home` for Branch, and stays `Home` for the other three.
   */
  static trackScreen(name: string): void {
    safely(() => analytics.facebook.logEvent(`User entered into ${name}`));
    safely(() => analytics.moengage.trackEvent(name, {}));
    safely(() => analytics.flurry.logEvent(name));
    safely(() => BranchManager.logEvent(`Screen changes ${name}`, { screen: 'true' }));
    safely(() => analytics.segment.screen(name));
    // Reached even when a client above fails, because `safely` swallows the failure.
    AnalyticsService.currentScreen = name;
  }
}

export { AnalyticsService };
