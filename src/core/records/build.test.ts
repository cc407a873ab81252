/*
 * Exercises `build` against one shared store, made by passing a small document through
 * `normalize`, so most cases cover the two steps together. Later cases hand `build` hand-written
 * states instead, to reach malformed entries and a very long chain. The shared store is only read:
 * every call to `build` makes its own records, so a case may change what it gets back without
 * affecting the next.
 */
import { build } from './build';
import { normalize } from './normalize';

/**
 * Merges documents slice by slice: a record in a later document replaces the whole earlier one
 * with the same type and id. The seeded slices exist even when empty, which matters because a
 * missing slice gives null, an empty one a list.
 */
function stateOf(...docs: unknown[]) {
  const state: Record<string, Record<string, unknown>> = { user: {}, discussion: {}, answer: {} };
  for (const doc of docs) {
    const reply = normalize(doc);
    for (const [type, map] of Object.entries(reply)) state[type] = { ...state[type], ...map };
  }
  return state;
}

/**
 * Answer 99 and course 4 are referenced but not included, and answer 10 points back to discussion
 * 1, which closes a cycle.
 */
const state = stateOf({
  data: [
    {
      id: '1',
      type: 'discussion',
      attributes: { question: 'Q1', type: 'poll' },
      relationships: {
        user: { data: { id: '7', type: 'user' } },
        answers: {
          data: [
            { id: '10', type: 'answer' },
            { id: '99', type: 'answer' },
          ],
        },
        discussable: { data: { id: '4', type: 'course' } },
        accepted: { data: null },
      },
      links: { self: '/d/1' },
    },
    { id: '2', type: 'discussion', attributes: { question: 'Q2' } },
  ],
  included: [
    { id: '7', type: 'user', attributes: { name: 'Ana' } },
    {
      id: '10',
      type: 'answer',
      attributes: { content: 'A' },
      relationships: { discussion: { data: { id: '1', type: 'discussion' } } },
    },
  ],
});

describe('build', () => {
  it('returns null when the state has no slice for the type', () => {
    expect(build(state, 'episode', '1')).toBeNull();
    // Every object inherits `constructor`, so only an own-property check makes this type count as
    // absent.
    expect(build(state, 'constructor', '1')).toBeNull();
  });

  // A list keeps the order asked for and drops ids not found: '2', 1, 'missing' gives '2', '1'.
  it.each([
    ['no id', undefined, ['1', '2']],
    ['null', null, ['1', '2']],
    ['a list of ids', ['2', 1, 'missing'], ['2', '1']],
  ])('with %s gives a list of built records', (_name, id, ids) => {
    const out = build(state, 'discussion', id as never) as { id: string }[];
    expect(out.map((r) => r.id)).toEqual(ids);
  });

  it('returns null for an id that is not stored, and finds a number id as text', () => {
    expect(build(state, 'user', '8')).toBeNull();
    expect(build(state, 'user', 7)).toMatchObject({ id: '7', name: 'Ana' });
  });

  it('puts attributes beside the id and resolves relationships, missing ones as bare identifiers', () => {
    const post = build(state, 'discussion', '1') as Record<string, unknown>;
    expect(post).toMatchObject({
      id: '1',
      question: 'Q1',
      links: { self: '/d/1' },
      accepted: null,
    });
    expect(post.user).toMatchObject({ id: '7', name: 'Ana' });
    expect(post.discussable).toEqual({ id: '4', type: 'course' });
    const answers = post.answers as Record<string, unknown>[];
    expect(answers[0]).toMatchObject({ id: '10', content: 'A' });
    expect(answers[1]).toEqual({ id: '99', type: 'answer' });
  });

  it('adds the type on request unless an attribute already has that name', () => {
    expect(build(state, 'user', '7', { includeType: true })).toMatchObject({ type: 'user' });
    expect(build(state, 'discussion', '1', { includeType: true })).toMatchObject({ type: 'poll' });
    expect(build(state, 'user', '7')).not.toHaveProperty('type');
  });

  it.each([{ eager: false }, { eager: true }])(
    'ends cyclic relationships (%j), sharing each record',
    (options) => {
      const post = build(state, 'discussion', '1', options) as Record<string, unknown>;
      const answer = (post.answers as Record<string, unknown>[])[0]!;
      // Identity holds because a record is cached before its relationships are resolved, so the
      // way back finds the same object.
      expect(answer.discussion).toBe(post);
      // Serialising stops at the cycle's first repeat rather than recursing forever.
      expect(() => JSON.stringify(post)).toThrow(/circular/i);
    },
  );

  it('resolves lazily per record, and a relationship can be assigned over like any member', () => {
    const [first, second] = build(state, 'discussion', ['1', '2']) as Record<string, unknown>[];
    // Assigning before any read runs the shared setter, which puts a plain value on this record
    // alone.
    first!.user = 'replaced';
    expect(first!.user).toBe('replaced');
    expect(second!.user).toBeUndefined();
    const again = build(state, 'discussion', '1') as Record<string, unknown>;
    expect(again.user).toMatchObject({ id: '7', name: 'Ana' });
    // Spreading reads each accessor, so the copy holds resolved values.
    expect({ ...again }.discussable).toEqual({ id: '4', type: 'course' });
  });

  it('tolerates malformed state without throwing', () => {
    // User 1 is not an object and gives null; user 2 takes its id from its key, skips its
    // attributes and gets null for the unusable relationship.
    const odd = { user: { '1': 5, '2': { attributes: 3, relationships: { x: 'y' } } } };
    expect(build(odd, 'user', '1')).toBeNull();
    expect(build(odd, 'user', '2')).toEqual({ id: '2', x: null });
    expect(build(null, 'user')).toBeNull();
  });

  it.each([{ eager: false }, { eager: true }])(
    'builds a chain of 100,000 related records (%j) without exhausting the stack',
    (options) => {
      // Eager building drains a queue and lazy building resolves one link per read, so neither
      // recurses along the chain.
      const length = 100000;
      const user: Record<string, unknown> = {};
      for (let i = 0; i < length; i += 1) {
        user[String(i)] = {
          id: String(i),
          type: 'user',
          attributes: { n: i },
          relationships:
            i + 1 < length ? { next: { data: { id: String(i + 1), type: 'user' } } } : {},
        };
      }
      const first = build({ user }, 'user', '0', options) as Record<string, unknown>;
      let current: Record<string, unknown> | undefined = first;
      let seen = 0;
      while (current) {
        expect(current.n).toBe(seen);
        seen += 1;
        current = current.next as Record<string, unknown> | undefined;
      }
      expect(seen).toBe(length);
    },
  );
});
