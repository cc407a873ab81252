// The forum routes' wire forms, straight over loopback.
import { FORUM_MESSAGES as M } from '../fixtures/forum';
import { MEMBER, NEW_MEMBER, ONBOARDING_MEMBER } from '../fixtures/users';
import { startStandIn, type RunningStandIn } from '../harness';
import { wireRequest } from '../../test/wire';

let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// One server serves all the tests, and many of them write. The reset also runs before each row of
// an `it.each`, so the counts and ids expected below start from the seeds.
beforeEach(() => server.controls.reset());

/**
 * The shape of a list answer. Some routes send a single resource as `data` instead, and the tests
 * cast or read the raw body there.
 */
type Doc = {
  data: {
    id: string;
    type: string;
    attributes: Record<string, unknown>;
    relationships?: Record<string, { data: unknown }>;
  }[];
  included?: { id: string; type: string }[];
  links: { next_url: string; count: number; pages: number };
};

/**
 * Leaving out `as` signs in as MEMBER, while null sends no token at all. Tokens are issued anew
 * for each call, so one test can switch between members freely.
 */
function api(method: string, path: string, as: string | null = MEMBER.id, body?: unknown) {
  const token = as ? server.controls.issueTokens(as).token : null;
  return wireRequest(server.baseUrl, method, `/api/v3${path}`, token, body);
}
/**
 * Passing an undefined `as` on still selects the default member. The status is not checked here,
 * so a refused request shows up as a failure on the missing `data`.
 */
const list = async (path: string, as?: string) => (await api('GET', path, as)).body as Doc;
const idsOf = (doc: Doc) => doc.data.map((d) => d.id);

describe('search', () => {
  // The first row shows that case does not matter, and the last that no match gives an empty list,
  // not an error.
  it.each([
    ['/search?q=BUDGET', ['60']],
    ['/search?q=beginner', ['59', '56']],
    ['/search?q=emergency&order=new', ['58']],
    ['/search?discussable_name=Web%20Development&order=new', ['57', '56']],
    ['/search?q=six%20months', []],
  ])('%s finds %j (text, description and tags; newest first)', async (path, expected) => {
    expect(idsOf(await list(path))).toEqual(expected);
  });

  it('"top" and "hot" order by score; every list pages by links and leaves out spam', async () => {
    const top = await list('/search?order=top');
    expect(idsOf(top).slice(0, 2)).toEqual(['58', '56']);
    expect(idsOf(await list('/search?order=hot'))).toEqual(idsOf(top));
    // 63 posts at ten a page make seven pages, the last with 63 - 60 = 3. On that last page the
    // link remains but its page number is empty, which is how a client knows to stop.
    expect(top.links).toEqual({ next_url: '/api/v3/search?order=top&page=2', count: 63, pages: 7 });
    const last = await list('/search?order=top&page=7');
    expect(last.data).toHaveLength(3);
    expect(last.links.next_url).toBe('/api/v3/search?order=top&page=');
    expect(top.included?.every((r) => r.type === 'user')).toBe(true);
  });

  it('topic names are a plain list of categories and courses', async () => {
    const { body } = await api('GET', '/topic_names');
    expect(body.slice(0, 2)).toEqual([
      { id: 6, name: 'Digital Marketing', class_name: 'Category' },
      { id: 4, name: 'Finance', class_name: 'Category' },
    ]);
    // Categories and courses have separate numbering (the paths in this file use 3 for both), so
    // `class_name` is needed beside the id to tell topics apart.
    expect(body.filter((t: { class_name: string }) => t.class_name === 'Course')).toHaveLength(6);
  });

  it.each(['/search', '/topic_names', '/saved_posts', '/categories/2/discussions'])(
    '%s needs a signed-in member',
    async (path) => {
      expect(await api('GET', path, null)).toEqual({
        status: 401,
        body: { errors: 'Token is missing' },
      });
    },
  );
});

