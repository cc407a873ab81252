/**
 * The HTTP client against the stand-in server over loopback, with the real store and its middleware;
 * only device storage, the device information and the outside services are fakes.
 */
import axios, {
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  authDestroyToken,
  authLogOut,
  authStoreRefreshToken,
  authStoreToken,
  onLoginSuccess,
} from '@/account/actions/authActions';
import { StorageKeys } from '@/account/storage/keys';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { deviceInfo } from '@/core/platform/deviceInfo';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { settle } from '@/core/app/testing';

import { MEMBER } from '../../../server/fixtures/users';
import type { RunningStandIn } from '../../../server/harness';
import { withStandIn } from '../../../test/standIn';
import { checkForMaintenance } from '../checks';
import {
  apiClient,
  apiInstance,
  httpSettings,
  REQUEST_TIMEOUT_MS,
  refreshState,
  SESSION_EXPIRED_MESSAGE,
} from './apiClient';
import { classifyFailure, isCancelled } from './failure';
import { plainHttp } from './plainHttp';

/**
 * Paths as the server logs them. Calls through the client leave out the prefix, so
 * `apiClient.get('/profiles/1')` shows up in the log as `/api/v3/profiles/1`.
 */
const REFRESH = '/api/v3/users/refresh_tokens';
const PROFILE = '/api/v3/profiles/1';

/**
 * One harness serves the whole file, so a test that changes its rules or the shared client
 * settings must not depend on what an earlier test left there.
 */
const server = withStandIn({ store: true, services: true });
const { dialog, routes, shownErrors } = server;

beforeEach(() => resetErrorReportingFake());
// The time-out case lowers this module-level setting to 300 ms. Restoring it here keeps the short
// limit out of later tests even when that case fails halfway.
afterEach(() => {
  httpSettings.timeoutMs = REQUEST_TIMEOUT_MS;
});

/**
 * A function rather than a value, because a refresh or a logout replaces the state. Tests call it
 * again after each step and keep an earlier result only to compare with.
 */
const auth = () => server.app.store.getState().auth;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A signed-in member, as a sign-in leaves the store. */
async function signIn() {
  // Stores the refresh token before the access token and marks the login last. The pair is
  // returned so that a test can later tell the old tokens from the refreshed ones; the store holds
  // `refresh_token.crypted_token`, not the whole record.
  const pair = server.controls.issueTokens(MEMBER.id);
  await server.app.store.dispatch(authStoreRefreshToken(pair.refresh_token));
  await server.app.store.dispatch(authStoreToken(pair.token));
  await server.app.store.dispatch(onLoginSuccess());
  return pair;
}

/** Settles every promise, keeping replies and failures apart. */
function outcomes<T>(promises: Promise<T>[]) {
  // The results keep the order of the promises passed in, whatever order they settle in, so result
  // `i` belongs to request `i`.
  return Promise.allSettled(promises);
}

/** The server's log of one path; a path with a query matches that exact query only. */
function logged(path: string) {
  if (path.includes('?')) return server.controls.requests().filter((r) => r.path === path);
  return server.controls.requests({ path });
}

/** Waits until the server has logged a request of this path. */
async function seen(path: string) {
  // Polls every 5 ms for at most 200 rounds, about a second. It does not throw when nothing came
  // but returns an empty list, so a caller that needs the request has to notice that through its
  // own expectations.
  for (let i = 0; i < 200 && logged(path).length === 0; i += 1) await wait(5);
  return logged(path);
}

