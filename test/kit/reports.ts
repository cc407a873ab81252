// What the app reported, read from the error-reporting fake: the reports pass through the app's
// own scrubbing, so an assertion here also sees what would have left the app.
import { errorReportingFake, type RecordedReport } from '@/core/platform/errorReporting/fake';

export type { RecordedReport };

/** Every report made in this test, oldest first. */
export function reports(): readonly RecordedReport[] {
  return errorReportingFake.reports;
}

/** The message of each report (a text report as it stands), oldest first. */
export function reportedMessages(): string[] {
  return errorReportingFake.reports.map(({ error }) =>
    error instanceof Error ? error.message : String(error),
  );
}
