import { COPIED_TEXT } from '@/core/platform/clipboard/types';
import { share } from '@/core/platform/share';
import { toast } from '@/core/platform/toast';
import { exposeTestHook } from '@/core/utils/testHooks';

import { createLinkHub } from './hub';
import type { LinkParams, LinksLayer } from './types';

export * from './types';

/**
 * The web's own link service. A share copies (or hands the browser's share sheet) an address of
 * this app whose query carries the shared content's link data: `custom_data` (the payload's JSON)
 * or `referral_code`. A page opened at such an address delivers, once, what a clicked link
 * delivers on a phone ({"+clicked_branch_link": true, custom_data} or {..., referral_code}), so it
 * goes through the same link entry and checks as every opened link; the query is then taken off
 * the address bar.
 *
 * In test builds the browser tests also open links directly:
 * - `window.__vesk.openLink(params)` delivers raw link parameters;
 * - `window.__vesk.openDeepLink(payload)` delivers a clicked link carrying that payload;
 * - `window.__vesk.openReferralLink(code)` delivers a clicked link with only the referral code;
 * - `window.__vesk.links` holds { identity, shares, events } as recorded.
 */

/** The link data keys an address of this app may carry. */
export const LINK_DATA_KEYS = ['custom_data', 'referral_code'] as const;

const hub = createLinkHub();

function appRoot(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? `${origin}/` : undefined;
}

/** The address of this app that opens with the given link data (only its known keys). */
export function linkAddress(customData: Record<string, string>): string | undefined {
  const root = appRoot();
  if (!root) return undefined;
  const query = new URLSearchParams();
  for (const key of LINK_DATA_KEYS) {
    const value = customData[key];
    if (typeof value === 'string' && value !== '') query.set(key, value);
  }
  const text = query.toString();
  return text ? `${root}?${text}` : root;
}

/**
 * The link parameters of an opened address, as a clicked link reports them; null when the address
 * carries no link data.
 */
export function openedLinkParams(search: string): LinkParams | null {
  const query = new URLSearchParams(search);
  const params: LinkParams = {};
  for (const key of LINK_DATA_KEYS) {
    const value = query.get(key);
    if (value !== null && value !== '') params[key] = value;
  }
  return Object.keys(params).length > 0 ? { '+clicked_branch_link': true, ...params } : null;
}

/** Delivers the link that opened this page, if any, and takes its data off the address bar. */
function deliverOpenedAddress(): void {
  if (typeof window === 'undefined' || !window.location) return;
  const params = openedLinkParams(window.location.search);
  if (!params) return;
  try {
    const url = new URL(window.location.href);
    for (const key of LINK_DATA_KEYS) url.searchParams.delete(key);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  } catch {
    // The address stays as it is; the link is delivered all the same.
  }
  hub.deliver(params);
}

export const links: LinksLayer = {
  ...hub.layer,
  async createContent(identifier, options) {
    const recorded = await hub.layer.createContent(identifier, options);
    return {
      async showShareSheet(sheet, properties) {
        await recorded.showShareSheet(sheet, properties);
        const outcome = await share.share({
          title: sheet.messageHeader,
          message: sheet.messageBody,
          url: linkAddress(options.customData),
        });
        if (outcome === 'copied') toast.showShort(COPIED_TEXT);
      },
      logEvent: recorded.logEvent,
    };
  },
};

deliverOpenedAddress();

exposeTestHook('openLink', (params: LinkParams) => hub.deliver(params));
exposeTestHook('openDeepLink', (payload: unknown) =>
  hub.deliver({ '+clicked_branch_link': true, custom_data: JSON.stringify(payload) }),
);
exposeTestHook('openReferralLink', (code: string) =>
  hub.deliver({ '+clicked_branch_link': true, referral_code: code }),
);
exposeTestHook('links', hub.state);
