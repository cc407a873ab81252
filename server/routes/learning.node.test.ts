// The learning routes' wire forms, straight over loopback.
import { MEMBER, NEW_MEMBER } from '../fixtures/users';
import { startStandIn, type RunningStandIn } from '../harness';
import { wireRequest } from '../../test/wire';

/**
 * One server is started for the whole file and reached by real HTTP requests, while each test
 * begins with reset data and a new token for MEMBER. The first group checks what the read routes
 * answer: sign-in, both kinds of paging, parent checks, the last-watched episode and media files.
 * The second group sends progress reports and then reads the episode back with a separate request,
 * so it checks what was kept and not only the reply. Expected numbers such as 23 episodes or
 * position 1200 come from the seeded data.
 */
let server: RunningStandIn;
let bearer: string;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes first, so the token is issued against the fresh state and changes made by one
  // test do not reach the next.
  server.controls.reset();
  bearer = server.controls.issueTokens(MEMBER.id).token;
});

/**
 * The default is read at each call, so it is the token of the current test. Null sends none;
 * undefined would bring the default back.
 */
const get = (path: string, token: string | null = bearer) =>
  wireRequest(server.baseUrl, 'GET', path, token);

type Doc = {
  data: { id: string; relationships?: Record<string, { data: unknown }> }[];
  links?: Record<string, unknown>;
};

