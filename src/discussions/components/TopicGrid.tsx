/*
 * Shows forum topics as a two-column grid, or a spinner as long as the data is empty. For each
 * record the picture helpers go from topic picture to thumbnail to a bundled default, and a press
 * passes type, id and name on to DiscussScreen. Records are loosely typed, so fields are checked
 * or turned into strings where they are used.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { frameImages } from '@/core/components/images';
import type { BuiltRecord } from '@/core/records/build';
import { Colors } from '@/core/styles';
import { imageFetch } from '@/core/utils/imageFetch';
import { Ionicons } from '@/core/widgets/icons';
import { themeColors } from '@/core/styles/colors';

export interface TopicGridNavigation {
  navigate(
    name: 'DiscussScreen',
    params: { type: string; id: string | number; name?: string },
  ): void;
}

export interface TopicGridProps {
  /**
   * An empty array means "still waiting" here: the spinner stays until at least one topic arrives.
   */
  data: BuiltRecord[];
  navigation: TopicGridNavigation;
}

const urlOf = (picture: unknown): string | undefined => {
  // The truthiness test comes first because typeof null is also 'object', and reading url from
  // null would throw.
  const url = picture && typeof picture === 'object' ? (picture as { url?: unknown }).url : null;
  // An empty address becomes undefined, so callers can chain with ?? and still fall through.
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The stored picture of a topic record: its topic picture, else its thumbnail. */
export function topicPictureKey(item: BuiltRecord | null | undefined): string | undefined {
  // With topicImage { url: '' } and thumbnail { url: 'thumbs/a.png' } the first lookup gives
  // undefined and the result is 'thumbs/a.png'.
  return item ? (urlOf(item.topicImage) ?? urlOf(item.thumbnail)) : undefined;
}

/** A topic's picture: its topic picture, else its thumbnail, else the default picture. */
export function topicPicture(item: BuiltRecord) {
  const url = topicPictureKey(item);
  return url ? { uri: imageFetch(url) } : frameImages.defaultAvatar;
}

/** The forum's topics two to a row: picture, number of posts, name; a tap opens its posts. */
export function TopicGrid({ data, navigation }: TopicGridProps) {
  if (data.length === 0) {
    return <ActivityIndicator size="large" color={Colors.loader} testID="topics-spinner" />;
  }
  // Keys are positions, so a category and a course with the same id do not clash. A missing count
  // shows as 0; a missing name shows as empty text but is passed on as undefined.
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.card}
          testID={`topic_card_${index}`}
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('DiscussScreen', {
              type: String(item.type),
              id: item.id,
              name: typeof item.name === 'string' ? item.name : undefined,
            })
          }
        >
          <Image source={topicPicture(item)} style={styles.picture} resizeMode="cover" />
          <View style={styles.badge}>
            <Ionicons name="chatbubbles" size={12} color="#FFFFFF" />
            <Text style={styles.count}>{String(item.discussionsCount ?? 0)}</Text>
          </View>
          <View style={styles.nameBar}>
            <Text style={styles.name} numberOfLines={1}>
              {String(item.name ?? '')}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The badge is placed from the card's edge, 10 in, while the picture starts after 4 of padding, so
 * it sits 6 inside the picture's corner.
 */
const styles = StyleSheet.create({
  card: { width: '50%', padding: 4 },
  picture: { width: '100%', height: 110, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  count: { color: themeColors.baseTextColor, fontSize: 11, marginLeft: 4 },
  nameBar: { height: 40, justifyContent: 'center', backgroundColor: themeColors.cardColor },
  name: { color: themeColors.baseTextColor, textAlign: 'center' },
});
