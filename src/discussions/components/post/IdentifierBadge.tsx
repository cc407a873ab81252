/*
 * Shows a badge name in upper case inside a bordered pill, and renders nothing when there is no
 * name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themeColors } from '@/core/styles/colors';

/** The small badge after a member's name; nothing at all without a badge name. */
export function IdentifierBadge({ badgeName }: { badgeName?: string | null }) {
  // Undefined, null and the empty string all stop here, so toUpperCase has a string to work on and
  // no empty pill is drawn.
  if (!badgeName) return null;
  return (
    <View style={styles.badge} testID="identifier-badge">
      <Text style={styles.text}>{badgeName.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: themeColors.selectedColor,
  },
  text: { color: themeColors.selectedColor, fontSize: 9, fontWeight: '600' },
});

export default IdentifierBadge;
