import { whenPurged } from '@/account/storage/sessionPurge';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';

import { createAppStore, type CreateAppStoreOptions } from '@/app/store';

/**
 * A fresh store over emptied storage fakes, for tests. Restoring is done when the promise
 * resolves.
 */
export async function makeTestStore(options: CreateAppStoreOptions = {}) {
  await whenPurged();
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  const app = createAppStore({ saga: null, ...options });
  if (options.persist !== false) await waitForRestore(app.persistor);
  return app;
}

export function waitForRestore(
  persistor: ReturnType<typeof createAppStore>['persistor'],
): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Lets started (not awaited) storage calls and background purges finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await whenPurged();
}

/**
 * Time allowed for loading the navigator branches. On a cold transform cache the sign-in and main
 * branches take far longer to load than any test should: suites that mount them load them first.
 */
export const BRANCH_LOAD_TIMEOUT_MS = 180000;

/** Loads the sign-in and main branches with every screen they mount (see `beforeAll` uses). */
export function loadBranches(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/app/navigation/AuthStack');
  require('@/app/navigation/MainStack');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
