// The learning area: categories (mentors), courses with their paged episodes, one episode with its
// post and first answers, view points, downloadable resources, the last-watched episode, the
// player's progress reports (start, finish, pause), and the media route that serves the clips and
// the PDF.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { defineArea } from '../area';
import type { StandIn } from '../context';
import { HttpError, notFound } from '../errors';
import {
  EPISODES_PER_PAGE,
  learningTables,
  MENTORSHIP,
  seedLearning,
  VIEW_POINT_PAGE,
  type CategoryRow,
  type CourseRow,
  type EpisodeRow,
  type ProgressRow,
} from '../fixtures/learning';
import { forumTables, type PostRow } from '../fixtures/forum';
import { document, paginate, relation, resource, type Resource } from '../jsonapi';
import { answersDocument, postResource, type ForumContext } from './forum';
import { origin } from '../outside';
import { ASSETS_DIR } from '../pictures';
import { findUser, userResource, type UserRow } from '../users';

/**
 * Answers learning requests from store tables, building JSON:API records afresh for the member who
 * asks. A request first becomes a context of tables, member and base address; lookups then turn
 * path ids into rows or throw a 404, and the resource builders turn rows into records. Counts and
 * relationships are worked out by filtering tables rather than read from stored totals, apart from
 * a category's user count. The progress reports write rows keyed by member and episode, and the
 * episode builder and the last-watched route read them back. Media and view-point pages are
 * mounted beside the API prefix, not under it.
 */
const API = '/api/v3';
/**
 * Used both to build addresses in mediaUrl and as the route pattern at the bottom, so the two stay
 * in step. The closing slash matters because the file name is appended directly.
 */
const MEDIA = '/media/learning/';
/**
 * Anchored at both ends and without slashes, so a matching name is a single file name with one dot
 * before its extension. Group 1 is that extension and selects the content type.
 */
const MEDIA_FILE = /^[a-z0-9-]+\.(mp4|pdf)$/;
const MEDIA_TYPES: Record<string, string> = { mp4: 'video/mp4', pdf: 'application/pdf' };
const MEDIA_DIR = join(ASSETS_DIR, 'learning');
/**
 * Each height yields a key and a file name in episodeResource. A height added here also needs its
 * clip in MEDIA_DIR, otherwise its address answers 404.
 */
const RESOLUTIONS = ['360', '480', '720', '1080'] as const;

type Tables = ReturnType<typeof learningTables>;
type Ctx = LearningContext;

/** What the resource builders need; other areas that answer with learning records build one too. */
export interface LearningContext {
  t: Tables;
  /**
   * Kept beside the learning tables because posts are read from the forum tables of the same
   * store.
   */
  standIn: StandIn;
  /**
   * Decides whose progress an episode record shows and who counts as the viewer of forum posts.
   */
  user: UserRow;
  /** Scheme, host and port the request came to, for media addresses. */
  base: string;
}

const mediaUrl = (ctx: Ctx, file: string) => `${ctx.base}${MEDIA}${file}`;

/** A to-many relationship naming the given rows. */
const relationTo = (type: string, rows: readonly { id: string }[]) =>
  relation(
    type,
    rows.map((row) => row.id),
  );

/**
 * Collects the posts about the course itself and those about its episodes. The type is compared
 * together with the id because a course and an episode may share an id: a post on Episode "2" must
 * not count for Course "2".
 */
function coursePosts(ctx: Ctx, course: CourseRow): PostRow[] {
  const episodeIds = new Set(
    ctx.t.episodes.filter((e) => e.courseId === course.id).map((e) => e.id),
  );
  return forumTables(ctx.standIn.store).posts.filter(
    (p) =>
      (p.discussableType === 'Course' && p.discussableId === course.id) ||
      (p.discussableType === 'Episode' && episodeIds.has(p.discussableId)),
  );
}

const coursesOf = (t: Tables, categoryId: string) =>
  t.courses.filter((c) => c.categoryId === categoryId);
