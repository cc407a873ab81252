/*
 * Draws one pressable row, icon before label, for the drop-down menus of owned items; it keeps no
 * state and passes the press straight to onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/core/styles/colors';

export interface MenuEntryProps {
  /**
   * Goes unchanged to MaterialIcons as the glyph name, so any value added here must exist in that
   * icon set.
   */
  icon: 'edit' | 'delete';
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One entry of an owner's menu: an icon and its text. */
export function MenuEntry({ icon, label, onPress, testID }: MenuEntryProps) {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID={testID}>
      <MaterialIcons name={icon} size={16} color={Colors.white} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

export default MenuEntry;

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { color: Colors.white, marginLeft: 6, fontSize: 14 },
});
