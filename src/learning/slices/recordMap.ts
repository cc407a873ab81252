import type { UnknownAction, Reducer } from 'redux';

import type { RecordMap } from '../types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of `base` with every own key of `over` laid on it; no key, "__proto__" included, reaches a prototype. */
export function layOver<T extends object>(base: T, over: Record<string, unknown>): T {
  const next: Record<string, unknown> = {};
  const put = (source: Record<string, unknown>) => {
    for (const key of Object.keys(source)) {
      Object.defineProperty(next, key, {
        value: source[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  };
  put(base as Record<string, unknown>);
  put(over);
  return next as T;
}

/** The entries of a payload map laid over the stored map; a record that arrives again replaces the old one whole. */
export function mergeById(state: RecordMap, incoming: unknown): RecordMap {
  if (!isPlainObject(incoming) || Object.keys(incoming).length === 0) return state;
  return layOver(state, incoming);
}

interface RecordMapSlice {
  /** Action type to the payload field that carries the type map. */
  sets: Record<string, string>;
  /** Action types that empty the slice. */
  clears: readonly string[];
}

/** A slice that maps record id to record, filled by its set actions and emptied by its own cases. */
export function recordMapReducer({ sets, clears }: RecordMapSlice): Reducer<RecordMap> {
  return (state: RecordMap = {}, action: UnknownAction) => {
    if (clears.includes(action.type)) return Object.keys(state).length === 0 ? state : {};
    const field = sets[action.type];
    if (field === undefined) return state;
    const payload: unknown = action.payload;
    return mergeById(state, isPlainObject(payload) ? payload[field] : undefined);
  };
}

export { isPlainObject };