/**
 * The ascending position order is what the paged course route slices and what the course's episode
 * relationship lists, so changing it moves episodes between pages.
 */
const episodesOf = (t: Tables, courseId: string) =>
  t.episodes.filter((e) => e.courseId === courseId).sort((a, b) => a.position - b.position);
/**
 * Gives the first matching post, or undefined when the episode has none; callers turn that into
 * null fields or empty documents.
 */
const episodePost = (ctx: Ctx, episodeId: string) =>
  forumTables(ctx.standIn.store).posts.find(
    (p) => p.discussableType === 'Episode' && p.discussableId === episodeId,
  );

/**
 * The episode and discussion counts are summed over the category's courses. Courses holding 3 and
 * 4 episodes give 7, and a category without courses gives 0 through the reduce's starting value.
 * Each course costs another pass over the episodes and posts.
 */
export function categoryResource(ctx: Ctx, row: CategoryRow): Resource {
  const courses = coursesOf(ctx.t, row.id);
  return resource(
    'category',
    row.id,
    {
      name: row.name,
      mentor_name: row.mentorName,
      description: row.description,
      image: { url: row.image },
      episodes_count: courses.reduce((sum, c) => sum + episodesOf(ctx.t, c.id).length, 0),
      users_count: row.usersCount,
      topic_image: { url: row.topicImage },
      thumbnail: { url: row.thumbnail },
      discussions_count: courses.reduce((sum, c) => sum + coursePosts(ctx, c).length, 0),
    },
    {
      courses: relationTo('course', courses),
    },
  );
}

/**
 * The episode relationship names the course's full list, even when the course route sends just one
 * page of episode records.
 */
export function courseResource(ctx: Ctx, row: CourseRow): Resource {
  const episodes = episodesOf(ctx.t, row.id);
  return resource(
    'course',
    row.id,
    {
      name: row.name,
      description: row.description,
      teaser: mediaUrl(ctx, 'clip-480p.mp4'),
      thumbnail: { url: row.thumbnail },
      episodes_count: episodes.length,
      discussions_count: coursePosts(ctx, row).length,
    },
    {
      episodes: relationTo('episode', episodes),
      category: relation('category', row.categoryId),
    },
  );
}

/**
 * The record differs between members: the paused position and the completion flag belong to
 * ctx.user, while the rest comes from the episode and the rows tied to it.
 */
function episodeResource(ctx: Ctx, row: EpisodeRow): Resource {
  const { t, user } = ctx;
  // The key must be composed exactly as in progressRoute. With no row yet, the record shows 0 and
  // false.
  const progress = t.progress.get(`${user.id}:${row.id}`);
  // Both kinds are fetched together because either one sets view_point_present; the relationships
  // below split them by kind.
  const points = t.viewPoints.filter((v) => v.episodeId === row.id);
  const resources = t.resources.filter((r) => r.episodeId === row.id);
  const post = episodePost(ctx, row.id);
  // The addresses depend on the height alone, so episodes share the same clips: '720' gives the
  // key res_720p and the file clip-720p.mp4.
  const videoUrls: Record<string, string> = {};
  for (const height of RESOLUTIONS)
    videoUrls[`res_${height}p`] = mediaUrl(ctx, `clip-${height}p.mp4`);
  // discussion_id is sent as a number while the discussion relationship keeps the post's own id;
  // both are null without a post.
  return resource(
    'episode',
    row.id,
    {
      name: row.name,
      title: row.title,
      description: row.description,
      position: row.position,
      thumbnail: row.thumbnail,
      video_urls: videoUrls,
      video_duration: row.videoDuration,
      paused_duration: progress?.pausedDuration ?? 0,
      episode_completion: progress?.completed ?? false,
      resources_present: resources.length > 0,
      view_point_present: points.length > 0,
      discussion_id: post ? Number(post.id) : null,
    },
    {
      course: relation('course', row.courseId),
      discussion: relation('discussion', post?.id ?? null),
      video_view_points: relationTo(
        'view_point',
        points.filter((p) => p.kind === 'video'),
      ),
      article_view_points: relationTo(
        'view_point',
        points.filter((p) => p.kind === 'article'),
      ),
      downloadable_resources: relationTo('downloadable_resource', resources),
    },
  );
}

