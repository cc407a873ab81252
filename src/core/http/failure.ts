import axios, { type AxiosError } from 'axios';

/**
 * Every failed request falls into one of these kinds. Callers switch on the kind instead of
 * re-reading statuses and bodies; `cancelled` marks a request of a session that has ended, which
 * every caller passes over silently (no message, no report, no retry, no store write).
 */
export type FailureKind =
  | 'cancelled'
  | 'timeout'
  | 'cannot-connect'
  | 'maintenance'
  | 'update-required'
  | 'session-expired'
  | 'unauthorised'
  | 'forbidden'
  | 'not-found'
  | 'rejected'
  | 'server'
  | 'unknown';

export const FAILURE_KINDS: readonly FailureKind[] = [
  'cancelled',
  'timeout',
  'cannot-connect',
  'maintenance',
  'update-required',
  'session-expired',
  'unauthorised',
  'forbidden',
  'not-found',
  'rejected',
  'server',
  'unknown',
];

/** The two server texts that concern the session as a whole. */
export const TOKEN_MISSING = 'Token is missing';
export const REFRESH_TOKEN_INVALID = 'Refresh Token is invalid';

/** A request that belonged to a session that has since ended. */
export class CancelledRequestError extends Error {
  readonly kind = 'cancelled' as const;
  readonly isCancelledRequest = true;

  constructor(message = 'The request belonged to a session that has ended') {
    super(message);
    this.name = 'CancelledRequestError';
  }
}

/**
 * True for a request cancelled because its session ended (or aborted on the way). Every thunk,
 * watcher and screen tests this first and then does nothing at all.
 */
export function isCancelled(error: unknown): boolean {
  if (error instanceof CancelledRequestError) return true;
  if (axios.isCancel(error)) return true;
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isCancelledRequest?: unknown }).isCancelledRequest === true
  );
}

export function isHttpFailure(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/** The text shown for a failure whose reply names no message of its own. */
export const SOMETHING_WENT_WRONG = 'Someting went wrong';

/** Status and parsed body of the reply an HTTP failure carries. */
export interface FailureReply {
  status: number;
  data: unknown;
}

/** The reply a failure carries, or null when it is no HTTP failure or no reply came. */
export function replyOf(error: unknown): FailureReply | null {
  if (!isHttpFailure(error) || !error.response) return null;
  const { status, data } = error.response;
  return typeof status === 'number' ? { status, data } : null;
}

/** Status of the reply a failure carries, or undefined when there was no reply. */
export function failureStatus(error: unknown): number | undefined {
  return replyOf(error)?.status;
}

/** Parsed body of the reply a failure carries, or undefined. */
export function failureBody(error: unknown): unknown {
  return replyOf(error)?.data;
}

/** A message text of a body field: a text, or the first text of a list; null when there is none. */
export function bodyText(body: unknown, field: 'errors' | 'error' | 'message'): string | null {
  if (!body || typeof body !== 'object') return null;
  const value = (body as Record<string, unknown>)[field];
  const text = Array.isArray(value) ? value.find((v) => typeof v === 'string') : value;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * What a screen shows for a failure that carries a reply: the reply's message in `field`, or
 * "Someting went wrong" when it has none. Null when the failure has no reply at all.
 */
export function replyMessage(error: unknown, field: 'errors' | 'error' = 'errors'): string | null {
  const reply = replyOf(error);
  if (!reply) return null;
  return bodyText(reply.data, field) ?? SOMETHING_WENT_WRONG;
}

/**
 * The text of a form the server refused as invalid (422): its `errors`, or "Someting went wrong";
 * `otherwise` for every other failure.
 */
export function validationMessage(error: unknown, otherwise: string): string {
  const reply = replyOf(error);
  if (reply?.status !== 422) return otherwise;
  return bodyText(reply.data, 'errors') ?? SOMETHING_WENT_WRONG;
}

/** The `errors` text of an error body, when it is a text. */
export function errorsText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const errors = (body as { errors?: unknown }).errors;
  return typeof errors === 'string' ? errors : undefined;
}

/**
 * The message text of an error body in any of the forms the server sends: `errors` (a text), a
 * bare list of texts (the first one), `error` or `message`.
 */
export function serverMessage(body: unknown): string | undefined {
  if (Array.isArray(body)) {
    const first = body.find((item) => typeof item === 'string');
    return typeof first === 'string' ? first : undefined;
  }
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  for (const key of ['errors', 'error', 'message'] as const) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') return value;
    if (key === 'errors' && Array.isArray(value)) {
      const first = value.find((item) => typeof item === 'string');
      if (typeof first === 'string') return first;
    }
  }
  return undefined;
}

