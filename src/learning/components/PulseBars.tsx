import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePulseColor } from '@/core/widgets/ContentSkeleton';

export interface PulseBarsProps {
  /** One full-width bar per entry, of that height. */
  heights: readonly number[];
  radius?: number;
  gap?: number;
  testID?: string;
}

/** Full-width pulsing bars standing in for a page that is loading. */
export function PulseBars({
  heights,
  radius = 0,
  gap = 10,
  testID = 'pulse-bars',
}: PulseBarsProps) {
  const backgroundColor = usePulseColor();
  return (
    <View style={styles.column} testID={testID} accessibilityLabel="Loading">
      {heights.map((height, index) => (
        <Animated.View
          key={index}
          style={{ height, borderRadius: radius, marginBottom: gap, backgroundColor }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%' } });

export default PulseBars;