/** Records the order in which 401 replies reach the client and re-sends leave it. */
function watchOrder() {
  const arrived: string[] = [];
  const resent: string[] = [];
  // The default adapter may be a list of names instead of a function; `getAdapter` resolves it to
  // one that can be called, which is also what `stop` puts back.
  const real = axios.getAdapter(apiInstance.defaults.adapter);
  const adapter: AxiosAdapter = async (request) => {
    try {
      return await real(request);
    } catch (error) {
      // Only notes the 401 and throws the same error on, so the client's refresh handling runs as
      // it would without the recorder.
      if (axios.isAxiosError(error) && error.response?.status === 401) arrived.push(request.url!);
      throw error;
    }
  };
  apiInstance.defaults.adapter = adapter;
  // Re-sends are observed on `plainHttp`, which also carries the refresh request itself. That one
  // is filtered out so that the list can be compared directly with the arrived 401 replies.
  const id = plainHttp.interceptors.request.use((request: InternalAxiosRequestConfig) => {
    if (!request.url?.includes('refresh_tokens')) resent.push(request.url!);
    return request;
  });
  return {
    arrived,
    resent,
    // Both changes sit on shared instances and would go on recording in later tests, so a test
    // calls this as soon as its replies are in.
    stop() {
      apiInstance.defaults.adapter = real;
      plainHttp.interceptors.request.eject(id);
    },
  };
}

describe('request headers', () => {
  // First in the file: no logout has happened in this run yet.
  it('falls back to the stored token while the store holds none, until a logout in this run', async () => {
    // The token is put in device storage alone while the store has none, so the bearer the server
    // sees can only have come from the fallback.
    await fakeSecureStore.setItem(StorageKeys.TOKEN, 'stored-token');
    await apiClient.get('/maintenance');
    expect(logged('/api/v3/maintenance')[0]?.headers.authorization).toBe('Bearer stored-token');

    await server.app.store.dispatch(authLogOut());
    await settle();
    // The logout may have removed the stored token, so it is written again. The missing header
    // below then shows that the fallback itself is off, not that storage was empty.
    await fakeSecureStore.setItem(StorageKeys.TOKEN, 'stored-token');
    // The expectations read entry 0 of the log; without clearing, that would still be the request
    // sent before the logout.
    server.controls.clearRequests();
    await apiClient.get('/maintenance');
    expect(logged('/api/v3/maintenance')[0]?.headers.authorization).toBeUndefined();
  });

  it('sends "app-version" always and "Authorization" only with a token', async () => {
    await apiClient.get('/maintenance');
    await signIn();
    await apiClient.get('/app_version');
    const [signedOut] = logged('/api/v3/maintenance');
    const [signedIn] = logged('/api/v3/app_version');
    expect(signedOut?.headers['app-version']).toBe('1.4.2');
    expect(signedOut?.headers.authorization).toBeUndefined();
    expect(signedIn?.headers['app-version']).toBe('1.4.2');
    expect(signedIn?.headers.authorization).toBe(`Bearer ${auth().token}`);
  });

  it('closes the message box before every request', async () => {
    await apiClient.get('/maintenance');
    await apiClient.get('/app_version');
    expect(dialog.dismiss).toHaveBeenCalledTimes(2);
  });

  // The paths cover a leading double slash, a missing leading slash, a backslash, a blank and dot
  // segments. URL parsers read `%2e` as a dot in either case, so
  // `/profiles/.%2e/.%2E/__test/rules` climbs two levels just as `/profiles/../../__test/rules`
  // does.
  it.each([
    '//evil.example/api',
    '/../admin',
    'maintenance',
    '/a\\b',
    '/a b',
    '/%2e%2e/admin',
    '/%2E%2E/%2e%2e/__test/rules',
    '/profiles/.%2e/.%2E/__test/rules',
    '/profiles/%2E./%2e',
  ])('refuses the path %p before sending it, and reports the refusal', async (path) => {
    await signIn();
    // Empties the log after the sign-in so that the zero below counts nothing but the refused
    // call.
    server.controls.clearRequests();
    await expect(apiClient.get(path)).rejects.toThrow('Refused a request path');
    expect(server.controls.requests()).toHaveLength(0);
    expect(errorReportingFake.reports).toHaveLength(1);
  });
});

