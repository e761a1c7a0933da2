export {
  DEFAULT_LANGUAGE,
  type LanguageLocale,
  LanguageNotifier,
  languageProvider,
  useLanguageNotifier,
} from './language';
export {
  type PreferenceKey,
  PreferenceKeys,
  type PreferenceKind,
  PreferenceKinds,
  Prefs,
  recordKind,
  sessionPreferenceNames,
  type UserPreferenceKey,
} from './preference_keys';
export {
  definePreference,
  obtainPreferences,
  type Preference,
  Preferences,
  preferencesRepositoryProvider,
  type UserWrite,
} from './preferences';
