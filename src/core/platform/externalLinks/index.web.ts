import { isOpenableUrl } from './safeUrl';
import type { ExternalLinksLayer } from './types';

export * from './types';
export { isOpenableUrl } from './safeUrl';

export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  try {
    // A new tab that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

export const externalLinks: ExternalLinksLayer = { openExternalUrl };
