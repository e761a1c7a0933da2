export {
  DEFAULT_LANGUAGE,
  type LanguageLocale,
  LanguageNotifier,
  languageProvider,
  useLanguageNotifier,
} from './language';
export { PreferenceKeys } from './preference_keys';
export {
  definePreference,
  obtainPreferences,
  type Preference,
  Preferences,
  preferencesRepositoryProvider,
} from './preferences';
