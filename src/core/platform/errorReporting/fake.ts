/*
 * Stands in for the reporting client by writing each call into one shared state object, which
 * tests read through errorReportingFake. A report captures the tags and user in force at that
 * moment, so setTag and setUser must come before the capture they are meant to affect. Captures
 * are recorded whether or not init ran.
 */
import type { ErrorReportingLayer, ErrorReportingOptions, ReportBreadcrumb } from './types';

export * from './types';

export interface RecordedReport {
  error: unknown;
  logger: string;
  /** The tags in force when the report was made. */
  tags: Record<string, string>;
  user: { email: string } | null;
}

interface FakeState {
  initOptions: ErrorReportingOptions | null;
  reports: RecordedReport[];
  tags: Record<string, string>;
  user: { email: string } | null;
  breadcrumbs: ReportBreadcrumb[];
}

const state: FakeState = { initOptions: null, reports: [], tags: {}, user: null, breadcrumbs: [] };

/** Recording fake: keeps what would have been sent. */
export const errorReporting: ErrorReportingLayer = {
  init(options) {
    state.initOptions = { ...options };
    return options.dsn !== '';
  },
  captureException(error, logger) {
    // The tags are copied because setTag changes the shared object; a later tag must not show up
    // in an earlier report.
    state.reports.push({ error, logger, tags: { ...state.tags }, user: state.user });
  },
  setTag(key, value) {
    state.tags[key] = value;
  },
  setUser(user) {
    state.user = user;
  },
  addBreadcrumb(crumb) {
    state.breadcrumbs.push({ ...crumb });
  },
};

/**
 * The same object as the private state, so reads are live; Readonly only blocks reassigning its
 * fields at compile time.
 */
export const errorReportingFake: Readonly<FakeState> = state;

export function resetErrorReportingFake(): void {
  state.initOptions = null;
  state.reports.length = 0;
  state.tags = {};
  state.user = null;
  state.breadcrumbs.length = 0;
}
