/*
 * Drives the learning reducers through a real store: each test builds a new one, dispatches
 * actions, then reads the resulting slice. The id-keyed slices share one table of creators, so a
 * single test body covers the merge rules for all of them. The clearing tests first put something
 * in every slice under test, then compare the list of empty ones with the expected list. The
 * last-watched and mentorship slices merge differently, by field and by top-level key, and have
 * their own tests.
 */
import { ActionTypes } from '@/core/actionTypes';
import type { EntityRecord, EntityStore } from '@/core/records/types';
import { freshStore, settle } from '../../../test/kit';

import {
  clearCourse,
  clearEpisodes,
  setArticleViewPoint,
  setCategory,
  setCourse,
  setDownloadableResource,
  setEpisode,
  setEpisodes,
  setLastWatchedEpisode,
  setLink,
  setMentorship,
  setVideoViewPoint,
} from '../actions/recordActions';

const record = (
  type: string,
  id: string,
  attributes: Record<string, unknown> = {},
): EntityRecord => ({
  id,
  type,
  attributes,
});
/**
 * Keys each record by its own id, so of two records with the same id the later one wins.
 */
const mapOf = (...records: EntityRecord[]): EntityStore =>
  Object.fromEntries(records.map((r) => [r.id, r]));

/**
 * Persistence is off, so a test starts from the reducers' initial state rather than from anything
 * saved.
 */
async function store() {
  const app = await freshStore({ persist: false });
  return app.store;
}

afterEach(() => settle());

// Every learning slice, with the creator that fills it and a record to fill it with.
const SLICES = [
  ['category', (m: EntityStore) => setCategory(m), 'category'],
  ['course', (m: EntityStore) => setCourse(m), 'course'],
  ['episode', (m: EntityStore) => setEpisodes(m), 'episode'],
  ['articleViewPoint', (m: EntityStore) => setArticleViewPoint(m), 'viewPoint'],
  ['videoViewPoint', (m: EntityStore) => setVideoViewPoint(m), 'viewPoint'],
  ['link', (m: EntityStore) => setLink(m), 'link'],
  ['downloadableResource', (m: EntityStore) => setDownloadableResource(m), 'downloadableResource'],
] as const;

describe('entity slices merge by id', () => {
  it.each(SLICES)(
    '%s: a record that arrives again replaces the held one whole; others stay',
    async (slice, set, type) => {
      const s = await store();
      await s.dispatch(
        set(
          mapOf(
            record(type, '1', { name: 'old', extra: true }),
            record(type, '2', { name: 'two' }),
          ),
        ),
      );
      // This record lacks `extra`. If attributes were merged, `extra: true` would survive and the
      // comparison below would fail; record 2 is not in the payload and must stay.
      await s.dispatch(set(mapOf(record(type, '1', { name: 'new' }))));
      expect(s.getState()[slice]).toEqual({
        '1': record(type, '1', { name: 'new' }),
        '2': record(type, '2', { name: 'two' }),
      });
    },
  );

  it.each(SLICES)(
    '%s: a payload without a map leaves the slice as it was',
    async (slice, set, type) => {
      const s = await store();
      await s.dispatch(set(mapOf(record(type, '1'))));
      const before = s.getState()[slice];
      await s.dispatch(set(undefined as unknown as EntityStore));
      // Identity, not equality: mergeById hands back the held object itself when there is nothing
      // to merge, so readers that compare references see no change.
      expect(s.getState()[slice]).toBe(before);
    },
  );

  it('SET_EPISODE and SET_EPISODES fill the same slice alike', async () => {
    const s = await store();
    await s.dispatch(
      setEpisodes(mapOf(record('episode', '1', { name: 'a' }), record('episode', '9'))),
    );
    // The two actions carry their map under different payload fields, `episode` and `episodes`.
    // Episode 1 is replaced while 9 stays, so the single form merges too and does not reset the
    // slice.
    await s.dispatch(setEpisode(mapOf(record('episode', '1', { name: 'b' }))));
    expect(s.getState().episode['1']?.attributes).toEqual({ name: 'b' });
    expect(s.getState().episode['9']).toBeDefined();
  });

  it('COURSE_LIST is reduced like SET_COURSE', async () => {
    const s = await store();
    await s.dispatch({
      type: ActionTypes.COURSE_LIST,
      payload: { course: mapOf(record('course', '4')) },
    });
    expect(Object.keys(s.getState().course)).toEqual(['4']);
  });

  it('a "__proto__" id is kept as a record, never as the prototype', async () => {
    const s = await store();
    // JSON.parse creates "__proto__" as an own key; the same text written as an object literal
    // would set the prototype and leave no key to test.
    const map = JSON.parse(
      '{"__proto__": {"id": "__proto__", "type": "link", "attributes": {}}}',
    ) as EntityStore;
    await s.dispatch(setLink(map));
    // The second merge copies the held map again, so the key must also survive as part of the
    // base. A plain assignment in layOver would turn it into the prototype.
    await s.dispatch(setLink(mapOf(record('link', '2'))));
    const links = s.getState().link;
    expect(Object.getPrototypeOf(links)).toBe(Object.prototype);
    expect(Object.keys(links).sort()).toEqual(['2', '__proto__']);
  });
});

