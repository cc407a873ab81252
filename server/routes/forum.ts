// The forum: posts under categories, courses and episodes, their answers and the comments on the
// answers, votes per member, saved posts, reports, the "/search" listing and the topic names.
// Every list pages by `paginate` (link paging with `next_url`).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { defineArea } from '../area';
import type { StandIn } from '../context';
import { forbidden, notFound, unprocessable } from '../errors';
import {
  FORUM_MESSAGES as M,
  forumTables,
  POSTS_PER_PAGE,
  seedForum,
  SPAM_REPORTS,
  voteId,
  type AnswerRow,
  type CommentRow,
  type DiscussableType,
  type ItemType,
  type PostRow,
} from '../fixtures/forum';
import { ANSWERS_PER_PAGE, learningTables } from '../fixtures/learning';
import { document, paginate, relation, resource, type Resource } from '../jsonapi';
import type { Store } from '../store';
import { displayName, findUser, userResource, type UserRow } from '../users';

/**
 * Serves the discussion routes, registering one set of post, answer and comment routes for each
 * entry in SEGMENTS. A handler first settles the viewer through context, then resolves the path
 * from post to answer to comment, changes the tables, and renders rows with the resource builders.
 * Counts, vote status and saved flags are worked out from the tables at each rendering, so a reply
 * built after a change already shows it. The spam flag is different: fileReport stores it on the
 * post, and lookups and lists then leave that post out.
 */
const API = '/api/v3';

/** Who is asking: votes and saved flags are the viewer's. */
export interface ForumContext {
  store: Store;
  viewer: UserRow;
}

type Body = Record<string, unknown>;

/**
 * The key becomes part of the URL and the value is compared with the stored rows. A new entry also
 * needs branches in discussable, which treats an unmatched type as an episode, and in
 * discussableName, which treats it as a category.
 */
const SEGMENTS: Record<string, DiscussableType> = {
  categories: 'Category',
  courses: 'Course',
  episodes: 'Episode',
};

const recordOf = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The item type is part of the match because an answer and a comment live in separate tables and
 * may share an id. With two up votes and a down vote by the viewer, the result is 2, 1 and
 * "downVoted".
 */
function voteFields(ctx: ForumContext, itemType: ItemType, itemId: string) {
  const votes = forumTables(ctx.store).votes.filter(
    (v) => v.itemType === itemType && v.itemId === itemId,
  );
  const own = votes.find((v) => v.userId === ctx.viewer.id);
  return {
    up_votes_count: votes.filter((v) => v.value === 'up').length,
    down_votes_count: votes.filter((v) => v.value === 'down').length,
    vote_status: own ? (own.value === 'up' ? 'upVoted' : 'downVoted') : 'notVoted',
  };
}

/**
 * Net votes, which can be negative: 2 up and 5 down give -3.
 */
const score = (ctx: ForumContext, post: PostRow) => {
  const v = voteFields(ctx, 'discussion', post.id);
  return v.up_votes_count - v.down_votes_count;
};

/**
 * A target that is no longer there gives an empty name instead of an error, so one orphaned post
 * doesn't break a whole list. Path lookups go through discussable, which answers 404.
 */
function discussableName(store: Store, post: PostRow): string {
  const l = learningTables(store);
  if (post.discussableType === 'Episode') return l.episodes.get(post.discussableId)?.name ?? '';
  if (post.discussableType === 'Course') return l.courses.get(post.discussableId)?.name ?? '';
  return l.categories.get(post.discussableId)?.name ?? '';
}

/**
 * Shared by the discussion and bookmark resources so that both carry the same fields. The bookmark
 * key "viewer:post" must match the one the save and unsave routes build. Ids are strings in the
 * tables and go out here as numbers; a non-numeric id would become NaN, which JSON writes as null.
 */
