/*
 * Shows its children in a sheet that slides up over the screen; it keeps no state, so backdrop and
 * back action only call onClose and the caller decides.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { forumColors } from '@/core/styles';

export interface BottomSheetProps {
  /**
   * The sheet stays up after onClose until the caller turns this false.
   */
  visible: boolean;
  onClose(): void;
  children: ReactNode;
  /**
   * Goes on the sheet; the backdrop adds a suffix, so "tags" gives "tags-backdrop".
   */
  testID?: string;
}

/** A sheet at the bottom edge over a dimmed backdrop; a backdrop press and the back action close it. */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel="Close"
        />
        <View style={styles.sheet} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the frame but is rendered first, so the sheet lies above it and covers its
 * presses.
 */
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
