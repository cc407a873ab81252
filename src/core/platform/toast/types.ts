import type { ComponentType } from 'react';

export interface ToastLayer {
  /** Shows a short notice (about two seconds) that needs no answer. An empty text shows nothing. */
  showShort(text: string): void;
}

/** The host of the in-app toast: mounted once near the root (renders nothing where not needed). */
export type ToastHostComponent = ComponentType<object>;
