/*
 * Derives the status from navigator.onLine, read anew for each fetch and each online or offline
 * event. That flag does not tell the kind of connection, so online reads as 'other'.
 */
import { UNKNOWN_STATUS, type NetInfoLayer, type NetworkStatus } from './types';

export * from './types';

function current(): NetworkStatus {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    return { ...UNKNOWN_STATUS };
  }
  const online = navigator.onLine;
  return { isConnected: online, type: online ? 'other' : 'none', cellularGeneration: null };
}

/** The browser's own view of the connection: `navigator.onLine` and its online/offline events. */
export const netInfo: NetInfoLayer = {
  async fetch() {
    return current();
  },
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      // Callers still get a function to call when there is no window to listen on.
      return () => {};
    }
    // Kept as one reference, since removing a listener needs the same function that was added.
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
