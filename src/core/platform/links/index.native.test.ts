/*
 * Checks how the phone link layer translates between the app's types and the Branch SDK, which is
 * mocked whole. The tests call the layer, then look at what reached the mock or feed the mock an
 * answer and watch the layer's result. The mocks are not cleared between tests, which is why
 * assertions look at the latest call or result.
 */
import branch from 'react-native-branch';

import { links } from './index.native';

// Jest hoists this above the imports, so the layer already receives the mock when it loads. The
// content object is created once in the factory, and every created link content is therefore the
// same pair of mock functions.
jest.mock('react-native-branch', () => {
  const content = {
    showShareSheet: jest.fn(async () => ({ completed: true, error: null, channel: 'mail' })),
    logEvent: jest.fn(async () => null),
  };
  return {
    __esModule: true,
    default: {
      initSessionTtl: 0,
      subscribe: jest.fn(() => () => undefined),
      createBranchUniversalObject: jest.fn(async () => content),
      setIdentity: jest.fn(),
      logout: jest.fn(),
    },
  };
});

const sdk = jest.mocked(branch);
const properties = { feature: 'share', channel: 'facebook', stage: 'live' };

async function sharedContent() {
  const content = await links.createContent('canonicalIdentifier', {
    title: 'A post',
    description: 'Check out this discussion',
    customData: { custom_data: '{}' },
    locallyIndex: true,
  });
  // The mock's recorded result is a promise; awaiting it gives the SDK-side object behind the
  // layer's content, so a test can script its share sheet.
  const made = (await sdk.createBranchUniversalObject.mock.results.at(-1)?.value) as {
    showShareSheet: jest.Mock;
  };
  return { content, made };
}

describe('link layer on phones', () => {
  it('sets the time-to-live and reports opened links with their error and parameters', () => {
    links.setInitialSessionTtl(605000);
    // The time-to-live is a plain property on the SDK object, not a method call.
    expect(sdk.initSessionTtl).toBe(605000);

    const listener = jest.fn();
    links.subscribe(listener);
    // Takes the callback the layer handed to the SDK, so the test can play an opened link.
    const options = sdk.subscribe.mock.calls[0]?.[0] as { onOpenComplete: (e: unknown) => void };
    options.onOpenComplete({ error: undefined, params: { referral_code: 'A1' }, uri: undefined });
    // A missing error must arrive as null, and the uri is not passed on.
    expect(listener).toHaveBeenCalledWith({ error: null, params: { referral_code: 'A1' } });
  });

  it('creates content without an image address unless one is given', async () => {
    await sharedContent();
    // The description is renamed to contentDescription, and the custom data moves under
    // contentMetadata.customMetadata.
    expect(sdk.createBranchUniversalObject).toHaveBeenLastCalledWith('canonicalIdentifier', {
      locallyIndex: true,
      title: 'A post',
      contentDescription: 'Check out this discussion',
      contentMetadata: { customMetadata: { custom_data: '{}' } },
    });
  });

  it.each([
    ['a completed share', { completed: true, error: null, channel: 'mail' }, false],
    ['a dismissed sheet', { completed: false, error: null, channel: null }, false],
    ['an error the service names', { completed: false, error: 'No activity', channel: null }, true],
  ])('%s', async (_name, result, rejects) => {
    const { content, made } = await sharedContent();
    // Applies to the next call only; later shares fall back to the completed answer from the
    // factory.
    made.showShareSheet.mockResolvedValueOnce(result);
    const shown = content.showShareSheet(
      { messageHeader: 'A post', messageBody: 'Check out' },
      properties,
    );
    // Not completing is no failure by itself: a dismissed sheet resolves like a completed one, and
    // only an error text rejects.
    if (rejects) await expect(shown).rejects.toThrow('No activity');
    else await expect(shown).resolves.toBeUndefined();
    expect(made.showShareSheet).toHaveBeenLastCalledWith(
      { messageHeader: 'A post', messageBody: 'Check out' },
      properties,
    );
  });
});
