/**
 * @jest-environment node
 */
// The vote thunks of posts, answers and replies on the real store against the stand-in server.
import { authLogOut } from '@/account/actions/authActions';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import type { EntityRecord } from '@/core/records/types';
import { signedInStore, until, pause, withStandIn, type TestStore } from '@/learning/testSupport';

import { NEW_MEMBER } from '../../../server/fixtures/users';
import { answerDownVote, answerUpVote } from './answerActions';
import { commentDownVote, commentUpVote } from './commentActions';
import { discussionDownVote, discussionUpVote, getDiscussion } from './discussionActions';

const server = withStandIn({ services: true });
const API = '/api/v3';

// The fakes keep their records at module level, so they are emptied before each test; waits such
// as `reports.length === 1` would otherwise be met by an earlier test's report.
beforeEach(() => {
  resetErrorReportingFake();
  resetAnalyticsFake();
  resetAlertFake();
});

type Slice = 'discussion' | 'answer' | 'comment';
interface Kind {
  kind: string;
  slice: Slice;
  id: string;
  /** The item's path; the vote adds "/upvote" or "/downvote". */
  path: string;
  /**
   * Functions and not ready thunks: voteOn closes the message box while it builds a thunk, so
   * building has to happen inside the test and not while the table is set up.
   */
  up: () => unknown;
  down: () => unknown;
  load: (store: TestStore) => Promise<unknown>;
  /**
   * The word the failure text uses, which differs from the slice name: an answer is a "Comment"
   * and a comment is a "Reply".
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
    // Answers and replies are not loaded by themselves; they arrive with discussion 2 of episode
    // 1. This row passes the type name and the reply row the path form, and `ready` needs both to
    // bring the item in.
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

const loggedEvents = () =>
  callsOf('facebook')
    .filter(([method]) => method === 'logEvent')
    .map(([, name]) => name);
/**
 * The `!` only quiets the type checker: an item that is not in the store gives undefined here, and
 * `votes` then throws on `.attributes`.
 */
const recordOf = (store: TestStore, k: Kind): EntityRecord =>
  (store.getState()[k.slice] as Record<string, EntityRecord>)[k.id]!;
const votes = (store: TestStore, k: Kind) => {
  const { upVotesCount, downVotesCount, voteStatus } = recordOf(store, k).attributes;
  return { upVotesCount, downVotesCount, voteStatus };
};
/**
 * The slash after the path makes the prefix match cover both /upvote and /downvote while leaving
 * out ids that merely start the same, such as 10 for 1. Requests without a status are still
 * waiting for their answer and are dropped.
 */
const answered = (k: Kind, method = 'PUT') =>
  server.controls
    .requests({ method, path: `${API}${k.path}/`, match: 'prefix' })
    .filter((r) => r.status !== undefined);

/** A vote reply document of the item with the given counts. */
function replyWith(k: Kind, up: number, down: number, status: string, extra = {}) {
  // The document sits under the slice's name because that is where recordsIn looks for it. `extra`
  // lands beside it at the top level, where `message` and `errors` are read.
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
 * The zero counts are checked up front because every later number is worked out from them: one
 * optimistic up vote gives 1 and 0.
 */
async function ready(k: Kind) {
  const { store } = await signedInStore(server, NEW_MEMBER.id);
  await k.load(store);
  expect(votes(store, k)).toEqual({ upVotesCount: 0, downVotesCount: 0, voteStatus: 'notVoted' });
  return store;
}

describe.each(KINDS)('$kind votes', (k) => {
  it('change the record at once, then store the reply and show its message', async () => {
    const store = await ready(k);
    // 40 and 2 cannot come from the optimistic change, which gives 1 and 0, so the second count
    // check passes only if the reply was stored.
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
    // runVote shows the message after it has stored the reply, so once the box was called the
    // record is already the server's.
    await until(() => server.dialog.showSuccess.mock.calls.length === 1);
    expect(votes(store, k)).toEqual({ upVotesCount: 40, downVotesCount: 2, voteStatus: 'upVoted' });
    const [request] = answered(k);
    expect(request?.path).toBe(`${API}${k.path}/upvote`);
    expect([null, '']).toContain(request?.body);
    expect(server.dialog.showSuccess).toHaveBeenCalledWith({ text: 'Noted' });
    expect(loggedEvents()).toEqual(k.logsActivity ? ['Active on app'] : []);
    expect(errorReportingFake.reports).toHaveLength(0);
  });

  // Three ways to end up without a usable record: the client rejects the 500, the dropped
  // connection brings no reply at all, and for the 200 runVote throws by itself. All of them lead
  // through rollBack.
  it.each([
    ['a 500 without a record', { status: 500, body: { errors: 'boom' } }],
    ['a dropped connection', { drop: true }],
    ['a 200 without the item', { status: 200, body: { message: 'odd' } }],
  ])("failing with %s returns to the server's last record", async (_label, rule) => {
    const store = await ready(k);
    // A first vote that the server takes: its record is the server's last.
    await store.dispatch(k.up() as never);
    await until(() => answered(k).length === 1);
    // The server has answered by now, but the client may still be storing the reply; without this
    // pause `confirmed` could be the optimistic copy.
    await pause(30);
    const confirmed = recordOf(store, k);
    expect(votes(store, k)).toEqual({ upVotesCount: 1, downVotesCount: 0, voteStatus: 'upVoted' });

    server.controls.respond({ method: 'PUT', path: `${API}${k.path}/downvote`, ...rule, times: 1 });
    await store.dispatch(k.down() as never);
    // Still the optimistic copy: the down vote is shown although its request is going to fail.
    expect(votes(store, k)).toEqual({
      upVotesCount: 1,
      downVotesCount: 2,
      voteStatus: 'downVoted',
    });
    // The report is the last step of a failed vote, so the roll-back and the error box are done
    // when it appears.
    await until(() => errorReportingFake.reports.length === 1);
    expect(recordOf(store, k)).toEqual(confirmed);
    // Without a record the fixed text is shown whatever the body says, so the `boom` of the 500
    // appears nowhere. The alert stays away even for posts, since it belongs to failures that
    // carry the record.
    expect(server.shownErrors()).toEqual([{ text: `${k.noun} couldn't be downVoted` }]);
    expect(shownAlerts).toEqual([]);
  });

  // runVote returns on any resolved status other than 200, before it stores, shows or logs. The
  // optimistic record therefore stays, and nothing is rolled back either.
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

  // The refusal's own record wins over a roll-back: the counts become 7 and 3, not the 0 and 0
  // from before the press. As a `message` is present, the fallbacks that differ between the kinds
  // are not reached, so one expectation fits all three.
  it('a refusal with the record stores it and shows `errors`, then `message`', async () => {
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
    expect(server.shownErrors()).toEqual([{ text: 'Not yours' }, { text: 'Ask a moderator' }]);
  });

  it('of two quick votes both go out and only the reply to the latest is stored', async () => {
    const store = await ready(k);
    // Holding the up vote for 250 ms makes its reply arrive last. It belongs to change 1 while
    // change 2 is the latest, so it is neither kept as the server's last record nor stored.
    server.controls.delay({ method: 'PUT', path: `${API}${k.path}/upvote`, ms: 250, times: 1 });
    await store.dispatch(k.up() as never);
    await store.dispatch(k.down() as never);
    // The optimistic 1 and 2 differ from the 0 and 1 expected at the end, so a copy left in place
    // cannot pass for the stored reply.
    expect(votes(store, k)).toEqual({
      upVotesCount: 1,
      downVotesCount: 2,
      voteStatus: 'downVoted',
    });
    await until(() => answered(k).length === 2, 3000);
    await pause(30);
    // The server took the down vote first, then the held up vote, which leaves it up-voted; the
    // store keeps the reply to the down vote, the member's latest press.
    expect(votes(store, k)).toEqual({
      upVotesCount: 0,
      downVotesCount: 1,
      voteStatus: 'downVoted',
    });
  });

  it('a vote whose session ends on the way shows, reports and undoes nothing', async () => {
    const store = await ready(k);
    server.controls.delay({ method: 'PUT', path: `${API}${k.path}/upvote`, ms: 200, times: 1 });
    await store.dispatch(k.up() as never);
    // Uses the raw request list and not `answered`, because the log-out has to fall between the
    // request's arrival and its answer.
    await until(() => server.controls.requests({ path: `${API}${k.path}/upvote` }).length === 1);
    await store.dispatch(authLogOut());
    // Longer than the 200 ms delay, so a late reply would have had time to write into the emptied
    // slice or to show an error.
    await pause(300);
    expect(store.getState()[k.slice]).toEqual({});
    expect(server.shownErrors()).toEqual([]);
    expect(shownAlerts).toEqual([]);
    expect(errorReportingFake.reports).toHaveLength(0);
  });
});

// Only posts have the `message-else-alert` fallback. The 403 first puts `errors` in the box; then,
// as there is no `message`, the alert follows with the failure text as its title.
it('a post vote refused with the record and no message shows `errors` and the alert over it', async () => {
  // Relies on the post being the first row of KINDS.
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
  // A post's down vote is reported with this tag; its up vote is reported without one.
  expect(errorReportingFake.tags).toMatchObject({ discussion: 'down vote' });
});
