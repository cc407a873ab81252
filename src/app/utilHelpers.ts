// The helpers the utilities index offers besides the upload helpers.

export { getToken } from '@/account/storage/tokenStorage';
export {
  NOTIFICATION_EVENTS,
  setNotificationDescription,
  setNotificationTitle,
} from '@/community/notifications';
export { setDiscussablePath } from '@/core/services/NavigationService';
export { imageFetch } from '@/core/utils/imageFetch';
export { getVoteStatus, getVoteValue } from '@/discussions/voteRules';
