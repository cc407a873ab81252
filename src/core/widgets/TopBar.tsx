/*
 * Shows a fixed-height bar with a back button and a one-line title. The screen passes its
 * navigator in and a press calls goBack on it, so the bar knows nothing of routes. With both props
 * left out, the arrow does nothing and the title is empty.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import backArrow from '@/assets/images/back-arrow.png';
import { AppFonts } from '@/core/styles/fonts';
import { themeColors } from '@/core/styles/colors';

/**
 * Only goBack is asked for, so any object that has it will fit.
 */
export interface TopBarNavigation {
  goBack: () => void;
}

export interface TopBarProps {
  navigation?: TopBarNavigation;
  screenName?: string;
}

/**
 * Used when no navigator is passed, so the press handler needs no check.
 */
const STAY: TopBarNavigation = { goBack: () => undefined };
/**
 * The arrow is only 16 by 16; 20 more on each side makes the touch area up to 56 by 56.
 */
const TOUCH_AROUND = { top: 20, bottom: 20, left: 20, right: 20 };

/** A bar with a back arrow and the screen's title. */
export function TopBar({ navigation = STAY, screenName = '' }: TopBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={TOUCH_AROUND}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Image source={backArrow} style={styles.arrow} />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {screenName}
      </Text>
    </View>
  );
}

/**
 * The title's flex 1 gives it the width left beside the arrow, so a long name is cut short instead
 * of running out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    width: '100%',
    paddingHorizontal: 16,
    backgroundColor: themeColors.barColor,
  },
  back: { marginRight: 16 },
  arrow: { width: 16, height: 16 },
  title: { flex: 1, color: themeColors.baseTextColor, fontSize: 18, fontFamily: AppFonts.medium },
});

export default TopBar;
