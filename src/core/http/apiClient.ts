import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiBaseUrl } from '@/core/config';
import { deviceInfo } from '@/core/platform/deviceInfo';
import { DialogManager } from '@/core/services/DialogManager';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import NavigationService from '@/core/services/NavigationService';
import { session, type SessionTokens } from '@/core/session';
import { getSessionEpoch, hasLoggedOutThisRun } from '@/core/store/sessionEpoch';
import { getStore, hasStore } from '@/core/store/storeRef';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

import { isRelativeApiPath } from './apiPath';
import {
  CancelledRequestError,
  classifyFailure,
  errorsText,
  isCancelled,
  isHttpFailure,
  REFRESH_TOKEN_INVALID,
  TOKEN_MISSING,
} from './failure';
import { plainHttp } from './plainHttp';
import { closeTicket, openTicket, sessionEnded, type SessionTicket } from './sessionGuard';

/** Every request through the client, and every request re-sent after a refresh, gives up after this. */
export const REQUEST_TIMEOUT_MS = 600000;

/** Settings of the client; tests and the benchmark shorten the time-out. */
export const httpSettings = { timeoutMs: REQUEST_TIMEOUT_MS };

export const SESSION_EXPIRED_MESSAGE = 'Your session is expired. Please log in again.';
export const SESSION_EXPIRED_TIME = 2500;
export const REFRESH_PATH = '/users/refresh_tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session epoch when the caller asked for this request. */
    calledInEpoch?: number;
  }
  interface InternalAxiosRequestConfig {
    /** The session this request belongs to, when it carries that session's bearer token. */
    session?: SessionTicket;
  }
}

const NO_TOKENS: SessionTokens = { token: null, refreshToken: null };

function heldTokens(): SessionTokens {
  return hasStore() ? session().tokens(getStore().getState()) : NO_TOKENS;
}

function dispatch(action: unknown): Promise<unknown> {
  return Promise.resolve(getStore().dispatch(action));
}

/** Paths are relative to the API base: they begin with one "/" and cannot climb out of it. */
export class RefusedPathError extends Error {
  constructor() {
    super('Refused a request path outside the API base');
    this.name = 'RefusedPathError';
  }
}

function checkRequestPath(path: unknown): void {
  if (!isRelativeApiPath(path)) throw new RefusedPathError();
}

// ---------------------------------------------------------------------------------------------
// The instance and its request step

/**
 * The axios instance behind `apiClient`. Absolute addresses are never taken from a path: every
 * request goes to the API base.
 */
export const apiInstance = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  allowAbsoluteUrls: false,
});

/** The access token for a request: the store's, else (until a logout in this run) the stored one. */
async function tokenForRequest(): Promise<string | null> {
  const fromStore = heldTokens().token;
  if (fromStore) return fromStore;
  if (hasLoggedOutThisRun()) return null;
  return session().storedToken();
}

async function requestStep(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  try {
    void ignoreFailure(DialogManager.dialog?.dismiss());
    checkRequestPath(request.url);
    request.baseURL = apiBaseUrl();
    request.timeout = httpSettings.timeoutMs;
    // Asked for by a session that a logout has ended since: it is not sent at all.
    const epoch = request.calledInEpoch ?? getSessionEpoch();
    if (sessionEnded(epoch)) throw new CancelledRequestError();
    const token = await tokenForRequest();
    const version = await deviceInfo.getVersion();
    request.headers.set('app-version', version);
    if (token) {
      // A logout while this request was being prepared ended the session the token belongs to.
      if (sessionEnded(epoch)) throw new CancelledRequestError();
      request.headers.set('Authorization', `Bearer ${token}`);
      request.session = openTicket(epoch);
      request.signal = request.session.signal;
    } else {
      request.headers.delete('Authorization');
    }
    return request;
  } catch (error) {
    // A request of an ended session is passed over silently, here as everywhere.
    if (!isCancelled(error)) captureException(error, LOGGER_APP);
    throw error;
  }
}

function cancelledIfEnded(ticket: SessionTicket | undefined, error?: unknown): void {
  if (ticket && (sessionEnded(ticket.epoch) || ticket.signal.aborted)) {
    throw new CancelledRequestError();
  }
  if (error !== undefined && isCancelled(error)) {
    throw error instanceof CancelledRequestError ? error : new CancelledRequestError();
  }
}

function onReply(response: AxiosResponse): AxiosResponse {
  closeTicket(response.config.session);
  cancelledIfEnded(response.config.session);
  return response;
}

