export {
  type AnalyticsEventItem,
  analyticsItemParameters,
  type EventParameters,
  ITEM_BRAND,
  logAddToCart,
  logAppsFlyerEvent,
  logEvent,
  logRemoveFromCart,
  logScreenView,
  logSelectItem,
  logViewCart,
  logViewItem,
  logViewItemList,
  setUserId,
  setUserProperty,
} from './analytics';
export {
  appsFlyerOptions,
  appsFlyerSdkFor,
  appsFlyerSdkProvider,
  createAppsFlyerOptions,
  moEngageClientProvider,
  moEngageGeofenceProvider,
  sharedAppsFlyerSdk,
  sharedMoEngageClient,
} from './clients';
export {
  fetchPageTracker,
  PageTracker,
  type PageTrackerDependencies,
  type PageTrackerParameter,
  type PageVisit,
  pageTrackerEventName,
  pageTrackerParameters,
  pageTrackerProvider,
} from './page_tracker';
export { isAutomatedTestRun, setAutomatedTestRun } from './run_environment';
export { isSecretName, withoutSecrets } from './secret_names';
