/*
 * Draws a row of dots and highlights the one whose position equals the given index. It keeps no
 * state, so the pager that owns the current page has to pass it in again on each change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/core/styles/colors';

/** The dots under a pager, the current page's one in the accent colour. */
export function PageDots({
  count,
  index,
  testID,
}: {
  /**
   * Zero gives an empty row.
   */
  count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 highlights no dot.
   */
  index: number;
  testID?: string;
}) {
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, dot) => (
        <View key={dot} style={[styles.dot, dot === index && styles.dotActive]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: themeColors.dotColor,
  },
  dotActive: { backgroundColor: themeColors.selectedColor },
});

export default PageDots;
