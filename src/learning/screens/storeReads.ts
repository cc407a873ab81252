import { isPlainObject, type Plain } from '@/core/records/plain';
import type { LastWatchedEpisode } from '@/learning/types';

// Reads of the store that hold when a slice is absent or not what it should be: the screens then
// show their empty or loading forms instead of failing.

const EMPTY: Plain = Object.freeze({}) as Plain;

function part(state: unknown, name: string): unknown {
  return isPlainObject(state) ? state[name] : undefined;
}

/** An entity slice, or an empty one. */
export function sliceOf(state: unknown, name: string): Plain {
  const slice = part(state, name);
  return isPlainObject(slice) ? slice : EMPTY;
}

/** A loading flag of the `ui` slice; absent counts as not loading. */
export function uiFlag(state: unknown, flag: 'isLoading' | 'dataLoading'): boolean {
  return part(part(state, 'ui'), flag) === true;
}

/** The last-watched record, or an empty one. */
export function lastWatchedOf(state: unknown): LastWatchedEpisode {
  const record = part(state, 'lastWatched');
  return isPlainObject(record) ? (record as LastWatchedEpisode) : EMPTY;
}
