// What the app reported, read from the error-reporting fake: the reports pass through the app's
// own scrubbing, so an assertion here also sees what would have left the app.
import { describeFailure, ReportedHttpFailure, summarizeFailure } from '@/core/http/failure';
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

/** The tags in force now, as the next report would carry them. */
export function reportTags(): Readonly<Record<string, string>> {
  return errorReportingFake.tags;
}

/** True when a report stands for this failure: the failure itself, or its reportable summary. */
export function wasReported(failure: unknown): boolean {
  const summary = summarizeFailure(failure);
  return errorReportingFake.reports.some(({ error }) =>
    summary && error instanceof ReportedHttpFailure
      ? error.message === describeFailure(summary)
      : error === failure,
  );
}

/** Everything the reports would send, as one text: for checking that no secret is in it. */
export function everythingReported(): string {
  return errorReportingFake.reports
    .map(({ error, tags, user }) => {
      const parts = [JSON.stringify(tags), JSON.stringify(user)];
      let current: unknown = error;
      while (current !== undefined && current !== null) {
        if (current instanceof Error) {
          parts.push(current.message, current.stack ?? '');
          current = (current as { cause?: unknown }).cause;
        } else {
          parts.push(typeof current === 'string' ? current : JSON.stringify(current));
          current = undefined;
        }
      }
      return parts.join('\n');
    })
    .join('\n');
}
