import React, { type ReactNode } from 'react';
import { Platform, ToastAndroid } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import { createToastHost } from './InAppToast';
import { createToastQueue } from './queue';
import type { ToastLayer } from './types';

export * from './types';

// Android has a system toast, drawn over every window; iOS has none, so the app shows its own
// there, in a window above the presented sheets and modals (it lets touches through).
const queue = createToastQueue();
const android = Platform.OS === 'android';

export const toast: ToastLayer = {
  showShort(text) {
    if (!text) return;
    if (android) ToastAndroid.show(text, ToastAndroid.SHORT);
    else queue.show(text);
  },
};

function AboveModals({ children }: { children: ReactNode }) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}

/** Mount once near the root; on Android it shows nothing. */
const InAppHost = createToastHost(queue, AboveModals);
export function ToastHost() {
  return android ? null : <InAppHost />;
}
