import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from '@/core/styles/colors';

/** Stands in for a screen that is not built yet; shows its route name. */
export default function Placeholder() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: themeColors.barColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: themeColors.baseTextColor, fontSize: 18 },
});
