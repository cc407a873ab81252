// The device's app storage (SQLite or files, per platform).
export { keyValueStore } from './asyncStorage';
export type { KeyValueStore } from './types';
