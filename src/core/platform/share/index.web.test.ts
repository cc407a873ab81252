/*
 * Tests the web share layer's order of choices: the browser's share sheet first, then the
 * clipboard. jsdom has no `navigator.share`, so a case without a stub takes the clipboard path,
 * where the clipboard fake records what was copied.
 */
import { clipboard } from '@/core/platform/clipboard';
import { copiedTexts } from '@/core/platform/clipboard/fake';

import { share } from './index.web';

const message = {
  title: 'Corvel Vesk',
  message: 'Your referral code is ASHA42',
  url: 'https://corvelvesk.test/',
};

afterEach(() => {
  // `Object.assign` puts the stub on `navigator` itself, where `restoreAllMocks` does not reach
  // it; left there, it would steer later cases away from the clipboard.
  delete (navigator as unknown as { share?: unknown }).share;
  jest.restoreAllMocks();
});

describe('share layer on the web', () => {
  it('uses the browser share sheet when there is one', async () => {
    const browserShare = jest.fn(async () => undefined);
    Object.assign(navigator, { share: browserShare });
    await expect(share.share(message)).resolves.toBe('shared');
    expect(browserShare).toHaveBeenCalledWith({
      title: 'Corvel Vesk',
      text: 'Your referral code is ASHA42',
      url: 'https://corvelvesk.test/',
    });
    expect(copiedTexts).toEqual([]);
  });

  it('treats a closed sheet as dismissed', async () => {
    // The layer tells a closed sheet by the name of the Error, so a plain Error given that name
    // will do.
    const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
    Object.assign(navigator, { share: jest.fn(async () => Promise.reject(aborted)) });
    await expect(share.share(message)).resolves.toBe('dismissed');
  });

  it('copies the text and the address to the clipboard without a share sheet', async () => {
    await expect(share.share(message)).resolves.toBe('copied');
    expect(copiedTexts).toEqual(['Your referral code is ASHA42 https://corvelvesk.test/']);
  });

  it('fails, rather than telling of a copy, when the clipboard refuses the text', async () => {
    jest.spyOn(clipboard, 'copyText').mockResolvedValueOnce(false);
    await expect(share.share(message)).rejects.toThrow('could not be copied');
  });
});
