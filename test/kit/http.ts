// HTTP failures as the client really rejects with them, and an answering table installed as the
// transport of the app's HTTP client, so a test's requests run the client's whole routing
// (maintenance, forced update, token refresh, session expiry) instead of skipping it.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiBaseUrl } from '@/core/config';
import { apiInstance } from '@/core/http/apiClient';
import { plainHttp } from '@/core/http/plainHttp';

import { onReset } from './cleanup';

/** A reply of the fake transport; `noReply` fails the request as a lost connection does. */
export type FakeReply = { status?: number; data?: unknown } | { noReply: NoReplyCode };

export type NoReplyCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ECONNRESET';

export interface SentRequest {
  method: string;
  /** The path below the API base, or the full address for requests elsewhere. */
  path: string;
  body: unknown;
  headers: Record<string, unknown>;
}

export type FakeRoute = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

function configFor(method = 'get', url = '/'): InternalAxiosRequestConfig {
  return { method, url, headers: new AxiosHeaders() };
}

function replyFailure(
  config: InternalAxiosRequestConfig,
  status: number,
  data: unknown,
): AxiosError {
  const response: AxiosResponse = {
    status,
    statusText: String(status),
    data,
    headers: {},
    config,
  };
  return new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
}

function lostFailure(config: InternalAxiosRequestConfig, code: NoReplyCode): AxiosError {
  const message = code === 'ECONNABORTED' ? 'timeout exceeded' : 'Network Error';
  return new AxiosError(message, code, config, {});
}

/**
 * A failed request as the HTTP client rejects with it: a real `AxiosError` with the reply's status
 * and body, or, without a status, one that got no reply at all.
 */
export function httpFailure(
  status?: number,
  data?: unknown,
  method = 'post',
  path = '/',
): AxiosError {
  const config = configFor(method, path);
  return status === undefined
    ? lostFailure(config, 'ERR_NETWORK')
    : replyFailure(config, status, data);
}

function pathOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = apiBaseUrl().replace(/\/+$/, '');
  if (url.startsWith(base)) return url.slice(base.length) || '/';
  return url;
}

function bodyOf(config: InternalAxiosRequestConfig): unknown {
  const { data } = config;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** A request that got no reply: the connection was lost. */
export const NO_REPLY: FakeReply = { noReply: 'ERR_NETWORK' };

const NOT_FOUND: FakeReply = { status: 404, data: { errors: 'Not found' } };

/**
 * Answers every request of the HTTP client (and of the plain client behind the token refresh) from
 * a table of "METHOD path" entries, paths as callers pass them ("/login", "/users/refresh_tokens").
 * Unknown entries answer 404. Undone after each test.
 */
export function fakeHttp(routes: Record<string, FakeRoute>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: pathOf(config),
      body: bodyOf(config),
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    sent.push(request);
    const route = routes[`${request.method} ${request.path}`] ?? NOT_FOUND;
    const reply = typeof route === 'function' ? await route(request) : route;
    if ('noReply' in reply) throw lostFailure(config, reply.noReply);
    const status = reply.status ?? 200;
    const validate = config.validateStatus ?? ((code: number) => code >= 200 && code < 300);
    if (!validate(status)) throw replyFailure(config, status, reply.data);
    return { status, statusText: String(status), data: reply.data, headers: {}, config };
  };
  const previous = [apiInstance.defaults.adapter, plainHttp.defaults.adapter] as const;
  apiInstance.defaults.adapter = adapter;
  plainHttp.defaults.adapter = adapter;
  onReset(() => {
    apiInstance.defaults.adapter = previous[0];
    plainHttp.defaults.adapter = previous[1];
  });
  return {
    sent,
    /** Requests sent to one "METHOD path" entry, oldest first. */
    to: (entry: string) => sent.filter((r) => `${r.method} ${r.path}` === entry),
  };
}
