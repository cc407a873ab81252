import {
  apiPath,
  checkRelativePath,
  isRelativeApiPath,
  checkDiscussableSegment,
  checkId,
  relativeNextPath,
  UnsafePathError,
  withQuery,
} from './apiPath';

describe('apiPath', () => {
  it('joins fixed and id segments, encoding each', () => {
    expect(apiPath('courses', { id: '12' }, 'episodes', { id: 7 })).toBe('/courses/12/episodes/7');
    expect(apiPath('search', 'a b/c')).toBe('/search/a%20b%2Fc');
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
    expect(() => apiPath('courses', { id })).toThrow(UnsafePathError);
    expect(() => checkId(id)).toThrow(UnsafePathError);
  });

  it('refuses dot segments', () => {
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
    ['/api/v3/a\\b', null],
    ['/api/v4/courses', null],
    ['/api/v3', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (input, expected) => {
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
    ['/a\\b', false],
    ['/a b', false],
    ['/a\nb', false],
    [42, false],
  ])('%p gives %p', (path, expected) => {
    expect(isRelativeApiPath(path)).toBe(expected);
    if (expected) expect(checkRelativePath(path)).toBe(path);
    else expect(() => checkRelativePath(path)).toThrow(UnsafePathError);
  });
});
