/**
 * Every preference the app keeps, with the kind of its value and its owner. Keep a key here before
 * using it, so two features never pick the same name for different things, and so each read and
 * write goes through the kind the key was stored with. Keys made of a prefix and a value (a phone
 * number, a VIN, an id) are functions. The stored names never change: devices keep them.
 */

/** How one kind of value is told apart from a stored value of another kind. */
export interface PreferenceKind<T> {
  readonly name: string;
  /** The value as this kind, or undefined when the stored value is of another kind. */
  accept(value: unknown): T | undefined;
  /** Throws for a value that must never be stored as this kind. */
  check?(value: T): void;
  /** What the log says when a stored value is not of this kind; a general line when absent. */
  readonly unreadable?: string;
}

/** One stored key and the kind of value under it. */
export interface PreferenceKey<T> {
  readonly key: string;
  readonly kind: PreferenceKind<T>;
  /** Kept for the signed-in account alone: whatever ends its session removes it. */
  readonly perUser?: true;
}

/** A key whose value belongs to the signed-in account. */
export type UserPreferenceKey<T> = PreferenceKey<T> & { readonly perUser: true };

const text: PreferenceKind<string> = {
  name: 'text',
  accept: (value) => (typeof value === 'string' ? value : undefined),
};

const flag: PreferenceKind<boolean> = {
  name: 'truth value',
  accept: (value) => (typeof value === 'boolean' ? value : undefined),
};

const integer: PreferenceKind<number> = {
  name: 'integer',
  accept: (value) => (Number.isSafeInteger(value) ? (value as number) : undefined),
  check(value) {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  },
};

const texts: PreferenceKind<string[]> = {
  name: 'list of texts',
  accept: (value) =>
    Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? [...value] : undefined,
};

/** A JSON record read through its owner's reader, which answers undefined for what it cannot read. */
export function recordKind<T>(
  read: (value: unknown) => T | undefined,
  unreadable?: string,
): PreferenceKind<T> {
  return { name: 'record', accept: read, ...(unreadable === undefined ? {} : { unreadable }) };
}

/** A JSON object whose entries its owner reads one by one (so one bad entry loses only itself). */
const entries = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const nullableFlag: PreferenceKind<boolean | null> = {
  name: 'truth value or null',
  accept: (value) => (typeof value === 'boolean' || value === null ? value : undefined),
};

export const PreferenceKinds = { text, flag, nullableFlag, integer, texts } as const;

const key =
  <T>(kind: PreferenceKind<T>) =>
  (name: string): PreferenceKey<T> => ({ key: name, kind });
const textKey = key(text);
const flagKey = key(flag);
const integerKey = key(integer);
const textsKey = key(texts);
const perUser = <T>(entry: PreferenceKey<T>): UserPreferenceKey<T> => ({ ...entry, perUser: true });

