/*
 * Follows a raw JSON:API document through key conversion, filing by type and id, merging of
 * repeats and listing under the endpoint's path. After that come the inputs that must be refused
 * and the derivation of the path itself. Records are compared in full where possible, so an extra
 * member fails a test as surely as a missing one.
 */
import { camelCase } from './camelCase';
import { BadDocumentError, metaPath, normalize } from './normalize';

describe('camelCase', () => {
  // A run of digits is a word of its own, so 'res360p' splits into res, 360 and p just as
  // 'res_360p' does, and both give 'res360P'. Underscores only separate, which is why '__proto__'
  // comes out as 'proto'.
  it.each([
    ['corvel_points', 'corvelPoints'],
    ['first_name', 'firstName'],
    ['res_360p', 'res360P'],
    ['res360p', 'res360P'],
    ['downloadable_resource', 'downloadableResource'],
    ['next-url', 'nextUrl'],
    ['two words', 'twoWords'],
    ['alreadyCamel', 'alreadyCamel'],
    ['HTMLTitle', 'htmlTitle'],
    ['Name', 'name'],
    ['id', 'id'],
    ['__proto__', 'proto'],
    ['', ''],
  ])('%j becomes %j', (key, expected) => {
    expect(camelCase(key)).toBe(expected);
    // A second conversion comes from the cache and agrees.
    expect(camelCase(key)).toBe(expected);
  });
});

/**
 * Discussion 1 occurs in `data` and again in `included` with another attribute, so it passes
 * through the merge. User 7 comes only from `included` and must not appear among the listed
 * identifiers.
 */
const listDocument = {
  data: [
    {
      id: '1',
      type: 'discussion',
      attributes: { question: 'Why?', tag_list: ['a'], video_urls: { res_360p: 'x.mp4' } },
      relationships: { user: { data: { id: '7', type: 'user' } }, answers: { data: [] } },
    },
    {
      id: '2',
      type: 'discussion',
      attributes: { question: 'How?' },
      relationships: { user: { data: null } },
    },
  ],
  included: [
    { id: '7', type: 'user', attributes: { corvel_points: 10, nested_list: [{ inner_key: 1 }] } },
    { id: '1', type: 'discussion', attributes: { answers_count: 3 } },
  ],
  links: { next_url: '/api/v3/search?page=2', count: 40, pages: 2 },
  meta: { total_count: 40 },
};

describe('normalize', () => {
  it('files records by camel-cased type from data and included, with the list under the path', () => {
    const reply = normalize(listDocument, { endpoint: '/search?order=hot' });

    expect(Object.keys(reply).sort()).toEqual(['discussion', 'meta', 'user']);
    expect(reply.user).toEqual({
      '7': {
        id: '7',
        type: 'user',
        attributes: { corvelPoints: 10, nestedList: [{ innerKey: 1 }] },
      },
    });
    // The later occurrence is merged over the earlier one.
    expect(reply.discussion!['1']).toMatchObject({
      attributes: {
        question: 'Why?',
        tagList: ['a'],
        videoUrls: { res360P: 'x.mp4' },
        answersCount: 3,
      },
      relationships: { user: { data: { id: '7', type: 'user' } }, answers: { data: [] } },
    });
    // Two entries, not three: the repeat of discussion 1 in `included` is merged into its record
    // but adds nothing to the list.
    expect(reply.meta).toEqual({
      '/search': {
        data: [
          { id: '1', type: 'discussion', relationships: expect.any(Object) },
          { id: '2', type: 'discussion', relationships: { user: { data: null } } },
        ],
        // Links exactly as sent; meta camel-cased.
        links: { next_url: '/api/v3/search?page=2', count: 40, pages: 2 },
        meta: { totalCount: 40 },
      },
    });
  });

  it('gives record maps only without an endpoint, and no member for a type that does not occur', () => {
    // The number id 5 becomes the text '5', both as map key and as the record's `id`.
    const reply = normalize({ data: { id: 5, type: 'downloadable_resource', attributes: {} } });
    expect(reply).toEqual({
      downloadableResource: { '5': { id: '5', type: 'downloadableResource', attributes: {} } },
    });
    expect(reply.user).toBeUndefined();
  });

  // A missing and a null `data` both give an empty list, and a single resource gives a list of
  // one. The user has no relationships, so its entry has no such member.
  it.each([
    ['no data', {}, []],
    ['null data', { data: null }, []],
    ['a single resource', { data: { id: '3', type: 'user' } }, [{ id: '3', type: 'user' }]],
  ])('lists identifiers for %s', (_name, doc, ids) => {
    expect(normalize(doc, { endpoint: '/sessionUser' }).meta!['/sessionUser']!.data).toEqual(ids);
  });

  it('keeps record ids that collide with object built-ins as plain entries', () => {
    const reply = normalize({
      data: [
        { id: '__proto__', type: 'user', attributes: { name: 'a' } },
        { id: 'constructor', type: 'constructor', attributes: {} },
      ],
    });
    // Plain assignment under this id would replace the map's prototype and leave no key to find.
    expect(Object.keys(reply.user!)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(reply.user)).toBe(Object.prototype);
    // Each reply inherits a `constructor` function; the type must get its own map instead of
    // picking that up.
    expect(reply.constructor).toEqual({
      constructor: { id: 'constructor', type: 'constructor', attributes: {} },
    });
  });

  // Each input breaks one shape rule. The last is refused because a record map named `meta` would
  // share its place with the endpoint entries.
  it.each([
    ['a list', [1, 2]],
    ['null', null],
    ['a text', 'oops'],
    ['data of a number', { data: 4 }],
    ['a resource without id', { data: { type: 'user' } }],
    ['a resource without type', { data: { id: '1' } }],
    ['attributes of a list', { data: { id: '1', type: 'user', attributes: [1] } }],
    ['included not a list', { data: [], included: {} }],
    [
      'a relationship that is not an identifier',
      { data: { id: '1', type: 'a', relationships: { b: { data: 3 } } } },
    ],
    ['a resource of type meta', { data: { id: '1', type: 'meta' } }],
  ])('rejects %s with the bad-document error', (_name, doc) => {
    expect(() => normalize(doc, { endpoint: '/x' })).toThrow(BadDocumentError);
  });

  it('rejects nesting deeper than any reply instead of overflowing the stack', () => {
    let deep: Record<string, unknown> = {};
    const attributes = deep;
    // Each turn hangs a new object under the last, while `attributes` keeps hold of the outermost
    // one.
    for (let i = 0; i < 5000; i++) deep = deep.child = {};
    expect(() => normalize({ data: { id: '1', type: 'user', attributes } })).toThrow(
      BadDocumentError,
    );
  });

  // Only the first "?" cuts, so one inside the query has no effect, and a path without a leading
  // slash gains none.
  it.each([
    ['/search?order=hot', '/search'],
    ['/courses/3/episodes?page=2&x=?', '/courses/3/episodes'],
    ['12/answers', '12/answers'],
  ])('metaPath(%j) is %j', (endpoint, path) => {
    expect(metaPath(endpoint)).toBe(path);
  });
});
