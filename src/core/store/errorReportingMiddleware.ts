import type { Middleware } from 'redux';

import { captureException, LOGGER_STORE } from '@/core/services/ErrorReporter';

export interface StoreErrorReporter {
  captureException(error: unknown, logger?: string): void;
}

export const STORE_REPORT_LABEL = 'store';

/**
 * Passes every action on unchanged. When a reducer or a saga fails while an action is processed,
 * the failure is reported under the store's label with the action's type only (payloads may hold
 * tokens), and raised again for the dispatcher.
 */
export function createErrorReportingMiddleware(
  reporter: StoreErrorReporter = { captureException },
  label: string = STORE_REPORT_LABEL,
): Middleware {
  return () => (next) => (action) => {
    try {
      return next(action);
    } catch (error) {
      const type =
        typeof (action as { type?: unknown })?.type === 'string'
          ? (action as { type: string }).type
          : '?';
      const message = error instanceof Error ? error.message : String(error);
      const report: Error & { cause?: unknown } = new Error(`[${label}] ${type}: ${message}`);
      report.cause = error;
      reporter.captureException(report, LOGGER_STORE);
      throw error;
    }
  };
}
