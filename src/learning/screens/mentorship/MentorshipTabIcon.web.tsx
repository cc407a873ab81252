import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoopingProgress } from '@/core/hooks/useLoopingProgress';
import { learningColors } from '@/core/styles/learningColors';

import { tabIconCircle } from './tabIconCircle';

export interface MentorshipTabIconProps {
  focused?: boolean;
}

const CYCLE_MS = 1200;
const RING_EASING = Easing.out(Easing.quad);

// The web form of the mentorship tab's icon: a ring that grows and fades in turn, drawn by the page
// itself (the vector player for the web would fetch its renderer from a public CDN at run time).
export function MentorshipTabIcon(_props: MentorshipTabIconProps) {
  const progress = useLoopingProgress(CYCLE_MS, RING_EASING);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] });
  return (
    <View style={tabIconCircle} testID="mentorship-tab-icon">
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: learningColors.tabIconRing,
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: learningColors.tabIconRing },
});

export default MentorshipTabIcon;
