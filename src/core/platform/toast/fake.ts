import type { ToastLayer } from './types';

export * from './types';

/** Short toasts shown so far, oldest first. */
export const shownToasts: string[] = [];

export const toast: ToastLayer = {
  showShort(text) {
    if (text) shownToasts.push(text);
  },
};

export function ToastHost(): null {
  return null;
}

export function resetToastFake(): void {
  shownToasts.length = 0;
}
