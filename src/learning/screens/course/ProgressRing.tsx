import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { learningColors } from '@/core/styles/learningColors';

export interface ProgressRingProps {
  /** The share of the ring covered by the filled arc, 0 to 100 (clamped by the caller). */
  fill: number;
  label: string;
  size?: number;
  width?: number;
}

/** A ring whose filled arc (the card's colour) starts at the top and runs clockwise over its track. */
export function ProgressRing({ fill, label, size = 190, width = 15 }: ProgressRingProps) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = (fill / 100) * circumference;
  return (
    <View style={{ width: size, height: size }} testID="gate-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={learningColors.gateGreen}
          strokeWidth={width}
          fill="none"
        />
        {arc > 0 ? (
          <Circle
            testID="gate-ring-used"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={learningColors.gateCard}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${arc} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.middle} pointerEvents="none">
        <Text style={styles.count}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  count: { color: learningColors.white, fontSize: 56, fontWeight: 'bold' },
});

export default ProgressRing;
