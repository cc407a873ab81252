import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTopInset } from '@/core/hooks/useTopInset';
import { learningColors } from '@/core/styles/learningColors';
import { MaterialIcons } from '@/core/widgets/icons';

export interface ViewerModalProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * A full-screen, opaque viewer that slides in from the bottom, with a close icon below the status
 * area; the system back press closes it too.
 */
export function ViewerModal({ visible, onClose, children, testID }: ViewerModalProps) {
  // Read outside the modal: a modal is a root of its own on phones.
  const top = useTopInset();
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: top }]} testID={testID}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
            testID={`${testID}-close`}
          >
            <MaterialIcons name="close" size={28} color={learningColors.white} />
          </Pressable>
        </View>
        <View style={styles.body}>{visible ? children : null}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: learningColors.nearBlack },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1 },
});
