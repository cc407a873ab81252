/**
 * The interests catalogue: its fixed shape, and every picture served by the stand-in's image route.
 */
import { config } from '@/core/config';

import { withStandIn } from '../../../test/standIn';
import { interestData, interestsOfCategory } from './interests';
import { mentorTags } from './mentors';

/**
 * Set up once for the whole file; the picture test reads its address and bucket only while it
 * runs.
 */
const server = withStandIn();

/** The storage key inside an image address of the CDN. */
function keyOf(address: string): string {
  // Checked before decoding, because the slice below cuts by the prefix's length and would yield
  // garbage for another address.
  expect(address.startsWith(config.CLOUDFRONT_URL)).toBe(true);
  const request = JSON.parse(
    Buffer.from(address.slice(config.CLOUDFRONT_URL.length), 'base64').toString('utf8'),
  ) as { key: string };
  return request.key;
}

describe('the interests catalogue', () => {
  it('holds 59 records in four blocks, ids by position, titles unique in any case', () => {
    // Ids are strings counted from 1, so index 0 must hold "1" and index 58 must hold "59".
    expect(interestData.map((i) => i.id)).toEqual(
      Array.from({ length: 59 }, (_, n) => String(n + 1)),
    );
    // Grouping by id and name together makes a category whose id and name disagree show up as an
    // extra block. The colon keeps the keys from being integer-like, so they stay in catalogue
    // order.
    const blocks = interestData.reduce<Record<string, string[]>>((acc, i) => {
      (acc[`${i.categoryId}:${i.categoryName}`] ??= []).push(i.id);
      return acc;
    }, {});
    // With the ids already known to be sequential, the count, first and last id prove that a block
    // has no gaps: 16 to 30 is 15 records. The counts add up to 59.
    expect(Object.entries(blocks).map(([k, ids]) => [k, ids.length, ids[0], ids.at(-1)])).toEqual([
      ['6:Digital Marketing', 15, '1', '15'],
      ['4:Finance', 15, '16', '30'],
      ['2:Web Development', 15, '31', '45'],
      ['3:Business', 14, '46', '59'],
    ]);
    expect(new Set(interestData.map((i) => i.title.toLowerCase())).size).toBe(59);
  });

  // The lower-case row shows that matching respects case, and the undefined row that a missing
  // name gives an empty list.
  it.each([
    ['Finance', 15],
    ['finance', 0],
    ['Cooking', 0],
    [undefined, 0],
  ])('a category named %p shows %p interests', (name, count) => {
    expect(interestsOfCategory(name)).toHaveLength(count);
  });

  it('every picture is a PNG in the CDN folder "onboarding" that the image route serves', async () => {
    for (const interest of interestData) {
      const key = keyOf(interest.image);
      expect(key).toBe(`onboarding/interests/${interest.id}.png`);
      // Only the key comes from the catalogue's address; the bucket is the running server's, and
      // no edits are asked for.
      const request = Buffer.from(
        JSON.stringify({
          bucket: server.controls.standIn.bucket,
          key,
          edits: {},
        }),
        'utf8',
      ).toString('base64');
      const reply = await fetch(`${server.baseUrl}/cdn/${request}`);
      // The id is part of the comparison so that a failure tells which picture it was.
      expect([interest.id, reply.status, reply.headers.get('content-type')]).toEqual([
        interest.id,
        200,
        'image/png',
      ]);
    }
  });

  it('mentor tags are chosen by the exact name', () => {
    expect(mentorTags('Business')).toHaveLength(9);
    expect(mentorTags('business')).toEqual([]);
    expect(mentorTags('Digital Marketing')).toEqual(['Advertising Fundamentals', 'Facebook Ads']);
  });
});
