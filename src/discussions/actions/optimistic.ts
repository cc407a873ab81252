import type { UnknownAction } from 'redux';

import type { EntityRecord, EntityStore } from '@/core/records/types';
import { getSessionEpoch } from '@/core/store/sessionEpoch';
import type { AppDispatch, RootState } from '@/core/store/types';

// The optimistic changes of votes and saved posts. Each press changes the store at once; its
// request joins the item's queue, so the presses on one item reach the server one at a time, in
// the order they were made, each as the request its button names. For each item the tracker keeps
// the server's last record (or, before any reply, the record as it was before the first press) and
// the latest optimistic copy it wrote. A reply that lands while a later press on the item waits
// becomes the server's last record without being drawn; the reply to the last press is stored. A
// failure of the last press without a record to store returns the item to the server's last
// record, unless something else has replaced the copy meanwhile.

export type ForumSlice = 'discussion' | 'answer' | 'comment';

interface Track {
  /** The session the presses belong to; a logout starts every item afresh. */
  epoch: number;
  seq: number;
  copy: EntityRecord | undefined;
  confirmed: EntityRecord | undefined;
  /** Settles when the item's last queued request has settled. */
  tail: Promise<void>;
}

const tracks = new Map<string, Track>();

const keyOf = (slice: ForumSlice, id: string) => `${slice}:${id}`;

const held = (state: RootState, slice: ForumSlice, id: string): EntityRecord | undefined => {
  const map = state[slice] as EntityStore;
  return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
};

function trackOf(slice: ForumSlice, id: string): Track {
  const key = keyOf(slice, id);
  const epoch = getSessionEpoch();
  let track = tracks.get(key);
  if (!track || track.epoch !== epoch) {
    track = { epoch, seq: 0, copy: undefined, confirmed: undefined, tail: Promise.resolve() };
    tracks.set(key, track);
  }
  return track;
}

const current = (change: Change): Track | undefined => {
  const track = tracks.get(keyOf(change.slice, change.id));
  return track && track.epoch === change.epoch ? track : undefined;
};

export interface Change {
  slice: ForumSlice;
  id: string;
  seq: number;
  epoch: number;
}

/**
 * Applies the optimistic action at once and queues `send` behind the item's earlier presses.
 * `send` is skipped when the session the press belonged to has ended before its turn. Settles
 * when the press's own request has settled.
 */
export async function pressOn(
  dispatch: AppDispatch,
  getState: () => RootState,
  slice: ForumSlice,
  id: string,
  action: UnknownAction,
  send: (change: Change) => Promise<void>,
): Promise<void> {
  const track = trackOf(slice, id);
  const before = held(getState(), slice, id);
  // A record that is not the last copy written here came from the server (a load or a reply).
  if (track.copy === undefined || before !== track.copy) track.confirmed = before;
  await dispatch(action);
  track.seq += 1;
  track.copy = held(getState(), slice, id);
  const change: Change = { slice, id, seq: track.seq, epoch: track.epoch };
  const turn = track.tail.then(() => (current(change) ? send(change) : undefined));
  track.tail = turn.catch(() => undefined);
  await turn;
}

/** True while no later press on the same item has been made. */
export function isLatest(change: Change): boolean {
  return current(change)?.seq === change.seq;
}

/** Keeps a record the server sent for the item as its last known state. */
export function noteServerRecord(change: Change, record: EntityRecord | undefined): void {
  const track = current(change);
  if (!track || !record) return;
  track.confirmed = record;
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
  const track = current(change);
  if (!track || track.seq !== change.seq || !track.confirmed) return;
  if (held(getState(), change.slice, change.id) !== track.copy) return;
  await dispatch(store({ [change.id]: track.confirmed }));
}

/** Forgets every tracked item. */
export function resetOptimisticTracking(): void {
  tracks.clear();
}
