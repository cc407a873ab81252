import { ActionTypes } from '@/core/actionTypes';

import { appStore } from './appStore';
import { getStore } from '@/core/store/storeRef';
import { waitForRestore } from '../../test/kit';
import { resetRetryPolicy, setRetryPauses } from '@/core/store/retryPolicy';

afterEach(() => resetRetryPolicy());

describe('the app store', () => {
  it('is the store that getStore() hands out, restores the session and runs the watchers', async () => {
    expect(getStore()).toBe(appStore.store);
    await waitForRestore(appStore.persistor);
    // No server answers here: the run fails and ends at once instead of retrying for seconds after
    // the test.
    setRetryPauses([]);
    // A trigger reaches a running watcher without failing the dispatch.
    await expect(
      appStore.store.dispatch({
        type: ActionTypes.FETCHING_FEED_ACTION,
        payload: { endpoint: '/search' },
      }),
    ).resolves.toMatchObject({ type: ActionTypes.FETCHING_FEED_ACTION });
  });
});
