/*
 * Draws a sign-in button in one of two looks: a gradient with light text on Android, a white
 * surface with bold black text elsewhere. The platform is checked once, and the logo's size and
 * colour, the label style and the surface all follow from it, so they have to change together.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, themeColors } from '@/core/styles/colors';

import { Gradient } from '@/core/platform/gradient';

export interface SocialButtonProps {
  onPress: () => void;
  /** The provider's logo, drawn at the size it is given (`logoSize` tells it). */
  logo: (size: number, color: string) => React.ReactNode;
  /**
   * Serves as the visible text and as the accessibility label.
   */
  label: string;
  /** The e-mail button draws a slightly smaller logo. */
  email?: boolean;
  testID?: string;
}

/** One full-width sign-in button whose whole surface presses. */
export function SocialButton({ onPress, logo, label, email = false, testID }: SocialButtonProps) {
  const android = Platform.OS === 'android';
  // On Android the logo is 30 for e-mail and 34 otherwise; on other platforms it is 20 for both,
  // so `email` has no effect there.
  const size = android ? (email ? 30 : 34) : 20;
  // Built once and placed inside either surface, so the row's structure is the same on both.
  const content = (
    <View style={styles.row}>
      <View style={android ? styles.logoWide : styles.logoSmall}>
        {logo(size, android ? themeColors.baseTextColor : Colors.black)}
      </View>
      <Text style={android ? styles.labelLight : styles.labelDark}>{label}</Text>
    </View>
  );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
    >
      {android ? (
        <Gradient
          colors={[themeColors.buttonGradientTop, themeColors.buttonGradientBottom]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          {content}
        </Gradient>
      ) : (
        <View style={[styles.button, styles.white]}>{content}</View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The logo sits centred in a column of fixed width, 60 on Android and 36 elsewhere, so labels of
 * stacked buttons start at the same point whatever the logo's width.
 */
const styles = StyleSheet.create({
  touch: { width: '100%', marginVertical: 6 },
  button: { height: 50, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 12 },
  white: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoWide: { width: 60, alignItems: 'center' },
  logoSmall: { width: 36, alignItems: 'center' },
  labelLight: { color: themeColors.baseTextColor, fontSize: 15 },
  labelDark: { color: Colors.black, fontSize: 15, fontWeight: 'bold' },
});

export default SocialButton;