function postAttributes(ctx: ForumContext, post: PostRow): Body {
  const t = forumTables(ctx.store);
  const author = findUser(ctx.store, post.userId);
  return {
    question: post.question,
    description: post.description,
    image: post.image,
    tag_list: post.tagList,
    discussable_name: discussableName(ctx.store, post),
    ...voteFields(ctx, 'discussion', post.id),
    bookmarked: t.bookmarks.get(`${ctx.viewer.id}:${post.id}`) !== undefined,
    answers_count: t.answers.filter((a) => a.postId === post.id).length,
    created_at: post.createdAt,
    user_id: Number(post.userId),
    user_gender: author?.gender ?? '',
    discussable: { id: Number(post.discussableId), type: post.discussableType },
  };
}

export function postResource(ctx: ForumContext, post: PostRow): Resource {
  return resource('discussion', post.id, postAttributes(ctx, post), {
    user: relation('user', post.userId),
  });
}

/** A saved post as the save requests answer it: the post's id, attributes and relationships. */
function bookmarkResource(ctx: ForumContext, post: PostRow): Resource {
  return resource('bookmark', post.id, postAttributes(ctx, post), {
    user: relation('user', post.userId),
  });
}

/**
 * JSON:API allows a resource only once per document, so repeated ids are dropped: 3, 7, 3 gives
 * members 3 and 7, in order of first appearance. Ids without a member are skipped.
 */
function authors(store: Store, ids: Iterable<string>): Resource[] {
  const out: Resource[] = [];
  for (const id of new Set(ids)) {
    const user = findUser(store, id);
    if (user) out.push(userResource(user, store));
  }
  return out;
}

/** A list of posts with their authors included. */
export function postsDocument(
  ctx: ForumContext,
  posts: PostRow[],
  links?: ReturnType<typeof paginate>['links'],
) {
  // The primary data is a list even for one post, which is how the create, edit and delete routes
  // use it. Without links the key is left out altogether.
  return document(
    posts.map((p) => postResource(ctx, p)),
    {
      included: authors(
        ctx.store,
        posts.map((p) => p.userId),
      ),
      ...(links ? { links } : {}),
    },
  );
}

export function commentResource(ctx: ForumContext, comment: CommentRow): Resource {
  const commenter = findUser(ctx.store, comment.userId);
  return resource(
    'comment',
    comment.id,
    {
      content: comment.content,
      user_name: commenter ? displayName(commenter) : '',
      ...voteFields(ctx, 'comment', comment.id),
      created_at: comment.createdAt,
    },
    { user: relation('user', comment.userId), answer: relation('answer', comment.answerId) },
  );
}

/**
 * Feeds both the relationship ids in answerResource and the included comments in answersDocument,
 * so the two agree.
 */
const commentsOf = (store: Store, answerId: string) =>
  forumTables(store).comments.filter((c) => c.answerId === answerId);

/**
 * Comments appear here only as ids; a caller that wants their content in the reply has to add the
 * comment resources to included, as answersDocument does.
 */
export function answerResource(ctx: ForumContext, answer: AnswerRow): Resource {
  const author = findUser(ctx.store, answer.userId);
  return resource(
    'answer',
    answer.id,
    {
      content: answer.content,
      image: answer.image,
      user_name: author ? displayName(author) : '',
      user_id: Number(answer.userId),
      ...voteFields(ctx, 'answer', answer.id),
      created_at: answer.createdAt,
    },
    {
      user: relation('user', answer.userId),
      discussion: relation('discussion', answer.postId),
      comments: relation(
        'comment',
        commentsOf(ctx.store, answer.id).map((c) => c.id),
      ),
    },
  );
}

/** One page of a post's answers with their comments and every author. */
export function answersDocument(ctx: ForumContext, post: PostRow, path: string, page: unknown) {
  const all = forumTables(ctx.store).answers.filter((a) => a.postId === post.id);
  // Paging comes first, so comments and authors are gathered only for the answers on this page.
  // The path is a parameter because the single-post route passes the address of the answers route,
  // not its own.
  const paged = paginate<AnswerRow>(all, path, {
    page: page as string | undefined,
    perPage: ANSWERS_PER_PAGE,
  });
  const included: Resource[] = [];
  // Writers of answers and of comments are collected together and resolved in one call, so a
  // member who did both is included once.
  const people: string[] = [];
  for (const answer of paged.items) {
    people.push(answer.userId);
    for (const comment of commentsOf(ctx.store, answer.id)) {
      people.push(comment.userId);
      included.push(commentResource(ctx, comment));
    }
  }
  included.push(...authors(ctx.store, people));
  return document(
    paged.items.map((a) => answerResource(ctx, a)),
    { included, links: paged.links },
  );
}

