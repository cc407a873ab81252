import React, { type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { createToastHost } from './InAppToast';
import { createToastQueue } from './queue';
import type { ToastLayer } from './types';

export * from './types';

// The browser has no system toast: the app shows its own.
const queue = createToastQueue();

export const toast: ToastLayer = { showShort: (text) => queue.show(text) };

/**
 * Sheets and modals are drawn in layers of their own at the end of the page: the toast goes there
 * too, fixed over the window and stacked above them all.
 */
function AboveModals({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <View style={styles.layer} pointerEvents="none" testID="toast-layer">
      {children}
    </View>,
    document.body,
  );
}

/** Above every positioned layer the page draws without a stacking order of its own. */
export const TOAST_LAYER_Z = 2147483000;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as ViewStyle['position'],
    zIndex: TOAST_LAYER_Z,
  },
});

/** Mount once near the root. */
export const ToastHost = createToastHost(queue, AboveModals);
