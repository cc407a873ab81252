// Waiting helpers for code that runs on after the call that started it. In a component test what
// a wait lets happen (replies, timers, the state they set) happens inside act(), as the screen
// would draw it; outside one (the loopback and store tests) the waits are plain.
import { act } from 'react';

import { whenPurged } from '@/account/storage/sessionPurge';

/** Lets started (not awaited) storage calls and background purges finish. */
async function settleWork(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await whenPurged();
}

const inAct = <T>(work: () => Promise<T>): Promise<T> =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
    ? act(work)
    : work();

/** Lets started (not awaited) storage calls, purges and 0 ms timers finish. */
export const settle = (): Promise<void> => inAct(settleWork);

/** Resolves after `ms` milliseconds of real time. */
export const pause = (ms: number): Promise<void> =>
  inAct(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Polls until the check holds; fails after `ms` with the given description. */
export async function until(
  check: () => boolean,
  ms = 3000,
  what = 'the condition',
): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await pause(5);
  }
}