/** A member's posts in the order they were written (the profile's posts tab). */
export function memberPosts(ctx: ForumContext, userId: string): PostRow[] {
  // Flagged posts are left out whoever is asking, their own author included.
  return forumTables(ctx.store).posts.filter((p) => p.userId === userId && !p.spam);
}

// ---------------------------------------------------------------------------------------------
// Requests

const param = (request: FastifyRequest, name: string) =>
  String((request.params as Record<string, unknown>)[name] ?? '');
/**
 * The value stays unknown because a key repeated in the URL can arrive as an array; searchPosts
 * passes it through textOf, which turns an array into an empty string.
 */
const query = (request: FastifyRequest, name: string) =>
  (request.query as Record<string, unknown> | undefined)?.[name];

/** The discussable named by the path; 404 when it does not exist. */
function discussable(store: Store, type: DiscussableType, id: string) {
  const l = learningTables(store);
  const row =
    type === 'Category'
      ? l.categories.get(id)
      : type === 'Course'
        ? l.courses.get(id)
        : l.episodes.get(id);
  if (!row) throw notFound(type);
  return row;
}

function pathPost(store: Store, type: DiscussableType, request: FastifyRequest): PostRow {
  // The parent is resolved first, so a wrong course id is reported as a missing course and not as
  // a missing discussion.
  const discussableId = discussable(store, type, param(request, 'discussableId')).id;
  const post = forumTables(store).posts.get(param(request, 'postId'));
  // The post has to belong to the parent in the URL: a post of course 3 is not found under course
  // 4 or category 3. A flagged post answers as if absent, which also closes the routes to its
  // answers and comments, since they resolve through here.
  if (!post || post.discussableType !== type || post.discussableId !== discussableId || post.spam)
    throw notFound('Discussion');
  return post;
}

/**
 * Expects a post already resolved by pathPost. An answer that exists under another post is a 404,
 * so ids from different threads cannot be mixed in one URL.
 */
function pathAnswer(store: Store, post: PostRow, request: FastifyRequest): AnswerRow {
  const answer = forumTables(store).answers.get(param(request, 'answerId'));
  if (!answer || answer.postId !== post.id) throw notFound('Answer');
  return answer;
}

/**
 * The last link of the chain: the comment must belong to the answer that pathAnswer resolved.
 */
function pathComment(store: Store, answer: AnswerRow, request: FastifyRequest): CommentRow {
  const comment = forumTables(store).comments.get(param(request, 'commentId'));
  if (!comment || comment.answerId !== answer.id) throw notFound('Comment');
  return comment;
}

/**
 * Called after the path lookup and before any change, so a missing row gives 404 and somebody
 * else's gives 403 with nothing altered.
 */
const ownOnly = (viewer: UserRow, row: { userId: string }) => {
  if (row.userId !== viewer.id) throw forbidden(M.notAllowed);
};

/**
 * These UTC strings have a fixed layout, so comparing them as text also orders them by time, which
 * the sorting by createdAt depends on.
 */
const now = () => new Date().toISOString();

/** A required text of a body; 422 "{label} can't be blank" when it is missing or blank. */
function required(body: Body, name: string, label: string): string {
  // The trimmed text is also what gets stored: "  Hi " is kept as "Hi". A value that is not a
  // string counts as missing.
  const text = textOf(body[name]).trim();
  if (!text) throw unprocessable(`${label} can't be blank`);
  return text;
}

