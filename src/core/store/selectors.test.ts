/*
 * Checks what the session-user selector returns without a session entry, when it hands back the
 * same object and when it builds a new one. Each test fills a fresh store with parts of one
 * normalised reply. Both parts matter: the `meta` entry names the id, and the `user` slice holds
 * the record under it.
 */
import { ActionTypes } from '@/core/actionTypes';
import { normalize } from '@/core/records/normalize';

import { currentUser, EMPTY_USER } from './selectors';
import { setMetaData } from './slices/meta';
import { uiStartLoading } from './slices/ui';
import { setUser } from './slices/user';
import { freshStore } from '../../../test/kit';

const sessionReply = normalize(
  {
    data: {
      id: '5',
      type: 'user',
      attributes: { name: 'Ana', corvel_points: 12, onboarding_status: 'onboard_start' },
      relationships: { category: { data: { id: '2', type: 'category' } } },
    },
  },
  { endpoint: '/sessionUser' },
);

describe('currentUser', () => {
  it('is the empty record without a "/sessionUser" entry, so screens read empty values', async () => {
    const { store } = await freshStore({ persist: false });
    // Record 5 is held after this, but no `meta` entry names it as the session user.
    await store.dispatch(setUser(sessionReply.user as never));
    expect(currentUser(store.getState())).toBe(EMPTY_USER);
    expect(currentUser(store.getState()).name).toBeUndefined();
  });

  it('is the built session user, the same object while its inputs are unchanged', async () => {
    const { store } = await freshStore({ persist: false });
    await store.dispatch(setUser(sessionReply.user as never));
    await store.dispatch(setMetaData(sessionReply.meta));
    const first = currentUser(store.getState());
    expect(first).toMatchObject({
      id: '5',
      name: 'Ana',
      corvelPoints: 12,
      onboardingStatus: 'onboard_start',
    });
    // The selector gives the builder the `user` slice alone, so a category can only come back as
    // its bare identifier.
    expect(first.category).toEqual({ id: '2', type: 'category' });

    // A loading flag touches neither input of the selector, so the memoised object must come back.
    await store.dispatch(uiStartLoading());
    expect(currentUser(store.getState())).toBe(first);

    const changed = normalize(
      {
        data: {
          id: '5',
          type: 'user',
          attributes: { name: 'Ana', onboarding_status: 'phone_number_added' },
        },
      },
      { endpoint: '/sessionUser' },
    );
    // Only the record is replaced; the entry already held still names id 5 and leads to the new
    // one.
    await store.dispatch(setUser(changed.user as never));
    const second = currentUser(store.getState());
    expect(second).not.toBe(first);
    expect(second.onboardingStatus).toBe('phone_number_added');
  });

  it('goes back to the empty record when the entry is removed or the member logs out', async () => {
    const { store } = await freshStore({ persist: false });
    await store.dispatch(setUser(sessionReply.user as never));
    await store.dispatch(setMetaData(sessionReply.meta));
    await store.dispatch({ type: ActionTypes.AUTH_LOG_OUT });
    expect(currentUser(store.getState())).toBe(EMPTY_USER);
  });
});
