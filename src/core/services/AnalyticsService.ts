/** The one entry point for analytics: events, the member's identity and attributes, screens. */
export default class AnalyticsService {
  static currentScreen = '';

  static logEvent(name: string, properties: Record<string, unknown> = {}): void {
    void name;
    void properties;
  }

  static setUser(email: string): void {
    void email;
  }

  static setUserAttributes(attributes: Record<string, unknown>): void {
    void attributes;
  }

  static clearUser(email?: string): void {
    void email;
  }

  static trackScreen(name: string): void {
    AnalyticsService.currentScreen = name;
  }
}
