/*
 * Draws a centred picture with a line of text below it for a list without entries; the caller
 * supplies both and decides when the list counts as empty, so no state is held here.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';

/** An empty list of an episode's extras: a picture and what is missing. */
export function EmptyExtras({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.empty} testID="extras-empty">
      <Image source={picture} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 40 },
  picture: { width: 120, height: 120, marginBottom: 16 },
  text: { color: learningColors.white, fontSize: 16 },
});
