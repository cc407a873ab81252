// The learning routes' wire forms, straight over loopback.
import { MEMBER, NEW_MEMBER } from '../fixtures/users';
import { startStandIn, type RunningStandIn } from '../harness';

let server: RunningStandIn;
let bearer: string;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  server.controls.reset();
  bearer = server.controls.issueTokens(MEMBER.id).token;
});

async function get(path: string, token: string | null = bearer) {
  const reply = await fetch(`${server.baseUrl}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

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
    while (path) {
      const { body } = await get(path);
      const episodes = body.episodes as Doc;
      seen.push(...episodes.data.map((e) => e.id));
      expect(body.current_user.data).toMatchObject({ id: MEMBER.id, type: 'user' });
      const next = String(episodes.links?.next_url);
      expect(next.startsWith('/api/v3/courses/1?page=')).toBe(true);
      path = next.endsWith('=') ? null : next;
    }
    expect(seen).toEqual(Array.from({ length: 23 }, (_, i) => String(i + 1)));
    const courses = (await get('/api/v3/courses')).body as Doc;
    const first = courses.data.find((c) => c.id === '1');
    expect((first?.relationships?.episodes?.data as unknown[]).length).toBe(23);
  });

  it("pages an episode post's answers by number, with links.pages", async () => {
    const pages = [1, 2, 3].map((n) => get(`/api/v3/episodes/1/discussions/2/answers?page=${n}`));
    const bodies = (await Promise.all(pages)).map((r) => r.body as Doc);
    expect(bodies.map((b) => b.data.length)).toEqual([5, 5, 2]);
    expect(bodies[0]?.links).toMatchObject({ pages: 3, count: 12 });
  });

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
    const other = server.controls.issueTokens(NEW_MEMBER.id).token;
    expect((await get('/api/v3/episodes/last_watched_episode?screen=Course', other)).status).toBe(
      204,
    );
    expect((await get('/api/v3/episodes/last_watched_episode?screen=Home')).status).toBe(422);
  });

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
    const ranged = await fetch(`${server.baseUrl}/media/learning/clip-360p.mp4`, {
      headers: { range: 'bytes=-10' },
    });
    expect(ranged.status).toBe(206);
    expect((await ranged.arrayBuffer()).byteLength).toBe(10);
  });
});