describe('clearing and resets', () => {
  async function filled() {
    const s = await store();
    // Every slice needs a record beforehand, since one that was empty from the start would be
    // counted as cleared.
    for (const [, set, type] of SLICES) await s.dispatch(set(mapOf(record(type, '1'))));
    await s.dispatch(setLastWatchedEpisode({ id: 3, name: 'Part 3', pausedDuration: 10 }));
    await s.dispatch(setMentorship({ mentorship: mapOf(record('mentorship', '1')), meta: {} }));
    return s;
  }
  const NINE = [
    'category',
    'course',
    'episode',
    'articleViewPoint',
    'videoViewPoint',
    'link',
    'downloadableResource',
    'lastWatched',
    'mentorship',
  ] as const;
  // The result follows the order of NINE, not the order of clearing, so expected lists must be
  // written in that order.
  const emptied = (s: Awaited<ReturnType<typeof filled>>) =>
    NINE.filter((slice) => Object.keys(s.getState()[slice]).length === 0);

  // Logout empties even slices whose reducers have no case for it, such as mentorship and
  // videoViewPoint, so it relies on a reset above them. The initial-state action reaches only
  // reducers that list it, leaving four of the nine filled.
  it.each([
    [ActionTypes.AUTH_LOG_OUT, [...NINE]],
    [
      ActionTypes.LOAD_INTIAL_STATE,
      ['category', 'course', 'episode', 'articleViewPoint', 'lastWatched'],
    ],
    [ActionTypes.CLEAR_EPISODES, ['episode']],
    [ActionTypes.CLEAR_COURSE, ['course']],
  ])('%s empties exactly %j', async (type, expected) => {
    const s = await filled();
    await s.dispatch({ type });
    expect(emptied(s)).toEqual(expected);
  });

  it('the creators clear their slices', async () => {
    const s = await filled();
    await s.dispatch(clearEpisodes());
    await s.dispatch(clearCourse());
    expect(emptied(s)).toEqual(['course', 'episode']);
  });
});

describe('last-watched record', () => {
  const HELD = {
    id: 3,
    courseId: 1,
    position: 3,
    text: 'Basics',
    name: 'Part 3',
    thumbnail: 't3',
    pausedDuration: 1200,
    videoDuration: 2000,
  };

  // Ids are compared as text, so '3' matches the held 3 and the merge keeps the incoming '3'. Id 7
  // differs, so position, text, thumbnail and both durations are dropped rather than carried over.
  it.each([
    ['an empty reply changes nothing', {}, HELD],
    [
      'a reply with only pausedDuration changes only that',
      { pausedDuration: 1500 },
      { ...HELD, pausedDuration: 1500 },
    ],
    [
      'the same episode (id as text) merges field by field',
      { id: '3', pausedDuration: 1800 },
      { ...HELD, id: '3', pausedDuration: 1800 },
    ],
    [
      'another episode replaces the record whole',
      { id: 7, courseId: 2, name: 'Part 1 of another course' },
      { id: 7, courseId: 2, name: 'Part 1 of another course' },
    ],
    ['a reply that is not an object changes nothing', 'oops', HELD],
  ])('%s', async (_label, reply, expected) => {
    const s = await store();
    await s.dispatch(setLastWatchedEpisode(HELD));
    await s.dispatch(setLastWatchedEpisode(reply as never));
    expect(s.getState().lastWatched).toEqual(expected);
  });
});

describe('mentorship', () => {
  it('each top-level key of the reply replaces the held one; others stay', async () => {
    const s = await store();
    await s.dispatch(
      setMentorship({
        mentorship: mapOf(record('mentorship', '1')),
        meta: { '/trellix_detail': { data: [] } },
      }),
    );
    // Merging stops at the top level: the new type map replaces the old one, so record 1 goes,
    // unlike in the id-keyed slices. `meta` is absent from this reply and is therefore kept.
    await s.dispatch(setMentorship({ mentorship: mapOf(record('mentorship', '2')) }));
    expect(Object.keys(s.getState().mentorship.mentorship as object)).toEqual(['2']);
    expect(s.getState().mentorship.meta).toEqual({ '/trellix_detail': { data: [] } });
  });
});
