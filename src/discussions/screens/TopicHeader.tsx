/*
 * Draws a topic screen's header row and keeps no state: title and picture come from the caller,
 * and a press on the arrow is handed to `onBack`, so the caller decides where it leads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

export interface TopicHeaderProps {
  title: string;
  picture: ImageSourcePropType;
  onBack(): void;
}

/** A topic screen's header: back, the topic's small round picture, its title on one line. */
export function TopicHeader({ title, picture, onBack }: TopicHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        testID="back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <Image source={picture} style={styles.picture} testID="topic-picture" />
      <Text style={styles.title} numberOfLines={1} testID="topic-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * The picture's radius is half its side, 14 of 28, which makes it round. The title takes the
 * remaining width, so a long one is cut there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  picture: { width: 28, height: 28, borderRadius: 14, marginHorizontal: 10 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
