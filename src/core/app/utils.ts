import { getToken } from '@/account/storage/tokenStorage';
import {
  NOTIFICATION_EVENTS,
  setNotificationDescription,
  setNotificationTitle,
} from '@/community/notifications';
import { setDiscussablePath } from '@/core/services/NavigationService';
import { getVoteStatus, getVoteValue } from '@/discussions/voteRules';

import { imageFetch } from '@/core/utils/imageFetch';
import * as uploads from '@/core/utils/uploads';

export type { ImageEdits } from '@/core/utils/imageFetch';
export * from '@/core/utils/uploads';
export {
  setDiscussablePath,
  getToken,
  getVoteStatus,
  getVoteValue,
  imageFetch,
  NOTIFICATION_EVENTS,
  setNotificationTitle,
  setNotificationDescription,
};

/** The utilities index: the helpers most screens reach under one name. */
export const utils = {
  setDiscussablePath,
  getToken,
  getVoteStatus,
  getVoteValue,
  imageFetch,
  NOTIFICATION_EVENTS,
  setNotificationTitle,
  setNotificationDescription,
  ...uploads,
};

export default utils;
