/*
 * Checks the list selector on plain state objects, with no store or React around it. Small
 * builders make a state shaped like the slices, and the tests change it by spreading, so untouched
 * slices keep their references. The identity checks call one selector several times, because its
 * cache lives in the closure that `createListSelector` returns.
 */
import { createListSelector } from './listSelector';

const post = (id: string, question: string, author = '7') => ({
  id,
  type: 'discussion',
  attributes: { question },
  relationships: {
    user: { data: { id: author, type: 'user' } },
    discussable: { data: { id: '3', type: 'category' } },
  },
});
const user = (id: string, name: string) => ({ id, type: 'user', attributes: { name } });

function state(overrides: Record<string, unknown> = {}) {
  // The entry lists five ids, but "gone" has no record and "empty" has one without keys, so three
  // rows are left.
  return {
    meta: {
      '/search': {
        data: ['1', '2', 'gone', '3', 'empty'].map((id) => ({ id, type: 'discussion' })),
        links: { next_url: '/api/v3/search?page=2' },
      },
    },
    discussion: {
      '1': post('1', 'One'),
      '2': post('2', 'Two', '8'),
      '3': post('3', 'Three'),
      empty: {},
    },
    user: { '7': user('7', 'Ana'), '8': user('8', 'Ben') },
    ...overrides,
  };
}

describe('the list selector', () => {
  it('builds the listed records in order with their type and author, leaving out missing and empty ones', () => {
    const { records, links } = createListSelector('/search', 'discussion')(state());
    expect(records.map((record) => [record.id, record.question, record.type])).toEqual([
      ['1', 'One', 'discussion'],
      ['2', 'Two', 'discussion'],
      ['3', 'Three', 'discussion'],
    ]);
    expect((records[1]?.user as { name: string }).name).toBe('Ben');
    // The state has no category slice, so the relation comes out as its bare id and type.
    expect(records[0]?.discussable).toEqual({ id: '3', type: 'category' });
    expect(links).toEqual({ next_url: '/api/v3/search?page=2' });
  });

  it('gives no records and empty links for an entry that does not exist', () => {
    expect(createListSelector('/nothing', 'discussion')(state())).toEqual({
      records: [],
      links: {},
    });
  });

  it('keeps each record while its record and its author are unchanged', () => {
    const select = createListSelector('/search', 'discussion');
    const first = state();
    const before = select(first);
    // Only the root object and `ui` are new. The meta entry and the slices read before are the
    // same references, so the whole last result comes back.
    expect(select({ ...first, ui: { isLoading: true } })).toBe(before);

    const voted = { ...first.discussion, '3': post('3', 'Three again') };
    const afterVote = select({ ...first, discussion: voted });
    expect(afterVote.records.map((record, index) => record === before.records[index])).toEqual([
      true,
      true,
      false,
    ]);

    // User 7 wrote records 1 and 3 and user 8 wrote record 2, so a new user 7 rebuilds the first
    // and third rows only.
    const renamed = { ...first.user, '7': user('7', 'Ana B') };
    const afterRename = select({ ...first, discussion: voted, user: renamed });
    expect(afterRename.records.map((record, index) => record === afterVote.records[index])).toEqual(
      [false, true, false],
    );
  });

  it('sees a listed record that arrives later, and a list entry that changes, after unrelated updates', () => {
    const select = createListSelector('/search', 'discussion');
    const first = state();
    select(first);
    // This call takes the early return, which must leave the remembered slices in place for the
    // next comparison to notice the new discussion slice.
    select({ ...first, ui: { isLoading: false } });
    const arrived = { ...first.discussion, gone: post('gone', 'Back') };
    expect(select({ ...first, discussion: arrived }).records.map((r) => r.id)).toEqual([
      '1',
      '2',
      'gone',
      '3',
    ]);
    const shorter = { ...first.meta, '/search': { data: [{ id: '2', type: 'discussion' }] } };
    expect(
      select({ ...first, discussion: arrived, meta: shorter }).records.map((r) => r.id),
    ).toEqual(['2']);
  });
});
