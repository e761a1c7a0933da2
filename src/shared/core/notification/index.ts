export {
  type SurveyKind,
  showRequestAccessExpiredSheet,
  showSurveyExpiredSheet,
} from './notification_sheets';
export {
  type CampaignLandingScreenParam,
  getPromotionDate,
  getServiceType,
  hasRedirectAction,
  MY_MORVEK_LIST_CODE,
  matchRedirectRow,
  type NotificationServiceType,
  NotificationUtils,
  notificationUtils,
  ORBIQ_NOTIFICATION_TYPE,
  type OrbiqActionId,
  OrbiqMessageCodes,
  REDIRECT_ROWS,
  type RedirectAction,
  type RedirectContext,
  type RedirectOptions,
  type RedirectRowId,
  registeredNotificationRedirects,
  registerNotificationRedirect,
} from './notification_utils';
export {
  type AccessRequestDetails,
  installNotificationRedirectDependencies,
  type NotificationRedirectDependencies,
  notificationRedirectDependencies,
} from './redirect_dependencies';
