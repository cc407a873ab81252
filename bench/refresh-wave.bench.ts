/**
 * @jest-environment node
 *
 * A wave of concurrent requests whose access token has expired, against the stand-in server over
 * loopback with the real store and client: the number of refresh requests (must be 1), the time
 * from the first 401 to the last re-sent reply, and that time against the same wave without expiry.
 */
import axios, { type AxiosAdapter } from 'axios';

import {
  authStoreRefreshToken,
  authStoreToken,
  onLoginSuccess,
} from '@/account/actions/authActions';
import { apiClient, apiInstance, refreshState } from '@/core/http/apiClient';
import { DialogManager } from '@/core/services/DialogManager';
import { NavigationService } from '@/core/services/NavigationService';
import { freshStore } from '../test/kit/store';
import { settle } from '../test/kit/wait';

import { MEMBER } from '../server/fixtures/users';
import { withStandIn } from '../test/standIn';

const WAVE = Number(process.env.WAVE ?? 500);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const REFRESH = '/api/v3/users/refresh_tokens';

const server = withStandIn();
let first401: number | null = null;
/**
 * Resolved while the defaults still hold the client's own adapter. Read after the swap in
 * beforeAll, it would return the timing wrapper, which would then call itself.
 */
const realAdapter = axios.getAdapter(apiInstance.defaults.adapter);
/**
 * Passes each request to the real adapter and notes when the first 401 arrives; ??= keeps that
 * time when later ones follow. The error is thrown again so that the client still sees the 401 and
 * can refresh.
 */
const timingAdapter: AxiosAdapter = async (request) => {
  try {
    return await realAdapter(request);
  } catch (error) {
    if (axios.isAxiosError(error) && error.response?.status === 401) first401 ??= performance.now();
    throw error;
  }
};

beforeAll(() => {
  DialogManager.configure(null);
  NavigationService.setTopLevelNavigator({ navigate: () => undefined });
  apiInstance.defaults.adapter = timingAdapter;
});
afterAll(() => {
  apiInstance.defaults.adapter = realAdapter;
});

/**
 * Fills a new store with a token pair issued by the server itself, so that the refresh token the
 * client sends is one the server knows.
 */
async function standInTokenStore() {
  const app = await freshStore({ bind: true });
  const pair = server.controls.issueTokens(MEMBER.id);
  await app.store.dispatch(authStoreRefreshToken(pair.refresh_token));
  await app.store.dispatch(authStoreToken(pair.token));
  await app.store.dispatch(onLoginSuccess());
  return app;
}

interface Round {
  refreshes: number;
  /** From the first 401 to the last re-sent reply (the whole wave without expiry). */
  span: number;
  failed: number;
}

/**
 * Runs one wave from a fresh login. Expiry must come after the tokens are issued and stored, and
 * first401 is cleared just before the requests, so that a time from an earlier round can't leak
 * into this one.
 */
async function wave(expire: boolean): Promise<Round> {
  server.controls.reset();
  await standInTokenStore();
  if (expire) server.controls.expireTokens();
  first401 = null;
  const started = performance.now();
  // allSettled waits for the whole wave and keeps rejections as results to count, where
  // Promise.all would stop at the first. The n parameter gives each request its own URL.
  const results = await Promise.allSettled(
    Array.from({ length: WAVE }, (_, i) => apiClient.get(`/profiles/1?n=${i}`)),
  );
  const ended = performance.now();
  // The end time is already taken, so this wait doesn't lengthen the span.
  await settle();
  // With a start at 1000, a first 401 at 1040 and an end at 1500, an expired wave spans 460 and a
  // plain one 500.
  return {
    refreshes: server.controls.requests({ path: REFRESH }).length,
    span: ended - (expire ? (first401 ?? started) : started),
    failed: results.filter((r) => r.status === 'rejected').length,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it(`refresh wave of ${WAVE} concurrent 401 replies`, async () => {
  await wave(false); // warm-up: connections, code paths
  const expired: Round[] = [];
  const plain: Round[] = [];
  // Expired and plain waves alternate, so a slow spell of the machine touches both medians.
  for (let i = 0; i < ROUNDS; i += 1) {
    expired.push(await wave(true));
    plain.push(await wave(false));
  }
  const expiredSpan = median(expired.map((r) => r.span));
  const plainSpan = median(plain.map((r) => r.span));
  const lines = [
    `refresh-wave: ${WAVE} concurrent requests, ${ROUNDS} rounds (median)`,
    `  refresh requests per wave: ${expired.map((r) => r.refreshes).join(', ')}`,
    `  failed requests: expired ${expired.reduce((n, r) => n + r.failed, 0)}, plain ${plain.reduce((n, r) => n + r.failed, 0)}`,
    `  first 401 to last re-sent reply: ${expiredSpan.toFixed(1)} ms`,
    `  same wave without expiry:        ${plainSpan.toFixed(1)} ms`,
    `  ratio: ${(expiredSpan / plainSpan).toFixed(2)}`,
    '',
  ];
  // Printed before the assertions, so the figures appear even when one of them fails.
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(expired.every((r) => r.refreshes === 1 && r.failed === 0)).toBe(true);
  expect(plain.every((r) => r.refreshes === 0 && r.failed === 0)).toBe(true);
  // The client must end idle: no refresh running and no request still queued behind one.
  expect(refreshState()).toEqual({ isRefreshing: false, waiting: 0 });
});
