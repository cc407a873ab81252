/*
 * Builds the browser's secure store once, when the module loads, from WebCrypto, IndexedDB and
 * local storage, or a store whose calls all reject when one of them is missing.
 */
import { createWebSecureStore, indexedDbVault } from './webCrypto';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

function unavailable(): SecureStore {
  // Rejects on use instead of throwing here, so importing the module still works.
  const fail = () => Promise.reject(new Error('Secure storage is not available in this browser'));
  return { getItem: fail, setItem: fail, removeItem: fail };
}

function build(): SecureStore {
  const g = globalThis as typeof globalThis & { indexedDB?: IDBFactory; localStorage?: Storage };
  if (!g.crypto?.subtle || !g.indexedDB || !g.localStorage) return unavailable();
  return createWebSecureStore({
    subtle: g.crypto.subtle,
    getRandomValues: (array) => g.crypto.getRandomValues(array),
    vault: indexedDbVault(g.indexedDB),
    values: g.localStorage,
  });
}

/** Secrets sealed with a browser-held key; the sealed text sits in local storage. */
export const secureStore: SecureStore = build();
