export { escapeHtml, formatHeadsUpNotification, formatNotificationBody } from './notification_text';
export { announcePushArrival, concernsCarAccess, onPushArrival, type PushArrival } from './push_arrivals';
export {
  createPushNotificationService,
  DEFAULT_NOTIFICATION_ICON,
  FirebasePushNotificationService,
  fetchResetFCMToken,
  fetchSaveFCMToken,
  firebasePushNotificationServiceProvider,
  highImportanceChannel,
  type PushServiceDependencies,
  type PushTokenReceivers,
  pushNotificationService,
  redirectDataFromPayload,
  setPushNotificationService,
  setWifiUpdates,
  type WifiUpdates,
} from './push_notification_service';
export { useOnPushArrival, useOnReturn } from './refresh_hooks';
export { initPushNotifications } from './start';