describe('one refresh for a wave of 401 replies', () => {
  it('refreshes once for 50 requests and re-sends each once, in arrival order, with the new bearer', async () => {
    const old = await signIn();
    server.controls.expireTokens();
    // Holding the refresh open for 150 ms gives the 401 replies time to gather behind it. An
    // immediate answer could finish before the later ones arrive, and the wave would not be tested
    // as one.
    server.controls.delay({ method: 'POST', path: REFRESH, ms: 150 });
    const changes: string[] = [];
    let before = auth();
    // Compares each new state with the previous one and notes which token moved. The expected
    // `['refreshToken', 'token']` means that each changes once and that the new refresh token is
    // already in place when the new access token appears.
    const unsubscribe = server.app.store.subscribe(() => {
      const now = auth();
      if (now.refreshToken !== before.refreshToken) changes.push('refreshToken');
      if (now.token !== before.token) changes.push('token');
      before = now;
    });
    const order = watchOrder();
    // The query gives every request its own log key, from `n=0` to `n=49`, so each can be followed
    // separately while all of them reach the same profile.
    const paths = Array.from({ length: 50 }, (_, i) => `/profiles/1?n=${i}`);
    const replies = await outcomes(paths.map((path) => apiClient.get(path)));
    order.stop();
    unsubscribe();

    const refreshes = logged(REFRESH);
    expect(refreshes).toHaveLength(1);
    // The refresh has an empty body and carries both old tokens in headers. It also lacks
    // `app-version`, unlike requests made through `apiClient`.
    expect(refreshes[0]?.body).toEqual({});
    expect(refreshes[0]?.headers['refresh-token']).toBe(old.refresh_token.crypted_token);
    expect(refreshes[0]?.headers.authorization).toBe(`Bearer ${old.token}`);
    expect(refreshes[0]?.headers['app-version']).toBeUndefined();

    const newToken = auth().token!;
    expect(newToken).not.toBe(old.token);
    expect(auth().refreshToken).not.toBe(old.refresh_token.crypted_token);
    expect(changes).toEqual(['refreshToken', 'token']);
    // Device storage is written asynchronously, so pending work is settled before the stored token
    // is compared with the one in the store.
    await settle();
    expect(await fakeSecureStore.getItem(StorageKeys.TOKEN)).toBe(newToken);

    replies.forEach((outcome, i) => {
      expect(outcome.status).toBe('fulfilled');
      const reply = (outcome as PromiseFulfilledResult<AxiosResponse>).value;
      expect(reply.status).toBe(200);
      expect(reply.config.url).toBe(paths[i]);
    });
    for (const path of paths) {
      // Exactly two entries per path, in this order. For `n=7` that is a 401 with the old bearer
      // and then a 200 with the new one; a third entry would mean a double re-send.
      const sent = logged(`/api/v3${path}`);
      expect(sent.map((r) => [r.status, r.headers.authorization])).toEqual([
        [401, `Bearer ${old.token}`],
        [200, `Bearer ${newToken}`],
      ]);
    }
    // Over real connections the 401 replies need not arrive in the order the requests were made,
    // so the re-sends are compared with the recorded arrivals and not with `paths`.
    expect(order.arrived).toHaveLength(50);
    expect(order.resent).toEqual(order.arrived);
    expect(refreshState()).toEqual({ isRefreshing: false, waiting: 0 });
  });

  it('re-sends a late 401 of an already refreshed token without a second refresh', async () => {
    await signIn();
    server.controls.expireTokens();
    // The delay applies once, so it has to be used up by the `late` request. Waiting until the
    // server has seen that request before sending `early` ensures this; `early` then gets its 401,
    // refreshes and finishes while `late` is still held.
    server.controls.delay({ method: 'GET', path: PROFILE, ms: 250, times: 1 });
    const late = apiClient.get('/profiles/1?late=1');
    await seen('/api/v3/profiles/1?late=1');
    await apiClient.get('/profiles/1?early=1');
    const reply = await late;
    expect(reply.status).toBe(200);
    expect(logged(REFRESH)).toHaveLength(1);
  });

  type Case = {
    name: string;
    arrange(): void;
    /** What each waiting caller receives: its own 401, or the refresh's failure. */
    failsWith: 'own 401' | 'refresh failure';
    /**
     * Whether the failed refresh ends the session: the message is shown, the app goes to
     * `LoginLanding` and the token is dropped. When false, both old tokens stay so that a later
     * 401 can try again.
     */
    expires: boolean;
  };
  // A server error or a time-out says nothing about the session, so it survives. A successful
  // reply without a usable token ends it, and as such a reply is no error in itself, the waiters
  // receive their own 401 instead.
  const cases: Case[] = [
    {
      name: 'a refresh answered 500',
      arrange: () =>
        server.controls.respond({
          method: 'POST',
          path: REFRESH,
          status: 500,
          body: { errors: 'boom' },
          times: 1,
        }),
      failsWith: 'refresh failure',
      expires: false,
    },
    {
      name: 'a refresh answered without a body',
      arrange: () =>
        server.controls.respond({ method: 'POST', path: REFRESH, status: 200, times: 1 }),
      failsWith: 'own 401',
      expires: true,
    },
    {
      name: 'a refresh answered with a body without a token',
      // A refresh token alone is not taken as a partial success: without `token` there is nothing
      // to re-send the waiting requests with.
      arrange: () =>
        server.controls.respond({
          method: 'POST',
          path: REFRESH,
          status: 200,
          body: { refresh_token: { crypted_token: 'half-a-pair' } },
          times: 1,
        }),
      failsWith: 'own 401',
      expires: true,
    },
    {
      name: 'a refresh that times out',
      arrange: () => {
        // The limit of 300 ms runs out long before the answer due at 1500 ms, so the refresh fails
        // on the client's side while the server still holds its reply.
        httpSettings.timeoutMs = 300;
        server.controls.delay({ method: 'POST', path: REFRESH, ms: 1500, times: 1 });
      },
      failsWith: 'refresh failure',
      expires: false,
    },
    {
      name: 'a refresh answered "Refresh Token is invalid"',
      arrange: () =>
        server.controls.respond({
          method: 'POST',
          path: REFRESH,
          status: 401,
          body: { errors: 'Refresh Token is invalid' },
          times: 1,
        }),
      failsWith: 'refresh failure',
      expires: true,
    },
  ];

  it.each(cases)('$name: every waiter fails promptly and nothing is re-sent later', async (c) => {
    const old = await signIn();
    server.controls.expireTokens();
    c.arrange();
    const started = Date.now();
    const results = await outcomes([1, 2, 3].map((n) => apiClient.get(`/profiles/1?w=${n}`)));
    // The bound lies below the 1500 ms delay of the time-out case, so passing it proves the
    // waiters were released by the time-out and not by the late reply.
    expect(Date.now() - started).toBeLessThan(1400);

    for (const [i, result] of results.entries()) {
      expect(result.status).toBe('rejected');
      const error = (result as PromiseRejectedResult).reason;
      // Cancellation is reserved for a session ended by a logout. A failed refresh must reach the
      // caller as a real failure, even when it expires the session.
      expect(isCancelled(error)).toBe(false);
      if (c.failsWith === 'own 401') {
        expect(error.response?.status).toBe(401);
        expect(error.config.url).toBe(`/profiles/1?w=${i + 1}`);
      } else {
        // The failing address is that of the refresh, which shows that the waiters were handed its
        // error and not their own 401.
        expect(String(error.config?.url)).toContain('/users/refresh_tokens');
      }
    }
    expect(refreshState()).toEqual({ isRefreshing: false, waiting: 0 });
    expect(logged(REFRESH)).toHaveLength(1);
    if (c.expires) {
      expect(shownErrors()).toEqual([{ text: SESSION_EXPIRED_MESSAGE, time: 2500 }]);
      expect(routes()).toContain('LoginLanding');
      expect(auth().token).toBeNull();
    } else {
      expect(shownErrors()).toEqual([]);
      expect(auth().token).toBe(old.token);
      expect(auth().refreshToken).toBe(old.refresh_token.crypted_token);
    }

    // The next 401 starts a refresh of its own (after a new sign-in when the session was expired).
    if (c.expires) await signIn();
    server.controls.expireTokens();
    // Back to the normal limit before the next request, which needs a refresh of its own and
    // should not run under the 300 ms of the time-out case.
    httpSettings.timeoutMs = REQUEST_TIMEOUT_MS;
    const next = await apiClient.get('/profiles/1?after=1');
    expect(next.status).toBe(200);
    expect(logged(REFRESH).length).toBeGreaterThanOrEqual(2);
    // In the time-out case the first refresh is still unanswered. It failed after about 300 ms,
    // and 1400 ms more pass the 1500 ms mark, so its late reply has had its chance to trigger a
    // re-send before the log is checked.
    await wait(c.name.includes('times out') ? 1400 : 50);
    for (const n of [1, 2, 3]) {
      expect(logged(`/api/v3/profiles/1?w=${n}`)).toHaveLength(1);
    }
  });
});

