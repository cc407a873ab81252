/*
 * Checks the phone layer against a mocked expo-location: how a permission status becomes a
 * boolean, which options a position request carries and how coordinates become texts. Each case
 * queues a single answer for the call it makes.
 */
import * as Location from 'expo-location';

import { location } from './index.native';

// The layer reads Accuracy and PermissionStatus at run time, so the mock must supply them; its 4
// is the accuracy expected in the position case.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

describe('location layer on phones', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('a permission answer %s is granted: %s', async (status, granted) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status } as never);
    await expect(location.requestPermission()).resolves.toBe(granted);
  });

  it('takes one position with high accuracy and gives its texts', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 12.9715987, longitude: 77.5945627 },
    } as never);
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: '12.9715987',
      longitude: '77.5945627',
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: 4, mayShowUserSettingsDialog: false }),
    );
  });

  it('fails on a position without coordinates', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: null, longitude: 77.5 },
    } as never);
    // coordinateText throws on the null latitude, and the async method turns that into a
    // rejection.
    await expect(location.getCurrentPosition()).rejects.toThrow();
  });
});
