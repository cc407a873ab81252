import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import backArrow from '@/assets/images/back-arrow.png';

/**
 * The player's back arrow. A picture rather than an icon of the font, so it is drawn before the
 * icon font has loaded (or when it failed to).
 */
export default function PlayerBackButton({
  onPress,
  style,
}: {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID="video-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      style={style}
    >
      <Image source={backArrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 22, height: 22, resizeMode: 'contain' },
});
