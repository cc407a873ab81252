/*
 * Checks that copyText turns each outcome of the platform call into a plain boolean. The clipboard
 * module is mocked, so a table row can make setStringAsync resolve true, resolve false or reject.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard } from './expoClipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('clipboard layer', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['copied', async () => true, true],
    ['refused by the browser', async () => false, false],
    ['failed', async () => Promise.reject(new Error('NotAllowedError')), false],
  ])('a text %s resolves %p', async (_, outcome, expected) => {
    // Applies to one call only, so each row uses up its own outcome. The rejecting row ends in the
    // layer's catch and comes out as false.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(outcome);
    await expect(clipboard.copyText('ASHA42')).resolves.toBe(expected);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('ASHA42');
  });
});
