/*
 * Checks the two ways a list finds its next page: following the `next_url` a reply carries, and
 * counting page numbers up to a bound. The link cases pass whole `links` values, including a
 * missing one, and expect either a path with the API base removed or null. The number cases build
 * a page's path and compare page numbers with `pages`, or with a fallback bound when no usable
 * value is there.
 */
import { canLoadMore, hasPage, nextPagePath, pageCount, pagePath } from './paging';

describe('link paging', () => {
  it.each([
    ['a next page under the base', { next_url: '/api/v3/feed?page=2' }, '/feed?page=2'],
    [
      'a query with several values',
      { next_url: '/api/v3/courses/4?sort=new&page=3' },
      '/courses/4?sort=new&page=3',
    ],
    ['the last page (nothing after the last "=")', { next_url: '/api/v3/feed?page=' }, null],
    ['no next_url', { count: 10 }, null],
    ['a null next_url', { next_url: null }, null],
    ['no links at all', undefined, null],
    ['an absolute address', { next_url: 'https://evil.example/api/v3/feed?page=2' }, null],
    ['a protocol-relative address', { next_url: '//evil.example/api/v3/feed?page=2' }, null],
    ['a path outside the base', { next_url: '/admin/feed?page=2' }, null],
    ['a path that climbs out of the base', { next_url: '/api/v3/../admin?page=2' }, null],
    ['an encoded climb', { next_url: '/api/v3/%2e%2e/admin?page=2' }, null],
    ['a mixed encoded climb', { next_url: '/api/v3/%2E./.%2e/__test/rules?page=2' }, null],
    ['a doubled slash after the base', { next_url: '/api/v3//evil.example?page=2' }, null],
  ])('%s', (_name, links, expected) => {
    expect(nextPagePath(links)).toBe(expected);
  });

  // With a count of 20, 10 shown items pass the count check and the link decides, while 20 meet
  // `shownCount >= count` and stop there. The last case shows only 5, but its link has nothing
  // after the "=".
  it('shows no footer once the list holds `count` items, even with a next page', () => {
    const links = { next_url: '/api/v3/feed?page=2', count: 20 };
    expect(canLoadMore(10, links)).toBe(true);
    expect(canLoadMore(20, links)).toBe(false);
    expect(canLoadMore(5, { next_url: '/api/v3/feed?page=', count: 20 })).toBe(false);
  });
});

describe('page-number paging', () => {
  it('adds the page with "?" or "&" as the path needs', () => {
    expect(pagePath('/courses/3', 1)).toBe('/courses/3?page=1');
    expect(pagePath('/profiles/1/posts?type=answers', 2)).toBe(
      '/profiles/1/posts?type=answers&page=2',
    );
    expect(() => pagePath('/courses/3', 0)).toThrow(RangeError);
  });

  it.each([
    ['the reported pages', { pages: 5 }, 5],
    ['zero pages', { pages: 0 }, 0],
    ['no links: the bound of 2', undefined, 2],
    ['links without a readable pages value', { pages: 'many' }, 2],
  ])('counts %s', (_name, links, expected) => {
    expect(pageCount(links)).toBe(expected);
  });

  // The comparison is inclusive, so a reported 3 lets page 3 through and stops page 4. The
  // fallback of 5 counts only because `links` is missing.
  it('stops once the page number exceeds the pages, with a widened bound when a caller gives one', () => {
    expect([1, 2, 3].map((n) => hasPage(n, undefined))).toEqual([true, true, false]);
    expect([3, 4].map((n) => hasPage(n, { pages: 3 }))).toEqual([true, false]);
    expect(hasPage(4, undefined, 5)).toBe(true);
  });
});
