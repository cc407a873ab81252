/*
 * Shows the menu entry that deletes a whole discussion, together with its confirmation prompt.
 * Pressing the entry opens the prompt, and confirming it awaits the deletion before moving to
 * another screen.
 */
import React, { useState } from 'react';

import type { BuiltRecord } from '@/core/records/build';
import { ConfirmPrompt } from '@/core/widgets/ConfirmPrompt';

import { DELETE_PROMPT } from './DeleteCommentButton';
import { postPathOf } from './itemFields';
import { MenuEntry } from './MenuEntry';

type Id = string | number;

export type DeletePost = (
  discussionId: Id,
  discussableType: string,
  discussableId: Id,
) => Promise<unknown>;

/**
 * "Delete Post" in the owner menu. After a deletion the forum tab shows; a failure leaves the
 * prompt open (the thunk has shown its message).
 */
export function DeletePostButton({
  discussion,
  onDelete,
  navigation,
}: {
  discussion: BuiltRecord;
  onDelete: DeletePost;
  navigation: { navigate(name: string, params?: object): void };
}) {
  const [modalVisible, setModalVisible] = useState(false);
  // Catches a rejected deletion itself, so the caller can drop the promise without an unhandled
  // rejection. Returning from the catch is what keeps the user on this screen after a failure.
  const confirm = async () => {
    // The path supplies just the type and id of the discussed item; the discussion's own id comes
    // from the record.
    const path = postPathOf(discussion);
    try {
      await onDelete(discussion.id, path.discussableType, path.discussableId);
    } catch {
      return;
    }
    navigation.navigate('Discussion');
  };
  return (
    <>
      <MenuEntry
        icon="delete"
        label="Delete Post"
        onPress={() => setModalVisible(true)}
        testID="delete-post"
      />
      <ConfirmPrompt
        isVisible={modalVisible}
        text={DELETE_PROMPT}
        cancelBtnText="Close"
        confirmBtnText="Delete"
        onClose={() => setModalVisible(false)}
        onConfirm={() => void confirm()}
      />
    </>
  );
}

export default DeletePostButton;
