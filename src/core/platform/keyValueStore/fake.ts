import type { KeyValueStore } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove';

export interface FakeKeyValueStore extends KeyValueStore {
  /** Every call in order, as [operation, key or keys]. */
  readonly calls: [Operation, string | readonly string[] | null][];
  failOn(operation: Operation, key?: string, error?: Error, times?: number): void;
  entries(): Record<string, string>;
  reset(): void;
}

interface Failure {
  operation: Operation;
  key?: string;
  error: Error;
  times: number;
}

const data = new Map<string, string>();
const calls: FakeKeyValueStore['calls'] = [];
let failures: Failure[] = [];

function check(operation: Operation, key: string | readonly string[] | null): void {
  calls.push([operation, key]);
  const failure = failures.find(
    (f) =>
      f.operation === operation &&
      (f.key === undefined || f.key === key || (Array.isArray(key) && key.includes(f.key))),
  );
  if (!failure) return;
  failure.times -= 1;
  if (failure.times <= 0) failures = failures.filter((f) => f !== failure);
  throw failure.error;
}

/** In-memory key-value storage with recorded calls and injectable failures, for tests. */
export const fakeKeyValueStore: FakeKeyValueStore = {
  calls,
  async getItem(key) {
    check('getItem', key);
    return data.has(key) ? data.get(key)! : null;
  },
  async setItem(key, value) {
    check('setItem', key);
    data.set(key, String(value));
  },
  async removeItem(key) {
    check('removeItem', key);
    data.delete(key);
  },
  async getAllKeys() {
    check('getAllKeys', null);
    return [...data.keys()];
  },
  async multiRemove(keys) {
    check('multiRemove', [...keys]);
    for (const key of keys) data.delete(key);
  },
  failOn(operation, key, error = new Error(`key-value ${operation} failed`), times = 1) {
    failures.push({ operation, key, error, times });
  },
  entries() {
    return Object.fromEntries(data);
  },
  reset() {
    data.clear();
    calls.length = 0;
    failures = [];
  },
};

export const keyValueStore: KeyValueStore = fakeKeyValueStore;
export type { KeyValueStore } from './types';
