/** The error-reporting service as the app uses it. With an empty project address it stays off. */
export interface ErrorReportingOptions {
  /** The project address (build configuration `SENTRY_DSN`); empty turns reporting off. */
  dsn: string;
  release: string;
}

export interface ReportBreadcrumb {
  category: string;
  message: string;
}

export interface ErrorReportingLayer {
  /** Starts the client. Returns whether reporting is on. */
  init(options: ErrorReportingOptions): boolean;
  /** Reports an error with the logger name attached as the event's logger. */
  captureException(error: unknown, logger: string): void;
  setTag(key: string, value: string): void;
  setUser(user: { email: string } | null): void;
  addBreadcrumb(crumb: ReportBreadcrumb): void;
}
