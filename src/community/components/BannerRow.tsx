/*
 * Lays out one line of text followed by two round icon buttons, one to accept and one to reject.
 * It holds no state: what a press does, and whether the row stays on screen afterwards, is up to
 * the caller's callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

/**
 * The two labels are read out by screen readers, since the buttons contain just an icon and no
 * text of their own.
 */
export interface BannerRowProps {
  text: string;
  onAccept(): void;
  onReject(): void;
  acceptLabel: string;
  rejectLabel: string;
  /** The row's id; its buttons add "-accept" and "-reject". */
  testID: string;
  /**
   * Rendered after the buttons, inside the same flex row. Ordinary views placed here would take
   * width from the text; PhoneNumberBanner passes its modals, which open over the screen instead.
   */
  children?: React.ReactNode;
}

/** A banner of the profile: its text, a green tick and a red cross. */
export function BannerRow({
  text,
  onAccept,
  onReject,
  acceptLabel,
  rejectLabel,
  testID,
  children,
}: BannerRowProps) {
  return (
    <View style={styles.banner} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={acceptLabel}
        style={[styles.round, styles.accept]}
        onPress={onAccept}
        testID={`${testID}-accept`}
      >
        <MaterialIcons name="check" size={18} color={themeColors.baseTextColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rejectLabel}
        style={[styles.round, styles.reject]}
        onPress={onReject}
        testID={`${testID}-reject`}
      >
        <MaterialIcons name="close" size={18} color={themeColors.baseTextColor} />
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The text takes the width the buttons leave. A 30 by 30 box with a radius of 15 makes each button
 * a circle.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.menuBackground,
  },
  text: { flex: 1, color: themeColors.baseTextColor },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  accept: { backgroundColor: themeColors.selectedColor },
  reject: { backgroundColor: Colors.errorBackground },
});
