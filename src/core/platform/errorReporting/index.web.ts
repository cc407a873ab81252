import { exposeTestHook } from '@/core/utils/testHooks';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { ErrorReportingLayer } from './types';

export * from './types';

type SentryBrowser = typeof import('@sentry/browser');

/**
 * The reporting SDK is loaded in its own bundle, and only when a project address is set: it is
 * larger than the rest of the start-up code together. Calls made while it loads wait in order.
 */
let sdk: SentryBrowser | null = null;
let loading: Promise<SentryBrowser | null> | null = null;
const waiting: ((s: SentryBrowser) => void)[] = [];

/**
 * In test builds every call is also kept in order, readable as `window.__vesk.errorReporting`
 * ({ method, args }), with errors kept as their name and message only.
 */
const calls: { method: string; args: unknown[] }[] = [];
exposeTestHook('errorReporting', { calls, reset: () => (calls.length = 0) });

function record(method: string, ...args: unknown[]): void {
  calls.push({ method, args });
}

function withSdk(apply: (s: SentryBrowser) => void): void {
  if (sdk) apply(sdk);
  else if (loading) waiting.push(apply);
}

/** Resolves once the browser is idle, so the first screen is drawn before the SDK is evaluated. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 1000);
  });
}

const loadSdk = (): Promise<SentryBrowser> => whenIdle().then(() => import('@sentry/browser'));

/** Loads the SDK (tests may hand in their own). */
export function loadReportingSdk(
  load: () => Promise<SentryBrowser> = loadSdk,
): Promise<SentryBrowser | null> {
  loading ??= load()
    .then((loaded) => {
      sdk = loaded;
      for (const apply of waiting.splice(0)) apply(loaded);
      return loaded;
    })
    .catch(() => {
      // Reporting stays off when its bundle cannot be fetched; the app goes on.
      waiting.length = 0;
      loading = null;
      return null;
    });
  return loading;
}

export const errorReporting: ErrorReportingLayer = {
  init({ dsn, release }) {
    record('init', { dsn: dsn ? 'set' : '', release });
    if (!dsn) return false;
    void loadReportingSdk();
    withSdk((s) =>
      s.init({
        dsn,
        release,
        sendDefaultPii: false,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
      }),
    );
    return true;
  },
  captureException(error, logger) {
    const shown = error instanceof Error ? { name: error.name, message: error.message } : error;
    record('captureException', shown, logger);
    withSdk((s) =>
      s.withScope((scope) => {
        scope.addEventProcessor((event) => ({ ...event, logger }));
        s.captureException(error);
      }),
    );
  },
  setTag(key, value) {
    record('setTag', key, value);
    withSdk((s) => s.setTag(key, value));
  },
  setUser(user) {
    record('setUser', user);
    withSdk((s) => s.setUser(user));
  },
  addBreadcrumb({ category, message }) {
    record('addBreadcrumb', { category, message });
    withSdk((s) => s.addBreadcrumb({ category, message, level: 'info' }));
  },
};
