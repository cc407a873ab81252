import { ActionTypes } from '@/core/actionTypes';

import { recordMapReducer } from './recordMap';

/** id -> DownloadableResource; only the logout reset of the whole store empties it. */
export const downloadableResourceReducer = recordMapReducer({
  sets: { [ActionTypes.SET_DOWNLOADABLE_RESOURCE]: 'downloadableResource' },
  clears: [],
});
