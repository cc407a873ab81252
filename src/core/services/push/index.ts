export {
  default as PushNotificationWrapper,
  createNotificationListeners,
} from './PushNotificationWrapper';
export { navigation, openNotification, type PushNavigationData } from './openNotification';
export { checkPermission, requestPermission, takePushToken, FCM_TOKEN_KEY } from './pushToken';
export { showAlert, NOTIFICATION_CHANNEL } from './showAlert';
