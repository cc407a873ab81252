import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

export interface CaptainStarProps {
  /** The server's captain flag; only the text "true" marks a captain. */
  isCaptain?: unknown;
}

/** The yellow star of a team's captain. */
export function CaptainStar({ isCaptain }: CaptainStarProps) {
  if (isCaptain !== 'true') return null;
  return (
    <View style={styles.wrapper} accessibilityLabel="Team captain" testID="captain-star">
      <MaterialIcons name="star" size={16} color={themeColors.starColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'center' },
});

export default CaptainStar;
