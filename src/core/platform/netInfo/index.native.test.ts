/*
 * Checks how the phone layer turns NetInfo states into the app's own status, for a single fetch
 * and for a subscription. The package is replaced by two bare mocks, and each case sets the
 * platform's answer before calling the layer.
 */
import NetInfo from '@react-native-community/netinfo';

import { netInfo } from './index.native';

// With __esModule set, the default import resolves to the object under default and not to the
// whole mock.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));

const platform = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };

describe('network status on phones', () => {
  // Only the cellular row carries a generation. Null details must not throw, and a null
  // isConnected has to stay null, not turn into offline.
  it.each([
    [
      { isConnected: true, type: 'wifi', details: {} },
      { isConnected: true, type: 'wifi', cellularGeneration: null },
    ],
    [
      { isConnected: true, type: 'cellular', details: { cellularGeneration: '2g' } },
      { isConnected: true, type: 'cellular', cellularGeneration: '2g' },
    ],
    [
      { isConnected: null, type: 'unknown', details: null },
      { isConnected: null, type: 'unknown', cellularGeneration: null },
    ],
    [
      { isConnected: false, type: 'none', details: null },
      { isConnected: false, type: 'none', cellularGeneration: null },
    ],
  ])('%j reads as %j', async (state, expected) => {
    platform.fetch.mockResolvedValueOnce(state);
    await expect(netInfo.fetch()).resolves.toEqual(expected);
  });

  it('a failing platform call reads as "cannot tell"', async () => {
    platform.fetch.mockRejectedValueOnce(new Error('no module'));
    await expect(netInfo.fetch()).resolves.toMatchObject({ isConnected: null });
  });

  it('passes changes on and hands back the unsubscribe', () => {
    const unsubscribe = jest.fn();
    platform.addEventListener.mockImplementationOnce((listener: (s: unknown) => void) => {
      // Reports during registration, so seen is already filled when subscribe returns.
      listener({ isConnected: false, type: 'none', details: null });
      return unsubscribe;
    });
    const seen: unknown[] = [];
    const stop = netInfo.subscribe((status) => seen.push(status));
    stop();
    expect(seen).toEqual([{ isConnected: false, type: 'none', cellularGeneration: null }]);
    // Proves that stop reaches the function the platform returned.
    expect(unsubscribe).toHaveBeenCalled();
  });
});
