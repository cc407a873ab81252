export { SnackbarController, defaultErrorTime, DEFAULT_SUCCESS_TIME } from './SnackbarController';
export type { SnackbarState } from './SnackbarController';
export { SnackbarView, SNACKBAR_VARIANTS, DEFAULT_SNACKBAR_TIME } from './SnackbarView';
export type { SnackbarViewProps, SnackbarVariant } from './SnackbarView';
