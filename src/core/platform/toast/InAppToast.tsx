/*
 * Builds a component tied to one toast queue, which redraws when the queue publishes a new text
 * and draws nothing while there is none. Call the factory once per queue at module level: a call
 * during render would yield a new component type and remount the toast.
 */
import React, { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';

import type { ToastQueue } from './queue';

const InPlace = ({ children }: { children: ReactNode }) => <>{children}</>;

/**
 * The host that shows the queue's toast near the bottom of the screen, over everything: `Above`
 * is the platform's layer over its sheets and modals.
 */
export function createToastHost(
  queue: ToastQueue,
  Above: ComponentType<{ children: ReactNode }> = InPlace,
) {
  return function ToastHost() {
    // The snapshot is a plain string or null, compared by value, so showing the same text again
    // restarts the queue's timer without a redraw.
    const text = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    if (!text) return null;
    return (
      <Above>
        <View style={styles.layer} pointerEvents="none">
          <View style={styles.toast} testID="toast" accessibilityLiveRegion="polite">
            <Text style={styles.text}>{text}</Text>
          </View>
        </View>
      </Above>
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
