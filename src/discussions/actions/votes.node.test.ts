/**
 * @jest-environment node
 */
// The vote thunks of posts, answers and replies on the real store against the stand-in server.
import fc from 'fast-check';

import { authLogOut } from '@/account/actions/authActions';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import type { EntityRecord } from '@/core/records/types';
import { until, pause, type TestStore } from '../../../test/kit';
import { standInSession, withStandIn } from '../../../test/kit/standInSession';

import { NEW_MEMBER } from '../../../server/fixtures/users';
import { answerDownVote, answerUpVote } from './answerActions';
import { commentDownVote, commentUpVote } from './commentActions';
import { discussionDownVote, discussionUpVote, getDiscussion } from './discussionActions';

const server = withStandIn({ services: true });
const API = '/api/v3';

// The fakes keep their calls at module level. Waits such as `reports.length === 1` only mean "this
// test's failure" when each count starts at zero.
beforeEach(() => {
  resetErrorReportingFake();
  resetAnalyticsFake();
  resetAlertFake();
});

/**
 * The same word names the store slice and the key of the item's document in a vote reply, so one
 * field serves both recordOf and replyWith.
 */
type Slice = 'discussion' | 'answer' | 'comment';
interface Kind {
  kind: string;
  slice: Slice;
  id: string;
  /** The item's path; the vote adds "/upvote" or "/downvote". */
  path: string;
  /**
   * A function rather than a ready thunk, so that each press gets a new one, as on screen: voteOn
   * closes the message box while it creates the thunk.
   */
  up: () => unknown;
  down: () => unknown;
  /**
   * Must put the item itself into its slice. Answers and replies come in with their post, so all
   * three kinds load a post.
   */
  load: (store: TestStore) => Promise<unknown>;
  /**
   * The word the failure text uses for the item, which is not its slice: an answer is called
   * "Comment" and a comment "Reply".
   */
  noun: string;
  logsActivity: boolean;
}

// The voter is NEW_MEMBER; none of these items is theirs and none has a vote yet.
const KINDS: Kind[] = [
  {
    kind: 'post',
    slice: 'discussion',
    id: '59',
    path: '/categories/4/discussions/59',
    up: () => discussionUpVote('categories', 4, 59),
    down: () => discussionDownVote('categories', 4, 59),
    load: (store) => store.dispatch(getDiscussion('categories', 4, 59)),
    noun: 'Post',
    logsActivity: true,
  },
  {
    kind: 'answer',
    slice: 'answer',
    id: '1',
    path: '/episodes/1/discussions/2/answers/1',
    up: () => answerUpVote('episodes', 1, 2, 1),
    down: () => answerDownVote('episodes', 1, 2, 1),
    // Loaded by the type name "Episode", while the votes and the reply's load use the path segment
    // "episodes"; ready() fails if this form does not bring the answer in.
    load: (store) => store.dispatch(getDiscussion('Episode', 1, 2)),
    noun: 'Comment',
    logsActivity: true,
  },
  {
    kind: 'reply',
    slice: 'comment',
    id: '1',
    path: '/episodes/1/discussions/2/answers/1/comments/1',
    up: () => commentUpVote('episodes', 1, 2, 1, 1),
    down: () => commentDownVote('episodes', 1, 2, 1, 1),
    load: (store) => store.dispatch(getDiscussion('episodes', 1, 2)),
    noun: 'Reply',
    logsActivity: false,
  },
];

/**
 * Each recorded call starts with the method and then the event name, so the list holds names in
 * the order they were logged, without their properties.
 */
const loggedEvents = () =>
  callsOf('facebook')
    .filter(([method]) => method === 'logEvent')
    .map(([, name]) => name);
/**
 * Needs k.load to have run: the `!` only quiets the type checker, and a missing record would throw
 * when votes() reads its attributes.
 */
const recordOf = (store: TestStore, k: Kind): EntityRecord =>
  (store.getState()[k.slice] as Record<string, EntityRecord>)[k.id]!;
const votes = (store: TestStore, k: Kind) => {
  const { upVotesCount, downVotesCount, voteStatus } = recordOf(store, k).attributes;
  return { upVotesCount, downVotesCount, voteStatus };
};
/**
 * Only requests that already have a status count, so a held vote is absent until it is answered.
 * The slash after the item's path keeps a prefix like ".../answers/1" from also matching
 * ".../answers/10".
 */
