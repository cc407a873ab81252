/**
 * @jest-environment node
 */
// The post, answer, reply and topic requests on the real store against the stand-in server.
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import { signedInStore, until, withStandIn, type TestStore } from '@/learning/testSupport';

import { MEMBER, NEW_MEMBER } from '../../../server/fixtures/users';
import { deleteAnswer, editAnswer, reportAnswer } from './answerActions';
import { addComment, deleteComment, editComment, reportComment } from './commentActions';
import {
  addAnswer,
  addBookmark,
  addDiscussion,
  deleteDiscussion,
  editDiscussion,
  getAnswers,
  getBookmarks,
  getDiscussion,
  getDiscussions,
  removeBookmark,
  reportPost,
} from './discussionActions';
import { fetchTopicData } from './topicActions';

/**
 * Tests script failures and read recorded requests through `controls`, and read message boxes
 * through `dialog` and `shownErrors()`. The hook below clears the three fakes but does not touch
 * this server.
 */
const server = withStandIn({ services: true });
const API = '/api/v3';

// These fakes keep their records at module level, so without the reset a report, event or alert
// from one test would count in the next and break exact checks such as `toHaveLength(1)`.
beforeEach(() => {
  resetErrorReportingFake();
  resetAnalyticsFake();
  resetAlertFake();
});

/**
 * Gives the ids of a list in display order, as strings ('57'), although the actions take numbers.
 * A list that was not loaded gives undefined, and `toContain` throws on that even after `.not`, so
 * a mistyped key cannot pass as "the post is gone".
 */
const ids = (store: TestStore, key: string) => store.getState().meta[key]?.data.map((d) => d.id);
const attrs = (store: TestStore, id: string) => store.getState().discussion[id]?.attributes;
/**
 * Keeps the logged events and drops the method name: a call recorded as ['logEvent', 'Discussion
 * Created', { discussableId: 2 }] comes out as ['Discussion Created', { discussableId: 2 }].
 */
const events = () =>
  callsOf('facebook')
    .filter(([method]) => method === 'logEvent')
    .map(([, name, props]) => [name, props]);
/**
 * A function rather than a constant, so that a condition polled by `until` reads the reports as
 * they stand at that moment.
 */
const reports = () => errorReportingFake.reports;
/**
 * Scripts one reply: with `times: 1` the rule covers a single matching request. `path` is given
 * without the API prefix, which is added here. `rule` is spread last and holds either a status
 * with a body or text, or `drop: true` for a request that gets no reply.
 */
const fail = (method: string, path: string, rule: Record<string, unknown>) =>
  server.controls.respond({ method, path: `${API}${path}`, times: 1, ...rule });