/** Sorts a failure into its kind, in the same order as the client's own routing. */
export function classifyFailure(error: unknown): FailureKind {
  if (isCancelled(error)) return 'cancelled';
  if (!isHttpFailure(error)) return 'unknown';
  const response = error.response;
  if (!response) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
    if (
      error.code === 'ERR_NETWORK' ||
      error.code === 'ECONNREFUSED' ||
      error.code === 'ECONNRESET'
    ) {
      return 'cannot-connect';
    }
    return error.request ? 'cannot-connect' : 'unknown';
  }
  const { status } = response;
  const text = errorsText(response.data);
  if (status === 503) return 'maintenance';
  if (status === 417) return 'update-required';
  if (text === REFRESH_TOKEN_INVALID) return 'session-expired';
  if (status === 401) return 'unauthorised';
  if (text === TOKEN_MISSING) return 'session-expired';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status >= 400 && status < 500) return 'rejected';
  if (status >= 500) return 'server';
  return 'unknown';
}

/** What may be said about a failed request outside the app: no headers, no bodies sent, no query. */
export interface FailureSummary {
  method: string;
  path: string;
  status: number | null;
  message: string;
}

function pathOf(url: string | undefined, baseURL: string | undefined): string {
  if (!url) return '';
  let full = url;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && baseURL) {
    full = `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }
  // Only the path: the query and the fragment can hold values that must not leave the app.
  const withoutQuery = full.split(/[?#]/)[0] ?? '';
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutQuery);
  if (match) return match[1] ?? '/';
  return withoutQuery;
}

/** Method, path, status and the server's message of an HTTP failure (null for other errors). */
export function summarizeFailure(error: unknown): FailureSummary | null {
  if (!isHttpFailure(error)) return null;
  const method = (error.config?.method ?? 'get').toUpperCase();
  const path = pathOf(error.config?.url, error.config?.baseURL);
  const status = error.response?.status ?? null;
  const message =
    serverMessage(error.response?.data) ?? (error.response ? '' : (error.code ?? 'no reply'));
  return { method, path, status, message: redactSecrets(message) };
}

/** One line for a failure summary: "GET /api/v3/courses 500: message". */
export function describeFailure(summary: FailureSummary): string {
  const status = summary.status === null ? 'no reply' : String(summary.status);
  const head = `${summary.method} ${summary.path} ${status}`;
  return summary.message ? `${head}: ${summary.message}` : head;
}

/**
 * Removes credentials that may have slipped into a text: bearer tokens and `key: value` or
 * `key=value` pairs whose key names a token, a password or a code.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',;]+/gi, '$1[removed]')
    .replace(
      /(["']?(?:authorization|refresh[-_]?token|access[-_]?token|token|password|otp|code)["']?\s*[:=]\s*)((?:Bearer\s+)?(?:"[^"]*"|'[^']*'|[^\s,;}&]+))/gi,
      (_match, key: string, value: string) => {
        // A quoted value stays quoted, so a JSON text stays JSON.
        const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
        return `${key}${quote}[removed]${quote}`;
      },
    );
}

/**
 * An Error that may leave the app in place of an HTTP failure: its name, a message of method, path,
 * status and server message, and the failure's own stack (which holds no request data).
 */
export class ReportedHttpFailure extends Error {
  readonly summary: FailureSummary;

  constructor(summary: FailureSummary, stack?: string) {
    super(describeFailure(summary));
    this.name = 'HttpFailure';
    this.summary = summary;
    if (stack) {
      // Keep the frames, not the first line (which repeats the library's own message).
      const frames = stack.split('\n').filter((line) => /^\s+at\s/.test(line));
      this.stack = [`${this.name}: ${this.message}`, ...frames].join('\n');
    }
  }
}

/** The reportable form of any error: HTTP failures become `ReportedHttpFailure`. */
export function toReportableError(error: unknown): unknown {
  const summary = summarizeFailure(error);
  if (!summary) return error;
  return new ReportedHttpFailure(summary, (error as Error).stack);
}
