// Each case reloads the layer after setting the build's test-hook switch, which is read at load.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { DeepLinkPayload } from '@/core/services/BranchManager';

type Hooks = {
  openLink(params: Record<string, unknown>): void;
  openDeepLink(payload: DeepLinkPayload): void;
  openReferralLink(code: string): void;
  links: { identity: string | null; shares: unknown[]; events: unknown[] };
};

/**
 * Looked up on each call, since load() deletes the object and a reference kept from an earlier
 * case would still drive the old layer's hub.
 */
const hooks = () => (window as unknown as { __vesk: Hooks }).__vesk;

function load(testHooks: string) {
  // Empties the module registry so that the require calls below evaluate the config, the layer and
  // its hub anew; otherwise links and listeners of an earlier case would still be there.
  jest.resetModules();
  // Hooks left by an earlier case would otherwise still be found by the last case, which expects
  // none.
  delete (window as unknown as { __vesk?: unknown }).__vesk;
  const { config } = require('@/core/config') as typeof import('@/core/config');
  // Must come before the layer is required, because the hooks are exposed while that module loads.
  config.TEST_HOOKS = testHooks;
  const layer = require('./index.web') as typeof import('./index.web');
  // Taken from the same fresh registry as the layer, so that sharedMessages is the record this
  // layer's shares end up in.
  const shareFake =
    require('@/core/platform/share/fake') as typeof import('@/core/platform/share/fake');
  return { links: layer.links, shareFake };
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

describe('link layer on the web', () => {
  it('lets the browser tests open links of each form', () => {
    const { links } = load('1');
    const reports: unknown[] = [];
    links.subscribe((report) => reports.push(report));

    hooks().openDeepLink(payload);
    hooks().openReferralLink('ASHA42');
    // openLink hands its parameters on raw, so the third report lacks the clicked flag that the
    // two other hooks add.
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
    // 605000 ms is just over ten minutes, so the link opened next is still held when the listener
    // attaches.
    links.setInitialSessionTtl(605000);
    hooks().openReferralLink('EARLY1');
    const reports: unknown[] = [];
    links.subscribe((report) => reports.push(report));
    // Nothing is awaited after subscribing, so the held link has to be delivered during the
    // subscribe call itself.
    expect(reports).toEqual([
      { error: null, params: { '+clicked_branch_link': true, referral_code: 'EARLY1' } },
    ]);
  });

  it('shares through the share layer with the page address and records the share', async () => {
    const { links, shareFake } = load('1');
    const content = await links.createContent('canonicalIdentifier', {
      title: 'Corvel Vesk',
      description: "World's first digital university",
      customData: { referral_code: 'ASHA42' },
      locallyIndex: true,
    });
    await content.showShareSheet(
      { messageHeader: 'Corvel Vesk', messageBody: 'Your referral code is ASHA42' },
      { feature: 'share', channel: 'facebook', stage: 'live' },
    );
    // The title and message come from the sheet's header and body; the content's description is
    // not shared.
    expect(shareFake.sharedMessages).toEqual([
      {
        title: 'Corvel Vesk',
        message: 'Your referral code is ASHA42',
        url: `${window.location.origin}/`,
      },
    ]);
    expect(hooks().links.shares).toHaveLength(1);
  });

  it('exposes nothing outside test builds', () => {
    load('');
    expect((window as unknown as { __vesk?: unknown }).__vesk).toBeUndefined();
  });
});
