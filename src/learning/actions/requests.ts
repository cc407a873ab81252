import { apiPath, checkRelativePath, withQuery } from '@/core/http/apiPath';
import { metaPath, normalize } from '@/core/records/normalize';
import type { NormalizedReply } from '@/core/records/types';
import { SESSION_USER_PATH } from '@/core/store/selectors';

// Request paths and reply readers of the learning loads, shared by the watchers and the thunks.

export const COURSES_PATH = '/courses';
export const CATEGORIES_META = '/categories';
export const DISCUSSION_CATEGORIES_META = '/discussionCategories';
const EPISODE_POST_META = '/episodes/discussions';

/**
 * A path handed in by a caller (an endpoint, or a next page worked out from `next_url`): it must be
 * a plain path under the API base, never an outside address or a climb out of it.
 */
export const checkRequestPath = checkRelativePath;

export { typeMap } from '@/core/records/typeMap';

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

// Courses and categories

export interface CoursePage {
  /** Key of the list in `meta`: the first page's endpoint without its query. */
  listPath: string;
  isNextPage: boolean;
  episodes: NormalizedReply;
  user: NormalizedReply;
}

export { listPagePath } from '@/core/http/paging';

export function readCoursePage(
  body: unknown,
  endpoint: string,
  nextUrl?: string | null,
): CoursePage {
  return {
    listPath: metaPath(endpoint),
    isNextPage: Boolean(nextUrl),
    episodes: normalize(field(body, 'episodes'), { endpoint }),
    user: normalize(field(body, 'current_user'), { endpoint: SESSION_USER_PATH }),
  };
}

export function readCourses(body: unknown): NormalizedReply {
  return normalize(body, { endpoint: COURSES_PATH });
}

export function readDiscussionCategories(body: unknown): {
  categories: NormalizedReply;
  courses: NormalizedReply;
} {
  return {
    categories: normalize(field(body, 'category'), { endpoint: CATEGORIES_META }),
    courses: normalize(field(body, 'course'), { endpoint: DISCUSSION_CATEGORIES_META }),
  };
}

export const categoryPath = (id: unknown) => apiPath('categories', { id });

// Episodes

export const episodePath = (courseId: unknown, episodeId: unknown) =>
  apiPath('courses', { id: courseId }, 'episodes', { id: episodeId });

export const episodeListPath = (episodeId: unknown, list: string) =>
  `${apiPath('episodes', { id: episodeId })}/${list}`;

export interface EpisodeReply {
  episode: NormalizedReply;
  post: NormalizedReply;
  answers: NormalizedReply;
}

export function readEpisode(body: unknown, episodeId: unknown): EpisodeReply {
  return {
    episode: normalize(field(body, 'episode'), {
      endpoint: apiPath('episodes', { id: episodeId }),
    }),
    post: normalize(field(body, 'discussion'), { endpoint: EPISODE_POST_META }),
    answers: normalize(field(body, 'answers'), { endpoint: episodeListPath(episodeId, 'answers') }),
  };
}

export { episodeAnswersPath } from '@/discussions/actions/answerPages';

export const viewPointsPath = (courseId: unknown, episodeId: unknown) =>
  `${episodePath(courseId, episodeId)}/view_points`;

export function readViewPoints(
  body: unknown,
  episodeId: unknown,
): {
  video: NormalizedReply;
  article: NormalizedReply;
} {
  return {
    video: normalize(field(body, 'video_view_points'), {
      endpoint: episodeListPath(episodeId, 'VideoPoints'),
    }),
    article: normalize(field(body, 'article_view_points'), {
      endpoint: episodeListPath(episodeId, 'ArticlePoints'),
    }),
  };
}

export const resourcesPath = (courseId: unknown, episodeId: unknown) =>
  `${episodePath(courseId, episodeId)}/downloadable_resources`;

export const lastWatchedPath = (screen: string) =>
  withQuery('/episodes/last_watched_episode', { screen });
