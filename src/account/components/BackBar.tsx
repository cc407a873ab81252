import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** The sign-in screens' top bar: a back arrow at the top left. */
export function BackBar({
  onBack,
  testID = 'back-arrow',
}: {
  onBack: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={onBack}
      >
        <MaterialIcons name="arrow-back" size={26} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});

export default BackBar;
