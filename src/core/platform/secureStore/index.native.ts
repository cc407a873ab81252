import * as SecureStoreSdk from 'expo-secure-store';

import { createChunkedStore } from './chunkedStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The keychain (iOS) or keystore-backed store (Android), opened with the app's keychain service.
 * The package has no separate shared-preferences name on Android: the keychain service names the
 * preferences file there as well. Values over the keychain's size limit are kept in parts.
 */
export const KEYCHAIN_SERVICE = 'myKeychain';

const options: SecureStoreSdk.SecureStoreOptions = { keychainService: KEYCHAIN_SERVICE };

export const secureStore: SecureStore = createChunkedStore({
  get: (key) => SecureStoreSdk.getItemAsync(key, options),
  set: (key, value) => SecureStoreSdk.setItemAsync(key, value, options),
  remove: (key) => SecureStoreSdk.deleteItemAsync(key, options),
});