describe('learning routes', () => {
  it.each([
    '/api/v3/courses',
    '/api/v3/courses/1',
    '/api/v3/user_steps/get_categories',
    '/api/v3/courses/1/episodes/1',
    '/api/v3/episodes/last_watched_episode?screen=Course',
  ])('%s needs a signed-in member', async (path) => {
    expect(await get(path, null)).toEqual({ status: 401, body: { errors: 'Token is missing' } });
  });

  it('pages a course with link paging: next_url under /api/v3, ending in "=" on the last page', async () => {
    const seen: string[] = [];
    let path: string | null = '/api/v3/courses/1';
    // Follows next_url until it ends in "=", which means there is no further page number. The ids
    // gathered on the way must be 1 to 23 in order, so a skipped or repeated episode at a page
    // border fails the test.
    while (path) {
      const { body } = await get(path);
      const episodes = body.episodes as Doc;
      seen.push(...episodes.data.map((e) => e.id));
      expect(body.current_user.data).toMatchObject({ id: MEMBER.id, type: 'user' });
      // String turns a missing link into "undefined", which fails the prefix check below with a
      // readable message.
      const next = String(episodes.links?.next_url);
      expect(next.startsWith('/api/v3/courses/1?page=')).toBe(true);
      path = next.endsWith('=') ? null : next;
    }
    expect(seen).toEqual(Array.from({ length: 23 }, (_, i) => String(i + 1)));
    const courses = (await get('/api/v3/courses')).body as Doc;
    const first = courses.data.find((c) => c.id === '1');
    // The course list names all 23 episodes in the relation, although one page of the course
    // carries only some of them.
    expect((first?.relationships?.episodes?.data as unknown[]).length).toBe(23);
  });

  it("pages an episode post's answers by number, with links.pages", async () => {
    const pages = [1, 2, 3].map((n) => get(`/api/v3/episodes/1/discussions/2/answers?page=${n}`));
    const bodies = (await Promise.all(pages)).map((r) => r.body as Doc);
    // Twelve answers at five per page make three pages: 5, 5 and 2.
    expect(bodies.map((b) => b.data.length)).toEqual([5, 5, 2]);
    expect(bodies[0]?.links).toMatchObject({ pages: 3, count: 12 });
  });

  // The episode and the post exist under episode 1's course and episode 1, as the tests above
  // show, so these rows fail on the wrong parent and not on a missing row.
  it.each([
    ['an episode of another course', '/api/v3/courses/2/episodes/1'],
    ['an unknown course', '/api/v3/courses/99'],
    ['a post of another episode', '/api/v3/episodes/2/discussions/2/answers?page=1'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('the last-watched episode is a plain object; a member who watched nothing gets 204', async () => {
    expect((await get('/api/v3/episodes/last_watched_episode?screen=Feed')).body).toEqual({
      id: 3,
      courseId: 1,
      position: 3,
      text: 'Basics Of Web Development',
      name: 'Basics Of Web Development: part 3',
      thumbnail: 'learning/episode.png',
      pausedDuration: 1200,
      videoDuration: 2000,
    });
    // A different member is needed because MEMBER's seeded data already has a watched episode.
    const other = server.controls.issueTokens(NEW_MEMBER.id).token;
    expect((await get('/api/v3/episodes/last_watched_episode?screen=Course', other)).status).toBe(
      204,
    );
    // Feed and Course are accepted as screens; another value is refused with 422.
    expect((await get('/api/v3/episodes/last_watched_episode?screen=Home')).status).toBe(422);
  });

  // The requests carry no token, so these files are served without sign-in. The slash in the
  // fourth name is encoded, which keeps fetch from resolving the ".." before sending.
  it('serves only the clips and the PDF from the media route', async () => {
    for (const [file, status] of [
      ['clip-720p.mp4', 200],
      ['episode-notes.pdf', 200],
      ['generate.mjs', 404],
      ['..%2Fusers.ts', 404],
      ['mentor-ilan.png', 404],
    ] as const) {
      expect((await fetch(`${server.baseUrl}/media/learning/${file}`)).status).toBe(status);
    }
    // A range of "-10" asks for the last ten bytes, so the reply is a 206 with exactly ten.
    const ranged = await fetch(`${server.baseUrl}/media/learning/clip-360p.mp4`, {
      headers: { range: 'bytes=-10' },
    });
    expect(ranged.status).toBe(206);
    expect((await ranged.arrayBuffer()).byteLength).toBe(10);
  });
});

describe('progress reports of the player', () => {
  const post = (path: string, body?: unknown, token: string | null = bearer) =>
    wireRequest(server.baseUrl, 'POST', path, token, body);
  // Reads the episode through its own route, which makes each check independent of what the
  // progress request answered.
  const episodeOf = async (courseId: string, episodeId: string) =>
    (await get(`/api/v3/courses/${courseId}/episodes/${episodeId}`)).body.episode.data.attributes;
  const lastWatched = async () =>
    (await get('/api/v3/episodes/last_watched_episode?screen=Course')).body;

  it('a pause keeps the position: the episode document and the last-watched reply read it', async () => {
    // Shows that episode 5 starts at zero, so the 1500 below can only come from this pause.
    expect((await episodeOf('1', '5')).paused_duration).toBe(0);
    const reply = await post('/api/v3/courses/1/episodes/5/pause', {
      pausedDuration: 1500,
      fullDuration: 2000,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ id: '5', type: 'episode' });
    expect(await episodeOf('1', '5')).toMatchObject({
      paused_duration: 1500,
      episode_completion: false,
    });
    // The pause also moves the last-watched episode, which the seed sets to 3.
    expect(await lastWatched()).toMatchObject({ id: 5, courseId: 1, pausedDuration: 1500 });
  });

  it('a finish marks the episode completed and keeps the position; a start only touches it', async () => {
    expect((await post('/api/v3/courses/1/episodes/3/finish')).status).toBe(200);
    // The finish sends no position, and the seeded 1200 stays next to the completed flag.
    expect(await episodeOf('1', '3')).toMatchObject({
      paused_duration: 1200,
      episode_completion: true,
    });
    expect((await post('/api/v3/courses/1/episodes/4/start')).status).toBe(200);
    expect(await episodeOf('1', '4')).toMatchObject({
      paused_duration: 0,
      episode_completion: false,
    });
    // A start changes neither position nor completion, yet it makes episode 4 the last watched,
    // ahead of the episode 3 just finished.
    expect(await lastWatched()).toMatchObject({ id: 4 });
  });

  // The rows name "member" instead of a token because the table is built before beforeEach has
  // issued one; the test body swaps in the current bearer.
  it.each([
    ['no token', '/api/v3/courses/1/episodes/3/start', undefined, null, 401],
    [
      'an episode of another course',
      '/api/v3/courses/2/episodes/3/pause',
      { pausedDuration: 1 },
      'member',
      404,
    ],
    ['an unknown course', '/api/v3/courses/999/episodes/3/finish', undefined, 'member', 404],
    ['no position', '/api/v3/courses/1/episodes/3/pause', { fullDuration: 2000 }, 'member', 422],
    [
      'a position as text',
      '/api/v3/courses/1/episodes/3/pause',
      { pausedDuration: '12' },
      'member',
      422,
    ],
    [
      'a negative length',
      '/api/v3/courses/1/episodes/3/pause',
      { pausedDuration: 1, fullDuration: -1 },
      'member',
      422,
    ],
  ] as const)('refuses %s', async (_case, path, body, who, status) => {
    const reply = await post(path, body, who === null ? null : bearer);
    expect(reply.status).toBe(status);
    // A refused report must leave the stored position alone, whatever the reason for refusing it.
    expect((await episodeOf('1', '3')).paused_duration).toBe(1200);
  });

  // Null is accepted as a length, while -1 is refused above. The position 0 replaces 1200, so zero
  // counts as a real position and not as a missing one.
  it('takes a pause without a known length (null)', async () => {
    const reply = await post('/api/v3/courses/1/episodes/3/pause', {
      pausedDuration: 0,
      fullDuration: null,
    });
    expect(reply.status).toBe(200);
    expect((await episodeOf('1', '3')).paused_duration).toBe(0);
  });
});