/**
 * Entries that are not strings are dropped without an error: ["a", 3, "b"] becomes ["a", "b"].
 * Anything but an array gives no tags.
 */
function tagsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
}

/** A vote by the viewer on an item: the same press again takes it back. */
function castVote(
  ctx: ForumContext,
  itemType: ItemType,
  itemId: string,
  value: 'up' | 'down',
): string {
  const votes = forumTables(ctx.store).votes;
  // The id is derived from the item and the voter, so a member holds at most one vote per item.
  // From no vote, "up" inserts a row, a second "up" removes it, and "down" after an "up" changes
  // the same row.
  const id = voteId(itemType, itemId, ctx.viewer.id);
  const held = votes.get(id);
  if (held?.value === value) {
    votes.remove(id);
    return M.voteRemoved;
  }
  if (held) votes.update(id, { value });
  else votes.insert({ id, itemType, itemId, userId: ctx.viewer.id, value });
  return value === 'up' ? M.upVoted : M.downVoted;
}

/** The flags of a report as the server answers them. */
function fileReport(ctx: ForumContext, itemType: ItemType, itemId: string, body: Body) {
  // Each member may report an item once. Refusing a repeat before inserting is what makes the
  // count below a count of different members.
  const reports = forumTables(ctx.store).reports;
  if (
    reports.find(
      (r) => r.itemType === itemType && r.itemId === itemId && r.userId === ctx.viewer.id,
    )
  )
    throw unprocessable(M.alreadyReported);
  const reportType = textOf(body.report_type);
  reports.insert({
    itemType,
    itemId,
    userId: ctx.viewer.id,
    content: textOf(body.content),
    reportType,
  });
  // Counted after the insert, so the current report is included. If SPAM_REPORTS were 3, the third
  // member's report would be the one that sets the flag.
  const count = reports.filter((r) => r.itemType === itemType && r.itemId === itemId).length;
  const spam = count >= SPAM_REPORTS;
  // Only a post stores the flag and disappears from lists; for answers and comments the result is
  // told in the reply alone.
  if (spam && itemType === 'discussion')
    forumTables(ctx.store).posts.update(itemId, { spam: true });
  // The abuse flag looks at the type of the current report only, and needs the threshold to be
  // reached as well. Earlier reports add to the count whatever their type was.
  return {
    marked_as_abuse: reportType === 'abuse' && spam,
    marked_as_spam: spam,
    reportable_id: Number(itemId),
    reportable_type: itemType,
  };
}

/**
 * An absent filter is an empty string and lets every unflagged post through. The topic must equal
 * the whole name including case, while the search text may appear anywhere in the question, the
 * description or a tag, in any case.
 */
function searchPosts(ctx: ForumContext, request: FastifyRequest): PostRow[] {
  const q = textOf(query(request, 'q')).trim().toLowerCase();
  const topic = textOf(query(request, 'discussable_name'));
  const order = textOf(query(request, 'order'));
  const posts = forumTables(ctx.store)
    .posts.filter((p) => !p.spam)
    .filter((p) => !topic || discussableName(ctx.store, p) === topic)
    .filter(
      (p) =>
        !q ||
        [p.question, p.description, ...p.tagList].some((text) => text.toLowerCase().includes(q)),
    );
  // Posts with the same time are ordered by the higher id. The ids are compared as numbers because
  // as text "9" would rank above "10".
  const newest = (a: PostRow, b: PostRow) =>
    b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id);
  // Both words give the same order, by net votes with ties going to the newer post. Any other
  // value, or none, sorts by time.
  if (order === 'top' || order === 'hot') {
    return posts.sort((a, b) => score(ctx, b) - score(ctx, a) || newest(a, b));
  }
  return posts.sort(newest);
}

/**
 * Returns a Fastify plugin bound to this standIn, so that the forum area can register all its
 * routes under one prefix.
 */
