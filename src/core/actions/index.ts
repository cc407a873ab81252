/**
 * The one place screens take their action creators and thunks from. It defines nothing itself;
 * each area adds its operations to its group below.
 */

// Session
export {
  onChangeEmail,
  authGetToken,
  authAutoSignIn,
  authDestroyToken,
  authStoreRoomToken,
  phoneNumberSkiped,
} from '@/account/actions/authActions';

// Loading flags
export {
  uiStartLoading,
  uiStopLoading,
  uiModalStartLoading,
  uiModalStopLoading,
} from '@/core/store/slices/ui';

// List records
export {
  setMetaData,
  removePartialMetaData,
  removeCompleteMetaData,
} from '@/core/store/slices/meta';
