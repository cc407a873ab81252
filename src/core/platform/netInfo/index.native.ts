/*
 * Maps NetInfo states to the app's NetworkStatus through toStatus, for single fetches and change
 * events alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { UNKNOWN_STATUS, type NetInfoLayer, type NetworkStatus } from './types';

export * from './types';

function toStatus(state: NetInfoState): NetworkStatus {
  const generation = state.type === 'cellular' ? (state.details?.cellularGeneration ?? null) : null;
  return { isConnected: state.isConnected, type: state.type, cellularGeneration: generation };
}

export const netInfo: NetInfoLayer = {
  async fetch() {
    try {
      return toStatus(await NetInfo.fetch());
    } catch {
      // A fresh copy, so a caller that changes its result cannot alter the shared constant.
      return { ...UNKNOWN_STATUS };
    }
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(toStatus(state)));
  },
};
