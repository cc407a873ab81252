import { isOpenableUrl } from './safeUrl';
import type { ExternalLinksLayer } from './types';

export * from './types';
export { isOpenableUrl } from './safeUrl';

/** Every address asked for, with whether it was opened (refused addresses are kept too). */
export const externalLinkCalls: { url: string; opened: boolean }[] = [];

export async function openExternalUrl(url: string): Promise<boolean> {
  const opened = isOpenableUrl(url);
  externalLinkCalls.push({ url, opened });
  return opened;
}

export const externalLinks: ExternalLinksLayer = { openExternalUrl };

/** Addresses that were opened, oldest first. */
export function openedUrls(): string[] {
  return externalLinkCalls.filter((call) => call.opened).map((call) => call.url);
}

export function resetExternalLinksFake(): void {
  externalLinkCalls.length = 0;
}
