/*
 * Pins the player's pure choices with tables: which address and label are picked for a quality,
 * what the quality menu lists, and how speeds and times read. Addresses are built once in ALL and
 * cut down with only(), so a row states just which qualities are offered. The picked label and the
 * picked address are checked on the same input, since the player relies on both naming the same
 * video.
 */
import {
  clockText,
  encodeAddress,
  isCurrentSpeed,
  pickResolutionLabel,
  pickVideoUrl,
  PLAYBACK_SPEEDS,
  qualityList,
  rateText,
  speedText,
  timeText,
  UnencodableAddressError,
  type VideoUrls,
} from './videoChoice';

const ALL: VideoUrls = {
  res360P: 'https://cdn.test/e/360.mp4',
  res480P: 'https://cdn.test/e/480.mp4',
  res720P: 'https://cdn.test/e/720.mp4',
  res1080P: 'https://cdn.test/e/1080.mp4',
};
/**
 * Qualities not named are left out as keys; rows that need an empty or non-text address write
 * their object by hand.
 */
const only = (...labels: (keyof VideoUrls)[]): VideoUrls =>
  Object.fromEntries(labels.map((key) => [key, ALL[key]]));

describe('address and label for a stored or chosen quality', () => {
  it.each([
    ['360p', ALL, '360p'],
    ['1080p', ALL, '1080p'],
    ['720p', only('res360P', 'res1080P'), '1080p'],
    ['480p', only('res360P'), '360p'],
    ['480p', only('res360P', 'res720P'), '720p'],
    ['360p', only('res720P', 'res1080P'), '720p'],
    ['720p', only('res360P', 'res480P'), '480p'],
    ['1080p', only('res360P', 'res480P'), '480p'],
    // any other value is tried as 1080p
    ['4k', ALL, '1080p'],
    [null, only('res480P', 'res720P'), '720p'],
    // empty texts and non-texts are not offered
    ['360p', { res360P: '', res480P: 42, res720P: ALL.res720P }, '720p'],
  ] as const)('%s of %j plays %s', (label, urls, expected) => {
    expect(pickResolutionLabel(label, urls)).toBe(expected);
    // Turns the label back into its key, "720p" to "720" to "res720P", to look up the address that
    // belongs to it.
    const key = `res${expected.slice(0, -1)}P` as keyof VideoUrls;
    expect(pickVideoUrl(label, urls)).toBe(ALL[key]);
  });

  it.each([{}, null, undefined, { res360P: '', res1080P: '' }])('offers nothing for %j', (urls) => {
    expect(pickVideoUrl('360p', urls)).toBeUndefined();
    expect(pickResolutionLabel('360p', urls)).toBeUndefined();
  });

  it.each([
    ['https://cdn.test/my clip.mp4', 'https://cdn.test/my%20clip.mp4'],
    ['https://cdn.test/a%20b.mp4', 'https://cdn.test/a%2520b.mp4'],
    ['https://cdn.test/é.mp4?x=1&y=[2]#t', 'https://cdn.test/%C3%A9.mp4?x=1&y=%5B2%5D#t'],
    ["https://u@cdn.test/;,/?:&=+$-_.!~*'()#", "https://u@cdn.test/;,/?:&=+$-_.!~*'()#"],
  ])('encodes %s as %s', (raw, encoded) => {
    // A "%" is encoded like any other character, so "a%20b" becomes "a%2520b"; callers must pass
    // raw addresses.
    expect(pickVideoUrl('360p', { res360P: raw })).toBe(encoded);
  });

  it('refuses an address that cannot be written as a URI with its own error', () => {
    expect(() => encodeAddress('https://cdn.test/\uD800.mp4')).toThrow(UnencodableAddressError);
  });
});

describe('quality menu', () => {
  it.each([
    [ALL, ['360p', '480p', '720p', '1080p']],
    [only('res360P', 'res720P', 'res1080P'), ['360p', '720p', '1080p']],
    [only('res360P', 'res480P', 'res720P'), ['360p', '480p', '720p']],
    [only('res360P', 'res1080P'), ['360p', '480p', '720p', '1080p']],
    [only('res480P'), ['360p', '480p', '720p', '1080p']],
    [{}, ['360p', '480p', '720p', '1080p']],
  ])('for %j lists %j', (urls, labels) => {
    // Three labels appear just when one address is missing. With two or more missing the menu goes
    // back to all four.
    expect(qualityList(urls)).toEqual(labels);
  });
});

describe('speeds and texts', () => {
  it('offers eight speeds, each listed as the number and " x"', () => {
    expect(PLAYBACK_SPEEDS.map(speedText)).toEqual([
      '0.25 x',
      '0.5 x',
      '0.75 x',
      '1 x',
      '1.25 x',
      '1.5 x',
      '1.75 x',
      '2 x',
    ]);
  });

  it.each([
    [1, '1x'],
    [1.25, '1.25x'],
    [0.5, '0.5x'],
    [2, '2x'],
    [1.2500001, '1.25x'],
    [0.749, '0.75x'],
  ])('rate %s reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('highlights the speed equal to the rate at two decimals', () => {
    // A plain comparison of 1.25 with 1.2500001 would highlight nothing, so both sides are rounded
    // first.
    expect(PLAYBACK_SPEEDS.filter((s) => isCurrentSpeed(s, 1.2500001))).toEqual([1.25]);
    expect(PLAYBACK_SPEEDS.filter((s) => isCurrentSpeed(s, 1.3))).toEqual([]);
  });

  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65000, '01:05'],
    [83500, '01:23'],
    [599999, '09:59'],
    [600000, '10:00'],
    [6000000, '100:00'],
    [-10000, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    // Part seconds are cut, not rounded: 599999 ms is 599 s, which reads 09:59. Negative times are
    // raised to 0, and minutes run past 99 without hours.
    expect(clockText(ms)).toBe(text);
  });

  it('joins position and length with " / "', () => {
    expect(timeText(83500, 600000)).toBe('01:23 / 10:00');
  });
});
