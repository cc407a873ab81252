/*
 * Puts the edit and delete entries of an answer into a drop-down and tells the host whenever that
 * drop-down is toggled. The open flag lives here, and both entries get their ids from the answer
 * record itself. In the answer list the report ends up in `touchDisable`, which all rows share.
 */
import React, { memo, useState } from 'react';

import type { BuiltRecord } from '@/core/records/build';

import { useReportsClosedOnUnmount } from '../../hooks/menuState';
import { DeleteAnswerButton, type DeleteAnswer } from './DeleteAnswerButton';
import { EditAnswerModal, type EditAnswer } from './EditAnswerModal';
import { postPathOf } from './itemFields';
import { OwnerMenu } from './OwnerMenu';

export interface AnswerMenuProps {
  answer: BuiltRecord;
  onEditAnswer: EditAnswer;
  onDeleteAnswer: DeleteAnswer;
  onModalOpen?: (open: boolean) => void;
}

/**
 * A module constant, so the default `onModalOpen` is the same function on every render.
 */
const doNothing = () => undefined;

/** The menu of an own answer; choosing an entry leaves it open. */
function AnswerMenuView({
  answer,
  onEditAnswer,
  onDeleteAnswer,
  onModalOpen = doNothing,
}: AnswerMenuProps) {
  const [dropdownActive, setDropdownActive] = useState(false);
  useReportsClosedOnUnmount(dropdownActive, onModalOpen);
  const path = postPathOf(answer.discussion);
  return (
    <OwnerMenu
      open={dropdownActive}
      label="Answer menu"
      testID="answer-menu"
      onToggle={() => {
        // The host and the state get the same negated value: from closed, both receive true.
        onModalOpen(!dropdownActive);
        setDropdownActive(!dropdownActive);
      }}
    >
      <EditAnswerModal
        answer={answer}
        discussionId={path.discussionId}
        discussableId={path.discussableId}
        discussableType={path.discussableType}
        onSubmitAnswer={onEditAnswer}
      />
      <DeleteAnswerButton answer={answer} onDelete={onDeleteAnswer} />
    </OwnerMenu>
  );
}

export const AnswerMenu = memo(AnswerMenuView);
export default AnswerMenu;
