/*
 * Covers the screen with a spinner for as long as the caller passes `loading`; it keeps no state
 * and ignores the back key, so only the caller can take it down.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors, themeColors } from '@/core/styles/colors';

/** A transparent modal with a large spinner and "Loading" while `loading`. */
export function LoadingModal({ loading }: { loading: boolean }) {
  // Nothing is mounted while idle, which is why `visible` below can stay fixed.
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="loading-modal">
        <ActivityIndicator size="large" color={Colors.loader} />
        <Text style={styles.text}>Loading</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  text: { color: themeColors.baseTextColor, marginTop: 10, fontSize: 16 },
});

export default LoadingModal;