describe('failure routing', () => {
  type Route = {
    name: string;
    rule: Parameters<RunningStandIn['controls']['respond']>[0] | null;
    drop?: boolean;
    route: string | null;
    message: boolean;
    /**
     * What the caller gets: `'reply'` when the request succeeds in the end, otherwise the
     * failure's status and kind. The status is null when no response arrived at all.
     */
    receives: { status: number | null; kind: string } | 'reply';
  };
  // Status and error text count together. "Token is missing" with a 401 leads to a refresh and a
  // re-send, while the same text with a 500 ends the session without trying one.
  const table: Route[] = [
    {
      name: '503',
      rule: { path: PROFILE, status: 503, body: { errors: 'down' } },
      route: 'Maintenance',
      message: false,
      receives: { status: 503, kind: 'maintenance' },
    },
    {
      name: '417',
      rule: { path: PROFILE, status: 417, body: { errors: 'old' } },
      route: 'ForceUpdate',
      message: false,
      receives: { status: 417, kind: 'update-required' },
    },
    {
      name: '401 "Refresh Token is invalid"',
      rule: { path: PROFILE, status: 401, body: { errors: 'Refresh Token is invalid' } },
      route: 'LoginLanding',
      message: true,
      receives: { status: 401, kind: 'session-expired' },
    },
    {
      name: '401 "Token is missing"',
      rule: { path: PROFILE, status: 401, body: { errors: 'Token is missing' }, times: 1 },
      route: null,
      message: false,
      receives: 'reply',
    },
    {
      name: '500 "Token is missing"',
      rule: { path: PROFILE, status: 500, body: { errors: 'Token is missing' } },
      route: 'LoginLanding',
      message: true,
      receives: { status: 500, kind: 'session-expired' },
    },
    {
      name: '422',
      rule: { path: PROFILE, status: 422, body: { errors: 'Invalid' } },
      route: null,
      message: false,
      receives: { status: 422, kind: 'rejected' },
    },
    {
      name: 'no connection',
      rule: { path: PROFILE, drop: true },
      route: null,
      message: false,
      receives: { status: null, kind: 'cannot-connect' },
    },
  ];

  it.each(table)('$name', async (row) => {
    await signIn();
    if (row.rule) server.controls.respond(row.rule);
    const [result] = await outcomes([apiClient.get('/profiles/1')]);
    // The whole list is compared, so a second move to the same screen fails the test as much as a
    // wrong one does.
    expect(routes().filter((name) => name !== undefined)).toEqual(row.route ? [row.route] : []);
    expect(shownErrors()).toEqual(
      row.message ? [{ text: SESSION_EXPIRED_MESSAGE, time: 2500 }] : [],
    );
    // The 401 rule of this row applies once, so the re-sent request meets the server's normal
    // answer after a single refresh.
    if (row.receives === 'reply') {
      expect(result?.status).toBe('fulfilled');
      expect(logged(REFRESH)).toHaveLength(1);
    } else {
      expect(result?.status).toBe('rejected');
      const error = (result as PromiseRejectedResult).reason;
      expect(error.response?.status ?? null).toBe(row.receives.status);
      expect(classifyFailure(error)).toBe(row.receives.kind);
      expect(logged(REFRESH)).toHaveLength(0);
    }
  });

  it('passes a 503 on a re-sent request to its caller without moving the app', async () => {
    await signIn();
    server.controls.expireTokens();
    server.controls.delay({ method: 'POST', path: REFRESH, ms: 50, times: 1 });
    const pending = apiClient.get('/profiles/1');
    await seen(REFRESH);
    // Added only after the refresh has been seen, when the first request already has its 401. The
    // 503 therefore meets the re-send alone; on a first attempt the same status moves the app to
    // `Maintenance`, as the table above shows.
    server.controls.respond({ path: PROFILE, status: 503, body: { errors: 'down' } });
    const error = await pending.catch((e: unknown) => e);
    expect((error as { response?: { status: number } }).response?.status).toBe(503);
    expect(routes()).toEqual([]);
  });
});

