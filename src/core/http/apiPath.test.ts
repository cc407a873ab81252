/*
 * Pins how outside values become request paths: segments and query values are joined into a path,
 * and finished paths or server paging addresses are accepted or refused. Refusals show as
 * UnsafePathError from the checking functions, and as null or false from the ones that only judge.
 * The last table computes its expected values with the runtime's URL class instead of writing them
 * down.
 */
import {
  apiPath,
  checkRelativePath,
  isRelativeApiPath,
  checkDiscussableSegment,
  checkId,
  relativeNextPath,
  resolvedApiPath,
  UnsafePathError,
  withQuery,
} from './apiPath';

describe('apiPath', () => {
  it('joins fixed and id segments, encoding each', () => {
    expect(apiPath('courses', { id: '12' }, 'episodes', { id: 7 })).toBe('/courses/12/episodes/7');
    expect(apiPath('search', 'a b/c')).toBe('/search/a%20b%2Fc');
    // A `raw` segment is returned before any encoding, so only code literals belong there.
    expect(apiPath({ raw: 'user_steps' }, 'get_categories')).toBe('/user_steps/get_categories');
  });

  it.each([
    ['../users'],
    ['1/2'],
    [''],
    ['a?b'],
    ['%2e%2e'],
    [' 1'],
    [null],
    [undefined],
    [{}],
    [1.5],
  ])('refuses the id %p', (id) => {
    // 1.5 is not a whole number, so it is never turned into text and fails the string test; ' 1'
    // fails because the id pattern must match from end to end.
    expect(() => apiPath('courses', { id })).toThrow(UnsafePathError);
    expect(() => checkId(id)).toThrow(UnsafePathError);
  });

  it('refuses dot segments', () => {
    // Encoding would leave ".." unchanged, so it has to be refused before that step.
    expect(() => apiPath('..')).toThrow(UnsafePathError);
  });

  it('accepts only the three discussable segments', () => {
    expect(checkDiscussableSegment('courses')).toBe('courses');
    expect(() => checkDiscussableSegment('users')).toThrow(UnsafePathError);
    expect(() => checkDiscussableSegment('Course')).toThrow(UnsafePathError);
  });

  it('adds encoded query parameters', () => {
    expect(withQuery('/search', { q: 'a&b', page: 2, none: undefined })).toBe(
      '/search?q=a%26b&page=2',
    );
    expect(withQuery('/x?screen=Feed', { page: 1 })).toBe('/x?screen=Feed&page=1');
  });
});

describe('relativeNextPath', () => {
  it.each([
    ['/api/v3/courses/1?page=2', '/courses/1?page=2'],
    ['/api/v3/search?query=&page=', '/search?query=&page='],
    ['https://evil.test/api/v3/courses', null],
    ['//evil.test/api/v3/courses', null],
    ['/api/v3//evil.test/x', null],
    ['/api/v3/../admin', null],
    ['/api/v3/%2e%2e/admin', null],
    ['/api/v3/%2E%2E/%2e%2e/__test/rules', null],
    ['/api/v3/courses/.%2e/.%2E/admin', null],
    ['/api/v3/%2E./x', null],
    ['/api/v3/courses/%2e?page=2', null],
    ['/api/v3/courses/1?next=%2e%2e', '/courses/1?next=%2e%2e'],
    ['/api/v3/a\\b', null],
    ['/api/v4/courses', null],
    ['/api/v3', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (input, expected) => {
    // The prefix is cut first and the rest judged: '/api/v3//evil.test/x' leaves '//evil.test/x',
    // refused for its double slash.
    expect(relativeNextPath(input)).toBe(expected);
  });
});

describe('isRelativeApiPath', () => {
  it.each([
    ['/courses/1?page=2', true],
    ['/search?q=a..b', true],
    ['/courses/1/', true],
    ['courses/1', false],
    ['//evil.test/x', false],
    ['/a/../b', false],
    ['/a/./b', false],
    ['/%2e%2e/admin', false],
    ['/%2E%2E', false],
    ['/a/.%2e/b', false],
    ['/a/%2E./b', false],
    ['/a/%2e%2E/%2E%2e/c', false],
    ['/a/%2e/b', false],
    ['/a/%2e%2e%2e/b', true],
    ['/a/..%2f/b', true],
    ['/a/b?c=/../%2e%2e', true],
    ['/a\\b', false],
    ['/a b', false],
    ['/a\nb', false],
    [42, false],
  ])('%p gives %p', (path, expected) => {
    expect(isRelativeApiPath(path)).toBe(expected);
    // Both functions must agree on every row, and an accepted path comes back unchanged.
    if (expected) expect(checkRelativePath(path)).toBe(path);
    else expect(() => checkRelativePath(path)).toThrow(UnsafePathError);
  });
});

describe('resolvedApiPath', () => {
  // The same resolution as the URL parser of browsers and of Node, whose result is the reference.
  it.each([
    '/courses/1',
    '/a/../b',
    '/%2e%2e/admin',
    '/%2E%2e/%2e%2E/__test/rules',
    '/a/.%2e/b/',
    '/a/%2E.',
    '/a/%2e',
    '/a/./b/.',
    '/../../../../x',
    '/a/%2e%2e%2e/b?page=%2e%2e',
    '/a/..%2f..',
  ])('%p resolves as a URL parser does', (path) => {
    // For example, '/%2e%2e/admin' climbs out of "v3" and gives '/api/admin'.
    expect(resolvedApiPath(path)).toBe(new URL(`/api/v3${path}`, 'http://api.test').pathname);
  });
});