describe('posts', () => {
  it('a new post comes first in its topic list, which keeps its paging; the feed is unchanged', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(getDiscussions('/categories/2/discussions'));
    await store.dispatch(getDiscussions('/search?order=hot&page=1'));
    // Held as an object, not copied, because the `toBe` further down compares identity: even an
    // equal list rebuilt by a reducer would fail.
    const feed = store.getState().meta['/search'];
    const links = store.getState().meta['/categories/2/discussions']?.links;
    const values = { question: 'Tabs or spaces?', description: 'Settle it.', tag_list: ['style'] };
    // The type is given here as the class name 'Category', while the request is expected under
    // `/categories/2`; other tests pass the path form 'categories' for the same place.
    const reply = await store.dispatch(addDiscussion(values, 'Category', 2));
    const [request] = server.controls.requests({
      method: 'POST',
      path: `${API}/categories/2/discussions`,
    });
    expect(request?.body).toEqual(values);
    // The server picks the new id, so it is read from the normalised reply, whose records are
    // keyed by id.
    const id = Object.keys(reply.discussion ?? {})[0]!;
    expect(ids(store, '/categories/2/discussions')).toEqual([id, '57', '56']);
    // Placing the post in front must leave the paging links alone, or the next page of this topic
    // could no longer be asked for.
    expect(store.getState().meta['/categories/2/discussions']?.links).toEqual(links);
    expect(store.getState().meta['/search']).toBe(feed);
    expect(attrs(store, id)).toMatchObject({ question: 'Tabs or spaces?', tagList: ['style'] });
    expect(store.getState().user[MEMBER.id]).toBeDefined();
    expect(events()).toEqual([['Discussion Created', { discussableId: 2 }]]);
    expect(store.getState().ui.isLoading).toBe(false);
  });

  it('an edit replaces the record; a deletion takes the post out of every list and keeps the record', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(getDiscussions('/categories/4/discussions'));
    await store.dispatch(getDiscussions('/search?order=new&page=1'));
    // Three lists that hold post 58 are loaded, since the deletion has to clear it from lists
    // under different keys and not just from the topic it was deleted in.
    await store.dispatch(getDiscussions(`/profiles/${MEMBER.id}/posts`));
    // Makes sure the post is in the feed to begin with; otherwise its absence after the deletion
    // would prove nothing.
    expect(ids(store, '/search')).toContain('58');
    await store.dispatch(
      editDiscussion(
        { question: 'Six months, then?', description: 'Edited.' },
        58,
        'categories',
        4,
      ),
    );
    expect(attrs(store, '58')).toMatchObject({
      question: 'Six months, then?',
      description: 'Edited.',
    });
    expect(server.dialog.showSuccess).toHaveBeenLastCalledWith({
      text: 'Post successfully edited',
      time: 4000,
    });
    await store.dispatch(deleteDiscussion(58, 'categories', 4));
    for (const key of ['/search', '/categories/4/discussions', `/profiles/${MEMBER.id}/posts`]) {
      expect(ids(store, key)).not.toContain('58');
    }
    // The record outlives its list entries after a deletion. A post marked as spam is treated
    // differently: its record is removed as well.
    expect(attrs(store, '58')).toBeDefined();
    expect(server.dialog.showSuccess).toHaveBeenLastCalledWith({
      text: 'Post successfully deleted',
      time: 4000,
    });
  });

  // operation, how it fails, boxes, alert (title, message) or none, tag value
  const run = {
    // Each entry builds its thunk when called, so nothing is dispatched until a row of the table
    // runs. Rows name an entry by key, and several rows can share one with different failures.
    add: () => addDiscussion({ question: 'Q', description: 'D' }, 'categories', 2),
    addBlank: () => addDiscussion({ question: ' ', description: 'D' }, 'categories', 2),
    // Post 56 is not MEMBER's own, so the server refuses the edit by itself and the row needs no
    // scripted failure.
    editOthers: () => editDiscussion({ question: 'Q', description: 'D' }, 56, 'categories', 2),
    edit: () => editDiscussion({ question: 'Q', description: 'D' }, 58, 'categories', 4),
    delete: () => deleteDiscussion(58, 'categories', 4),
    // 'groups' is not accepted as a place for posts, so this fails without a scripted reply, and
    // the user sees the same box as for a lost connection.
    deleteBadPath: () => deleteDiscussion(58, 'groups', 4),
  };
  // The tuple type is spelled out because inference would widen the operation names to `string`,
  // and `run[op]` would then not type-check.
  const rows: [
    string,
    keyof typeof run,
    (() => void) | null,
    string[],
    [string, string] | null,
    string,
  ][] = [
    [
      '403 with errors',
      'add',
      () =>
        fail('POST', '/categories/2/discussions', {
          status: 403,
          body: { errors: 'Posting is paused' },
        }),
      ['Posting is paused'],
      null,
      'create',
    ],
    [
      '403 without errors',
      'add',
      () => fail('POST', '/categories/2/discussions', { status: 403, body: {} }),
      ["Post couldn't be created"],
      null,
      'create',
    ],
    [
      '422 of a blank question',
      'addBlank',
      null,
      ["Post couldn't be created"],
      ["Post couldn't be created", "Question can't be blank"],
      'create',
    ],
    ["someone else's post", 'editOthers', null, ['You are not allowed to do this'], null, 'edit'],
    [
      'a text body',
      'edit',
      () => fail('PUT', '/categories/4/discussions/58', { status: 502, text: 'upstream down' }),
      ["Post couldn't be updated"],
      ["Post couldn't be updated", 'upstream down'],
      'edit',
    ],
    [
      'a JSON body of no message form',
      'delete',
      () => fail('DELETE', '/categories/4/discussions/58', { status: 500, body: { code: 7 } }),
      ["Post couldn't be deleted"],
      ["Post couldn't be deleted", 'Someting went wrong'],
      'delete',
    ],
    [
      'no reply',
      'delete',
      () => fail('DELETE', '/categories/4/discussions/58', { drop: true }),
      ["Post couldn't be deleted"],
      null,
      'delete',
    ],
    ['a refused path', 'deleteBadPath', null, ["Post couldn't be deleted"], null, 'delete'],
  ];
  // The rows fix who gets which message. A 403 shows one box, with the server's text if there is
  // any and the default title if not. Other error statuses show the default title in a box and add
  // an alert with the detail. No reply or a refused path gives the box alone.
  it.each(rows)('a write failing with %s', async (_label, op, setup, boxes, alert, tag) => {
    const { store } = await signedInStore(server, MEMBER.id);
    // Runs after signing in, so the one-time rule is still unused when the write is sent.
    setup?.();
    // The failure is shown and also passed on: a caller must be able to tell that the write did
    // not happen.
    await expect(store.dispatch(run[op]())).rejects.toBeDefined();
    expect(server.shownErrors().map((m) => (m as { text: string }).text)).toEqual(boxes);
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual(alert ? [alert] : []);
    // A failed write has to clear the loading flag too, or the screen would stay in its loading
    // state.
    expect(store.getState().ui.isLoading).toBe(false);
    expect(reports()).toHaveLength(1);
    expect(errorReportingFake.tags).toMatchObject({ discussion: tag });
  });

  it('pages a list by its links; a next page outside the API is refused and reported', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(getDiscussions('/search?order=new&page=1'));
    const first = store.getState().meta['/search'];
    expect(first?.data).toHaveLength(10);
    // The server's link carries the API prefix, while the action is given the next page without
    // it.
    expect(first?.links?.next_url).toBe(`${API}/search?order=new&page=2`);
    // The first argument names the list to extend and the second the page to fetch. The list key
    // leaves out the query, so page 2 lands in the same '/search' list as page 1: 10 + 10 = 20.
    await store.dispatch(getDiscussions('/search', '/search?order=new&page=2'));
    expect(ids(store, '/search')).toHaveLength(20);
    // An absolute address on another host must not be followed. The action rejects, the list keeps
    // its 20 entries and one report is made.
    await expect(
      store.dispatch(getDiscussions('/search', 'https://elsewhere.example/api/v3/search')),
    ).rejects.toThrow();
    expect(ids(store, '/search')).toHaveLength(20);
    expect(reports()).toHaveLength(1);
    expect(errorReportingFake.tags).toMatchObject({ discussion: 'all' });
  });

  it('one post with its first answers; further pages append; another success status stores nothing', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    const post = await store.dispatch(getDiscussion('episodes', 1, 2));
    expect(Object.keys(post.discussion ?? {})).toEqual(['2']);
    expect(ids(store, '2/answers')).toEqual(['1', '2', '3', '4', '5']);
    expect(Object.keys(store.getState().comment).length).toBeGreaterThan(0);
    await store.dispatch(getAnswers('episodes', 1, 2, 2));
    // 'Episode' and 'episodes' must reach the same list: the first 5 answers plus the 7 of pages 2
    // and 3 make 12.
    await store.dispatch(getAnswers('Episode', 1, 2, 3));
    expect(ids(store, '2/answers')).toHaveLength(12);
    const before = store.getState();
    // A 204 counts as a success but brings no page. The action resolves with undefined instead of
    // rejecting, and the identity checks show that neither the lists nor the answers were written
    // to.
    fail('GET', '/episodes/1/discussions/2/answers', { status: 204 });
    await expect(store.dispatch(getAnswers('episodes', 1, 2, 3))).resolves.toBeUndefined();
    expect(store.getState().meta).toBe(before.meta);
    expect(store.getState().answer).toBe(before.answer);
  });
});

