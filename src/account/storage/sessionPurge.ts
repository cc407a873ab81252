import { keyValueStore } from '@/core/platform/keyValueStore';
import { secureStore } from '@/core/platform/secureStore';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';

import { StorageKeys } from './keys';

export interface PurgeOptions {
  /**
   * Keep the code of an opened referral link. The reset made before a sign-in (nobody signed in
   * yet) keeps it so that the referral step can still read it.
   */
  keepReferralCode: boolean;
}

/** Runs one storage step and waits for it; a failure is reported and does not stop the caller. */
export async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    captureException(error, LOGGER_APP);
  }
}

/**
 * Removes the session's keys one after another, each awaited, then every key of the key-value
 * store. A failed removal is reported and the purge goes on, so the keys after it are not left.
 */
export async function purgeSessionStorage({ keepReferralCode }: PurgeOptions): Promise<void> {
  await attempt(() => secureStore.removeItem(StorageKeys.ROOM_TOKEN));
  await attempt(() => keyValueStore.removeItem(StorageKeys.ONBOARDED));
  await attempt(() => secureStore.removeItem(StorageKeys.TOKEN));
  await attempt(() => secureStore.removeItem(StorageKeys.USER));
  await attempt(async () => {
    const keys = await keyValueStore.getAllKeys();
    const doomed = keepReferralCode
      ? keys.filter((key) => key !== StorageKeys.REFERRAL_CODE)
      : keys;
    if (doomed.length > 0) await keyValueStore.multiRemove(doomed);
  });
}

let lastPurge: Promise<void> = Promise.resolve();

/** Starts a purge in the background; purges run one after another. */
export function startSessionPurge(options: PurgeOptions): Promise<void> {
  lastPurge = lastPurge.then(() => purgeSessionStorage(options));
  return lastPurge;
}

/** Settles when every purge started so far has run (for tests and orderly shutdown). */
export function whenPurged(): Promise<void> {
  return lastPurge;
}
