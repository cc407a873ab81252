/*
 * Gathers helpers from several areas and offers them both as named exports and as one `utils`
 * object.
 */
import { getToken } from '@/account/storage/tokenStorage';
import { setDiscussablePath } from '@/core/services/NavigationService';
import { getVoteStatus, getVoteValue } from '@/discussions/voteRules';

import { imageFetch } from '@/core/utils/imageFetch';
import * as uploads from '@/core/utils/uploads';

export type { ImageEdits } from '@/core/utils/imageFetch';
export * from '@/core/utils/uploads';
/**
 * On a name clash this explicit export would win over `export *`, while in `utils` the later
 * `...uploads` would win.
 */
export { setDiscussablePath, getToken, getVoteStatus, getVoteValue, imageFetch };

/** The utilities index: the helpers most screens reach under one name. */
export const utils = {
  setDiscussablePath,
  getToken,
  getVoteStatus,
  getVoteValue,
  imageFetch,
  ...uploads,
};

export default utils;
