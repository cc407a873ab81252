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
