// In browsers the same package keeps the values in local storage; none of them are secrets.
export { keyValueStore } from './asyncStorage';
export type { KeyValueStore } from './types';
