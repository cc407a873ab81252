/*
 * Checks how the `meta` slice sets, appends, prepends and removes lists of ids keyed by endpoint
 * path. Each test fills a fresh store through the set action, dispatches one more action and
 * compares the whole map, so a change to an unrelated entry fails too.
 */
import { ActionTypes } from '@/core/actionTypes';
import type { MetaEntry, MetaMap } from '@/core/records/types';
import { freshStore } from '../../../../test/kit';

import {
  appendMetaData,
  prependMetaData,
  removeCompleteMetaData,
  removePartialMetaData,
  setMetaData,
} from './meta';

const ids = (...list: string[]) => list.map((id) => ({ id, type: 'discussion' }));
const links = (page: number) => ({ next_url: `/api/v3/search?page=${page}`, count: 30, pages: 3 });
/**
 * Shared by all rows of the table; expected maps reuse its `/other` entry to state that this list
 * is untouched.
 */
const held: MetaMap = {
  '/search': { data: ids('1', '2', '3'), links: links(2), meta: { totalCount: 30 } },
  '/other': { data: ids('9') },
};

async function storeHolding(meta: MetaMap) {
  const { store } = await freshStore({ persist: false });
  await store.dispatch(setMetaData(meta));
  return store;
}

const entry = (data: MetaEntry['data'], extra: Partial<MetaEntry> = {}): MetaMap => ({
  '/search': { data, ...extra },
});

describe('meta slice', () => {
  // Append and prepend treat overlap differently. Appending 3, 4, 1, 5 to the held 1, 2, 3 skips 3
  // and 1 and gives 1, 2, 3, 4, 5, with the links of the new page and neither side's `meta`.
  // Prepending 3 moves it, giving 3, 1, 2, and keeps the held links and `meta`. Duplicates inside
  // a single page collapse as well: 5, 5, 6 is stored as 5, 6.
  it.each<[string, () => { type: string }, Record<string, MetaEntry | undefined>]>([
    [
      'set replaces the entries it names and keeps the rest',
      () => setMetaData(entry(ids('7'))),
      { '/search': { data: ids('7') }, '/other': held['/other'] },
    ],
    ['set without meta changes nothing', () => setMetaData(undefined), held],
    [
      'append with overlap keeps the held order, adds only new ids, takes the page links',
      () =>
        appendMetaData(
          entry(ids('3', '4', '1', '5'), { links: links(3), meta: { x: 1 } }),
          '/search',
        ),
      {
        '/search': { data: ids('1', '2', '3', '4', '5'), links: links(3) },
        '/other': held['/other'],
      },
    ],
    [
      'append of a last page without links drops the links',
      () => appendMetaData(entry(ids('4')), '/search'),
      { '/search': { data: ids('1', '2', '3', '4') }, '/other': held['/other'] },
    ],
    [
      'append with no held entry stores the page',
      () => appendMetaData({ '/new': { data: ids('5', '5', '6'), links: links(2) } }, '/new'),
      { ...held, '/new': { data: ids('5', '6'), links: links(2) } },
    ],
    [
      'prepend of an id already listed moves it to the front and keeps links and meta',
      () => prependMetaData(entry(ids('3')), '/search'),
      {
        '/search': { data: ids('3', '1', '2'), links: links(2), meta: { totalCount: 30 } },
        '/other': held['/other'],
      },
    ],
    [
      'prepend with no held entry stores the new ids alone',
      () => prependMetaData({ '12/answers': { data: ids('4'), links: links(9) } }, '12/answers'),
      { ...held, '12/answers': { data: ids('4') } },
    ],
    [
      'an append whose payload has no entry under its path changes nothing',
      () => appendMetaData({ '/search?order=hot': { data: ids('8') } }, '/search'),
      held,
    ],
    [
      'remove complete drops one entry',
      () => removeCompleteMetaData('/search'),
      { '/other': held['/other'] },
    ],
    [
      'remove complete of an unknown path changes nothing',
      () => removeCompleteMetaData('/none'),
      held,
    ],
  ])('%s', async (_name, action, expected) => {
    const store = await storeHolding(held);
    // Kept by reference, so a reducer that edited the map or a list in place would show up in the
    // last comparison.
    const before = store.getState().meta;
    await store.dispatch(action());
    // `toEqual` counts a key holding undefined as absent, so an entry expected without links may
    // still carry the key with no value.
    expect(store.getState().meta).toEqual(expected);
    // The previous map and its lists are left as they were.
    expect(before).toEqual(held);
  });

  it('remove partial drops the ids equal to the number id as text, of that exact type, from every list', async () => {
    const store = await storeHolding({
      '/a': {
        data: [
          { id: '42', type: 'answer' },
          { id: '42', type: 'discussion' },
          { id: '7', type: 'answer' },
        ],
      },
      '12/answers': { data: [{ id: '42', type: 'answer' }], links: links(2) },
      '/b': { data: [{ id: '42', type: 'Answer' }] },
    });
    // The number 42 has to match the text id "42". In `/a` the discussion with the same id stays
    // because its type differs, and in `/b` the capital letter in `Answer` is enough to keep the
    // record.
    await store.dispatch(removePartialMetaData(42, 'answer'));
    // A list that loses its last id stays as an empty entry with its links; the path itself is not
    // removed.
    expect(store.getState().meta).toEqual({
      '/a': {
        data: [
          { id: '42', type: 'discussion' },
          { id: '7', type: 'answer' },
        ],
      },
      '12/answers': { data: [], links: links(2) },
      '/b': { data: [{ id: '42', type: 'Answer' }] },
    });
  });

  it.each([ActionTypes.LOAD_INTIAL_STATE, 'SOMETHING_ELSE'])(
    '%s leaves the map as it is',
    async (type) => {
      const store = await storeHolding(held);
      const before = store.getState().meta;
      await store.dispatch({ type });
      // Identity, not equality: a copy with the same content would make selectors that take the
      // map as input compute again.
      expect(store.getState().meta).toBe(before);
    },
  );
});
