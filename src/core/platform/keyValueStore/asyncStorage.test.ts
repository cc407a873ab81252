/*
 * Runs the phone storage through writing, listing and removing, checking that a bulk removal
 * leaves other keys alone.
 */
import { keyValueStore } from './index.native';

describe('key-value storage on phones', () => {
  it('writes, lists and removes several keys at once', async () => {
    await keyValueStore.setItem('fcmToken', 'f');
    await keyValueStore.setItem('referral_code', 'R1');
    await keyValueStore.setItem('vesk:redirect', '{}');
    // Sorted because the order of the listed keys is not part of the contract.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual([
      'fcmToken',
      'referral_code',
      'vesk:redirect',
    ]);
    await keyValueStore.multiRemove(['fcmToken', 'vesk:redirect']);
    // Removing a key that was never stored must resolve quietly.
    await keyValueStore.removeItem('absent');
    expect(await keyValueStore.getItem('referral_code')).toBe('R1');
    expect(await keyValueStore.getItem('fcmToken')).toBeNull();
  });
});
