/*
 * Checks the browser form: an accepted address reaches window.open with the right arguments, and a
 * refused one never does.
 */
import { openExternalUrl } from './index.web';

describe('openExternalUrl on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens a web address in a new tab without a way back into the app', async () => {
    // Browsers return null from window.open when noopener is set, so the layer must resolve true
    // without looking at the returned value.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternalUrl('https://discord.gg/corvelvesk')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://discord.gg/corvelvesk',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative'])(
    'refuses %p',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      await expect(openExternalUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
