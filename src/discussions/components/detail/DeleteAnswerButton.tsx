import React from 'react';

import type { BuiltRecord } from '@/core/records/build';
import AnalyticsService from '@/core/services/AnalyticsService';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

import { DeleteEntry } from './DeleteCommentButton';
import { postPathOf } from './itemFields';

type Id = string | number;

export type DeleteAnswer = (
  answerId: Id,
  discussionId: Id,
  discussableType: string,
  discussableId: Id,
) => Promise<unknown>;

/** "Delete Post" on an own answer: the prompt closes, the event is logged, then the request. */
export function DeleteAnswerButton({
  answer,
  onDelete,
}: {
  answer: BuiltRecord;
  onDelete: DeleteAnswer;
}) {
  const confirm = (close: () => void) => {
    close();
    const path = postPathOf(answer.discussion);
    AnalyticsService.logEvent('Answer deleted', {
      answerID: answer.id,
      discussionId: path.discussionId,
    });
    // The thunk shows its own message when the deletion fails; the row stays.
    void ignoreFailure(
      onDelete(answer.id, path.discussionId, path.discussableType, path.discussableId),
    );
  };
  return <DeleteEntry label="Delete Post" testID="delete-answer" onConfirm={confirm} />;
}

export default DeleteAnswerButton;
