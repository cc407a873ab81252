/**
 * @jest-environment node
 */
// The feed watcher on the real store and root saga, against the stand-in server.
import { authLogOut } from '@/account/actions/authActions';
import { ActionTypes } from '@/core/actionTypes';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { resetNetInfoFake, setNetworkStatus } from '@/core/platform/netInfo/fake';
import { resetRetryPolicy, setRetryPauses } from '@/core/store/retryPolicy';
import { pause, until } from '../../../test/kit';
import { standInSession, withStandIn } from '../../../test/kit/standInSession';

import { MEMBER } from '../../../server/fixtures/users';
import { feedFetchAction } from '../actions/postPages';

const server = withStandIn();
const API = '/api/v3';
/**
 * Already without the API prefix, as `asked` returns its paths, so the two compare directly.
 */
const FEED = '/search?order=hot&page=1';

// The retry pauses, the network status and the recorded reports are shared by the whole file, so
// what one test sets would otherwise carry over into the next.
beforeEach(() => {
  resetRetryPolicy();
  resetNetInfoFake();
  resetErrorReportingFake();
});

/**
 * The prefix match lets any query string through, and the slice drops the API part: a request for
 * `/api/v3/search?order=hot&page=1` comes back as `/search?order=hot&page=1`, in the order the
 * requests arrived.
 */
const asked = () =>
  server.controls
    .requests({ method: 'GET', path: `${API}/search`, match: 'prefix' })
    .map((r) => r.path.slice(API.length));

describe('a failing feed', () => {
  // label, connected, retries, reported, reply
  const rows: [string, boolean | null, number, boolean, Record<string, unknown>][] = [
    ['online, 500', true, 3, true, { status: 500, body: { errors: 'boom' } }],
    ['online, no reply', true, 3, true, { drop: true }],
    ['online, 503', true, 0, false, { status: 503, body: { errors: 'maintenance' } }],
    ['online, 417', true, 0, false, { status: 417, body: { errors: 'update' } }],
    ['offline, 500', false, 0, true, { status: 500, body: { errors: 'boom' } }],
    ['status unknown, 500', null, 0, true, { status: 500, body: { errors: 'boom' } }],
  ];
  it.each(rows)(
    '%s (connected: %s): %d retries of its own trigger, reported %s',
    async (_l, online, retries, reported, rule) => {
      // Three pauses leave room for three retries, which gives the rows that retry four triggers
      // and four requests in all.
      setRetryPauses([5, 5, 5]);
      const { store, seen } = await standInSession(server, MEMBER.id);
      // A status of null means the connection is not known; its row expects the same as offline,
      // with no retry and one report.
      setNetworkStatus(online);
      // Without `times` the rule also answers the retries, so the run never recovers.
      server.controls.respond({ method: 'GET', path: `${API}/search`, ...rule });
      await store.dispatch(feedFetchAction(FEED));
      // The flag is already up when the dispatch returns, so the wait below cannot pass before the
      // run has begun.
      expect(store.getState().ui.isLoading).toBe(true);
      await until(() => !store.getState().ui.isLoading);
      // Longer than the three pauses of 5 together, so a retry too many would show up before the
      // counting.
      await pause(40);
      const triggers = seen.filter((a) => a.type === ActionTypes.FETCHING_FEED_ACTION);
      expect(triggers).toHaveLength(1 + retries);
      // Each retry asks again for what failed, not for the plain feed.
      expect(asked()).toEqual(Array(1 + retries).fill(FEED));
      // In rows without retries the slice is empty and `every` holds by itself; the length check
      // above is what covers them.
      expect(
        triggers.slice(1).every((a) => (a as { meta?: { retry?: boolean } }).meta?.retry),
      ).toBe(true);
      // One stop for the whole chain: the flag stays up between the attempts instead of flickering
      // with each one.
      expect(seen.filter((a) => a.type === ActionTypes.UI_STOP_LOADING)).toHaveLength(1);
      expect(errorReportingFake.reports).toHaveLength(reported ? 1 : 0);
      expect(store.getState().meta['/search']).toBeUndefined();
    },
  );

  it('a retry that succeeds stores the asked page and nothing is reported', async () => {
    setRetryPauses([5, 5, 5]);
    const { store } = await standInSession(server, MEMBER.id);
    // The first two requests fail and the third gets the server's ordinary reply, hence three
    // requests and no report.
    server.controls.respond({ method: 'GET', path: `${API}/search`, status: 500, times: 2 });
    await store.dispatch(feedFetchAction('/search?q=budget&order=top&page=1'));
    await until(() => store.getState().meta['/search'] !== undefined);
    expect(asked()).toHaveLength(3);
    expect(store.getState().meta['/search']?.data.map((d) => d.id)).toEqual(['60']);
    expect(errorReportingFake.reports).toHaveLength(0);
  });
});

it('pages the feed: a next page is appended without raising the flag', async () => {
  const { store, seen } = await standInSession(server, MEMBER.id);
  await store.dispatch(feedFetchAction('/search?order=new&page=1'));
  // Waits for the flag as well as the list, so no action of the first page can land in `seen`
  // after it is emptied.
  await until(
    () => store.getState().meta['/search'] !== undefined && !store.getState().ui.isLoading,
  );
  // The server's link carries the API prefix, which is cut off before the link goes into the
  // trigger.
  const next = store.getState().meta['/search']?.links?.next_url as string;
  seen.length = 0;
  await store.dispatch(feedFetchAction('/search', next.slice(API.length)));
  await until(() => store.getState().meta['/search']?.data.length === 20);
  expect(seen.some((a) => a.type === ActionTypes.UI_START_LOADING)).toBe(false);
  // Twenty different ids show that the second page brought new posts and did not repeat the first.
  expect(new Set(store.getState().meta['/search']?.data.map((d) => d.id)).size).toBe(20);
});

it('two triggers in quick succession: only the second run is stored', async () => {
  const { store } = await standInSession(server, MEMBER.id);
  // Holds back the first reply alone, so that the second search overtakes it.
  server.controls.delay({ method: 'GET', path: `${API}/search`, ms: 200, times: 1 });
  await store.dispatch(feedFetchAction('/search?q=editor&page=1'));
  // The first request must have arrived before the second trigger, or the delay would fall on the
  // wrong search.
  await until(() => asked().length === 1);
  await store.dispatch(feedFetchAction('/search?q=budget&page=1'));
  await until(() => server.controls.requests({ path: `${API}/search` }).every((r) => r.status));
  // Outlasts the 200 ms delay, giving the late first reply its chance to overwrite the list.
  await pause(250);
  expect(store.getState().meta['/search']?.data.map((d) => d.id)).toEqual(['60']);
  expect(store.getState().ui.isLoading).toBe(false);
});

it('a run whose session ends on the way stores, retries and reports nothing', async () => {
  setRetryPauses([5, 5, 5]);
  const { store, seen } = await standInSession(server, MEMBER.id);
  // The delay keeps the request under way while the member logs out.
  server.controls.delay({ method: 'GET', path: `${API}/search`, ms: 200, times: 1 });
  await store.dispatch(feedFetchAction(FEED));
  await until(() => asked().length === 1);
  await store.dispatch(authLogOut());
  // Covers the delay and the retry pauses, so anything the ended run still did would be seen
  // below.
  await pause(300);
  expect(seen.filter((a) => a.type === ActionTypes.FETCHING_FEED_ACTION)).toHaveLength(1);
  expect(store.getState().meta['/search']).toBeUndefined();
  expect(store.getState().discussion).toEqual({});
  expect(errorReportingFake.reports).toHaveLength(0);
});
