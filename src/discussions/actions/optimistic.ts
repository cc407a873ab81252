import type { UnknownAction } from 'redux';

import type { EntityRecord, EntityStore } from '@/core/records/types';
import type { AppDispatch, RootState } from '@/core/store/types';

// The optimistic changes of votes and saved posts. The store changes at once; the request follows.
// For each item the tracker keeps the server's last record (or, before any reply, the record as
// it was before the first press) and the latest optimistic copy it wrote. Of several requests on
// one item only the reply to the latest is stored; a failure without a record to store returns the
// item to the server's last record, unless something else has replaced the copy meanwhile.

export type ForumSlice = 'discussion' | 'answer' | 'comment';

interface Track {
  seq: number;
  copy: EntityRecord | undefined;
  confirmed: EntityRecord | undefined;
  confirmedSeq: number;
}

const tracks = new Map<string, Track>();

const held = (state: RootState, slice: ForumSlice, id: string): EntityRecord | undefined => {
  const map = state[slice] as EntityStore;
  return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
};

export interface Change {
  slice: ForumSlice;
  id: string;
  seq: number;
}

/** Applies the optimistic action and returns the change it opened. */
export async function applyOptimistic(
  dispatch: AppDispatch,
  getState: () => RootState,
  slice: ForumSlice,
  id: string,
  action: UnknownAction,
): Promise<Change> {
  const key = `${slice}:${id}`;
  const before = held(getState(), slice, id);
  let track = tracks.get(key);
  if (!track) {
    track = { seq: 0, copy: undefined, confirmed: undefined, confirmedSeq: 0 };
    tracks.set(key, track);
  }
  // A record that is not the last copy written here came from the server (a load or a reply).
  if (track.copy === undefined || before !== track.copy) track.confirmed = before;
  await dispatch(action);
  track.seq += 1;
  track.copy = held(getState(), slice, id);
  return { slice, id, seq: track.seq };
}

/** True while no later change of the same item has been opened. */
export function isLatest(change: Change): boolean {
  return tracks.get(`${change.slice}:${change.id}`)?.seq === change.seq;
}

/** Keeps a record the server sent for the item as its last known state. */
export function noteServerRecord(change: Change, record: EntityRecord | undefined): void {
  const track = tracks.get(`${change.slice}:${change.id}`);
  if (!track || !record || change.seq < track.confirmedSeq) return;
  track.confirmed = record;
  track.confirmedSeq = change.seq;
}

/**
 * After a failure of the latest change that left no record to store: the server's last record
 * goes back, while the held one is still the optimistic copy.
 */
export async function rollBack(
  dispatch: AppDispatch,
  getState: () => RootState,
  change: Change,
  store: (map: EntityStore) => UnknownAction,
): Promise<void> {
  const track = tracks.get(`${change.slice}:${change.id}`);
  if (!track || track.seq !== change.seq || !track.confirmed) return;
  if (held(getState(), change.slice, change.id) !== track.copy) return;
  await dispatch(store({ [change.id]: track.confirmed }));
}

/** Forgets every tracked item. */
export function resetOptimisticTracking(): void {
  tracks.clear();
}
