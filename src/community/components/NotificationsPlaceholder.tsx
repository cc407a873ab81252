/*
 * Stands in for the notification list during loading with ten blocks that share one pulsing
 * colour, so they pulse in step; the row height and margins are fixed and no data is needed.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePulseColor } from '@/core/widgets';

/**
 * Built once at module level; the numbers serve as React keys, which is fine because the rows
 * never change order.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten pulsing rows while the first page of notifications is awaited. */
export function NotificationsPlaceholder() {
  const backgroundColor = usePulseColor();
  return (
    <View testID="notifications-placeholder" accessibilityLabel="Loading">
      {ROWS.map((row) => (
        <Animated.View key={row} style={[styles.row, { backgroundColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 100, marginHorizontal: 10, marginTop: 10, borderRadius: 6 },
});
