/*
 * Loads the upcoming mentorships and stores the reply twice: whole in the mentorship slice, and
 * its id list in the shared meta slice. The shared loading flag is raised before the request and
 * lowered on success and failure alike.
 */
import { apiClient } from '@/core/http/apiClient';
import { normalize } from '@/core/records/normalize';
import { setMetaData } from '@/core/store/slices/meta';
import { uiStartLoading, uiStopLoading } from '@/core/store/slices/ui';
import type { AppThunk } from '@/core/store/types';

import { reportFailure } from './courseActions';
import { setMentorship } from './recordActions';

export const MENTORSHIP_PATH = '/mentorships/upcoming';
/** The `meta` key of the mentorship list. */
export const MENTORSHIP_META = '/trellix_detail';

/** The upcoming mentorships, kept whole in the mentorship slice; rejects with the failure. */
export const fetchMentorShipData = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(uiStartLoading());
  try {
    const reply = await apiClient.get(MENTORSHIP_PATH);
    // The endpoint given here is the meta key to file the list under, not the path that was
    // requested.
    const details = normalize(reply.data, { endpoint: MENTORSHIP_META });
    await dispatch(setMentorship(details));
    await dispatch(setMetaData(details.meta));
    await dispatch(uiStopLoading());
  } catch (error) {
    // No tag is passed, so tags set by earlier reports stay as they are.
    reportFailure(error);
    await dispatch(uiStopLoading());
    throw error;
  }
};