describe('answers', () => {
  // The list that takes the new answer depends on the place. For an episode post it is the
  // episode's own list, and '2/answers', filled by loading the post, must stay the same object.
  // For a topic post it is the list named after the post, '56/answers'.
  it.each([
    ['an episode post', 'episodes', 1, 2, '/episodes/1/answers', '2/answers'],
    ['a topic post', 'categories', 2, 56, '56/answers', null],
  ] as const)(
    'an answer to %s comes first in %s',
    async (_label, type, where, post, key, untouched) => {
      const { store } = await signedInStore(server, MEMBER.id);
      await store.dispatch(getDiscussion(type, where, post));
      const before = untouched ? store.getState().meta[untouched] : undefined;
      await store.dispatch(addAnswer({ content: 'Try it twice.', image: null }, post, type, where));
      const [request] = server.controls.requests({
        method: 'POST',
        path: `${API}/${type}/${where}/discussions/${post}/answers`,
      });
      // An answer is sent wrapped under `answer`, whereas a new post sends its values bare.
      expect(request?.body).toEqual({ answer: { content: 'Try it twice.', image: null } });
      const first = ids(store, key)?.[0];
      expect(store.getState().answer[first!]?.attributes.content).toBe('Try it twice.');
      if (untouched) expect(store.getState().meta[untouched]).toBe(before);
      expect(events()).toEqual([['Answer Created', { discussionId: post, discussableId: where }]]);
    },
  );

  // Unlike a failed post, an answer failing with a 500 shows an alert and no box; a 403 or a
  // missing reply shows a box and no alert.
  it.each([
    ['403', { status: 403, body: { errors: 'Closed for answers' } }, ['Closed for answers'], []],
    [
      '500',
      { status: 500, body: { errors: 'boom' } },
      [],
      [["Answer couldn't be created", 'boom']],
    ],
    ['no reply', { drop: true }, ["Answer couldn't be created"], []],
  ])('an answer failing with %s', async (_label, rule, boxes, alerts) => {
    const { store } = await signedInStore(server, MEMBER.id);
    fail('POST', '/episodes/1/discussions/2/answers', rule);
    await expect(
      store.dispatch(addAnswer({ content: 'x' }, 2, 'episodes', 1)),
    ).rejects.toBeDefined();
    expect(server.shownErrors().map((m) => (m as { text: string }).text)).toEqual(boxes);
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual(alerts);
    expect(errorReportingFake.tags).toMatchObject({ discussion: 'add answer' });
    expect(store.getState().ui.isLoading).toBe(false);
  });

  it('edits and deletes an own answer; another member is refused', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(getDiscussion('episodes', 1, 2));
    await store.dispatch(editAnswer({ content: 'Clearer now.' }, 3, 2, 'episodes', 1));
    expect(store.getState().answer['3']?.attributes.content).toBe('Clearer now.');
    await store.dispatch(deleteAnswer(3, 2, 'episodes', 1));
    expect(ids(store, '2/answers')).not.toContain('3');
    // As with posts, deleting takes the id out of the list and leaves the record in the store.
    expect(store.getState().answer['3']).toBeDefined();
    // Answer 1 belongs to someone else, so the refusal comes from the server's own rules.
    await expect(
      store.dispatch(editAnswer({ content: 'Mine now' }, 1, 2, 'episodes', 1)),
    ).rejects.toBeDefined();
    expect(server.shownErrors()).toEqual([{ text: 'You are not allowed to do this' }]);
    expect(reports()[0]?.error).toBe("Comment couldn't be updated");
    fail('DELETE', '/episodes/1/discussions/2/answers/2', {
      status: 500,
      body: { errors: 'boom' },
    });
    await expect(store.dispatch(deleteAnswer(2, 2, 'episodes', 1))).rejects.toBeDefined();
    // The exact match covers the refused edit as well: it showed a box and must have added no
    // alert, so the failed deletion's alert stands alone.
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([
      ["Answer couldn't be deleted", 'boom'],
    ]);
    expect(errorReportingFake.tags).toMatchObject({ answer: 'delete' });
  });
});

