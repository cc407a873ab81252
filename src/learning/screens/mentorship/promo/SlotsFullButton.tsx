/*
 * Draws a fixed "Slots full" button that takes no press handler, so a slide can place it with
 * nothing more than a test ID.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';

/** The enrolment button while every slot is taken: shown, but it does nothing. */
export function SlotsFullButton({ testID }: { testID?: string }) {
  // `disabled` stops presses, while the accessibility state tells screen readers that the button
  // is unavailable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      disabled
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.text}>Slots full</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: learningColors.disabledButton,
  },
  text: { color: learningColors.white, fontSize: 16, fontWeight: 'bold' },
});