/** The forum's view of the same request. */
const forumContext = (ctx: Ctx): ForumContext => ({ store: ctx.standIn.store, viewer: ctx.user });

/**
 * Refuses numeric strings, NaN, infinities and negative numbers but accepts 0. Being a type guard,
 * it lets the pause report use the value as a number afterwards.
 */
const isMillis = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * A name absent from the route's pattern gives an empty string instead of the text "undefined".
 */
function param(request: FastifyRequest, name: string): string {
  return String((request.params as Record<string, unknown>)[name] ?? '');
}

/**
 * Returned as unknown because a repeated key arrives as an array under Fastify's default parser;
 * callers narrow or cast it.
 */
function query(request: FastifyRequest, name: string): unknown {
  return (request.query as Record<string, unknown> | undefined)?.[name];
}

function findCourse(t: Tables, id: string): CourseRow {
  const course = t.courses.get(id);
  if (!course) throw notFound('Course');
  return course;
}

/**
 * An episode that exists under another course gets the same answer as one that does not exist, so
 * a path cannot mix a course with a foreign episode.
 */
function findEpisode(t: Tables, courseId: string, episodeId: string): EpisodeRow {
  const episode = t.episodes.get(episodeId);
  if (!episode || episode.courseId !== courseId) throw notFound('Episode');
  return episode;
}

/** The episode named by the path, which must belong to the course named there. */
function pathEpisode(t: Tables, request: FastifyRequest): EpisodeRow {
  // The inner lookup runs first, so an unknown course is reported as a missing course before the
  // episode is considered.
  return findEpisode(t, findCourse(t, param(request, 'courseId')).id, param(request, 'episodeId'));
}

/** The page of `rows` that the request's "page" asks for, with its paging links. */
function requestedPage<T>(request: FastifyRequest, rows: T[], perPage?: number) {
  // The request's own address goes along as the basis for the links. The perPage key is left out
  // entirely when no size was given.
  return paginate<T>(rows, request.url, {
    page: query(request, 'page') as string | undefined,
    ...(perPage === undefined ? {} : { perPage }),
  });
}

