/**
 * Every preference key the app writes, with its owner. Keep a key here before using it, so two
 * features never pick the same name for different things. Keys made of a prefix and a value
 * (a phone number, a VIN, an id) are functions.
 */
export const PreferenceKeys = {
  // App foundation
  /** "id" or "en": the language the user chose. */
  language: 'language',
  /** A UUID v4, new on every launch; the page tracker sends it. */
  sessionId: 'sessionIdKey',
  /** The app version the version check last looked at. */
  checkedVersion: 'checkedVersionKey',
  /** Fetched remote configuration values and when they were fetched. */
  remoteConfigCache: 'remoteConfigCache',

  // Sign-in and account security
  onboardingComplete: 'onboardingComplete',
  /** Integer: the PIN lock of one phone number. */
  pinLock: (phoneNumber: string) => `lock_${phoneNumber}`,
  /** Integer: wrong PIN entries of one phone number. */
  pinFailedAttempts: (phoneNumber: string) => `failed_attempts_${phoneNumber}`,

  // App shell, routing and notifications
  previousVersion: 'previousVersionKey',
  /** Integer: when the rating prompt last showed. */
  lastPromptTime: 'lastPromptTime',
  /** Integer: the last local notification id handed out. */
  latestNotificationId: 'latestNotificationIdKey',
  /** Text: a system-configuration value under its own name, such as "FINSIM_MIN". */
  systemConfig: (configName: string) => configName,

  // Home screen and user vehicles state
  /** List of texts. */
  favoriteHomeMenu: 'favorite_home_menu_key',
  homeViewOtherMenuType: 'HomeViewOtherMenuType',
  /** Integer: how often a home menu was tapped, under the menu's name. */
  homeMenuClickCount: (menuName: string) => menuName,
  askAlwaysLocationPermissionCounter: 'askAlwaysLocationPermissionCounter',
  showCoachMarkLogin: 'show-coach-mark-login',
  showCoachMarkNotLogin: 'show-coach-mark-not-login',
  showCoachMarkHasVehicle: 'show-coach-mark-has-vehicle',
  /** Integer: the end of one countdown. */
  countdown: (id: string) => `countdown_${id}`,
  alreadyShowTradeInDialog: 'already-show-trade-in-dialog',

  // Addresses and region pickers
  /** List of texts. */
  recentSearchAddresses: 'recent_search_addresses',

  // Dealer finder and emergency contacts
  showCoachMarkEmergencyButtonDealer: 'show-coach-mark-emergency-button-dealer',
  showCoachMarkEmergencyButtonHotline: 'show-coach-mark-emergency-button-hotline',

  // Connected-car hub
  orbiqShowIntroductionModal: 'orbiq-show-introduction-modal-1',
  latestSeenOrbiqVehicleVin: 'latest-seen-OrbiqVehicleVIN-key',
  /** List of texts: the favourite connected-car menus of one vehicle; the fixed key is the owner's. */
  orbiqFavoriteMenus: (fixedKey: string, vin: string) => `${fixedKey}-${vin}`,

  // Customization-options shop
  /** List of texts. */
  recentClickedAccessories: 'recent_clicked_accessories',
  /** List of texts. */
  recentClickedMerchandise: 'recent_clicked_merchandise',
  showCoachMarkMcoWithVehicle: 'show-coach-mark-mco-with-vehicle',
  showCoachMarkMcoWithoutVehicle: 'show-coach-mark-mco-without-vehicle',

  // Profile and personal data
  showPersonalizedOfferBanner: 'show-personalized_offer_banner',
} as const;
