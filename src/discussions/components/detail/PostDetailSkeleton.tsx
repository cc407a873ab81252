import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { themeColors } from '@/core/styles/colors';
import { TopBar, type TopBarNavigation } from '@/core/widgets/TopBar';
import { usePulseColor } from '@/core/widgets/ContentSkeleton';

import { PostPlaceholder } from '../post/PostPlaceholder';

/**
 * One entry for each answer shape. The list never changes or reorders, so its numbers can serve as
 * React keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/** The post detail while it loads: a way back, the post's shape and four answer shapes. */
export function PostDetailSkeleton({ navigation }: { navigation: TopBarNavigation }) {
  // Read once and given to all the bars below, so they pulse in step.
  const backgroundColor = usePulseColor();
  return (
    <View style={styles.screen} testID="post-detail-skeleton">
      <TopBar navigation={navigation} screenName="" />
      <Animated.View style={[styles.block, { backgroundColor }]} />
      <Animated.View style={[styles.title, { backgroundColor }]} />
      {[0, 1, 2].map((line) => (
        <Animated.View key={line} style={[styles.line, { backgroundColor }]} />
      ))}
      {PLACEHOLDERS.map((at) => (
        <View key={at} style={styles.gap}>
          <PostPlaceholder />
        </View>
      ))}
    </View>
  );
}

export default PostDetailSkeleton;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor, overflow: 'hidden' },
  block: { height: 200, width: '100%' },
  title: { height: 10, marginHorizontal: 14, marginTop: 12, borderRadius: 5 },
  line: { height: 8, marginHorizontal: 14, marginTop: 6, borderRadius: 4 },
  gap: { marginTop: 10 },
});
