import { isCancelled, toReportableError } from '@/core/http/failure';

import { addSentryTag, captureException, LOGGER_APP } from './ErrorReporter';

/**
 * Reports a failure (or a text in its place) under the script logger, then sets the tag, which
 * labels the reports sent after it. A request of an ended session is no fault: nothing is sent.
 */
export function reportFailure(error: unknown, tag?: [string, string]): void {
  if (isCancelled(error)) return;
  captureException(typeof error === 'string' ? error : toReportableError(error), LOGGER_APP);
  if (tag) addSentryTag(tag[0], tag[1]);
}
