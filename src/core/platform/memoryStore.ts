/**
 * A small in-memory store with recorded calls and injectable failures: the test fakes of the
 * secure and the key-value storage layers are both built on it.
 */
export type BasicOperation = 'getItem' | 'setItem' | 'removeItem';

/** The key a call named: one key, several, or none (a listing). */
export type CallKey = string | readonly string[] | null;

export interface MemoryStore<Operation extends string> {
  /** Every call in order, as [operation, key or keys]. */
  readonly calls: [Operation, CallKey][];
  readonly data: Map<string, string>;
  /** Records a call and throws the failure set up for it, if any. */
  check(operation: Operation, key: CallKey): void;
  /**
   * Makes the next `times` calls of `operation` (for `key`, a list holding it, or any key when
   * absent) reject with `error`.
   */
  failOn(operation: Operation, key?: string, error?: Error, times?: number): void;
  entries(): Record<string, string>;
  reset(): void;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface Failure<Operation> {
  operation: Operation;
  key?: string;
  error: Error;
  times: number;
}

export function createMemoryStore<Extra extends string = never>(
  label: string,
): MemoryStore<BasicOperation | Extra> {
  type Operation = BasicOperation | Extra;
  const data = new Map<string, string>();
  const calls: [Operation, CallKey][] = [];
  let failures: Failure<Operation>[] = [];

  function check(operation: Operation, key: CallKey): void {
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

  return {
    calls,
    data,
    check,
    failOn(operation, key, error = new Error(`${label} ${operation} failed`), times = 1) {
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
  };
}