/** The failure routing every caller shares; the first matching rule applies. */
async function onFailure(error: unknown): Promise<AxiosResponse> {
  const ticket = isHttpFailure(error) ? error.config?.session : undefined;
  closeTicket(ticket);
  cancelledIfEnded(ticket, error);
  if (!isHttpFailure(error) || !error.response) throw error;
  switch (classifyFailure(error)) {
    case 'maintenance':
      NavigationService.navigate('Maintenance');
      throw error;
    case 'update-required':
      NavigationService.navigate('ForceUpdate');
      throw error;
    case 'session-expired':
      expireSession();
      throw error;
    case 'unauthorised':
      return resetTokenAndReattemptRequest(error);
    default:
      throw error;
  }
}

apiInstance.interceptors.request.use(requestStep);
apiInstance.interceptors.response.use(onReply, onFailure);

// ---------------------------------------------------------------------------------------------
// Session expiry

/** Shows the expiry message, logs out and opens the sign-in landing. */
export function expireSession(): void {
  try {
    void ignoreFailure(
      DialogManager.dialog?.showError({
        text: SESSION_EXPIRED_MESSAGE,
        time: SESSION_EXPIRED_TIME,
      }),
    );
  } catch {
    // the message box is best effort
  }
  try {
    dispatch(session().endSession()).catch((failure: unknown) =>
      captureException(failure, LOGGER_APP),
    );
  } catch (failure) {
    captureException(failure, LOGGER_APP);
  }
  NavigationService.navigate('LoginLanding');
}

// ---------------------------------------------------------------------------------------------
// Token refresh and re-send

interface RefreshWaiter {
  /** Session of the request that waits. */
  epoch: number;
  /** The 401 failure of the request. */
  failure: AxiosError;
  resend(token: string): void;
  fail(error: unknown): void;
}

/** True while a token refresh is in flight. */
let isRefreshing = false;
/** The requests waiting for a new access token, in the order their 401s arrived. */
let refreshWaiters: RefreshWaiter[] = [];
/** Identifies the refresh in flight, so a refresh that was given up on settles nothing later. */
let refreshRun = 0;
let refreshTicket: SessionTicket | null = null;

/** The refresh state, for tests and the benchmark. */
export function refreshState(): { isRefreshing: boolean; waiting: number } {
  return { isRefreshing, waiting: refreshWaiters.length };
}

/** Sends a request again, exactly as it was but with the new bearer, through the plain client. */
async function resendWith(
  failure: AxiosError,
  token: string,
  epoch: number,
): Promise<AxiosResponse> {
  const original = failure.config as InternalAxiosRequestConfig;
  const headers = AxiosHeaders.from(original.headers);
  headers.set('Authorization', `Bearer ${token}`);
  const ticket = openTicket(epoch);
  if (ticket.signal.aborted) throw new CancelledRequestError();
  try {
    const response = await plainHttp.request({
      ...original,
      headers,
      signal: ticket.signal,
      session: undefined,
    } as InternalAxiosRequestConfig);
    cancelledIfEnded(ticket);
    return response;
  } catch (error) {
    cancelledIfEnded(ticket, error);
    throw error;
  } finally {
    closeTicket(ticket);
  }
}

type Settlement =
  | { kind: 'token'; token: string }
  | { kind: 'own-failure' }
  | { kind: 'failure'; error: unknown }
  | { kind: 'cancelled' };

/**
 * Ends the refresh in flight: clears the flag, empties the list and settles every waiter in one
 * step, in queue order. Waiters of an ended session fail as cancelled whatever the outcome.
 */
function finishRefresh(settlement: Settlement): void {
  isRefreshing = false;
  refreshRun += 1;
  closeTicket(refreshTicket ?? undefined);
  refreshTicket = null;
  const waiters = refreshWaiters;
  refreshWaiters = [];
  for (const waiter of waiters) {
    if (settlement.kind === 'cancelled' || sessionEnded(waiter.epoch)) {
      waiter.fail(new CancelledRequestError());
    } else if (settlement.kind === 'token') {
      waiter.resend(settlement.token);
    } else if (settlement.kind === 'own-failure') {
      waiter.fail(waiter.failure);
    } else {
      waiter.fail(settlement.error);
    }
  }
}

/** The bearer token a request was sent with, or null. */
function sentBearer(failure: AxiosError): string | null {
  const header = AxiosHeaders.from(failure.config?.headers).get('Authorization');
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(.+)$/.exec(header);
  return match?.[1] ?? null;
}

/** A non-empty text field of a reply's record, or null. */
function textField(record: unknown, name: string): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

