import { createToastHost } from './InAppToast';
import { createToastQueue } from './queue';
import type { ToastLayer } from './types';

export * from './types';

// The browser has no system toast: the app shows its own.
const queue = createToastQueue();

export const toast: ToastLayer = { showShort: (text) => queue.show(text) };

/** Mount once near the root. */
export const ToastHost = createToastHost(queue);
