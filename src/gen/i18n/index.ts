import { AppLocale } from './app_locale';
import type { Translations } from './id';
import { LocaleSettings } from './locale_settings';
import { loadLocaleTexts, type TranslationValue } from './texts';

export { AppLocale, AppLocaleUtils, type DeviceLocaleParts, matchLocale } from './app_locale';
export {
  browserDeviceLocaleSource,
  createFakeDeviceLocaleSource,
  type DeviceLocaleSource,
  type FakeDeviceLocaleSource,
} from './device_locale';
export type { Translations } from './id';
export {
  createLocaleSettings,
  type LocaleListener,
  LocaleSettings,
  type LocaleSettingsApi,
  type LocaleSettingsOptions,
} from './locale_settings';
export type { TranslationsOverlay } from './overlay';
export { join, rich, type Span, type SpanStyle, span, spanText, type TextArg } from './span';
export { TranslationProvider, useTranslations } from './TranslationProvider';
export {
  type AppLocaleName,
  type ParameterisedText,
  type TextArgs,
  TranslationsNotLoadedError,
  type TranslationValue,
} from './texts';

/**
 * Loads both locales' texts, Indonesian first; start-up awaits it before the first view. From then on
 * every lookup in either locale answers at once.
 */
export async function loadTranslations(): Promise<void> {
  const base = loadLocaleTexts(AppLocale.idId.name);
  const english = loadLocaleTexts(AppLocale.enId.name);
  await Promise.all([base, english]);
}

/** The tree of a fixed locale, whatever the current one. */
export function translationsOf(locale: AppLocale): Translations {
  return locale.translations;
}

/**
 * The current locale's value of a dotted key: a text, a parameterised text, or undefined for a key
 * that is not in the table (also for group paths). Whole-key, case-sensitive comparison.
 */
export function lookup(key: string): TranslationValue | undefined {
  return LocaleSettings.currentTable().get(key);
}

/** Like `lookup`, for keys built at run time that reach plain texts: anything else gives undefined. */
export function lookupText(key: string): string | undefined {
  const value = lookup(key);
  return typeof value === 'string' ? value : undefined;
}

// Reads go to the current locale's tree at the time of the read, so `t` can be kept in modules and
// notifiers and still follows the locale.
const currentTree = (): object => LocaleSettings.currentTree();

/** The current tree: `t.retry`, `t.success_screen.button`, `t.and_others({ number: 3 })`. */
export const t: Translations = new Proxy(Object.create(null) as Translations, {
  get: (_target, property) => Reflect.get(currentTree(), property),
  has: (_target, property) => Reflect.has(currentTree(), property),
  ownKeys: () => Reflect.ownKeys(currentTree()),
  getOwnPropertyDescriptor: (_target, property) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(currentTree(), property);
    return descriptor === undefined ? undefined : { ...descriptor, configurable: true };
  },
});
