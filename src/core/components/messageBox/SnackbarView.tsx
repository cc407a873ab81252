import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/core/styles/fonts';
import { normalize } from '@/core/styles/scaling';
import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

export type SnackbarVariant = 'success' | 'error';

export const SNACKBAR_VARIANTS: Record<
  SnackbarVariant,
  { color: string; icon: 'check-circle' | 'error-outline' }
> = {
  success: { color: Colors.successBar, icon: 'check-circle' },
  error: { color: Colors.errorBar, icon: 'error-outline' },
};

export const DEFAULT_SNACKBAR_TIME = 2000;

export interface SnackbarViewProps {
  open?: boolean;
  variant?: SnackbarVariant;
  text?: string | null;
  /** Milliseconds the bar stays visible. */
  time?: number;
  /**
   * Changes with every show, so a show of the same text again starts a new visible period even
   * while the bar is still marked open.
   */
  showId?: number;
}

/** The coloured message bar near the bottom edge; hides by itself after `time`. */
export function SnackbarView({
  open = false,
  variant = 'success',
  text = '',
  time = DEFAULT_SNACKBAR_TIME,
  showId = 0,
}: SnackbarViewProps) {
  // The show that has already run its time; the bar stays hidden for it until something changes.
  const [expired, setExpired] = useState<string | null>(null);
  const key = `${showId}|${variant}|${time}|${text ?? ''}`;

  useEffect(() => {
    if (!open) {
      setExpired(null);
      return undefined;
    }
    const timer = setTimeout(() => setExpired(key), time);
    return () => clearTimeout(timer);
  }, [open, key, time]);

  if (!open || expired === key) return null;
  const { color, icon } = SNACKBAR_VARIANTS[variant] ?? SNACKBAR_VARIANTS.success;
  return (
    <View
      style={[styles.bar, { backgroundColor: color }]}
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View testID={`snackbar-icon-${icon}`}>
        <MaterialIcons name={icon} size={18} color={themeColors.baseTextColor} />
      </View>
      <Text style={styles.text}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 10,
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 4,
    elevation: 6,
    zIndex: 1000,
  },
  text: {
    flex: 1,
    flexWrap: 'wrap',
    marginLeft: 10,
    color: themeColors.baseTextColor,
    fontWeight: '400',
    fontFamily: AppFonts.regular,
    fontSize: normalize(14),
  },
});

export default SnackbarView;
