/*
 * Fills the page with three equal pulsing bars in place of the mentorship's content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';
import { PulseBars } from '@/learning/components/PulseBars';

/**
 * Bar heights, held outside the component so that each render passes the same array.
 */
const BARS = [200, 200, 200];

/** The mentorship page while it loads. */
export function MentorshipSkeleton() {
  return (
    <View style={styles.page}>
      <PulseBars heights={BARS} radius={4} gap={10} testID="mentorship-skeleton" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: learningColors.nearBlack, padding: 16 },
});

export default MentorshipSkeleton;