function newTokenOf(body: unknown): string | null {
  return textField(body, 'token');
}

// Control characters (CR and LF among them) have no place in a token.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The refresh token a refresh reply brings: a text in `refresh_token.crypted_token` that is not only
 * blanks and holds no control character. Any other shape leaves the held refresh token as it is, as
 * a reply without `refresh_token` does.
 */
function newRefreshTokenOf(body: unknown): string | null {
  const token = textField((body as { refresh_token?: unknown }).refresh_token, 'crypted_token');
  return token !== null && token.trim() !== '' && !CONTROL_CHARACTER.test(token) ? token : null;
}

async function runRefresh(
  refreshToken: string,
  expiredToken: string,
  epoch: number,
): Promise<void> {
  const run = refreshRun;
  const ticket = openTicket(epoch);
  refreshTicket = ticket;
  const current = () => run === refreshRun && isRefreshing;
  try {
    const reply = await plainHttp.post(
      `${apiBaseUrl()}${REFRESH_PATH}`,
      {},
      {
        headers: { 'Refresh-Token': refreshToken, Authorization: `Bearer ${expiredToken}` },
        timeout: httpSettings.timeoutMs,
        signal: ticket.signal,
      },
    );
    if (!current()) return;
    if (sessionEnded(epoch)) {
      finishRefresh({ kind: 'cancelled' });
      return;
    }
    const body: unknown = reply.data;
    const token = newTokenOf(body);
    if (token === null) {
      // No body, or a body without a token: no new token, and the session cannot go on.
      finishRefresh({ kind: 'own-failure' });
      expireSession();
      return;
    }
    const nextRefreshToken = newRefreshTokenOf(body);
    // Both are stored in one step, refresh token first: no logout can fall between them.
    await dispatch(session().storeRefreshedTokens(token, nextRefreshToken));
    if (!current()) return;
    if (sessionEnded(epoch)) {
      finishRefresh({ kind: 'cancelled' });
      return;
    }
    finishRefresh({ kind: 'token', token });
  } catch (error) {
    if (!current()) return;
    if (sessionEnded(epoch) || isCancelled(error)) {
      finishRefresh({ kind: 'cancelled' });
      return;
    }
    finishRefresh({ kind: 'failure', error });
    const text = isHttpFailure(error) ? errorsText(error.response?.data) : undefined;
    if (text === TOKEN_MISSING || text === REFRESH_TOKEN_INVALID) expireSession();
  }
}

/**
 * For a request answered 401: queue it for a new access token, start the refresh unless one is in
 * flight, and yield the outcome of its re-sending with the new bearer.
 */
export function resetTokenAndReattemptRequest(failure: AxiosError): Promise<AxiosResponse> {
  const { refreshToken, token } = heldTokens();
  if (!refreshToken || !token) {
    expireSession();
    return Promise.reject(failure);
  }
  const epoch = getSessionEpoch();
  // A refresh still marked in flight for a session that has ended is given up on here.
  if (isRefreshing && refreshTicket && sessionEnded(refreshTicket.epoch)) {
    finishRefresh({ kind: 'cancelled' });
  }
  // Sent with a token that a finished refresh has already replaced: the 401 belongs to the wave
  // that refresh served, so the request goes again with the current token instead of refreshing
  // a second time (which would also retire the token other re-sent requests carry).
  if (!isRefreshing && sentBearer(failure) !== null && sentBearer(failure) !== token) {
    return resendWith(failure, token, epoch);
  }
  const outcome = new Promise<AxiosResponse>((resolve, reject) => {
    refreshWaiters.push({
      epoch,
      failure,
      resend: (newToken) => {
        resendWith(failure, newToken, epoch).then(resolve, reject);
      },
      fail: reject,
    });
  });
  if (!isRefreshing) {
    isRefreshing = true;
    void runRefresh(refreshToken, token, epoch);
  }
  return outcome;
}

// ---------------------------------------------------------------------------------------------
// The client

/** The single HTTP client of the app; callers pass paths relative to "/api/v3". */
const asked = () => ({ calledInEpoch: getSessionEpoch() });

export const apiClient = {
  get: <T = unknown>(path: string) => apiInstance.get<T>(path, asked()),
  post: <T = unknown>(path: string, body?: unknown) => apiInstance.post<T>(path, body, asked()),
  put: <T = unknown>(path: string, body?: unknown) => apiInstance.put<T>(path, body, asked()),
  delete: <T = unknown>(path: string) => apiInstance.delete<T>(path, asked()),
};

export default apiClient;
