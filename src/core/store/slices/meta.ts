/*
 * Keeps, for each list path, the ordered identifiers of its items along with paging links and
 * meta. The action creators only wrap their arguments; the reducer checks the payload's shape
 * itself and returns the current state when it can't use it. Append and prepend both find their
 * entry through payloadEntry, join it with the held list in opposite orders and let uniqueById
 * settle overlaps. Changes are written to copies, so earlier states stay as they were.
 */
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import { hasOwn, isPlainObject, putOwn, type Plain } from '@/core/records/plain';
import type { MetaEntry, MetaIdentifier, MetaMap } from '@/core/records/types';

export type MetaState = MetaMap;

/**
 * Shared by the first run and every logout, so it must not be mutated.
 */
export const initialMetaState: MetaState = {};

export const setMetaData = (meta: MetaMap | undefined) => ({
  type: ActionTypes.SET_META_DATA,
  payload: { meta },
});
export const appendMetaData = (meta: MetaMap | undefined, metaPath: string) => ({
  type: ActionTypes.APPEND_META_DATA,
  payload: { meta, metaPath },
});
export const prependMetaData = (meta: MetaMap | undefined, metaPath: string) => ({
  type: ActionTypes.PREPEND_META_DATA,
  payload: { meta, metaPath },
});
export const removeCompleteMetaData = (metaPath: string) => ({
  type: ActionTypes.REMOVE_COMPLETE_META_DATA,
  payload: { metaPath },
});
export const removePartialMetaData = (id: string | number, type: string) => ({
  type: ActionTypes.REMOVE_PARTIAL_META_DATA,
  payload: { id, type },
});

/**
 * Copies the map one level deep before changing it; the other entries keep their references. An
 * undefined entry means the key is deleted.
 */
function withEntry(state: MetaState, key: string, entry: MetaEntry | undefined): MetaState {
  const next: MetaState = { ...state };
  if (entry === undefined) delete next[key];
  else putOwn(next, key, entry);
  return next;
}

/**
 * A missing or malformed entry reads as an empty list, which lets append and prepend work with no
 * held entry. Items that are not plain objects are dropped, but their id and type are not checked.
 */
function identifiers(entry: unknown): MetaIdentifier[] {
  if (!isPlainObject(entry) || !Array.isArray(entry.data)) return [];
  return entry.data.filter(isPlainObject) as unknown as MetaIdentifier[];
}

/** Keeps the first identifier of each id, in order. */
function uniqueById(list: MetaIdentifier[]): MetaIdentifier[] {
  const seen = new Set<unknown>();
  const out: MetaIdentifier[] = [];
  for (const item of list) {
    // Ids are compared as text, so 7 and '7' count as the same item and the earlier one wins.
    const key = String(item.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(item);
  }
  return out;
}

/** The payload's entry under its path, when the payload holds one. */
function payloadEntry(payload: Plain): { path: string; entry: Plain } | null {
  const { meta, metaPath } = payload;
  if (typeof metaPath !== 'string' || !isPlainObject(meta) || !hasOwn(meta, metaPath)) return null;
  const entry = meta[metaPath];
  return isPlainObject(entry) ? { path: metaPath, entry } : null;
}

export const metaReducer: Reducer<MetaState, UnknownAction> = (
  state = initialMetaState,
  action,
) => {
  // An action without a plain-object payload gets an empty one, so the cases below can read its
  // fields without failing.
  const payload = isPlainObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.SET_META_DATA: {
      if (!isPlainObject(payload.meta)) return state;
      let next = state;
      // Whole entries are replaced, not merged. An empty map never enters the loop and returns the
      // same state.
      for (const key of Object.keys(payload.meta))
        next = withEntry(next, key, payload.meta[key] as MetaEntry);
      return next;
    }
    case ActionTypes.APPEND_META_DATA: {
      // The next page of a list: new ids after the held ones, the page's links.
      const found = payloadEntry(payload);
      if (!found) return state;
      const held = hasOwn(state, found.path) ? state[found.path] : undefined;
      // The entry starts afresh with data only, so held meta is dropped. Held links go too unless
      // the page brings its own, which is how a last page ends the paging.
      const entry: MetaEntry = {
        data: uniqueById([...identifiers(held), ...identifiers(found.entry)]),
      };
      if (found.entry.links !== undefined) entry.links = found.entry.links as MetaEntry['links'];
      return withEntry(state, found.path, entry);
    }
    case ActionTypes.PREPEND_META_DATA: {
      // A new item first. An id already listed moves to the front, and the held paging stays so
      // the list can still load its next page.
      const found = payloadEntry(payload);
      if (!found) return state;
      const held = hasOwn(state, found.path) ? state[found.path] : undefined;
      const entry: MetaEntry = {
        data: uniqueById([...identifiers(found.entry), ...identifiers(held)]),
      };
      // Links and meta come from the held entry alone; any in the payload are ignored.
      if (held?.links !== undefined) entry.links = held.links;
      if (held?.meta !== undefined) entry.meta = held.meta;
      return withEntry(state, found.path, entry);
    }
    case ActionTypes.REMOVE_COMPLETE_META_DATA: {
      if (typeof payload.metaPath !== 'string' || !hasOwn(state, payload.metaPath)) return state;
      return withEntry(state, payload.metaPath, undefined);
    }
    case ActionTypes.REMOVE_PARTIAL_META_DATA: {
      const id = payload.id;
      // Without this check a missing id would be turned into the text 'undefined' or 'null' and
      // compared as if it were real.
      if (id === undefined || id === null) return state;
      const text = String(id);
      const next: MetaState = {};
      for (const key of Object.keys(state)) {
        const entry = state[key]!;
        const list = isPlainObject(entry) && Array.isArray(entry.data) ? entry.data : null;
        // The comparison with the held id is strict, so only ids held as strings can match: 42
        // removes '42'.
        const kept = list?.filter(
          (item) => !(isPlainObject(item) && item.id === text && item.type === payload.type),
        );
        // An entry is copied only if its list got shorter, keeping its links and meta. Otherwise
        // the same entry object goes into the new map.
        putOwn(next, key, list && kept!.length !== list.length ? { ...entry, data: kept } : entry);
      }
      return next;
    }
    case ActionTypes.AUTH_LOG_OUT:
      return initialMetaState;
    default:
      return state;
  }
};

export default metaReducer;
