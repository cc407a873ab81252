/*
 * Renders a fixed two-line notice in the error colour; it takes no props and keeps no state, so
 * the decision to show it lies entirely with whoever renders it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, themeColors } from '@/core/styles/colors';

/** Tells a banned member that the account is blocked. */
export function BlockedAccountBanner() {
  return (
    <View style={styles.box} testID="blocked-account-banner">
      <Text style={styles.text}>Your account has been blocked.</Text>
      <Text style={styles.text}>please contact support</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.errorBackground, padding: 10, margin: 10, borderRadius: 6 },
  text: { color: themeColors.baseTextColor, textAlign: 'center' },
});

export default BlockedAccountBanner;