describe('replies', () => {
  it('a reply is stored with its answer, and the event names the answer as a number', async () => {
    const { store } = await signedInStore(server, NEW_MEMBER.id);
    await store.dispatch(getDiscussion('episodes', 1, 2));
    // The answer id is passed as the string '1' on purpose; the event must still carry the number
    // 1.
    await store.dispatch(addComment('Thanks!', 'episodes', 1, 2, '1'));
    const comments = store.getState().answer['1']?.relationships?.comments?.data as {
      id: string;
    }[];
    // New replies are added at the end of the answer's references, so the last one is the reply
    // just written.
    const newest = comments[comments.length - 1]!.id;
    expect(store.getState().comment[newest]?.attributes.content).toBe('Thanks!');
    expect(events()).toEqual([
      ['Comment Created', { answerId: 1, discussionId: 2, categoryId: 1 }],
    ]);
    await store.dispatch(deleteComment(newest, 1, 2, 'episodes', 1));
    const left = store.getState().answer['1']?.relationships?.comments?.data as { id: string }[];
    // Deleting a reply removes its reference from the answer, which is what a screen lists, while
    // the comment record itself stays.
    expect(left.map((c) => c.id)).not.toContain(newest);
    expect(store.getState().comment[newest]).toBeDefined();
  });

  // The text for a 500 is taken from `message`, not from `errors`: the third row has only `errors`
  // and shows no box, yet it is still reported. The null rule means nothing is scripted and the
  // server refuses the edit itself.
  it.each([
    ["someone else's reply (403)", null, ['You are not allowed to do this']],
    ['a 500 with a message', { status: 500, body: { message: 'Try later' } }, ['Try later']],
    ['a 500 without a message', { status: 500, body: { errors: 'x' } }, []],
    ['no reply', { drop: true }, ["Reply couldn't be updated"]],
  ])('an edit failing with %s', async (_label, rule, boxes) => {
    const { store } = await signedInStore(server, NEW_MEMBER.id);
    if (rule) fail('PUT', '/episodes/1/discussions/2/answers/1/comments/1', rule);
    await expect(
      store.dispatch(editComment({ content: 'Edited' }, 'episodes', 1, 2, 1, 1)),
    ).rejects.toBeDefined();
    expect(server.shownErrors().map((m) => (m as { text: string }).text)).toEqual(boxes);
    expect(reports()).toHaveLength(1);
  });
});

