import type { NetInfoLayer, NetworkStatus, NetworkStatusListener } from './types';

export * from './types';

const CONNECTED: NetworkStatus = { isConnected: true, type: 'wifi', cellularGeneration: null };

let status: NetworkStatus = { ...CONNECTED };
const listeners = new Set<NetworkStatusListener>();

/** In-memory network status: starts connected on wifi; tests change it with `setNetworkStatus`. */
export const netInfo: NetInfoLayer = {
  async fetch() {
    return { ...status };
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Sets the status (a boolean or null is taken as `isConnected`) and tells every subscriber. */
export function setNetworkStatus(next: Partial<NetworkStatus> | boolean | null): void {
  const patch = typeof next === 'object' && next !== null ? next : { isConnected: next };
  status = { ...status, ...patch };
  for (const listener of [...listeners]) listener({ ...status });
}

export function netInfoSubscriberCount(): number {
  return listeners.size;
}

export function resetNetInfoFake(): void {
  status = { ...CONNECTED };
  listeners.clear();
}
