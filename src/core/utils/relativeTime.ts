import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useSyncExternalStore } from 'react';

dayjs.extend(relativeTime);

export const MINUTE_MS = 60_000;

// One clock for every card: a single timer ticks once a minute while any card shows a time.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let now = Date.now();

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (timer === null) {
    now = Date.now();
    timer = setInterval(() => {
      now = Date.now();
      listeners.forEach((notify) => notify());
    }, MINUTE_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const snapshot = () => now;

/** The time of the shared minute clock; a card re-renders once a minute, all cards together. */
export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** "5 minutes ago" (or "5 minutes" without the suffix); empty for a time that cannot be read. */
export function relativeTimeText(createdAt: unknown, clock: number, withSuffix: boolean): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const time = dayjs(createdAt);
  if (!time.isValid()) return '';
  return time.from(dayjs(Math.max(clock, Date.now())), !withSuffix);
}

/** The relative time of `createdAt`, kept fresh by the shared minute clock. */
export function useRelativeTime(createdAt: unknown, withSuffix: boolean): string {
  const clock = useMinuteClock();
  return relativeTimeText(createdAt, clock, withSuffix);
}
