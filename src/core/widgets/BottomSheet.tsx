import React, { useMemo, useRef, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { forumColors } from '@/core/styles';

export interface BottomSheetProps {
  visible: boolean;
  onClose(): void;
  children: ReactNode;
  testID?: string;
  /** A downward swipe on the sheet closes it too. */
  swipeToClose?: boolean;
}

/** How far down a swipe must travel to close the sheet. */
export const SWIPE_CLOSE_DISTANCE = 60;

/** A sheet at the bottom edge over a dimmed backdrop; a backdrop press and the back action close it. */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
  swipeToClose,
}: BottomSheetProps) {
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) => move.dy > 10 && move.dy > Math.abs(move.dx),
        onPanResponderRelease: (_, move) => {
          if (move.dy > SWIPE_CLOSE_DISTANCE) latestClose.current();
        },
      }),
    [],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel="Close"
        />
        <View style={styles.sheet} testID={testID} {...(swipeToClose ? swipe.panHandlers : {})}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: forumColors.sheetBackdrop },
  sheet: {
    backgroundColor: forumColors.sheetBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 28,
  },
});
