import { keyValueStore } from '@/core/platform/keyValueStore';
import { links, type LinkParams } from '@/core/platform/links';
import { withoutSecrets } from '@/core/services/analyticsProperties';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { requestOutsideNavigation } from '@/core/services/outsideNavigation';

/** The record that describes a shared screen; it travels in the link as JSON under `custom_data`. */
export interface DeepLinkPayload {
  route: string;
  meta: {
    messageHeader: string;
    messageBody: string;
    messageImage?: string | null;
  };
  data: Record<string, unknown>;
}

export interface BranchManagerOptions {
  /** Called with the parameters of every opened link (they may be absent). */
  callBack?: (params: LinkParams | undefined) => unknown;
}

/** How long a link that opened the app is still handed to a subscriber that attaches late. */
export const LINK_SESSION_TTL_MS = 605000;
export const LINK_PROPERTIES = { feature: 'share', channel: 'facebook', stage: 'live' } as const;
export const SHARE_CONTENT_ID = 'canonicalIdentifier';
export const EVENT_CONTENT_ID = 'customEvent';
export const REFERRAL_TITLE = 'Corvel Vesk';
export const REFERRAL_DESCRIPTION = "World's first digital university";
export const REFERRAL_BODY_PREFIX =
  'Don’t get left behind! Install Corvel Vesk and join the world’s first digital university. Your referral code is ';

export class UnreadableLinkError extends Error {
  constructor(reason: string) {
    super(`Opened link not followed: ${reason}`);
    this.name = 'UnreadableLinkError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textRecord(properties: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (value === undefined) continue;
    result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return result;
}

function clickedLink(params: LinkParams): boolean {
  const clicked = params['+clicked_branch_link'];
  return clicked === true || clicked === 'true';
}

/** Reads `custom_data` as a payload; a text that is not one is reported and gives null. */
function readPayload(customData: unknown): { route: unknown; data: unknown } | null {
  let payload: unknown = customData;
  if (typeof customData === 'string') {
    try {
      payload = JSON.parse(customData);
    } catch {
      BranchManager.reportError(new UnreadableLinkError('custom data is not valid JSON'));
      return null;
    }
  }
  if (!isRecord(payload) || typeof payload.route !== 'string' || payload.route === '') {
    BranchManager.reportError(new UnreadableLinkError('custom data names no route'));
    return null;
  }
  return { route: payload.route, data: payload.data };
}

export const REFERRAL_CODE_KEY = 'referral_code';
export const REDIRECT_KEY = 'vesk:redirect';

/**
 * The app root's link callback: keeps an opened link's referral code, then its custom data as
 * received. A failing write ends it quietly.
 */
export async function callBackFunction(params: LinkParams | undefined): Promise<void> {
  if (!params || Object.keys(params).length === 0) return;
  const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  try {
    if (params.referral_code !== undefined && params.referral_code !== null) {
      await keyValueStore.setItem(REFERRAL_CODE_KEY, asText(params.referral_code));
    }
    if (params.custom_data !== undefined && params.custom_data !== null) {
      await keyValueStore.setItem(REDIRECT_KEY, asText(params.custom_data));
    }
  } catch {
    // Nothing more to keep: the link itself is still followed.
  }
}

/** Shareable links, opened links, and the link service's identity and events. */
export default class BranchManager {
  private readonly unsubscribe: () => void;

  constructor(options: BranchManagerOptions = {}) {
    links.setInitialSessionTtl(LINK_SESSION_TTL_MS);
    this.unsubscribe = links.subscribe(({ error, params }) =>
      BranchManager.onLinkOpened(error, params, options),
    );
  }

  /** Stops listening to opened links. */
  close(): void {
    this.unsubscribe();
  }

  private static onLinkOpened(
    error: string | null,
    params: LinkParams | undefined,
    options: BranchManagerOptions,
  ): void {
    if (error) {
      BranchManager.reportError(new Error(error));
    } else if (params && clickedLink(params) && params.custom_data !== undefined) {
      const payload = readPayload(params.custom_data);
      if (payload) requestOutsideNavigation(payload.route, payload.data);
    }
    if (typeof options.callBack === 'function') {
      try {
        const result = options.callBack(params);
        if (result && typeof (result as Promise<unknown>).catch === 'function') {
          (result as Promise<unknown>).catch((e: unknown) => BranchManager.reportError(e));
        }
      } catch (e) {
        BranchManager.reportError(e);
      }
    }
  }

  /** Shares a screen's content; resolves once the share sheet has been shown, a failure rejects. */
  static async shareDeepLink(payload: DeepLinkPayload): Promise<void> {
    const { messageHeader, messageBody, messageImage } = payload.meta;
    const content = await links.createContent(SHARE_CONTENT_ID, {
      title: messageHeader,
      description: messageBody,
      customData: { custom_data: JSON.stringify(payload) },
      ...(messageImage ? { imageUrl: messageImage } : {}),
      locallyIndex: true,
    });
    await content.showShareSheet({ messageHeader, messageBody }, { ...LINK_PROPERTIES });
  }

  /** Shares the member's referral code; resolves once the sheet has been shown, a failure rejects. */
  static async shareReferralLink(referralCode: string): Promise<void> {
    const content = await links.createContent(SHARE_CONTENT_ID, {
      title: REFERRAL_TITLE,
      description: REFERRAL_DESCRIPTION,
      customData: { referral_code: referralCode },
      locallyIndex: true,
    });
    await content.showShareSheet(
      { messageHeader: REFERRAL_TITLE, messageBody: REFERRAL_BODY_PREFIX + referralCode },
      { ...LINK_PROPERTIES },
    );
  }

  /** Logs an event with the link service; a failure is reported, never thrown. */
  static async logEvent(name: string, properties: Record<string, unknown> = {}): Promise<void> {
    try {
      const customData = textRecord(withoutSecrets(properties));
      const content = await links.createContent(EVENT_CONTENT_ID, {
        title: name,
        description: '',
        customData: { ...customData },
        locallyIndex: true,
      });
      await content.logEvent(name, customData);
    } catch (error) {
      BranchManager.reportError(error);
    }
  }

  static initializeUser(identity: string): void {
    try {
      links.setIdentity(identity);
    } catch (error) {
      BranchManager.reportError(error);
    }
  }

  static deleteUser(): void {
    try {
      links.logout();
    } catch (error) {
      BranchManager.reportError(error);
    }
  }

  static reportError(error: unknown, label?: string): void {
    void label;
    captureException(error, LOGGER_APP);
  }
}

export { BranchManager };
