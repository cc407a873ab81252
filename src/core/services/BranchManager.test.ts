/*
 * Drives BranchManager with a fake link service, a fake key-value store and a recording navigator.
 * An opened link takes two separate ways: its payload becomes a navigation that waits for
 * releaseOutsideNavigation and is checked there, while its parameters go to the callback, which
 * saves them. Cases therefore choose whether to release before or after the link arrives. The
 * sharing cases need no manager instance and read what the fake recorded.
 */
import { authSetToken } from '@/account/actions/authActions';
import { initialAuthState } from '@/account/slices/auth';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { links } from '@/core/platform/links';
import { linkRecord, openLink, resetLinksFake } from '@/core/platform/links/fake';
import { freshStore } from '../../../test/kit';

import BranchManager, {
  callBackFunction,
  LINK_SESSION_TTL_MS,
  type DeepLinkPayload,
} from './BranchManager';
import { NavigationService } from './NavigationService';
import { releaseOutsideNavigation, resetOutsideNavigation } from './outsideNavigation';
import { reports } from '../../../test/kit';

/**
 * callBackFunction awaits one write after the other, and nothing returns its promise to the case.
 * Each setImmediate turn lets the pending promise steps run, so after five turns both writes are
 * done.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

const episodePayload: DeepLinkPayload = {
  route: 'EpisodeDetail',
  meta: {
    messageHeader: 'Framing a shot',
    messageBody: 'Check out Framing a shot on Corvel Vesk',
    messageImage: 'https://images.example.com/thumb.png',
  },
  data: { courseId: '12', episodeId: '34' },
};

/**
 * The kind is already in its path form, "courses", so these data reach the navigator unchanged.
 * The null picture serves the case where no image address may be shared.
 */
const postPayload: DeepLinkPayload = {
  route: 'DiscussDetails',
  meta: {
    messageHeader: 'How do I light a face?',
    messageBody: 'Check out this discussion by Asha Rao on Corvel Vesk',
    messageImage: null,
  },
  data: { id: '7', discussableType: 'courses', discussableId: '12' },
};

/**
 * Text is passed on as it is, which lets a case send broken JSON; anything else is encoded as a
 * real link would carry it. The extra members are spread last, so they can add to or replace the
 * defaults.
 */
const clicked = (payload: unknown, extra: Record<string, unknown> = {}) => ({
  '+clicked_branch_link': true,
  custom_data: typeof payload === 'string' ? payload : JSON.stringify(payload),
  ...extra,
});

const navigate = jest.fn();
/**
 * Kept outside the cases so that afterEach can close the subscription even when a case fails
 * halfway.
 */
let manager: BranchManager | null = null;

/**
 * Calling this again inside a case replaces the store from beforeEach as the one whose session is
 * checked, which is how a case becomes signed out.
 */
async function startWithSession(token: string | null) {
  return freshStore({
    bind: true,
    persist: false,
    preloadedState: { auth: { ...initialAuthState, token } },
  });
}

/**
 * The default callback is the real one inside a mock, so a case can count its calls and also see
 * what it wrote.
 */
function construct(callBack: jest.Mock = jest.fn(callBackFunction)) {
  manager = new BranchManager({ callBack });
  return callBack;
}

// After resetOutsideNavigation, requests are held again. A case that expects a navigation, or
// wants to prove that one was refused and not merely held, has to release them itself.
beforeEach(async () => {
  resetLinksFake();
  resetOutsideNavigation();
  navigate.mockReset();
  NavigationService.setTopLevelNavigator({ navigate });
  await startWithSession('access-1');
});

afterEach(() => {
  manager?.close();
  manager = null;
});

