/** How long a short toast stays. */
export const SHORT_TOAST_MS = 2000;

type Listener = (text: string | null) => void;

/**
 * The in-app toast's state: the text shown now, or null. A new toast replaces the one showing, as
 * the platform toasts do, and each hides itself after the short time.
 */
export function createToastQueue(durationMs = SHORT_TOAST_MS) {
  let current: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<Listener>();
  const publish = () => listeners.forEach((listener) => listener(current));
  return {
    show(text: string) {
      if (!text) return;
      clearTimeout(timer);
      current = text;
      publish();
      timer = setTimeout(() => {
        current = null;
        publish();
      }, durationMs);
    },
    current: () => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type ToastQueue = ReturnType<typeof createToastQueue>;
