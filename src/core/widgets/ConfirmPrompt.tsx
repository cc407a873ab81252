/*
 * Draws a modal question with two buttons and hands each choice to the caller. It keeps no state,
 * so visibility follows the props alone: a press calls a callback, and the prompt stays until it
 * is rendered again with isVisible false. Cancel and the system back press share one callback, so
 * a caller handles both ways of backing out in one place.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppFonts } from '@/core/styles/fonts';
import { themeColors } from '@/core/styles/colors';

export interface ConfirmPromptProps {
  /**
   * Left out, it counts as false, so a prompt has to be shown on purpose.
   */
  isVisible?: boolean;
  text?: string;
  cancelBtnText?: string;
  confirmBtnText?: string;
  /** The cancel button and the system back press; the caller hides the prompt. */
  onClose?: () => void;
  /**
   * Runs on every press of the confirm button. As the prompt stays up until the caller hides it, a
   * quick second tap calls this again.
   */
  onConfirm?: () => void;
}

/**
 * Takes the place of omitted callbacks so that the handlers can call them without a check.
 * Defaults apply to undefined only, so leave a callback out rather than passing null.
 */
const doNothing = () => undefined;

/** A yes/no prompt over the dimmed screen. It never hides itself: the caller clears `isVisible`. */
export function ConfirmPrompt({
  isVisible = false,
  text = '',
  cancelBtnText = 'Cancel',
  confirmBtnText = 'Confirm',
  onClose = doNothing,
  onConfirm = doNothing,
}: ConfirmPromptProps) {
  // The small arrow functions call the callbacks with no arguments, so the press event does not
  // reach the caller.
  return (
    <Modal
      testID="confirm-prompt"
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={() => onClose()}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => onClose()}
            >
              <Text style={styles.buttonText}>{cancelBtnText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPress={() => onConfirm()}
            >
              <Text style={styles.buttonText}>{confirmBtnText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the backdrop's 70 percent black is what dims the screen behind it.
 * Both buttons have flex 1 and so share the card's width equally, however long their labels are.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: themeColors.dialogColor,
    borderRadius: 8,
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  text: {
    color: themeColors.baseTextColor,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 24,
    fontFamily: AppFonts.regular,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  cancel: { borderColor: themeColors.darkGray, backgroundColor: themeColors.darkGray },
  confirm: { borderColor: themeColors.selectedColor },
  buttonText: { color: themeColors.baseTextColor, fontSize: 15, fontFamily: AppFonts.medium },
});

export default ConfirmPrompt;
