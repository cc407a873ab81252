/*
 * Wraps a gradient and its label in a single touchable, so a press anywhere on the coloured area
 * runs the caller's onPress.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Gradient } from '@/core/platform/gradient';
import { Colors, themeColors } from '@/core/styles/colors';

import { teamStyles } from './teamStyles';

export interface GreenButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Kept outside the component so that every render passes the same array; as const makes it a fixed
 * pair of colours rather than an array of any length.
 */
const GRADIENT = [themeColors.selectedColor, Colors.accentGradientEnd] as const;

/** The team views' main action: a full-width button on the accent's horizontal gradient. */
export function GreenButton({ text, onPress, testID }: GreenButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      <Gradient
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={teamStyles.mainButton}
      >
        <Text style={teamStyles.mainButtonText}>{text}</Text>
      </Gradient>
    </TouchableOpacity>
  );
}

export default GreenButton;
