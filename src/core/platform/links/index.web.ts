import { share } from '@/core/platform/share';
import { exposeTestHook } from '@/core/utils/testHooks';

import { createLinkHub } from './hub';
import type { LinkParams, LinksLayer } from './types';

export * from './types';

/**
 * The web has no link service. Opened links come only from the browser tests, in test builds:
 * - `window.__vesk.openLink(params)` delivers raw link parameters (e.g. {"+clicked_branch_link": true,
 *   custom_data: "<payload JSON>"} or {referral_code: "ABC"});
 * - `window.__vesk.openDeepLink(payload)` delivers a clicked link carrying that payload;
 * - `window.__vesk.openReferralLink(code)` delivers a clicked link with only the referral code;
 * - `window.__vesk.links` holds { identity, shares, events } as recorded.
 * Shares go to the share layer with the page's own address as the link.
 */
const hub = createLinkHub();

function pageAddress(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? `${origin}/` : undefined;
}

export const links: LinksLayer = {
  ...hub.layer,
  async createContent(identifier, options) {
    const recorded = await hub.layer.createContent(identifier, options);
    return {
      async showShareSheet(sheet, properties) {
        await recorded.showShareSheet(sheet, properties);
        await share.share({
          title: sheet.messageHeader,
          message: sheet.messageBody,
          url: pageAddress(),
        });
      },
      logEvent: recorded.logEvent,
    };
  },
};

exposeTestHook('openLink', (params: LinkParams) => hub.deliver(params));
exposeTestHook('openDeepLink', (payload: unknown) =>
  hub.deliver({ '+clicked_branch_link': true, custom_data: JSON.stringify(payload) }),
);
exposeTestHook('openReferralLink', (code: string) =>
  hub.deliver({ '+clicked_branch_link': true, referral_code: code }),
);
exposeTestHook('links', hub.state);