describe('saved posts', () => {
  it('saving and unsaving change the flag at once and keep the list of saved posts', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(getDiscussions('/categories/2/discussions'));
    await store.dispatch(getBookmarks('/saved_posts'));
    expect(ids(store, '/saved_posts')).toEqual(['56']);
    expect(attrs(store, '57')?.bookmarked).toBe(false);
    await store.dispatch(addBookmark('categories', 2, 57));
    // The press resolves with the flag already changed, without waiting for the reply, so the
    // success box has to be awaited separately below.
    expect(attrs(store, '57')?.bookmarked).toBe(true);
    await until(() => server.dialog.showSuccess.mock.calls.length === 1);
    expect(server.dialog.showSuccess).toHaveBeenCalledWith({
      text: 'Post added to your bookmarks',
    });
    // Once the save has succeeded, 57 goes in front of the saved posts already loaded.
    expect(ids(store, '/saved_posts')).toEqual(['57', '56']);
    // The stored record now has the type 'bookmark' but must still carry the question, because the
    // topic list draws the same record.
    expect(store.getState().discussion['57']).toMatchObject({
      type: 'bookmark',
      attributes: { bookmarked: true, question: expect.any(String) },
    });

    await store.dispatch(removeBookmark('categories', 2, 56));
    expect(attrs(store, '56')?.bookmarked).toBe(false);
    await until(() => server.dialog.showSuccess.mock.calls.length === 2);
    expect(server.dialog.showSuccess).toHaveBeenLastCalledWith({
      text: 'Post removed from your bookmarks',
    });
    // Unsaving changes the flag alone: 56 keeps its place in the loaded list of saved posts.
    expect(ids(store, '/saved_posts')).toEqual(['57', '56']);
    expect(attrs(store, '56')?.bookmarked).toBe(false);
  });

  // Columns: label, action, post id, the flag before the press, the scripted failure, boxes,
  // alerts and the report's tag. A failed save is told in a box, a failed unsave in an alert.
  it.each([
    [
      'saving, 500',
      () => addBookmark('categories', 2, 57),
      '57',
      false,
      ['POST', '/categories/2/discussions/57/bookmarks', { status: 500, body: { errors: 'boom' } }],
      ["Post couldn't be saved"],
      [],
      'save bookmark',
    ],
    [
      'saving, no reply',
      () => addBookmark('categories', 2, 57),
      '57',
      false,
      ['POST', '/categories/2/discussions/57/bookmarks', { drop: true }],
      ["Post couldn't be saved"],
      [],
      'save bookmark',
    ],
    [
      'unsaving, 403',
      () => removeBookmark('categories', 2, 56),
      '56',
      true,
      [
        'DELETE',
        '/categories/2/discussions/56/delete_saved_post',
        { status: 403, body: { errors: 'Locked' } },
      ],
      [],
      [['Book mark not removed', 'Locked']],
      'remove bookmark',
    ],
    [
      'unsaving, 500',
      () => removeBookmark('categories', 2, 56),
      '56',
      true,
      ['DELETE', '/categories/2/discussions/56/delete_saved_post', { status: 500, text: 'down' }],
      [],
      [['Book mark not removed', 'down']],
      'remove bookmark',
    ],
  ] as const)(
    '%s: the flag goes back',
    async (_label, thunk, id, flag, [method, path, rule], boxes, alerts, tag) => {
      const { store } = await signedInStore(server, MEMBER.id);
      await store.dispatch(getDiscussions('/categories/2/discussions'));
      fail(method, path, rule);
      // This does not reject although the request will fail; the failure shows up only in the
      // messages, the report and the restored flag.
      await store.dispatch(thunk());
      // For post 56 the flag runs true, false on the press, then true again after the 403. This
      // line catches the middle value, before the failure is handled.
      expect(attrs(store, id)?.bookmarked).toBe(!flag);
      // The report marks the failure as handled, so the restored flag and the messages are checked
      // only after it.
      await until(() => reports().length === 1);
      expect(attrs(store, id)?.bookmarked).toBe(flag);
      expect(server.shownErrors().map((m) => (m as { text: string }).text)).toEqual(boxes);
      expect(shownAlerts.map((a) => [a.title, a.message])).toEqual(alerts);
      expect(errorReportingFake.tags).toMatchObject({ bookmark: tag });
    },
  );
});

