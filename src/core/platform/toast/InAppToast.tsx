/*
 * Draws a toast queue's current text in a rounded box near the bottom edge and renders again when
 * the queue publishes a change; the layer lets touches through.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';

import type { ToastQueue } from './queue';

/** The host that shows the queue's toast near the bottom of the screen, over everything. */
export function createToastHost(queue: ToastQueue) {
  // Each call makes a new component type, which React would mount afresh, so create the host
  // outside rendering.
  return function ToastHost() {
    // The queue's functions use no `this`, so they can be passed bare; the third argument is the
    // snapshot for server rendering.
    const text = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    if (!text) return null;
    return (
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.toast} testID="toast" accessibilityLiveRegion="polite">
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 80,
  },
  toast: {
    backgroundColor: toastColors.background,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: { color: toastColors.text, fontSize: 14, fontFamily: AppFonts.regular },
});
