import type { AlertButton, AlertOptions, AlertRequest } from './types';

export interface QueuedAlert extends AlertRequest {
  id: number;
  buttons: AlertButton[];
}

type Listener = () => void;

/** Alerts waiting for the web dialog, shown one at a time in the order they were asked for. */
export function createAlertQueue() {
  let waiting: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
      const given = Array.isArray(buttons) ? buttons.filter(Boolean) : [];
      const shown = given.length > 0 ? given : [{ text: 'OK' }];
      const alert = { id: nextId++, title: String(title ?? ''), message, buttons: shown, options };
      waiting = [...waiting, alert];
      notify();
    },
    current(): QueuedAlert | null {
      return waiting[0] ?? null;
    },
    /** Closes the alert with this id, then runs the pressed button's handler. */
    press(id: number, button: AlertButton | undefined): void {
      if (waiting[0]?.id !== id) return;
      waiting = waiting.slice(1);
      notify();
      button?.onPress?.();
    },
    /** A tap outside the alert with this id: closes it when it is cancelable, pressing no button. */
    dismiss(id: number): void {
      const alert = waiting[0];
      if (alert?.id !== id || !alert.options?.cancelable) return;
      waiting = waiting.slice(1);
      notify();
      alert.options.onDismiss?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear(): void {
      waiting = [];
      notify();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