describe('a refresh reply with a garbled refresh token', () => {
  // The refresh token travels in a request header, where a line feed or carriage return is not
  // allowed, so text with control characters is turned down like a wrong type or a blank. The
  // access token in the same reply is still used.
  it.each([
    ['an empty record', {}],
    ['an empty text', ''],
    ['a number', 7],
    ['a record with an empty text', { crypted_token: '' }],
    ['a record with a number', { crypted_token: 7 }],
    ['a record with null', { crypted_token: null }],
    ['a record with a nested record', { crypted_token: { value: 'x' } }],
    ['null', null],
    ['a text of blanks', { crypted_token: ' \t  ' }],
    ['a text with a line feed', { crypted_token: 'abc\ndef' }],
    ['a text with a carriage return', { crypted_token: 'abc\r' }],
    ['a text with another control character', { crypted_token: 'ab\u0000c' }],
  ])('%s: the new token is taken, the held refresh token kept', async (_name, refreshToken) => {
    const old = await signIn();
    server.controls.expireTokens();
    // Issued after the expiry, so this token is valid and the re-sent request can succeed with it.
    const fresh = server.controls.issueTokens(MEMBER.id).token;
    server.controls.respond({
      method: 'POST',
      path: REFRESH,
      status: 200,
      body: { token: fresh, refresh_token: refreshToken },
      times: 1,
    });
    expect((await apiClient.get('/profiles/1')).status).toBe(200);
    await settle();
    expect(auth().token).toBe(fresh);
    expect(auth().refreshToken).toBe(old.refresh_token.crypted_token);
    expect(routes()).toEqual([]);
  });
});

