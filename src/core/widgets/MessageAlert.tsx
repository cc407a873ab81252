import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { AppFonts } from '@/core/styles/fonts';
import { themeColors } from '@/core/styles/colors';

export interface MessageAlertProps {
  visible: boolean;
  text: string;
  onClose: () => void;
  /** The system back action closes the box too (by default it does nothing). */
  closeOnBack?: boolean;
}

/**
 * A message box over a dimmed backdrop with one "Close" button, no title. "Close" and a tap
 * outside the box hide it; the back key only when `closeOnBack` is set.
 */
export function MessageAlert({ visible, text, onClose, closeOnBack = false }: MessageAlertProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeOnBack ? onClose : () => undefined}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="message-alert-backdrop">
        <Pressable style={styles.box} onPress={() => undefined} testID="message-alert">
          <Text style={styles.text} testID="message-alert-text">
            {text}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
            testID="message-alert-close"
          >
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: themeColors.tileColor,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  text: {
    color: themeColors.baseTextColor,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 18,
    fontFamily: AppFonts.regular,
  },
  button: {
    backgroundColor: themeColors.selectedColor,
    borderRadius: 4,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  buttonText: { color: themeColors.baseTextColor, fontSize: 15, fontFamily: AppFonts.medium },
});

export default MessageAlert;
