import { createSelector } from 'reselect';

import { build, type BuiltRecord } from '@/core/records/build';
import type { MetaMap, EntityStore } from '@/core/records/types';

export const SESSION_USER_PATH = '/sessionUser';

interface WithRecords {
  meta?: MetaMap;
  user?: EntityStore;
}

/** The session user when none is known: every attribute absent. */
export const EMPTY_USER: Readonly<Partial<BuiltRecord>> = Object.freeze({});

const selectSessionEntry = (state: WithRecords) => {
  const meta = state.meta;
  return meta && Object.prototype.hasOwnProperty.call(meta, SESSION_USER_PATH)
    ? meta[SESSION_USER_PATH]
    : undefined;
};
const selectUsers = (state: WithRecords) => state.user;

/**
 * The session user rebuilt from the `user` slice, or an empty record. The same object comes back
 * while the "/sessionUser" entry and the `user` slice are unchanged, so screens and lists that
 * read it do not re-render on unrelated changes.
 */
export const currentUser = createSelector(
  [selectSessionEntry, selectUsers],
  (entry, users): Readonly<Partial<BuiltRecord>> => {
    const first = entry && Array.isArray(entry.data) ? entry.data[0] : undefined;
    if (!first || (typeof first.id !== 'string' && typeof first.id !== 'number')) return EMPTY_USER;
    return (build({ user: users ?? {} }, 'user', first.id) as BuiltRecord | null) ?? EMPTY_USER;
  },
);

/** The `meta` entry of one list, by its endpoint path. */
export const getMetaEntry = (state: WithRecords, path: string) =>
  state.meta && Object.prototype.hasOwnProperty.call(state.meta, path)
    ? state.meta[path]
    : undefined;
