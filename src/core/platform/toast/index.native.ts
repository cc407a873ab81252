import React from 'react';
import { Platform, ToastAndroid } from 'react-native';

import { createToastHost } from './InAppToast';
import { createToastQueue } from './queue';
import type { ToastLayer } from './types';

export * from './types';

// Android has a system toast; iOS has none, so the app shows its own there.
const queue = createToastQueue();
const android = Platform.OS === 'android';

export const toast: ToastLayer = {
  showShort(text) {
    if (!text) return;
    if (android) ToastAndroid.show(text, ToastAndroid.SHORT);
    else queue.show(text);
  },
};

/** Mount once near the root; on Android it shows nothing. */
const InAppHost = createToastHost(queue);
export function ToastHost() {
  return android ? null : React.createElement(InAppHost);
}