const answered = (k: Kind, method = 'PUT') =>
  server.controls
    .requests({ method, path: `${API}${k.path}/`, match: 'prefix' })
    .filter((r) => r.status !== undefined);

/** A vote reply document of the item with the given counts. */
function replyWith(k: Kind, up: number, down: number, status: string, extra = {}) {
  // The id has to be the item's own: a document without a record under that id is treated as a
  // failed vote and rolled back.
  return {
    [k.slice]: {
      data: {
        id: k.id,
        type: k.slice,
        attributes: { up_votes_count: up, down_votes_count: down, vote_status: status },
      },
    },
    ...extra,
  };
}

/**
 * Starts a new session and checks the untouched 0/0 baseline, since the exact counts expected
 * after each vote are worked out from it.
 */
async function ready(k: Kind) {
  const { store } = await standInSession(server, NEW_MEMBER.id);
  await k.load(store);
  expect(votes(store, k)).toEqual({ upVotesCount: 0, downVotesCount: 0, voteStatus: 'notVoted' });
  return store;
}

describe.each(KINDS)('$kind votes', (k) => {
  // The reply's 40 and 2 cannot come from a local press, which gives 1 and 0, so they show that
  // the server's record replaced the optimistic one.
  it('change the record at once, then store the reply and show its message', async () => {
    const store = await ready(k);
    server.controls.respond({
      method: 'PUT',
      path: `${API}${k.path}/upvote`,
      body: replyWith(k, 40, 2, 'upVoted', { message: 'Noted' }),
      times: 1,
    });
    const dispatched = store.dispatch(k.up() as never);
    await dispatched;
    // The dispatch settles before the request has ended, with the optimistic record in place.
    expect(votes(store, k)).toEqual({ upVotesCount: 1, downVotesCount: 0, voteStatus: 'upVoted' });
    // The thunk has already settled, so the end of the request can only be seen by its effects.
    // The box comes after the record is stored, which makes it a fit signal for the counts below.
    await until(() => server.dialog.showSuccess.mock.calls.length === 1);
    expect(votes(store, k)).toEqual({ upVotesCount: 40, downVotesCount: 2, voteStatus: 'upVoted' });
    const [request] = answered(k);
    expect(request?.path).toBe(`${API}${k.path}/upvote`);
    expect([null, '']).toContain(request?.body);
    expect(server.dialog.showSuccess).toHaveBeenCalledWith({ text: 'Noted' });
    // The exact list also shows that the thunk logs no vote event of its own, such as those in
    // voteEvents.ts.
    expect(loggedEvents()).toEqual(k.logsActivity ? ['Active on app'] : []);
    expect(errorReportingFake.reports).toHaveLength(0);
  });

  // None of the three replies holds the item, so all take the same way: roll back, one box with
  // the kind's text, report. The 200 gets there because sendVote throws when no record was stored.
  it.each([
    ['a 500 without a record', { status: 500, body: { errors: 'boom' } }],
    ['a dropped connection', { drop: true }],
    ['a 200 without the item', { status: 200, body: { message: 'odd' } }],
  ])("failing with %s returns to the server's last record", async (_label, rule) => {
    const store = await ready(k);
    // A first vote that the server takes: its record is the server's last.
    await store.dispatch(k.up() as never);
    await until(() => answered(k).length === 1);
    await pause(30);
    const confirmed = recordOf(store, k);
    expect(votes(store, k)).toEqual({ upVotesCount: 1, downVotesCount: 0, voteStatus: 'upVoted' });

    server.controls.respond({ method: 'PUT', path: `${API}${k.path}/downvote`, ...rule, times: 1 });
    await store.dispatch(k.down() as never);
    // The optimistic switch leaves the up count and adds two to the down count. The balance 1 - 2
    // = -1 equals that of the server's own result for such a switch, 0 up and 1 down.
    expect(votes(store, k)).toEqual({
      upVotesCount: 1,
      downVotesCount: 2,
      voteStatus: 'downVoted',
    });
    // Reporting is the last step of a failed vote, so once the report is there the rollback and
    // the box are done as well.
    await until(() => errorReportingFake.reports.length === 1);
    expect(recordOf(store, k)).toEqual(confirmed);
    expect(server.shownErrors()).toEqual([{ text: `${k.noun} couldn't be downVoted` }]);
    expect(shownAlerts).toEqual([]);
  });

  // sendVote returns on any resolved status other than 200, before it looks for a record, shows a
  // message or logs. Nothing is rolled back either, so the press stands as 1 and 0.
  it('a success without a body (204) keeps the optimistic record and shows and logs nothing', async () => {
    const store = await ready(k);
    server.controls.respond({
      method: 'PUT',
      path: `${API}${k.path}/upvote`,
      status: 204,
      times: 1,
    });
    await store.dispatch(k.up() as never);
    await until(() => answered(k).length === 1);
    await pause(30);
    expect(votes(store, k)).toEqual({ upVotesCount: 1, downVotesCount: 0, voteStatus: 'upVoted' });
    expect(server.dialog.showSuccess).not.toHaveBeenCalled();
    expect(server.shownErrors()).toEqual([]);
    expect(loggedEvents()).toEqual([]);
  });

  // With a record in the refusal nothing is rolled back: 7 and 3 are stored, which match neither
  // the start (0/0) nor the press (1/0). After the `errors` box only a post goes on to its
  // `message`.
  it('a refusal with the record stores it and shows `errors` (a post then its `message`)', async () => {
    const store = await ready(k);
    server.controls.respond({
      method: 'PUT',
      path: `${API}${k.path}/upvote`,
      status: 403,
      body: replyWith(k, 7, 3, 'notVoted', { errors: 'Not yours', message: 'Ask a moderator' }),
      times: 1,
    });
    await store.dispatch(k.up() as never);
    await until(() => errorReportingFake.reports.length === 1);
    expect(votes(store, k)).toEqual({ upVotesCount: 7, downVotesCount: 3, voteStatus: 'notVoted' });
    expect(server.shownErrors()).toEqual(
      k.slice === 'discussion'
        ? [{ text: 'Not yours' }, { text: 'Ask a moderator' }]
        : [{ text: 'Not yours' }],
    );
  });

  // The first reply is older than the second press, so it is noted as the server's record but not
  // shown. The store changes again only with the second reply.
  it('of two quick votes the second waits for the first, and the store ends as the server', async () => {
    const store = await ready(k);
    server.controls.delay({ method: 'PUT', path: `${API}${k.path}/upvote`, ms: 250, times: 1 });
    await store.dispatch(k.up() as never);
    await store.dispatch(k.down() as never);
    expect(votes(store, k)).toEqual({
      upVotesCount: 1,
      downVotesCount: 2,
      voteStatus: 'downVoted',
    });
    // The down vote is not sent before the held up vote is answered.
    await pause(150);
    // At 150 ms the up vote is still held for 250 ms, so nothing is answered, and the down vote
    // must not even have reached the server.
    expect(answered(k)).toHaveLength(0);
    expect(server.controls.requests({ method: 'PUT', path: `${API}${k.path}/downvote` })).toEqual(
      [],
    );
    await until(() => answered(k).length === 2, 3000);
    await pause(30);
    expect(answered(k).map((r) => r.path)).toEqual([
      `${API}${k.path}/upvote`,
      `${API}${k.path}/downvote`,
    ]);
    // Up, then down: the server holds a down vote, and so does the store.
    expect(votes(store, k)).toEqual({
      upVotesCount: 0,
      downVotesCount: 1,
      voteStatus: 'downVoted',
    });
  });

  // The second press undoes the first: 1 and upVoted, then 0 and notVoted. The 150 ms hold makes
  // it fall while the first request is still open.
  it('two quick presses on one side leave the item not voted, on the server and on screen', async () => {
    const store = await ready(k);
    server.controls.delay({ method: 'PUT', path: `${API}${k.path}/upvote`, ms: 150, times: 1 });
    await store.dispatch(k.up() as never);
    await pause(10);
    await store.dispatch(k.up() as never);
    expect(votes(store, k)).toEqual({ upVotesCount: 0, downVotesCount: 0, voteStatus: 'notVoted' });
    await until(() => answered(k).length === 2, 3000);
    await pause(30);
    expect(votes(store, k)).toEqual({ upVotesCount: 0, downVotesCount: 0, voteStatus: 'notVoted' });
    // Loading again replaces the store's record with the server's, which shows that both sides
    // agree and not just the screen.
    await k.load(store);
    expect(votes(store, k)).toEqual({ upVotesCount: 0, downVotesCount: 0, voteStatus: 'notVoted' });
  });

  it('a vote whose session ends on the way shows, reports and undoes nothing', async () => {
    const store = await ready(k);
    server.controls.delay({ method: 'PUT', path: `${API}${k.path}/upvote`, ms: 200, times: 1 });
    await store.dispatch(k.up() as never);
    // Waits for the request to arrive, not for its answer, so that the logout falls while the vote
    // is under way.
    await until(() => server.controls.requests({ path: `${API}${k.path}/upvote` }).length === 1);
    await store.dispatch(authLogOut());
    // Longer than the 200 ms hold, so a late reply would have had time to write into the emptied
    // slice or show a box.
    await pause(300);
    expect(store.getState()[k.slice]).toEqual({});
    expect(server.shownErrors()).toEqual([]);
    expect(shownAlerts).toEqual([]);
    expect(errorReportingFake.reports).toHaveLength(0);
  });
});

