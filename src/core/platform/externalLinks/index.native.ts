/*
 * Checks an address, hands it to the operating system and reports the outcome as a boolean; a
 * refusal and a failed hand-over both give false.
 */
import { Linking } from 'react-native';

import { isOpenableUrl } from './safeUrl';
import type { ExternalLinksLayer } from './types';

export * from './types';
export { isOpenableUrl } from './safeUrl';

export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const externalLinks: ExternalLinksLayer = { openExternalUrl };
