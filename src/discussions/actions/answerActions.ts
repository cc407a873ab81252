import { apiClient } from '@/core/http/apiClient';
import { isCancelled } from '@/core/http/failure';
import { typeMap } from '@/core/records/typeMap';
import type { NormalizedReply } from '@/core/records/types';
import { reportFailure } from '@/core/services/reportFailure';
import { removePartialMetaData } from '@/core/store/slices/meta';
import type { AppThunk } from '@/core/store/types';

import { sendReport, type ContentValues, type ReportValues } from './discussionActions';
import { answerFailureNotice, answerPath } from './forumReplies';
import { setAnswer, setDiscussion } from './recordActions';
import { replyWrite } from './replyWrite';
import type { VoteKind } from '../voteRules';
import { voteOn } from './votes';

// The requests on one answer (to members, a "comment"). A is the answer's id; P, I and D as for
// posts. None of them sets the loading flags.

export { setAnswer } from './recordActions';

type Id = string | number;

/**
 * The failure of an answer write: the report carries the operation's text in place of the
 * failure; a 403 shows its `errors`, another reply an alert with the body.
 */
function answerWriteFailure(
  error: unknown,
  reportText: string,
  tag: string,
  alertTitle: string,
): never {
  if (isCancelled(error)) throw error;
  reportFailure(reportText, ['answer', tag]);
  answerFailureNotice(error, alertTitle);
  throw error;
}

export const editAnswer = (
  values: ContentValues,
  answerId: Id,
  discussionId: Id,
  type: string,
  discussableId: Id,
): AppThunk<Promise<NormalizedReply>> =>
  replyWrite({
    request: () => apiClient.put(answerPath(type, discussableId, discussionId, answerId), values),
    store: (edited) => [setAnswer(typeMap(edited, 'answer'))],
    failure: (error) => {
      const text = "Comment couldn't be updated";
      return answerWriteFailure(error, text, 'edit', text);
    },
  });

export const deleteAnswer = (
  answerId: Id,
  discussionId: Id,
  type: string,
  discussableId: Id,
): AppThunk<Promise<NormalizedReply>> =>
  replyWrite({
    request: () => apiClient.delete(answerPath(type, discussableId, discussionId, answerId)),
    store: (deleted) => [
      removePartialMetaData(answerId, 'answer'),
      setDiscussion(typeMap(deleted, 'discussion')),
    ],
    failure: (error) =>
      answerWriteFailure(
        error,
        "Post couldn't be deleted. Try Again",
        'delete',
        "Answer couldn't be deleted",
      ),
  });

const answerVote =
  (kind: VoteKind) =>
  (type: string, discussableId: Id, discussionId: Id, answerId: Id): AppThunk<void> =>
    voteOn('answer', kind, answerId, () => answerPath(type, discussableId, discussionId, answerId));

export const answerUpVote = answerVote('upVote');
export const answerDownVote = answerVote('downVote');

/** A report of an answer; nothing leaves the lists, whatever the reply says. */
export const reportAnswer = (
  values: ReportValues,
  type: string,
  discussableId: Id,
  discussionId: Id,
  answerId: Id,
): AppThunk<Promise<void>> =>
  sendReport(() => `${answerPath(type, discussableId, discussionId, answerId)}/reports`, values);
