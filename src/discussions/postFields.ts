import { setDiscussablePath } from '@/core/services/NavigationService';
import type { BuiltRecord } from '@/core/records/build';

import { voteStatusOf, type VoteStatus } from './voteRules';

type Id = string | number;

export interface PostAuthor {
  id?: Id;
  name?: string;
  image?: string | null;
  identifierBadgeName?: string | null;
  corvelPoints?: number | null;
}

/** The fields of a built post that the cards read, with their absent forms. */
export interface PostView {
  id: string;
  question: string;
  description: string;
  image: string | null;
  tagList: string[];
  upVotesCount: number;
  downVotesCount: number;
  voteStatus: VoteStatus;
  bookmarked: boolean;
  answersCount: number;
  createdAt: unknown;
  userGender: string | null;
  discussableName: string;
  discussable: { id: Id; type: string };
  /** The discussable's type as a path segment: categories, courses or episodes. */
  path: string;
  user: PostAuthor;
  userId: Id | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isId = (value: unknown): value is Id =>
  typeof value === 'string' || typeof value === 'number';

/** The card's view of a post record; anything of the wrong shape reads as absent. */
export function postView(post: BuiltRecord): PostView {
  const discussable = (post.discussable ?? {}) as { id?: unknown; type?: unknown };
  const user = (post.user && typeof post.user === 'object' ? post.user : {}) as PostAuthor;
  const type = text(discussable.type);
  return {
    id: post.id,
    question: text(post.question),
    description: text(post.description),
    image: text(post.image) || null,
    tagList: Array.isArray(post.tagList)
      ? post.tagList.filter((tag) => typeof tag === 'string')
      : [],
    upVotesCount: num(post.upVotesCount),
    downVotesCount: num(post.downVotesCount),
    voteStatus: voteStatusOf(post.voteStatus),
    bookmarked: post.bookmarked === true,
    answersCount: num(post.answersCount),
    createdAt: post.createdAt,
    userGender: text(post.userGender) || null,
    discussableName: text(post.discussableName),
    discussable: { id: isId(discussable.id) ? discussable.id : '', type },
    path: setDiscussablePath(type),
    user,
    userId: isId(post.userId) ? post.userId : isId(user.id) ? user.id : null,
  };
}

/** The parameters with which a post opens in DiscussDetails. */
export const detailParams = (post: PostView) => ({
  id: post.id,
  discussableType: post.path,
  discussableId: post.discussable.id,
});

/** A list row is shown only for a record with an id (a removed post leaves an empty one). */
export const isShownPost = (post: unknown): post is BuiltRecord =>
  !!post &&
  typeof post === 'object' &&
  isId((post as { id?: unknown }).id) &&
  String((post as { id: Id }).id) !== '';