describe('votes', () => {
  // Post 59 belongs to ONBOARDING_MEMBER, so NEW_MEMBER may vote on it, and the same path serves
  // as the own post in the refusal test below.
  const post = '/categories/4/discussions/59';
  const attrs = (body: { discussion: Doc }) =>
    (body.discussion.data as unknown as Doc['data'][0]).attributes;

  it.each([
    ['up', 'upvote', [1, 0, 'upVoted'], M.upVoted],
    ['up again', 'upvote', [0, 0, 'notVoted'], M.voteRemoved],
    ['down after up', 'downvote', [0, 1, 'downVoted'], M.downVoted],
  ])("%s: counts are the members' votes", async (_label, action, [up, down, status], message) => {
    // Every row but the first needs an earlier upvote. From 1 up and 0 down, a second upvote gives
    // 0 and 0, and a downvote gives 0 and 1: the vote moves and is not counted twice.
    if (_label !== 'up') await api('PUT', `${post}/upvote`, NEW_MEMBER.id);
    const { status: code, body } = await api('PUT', `${post}/${action}`, NEW_MEMBER.id);
    expect(code).toBe(200);
    expect(body.message).toBe(message);
    expect(attrs(body)).toMatchObject({
      up_votes_count: up,
      down_votes_count: down,
      vote_status: status,
    });
    // Another member sees the same counts and no vote of their own.
    const seen = (await api('GET', post, MEMBER.id)).body;
    expect(attrs(seen)).toMatchObject({ up_votes_count: up, vote_status: 'notVoted' });
  });

  it.each([
    ['post', post, 'discussion'],
    ['answer', '/episodes/1/discussions/2/answers/1', 'answer'],
    ['reply', '/episodes/1/discussions/2/answers/1/comments/1', 'comment'],
  ])('an own %s is refused with 403, its record, `errors` and `message`', async (_l, path, key) => {
    // The seeded reply is MEMBER's, while the post and the answer are ONBOARDING_MEMBER's; each
    // request has to come from the author to be refused as an own vote.
    const author = key === 'comment' ? MEMBER.id : ONBOARDING_MEMBER.id;
    const { status, body } = await api('PUT', `${path}/upvote`, author);
    expect(status).toBe(403);
    expect(body).toMatchObject({
      errors: M.ownVote,
      message: M.ownVoteMessage,
      [key]: { data: { type: key } },
    });
  });
});

