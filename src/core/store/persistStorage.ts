import type { Storage } from 'redux-persist';

import type { SecureStore } from '@/core/platform/secureStore';

/** A persistence engine over secure storage: the persisted session never sits in plain storage. */
export function createSecurePersistStorage(store: SecureStore): Storage {
  return {
    getItem: (key: string) => store.getItem(key),
    setItem: (key: string, value: string) => store.setItem(key, value),
    removeItem: (key: string) => store.removeItem(key),
  };
}
