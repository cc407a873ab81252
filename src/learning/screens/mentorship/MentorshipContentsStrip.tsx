/*
 * Turns the list of contents into side-by-side cards, numbered by their position in the list. It
 * tolerates gaps in the data: a missing list gives an empty strip, and a missing picture or text
 * gives a blank in its place.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';
import type { MentorshipContent } from '@/learning/mentorship/types';

export interface MentorshipContentsStripProps {
  /**
   * Colours the card titles; an empty string leaves them in the white of the style sheet.
   */
  baseColor: string;
  mentorshipContents?: MentorshipContent[] | null;
}

/** The programme's contents as numbered cards in a horizontal strip. */
export function MentorshipContentsStrip({
  baseColor,
  mentorshipContents,
}: MentorshipContentsStripProps) {
  // Anything that is not an array, null included, becomes an empty list, so the map below cannot
  // throw.
  const contents = Array.isArray(mentorshipContents) ? mentorshipContents : [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="mentorship-contents">
      {contents.map((item, index) => {
        // The item itself may be null. Its card is still drawn, with an empty box of the picture's
        // size, so texts line up across cards and the numbering keeps counting.
        const picture = item?.image?.url;
        return (
          <View key={index} style={styles.card} testID={`mentorship-content-${index + 1}`}>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={[styles.title, baseColor ? { color: baseColor } : null]}>
              {`${index + 1}. ${item?.title ?? ''}`}
            </Text>
            <Text style={styles.description}>{item?.description ?? ''}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    marginLeft: 16,
    marginBottom: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: learningColors.contentsCard,
  },
  picture: { width: 80, height: 80 },
  title: { fontWeight: 'bold', fontSize: 16, marginTop: 12, color: learningColors.white },
  description: { color: learningColors.mutedText, fontSize: 14, marginTop: 6 },
});

export default MentorshipContentsStrip;