function apiRoutes(standIn: StandIn) {
  return async (app: FastifyInstance) => {
    // Built per request because the member and the base address both come from it. Handlers call
    // it first, so an error from currentUser ends the request before a lookup or write.
    const context = (request: FastifyRequest): Ctx => ({
      t: learningTables(standIn.store),
      standIn,
      user: standIn.auth.currentUser(request),
      base: origin(request),
    });
    /** The courses of the given categories, as included records. */
    const includedCourses = (ctx: Ctx, rows: CategoryRow[]) =>
      rows.flatMap((c) => coursesOf(ctx.t, c.id).map((course) => courseResource(ctx, course)));

    // The courses of the member's current category; every course when the member has none.
    app.get('/courses', async (request) => {
      const ctx = context(request);
      const own = ctx.user.categoryId ? coursesOf(ctx.t, ctx.user.categoryId) : [];
      // The fallback also covers a member whose category has no courses, not just a member without
      // a category.
      const rows = own.length > 0 ? own : ctx.t.courses.all();
      return document(rows.map((c) => courseResource(ctx, c)));
    });

    app.get('/courses/:courseId', async (request) => {
      const ctx = context(request);
      const course = findCourse(ctx.t, param(request, 'courseId'));
      // The page is cut from the rows before records are built, so the table scans in
      // episodeResource run just for the episodes that are sent.
      const page = requestedPage(request, episodesOf(ctx.t, course.id), EPISODES_PER_PAGE);
      return {
        episodes: document(
          page.items.map((e) => episodeResource(ctx, e)),
          { links: page.links },
        ),
        current_user: document(userResource(ctx.user, standIn.store)),
      };
    });

    app.get('/user_steps/get_categories', async (request) => {
      const ctx = context(request);
      const rows = ctx.t.categories.all();
      // The included courses give the records that the categories' course relationships name.
      return document(
        rows.map((c) => categoryResource(ctx, c)),
        { included: includedCourses(ctx, rows) },
      );
    });

    app.get('/categories/:categoryId', async (request) => {
      const ctx = context(request);
      const category = ctx.t.categories.get(param(request, 'categoryId'));
      if (!category) throw notFound('Category');
      return document(categoryResource(ctx, category), {
        included: includedCourses(ctx, [category]),
      });
    });

    app.get('/get_discussion_categories', async (request) => {
      const ctx = context(request);
      return {
        category: document(ctx.t.categories.all().map((c) => categoryResource(ctx, c))),
        course: document(ctx.t.courses.all().map((c) => courseResource(ctx, c))),
      };
    });

    app.get('/episodes/last_watched_episode', async (request, reply) => {
      const ctx = context(request);
      // Checked for its own sake: both accepted values lead to the same answer, and the comparison
      // is case-sensitive.
      const screen = query(request, 'screen');
      if (screen !== 'Course' && screen !== 'Feed')
        throw new HttpError(422, 'screen must be Course or Feed');
      // The progress reports write updatedAt with toISOString, whose fixed-width UTC text sorts in
      // time order. Comparing b with a puts the newest first, and index 0 is undefined when the
      // member has no rows.
      const latest = ctx.t.progress
        .filter((p) => p.userId === ctx.user.id)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0];
      // If the newest row names an episode that is not in the table, the answer is 204 too; older
      // rows are not tried.
      const episode = latest && ctx.t.episodes.get(latest.episodeId);
      if (!latest || !episode) return reply.code(204).send();
      // A flat object with camelCase names and numeric ids, unlike the JSON:API documents of the
      // neighbouring routes.
      return {
        id: Number(episode.id),
        courseId: Number(episode.courseId),
        position: episode.position,
        text: episode.text,
        name: episode.name,
        thumbnail: episode.thumbnail,
        pausedDuration: latest.pausedDuration,
        videoDuration: episode.videoDuration,
      };
    });

    app.get('/courses/:courseId/episodes/:episodeId', async (request) => {
      const ctx = context(request);
      const course = findCourse(ctx.t, param(request, 'courseId'));
      // The course is looked up separately instead of through pathEpisode because its row is
      // needed again for the category and the included records.
      const episode = findEpisode(ctx.t, course.id, param(request, 'episodeId'));
      const category = ctx.t.categories.get(course.categoryId);
      const post = episodePost(ctx, episode.id);
      // Stays undefined without a post or when its user is not found; the discussion's included
      // list is then empty.
      const author = post && findUser(standIn.store, post.userId);
      // A post is sent twice, as an included record of the episode and as the discussion's own
      // data. Without one, the discussion holds null and the answers are an empty list with zero
      // counts, so the three keys are present either way.
      return {
        episode: document(episodeResource(ctx, episode), {
          included: [
            courseResource(ctx, course),
            ...(category ? [categoryResource(ctx, category)] : []),
            ...(post ? [postResource(forumContext(ctx), post)] : []),
          ],
        }),
        discussion: document(post ? postResource(forumContext(ctx), post) : null, {
          included: author ? [userResource(author, standIn.store)] : [],
        }),
        answers: post
          ? answersDocument(
              forumContext(ctx),
              post,
              `${API}/episodes/${episode.id}/discussions/${post.id}/answers`,
              1,
            )
          : document([], { links: { next_url: '', count: 0, pages: 0 } }),
      };
    });

    // Progress reports of the player: a start, a finish, and the position where the member left.
    // Each writes the member's progress row of the episode and answers with the episode.
    const progressRoute = (
      report: string,
      write: (row: Omit<ProgressRow, 'id' | 'updatedAt'>, body: unknown) => void,
    ) =>
      app.post(`/courses/:courseId/episodes/:episodeId/${report}`, async (request) => {
        const ctx = context(request);
        // Runs before anything is written, so a course and episode that do not belong together
        // leave no progress row.
        const episode = pathEpisode(ctx.t, request);
        // One row per member and episode: repeated reports find this row again instead of adding
        // another.
        const id = `${ctx.user.id}:${episode.id}`;
        const row = ctx.t.progress.get(id) ?? {
          userId: ctx.user.id,
          episodeId: episode.id,
          pausedDuration: 0,
          completed: false,
        };
        // A separate object for the report to change. If the report throws, the stored row has not
        // been touched; the id and the time are left out because they are set below.
        const next = {
          userId: row.userId,
          episodeId: row.episodeId,
          pausedDuration: row.pausedDuration,
          completed: row.completed,
        };
        // Changes next in place and may throw a 422, so it has to come before the table is
        // written.
        write(next, request.body);
        // Refreshed by each report, a bare start included, which is what makes the episode the
        // last-watched one.
        const updatedAt = new Date().toISOString();
        if (ctx.t.progress.get(id)) ctx.t.progress.update(id, { ...next, updatedAt });
        else ctx.t.progress.insert({ id, ...next, updatedAt });
        // Built after the write, so the answer already carries the new position and completion.
        return document(episodeResource(ctx, episode));
      });
    // Changes no field, yet still creates the row or renews its time. Starting a finished episode
    // again keeps it completed and keeps its position.
    progressRoute('start', () => undefined);
    // Leaves the paused position as it was. None of the three reports sets completed back to
    // false.
    progressRoute('finish', (row) => {
      row.completed = true;
    });
    progressRoute('pause', (row, body) => {
      // Destructuring null would throw a TypeError; with the empty object, a missing body fails
      // the pausedDuration check and gets a 422 instead.
      const { pausedDuration, fullDuration } = (body ?? {}) as Record<string, unknown>;
      if (!isMillis(pausedDuration)) throw new HttpError(422, 'pausedDuration must be a number');
      // Optional, so null and absence both pass. A value that is present is checked but not
      // stored.
      if (fullDuration !== null && fullDuration !== undefined && !isMillis(fullDuration)) {
        throw new HttpError(422, 'fullDuration must be a number');
      }
      // Stored as a whole number: 1234.6 becomes 1235.
      row.pausedDuration = Math.round(pausedDuration);
    });

    app.get('/courses/:courseId/episodes/:episodeId/view_points', async (request) => {
      const ctx = context(request);
      const episode = pathEpisode(ctx.t, request);
      // Called once per kind, so each of the two documents includes just the links of its own
      // points.
      const list = (kind: 'video' | 'article') => {
        const points = ctx.t.viewPoints.filter(
          (v) => v.episodeId === episode.id && v.kind === kind,
        );
        const links = points.flatMap((p) => ctx.t.links.filter((l) => l.viewPointId === p.id));
        // Link addresses starting with "/" get the request's base in front, because a client could
        // not resolve them alone; others go out as stored.
        return document(
          points.map((p) =>
            resource(
              'view_point',
              p.id,
              { description: p.description },
              {
                links: relationTo(
                  'link',
                  ctx.t.links.filter((l) => l.viewPointId === p.id),
                ),
              },
            ),
          ),
          {
            included: links.map((l) =>
              resource('link', l.id, {
                name: l.name,
                url: l.url.startsWith('/') ? `${ctx.base}${l.url}` : l.url,
              }),
            ),
          },
        );
      };
      return { video_view_points: list('video'), article_view_points: list('article') };
    });

    app.get('/mentorships/upcoming', async (request) => {
      const ctx = context(request);
      const picture = (key: string) => `${ctx.base}/storage/upload/${key}`;
      const m = MENTORSHIP;
      // Comes from a constant rather than a table, so members get the same single entry; the
      // request only supplies the base for the pictures.
      return document([
        resource('mentorship', m.id, {
          name: m.name,
          slug: m.slug,
          meta_description: m.metaDescription,
          mentor_name: m.mentorName,
          mentor_about: m.mentorAbout,
          image: { url: picture(m.image) },
          instagram_url: m.instagramUrl,
          youtube_url: m.youtubeUrl,
          twitter_url: m.twitterUrl,
          base_color: m.baseColor,
          color_code: m.colorCode,
          mentorship_contents: m.contents.map((c) => ({
            image: { url: picture(c.image) },
            title: c.title,
            description: c.description,
          })),
          price: m.price,
          start_date: m.startDate,
          end_date: m.endDate,
          emi_starting_price: m.emiStartingPrice,
        }),
      ]);
    });

    app.get('/courses/:courseId/episodes/:episodeId/downloadable_resources', async (request) => {
      const ctx = context(request);
      const episode = pathEpisode(ctx.t, request);
      // The stored file name must match MEDIA_FILE and exist in MEDIA_DIR, or the address given
      // here answers 404. An episode without resources gives an empty list.
      return document(
        ctx.t.resources
          .filter((r) => r.episodeId === episode.id)
          .map((r) =>
            resource('downloadable_resource', r.id, {
              name: r.name,
              content: { url: mediaUrl(ctx, r.file) },
            }),
          ),
      );
    });
  };
}

