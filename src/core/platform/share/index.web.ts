/*
 * Shares a message through the browser's share sheet, or copies its text and address to the
 * clipboard when there is no sheet or the sheet fails. Closing the sheet counts as dismissed and
 * copies nothing; a refused copy makes the share reject.
 */
import { clipboard } from '@/core/platform/clipboard';
import { exposeTestHook } from '@/core/utils/testHooks';

import type { ShareLayer, ShareMessage } from './types';

export * from './types';

/** Shares made in test builds, readable as `window.__vesk.shares` ({ title, message, url }). */
const recorded: ShareMessage[] = [];
exposeTestHook('shares', recorded);

function fullText({ message, url }: ShareMessage): string {
  // An address already in the message is not repeated; an absent or empty one adds nothing.
  return url && !message.includes(url) ? `${message} ${url}` : message;
}

export const share: ShareLayer = {
  async share(message) {
    recorded.push({ ...message });
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: message.title, text: message.message, url: message.url });
        return 'shared';
      } catch (error) {
        // The member closed the sheet: nothing more to do.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (!(await clipboard.copyText(fullText(message)))) {
      throw new Error('The text could not be copied to the clipboard');
    }
    return 'copied';
  },
};
