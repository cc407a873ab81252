import * as Clipboard from 'expo-clipboard';

import type { ClipboardLayer } from './types';

export const clipboard: ClipboardLayer = {
  async copyText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