describe('writes', () => {
  // NEW_MEMBER wrote none of these items. The exact comparison also fixes that this refusal
  // carries `errors` alone, unlike the own-vote refusal with its message and record.
  it.each([
    ['PUT', '/categories/2/discussions/56', { question: 'Mine' }],
    ['DELETE', '/categories/2/discussions/56', undefined],
    ['PUT', '/episodes/1/discussions/2/answers/1', { content: 'Mine' }],
    ['DELETE', '/episodes/1/discussions/2/answers/1/comments/1', undefined],
  ])("%s %s of someone else's item is refused", async (method, path, body) => {
    expect(await api(method, path, NEW_MEMBER.id, body)).toEqual({
      status: 403,
      body: { errors: M.notAllowed },
    });
  });

  it('a post, an answer and a reply: created, answered, shown in lists', async () => {
    const created = await api('POST', '/courses/3/discussions', MEMBER.id, {
      question: 'Q?',
      description: 'D',
      tag_list: ['t'],
      image: 'posts/p.png',
    });
    expect(created.status).toBe(201);
    // Creating a post answers with a list of one, hence `data[0]`; creating an answer or a comment
    // gives a single resource in `data`.
    const id = created.body.data[0].id;
    expect(created.body.data[0].attributes).toMatchObject({
      question: 'Q?',
      tag_list: ['t'],
      image: 'posts/p.png',
      discussable: { id: 3, type: 'Course' },
    });
    expect(idsOf(await list('/courses/3/discussions'))[0]).toBe(id);
    const answer = await api('POST', `/courses/3/discussions/${id}/answers`, NEW_MEMBER.id, {
      answer: { content: 'A', image: null },
    });
    expect(answer.status).toBe(201);
    // Sorted, so the test does not depend on the order of `included`. There are two users because
    // the post and the answer have different authors.
    expect(answer.body.included.map((r: { type: string }) => r.type).sort()).toEqual([
      'discussion',
      'user',
      'user',
    ]);
    const comment = await api(
      'POST',
      `/courses/3/discussions/${id}/answers/${answer.body.data.id}/comments`,
      MEMBER.id,
      { comment: { content: 'C' } },
    );
    // The answer included with a new comment must already list that comment, so a client can
    // update its copy without loading the post again.
    expect(
      comment.body.included.find((r: { type: string }) => r.type === 'answer').relationships
        .comments.data,
    ).toEqual([{ id: comment.body.data.id, type: 'comment' }]);
    const detail = await api('GET', `/courses/3/discussions/${id}`);
    expect(detail.body.answers.data.map((a: { id: string }) => a.id)).toEqual([
      answer.body.data.id,
    ]);
    expect(detail.body.answers.links.next_url).toBe(
      `/api/v3/courses/3/discussions/${id}/answers?page=`,
    );
    expect(
      (await api('POST', '/courses/3/discussions', MEMBER.id, { question: '', description: 'D' }))
        .body,
    ).toEqual({ errors: "Question can't be blank" });
  });

  it('saved posts: the resources carry the post; a post saved twice or unsaved twice is refused', async () => {
    const path = '/categories/2/discussions/57';
    const saved = await api('POST', `${path}/bookmarks`);
    expect(saved.status).toBe(201);
    // A bookmark has the id of the saved post, not one of its own. The request is MEMBER's but the
    // relation names NEW_MEMBER, so `user` is not the member who saved it.
    expect(saved.body.data[0]).toMatchObject({
      id: '57',
      type: 'bookmark',
      attributes: { bookmarked: true, question: 'Flexbox or grid for a card layout?' },
      relationships: { user: { data: { id: NEW_MEMBER.id, type: 'user' } } },
    });
    expect((await api('POST', `${path}/bookmarks`)).status).toBe(422);
    // Post 56 is already saved in the seeds; the newly saved 57 comes before it.
    expect(idsOf(await list('/saved_posts'))).toEqual(['57', '56']);
    expect(
      (await api('DELETE', `${path}/delete_saved_post`)).body.data[0].attributes.bookmarked,
    ).toBe(false);
    expect((await api('DELETE', `${path}/delete_saved_post`)).status).toBe(422);
  });

  it('reports: a second by the same member is refused; the third marks a post as spam', async () => {
    const path = '/categories/3/discussions/61/reports';
    const values = { content: 'Advert', report_type: 'spam' };
    // MEMBER's first report on post 61 is the third overall, as the seeds already hold two.
    const third = await api('POST', path, MEMBER.id, values);
    expect(third).toEqual({
      status: 201,
      body: {
        marked_as_abuse: false,
        marked_as_spam: true,
        reportable_id: 61,
        reportable_type: 'discussion',
      },
    });
    // The post now counts as spam and is no longer found, so the repeated report gets 404 here.
    // The refusal for reporting twice is therefore tested on post 57, which a single report leaves
    // visible.
    expect(await api('POST', path, MEMBER.id, values)).toEqual({
      status: 404,
      body: { errors: 'Discussion not found' },
    });
    expect(idsOf(await list('/search?q=cold'))).toEqual([]);
    const first = await api('POST', '/categories/2/discussions/57/reports', MEMBER.id, values);
    expect(first.body).toMatchObject({ marked_as_spam: false });
    expect(await api('POST', '/categories/2/discussions/57/reports', MEMBER.id, values)).toEqual({
      status: 422,
      body: { errors: M.alreadyReported },
    });
  });

  it("a member's posts are read from the forum's tables", async () => {
    const posts = await list(`/profiles/${ONBOARDING_MEMBER.id}/posts`);
    // The ids rise here, whereas the search lists run from newest to oldest. Post 61 is back
    // because the reset undid the spam mark of the test before.
    expect(idsOf(posts)).toEqual(['1', '25', '43', '52', '56', '59', '61']);
  });
});
