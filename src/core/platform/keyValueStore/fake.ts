/*
 * Extends the shared in-memory store with listing and bulk removal. Object.assign adds both
 * methods to the store object itself, so they work on the same data as its basic operations.
 */
import { createMemoryStore, type BasicOperation, type MemoryStore } from '../memoryStore';
import type { KeyValueStore } from './types';

type Operation = BasicOperation | 'getAllKeys' | 'multiRemove';

export type FakeKeyValueStore = KeyValueStore &
  Pick<MemoryStore<Operation>, 'calls' | 'failOn' | 'entries' | 'reset'>;

const memory = createMemoryStore<'getAllKeys' | 'multiRemove'>('key-value');

/** In-memory key-value storage with recorded calls and injectable failures, for tests. */
export const fakeKeyValueStore: FakeKeyValueStore = Object.assign(memory, {
  async getAllKeys() {
    memory.check('getAllKeys', null);
    return [...memory.data.keys()];
  },
  async multiRemove(keys: readonly string[]) {
    // The check comes first, so if it throws no key is removed. The copied list keeps later
    // changes to the caller's array out of what is passed.
    memory.check('multiRemove', [...keys]);
    for (const key of keys) memory.data.delete(key);
  },
});

export const keyValueStore: KeyValueStore = fakeKeyValueStore;
export type { KeyValueStore } from './types';
