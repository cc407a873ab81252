/*
 * Draws a fixed title in the middle of a dark screen, without props or state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The registered root component. */
export default function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Corvel Vesk</Text>
    </View>
  );
}

/**
 * flex: 1 lets the root fill the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#121212', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 22 },
});
