import * as Clipboard from 'expo-clipboard';

import { share } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const message = {
  title: 'Corvel Vesk',
  message: 'Your referral code is ASHA42',
  url: 'https://corvelvesk.test/',
};

afterEach(() => {
  delete (navigator as unknown as { share?: unknown }).share;
  jest.mocked(Clipboard.setStringAsync).mockClear();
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
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('treats a closed sheet as dismissed', async () => {
    const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
    Object.assign(navigator, { share: jest.fn(async () => Promise.reject(aborted)) });
    await expect(share.share(message)).resolves.toBe('dismissed');
  });

  it('copies the text and the address to the clipboard without a share sheet', async () => {
    await expect(share.share(message)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'Your referral code is ASHA42 https://corvelvesk.test/',
    );
  });
});
