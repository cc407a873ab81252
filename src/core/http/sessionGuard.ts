import { getSessionEpoch } from '@/core/store/sessionEpoch';
import { getStore, hasStore } from '@/core/store/storeRef';

/**
 * Ties requests that carry a session's bearer token to that session. When a signed-in member logs
 * out, the session epoch moves on: every tracked request of an earlier epoch is aborted at once, and
 * a reply that still arrives for one is treated as cancelled.
 */
export interface SessionTicket {
  readonly epoch: number;
  readonly signal: AbortSignal;
}

interface Entry extends SessionTicket {
  controller: AbortController;
}

const open = new Set<Entry>();

interface Subscribable {
  subscribe?: (listener: () => void) => () => void;
}

let watched: unknown = null;
let unsubscribe: (() => void) | null = null;
let seenEpoch = getSessionEpoch();

function abortEnded(): void {
  const epoch = getSessionEpoch();
  for (const entry of [...open]) {
    if (entry.epoch !== epoch) {
      open.delete(entry);
      entry.controller.abort();
    }
  }
}

/** Follows the bound store so a logout aborts the old session's requests without waiting. */
function watchStore(): void {
  if (!hasStore()) return;
  const store = getStore() as unknown as Subscribable;
  if (store === watched) return;
  unsubscribe?.();
  unsubscribe = null;
  watched = store;
  if (typeof store.subscribe !== 'function') return;
  seenEpoch = getSessionEpoch();
  unsubscribe = store.subscribe(() => {
    const epoch = getSessionEpoch();
    if (epoch !== seenEpoch) {
      seenEpoch = epoch;
      abortEnded();
    }
  });
}

/** True when the session of `epoch` has ended. */
export function sessionEnded(epoch: number): boolean {
  return getSessionEpoch() !== epoch;
}

/** Starts tracking a request of the session of `epoch` (the current one unless told). */
export function openTicket(epoch: number = getSessionEpoch()): SessionTicket {
  watchStore();
  const controller = new AbortController();
  const entry: Entry = { epoch, signal: controller.signal, controller };
  if (sessionEnded(epoch)) controller.abort();
  else open.add(entry);
  return entry;
}

/** Stops tracking a request once its reply or failure has arrived. */
export function closeTicket(ticket: SessionTicket | undefined): void {
  if (ticket) open.delete(ticket as Entry);
}

/** Number of tracked requests still open (for tests and the benchmark). */
export function openTicketCount(): number {
  return open.size;
}
