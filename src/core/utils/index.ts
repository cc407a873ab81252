/*
 * Gathers helpers from the account, navigation, discussion and core modules and offers them as
 * named exports and as members of one `utils` object, which is also the default export. The two
 * lists are written separately, so a helper added to one must be added to the other.
 */
import { getToken } from '@/account/storage/tokenStorage';
import { setDiscussablePath } from '@/core/services/NavigationService';
import { getVoteStatus, getVoteValue } from '@/discussions/voteRules';

import { imageFetch } from './imageFetch';
import {
  discussionUploadPath,
  getPresignedPostData,
  readStoredKey,
  uploadFileToS3,
} from './uploads';

export type { ImageEdits } from './imageFetch';
export type { PresignedPost, UploadFile, UploadReply } from './uploads';

/** The utilities index: the helpers most screens reach under one name. */
export const utils = {
  setDiscussablePath,
  getToken,
  getVoteStatus,
  getVoteValue,
  imageFetch,
  getPresignedPostData,
  uploadFileToS3,
  readStoredKey,
  discussionUploadPath,
};

export {
  setDiscussablePath,
  getToken,
  getVoteStatus,
  getVoteValue,
  imageFetch,
  getPresignedPostData,
  uploadFileToS3,
  readStoredKey,
  discussionUploadPath,
};

export default utils;
