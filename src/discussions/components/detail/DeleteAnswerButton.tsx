import React, { useState } from 'react';

import type { BuiltRecord } from '@/core/records/build';
import AnalyticsService from '@/core/services/AnalyticsService';
import { ConfirmPrompt } from '@/core/widgets/ConfirmPrompt';

import { DELETE_PROMPT } from './DeleteCommentButton';
import { postPathOf } from './itemFields';
import { MenuEntry } from './MenuEntry';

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
  const [open, setOpen] = useState(false);
  const confirm = () => {
    setOpen(false);
    const path = postPathOf(answer.discussion);
    AnalyticsService.logEvent('Answer deleted', {
      answerID: answer.id,
      discussionId: path.discussionId,
    });
    // The thunk shows its own message when the deletion fails; the row stays.
    onDelete(answer.id, path.discussionId, path.discussableType, path.discussableId).catch(
      () => undefined,
    );
  };
  return (
    <>
      <MenuEntry
        icon="delete"
        label="Delete Post"
        onPress={() => setOpen(true)}
        testID="delete-answer"
      />
      <ConfirmPrompt
        isVisible={open}
        text={DELETE_PROMPT}
        cancelBtnText="Close"
        confirmBtnText="Delete"
        onClose={() => setOpen(false)}
        onConfirm={confirm}
      />
    </>
  );
}

export default DeleteAnswerButton;