describe('requests of a session that has ended', () => {
  it('a logout during a refresh: waiters fail as cancelled at once and the old tokens never come back', async () => {
    await signIn();
    server.controls.expireTokens();
    server.controls.delay({ method: 'POST', path: REFRESH, ms: 400, times: 1 });
    const pending = [1, 2].map((n) => apiClient.get(`/profiles/1?s=${n}`));
    await seen(REFRESH);
    const started = Date.now();
    await server.app.store.dispatch(authDestroyToken());
    const results = await outcomes(pending);
    // The refresh is held for 400 ms, so settling within 300 ms shows that the logout itself
    // released the waiters.
    expect(Date.now() - started).toBeLessThan(300);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      expect(isCancelled((result as PromiseRejectedResult).reason)).toBe(true);
    }
    expect(refreshState()).toEqual({ isRefreshing: false, waiting: 0 });

    await wait(500); // the held refresh is answered by now
    await settle();
    expect(auth().token).toBeNull();
    expect(auth().refreshToken).toBeNull();
    expect(await fakeSecureStore.getItem(StorageKeys.TOKEN)).toBeNull();
    expect(shownErrors()).toEqual([]);
    expect(errorReportingFake.reports).toEqual([]);
    for (const n of [1, 2]) expect(logged(`/api/v3/profiles/1?s=${n}`)).toHaveLength(1);
  });

  // Each `arrange` may return an undo function. Its presence also tells the test body that the
  // request has to be given time to start preparing before the logout.
  it.each([
    ['asked for just before a logout', async () => undefined],
    [
      'still being prepared when the logout comes',
      async (release: Promise<void>) => {
        // The version is read while the request's headers are being prepared, so a read that waits
        // for `release` keeps the request unsent until the test opens the gate.
        const read = jest.spyOn(deviceInfo, 'getVersion').mockImplementation(async () => {
          await release;
          return '1.4.2';
        });
        return () => read.mockRestore();
      },
    ],
  ])('a request %s is never sent, and nothing follows', async (_name, arrange) => {
    await signIn();
    let open!: () => void;
    // A promise runs its executor at once, so `open` is assigned before `arrange` is called and
    // well before its use below.
    const undo = await arrange(new Promise<void>((resolve) => (open = resolve)));
    const pending = apiClient.get('/profiles/1');
    // With the held version read, 10 ms let the request get as far as the gate. The other case
    // skips the wait, because there the logout must follow directly on the call.
    if (undo) await wait(10);
    // The logout is dispatched before the gate opens and awaited only later, so preparation
    // resumes in a session that has already begun to end.
    const logout = server.app.store.dispatch(authDestroyToken());
    open();
    const error = await pending.catch((e: unknown) => e);
    await logout;
    undo?.();
    await settle();
    expect(isCancelled(error)).toBe(true);
    expect(logged(PROFILE)).toHaveLength(0);
    expect(shownErrors()).toEqual([]);
    expect(routes()).toEqual([]);
    expect(errorReportingFake.reports).toEqual([]);
  });

  it('a logout during a request: the request fails as cancelled and is not retried', async () => {
    await signIn();
    server.controls.delay({ method: 'GET', path: PROFILE, ms: 300, times: 1 });
    const pending = apiClient.get('/profiles/1');
    await seen(PROFILE);
    await server.app.store.dispatch(authDestroyToken());
    const error = await pending.catch((e: unknown) => e);
    expect(isCancelled(error)).toBe(true);
    expect(classifyFailure(error)).toBe('cancelled');
    // Outlasts the 300 ms hold, so a retry set off by the late reply would show up as a second log
    // entry.
    await wait(350);
    expect(logged(PROFILE)).toHaveLength(1);
    expect(logged(REFRESH)).toHaveLength(0);
    expect(shownErrors()).toEqual([]);
    expect(errorReportingFake.reports).toEqual([]);
  });

  it('a logout while a re-sent request is in flight: it fails as cancelled', async () => {
    await signIn();
    server.controls.expireTokens();
    // Two uses, one for the first attempt and one for the re-send, so the re-sent request also
    // stays in flight for 200 ms and the logout can fall inside that time.
    server.controls.delay({ method: 'GET', path: PROFILE, ms: 200, times: 2 });
    const pending = apiClient.get('/profiles/1');
    // The second log entry is the re-send, so leaving the loop with two entries means that the
    // refresh is over and the new token is in use. `seen` would return at the first entry.
    for (let i = 0; i < 200 && logged(PROFILE).length < 2; i += 1) await wait(5);
    expect(logged(REFRESH)).toHaveLength(1);
    const refreshed = auth().token;
    await server.app.store.dispatch(authDestroyToken());
    const error = await pending.catch((e: unknown) => e);
    expect(isCancelled(error)).toBe(true);
    // Longer than the 200 ms hold, so the reply to the re-sent request has come and could have
    // restored the token or shown an error before the state is checked.
    await wait(250);
    await settle();
    expect(refreshed).not.toBeNull();
    expect(auth().token).toBeNull();
    expect(shownErrors()).toEqual([]);
    expect(errorReportingFake.reports).toEqual([]);
  });

  // There is no sign-in here, so no session ends. Unlike the requests above, a check sent while
  // signed out must survive the logout action and deliver its reply.
  it('the start-up checks in flight during a reset before any sign-in still complete', async () => {
    server.controls.maintenance(true);
    server.controls.delay({ method: 'GET', path: '/api/v3/maintenance', ms: 150, times: 1 });
    const check = checkForMaintenance();
    await seen('/api/v3/maintenance');
    await server.app.store.dispatch(authLogOut());
    const reply = await check;
    expect(reply.data).toEqual({ maintenance_mode: true });
  });
});
