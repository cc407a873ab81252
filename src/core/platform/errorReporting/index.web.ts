import * as Sentry from '@sentry/browser';

import { exposeTestHook } from '@/core/utils/testHooks';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorReportingLayer } from './types';

export * from './types';

let enabled = false;

/**
 * In test builds every call is also kept in order, readable as `window.__vesk.errorReporting`
 * ({ method, args }), with errors kept as their name and message only.
 */
const calls: { method: string; args: unknown[] }[] = [];
exposeTestHook('errorReporting', { calls, reset: () => (calls.length = 0) });

function record(method: string, ...args: unknown[]): void {
  calls.push({ method, args });
}

export const errorReporting: ErrorReportingLayer = {
  init({ dsn, release }) {
    record('init', { dsn: dsn ? 'set' : '', release });
    if (!dsn) return false;
    Sentry.init({
      dsn,
      release,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    });
    enabled = true;
    return true;
  },
  captureException(error, logger) {
    const shown = error instanceof Error ? { name: error.name, message: error.message } : error;
    record('captureException', shown, logger);
    if (!enabled) return;
    Sentry.withScope((scope) => {
      scope.addEventProcessor((event) => ({ ...event, logger }));
      Sentry.captureException(error);
    });
  },
  setTag(key, value) {
    record('setTag', key, value);
    if (enabled) Sentry.setTag(key, value);
  },
  setUser(user) {
    record('setUser', user);
    if (enabled) Sentry.setUser(user);
  },
  addBreadcrumb({ category, message }) {
    record('addBreadcrumb', { category, message });
    if (enabled) Sentry.addBreadcrumb({ category, message, level: 'info' });
  },
};
