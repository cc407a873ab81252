/*
 * Runs the start-up check against a mocked expo-updates and looks at the outcome as well as at how
 * far it got: check, fetch, reload. __DEV__ is turned off before each case, because the layer
 * answers 'disabled' in development, and is put back after the last one.
 */
import * as Updates from 'expo-updates';

import { otaUpdates } from './index.native';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const check = Updates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = Updates.fetchUpdateAsync as jest.Mock;
const reload = Updates.reloadAsync as jest.Mock;

const globals = globalThis as unknown as { __DEV__: boolean };
const dev = globals.__DEV__;

beforeEach(() => {
  // Clears the recorded calls but not the answers set with mockResolvedValue, so each case sets
  // those it depends on.
  jest.clearAllMocks();
  globals.__DEV__ = false;
});
afterAll(() => {
  globals.__DEV__ = dev;
});

describe('the start-up update check', () => {
  // A null fetch answer means the fetch must not be reached. The roll-back row reloads although
  // isNew is false, as either flag is enough.
  it.each([
    ['no update', { isAvailable: false }, null, 'none', false],
    ['a new update', { isAvailable: true }, { isNew: true }, 'installing', true],
    [
      'a roll-back',
      { isAvailable: true },
      { isNew: false, isRollBackToEmbedded: true },
      'installing',
      true,
    ],
    [
      'nothing new fetched',
      { isAvailable: true },
      { isNew: false, isRollBackToEmbedded: false },
      'none',
      false,
    ],
  ])('with %s', async (_label, checked, fetched, outcome, reloaded) => {
    check.mockResolvedValue(checked);
    fetchUpdate.mockResolvedValue(fetched);
    await expect(otaUpdates.checkAndInstall()).resolves.toBe(outcome);
    expect(fetchUpdate).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it('goes on with the code it has when the check fails (offline, unsigned update)', async () => {
    check.mockRejectedValue(new Error('network'));
    await expect(otaUpdates.checkAndInstall()).resolves.toBe('failed');
    expect(reload).not.toHaveBeenCalled();
  });

  it('does nothing in development builds', async () => {
    globals.__DEV__ = true;
    await expect(otaUpdates.checkAndInstall()).resolves.toBe('disabled');
    expect(check).not.toHaveBeenCalled();
  });
});