describe('reports', () => {
  const values = { content: 'Advert', report_type: 'spam' };

  // One report is sent here, so the two earlier ones must already be in the server's data for post
  // 61.
  it('the third report marks a post as spam: it leaves every list and the store', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(getDiscussions('/categories/3/discussions'));
    await store.dispatch(getDiscussions('/search?order=new&page=1'));
    expect(ids(store, '/search')).toContain('61');
    expect(ids(store, '/categories/3/discussions')).toContain('61');
    // Taken before the report, so the later comparison also shows that the other posts kept their
    // order.
    const others = ids(store, '/categories/3/discussions')!.filter((id) => id !== '61');
    await store.dispatch(reportPost(values, 'categories', 3, 61));
    expect(server.dialog.showSuccess).toHaveBeenCalledWith({ text: 'Thanks for letting us know' });
    expect(ids(store, '/search')).not.toContain('61');
    expect(ids(store, '/categories/3/discussions')).toEqual(others);
    expect(store.getState().discussion['61']).toBeUndefined();
  });

  // Being reported does not hide a post by itself; it stays until the server's reply marks it.
  it('a first report keeps the post; a second by the same member is refused', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(getDiscussions('/categories/2/discussions'));
    await store.dispatch(reportPost(values, 'categories', 2, 57));
    expect(ids(store, '/categories/2/discussions')).toContain('57');
    await expect(store.dispatch(reportPost(values, 'categories', 2, 57))).rejects.toBeDefined();
    expect(server.shownErrors()).toEqual([{ text: "You've already reported this post" }]);
    // One entry for two attempts: the successful first one must not be recorded as an error.
    expect(reports()).toHaveLength(1);
  });

  it('a reply reported twice by the same member is refused the second time', async () => {
    const { store } = await signedInStore(server, NEW_MEMBER.id);
    await store.dispatch(reportComment(values, 'episodes', 1, 2, 1, 1));
    expect(server.dialog.showSuccess).toHaveBeenCalledWith({ text: 'Thanks for letting us know' });
    await expect(
      store.dispatch(reportComment(values, 'episodes', 1, 2, 1, 1)),
    ).rejects.toBeDefined();
    expect(server.shownErrors()).toEqual([{ text: "You've already reported this post" }]);
    const [first] = server.controls.requests({
      method: 'POST',
      path: `${API}/episodes/1/discussions/2/answers/1/comments/1/reports`,
    });
    expect(first?.body).toEqual(values);
  });

  it('an answer flagged by its report stays in its list', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(getDiscussion('episodes', 1, 2));
    // The marks are scripted, so one report is enough to get a reply flagging the answer as both
    // abuse and spam. For a post such a mark clears the lists and the record; for an answer both
    // must stay.
    fail('POST', '/episodes/1/discussions/2/answers/1/reports', {
      status: 201,
      body: {
        marked_as_abuse: true,
        marked_as_spam: true,
        reportable_id: 1,
        reportable_type: 'answer',
      },
    });
    await store.dispatch(reportAnswer(values, 'episodes', 1, 2, 1));
    expect(ids(store, '2/answers')).toContain('1');
    expect(store.getState().answer['1']).toBeDefined();
  });
});

