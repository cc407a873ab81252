import { createMemoryStore, type BasicOperation, type MemoryStore } from '../memoryStore';
import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore &
  Pick<MemoryStore<BasicOperation>, 'calls' | 'failOn' | 'entries' | 'reset'>;

/** In-memory secure storage with recorded calls and injectable failures, for tests. */
export const fakeSecureStore: FakeSecureStore = createMemoryStore('secure');

export const secureStore: SecureStore = fakeSecureStore;
export type { SecureStore } from './types';
