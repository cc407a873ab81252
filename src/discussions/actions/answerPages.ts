import { apiPath, checkDiscussableSegment, UnsafePathError, withQuery } from '@/core/http/apiPath';
import { typeMap } from '@/core/records/typeMap';
import type { NormalizedReply } from '@/core/records/types';
import { appendMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import type { StoreStep } from '@/core/store/storeSteps';
import { setDiscussablePath } from '@/core/services/NavigationService';

import { setAnswer, setComment } from './recordActions';

// Pages of a post's answers, asked by the post detail and by the episode detail alike.

/** B: the posts of a discussable, "/{path}/{id}/discussions"; the type may be given as a path. */
export function discussionsPath(type: unknown, discussableId: unknown): string {
  const segment = checkDiscussableSegment(setDiscussablePath(type));
  return apiPath({ raw: segment }, { id: discussableId }, 'discussions');
}

/** "/{path}/{id}/discussions/{postId}/answers?page={page}", pages counting from 1. */
export function episodeAnswersPath(
  type: unknown,
  discussableId: unknown,
  discussionId: unknown,
  page: unknown,
): string {
  const number = typeof page === 'string' ? Number(page) : page;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw new UnsafePathError('page');
  }
  const path = `${discussionsPath(type, discussableId)}${apiPath({ id: discussionId }, 'answers')}`;
  return withQuery(path, { page: number });
}

/** A page of answers with their comments and authors, added to the end of the list. */
export function answerPageSteps(page: NormalizedReply, listPath: string): StoreStep[] {
  return [
    setUser(typeMap(page, 'user')),
    setAnswer(typeMap(page, 'answer')),
    setComment(typeMap(page, 'comment')),
    appendMetaData(page.meta, listPath),
  ];
}
