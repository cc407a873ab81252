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
 * A menu entry that asks before deleting; `onConfirm` gets the prompt's close, so each caller
 * decides whether the prompt stays while its request runs.
 */
export function DeleteEntry({
  label,
  testID,
  onConfirm,
}: {
  label: string;
  testID: string;
  onConfirm: (close: () => void) => void;
}) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <MenuEntry icon="delete" label={label} onPress={() => setOpen(true)} testID={testID} />
      <ConfirmPrompt
        isVisible={open}
        text={DELETE_PROMPT}
        cancelBtnText="Close"
        confirmBtnText="Delete"
        onClose={close}
        onConfirm={() => onConfirm(close)}
      />
    </>
  );
}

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
  return <DeleteEntry label="Delete" testID="delete-reply" onConfirm={() => void confirm()} />;
}

export default DeleteCommentButton;