/** A stand-in page for a view-point link: its name, escaped, and one paragraph. */
function viewPointPage(page: string): string {
  // The name goes straight into the markup, so everything except letters, digits and hyphens is
  // dropped: "<b>tips" becomes "btips".
  const name = page.replace(/[^a-z0-9-]/gi, '');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>View point</title></head>' +
    '<body style="font-family:sans-serif;margin:2em"><h1>View point</h1>' +
    `<p id="view-point-page">Further reading: ${name}</p></body></html>`
  );
}

/** A clip or the PDF, whole or by a single byte range (video players ask for ranges). */
function sendMedia(request: FastifyRequest, reply: FastifyReply, file: string) {
  const kind = MEDIA_FILE.exec(file)?.[1];
  const path = join(MEDIA_DIR, file);
  // The name test comes first, so a name that fails the pattern never reaches the file system;
  // both cases give the same 404.
  if (!kind || !existsSync(path)) return reply.code(404).type('text/plain').send('Not found');
  const bytes = readFileSync(path);
  reply.header('Accept-Ranges', 'bytes').type(MEDIA_TYPES[kind] ?? 'application/octet-stream');
  // Matches one range only. A list such as "bytes=0-1,5-9" or a missing header does not match, and
  // the whole file is sent.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  // An empty first number asks for the last bytes: for a file of 2000 bytes, "bytes=-500" gives
  // start 1500 and end 1999.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  // An open range runs to the last byte: "bytes=500-" of 2000 bytes ends at 1999.
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  // A suffix longer than the file would start below zero: "bytes=-5000" of 2000 bytes gives -3000,
  // raised to 0.
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  // Reached when the start lies past the last byte: "bytes=2000-" of 2000 bytes gives start 2000
  // and end 1999. The header then tells the client the real size.
  if (start > end) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  // The range's end is inclusive but subarray's is exclusive, hence the added 1: "bytes=0-0" sends
  // one byte.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

export const learning = defineArea({
  name: 'learning',
  seed: seedLearning,
  // Registers its API routes under "/api/v3" itself, next to the media route.
  prefix: '',
  // The media and page routes sit outside the prefixed plugin because mediaUrl builds addresses
  // without "/api/v3".
  async routes(app, standIn) {
    await app.register(apiRoutes(standIn), { prefix: API });
    app.get(`${MEDIA}:file`, async (request, reply) =>
      sendMedia(request, reply, param(request, 'file')),
    );
    app.get(`${VIEW_POINT_PAGE}:page`, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(viewPointPage(param(request, 'page'))),
    );
  },
});
