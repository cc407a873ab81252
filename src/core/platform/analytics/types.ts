/** Attribute and property values the analytics services accept. */
export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsProperties = Record<string, unknown>;

export type InAppEvent = 'inAppCampaignShown' | 'inAppCampaignClicked';

/** The push and messaging-campaign service: events, identity, attributes, in-app messages. */
export interface MoEngageClient {
  initialize(): void;
  registerForPush(): void;
  trackEvent(name: string, properties: AnalyticsProperties): void;
  setUniqueId(id: string): void;
  setEmail(email: string): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  setUserName(name: string): void;
  /** The mobile number as the member typed it (text, never converted to a number). */
  setMobileNumber(phone: string): void;
  setAttribute(name: string, value: AnalyticsValue): void;
  logout(): void;
  showInApp(): void;
  setInAppListener(event: InAppEvent, handler: () => void): void;
}

/** The crash-reporting and usage service. */
export interface FlurryClient {
  /** Builds the client once at start: crash reporting, debug logging and messaging on. */
  build(keys: { android: string; ios: string }): void;
  getVersions(): Promise<unknown>;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
  /** The service's own registered-user property. */
  setRegisteredUser(value: string): void;
  setIAPReportingEnabled(enabled: boolean): void;
  logEvent(name: string): void;
  endTimedEvent(name: string): void;
}

export interface FacebookAppEventsClient {
  logEvent(name: string, parameters?: AnalyticsProperties): void;
}

export interface SegmentClient {
  setup(
    writeKey: string,
    options: { recordScreenViews: boolean; trackAppLifecycleEvents: boolean },
  ): Promise<void>;
  track(name: string, properties: AnalyticsProperties): void;
  screen(name: string): void;
}

/** The analytics layer: one client per outside service. */
export interface AnalyticsLayer {
  moengage: MoEngageClient;
  flurry: FlurryClient;
  facebook: FacebookAppEventsClient;
  segment: SegmentClient;
}

/** One recorded call of the web form and the test fake. */
export interface AnalyticsCall {
  service: keyof AnalyticsLayer;
  method: string;
  args: unknown[];
}
