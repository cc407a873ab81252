// Waiting helpers for code that runs on after the call that started it.
export { settle } from '@/core/app/testing';

/** Resolves after `ms` milliseconds of real time. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
