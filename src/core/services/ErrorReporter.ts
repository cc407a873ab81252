import type { Middleware } from 'redux';

import { config } from '@/core/config';
import { isCancelled, isHttpFailure, redactSecrets, toReportableError } from '@/core/http/failure';
import { plainHttp } from '@/core/http/plainHttp';
import { deviceInfo } from '@/core/platform/deviceInfo';
import { errorReporting } from '@/core/platform/errorReporting';

/**
 * Error reporting: caught failures go to the error-reporting service with a logger name and tags;
 * the app's global error handlers post texts to the chat webhook. Nothing sent from here carries
 * request headers, tokens, passwords or codes: an HTTP failure is sent as its method, path, status
 * and the server's message.
 */
export const LOGGER_EXTENSION = 'extension';
export const LOGGER_APP = 'app';
export const LOGGER_APP_WARNING = 'app-warning';
export const LOGGER_NATIVE = 'native';
export const LOGGER_STORE = 'store';
/** Logger name of every failure of the video player. */
export const VIDEO_PLAYER_ERROR = 'VIDEO_PLAYER_ERROR';

export type LoggerName = string;

/** The release every report is filed under. */
export const RELEASE = 'release';

/** Label of the store's actions in the reports' trail. */
export const STORE_ACTION_LABEL = 'redux.action';

/**
 * Starts the reporting client, then (not awaited) reads the installed version, the build number and
 * the device name, in that order, and sets them as tags.
 */
export function setupSentry(): void {
  try {
    errorReporting.init({ dsn: config.SENTRY_DSN, release: RELEASE });
  } catch {
    return;
  }
  void (async () => {
    try {
      const appVersion = await deviceInfo.getVersion();
      const buildNumber = await deviceInfo.getBuildNumber();
      const deviceName = await deviceInfo.getDeviceName();
      errorReporting.setTag('appVersion', appVersion);
      errorReporting.setTag('buildNumber', buildNumber);
      errorReporting.setTag('deviceName', deviceName);
    } catch {
      // Reports simply go without these tags.
    }
  })();
}

/**
 * Reports a caught failure under a logger name. Does nothing without both, and nothing for a
 * request cancelled because its session ended. Never fails its caller.
 */
export function captureException(error: unknown, logger?: LoggerName): void {
  if (error === undefined || error === null || !logger) return;
  if (isCancelled(error)) return;
  try {
    const reportable = toReportableError(error);
    errorReporting.captureException(
      reportable instanceof Error && !isHttpFailure(error) ? scrubError(reportable) : reportable,
      logger,
    );
  } catch {
    // Reporting must never break the code that reports.
  }
}

/**
 * An Error whose message might hold a credential is reported with that part removed, and an HTTP
 * failure given as its cause is replaced by the failure's reportable form.
 */
function scrubError(error: Error): Error {
  const message = redactSecrets(error.message);
  const cause = (error as { cause?: unknown }).cause;
  const httpCause = isHttpFailure(cause);
  if (message === error.message && !httpCause) return error;
  const copy = new Error(message, httpCause ? { cause: toReportableError(cause) } : undefined);
  copy.name = error.name;
  copy.stack = error.stack?.replace(error.message, message);
  return copy;
}

/** Sets a tag on the reporting scope; it stays on later reports until set again. */
export function addSentryTag(key: string, value: string): void {
  try {
    errorReporting.setTag(key, value);
  } catch {
    // ignored, as above
  }
}

/** Sets the reported user to {email}. */
export function addSentryUser(email: string): void {
  try {
    errorReporting.setUser({ email });
  } catch {
    // ignored, as above
  }
}

export interface MiddlewareReporter {
  captureException(error: unknown, logger?: LoggerName): void;
}

/**
 * The store's error-reporting middleware: leaves a trail of action types (never payloads, so
 * nothing of the session slice) and passes every action on unchanged. A failure while an action is
 * processed is reported under `LOGGER_STORE` with the label and the action's type only, and raised
 * again for the dispatcher.
 */
export function createActionTrailMiddleware(
  label: string = STORE_ACTION_LABEL,
  reporter: MiddlewareReporter = { captureException },
): Middleware {
  return () => (next) => (action) => {
    const type =
      typeof action === 'object' && action !== null
        ? (action as { type?: unknown }).type
        : undefined;
    const name = typeof type === 'string' ? type : null;
    if (name !== null) {
      try {
        errorReporting.addBreadcrumb({ category: label, message: name });
      } catch {
        // the trail is best effort
      }
    }
    try {
      return next(action);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      reporter.captureException(
        new Error(`[${label}] ${name ?? '?'}: ${message}`, { cause: error }),
        LOGGER_STORE,
      );
      throw error;
    }
  };
}

export const actionTrailMiddleware: Middleware = createActionTrailMiddleware();

const SECRET_KEY = /authorization|token|password|passwd|secret|otp|code|cookie/i;

/** JSON of a record with the values of credential-like keys and request internals left out. */
function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(value, (key, inner: unknown) => {
      if (key !== '' && SECRET_KEY.test(key)) return '[removed]';
      if (key === 'headers' || key === 'config' || key === 'request') return undefined;
      if (typeof inner === 'object' && inner !== null) {
        if (seen.has(inner)) return '[circular]';
        seen.add(inner);
      }
      return inner;
    });
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/** The webhook text of a message: a text as it stands, an error as name, message and stack. */
export function webhookText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (isHttpFailure(message) || message instanceof Error) {
    const error = toReportableError(message) as Error;
    const head = `${error.name}: ${redactSecrets(error.message)}`;
    const frames = (error.stack ?? '')
      .split('\n')
      .filter((line) => /^\s+at\s/.test(line))
      .join('\n');
    return frames ? `${head}\n${frames}` : head;
  }
  return redactSecrets(safeJson(message));
}

export const ErrorHelper = {
  /**
   * Posts {text} to the chat webhook through the plain HTTP client. Completes when the post does;
   * a failed post (or no webhook configured) is ignored.
   */
  async ErrorToSlack(message: unknown): Promise<void> {
    const address = config.SLACK_WEBHOOK;
    if (!/^https?:\/\//i.test(address)) return;
    try {
      await plainHttp.post(address, { text: webhookText(message) });
    } catch {
      // Nothing is shown, reported or retried.
    }
  },
};

export const ErrorReporter = { setupSentry, captureException, addSentryTag, addSentryUser };
export default ErrorReporter;
