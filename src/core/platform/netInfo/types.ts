/** The phone's connection as last known. `isConnected` is null while the platform cannot tell. */
export interface NetworkStatus {
  isConnected: boolean | null;
  /** Connection kind as the platform names it ("wifi", "cellular", "none", "unknown", ...). */
  type?: string;
  /** For a cellular connection, its generation ("2g", "3g", "4g", "5g"), else null. */
  cellularGeneration?: string | null;
}

export type NetworkStatusListener = (status: NetworkStatus) => void;

export interface NetInfoLayer {
  /** The current connection state. Never rejects: a platform failure reads as "cannot tell". */
  fetch(): Promise<NetworkStatus>;
  /** Calls the listener on each change of state; returns the unsubscribe. */
  subscribe(listener: NetworkStatusListener): () => void;
}

export const UNKNOWN_STATUS: NetworkStatus = {
  isConnected: null,
  type: 'unknown',
  cellularGeneration: null,
};
