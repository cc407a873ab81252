import { apiClient } from '@/core/http/apiClient';
import { failureStatus, isCancelled } from '@/core/http/failure';
import { typeMap } from '@/core/records/typeMap';
import type { NormalizedReply } from '@/core/records/types';
import AnalyticsService from '@/core/services/AnalyticsService';
import { reportFailure } from '@/core/services/reportFailure';
import { setUser } from '@/core/store/slices/user';
import type { AppThunk } from '@/core/store/types';

import { sendReport, type ReportValues } from './discussionActions';
import {
  answerPath,
  commentPath,
  errorBox,
  errorsOr,
  hasReply,
  replyMessageText,
} from './forumReplies';
import { setAnswer, setComment } from './recordActions';
import { replyWrite } from './replyWrite';
import type { VoteKind } from '../voteRules';
import { voteOn } from './votes';

// The requests on the replies to an answer (to members, "replies"). C is the reply's id; P, I, D
// and A as for answers. None of them sets the loading flags.

export { setComment } from './recordActions';

type Id = string | number;

/**
 * The failure of a reply write: a 403 shows its `errors`, another reply its `message` when it has
 * one; a failure without a reply shows the operation's text.
 */
function commentWriteFailure(error: unknown, failureText: string): never {
  if (isCancelled(error)) throw error;
  const message = replyMessageText(error);
  if (failureStatus(error) === 403) errorBox(errorsOr(error, failureText));
  else if (message) errorBox(message);
  else if (!hasReply(error)) errorBox(failureText);
  reportFailure(error);
  throw error;
}

/** A write that resolves with nothing once its reply is stored. */
const storedOnly =
  (write: AppThunk<Promise<NormalizedReply>>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(write);
  };

/** The answer id as the event gives it: a whole number, or an empty text for an empty id. */
function answerIdProperty(answerId: Id): number | string {
  if (answerId === '') return '';
  const number = typeof answerId === 'number' ? answerId : Number.parseInt(answerId, 10);
  return Number.isNaN(number) ? '' : number;
}

export const addComment = (
  content: string,
  type: string,
  discussableId: Id,
  discussionId: Id,
  answerId: Id,
): AppThunk<Promise<void>> =>
  storedOnly(
    replyWrite({
      request: () =>
        apiClient.post(`${answerPath(type, discussableId, discussionId, answerId)}/comments`, {
          comment: { content },
        }),
      store: (created) => [
        setComment(typeMap(created, 'comment')),
        setAnswer(typeMap(created, 'answer')),
        setUser(typeMap(created, 'user')),
      ],
      after: () =>
        AnalyticsService.logEvent('Comment Created', {
          answerId: answerIdProperty(answerId),
          discussionId,
          categoryId: discussableId,
        }),
      failure: (error) => commentWriteFailure(error, "Reply couldn't be created"),
    }),
  );

export const editComment = (
  values: { content: string },
  type: string,
  discussableId: Id,
  discussionId: Id,
  answerId: Id,
  commentId: Id,
): AppThunk<Promise<void>> =>
  storedOnly(
    replyWrite({
      request: () =>
        apiClient.put(commentPath(type, discussableId, discussionId, answerId, commentId), {
          comment: { content: values.content },
        }),
      store: (edited) => [setComment(typeMap(edited, 'comment'))],
      failure: (error) => commentWriteFailure(error, "Reply couldn't be updated"),
    }),
  );

/** Deletes a reply; the answer in the reply decides the list, the reply's record stays. */
export const deleteComment = (
  commentId: Id,
  answerId: Id,
  discussionId: Id,
  type: string,
  discussableId: Id,
): AppThunk<Promise<NormalizedReply>> =>
  replyWrite({
    request: () =>
      apiClient.delete(commentPath(type, discussableId, discussionId, answerId, commentId)),
    store: (deleted) => [setAnswer(typeMap(deleted, 'answer'))],
    failure: (error) => commentWriteFailure(error, "Reply couldn't be deleted"),
  });

const commentVote =
  (kind: VoteKind) =>
  (
    type: string,
    discussableId: Id,
    discussionId: Id,
    answerId: Id,
    commentId: Id,
  ): AppThunk<void> =>
    voteOn('comment', kind, commentId, () =>
      commentPath(type, discussableId, discussionId, answerId, commentId),
    );

export const commentUpVote = commentVote('upVote');
export const commentDownVote = commentVote('downVote');

/** A report of a reply; nothing leaves the lists, whatever the reply says. */
export const reportComment = (
  values: ReportValues,
  type: string,
  discussableId: Id,
  discussionId: Id,
  answerId: Id,
  commentId: Id,
): AppThunk<Promise<void>> =>
  sendReport(
    () => `${commentPath(type, discussableId, discussionId, answerId, commentId)}/reports`,
    values,
  );
