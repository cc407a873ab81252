import type { SecureStore } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem';

export interface FakeSecureStore extends SecureStore {
  /** Every call in order, as [operation, key]. */
  readonly calls: [Operation, string][];
  /** Makes the next calls of `operation` (for `key`, or any key) reject with `error`. */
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
const calls: [Operation, string][] = [];
let failures: Failure[] = [];

function check(operation: Operation, key: string): void {
  calls.push([operation, key]);
  const failure = failures.find(
    (f) => f.operation === operation && (f.key === undefined || f.key === key),
  );
  if (!failure) return;
  failure.times -= 1;
  if (failure.times <= 0) failures = failures.filter((f) => f !== failure);
  throw failure.error;
}

/** In-memory secure storage with recorded calls and injectable failures, for tests. */
export const fakeSecureStore: FakeSecureStore = {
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
  failOn(operation, key, error = new Error(`secure ${operation} failed`), times = 1) {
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

export const secureStore: SecureStore = fakeSecureStore;
export type { SecureStore } from './types';
