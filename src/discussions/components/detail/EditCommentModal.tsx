/*
 * Provides the edit entry of a reply and the text editor it opens. The ids are handed in by the
 * row and passed through to the edit callback on submit; the editor closes once that call resolves
 * and otherwise stays open for another try.
 */
import React, { useState } from 'react';

import { commentSchema } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import type { BuiltRecord } from '@/core/records/build';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';

import { EditContentSheet } from './EditContentSheet';
import { textOf } from './itemFields';
import { MenuEntry } from './MenuEntry';

type Id = string | number;

/**
 * The type comes first and the reply's own id last; the four ids in between and at the end share
 * one type, so a swap would compile.
 */
export type EditComment = (
  values: { content: string },
  discussableType: string,
  discussableId: Id,
  discussionId: Id,
  answerId: Id,
  commentId: Id,
) => Promise<unknown>;

export interface EditCommentModalProps {
  comment: BuiltRecord;
  discussionId: Id;
  discussableId: Id;
  discussableType: string;
  answerId: Id;
  onEditComment: EditComment;
}

/** "Edit" on an own reply and its editor. */
export function EditCommentModal(props: EditCommentModalProps) {
  const { comment, onEditComment } = props;
  const [open, setOpen] = useState(false);
  return (
    <>
      <MenuEntry icon="edit" label="Edit" onPress={() => setOpen(true)} testID="edit-reply" />
      <EditContentSheet
        visible={open}
        onClose={() => setOpen(false)}
        initialValues={{ content: textOf(comment.content) }}
        schema={commentSchema}
        onSubmit={async (values, form) => {
          try {
            // Only the text is sent, in a fresh object, so no other form value can reach the
            // request.
            await onEditComment(
              { content: values.content },
              props.discussableType,
              props.discussableId,
              props.discussionId,
              props.answerId,
              comment.id,
            );
            setOpen(false);
          } catch (error) {
            // Cancellation is left unreported, and the error stops here in either case.
            if (!isCancelled(error)) captureException(error, LOGGER_APP);
            form.setSubmitting(false);
          }
        }}
      />
    </>
  );
}

export default EditCommentModal;
