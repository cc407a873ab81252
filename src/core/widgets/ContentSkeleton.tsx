/*
 * Draws three grey bars that pulse together while content loads. One animated value runs from 0 to
 * 1 and back for as long as the component is mounted, and the hook turns it into a single colour
 * shared by the bars, which keeps them in step.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { scale, verticalScale } from '@/core/styles/scaling';

const DIM = 'rgba(200, 200, 200, 0.1)';
const BRIGHT = 'rgba(200, 200, 200, 0.2)';
/**
 * A full pulse is two of these, 400 ms.
 */
const HALF_PULSE_MS = 200;
/**
 * The heights also serve as React keys below, so they must stay distinct.
 */
const BAR_HEIGHTS = [15, 45, 140];

/** The pulsing fill of loading placeholders, between a dim and a bright grey. */
export function usePulseColor() {
  // The ref keeps the same value across renders, so a re-render does not restart the pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The second step ends where the first began, so the loop repeats without a jump in colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: HALF_PULSE_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: HALF_PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on running after the component has unmounted.
    return () => loop.stop();
  }, [pulse]);

  // Halfway through a step, at 0.5, the alpha is 0.15.
  return pulse.interpolate({ inputRange: [0, 1], outputRange: [DIM, BRIGHT] });
}

/** A pulsing placeholder shown while a list or a detail is loading. */
export function ContentSkeleton() {
  const backgroundColor = usePulseColor();
  return (
    <View style={styles.block} testID="content-skeleton" accessibilityLabel="Loading">
      {BAR_HEIGHTS.map((height) => (
        <Animated.View key={height} style={[styles.bar, { height, backgroundColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    minHeight: verticalScale(200),
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: scale(295), borderRadius: 6, marginBottom: 10 },
});

export default ContentSkeleton;
