/*
 * Pins the exact "/search" paths of the feed and the search screen, including the order of the
 * parameters, then checks that awkward search texts survive encoding and decoding. The two
 * builders differ in where the page goes: before the order on the search screen, last in the feed.
 */
import { isRelativeApiPath } from '@/core/http/apiPath';
import { metaPath } from '@/core/records/normalize';

import { feedSearchPath, searchScreenPath } from './searchPath';

describe('the "/search" paths', () => {
  // An empty order is left out altogether, and reserved characters are escaped: "C# & .NET?"
  // becomes "C%23%20%26%20.NET%3F".
  it.each([
    [{ order: 'hot' as const }, '/search?order=hot&page=1'],
    [{ query: 'marketing', order: 'new' as const }, '/search?q=marketing&order=new&page=1'],
    [
      { query: 'ads', discussableName: 'Digital Marketing', order: 'top' as const },
      '/search?q=ads&discussable_name=Digital%20Marketing&order=top&page=1',
    ],
    [{ discussableName: 'Finance', order: '' as const }, '/search?discussable_name=Finance&page=1'],
    [
      { query: 'C# & .NET?', order: 'hot' as const },
      '/search?q=C%23%20%26%20.NET%3F&order=hot&page=1',
    ],
  ])('feed %j gives %s', (state, path) => {
    expect(feedSearchPath(state)).toBe(path);
  });

  it.each([
    [{}, 1, '/search?page=1'],
    [{ query: 'design' }, 1, '/search?q=design&page=1'],
    [
      { discussableName: 'Marketing', order: 'top' as const },
      1,
      '/search?discussable_name=Marketing&page=1&order=top',
    ],
    [
      { query: 'a b', discussableName: 'Web/Dev', order: 'new' as const },
      3,
      '/search?q=a%20b&discussable_name=Web%2FDev&page=3&order=new',
    ],
  ])('search screen %j page %d gives %s', (state, page, path) => {
    expect(searchScreenPath(state, page)).toBe(path);
  });

  it('every search text gives a path the client sends, filed under "/search"', () => {
    // Each text could break an unescaped path: "#" would start a fragment, "%" a broken escape,
    // and "../../users" brings slashes of its own.
    for (const query of ['two words', '#tag', 'tab\tand\nnewline', '../../users', '%', 'é ü']) {
      for (const path of [
        feedSearchPath({ query, order: 'hot' }),
        searchScreenPath({ query }, 2),
      ]) {
        expect(isRelativeApiPath(path)).toBe(true);
        expect(metaPath(path)).toBe('/search');
        // Decoding the query must give back the very text that was typed.
        expect(new URLSearchParams(path.split('?')[1]).get('q')).toBe(query);
      }
    }
  });
});
