// Each case reloads the layer after setting the build's test-hook switch, which is read at load.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { DeepLinkPayload } from '@/core/services/BranchManager';

import type { LinksLayer } from './types';

/**
 * The part of the test-hook object these cases use. It is reached through a cast, so the compiler
 * won't notice if the layer's hooks change shape; this type has to be kept in step by hand.
 */
type Hooks = {
  openLink(params: Record<string, unknown>): void;
  openDeepLink(payload: DeepLinkPayload): void;
  openReferralLink(code: string): void;
  links: { identity: string | null; shares: unknown[]; events: unknown[] };
};

/**
 * Looks the object up on each call instead of holding it, because `load` deletes it and the
 * reloaded modules put a new one in place.
 */
const hooks = () => (window as unknown as { __vesk: Hooks }).__vesk;

/**
 * Order matters here: the registry is emptied first, then the switch is set on the fresh config,
 * and only then is the layer required, since it reads the switch while loading.
 */
function load(testHooks: string) {
  jest.resetModules();
  // The window outlives a module reset, so hooks from an earlier case would otherwise still be
  // there and break the check that none are exposed.
  delete (window as unknown as { __vesk?: unknown }).__vesk;
  const { config } = require('@/core/config') as typeof import('@/core/config');
  config.TEST_HOOKS = testHooks;
  const layer = require('./index.web') as typeof import('./index.web');
  // Required after the reset so that these are the same module instances the layer gets; a fake
  // imported at the top of the file would record nothing from it.
  const shareFake =
    require('@/core/platform/share/fake') as typeof import('@/core/platform/share/fake');
  const toastFake =
    require('@/core/platform/toast/fake') as typeof import('@/core/platform/toast/fake');
  return { links: layer.links, shareFake, toastFake };
}

const payload: DeepLinkPayload = {
  route: 'DiscussDetails',
  meta: {
    messageHeader: 'A post',
    messageBody: 'Check out this discussion by Asha on Corvel Vesk',
    messageImage: null,
  },
  data: { id: '7', discussableType: 'courses', discussableId: '12' },
};

// The address is shared by the whole file, so link data left in it could reach the next case.
afterEach(() => window.history.pushState(null, '', '/'));

describe('link layer on the web', () => {
  it('lets the browser tests open links of each form', () => {
    const { links } = load('1');
    const reports: unknown[] = [];
    links.subscribe((report) => reports.push(report));

    hooks().openDeepLink(payload);
    hooks().openReferralLink('ASHA42');
    // Raw parameters go through as given: unlike the two calls above, no clicked mark is added.
    hooks().openLink({ custom_data: 'x' });

    expect(reports).toEqual([
      {
        error: null,
        params: { '+clicked_branch_link': true, custom_data: JSON.stringify(payload) },
      },
      { error: null, params: { '+clicked_branch_link': true, referral_code: 'ASHA42' } },
      { error: null, params: { custom_data: 'x' } },
    ]);
  });

  it('keeps a link opened before the app subscribes, within the time-to-live', () => {
    const { links } = load('1');
    links.setInitialSessionTtl(605000);
    hooks().openReferralLink('EARLY1');
    const reports: unknown[] = [];
    links.subscribe((report) => reports.push(report));
    expect(reports).toEqual([
      { error: null, params: { '+clicked_branch_link': true, referral_code: 'EARLY1' } },
    ]);
  });

  const share = async (
    links: LinksLayer,
    customData: Record<string, string>,
    sheet = { messageHeader: 'A post', messageBody: 'Check out this discussion' },
  ) => {
    const content = await links.createContent('canonicalIdentifier', {
      title: sheet.messageHeader,
      description: sheet.messageBody,
      customData,
      locallyIndex: true,
    });
    await content.showShareSheet(sheet, { feature: 'share', channel: 'facebook', stage: 'live' });
  };

  it.each([
    ['a post', { custom_data: JSON.stringify(payload) }],
    ['an invite', { referral_code: 'ASHA42' }],
  ])(
    'shares an address of the app that, opened, delivers %s as a clicked link',
    async (_, data) => {
      // The first load plays the sender and the second the receiver. The reset between them drops
      // module state, so the link can travel only through the address.
      const first = load('1');
      await share(first.links, data);
      const address = first.shareFake.sharedMessages[0]?.url;
      expect(address?.startsWith(`${window.location.origin}/?`)).toBe(true);
      expect(hooks().links.shares).toHaveLength(1);

      // Cutting off the origin leaves the path and query, and the added fragment shows that
      // clearing the query keeps the rest.
      window.history.pushState(null, '', address!.slice(window.location.origin.length) + '#top');
      const opened = load('1');
      opened.links.setInitialSessionTtl(605000);
      const reports: unknown[] = [];
      opened.links.subscribe((report) => reports.push(report));
      expect(reports).toEqual([{ error: null, params: { '+clicked_branch_link': true, ...data } }]);
      // Taken off the address bar: a reload opens nothing again.
      expect(window.location.search).toBe('');
      expect(window.location.hash).toBe('#top');
    },
  );

  it.each([
    ['a route path', '/courses/12/discussion/7'],
    ['other query keys', '/?route=DiscussDetails&discussionId=7&id=7'],
    ['empty link data', '/?custom_data=&referral_code='],
  ])('an address with %s delivers nothing', (_, path) => {
    window.history.pushState(null, '', path);
    const { links } = load('1');
    // Same time-to-live as in the delivering cases, so an empty list here comes from the address
    // and not from a missing setting.
    links.setInitialSessionTtl(605000);
    const reports: unknown[] = [];
    links.subscribe((report) => reports.push(report));
    expect(reports).toEqual([]);
  });

  // `as const` keeps each outcome a literal type instead of widening it to string.
  it.each([
    ['copied', ['Copied to clipboard']],
    ['shared', []],
    ['dismissed', []],
  ] as const)('a share that ends %s shows %j', async (outcome, toasts) => {
    const { links, shareFake, toastFake } = load('1');
    shareFake.setShareOutcome(outcome);
    await share(links, { referral_code: 'ASHA42' });
    expect(toastFake.shownToasts).toEqual(toasts);
  });

  it('exposes nothing outside test builds', () => {
    load('');
    expect((window as unknown as { __vesk?: unknown }).__vesk).toBeUndefined();
  });
});
