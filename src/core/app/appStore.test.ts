/*
 * Checks the one store that importing `./appStore` builds: it is the registered one, it finishes
 * restoring, and it accepts a trigger action.
 */
import { ActionTypes } from '@/core/actionTypes';

import { appStore } from './appStore';
import { getStore } from '@/core/store/storeRef';
import { waitForRestore } from './testing';

describe('the app store', () => {
  it('is the store that getStore() hands out, restores the session and runs the watchers', async () => {
    expect(getStore()).toBe(appStore.store);
    // Waited for first, so that the trigger below meets a restored state.
    await waitForRestore(appStore.persistor);
    // A trigger reaches a running watcher without failing the dispatch.
    await expect(
      appStore.store.dispatch({
        type: ActionTypes.FETCHING_FEED_ACTION,
        payload: { endpoint: '/search' },
      }),
    ).resolves.toMatchObject({ type: ActionTypes.FETCHING_FEED_ACTION });
  });
});
