import React, { useRef, useState } from 'react';

import { isCancelled } from '@/core/http/failure';
import type { BuiltRecord } from '@/core/records/build';
import { ConfirmPrompt } from '@/core/widgets/ConfirmPrompt';

import { alertFailure } from '../../actions/forumReplies';
import { MenuEntry } from './MenuEntry';
import { postPathOf } from './itemFields';

type Id = string | number;

export type DeleteComment = (
  commentId: Id,
  answerId: Id,
  discussionId: Id,
  discussableType: string,
  discussableId: Id,
) => Promise<unknown>;

export const DELETE_PROMPT = 'Are you sure you want to delete this post?';
export const REPLY_DELETE_FAILED = "Post couldn't be deleted. Try Again";

/**
 * "Delete" on an own reply with its prompt. The prompt stays while the request runs and ignores
 * further presses of "Delete" until it has ended.
 */
export function DeleteCommentButton({
  comment,
  onDelete,
}: {
  comment: BuiltRecord;
  onDelete: DeleteComment;
}) {
  const [open, setOpen] = useState(false);
  const running = useRef(false);
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    const answer = (comment.answer ?? {}) as { id?: Id; discussion?: unknown };
    const path = postPathOf(answer.discussion);
    try {
      await onDelete(
        comment.id,
        answer.id ?? '',
        path.discussionId,
        path.discussableType,
        path.discussableId,
      );
    } catch (error) {
      if (!isCancelled(error)) alertFailure(REPLY_DELETE_FAILED, error);
    } finally {
      running.current = false;
    }
  };
  return (
    <>
      <MenuEntry icon="delete" label="Delete" onPress={() => setOpen(true)} testID="delete-reply" />
      <ConfirmPrompt
        isVisible={open}
        text={DELETE_PROMPT}
        cancelBtnText="Close"
        confirmBtnText="Delete"
        onClose={() => setOpen(false)}
        onConfirm={() => void confirm()}
      />
    </>
  );
}

export default DeleteCommentButton;
