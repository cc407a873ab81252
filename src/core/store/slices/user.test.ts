/*
 * Checks that the `user` slice merges incoming records by id and replaces a repeated one whole,
 * and that actions with nothing to store return the same state object.
 */
import { ActionTypes } from '@/core/actionTypes';
import { normalize } from '@/core/records/normalize';
import { freshStore } from '../../../../test/kit';

import { setUser } from './user';

const users = (attributes: Record<string, unknown>, id = '1') =>
  normalize({ data: { id, type: 'user', attributes } }).user as never;

describe('user slice', () => {
  it('lays records over the map by id: a record that arrives again is replaced whole', async () => {
    const { store } = await freshStore({ persist: false });
    await store.dispatch(setUser(users({ name: 'A', about: 'old' })));
    await store.dispatch(setUser(users({ name: 'B' }, '2')));
    await store.dispatch(setUser(users({ name: 'A2' })));
    // The first record also had `about`; its absence here shows that attributes are not merged
    // field by field.
    expect(store.getState().user['1']!.attributes).toEqual({ name: 'A2' });
    expect(Object.keys(store.getState().user)).toEqual(['1', '2']);
  });

  it.each([
    ['no map', setUser(undefined)],
    ['LOAD_INTIAL_STATE', { type: ActionTypes.LOAD_INTIAL_STATE }],
  ])('%s leaves the slice unchanged', async (_name, action) => {
    const { store } = await freshStore({ persist: false });
    await store.dispatch(setUser(users({ name: 'A' })));
    const before = store.getState().user;
    await store.dispatch(action);
    // The same reference must come back, since `currentUser` rebuilds its result when the slice
    // object changes.
    expect(store.getState().user).toBe(before);
  });
});
