import React from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { themeColors } from '@/core/styles/colors';
import { usePulseColor } from '@/core/widgets/ContentSkeleton';
import { TopBar, type TopBarNavigation } from '@/core/widgets/TopBar';

export interface SkeletonLine {
  width: DimensionValue;
  height: number;
}

export interface DetailSkeletonProps {
  navigation: TopBarNavigation;
  /** Lines under the top block. */
  lines: readonly SkeletonLine[];
  /** The shape at the left of each of the four rows. */
  leader: { width: number; height: number; round?: boolean };
  /** The lines beside each row's leader. */
  rowLines: readonly SkeletonLine[];
  testID: string;
}

const ROWS = [0, 1, 2, 3];

/** A detail page while it loads: a top bar that goes back, a block, lines, and four pulsing rows. */
export function DetailSkeleton({
  navigation,
  lines,
  leader,
  rowLines,
  testID,
}: DetailSkeletonProps) {
  const backgroundColor = usePulseColor();
  const shape = (width: DimensionValue, height: number, key: number, round = false) => (
    <Animated.View
      key={key}
      style={[
        styles.shape,
        { width, height, backgroundColor },
        round ? { borderRadius: height / 2 } : null,
      ]}
    />
  );
  return (
    <View style={styles.page} testID={testID} accessibilityLabel="Loading">
      <TopBar navigation={navigation} screenName="" />
      {shape('100%', 200, -1)}
      <View style={styles.padded}>{lines.map((line, i) => shape(line.width, line.height, i))}</View>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {shape(leader.width, leader.height, -1, leader.round)}
          <View style={styles.rowLines}>
            {rowLines.map((line, i) => shape(line.width, line.height, i))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.screenColor },
  padded: { padding: 12 },
  shape: { marginBottom: 8, borderRadius: 4 },
  row: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 12 },
  rowLines: { flex: 1, marginLeft: 12 },
});

export default DetailSkeleton;
