/*
 * Drives the browser position layer with fake geolocation and permissions objects placed on
 * navigator. One helper sets what the permission query answers, the other what a position request
 * yields, so a case can tell an answer read from the query from one learnt by asking. Both stay in
 * place until replaced, so each case installs what it relies on.
 */
import { location } from './index.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number }) => void;

/** A browser position service that answers each request with the given outcome. */
function installGeolocation(
  outcome: { coords: { latitude: number; longitude: number } } | { code: number },
) {
  // Answers synchronously; the mock is returned so that a case can count the requests and read the
  // options passed as third argument.
  const getCurrentPosition = jest.fn((ok: Success, fail: Failure, _options?: PositionOptions) => {
    if ('coords' in outcome) ok(outcome);
    else fail(outcome);
  });
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  });
  return getCurrentPosition;
}

function installPermission(state: PermissionState | 'throws') {
  const query = jest.fn(async () => {
    if (state === 'throws') throw new Error('no such permission');
    return { state };
  });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
}

const HERE = { coords: { latitude: 12.9715987, longitude: -0.1275 } };
const DENIED = { code: 1 };
const UNAVAILABLE = { code: 2 };

describe('location layer on the web', () => {
  // The last column counts position requests: 0 where the query already settles the answer, 1
  // where the layer has to ask. When asking, only code 1 reads as refused, so code 2 still gives
  // true.
  it.each([
    ['granted before', 'granted', UNAVAILABLE, true, 0],
    ['denied before', 'denied', HERE, false, 0],
    ['asked now and allowed', 'prompt', HERE, true, 1],
    ['asked now and refused', 'prompt', DENIED, false, 1],
    ['asked now without a position', 'prompt', UNAVAILABLE, true, 1],
    ['with no permission query', 'throws', DENIED, false, 1],
  ] as const)('permission %s', async (_case, state, outcome, granted, asked) => {
    installPermission(state);
    const request = installGeolocation(outcome);
    await expect(location.requestPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it('gives the position as decimal texts, asked without the high-accuracy mode', async () => {
    const request = installGeolocation(HERE);
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: '12.9715987',
      longitude: '-0.1275',
    });
    expect(request.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: false });
  });

  it('fails when no position can be had', async () => {
    installGeolocation(UNAVAILABLE);
    await expect(location.getCurrentPosition()).rejects.toEqual(UNAVAILABLE);
  });
});