function apiRoutes(standIn: StandIn) {
  return async (app: FastifyInstance) => {
    const { store } = standIn;
    // Handlers call this before looking anything up, so who is asking is settled ahead of any 404
    // for the path.
    const context = (request: FastifyRequest): ForumContext => ({
      store,
      viewer: standIn.auth.currentUser(request),
    });
    const body = (request: FastifyRequest) => recordOf(request.body);
    const t = () => forumTables(store);
    const page = <T>(request: FastifyRequest, rows: T[]) =>
      paginate<T>(rows, request.url, {
        page: query(request, 'page') as string | undefined,
        perPage: POSTS_PER_PAGE,
      });

    /** Up and down votes on one kind of item under `path`; an author's vote on their own is refused. */
    const voteRoutes = <Row extends { id: string; userId: string }>(
      path: string,
      itemType: ItemType,
      find: (request: FastifyRequest) => Row,
      resourceOf: (ctx: ForumContext, row: Row) => Resource,
    ) => {
      // Builds one handler per direction. The reply's key is the item type, so the same code
      // answers with "discussion", "answer" or "comment".
      const vote =
        (value: 'up' | 'down') => async (request: FastifyRequest, reply: FastifyReply) => {
          const ctx = context(request);
          const item = find(request);
          // Sent directly instead of thrown because the refusal also carries the item's current
          // document.
          if (item.userId === ctx.viewer.id) {
            return reply.code(403).send({
              [itemType]: document(resourceOf(ctx, item)),
              errors: M.ownVote,
              message: M.ownVoteMessage,
            });
          }
          // The vote is cast before the item is rendered, so the counts and vote_status in the
          // reply already include it.
          const message = castVote(ctx, itemType, item.id, value);
          return { [itemType]: document(resourceOf(ctx, item)), message };
        };
      app.put(`${path}/upvote`, vote('up'));
      app.put(`${path}/downvote`, vote('down'));
    };

    app.get('/search', async (request) => {
      const ctx = context(request);
      const paged = page(request, searchPosts(ctx, request));
      return postsDocument(ctx, paged.items, paged.links);
    });

    app.get('/topic_names', async (request) => {
      // Called only for its check of the current member; the result is not needed.
      context(request);
      const l = learningTables(store);
      // Categories come first, then courses. The two tables may use the same id, so class_name is
      // needed to tell the entries apart.
      return [
        ...l.categories
          .all()
          .map((c) => ({ id: Number(c.id), name: c.name, class_name: 'Category' })),
        ...l.courses.all().map((c) => ({ id: Number(c.id), name: c.name, class_name: 'Course' })),
      ];
    });

    app.get('/saved_posts', async (request) => {
      const ctx = context(request);
      // The order follows when each post was saved, not when it was written. Bookmarks whose post
      // is gone or flagged are dropped before paging, so they leave no gaps in a page.
      const saved = t()
        .bookmarks.filter((b) => b.userId === ctx.viewer.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((b) => t().posts.get(b.postId))
        .filter((p): p is PostRow => p !== undefined && !p.spam);
      const paged = page(request, saved);
      return postsDocument(ctx, paged.items, paged.links);
    });

    for (const [segment, type] of Object.entries(SEGMENTS)) {
      // The paths build on each other; for courses the longest is
      // /courses/:discussableId/discussions/:postId/answers/:answerId/comments/:commentId. The
      // parameter names must match those the path lookups read, because param gives an empty
      // string for an unknown name.
      const B = `/${segment}/:discussableId/discussions`;
      const D = `${B}/:postId`;
      const A = `${D}/answers/:answerId`;
      const C = `${A}/comments/:commentId`;
      // Each finder resolves the whole path above its own row, so a wrong id at any level ends in
      // a 404.
      const postOf = (request: FastifyRequest) => pathPost(store, type, request);
      const answerOf = (request: FastifyRequest) => pathAnswer(store, postOf(request), request);
      const commentOf = (request: FastifyRequest) => pathComment(store, answerOf(request), request);

      app.get(B, async (request) => {
        const ctx = context(request);
        const id = discussable(store, type, param(request, 'discussableId')).id;
        // Reversing the table order puts later posts first; memberPosts keeps the order as it is.
        const posts = t()
          .posts.filter((p) => p.discussableType === type && p.discussableId === id && !p.spam)
          .reverse();
        const paged = page(request, posts);
        return postsDocument(ctx, paged.items, paged.links);
      });

      app.post(B, async (request, reply) => {
        const ctx = context(request);
        const id = discussable(store, type, param(request, 'discussableId')).id;
        const values = body(request);
        // The required texts are checked while the row is being built, so a blank one throws
        // before anything is inserted.
        const post = t().posts.insert({
          discussableType: type,
          discussableId: id,
          userId: ctx.viewer.id,
          question: required(values, 'question', 'Question'),
          description: required(values, 'description', 'Description'),
          image: textOf(values.image) || null,
          tagList: tagsOf(values.tag_list),
          createdAt: now(),
        });
        return reply.code(201).send(postsDocument(ctx, [post]));
      });

      app.get(D, async (request) => {
        const ctx = context(request);
        const post = postOf(request);
        // The first page of answers comes along with the post. The query string is cut off before
        // "/answers" is added, so the page links lead to the answers route: "/discussions/12?x=1"
        // becomes "/discussions/12/answers".
        return {
          discussion: document(postResource(ctx, post), {
            included: authors(store, [post.userId]),
          }),
          answers: answersDocument(ctx, post, `${request.url.split('?')[0]!}/answers`, 1),
        };
      });

      app.put(D, async (request) => {
        const ctx = context(request);
        const post = postOf(request);
        ownOnly(ctx.viewer, post);
        const values = body(request);
        const patch: Partial<PostRow> = {};
        // Testing for the key itself separates "not sent", which keeps the stored value, from
        // "sent empty". An empty or null image clears it, whereas an empty question is refused.
        if ('question' in values) patch.question = required(values, 'question', 'Question');
        if ('description' in values) patch.description = textOf(values.description);
        if ('image' in values) patch.image = textOf(values.image) || null;
        if ('tag_list' in values) patch.tagList = tagsOf(values.tag_list);
        return postsDocument(ctx, [t().posts.update(post.id, patch)!]);
      });

      app.delete(D, async (request) => {
        const ctx = context(request);
        const post = postOf(request);
        ownOnly(ctx.viewer, post);
        // Rendered before the removal, so the reply shows the post as it last stood.
        const doc = postsDocument(ctx, [post]);
        t().posts.remove(post.id);
        return doc;
      });

      voteRoutes(D, 'discussion', postOf, postResource);

      app.post(`${D}/bookmarks`, async (request, reply) => {
        const ctx = context(request);
        const post = postOf(request);
        // The combined key limits a member to one bookmark per post, and it is the key
        // postAttributes reads for the bookmarked flag.
        const id = `${ctx.viewer.id}:${post.id}`;
        if (t().bookmarks.get(id)) throw unprocessable(M.alreadySaved);
        t().bookmarks.insert({ id, userId: ctx.viewer.id, postId: post.id, createdAt: now() });
        return reply.code(201).send(document([bookmarkResource(ctx, post)]));
      });

      app.delete(`${D}/delete_saved_post`, async (request) => {
        const ctx = context(request);
        const post = postOf(request);
        // The result of the removal doubles as the test for whether the post was saved. Rendering
        // comes afterwards, so bookmarked is false in the reply.
        if (!t().bookmarks.remove(`${ctx.viewer.id}:${post.id}`)) throw unprocessable(M.notSaved);
        return document([bookmarkResource(ctx, post)]);
      });

      app.post(`${D}/reports`, async (request, reply) => {
        const ctx = context(request);
        const post = postOf(request);
        // Once a report flags the post, pathPost no longer finds it, so later requests under its
        // address get a 404.
        return reply.code(201).send(fileReport(ctx, 'discussion', post.id, body(request)));
      });

      app.get(`${D}/answers`, async (request) => {
        const ctx = context(request);
        return answersDocument(ctx, postOf(request), request.url, query(request, 'page'));
      });

      app.post(`${D}/answers`, async (request, reply) => {
        const ctx = context(request);
        const post = postOf(request);
        // The fields are nested under "answer" here, while the edit route below reads them from
        // the top level of the body.
        const values = recordOf(body(request).answer);
        const answer = t().answers.insert({
          postId: post.id,
          userId: ctx.viewer.id,
          content: required(values, 'content', 'Content'),
          image: textOf(values.image) || null,
          createdAt: now(),
        });
        // The post is rendered after the insert, so its answers_count includes the new answer.
        // When one member wrote both, authors includes them once.
        return reply.code(201).send(
          document(answerResource(ctx, answer), {
            included: [postResource(ctx, post), ...authors(store, [answer.userId, post.userId])],
          }),
        );
      });

      app.put(A, async (request) => {
        const ctx = context(request);
        const answer = answerOf(request);
        ownOnly(ctx.viewer, answer);
        const values = body(request);
        // The content must be sent with every edit, even one that only changes the image; an image
        // that is not sent stays as it was.
        const patch: Partial<AnswerRow> = { content: required(values, 'content', 'Content') };
        if ('image' in values) patch.image = textOf(values.image) || null;
        return document(answerResource(ctx, t().answers.update(answer.id, patch)!));
      });

      app.delete(A, async (request) => {
        const ctx = context(request);
        // The post is resolved separately from the answer because the reply needs it. It is
        // rendered after the removal, so answers_count no longer includes this answer.
        const post = postOf(request);
        const answer = pathAnswer(store, post, request);
        ownOnly(ctx.viewer, answer);
        t().answers.remove(answer.id);
        return document(postResource(ctx, post));
      });

      voteRoutes(A, 'answer', answerOf, answerResource);

      app.post(`${A}/reports`, async (request, reply) => {
        const ctx = context(request);
        return reply.code(201).send(fileReport(ctx, 'answer', answerOf(request).id, body(request)));
      });

      app.post(`${A}/comments`, async (request, reply) => {
        const ctx = context(request);
        const answer = answerOf(request);
        const values = recordOf(body(request).comment);
        const comment = t().comments.insert({
          answerId: answer.id,
          userId: ctx.viewer.id,
          content: required(values, 'content', 'Content'),
          createdAt: now(),
        });
        // The answer is rendered after the insert, so its comments relationship already lists the
        // new comment.
        return reply.code(201).send(
          document(commentResource(ctx, comment), {
            included: [
              answerResource(ctx, answer),
              ...authors(store, [comment.userId, answer.userId]),
            ],
          }),
        );
      });

      app.put(C, async (request) => {
        const ctx = context(request);
        const comment = commentOf(request);
        ownOnly(ctx.viewer, comment);
        // The text is nested under "comment", as it is on creation, and a blank one is refused
        // before the row is touched.
        const content = required(recordOf(body(request).comment), 'content', 'Content');
        return document(commentResource(ctx, t().comments.update(comment.id, { content })!));
      });

      app.delete(C, async (request) => {
        const ctx = context(request);
        // Kept for the reply, which is the parent answer and not the comment. Rendered after the
        // removal, its comments relationship no longer lists the deleted id.
        const answer = answerOf(request);
        const comment = pathComment(store, answer, request);
        ownOnly(ctx.viewer, comment);
        t().comments.remove(comment.id);
        return document(answerResource(ctx, answer));
      });

      voteRoutes(C, 'comment', commentOf, commentResource);

      app.post(`${C}/reports`, async (request, reply) => {
        const ctx = context(request);
        const comment = commentOf(request);
        return reply.code(201).send(fileReport(ctx, 'comment', comment.id, body(request)));
      });
    }
  };
}

export const forum = defineArea({
  name: 'forum',
  seed: seedForum,
  prefix: '',
  // The area's own prefix is empty and the nested registration supplies API, so the search listing
  // answers at /api/v3/search.
  async routes(app, standIn) {
    await app.register(apiRoutes(standIn), { prefix: API });
  },
});
