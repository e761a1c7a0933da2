/**
 * Every preference the app keeps, with the kind of its value and its owner. Keep a key here before
 * using it, so two features never pick the same name for different things, and so each read and
 * write goes through the kind the key was stored with. Keys made of a prefix and a value (a phone
 * number, a VIN, an id) are functions. The stored names never change: devices keep them. Each key
 * says whose its value is, with no default: a key that says nothing is not a key.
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

/**
 * Whose a stored value is. "phone": the phone's, whoever uses it (the language, a tour seen, a PIN
 * lock of a number). "session": the signed-in account's while it is signed in; whatever ends its
 * session removes it. "account": one account's own, kept through a sign-out for that account alone,
 * under a name that holds the account's id, so the next account on the phone finds none of it.
 */
export type PreferenceOwner = 'phone' | 'session' | 'account';

/** One stored key, the kind of value under it and whose the value is. */
export interface PreferenceKey<T> {
  readonly key: string;
  readonly kind: PreferenceKind<T>;
  readonly owner: PreferenceOwner;
}

/** A key whose value belongs to the signed-in account: written only while its session is live. */
export type UserPreferenceKey<T> = PreferenceKey<T> & { readonly owner: 'session' | 'account' };

/**
 * Keys made of a prefix and a value, declared with their owner and prefix, so that what ends a
 * session finds every stored name of a session's family without knowing its values.
 */
export type PreferenceFamily<T> = ((value: string) => PreferenceKey<T>) & {
  readonly owner: PreferenceOwner;
  readonly prefix: string;
};

/** A family of one account's own keys: the account's id follows its prefix. */
export type AccountPreferenceKey<T> = PreferenceFamily<T>;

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

/** A key of the phone's own (every builder says whose its keys are: there is no default owner). */
const phoneKey =
  <T>(kind: PreferenceKind<T>) =>
  (name: string): PreferenceKey<T> => ({ key: name, kind, owner: 'phone' });
const phoneText = phoneKey(text);
const phoneFlag = phoneKey(flag);
const phoneInteger = phoneKey(integer);
const phoneTexts = phoneKey(texts);
/** A key of the signed-in session's: whatever ends the session removes it. */
const sessionKey =
  <T>(kind: PreferenceKind<T>) =>
  (name: string): UserPreferenceKey<T> => ({ key: name, kind, owner: 'session' });
const sessionText = sessionKey(text);
const sessionTexts = sessionKey(texts);

/** A family of keys under `prefix` followed by one value (a number, a VIN, an id), owned as `owner` says. */
const family = <T>(owner: PreferenceOwner, prefix: string, kind: PreferenceKind<T>): PreferenceFamily<T> =>
  Object.assign((value: string): PreferenceKey<T> => ({ key: prefix + value, kind, owner }), {
    owner,
    prefix,
  });

/** One account's own value under `prefix` and the account's id. */
const perAccount = <T>(prefix: string, kind: PreferenceKind<T>): AccountPreferenceKey<T> =>
  family('account', `${prefix}@`, kind);