describe('opened links', () => {
  it('keeps the referral code first, then the payload, and opens the route once released', async () => {
    const callBack = construct();
    const params = clicked(episodePayload, { referral_code: 'ASHA42' });
    openLink(params);
    await flush();

    expect(callBack).toHaveBeenCalledWith(params);
    // The order matters as well as the content: the referral code is awaited before the redirect
    // is written, so the code is stored first.
    expect(fakeKeyValueStore.calls.filter(([op]) => op === 'setItem')).toEqual([
      ['setItem', 'referral_code'],
      ['setItem', 'vesk:redirect'],
    ]);
    // The custom data arrived as text and is stored as that same text, without a second round of
    // JSON encoding.
    expect(fakeKeyValueStore.entries()).toEqual({
      referral_code: 'ASHA42',
      'vesk:redirect': JSON.stringify(episodePayload),
    });
    expect(navigate).not.toHaveBeenCalled();

    // Releasing carries out the held request synchronously, so the navigator can be checked on the
    // next line without a flush.
    releaseOutsideNavigation();
    expect(navigate).toHaveBeenCalledWith('EpisodeDetail', { courseId: '12', episodeId: '34' });
  });

  it('only calls back for a link that was not clicked, or carries no payload', async () => {
    releaseOutsideNavigation();
    const callBack = construct();
    // The first link has a payload but no click mark, the second a click mark but no payload. Both
    // fail the condition in onLinkOpened before readPayload is reached, so nothing is reported,
    // yet the callback still saves the referral code.
    openLink({ referral_code: 'ASHA42', custom_data: JSON.stringify(episodePayload) });
    openLink({ '+clicked_branch_link': true, referral_code: 'ASHA42' });
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledTimes(2);
    expect(fakeKeyValueStore.entries().referral_code).toBe('ASHA42');
    expect(reports()).toEqual([]);
  });

  // Each row stops at a different step of readPayload: JSON.parse throws, the parsed record has no
  // route text, and the array is turned down by isRecord. All three give null and one report.
  it.each([
    ['text that is not JSON', '{"route": "EpisodeDetail", '],
    ['JSON without a route', JSON.stringify({ data: { id: '1' } })],
    ['JSON that is not a record', '[1,2]'],
  ])('reports custom data that is %s and navigates nowhere', async (_name, customData) => {
    releaseOutsideNavigation();
    const callBack = construct();
    expect(() => openLink(clicked(customData))).not.toThrow();
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(reports()).toHaveLength(1);
    // The callback runs after the payload has been dealt with, whatever came of it, so an
    // unreadable link still reaches it.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // All these payloads name a route as text, so readPayload lets them through. They are refused
  // later, when the requested navigation is checked by route, by kind and by the form of its id;
  // "../admin" would change the path it is placed in.
  it.each([
    ['the start screen', { ...postPayload, route: 'Welcome' }],
    ['the sign-in landing', { ...postPayload, route: 'LoginLanding' }],
    ['maintenance', { ...postPayload, route: 'Maintenance' }],
    ['the player, whose parameter is a whole record', { ...postPayload, route: 'Video' }],
    ['an unknown route', { ...postPayload, route: 'NoSuchScreen' }],
    [
      'a post under a kind that is not discussable',
      { ...postPayload, data: { id: '7', discussableType: 'users', discussableId: '3' } },
    ],
    [
      'an id that would leave its path segment',
      { ...postPayload, data: { id: '../admin', discussableType: 'courses', discussableId: '12' } },
    ],
  ])('refuses a link to %s and reports it', async (_name, payload) => {
    releaseOutsideNavigation();
    const callBack = construct();
    openLink(clicked(payload));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(reports()).toHaveLength(1);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('maps a discussable type to its path segment before navigating', async () => {
    releaseOutsideNavigation();
    construct();
    // "Course" becomes "courses", while the numeric id 7 stays a number. Since navigations were
    // released beforehand, the link is followed within openLink itself and needs no flush.
    openLink(
      clicked({ ...postPayload, data: { id: 7, discussableType: 'Course', discussableId: '12' } }),
    );
    expect(navigate).toHaveBeenCalledWith('DiscussDetails', {
      id: 7,
      discussableType: 'courses',
      discussableId: '12',
    });
  });

  it('holds a cold-start link for a late subscriber and opens it after the session is restored', async () => {
    // The link arrives before the manager subscribes and before start-up has decided.
    openLink(clicked(postPayload));
    // The link service hands the kept link over when the constructor subscribes. The navigation
    // then waits a second time, now for start-up to finish.
    const callBack = construct();
    await flush();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();

    releaseOutsideNavigation();
    expect(navigate).toHaveBeenCalledWith('DiscussDetails', postPayload.data);
  });

  it('checks the session when the navigation is carried out, not when the link arrives', async () => {
    const { store } = await startWithSession(null);
    construct();
    // At this moment the token is still null. A session check made on arrival would drop the link,
    // so the navigation expected below proves that the check waits for the release.
    openLink(clicked(postPayload));
    // The persisted session comes back after the link.
    await store.dispatch(authSetToken('access-restored'));
    releaseOutsideNavigation();
    expect(navigate).toHaveBeenCalledWith('DiscussDetails', postPayload.data);
  });

  it('drops a link held longer than the session time-to-live', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    openLink(clicked(postPayload));
    // The link arrived at 1,000,000 and the time-to-live is 605,000, so the clock now reads
    // 1,605,001: one millisecond beyond the limit.
    now.mockReturnValue(1_000_000 + LINK_SESSION_TTL_MS + 1);
    // The age is judged on subscribing, so the manager has to be built while the clock is still
    // mocked. An expired link is not delivered at all, which is why even the callback stays
    // silent.
    const callBack = construct();
    now.mockRestore();
    releaseOutsideNavigation();
    expect(callBack).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('drops the navigation without a session, but still calls back', async () => {
    await startWithSession(null);
    const callBack = construct();
    openLink(clicked(postPayload, { referral_code: 'ASHA42' }));
    // The signed-out session makes the release discard the request. Saving the referral code does
    // not depend on it, so the code survives for a member who has yet to sign in.
    releaseOutsideNavigation();
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(fakeKeyValueStore.entries().referral_code).toBe('ASHA42');
  });

  it('reports a link-open error, navigates nowhere and still calls back', async () => {
    releaseOutsideNavigation();
    const callBack = construct();
    // An error takes precedence in onLinkOpened: although these parameters hold a valid payload,
    // they are not read for a route. The text is wrapped in an Error before it is reported.
    openLink(clicked(postPayload), 'Trouble reaching the link service');
    expect(reports()).toContainEqual(
      expect.objectContaining({
        error: expect.objectContaining({ message: 'Trouble reaching the link service' }),
        logger: 'app',
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // Both writes share one try block, so when the first rejects, the second is skipped and the
  // store stays empty.
  it('a failing referral write ends the callback quietly', async () => {
    fakeKeyValueStore.failOn('setItem', 'referral_code');
    await expect(
      callBackFunction(clicked(postPayload, { referral_code: 'ASHA42' })),
    ).resolves.toBeUndefined();
    expect(fakeKeyValueStore.entries()).toEqual({});
    // Empty parameters return before any write is tried.
    await expect(callBackFunction({})).resolves.toBeUndefined();
    expect(reports()).toEqual([]);
  });
});

describe('sharing', () => {
  it('shares an episode with its picture and the whole payload as custom data', async () => {
    await BranchManager.shareDeepLink(episodePayload);
    // The custom data are compared as exact text, so the order of the payload's members counts:
    // route, then meta, then data.
    expect(linkRecord.shares).toEqual([
      {
        identifier: 'canonicalIdentifier',
        content: {
          title: 'Framing a shot',
          description: 'Check out Framing a shot on Corvel Vesk',
          imageUrl: 'https://images.example.com/thumb.png',
          customData: {
            custom_data:
              '{"route":"EpisodeDetail","meta":{"messageHeader":"Framing a shot","messageBody":"Check out Framing a shot on Corvel Vesk","messageImage":"https://images.example.com/thumb.png"},"data":{"courseId":"12","episodeId":"34"}}',
          },
          locallyIndex: true,
        },
        sheet: {
          messageHeader: 'Framing a shot',
          messageBody: 'Check out Framing a shot on Corvel Vesk',
        },
        properties: { feature: 'share', channel: 'facebook', stage: 'live' },
      },
    ]);
  });

  it('shares a post without a picture without an image address', async () => {
    await BranchManager.shareDeepLink(postPayload);
    // A null picture leaves the member out altogether instead of passing null on. The encoded
    // payload still contains messageImage as null, as the next check shows.
    expect(linkRecord.shares[0]?.content).not.toHaveProperty('imageUrl');
    expect(JSON.parse(linkRecord.shares[0]!.content.customData.custom_data!)).toEqual(postPayload);
  });

  it('shares the referral code with the fixed texts, the code right after the last words', async () => {
    await BranchManager.shareReferralLink('ASHA42');
    expect(linkRecord.shares).toEqual([
      {
        identifier: 'canonicalIdentifier',
        content: {
          title: 'Corvel Vesk',
          description: "World's first digital university",
          customData: { referral_code: 'ASHA42' },
          locallyIndex: true,
        },
        sheet: {
          messageHeader: 'Corvel Vesk',
          messageBody:
            'Don’t get left behind! Install Corvel Vesk and join the world’s first digital university. Your referral code is ASHA42',
        },
        properties: { feature: 'share', channel: 'facebook', stage: 'live' },
      },
    ]);
  });

  it('lets a share failure reach the caller', async () => {
    // Rejects once, at the first step of sharing. shareDeepLink has no catch of its own, unlike
    // logEvent, so its caller must handle the failure.
    const spy = jest
      .spyOn(links, 'createContent')
      .mockRejectedValueOnce(new Error('share sheet failed'));
    await expect(BranchManager.shareDeepLink(postPayload)).rejects.toThrow('share sheet failed');
    // The links object is shared by the whole file, so the real method is put back for whatever
    // runs next.
    spy.mockRestore();
  });
});
