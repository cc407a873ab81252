import type { Middleware } from 'redux';

import {
  createActionTrailMiddleware,
  STORE_ACTION_LABEL,
  type MiddlewareReporter,
} from '@/core/services/ErrorReporter';

export type StoreErrorReporter = MiddlewareReporter;

export const STORE_REPORT_LABEL = STORE_ACTION_LABEL;

/**
 * The error-reporting middleware of the store's chain, built from the error-reporting client with
 * the label that marks the store's actions: a trail of action types, failures reported by type.
 */
export function createErrorReportingMiddleware(
  reporter?: StoreErrorReporter,
  label: string = STORE_REPORT_LABEL,
): Middleware {
  return createActionTrailMiddleware(label, reporter);
}
