import type { ClipboardLayer } from './types';

// Loaded on first use: no screen copies a text as it opens.
export const clipboard: ClipboardLayer = {
  async copyText(text) {
    try {
      const Clipboard = await import('expo-clipboard');
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