describe('topic names', () => {
  it('loads the topics; an empty or missing list and a failure keep the held ones', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    await store.dispatch(fetchTopicData());
    const topics = store.getState().topics.topics;
    expect(topics[0]).toEqual({ id: 6, name: 'Digital Marketing', class_name: 'Category' });
    expect(topics.some((t) => t.class_name === 'Course')).toBe(true);
    // The three replies run against the same store, each after a good load: an empty list, a
    // `topics` value that is not a list, and a server error. After each one the loaded topics must
    // still be there and the loader off.
    for (const rule of [
      { body: [] },
      { body: { topics: 'none' } },
      { status: 500, body: { errors: 'boom' } },
    ]) {
      fail('GET', '/topic_names', rule);
      await expect(store.dispatch(fetchTopicData())).resolves.toBeUndefined();
      expect(store.getState().topics).toEqual({ topicsLoader: false, topics });
    }
    // Three bad replies, one report: only the 500 counts as an error, while the two unusable
    // bodies are passed over silently.
    expect(reports()).toHaveLength(1);
    expect(errorReportingFake.tags).toMatchObject({ topics: 'topic names' });
  });

  // Here nothing has been loaded before, so there is nothing to keep; the loader must still go
  // off, or the screen would wait for topics that do not come.
  it('an empty list at the first load leaves no topics and the loader off', async () => {
    const { store } = await signedInStore(server, MEMBER.id);
    fail('GET', '/topic_names', { body: [] });
    await store.dispatch(fetchTopicData());
    expect(store.getState().topics).toEqual({ topicsLoader: false, topics: [] });
  });
});
