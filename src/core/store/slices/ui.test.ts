/*
 * Checks the three loading flags of the `ui` slice: each start and stop pair works on its own
 * flag, repeated starts do not add up, and two app-wide actions lower them all. Each case begins
 * with a fresh store, so no flag carries over.
 */
import { ActionTypes } from '@/core/actionTypes';
import { freshStore } from '../../../../test/kit';

import {
  uiDataStartLoading,
  uiDataStopLoading,
  uiModalStartLoading,
  uiModalStopLoading,
  uiStartLoading,
  uiStopLoading,
} from './ui';

describe('ui slice', () => {
  it.each([
    [uiStartLoading, uiStopLoading, 'isLoading'],
    [uiModalStartLoading, uiModalStopLoading, 'isModalLoading'],
    [uiDataStartLoading, uiDataStopLoading, 'dataLoading'],
  ] as const)('%p raises only its own flag, and its stop lowers it', async (start, stop, field) => {
    const { store } = await freshStore({ persist: false });
    await store.dispatch(start());
    // Comparing the whole slice is what proves the flags independent: after the modal start,
    // `isModalLoading` must be true and the other two false.
    expect(store.getState().ui).toEqual({
      isLoading: field === 'isLoading',
      isModalLoading: field === 'isModalLoading',
      dataLoading: field === 'dataLoading',
    });
    await store.dispatch(stop());
    // A stop without a start stays lowered.
    await store.dispatch(stop());
    expect(store.getState().ui[field]).toBe(false);
  });

  // Two starts followed by one stop give false, even though the second request would still be
  // running.
  it('is a switch, not a counter: the first of two overlapping requests to finish lowers it', async () => {
    const { store } = await freshStore({ persist: false });
    await store.dispatch(uiStartLoading());
    await store.dispatch(uiStartLoading());
    await store.dispatch(uiStopLoading());
    expect(store.getState().ui.isLoading).toBe(false);
  });

  it.each([ActionTypes.LOAD_INTIAL_STATE, ActionTypes.AUTH_LOG_OUT])(
    '%s clears every raised flag',
    async (type) => {
      const { store } = await freshStore({ persist: false });
      await store.dispatch(uiStartLoading());
      await store.dispatch(uiModalStartLoading());
      await store.dispatch(uiDataStartLoading());
      // All three flags are raised first, so the expected false values can only come from this
      // action.
      await store.dispatch({ type });
      expect(store.getState().ui).toEqual({
        isLoading: false,
        isModalLoading: false,
        dataLoading: false,
      });
    },
  );
});
