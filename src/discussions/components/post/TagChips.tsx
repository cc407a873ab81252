/*
 * Turns a post's tags into a wrapping row of pressable texts, each of which passes its own tag,
 * without the # sign, to the Feed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeColors } from '@/core/styles/colors';

export interface TagNavigation {
  navigate(name: 'Feed', params: { customTag: string }): void;
}

export interface TagChipsProps {
  tags?: readonly string[] | null;
  navigation: TagNavigation;
}

/** A post's tags; a tap opens the Feed's search for that tag. */
function TagChipsView({ tags, navigation }: TagChipsProps) {
  // No tags means no row at all, so its top margin takes no space either. A repeated tag is
  // allowed, since the keys include the position.
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return (
    <View style={styles.row} testID="tag-chips">
      {tags.map((tag, index) => (
        <TouchableOpacity
          key={`${tag}-${index}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Feed', { customTag: tag })}
        >
          <Text style={styles.tag}>{`#${tag} `}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const TagChips = memo(TagChipsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: { color: themeColors.selectedColor, fontSize: 13, marginRight: 4, marginBottom: 2 },
});

export default TagChips;
