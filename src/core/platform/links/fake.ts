import { createLinkHub } from './hub';
import type { LinkParams, LinksLayer } from './types';

export * from './types';

const hub = createLinkHub();

/** Recording fake of the link service. */
export const links: LinksLayer = hub.layer;

/** Shares, events and identity recorded so far. */
export const linkRecord = hub.state;

/** Delivers an opened link (or a link-open error) as the service would. */
export function openLink(params: LinkParams | undefined, error: string | null = null): void {
  hub.deliver(params, error);
}

export function resetLinksFake(): void {
  hub.reset();
}