// A post's fallback is "message-else-alert": after the 403 box with `errors` there is no
// `message`, so the alert follows. Answers and replies stop after the box.
it('a post vote refused with the record and no message shows `errors` and the alert over it', async () => {
  const k = KINDS[0]!;
  const store = await ready(k);
  server.controls.respond({
    method: 'PUT',
    path: `${API}${k.path}/downvote`,
    status: 403,
    body: replyWith(k, 0, 0, 'notVoted', { errors: 'Not now' }),
    times: 1,
  });
  await store.dispatch(k.down() as never);
  await until(() => errorReportingFake.reports.length === 1);
  expect(server.shownErrors()).toEqual([{ text: 'Not now' }]);
  expect(shownAlerts).toEqual([
    expect.objectContaining({ title: "Post couldn't be downVoted", message: 'Not now' }),
  ]);
  // Only a post's down vote is reported with tags; its up vote passes none, which is why this test
  // presses down.
  expect(errorReportingFake.tags).toMatchObject({ discussion: 'down vote' });
});

describe('a burst of presses on one post', () => {
  const k = KINDS[0]!;
  // Holds of up to 60 ms against gaps of up to 20 ms make many presses overlap requests that are
  // still open.
  const press = fc.record({
    side: fc.constantFrom('up', 'down'),
    /** How long the stand-in holds this press's request. */
    hold: fc.integer({ min: 0, max: 60 }),
    /** The gap before the next press. */
    gap: fc.integer({ min: 0, max: 20 }),
    /** About a quarter of the presses are answered 500. */
    fails: fc.integer({ min: 0, max: 3 }).map((n) => n === 0),
  });
  const burst = fc.array(press, { minLength: 2, maxLength: 6 });

  it('ends with the store showing what the stand-in holds, failures among the presses', async () => {
    await fc.assert(
      fc.asyncProperty(burst, async (presses) => {
        // Drops the rules and requests of the previous run; the wait below counts answered
        // requests and needs to start from none.
        server.controls.reset();
        const { store } = await standInSession(server, NEW_MEMBER.id);
        await k.load(store);
        // Counts the presses per side, so that each rule skips the earlier requests on its path.
        // For up, down, up the skips are 0, 0 and 1.
        const seen = { upvote: 0, downvote: 0 };
        for (const p of presses) {
          const path = `${API}${k.path}/${p.side}vote`;
          const skip = seen[`${p.side}vote`]++;
          if (p.hold > 0)
            server.controls.delay({ method: 'PUT', path, ms: p.hold, skip, times: 1 });
          // Shares `skip` with the delay, so a press that is both held and failing has both rules
          // on the same request.
          if (p.fails) {
            server.controls.respond({
              method: 'PUT',
              path,
              status: 500,
              body: { errors: 'boom' },
              skip,
              times: 1,
            });
          }
        }
        // All rules are in place before the first press, since a request may leave at once.
        for (const p of presses) {
          await store.dispatch((p.side === 'up' ? k.up() : k.down()) as never);
          await pause(p.gap);
        }
        await until(() => answered(k).length === presses.length, 5000);
        await pause(40);
        // Must be read before the reload, which overwrites the store with the server's record and
        // would make the comparison empty.
        const shown = votes(store, k);
        // What the stand-in holds, read back through the client.
        await k.load(store);
        expect(shown).toEqual(votes(store, k));
      }),
      { numRuns: 40 },
    );
  }, 120_000);
});