export const Prefs = {
  // The app itself
  /** "id" or "en": the language the user chose. */
  language: textKey('language'),
  /** A UUID v4, new on every launch; the page tracker sends it. */
  sessionId: textKey('sessionIdKey'),
  /** The app version the version check last looked at. */
  checkedVersion: textKey('checkedVersionKey'),
  /** Fetched remote configuration values and when they were fetched: a record its owner reads. */
  remoteConfigCache: <T>(kind: PreferenceKind<T>): PreferenceKey<T> => ({ key: 'remoteConfigCache', kind }),

  // Sign-in and the PIN
  /** Earlier installations kept the session in this plain text; it is moved once, then removed. */
  legacyAuth: textKey('auth'),
  onboardingComplete: flagKey('onboardingComplete'),
  /** The PIN lock of one phone number. */
  pinLock: (phoneNumber: string) => integerKey(`lock_${phoneNumber}`),
  /** Wrong PIN entries of one phone number. */
  pinFailedAttempts: (phoneNumber: string) => integerKey(`failed_attempts_${phoneNumber}`),

  // Shell and notifications
  previousVersion: textKey('previousVersionKey'),
  /** When the rating prompt last showed. */
  lastPromptTime: integerKey('lastPromptTime'),
  /** The last local notification id handed out. */
  latestNotificationId: integerKey('latestNotificationIdKey'),
  /** A system-configuration value under its own name, such as "FINSIM_MIN". */
  systemConfig: (configName: string) => textKey(configName),

  // Home and the cars on it
  favoriteHomeMenu: textsKey('favorite_home_menu_key'),
  homeViewOtherMenuType: textKey('HomeViewOtherMenuType'),
  /** How often a home menu was tapped, under the menu's name. */
  homeMenuClickCount: (menuName: string) => integerKey(menuName),
  askAlwaysLocationPermissionCounter: integerKey('askAlwaysLocationPermissionCounter'),
  showCoachMarkLogin: flagKey('show-coach-mark-login'),
  showCoachMarkNotLogin: flagKey('show-coach-mark-not-login'),
  showCoachMarkHasVehicle: flagKey('show-coach-mark-has-vehicle'),
  /** The end of one countdown. */
  countdown: (id: string) => integerKey(`countdown_${id}`),
  /** The VINs the trade-in dialog was already offered for, as one text. */
  alreadyShowTradeInDialog: textKey('already-show-trade-in-dialog'),

  // Addresses
  recentSearchAddresses: perUser(textsKey('recent_search_addresses')),

  // Dealers and emergency
  showCoachMarkEmergencyButtonDealer: flagKey('show-coach-mark-emergency-button-dealer'),
  showCoachMarkEmergencyButtonHotline: flagKey('show-coach-mark-emergency-button-hotline'),

  // Orbiq
  /** Absent until first asked, then true; false once the user chose not to see it again. */
  orbiqShowIntroductionModal: key(nullableFlag)('orbiq-show-introduction-modal-1'),
  latestSeenOrbiqVehicleVin: perUser(textKey('latest-seen-OrbiqVehicleVIN-key')),
  /**
   * The account's favourite connected-car menus, by VIN: a Member of the same car keeps her own, and
   * none are left for the next account on the phone.
   */
  orbiqFavoriteMenus: perUser(key(recordKind(entries))('favorite_orbiq_menu_key')),

  // Offers
  /** The key of the offer request draft on screen, so that a reload reopens it. */
  getYourOfferOpenDraft: perUser(textKey('get_your_offer_open_draft')),

  // Test drive and the finance simulation: the draft on screen, as for the offer request
  testDriveOpenDraft: perUser(textKey('test_drive_open_draft')),
  financeSimulationOpenDraft: perUser(textKey('finance_simulation_open_draft')),

  // Shop
  recentClickedAccessories: perUser(textsKey('recent_clicked_accessories')),
  recentClickedMerchandise: perUser(textsKey('recent_clicked_merchandise')),
  showCoachMarkMcoWithVehicle: flagKey('show-coach-mark-mco-with-vehicle'),
  showCoachMarkMcoWithoutVehicle: flagKey('show-coach-mark-mco-without-vehicle'),

  // Profile
  showPersonalizedOfferBanner: flagKey('show-personalized_offer_banner'),
} as const;

/**
 * The stored names of every key kept for one account (a key made from a value is its owner's to
 * clear): what ends a session removes them all, whether or not their feature ran.
 */
export const userPreferenceKeys = (): string[] =>
  Object.values(Prefs).flatMap((entry) => (typeof entry !== 'function' && entry.perUser ? [entry.key] : []));

type KeyNames<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => PreferenceKey<unknown>
    ? (...args: A) => string
    : string;
};

/**
 * The stored names of the keys above, for code that speaks to the store by name (tests, migrations).
 * Marked pure: a build whose code never reads it leaves it out, rather than building it at start-up.
 */
export const PreferenceKeys = /* @__PURE__ */ (() =>
  Object.fromEntries(
    Object.entries(Prefs).map(([name, entry]) => [
      name,
      typeof entry === 'function'
        ? (...args: Parameters<typeof entry>) =>
            (entry as (...a: unknown[]) => PreferenceKey<unknown>)(...args).key
        : entry.key,
    ]),
  ) as unknown as KeyNames<typeof Prefs>)();
