/*
 * Draws a pressable back arrow pinned near the top left corner of its parent and hands each press
 * to the caller's onPress.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import backArrow from '@/assets/images/back-arrow.png';

/**
 * With 4 points of padding around the 18-point arrow the button is 26 points wide; this adds 16 on
 * each side, making 58.
 */
const TOUCH_AROUND = { top: 16, bottom: 16, left: 16, right: 16 };

/** The back arrow at the top left of a picture or video area. */
export function PictureBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      hitSlop={TOUCH_AROUND}
      style={styles.back}
      onPress={onPress}
    >
      <Image source={backArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 20, left: 16, padding: 4 },
  arrow: { width: 18, height: 18 },
});

export default PictureBackButton;
