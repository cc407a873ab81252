/*
 * Checks paging, document building and the member store directly, without starting a server. The
 * paging and document cases pass plain values in and compare results, including the exact link
 * text. The store cases each create their own Store and must reset it with seedUsers before
 * reading, because the member helpers work on whatever rows that store holds.
 */
import { MEMBER, NEW_MEMBER } from './fixtures/users';
import { document, paginate, relation, resource } from './jsonapi';
import { Store } from './store';
import { checkPassword, createUser, findUserByEmail, usersTable } from './users';
import { seedUsers } from './fixtures/users';

describe('paginate', () => {
  // The values 1 to 23 equal their positions, so at 10 per page the third page runs from 21 to 23.
  const items = Array.from({ length: 23 }, (_, i) => i + 1);

  // The page comes from the options, not from the path. Any page parameter in the path is removed
  // and the next one appended last, so "?page=2&order=hot" becomes "?order=hot&page=3". Page 4
  // lies past the end: its slice is empty, and the empty pair gives undefined for both first and
  // last.
  it.each([
    [1, '/api/v3/discussions?order=hot', [1, 10], '/api/v3/discussions?order=hot&page=2'],
    [2, '/api/v3/discussions?page=2&order=hot', [11, 20], '/api/v3/discussions?order=hot&page=3'],
    [3, '/api/v3/discussions?order=hot&page=3', [21, 23], '/api/v3/discussions?order=hot&page='],
    [4, '/api/v3/discussions', [], '/api/v3/discussions?page='],
  ])('page %i of %s', (page, path, [first, last], nextUrl) => {
    const result = paginate(items, path, { page, perPage: 10 });
    expect(result.items[0]).toBe(first);
    expect(result.items.at(-1)).toBe(last);
    expect(result.links).toEqual({ next_url: nextUrl, count: 23, pages: 3 });
  });

  // "0" and "-2" are below 1, "abc" becomes NaN, and undefined takes the default of 1.
  it.each([['0'], ['-2'], ['abc'], [undefined]])('reads page %s as the first page', (page) => {
    expect(paginate(items, '/api/v3/x', { page, perPage: 10 }).page).toBe(1);
  });

  // Zero items give zero pages, raised to 1; page 1 is then not below the page count, so next_url
  // ends in "=".
  it('marks the only page of an empty list as the last', () => {
    expect(paginate([], '/api/v3/x').links).toEqual({
      next_url: '/api/v3/x?page=',
      count: 0,
      pages: 1,
    });
  });
});

describe('documents', () => {
  it('builds resources with relationships and drops repeated included records', () => {
    const post = resource(
      'discussion',
      5,
      { title: 'Hi' },
      { user: relation('user', 1), tags: relation('tag', [2, 3]), course: null },
    );
    // User 1 is included twice and kept once; discussion 5 is already the primary record, so it is
    // dropped from included.
    const doc = document([post], {
      included: [resource('user', 1, {}), resource('user', 1, {}), resource('discussion', 5, {})],
      meta: { total: 1 },
    });
    expect(doc).toEqual({
      data: [
        {
          id: '5',
          type: 'discussion',
          attributes: { title: 'Hi' },
          relationships: {
            user: { data: { id: '1', type: 'user' } },
            tags: {
              data: [
                { id: '2', type: 'tag' },
                { id: '3', type: 'tag' },
              ],
            },
            course: { data: null },
          },
        },
      ],
      included: [{ id: '1', type: 'user', attributes: {} }],
      meta: { total: 1 },
    });
  });
});

describe('store and members', () => {
  it('seeds the same members on every reset and numbers new rows after the seeded ones', () => {
    const store = new Store();
    store.reset([seedUsers]);
    const first = usersTable(store)
      .all()
      .map((u) => [u.id, u.email, u.onboardingStatus]);
    const created = createUser(store, { email: 'new@example.com', password: 'x' });
    // Three members are seeded, so the next number is 4.
    expect(created.id).toBe('4');
    // The second reset must also remove the row just created, or the comparison with the first
    // listing fails.
    store.reset([seedUsers]);
    expect(
      usersTable(store)
        .all()
        .map((u) => [u.id, u.email, u.onboardingStatus]),
    ).toEqual(first);
    expect(first).toEqual([
      ['1', MEMBER.email, 'onboarding_successful'],
      ['2', 'tomas.lind@example.com', 'otp_sent'],
      ['3', NEW_MEMBER.email, 'onboard_start'],
    ]);
    // An image is a relative key such as "users/x.png"; a leading slash or an "https:" prefix
    // would not match.
    expect(
      usersTable(store)
        .all()
        .every((u) => u.image === null || /^[a-z]+\//.test(u.image)),
    ).toBe(true);
  });

  it('finds members by e-mail in any case and checks passwords against the hash only', () => {
    const store = new Store();
    store.reset([seedUsers]);
    // Surrounding spaces and mixed case must both be ignored by the lookup.
    const user = findUserByEmail(store, '  MIRA.Okafor@example.com ');
    expect(user?.id).toBe(MEMBER.id);
    expect(user?.passwordHash).not.toContain(MEMBER.password);
    const cases: [unknown, boolean][] = [
      [MEMBER.password, true],
      [MEMBER.password.toUpperCase(), false],
      ['', false],
      [undefined, false],
    ];
    for (const [password, ok] of cases)
      expect([password, checkPassword(user!, password)]).toEqual([password, ok]);
    expect(() => createUser(store, { email: MEMBER.email })).toThrow();
  });
});
