/*
 * Passes errors, tags, user and breadcrumbs to the native SDK once init has been given a project
 * address. Calls made before that are dropped, not queued. Events and breadcrumbs go through the
 * scrub functions on their way out.
 */
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorReportingLayer } from './types';

export * from './types';

let enabled = false;

export const errorReporting: ErrorReportingLayer = {
  init({ dsn, release }) {
    if (!dsn) return false;
    Sentry.init({
      dsn,
      release,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    });
    // Set only after the SDK's init returns, so if that throws, the other methods stay silent.
    enabled = true;
    return true;
  },
  captureException(error, logger) {
    if (!enabled) return;
    Sentry.withScope((scope) => {
      // The processor lives on this temporary scope, so the logger name marks this one event and
      // does not carry over to later ones.
      scope.addEventProcessor((event) => ({ ...event, logger }));
      Sentry.captureException(error);
    });
  },
  setTag(key, value) {
    if (enabled) Sentry.setTag(key, value);
  },
  setUser(user) {
    if (enabled) Sentry.setUser(user);
  },
  addBreadcrumb({ category, message }) {
    if (enabled) Sentry.addBreadcrumb({ category, message, level: 'info' });
  },
};
