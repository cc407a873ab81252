import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BuiltRecord } from '@/core/records/build';
import { Colors } from '@/core/styles/colors';

import { DeleteAnswerButton, type DeleteAnswer } from './DeleteAnswerButton';
import { EditAnswerModal, type EditAnswer } from './EditAnswerModal';
import { postPathOf } from './itemFields';

export interface AnswerMenuProps {
  answer: BuiltRecord;
  onEditAnswer: EditAnswer;
  onDeleteAnswer: DeleteAnswer;
  onModalOpen?: (open: boolean) => void;
}

const doNothing = () => undefined;

/** The three dots of an own answer; the drop-down stays open until they are pressed again. */
function AnswerMenuView({
  answer,
  onEditAnswer,
  onDeleteAnswer,
  onModalOpen = doNothing,
}: AnswerMenuProps) {
  const [dropdownActive, setDropdownActive] = useState(false);
  const path = postPathOf(answer.discussion);
  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Answer menu"
        testID="answer-menu"
        hitSlop={8}
        onPress={() => {
          onModalOpen(!dropdownActive);
          setDropdownActive(!dropdownActive);
        }}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={Colors.white} />
      </Pressable>
      {dropdownActive ? (
        <View style={styles.menu}>
          <EditAnswerModal
            answer={answer}
            discussionId={path.discussionId}
            discussableId={path.discussableId}
            discussableType={path.discussableType}
            onSubmitAnswer={onEditAnswer}
          />
          <DeleteAnswerButton answer={answer} onDelete={onDeleteAnswer} />
        </View>
      ) : null}
    </View>
  );
}

export const AnswerMenu = memo(AnswerMenuView);
export default AnswerMenu;

const styles = StyleSheet.create({
  anchor: { position: 'relative', alignItems: 'flex-end', zIndex: 2 },
  menu: {
    position: 'absolute',
    top: 24,
    right: 0,
    minWidth: 130,
    backgroundColor: Colors.menuBackground,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
