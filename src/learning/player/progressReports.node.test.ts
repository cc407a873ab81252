/**
 * The player's progress reports through the real HTTP client against the stand-in over loopback.
 */
import { authLogOut } from '@/account/actions/authActions';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { VIDEO_PLAYER_ERROR } from '@/core/services/ErrorReporter';

import { MEMBER } from '../../../server/fixtures/users';
import { signedInStore, until, withStandIn } from '../testSupport';
import { sendFinishReport, sendPauseReport, sendStartReport } from './progressReports';

/**
 * Shared by the cases below: its controls script replies and delays, and list the requests that
 * reached the server.
 */
const server = withStandIn();
const EPISODE = { courseId: '1', episodeId: '3', categoryId: '1' };
const PATH = '/api/v3/courses/1/episodes/3';
/**
 * What `eventAttributes` makes of EPISODE: the episode and course ids pass through
 * `wholeNumberId`, so '3' becomes 3, while the category id goes into the event as given and stays
 * the text '1'.
 */
const IDS = { categoryId: '1', episodeId: 3, courseId: 1 };

// Both fakes keep their records outside the cases, so without the reset the exact lists expected
// below would include calls from an earlier case.
beforeEach(() => {
  resetAnalyticsFake();
  resetErrorReportingFake();
});

const events = () =>
  callsOf('segment')
    .map(([, name, props]) => [name, props])
    .filter(([name]) => String(name).startsWith('Episode'));
const playerReports = () =>
  errorReportingFake.reports.filter((r) => r.logger === VIDEO_PLAYER_ERROR);
/**
 * The prefix with its closing slash takes in the start, finish and pause routes together, so one
 * list shows which reports went out, in what order and with what answer.
 */
const sent = () =>
  server.controls
    .requests({ method: 'POST', path: `${PATH}/`, match: 'prefix' })
    .map((r) => [r.path, r.body, r.status]);

/**
 * Reads the episode with a bare `fetch` instead of the app's client, so the assertion sees what
 * the server stored, under the server's own snake_case names.
 */
async function episode(token: string) {
  const reply = await fetch(`${server.baseUrl}${PATH}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()).episode.data.attributes as Record<string, unknown>;
}

describe('progress reports over loopback', () => {
  it('the three reports reach their routes, each followed by its event', async () => {
    await signedInStore(server, MEMBER.id);
    await sendStartReport(EPISODE);
    await sendFinishReport(EPISODE);
    await sendPauseReport(EPISODE, { pausedDuration: 1500, fullDuration: 2000 });
    expect(sent()).toEqual([
      [`${PATH}/start`, '', 200],
      [`${PATH}/finish`, '', 200],
      [`${PATH}/pause`, { pausedDuration: 1500, fullDuration: 2000 }, 200],
    ]);
    expect(events()).toEqual([
      ['Episode Start', IDS],
      ['Episode Complete', IDS],
      ['Episode Paused', { ...IDS, pausedDuration: 1500, fullDuration: 2000 }],
    ]);
    const token = server.controls.issueTokens(MEMBER.id).token;
    expect(await episode(token)).toMatchObject({
      paused_duration: 1500,
      episode_completion: true,
    });
    expect(playerReports()).toEqual([]);
  });

  // Each row gives the report handed in and the body expected on the wire, or null when nothing
  // may be sent. For the position past the end, min(max(0, 9000), 2000) gives 2000.
  it.each<[string, { pausedDuration: number; fullDuration: number | null }, unknown]>([
    [
      'a negative position',
      { pausedDuration: -5, fullDuration: 2000 },
      { pausedDuration: 0, fullDuration: 2000 },
    ],
    [
      'a position past the end',
      { pausedDuration: 9000, fullDuration: 2000 },
      { pausedDuration: 2000, fullDuration: 2000 },
    ],
    [
      'an unknown length',
      { pausedDuration: -1, fullDuration: null },
      { pausedDuration: 0, fullDuration: null },
    ],
    ['a position that is not a number', { pausedDuration: NaN, fullDuration: 2000 }, null],
    ['an endless position', { pausedDuration: Infinity, fullDuration: null }, null],
    ['a length that is not a number', { pausedDuration: 10, fullDuration: NaN }, null],
    ['an endless length', { pausedDuration: 10, fullDuration: Infinity }, null],
  ])(
    'a pause report with %s is held within the length, or not sent',
    async (_name, report, body) => {
      await signedInStore(server, MEMBER.id);
      await sendPauseReport(EPISODE, report);
      expect(sent()).toEqual(body === null ? [] : [[`${PATH}/pause`, body, 200]]);
      // No body also means no event, because `sendPauseReport` returns before its analytics calls
      // when `sendablePauseReport` gives null.
      expect(events()).toHaveLength(body === null ? 0 : 1);
    },
  );

  it('a refused report is reported as method, path, status and message, and logs no event', async () => {
    await signedInStore(server, MEMBER.id);
    server.controls.respond({
      method: 'POST',
      path: `${PATH}/pause`,
      status: 500,
      body: { errors: 'boom' },
    });
    await sendPauseReport(EPISODE, { pausedDuration: 1500, fullDuration: 2000 });
    expect(events()).toEqual([]);
    // The pause report has a second event, logged to this service before the shared one. Both come
    // after the successful post, so a refusal must leave both lists empty.
    expect(callsOf('facebook').filter(([, name]) => name === 'Episode Paused')).toEqual([]);
    const [report] = playerReports();
    expect(String((report?.error as Error).message)).toMatch(
      /^POST \/api\/v3\/courses\/1\/episodes\/3\/pause 500: boom$/,
    );
    expect(JSON.stringify(report)).not.toMatch(/Bearer|authorization/i);
  });

  it('a report whose session ends while it is on its way is passed over', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    server.controls.delay({ method: 'POST', path: `${PATH}/start`, ms: 300 });
    // Left unawaited so that the logout can happen while the reply is held back for 300 ms.
    const done = sendStartReport(EPISODE);
    await until(() => server.controls.requests({ path: `${PATH}/start` }).length > 0);
    await store.dispatch(authLogOut());
    // Resolves although the request was cut off: `post` catches the error and returns false, which
    // also skips the event.
    await done;
    expect(events()).toEqual([]);
    expect(playerReports()).toEqual([]);
  });

  it('an id that cannot enter a path sends nothing and is reported', async () => {
    await signedInStore(server, MEMBER.id);
    // `episodePath` runs inside the `try` of `post`, so its refusal of the id is reported like a
    // failed request and does not reject the caller's promise.
    await sendStartReport({ ...EPISODE, episodeId: '../users' });
    expect(server.controls.requests({ method: 'POST' })).toEqual([]);
    expect(playerReports().map((r) => (r.error as Error).name)).toEqual(['UnsafePathError']);
  });
});
