/*
 * Shares through React Native's sheet, adding the address to the text unless it is already there,
 * and reports shared or dismissed.
 */
import { Share } from 'react-native';

import type { ShareLayer } from './types';

export * from './types';

export const share: ShareLayer = {
  async share({ title, message, url }) {
    const result = await Share.share({
      title,
      message: url && !message.includes(url) ? `${message} ${url}` : message,
    });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
