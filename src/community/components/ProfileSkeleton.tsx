/*
 * Provides two loading placeholders, one for a whole profile and one for its grid of posts. Both
 * take a single pulsing colour from usePulseColor and give it to all their blocks, so the blocks
 * pulse together. They share the card list and the styles, so a change to the card size affects
 * both.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { verticalScale } from '@/core/styles/scaling';
import { themeColors } from '@/core/styles/colors';
import { usePulseColor } from '@/core/widgets';

/**
 * Fixed at module level and used in both skeletons. The indexes are enough as keys, since the
 * cards are never reordered.
 */
const CARDS = Array.from({ length: 10 }, (_, index) => index);

/** The whole own profile while its first reply is awaited. */
export function ProfileSkeleton() {
  // Passed in the style of Animated.View, not View, because a plain view can't follow an animated
  // value.
  const backgroundColor = usePulseColor();
  return (
    <ScrollView style={styles.screen} testID="profile-skeleton" accessibilityLabel="Loading">
      <Animated.View style={[styles.thin, { backgroundColor }]} />
      <View style={[styles.headerBlock, { height: verticalScale(90) }]}>
        <Animated.View style={[styles.circle, { backgroundColor }]} />
        <View style={styles.bars}>
          <Animated.View style={[styles.bar, { backgroundColor }]} />
          <Animated.View style={[styles.bar, { backgroundColor }]} />
        </View>
      </View>
      {CARDS.map((card) => (
        <Animated.View key={card} style={[styles.card, { backgroundColor }]} />
      ))}
    </ScrollView>
  );
}

/** Two columns of ten placeholder cards: the own profile's posts while they load. */
export function PostsSkeleton() {
  // A hook call of its own, so this skeleton works without the other one. The colour is called
  // once here and shared by all twenty cards.
  const backgroundColor = usePulseColor();
  return (
    <ScrollView testID="posts-skeleton" contentContainerStyle={styles.columns}>
      {[0, 1].map((column) => (
        <View key={column} style={styles.column}>
          {CARDS.map((card) => (
            <Animated.View key={card} style={[styles.card, { backgroundColor }]} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The circle's radius is half its 70 point side. The two columns have flex 1 in a row container,
 * so they split the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor, padding: 12 },
  thin: { height: 20, borderRadius: 4, marginBottom: 12 },
  headerBlock: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  circle: { width: 70, height: 70, borderRadius: 35 },
  bars: { flex: 1, marginLeft: 12 },
  bar: { height: 16, borderRadius: 4, marginVertical: 6 },
  card: { height: 120, borderRadius: 6, marginBottom: 10 },
  columns: { flexDirection: 'row', padding: 6 },
  column: { flex: 1, marginHorizontal: 4 },
});

export default ProfileSkeleton;
