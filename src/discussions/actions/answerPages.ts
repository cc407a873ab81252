import { apiPath, checkDiscussableSegment, UnsafePathError, withQuery } from '@/core/http/apiPath';
import { apiClient } from '@/core/http/apiClient';
import { normalize } from '@/core/records/normalize';
import { typeMap } from '@/core/records/typeMap';
import { reportFailure } from '@/core/services/reportFailure';
import type { NormalizedReply } from '@/core/records/types';
import { appendMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import { dispatchAll, type StoreStep } from '@/core/store/storeSteps';
import type { AppDispatch } from '@/core/store/types';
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

/**
 * GETs one answer page and appends it to the list `listPath`. Only a 200 reply is read; another
 * success status stores nothing and resolves with nothing. A failure is reported and rejects.
 */
export async function loadAnswerPage(
  dispatch: AppDispatch,
  path: () => string,
  listPath: string,
  tag: [string, string],
): Promise<NormalizedReply | undefined> {
  try {
    const reply = await apiClient.get(path());
    if (reply.status !== 200) return undefined;
    const answers = normalize(reply.data, { endpoint: listPath });
    await dispatchAll(dispatch, answerPageSteps(answers, listPath));
    return answers;
  } catch (error) {
    reportFailure(error, tag);
    throw error;
  }
}