export const Prefs = {
  // The app itself
  /** "id" or "en": the language the user chose. */
  language: phoneText('language'),
  /** A UUID v4, new on every launch; the page tracker sends it. */
  sessionId: phoneText('sessionIdKey'),
  /** The app version the version check last looked at. */
  checkedVersion: phoneText('checkedVersionKey'),
  /** Fetched remote configuration values and when they were fetched: a record its owner reads. */
  remoteConfigCache: Object.assign(
    <T>(kind: PreferenceKind<T>): PreferenceKey<T> => ({ key: 'remoteConfigCache', kind, owner: 'phone' }),
    { owner: 'phone', prefix: 'remoteConfigCache' } as const,
  ),

  // Sign-in and the PIN
  /** Earlier installations kept the session in this plain text; it is moved once, then removed. */
  legacyAuth: phoneText('auth'),
  onboardingComplete: phoneFlag('onboardingComplete'),
  /** The PIN lock of one phone number, kept on the phone as the lock the number met there. */
  pinLock: family('phone', 'lock_', integer),
  /** Wrong PIN entries of one phone number. */
  pinFailedAttempts: family('phone', 'failed_attempts_', integer),

  // Shell and notifications
  previousVersion: phoneText('previousVersionKey'),
  /** When the rating prompt last showed. */
  lastPromptTime: phoneInteger('lastPromptTime'),
  /** The last local notification id handed out. */
  latestNotificationId: phoneInteger('latestNotificationIdKey'),
  /** A system-configuration value under its own name, such as "FINSIM_MIN". */
  systemConfig: family('phone', '', text),

  // Home and the cars on it
  favoriteHomeMenu: phoneTexts('favorite_home_menu_key'),
  homeViewOtherMenuType: phoneText('HomeViewOtherMenuType'),
  /** How often a home menu was tapped on this phone, under the menu's name. */
  homeMenuClickCount: family('phone', '', integer),
  askAlwaysLocationPermissionCounter: phoneInteger('askAlwaysLocationPermissionCounter'),
  showCoachMarkLogin: phoneFlag('show-coach-mark-login'),
  showCoachMarkNotLogin: phoneFlag('show-coach-mark-not-login'),
  showCoachMarkHasVehicle: phoneFlag('show-coach-mark-has-vehicle'),
  /**
   * The end of one countdown (a wait the signed-in account met on one car): whatever ends the
   * session removes it, and the next account waits for none of it.
   */
  countdown: family('session', 'countdown_', integer),
  /**
   * The VINs the trade-in dialog was already offered to the account for, as one text: kept for that
   * account through a sign-out, and none for the next.
   */
  alreadyShowTradeInDialog: perAccount('already-show-trade-in-dialog', text),

  // Addresses
  recentSearchAddresses: sessionTexts('recent_search_addresses'),

  // Dealers and emergency
  showCoachMarkEmergencyButtonDealer: phoneFlag('show-coach-mark-emergency-button-dealer'),
  showCoachMarkEmergencyButtonHotline: phoneFlag('show-coach-mark-emergency-button-hotline'),

  // Orbiq
  /** Absent until first asked, then true; false once the user chose not to see it again. */
  orbiqShowIntroductionModal: phoneKey(nullableFlag)('orbiq-show-introduction-modal-1'),
  latestSeenOrbiqVehicleVin: sessionText('latest-seen-OrbiqVehicleVIN-key'),
  /**
   * The account's favourite connected-car menus, by VIN: kept for the account through a sign-out; a
   * Member of the same car keeps her own, and the next account on the phone finds none of them.
   */
  orbiqFavoriteMenus: perAccount('favorite_orbiq_menu_key', recordKind(entries)),
  /** Where an earlier version kept the signed-in account's favourites: only ever removed. */
  legacyOrbiqFavoriteMenus: sessionKey(recordKind(entries))('favorite_orbiq_menu_key'),

  // Offers
  /** The key of the offer request draft on screen, so that a reload reopens it. */
  getYourOfferOpenDraft: sessionText('get_your_offer_open_draft'),

  // Test drive and the finance simulation: the draft on screen, as for the offer request
  testDriveOpenDraft: sessionText('test_drive_open_draft'),
  financeSimulationOpenDraft: sessionText('finance_simulation_open_draft'),

  // Shop
  recentClickedAccessories: sessionTexts('recent_clicked_accessories'),
  recentClickedMerchandise: sessionTexts('recent_clicked_merchandise'),
  showCoachMarkMcoWithVehicle: phoneFlag('show-coach-mark-mco-with-vehicle'),
  showCoachMarkMcoWithoutVehicle: phoneFlag('show-coach-mark-mco-without-vehicle'),

  // Profile
  showPersonalizedOfferBanner: phoneFlag('show-personalized_offer_banner'),
} as const;

/**
 * The stored names, of those given, that belong to the signed-in session: every key marked so, and
 * every name of a family marked so (a family's values are not known ahead). What ends a session
 * removes them all, whether or not their feature ran. An account's own keys stay, for that account.
 */
export function sessionPreferenceNames(stored: readonly string[]): string[] {
  const names = new Set<string>();
  for (const entry of Object.values(Prefs)) {
    if (entry.owner !== 'session') continue;
    if (typeof entry === 'function') {
      for (const name of stored) if (name.startsWith(entry.prefix)) names.add(name);
    } else names.add(entry.key);
  }
  return [...names];
}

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
