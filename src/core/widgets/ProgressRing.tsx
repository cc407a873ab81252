import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { themeColors } from '@/core/styles/colors';

export interface ProgressRingProps {
  /** Percent filled; clamped to 0..100, and anything not a finite number fills nothing. */
  fill: number;
  size?: number;
  width?: number;
  color?: string;
  trackColor?: string;
  children?: React.ReactNode;
  testID?: string;
}

const clamp = (fill: number) => (Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0);

/** A circle filled clockwise from the top to a percentage, with optional content in its middle. */
export function ProgressRing({
  fill,
  size = 90,
  width = 8,
  color = themeColors.selectedColor,
  trackColor = themeColors.dotColor,
  children,
  testID,
}: ProgressRingProps) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = clamp(fill);
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown) }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor}
          strokeWidth={width}
          fill="none"
        />
        {shown > 0 ? (
          // Nothing filled draws no arc: a round cap would still show a dot at the top.
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={width}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

export default ProgressRing;
